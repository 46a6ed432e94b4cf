// Test helpers of the message screens: a signed-in stack with the store, the push channel and
// the dialog around the screen under test, a push socket the test drives, and a capture server
// whose replies the test scripts path by path (and may hold back to choose their order).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Placeholder } from '../core/navigation/Placeholder';
import { navigationRef } from '../core/navigation/navigationRef';
import type { RootStackParamList } from '../core/navigation/routes';
import { useWebSocket, WebSocketProvider } from '../core/push/WebSocketProvider';
import { createStore, setMid, type AppStore } from '../core/store';
import { startCaptureServer, type CapturedRequest } from '../core/testing/captureServer';
import { account, storeSignedIn } from '../core/testing/fixtures';
import { setHttp } from '../platform/http';
import { FakeSocket } from '../platform/testing/fakeSocket';
import { CustomModalProvider } from '../uikit';
import Messages from './Messages';
import MessageDetail from './MessageDetail';
import Notice from './Notice';

export const ME = 7;

// Each render signs in with a token of its own, so requests still on their way from an earlier
// test are told apart from this one's.
let renders = 0;
let currentToken = '';

const Stack = createNativeStackNavigator<RootStackParamList & { MessagesTab: undefined }>();
const ProfileScreen = () => <Placeholder />;

function ConnectPush() {
  const { connect } = useWebSocket();
  useEffect(() => {
    void connect();
  }, [connect]);
  return null;
}

export interface RenderOptions {
  /** The store's member id; null renders signed out of the store. */
  mid?: number | null;
  store?: AppStore;
}

type Start =
  | { name: 'MessagesTab' }
  | { name: 'MessageDetail'; params: RootStackParamList['MessageDetail'] | undefined }
  | { name: 'Notice'; params: RootStackParamList['Notice'] | undefined };

/** Renders the screen as the first route of a stack, with a push socket the test can open. */
export function renderSocial(start: Start, { mid = ME, store = createStore() }: RenderOptions = {}) {
  FakeSocket.instances = [];
  setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  currentToken = `tok-${ME}-${(renders += 1)}`;
  storeSignedIn(account(ME, { name: '我' }), currentToken);
  if (mid !== null) store.dispatch(setMid(mid));
  const params = 'params' in start ? start.params : undefined;
  const result = render(
    <Provider store={store}>
      <WebSocketProvider>
        <ConnectPush />
        <CustomModalProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={start.name}>
              <Stack.Screen name="MessagesTab" component={Messages} options={{ headerShown: false }} />
              <Stack.Screen name="MessageDetail" component={MessageDetail as ComponentType<object>} initialParams={start.name === 'MessageDetail' ? (params as RootStackParamList['MessageDetail']) : undefined} />
              <Stack.Screen name="Notice" component={Notice as ComponentType<object>} initialParams={start.name === 'Notice' ? (params as RootStackParamList['Notice']) : undefined} />
              <Stack.Screen name="Profile" component={ProfileScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CustomModalProvider>
      </WebSocketProvider>
    </Provider>,
  );
  return { ...result, store };
}

/** The push socket, opened, once the channel has made it. */
export async function openPush(): Promise<FakeSocket> {
  await waitFor(() => expect(FakeSocket.instances.length).toBeGreaterThan(0), { timeout: 10000 });
  const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
  act(() => socket.open());
  return socket;
}

/** A chat push frame from `from`, as the push host sends it. */
export function chatFrame(from: number, id: number | string, content: string, ct = 1766700000, extra: object = {}) {
  return JSON.stringify({
    t: 3,
    msg: { t: 'chat', d: { session: { account: account(from, { name: `成员${from}` }), last_message: { id, content, ct, send_mid: from }, ...extra }, tab_unread_count: 1 } },
  });
}

/** The title the screen in front set for its header. */
export const shownTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

export { layoutChat } from '../platform/testing/chatList';

type Reply = { ret: number; msg?: string; data?: unknown };
type Script = (req: CapturedRequest) => Reply | Promise<Reply> | 'drop';

/**
 * A capture server answering by path. A script may return a promise to hold its reply back, or
 * 'drop' to cut the connection (a network failure). Unknown paths get ret 1 with empty data.
 */
export async function startScriptedServer() {
  const scripts = new Map<string, Script>();
  const server = await startCaptureServer((req, res) => {
    const script = scripts.get(req.path);
    const answer = script ? script(req) : { ret: 1, msg: '', data: {} };
    if (answer === 'drop') {
      res.socket?.destroy();
      return;
    }
    void Promise.resolve(answer).then((reply) => server.reply(res, { msg: '', ...reply }));
  });
  return {
    ...server,
    on(path: string, script: Script) {
      scripts.set(path, script);
    },
    clearScripts() {
      scripts.clear();
    },
    /** The parsed bodies the latest render sent to a path, in order. */
    bodies(path: string): Record<string, unknown>[] {
      return server.requests
        .filter((r) => r.path === path)
        .map((r) => JSON.parse(r.body) as Record<string, unknown>)
        .filter((b) => b.b_token === currentToken);
    },
  };
}

/** A reply the test releases when it chooses. */
export function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}
