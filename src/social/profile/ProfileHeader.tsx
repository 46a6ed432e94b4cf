/*
 * Draws the top of a member's page: a darkened background picture with the follow button, and a
 * rounded panel that overlaps its lower edge. The panel holds the avatar, name, one action button,
 * the tags and whatever the caller passes as `children`. It keeps no state: `own` chooses between
 * the edit and the chat button, while the follow button depends solely on whether `follow` was
 * given. The overlap is made with negative margins that share the two constants below, so the
 * picture, panel and avatar move together.
 */
import type { ReactNode } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { firstPicture } from '../../core/media';
import type { Account } from '../../core/types';
import { Image } from '../../platform/image';
import { Avatar, COLORS, EllipsisText, GenderMark, MemberTags, SPACING } from '../../uikit';
import { FollowPill } from '../relations';
import { PROFILE_PICTURES } from './profilePictures';
import { EDIT_PROFILE_BUTTON } from './profileTexts';

export interface ProfileHeaderProps {
  /**
   * May be missing: the name is then an empty text, the tags are left out and the background has
   * no source, but the layout stays.
   */
  account: Account | null | undefined;
  own: boolean;
  /**
   * Leave it out to hide the button; `own` is not consulted for this, so the caller must omit it
   * on the member's own page.
   */
  follow?: { following: boolean; busy: boolean; onPress(): void };
  onEdit(): void;
  /**
   * Can be called without an account, since the chat button is drawn whenever `own` is false; the
   * caller has to check.
   */
  onChat(): void;
  /** Drawn on the panel below the tags (the space and the posts title). */
  children?: ReactNode;
}

/**
 * Together with the rise this centres the avatar on the picture's lower edge. The panel starts 28
 * above that edge, and the identity row is shifted by 28 - 80 / 2 = -12, so the avatar's top lies
 * 40 above the edge and its middle exactly on it.
 */
const AVATAR = 80;
/** How far the panel rises over the header picture. */
const PANEL_RISE = 28;

/** The header picture with the follow button, then the panel: identity row, tags and `children`. */
export function ProfileHeader({ account, own, follow, onEdit, onChat, children }: ProfileHeaderProps) {
  // The picture keeps a 375 to 254 shape at any window width: 375 wide gives 254 high, 750 gives
  // 508. Reading the width from the hook redraws it after a rotation.
  const { width } = useWindowDimensions();
  const background = firstPicture(account?.background);
  // The panel comes after the picture and so covers its lowest 28 points; the follow button's
  // bottom offset adds the rise to stay clear of it. The panel's own backdrop is a square as wide
  // as the window, cut to the panel by `panelClip`, and it lets touches through.
  return (
    <View testID="profile-header">
      <View style={{ width, height: (width * 254) / 375 }}>
        <Image source={background ? { uri: background } : undefined} cachePolicy="disk" contentFit="cover" style={styles.fill} testID="profile-background" />
        <View style={styles.veil} />
        {follow && (
          <FollowPill
            following={follow.following}
            busy={follow.busy}
            plus
            onPress={follow.onPress}
            style={[styles.follow, { bottom: PANEL_RISE + SPACING.sm }]}
            testID="profile-follow"
          />
        )}
      </View>
      <View style={styles.panelTop}>
        <View style={styles.panelClip} pointerEvents="none">
          <PlainImage source={PROFILE_PICTURES.bgTop} style={{ width, height: width }} />
        </View>
        <View style={styles.padded}>
          <View style={styles.identity}>
            <Avatar account={account} size={AVATAR} rim rimWidth={2} dotSize={14} />
            <View style={styles.nameLine}>
              <EllipsisText text={account?.name ?? ''} style={styles.name} />
              <GenderMark gender={account?.gender} />
            </View>
            {own ? (
              <Pressable onPress={onEdit} style={styles.editPill} accessibilityRole="button" testID="edit-profile">
                <Text style={styles.editText}>{EDIT_PROFILE_BUTTON}</Text>
              </Pressable>
            ) : (
              <Pressable onPress={onChat} accessibilityRole="button" accessibilityLabel="chat" testID="profile-chat">
                <PlainImage source={PROFILE_PICTURES.chat} style={styles.chat} />
              </Pressable>
            )}
          </View>
          {account && <MemberTags account={account} look="pills" style={styles.tags} />}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * `nameLine` takes the free width and so pushes the edit or chat button to the right edge, while
 * `flexShrink` on the name lets a long one give way to the gender mark.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK_ALPHA[70] },
  follow: { position: 'absolute', right: SPACING.md },
  panelTop: {
    marginTop: -PANEL_RISE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: COLORS.BACKGROUND.BLACK,
  },
  padded: { paddingHorizontal: SPACING.md },
  // clips the picture to the round corners; the avatar above the panel stays unclipped
  panelClip: { ...StyleSheet.absoluteFill, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  // the avatar sits across the header picture's lower edge
  identity: { flexDirection: 'row', alignItems: 'flex-end', marginTop: PANEL_RISE - AVATAR / 2 },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs, marginLeft: SPACING.sm, marginBottom: SPACING.xs },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '600' },
  editPill: { marginBottom: SPACING.xs, paddingHorizontal: SPACING.sm, height: 28, borderRadius: 14, justifyContent: 'center', backgroundColor: COLORS.WHITE_ALPHA[15] },
  editText: { color: COLORS.WHITE, fontSize: 13 },
  chat: { width: 36, height: 36, marginBottom: SPACING.xxs },
  tags: { marginTop: SPACING.sm },
});
