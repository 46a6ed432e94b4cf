/**
 * @jest-environment node
 */
import WS from 'ws';

import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { setupDevServer } from '../testing/devserver';
import { storeSignedIn } from '../testing/fixtures';
import { until } from '../testing/network';
import { setupScreenTest } from '../testing/screenTest';
import type { PushMessage } from './types';
import { WebSocketManager } from './WebSocketManager';

setupScreenTest();
const server = setupDevServer();
beforeEach(() => {
  setHttp({ WebSocket: WS as unknown as typeof WebSocket });
  (getSettings() as { pushHost: string }).pushHost = server.url.replace(/^http/, 'ws');
  server.state.pushControl = { pingInterval: 30, answerPings: true, refuseUntil: 0 };
});

test('a signed-in member gets the heartbeat settings and the pushes meant for it', async () => {
  server.signInAs(10001);
  const manager = new WebSocketManager();
  const heard: PushMessage[] = [];
  const counts: number[] = [];
  manager.addMessageListener((m) => heard.push(m));
  manager.addNoticeCountListener((c) => counts.push(c));
  await manager.connect();
  await until(() => manager.pingInterval !== null);
  expect(manager.pingInterval).not.toBeNull();

  server.state.push(10001, { t: 'tab_unread_count', d: { tab_unread_count: 6 } });
  server.state.push(10002, { t: 'notif', d: { tab_unread_count: 1 } });
  await until(() => heard.length > 0);
  expect(heard.map((m) => m.t)).toEqual(['tab_unread_count']);
  expect(counts).toEqual([6]);
  manager.disconnect();
});

test('a socket with a token the server does not know is closed', async () => {
  storeSignedIn(server.state.member(10001)!.account, 'stale');
  const manager = new WebSocketManager();
  await manager.connect();
  await until(() => manager.reconnectTimer !== null);
  expect(manager.reconnectTimer).not.toBeNull();
  manager.disconnect();
});

// Short delays so that real sockets can go through many cycles.
function quickManager() {
  const manager = new WebSocketManager();
  manager.retryInterval = manager.minRetryInterval = 5;
  manager.jitterFactor = 0;
  return manager;
}

test('a server that stops answering pings is detected and the channel comes back', async () => {
  server.signInAs(10001);
  server.state.pushControl.pingInterval = 0.05;
  const manager = quickManager();
  manager.heartbeatTimeout = 100;
  await manager.connect();
  await until(() => server.state.openPushCount(10001) === 1);
  const first = manager.socket;
  server.state.pushControl.answerPings = false;
  await until(() => manager.socket !== first && manager.socket?.readyState === 1);
  expect(manager.socket).not.toBe(first);
  expect(manager.socket?.readyState).toBe(1);
  manager.disconnect();
});

test('100 forced drops in a row end with exactly one open socket and no pending timer', async () => {
  server.signInAs(10001);
  const manager = quickManager();
  manager.maxRetryInterval = 5;
  await manager.connect();
  for (let i = 0; i < 100; i += 1) {
    await until(() => server.state.openPushCount(10001) === 1 && manager.socket?.readyState === 1);
    server.state.dropPushConnections(10001);
  }
  await until(() => server.state.openPushCount(10001) === 1 && manager.socket?.readyState === 1);
  await new Promise((r) => setTimeout(r, 50));
  expect(server.state.openPushCount(10001)).toBe(1);
  expect(manager.reconnectTimer).toBeNull();
  expect(manager.pongTimeout).toBeNull();
  manager.disconnect();
  await until(() => server.state.openPushCount(10001) === 0);
  expect(server.state.openPushCount(10001)).toBe(0);
}, 30000);

test('while the host refuses, the channel keeps trying; disconnect stops it', async () => {
  server.signInAs(10001);
  server.state.pushControl.refuseUntil = Date.now() + 150;
  const manager = quickManager();
  await manager.connect();
  await until(() => manager.socket?.readyState === 1, 'an open socket');
  expect(manager.attemptCount).toBe(0);
  expect(server.state.openPushCount(10001)).toBe(1);
  server.state.pushControl.refuseUntil = Date.now() + 60000;
  // counted at the socket: the manager's own attempt count restarts at each accepted socket
  let sockets = 0;
  setHttp({
    WebSocket: class extends WS {
      constructor(...args: ConstructorParameters<typeof WS>) {
        super(...args);
        sockets += 1;
      }
    } as unknown as typeof WebSocket,
  });
  server.state.dropPushConnections(10001);
  await until(() => sockets > 2, 'three more sockets');
  manager.disconnect();
  const attempts = manager.attemptCount;
  const opened = sockets;
  await new Promise((r) => setTimeout(r, 100));
  expect(manager.attemptCount).toBe(attempts);
  expect(sockets).toBe(opened);
  expect(manager.reconnectTimer).toBeNull();
});
