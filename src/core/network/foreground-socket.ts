import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { ApiConstants } from '@/core/constants/api-constants';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';

/** Builds a Socket.IO client socket; `io` of socket.io-client. */
export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

/** The socket library is fetched with the first connection, not with the first screen. */
export const loadSocketFactory = async (): Promise<SocketFactory> =>
  (await import('socket.io-client')).io;

/** How many times the client library tries again after a dropped connection. */
export const foregroundSocketReconnectionAttempts = 3;

export interface ForegroundSocketDeps {
  /** The namespace appended to the WebSocket base URL, such as "/global". */
  readonly namespace: string;
  /** Reads the stored access token; called before every attach. */
  readonly accessToken: () => Promise<string | null>;
  readonly lifecycle: AppLifecycleService;
  /** The WebSocket base URL without a trailing slash; `ApiConstants.wsUrl` unless given. */
  readonly wsUrl?: () => string;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  readonly socketFactory?: () => Promise<SocketFactory>;
}

/** What one namespace makes of its socket: its own events, and the three the owner reports. */
export interface ForegroundSocketEvents<E> {
  connected(): E;
  disconnected(): E;
  /** Added once, before the stream ends, when no access token is stored. */
  missingToken(): E;
  /** Registers the namespace's handlers; each hands its events to `add`. */
  listen(socket: Socket, add: (event: E) => void): void;
}

/**
 * The owner of one app-wide chat socket: connected only while a stream is
 * wanted and the app is in the foreground, with a token read afresh for
 * every attach. Going to the background drops the socket without reporting a
 * disconnect; coming back builds a new one. Drops in the foreground are left
 * to the client library's own few retries.
 */
export class ForegroundSocket<E> {
  readonly #deps: ForegroundSocketDeps;
  readonly #events: ForegroundSocketEvents<E>;
  #socket: Socket | undefined;
  #controller: BroadcastStreamController<E> | undefined;
  #wanted = false;
  #detaching = false;
  /** Counts attach attempts, so a late token read of an older one gives up. */
  #attempt = 0;

  constructor(deps: ForegroundSocketDeps, events: ForegroundSocketEvents<E>) {
    this.#deps = deps;
    this.#events = events;
    // Kept for the owner's whole life: the owner is one instance per process.
    deps.lifecycle.changes.listen((state) => this.#onLifecycle(state));
  }

  /** Whether a socket exists now (connected or connecting). */
  get hasSocket(): boolean {
    return this.#socket !== undefined;
  }

  /** Ends any earlier stream, then starts connecting; the last listener leaving disconnects. */
  connect(): EventStream<E> {
    this.disconnect();
    this.#wanted = true;
    const controller = new BroadcastStreamController<E>({
      onCancel: () => {
        if (this.#controller === controller) this.disconnect();
      },
    });
    this.#controller = controller;
    void this.#attachWithFreshToken();
    return controller.stream;
  }

  /** Sends one event when a socket exists; otherwise nothing. */
  emit(event: string, payload: unknown): boolean {
    const socket = this.#socket;
    if (!socket) return false;
    socket.emit(event, payload);
    return true;
  }

  disconnect(): void {
    this.#wanted = false;
    this.#attempt++;
    this.#dispose();
    const controller = this.#controller;
    this.#controller = undefined;
    controller?.close();
  }

  async #attachWithFreshToken(): Promise<void> {
    if (!this.#deps.lifecycle.isResumed) return;
    const attempt = ++this.#attempt;
    const current = () =>
      attempt === this.#attempt &&
      this.#controller !== undefined &&
      this.#wanted &&
      this.#deps.lifecycle.isResumed &&
      this.#socket === undefined;
    let token: string | null;
    try {
      token = await this.#deps.accessToken();
    } catch {
      token = null;
    }
    if (!current()) return;
    if (token === null || token === '') {
      const controller = this.#controller;
      controller?.add(this.#events.missingToken());
      this.#controller = undefined;
      this.#wanted = false;
      controller?.close();
      return;
    }
    let factory: SocketFactory;
    try {
      factory = await (this.#deps.socketFactory ?? loadSocketFactory)();
    } catch {
      // The library could not be fetched: the next return to the foreground tries again.
      return;
    }
    if (!current()) return;
    this.#attach(factory, token);
  }

  #attach(factory: SocketFactory, token: string): void {
    const base = (this.#deps.wsUrl ?? (() => ApiConstants.wsUrl))();
    const socket = factory(`${base}${this.#deps.namespace}`, {
      forceNew: true,
      transports: ['websocket'],
      autoConnect: false,
      auth: { token },
      extraHeaders: { ...(this.#deps.extraHeaders?.() ?? {}) },
      reconnection: true,
      reconnectionAttempts: foregroundSocketReconnectionAttempts,
    });
    const add = (event: E) => {
      if (this.#socket === socket) this.#controller?.add(event);
    };
    socket.on('connect', () => add(this.#events.connected()));
    socket.on('disconnect', () => {
      if (!this.#detaching) add(this.#events.disconnected());
    });
    this.#events.listen(socket, add);
    this.#socket = socket;
    socket.connect();
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.#attempt++;
      this.#dispose();
      return;
    }
    if (this.#wanted && this.#socket === undefined && this.#controller !== undefined) {
      void this.#attachWithFreshToken();
    }
  }

  #dispose(): void {
    const socket = this.#socket;
    if (!socket) return;
    this.#detaching = true;
    try {
      this.#socket = undefined;
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    } finally {
      this.#detaching = false;
    }
  }
}
