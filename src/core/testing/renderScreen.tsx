import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { setHttp } from '../../platform/http';
import { SafeAreaProvider } from '../../platform/safeArea';
import { FakeSocket } from '../../platform/testing/fakeSocket';
import {
  ActionSheetProvider,
  CustomModalProvider,
  FullScreenImageViewerProvider,
  VideoZoomViewerProvider,
} from '../../uikit/overlay/hosts';
import { UtilityStyleProvider } from '../../uikit/styles/UtilityStyleProvider';
import { utilityStyles } from '../../uikit/styles/utilityStyles';
import { TOAST_TOP_OFFSET } from '../../uikit/toast';
import { toastConfig } from '../../uikit/toastConfig';
import { AuthContext, type AuthContextValue } from '../auth/AuthContext';
import { navigationRef } from '../navigation/navigationRef';
import { Placeholder } from './Placeholder';
import type {
  HomeTabParamList,
  RefundParamList,
  RootStackParamList,
  SettingParamList,
  SpaceSettingParamList,
  StreamerVerificationParamList,
} from '../navigation/routes';
import { useWebSocket, WebSocketProvider } from '../push/WebSocketProvider';
import { createStore, setMid, type AppStore } from '../store';
import type { Account } from '../types';
import { storeSignedIn } from './fixtures';

export type RouteName =
  | keyof RootStackParamList
  | keyof HomeTabParamList
  | keyof SettingParamList
  | keyof SpaceSettingParamList
  | keyof RefundParamList
  | keyof StreamerVerificationParamList;

// Every route of the app, nested ones too, so that wherever a screen navigates a placeholder
// shows the route and its parameters. Typed as a record: a route added to the app without
// being added here does not compile.
const ROUTES: Record<RouteName, true> = {
  Login: true,
  ForgetPassword: true,
  SetPassword: true,
  WebView: true,
  HomeTab: true,
  Profile: true,
  EditProfile: true,
  MessageDetail: true,
  Wallet: true,
  Setting: true,
  Relationship: true,
  StreamerVerification: true,
  Refund: true,
  Search: true,
  CreateAndEditPost: true,
  CreateAndEditSpacePost: true,
  SpaceIntroduce: true,
  StreamerSpace: true,
  CreateAndEditSpace: true,
  SpaceSetting: true,
  PostPurchasers: true,
  Notice: true,
  Posts: true,
  Space: true,
  Publish: true,
  Messages: true,
  My: true,
  SelectSettingItem: true,
  TeenMode: true,
  AboutUs: true,
  EditPassword: true,
  Feedback: true,
  DeleteAccount: true,
  SwitchAccount: true,
  SelectSpaceSettingItem: true,
  AgencySetting: true,
  CollaboratorSetting: true,
  SpaceMember: true,
  SpaceRefund: true,
  RefundList: true,
  RefundDetail: true,
  JoinEntrance: true,
  JoinStreamer: true,
  JoinGuild: true,
};

/** The route under the screen when `below` is set; going back shows `placeholder-Previous`. */
export const PREVIOUS = 'Previous';

export interface AuthOptions {
  /** Signed in (the default) or out; the screen reads only the flag, the stores hold the session. */
  signedIn?: boolean;
  /** The shared agreement tick. */
  checked?: boolean;
  /** As the app has it before its first clipboard check: undefined. */
  inviterCode?: number | null;
  signIn?: AuthContextValue['signIn'];
  signOut?: AuthContextValue['signOut'];
}

export interface ScreenOptions {
  /** The route the screen is registered under (default "Screen"); it reads `params` from there. */
  name?: RouteName;
  params?: object;
  /**
   * A placeholder screen under the screen, so that going back can be seen: "Previous", or a
   * route of the app with its parameters.
   */
  below?: boolean | { name: RouteName; params?: object };
  /** Real screens for other routes a flow passes through (the web page host, say). */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  auth?: AuthOptions;
  /** The global store; a fresh one per render unless given. */
  store?: AppStore;
  /** The push channel, connected at mount over a socket the test drives (`openPush`). */
  push?: boolean;
  /** Signed in as this member, as a sign-in leaves it: the stored session and the store's member id. */
  session?: { account: Account; token: string };
}

export interface AuthHandle {
  signIn: jest.Mock;
  signOut: jest.Mock;
  /** The agreement tick as the screen last set it. */
  readonly checked: boolean;
}

type Params = Record<string, object | undefined>;
export type ScreenNavigation = NavigationContainerRefWithCurrent<Params>;
const Stack = createNativeStackNavigator<Params>();
const PlaceholderScreen = () => <Placeholder />;

