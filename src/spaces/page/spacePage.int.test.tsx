/** @jest-environment node */
import '../../core/testing/resourceTiming';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, settled, setupDevServer, setupScreenTest, stackOf } from '../../core/testing';
import { openWebPage } from '../../core/testing/webPage';
import { WebView } from '../../uikit';
import { getSettings } from '../../platform/config';
import { getHttp, setHttp } from '../../platform/http';
import { injected } from '../../platform/testing/webview';
import * as api from '../api';
import { SpaceIntroduce } from '../introduction';
import { StreamerSpace } from './StreamerSpace';

// Jest lifts this call above the imports, so the screens get the test web view from the start. It
// is the same module that `injected` is imported from, which lets `payOnWebPage` read the scripts
// the screens put into the view.
jest.mock('react-native-webview', () => jest.requireActual('../../platform/testing/webview'));

/**
 * Compared with the pathname of a request, so it carries neither host nor query.
 */
const LIST = '/api/zone_moment/list_by_zid';
type Sent = { path: string; body: Record<string, unknown> };

const screenTest = setupScreenTest();
// every test changes the world (joins, payments): a fresh one each time
const server = setupDevServer({ fresh: true });
/**
 * Requests in the order their replies came, because a call is recorded after the server has
 * answered. One that is still on its way is not in here yet.
 */
let sent: Sent[];
/** A reply the test holds back: the server has answered, the app has not seen it yet. */
let holdWhen: ((call: Sent) => boolean) | undefined;
/**
 * One release function for a reply that is being held. A test takes it out with `shift()` and
 * calls it; `afterEach` calls whatever is left.
 */
let held: (() => void)[];
/**
 * One promise per list request, settling when the page's own reply does, so a test can wait until
 * a late page has really been delivered.
 */
let listReplies: Promise<unknown>[];

beforeEach(() => {
  // The screens build their pay links from this setting, so it has to name the dev server before
  // anything is rendered.
  (getSettings() as { webHost: string }).webHost = server.url;
  sent = [];
  held = [];
  holdWhen = undefined;
  // The array is shared with the test web view, so it is emptied in place; a script left from an
  // earlier test would otherwise be the one `payOnWebPage` finds.
  injected.length = 0;
  // Taken before `setHttp` replaces the client. Looked up inside the wrapper, it would be the
  // wrapper itself and call itself without end.
  const fetchReply = getHttp().fetch;
  setHttp({
    fetch: async (input, init) => {
      const response = await fetchReply(input, init);
      // A request without a body is recorded as `{}`, so tests can read `body` fields without a
      // check. A body that is not JSON would throw here.
      const call = { path: new URL(input).pathname, body: JSON.parse(String(init?.body ?? '{}')) };
      sent.push(call);
      if (holdWhen?.(call)) {
        // Cleared before the wait, so one reply is held per assignment and later requests that
        // match pass through.
        holdWhen = undefined;
        await new Promise<void>((release) => held.push(release));
      }
      return response;
    },
  });
  listReplies = [];
  // Kept before the spy goes in, for the same reason as `fetchReply`: afterwards
  // `api.listZoneMoments` is the mock.
  const realList = api.listZoneMoments;
  jest.spyOn(api, 'listZoneMoments').mockImplementation((...args) => {
    const reply = realList(...args);
    // The copy swallows a failure so that waiting for all replies cannot reject, while the page
    // gets the original promise and still sees the error.
    listReplies.push(reply.catch(() => undefined));
    return reply;
  });
});
// A test that fails before it releases its reply would otherwise leave the app's request pending.
afterEach(() => held.forEach((release) => release()));

let navigationRef: ReturnType<typeof renderScreen>['navigation'];

