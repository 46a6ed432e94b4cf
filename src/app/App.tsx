import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from '../platform/statusBar';
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialSafeArea } from '../platform/safeArea';
import Toast from 'react-native-toast-message';
import { Provider as StoreProvider } from 'react-redux';

import { hideSplash, holdSplash, loadFonts, setRootBackground } from '../platform/appShell';
import {
  ActionSheetProvider,
  COLORS,
  CustomModalProvider,
  DISPLAY_FONT,
  ErrorBoundary,
  FullScreenImageViewerProvider,
  prepareTimeFormat,
  TOAST_TOP_OFFSET,
  UpdateModal,
  UtilityStyleProvider,
  toastConfig,
  toastNotifier,
  utilityStyles,
  VideoZoomViewerProvider,
} from '../uikit';
import { AuthContext, type AuthContextValue } from '../core/auth/AuthContext';
import { initialAuthState, loginReducer } from '../core/auth/loginReducer';
import { createSession } from '../core/auth/session';
import { linkingConfig } from '../core/navigation/linking';
import { navigationRef } from '../core/navigation/navigationRef';
import { RootStack, firstScreens } from './RootStack';
import { NavigationAwareWebSocketHandler } from '../core/push/NavigationAwareWebSocketHandler';
import { WebSocketProvider } from '../core/push/WebSocketProvider';
import { PrivatyModal, StreamerNavigatorModal, type InvitationStatus } from './startup/dialogs';
import { getInviterCode, getInviterData, handlePrivatyModal } from './startup/invitation';
import { prepare } from '../core/startup/prepare';
import { store } from '../core/store';
import type { UpdateInfo } from '../core/types';
import { errorText, log } from '../core/log';
import { installNotifier } from '../core/notify';

// Before anything is drawn: keep the splash until the first drawing is ready.
holdSplash();
// The foundations' notices show as the kit's toasts.
installNotifier(toastNotifier);

// A missing or broken font file must not keep the app behind the splash.
const FONT_WAIT_MS = 5000;

async function loadDisplayFont(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      loadFonts({ [DISPLAY_FONT]: require('../../assets/fonts/YouSheBiaoTiHei.ttf') }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('font load timed out')), FONT_WAIT_MS);
      }),
    ]);
  } catch (error) {
    log.warn('display font not loaded, using the system font', errorText(error));
  } finally {
    clearTimeout(timer);
  }
}

function firstScreenDrawn() {
  hideSplash();
  prepareTimeFormat();
}

// Made at the first drawing, not when this module loads: the navigation library is evaluated then,
// while the start-up calls are on their way, and not before they are sent.
let theme: Theme | undefined;
function navigationTheme(): Theme {
  theme ??= { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: COLORS.BACKGROUND.BLACK } };
  return theme;
}

