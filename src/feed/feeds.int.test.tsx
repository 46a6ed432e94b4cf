/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { feedBook } from '../../devserver/api/feed';
import {
  account,
  deferred,
  type Deferred,
  renderScreen,
  settled,
  storeSignedIn,
  setupCaptureServer,
  setupDevServer,
  setupScreenTest,
} from '../core/testing';
import { getHttp, setHttp } from '../platform/http';
import { deleteMoment, thumbsUp } from './api';
import { FollowPosts } from './FollowPosts';
import { NewPosts } from './NewPosts';
import type { FeedItem, Moment } from './types';

const MEMBER = 10001; // follows 10002, 10003 and 10004
const LONELY = 10005; // follows nobody

const mount = (Feed: ComponentType) => renderScreen(Feed as ComponentType<never>, { name: 'Posts' });

/** What the list holds (not only the rows drawn so far). */
function listData<T>(): T[] {
  // Reads the data prop, as a FlatList may draw fewer rows than it holds. The query throws unless
  // exactly one FlatList is mounted.
  return screen.UNSAFE_getByType(FlatList).props.data as T[];
}
const ids = () => listData<Moment>().map((m) => m.id);
const list = () => screen.UNSAFE_getByType(FlatList).props;

/**
 * Calls the handler directly, since no real scrolling happens under jest. The async act also waits
 * for a promise the handler returns.
 */
async function endReached() {
  await act(async () => list().onEndReached());
}

const bed = setupScreenTest();

describe('against the devserver', () => {
  // the tests change the feeds
  const server = setupDevServer({ fresh: true });
  let requested: string[];
  beforeEach(() => {
    // note every path the app asks, on the way to the real fetch
    requested = [];
    // The current fetch is taken before setHttp replaces it, so the wrapper calls the real one and
    // not itself. The comma expression notes the path, then returns the fetch's promise.
    const { fetch } = getHttp();
    setHttp({ fetch: (url, init) => (requested.push(new URL(String(url)).pathname), fetch(url, init)) });
  });

  test('follow feed: first page, next pages, then the end of the list', async () => {
    server.signInAs(MEMBER);
    mount(FollowPosts);
    // Pages hold 4 posts, so the 11 posts arrive as 4, 4 and 3.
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
    // The added post copies the author of 30011 and has a ct of 1, older than the rest, so a
    // further page would include it. Without it, an unwanted request could come back empty and go
    // unnoticed.
    book.moments.set(39999, { ...book.moments.get(30011)!, id: 39999, ct: 1 });
    await endReached();
    await settled();
    expect(ids()).toHaveLength(11);
  });

  test('follow feed: a member who follows nobody sees the empty view and asks for no posts', async () => {
    server.signInAs(LONELY);
    mount(FollowPosts);
    expect(await screen.findByText('还没有关注的人，去发现有趣的创作者吧！')).toBeTruthy();
    await settled();
    // Checked after things have settled, so a request sent late would be in the list too.
    expect(requested).not.toContain('/api/moment/list_by_mids');
  });

  test('follow feed: a refresh starts again from the first page', async () => {
    server.signInAs(MEMBER);
    mount(FollowPosts);
    await waitFor(() => expect(ids()).toHaveLength(4));
    await endReached();
    await waitFor(() => expect(ids()).toHaveLength(8));
    // Eight posts are loaded by now, so falling back to the first four shows that the refresh
    // replaces the list and does not append to it.
    await act(async () => list().refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toEqual([30001, 30002, 30003, 30004]));
    expect(list().refreshControl.props.refreshing).toBe(false);
  });

  test('like and delete reach the server in its field order; deleting another member\'s post is refused', async () => {
    server.signInAs(MEMBER);
    const book = feedBook(server.state);
    expect((await thumbsUp(30001, 1)).ret).toBe(1);
    // The server keeps likes under keys of the form member:post, so the key's presence shows
    // whether times 1 and -1 had their effect.
    expect(book.thumbs.has(`${MEMBER}:30001`)).toBe(true);
    expect((await thumbsUp(30001, -1)).ret).toBe(1);
    expect(book.thumbs.has(`${MEMBER}:30001`)).toBe(false);

    // Post 30001 is another member's, so the reply is ret -1 with an error toast and no exception.
    // Post 30013 is accepted and leaves the server's book.
    expect((await deleteMoment(30001)).ret).toBe(-1);
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '无权删除该动态' }));
    expect((await deleteMoment(30013)).ret).toBe(1);
    expect(book.moments.has(30013)).toBe(false);
  });

  describe('newest feed', () => {
    const footer = () => screen.queryByTestId('list-footer');

    test('batches append; an empty one hides the footer; the next end still asks; a refresh replaces', async () => {
      server.signInAs(MEMBER);
      // Batches of 5 with an end after the pool give 5, 10 and 13 entries, then an empty batch.
      // That last one removes the footer but keeps the 13 rows.
      feedBook(server.state).batchSize = 5;
      feedBook(server.state).endAfterPool = true;
      mount(NewPosts);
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
      // The empty batch does not stop the feed: the next end gets 5 more entries, 13 + 5 = 18.
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(18));
      await act(async () => list().refreshControl.props.onRefresh());
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(5));
      expect(footer()).toBeTruthy();
    });

    test('a refresh pulled during a load loads nothing and stops at once', async () => {
      server.signInAs(MEMBER);
      feedBook(server.state).batchSize = 5;
      mount(NewPosts);
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(5));
      // Both handlers run in one act, so the refresh arrives while the next batch is still
      // loading. The list must end at 5 + 5 = 10; a refresh that loaded as well would give another
      // length.
      await act(async () => {
        list().onEndReached();
        await list().refreshControl.props.onRefresh();
      });
      expect(list().refreshControl.props.refreshing).toBe(false);
      await waitFor(() => expect(listData<FeedItem>()).toHaveLength(10));
      await settled();
      expect(listData<FeedItem>()).toHaveLength(10);
    });

    test('an empty first batch shows the empty view without the footer', async () => {
      server.signInAs(MEMBER);
      feedBook(server.state).batchSize = 0;
      mount(NewPosts);
      expect(await screen.findByText('这里空空如也～')).toBeTruthy();
      expect(footer()).toBeNull();
    });
  });
});

