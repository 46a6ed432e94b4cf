/** @jest-environment node */
import {
  cookieScript,
  cookieValue,
  decideNavigation,
  isWebHostPage,
  pageFieldsOf,
  pngBase64Of,
  readBridgeMessage,
  type PageFields,
} from './webBridge';

const HOST = 'https://h5.qingyu.test';
const PAGE = `${HOST}/zone/share/100002`;

// The accepted rows differ from the host only in what URL parsing evens out: letter case, the
// default port 443, leading spaces. The refused rows contain the host name but have another origin
// once parsed, so a prefix or substring comparison would wrongly accept some of them.
describe('isWebHostPage', () => {
  test.each([
    [PAGE, true],
    ['https://H5.QINGYU.TEST/vip', true],
    ['https://h5.qingyu.test:443/vip', true],
    ['  https://h5.qingyu.test/vip', true],
    ['http://h5.qingyu.test/vip', false],
    ['https://h5.qingyu.test:8443/vip', false],
    ['https://h5.qingyu.test.evil.test/vip', false],
    ['https://h5.qingyu.test@evil.test/vip', false],
    ['https://evil.test\\@h5.qingyu.test/vip', false],
    ['https://evil.test/?next=https://h5.qingyu.test', false],
    ['https://evil.test#https://h5.qingyu.test', false],
    ['https://h5%2eqingyu.test/vip', false],
    ['javascript://h5.qingyu.test/%0aalert(1)', false],
    ['', false],
  ])('%s → %s', (url, ours) => {
    expect(isWebHostPage(url, HOST)).toBe(ours);
  });

  test('a dev web host with a port matches only that port', () => {
    // The required scheme comes from the host argument: plain http passes here because the host
    // itself is http, while an https host refuses it above.
    expect(isWebHostPage('http://127.0.0.1:8080/doc/useragreement', 'http://127.0.0.1:8080')).toBe(true);
    expect(isWebHostPage('http://127.0.0.1:8081/doc/useragreement', 'http://127.0.0.1:8080')).toBe(false);
  });
});

describe('readBridgeMessage', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // Each row holds the message type, its data and the expected action. The data is reshaped on the
  // way: the picture loses its prefix up to the comma, and `page` becomes the route's `name`.
  const cases: [string, unknown, object][] = [
    ['SAVE_IMAGE', png, { type: 'SAVE_IMAGE', base64: 'iVBORw0KGgo=' }],
    ['COPY_URL', 'https://h5.qingyu.test/zone/100002', { type: 'COPY_URL', text: 'https://h5.qingyu.test/zone/100002' }],
    ['NAVIGATE', { page: 'StreamerSpace', params: { zid: 12 } }, { type: 'NAVIGATE', route: { name: 'StreamerSpace', params: { zid: 12 } } }],
    ['OPEN_BROWSER', 'https://example.test/a', { type: 'OPEN_BROWSER', url: 'https://example.test/a' }],
  ];

  test.each(cases)('%s from the web host is obeyed, from another host ignored', (type, data, action) => {
    const text = JSON.stringify({ type, data });
    expect(readBridgeMessage(PAGE, text, HOST)).toEqual(action);
    // The same text that was just obeyed, so only the sending page's address can make the result
    // undefined. The next address begins with the real host name, to catch a prefix comparison.
    expect(readBridgeMessage('https://evil.test/zone/share/1', text, HOST)).toBeUndefined();
    expect(readBridgeMessage('https://h5.qingyu.test.evil.test/', text, HOST)).toBeUndefined();
  });

  // These are all sent from PAGE, so each is refused for its content alone. The newline row
  // matters because URL parsers drop tabs and newlines, which would turn that text back into a
  // script address.
  test.each([
    ['not JSON', 'SAVE_IMAGE'],
    ['unknown type', JSON.stringify({ type: 'DELETE_ALL', data: 1 })],
    ['a JSON list', '[1,2]'],
    ['a picture that is not a PNG data address', JSON.stringify({ type: 'SAVE_IMAGE', data: 'https://x.test/a.png' })],
    ['NAVIGATE without a page', JSON.stringify({ type: 'NAVIGATE', data: { params: {} } })],
    ['COPY_URL of something not text', JSON.stringify({ type: 'COPY_URL', data: { url: 'x' } })],
    ['OPEN_BROWSER with script', JSON.stringify({ type: 'OPEN_BROWSER', data: 'javascript:alert(1)' })],
    ['OPEN_BROWSER with a file', JSON.stringify({ type: 'OPEN_BROWSER', data: 'file:///data/data/app/token' })],
    ['OPEN_BROWSER with a content address', JSON.stringify({ type: 'OPEN_BROWSER', data: 'content://sms/inbox' })],
    ['OPEN_BROWSER hiding a scheme behind a newline', JSON.stringify({ type: 'OPEN_BROWSER', data: 'java\nscript:alert(1)' })],
  ])('%s is ignored', (_what, text) => {
    // Keeps any warning about an ignored message out of the test output; no assertion depends on
    // one being made.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readBridgeMessage(PAGE, text, HOST)).toBeUndefined();
  });
});

