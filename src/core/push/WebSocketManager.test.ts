/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';

import WS, { WebSocketServer } from 'ws';

import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { account, clearStores, storeSignedIn } from '../testing/fixtures';
import type { PushMessage } from './types';
import { WebSocketManager } from './WebSocketManager';
import { FakeSocket } from '../../platform/testing/fakeSocket';

const last = () => FakeSocket.instances[FakeSocket.instances.length - 1];
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  clearStores();
  storeSignedIn(account(7), 'tok-7');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('with a real socket server', () => {
  let wss: WebSocketServer;
  let port: number;
  beforeAll(async () => {
    wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((r) => wss.once('listening', r));
    port = (wss.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((r) => wss.close(r)));

  test('opens with the query fields and header, greets, answers ping and hands pushes on', async () => {
    setHttp({ WebSocket: WS as unknown as typeof WebSocket });
    (getSettings() as { pushHost: string }).pushHost = `ws://127.0.0.1:${port}`;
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
    peer.ws.send(Buffer.from(JSON.stringify(push), 'utf8'), { binary: true });
    peer.ws.send('not json');
    peer.ws.send(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } }));
    await new Promise((r) => setTimeout(r, 200));

    expect(peer.frames).toEqual(['{"t":1}', 'pong']);
    expect(messages.map((m) => m.t)).toEqual(['tab_unread_count', 'notif']);
    expect(counts).toEqual([5, 0]);
    expect(manager.socket?.readyState).toBe(1);
    manager.disconnect();
  });
});

describe('timers', () => {
  beforeEach(() => {
    FakeSocket.instances = [];
    setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(1 - 1e-12);
  });
  afterEach(() => jest.useRealTimers());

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
    jest.advanceTimersByTime(5000 + 9999);
    expect(socket.readyState).toBe(1);
    jest.advanceTimersByTime(1);
    expect(socket.readyState).toBe(3);
  });

  test('connect, disconnect, connect in quick succession leaves one socket', async () => {
    const manager = new WebSocketManager();
    const first = manager.connect();
    manager.disconnect();
    const second = manager.connect();
    await Promise.all([first, second]);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  test('two connects in a row open one socket', async () => {
    const manager = new WebSocketManager();
    await Promise.all([manager.connect(), manager.connect()]);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  test('no ping before the settings frame; a new period replaces the old; 0 changes nothing', async () => {
    await openManager();
    const socket = last();
    jest.advanceTimersByTime(60000);
    expect(socket.sent).toEqual(['{"t":1}']);
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 30 } }));
    jest.advanceTimersByTime(30000);
    expect(socket.sent.filter((f) => f === 'ping')).toHaveLength(1);
    socket.receive('pong');
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 20 } }));
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 0 } }));
    jest.advanceTimersByTime(20000);
    expect(socket.sent.filter((f) => f === 'ping')).toHaveLength(2);
  });

  test('a missing pong closes the socket and the first retry comes under 1.5 s', async () => {
    const manager = await openManager();
    const socket = last();
    socket.receive(JSON.stringify({ t: 2, msg: { ping_interval: 30 } }));
    jest.advanceTimersByTime(30000); // ping
    jest.advanceTimersByTime(5000);
    socket.receive('pong');
    jest.advanceTimersByTime(25000); // ping, never answered
    jest.advanceTimersByTime(9999);
    expect(socket.readyState).toBe(1);
    jest.advanceTimersByTime(1);
    expect(socket.readyState).toBe(3);
    jest.advanceTimersByTime(1498);
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(FakeSocket.instances).toHaveLength(2);
    expect(manager.retryInterval).toBe(2000);
  });

  test('delays grow to the 60 s cap and start again at 1 s once a socket opens', async () => {
    const manager = await openManager();
    const delays: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      delays.push(manager.getNextDelay());
      last().close();
      jest.advanceTimersByTime(delays[i]);
      await flush();
    }
    expect(delays).toEqual([1499, 2999, 5999, 11999, 23999, 47999, 60000, 60000]);
    last().open();
    expect(manager.getNextDelay()).toBe(1499);
  });

  test('an error schedules exactly one attempt', async () => {
    await openManager();
    const socket = last();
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
    jest.advanceTimersByTime(120000);
    await flush();
    expect(FakeSocket.instances).toHaveLength(1);
    socket.readyState = 1;
    socket.receive(JSON.stringify({ t: 3, msg: { t: 'notif', d: {} } }));
    expect(heard).not.toHaveBeenCalled();
  });

  test('disconnect while connect gathers its values opens nothing', async () => {
    const manager = new WebSocketManager();
    const pending = manager.connect();
    manager.disconnect();
    await pending;
    expect(FakeSocket.instances).toHaveLength(0);
  });

  test('a failing listener does not stop the others', async () => {
    const manager = await openManager();
    const second = jest.fn();
    manager.addMessageListener(() => {
      throw new Error('boom');
    });
    manager.addMessageListener(second);
    last().receive(JSON.stringify({ t: 3, msg: { t: 'chat', d: {} } }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('消息监听器执行失败:', expect.any(Error));
  });
});
