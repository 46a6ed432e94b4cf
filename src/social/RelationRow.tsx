/*
 * Draws one account as a fixed-height row with avatar, name, gender mark and tags, and up to two
 * optional pills at the right. The row holds no state: the parent decides which pills exist by
 * passing `follow` or `onChat`, and each press hands back the account's `mid`. It is memoized, so
 * it draws again only when a prop changes identity.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/image';
import { memo } from 'react';

import type { Account } from '../core/types';
import { Avatar, COLORS, EllipsisText, GenderMark, GradientBackground, MemberTags, SPACING } from '../uikit';
import { FollowPill } from './FollowPill';
import { PROFILE_PICTURES } from './profilePictures';
import { PRIVATE_CHAT_TEXT } from './profileTexts';

/**
 * The two optional props are independent: with neither the row ends after the tags, and with both
 * the follow pill comes first.
 */
export interface RelationRowProps {
  account: Account;
  /**
   * Takes the `mid` as an argument, so a parent can share one function among all rows instead of
   * making a closure for each.
   */
  onOpenProfile(mid: number): void;
  /** A follows row: the follow pill at the right end. */
  follow?: { following: boolean; busy: boolean; onPress(mid: number): void };
  /** A fans row: the "私聊" pill at the right end. */
  onChat?(mid: number): void;
}

/** One account of the follows or fans list; only the avatar and the pill at the right react. */
export const RelationRow = memo(function RelationRow({ account, onOpenProfile, follow, onChat }: RelationRowProps) {
  return (
    <View style={styles.row} testID={`relation-${account.mid}`}>
      <Pressable onPress={() => onOpenProfile(account.mid)} testID="relation-avatar">
        <Avatar account={account} size={55} dotSize={10} />
      </Pressable>
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <EllipsisText text={account.name ?? ''} style={styles.name} />
          <GenderMark gender={account.gender} size={14} />
        </View>
        <MemberTags account={account} style={styles.tags} />
      </View>
      {follow && (
        <FollowPill following={follow.following} busy={follow.busy} onPress={() => follow.onPress(account.mid)} testID="relation-follow" />
      )}
      {onChat && (
        <Pressable onPress={() => onChat(account.mid)} style={styles.chatTouch} accessibilityRole="button" testID="relation-chat">
          <GradientBackground style={styles.chatPill}>
            <Text style={styles.chatText}>{PRIVATE_CHAT_TEXT}</Text>
          </GradientBackground>
          <Image source={PROFILE_PICTURES.spaceChat} style={styles.chatPicture} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The middle column takes the free width and the name may shrink inside it, so a long name gives
 * way before the pills do. The chat picture is placed from the corner of the touch area, not of
 * the pill; the padding there sets the pill lower and further left, so the picture overlaps it
 * only in part.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LINE.DIVIDER,
  },
  lines: { flex: 1, marginHorizontal: SPACING.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs },
  name: { flexShrink: 1, fontSize: 15 },
  tags: { marginTop: SPACING.xxs },
  chatTouch: { paddingTop: SPACING.xs, paddingRight: SPACING.xs },
  chatPill: { paddingHorizontal: SPACING.md },
  chatText: { color: COLORS.WHITE, fontSize: 13 },
  // over the pill's upper right corner
  chatPicture: { position: 'absolute', top: -4, right: -8, width: 32, height: 32 },
});
