/*
 * Draws one feed entry as a card of fixed height: cover, one line of text, author and, for a post
 * with its moment, a like control. Such a post first passes through a wrapper that creates its
 * like state, while other entries go straight to the shared body. The body asks the feed rules
 * which cover to show and what a press does, then opens a screen, the pictures or the video. The
 * sizes in the styles are the same constants that add up to the exported row height, so the two
 * stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from '../platform/image';
import { LinearGradient } from '../platform/gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../core/navigation/routes';
import { COLORS, EllipsisText } from '../uikit';
import { Avatar, FADE_MS, LikeControl, openPictures, openVideo, useLike } from './cardParts';
import { FeedIcon } from './FeedIcon';
import { feedCardCover, feedCardPress, postMedia } from './rules';
import { SPACE_CHIP } from './texts';
import { FeedItemType, type FeedItem, type Moment } from './types';
import { navigateByName } from '../core/navigation/navigateByName';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * These sizes feed both the height sum and the styles, so change them here and not in the style
 * sheet. They add up to 200 + 8 + 20 + 8 + 30 + 8 = 274 plus two hairlines; the two margins of 4
 * make a row 282 plus two hairlines.
 */
const COVER_HEIGHT = 200;
const LINE_HEIGHT = 20;
const BOTTOM_ROW_HEIGHT = 30;
const GAP = 8;
const BORDER = StyleSheet.hairlineWidth;
const CARD_MARGIN = 4;
// Every card has the same height, so the grid is told its row heights and measures no card.
const CARD_HEIGHT = 2 * BORDER + COVER_HEIGHT + GAP + LINE_HEIGHT + GAP + BOTTOM_ROW_HEIGHT + GAP;
/** The height of one row of the two-column grid of cards, margins included. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** The small card of the newest and teen feeds: a home post or a space. */
// Memoised: the grid hands every row a fresh pair of items when a batch is appended, so only the
// cards of new entries draw.
export const PostCard = memo(function PostCard({ data }: { data: FeedItem }) {
  // A post that arrives without its moment takes the second path too: it gets no like control, an
  // empty text line and no space chip.
  if (data.ctype === FeedItemType.Post && data.moment) return <PostEntry data={data} moment={data.moment} />;
  return <CardBody data={data} />;
});

// Only post cards hold a like state; spaces have none.
function PostEntry({ data, moment }: { data: FeedItem; moment: Moment }) {
  // Hooks must not be called conditionally, so the like state sits in this wrapper and not behind
  // a test in CardBody.
  const like = useLike(moment);
  return <CardBody data={data} moment={moment} like={like} />;
}

function CardBody({ data, moment, like }: { data: FeedItem; moment?: Moment; like?: ReturnType<typeof useLike> }) {
  const navigation = useNavigation<Nav>();
  const cover = feedCardCover(data);
  const media = moment ? postMedia(moment.media_component) : undefined;
  const pictures = moment?.media_component?.images ?? [];
  // Whatever is not a post counts as a space here: it gets the chip, and its text line comes from
  // the zone's profile.
  const isSpace = data.ctype !== FeedItemType.Post;

  // Opening the pictures needs the moment and its like state, because both are handed on. An
  // action whose data is absent does nothing.
  const press = () => {
    const action = feedCardPress(data);
    if (action.kind === 'route') navigateByName(navigation, action.route, { zid: action.zid });
    else if (action.kind === 'images' && moment && like) openPictures(pictures, 0, moment, like);
    else if (action.kind === 'video' && moment) openVideo(action.url, moment);
  };
  // The author area is a pressable inside the card's pressable. The inner one takes the touch, so
  // opening the profile does not also run the card's press.
  const openProfile = () => navigateByName(navigation, 'Profile', { uid: data.account.mid });

  // The count chip starts at two pictures, which show as "2+"; a single picture gets none. The
  // play mark lets touches through, so a tap on it still presses the card.
  return (
    <Pressable onPress={press} style={styles.card} testID="post-card">
      <LinearGradient colors={COLORS.GRADIENT.CARD} style={styles.gradient}>
        <View style={styles.cover}>
          {cover !== undefined && (
            <Image source={{ uri: cover }} cachePolicy="disk" transition={FADE_MS} contentFit="cover" style={styles.coverImage} />
          )}
          {pictures.length > 1 && (
            <View style={[styles.chip, styles.countChip]} testID="picture-count">
              <FeedIcon name="img" size={12} />
              <Text style={styles.chipText}>{`${pictures.length}+`}</Text>
            </View>
          )}
          {media?.kind === 'video' && (
            <View style={styles.playMark} pointerEvents="none">
              <FeedIcon name="play" size={50} />
            </View>
          )}
          {isSpace && (
            <View style={[styles.chip, styles.spaceChip]}>
              <Text style={styles.chipText}>{SPACE_CHIP}</Text>
            </View>
          )}
        </View>
        <EllipsisText text={(isSpace ? data.zone?.profile : moment?.text) ?? ''} style={styles.line} />
        <View style={styles.bottomRow}>
          <Pressable style={styles.author} onPress={openProfile} testID="card-author">
            <Avatar account={data.account} size={30} rim />
            <EllipsisText text={data.account?.name ?? ''} style={styles.name} />
          </Pressable>
          {like && <LikeControl liked={like.liked} count={like.count} onPress={like.handleLike} />}
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    borderRadius: 12,
    borderWidth: BORDER,
    borderColor: COLORS.WHITE_ALPHA[15],
    overflow: 'hidden',
  },
  gradient: { flex: 1, paddingBottom: GAP },
  cover: { height: COVER_HEIGHT, width: '100%' },
  coverImage: { width: '100%', height: '100%', borderRadius: 12 },
  chip: { position: 'absolute', left: 8, bottom: 8, height: 22, borderRadius: 11, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countChip: { width: 50, backgroundColor: COLORS.BLACK_ALPHA[50] },
  spaceChip: { width: 51, backgroundColor: COLORS.ACCENT.PINK_60 },
  chipText: { color: COLORS.WHITE, fontSize: 12, marginLeft: 2 },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 14, lineHeight: LINE_HEIGHT, height: LINE_HEIGHT, marginTop: GAP, marginHorizontal: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', height: BOTTOM_ROW_HEIGHT, marginTop: GAP, marginHorizontal: 8 },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: 13, marginLeft: 6, flexShrink: 1 },
});
