import { useCallback, useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { showToast } from '../../uikit/toast';
import type { AuthState } from '../auth/loginReducer';
import { navigateByName } from '../navigation/navigateByName';
import { navigationRef } from '../navigation/navigationRef';
import { setCount, store } from '../store';
import { bannerTime } from './bannerTime';
import type { PushMessage } from './types';
import { useWebSocket } from './WebSocketProvider';

interface HandlerProps {
  state: AuthState;
  handleGetWebsocketData(message: PushMessage): void;
}

// Keeps the channel connected while signed in, with one message and one count listener.
export function WebSocketHandler({ state, handleGetWebsocketData }: HandlerProps) {
  const channel = useWebSocket();
  const { connect, disconnect, subscribeToMessages, subscribeToNoticeCount } = channel;

  useEffect(() => {
    if (!state.isSignin) {
      disconnect();
      return undefined;
    }
    void connect();
    const offMessages = subscribeToMessages(handleGetWebsocketData);
    const offCount = subscribeToNoticeCount((count) => store.dispatch(setCount(count)));
    return () => {
      offMessages();
      offCount();
    };
    // channel: a new context value means the channel's state changed
  }, [state.isSignin, channel, connect, disconnect, subscribeToMessages, subscribeToNoticeCount, handleGetWebsocketData]);

  return null;
}

/** The chat banner: a "message" toast for every chat push, unless that chat is in front. */
export function handleGetWebsocketDataWithNavigation(message: PushMessage): void {
  if (message.t !== 'chat') return;
  const session = message.d.session!;
  const sender = session.account;
  const { content, ct } = session.last_message;
  const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (focused?.name === 'MessageDetail' && (focused.params as { mid?: number } | undefined)?.mid === sender.mid) return;
  showToast('message', sender.name, content, {
    avatarUrl: sender.avatar?.images?.[0]?.urls?.[0],
    time: ct ? bannerTime(ct) : undefined,
    onPress: () => {
      Toast.hide();
      navigateByName(navigationRef, 'MessageDetail', { mid: sender.mid });
    },
  });
}

export function NavigationAwareWebSocketHandler({ state }: { state: AuthState }) {
  const handle = useCallback((message: PushMessage) => handleGetWebsocketDataWithNavigation(message), []);
  return <WebSocketHandler state={state} handleGetWebsocketData={handle} />;
}
