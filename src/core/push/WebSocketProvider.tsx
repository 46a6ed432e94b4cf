/*
 * Keeps one WebSocketManager for the life of the provider and shares it with the tree below
 * through a React context. Components get it from useWebSocket, and their calls go through a ref,
 * so after the unmount cleanup has emptied that ref they do nothing. isConnected is React state
 * that turns true once the manager's connect resolves and false on disconnect.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { WebSocketManager, type MessageListener, type NoticeCountListener } from './WebSocketManager';
import { log } from '../log';

export interface WebSocketContextValue {
  isConnected: boolean;
  connect(): Promise<void>;
  disconnect(): void;
  subscribeToMessages(listener: MessageListener): () => void;
  subscribeToNoticeCount(listener: NoticeCountListener): () => void;
}

const WebSocketContext = createContext<WebSocketContextValue | null>(null);

const noop = () => {};

export function WebSocketProvider({ children }: { children: ReactNode }) {
  // Made while the provider first draws, so that children's mount effects can already connect.
  const [created] = useState(() => new WebSocketManager());
  const manager = useRef<WebSocketManager | null>(created);
  const [isConnected, setIsConnected] = useState(false);

  // Child effects run before this one, so they rely on the ref being filled during render. Setting
  // it again here matters when React runs cleanup and setup a second time, as Strict Mode does in
  // development.
  useEffect(() => {
    const current = created;
    manager.current = current;
    return () => {
      log.info('WebSocket Provider卸载');
      current.disconnect();
      manager.current = null;
    };
  }, [created]);

  // The ref is read at call time, so the empty dependency list is enough and the function keeps
  // its identity. If the manager's connect rejects, isConnected stays unchanged and the caller
  // gets the error.
  const connect = useCallback(async () => {
    if (!manager.current) return;
    await manager.current.connect();
    setIsConnected(true);
  }, []);

  const disconnect = useCallback(() => {
    if (!manager.current) return;
    manager.current.disconnect();
    setIsConnected(false);
  }, []);

  // With an empty ref the caller still gets a function, so an effect can return the result as its
  // cleanup without a check.
  const subscribeToMessages = useCallback(
    (listener: MessageListener) => manager.current?.addMessageListener(listener) ?? noop,
    [],
  );
  const subscribeToNoticeCount = useCallback(
    (listener: NoticeCountListener) => manager.current?.addNoticeCountListener(listener) ?? noop,
    [],
  );

  // A new value on every drawing: the push handler re-subscribes for each one.
  const value: WebSocketContextValue = { isConnected, connect, disconnect, subscribeToMessages, subscribeToNoticeCount };
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketContextValue {
  const value = useContext(WebSocketContext);
  if (!value) throw new Error('useWebSocket must be used within a WebSocketProvider');
  return value;
}
