/** @jest-environment node */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { holdNextReply, markSpaceRead } from '../../../devserver/api/spaceTab';
import { zoneBook } from '../../../devserver/zones';
import type { HomeTabParamList } from '../../core/navigation/routes';
import { generateSignature } from '../../core/request/signing';
import { renderScreen, settled, setupDevServer, setupScreenTest } from '../../core/testing';
import { getHttp, setHttp, type FetchLike } from '../../platform/http';
import { Space } from './Space';

// Jest lifts this call above the imports, so Space and the posts page under it already get the
// testing player when they load.
jest.mock('../../platform/videoPlayer', () => jest.requireActual('../../platform/testing/videoPlayer'));

const CREATOR = 10002; // her own 20001 and a member of 20002 to 20007
const NOBODY = 10000; // the customer-service account, in no space
/**
 * These paths also serve as keys: the recorded requests are filtered by them, and holdNextReply
 * takes one to choose the call it delays.
 */
const SPACES = '/api/zone/list_by_visitor_mid_v2';
const POSTS = '/api/zone_moment/list_by_visitor_mid';

/**
 * Some tests write to the server's state, by marking a space as read or adding a post, so a test
 * must not start from what an earlier one left.
 */
const server = setupDevServer({ fresh: true });
setupScreenTest();

// The home tabs, reduced to the hot feed's tab and the Space tab; every root route is a placeholder.
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const PostsTab = ({ route }: { route: RouteProp<HomeTabParamList, 'Posts'> }) => <Text>{JSON.stringify(route.params)}</Text>;

/**
 * The root route's params are handed on as the Space tab's initial params, which is how an index
 * given to mountTab reaches the page.
 */
function Home({ route }: { route: RouteProp<{ HomeTab: { index?: number } | undefined }> }) {
  return (
    <Tabs.Navigator initialRouteName="Space" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Posts" component={PostsTab} />
      <Tabs.Screen name="Space" component={Space} initialParams={route.params} />
    </Tabs.Navigator>
  );
}

let nav: ReturnType<typeof renderScreen>['navigation'];
/**
 * Signing in comes first because both lists ask for their first page as soon as the tab is built,
 * and those requests must go out as this member.
 */
function mountTab(mid: number, params?: { index?: number }) {
  server.signInAs(mid);
  nav = renderScreen(Home as never, { name: 'HomeTab', params }).navigation;
}

/**
 * One request as the recorder saw it. `answered` and `reply` are filled in once the reply has been
 * read, so a request held back by the server stays at false.
 */
interface Sent {
  path: string;
  body: string;
  signature: string | null;
  answered: boolean;
  reply?: string;
}
let sent: Sent[];
const sentTo = (path: string) => sent.filter((s) => s.path === path);
/**
 * Offsets in the order of sending: [0, 6, 0] reads as first page, next page, reload.
 */
const offsetsTo = (path: string) => sentTo(path).map((s) => (JSON.parse(s.body) as { offset: number }).offset);

// Puts a recorder around the fetch in place. An entry is added before the call goes out, so `sent`
// keeps the order of sending even when replies overtake each other.
beforeEach(() => {
  sent = [];
  const { fetch } = getHttp();
  setHttp({
    fetch: (async (url: string, init?: RequestInit) => {
      const address = new URL(url);
      const entry: Sent = { path: address.pathname, body: String(init?.body), signature: address.searchParams.get('signature'), answered: false };
      sent.push(entry);
      const res = await fetch(url, init);
      // A response body can be read once, so the text is taken from a clone and the app gets the
      // original unread.
      entry.reply = await res.clone().text();
      entry.answered = true;
      return res;
    }) as FetchLike,
  });
});

/**
 * Both pages are built at the same time and each has its own list, hence the search by testID. The
 * handlers are then called straight from the props, as nothing really scrolls here.
 */
const flatList = (testID: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === testID)!.props as {
    onEndReached(): Promise<void>;
    refreshControl: { props: { onRefresh(): Promise<void> } };
  };
/**
 * `void` drops the promise so that act doesn't wait for the load. A test can then go on while a
 * reply is held back, instead of hanging on it.
 */
const reachEnd = (testID: string) => act(async () => void flatList(testID).onEndReached());
const pull = (testID: string) => act(async () => void flatList(testID).refreshControl.props.onRefresh());

/**
 * Ids in drawn order, with 'discover' among them, so one comparison checks the rows, their order
 * and the closing card.
 */
const cards = () => screen.queryAllByTestId(/^space-card-/).map((c) => c.props.testID.replace('space-card-', ''));
const card = (zid: number | 'discover') => screen.getByTestId(`space-card-${zid}`);
const PAGE_ONE = ['20001', '20002', '20003', '20004', '20005', '20006'];
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

