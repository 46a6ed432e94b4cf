import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { spoilPush } from './chaos';
import type { DevState } from './state';

export interface PushPeer {
  send(text: string): void;
  drop(): void;
}

/** Knobs for tests: how the push host behaves right now. */
export interface PushControl {
  /** Heartbeat period the server asks for, in seconds. */
  pingInterval: number;
  answerPings: boolean;
  /** Refuse new sockets until this time (ms since epoch). */
  refuseUntil: number;
}

export const defaultPushControl = (): PushControl => ({ pingInterval: 30, answerPings: true, refuseUntil: 0 });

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
    if (Date.now() < state().pushControl.refuseUntil) {
      socket.close(1013, 'try again later');
      return;
    }
    if (!headerOk || state().sessionMid(query.b_token) !== mid) {
      console.warn('[devserver] refused /ws: member header or session does not match');
      socket.close(4001, 'unauthorized');
      return;
    }
    const send = (text: string) => {
      for (const frame of spoilPush(state(), text)) socket.send(frame);
    };
    const peer: PushPeer = { send, drop: () => socket.terminate() };
    state().addPushPeer(mid, peer);
    socket.on('message', (data: Buffer) => {
      const text = data.toString('utf8');
      const control = state().pushControl;
      if (text === 'ping') {
        if (control.answerPings) socket.send('pong');
      } else if (text === '{"t":1}') {
        send(JSON.stringify({ t: 2, msg: { ping_interval: control.pingInterval } }));
      }
    });
    socket.on('close', () => state().removePushPeer(mid, peer));
  });
}
