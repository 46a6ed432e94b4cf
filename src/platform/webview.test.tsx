/*
 * Renders PageHost over a reduced web view and checks what it lets through: first navigation
 * requests, then messages from pages. The tests act as the native side, calling the handlers
 * PageHost put on the view and running the scripts it injected in whichever FakePage is on top.
 * The order of commit, load start and load therefore decides which document gets a script. The
 * injected scripts sit in one array shared by the whole file, so it is emptied before each test.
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
    trustedOrigin: 'https://h5.qingyu.test',
    isTrusted: () => false,
    scriptAfterLoad: undefined,
    valuesAfterLoad: undefined,
    onMessage: jest.fn(),
    onShouldStartLoad: jest.fn(() => false),
    ...overrides,
  };
  render(<PageHost {...props} />);
  return props;
}

/**
 * Looked up afresh at each use, so a handler replaced by a new render is the one called.
 */
const native = () => screen.getByTestId('native-webview').props;

beforeEach(() => {
  // Emptied in place: the fake web view pushes to this same array.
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
    // Allows only https, so the table covers both answers: the /vip address must come out true,
    // tel:10086 false.
    const decide = jest.fn((u: string) => u.startsWith('https:'));
    host({ onShouldStartLoad: decide });
    const loadRequest = jest.fn();
    // The gate gets the whitelist and handler that reached the native view. For an address outside
    // the whitelist the library skips the handler and turns to Linking, hence the checks below
    // that Linking stays untouched.
    const gate = createOnShouldStartLoadWithRequest(loadRequest, native().originWhitelist, native().onShouldStartLoadWithRequest);
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    expect(decide).toHaveBeenCalledWith(url);
    expect(loadRequest).toHaveBeenCalledWith(url.startsWith('https:'), url, 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

// The web view as the library drives it on Android: a new page commits with a load start (the
// new document is already on top) and finishes with a load; a hash change or pushState gives a
// load start alone. On iOS the load start comes while the old document is still on top. Scripts
// the host injects run in whatever document is on top at that moment.
function browser(props: Partial<PageHostProps> = {}) {
  const onMessage = jest.fn();
  host({ isTrusted: (url) => url.startsWith(ORIGIN), onMessage, ...props });
  let url = '';
  let top: FakePage | undefined;
  // splice(0) takes the scripts out as it hands them over, so each runs once, in the page on top
  // now; with no page yet they are dropped.
  const runInjected = () => {
    for (const script of injected.splice(0)) top?.run(script);
  };
  const fire = (handler: 'onLoadStart' | 'onLoad', at: string) => {
    act(() => native()[handler]({ nativeEvent: { url: at } }));
    runInjected();
  };
  const open = (at: string) => {
    url = at;
    // The event carries the url held when the message is sent, not the address this page was
    // opened with. After beginNavigation an old page's message thus bears the new address.
    const page = new FakePage(at, (raw) => native().onMessage({ nativeEvent: { url, data: raw } }));
    top = page;
    return page;
  };
  return {
    onMessage,
    /** A new page, Android's way: commit, then finish. */
    load(at: string): FakePage {
      const page = open(at);
      fire('onLoadStart', at);
      fire('onLoad', at);
      return page;
    },
    /** A page starts a navigation: the web view reports the address it goes to, before any event. */
    beginNavigation(at: string) {
      url = at;
    },
    /** iOS's way: the load start while the old page is still on top. */
    startLoadOnIos(at: string) {
      url = at;
      fire('onLoadStart', at);
    },
    // Puts a document on top without any event, so no injected script has run in it yet.
    commit: (at: string) => open(at),
    finish: (at: string) => fire('onLoad', at),
    sameDocument(at: string) {
      url = at;
      fire('onLoadStart', at);
    },
  };
}

const ORIGIN = 'https://h5.qingyu.test';
const OURS = `${ORIGIN}/zone/share/1`;
const FOREIGN = 'https://pay.example.test/h5';
const MSG = '{"type":"COPY_URL","data":"x"}';

describe('messages are heard only from the top frame of a page of ours, sealed', () => {
  test.each<[string, boolean, (b: ReturnType<typeof browser>) => void]>([
    ['our page after it loaded', true, (b) => b.load(OURS).post(MSG)],
    ['our page after a hash change', true, (b) => {
      const page = b.load(OURS);
      b.sameDocument(`${OURS}#card`);
      page.post(MSG);
    }],
    ['our page after pushState and a second hash change', true, (b) => {
      // Three load starts reach one document here, and the text must still arrive once and
      // unwrapped.
      const page = b.load(OURS);
      b.sameDocument(`${ORIGIN}/zone/share/1/step`);
      b.sameDocument(`${ORIGIN}/zone/share/1/step#2`);
      page.post(MSG);
    }],
    ['our page once it has committed, before it finished', true, (b) => {
      b.load(OURS);
      const next = b.commit(`${ORIGIN}/vip`);
      b.sameDocument(`${ORIGIN}/vip`);
      next.post(MSG);
    }],
    ['a frame inside our page', false, (b) => b.load(OURS).postFromInnerFrame(MSG)],
    ['a frame inside our page with a guessed envelope', false, (b) => b.load(OURS).postFromInnerFrame('{"qyTop":"00","data":"{}"}')],
    ['a frame inside our page sending no JSON', false, (b) => b.load(OURS).postFromInnerFrame('hello')],
    ['a foreign page', false, (b) => b.load(FOREIGN).post(MSG)],
    ['a foreign page that sends as it starts navigating to ours', false, (b) => {
      // No event has fired, yet the message already carries our address, so the address alone must
      // not be enough.
      const foreign = b.load(FOREIGN);
      b.beginNavigation(OURS);
      foreign.post(MSG);
    }],
    ['a foreign page that sends while it navigates to ours (iOS order)', false, (b) => {
      // Whatever the load start injects for our address runs in the foreign document, which is
      // still on top.
      const foreign = b.load(FOREIGN);
      b.startLoadOnIos(OURS);
      foreign.post(MSG);
    }],
    ['our old page while a foreign one loads', false, (b) => {
      // The reverse case: this page was heard after its load, but the address reported with its
      // message is now the foreign one.
      const ours = b.load(OURS);
      b.startLoadOnIos(FOREIGN);
      ours.post(MSG);
    }],
    ['our page before anything loaded', false, (b) => {
      const page = b.commit(OURS);
      page.post(MSG);
    }],
  ])('%s: heard %s', (_what, heard, run) => {
    const b = browser();
    run(b);
    // A heard message means exactly one call, with an address of ours and the text as the page
    // sent it, free of any envelope.
    expect(b.onMessage.mock.calls).toEqual(heard ? [[expect.stringMatching(/^https:\/\/h5\.qingyu\.test\//), MSG]] : []);
  });

  test('a foreign page never holds a seal: what it captures is still the bare bridge', () => {
    const b = browser();
    const foreign = b.load(FOREIGN);
    b.startLoadOnIos(OURS);
    // the foreign page keeps sending through what it found, as our page loads
    const ours = b.commit(OURS);
    // Only the load event fires after this commit, so it alone must be enough for our page to be
    // heard below.
    b.finish(OURS);
    foreign.post(MSG);
    foreign.postFromInnerFrame(MSG);
    expect(b.onMessage).not.toHaveBeenCalled();
    // Shows that the silence above comes from who was sending, not from a host that hears nothing.
    ours.post(MSG);
    expect(b.onMessage).toHaveBeenCalledTimes(1);
  });

  test('the page script follows the seal after a load of our page only', () => {
    const b = browser({ scriptAfterLoad: 'document.cookie="a=1";' });
    const ours = b.load(OURS);
    // load() fires both a load start and a load, so a single entry means the script ran on just
    // one of them.
    expect(ours.cookies).toEqual(['a=1']);
    expect(b.load(FOREIGN).cookies).toEqual([]);
    b.sameDocument(`${FOREIGN}#x`);
    // Each load makes a new FakePage with an empty cookie list; the hash change after it must not
    // add a second entry.
    const again = b.load(OURS);
    b.sameDocument(`${OURS}#x`);
    expect(again.cookies).toEqual(['a=1']);
  });
});
