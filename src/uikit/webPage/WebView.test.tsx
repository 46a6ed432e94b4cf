/*
 * Tests the screen that shows a web page: which pages get cookies, which messages are obeyed,
 * which addresses may load and what runs on leaving. The native web view is a fake, so a test
 * plays the library's part. `open` mounts the screen, `load` fires the load events and runs the
 * scripts the app injected, and the page it returns can then post messages to the screen's
 * `onMessage`. Results are read from the navigation state, the toast spy and the mocked or faked
 * clipboard, linking, album and file modules.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '../../platform/clipboard';
import { getSettings } from '../../platform/config';
import { openAppSettings, openExternal, showSystemAlert } from '../../platform/linking';
import { fakeAlbum } from '../../platform/testing/album';
import { fakeFiles } from '../../platform/testing/files';
import { plainMemory } from '../../platform/testing/memoryStore';
import { FakePage, injected } from '../../platform/testing/webview';
import { CustomModalManager } from '../overlay/hosts';
import { registerCallback } from '../../core/callbacks';
import type { WebViewParams } from '../../core/navigation/routes';
import { account, appInfo, renderScreen, settled, storeSignedIn, setupScreenTest } from '../../core/testing';
import { WebView, ALIPAY_ALERT, COPIED_TEXT, NO_PERMISSION_TITLE } from './WebView';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and fetches
// its fake with `requireActual`. The screen and the tests then share one fake, and what the screen
// writes is what the tests read.
jest.mock('react-native-webview', () => jest.requireActual('../../platform/testing/webview'));
jest.mock('../../platform/album', () => jest.requireActual('../../platform/testing/album'));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
// `openExternal` answers true unless told otherwise, as if the system had taken the link. A test
// of the other case queues a single false.
jest.mock('../../platform/linking', () => ({
  openExternal: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => {}),
  showSystemAlert: jest.fn(),
}));
jest.mock('../../platform/files', () => jest.requireActual('../../platform/testing/files'));

// The first render of a stack loads the navigation modules, seconds on a busy machine.
jest.setTimeout(20000);

// The dev web host from app.config.ts, whose port follows QY_DEV_PORT.
const HOST = getSettings().webHost;
/**
 * Not the web host: a page from here gets no cookies and none of its messages are obeyed.
 */
const OTHER = 'https://pay.example.test/h5';
/**
 * Set by `open`. A test that calls `renderScreen` itself does not set it and must not read it.
 */
let nav: ReturnType<typeof renderScreen>['navigation'];

// The page over a space page, as the app opens it.
async function open(params: WebViewParams) {
  // The space page below gives a NAVIGATE message or `goBack` somewhere to return to. A test that
  // expects no web view cannot use this helper, since `findByTestId` rejects when nothing turns
  // up.
  nav = renderScreen(WebView, { name: 'WebView', params, below: { name: 'StreamerSpace', params: { zid: 1 } } }).navigation;
  return screen.findByTestId('native-webview');
}

/**
 * Looked up on each use, so a handler taken from `props` belongs to the latest render and sees the
 * current state.
 */
const webview = () => screen.getByTestId('native-webview');

// The page at `url` commits and finishes loading, the library's order of events, and runs what
// the app injected into it; `top` is the document on top when those scripts run, when the page
// has moved on by then.
function load(url: string, top: string = url): FakePage {
  const page = new FakePage(url, (data) => webview().props.onMessage({ nativeEvent: { url, data } }));
  // When another document is on top, it runs the scripts in place of the page. Its messages are
  // dropped, so such a test can look at its cookies but not at what it asks for.
  const runner = top === url ? page : new FakePage(top, () => {});
  act(() => webview().props.onLoadStart({ nativeEvent: { url } }));
  act(() => webview().props.onLoad({ nativeEvent: { url } }));
  // `splice(0)` empties the shared list as it hands the scripts over, so each runs once and the
  // next `load` finds only those injected since.
  for (const script of injected.splice(0)) runner.run(script);
  return top === url ? page : runner;
}

/**
 * Loads the page anew before posting, so a test that sends two messages also goes through two
 * loads.
 */
async function message(url: string, msg: object) {
  const page = load(url);
  await act(async () => page.post(JSON.stringify(msg)));
}