describe('replies out of order (held by the capture server)', () => {
  // Each list_follow reply takes the next entry, so [[1], [2]] means member 1 is followed on the
  // first load and member 2 after the refresh. An empty queue answers with no members.
  let follows: number[][];
  /** Pages held back until the test lets them go, by "mids@offset". */
  let holds: Record<string, Deferred>;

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

  const capture = setupCaptureServer((req, res) => {
    const body = JSON.parse(req.body) as { mids?: number[]; offset?: number };
    if (req.path === '/api/account_relation/list_follow') {
      const mids = follows.shift() ?? [];
      capture.reply(res, { ret: 1, msg: '', data: { list: mids.map((m) => ({ obj_mid: m })), offset: mids.length, more: 0 } });
      return;
    }
    // each followed member has posts 100·mid + 1 (first page) and 100·mid + 2 (second page)
    const mid = body.mids![0];
    const offset = body.offset!;
    // Member 1 gets post 101 at offset 0 with more 1, then 102 at offset 1 with more 0. Member 2
    // starts at 201, so an id tells which load it came from.
    const page = { list: [post(100 * mid + 1 + offset, mid)], offset: offset + 1, more: offset === 0 ? 1 : 0 };
    const answer = () => capture.reply(res, { ret: 1, msg: '', data: page });
    // A held page is answered once its promise resolves, while other requests are answered at
    // once. That lets a newer reply overtake an older one.
    const hold = holds[`${mid}@${offset}`];
    if (hold) void hold.promise.then(answer);
    else answer();
  });
  beforeEach(() => storeSignedIn(account(MEMBER), 'tok'));

  test('a slow first page from before a refresh loses to the newest bound and ids', async () => {
    follows = [[1], [2]];
    holds = { '1@0': deferred() };
    mount(FollowPosts);
    await waitFor(() => expect(capture.sent('/api/moment/list_by_mids')).toHaveLength(1));
    // The refresh is started without waiting for it, while the first page of member 1 is still
    // held.
    act(() => void list().refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toEqual([201]));
    // The old page with 101 arrives after 201 is already shown, and it must neither replace nor
    // join it.
    holds['1@0'].resolve();
    await settled();
    expect(ids()).toEqual([201]);
  });

  test('a late next page is never appended after a refresh', async () => {
    follows = [[1], [2]];
    holds = { '1@1': deferred() };
    mount(FollowPosts);
    await waitFor(() => expect(ids()).toEqual([101]));
    act(() => void list().onEndReached());
    // the next page is on its way (and held) when the refresh is pulled
    await waitFor(() => expect(capture.sent('/api/moment/list_by_mids')).toHaveLength(2));
    act(() => void list().refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toEqual([201]));
    // The late page would add 102 of member 1 to a list that now belongs to member 2. The list
    // must still be 201 alone after settling.
    holds['1@1'].resolve();
    await settled();
    expect(ids()).toEqual([201]);
  });
});
