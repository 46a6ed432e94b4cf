/*
 * Draws a feed page with a fixed header on top of a paged list of creator spaces. On mount it
 * loads the hot creators, the banners and the tags side by side, and each reply fills its own
 * state. The tags drive the rest: once they arrive, the first one starts the pager, and a tab
 * press clears the pager and starts it again with another tag. The pager owns the rows and hands
 * them to the list, which draws one card each. Tiles and cards both report a press with their
 * whole entry, and one shared handler opens the space.
 */
import { Image } from '../platform/image';
import { LinearGradient } from '../platform/gradient';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { byOffset, usePagedList } from '../core/hooks';
import { COLORS, EllipsisText, PagedList } from '../uikit';
import { getBannerList, getHotList, getTagList, getTagStreamList } from './api';
import { Banner } from './Banner';
import { Avatar, FADE_MS } from './cardParts';
import { firstPicture } from '../core/media';
import { loadList, useOpenSpace } from './creators';
import { GradientBackground, RedDot } from './hotParts';
import { FEED_PICTURES } from './pictures';
import { Tabs } from './Tabs';
import { ENTER_SPACE, MOMENT_COUNT } from './texts';
import type { BannerEntry, CreatorZone, TagEntry } from './types';

/**
 * The tag travels from the tag list to the request as it came; nothing here looks inside it, hence
 * the unknown type.
 */
type StreamParams = { tag: unknown };

/**
 * The pager supplies the offset, and the params are the ones last given to restart. Kept at module
 * level so the pager receives the same function on each render.
 */
const fetchStreamPage = (offset: number, params: StreamParams) => getTagStreamList(params.tag, offset);
// the first page of a tag is asked when the tag is chosen, never by the end of the list
const STREAM_PAGES = byOffset({ whileShown: true });
/**
 * Puts a space between label and number, so a count of 12 reads as the label, a space, then 12.
 */
const momentCount = (entry: CreatorZone) => `${MOMENT_COUNT} ${entry.zone.zone_moment_count}`;

/** The third tab of the Posts tab: hot creators, banners, and the spaces of one creator tag. */
export function HotPosts() {
  // Empty until the reply comes; the strip then simply has no tiles.
  const [hot, setHot] = useState<CreatorZone[]>([]);
  // While this is empty the header leaves out the whole banner block, its top margin included.
  const [banners, setBanners] = useState<BannerEntry[]>([]);
  // Feeds both the tab titles and the stream requests, so a tab's position is also its position in
  // this array.
  const [tags, setTags] = useState<TagEntry[]>([]);
  const stream = usePagedList(fetchStreamPage, STREAM_PAGES, { what: 'tag stream' });
  // Taken out so the effect and the callback below depend on these two functions and not on the
  // whole pager object.
  const { clear, restart } = stream;
  const openSpace = useOpenSpace();

  // None of the three loads waits for another, so a slow banner reply does not hold back the tags
  // or the strip.
  useEffect(() => {
    void loadList(getHotList, setHot, 'hot list');
    void loadList(getBannerList, setBanners, 'banner list');
    void loadList(getTagList, setTags, 'tag list');
  }, []);

  // The first tag's first page once the tags are in; later pages come from the list's end, and
  // the pager keeps the selected tag.
  useEffect(() => {
    // The first run sees an empty array and asks for nothing; without the length check, reading
    // tags[0].tag would throw before the tags are in.
    if (tags.length) void restart({ tag: tags[0].tag });
  }, [tags, restart]);

  // Rebuilt when the tags change, since an old closure would look the index up in the old array.
  // Clearing comes before restarting, so the rows of the previous tag are not left under the new
  // tab.
  const onTabChange = useCallback(
    (index: number) => {
      // every reply on its way is dropped, whichever tag it was for
      clear();
      // The titles are mapped from the same array in the same order, so index 2 asks for tags[2].
      void restart({ tag: tags[index].tag });
    },
    [clear, restart, tags],
  );

  // Memoised so that a page added to the stream does not rebuild the strip, the banners and the
  // tabs. Everything the header reads must stay in the dependency list, or it would keep showing
  // old values.
  const header = useMemo(
    () => (
      <View>
        <Image source={FEED_PICTURES.hotTitle} style={styles.title} contentFit="contain" />
        <HotStrip entries={hot} onOpen={openSpace} />
        {banners.length > 0 && (
          <View style={styles.bannerGap}>
            <Banner banners={banners} />
          </View>
        )}
        <Tabs tabTitles={tags.map((t) => t.desc)} onTabChange={onTabChange} />
      </View>
    ),
    [hot, banners, tags, onTabChange, openSpace],
  );

  // The list must not load by itself on mount, because no tag is known then; the tags effect asks
  // for the first page. The position in the row key keeps keys distinct even if the same zid turns
  // up twice.
  return (
    <PagedList
      testID="hot-list"
      style={styles.page}
      list={stream}
      loadOnMount={false}
      empty="nodata"
      keyExtractor={(entry, i) => `${entry.zone.zid}-${i}`}
      renderItem={({ item }) => <StreamCard entry={item} onOpen={openSpace} />}
      initialNumToRender={4}
      ListHeaderComponent={header}
    />
  );
}

