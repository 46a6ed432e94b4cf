// The sections of the My tab: the member card, the membership card, the creator tiles and the
// menu card (which the wallet uses as well).
import { Fragment } from 'react';
import { Image as LocalImage, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Image } from '../../platform/image';
import { LinearGradient } from '../../platform/gradient';
import { ArrowCircle, COLORS, GradientText, memberMarks, MyDivider, SPACING } from '../../uikit';
import { isCreator, isPlatformMember, membershipPrices, refundBadge, spaceTile } from './myRules';
import { MY_PICTURES } from './myPictures';
import {
  CREATE_SPACE_TEXT,
  FANS_LABEL,
  FOLLOWS_LABEL,
  HOME_BUTTON_TEXT,
  MEMBER_BUTTON,
  MEMBER_PERKS,
  MEMBER_TITLE,
  MY_SPACE_TEXT,
  MY_TITLE,
  OFFER_BUTTON,
  OFFER_PERKS,
  OFFER_TITLE,
  PER_MONTH,
  REFUND_TILE_TEXT,
  USER_ID_LINE_PREFIX,
} from './myTexts';
import type { MyProfile } from './myTypes';

/**
 * The keys are the gender values memberMarks gives; MemberCard uses the same value for the lookup
 * and the test id, so a new value needs a picture here.
 */
const GENDER_PICTURES = { male: MY_PICTURES.male, female: MY_PICTURES.female } as const;

/**
 * The top section: title, avatar, id, name and the two counts. It draws its full layout even
 * without a profile, leaving the texts blank, so the page does not jump when the reply arrives.
 * Platform members get a badge and a gradient name; others get a plain name cut to one line.
 */