// A test's own mock is kept, so its calls and answers are the ones the screen sees.
const asMock = <F extends (...args: never[]) => Promise<void>>(given: F | undefined): jest.Mock =>
  given === undefined ? jest.fn(async () => {}) : jest.isMockFunction(given) ? given : jest.fn(given);

function ConnectPush() {
  const { connect } = useWebSocket();
  useEffect(() => {
    void connect();
  }, [connect]);
  return null;
}

/** The app's providers, in the app's order, around `children`. */
function Providers({ auth, store, push, children }: { auth: AuthContextValue; store: AppStore; push: boolean; children: ReactNode }) {
  const screens = push ? (
    <WebSocketProvider>
      <ConnectPush />
      {children}
    </WebSocketProvider>
  ) : (
    children
  );
  return (
    <UtilityStyleProvider styles={utilityStyles}>
      <AuthContext.Provider value={auth}>
        <StoreProvider store={store}>
          <SafeAreaProvider>
            <ActionSheetProvider>
              <CustomModalProvider>
                <FullScreenImageViewerProvider>
                  <VideoZoomViewerProvider>
                    {screens}
                    <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
                  </VideoZoomViewerProvider>
                </FullScreenImageViewerProvider>
              </CustomModalProvider>
            </ActionSheetProvider>
          </SafeAreaProvider>
        </StoreProvider>
      </AuthContext.Provider>
    </UtilityStyleProvider>
  );
}

/**
 * Renders `Screen` as the app would: inside the providers and a small stack in which every
 * other route of the app is a placeholder. Returns the render result with the auth mocks,
 * the navigation ref and the store.
 */
export function renderScreen(Screen: ComponentType<never>, options: ScreenOptions = {}) {
  const { name = 'Screen' as RouteName, params, below = false, screens = {}, store = createStore(), push = false } = options;
  const { signedIn = true, checked = true, inviterCode } = options.auth ?? {};
  const signIn = asMock(options.auth?.signIn);
  const signOut = asMock(options.auth?.signOut);
  const tick = { checked };
  // the app's own ref, which the app's code navigates by
  const navigation = navigationRef as unknown as ScreenNavigation;
  if (options.session) {
    storeSignedIn(options.session.account, options.session.token);
    store.dispatch(setMid(options.session.account.mid));
  }
  if (push) {
    FakeSocket.instances = [];
    setHttp({ WebSocket: FakeSocket as unknown as typeof WebSocket });
  }
  const under = below === true ? { name: PREVIOUS, params: undefined } : below === false ? undefined : below;

  function Harness() {
    const [checkedNow, setCheckedNow] = useState(checked);
    const auth: AuthContextValue = {
      signIn,
      signOut,
      state: signedIn ? { isSignin: true, userToken: 'token' } : { isSignin: false, userToken: null },
      inviterCode,
      checked: checkedNow,
      setChecked: (next) => {
        tick.checked = next;
        setCheckedNow(next);
      },
    };
    const others = (Object.keys(ROUTES) as RouteName[]).filter((route) => route !== name && route !== under?.name);
    return (
      <NavigationContainer
        ref={navigation}
        initialState={under ? { index: 1, routes: [under, { name, params }] } : undefined}
      >
        <Providers auth={auth} store={store} push={push}>
          <Stack.Navigator initialRouteName={name}>
            {under && <Stack.Screen name={under.name} component={PlaceholderScreen} />}
            <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={params} />
            {others.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={(screens[route] as ComponentType<object> | undefined) ?? PlaceholderScreen}
              />
            ))}
          </Stack.Navigator>
        </Providers>
      </NavigationContainer>
    );
  }

  const auth: AuthHandle = {
    signIn,
    signOut,
    get checked() {
      return tick.checked;
    },
  };
  return { ...render(<Harness />), auth, navigation, store };
}

// The first draw of the stack and the providers loads the modules they require lazily (and, on a
// cold cache, transforms them): well under a second alone, several on a busy machine. One draw
// before a file's tests takes that out of the first test's own time; the hook gets room for it.
const FIRST_DRAW_MS = 60_000;
beforeAll(async () => {
  renderScreen(PlaceholderScreen);
  await cleanupAsync();
}, FIRST_DRAW_MS);

/** The routes of the stack, bottom first, as [name, params]. */
export function stackOf(navigation: ScreenNavigation): [string, object | undefined][] {
  return (navigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params as object | undefined]);
}

/** The title the screen in front gave its header (the native header draws it, not a text node). */
export function headerTitle(): string | undefined {
  return (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
}

/** The push socket of a `push` render, opened, once the channel has made it. */
export async function openPush(): Promise<FakeSocket> {
  await waitFor(() => expect(FakeSocket.instances.length).toBeGreaterThan(0));
  const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
  act(() => socket.open());
  return socket;
}