/**
 * Memoised on the entries and the handler: new banners or tags rebuild the header, but the tiles
 * are left alone as long as these two props are the same.
 */
const HotStrip = memo(function HotStrip({ entries, onOpen }: { entries: CreatorZone[]; onOpen: (e: CreatorZone) => void }) {
  const { width } = useWindowDimensions();
  // Three tiles fill the visible row. At a window width of 400 the page padding leaves 380, each
  // tile is 120 wide, and three tiles with two gaps of 10 take 360 + 20 = 380; further tiles are
  // reached by scrolling.
  const tileWidth = (width - 40) / 3;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {entries.map((entry, i) => (
        <HotListItem key={`${entry.zone.zid}-${i}`} entry={entry} width={tileWidth} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
});

/**
 * The cover keeps a 110 to 141 shape at whatever width it is given: a tile 110 wide gets a cover
 * 141 high, one 220 wide gets 282.
 */
function HotListItem({ entry, width, onOpen }: { entry: CreatorZone; width: number; onOpen: (e: CreatorZone) => void }) {
  return (
    <Pressable onPress={() => onOpen(entry)} style={{ width }} testID="hot-tile">
      <View>
        <Image
          source={{ uri: firstPicture(entry.zone.album) }}
          cachePolicy="disk"
          contentFit="cover"
          style={[styles.cover, { width, height: (width * 141) / 110 }]}
        />
        <View style={styles.coverLabel}>
          <RedDot />
          <Text style={styles.labelText}>{momentCount(entry)}</Text>
        </View>
      </View>
      <View style={styles.tileAuthor}>
        <Avatar account={entry.account} size={24} fade />
        <EllipsisText text={entry.account?.name ?? ''} style={styles.tileName} />
      </View>
    </Pressable>
  );
}

/**
 * The whole card is the press target; the button-like part at its right has no handler of its own.
 * An entry without an account still draws, with an empty name.
 */
function StreamCard({ entry, onOpen }: { entry: CreatorZone; onOpen: (e: CreatorZone) => void }) {
  return (
    <Pressable onPress={() => onOpen(entry)} style={styles.card} testID="stream-card">
      <LinearGradient colors={COLORS.GRADIENT.CARD} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.cardRow}>
        <Image
          source={{ uri: firstPicture(entry.account?.avatar) }}
          cachePolicy="disk"
          contentFit="cover"
          transition={FADE_MS}
          style={styles.cardAvatar}
        />
        <View style={styles.cardText}>
          <View style={styles.cardFirstLine}>
            <EllipsisText text={entry.account?.name ?? ''} style={styles.cardName} />
            <View style={styles.countPill}>
              <RedDot />
              <Text style={styles.labelText}>{momentCount(entry)}</Text>
            </View>
          </View>
          <EllipsisText text={entry.zone.profile ?? ''} style={styles.cardProfile} />
        </View>
        <View>
          <GradientBackground>
            <Text style={styles.enterText}>{ENTER_SPACE}</Text>
            <Image source={FEED_PICTURES.rightWhite} style={styles.enterArrow} />
          </GradientBackground>
          <Image source={FEED_PICTURES.hotBadge} style={styles.badge} testID="hot-badge" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The badge stands 20 above and 6 to the right of its box, so the card's overflow has to stay
 * visible or the badge would be cut. Names may shrink, which lets a long name give way to the
 * count pill beside it instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  title: { width: 120, height: 32, marginVertical: 8 },
  strip: { gap: 10 },
  bannerGap: { marginTop: 20 },
  cover: { borderRadius: 12 },
  coverLabel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 76,
    height: 30,
    backgroundColor: COLORS.ACCENT.BRAND_45,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  labelText: { color: COLORS.WHITE, fontSize: 12 },
  tileAuthor: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  tileName: { flexShrink: 1, fontSize: 13 },
  card: { marginTop: 10, borderRadius: 12, overflow: 'visible' },
  cardRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12 },
  cardAvatar: { width: 45, height: 45, borderRadius: 22.5 },
  cardText: { flex: 1, marginLeft: 10 },
  cardFirstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardName: { flexShrink: 1, fontSize: 15 },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  cardProfile: { fontSize: 13, color: COLORS.WHITE_ALPHA[70], marginRight: 60 },
  enterText: { color: COLORS.WHITE, fontSize: 13 },
  enterArrow: { width: 12, height: 12 },
  badge: { position: 'absolute', right: -6, top: -20, width: 50, height: 50 },
});