export function MemberCard({
  profile,
  onProfile,
  onFollows,
  onFans,
}: {
  /**
   * Undefined until the first load has succeeded, so each read from it must allow for that.
   */
  profile: MyProfile | undefined;
  /**
   * Shared by the home button and the avatar. Both can be pressed before the profile is there;
   * this card does not check, so the handler must.
   */
  onProfile(): void;
  onFollows(): void;
  onFans(): void;
}) {
  // A profile can also come without an account, which is why the reads below use optional chaining
  // even once the reply is in.
  const account = profile?.account;
  // Decides the badge and the style of the name together, so the two cannot disagree.
  const member = isPlatformMember(account);
  // The first address of the first image. If any step is missing, or the address is empty, the
  // picture gets no source and only the grey circle with its white border is seen.
  const avatar = account?.avatar?.images?.[0]?.urls?.[0];
  // the same gender rule as every member mark
  const gender = account ? memberMarks(account).gender : null;
  // The counts use ?? and not ||, so a member with 0 fans reads 0 and only a missing count is
  // blank. The number's minimum height of 24 holds the row's place while it is blank.
  return (
    <View style={styles.memberCard}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{MY_TITLE}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={HOME_BUTTON_TEXT} style={styles.homeButton} onPress={onProfile}>
          <Text style={styles.homeText}>{HOME_BUTTON_TEXT}</Text>
          <LocalImage source={MY_PICTURES.rightWhite} style={styles.smallArrow} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="imagebutton" accessibilityLabel="头像" testID="my-avatar" onPress={onProfile}>
        <Image source={avatar ? { uri: avatar } : undefined} cachePolicy="disk" style={styles.avatar} />
      </Pressable>
      <View style={styles.idPill}>
        <Text style={styles.idText}>
          {USER_ID_LINE_PREFIX}
          {account?.user_id ?? ''}
        </Text>
      </View>
      <View style={styles.nameRow}>
        {member && <LocalImage source={MY_PICTURES.member} style={styles.memberBadge} testID="member-badge" />}
        <View style={styles.nameBox}>
          {member ? (
            <GradientText
              text={account?.name ?? ''}
              colors={COLORS.GRADIENT.MEMBER_NAME}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.name}
            />
          ) : (
            <Text numberOfLines={1} style={[styles.name, styles.plainName]}>
              {account?.name ?? ''}
            </Text>
          )}
        </View>
        {gender !== null && <LocalImage source={GENDER_PICTURES[gender]} style={styles.gender} testID={`gender-${gender}`} />}
      </View>
      <View style={styles.counts}>
        <Pressable accessibilityRole="button" style={styles.count} onPress={onFollows} testID="my-follows">
          <Text style={styles.countNumber}>{profile?.atts ?? ''}</Text>
          <Text style={styles.countLabel}>{FOLLOWS_LABEL}</Text>
        </Pressable>
        <LocalImage source={MY_PICTURES.divide} style={styles.divide} />
        <Pressable accessibilityRole="button" style={styles.count} onPress={onFans} testID="my-fans">
          <Text style={styles.countNumber}>{profile?.fans ?? ''}</Text>
          <Text style={styles.countLabel}>{FANS_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One card with two looks: members see their perks in gold, others the offer in pink with a price
 * panel on top. The whole card is a single press target that calls onPress in both looks, and the
 * pill inside it is only drawn to look like a button.
 */
export function MembershipCard({ profile, onPress }: { profile: MyProfile | undefined; onPress(): void }) {
  // Picks colours, crown, title, pill and perks and whether the price panel exists; a new element
  // that differs between the looks should follow this same flag.
  const member = isPlatformMember(profile?.account);
  // May be empty, for example before the profile is there. The panel's picture is then drawn
  // without texts. With prices, the current one is joined to its suffix: ￥19.9 reads ￥19.9/月, next
  // to the struck-through ￥30.0.
  const prices = membershipPrices(profile);
  // The price panel is a sibling after the gradient, so it is painted over the card's corner. It
  // is raised by SPACING.xxl, the same amount as the wrapper's top margin, so it fills that gap
  // without reaching the section above; change the two together.
  return (
    // a press gives no visual feedback
    <Pressable accessibilityRole="button" testID="membership-card" onPress={onPress} style={styles.membershipWrap}>
      <LinearGradient
        colors={member ? COLORS.GRADIENT.MEMBER_CARD : COLORS.GRADIENT.OFFER_CARD}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.membershipCard}
      >
        <LocalImage source={member ? MY_PICTURES.crownGold : MY_PICTURES.crownSilver} style={styles.crown} />
        <View style={styles.membershipBody}>
          <View style={styles.membershipTop}>
            {member ? (
              <View style={styles.memberTitle}>
                <LocalImage source={MY_PICTURES.memberBlack} style={styles.memberBlack} />
                <Text style={styles.membershipTitle}>{MEMBER_TITLE}</Text>
              </View>
            ) : (
              <Text style={styles.membershipTitle}>{OFFER_TITLE}</Text>
            )}
            <View style={styles.darkPill}>
              <Text style={[styles.pillText, member ? styles.goldText : styles.pinkText]}>{member ? MEMBER_BUTTON : OFFER_BUTTON}</Text>
              <LocalImage source={member ? MY_PICTURES.rightGold : MY_PICTURES.rightPink} style={styles.smallArrow} />
            </View>
          </View>
          <View style={styles.dashed} />
          <Text style={styles.perks}>{member ? MEMBER_PERKS : OFFER_PERKS}</Text>
        </View>
      </LinearGradient>
      {!member && (
        <View style={styles.pricePanel} testID="price-panel">
          <LocalImage source={MY_PICTURES.vipPricePanel} style={styles.fill} resizeMode="stretch" />
          {prices && (
            <>
              <Text style={styles.originalPrice}>{prices.original}</Text>
              <Text style={styles.currentPrice}>
                {prices.current}
                {PER_MONTH}
              </Text>
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shared by both creator tiles, with one test id for both. The automatic left margin takes up the
 * free space of the row and pushes the arrow to the right edge, whatever stands before it.
 */
function Arrow() {
  return <ArrowCircle style={styles.pushRight} testID="tile-arrow" />;
}

/**
 * The space tile and the refund tile, shown to creators only. The rules in myRules decide texts,
 * note, arrow and badge from the profile; this component only draws them, and both presses go to
 * the caller.
 */
export function CreatorTiles({
  profile,
  onSpace,
  onRefund,
}: {
  /**
   * Carries the three values used here besides the account: the space's audit status, its zid and
   * the number of waiting refunds.
   */
  profile: MyProfile | undefined;
  /**
   * Called in each space state, also while the space is in review and its arrow is hidden; the
   * caller decides whether a press navigates or only shows a toast.
   */
  onSpace(): void;
  onRefund(): void;
}) {
  // Nothing is drawn until a profile is loaded and its account is a creator's, so other members
  // never see the tiles appear and vanish. The ?? turns a null account into the undefined that
  // isCreator accepts.
  if (!profile || !isCreator(profile.account ?? undefined)) return null;
  // My's openSpace calls this with the same two values for its action, so text and press stay in
  // step. Status 1 reads 我的空间, 0 reads 创建空间, and 2 adds an amber note and takes the arrow away.
  const tile = spaceTile(profile.first_zone_audit_status, profile.zid);
  // Already a text for display: 2 stays 2 and 100 becomes 99+. Undefined means no badge, and the
  // refund tile then shows the arrow in its place, never both.
  const badge = refundBadge(profile.refund_audit_cnt);
  // Each tile is 48% wide and the row spreads them apart, which leaves a gap of 4% between them. A
  // third tile would not fit in this row.
  return (
    <View style={styles.tiles}>
      <Pressable accessibilityRole="button" style={styles.tile} onPress={onSpace} testID="space-tile">
        <LocalImage source={tile.exists ? MY_PICTURES.mySpace : MY_PICTURES.space} style={styles.tilePicture} />
        <Text style={styles.tileText}>{tile.exists ? MY_SPACE_TEXT : CREATE_SPACE_TEXT}</Text>
        {tile.note && (
          <View style={styles.note}>
            <Text style={styles.noteText}>{tile.note.text}</Text>
            <View style={[styles.dot, tile.note.dot === 'amber' ? styles.amber : styles.red]} testID={`dot-${tile.note.dot}`} />
          </View>
        )}
        {tile.arrow && <Arrow />}
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.tile} onPress={onRefund} testID="refund-tile">
        <LocalImage source={MY_PICTURES.refund} style={styles.tilePicture} />
        <Text style={styles.tileText}>{REFUND_TILE_TEXT}</Text>
        {badge !== undefined ? (
          <View style={styles.badge} testID="refund-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : (
          <Arrow />
        )}
      </Pressable>
    </View>
  );
}

/** The picture behind the three screens of the application stack. */
export function JoinBackground() {
  // Placed absolutely, so it takes no room in the layout; it has to be rendered before the content
  // that should lie over it.
  return <LocalImage source={MY_PICTURES.joinTop} style={styles.fill} resizeMode="cover" />;
}

/**
 * One row of a MenuCard. The card keeps no state of its own, so a caller can build new items on
 * each render, as My does.
 */
export interface MenuItem {
  /**
   * Serves as the shown text, the accessibility label and the React key, so it must be unique
   * within one card.
   */
  label: string;
  picture: ImageSourcePropType;
  onPress(): void;
}

/** A dark card of rows, each with its picture at the left and the small arrow at the right. */
export function MenuCard({ items }: { items: MenuItem[] }) {
  // The divider comes before each row but the first, so four items get three lines and none at the
  // edges; an empty list leaves an empty card. The fragment is written out because the short form
  // cannot carry the key.
  return (
    <View style={styles.menu}>
      {items.map((item, i) => (
        <Fragment key={item.label}>
          {i > 0 && <MyDivider />}
          <Pressable accessibilityRole="button" accessibilityLabel={item.label} style={styles.menuRow} onPress={item.onPress}>
            <LocalImage source={item.picture} style={styles.menuPicture} />
            <Text style={styles.menuLabel}>{item.label}</Text>
            <LocalImage source={MY_PICTURES.smallLink} style={styles.menuArrow} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Some values here depend on each other. Round shapes use half their size as radius (avatar 100
 * and 50, dot 6 and 3), so resize both. The pill's text colours are picked from the card gradients
 * by position, the second member colour and the first offer colour, so reordering those gradients
 * changes the text as well. The note may shrink, which leaves room for the tile's text and arrow.
 */
const styles = StyleSheet.create({
  // sized as well as placed: the browser preview does not stretch a picture by its edges alone
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  memberCard: { alignItems: 'center' },
  titleRow: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  homeButton: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.sm,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE_ALPHA[15],
  },
  homeText: { color: COLORS.WHITE, fontSize: 13 },
  smallArrow: { width: 12, height: 12, resizeMode: 'contain' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: COLORS.WHITE,
    marginTop: SPACING.md,
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_3,
  },
  idPill: {
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxxs,
    borderRadius: 10,
    backgroundColor: COLORS.MY.ID_PILL,
  },
  idText: { color: COLORS.TEXT.ON_LIGHT, fontSize: 12, fontWeight: 'bold' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm, gap: SPACING.xxs },
  memberBadge: { width: 24, height: 24 },
  nameBox: { maxWidth: 240, overflow: 'hidden' },
  name: { fontSize: 20, fontWeight: 'bold' },
  plainName: { color: COLORS.WHITE },
  gender: { width: 16, height: 16 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md, gap: SPACING.xl },
  count: { alignItems: 'center', minWidth: 60 },
  countNumber: { color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold', minHeight: 24 },
  countLabel: { color: COLORS.WHITE_ALPHA[60], fontSize: 13 },
  divide: { width: 1, height: 24 },

  membershipWrap: { marginTop: SPACING.xxl },
  membershipCard: { height: 80, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md },
  crown: { width: 40, height: 40, position: 'absolute', right: SPACING.md, top: -SPACING.md },
  membershipBody: { flex: 1 },
  membershipTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memberTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs },
  memberBlack: { width: 20, height: 20 },
  membershipTitle: { color: COLORS.TEXT.ON_LIGHT, fontSize: 16, fontWeight: 'bold' },
  darkPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    height: 26,
    paddingHorizontal: SPACING.sm,
    borderRadius: 13,
    backgroundColor: COLORS.TEXT.ON_LIGHT,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  goldText: { color: COLORS.GRADIENT.MEMBER_CARD[1] },
  pinkText: { color: COLORS.GRADIENT.OFFER_CARD[0] },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: COLORS.BLACK_ALPHA[30], marginVertical: SPACING.xs },
  perks: { color: COLORS.TEXT.ON_LIGHT_BODY, fontSize: 12 },
  pricePanel: {
    position: 'absolute',
    left: -SPACING.xxs,
    top: -SPACING.xxl,
    width: 140,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  originalPrice: { color: COLORS.TEXT.ON_LIGHT_BODY, fontSize: 11, textDecorationLine: 'line-through' },
  currentPrice: { color: COLORS.TEXT.ON_LIGHT, fontSize: 14, fontWeight: 'bold', transform: [{ rotate: '-3deg' }] },

  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.md },
  tile: {
    width: '48%',
    height: 60,
    borderRadius: 12,
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    gap: SPACING.xs,
  },
  tilePicture: { width: 32, height: 32 },
  tileText: { color: COLORS.WHITE, fontSize: 14, fontWeight: '600' },
  note: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs, flexShrink: 1 },
  noteText: { color: COLORS.WHITE_ALPHA[60], fontSize: 11 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  amber: { backgroundColor: COLORS.MY.IN_REVIEW },
  red: { backgroundColor: COLORS.ACCENT.ROSE },
  pushRight: { marginLeft: 'auto' },
  badge: {
    marginLeft: 'auto',
    minWidth: 20,
    height: 20,
    paddingHorizontal: SPACING.xxs,
    borderRadius: 10,
    backgroundColor: COLORS.ACCENT.ROSE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: 11, fontWeight: 'bold' },

  menu: { marginTop: SPACING.md, borderRadius: 16, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, paddingHorizontal: SPACING.md },
  menuRow: { flexDirection: 'row', alignItems: 'center', height: 56, gap: SPACING.sm },
  menuPicture: { width: 22, height: 22 },
  menuLabel: { flex: 1, color: COLORS.WHITE, fontSize: 15 },
  menuArrow: { width: 14, height: 14, resizeMode: 'contain' },
});
