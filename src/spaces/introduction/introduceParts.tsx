/*
 * Draws the building blocks of a space's introduction: the title picture, the preview grid, the
 * joining notes and the join button. None of them keeps state; they draw from props and constants,
 * and the grid and button also take their size from the window width. Pressing a grid tile hands
 * its media to a viewer manager, while the join button passes its press to the caller.
 */
import { Image as Picture, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MediaItem } from '../../core/types';
import { Image } from '../../platform/image';
import { albumPictureOptions, COLORS, LinearButton } from '../../uikit';
import { SPACE_PICTURES } from '../pictures';
import type { Preview } from '../page';
import { JOIN_NOTES } from '../texts';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from '../viewers';

/**
 * Tied to the 40 in the tile size below; changing one without the other makes the third tile wrap
 * or leaves a gap at the edge.
 */
const GAP = 10;
const PLAY_SIZE = 50;

/** The preview video first, then the first album pictures; each opens its viewer. */
export function PreviewGrid({ preview }: { preview: Preview }) {
  const { width } = useWindowDimensions();
  // Fits three tiles to a row: 40 is two gaps of 10 plus the 10 of padding that the surrounding
  // body has on each side. At a width of 390 a tile is about 116.7, and three of them with two
  // gaps fill 370.
  const tile = { width: (width - 40) / 3, height: (width - 40) / 3 };
  const { video, album, tiles } = preview;

  const playVideo = (item: MediaItem | undefined) => {
    const url = item?.urls?.[0];
    // a space without a preview video has an empty tile that does nothing
    if (url) VideoZoomViewerManager.show({ url, showProgressText: false });
  };
  // The index comes from tiles but is applied to album, so tiles must be the leading part of album
  // in the same order. The viewer receives the whole album and can go beyond the tiles shown.
  const openPicture = (index: number) =>
    FullScreenImageViewerManager.show(albumPictureOptions(album, index));

  // Without a cover the tile still appears, with its plain background under the play picture.
  const cover = video?.cover_urls?.[0];
  // The video tile is drawn even when there is no video, so the pictures start in the second
  // place. Their keys join id and index, which keeps them distinct if the same picture occurs
  // twice.
  return (
    <View style={styles.grid} testID="preview-grid">
      <Pressable style={[styles.tile, tile]} onPress={() => playVideo(video)} testID="preview-video">
        {cover ? <Image source={{ uri: cover }} cachePolicy="disk" contentFit="cover" style={styles.fill} /> : null}
        <View style={styles.play}>
          <Picture source={SPACE_PICTURES.play} style={styles.playPicture} />
        </View>
      </Pressable>
      {tiles.map((picture, index) => (
        <Pressable key={`${picture.id}-${index}`} style={[styles.tile, tile]} onPress={() => openPicture(index)} testID={`preview-picture-${index}`}>
          <Image source={{ uri: picture.url }} cachePolicy="disk" contentFit="cover" style={styles.fill} />
        </Pressable>
      ))}
    </View>
  );
}

/** The four notes on joining, as the product words them. */
export function JoinNotes() {
  // Each note's text is also its key, so no two notes may be worded alike.
  return (
    <View style={styles.notes} testID="join-notes">
      <Picture source={SPACE_PICTURES.spaceTip} style={styles.tipTitle} />
      {JOIN_NOTES.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

/** The floating join button; nothing while the record offers none. */
export function JoinButton({ text, onPress }: { text: string; onPress(): void }) {
  const { width } = useWindowDimensions();
  // The width leaves 40 on each side, matching the left offset of the join style: 390 gives a
  // button 310 wide. Changing only one of the two would put it off centre.
  return (
    <Pressable style={styles.join} onPress={onPress} accessibilityRole="button" testID="join-button">
      <LinearButton text={text} width={width - 80} height={45} hideIcon />
    </Pressable>
  );
}

/**
 * The 120 below the notes lets them scroll clear of the floating button, whose top edge is at 85:
 * 40 from the bottom plus 45 in height.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginTop: 16 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2 },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  notes: { marginTop: 20, marginBottom: 120, padding: 16, borderRadius: 12, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, gap: 8 },
  playPicture: { width: PLAY_SIZE, height: PLAY_SIZE },
  tipTitle: { width: 96, height: 20, marginBottom: 4 },
  note: { color: COLORS.WHITE_ALPHA[60], fontSize: 12, lineHeight: 18 },
  join: { position: 'absolute', bottom: 40, left: 40 },
});

/** The title picture over the creator's introduction. */
export function IntroductionTitle() {
  // Drawn with React Native's own Image, like the other SPACE_PICTURES entries here; the platform
  // Image with its disk cache is used for pictures loaded by uri.
  return <Picture source={SPACE_PICTURES.othersSpaceTitle} style={titleStyle.picture} />;
}

const titleStyle = StyleSheet.create({ picture: { width: 96, height: 24, marginTop: 16 } });