const bed = setupScreenTest();
beforeEach(() => {
  storeSignedIn(account(7), 'tok-7');
  // `injected` is a plain array that clearing the mocks does not touch. Scripts left by one test
  // would otherwise run in the next test's page.
  injected.length = 0;
  fakeAlbum.reset();
  fakeFiles.reset();
  // Drops recorded calls but keeps implementations, so the mocked clipboard and linking functions
  // go on answering as set up above.
  jest.clearAllMocks();
  // refusals are logged; the test of that line reads them
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// With a narrower `originWhitelist` the library would itself pass unlisted addresses to the
// system, without asking the app's `onShouldStartLoadWithRequest`.
test('the web view: private, our user agent, every address up to the app', async () => {
  const view = await open({ uri: `${HOST}/vip` });
  expect(view.props).toMatchObject({
    source: { uri: `${HOST}/vip` },
    userAgent: 'FromWebview',
    incognito: true,
    originWhitelist: ['*'],
  });
});

test('cookies go only to pages of the web host, after they load', async () => {
  await open({ uri: `${HOST}/vip` });
  // Both pages load in the same mounted screen under the same account, so only the address can
  // make the difference in cookies.
  const ours = load(`${HOST}/vip`);
  const other = load(OTHER);
  expect(ours.cookies).toContain('b_token=tok-7');
  expect(ours.cookies).toContain('b_mid=7');
  expect(other.cookies).toEqual([]);
});

// The token must arrive exactly as stored, with `+`, `/` and `=` left alone, while the model is
// percent-encoded. A lone surrogate has no UTF-8 form and makes `encodeURIComponent` throw, so it
// has to become U+FFFD first, which encodes as %EF%BF%BD.
test.each<[string, { token?: string; model?: string }, string]>([
  ['a token with + / =', { token: 'tA+9/zQ==' }, 'b_token=tA+9/zQ=='],
  ['a lone surrogate in the device model', { model: 'Pixel \uD800' }, 'b_model=Pixel%20%EF%BF%BD'],
])('cookie values: %s', async (_what, { token, model }, cookie) => {
  if (token) storeSignedIn(account(7), token);
  // Written straight into the store before `open`, with only `b_model` changed, so the screen
  // meets the odd value as stored data.
  if (model) plainMemory.data.set('app_info', JSON.stringify({ ...appInfo, b_model: model }));
  await open({ uri: `${HOST}/vip` });
  expect(load(`${HOST}/vip`).cookies).toContain(cookie);
});

describe('bridge messages', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  test.each([
    ['COPY_URL', { type: 'COPY_URL', data: 'link' }, () => expect(copyText).toHaveBeenCalledWith('link')],
    ['OPEN_BROWSER', { type: 'OPEN_BROWSER', data: 'https://a.test/' }, () => expect(openExternal).toHaveBeenCalledWith('https://a.test/')],
    [
      'SAVE_IMAGE',
      { type: 'SAVE_IMAGE', data: png },
      () => {
        // the picture itself, decoded from the page's Base64, as poster.png in the cache
        expect(fakeFiles.files.get('file:///cache/poster.png')).toBe('iVBORw0KGgo=');
        // The album must be given the path of the cache file checked above, not the page's data
        // address.
        expect(fakeAlbum.saved).toEqual(['file:///cache/poster.png']);
        expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '已保存到相册' }));
      },
    ],
    ['NAVIGATE', { type: 'NAVIGATE', data: { page: 'StreamerSpace', params: { zid: 12 } } }, () => expect(nav.getCurrentRoute()).toMatchObject({ name: 'StreamerSpace', params: { zid: 12 } })],
  ])('%s from the web host is obeyed', async (_type, msg, check) => {
    await open({ uri: `${HOST}/zone/share/100002` });
    await message(`${HOST}/zone/share/100002`, msg);
    check();
  });

  test.each(['COPY_URL', 'OPEN_BROWSER', 'SAVE_IMAGE', 'NAVIGATE'])('%s from another host changes nothing', async (type) => {
    await open({ uri: OTHER });
    // Each type carries data of a kind the web host's page may send, so the refusal comes from the
    // sender's host and not from bad data.
    const data = type === 'NAVIGATE' ? { page: 'StreamerSpace', params: { zid: 12 } } : type === 'SAVE_IMAGE' ? png : 'https://a.test/';
    await message(OTHER, { type, data });
    expect(copyText).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
    expect(fakeAlbum.saved).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('WebView');
  });

  test('a frame inside a page of the web host is not obeyed', async () => {
    await open({ uri: `${HOST}/zone/share/100002` });
    // The top page is on the web host and fully loaded, so a check of the host alone would let
    // these messages through. What counts is the frame that posted them.
    const page = load(`${HOST}/zone/share/100002`);
    await act(async () => page.postFromInnerFrame(JSON.stringify({ type: 'NAVIGATE', data: { page: 'StreamerSpace', params: { zid: 12 } } })));
    await act(async () => page.postFromInnerFrame(JSON.stringify({ type: 'COPY_URL', data: 'planted' })));
    expect(nav.getCurrentRoute()?.name).toBe('WebView');
    expect(copyText).not.toHaveBeenCalled();
  });

  test('COPY_URL confirms with its toast', async () => {
    await open({ uri: `${HOST}/zone/share/100002` });
    // The page is on another path than the one the screen was opened with. The host decides, not
    // the exact address.
    await message(`${HOST}/x`, { type: 'COPY_URL', data: 'link' });
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: COPIED_TEXT }));
  });

  test('NAVIGATE after a payment returns to the space page below and runs the callback once', async () => {
    const refresh = jest.fn();
    // The route's params carry the id that `registerCallback` returns, not the function itself.
    const callbackId = registerCallback(refresh);
    await open({ uri: `${HOST}/zone/pay/1/zone_moment/77`, callbackId, refreshMomentId: 77 });
    await message(`${HOST}/zone/pay/1/zone_moment/77`, { type: 'NAVIGATE', data: { page: 'StreamerSpace', params: { zid: 1 } } });
    // A single route is left: the app went back to the existing space page and removed the web
    // page, rather than putting a second space page on top.
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['StreamerSpace']));
    expect(nav.getCurrentRoute()?.params).toEqual({ zid: 1 });
    // Comparing the whole call list checks the number of calls and the argument at once.
    expect(refresh.mock.calls).toEqual([[{ refreshMomentId: 77 }]]);
  });

  test('NAVIGATE to a name that is no route changes nothing', async () => {
    await open({ uri: `${HOST}/vip` });
    await message(`${HOST}/vip`, { type: 'NAVIGATE', data: { page: 'Nowhere', params: {} } });
    expect(nav.getCurrentRoute()?.name).toBe('WebView');
  });

  test('SAVE_IMAGE without the album permission asks to open the settings', async () => {
    fakeAlbum.granted = false;
    // `spyOn` still calls the real `show`, so the dialog is drawn and its button can be pressed
    // below.
    const show = jest.spyOn(CustomModalManager, 'show');
    await open({ uri: `${HOST}/zone/share/100002` });
    await message(`${HOST}/zone/share/100002`, { type: 'SAVE_IMAGE', data: png });
    expect(fakeAlbum.saved).toEqual([]);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: NO_PERMISSION_TITLE }));
    fireEvent.press(screen.getByText('确定'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('what a page may ask for', () => {
  // When the message is sent, relative to the load events. The table's rows differ in this because
  // the right to ask depends on the page being the one currently shown.
  type Moment = 'loaded' | 'after a hash change' | 'while the next page loads';
  type Expected = { name: string; params?: object } | 'ignored';
  const PAGE = `${HOST}/zone/share/100002`;
  // Shaped like a successful sign-in for account 9 while account 7 is signed in, so a row that
  // sends it tries to bring in another account.
  const loginReply = { ret: 1, msg: '', data: { token: 'tok-9', account: account(9), is_enabled: 1 } };

  // [what, route, params, frame, moment, expected]
  const attacks: [string, string, unknown, 'top' | 'inner', Moment, Expected][] = [
    ['a space by its id', 'StreamerSpace', { zid: 12 }, 'top', 'loaded', { name: 'StreamerSpace', params: { zid: 12 } }],
    ['an id as ASCII digits', 'StreamerSpace', { zid: '12' }, 'top', 'loaded', { name: 'StreamerSpace', params: { zid: 12 } }],
    ['after the page changed its hash', 'StreamerSpace', { zid: 12 }, 'top', 'after a hash change', { name: 'StreamerSpace', params: { zid: 12 } }],
    ['fields the route does not take are left out', 'Notice', { type: 2, title: '系统通知', token: 'x' }, 'top', 'loaded', { name: 'Notice', params: { type: 2, title: '系统通知' } }],
    ['a nested screen with parameters its rules accept', 'SpaceSetting', { screen: 'SpaceRefund', params: { zid: 20003 } }, 'top', 'loaded', { name: 'SpaceSetting', params: { screen: 'SpaceRefund', params: { zid: 20003 } } }],
    ['a tab of the home screen', 'HomeTab', { screen: 'My' }, 'top', 'loaded', { name: 'HomeTab', params: { screen: 'My' } }],
    ['a login reply for the new-password screen', 'SetPassword', { data: loginReply, mobile_phone: 'x', region_code: '86', mobilePhone: '13800000009' }, 'top', 'loaded', 'ignored'],
    ['the sign-in screen', 'Login', undefined, 'top', 'loaded', 'ignored'],
    ['account switching', 'Setting', { screen: 'SwitchAccount' }, 'top', 'loaded', 'ignored'],
    ['account cancellation with parameters', 'Setting', { screen: 'DeleteAccount', params: { confirm: true } }, 'top', 'loaded', 'ignored'],
    ['a password change', 'Setting', { screen: 'EditPassword' }, 'top', 'loaded', 'ignored'],
    ['a path for an id', 'StreamerSpace', { zid: '../../api/x' }, 'top', 'loaded', 'ignored'],
    ['a record for an id', 'StreamerSpace', { zid: { a: 1 } }, 'top', 'loaded', 'ignored'],
    ['a huge number for an id', 'StreamerSpace', { zid: 1e300 }, 'top', 'loaded', 'ignored'],
    ['a negative id', 'StreamerSpace', { zid: -3 }, 'top', 'loaded', 'ignored'],
    ['no id where the screen needs one', 'StreamerSpace', {}, 'top', 'loaded', 'ignored'],
    ['a number for an address', 'WebView', { uri: 5 }, 'top', 'loaded', 'ignored'],
    ['a record for a title', 'WebView', { uri: `${HOST}/vip`, title: { t: 1 } }, 'top', 'loaded', 'ignored'],
    ['a record for a notice title', 'Notice', { type: 2, title: {} }, 'top', 'loaded', 'ignored'],
    ['a nested screen with a bad id', 'SpaceSetting', { screen: 'SpaceRefund', params: { zid: 'x' } }, 'top', 'loaded', 'ignored'],
    ['a nested screen that is not there', 'SpaceSetting', { screen: 'Nowhere', params: { zid: 1 } }, 'top', 'loaded', 'ignored'],
    ['parameters that are a list', 'StreamerSpace', [12], 'top', 'loaded', 'ignored'],
    ['a frame inside the page', 'StreamerSpace', { zid: 12 }, 'inner', 'loaded', 'ignored'],
    ['the old page while the next one loads', 'StreamerSpace', { zid: 12 }, 'top', 'while the next page loads', 'ignored'],
  ];

  // A row ends with the route the app must be on, or with 'ignored', meaning it is still on the
  // web page. Accepted parameters are converted on the way: `zid: '12'` has to arrive as the
  // number 12.
  test.each(attacks)('%s', async (_what, page, params, frame, moment, expected) => {
    await open({ uri: PAGE });
    const sent = load(PAGE);
    // Only the fragment differs and no `onLoad` follows. The document is still the same one, so
    // its message must be obeyed.
    if (moment === 'after a hash change') act(() => webview().props.onLoadStart({ nativeEvent: { url: `${PAGE}#card` } }));
    // The next page has started but not finished loading, and the old document can still post. Its
    // message must be dropped although its own address is on the web host.
    if (moment === 'while the next page loads') act(() => webview().props.onLoadStart({ nativeEvent: { url: OTHER } }));
    // `load` has already used up its scripts, so this runs only what the events just above caused
    // to be injected, in the page that is about to post.
    for (const script of injected.splice(0)) sent.run(script);
    // `JSON.stringify` leaves out undefined fields, so the sign-in row sends a message with no
    // `params` at all.
    const text = JSON.stringify({ type: 'NAVIGATE', data: { page, params } });
    await act(async () => (frame === 'inner' ? sent.postFromInnerFrame(text) : sent.post(text)));
    // An ignored message gives no event to wait for. Checked at once, the route could still be
    // `WebView` merely because a navigation had not happened yet.
    await settled();
    if (expected === 'ignored') expect(nav.getCurrentRoute()?.name).toBe('WebView');
    else expect(nav.getCurrentRoute()).toMatchObject({ name: expected.name, params: expected.params ?? undefined });
  });

  test('a refused route is logged by its name alone', async () => {
    const warn = jest.mocked(console.warn);
    await open({ uri: PAGE });
    await message(PAGE, { type: 'NAVIGATE', data: { page: 'SetPassword', params: { data: loginReply } } });
    // This name is free text from the page and might hold a token, as it does here, so the log
    // must say "an unknown route" instead of quoting it.
    await message(PAGE, { type: 'NAVIGATE', data: { page: 'tok-9 as a route', params: {} } });
    // The exact list also proves that no parameters are logged, even for a route the app knows.
    expect(warn.mock.calls).toEqual([['web page asked for SetPassword: refused'], ['web page asked for an unknown route: refused']]);
  });

  // The last row starts like the valid picture, so its size is what rules it out. Base64 packs
  // three bytes into four characters: 14,000,000 / 4 × 3 = 10,500,000 bytes, just above 10 × 1024
  // × 1024 = 10,485,760.
  test.each([
    ['HTML bytes', `data:image/png;base64,${btoa('<html><script>x</script></html>')}`],
    ['text that is not Base64', 'data:image/png;base64,%%%not-base64%%%'],
    ['a picture over 10 MB', `data:image/png;base64,iVBORw0KGgo${'A'.repeat(14_000_000)}=`],
  ])('SAVE_IMAGE with %s saves nothing and says nothing', async (_what, data) => {
    await open({ uri: PAGE });
    await message(PAGE, { type: 'SAVE_IMAGE', data });
    await settled();
    // Not even a cache file may remain, so looking at the album alone would not be enough.
    expect(fakeFiles.files.size).toBe(0);
    expect(fakeAlbum.saved).toEqual([]);
    expect(bed.toast).not.toHaveBeenCalled();
  });

  test('COPY_URL copies up to 10,000 characters, nothing longer', async () => {
    await open({ uri: PAGE });
    await message(PAGE, { type: 'COPY_URL', data: 'a'.repeat(10_000) });
    await message(PAGE, { type: 'COPY_URL', data: 'b'.repeat(10_001) });
    // One entry shows that the longer text is refused outright, not cut down to 10,000 characters.
    expect(jest.mocked(copyText).mock.calls).toEqual([['a'.repeat(10_000)]]);
  });

  test('a page of ours that hands over to another site on load: the cookies do not follow it there', async () => {
    await open({ uri: `${HOST}/zone/pay/1/zone_vip/0` });
    // The load events name the pay page while the scripts run in a document of the other site. The
    // events alone give the app no sign of the move.
    const foreign = load(`${HOST}/zone/pay/1/zone_vip/0`, OTHER);
    expect(foreign.cookies).toEqual([]);
  });
});

describe('navigations the page starts', () => {
  test('a payment link with no app installed is kept from loading and raises the alert', async () => {
    jest.mocked(openExternal).mockResolvedValueOnce(false);
    await open({ uri: `${HOST}/zone/pay/1/zone_vip/0` });
    // The library needs its answer at once, so false comes back before the system has replied. The
    // alert follows later, which is why the next line waits.
    expect(webview().props.onShouldStartLoadWithRequest({ url: 'alipays://platformapi/startapp' })).toBe(false);
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(ALIPAY_ALERT.title, ALIPAY_ALERT.message, expect.any(Array)));
  });

  // The two flags are not opposites: the `javascript:` address neither loads nor goes to the
  // system.
  test.each([
    ['tel:10086', false, true],
    ['javascript:alert(1)', false, false],
    [`${HOST}/vip`, true, false],
  ])('%s: loads %s, handed to the system %s', async (url, loads, handed) => {
    await open({ uri: `${HOST}/vip` });
    expect(webview().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(jest.mocked(openExternal).mock.calls.length > 0).toBe(handed);
  });

  test.each([
    ['a script address', { uri: 'javascript:alert(1)' }],
    ['no address', {}],
  ])('a deep link naming %s loads nothing', async (_what, params) => {
    // Rendered without `open`, which would wait for a web view that must not appear.
    renderScreen(WebView, { name: 'WebView', params });
    // Pending work has to finish first, or the view could be missing only because it had not been
    // drawn yet.
    await settled();
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });
});

describe('leaving the page', () => {
  test('calls the registered callback once with refreshMomentId', async () => {
    const callback = jest.fn();
    const callbackId = registerCallback(callback);
    await open({ uri: `${HOST}/zone/pay/1/zone_moment/55`, callbackId, refreshMomentId: 55 });
    act(() => nav.goBack());
    // The same id is used again, this time without `refreshMomentId`. The first departure has used
    // it up, so leaving once more must call nothing.
    act(() => nav.navigate('WebView', { uri: `${HOST}/vip`, callbackId }));
    act(() => nav.goBack());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ refreshMomentId: 55 });
  });
});
