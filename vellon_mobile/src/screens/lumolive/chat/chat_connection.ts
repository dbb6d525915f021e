import io from 'socket.io-client';
import { logLine } from '@vellon/common_repository/log_line';
import { withoutTrailing } from '@vellon/common_repository/models';
import { Emitter } from '../../../listeners/emitter';

/** What the page's chat uses of a Socket.IO client; tests hand in a fake. */
export interface ChatSocket {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  off(event: string, handler?: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
}

/**
 * The client's settings, written out as the chat server expects them: a
 * WebSocket only, a connection of this page's own, and the library's
 * hand-shake path, time-out and reconnection back-off.
 */
export const CHAT_SOCKET_OPTIONS = {
  transports: ['websocket'],
  forceNew: true,
  path: '/socket.io',
  autoConnect: true,
  timeout: 20000,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
} as const;

export type ChatSocketFactory = (url: string, options: typeof CHAT_SOCKET_OPTIONS) => ChatSocket;

const defaultChatSocketFactory: ChatSocketFactory = (url, options) => io(url, { ...options, transports: [...options.transports] });

/**
 * The chat address of one broadcast: the "/chat" namespace of the chat host,
 * the viewer's key and the broadcast number in the query (each value
 * URL-encoded; the server must still not trust "U", which any client can set).
 */
export function chatUrl(chatBase: string, userKey: string, liveNo: string): string {
  const base = withoutTrailing(chatBase, '/');
  return `${base}/chat?A=vellon&U=${encodeURIComponent(userKey)}&D=web&C=mobilelive&P=${encodeURIComponent(liveNo)}`;
}

/** The viewer's chat key: the customer number, else the "pcid" cookie, else a fresh UUID for this page. */
export function chatUserKey(custNo: unknown, pcid: string | null | undefined, newUuid: () => string): string {
  const no = custNo === null || custNo === undefined ? '' : String(custNo);
  if (no !== '' && no !== '0') return no;
  if (pcid) return pcid;
  return newUuid();
}

type Handler = (payload: unknown) => void;

/**
 * The page's one chat connection. Handlers registered here are attached to
 * the client once, for the life of the connection (a reconnection does not
 * add them again), and all of them come off on `dispose`.
 */
export class ChatConnection {
  private readonly handlers = new Map<string, Emitter<unknown>>();
  private readonly wired = new Map<string, (...args: unknown[]) => void>();
  private readonly connectListeners = new Emitter<boolean>();
  private everConnected = false;
  private live = false;
  private disposed = false;

  constructor(readonly socket: ChatSocket) {
    socket.on('connect', this.onConnect);
    socket.on('disconnect', this.onDisconnect);
  }

  static open(url: string, factory: ChatSocketFactory = defaultChatSocketFactory): ChatConnection {
    return new ChatConnection(factory(url, CHAT_SOCKET_OPTIONS));
  }

  /** True from the first "connect" on, also while the client reconnects. */
  get isConnected(): boolean {
    return this.everConnected;
  }
  /** Whether the client is connected right now. */
  get isLive(): boolean {
    return this.live;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  private readonly onConnect = () => {
    if (this.disposed) return;
    logLine('--- socket connected---');
    this.live = true;
    const first = !this.everConnected;
    this.everConnected = true;
    if (first) this.connectListeners.emit(true);
  };

  private readonly onDisconnect = () => {
    this.live = false;
    if (!this.disposed) logLine('--- socket disconnected---');
  };

  /** Called once, at the first "connect" (at once when that has happened). */
  onFirstConnect(listener: () => void): () => void {
    if (this.everConnected) {
      listener();
      return () => undefined;
    }
    const l = () => listener();
    return this.connectListeners.subscribe(l);
  }

  /** Listens to one event; the returned function stops listening. */
  on(event: string, handler: Handler): () => void {
    if (this.disposed) return () => undefined;
    let listeners = this.handlers.get(event);
    if (!listeners) {
      const created = new Emitter<unknown>();
      this.handlers.set(event, created);
      const forward = (...args: unknown[]) => {
        if (!this.disposed) created.emit(args[0]);
      };
      this.wired.set(event, forward);
      this.socket.on(event, forward);
      listeners = created;
    }
    return listeners.subscribe(handler);
  }

  emit(event: string, payload?: unknown): void {
    if (this.disposed) return;
    if (payload === undefined) this.socket.emit(event);
    else this.socket.emit(event, payload);
  }

  /** Takes every handler off and closes the client. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [event, forward] of this.wired) this.socket.off(event, forward);
    this.socket.off('connect', this.onConnect);
    this.socket.off('disconnect', this.onDisconnect);
    this.wired.clear();
    this.handlers.clear();
    this.connectListeners.clear();
    this.socket.disconnect();
  }
}
