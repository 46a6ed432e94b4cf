import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Account } from '../../core/types';
import { Avatar, ChatPill, COLORS, GenderMark, MemberName, MemberRow, MemberTags, SPACING } from '../../uikit';
import { FollowPill } from './FollowPill';

export interface RelationRowProps {
  account: Account;
  onOpenProfile(mid: number): void;
  /** A follows row: the follow pill at the right end. */
  follow?: { following: boolean; busy: boolean; onPress(mid: number): void };
  /** A fans row: the "私聊" pill at the right end. */
  onChat?(mid: number): void;
}

/** One account of the follows or fans list; only the avatar and the pill at the right react. */
export const RelationRow = memo(function RelationRow({ account, onOpenProfile, follow, onChat }: RelationRowProps) {
  return (
    <MemberRow
      testID={`relation-${account.mid}`}
      style={styles.row}
      linesStyle={styles.lines}
      nameStyle={styles.nameLine}
      avatar={<Avatar account={account} size={55} dotSize={10} />}
      avatarTestID="relation-avatar"
      onAvatarPress={() => onOpenProfile(account.mid)}
      name={
        <>
          <MemberName text={account.name} style={styles.name} />
          <GenderMark gender={account.gender} size={14} />
        </>
      }
      below={<MemberTags account={account} style={styles.tags} />}
      trailing={
        <>
          {follow && (
            <FollowPill following={follow.following} busy={follow.busy} onPress={() => follow.onPress(account.mid)} testID="relation-follow" />
          )}
          {onChat && <ChatPill onPress={() => onChat(account.mid)} testID="relation-chat" />}
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { height: 80, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.LINE.DIVIDER },
  lines: { marginHorizontal: SPACING.sm },
  nameLine: { gap: SPACING.xxs },
  name: { fontSize: 15 },
  tags: { marginTop: SPACING.xxs },
});
