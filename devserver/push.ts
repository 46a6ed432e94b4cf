import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

export interface PushPeer {
  send(text: string): void;
}

/** Heartbeat period the server asks for, in seconds. */
export const PING_INTERVAL = 30;

const isLoopbackOrigin = (origin: string) => /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);

/**
 * The push host: "/ws" with the member's fields in the query. Phones send the member id in
 * "x-breq-mid"; a browser cannot set that header, so the preview's own origin may leave it out.
 */
export async function registerPush(app: FastifyInstance, state: () => DevState): Promise<void> {
  await app.register(websocket);
  app.get('/ws', { websocket: true }, (socket, req) => {
    const query = req.query as Record<string, string | undefined>;
    const mid = Number(query.b_mid);
    const origin = req.headers.origin;
    const header = req.headers['x-breq-mid'];
    const headerOk = origin === undefined ? header === String(mid) : isLoopbackOrigin(origin) && (header === undefined || header === String(mid));
    if (!headerOk || state().sessionMid(query.b_token) !== mid) {
      console.warn('[devserver] refused /ws: member header or session does not match');
      socket.close(4001, 'unauthorized');
      return;
    }
    const peer: PushPeer = { send: (text) => socket.send(text) };
    state().addPushPeer(mid, peer);
    socket.on('message', (data: Buffer) => {
      const text = data.toString('utf8');
      if (text === 'ping') socket.send('pong');
      else if (text === '{"t":1}') socket.send(JSON.stringify({ t: 2, msg: { ping_interval: PING_INTERVAL } }));
    });
    socket.on('close', () => state().removePushPeer(mid, peer));
  });
}
