/*
 * Draws one cell of the spaces grid: a space with its cover, creator and tags, or the card that
 * leads on to the hot feed. SpaceCard chooses between the two by the row it gets, and both put
 * their content into the same Frame, which sets the width and takes the press. What a space card
 * opens, which tags it carries and whether it shows the update mark are decided in spaceTabRules.
 * No state is kept here, so a card changes when its row does.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import { LinearGradient } from '../../platform/gradient';
import { Image } from '../../platform/image';
import { Avatar, COLORS } from '../../uikit';
import { SPACE_TAB_PICTURES } from './spaceTabPictures';
import { cardTags, hasUpdates, isDiscover, spaceRoute, type SpaceRow } from './spaceTabRules';
import { DISCOVER_MORE, HAS_UPDATES } from './spaceTabTexts';
import type { ZoneListEntry } from '../types';

const COVER_FADE_MS = 100;
/**
 * Serves as the avatar's size and the creator row's fixed height. The discover card's invisible
 * row uses the same style, so changing this keeps both cards equally tall.
 */
const ROW_HEIGHT = 30;

/** The card's frame, shared by a space and the discover card. */
function Frame({ children, onPress, testID }: { children: React.ReactNode; onPress(): void; testID: string }) {
  // The press area and the gradient both stretch with flex 1, so the whole frame reacts to a
  // touch, not just its content.
  return (
    // half the row whatever the row holds, so a card alone in the last row keeps its column's width
    <View style={styles.cell}>
      <Pressable onPress={onPress} style={styles.press} testID={testID}>
        <LinearGradient colors={COLORS.SPACE_CARD.FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.frame}>
          {children}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width the tags leave and is cut with an ellipsis. Each tag's text is its key,
 * so cardTags must not return the same text twice.
 */
function ZoneCard({ zone }: { zone: ZoneListEntry }) {
  const navigation = useNavigation();
  // No album, an empty image list or an image without urls all end in undefined. The cover box is
  // drawn all the same, since its height comes from its ratio and not from the picture.
  const cover = zone.album?.images?.[0]?.urls?.[0];
  const open = () => {
    // Worked out at the press from the record last drawn, so a card whose viewer role has changed
    // since an earlier load opens the screen for the new role.
    const { name, params } = spaceRoute(zone);
    navigateByName(navigation, name, params);
  };
  return (
    <Frame onPress={open} testID={`space-card-${zone.zid}`}>
      <View style={styles.cover} testID="space-cover-box">
        <Image
          source={cover ? { uri: cover } : undefined}
          cachePolicy="disk"
          transition={COVER_FADE_MS}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="space-cover"
        />
        {hasUpdates(zone) && (
          <View style={styles.update} testID="space-updated">
            <View style={styles.updateDot} />
            <Text style={styles.updateText}>{HAS_UPDATES}</Text>
          </View>
        )}
      </View>
      <View style={styles.row}>
        <Avatar account={zone.account} size={ROW_HEIGHT} rim dotSize={8} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {zone.account?.name}
        </Text>
        {cardTags(zone).map((tag) => (
          <View key={tag} style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
      </View>
    </Frame>
  );
}

/**
 * The visible picture and pill lie in an absolute layer over the two boxes that give the card its
 * height, so their own size can't stretch it. That layer ignores touches and leaves the press to
 * the Frame.
 */
function DiscoverCard() {
  const navigation = useNavigation();
  return (
    <Frame onPress={() => navigateByName(navigation, 'Posts', { tab: 2 })} testID="space-card-discover">
      {/* as tall as a space card: the cover box and the creator row, drawn invisible */}
      <View style={styles.cover} testID="discover-cover-room" />
      <View style={[styles.row, styles.room]} />
      <View style={styles.discover} pointerEvents="none">
        <Image source={SPACE_TAB_PICTURES.discover} style={styles.discoverPicture} />
        <LinearGradient colors={COLORS.SPACE_CARD.DISCOVER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
          <Text style={styles.pillText}>{DISCOVER_MORE}</Text>
          <View style={styles.arrow}>
            <Image source={SPACE_TAB_PICTURES.arrowRight} style={styles.arrowPicture} />
          </View>
        </LinearGradient>
      </View>
    </Frame>
  );
}

/** One cell of the list of spaces: a space the member has a role in, or the closing discover card. */
export const SpaceCard = memo(function SpaceCard({ data }: { data: SpaceRow }) {
  // memo compares `data` by reference: a row changed in place would not be drawn again, so an
  // update has to arrive as a new object.
  return isDiscover(data) ? <DiscoverCard /> : <ZoneCard zone={data} />;
});

/**
 * Two cells of 50% fill a row because the padding counts inside the width. In a row 364 wide a
 * cell gets 182; less 8 for its own padding and 12 for the frame's, the cover is about 162 wide
 * and so about 186 tall, give or take the hairline borders.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 4 },
  press: { flex: 1 },
  frame: {
    flex: 1,
    padding: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.SPACE_CARD.BORDER,
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
    overflow: 'hidden',
  },
  cover: { width: '100%', aspectRatio: 162 / 186, borderRadius: 12, overflow: 'hidden' },
  update: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: COLORS.SPACE_CARD.UPDATE_PILL,
  },
  updateDot: { width: 6, height: 6, borderRadius: 3, marginRight: 4, backgroundColor: COLORS.SPECIAL.RED },
  updateText: { color: COLORS.WHITE, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, marginTop: 8 },
  room: { opacity: 0 },
  name: { flex: 1, marginLeft: 6, fontSize: 14, color: COLORS.WHITE_ALPHA[70] },
  tag: { marginLeft: 4, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 10, backgroundColor: COLORS.SPACE_CARD.TAG },
  tagText: { fontSize: 14, color: COLORS.WHITE },
  discover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 30 },
  discoverPicture: { width: 120, height: 120 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 36, paddingLeft: 16, paddingRight: 6, borderRadius: 18 },
  pillText: { color: COLORS.WHITE, fontSize: 16, fontWeight: '500', marginRight: 6 },
  arrow: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE_ALPHA[25] },
  arrowPicture: { width: 14, height: 14 },
});
