/*
 * Draws the pieces of the space menu from the SpaceMenu record and reports presses through
 * callbacks. Nothing here loads data, navigates or keeps state: which parts appear follows from
 * the record's creator flag and from whether a row has a value. The card, the tiles and the list
 * form the page's body, while the three-dot button is meant for the header.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Account } from '../../core/types';
import { Avatar, COLORS, EllipsisText, GradientBackground, MenuRow, SPACING } from '../../uikit';
import { ADMIN_PICTURES } from '../pictures';
import type { MenuRowKey, MenuRowSpec, SpaceMenu } from './spaceMenuRules';
import { CREATED_AT, EDIT_PROFILE, GO, MEMBERS_TILE, MORE_LABEL, REFUNDS_TILE, SPACE_OF, USER_ID_PREFIX, membersNow, refundsWaiting } from '../texts';

/** The creator's picture and name, the public number and the creation date; "编辑资料" for the creator. */
export function SpaceCard({ menu, account, onEdit }: { menu: SpaceMenu; account: Account | undefined; onEdit(): void }) {
  // Also drawn before a profile exists: name, number and date are then empty strings, so the fixed
  // texts around them stand alone and the title reads "的空间".
  return (
    <View style={styles.card} testID="space-card">
      <Avatar account={account} size={64} rim rimWidth={2} />
      <View style={styles.cardBody}>
        <View style={styles.nameLine}>
          <EllipsisText text={`${menu.name}${SPACE_OF}`} style={styles.name} />
          {menu.creator && (
            <Pressable accessibilityRole="button" onPress={onEdit} style={styles.editPill} testID="edit-space">
              <Text style={styles.editText}>{EDIT_PROFILE}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.idLine}>
          <GradientBackground style={styles.idPill}>
            <Text style={styles.small}>{`${USER_ID_PREFIX}${menu.userId}`}</Text>
          </GradientBackground>
          <Text style={styles.small} testID="created-at">{`${CREATED_AT}${menu.created}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One pressable picture tile with a title, a line of text and a small pill with an arrow. The
 * colour of the pill's text and the arrow picture are separate props, so the caller has to pass a
 * matching pair.
 */
function Tile(props: {
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
  arrow: ImageSourcePropType;
  title: string;
  line: string;
  goColor: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.title} onPress={props.onPress} style={styles.tile} testID={props.testID}>
      <ImageBackground source={props.background} style={styles.tileFill} imageStyle={styles.tileImage}>
        <View style={styles.tileBody}>
          <Text style={styles.tileTitle}>{props.title}</Text>
          <Text style={styles.tileLine}>{props.line}</Text>
          <View style={styles.go}>
            <Text style={[styles.goText, { color: props.goColor }]}>{GO}</Text>
            <Image source={props.arrow} style={styles.goArrow} />
          </View>
        </View>
        <Image source={props.icon} style={styles.tileIcon} />
      </ImageBackground>
    </Pressable>
  );
}

/** The creator's two tiles: the member lists and the refund review. */
export function CreatorTiles({ menu, onMembers, onRefunds }: { menu: SpaceMenu; onMembers(): void; onRefunds(): void }) {
  // Draws both tiles without checking the role; the screen mounts it only for a creator whose zone
  // has loaded. The counts in the menu are already 0 or more, so a -1 from the server does not
  // reach the lines.
  return (
    <View style={styles.tiles}>
      <Tile
        background={ADMIN_PICTURES.groupBg}
        icon={ADMIN_PICTURES.groupIcon}
        arrow={ADMIN_PICTURES.rightGold}
        title={MEMBERS_TILE}
        line={membersNow(menu.members)}
        goColor={COLORS.SPECIAL.YELLOW}
        onPress={onMembers}
        testID="members-tile"
      />
      <Tile
        background={ADMIN_PICTURES.refundBg}
        icon={ADMIN_PICTURES.refundIcon}
        arrow={ADMIN_PICTURES.rightPurple}
        title={REFUNDS_TILE}
        line={refundsWaiting(menu.refunds)}
        goColor={COLORS.SECONDARY.LIGHT}
        onPress={onRefunds}
        testID="refunds-tile"
      />
    </View>
  );
}

/**
 * Typed over all row keys, so a new row needs a picture before it compiles. The agency and
 * partners rows share one picture but do not meet in a list: the first is the creator's, the
 * second belongs to the agency and the partners.
 */
const ROW_ICONS: Record<MenuRowKey, ImageSourcePropType> = {
  joined: ADMIN_PICTURES.joinTime,
  identity: ADMIN_PICTURES.myLevel,
  vipDays: ADMIN_PICTURES.vipExpire,
  agency: ADMIN_PICTURES.proxySetting,
  partners: ADMIN_PICTURES.proxySetting,
};

/** The dark list card: value rows and the two settings rows with their arrow. */
export function MenuList({ rows, onOpen }: { rows: MenuRowSpec[]; onOpen(key: MenuRowKey): void }) {
  // A row is pressable exactly when its value is undefined. An empty string still counts as a
  // value: before loading, vipDays has '' and stays a plain row with a blank right side, while
  // agency has no value and gets the arrow and onOpen. Testing for a falsy value instead would
  // turn blank rows into links. The row keys serve as React keys, which works because spaceMenuOf
  // adds each key at most once.
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <MenuRow
          key={row.key}
          testID={`row-${row.key}`}
          label={row.label}
          icon={ROW_ICONS[row.key]}
          style={styles.row}
          {...(row.value === undefined
            ? { onPress: () => onOpen(row.key), right: <Image source={ADMIN_PICTURES.rightWhite} style={styles.rowArrow} /> }
            : { right: <Text style={styles.rowValue}>{row.value}</Text> })}
        />
      ))}
    </View>
  );
}

/** The header's three dots, which open the space sheet. */
export function MoreButton({ onPress }: { onPress(): void }) {
  // The picture is 26 wide and hitSlop adds 10 on each side, so the touch area is about 46 across.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={MORE_LABEL} hitSlop={10} onPress={onPress} testID="space-more">
      <Image source={ADMIN_PICTURES.threedot} style={styles.more} />
    </Pressable>
  );
}

/**
 * Two tiles of 48% with space-between leave a 4% gap in the middle. The name may shrink, so a long
 * one gives way to the edit pill, which its automatic left margin pushes to the right edge. The
 * tile's rounded corners sit in tileImage because ImageBackground applies imageStyle to the
 * picture and style to the box around it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  cardBody: { flex: 1, gap: SPACING.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  name: { flexShrink: 1, color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
  editPill: { marginLeft: 'auto', borderRadius: 9999, borderWidth: 1, borderColor: COLORS.WHITE_ALPHA[60], paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs },
  editText: { color: COLORS.WHITE, fontSize: 12 },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  idPill: { paddingHorizontal: SPACING.sm },
  small: { color: COLORS.WHITE_ALPHA[70], fontSize: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.md },
  tile: { width: '48%', height: 100 },
  tileFill: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: SPACING.sm },
  tileImage: { borderRadius: 10 },
  tileBody: { flex: 1, gap: SPACING.xxs },
  tileTitle: { color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  tileLine: { color: COLORS.WHITE_ALPHA[70], fontSize: 12 },
  go: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 2, backgroundColor: COLORS.BLACK_ALPHA[60], borderRadius: 9999, paddingHorizontal: SPACING.xs, paddingVertical: 2 },
  goText: { fontSize: 11, fontWeight: 'bold' },
  goArrow: { width: 10, height: 10 },
  tileIcon: { width: 48, height: 48 },
  list: { backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 12, paddingVertical: SPACING.xxs },
  row: { backgroundColor: 'transparent' },
  rowArrow: { width: 16, height: 16 },
  rowValue: { color: COLORS.WHITE_ALPHA[70], fontSize: 14 },
  more: { width: 26, height: 26, tintColor: COLORS.WHITE },
});
