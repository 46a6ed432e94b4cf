import { getSettings } from '../../platform/config';
import { getHttp } from '../../platform/http';
import { baseRequest } from '../request/baseRequest';
import { storage } from '../request/storage';
import { PushFrameType, type PushFrame, type PushMessage } from './types';

export type MessageListener = (message: PushMessage) => void;
export type NoticeCountListener = (count: number) => void;
type Timer = ReturnType<typeof setTimeout>;

const OPEN = 1;
const utf8 = new TextDecoder();

// Frame contents carry chat texts: release builds log only that a frame came.
function frameForLog(text: string): string {
  return __DEV__ ? text : `(${text.length} chars)`;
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
        console.error('消息监听器执行失败:', error);
      }
    }
  }

  notifyNoticeCountListeners(count: number): void {
    for (const listener of [...this.noticeCountListeners]) {
      try {
        listener(count);
      } catch (error) {
        console.error('通知数量监听器执行失败:', error);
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
      console.error('WebSocket连接失败:', error);
      this.isConnecting = false;
    }
  }

  setupEventHandlers(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.onopen = () => {
      console.log('WebSocket连接成功');
      this.isConnecting = false;
      this.retryInterval = this.minRetryInterval;
      this.attemptCount = 0;
      if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
      this.sendMessage({ t: PushFrameType.Greeting });
    };
    socket.onmessage = (event) => this.handleMessage(event);
    socket.onclose = (event) => {
      console.log('WebSocket连接关闭', event.code, event.reason);
      this.cleanup();
      this.scheduleReconnect();
    };
    socket.onerror = (event) => {
      console.error('WebSocket错误:', event);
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
    try {
      const text = typeof event.data === 'string' ? event.data : utf8.decode(event.data as ArrayBuffer);
      console.log('收到原始消息:', frameForLog(text));
      if (text === 'ping') {
        console.log('收到服务器ping，回复pong');
        this.socket?.send('pong');
        return;
      }
      if (text === 'pong') {
        console.log('收到服务器pong响应');
        this.clearPongTimeout();
        return;
      }
      const frame = JSON.parse(text) as PushFrame;
      console.log('收到JSON消息:', __DEV__ ? frame : `t=${frame.t}`);
      if (frame.t === PushFrameType.Settings) {
        const seconds = (frame.msg as { ping_interval?: number } | undefined)?.ping_interval;
        if (seconds) this.setupHeartbeat(seconds);
      } else if (frame.t === PushFrameType.Push && frame.msg) {
        const message = frame.msg as PushMessage;
        this.notifyMessageListeners(message);
        this.notifyNoticeCountListeners(message.d?.tab_unread_count || 0);
      }
    } catch (error) {
      console.error('消息处理失败:', error, '原始消息:', __DEV__ ? event.data : '(hidden)');
    }
  }

  setupHeartbeat(seconds: number): void {
    this.clearHeartbeat();
    if (!this.isOpen() || !this.shouldReconnect) return;
    this.pingInterval = setInterval(() => this.sendPing(), seconds * 1000);
  }

  clearHeartbeat(): void {
    if (this.pingInterval) clearInterval(this.pingInterval);
    this.pingInterval = null;
  }

  sendPing(): void {
    if (!this.isOpen()) {
      console.log('连接非OPEN，ping未发送，进入退避重连调度');
      this.cleanup();
      if (this.shouldReconnect) {
        this.dropSocket();
        this.scheduleReconnect();
      }
      return;
    }
    try {
      console.log('发送ping消息');
      this.socket?.send('ping');
      // One wait per unanswered ping: restarting it at every ping would never fire when the
      // period is shorter than the wait, and a dead socket would never be noticed.
      if (!this.pongTimeout) this.setPongTimeout();
    } catch (error) {
      console.error('发送ping失败，进入退避重连调度:', error);
      this.cleanup();
      this.dropSocket();
      if (this.shouldReconnect) this.scheduleReconnect();
    }
  }

  setPongTimeout(): void {
    this.clearPongTimeout();
    this.pongTimeout = setTimeout(() => {
      this.pongTimeout = null;
      console.log('心跳超时，主动关闭连接');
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
      console.log(`尝试重连WebSocket #${this.attemptCount + 1}，延迟: ${delay}ms`);
      void this.connect();
      this.retryInterval = Math.min(this.retryInterval * 2, this.maxRetryInterval);
      this.attemptCount += 1;
    }, delay);
  }

  disconnect(): void {
    console.log('主动断开WebSocket连接');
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
