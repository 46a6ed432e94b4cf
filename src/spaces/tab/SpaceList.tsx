/*
 * Shows the member's spaces as a two-column paged list, or an empty view with two ways to find
 * some. The pager fetches spaces by offset through listMySpaces, and its items go through
 * spaceRows at drawing time, which is where the discover card joins them. Loading is driven from
 * here: coming into view and a pull start again from the beginning, and the end of the list asks
 * for the next page.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { byOffset, useFocusLoad, usePagedList } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import { LinearGradient } from '../../platform/gradient';
import { COLORS, Empty, PagedList } from '../../uikit';
import { SpaceCard } from './SpaceCard';
import { listMySpaces } from './spaceTabApi';
import { SPACE_TAB_PICTURES } from './spaceTabPictures';
import { spaceRowKey, spaceRows, type SpaceRow } from './spaceTabRules';
import { HOT_SPACES, SEARCH_SPACES } from './spaceTabTexts';

// The end of the list asks for a next page only while spaces are shown and the offset is not 0.
const MY_SPACES_PAGES = byOffset({ whileShown: true });

/**
 * Kept outside the component so that it stays the same function from one render to the next.
 */
const renderCard = ({ item }: { item: SpaceRow }) => <SpaceCard data={item} />;

/**
 * Appears when there are no rows at all, which relies on spaceRows adding no discover card to an
 * empty list. The second button therefore leads to the same hot tab that card would.
 */
function NoSpace() {
  const navigation = useNavigation();
  return (
    <View testID="no-space">
      <Empty type="nospace" />
      <View style={styles.actions}>
        <Pressable onPress={() => navigateByName(navigation, 'Search')} style={[styles.pill, styles.outlined]} testID="no-space-search">
          <View style={styles.circle}>
            <Image source={SPACE_TAB_PICTURES.searchSign} style={styles.sign} />
          </View>
          <Text style={styles.pillText}>{SEARCH_SPACES}</Text>
        </Pressable>
        <Pressable onPress={() => navigateByName(navigation, 'Posts', { tab: 2 })} testID="no-space-hot">
          <LinearGradient colors={COLORS.SPACE_CARD.DISCOVER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
            <Text style={styles.pillText}>{HOT_SPACES}</Text>
            <View style={styles.circle}>
              <Image source={SPACE_TAB_PICTURES.arrowRight} style={styles.sign} />
            </View>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The member's spaces, two a row, closed by the discover card; reloaded each time the tab comes
 * back into view. No loading flag: loads may overlap, and the newest one's reply wins.
 */
export function SpaceList() {
  const pager = usePagedList(listMySpaces, MY_SPACES_PAGES, { overlap: 'free', what: 'my spaces' });
  // The first showing counts as coming into view too, so this also makes the first load. With
  // loadOnMount left on, the tab would ask for its first page twice.
  useFocusLoad(() => pager.reload(), undefined, 'my spaces');

  // `items` has to come after the spread: the other way round, the pager's plain spaces would
  // replace the rows and the discover card would be lost.
  return (
    <PagedList
      testID="space-list"
      list={{ ...pager, items: spaceRows(pager.items) }}
      loadOnMount={false}
      refresh
      footer={false}
      empty={<NoSpace />}
      numColumns={2}
      keyExtractor={spaceRowKey}
      renderItem={renderCard}
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8, borderRadius: 20, gap: 6 },
  outlined: { borderWidth: 1, borderColor: COLORS.WHITE },
  pillText: { color: COLORS.WHITE, fontSize: 14, paddingHorizontal: 4 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE_ALPHA[25] },
  sign: { width: 14, height: 14 },
});
