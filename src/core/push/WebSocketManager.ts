import { getSettings } from '../../platform/config';
import { getHttp } from '../../platform/http';
import { baseRequest } from '../request/baseRequest';
import { storage } from '../request/storage';
import { errorText, log } from '../log';
import { isBadgeCount, PushFrameType, type PushFrame, type PushMessage } from './types';

export type MessageListener = (message: PushMessage) => void;
export type NoticeCountListener = (count: number) => void;
type Timer = ReturnType<typeof setTimeout>;

const OPEN = 1;
const utf8 = new TextDecoder();

// The heartbeat period when the server names none that can be used, and the bounds of one it
// may name: anything else (a record, "abc", -1, 1e10) would start a ping storm or none at all.
export const DEFAULT_PING_SECONDS = 30;
const MIN_PING_SECONDS = 1;
const MAX_PING_SECONDS = 3600;

/** The heartbeat period a settings frame names, when it is a whole number of seconds within bounds. */
export function pingSeconds(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_PING_SECONDS && value <= MAX_PING_SECONDS
    ? value
    : undefined;
}

// An error event of the `ws` client carries the socket, and with it the address with b_token;
// a constructor error may quote that address. Only the code, the reason and the name are logged.
function failureForLog(failure: unknown): string {
  const { code, reason, error, name } = (failure ?? {}) as { code?: unknown; reason?: unknown; error?: unknown; name?: unknown };
  const errorName = error instanceof Error ? error.name : typeof name === 'string' ? name : failure instanceof Error ? failure.name : 'error';
  return [errorName, typeof code === 'number' ? code : undefined, typeof reason === 'string' && reason ? reason : undefined]
    .filter((part) => part !== undefined)
    .join(' ');
}

export class WebSocketManager {
  socket: WebSocket | null = null;
  pingInterval: ReturnType<typeof setInterval> | null = null;
  pongTimeout: Timer | null = null;
  reconnectTimer: Timer | null = null;
  retryInterval = 1000;
  maxRetryInterval = 60000;
  isConnecting = false;
  heartbeatTimeout = 10000;
  messageListeners = new Set<MessageListener>();
  noticeCountListeners = new Set<NoticeCountListener>();
  shouldReconnect = true;
  minRetryInterval = 1000;
  jitterFactor = 0.5;
  attemptCount = 0;
  // Bumped by disconnect so that a connect still gathering its values opens nothing.
  private generation = 0;

  addMessageListener(listener: MessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  addNoticeCountListener(listener: NoticeCountListener): () => void {
    this.noticeCountListeners.add(listener);
    return () => this.noticeCountListeners.delete(listener);
  }

  notifyMessageListeners(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (error) {
        log.error('消息监听器执行失败:', error);
      }
    }
  }

  notifyNoticeCountListeners(count: number): void {
    for (const listener of [...this.noticeCountListeners]) {
      try {
        listener(count);
      } catch (error) {
        log.error('通知数量监听器执行失败:', error);
      }
    }
  }

