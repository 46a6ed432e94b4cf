/** @jest-environment node */
import '../../core/testing/resourceTiming';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen, settled, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import { getHttp, setHttp } from '../../platform/http';
import { PostPurchasers } from './PostPurchasers';

/**
 * Only requests to this path are recorded in `sent`; other traffic of the screen is not counted.
 */
const BUYERS = '/api/v1/creator/get_zone_moment_purchase_list';
const CREATOR = 10002; // owns 20001; 40002 has fifteen buyers, 40009 none

const screenTest = setupScreenTest();
const server = setupDevServer();
let sent: Record<string, unknown>[];

// Wraps the current fetch: the parsed body of a matching request is noted first, then the call
// goes on unchanged, so the reply is the one the screen would get anyway. `sent` starts empty for
// each test, so its length counts that test's requests alone.
beforeEach(() => {
  sent = [];
  const fetchReply = getHttp().fetch;
  setHttp({
    fetch: (input, init) => {
      if (new URL(input).pathname === BUYERS) sent.push(JSON.parse(String(init?.body)));
      return fetchReply(input, init);
    },
  });
});

/**
 * Signs in before rendering, because the list asks its first page on opening and that request must
 * already belong to `mid`.
 */
function open(params: object | undefined, mid = CREATOR) {
  server.signInAs(mid);
  return renderScreen(PostPurchasers, { name: 'PostPurchasers', params, below: true }).navigation;
}

/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can also expect zero
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^member-item-\d+$/);
// the rows the list holds; it draws only a window of them
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

describe('the buyers of a paid post', () => {
  test('opening asks the first page without any scrolling; the end of the list asks the rest, then nothing', async () => {
    open({ zid: 20001, moment_id: 40002 });
    await waitFor(() => expect(rows()).toBe(12));
    // the whole first page is drawn before any scrolling
    expect(cards()).toHaveLength(12);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ moment_id: 40002, zid: 20001, offset: 0, limit: 12 });
    // `toMatchObject` ignores the order of keys, so the order in which the body was written is
    // checked apart.
    expect(Object.keys(sent[0]).slice(0, 5)).toEqual(['moment_id', 'zid', 'offset', 'limit', 'b_mid']);

    // Of fifteen buyers, twelve are held; the request at offset 12 brings the last three.
    fireEvent(screen.getByTestId('purchasers'), 'endReached');
    await waitFor(() => expect(rows()).toBe(15));
    expect(sent.map((b) => b.offset)).toEqual([0, 12]);
    fireEvent(screen.getByTestId('purchasers'), 'endReached');
    // Lets a wrongly sent third request reach `sent` before the count is checked.
    await settled();
    expect(sent).toHaveLength(2);
  });

  test('a buyer’s avatar opens nothing; 私聊 opens the chat with that buyer', async () => {
    const navigation = open({ zid: 20001, moment_id: 40002 });
    const card = await screen.findByTestId('member-item-10005');
    fireEvent.press(within(card).getByTestId('member-avatar'));
    expect(stackOf(navigation).map(([name]) => name)).toEqual(['Previous', 'PostPurchasers']);
    fireEvent.press(within(card).getByText('私聊'));
    await waitFor(() => expect(stackOf(navigation).at(-1)).toEqual(['MessageDetail', { mid: 10005 }]));
  });

  test('a post without buyers shows the empty view', async () => {
    open({ zid: 20001, moment_id: 40009 });
    await screen.findByText('这里空空如也～');
    expect(sent).toHaveLength(1);
  });

  test('a refusal shows its message and keeps the list empty', async () => {
    // Member 10003 does not own space 20001, so the server refuses the list.
    open({ zid: 20001, moment_id: 40002 }, 10003);
    await waitFor(() => expect(screenTest.toasts()).toEqual([['error', '只有空间创作者可以查看']]));
    expect(cards()).toHaveLength(0);
  });

  test('a link without the post asks nothing and shows the empty view', async () => {
    open({ zid: 20001 });
    await screen.findByText('这里空空如也～');
    // The empty view may appear before a late request would, so the check waits until all is
    // quiet.
    await settled();
    expect(sent).toEqual([]);
  });
});
