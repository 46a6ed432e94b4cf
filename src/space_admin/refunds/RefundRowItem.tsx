/*
 * Draws one refund request as a member row with avatar, name, a line below the name and a button
 * at the end. The `pending` flag, set by the parent, switches two things together: the line below
 * is the deadline or an outcome badge, and the button invites to handle the request or to view it.
 * The component keeps no state and does no navigation; both presses go to the parent through
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, COLORS, MemberName, MemberRow, MemberTags, SPACING } from '../../uikit';
import type { RefundRow } from './refundApi';
import { handledBadge } from './refundRules';
import { GO_HANDLE, VIEW_DETAIL } from './refundTexts';

export interface RefundRowItemProps {
  row: RefundRow;
  /** The waiting tab shows the deadline; the decided one a badge. */
  pending: boolean;
  /**
   * Receives the id of the member who asked; it is not called for a row without an account.
   */
  onAvatarPress(mid: number): void;
  onOpen(): void;
}

/**
 * Leaves 20 of the row's fixed height of 80.
 */
const AVATAR = 60;

/** A refund request on the creator's lists: who asked, the deadline or the outcome, and the way in. */
export function RefundRowItem({ row, pending, onAvatarPress, onOpen }: RefundRowItemProps) {
  const { account } = row;
  // `account` can be null, and then `mid` is undefined and a press on the avatar does nothing. The
  // check is against undefined, so an id of 0 would still be passed on.
  const mid = account?.mid;
  // Worked out for waiting rows as well, though it is shown for decided ones only, so
  // `handledBadge` has to accept a status of 1 without throwing.
  const badge = handledBadge(row.refunds_status);
  return (
    <MemberRow
      testID={`refund-row-${row.audit_id}`}
      style={styles.row}
      linesStyle={styles.middle}
      nameStyle={styles.nameLine}
      avatar={<Avatar account={account} size={AVATAR} />}
      avatarTestID="refund-avatar"
      onAvatarPress={() => mid !== undefined && onAvatarPress(mid)}
      name={
        <>
          <MemberName text={account?.name} style={styles.nameText} />
          <MemberTags account={account} look="idText" />
        </>
      }
      below={
        pending ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.deadline} testID="refund-deadline">
            {row.refund_deadline}
          </Text>
        ) : (
          <View style={[styles.badge, badge.kind === 'agreed' ? styles.agreed : styles.refused]} testID={`refund-badge-${badge.kind}`}>
            <Text style={badge.kind === 'agreed' ? styles.agreedText : styles.refusedText}>{badge.text}</Text>
          </View>
        )
      }
      trailing={
        <Pressable onPress={onOpen} style={styles.button} testID="refund-open" accessibilityRole="button">
          <Text style={styles.buttonText}>{pending ? GO_HANDLE : VIEW_DETAIL}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The height is fixed, so the content has to fit it; the deadline is therefore held to one line
 * and cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    paddingHorizontal: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LINE.DIVIDER,
  },
  middle: { marginHorizontal: SPACING.sm, gap: 6 },
  nameLine: { gap: 6 },
  nameText: { fontWeight: '500' },
  deadline: { color: COLORS.ACCENT.ROSE, fontSize: 13 },
  badge: { alignSelf: 'flex-start', borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 2 },
  agreed: { backgroundColor: COLORS.REFUND.AGREED_BG },
  refused: { backgroundColor: COLORS.REFUND.REFUSED_BG },
  agreedText: { color: COLORS.REFUND.AGREED, fontSize: 16 },
  refusedText: { color: COLORS.REFUND.REFUSED, fontSize: 14 },
  button: { backgroundColor: COLORS.BRAND, borderRadius: 9999, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: COLORS.WHITE, fontSize: 13 },
});
