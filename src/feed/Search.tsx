/*
 * Looks up creators by number or by name and shows them above recommended creators and banners.
 * Two flows meet here: the history, which lives in storage with a copy in state, and the search,
 * whose replies are checked against a request counter before they are shown. A search takes its
 * ticket first, then saves the word, then asks the server, so a newer search or an emptied field
 * makes the older reply void. The searched flag decides whether the history or the outcome is on
 * screen; recommendations and banners load once and stay visible throughout.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '../platform/image';
import { LinearGradient } from '../platform/gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { storage } from '../core/request/storage';
import { isFailure } from '../core/request/api';
import { COLORS, EllipsisText, Empty, GenderMark, MemberRow, MemberTags, Page } from '../uikit';
import { getBannerList, getHotList, searchByName, searchByUserId } from './api';
import { Banner } from './Banner';
import { Avatar } from './cardParts';
import { firstPicture } from '../core/media';
import { loadList, rowsOf, useOpenSpace } from './creators';
import { FeedIcon } from './FeedIcon';
import { useRequestCounter } from '../core/hooks';
import { FEED_PICTURES } from './pictures';
import { isBlank, searchTarget, withHistoryEntry } from './searchRules';
import {
  HISTORY_CLEAR_FAILED,
  HISTORY_LOAD_FAILED,
  HISTORY_SAVE_FAILED,
  HISTORY_TITLE,
  MOMENT_COUNT,
  SEARCH_BUTTON,
  SEARCH_PLACEHOLDER,
} from './texts';
import type { BannerEntry, CreatorZone } from './types';
import { errorText, log } from '../core/log';

/** A single result with more album pictures than this gets the large card. */
const LARGE_CARD_ALBUM = 3;

/**
 * Nothing stored yet counts as an empty history. Stored text that does not parse makes the promise
 * reject, so callers have to handle that; both do, by logging.
 */
async function readHistory(): Promise<string[]> {
  const text = await storage.get('searchHistory');
  return text === undefined ? [] : (JSON.parse(text) as string[]);
}

