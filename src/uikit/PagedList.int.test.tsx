/** @jest-environment node */
import { account, id, page, readReply, record } from '../core/read';
import '../core/testing/resourceTiming';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { byOffset, usePagedList, type Overlap } from '../core/hooks';
import { postApi } from '../core/request/api';
import { baseRequest } from '../core/request/baseRequest';
import { setupDevServer } from '../core/testing/devserver';
import { settled } from '../core/testing/network';
import { setupScreenTest } from '../core/testing/screenTest';
import type { Account, ApiReply, PageReply } from '../core/types';
import { getHttp, setHttp } from '../platform/http';
import { PagedList } from './PagedList';

const MEMBER = 10001; // follows 10002, 10003 and 10004
const LONELY = 10005; // follows nobody

type Follow = { obj_mid: number; account: Account | null };
const followEntry = record({ obj_mid: id, account });

async function followPage(mid: number, offset: number, limit: number): Promise<ApiReply<PageReply<Follow>>> {
  const common = await baseRequest();
  return readReply(await postApi('/api/account_relation/list_follow', { mid, offset, limit, ...common }), page(followEntry));
}

/**
 * Made once outside the component, so each render hands the hook the same paging object.
 */
const PAGES = byOffset();

/** A screen made of one paged list: whom a member follows. */
function Follows({ mid, limit = 20, loadOnMount, overlap }: { mid: number; limit?: number; loadOnMount?: boolean; overlap?: Overlap }) {
  const pager = usePagedList((offset: number) => followPage(mid, offset, limit), PAGES, { what: 'follows', overlap });
  return (
    <PagedList
      testID="follows"
      list={pager}
      loadOnMount={loadOnMount}
      refresh
      empty="nodata"
      keyExtractor={(entry) => String(entry.obj_mid)}
      renderItem={({ item }) => <Text>{item.account?.name}</Text>}
    />
  );
}

const list = () => screen.getByTestId('follows');
// what the list hands to FlatList
const flat = () =>
  screen.UNSAFE_getByType(FlatList).props as {
    /**
     * Calling this stands in for FlatList's own report: it enters PagedList at reachEnd, without
     * the height and offset checks of checkEnd.
     */
    onEndReached(): Promise<void>;
    refreshControl: { props: { onRefresh(): Promise<void>; refreshing: boolean } };
  };
// every reply answered and drawn
const settle = settled;

let offsets: number[];
setupScreenTest();
const server = setupDevServer({ fresh: true });
const nameOf = (mid: number) => server.state.member(mid)!.account.name;

beforeEach(() => {
  offsets = [];
  // Wraps the fetch in place before each test: the offset of a list_follow request is noted in the
  // order sent, then the call goes on unchanged.
  const { fetch } = getHttp();
  setHttp({
    fetch: (url, init) => {
      if (String(url).includes('list_follow')) offsets.push((JSON.parse(String(init?.body)) as { offset: number }).offset);
      return fetch(url, init);
    },
  });
});

describe('a list that asks its first page only when it reports its end', () => {
  test.each([
    ['an empty list without height', 0],
    ['a list shorter than its view', 120],
  ])('%s loads once it has laid out, without scrolling, and asks once', async (_name, contentHeight) => {
    server.signInAs(MEMBER);
    // without a loading flag, an end reported twice would ask twice
    render(<Follows mid={MEMBER} loadOnMount={false} overlap="free" />);
    await settle();
    // Nothing has asked yet: loading on mount is off, and the end check needs both a view height
    // and a content height.
    expect(offsets).toEqual([]);

    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // With a view of 800, content of 0 or 120 leaves -800 or -680 to the end, within the default
    // threshold of 2, so the first page is asked.
    fireEvent(list(), 'contentSizeChange', 400, contentHeight);
    expect(await screen.findByText(nameOf(10004))).toBeTruthy();
    // the same content height reported again asks nothing more
    fireEvent(list(), 'contentSizeChange', 400, contentHeight);
    // The end check runs in a microtask, so a repeated request would show only after settling. It
    // stops early because the end was already reported for this height.
    await settle();
    expect(offsets).toEqual([0]);
  });
});

test('a list scrolled to its end asks the next page once, whether or not the list itself reports it', async () => {
  server.signInAs(MEMBER);
  render(<Follows mid={MEMBER} limit={2} />);
  expect(await screen.findByText(nameOf(10003))).toBeTruthy();
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  // At offset 0 there are 1000 - 800 = 200 left to the end, too far to ask.
  fireEvent(list(), 'contentSizeChange', 400, 1000);
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  // 50 are left, still above the threshold of 2.
  scrollTo(150);
  await settle();
  expect(offsets).toEqual([0]);

  // 1000 - 800 - 200 = 0, so the end is reported and the page at offset 2 is asked.
  scrollTo(200);
  expect(await screen.findByText(nameOf(10004))).toBeTruthy();
  // at the end again with the same content: nothing more
  scrollTo(199);
  // At 199 just 1 was left, which is within the threshold too; the recorded content height of 1000
  // is what stops both scrolls.
  scrollTo(200);
  await settle();
  expect(offsets).toEqual([0, 2]);
});

test('first load on mount, the footer while pages remain, and a pull that starts again from the first page', async () => {
  server.signInAs(MEMBER);
  render(<Follows mid={MEMBER} limit={2} />);
  expect(await screen.findByText(nameOf(10003))).toBeTruthy();
  expect(screen.getByTestId('list-footer')).toBeTruthy();

  // No layout or size events are fired here, so the end is reported by hand. The second page
  // brings the last of three rows, and with no page left the footer goes.
  await act(() => flat().onEndReached());
  expect(await screen.findByText(nameOf(10004))).toBeTruthy();
  expect(screen.queryByTestId('list-footer')).toBeNull();

  await act(() => flat().refreshControl.props.onRefresh());
  // The pull clears this flag in a finally block, once the reload has ended.
  expect(flat().refreshControl.props.refreshing).toBe(false);
  await waitFor(() => expect(screen.queryByText(nameOf(10004))).toBeNull());
  expect(screen.getByText(nameOf(10002))).toBeTruthy();
  expect(screen.getByTestId('list-footer')).toBeTruthy();
  // The pull asks offset 0 again, not 3, and the first page replaces the rows instead of joining
  // them.
  expect(offsets).toEqual([0, 2, 0]);
});

test('a list without rows shows the empty view and no footer', async () => {
  server.signInAs(LONELY);
  render(<Follows mid={LONELY} />);
  expect(await screen.findByText('这里空空如也～')).toBeTruthy();
  // The footer needs at least one row as well as a further page.
  expect(screen.queryByTestId('list-footer')).toBeNull();
  expect(offsets).toEqual([0]);
});
