/**
 * @jest-environment node
 */
import WS from 'ws';

import { setHttp } from '../../platform/http';
import { setupDevServer } from '../testing/devserver';
import { storeSignedIn } from '../testing/fixtures';
import { until } from '../testing/network';
import { setupScreenTest } from '../testing/screenTest';
import type { PushMessage } from './types';
import { WebSocketManager } from './WebSocketManager';

// The client sockets the manager makes, counted as they open and as the settings frame reaches
// them; a socket left from an earlier test counts for nothing.
const seen = { test: 0, opens: 0, settings: 0 };
/**
 * A real ws client that also counts, so the tests can wait on what reached the socket and not on
 * the manager's own fields.
 */
class CountingWS extends WS {
  constructor(...args: ConstructorParameters<typeof WS>) {
    super(...args);
    // Fixed when the socket is made. beforeEach raises seen.test, so a late event from an older
    // socket no longer matches and leaves the new counts alone.
    const test = seen.test;
    this.on('open', () => {
      if (test === seen.test) seen.opens += 1;
    });
    this.on('message', (data) => {
      // Looks at the raw text, so it depends on the server writing t first; 2 is
      // PushFrameType.Settings.
      if (test === seen.test && String(data).startsWith('{"t":2')) seen.settings += 1;
    });
  }
}

// A test that fails midway must not leave a channel reconnecting behind it. Before the harness,
// so that its console spies still take the channel's last line.
const managers: WebSocketManager[] = [];
const newManager = () => {
  const manager = new WebSocketManager();
  managers.push(manager);
  return manager;
};
afterEach(() => {
  for (const manager of managers.splice(0)) manager.disconnect();
});
setupScreenTest();
const server = setupDevServer();
beforeEach(() => {
  Object.assign(seen, { test: seen.test + 1, opens: 0, settings: 0 });
  setHttp({ WebSocket: CountingWS as unknown as typeof WebSocket });
  server.state.pushControl = { pingInterval: 30, answerPings: true, refuseUntil: 0 };
});

test('a signed-in member gets the heartbeat settings and the pushes meant for it', async () => {
  server.signInAs(10001);
  const manager = newManager();
  const heard: PushMessage[] = [];
  const counts: number[] = [];
  manager.addMessageListener((m) => heard.push(m));
  manager.addNoticeCountListener((c) => counts.push(c));
  await manager.connect();
  await until(() => seen.settings === 1, 'the settings frame');
  expect(manager.pingInterval).not.toBeNull();

  // One push for the signed-in member and one for somebody else: only the first may be heard, and
  // its 6 must also reach the count listener.
  server.state.push(10001, { t: 'tab_unread_count', d: { tab_unread_count: 6 } });
  server.state.push(10002, { t: 'notif', d: { tab_unread_count: 1 } });
  await until(() => heard.length > 0);
  expect(heard.map((m) => m.t)).toEqual(['tab_unread_count']);
  expect(counts).toEqual([6]);
  manager.disconnect();
});

test('a socket with a token the server does not know is closed', async () => {
  // Stores the token on the client alone, without signInAs, so the server never issued it.
  storeSignedIn(server.state.member(10001)!.account, 'stale');
  const manager = newManager();
  await manager.connect();
  // connect itself must not reject here; the closed socket shows as a reconnect waiting on its
  // timer.
  await until(() => manager.reconnectTimer !== null);
  expect(manager.reconnectTimer).not.toBeNull();
  manager.disconnect();
});

// Short delays so that real sockets can go through many cycles.
function quickManager() {
  const manager = newManager();
  // The current delay and its lower bound are both set, so the first retry is as quick as the
  // later ones may be.
  manager.retryInterval = manager.minRetryInterval = 5;
  manager.jitterFactor = 0;
  return manager;
}

test('a server that stops answering pings is detected and the channel comes back', async () => {
  server.signInAs(10001);
  // Set before connect, so that it is in place when the server greets the first socket.
  server.state.pushControl.pingInterval = 1;
  const manager = quickManager();
  manager.heartbeatTimeout = 100;
  await manager.connect();
  await until(() => seen.settings === 1 && server.state.openPushCount(10001) === 1, 'the first socket');
  const first = manager.socket;
  // The socket stays open but its pings go unanswered, so the second open has to come from the
  // manager noticing the silence.
  server.state.pushControl.answerPings = false;
  // readyState 1 is OPEN: the manager must hold a usable socket, not merely have started one.
  await until(() => seen.opens === 2 && manager.socket?.readyState === 1, 'a second socket');
  expect(manager.socket).not.toBe(first);
  manager.disconnect();
});

test('100 forced drops in a row: 101 opens, and in the end exactly one open socket and no pending timer', async () => {
  server.signInAs(10001);
  const manager = quickManager();
  // Equal to the minimum of 5, so the delay cannot grow over the hundred cycles.
  manager.maxRetryInterval = 5;
  await manager.connect();
  for (let i = 1; i <= 100; i += 1) {
    // the server has taken socket i once its settings frame came, and let go of the one before
    await until(() => seen.settings === i && server.state.openPushCount(10001) === 1, `socket ${i}`);
    // Dropped only after the wait above, so each drop ends exactly one socket and i stays in step:
    // the first connect plus 100 drops makes 101 opens.
    server.state.dropPushConnections(10001);
  }
  await until(() => seen.settings === 101 && server.state.openPushCount(10001) === 1, 'socket 101');
  expect(seen.opens).toBe(101);
  expect(manager.socket?.readyState).toBe(1);
  expect(manager.reconnectTimer).toBeNull();
  expect(manager.pongTimeout).toBeNull();
  manager.disconnect();
  // Waiting for the server's count to reach 0 gives an unwanted reconnect a chance to show in the
  // opens checked next.
  await until(() => server.state.openPushCount(10001) === 0, 'the server to see the socket go');
  expect(seen.opens).toBe(101);
}, 90000);

test('while the host refuses, the channel keeps trying; disconnect stops it', async () => {
  server.signInAs(10001);
  server.state.pushControl.refuseUntil = Date.now() + 150;
  const manager = quickManager();
  await manager.connect();
  // the back-off starts again once the host has sent its settings, not at the open
  await until(() => seen.settings === 1, 'a socket the host takes');
  expect(manager.attemptCount).toBe(0);
  expect(server.state.openPushCount(10001)).toBe(1);
  server.state.pushControl.refuseUntil = Date.now() + 60000;
  // counted at the socket
  let sockets = 0;
  setHttp({
    WebSocket: class extends WS {
      constructor(...args: ConstructorParameters<typeof WS>) {
        super(...args);
        sockets += 1;
      }
    } as unknown as typeof WebSocket,
  });
  // each connect the back-off starts, kept to be waited on
  const connects: Promise<void>[] = [];
  const connect = manager.connect.bind(manager);
  jest.spyOn(manager, 'connect').mockImplementation(() => {
    const started = connect();
    connects.push(started);
    return started;
  });
  server.state.dropPushConnections(10001);
  await until(() => sockets > 2, 'three more sockets');
  manager.disconnect();
  const attempts = manager.attemptCount;
  const opened = sockets;
  // a connect still gathering its values when the channel was stopped has run to its end
  await Promise.all(connects);
  expect(manager.attemptCount).toBe(attempts);
  expect(sockets).toBe(opened);
  expect([manager.reconnectTimer, manager.pingInterval, manager.pongTimeout, manager.socket]).toEqual([null, null, null, null]);
});