export default function App() {
  const [state, dispatch] = useReducer(loginReducer, initialAuthState);
  const [inviterCode, setInviterCode] = useState<number | null | undefined>(undefined);
  const [checked, setChecked] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  const [invitation, setInvitation] = useState<InvitationStatus>({ open: false, data: {} });
  const [updateVisible, setUpdateVisible] = useState(false);
  const [updateData, setUpdateData] = useState<Partial<UpdateInfo>>({});
  const [ready, setReady] = useState(false);
  const [fontLoaded, setFontLoaded] = useState(false);

  const session = useMemo(() => createSession({ dispatch, store }), []);
  const authValue = useMemo<AuthContextValue>(
    () => ({ ...session, state, inviterCode, checked, setChecked }),
    [session, state, inviterCode, checked],
  );

  // The clipboard is read at each passage to signed in, not at an account switch.
  useEffect(() => {
    if (state.isSignin) void getInviterCode(setInviterCode);
  }, [state.isSignin]);

  useEffect(() => {
    void getInviterData({ inviterCode, isSignin: state.isSignin, updateVisible, setStatus: setInvitation });
  }, [inviterCode, state.isSignin, updateVisible]);

  useEffect(() => {
    setRootBackground(COLORS.BACKGROUND.BLACK);
    void handlePrivatyModal(setConsentVisible);
    void prepare({
      dispatch,
      store,
      showUpdate: (info) => {
        setUpdateData(info);
        setUpdateVisible(true);
      },
      setReady: () => setReady(true),
    });
    void loadDisplayFont().then(() => setFontLoaded(true));
    // the start-up calls leave the thread idle until their replies
    const warm = setTimeout(evaluateFirstDrawing, 0);
    return () => clearTimeout(warm);
  }, []);

  if (!ready || !fontLoaded) return null;

  return (
    <UtilityStyleProvider styles={utilityStyles}>
      <NavigationContainer ref={navigationRef} linking={linkingConfig} theme={navigationTheme()} onReady={firstScreenDrawn}>
        <AuthContext.Provider value={authValue}>
          <StoreProvider store={store}>
            <WebSocketProvider>
              <SafeAreaProvider initialMetrics={initialSafeArea()}>
                <Overlays>
                  {/* edge-to-edge: the status bar is always translucent */}
                  <StatusBar style="light" />
                  <View style={styles.root}>
                    <RootStack isSignin={state.isSignin} />
                    {/* each overlay host on its own: a bad value in one leaves the screens and the others */}
                    <ErrorBoundary name="invitation dialog" remount>
                      <AfterFirstDrawing now={invitation.open}>
                        {() => <StreamerNavigatorModal status={invitation} setStatus={setInvitation} />}
                      </AfterFirstDrawing>
                    </ErrorBoundary>
                    <ErrorBoundary name="consent dialog" remount>
                      <PrivatyModal
                        visible={consentVisible}
                        setVisible={setConsentVisible}
                        confirm={() => {
                          setConsentVisible(false);
                          setChecked(true);
                        }}
                      />
                    </ErrorBoundary>
                    <ErrorBoundary name="toast host" remount>
                      <AfterFirstDrawing>
                        {() => <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />}
                      </AfterFirstDrawing>
                    </ErrorBoundary>
                  </View>
                  <ErrorBoundary name="update dialog" remount>
                    <AfterFirstDrawing now={updateVisible}>
                      {() => <UpdateModal visible={updateVisible} setVisible={setUpdateVisible} data={updateData} />}
                    </AfterFirstDrawing>
                  </ErrorBoundary>
                  <ErrorBoundary name="push handler" remount>
                    <AfterFirstDrawing>
                      {() => <NavigationAwareWebSocketHandler state={state} />}
                    </AfterFirstDrawing>
                  </ErrorBoundary>
                </Overlays>
              </SafeAreaProvider>
            </WebSocketProvider>
          </StoreProvider>
        </AuthContext.Provider>
      </NavigationContainer>
    </UtilityStyleProvider>
  );
}

// Imports are evaluated where first used (metro.config.js). The code of the first drawing is
// evaluated here, while `prepare` waits for its replies, instead of after them.
function evaluateFirstDrawing() {
  return [
    UtilityStyleProvider,
    navigationTheme(),
    NavigationContainer,
    StoreProvider,
    WebSocketProvider,
    SafeAreaProvider,
    Overlays,
    StatusBar,
    PrivatyModal,
    firstScreens(),
  ];
}

// Drawn just after the first drawing, so the first screen waits neither for its render nor for
// its modules (a render function: an element made in advance would evaluate its component's
// module); `now` when it has something to show in that drawing already (an update found by
// `prepare`).
function AfterFirstDrawing({ children, now = false }: { children: () => ReactNode; now?: boolean }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    void Promise.resolve().then(() => setDrawn(true));
  }, []);
  return drawn || now ? children() : null;
}

function Overlays({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <CustomModalProvider>
        <FullScreenImageViewerProvider>
          <VideoZoomViewerProvider>{children}</VideoZoomViewerProvider>
        </FullScreenImageViewerProvider>
      </CustomModalProvider>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.BACKGROUND.BLACK },
});