describe('my spaces', () => {
  // The member has seven spaces: the request at offset 0 brings six, the one at offset 6 brings
  // 20007, and the last end of the list must send nothing.
  test('pages of six and one, closed by the discover card; the tags; nothing more is asked once more is 0', async () => {
    mountTab(CREATOR);
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, 'discover']));
    await reachEnd('space-list');
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, '20007', 'discover']));
    await reachEnd('space-list');
    // Lets anything under way finish, so that an unwanted third request would already be on record
    // when the offsets are compared.
    await settled();
    expect(offsetsTo(SPACES)).toEqual([0, 6]);
    // The list of spaces goes out without a signature, while the posts call further down is
    // signed. The key check after it compares order as well as names.
    expect(sentTo(SPACES)[0].signature).toBeNull();
    expect(Object.keys(JSON.parse(sentTo(SPACES)[0].body)).slice(0, 3)).toEqual(['offset', 'limit', 'b_mid']);

    // own and free; free with unseen posts; paid and read
    expect(within(card(20001)).getByText('我的')).toBeTruthy();
    expect(within(card(20001)).queryByText('付费')).toBeNull();
    expect(within(card(20001)).queryByText('空间有更新')).toBeNull();
    expect(within(card(20002)).getByText('空间有更新')).toBeTruthy();
    expect(within(card(20002)).queryByText('我的')).toBeNull();
    expect(within(card(20003)).getByText('付费')).toBeTruthy();
    expect(within(card(20003)).queryByText('空间有更新')).toBeNull();
    expect(within(card(20002)).getByText('夏沫拾光')).toBeTruthy();
  });

  test('a card opens its space; back on the tab the list starts again at 0 and shows what the server says now', async () => {
    mountTab(CREATOR);
    await waitFor(() => expect(within(card(20002)).getByText('空间有更新')).toBeTruthy());
    fireEvent.press(card(20002));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'StreamerSpace', params: { zid: 20002 } }));
    // the space page has read its posts meanwhile
    markSpaceRead(server.state, CREATOR, 20002);
    act(() => nav.goBack());
    // The second 0 is the reload made on return to the tab; without it the card would keep its old
    // update mark.
    await waitFor(() => expect(offsetsTo(SPACES)).toEqual([0, 0]));
    await waitFor(() => expect(within(card(20002)).queryByText('空间有更新')).toBeNull());

    fireEvent.press(card('discover'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'Posts', params: { tab: 2 } }));
  });

  test('a member in no space: the empty view and its two ways out, no discover card, no bottom load', async () => {
    mountTab(NOBODY);
    expect(await screen.findByText('还没有加入空间，快去发现热门空间吧！', {})).toBeTruthy();
    await settled();
    expect(cards()).toEqual([]);
    // With no space shown, the pager's whileShown setting turns the end of the list into a no-op,
    // so the first request stays the single one.
    await reachEnd('space-list');
    expect(offsetsTo(SPACES)).toEqual([0]);

    fireEvent.press(screen.getByText('搜索空间'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Search'));
    act(() => nav.goBack());
    await waitFor(() => expect(offsetsTo(SPACES)).toEqual([0, 0]));
    fireEvent.press(await screen.findByText('热门空间'));
    await waitFor(() => expect(nav.getCurrentRoute()).toMatchObject({ name: 'Posts', params: { tab: 2 } }));
  });

  test('a next page that answers after a reload is dropped; a later end of the list brings it once', async () => {
    mountTab(CREATOR);
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, 'discover']));
    // The next call to this path is the page at offset 6. Its reply waits while the reload that
    // follows is answered.
    const release = holdNextReply(server.state, SPACES);
    await reachEnd('space-list');
    await pull('space-list');
    // The two answered requests are the first page and the reload; the held page is released after
    // that, so it is certain to arrive late.
    await waitFor(() => expect(sentTo(SPACES).filter((s) => s.answered)).toHaveLength(2));
    release();
    await settled();
    expect(offsetsTo(SPACES)).toEqual([0, 6, 0]);
    expect(cards()).toEqual([...PAGE_ONE, 'discover']);

    // Dropping the late page must not count it as loaded: the next end of the list still brings
    // 20007.
    await reachEnd('space-list');
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, '20007', 'discover']));
  });

  test('two end-of-list loads may both run, yet their page lands once', async () => {
    mountTab(CREATOR);
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, 'discover']));
    // Holds the first of two equal requests for offset 6. The second one answers and lands, then
    // the first is let go and must not add 20007 again.
    const release = holdNextReply(server.state, SPACES);
    await reachEnd('space-list');
    await reachEnd('space-list');
    await waitFor(() => expect(cards()).toEqual([...PAGE_ONE, '20007', 'discover']));
    release();
    await settled();
    expect(offsetsTo(SPACES)).toEqual([0, 6, 6]);
    expect(cards()).toEqual([...PAGE_ONE, '20007', 'discover']);
  });
});

