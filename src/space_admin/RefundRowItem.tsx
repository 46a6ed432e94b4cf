/*
 * Draws one refund request as a fixed-height row and reports presses to its parent through two
 * callbacks. The pending flag picks both the middle line and the button text, while the badge
 * comes from the row's own status. The row holds no state and does no navigation itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, COLORS, EllipsisText, SPACING, USER_ID_PREFIX } from '../uikit';
import type { RefundRow } from './refundApi';
import { handledBadge } from './refundRules';
import { GO_HANDLE, VIEW_DETAIL } from './refundTexts';

export interface RefundRowItemProps {
  row: RefundRow;
  /** The waiting tab shows the deadline; the decided one a badge. */
  pending: boolean;
  /**
   * Called with the applicant's mid, and not called when the row carries no account.
   */
  onAvatarPress(mid: number): void;
  /**
   * Takes no argument, so the parent has to bind the row it belongs to.
   */
  onOpen(): void;
}

/**
 * In a row 80 high this leaves about 10 above and below the picture.
 */
const AVATAR = 60;

/** A refund request on the creator's lists: who asked, the deadline or the outcome, and the way in. */
export function RefundRowItem({ row, pending, onAvatarPress, onOpen }: RefundRowItemProps) {
  const { account } = row;
  // Stays undefined without an account; the press handler compares with undefined, so a mid of 0
  // would still be passed on.
  const mid = account?.mid;
  // Worked out for waiting rows too, but drawn only when pending is false.
  const badge = handledBadge(row.refunds_status);
  return (
    <View style={styles.row} testID={`refund-row-${row.audit_id}`}>
      <Pressable onPress={() => mid !== undefined && onAvatarPress(mid)} testID="refund-avatar" accessibilityRole="button">
        <Avatar account={account} size={AVATAR} />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <View style={styles.name}>
            <EllipsisText text={account?.name ?? ''} style={styles.nameText} />
          </View>
          <Text style={styles.userId}>
            {USER_ID_PREFIX}
            {account?.user_id ?? ''}
          </Text>
        </View>
        {pending ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.deadline} testID="refund-deadline">
            {row.refund_deadline}
          </Text>
        ) : (
          <View style={[styles.badge, badge.kind === 'agreed' ? styles.agreed : styles.refused]} testID={`refund-badge-${badge.kind}`}>
            <Text style={badge.kind === 'agreed' ? styles.agreedText : styles.refusedText}>{badge.text}</Text>
          </View>
        )}
      </View>
      <Pressable onPress={onOpen} style={styles.button} testID="refund-open" accessibilityRole="button">
        <Text style={styles.buttonText}>{pending ? GO_HANDLE : VIEW_DETAIL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name may shrink, so a long one gives way to the user id beside it; alignSelf keeps the badge
 * as wide as its text instead of filling the column.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LINE.DIVIDER,
  },
  middle: { flex: 1, marginHorizontal: SPACING.sm, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  nameText: { fontWeight: '500' },
  userId: { color: COLORS.WHITE_ALPHA[70], fontSize: 12 },
  deadline: { color: COLORS.ACCENT.ROSE, fontSize: 13 },
  badge: { alignSelf: 'flex-start', borderRadius: 9999, paddingHorizontal: 10, paddingVertical: 2 },
  agreed: { backgroundColor: COLORS.REFUND.AGREED_BG },
  refused: { backgroundColor: COLORS.REFUND.REFUSED_BG },
  agreedText: { color: COLORS.REFUND.AGREED, fontSize: 16 },
  refusedText: { color: COLORS.REFUND.REFUSED, fontSize: 14 },
  button: { backgroundColor: COLORS.BRAND, borderRadius: 9999, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { color: COLORS.WHITE, fontSize: 13 },
});
