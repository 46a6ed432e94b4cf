/*
 * Draws the space section of a member's page: a title row, a grid with the short video first and
 * album pictures after it, the introduction and a button into the space. What the cells and the
 * button show is worked out by the helpers from `profileRules`, and presses go back to the caller
 * as ids, urls or indexes. A member without a space gets the title and an empty view, and nothing
 * below that check has to deal with a missing zone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as PlainImage, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Image } from '../../platform/image';
import { LinearGradient } from '../../platform/gradient';
import { ACTIVE_COLORS, COLORS, Empty, SPACING, type EmptyType } from '../../uikit';
import { PROFILE_PICTURES } from './profilePictures';
import { ALBUM_CELLS, albumImages, shortVideo, spaceEntry, type SpaceEntry } from './profileRules';
import type { ProfileZone } from './profileTypes';
import { MANAGE_SPACE_TEXT } from './profileTexts';

export interface ProfileSpaceProps {
  /**
   * Null and undefined are treated alike, so a profile that failed to load looks the same as a
   * member without a space.
   */
  zone: ProfileZone | null | undefined;
  own: boolean;
  /** The empty view when the member has no space. */
  emptyKind: EmptyType;
  /**
   * Reachable only when `own` is true and a zone exists, so the zid is that of the zone being
   * shown.
   */
  onManage(zid: number): void;
  /**
   * Receives the entry chosen for the visitor's role, so the caller can follow its route without
   * looking at the role again.
   */
  onEnter(entry: SpaceEntry, zid: number): void;
  onVideo(url: string): void;
  /**
   * Counts album pictures alone: with a video cell in front, the second cell in the grid still
   * reports 0.
   */
  onPicture(index: number): void;
}

/**
 * Must stay equal to `SIDE`, because the cell width below counts the gaps in units of `SIDE`. A
 * larger gap alone would push the third cell onto the next row.
 */
const GAP = 10;
const SIDE = 10;

/** The member's space: title, the short video and album cells, the introduction and the way in. */
export function ProfileSpace({ zone, own, emptyKind, onManage, onEnter, onVideo, onPicture }: ProfileSpaceProps) {
  const { width } = useWindowDimensions();
  // Three cells to a row: the four parts taken off are the two side paddings and the two gaps
  // between cells. A 400 wide window gives (400 - 40) / 3 = 120, and 3 * 120 + 2 * 10 fills the
  // 380 left inside the padding.
  const cell = (width - 4 * SIDE) / 3;
  const title = (
    <View style={styles.titleRow}>
      <PlainImage source={own ? PROFILE_PICTURES.mySpaceTitle : PROFILE_PICTURES.othersSpaceTitle} style={styles.title} testID="space-title" />
      {own && zone && (
        <Pressable onPress={() => onManage(zone.zid)} style={styles.manage} accessibilityRole="button" testID="manage-space">
          <PlainImage source={PROFILE_PICTURES.setting} style={styles.settingIcon} />
          <Text style={styles.manageText}>{MANAGE_SPACE_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
  // Comes after the title is built, so both outcomes share it; the manage button inside it checks
  // `zone` for itself.
  if (!zone) {
    return (
      <View style={styles.section} testID="profile-space">
        {title}
        <Empty type={emptyKind} marginTop={30} />
      </View>
    );
  }

  // Undefined when the space has no video; the grid then starts with the album pictures.
  const video = shortVideo(zone);
  // The cut must start at 0, since the position in this shortened list is passed to `onPicture`
  // and used as a position in the full album.
  const pictures = albumImages(zone.album).slice(0, ALBUM_CELLS);
  // Role 4 gets the joining text and the introduction page, roles 0 to 3 the way straight into the
  // space.
  const entry = spaceEntry(zone.visitor_role);
  const box = { width: cell, height: cell };
  // The index in the picture keys keeps them distinct even if an id occurs twice in the album. The
  // `!!` before the introduction turns an empty string into false, as React Native does not accept
  // bare strings directly inside a View. A video without a cover still gets a cell that can be
  // pressed, with the play mark on the plain background.
  return (
    <View style={styles.section} testID="profile-space">
      {title}
      <View style={styles.grid}>
        {video && (
          <Pressable onPress={() => onVideo(video.url)} style={[styles.cell, box]} testID="short-video-cell">
            <Image source={video.cover ? { uri: video.cover } : undefined} cachePolicy="disk" contentFit="cover" style={styles.fill} />
            <View style={styles.center} pointerEvents="none">
              <PlainImage source={PROFILE_PICTURES.play} style={styles.play} />
            </View>
          </Pressable>
        )}
        {pictures.map((picture, i) => (
          <Pressable key={`${picture.id}-${i}`} onPress={() => onPicture(i)} style={[styles.cell, box]} testID={`album-cell-${i}`}>
            <Image source={{ uri: picture.url }} cachePolicy="disk" contentFit="cover" style={styles.fill} />
          </Pressable>
        ))}
      </View>
      {!!zone.profile && <Text style={styles.profile}>{zone.profile}</Text>}
      <Pressable onPress={() => onEnter(entry, zone.zid)} style={styles.enterTouch} accessibilityRole="button" testID="space-entry">
        <LinearGradient colors={ACTIVE_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.enter}>
          <View style={styles.enterIcon}>
            <Ionicons name={entry.icon} size={14} color={COLORS.BRAND} />
          </View>
          <Text style={styles.enterText}>{entry.text}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the cell is what rounds the pictures, which fill it completely; its grey
 * background shows where a picture has not been drawn.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, marginTop: SPACING.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { height: 24, width: 96, resizeMode: 'contain' },
  manage: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs },
  settingIcon: { width: 14, height: 14 },
  manageText: { color: COLORS.WHITE_ALPHA[70], fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: SPACING.sm },
  cell: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2 },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 50, height: 50 },
  profile: { color: COLORS.WHITE, fontSize: 14, lineHeight: 20, marginTop: SPACING.sm },
  enterTouch: { alignSelf: 'center', marginTop: SPACING.md },
  enter: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: SPACING.lg, borderRadius: 20, gap: SPACING.xs },
  enterIcon: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLORS.WHITE, alignItems: 'center', justifyContent: 'center' },
  enterText: { color: COLORS.WHITE, fontSize: 15, fontWeight: '600' },
});