/** One of the two screens over a stand-in home, with the other, the web view and the dialog. */
async function openAs(mid: number, route: 'StreamerSpace' | 'SpaceIntroduce', params?: { zid?: number }) {
  // Signing in comes before rendering, so the requests a screen sends as it mounts already belong
  // to this viewer.
  server.signInAs(mid);
  // Both space screens are registered because they replace one another. The route below them makes
  // a replacement visible: the stack stays two long, where a push would make it three.
  navigationRef = renderScreen(route === 'StreamerSpace' ? StreamerSpace : SpaceIntroduce, {
    name: route,
    params,
    below: { name: 'HomeTab' },
    screens: { StreamerSpace, SpaceIntroduce, WebView },
  }).navigation;
  await screen.findByTestId(`screen-${route}`);
}

/**
 * The pattern needs digits up to the end, which leaves out ids such as `space-posts`.
 * `space-post-40001` splits into three parts and gives 40001; the order is the order on screen.
 */
const postIds = () => screen.queryAllByTestId(/^space-post-\d+$/).map((el) => Number(el.props.testID.split('-')[2]));
const calls = (path: string) => sent.filter((c) => c.path === path);
/**
 * Throws unless exactly one tab is selected, so each use checks that too.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const errors = () => screenTest.toasts().filter(([type]) => type === 'error').map(([, text]) => text);
const routeNames = () => stackOf(navigationRef).map(([name]) => name);

/** The web view's page run with its own script, as the phone would; returns it once loaded. */
async function payOnWebPage(uri: string) {
  const webview = await screen.findByTestId('native-webview');
  expect(webview.props.source).toEqual({ uri });
  const { onLoad, onMessage } = webview.props;
  // What the page posts goes to the screen as a native message event, inside `act` because the
  // screen may navigate or redraw in answer.
  const page = await openWebPage(uri, (data) => act(() => onMessage({ nativeEvent: { url: uri, data } })));
  act(() => onLoad({ nativeEvent: { url: uri } }));
  // The load event is fired first and the newest script taken after it, so a script injected in
  // answer to the load is the one that runs. The pay click needs that script in place.
  page.run(injected.at(-1)!);
  page.click('pay');
  return page;
}

