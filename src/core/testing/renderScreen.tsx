import { NavigationContainer, createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { SafeAreaProvider } from '../../platform/safeArea';
import { FullScreenImageViewerProvider } from '../../uikit/media/FullScreenImageViewer';
import { VideoZoomViewerProvider } from '../../uikit/media/VideoZoomViewer';
import { ActionSheetProvider } from '../../uikit/overlay/ActionSheet';
import { CustomModalProvider } from '../../uikit/overlay/CustomModal';
import { UtilityStyleProvider } from '../../uikit/styles/UtilityStyleProvider';
import { utilityStyles } from '../../uikit/styles/utilityStyles';
import { TOAST_TOP_OFFSET } from '../../uikit/toast';
import { toastConfig } from '../../uikit/toastConfig';
import { AuthContext, type AuthContextValue } from '../auth/AuthContext';
import { Placeholder } from '../navigation/Placeholder';
import type {
  HomeTabParamList,
  RefundParamList,
  RootStackParamList,
  SettingParamList,
  SpaceSettingParamList,
  StreamerVerificationParamList,
} from '../navigation/routes';
import { createStore, type AppStore } from '../store';

type RouteName =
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
}

export interface AuthHandle {
  signIn: jest.Mock;
  signOut: jest.Mock;
  /** The agreement tick as the screen last set it. */
  readonly checked: boolean;
}

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();
const PlaceholderScreen = () => <Placeholder />;

// A test's own mock is kept, so its calls and answers are the ones the screen sees.
const asMock = <F extends (...args: never[]) => Promise<void>>(given: F | undefined): jest.Mock =>
  given === undefined ? jest.fn(async () => {}) : jest.isMockFunction(given) ? given : jest.fn(given);

/** The app's providers, in the app's order, around `children`. */
function Providers({ auth, store, children }: { auth: AuthContextValue; store: AppStore; children: ReactNode }) {
  return (
    <UtilityStyleProvider styles={utilityStyles}>
      <AuthContext.Provider value={auth}>
        <StoreProvider store={store}>
          <SafeAreaProvider>
            <ActionSheetProvider>
              <CustomModalProvider>
                <FullScreenImageViewerProvider>
                  <VideoZoomViewerProvider>
                    {children}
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
  const { name = 'Screen' as RouteName, params, below = false, screens = {}, store = createStore() } = options;
  const { signedIn = true, checked = true, inviterCode } = options.auth ?? {};
  const signIn = asMock(options.auth?.signIn);
  const signOut = asMock(options.auth?.signOut);
  const tick = { checked };
  const navigation: NavigationContainerRefWithCurrent<Params> = createNavigationContainerRef<Params>();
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
        <Providers auth={auth} store={store}>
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

/** Draws `node` inside the providers, without navigation (a part, not a screen). */
export function renderInProviders(node: ReactNode, { store = createStore(), auth = {} as AuthOptions } = {}) {
  const value: AuthContextValue = {
    signIn: auth.signIn ?? (async () => {}),
    signOut: auth.signOut ?? (async () => {}),
    state: auth.signedIn === false ? { isSignin: false, userToken: null } : { isSignin: true, userToken: 'token' },
    inviterCode: auth.inviterCode ?? null,
    checked: auth.checked ?? true,
    setChecked: () => {},
  };
  return { ...render(<Providers auth={value} store={store}>{node}</Providers>), store };
}

/** The routes of the stack, bottom first, as [name, params]. */
export function stackOf(navigation: NavigationContainerRefWithCurrent<Params>): [string, object | undefined][] {
  return (navigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params as object | undefined]);
}

/** The title the top screen gave its header (the native header draws it, not a text node). */
export function headerTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return headers.at(-1)?.props.title as string | undefined;
}
