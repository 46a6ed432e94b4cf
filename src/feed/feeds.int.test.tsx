/** @jest-environment node */
import '../core/testing/resourceTiming';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { feedBook } from '../../devserver/api/feed';
import type { DevServer } from '../../devserver/server';
import { createStore } from '../core/store';
import { getHttp, setHttp } from '../platform/http';
import { startCaptureServer, pointApiAt } from '../core/testing/captureServer';
import { startBackend, signInAs } from '../core/testing/devserver';
import { account, clearStores, storeSignedIn } from '../core/testing/fixtures';
import { deleteMoment, thumbsUp } from './api';
import FollowPosts from './FollowPosts';
import NewPosts from './NewPosts';
import type { FeedItem, Moment } from './types';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const MEMBER = 10001; // follows 10002, 10003 and 10004
const LONELY = 10005; // follows nobody

function mount(node: React.ReactElement) {
  return render(<Provider store={createStore()}>{node}</Provider>);
}

/** What the list holds (not only the rows drawn so far). */
function listData<T>(): T[] {
  return screen.UNSAFE_getByType(FlatList).props.data as T[];
}
const ids = () => listData<Moment>().map((m) => m.id);
const list = () => screen.UNSAFE_getByType(FlatList).props;

async function endReached() {
  await act(async () => list().onEndReached());
}

beforeEach(() => {
  clearStores();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('against the devserver', () => {
  let server: DevServer;
  let requested: string[];
  beforeEach(async () => {
    server = await startBackend();
    // note every path the app asks, on the way to the real fetch
    requested = [];
    const { fetch } = getHttp();
    setHttp({ fetch: (url, init) => (requested.push(new URL(String(url)).pathname), fetch(url, init)) });
  });
  afterEach(() => server.close());

  test('follow feed: first page, next pages, then the end of the list', async () => {
    signInAs(server, MEMBER);
    mount(<FollowPosts />);
    await waitFor(() => expect(ids()).toEqual([30001, 30002, 30003, 30004]));
    // the card shows the server's record
    expect(screen.getByText('今天的晚霞好温柔，分享给你们 🌇')).toBeTruthy();

    await endReached();
    await waitFor(() => expect(ids()).toHaveLength(8));
    await endReached();
    await waitFor(() => expect(ids()).toHaveLength(11));
    expect(ids().slice(8)).toEqual([30009, 30010, 30011]);

    // more is 0 now: a post that would come next under the bound is not asked for
    const book = feedBook(server.state);
    book.moments.set(39999, { ...book.moments.get(30011)!, id: 39999, ct: 1 });
    await endReached();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(ids()).toHaveLength(11);
  });

  test('follow feed: a member who follows nobody sees the empty view and asks for no posts', async () => {
    signInAs(server, LONELY);
    mount(<FollowPosts />);
    expect(await screen.findByText('还没有关注的人，去发现有趣的创作者吧！')).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(requested).not.toContain('/api/moment/list_by_mids');
  });

  test('follow feed: a refresh starts again from the first page', async () => {
    signInAs(server, MEMBER);
    mount(<FollowPosts />);
    await waitFor(() => expect(ids()).toHaveLength(4));
    await endReached();
    await waitFor(() => expect(ids()).toHaveLength(8));
    await act(async () => list().refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toEqual([30001, 30002, 30003, 30004]));
    expect(list().refreshControl.props.refreshing).toBe(false);
  });

  test('like and delete reach the server in its field order; deleting another member\'s post is refused', async () => {
    signInAs(server, MEMBER);
    const book = feedBook(server.state);
    expect((await thumbsUp(30001, 1)).ret).toBe(1);
    expect(book.thumbs.has(`${MEMBER}:30001`)).toBe(true);
    expect((await thumbsUp(30001, -1)).ret).toBe(1);
    expect(book.thumbs.has(`${MEMBER}:30001`)).toBe(false);

    expect((await deleteMoment(30001)).ret).toBe(-1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '无权删除该动态' }));
    expect((await deleteMoment(30013)).ret).toBe(1);
    expect(book.moments.has(30013)).toBe(false);
  });

  describe('newest feed', () => {
    const footer = () => screen.queryByTestId('list-footer');

    test('batches append; an empty one hides the footer; the next end still asks; a refresh replaces', async () => {
      signInAs(server, MEMBER);
      feedBook(server.state).batchSize = 5;
      feedBook(server.state).endAfterPool = true;
      mount(<NewPosts />);
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(5));
      expect(footer()).toBeTruthy();

      await endReached();
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(10));
      await endReached();
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(13));
      // both spaces came among the posts
      expect(listData<FeedItem>().filter((e) => e.ctype === 102).map((e) => e.zone?.zid)).toEqual([20001, 20002]);
      await endReached();
      await waitFor(() => expect(footer()).toBeNull());
      expect(listData<FeedItem>()).toHaveLength(13);

      await endReached();
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(18));
      await act(async () => list().refreshControl.props.onRefresh());
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(5));
      expect(footer()).toBeTruthy();
    });

    test('a refresh pulled during a load loads nothing and stops at once', async () => {
      signInAs(server, MEMBER);
      feedBook(server.state).batchSize = 5;
      mount(<NewPosts />);
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(5));
      await act(async () => {
        list().onEndReached();
        await list().refreshControl.props.onRefresh();
      });
      expect(list().refreshControl.props.refreshing).toBe(false);
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(10));
      await act(async () => new Promise((r) => setTimeout(r, 100)));
      expect(listData<FeedItem>()).toHaveLength(10);
    });

    test('an empty first batch shows the empty view without the footer', async () => {
      signInAs(server, MEMBER);
      feedBook(server.state).batchSize = 0;
      mount(<NewPosts />);
      expect(await screen.findByText('这里空空如也～')).toBeTruthy();
      expect(footer()).toBeNull();
    });
  });
});