describe('pngBase64Of', () => {
  // The limit counts decoded bytes, not Base64 characters. 10,485,760 bytes and one byte more both
  // encode to 13,981,016 characters and differ only in padding (two signs against one), so a check
  // on text length alone can't tell the two boundary rows apart.
  const MB10 = 10 * 1024 * 1024;
  // `bytes` is the total size, head included, filled up with zeros; below 8 the fill size would be
  // negative and Buffer.alloc throws. PNG_HEAD may stand below because it is read only when the
  // table calls this.
  const png = (bytes: number) => `data:image/png;base64,${Buffer.concat([PNG_HEAD, Buffer.alloc(bytes - PNG_HEAD.length)]).toString('base64')}`;
  const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // Node's own Base64 decoder skips spaces and tolerates missing padding, so those two rows need a
  // stricter check than decoding and looking at the first bytes.
  test.each<[string, string, boolean]>([
    ['the signature alone', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a PNG of exactly 10 MB', png(MB10), true],
    ['one byte more', png(MB10 + 1), false],
    ['a GIF under the PNG prefix', `data:image/png;base64,${Buffer.from('GIF89a....').toString('base64')}`, false],
    ['the signature one byte off', `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b]).toString('base64')}`, false],
    ['Base64 with a space in it', 'data:image/png;base64,iVBORw0K Ggo=', false],
    ['Base64 without its padding', 'data:image/png;base64,iVBORw0KGgo', false],
    ['nothing after the prefix', 'data:image/png;base64,', false],
    ['another type of data address', 'data:image/svg+xml;base64,iVBORw0KGgo=', false],
  ])('%s', (_what, data, ok) => {
    // Comparing a boolean keeps a failure from printing megabytes of Base64; the extracted text
    // itself is checked by the SAVE_IMAGE row above.
    expect(pngBase64Of(data) !== undefined).toBe(ok);
  });
});

describe('decideNavigation', () => {
  // Any http or https address loads, whatever its host. Upper case, a leading space or a tab
  // inside the scheme must not change the decision, since URL parsing ignores them.
  test.each([
    ['https://h5.qingyu.test/vip', 'load'],
    ['http://pay.example.test/h5', 'load'],
    ['alipays://platformapi/startapp?appId=1', 'payment:alipay'],
    ['alipay://platformapi/startapp', 'payment:alipay'],
    ['ALIPAYS://platformapi', 'payment:alipay'],
    ['weixin://wap/pay?prepayid=1', 'payment:weixin'],
    ['tel:10086', 'system'],
    ['mailto:a@b.test', 'system'],
    ['javascript:alert(1)', 'drop'],
    [' JavaScript:alert(1)', 'drop'],
    ['java\tscript:alert(1)', 'drop'],
    ['file:///sdcard/a.html', 'drop'],
    ['content://media/external/images/1', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['intent://scan#Intent;scheme=zxing;end', 'drop'],
    ['no scheme at all', 'drop'],
  ])('%s → %s', (url, expected) => {
    const d = decideNavigation(url);
    // Folds the payment app into the kind, so one string per row covers both; the other kinds are
    // compared by kind alone.
    expect(d.kind === 'payment' ? `payment:${d.app}` : d.kind).toBe(expected);
  });
});

describe('cookieScript', () => {
  // Runs the script in a stand-in document of `origin` and returns what it assigned to document.cookie.
  function run(script: string, origin = 'http://127.0.0.1:8080'): string[] {
    const set: string[] = [];
    // With only a setter, each assignment is recorded whole, attributes included, where a real
    // document would merge them into its jar and hide the attributes.
    const document = {
      set cookie(value: string) {
        set.push(value);
      },
    };
    // The parameters shadow the globals of the same names. Code built this way sees no local
    // variables but shares globalThis, which the break-out test below relies on.
    new Function('window', 'document', script)({ location: { origin } }, document);
    return set;
  }
  const DEV = 'http://127.0.0.1:8080';

  // Ten fields go in but seven become cookies: `b_ch`, `b_ts` and `b_loc` are left out.
  const fields: PageFields = pageFieldsOf({
    b_mid: 7,
    b_did: 'dev-1',
    b_ver: '1.0.0',
    b_dt: 'android',
    b_ch: 'official',
    b_model: 'Pixel 8',
    b_nt: 'wifi',
    b_ts: 1,
    b_token: 'tok',
    b_loc: { b_lat: null, b_lon: null },
  });

  test('seven cookies in field order, no attributes on an http host, Secure on https', () => {
    expect(run(cookieScript(fields, DEV))).toEqual([
      'b_mid=7',
      'b_did=dev-1',
      'b_ver=1.0.0',
      'b_dt=android',
      'b_model=Pixel%208',
      'b_nt=wifi',
      'b_token=tok',
    ]);
    // The document's origin has to be HOST too, as the script assigns nothing in a document of
    // another origin.
    expect(run(cookieScript(fields, HOST), HOST).every((c) => c.endsWith('; Secure'))).toBe(true);
  });

  // The origin is checked when the script runs, by scheme, host and port. The text "null" is what
  // a browser reports for an opaque origin.
  test.each([
    ['another site', 'https://pay.example.test'],
    ['the web host over http', 'http://h5.qingyu.test'],
    ['the web host on another port', 'https://h5.qingyu.test:8443'],
    ['a page without an origin', 'null'],
  ])('a document of %s gets none', (_what, origin) => {
    expect(run(cookieScript(fields, `${HOST}/`), origin)).toEqual([]);
  });

  test('a value can neither add cookie attributes nor break out of the script', () => {
    // `b_model` tries to add attributes through semicolons; `b_did` tries to close the string
    // literal and then the script element.
    const hostile = { ...fields, b_model: 'x; Domain=evil.test; Path=/', b_did: '"];globalThis.pwned=1;//</script>' };
    const cookies = run(cookieScript(hostile, HOST), HOST);
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
    // Positions 1 and 4 follow the field order fixed by the first test. The quote and semicolons
    // are encoded, while the bracket, equals sign and slashes stay as they are.
    expect(cookies[1]).toBe('b_did=%22]%3BglobalThis.pwned=1%3B//</script>; Secure');
    expect(cookies[4]).toBe('b_model=x%3B%20Domain=evil.test%3B%20Path=/; Secure');
    // Two parts are the pair and Secure; a raw semicolon left in a value would make a third.
    for (const c of cookies) expect(c.split(';')).toHaveLength(2);
  });

  test('signed out: the member and token cookies are empty', () => {
    // The missing member id and token become empty text, and the token cookie is still written,
    // not skipped.
    const out = pageFieldsOf({ b_did: 'dev-1', b_ts: 1, b_loc: { b_lat: null, b_lon: null } });
    expect(run(cookieScript(out, DEV))).toContain('b_token=');
    expect(out.b_mid).toBe('');
  });
});

describe('cookieValue', () => {
  // Token characters such as + / = pass unchanged. A lone surrogate, on which encodeURIComponent
  // would throw, becomes U+FFFD, hence the bytes EF BF BD.
  test.each([
    ['a token with + / =', 'aB3+/x9==', 'aB3+/x9=='],
    ['a JWT', 'eyJhbGciOi.eyJzdWIiOjF9.sig-_x', 'eyJhbGciOi.eyJzdWIiOjF9.sig-_x'],
    ['empty', '', ''],
    ['a space', 'Pixel 8', 'Pixel%208'],
    ['quote, comma, semicolon, backslash', 'a"b,c;d\\e', 'a%22b%2Cc%3Bd%5Ce'],
    ['a percent sign', '50%', '50%25'],
    ['controls and DEL', 'a\tb\nc\u007f', 'a%09b%0Ac%7F'],
    ['Chinese', '小米 14', '%E5%B0%8F%E7%B1%B3%2014'],
    ['a pair of surrogates', '😀', '%F0%9F%98%80'],
    ['a lone high surrogate', 'x\uD800y', 'x%EF%BF%BDy'],
    ['a lone low surrogate at the end', 'x\uDC00', 'x%EF%BF%BD'],
  ])('%s', (_what, value, expected) => {
    expect(cookieValue(value)).toBe(expected);
  });

  test('percent-decoding gives back every well-formed value', () => {
    // Values that already look encoded show why the percent sign must be escaped: "%41" left alone
    // would decode to "A". Lone surrogates are absent because their replacement can't be undone.
    for (const value of ['aB3+/x9==', 'Pixel 8', 'a"b,c;d\\e', '50%25', '%41', '小米 14', '😀', '\u0000\u001f']) {
      expect(decodeURIComponent(cookieValue(value))).toBe(value);
    }
  });

  test('a lone surrogate in any field still gives a script that runs', () => {
    // One half of a pair in each field: a high one alone, and a low one before an exclamation mark
    // that must survive.
    const broken = pageFieldsOf({ b_model: '\uD83D', b_did: '\uDE00!', b_ts: 1, b_loc: { b_lat: null, b_lon: null } });
    const set: string[] = [];
    new Function('window', 'document', cookieScript(broken, 'http://127.0.0.1:8080'))(
      { location: { origin: 'http://127.0.0.1:8080' } },
      { set cookie(v: string) { set.push(v); } },
    );
    expect(set).toContain('b_model=%EF%BF%BD');
    expect(set).toContain('b_did=%EF%BF%BD!');
  });
});
