/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { account, headerTitle, renderScreen, settled, setupCaptureServer, setupScreenTest } from '../../core/testing';
import { Notice } from './Notice';
import type { NoticeEntry } from '../types';

const LIST = '/api/v1/notif/get_notif_list';

const bed = setupScreenTest();
const server = setupCaptureServer();
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The stub resolves as a successful open, so no test hands an address to the system.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `jest.spyOn` returns the existing spy, with its recorded calls, when the method is still spied
  // on. Without clearing, a link opened in one test could fail the `not.toHaveBeenCalled` check of
  // a later one.
  openURL.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Title and text are built from the id, so a test can look for one card by its words, such as 通知2.
 * The type may be a string because replies can carry it as digits, and `ct` is in seconds.
 */
const notice = (id: number, type: number | string, extra: Partial<Omit<NoticeEntry, 'type' | 'id'>> = {}) => ({
  id,
  type,
  title: `通知${id}`,
  ct: Math.floor(Date.now() / 1000),
  content: `内容${id}`,
  router: '',
  router_text: '',
  thumbnail: null,
  ...extra,
});

/**
 * Passing undefined stands for a route opened without any category.
 */
function open(params: { type: number; title?: string } | undefined) {
  return renderScreen(Notice, { name: 'Notice', params, push: true, session: { account: account(7, { name: '我' }), token: 'tok-7' } });
}

test('asks for the route type, shows only that type, and titles the page', async () => {
  // Of the types 2, 3, '2' and 2, three cards remain: the text '2' counts as the number, and only
  // notice 2 is dropped.
  server.on(LIST, () => ({ ret: 1, data: { list: [notice(1, 2), notice(2, 3), notice(3, '2'), notice(4, 2)] } }));
  open({ type: 2, title: '审核通知' });
  await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(3));
  expect(screen.queryByText('通知2')).toBeNull();
  expect(headerTitle()).toBe('审核通知');
  const [body] = server.bodies(LIST);
  // the notice list is a direct call: type first, then the common fields
  expect(Object.keys(body).slice(0, 2)).toEqual(['type', 'b_mid']);
  expect(body.type).toBe(2);
  expect(server.sent(LIST)[0]?.headers['x-req-source-qn']).toBeUndefined();
  // All three cards show the same picture, so the notice sent with the text '2' is treated like
  // the others here too.
  expect(screen.getAllByTestId('picture-m_exam')).toHaveLength(3);
});

test('a card takes its picture by its own type', async () => {
  // Type 5 is none of the four categories, and its card falls back to the payment picture.
  server.on(LIST, () => ({ ret: 1, data: { list: [notice(1, 5)] } }));
  open({ type: 5 });
  await screen.findByTestId('notice-card');
  expect(screen.getByTestId('picture-m_pay')).toBeTruthy();
});

describe('link rows', () => {
  // Both notices have the route's type, so both cards stay and the missing link row can only come
  // from the empty router. The helper ends by pressing the one link there is.
  async function openWith(router: string) {
    server.on(LIST, () => ({ ret: 1, data: { list: [notice(1, 3, { router, router_text: '去看看' }), notice(2, 3)] } }));
    open({ type: 3 });
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(2));
    // only the notice with a router has a link row
    expect(screen.getAllByTestId('notice-link')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('notice-link')).getByText('去看看'));
  }

  // The second row shows both additions to a bare path: space-detail/20003 gets its leading slash
  // and then the scheme, which gives three slashes in a row.
  test.each([
    ['an https address opens in the browser', 'https://example.com/a', 'https://example.com/a'],
    ['an app path without its slash opens through the app scheme', 'space-detail/20003', 'qingyu:///space-detail/20003'],
  ])('%s', async (_name, router, opened) => {
    await openWith(router);
    // The card does not wait for `openRouterLink` when pressed, so the call has to be polled for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
  });

  test('a path the app does not know asks for an update', async () => {
    await openWith('/not-in-this-version');
    // Waiting for the toast comes first: checked right after the press, the absence of `openURL`
    // would prove nothing, as the link might still be on its way.
    await waitFor(() => expect(bed.toast.mock.calls.map(([t]) => t.text1)).toContain('请更新到最新版本'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

test.each([
  ['an empty list', () => ({ ret: 1, data: { list: [] } }), undefined],
  ['a refusal', () => ({ ret: -1, msg: '请先登录' }), '请先登录'],
])('%s leaves the empty view', async (_name, reply, text) => {
  server.on(LIST, reply);
  open({ type: 1 });
  // The empty view is also there before the reply, so the request must be seen first; otherwise
  // the next check could pass without any load.
  await waitFor(() => expect(server.bodies(LIST)).toHaveLength(1));
  expect(await screen.findByText('这里空空如也～')).toBeTruthy();
  if (text) await waitFor(() => expect(bed.toast.mock.calls.map(([t]) => t.text1)).toContain(text));
});

test('opened without a category, it asks nothing and shows the empty view', async () => {
  open(undefined);
  expect(await screen.findByText('这里空空如也～')).toBeTruthy();
  // Gives a wrongly sent request time to show up before the count of zero is checked.
  await settled();
  expect(server.bodies(LIST)).toHaveLength(0);
});