describe('replies out of order (delayed capture server)', () => {
  type Capture = Awaited<ReturnType<typeof startCaptureServer>>;
  let capture: Capture;
  let follows: number[][];
  /** Milliseconds before answering a page, by "mids@offset". */
  let delays: Record<string, number>;

  const post = (id: number, mid: number): Moment => ({
    id,
    mid,
    account: account(mid),
    text: `动态${id}`,
    ct: 1_700_000_000,
    is_thumbed_up: 0,
    thumbs_up_num: 0,
    status: 1,
    audit_status: null,
    manual_check_comment: '',
    media_component: { images: [], videos: [], video_ids: [] },
  });

  beforeAll(async () => {
    capture = await startCaptureServer((req, res) => {
      const body = JSON.parse(req.body) as { mids?: number[]; offset?: number };
      if (req.path === '/api/account_relation/list_follow') {
        const mids = follows.shift() ?? [];
        capture.reply(res, { ret: 1, msg: '', data: { list: mids.map((m) => ({ obj_mid: m })), offset: mids.length, more: 0 } });
        return;
      }
      // each followed member has posts 100·mid + 1 (first page) and 100·mid + 2 (second page)
      const mid = body.mids![0];
      const offset = body.offset!;
      const page = { list: [post(100 * mid + 1 + offset, mid)], offset: offset + 1, more: offset === 0 ? 1 : 0 };
      setTimeout(() => capture.reply(res, { ret: 1, msg: '', data: page }), delays[`${mid}@${offset}`] ?? 0);
    });
  });
  afterAll(() => capture.close());
  beforeEach(() => {
    pointApiAt(capture.url);
    storeSignedIn(account(MEMBER), 'tok');
    capture.requests.length = 0;
  });

  const settle = () => act(async () => new Promise((r) => setTimeout(r, 400)));

  test('a slow first page from before a refresh loses to the newest bound and ids', async () => {
    follows = [[1], [2]];
    delays = { '1@0': 250 };
    mount(<FollowPosts />);
    await waitFor(() => expect(capture.requests.filter((r) => r.path.endsWith('list_by_mids'))).toHaveLength(1));
    await act(async () => list().refreshControl.props.onRefresh());
    await settle();
    expect(ids()).toEqual([201]);
  });

  test('a late next page is never appended after a refresh', async () => {
    follows = [[1], [2]];
    delays = { '1@1': 250 };
    mount(<FollowPosts />);
    await waitFor(() => expect(ids()).toEqual([101]));
    await act(async () => list().onEndReached());
    await act(async () => list().refreshControl.props.onRefresh());
    await settle();
    expect(ids()).toEqual([201]);
  });
});