describe('the space page', () => {
  test('pages by tab; an old page arriving after a tab switch never lands in the new tab', async () => {
    await openAs(10005, 'StreamerSpace', { zid: 20001 });
    await screen.findByTestId('space-post-40004');
    expect(postIds()).toEqual([40001, 40002, 40003, 40004]);
    const [first] = calls(LIST);
    expect(first.body).toMatchObject({ zid: 20001, c_type: null, offset: 0, limit: 4 });
    // Compares the order of the keys, which `toMatchObject` above does not look at.
    expect(Object.keys(first.body).slice(0, 5)).toEqual(['zid', 'c_type', 'ct_upper_bound', 'offset', 'limit']);

    // the second page of 全部 is on its way when 免费 is pressed
    holdWhen = (call) => call.path === LIST && call.body.offset === 4;
    fireEvent(screen.getByTestId('space-posts'), 'endReached');
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByText('免费'));
    // Checked with no wait in between: the old tab's posts must go at the press, not when the new
    // reply comes.
    expect(postIds()).toEqual([]);
    await waitFor(() => expect(postIds()).toEqual([40001, 40004, 40008]));
    // The held request is listed second although the app has not seen its reply, since it is
    // recorded before the hold.
    expect(calls(LIST).map((c) => [c.body.c_type, c.body.offset])).toEqual([
      [null, 0],
      [null, 4],
      [0, 0],
    ]);

    // the held page of 全部 comes back now, and is dropped
    held.shift()!();
    // Waits for all three replies, the released one included. Without this the next check could
    // pass simply because the old page had not arrived yet.
    await act(() => Promise.all(listReplies));
    expect(postIds()).toEqual([40001, 40004, 40008]);
    expect(within(selectedTab()).getByText('免费')).toBeTruthy();

    // that page said no more: the end of the list asks nothing
    fireEvent(screen.getByTestId('space-posts'), 'endReached');
    expect(calls(LIST)).toHaveLength(3);
    // a press on the active tab empties it and asks its first page again
    fireEvent.press(screen.getByText('免费'));
    await waitFor(() => expect(calls(LIST)).toHaveLength(4));
    await waitFor(() => expect(postIds()).toEqual([40001, 40004, 40008]));
    const bounds = calls(LIST).map((c) => c.body.ct_upper_bound as number);
    // Each bound is an integer and no smaller than the one before; equal neighbours are allowed.
    // The first has nothing to be compared with.
    expect(bounds.every((b, i) => Number.isInteger(b) && (i === 0 || b >= bounds[i - 1]))).toBe(true);
  });

  test('after buying the VIP on its pay page the page is on 付费 with the posts open through it', async () => {
    await openAs(10005, 'StreamerSpace', { zid: 20001 });
    const panel = await screen.findByTestId('vip-panel');
    // Title and button are separate texts in one panel, so the pattern allows anything between
    // them but fixes their order.
    expect(panel).toHaveTextContent(/可查看全部付费内容！.*开通VIP/);
    expect(within(selectedTab()).getByText('全部')).toBeTruthy();

    fireEvent.press(screen.getByTestId('vip-button'));
    const page = await payOnWebPage(`${server.url}/zone/pay/20001/zone_vip/0`);
    // The test never goes back itself: the paid VIP page has to close on its own, unlike the
    // post's page in the next test.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('StreamerSpace'));
    expect(page.text('status')).toBe('支付成功');

    await waitFor(() => expect(within(selectedTab()).getByText('付费')).toBeTruthy());
    await waitFor(() => expect(postIds()).toEqual([40002, 40003, 40009]));
    expect(calls(LIST).at(-1)!.body).toMatchObject({ c_type: 1, offset: 0 });
    expect(screen.getByTestId('vip-panel')).toHaveTextContent(/您已成为当前空间VIP！.*续费VIP/);
    expect(within(screen.getByTestId('space-post-40003')).getByTestId('price-strip-unlocked')).toHaveTextContent('￥9.9已使用VIP权益解锁');
    expect(routeNames()).toEqual(['HomeTab', 'StreamerSpace']);
  });

  test('back from a post pay page only that post reloads, and shows it bought', async () => {
    await openAs(10001, 'StreamerSpace', { zid: 20002 });
    const card = await screen.findByTestId('space-post-40012');
    fireEvent.press(within(card).getByTestId('price-strip-unlock'));
    const page = await payOnWebPage(`${server.url}/zone/pay/20002/zone_moment/40012`);
    // the post's page leaves the way back to the member
    await waitFor(() => expect(page.text('status')).toBe('支付成功，返回即可查看'));
    act(() => navigationRef.goBack());
    // A function, so every poll of `waitFor` looks the card up again instead of holding an element
    // from before the reload.
    const bought = () => within(screen.getByTestId('space-post-40012')).queryByTestId('price-strip-unlocked');
    await waitFor(() => expect(bought()).toHaveTextContent('￥9.9已付费解锁'));
    expect(calls('/api/v1/zone/moment_detail').map((c) => c.body.id)).toEqual([40012]);
    // Still the one request from opening the page: the post came back through the detail call
    // above, not through a new list.
    expect(calls(LIST)).toHaveLength(1);
    expect(postIds()).toEqual([40011, 40012, 40013, 40014]);
    // With `expect.anything()` this fails only on a value other than null or undefined, so the key
    // may stay behind as undefined.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('refreshMomentId', expect.anything());
  });

  test('an outsider is handed to the introduction of the same space', async () => {
    await openAs(10001, 'StreamerSpace', { zid: 20003 });
    await screen.findByTestId('screen-SpaceIntroduce');
    await screen.findByText('立即加入 ￥9.9/永久');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SpaceIntroduce', params: { zid: 20003 } });
    // The space page must be gone from the stack; going back to it would send the outsider here
    // again.
    expect(routeNames()).toEqual(['HomeTab', 'SpaceIntroduce']);
  });

  test('the settings picture opens the space settings at its menu', async () => {
    await openAs(10002, 'StreamerSpace', { zid: 20001 });
    await screen.findByTestId('space-post-40001');
    fireEvent.press(screen.getByLabelText('空间管理'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SpaceSetting'));
    // The route is nested: the outer params name the inner screen, and its own params carry the
    // space's id.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'SelectSpaceSettingItem', params: { zid: 20001 } });
  });
});

describe('the introduction', () => {
  test('after paying the admission on its pay page the space page takes its place', async () => {
    await openAs(10001, 'SpaceIntroduce', { zid: 20003 });
    const button = await screen.findByText('立即加入 ￥9.9/永久');
    expect(screen.getByText('夜空、星轨和一点点碎碎念')).toBeTruthy();
    expect(screen.getAllByTestId(/^preview-picture-/)).toHaveLength(4);

    // "再想想" only closes the dialog
    fireEvent.press(button);
    fireEvent.press(await screen.findByText('再想想'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpaceIntroduce');

    fireEvent.press(screen.getByText('立即加入 ￥9.9/永久'));
    expect(await screen.findByText('本空间内容由创作者创建并维护，属于虚拟服务，不可退款，请再次确认是否付费加入')).toBeTruthy();
    // A string matches the whole text, so this finds the dialog's button and not the page's, which
    // has the price after the same words.
    fireEvent.press(screen.getByText('立即加入'));
    await payOnWebPage(`${server.url}/zone/pay/20003/zone_admission/0`);

    await screen.findByTestId('space-post-40021');
    expect(routeNames()).toEqual(['HomeTab', 'StreamerSpace']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ zid: 20003 });
    expect(postIds()).toEqual([40021, 40022]);
  });

  test('a free join runs once however often it is pressed, then the space page replaces it', async () => {
    await openAs(10001, 'SpaceIntroduce', { zid: 20001 });
    const button = await screen.findByText('免费加入');
    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second comes while the first join is
    // still running.
    fireEvent.press(button);
    await screen.findByTestId('space-post-40001');
    // Comparing the whole list of bodies also proves there was one request.
    expect(calls('/api/zone/free_join').map((c) => c.body)).toEqual([expect.objectContaining({ zid: 20001, product_id: 'zone_admission' })]);
    expect(Object.keys(calls('/api/zone/free_join')[0].body).slice(-2)).toEqual(['zid', 'product_id']);
    expect(routeNames()).toEqual(['HomeTab', 'StreamerSpace']);
  });

  test('one who left re-enters without paying', async () => {
    await openAs(10003, 'SpaceIntroduce', { zid: 20003 });
    fireEvent.press(await screen.findByText('已解锁'));
    await screen.findByTestId('space-post-40021');
    expect(calls('/api/zone/exit_reenter')).toHaveLength(1);
    // Read from the server's own state, so a payment made by any route would show.
    expect(server.state.payments).toEqual([]);
  });

  test('a refused join shows the server text and the page stays', async () => {
    await openAs(10001, 'SpaceIntroduce', { zid: 20001 });
    await screen.findByText('免费加入');
    // the page's own loads are in and drawn before the world changes under it
    await settled();
    // joined meanwhile elsewhere: the server no longer takes the join. The page stays up during
    // the call, so the call runs inside act.
    await act(() => api.joinFreeSpace(20001));
    // the button as it stands now: a press on one no longer drawn would do nothing
    fireEvent.press(screen.getByText('免费加入'));
    await waitFor(() => expect(errors()).toEqual(['您已在该空间中']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpaceIntroduce');
    expect(screen.getByText('免费加入')).toBeTruthy();
  });

  test('a member is handed on to the space page', async () => {
    await openAs(10001, 'SpaceIntroduce', { zid: 20002 });
    await screen.findByTestId('space-post-40011');
    expect(routeNames()).toEqual(['HomeTab', 'StreamerSpace']);
  });

  test('a space that does not exist: the server text, the notes, and no button', async () => {
    await openAs(10001, 'SpaceIntroduce', { zid: 99999 });
    await waitFor(() => expect(errors()).toEqual(['空间不存在']));
    await screen.findByTestId('join-notes');
    // Without a profile `joinButton` returns undefined, so there is nothing to press; the notes
    // above do not depend on it.
    expect(screen.queryByTestId('join-button')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SpaceIntroduce');
  });
});
