/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import WS, { WebSocketServer } from 'ws';

import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { account, clearStores, storeSignedIn } from '../testing/fixtures';
import { until } from '../testing/network';
import type { PushMessage } from './types';
import { WebSocketManager } from './WebSocketManager';
import { FakeSocket } from '../../platform/testing/fakeSocket';

/**
 * The newest fake socket. After a reconnect this is a different one, so tests that follow a single
 * socket keep it in a variable.
 */
const last = () => FakeSocket.instances[FakeSocket.instances.length - 1];
/**
 * Lets pending promise steps run without any timer, so it also works while the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  clearStores();
  // This id and token are the ones the first test finds again in the query and the header.
  storeSignedIn(account(7), 'tok-7');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('with a real socket server', () => {
  let wss: WebSocketServer;
  let port: number;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // hence the wait before it is read.
    wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((r) => wss.once('listening', r));
    port = (wss.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((r) => wss.close(r)));

  test('opens with the query fields and header, greets, answers ping and hands pushes on', async () => {
    setHttp({ WebSocket: WS as unknown as typeof WebSocket });
    // Has to be set before connect, since the manager's socket goes to this host.
    (getSettings() as { pushHost: string }).pushHost = `ws://127.0.0.1:${port}`;
    // Registered before connect so the connection can't be missed. It resolves on the first frame,
    // so awaiting it also means the greeting has arrived; the frames array goes on filling
    // afterwards.
    const upgrade = new Promise<{ url: string; mid: string | string[] | undefined; frames: string[]; ws: WS }>((resolve) => {
      wss.once('connection', (ws, req) => {
        const frames: string[] = [];
        ws.on('message', (data) => {
          frames.push(data.toString());
          if (frames.length === 1) resolve({ url: req.url ?? '', mid: req.headers['x-breq-mid'], frames, ws });
        });
      });
    });
    const manager = new WebSocketManager();
    const messages: PushMessage[] = [];
    const counts: number[] = [];
    manager.addMessageListener((m) => messages.push(m));
    manager.addNoticeCountListener((c) => counts.push(c));
    await manager.connect();
    const peer = await upgrade;

    expect(peer.url).toBe('/ws?b_mid=7&b_did=test-device&b_dt=android&b_token=tok-7&b_ch=official');
    expect(peer.mid).toBe('7');
    expect(peer.frames).toEqual(['{"t":1}']);

    const push = { t: 3, msg: { t: 'tab_unread_count', d: { tab_unread_count: 5 } } };
    peer.ws.send('ping');
    // The same kind of push as a binary frame: it must be read as UTF-8 JSON just as a text frame
    // is.
    peer.ws.send(Buffer.from(JSON.stringify(push), 'utf8'), { binary: true });
    // Must be dropped without reaching a listener or stopping the frames behind it.
    peer.ws.send('not json');
    peer.ws.send(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } }));
    // frames arrive in order: once the last one is in, the others have been handled
    await until(() => messages.length === 2 && peer.frames.length === 2, 'the pong and both pushes');

    expect(peer.frames).toEqual(['{"t":1}', 'pong']);
    expect(messages.map((m) => m.t)).toEqual(['tab_unread_count', 'notif']);
    // The 5 is from the count push. The 0 is from the notif push, whose d carries no count: a
    // missing count is reported as 0.
    expect(counts).toEqual([5, 0]);
    expect(manager.socket?.readyState).toBe(1);
    manager.disconnect();
  });
});

describe('timers', () => {
  beforeEach(() => {
    // The list is shared by all fake sockets, and the tests count its length, so it starts empty
    // each time.
    FakeSocket.instances = [];
    setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
    jest.useFakeTimers();
    // Pins the random part of the retry delay just below its top, so delays are exact: 1499 ms at
    // first, then 2999.
    jest.spyOn(Math, 'random').mockReturnValue(1 - 1e-12);
  });
  afterEach(() => jest.useRealTimers());

  // The fake socket opens only when told to, so a test that needs an open connection starts here.
  async function openManager() {
    const manager = new WebSocketManager();
    await manager.connect();
    last().open();
    return manager;
  }

  test('with a ping period below the wait, unanswered pings still close the socket 10 s after the first', async () => {
    await openManager();
    const socket = last();
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 5 } }));
    // The first ping goes out at 5000 ms and its wait ends at 15000. Were the wait restarted by
    // each later ping, a 5 s period would keep putting off the close.
    jest.advanceTimersByTime(5000 + 9999);
    expect(socket.readyState).toBe(1);
    jest.advanceTimersByTime(1);
    expect(socket.readyState).toBe(3);
  });

  test('connect, disconnect, connect in quick succession leaves one socket', async () => {
    const manager = new WebSocketManager();
    // Not awaited: the disconnect has to land while this connect is still pending, and must cancel
    // it without cancelling the next one.
    const first = manager.connect();
    manager.disconnect();
    const second = manager.connect();
    await Promise.all([first, second]);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  test('two connects in a row open one socket', async () => {
    // The second call comes before the first has made its socket, so looking for an existing
    // socket would not be enough to stop it.
    const manager = new WebSocketManager();
    await Promise.all([manager.connect(), manager.connect()]);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  test('the default period until a settings frame names one; a new period replaces the old; 0 changes nothing', async () => {
    await openManager();
    const socket = last();
    const pings = () => socket.sent.filter((f) => f === 'ping').length;
    // One millisecond short of the default 30 s period: only the greeting has been sent.
    jest.advanceTimersByTime(29999);
    expect(socket.sent).toEqual(['{"t":1}']);
    jest.advanceTimersByTime(1);
    expect(pings()).toBe(1);
    // Without this answer the socket would be closed 10 s after the ping, before the new 20 s
    // period is over.
    socket.receive('pong');
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 20 } }));
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 0 } }));
    socket.receive(JSON.stringify({ t: 2, msg: {} }));
    // The second ping after exactly 20 s shows that neither the 0 nor the missing value replaced
    // the 20.
    jest.advanceTimersByTime(20000);
    expect(pings()).toBe(2);
  });

  test('a settings frame that comes in time sets the period before any ping', async () => {
    await openManager();
    const socket = last();
    jest.advanceTimersByTime(1000);
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 45 } }));
    // Time now reaches 45999 ms since opening, past the 30000 where the default ping would fall,
    // so the old timer must be gone. The new period counts from the arrival of the frame.
    jest.advanceTimersByTime(44999);
    expect(socket.sent).toEqual(['{"t":1}']);
    jest.advanceTimersByTime(1);
    expect(socket.sent).toEqual(['{"t":1}', 'ping']);
  });

  // Two pings a minute is the default 30 s period, so 2 marks a refused value. An accepted 1 gives
  // 60 pings, and an accepted 3600 gives none within the minute.
  test.each<[string, number, unknown]>([
    ['a record', 2, { s: 30 }],
    ['a text', 2, 'abc'],
    ['a number as text', 2, '1'],
    ['a negative number', 2, -1],
    ['a huge number', 2, 1e10],
    ['a fraction of a second', 2, 0.001],
    ['a fraction above a second', 2, 1.5],
    ['true', 2, true],
    ['null', 2, null],
    ['a list', 2, [5]],
    ['one second, the least', 60, 1],
    ['an hour, the most', 0, 3600],
  ])('ping_interval as %s: %i pings in a minute', async (_what, expected, interval) => {
    await openManager();
    const socket = last();
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: interval } }));
    let pings = 0;
    // Steps of 500 ms answer each ping well inside the 10 s wait, so the socket stays open and
    // only the period decides the count.
    for (let ms = 0; ms < 60000; ms += 500) {
      jest.advanceTimersByTime(500);
      const sent = socket.sent.filter((f) => f === 'ping').length;
      if (sent > pings) socket.receive('pong');
      pings = sent;
    }
    expect(pings).toBe(expected);
    expect(socket.readyState).toBe(1);
  });

  test('a socket that opens and never sends the settings frame is found dead', async () => {
    await openManager();
    const socket = last();
    jest.advanceTimersByTime(30000);
    expect(socket.sent).toEqual(['{"t":1}', 'ping']);
    jest.advanceTimersByTime(9999);
    expect(socket.readyState).toBe(1);
    jest.advanceTimersByTime(1);
    expect(socket.readyState).toBe(3);
    // Covers the first retry delay of 1499 ms; the flush then lets the new connect reach its
    // socket.
    jest.advanceTimersByTime(1500);
    await flush();
    expect(FakeSocket.instances).toHaveLength(2);
  });

  test('a missing pong closes the socket and the first retry comes under 1.5 s', async () => {
    const manager = await openManager();
    const socket = last();
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 30 } }));
    jest.advanceTimersByTime(30000); // ping
    jest.advanceTimersByTime(5000);
    socket.receive('pong');
    // The pong at 35 s ended the first wait, so this ping at 60 s starts a fresh one and the close
    // is due at 70 s.
    jest.advanceTimersByTime(25000); // ping, never answered
    jest.advanceTimersByTime(9999);
    expect(socket.readyState).toBe(1);
    jest.advanceTimersByTime(1);
    expect(socket.readyState).toBe(3);
    // With the random part pinned the retry is due at 1499 ms, so at 1498 there is still one
    // socket.
    jest.advanceTimersByTime(1498);
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(FakeSocket.instances).toHaveLength(2);
    // The interval has already doubled for the attempt after this one.
    expect(manager.retryInterval).toBe(2000);
  });

  test('a host that takes each socket and closes it at once sees the delays grow; its settings start them again', async () => {
    const manager = await openManager();
    const delays: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Reading the delay must not advance it, or the close below would wait longer than the time
      // advanced for it.
      delays.push(manager.getNextDelay());
      last().close();
      jest.advanceTimersByTime(delays[i]);
      await flush();
      last().open();
    }
    // Each value is one below 1.5 times 1000, 2000, 4000 and so on up to 32000; the next doubling
    // would go past 60000, where the delay is capped.
    expect(delays).toEqual([1499, 2999, 5999, 11999, 23999, 47999, 60000, 60000]);
    last().receive(JSON.stringify({ t: 2, msg: { ping_interval: 30 } }));
    // Opening alone did not reset the delay in the loop; the settings frame does.
    expect(manager.getNextDelay()).toBe(1499);
    expect(manager.attemptCount).toBe(0);
  });

  // The last column lists what count listeners hear. Missing and null count as 0, while a
  // malformed value is not reported at all, so it can't clear a badge by mistake.
  test.each<[string, unknown, number[]]>([
    ['5', 5, [5]],
    ['0', 0, [0]],
    ['missing', undefined, [0]],
    ['null', null, [0]],
    ['negative', -1, []],
    ['a fraction', 1.5, []],
    ['a number as text', '5', []],
    ['a record', { n: 5 }, []],
    ['beyond exact integers', 1e20, []],
    ['true', true, []],
  ])('a badge count that is %s', async (_what, count, heard) => {
    const manager = await openManager();
    const counts: number[] = [];
    const messages = jest.fn();
    manager.addNoticeCountListener((c) => counts.push(c));
    manager.addMessageListener(messages);
    last().receive(JSON.stringify({ t: 3, msg: { t: 'tab_unread_count', d: { tab_unread_count: count } } }));
    expect(counts).toEqual(heard);
    // A malformed count silences only the count listeners; the push itself still reaches the
    // message listeners.
    expect(messages).toHaveBeenCalledTimes(1);
  });

  test('an error schedules exactly one attempt', async () => {
    await openManager();
    const socket = last();
    // Error and close can both follow one failure, and each would schedule a retry if the handlers
    // stayed attached after the first.
    socket.onerror?.({});
    socket.close(); // its handlers are gone: reports nothing
    jest.advanceTimersByTime(1500);
    await flush();
    expect(FakeSocket.instances).toHaveLength(2);
  });

  test('disconnect cancels a pending retry and frames after it reach nobody', async () => {
    const manager = await openManager();
    const heard = jest.fn();
    manager.addMessageListener(heard);
    const socket = last();
    socket.close();
    manager.disconnect();
    // Twice the longest delay, so a retry that survived the disconnect would have fired.
    jest.advanceTimersByTime(120000);
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    // Set back to open so that a closed state can't be what keeps the frame from the listener.
    socket.readyState = 1;
    socket.receive(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } }));
    expect(heard).not.toHaveBeenCalled();
  });

  test('disconnect while connect gathers its values opens nothing', async () => {
    const manager = new WebSocketManager();
    const pending = manager.connect();
    // Connect has awaited values but made no socket yet, so there is nothing to close: it must
    // notice the disconnect once it resumes.
    manager.disconnect();
    await pending;
    expect(FakeSocket.instances).toHaveLength(0);
  });

  test('a failing listener does not stop the others', async () => {
    const manager = await openManager();
    const second = jest.fn();
    // Added before the working listener, so that one is reached only if the error is caught for
    // each listener separately.
    manager.addMessageListener(() => {
      throw new Error('boom');
    });
    manager.addMessageListener(second);
    last().receive(JSON.stringify({ t: 3, msg: { t: 'chat', d: {} } }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('消息监听器执行失败:', expect.any(Error));
  });

  describe('console lines', () => {
    // Turns each console argument into text. An Error becomes its name and message, so one logged
    // whole would give away the token its message holds.
    const everything = () => [jest.mocked(console.log), jest.mocked(console.error)].flatMap((m) => m.mock.calls).flat().map(String);

    test('a socket error and a constructor error show code, reason and name, never the address or token', async () => {
      storeSignedIn(account(7), 'secret-token');
      await openManager();
      // The token sits in both the error's message and the target's address; only the error's name
      // may be written.
      last().onerror?.({ type: 'error', error: new Error('connect ECONNREFUSED ws://push/ws?b_token=secret-token'), target: { url: 'ws://push/ws?b_token=secret-token' } });
      expect(console.error).toHaveBeenCalledWith('WebSocket错误:', 'Error');
      setHttp({
        WebSocket: class {
          constructor(url: string) {
            throw new SyntaxError(`bad address ${url}`);
          }
        } as unknown as typeof WebSocket,
      });
      // The constructor throws inside connect, which must log the name and still resolve, or this
      // await would fail the test.
      await new WebSocketManager().connect();
      expect(console.error).toHaveBeenCalledWith('WebSocket连接失败:', 'SyntaxError');
      expect(everything().join(' ')).not.toContain('secret-token');
    });

    test('the heartbeat writes no line', async () => {
      await openManager();
      const socket = last();
      socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 5 } }));
      // Forgets the lines written while connecting, so that only the heartbeat is judged.
      jest.mocked(console.log).mockClear();
      for (let i = 0; i < 3; i += 1) {
        jest.advanceTimersByTime(5000);
        socket.receive('pong');
        // A ping from the server is answered with a pong, so the count below filters for the
        // manager's own pings.
        socket.receive('ping');
      }
      expect(socket.sent.filter((f) => f === 'ping')).toHaveLength(3);
      expect(console.log).not.toHaveBeenCalled();
    });
  });
});
