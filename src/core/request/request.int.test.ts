/**
 * @jest-environment node
 */
import { setHttp } from '../../platform/http';
import { encryptedMemory, plainMemory } from '../../platform/testing/memoryStore';
import { createSession } from '../auth/session';
import { createStore } from '../store';
import { pointApiAt, setupCaptureServer } from '../testing/captureServer';
import { COMMON_SIGNED_OUT, NOW, account, appInfo, commonFields, storeSignedIn } from '../testing/fixtures';
import { deferred } from '../testing/network';
import { setupScreenTest } from '../testing/screenTest';
import { prepare } from '../startup/prepare';
import { postApi } from './api';
import { CANNOT_START_TEXT, TIMEOUT_TEXT, customFetch } from './customFetch';
import { NetworkTimeoutError, TRANSPORT_TIMEOUT_MS } from './transport';
import { signatureOf } from '../testing/wireRules';

/**
 * The text has no outer braces, so each expected body wraps it in its own and can put `mid` before
 * or after it.
 */
const COMMON_SIGNED_IN = commonFields({ mid: 7, token: 'tok-7' });

const bed = setupScreenTest({ clock: NOW });
/**
 * The responder names `server` inside its own initialiser; that works because it runs only once a
 * request arrives, after the assignment. `result: false` keeps `prepare` from calling
 * `showUpdate`, which needs exactly `true`.
 */
const server = setupCaptureServer((_req, res) => server.reply(res, { ret: 1, msg: '', data: { result: false } }));
afterEach(() => jest.useRealTimers());

/**
 * `dispatch` and `store.dispatch` are separate paths: `prepare` sends SIGN_IN through the first,
 * which lands in `actions`, and `setMid` through the second, which changes the real store. So
 * `actions` never shows the store's own actions.
 */
function deps() {
  const store = createStore();
  const actions: unknown[] = [];
  return { store, actions, dispatch: (a: unknown) => actions.push(a), showUpdate: jest.fn(), setReady: jest.fn() };
}

describe('start-up calls', () => {
  test('validate and version check send one identical signed body', async () => {
    storeSignedIn(account(7), 'tok-7');
    const d = deps();
    await prepare(d);

    expect(server.requests.map((r) => r.path)).toEqual(['/api/login/validate', '/api/version/is_there_a_new_version_available']);
    const [validate, version] = server.requests;
    // Compared as text, not as a parsed object, because key order counts: the signature is
    // computed over exactly these characters.
    expect(validate.body).toBe(`{${COMMON_SIGNED_IN}}`);
    expect(version.body).toBe(validate.body);
    expect(validate.query.get('signature')).toBe(signatureOf(validate.body));
    expect(version.query.get('signature')).toBe(validate.query.get('signature'));
    expect(validate.headers['content-type']).toBe('application/json');
    expect(d.actions).toEqual([{ type: 'SIGN_IN', token: 'tok-7' }]);
    expect(d.store.getState().reducer.mid).toBe(7);
    expect(d.setReady).toHaveBeenCalledTimes(1);
  });

  // With no stored token `prepare` skips the validate call but still asks for a version, so one
  // request is left.
  test('signed out: no validation, and the version body leaves out b_mid and b_token', async () => {
    const d = deps();
    await prepare(d);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toBe(`{${COMMON_SIGNED_OUT}}`);
    expect(JSON.parse(plainMemory.data.get('app_info')!)).toEqual(appInfo);
  });
});

