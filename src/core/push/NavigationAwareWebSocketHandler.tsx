/*
 * Ties the push channel to the sign-in state and turns chat pushes into notices. While signed in,
 * an effect connects and subscribes, sending counts to the store and messages to a callback; once
 * signed out it disconnects. The callback checks the server's payload piece by piece, skips the
 * chat already in front, and shows a notice whose press opens that chat.
 */
import { useCallback, useEffect } from 'react';

import type { AuthState } from '../auth/loginReducer';
import { hideNotice, notify } from '../notify';
import { navigateByName } from '../navigation/navigateByName';
import { navigationRef } from '../navigation/navigationRef';
import { setCount, store } from '../store';
import { bannerTime } from './bannerTime';
import type { ChatSession, PushMessage } from './types';
import { useWebSocket } from './WebSocketProvider';
import { firstPicture } from '../media';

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
    // Drops the listeners but not the connection. Without this, each new run of the effect would
    // add another pair and one push would be handled twice.
    return () => {
      offMessages();
      offCount();
    };
    // channel: a new context value means the channel's state changed
  }, [state.isSignin, channel, connect, disconnect, subscribeToMessages, subscribeToNoticeCount, handleGetWebsocketData]);

  return null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The chat banner: a "message" toast for every chat push, unless that chat is in front. */
export function handleGetWebsocketDataWithNavigation(message: PushMessage): void {
  if (message.t !== 'chat') return;
  // Everything below is the server's: names and texts are drawn only when they are text.
  const session: unknown = message.d?.session;
  if (!isRecord(session) || !isRecord(session.account)) return;
  const sender = session.account as Partial<ChatSession['account']>;
  const last: Record<string, unknown> = isRecord(session.last_message) ? session.last_message : {};
  // Without an exact integer id the notice is still shown, but pressing it only hides it.
  const mid = Number.isSafeInteger(sender.mid) ? sender.mid : undefined;
  // Before the navigator is ready no chat counts as being in front, so the notice is shown.
  const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (focused?.name === 'MessageDetail' && (focused.params as { mid?: number } | undefined)?.mid === mid) return;
  const ct = typeof last.ct === 'number' && Number.isFinite(last.ct) ? last.ct : undefined;
  notify('message', sender.name, last.content, {
    avatarUrl: firstPicture(sender.avatar),
    time: ct ? bannerTime(ct) : undefined,
    onPress: () => {
      hideNotice();
      if (mid !== undefined) navigateByName(navigationRef, 'MessageDetail', { mid });
    },
  });
}

export function NavigationAwareWebSocketHandler({ state }: { state: AuthState }) {
  // The empty dependency list keeps one function for the component's life; a new one on each
  // render would make the effect unsubscribe and subscribe again.
  const handle = useCallback((message: PushMessage) => handleGetWebsocketDataWithNavigation(message), []);
  return <WebSocketHandler state={state} handleGetWebsocketData={handle} />;
}
