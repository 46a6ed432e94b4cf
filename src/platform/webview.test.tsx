/*
 * Tests `PageHost` over a fake native view: the handlers it passes down are read back from the
 * rendered element and called by hand in the order of a page load. Navigations go through the
 * library's own gate function, so the host's origin list and decision handler are tested together.
 * Messages come from a `FakePage` that has run the scripts the host injected, which exercises
 * sealing and unsealing end to end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { FakePage, injected } from './testing/webview';
import { PageHost, type PageHostProps } from './webview';

jest.mock('react-native-webview', () => jest.requireActual('./testing/webview'));
jest.mock('./random', () => jest.requireActual('./testing/random'));

const PAGE = 'https://h5.qingyu.test/zone/share/1';

function host(overrides: Partial<PageHostProps> = {}) {
  const props: PageHostProps = {
    uri: PAGE,
    userAgent: 'FromWebview',
    backgroundColor: '#101010',
    scriptAfterLoad: () => undefined,
    postAfterLoad: undefined,
    onMessage: jest.fn(),
    onShouldStartLoad: jest.fn(() => false),
    ...overrides,
  };
  render(<PageHost {...props} />);
  return props;
}

const native = () => screen.getByTestId('native-webview').props;

beforeEach(() => {
  // Emptied in place, because the fake web view pushes into this same array.
  injected.length = 0;
});

describe('every navigation reaches the app: the library gate with the props the host gives it', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'file:///data/data/com.qingyu/shared_prefs/token.xml',
    'content://com.android.contacts/contacts',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://h5.qingyu.test/0b8f',
    'about:blank',
    'tel:10086',
    'alipays://platformapi/startapp',
    'weixin://wap/pay',
    'https://h5.qingyu.test/vip',
    'no scheme',
  ])('%s', (url) => {
    const decide = jest.fn((u: string) => u.startsWith('https:'));
    host({ onShouldStartLoad: decide });
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(loadRequest, native().originWhitelist, native().onShouldStartLoadWithRequest);
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    expect(decide).toHaveBeenCalledWith(url);
    expect(loadRequest).toHaveBeenCalledWith(url.startsWith('https:'), url, 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('messages are heard only from the top frame of the page that loaded last', () => {
  // Plays one full load: the start clears the host's seal, the load event sets a new one and
  // injects its script, and running that script wraps the page's bridge. Before the script has
  // run, a post from the page would carry no seal.
  function loadedPage(onMessage: jest.Mock, url = PAGE) {
    act(() => native().onLoadStart({ nativeEvent: { url } }));
    act(() => native().onLoad({ nativeEvent: { url } }));
    // Inner frames report the same `url` as the page on top, so only the seal tells the two apart.
    const page = new FakePage((raw) => native().onMessage({ nativeEvent: { url, data: raw } }));
    for (const script of injected) page.run(script);
    // If the old script stayed, the next page would run both, and the outermost envelope of its
    // messages would carry the earlier seal and be dropped.
    injected.length = 0;
    return page;
  }

  test('the page itself is heard with its own text', () => {
    const onMessage = jest.fn();
    host({ onMessage });
    const page = loadedPage(onMessage);
    page.post('{"type":"COPY_URL","data":"x"}');
    expect(onMessage).toHaveBeenCalledWith(PAGE, '{"type":"COPY_URL","data":"x"}');
  });

  // Each text fails in `unseal` at a different point: no `qyTop` field, a `qyTop` of '00' where a
  // real seal has 32 hex digits, and text that `JSON.parse` rejects.
  test.each([
    ['a frame inside the page', (page: FakePage) => page.postFromInnerFrame('{"type":"COPY_URL","data":"x"}')],
    ['a frame that copies the envelope with a guessed seal', (page: FakePage) => page.postFromInnerFrame('{"qyTop":"00","data":"{}"}')],
    ['a frame that sends something not JSON', (page: FakePage) => page.postFromInnerFrame('hello')],
  ])('%s is not heard', (_who, send) => {
    const onMessage = jest.fn();
    host({ onMessage });
    send(loadedPage(onMessage));
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('nothing is heard before the first load, nor while the next one runs, nor with an old seal', () => {
    const onMessage = jest.fn();
    host({ onMessage });
    act(() => native().onMessage({ nativeEvent: { url: PAGE, data: '{"type":"COPY_URL","data":"x"}' } }));
    const first = loadedPage(onMessage);
    act(() => native().onLoadStart({ nativeEvent: { url: 'https://evil.test/' } }));
    // This envelope is well formed, but the host holds no seal between load start and load, so it
    // is dropped.
    first.post('{"type":"COPY_URL","data":"during"}');
    loadedPage(onMessage, 'https://h5.qingyu.test/vip');
    // The second load set a new seal, while `first` still wraps its texts with the earlier one.
    first.post('{"type":"COPY_URL","data":"old seal"}');
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('the page script runs after the seal, only where the app gives one', () => {
    const scriptAfterLoad = jest.fn((url: string) => (url === PAGE ? 'document.cookie="a=1";' : undefined));
    host({ scriptAfterLoad });
    const ours = loadedPage(jest.fn());
    expect(ours.cookies).toEqual(['a=1']);
    // For this address `scriptAfterLoad` returns undefined, so the seal script is injected alone
    // and no cookie is set.
    const other = loadedPage(jest.fn(), 'https://other.test/');
    expect(other.cookies).toEqual([]);
  });
});