describe('posts of my spaces', () => {
  // the page not shown is hidden from the screen reader, and so from plain queries
  const posts = () =>
    screen.queryAllByTestId(/^space-post-\d+$/, { includeHiddenElements: true }).map((p) => Number(p.props.testID.replace('space-post-', '')));

  test('four a page from the first build, signed over the very body sent; no reload on focus; a pull brings a new post', async () => {
    mountTab(CREATOR);
    // built together with the tab, before its page is shown
    await waitFor(() => expect(posts()).toHaveLength(4));
    fireEvent.press(screen.getByText('动态'));

    // Counts pages asked for, starting with the one loaded when the tab was built.
    let pages = 1;
    // Waits first, because the last request has no reply text until it is answered. The server's
    // own `more` then decides whether to go on, so the test needs no fixed number of posts.
    const more = async () => {
      await settled();
      return (JSON.parse(sentTo(POSTS).at(-1)!.reply!) as { data: { more: number } }).data.more;
    };
    while (await more()) {
      await reachEnd('space-posts');
      pages += 1;
      await waitFor(() => expect(sentTo(POSTS)).toHaveLength(pages));
    }
    await settled();
    const shown = posts();
    // A post drawn twice would make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
    // Three pages, for example, must have asked for 0, 4 and 8.
    expect(offsetsTo(POSTS)).toEqual(Array.from({ length: pages }, (_, i) => i * 4));
    await reachEnd('space-posts');
    expect(sentTo(POSTS)).toHaveLength(pages);

    for (const request of sentTo(POSTS)) {
      const body = JSON.parse(request.body) as Record<string, unknown>;
      expect(Object.keys(body).slice(0, 3)).toEqual(['offset', 'limit', 'b_mid']);
      expect(body.limit).toBe(4);
      // Computed again from the body as sent, so a field changed between signing and sending would
      // show up as a mismatch.
      expect(request.signature).toBe(await generateSignature(body));
    }

    // away and back: the list of spaces reloads, the posts do not
    fireEvent.press(screen.getByTestId('space-search'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Search'));
    act(() => nav.goBack());
    // The spaces reload proves that focus did return, which gives weight to the unchanged count of
    // posts requests after it.
    await waitFor(() => expect(offsetsTo(SPACES)).toEqual([0, 0]));
    expect(sentTo(POSTS)).toHaveLength(pages);
    expect(posts()).toEqual(shown);

    const book = zoneBook(server.state);
    // Copying an existing post fills in the fields this test doesn't care about. The time is in
    // seconds and lies a minute ahead, so the post is newer than the others and belongs on top.
    book.moments.set(49999, { ...book.moments.get(40011)!, id: 49999, text: '刚刚发的新动态', ct: Math.floor(Date.now() / 1000) + 60 });
    await pull('space-posts');
    await waitFor(() => expect(posts()[0]).toBe(49999));
    // A pull replaces the rows instead of adding to them: however many pages were loaded, one page
    // of four is left.
    expect(posts()).toHaveLength(4);
  });

  test('a locked post opens its pay page without a return handler', async () => {
    // Index 1 brings the posts page to the front. Behind the other page its texts would be hidden
    // from the plain query below.
    mountTab(CREATOR, { index: 1 });
    await waitFor(() => expect(posts()).toHaveLength(4));
    const locked = screen.getAllByText('立即解锁')[0];
    fireEvent.press(locked);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WebView'));
    const params = nav.getCurrentRoute()!.params as Record<string, unknown>;
    // The same shape payPageUrl builds: the space's id, then the post's.
    expect(params.uri).toMatch(/\/zone\/pay\/\d+\/zone_moment\/\d+$/);
    expect(params).not.toHaveProperty('callbackId');
  });
});

describe('the page follows the route', () => {
  test('index 1 opens 动态; a later index moves the page while the tab is up; none goes back to 空间', async () => {
    mountTab(NOBODY, { index: 1 });
    await waitFor(() => expect(selectedTab()).toHaveTextContent('动态'));
    // The tab is already mounted, so this changes its params without building it again, and the
    // page has to follow them.
    act(() => nav.navigate('HomeTab', { screen: 'Space', params: { index: 0 } }));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('空间'));
    act(() => nav.navigate('HomeTab', { screen: 'Space', params: { index: 1 } }));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('动态'));
    // A route without an index means the first page, not the page last shown.
    act(() => nav.navigate('HomeTab', { screen: 'Space', params: { index: undefined } }));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('空间'));
    // A press must still move the page after the route has set it several times.
    fireEvent.press(screen.getByText('动态'));
    await waitFor(() => expect(selectedTab()).toHaveTextContent('动态'));
  });
});
