/**
 * @jest-environment node
 */
import WS from 'ws';

import type { DevServer } from '../../../devserver/server';
import { getSettings } from '../../platform/config';
import { setHttp } from '../../platform/http';
import { signInAs, startBackend } from '../testing/devserver';
import { clearStores, storeSignedIn } from '../testing/fixtures';
import type { PushMessage } from './types';
import { WebSocketManager } from './WebSocketManager';

let server: DevServer;
beforeAll(async () => {
  server = await startBackend();
  setHttp({ WebSocket: WS as unknown as typeof WebSocket });
  (getSettings() as { pushHost: string }).pushHost = server.url.replace(/^http/, 'ws');
});
afterAll(() => server.close());
beforeEach(() => {
  clearStores();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
};

test('a signed-in member gets the heartbeat settings and the pushes meant for it', async () => {
  signInAs(server, 10001);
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