  private isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  async connect(): Promise<void> {
    if (this.isConnecting || this.isOpen()) return;
    this.isConnecting = true;
    this.shouldReconnect = true;
    const generation = this.generation;
    try {
      const [appInfo, common] = await Promise.all([storage.get('app_info'), baseRequest()]);
      if (generation !== this.generation) return;
      const query = [
        ['b_mid', common.b_mid],
        ['b_did', common.b_did],
        ['b_dt', appInfo?.b_dt],
        ['b_token', common.b_token],
        ['b_ch', appInfo?.b_ch],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
        .join('&');
      const url = `${getSettings().pushHost}/ws?${query}`;
      const Socket = getHttp().WebSocket as unknown as new (
        url: string,
        protocols: string[] | undefined,
        options: { headers: Record<string, string> },
      ) => WebSocket;
      this.socket = new Socket(url, undefined, { headers: { 'x-breq-mid': String(common.b_mid ?? '') } });
      this.socket.binaryType = 'arraybuffer';
      this.setupEventHandlers();
    } catch (error) {
      log.error('WebSocket连接失败:', failureForLog(error));
      this.isConnecting = false;
    }
  }

  setupEventHandlers(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = () => {
      log.info('WebSocket连接成功');
      this.isConnecting = false;
      // The back-off starts again only once the server has sent its settings: a host that takes
      // the socket and closes it at once (a stale token, "try later") must see the delays grow.
      if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
      this.sendMessage({ t: PushFrameType.Greeting });
      // Until the settings frame names a period: a socket that never sends one is still found dead.
      this.setupHeartbeat(DEFAULT_PING_SECONDS);
    };
    socket.onmessage = (event) => this.handleMessage(event);
    socket.onclose = (event) => {
      log.info('WebSocket连接关闭', event.code, event.reason);
      this.cleanup();
      this.scheduleReconnect();
    };
    socket.onerror = (event) => {
      log.error('WebSocket错误:', failureForLog(event));
      this.cleanup();
      this.scheduleReconnect();
    };
  }

  removeEventHandlers(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
  }

  handleMessage(event: { data: unknown }): void {
    if (!this.isOpen() || !this.shouldReconnect) return;
    let text = '';
    try {
      text = typeof event.data === 'string' ? event.data : utf8.decode(event.data as ArrayBuffer);
      // The heartbeat goes unlogged: one line per ping would bury everything else.
      if (text === 'ping') {
        this.socket?.send('pong');
        return;
      }
      if (text === 'pong') {
        this.clearPongTimeout();
        return;
      }
      log.content('收到原始消息:', text);
      const frame = JSON.parse(text) as PushFrame;
      log.info('收到JSON消息:', `t=${frame?.t}`);
      if (frame.t === PushFrameType.Settings) {
        // the server has answered the greeting: this connection works
        this.retryInterval = this.minRetryInterval;
        this.attemptCount = 0;
        const seconds = (frame.msg as { ping_interval?: unknown } | undefined)?.ping_interval;
        // 0 or no period keeps the heartbeat as it is; any other unusable one gets the default
        if (seconds !== undefined && seconds !== 0) this.setupHeartbeat(seconds);
      } else if (frame.t === PushFrameType.Push && frame.msg) {
        const message = frame.msg as PushMessage;
        this.notifyMessageListeners(message);
        const count: unknown = message.d?.tab_unread_count ?? 0;
        // a count that is no whole number of messages never reaches the badge
        if (isBadgeCount(count)) this.notifyNoticeCountListeners(count);
      }
    } catch (error) {
      log.error('消息处理失败:', errorText(error));
      log.content('原始消息:', text);
    }
  }

  /** A period that is no whole number of seconds within bounds gets the default one. */
  setupHeartbeat(seconds: unknown): void {
    this.clearHeartbeat();
    if (!this.isOpen() || !this.shouldReconnect) return;
    const period = pingSeconds(seconds) ?? DEFAULT_PING_SECONDS;
    this.pingInterval = setInterval(() => this.sendPing(), period * 1000);
  }

  clearHeartbeat(): void {
    if (this.pingInterval) clearInterval(this.pingInterval);
    this.pingInterval = null;
  }

  sendPing(): void {
    if (!this.isOpen()) {
      log.info('连接非OPEN，ping未发送，进入退避重连调度');
      this.cleanup();
      if (this.shouldReconnect) {
        this.dropSocket();
        this.scheduleReconnect();
      }
      return;
    }
    try {
      this.socket?.send('ping');
      // One wait per unanswered ping: restarting it at every ping would never fire when the
      // period is shorter than the wait, and a dead socket would never be noticed.
      if (!this.pongTimeout) this.setPongTimeout();
    } catch (error) {
      log.error('发送ping失败，进入退避重连调度:', errorText(error));
      this.cleanup();
      this.dropSocket();
      if (this.shouldReconnect) this.scheduleReconnect();
    }
  }

  setPongTimeout(): void {
    this.clearPongTimeout();
    this.pongTimeout = setTimeout(() => {
      this.pongTimeout = null;
      log.info('心跳超时，主动关闭连接');
      this.socket?.close();
    }, this.heartbeatTimeout);
  }

  clearPongTimeout(): void {
    if (this.pongTimeout) clearTimeout(this.pongTimeout);
    this.pongTimeout = null;
  }

  sendMessage(record: object): void {
    if (this.isOpen()) this.socket?.send(JSON.stringify(record));
  }

  cleanup(): void {
    this.clearHeartbeat();
    this.clearPongTimeout();
    this.isConnecting = false;
    this.removeEventHandlers();
  }

  getNextDelay(): number {
    const base = this.retryInterval;
    const spread = Math.floor(base * this.jitterFactor);
    const extra = spread > 0 ? Math.floor(Math.random() * spread) : 0;
    return Math.min(base + extra, this.maxRetryInterval);
  }

  scheduleReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (!this.shouldReconnect) return;
    const delay = this.getNextDelay();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      log.info(`尝试重连WebSocket #${this.attemptCount + 1}，延迟: ${delay}ms`);
      void this.connect();
      this.retryInterval = Math.min(this.retryInterval * 2, this.maxRetryInterval);
      this.attemptCount += 1;
    }, delay);
  }

  disconnect(): void {
    log.info('主动断开WebSocket连接');
    this.shouldReconnect = false;
    this.generation += 1;
    this.cleanup();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.dropSocket();
  }

  private dropSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.removeEventHandlers();
    // Closing a socket that is still connecting reports an error; nobody listens any more.
    socket.onerror = () => {};
    try {
      socket.close();
    } catch {
      // already closed
    }
    this.socket = null;
  }
}
