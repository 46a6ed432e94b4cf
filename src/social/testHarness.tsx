// Test helpers of the message screens, on top of the shared harness (src/core/testing): the
// screen with the push channel around it and a socket the test drives, chat push frames, and
// capture-server replies scripted path by path (a reply may be held back to choose its order).
import { act, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { useWebSocket, WebSocketProvider } from '../core/push/WebSocketProvider';
import { createStore, setMid } from '../core/store';
import { account, renderScreen, setupCaptureServer, storeSignedIn, type CapturedRequest } from '../core/testing';
import { setHttp } from '../platform/http';
import { FakeSocket } from '../platform/testing/fakeSocket';

export const ME = 7;

function ConnectPush() {
  const { connect } = useWebSocket();
  useEffect(() => {
    void connect();
  }, [connect]);
  return null;
}

// The app mounts the push channel above every screen; here it sits around the one under test.
function withPush<P extends object>(Screen: ComponentType<P>) {
  return function WithPush(props: P) {
    return (
      <WebSocketProvider>
        <ConnectPush />
        <Screen {...props} />
      </WebSocketProvider>
    );
  };
}

export interface RenderOptions {
  params?: object;
  /** The store's member id; null leaves it unset. */
  mid?: number | null;
}

/** Renders a message screen signed in as ME, with a push socket the test can open. */
export function renderSocial(Screen: ComponentType<never>, name: 'Messages' | 'MessageDetail' | 'Notice', { params, mid = ME }: RenderOptions = {}) {
  FakeSocket.instances = [];
  setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  storeSignedIn(account(ME, { name: '我' }), `tok-${ME}`);
  const store = createStore();
  if (mid !== null) store.dispatch(setMid(mid));
  return renderScreen(withPush(Screen as ComponentType<object>) as ComponentType<never>, { name, params, store });
}

/** The push socket, opened, once the channel has made it. */
export async function openPush(): Promise<FakeSocket> {
  await waitFor(() => expect(FakeSocket.instances.length).toBeGreaterThan(0));
  const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
  act(() => socket.open());
  return socket;
}

/** A chat push frame from `from`, as the push host sends it. */
export function chatFrame(from: number, id: number | string, content: string, ct = 1766700000) {
  return JSON.stringify({
    t: 3,
    msg: { t: 'chat', d: { session: { account: account(from, { name: `成员${from}` }), last_message: { id, content, ct, send_mid: from } }, tab_unread_count: 1 } },
  });
}

type Reply = { ret: number; msg?: string; data?: unknown };
type Script = (req: CapturedRequest) => Reply | Promise<Reply> | 'drop';

/**
 * The file's capture server, answering by path. A script may return a promise to hold its reply
 * back, or 'drop' to cut the connection (a network failure). Unknown paths get ret 1 and empty
 * data. Scripts and requests start empty in every test.
 */
export function setupScriptedServer() {
  const scripts = new Map<string, Script>();
  const server = setupCaptureServer();
  beforeEach(() => {
    scripts.clear();
    server.setResponder((req, res) => {
      const script = scripts.get(req.path);
      const answer = script ? script(req) : { ret: 1, msg: '', data: {} };
      if (answer === 'drop') {
        res.socket?.destroy();
        return;
      }
      void Promise.resolve(answer).then((reply) => server.reply(res, { msg: '', ...reply }));
    });
  });
  return {
    on(path: string, script: Script) {
      scripts.set(path, script);
    },
    /** The parsed bodies sent to a path in this test, in order. */
    bodies: (path: string): Record<string, unknown>[] => server.sent(path).map((r) => JSON.parse(r.body) as Record<string, unknown>),
    sent: server.sent,
  };
}

export { deferred, headerTitle } from '../core/testing';
export { layoutChat } from '../platform/testing/chatList';
