/*
 * Draws one member's card by filling the slots of MemberRow: a panel picture behind, the avatar,
 * the name with an optional VIP badge, two chips below and the chat pill at the end. The wording
 * and the VIP decision come from the memberCard helpers, and the presses go back to the caller
 * with the member's mid. The component keeps no state, so what it shows follows from its props
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '../platform/image';

import { Avatar } from './Avatar';
import { GradientBackground } from './GradientBackground';
import { ChatPill, MemberName, MemberRow } from './MemberRow';
import { contributionText, holdsZoneVip, joinDaysText, vipBadgeText } from './memberCard';
import { COLORS } from './palette';
import { PICTURES } from './pictures';
import type { MemberEntry } from './types';

export interface MemberItemProps {
  item: MemberEntry;
  /** A press on the avatar (the member's profile); absent, the avatar takes no presses. */
  onAvatarPress?(mid: number): void;
  /** The "私聊" pill: a chat with the member. */
  onChat(mid: number): void;
}

/**
 * With the 10-point dot passed below, Avatar insets the dot by 50 * 0.146 - 10 / 2 = 2.3 from the
 * right and bottom edges. Changing either size moves the dot.
 */
const AVATAR = 50;

/** A member of a space, or a buyer of a paid post, on the creator's lists. */
export function MemberItem({ item, onAvatarPress, onChat }: MemberItemProps) {
  const { account } = item;
  // Undefined when the entry has no account. The card is still drawn then, but both press handlers
  // compare with undefined and do nothing. The comparison is explicit so that a mid of 0 would
  // still count as a member.
  const mid = account?.mid;
  // Selects the contribution chip's gradient, its book picture and its testID. The badge beside
  // the name does not depend on it: that one appears whenever vipBadgeText returns something other
  // than null.
  const vip = holdsZoneVip(item.zone_vip_left_days);
  const badge = vipBadgeText(item.zone_vip_left_days);

  // onAvatarPress is wrapped only when given, because MemberRow makes the avatar pressable for any
  // function it receives; an unconditional wrapper would leave a button that does nothing.
  return (
    <MemberRow
      testID={`member-item-${mid}`}
      style={styles.card}
      linesStyle={styles.middle}
      nameStyle={styles.nameLine}
      backdrop={<Image source={PICTURES.panel} style={styles.panel} contentFit="fill" />}
      avatar={<Avatar account={account} size={AVATAR} rim fade dotSize={10} dotRing={0} dotColor={COLORS.STATUS.SUCCESS} />}
      avatarTestID="member-avatar"
      onAvatarPress={onAvatarPress && (() => mid !== undefined && onAvatarPress(mid))}
      name={
        <>
          <MemberName text={account?.name} style={styles.nameText} />
          {badge !== null && (
            <View style={styles.badge} testID="vip-badge">
              <Image source={PICTURES.vipGold} style={styles.vipGold} contentFit="contain" />
              <Text numberOfLines={1} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          )}
        </>
      }
      below={
        <View style={styles.chips}>
          <GradientBackground
            colors={vip ? COLORS.GRADIENT.SPACE_MEMBER_VIP : COLORS.GRADIENT.SPACE_MEMBER_PLAIN}
            style={styles.chip}
            testID={vip ? 'contribution-chip-vip' : 'contribution-chip'}
          >
            {vip && (
              <View style={styles.bookDisc} testID="contribution-book">
                <Image source={PICTURES.bookPink} style={styles.book} contentFit="contain" />
              </View>
            )}
            <Text style={styles.chipText}>{contributionText(item.contribution)}</Text>
          </GradientBackground>
          <View style={[styles.chip, styles.joinChip]} testID="join-chip">
            <Text style={styles.joinText}>{joinDaysText(item.join_days)}</Text>
          </View>
        </View>
      }
      trailing={<ChatPill card onPress={() => mid !== undefined && onChat(mid)} testID="member-chat" />}
    />
  );
}

/**
 * Both chips share chip, so they keep one height. GradientBackground already centres its content
 * along the row, while the plain View of the join chip gets that from joinChip. The panel is
 * absolutely positioned, so it fills the card without taking room in the row.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 100, paddingHorizontal: 16 },
  panel: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 12 },
  middle: { marginLeft: 12, gap: 8 },
  nameLine: { gap: 6 },
  nameText: { fontSize: 16, fontWeight: '500' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  vipGold: { width: 16, height: 16 },
  badgeText: { color: COLORS.WHITE, fontSize: 10 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { height: 28, borderRadius: 14, paddingHorizontal: 8, gap: 4, flexDirection: 'row', alignItems: 'center' },
  bookDisc: { width: 18, height: 18, borderRadius: 9, backgroundColor: COLORS.WHITE_ALPHA[43], alignItems: 'center', justifyContent: 'center' },
  book: { width: 14, height: 14 },
  chipText: { color: COLORS.WHITE, fontSize: 12 },
  joinChip: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.WHITE_ALPHA[50], justifyContent: 'center' },
  joinText: { color: COLORS.WHITE_ALPHA[80], fontSize: 12 },
});