/** Finds creators by public number or by name; keeps the last ten search words. */
export function Search() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const openSpace = useOpenSpace();
  // Only what stands in the field. It becomes a search when it is submitted, and the results may
  // belong to an earlier word.
  const [text, setText] = useState('');
  // Stays as it is while a new search is running, so the old rows remain until the new ones
  // replace them.
  const [results, setResults] = useState<CreatorZone[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  // Tells "not searched yet" from "searched and found nothing": both have empty results, but the
  // history shows only in the first case and the empty sign only in the second.
  const [searched, setSearched] = useState(false);
  const [recommended, setRecommended] = useState<CreatorZone[]>([]);
  const [banners, setBanners] = useState<BannerEntry[]>([]);
  // the last search started wins; clearing the field also drops the reply on its way
  const searches = useRequestCounter();

  // The history and the two lists load independently. A history that cannot be read is logged and
  // leaves the state empty, so the rest of the screen still works.
  useEffect(() => {
    readHistory().then(setHistory, (error: unknown) => log.error(HISTORY_LOAD_FAILED, error));
    void loadList(getHotList, setRecommended, 'hot list');
    void loadList(getBannerList, setBanners, 'banner list');
  }, []);

  // Dropping the outstanding ticket is what makes this final: otherwise a reply still on its way
  // would put its results back over the history.
  const showHistory = useCallback(() => {
    searches.drop();
    setResults([]);
    setSearched(false);
  }, [searches]);

  // Saves run one after another: two quick searches would otherwise both read the old list.
  const historySaves = useRef(Promise.resolve());
  // Adds one link to the chain and returns it, so the caller waits for its own save and for those
  // queued before it.
  const saveSearchHistory = (word: string): Promise<void> => {
    if (isBlank(word)) return Promise.resolve();
    // Errors are caught inside the link. If one got out, the chain would stay rejected and each
    // later save would be skipped.
    historySaves.current = historySaves.current.then(async () => {
      try {
        // Reads storage again instead of using the history state, so the word is added to the list
        // the previous link has just written and not to the one this render saw.
        const next = withHistoryEntry(await readHistory(), word);
        await storage.save('searchHistory', JSON.stringify(next));
        // Set after the save has succeeded, so the chips do not show a word that was not stored.
        setHistory(next);
      } catch (error) {
        log.error(HISTORY_SAVE_FAILED, error);
      }
    });
    return historySaves.current;
  };

  // Stores an empty list instead of removing the entry; the next read parses it back to no words.
  // The chips go only after the write has succeeded, so a failed one leaves them in place.
  const clearSearchHistory = async () => {
    try {
      await storage.save('searchHistory', JSON.stringify([]));
      setHistory([]);
    } catch (error) {
      log.error(HISTORY_CLEAR_FAILED, error);
    }
  };

  // Serves the button, the keyboard's submit key and the history chips. The word comes in as an
  // argument, so it need not be what the text state holds at that moment.
  const handleSearch = async (word: string) => {
    // Submitting a blank field acts like emptying it: no request is sent, and the history comes
    // back.
    if (isBlank(word)) {
      showHistory();
      return;
    }
    // Taken before the first await, so the order in which searches were started decides. If "anna"
    // is followed at once by "ben", the first ticket is already old, and its reply is ignored even
    // if it arrives last.
    const ticket = searches.next();
    // A failed save is logged within the chain and does not reject, so the search goes on without
    // it.
    await saveSearchHistory(word);
    try {
      // The target's "by" field selects the request and also which other field exists: userId for
      // a number, name otherwise.
      const target = searchTarget(word);
      const reply = target.by === 'number' ? await searchByUserId(target.userId) : await searchByName(target.name);
      // An outdated or failed reply changes nothing: earlier results and the searched flag stay as
      // they were.
      if (!searches.isLatest(ticket) || isFailure(reply)) return;
      setResults(rowsOf(reply.data?.list));
      // Set also for a reply without rows, which is what brings up the empty sign.
      setSearched(true);
    } catch (error) {
      log.error('search failed', errorText(error));
    }
  };

  // Passes the word on directly, because the text state set one line earlier is not updated until
  // the next render.
  const handleHistorySearch = (word: string) => {
    setText(word);
    void handleSearch(word);
  };

  // Editing one word into another leaves the present results on screen; they go only when the
  // field turns blank or a new search answers.
  const handleSearchTextChange = (value: string) => {
    setText(value);
    // typing never searches; a blank field brings the history back
    if (isBlank(value)) showHistory();
  };

  // Calls showHistory itself, without relying on the field to report the change made here.
  const clearText = () => {
    setText('');
    showHistory();
  };

  // The large card needs exactly one result with at least four album pictures. One result with
  // three gets a plain row, and so do two results with ten each; a missing album counts as none.
  const single = results.length === 1 && (results[0].zone.album?.images?.length ?? 0) > LARGE_CARD_ALBUM;

  // History and results are separate blocks with their own conditions, and showHistory resets both
  // sides together so they do not appear at once. List positions are part of the keys, which keeps
  // them distinct if a word or a zid repeats.
  return (
    <Page
      testID="screen-Search"
      edges={['top']}
      backdrop={<Image source={FEED_PICTURES.searchTop} style={[styles.top, { width, height: (width * 300) / 375 }]} />}
      bar={
        <View style={styles.headerRow}>
          <Pressable onPress={() => navigation.goBack()} accessibilityLabel="back" testID="search-back" style={styles.back}>
            <FeedIcon name="back" size={28} />
          </Pressable>
          <View style={styles.field}>
            <FeedIcon name="search" size={20} />
            <TextInput
              value={text}
              onChangeText={handleSearchTextChange}
              onSubmitEditing={() => void handleSearch(text)}
              returnKeyType="search"
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={COLORS.WHITE_ALPHA[30]}
              style={styles.input}
              testID="search-input"
            />
            {text.length > 0 && (
              <Pressable onPress={clearText} style={styles.clear} testID="search-clear" accessibilityLabel="clear">
                <FeedIcon name="close" size={12} />
              </Pressable>
            )}
            <Pressable onPress={() => void handleSearch(text)} style={styles.searchButton} testID="search-button">
              <Text style={styles.searchButtonText}>{SEARCH_BUTTON}</Text>
            </Pressable>
          </View>
        </View>
      }
      scroll
      contentStyle={styles.content}
      contentEdges={['left', 'right']}
    >
      {!searched && history.length > 0 && (
        <View style={styles.block} testID="search-history">
          <View style={styles.historyTitleRow}>
            <Text style={styles.blockTitle}>{HISTORY_TITLE}</Text>
            <Pressable onPress={() => void clearSearchHistory()} testID="history-clear" accessibilityLabel="delete">
              <FeedIcon name="delete" size={18} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {history.map((word, i) => (
              <Pressable key={`${i}-${word}`} onPress={() => handleHistorySearch(word)} style={styles.chip}>
                <Text style={styles.chipText}>{word}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {results.length > 0 && (
        <View style={styles.block} testID="search-results">
          {single ? (
            <LargeCard entry={results[0]} onOpen={openSpace} />
          ) : (
            results.map((entry, i) => <ResultRow key={`${entry.zone.zid}-${i}`} entry={entry} onOpen={openSpace} />)
          )}
        </View>
      )}
      {searched && results.length === 0 && <Empty type="search" marginTop={30} />}
      <Image source={FEED_PICTURES.recommendTitle} style={styles.recommendTitle} contentFit="contain" />
      <View style={styles.recommended}>
        {recommended.map((entry, i) => (
          <RecommendCard key={`${entry.zone.zid}-${i}`} entry={entry} onOpen={openSpace} />
        ))}
      </View>
      {banners.length > 0 && (
        <View style={styles.banners}>
          <Banner banners={banners} />
        </View>
      )}
    </Page>
  );
}

/**
 * onOpen gets the whole entry back, so a card needs no knowledge of where a press leads.
 */
type CardProps = { entry: CreatorZone; onOpen: (entry: CreatorZone) => void };

/** The picture, the name with the gender sign, the small tags and the profile line. */
function CreatorBlock({ entry, showAge }: { entry: CreatorZone; showAge: boolean }) {
  // The account may be missing, and the name then falls back to an empty text; the zone is read
  // without a guard and has to be there.
  const { account, zone } = entry;
  return (
    <MemberRow
      style={styles.creator}
      linesStyle={styles.lines}
      nameStyle={styles.nameRow}
      avatar={<Avatar account={account} size={56} dotSize={14} dotRing={2} />}
      name={
        <>
          <EllipsisText text={account?.name ?? ''} style={styles.name} />
          <GenderMark gender={account?.gender} size={14} />
        </>
      }
      below={
        <>
          <MemberTags account={account} look="badges" age={showAge} />
          <EllipsisText text={zone.profile ?? ''} style={styles.profile} />
        </>
      }
    />
  );
}

/**
 * The row for ordinary results, and the only place on this screen where the block shows the age.
 * Label and count are joined without a space here.
 */
function ResultRow({ entry, onOpen }: CardProps) {
  return (
    <Pressable onPress={() => onOpen(entry)} style={styles.resultRow} testID="result-row">
      <CreatorBlock entry={entry} showAge />
      <View style={styles.countPill}>
        <View style={styles.redDot} />
        <Text style={styles.countText}>{`${MOMENT_COUNT}${entry.zone.zone_moment_count}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has no press handling of its own: both users wrap it in their own Pressable, so the large card
 * can make the frame and the pictures below one target.
 */
function FramedCard({ entry }: { entry: CreatorZone }) {
  // The frame is the outer gradient showing through a padding of 1 around the inner one. The inner
  // radius is 11, the outer 12 less that padding, so the two curves run parallel.
  return (
    <LinearGradient colors={COLORS.GRADIENT.CARD_FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.frame}>
      <LinearGradient colors={COLORS.GRADIENT.CARD} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.framed}>
        <CreatorBlock entry={entry} showAge={false} />
        <View>
          <Image source={FEED_PICTURES.postNum} style={styles.postNum} />
          <Text style={[styles.countText, styles.postNumText]}>{`${MOMENT_COUNT}${entry.zone.zone_moment_count}`}</Text>
        </View>
      </LinearGradient>
    </LinearGradient>
  );
}

function RecommendCard({ entry, onOpen }: CardProps) {
  return (
    <Pressable onPress={() => onOpen(entry)} testID="recommend-card">
      <FramedCard entry={entry} />
    </Pressable>
  );
}

/**
 * For a lone result: the framed card on top, with the cover of the first short and a small album
 * grid beneath. A press anywhere, the play mark included, opens the space and does not start the
 * video.
 */
function LargeCard({ entry, onOpen }: CardProps) {
  // Any missing step gives undefined; the square then shows its grey background with the play mark
  // still on it.
  const cover = entry.zone.shorts?.videos?.[0]?.cover_urls?.[0];
  // Four at most, which fills two rows of two. The search screen picks this card only for albums
  // with more than three pictures, so there the grid is full.
  const pictures = (entry.zone.album?.images ?? []).slice(0, 4);
  // firstPicture takes an album, so each picture is wrapped in an album of one to get its own
  // address.
  return (
    <Pressable onPress={() => onOpen(entry)} testID="large-card">
      <FramedCard entry={entry} />
      <View style={styles.media}>
        <View style={styles.shortCover}>
          <Image source={{ uri: cover }} cachePolicy="disk" contentFit="cover" style={styles.fill} />
          <View style={styles.play} pointerEvents="none">
            <FeedIcon name="play" size={50} />
          </View>
        </View>
        <View style={styles.album}>
          {pictures.map((picture, i) => (
            <Image
              key={`${picture.id}-${i}`}
              source={{ uri: firstPicture({ images: [picture] }) }}
              cachePolicy="disk"
              contentFit="cover"
              style={styles.albumPicture}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The album grid depends on several numbers here. At a column width of 200, a picture of 47% is 94
 * wide and about 77 high at 88 to 72, so two fit in a row with 12 between them, and two rows come
 * to about 154, the height of the media block. Widths of 50% or more would leave no gap between
 * the columns.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 15, marginBottom: 20 },
  content: { paddingHorizontal: 10 },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    marginLeft: 10,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  input: { flex: 1, color: COLORS.WHITE, fontSize: 14, marginLeft: 6, paddingVertical: 0 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: COLORS.WHITE_ALPHA[30],
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  searchButton: { height: '100%', paddingHorizontal: 16, backgroundColor: COLORS.BRAND, justifyContent: 'center' },
  searchButtonText: { color: COLORS.WHITE, fontSize: 14, fontWeight: '500' },
  block: { marginBottom: 20 },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: { color: COLORS.WHITE, fontSize: 18, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  chip: { backgroundColor: COLORS.WHITE_ALPHA[10], borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: COLORS.WHITE, fontSize: 16 },
  recommendTitle: { width: 144, height: 29, marginLeft: 4, marginBottom: 16 },
  recommended: { gap: 10 },
  banners: { marginTop: 20, marginBottom: 40 },
  creator: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '500', lineHeight: 20 },
  profile: { fontSize: 14, lineHeight: 18 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.WHITE_ALPHA[10],
  },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.SPECIAL.RED },
  countText: { color: COLORS.WHITE, fontSize: 14 },
  frame: { borderRadius: 12, padding: 1 },
  framed: { flexDirection: 'row', alignItems: 'center', minHeight: 80, borderRadius: 11, padding: 12 },
  postNum: { width: 90, height: 56 },
  postNumText: { position: 'absolute', top: 19, left: 35 },
  media: { flexDirection: 'row', height: 154, marginTop: 10 },
  shortCover: { height: 154, aspectRatio: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_3 },
  fill: { width: '100%', height: '100%' },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  album: { flex: 1, marginLeft: 12, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'space-between' },
  albumPicture: { width: '47%', aspectRatio: 88 / 72, borderRadius: 8 },
});