describe('signOut', () => {
  test('sends mid first, then the common fields, signed; then clears the sign-in', async () => {
    storeSignedIn(account(7), 'tok-7');
    // The store holds JSON text, so a stored string carries its own quotes. This key has to
    // survive the sign-out that removes `account` and `token`.
    plainMemory.data.set('mobile_phone', '"13800000001"');
    const d = deps();
    await createSession(d).signOut();

    const [logout] = server.requests;
    expect(logout.path).toBe('/api/login/logout');
    expect(logout.body).toBe(`{"mid":7,${COMMON_SIGNED_IN}}`);
    expect(logout.query.get('signature')).toBe(signatureOf(logout.body));
    expect(plainMemory.data.has('account')).toBe(false);
    expect(encryptedMemory.data.has('token')).toBe(false);
    expect(plainMemory.data.get('mobile_phone')).toBe('"13800000001"');
    expect(d.actions).toEqual([{ type: 'SIGN_OUT' }]);
  });

  // The breaking steps are functions because the table is evaluated while tests are collected;
  // each has to run inside its test, after the per-test set-up has pointed the app at the capture
  // server. That same set-up restores the address for the next test.
  test.each([
    ['the server is down', () => pointApiAt('http://127.0.0.1:9')],
    ['the fields cannot be built', () => jest.spyOn(plainMemory, 'getItem').mockRejectedValueOnce(new Error('disk'))],
  ])('still signs out when %s', async (_case, breakIt) => {
    storeSignedIn(account(7), 'tok-7');
    const d = deps();
    // `mid` starts as null, so without this step the later null check would pass even if sign-out
    // never touched the store.
    d.store.dispatch({ type: 'unread/setMid', payload: 7 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    breakIt();
    await createSession(d).signOut();
    expect(encryptedMemory.data.has('token')).toBe(false);
    expect(plainMemory.data.has('account')).toBe(false);
    expect(d.store.getState().reducer.mid).toBeNull();
    expect(d.actions).toEqual([{ type: 'SIGN_OUT' }]);
  });
});

describe('customFetch', () => {
  test('adds the source header, common fields first, and the stored mid in its place', async () => {
    storeSignedIn(account(7), 'tok-7');
    await customFetch('POST', '/api/v1/chat/get_session_list', { body: { mid: 1, limit: 20 }, headers: { 'X-Extra': 'a' }, needMid: true });
    const [req] = server.requests;
    expect(req.headers['x-req-source-qn']).toBe('tarnwhistler');
    expect(req.headers['x-extra']).toBe('a');
    // The caller's `mid: 1` is overwritten by the stored 7. Assigning to an existing key keeps its
    // position, so `mid` still stands before `limit`.
    expect(req.body).toBe(`{${COMMON_SIGNED_IN},"mid":7,"limit":20}`);
  });

  // `customFetch` returns before it reaches fetch, so undefined here means nothing was sent, not
  // an empty reply.
  test('needMid without a stored account sends nothing and gives nothing', async () => {
    await expect(customFetch('POST', '/api/x', { needMid: true })).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The time-out runs on fake timers; only the sockets are real.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const timeoutToasts = () => bed.toast.mock.calls.filter(([t]) => t.text1 === TIMEOUT_TEXT);

  // `arrived` tells the test that the request has reached the server, and `later` holds the reply
  // back. The fake clock must be installed before the call, since `customFetch` starts its timers
  // synchronously on entry.
  test('a reply later than the time-out is given up, with its toast', async () => {
    const arrived = deferred();
    const later = deferred();
    server.setResponder((_req, res) => {
      arrived.resolve();
      void later.promise.then(() => server.reply(res, { ret: 1, msg: '', data: {} }));
    });
    fakeClock();
    const call = customFetch('POST', '/api/x', { timeoutMs: 100 });
    // The expectation is attached before the clock moves, so the rejection caused by the abort
    // already has a handler when it comes.
    const outcome = expect(call).rejects.toThrow();
    await arrived.promise;
    // 99 ms is one short of the limit of 100; the next single millisecond fires the timer.
    jest.advanceTimersByTime(99);
    expect(timeoutToasts()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The timer only sets a flag and aborts. The toast is shown when the aborted fetch rejects, so
    // it can be counted only after the call has settled.
    await outcome;
    expect(timeoutToasts()).toHaveLength(1);
    later.resolve();
  });

  test('a reply inside the time-out is taken, and the timer shows nothing later', async () => {
    fakeClock();
    await expect(customFetch('POST', '/api/x', { timeoutMs: 800 })).resolves.toEqual({ ret: 1, msg: '', data: { result: false } });
    // 900 ms lies past the limit of 800, but the timer was cleared when the reply arrived.
    jest.advanceTimersByTime(900);
    expect(timeoutToasts()).toHaveLength(0);
  });

  test('a 502 fails with the status text and a console line', async () => {
    server.setResponder((_req, res) => {
      // The reason phrase reaches the client as `statusText`, which ends the error message; the
      // HTML body is never read.
      res.writeHead(502, 'Bad Gateway');
      res.end('<html>bad gateway</html>');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(customFetch('POST', '/api/x')).rejects.toThrow('Network response was not ok Bad Gateway');
    expect(error).toHaveBeenCalledWith('Fetch error:', 'Network response was not ok Bad Gateway');
    expect(bed.toast).not.toHaveBeenCalled();
  });

  // `JSON.parse` runs after the last try block of `customFetch`, so its SyntaxError goes straight
  // to the caller with neither a log line nor a toast.
  test('a reply that is not JSON fails silently', async () => {
    server.setResponder((_req, res) => {
      res.writeHead(200);
      res.end('not json');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(customFetch('POST', '/api/x')).rejects.toThrow(SyntaxError);
    expect(error).not.toHaveBeenCalled();
    expect(bed.toast).not.toHaveBeenCalled();
  });

  test('a request that cannot start shows its toast', async () => {
    // This fetch throws synchronously, which puts the error in the block that prepares the
    // request. A fetch that returned a rejected promise would be handled by the next block,
    // without this toast.
    setHttp({
      fetch: () => {
        throw new TypeError('bad request');
      },
    });
    await expect(customFetch('POST', '/api/x')).rejects.toThrow('bad request');
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: CANNOT_START_TEXT, topOffset: 60 }));
  });
});

describe('direct calls', () => {
  // Two of the bodies are well-formed replies with a `msg`. On a 200 such a message is shown as a
  // toast; here the HTTP status decides first and the caller gets only the status text.
  test.each([
    [502, 'Bad Gateway', '<html>bad gateway</html>'],
    [500, 'Internal Server Error', '{"ret":-1,"msg":"服务器内部错误","data":null}'],
    [404, 'Not Found', '{"ret":-1,"msg":"接口不存在","data":null}'],
  ])('a %i fails with its status text, whatever the body says', async (status, text, body) => {
    server.setResponder((_req, res) => {
      res.writeHead(status, text, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    await expect(postApi('/api/x', { a: 1 })).rejects.toThrow(`Network response was not ok ${text}`);
    expect(bed.toast).not.toHaveBeenCalled();
  });

  // A `ret` of -1 under HTTP 200 still resolves, so callers have to look at `ret` themselves.
  test('a 200 is read as before, and ret -1 shows its msg', async () => {
    server.setResponder((_req, res) => server.reply(res, { ret: -1, msg: '手机号已注册', data: null }));
    await expect(postApi('/api/x', { a: 1 })).resolves.toMatchObject({ ret: -1 });
    expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '手机号已注册' }));
  });
});

describe('a server that never answers', () => {
  let arrived: ReturnType<typeof deferred<void>>;
  beforeEach(() => {
    arrived = deferred();
    // The response is never written or ended, so only the client's own time-out can finish the
    // call.
    server.setResponder(() => arrived.resolve(undefined));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  });

  test.each([
    ['a direct call', () => postApi('/api/x', { a: 1 })],
    ['customFetch without a time-out of its own', () => customFetch('POST', '/api/x')],
  ])('%s fails as a network failure after the transport time-out, with no toast', async (_what, start) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let settled = false;
    // Turning a rejection into a plain value keeps it handled while the clock advances, and lets
    // the error be inspected afterwards.
    const outcome = start().then(
      () => undefined,
      (error: unknown) => error,
    );
    void outcome.then(() => (settled = true));
    await arrived.promise;
    // The async form also runs pending promise callbacks, so `settled` would already be true if
    // the call had ended early. The two steps check 29,999 ms and then 30,000 ms.
    await jest.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(NetworkTimeoutError);
    // Without `timeoutMs`, `customFetch` sets no timer of its own, so its time-out toast cannot
    // appear.
    expect(bed.toast).not.toHaveBeenCalled();
  });
});
