import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { ApiConstants } from '@/core/constants/api-constants';
import type { AppLifecycleService, AppLifecycleState } from '@/core/services/app-lifecycle-service';
import {
  BroadcastStreamController,
  type EventStream,
  type StreamSubscription,
} from '@/core/stream/broadcast-stream';
import { fetchOnce } from '@/core/utils/fetch-once';
import { isServiceSocketAddress } from './socket-address-policy';
import { isTokenRefusal, type SocketSession } from './socket-session';
import { type NetworkWatch, SpentSocketRetry } from './spent-socket-retry';

/** Builds a Socket.IO client socket; `io` of socket.io-client. */
export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

/** The socket library is fetched with the first connection, not with the first screen. */
export const loadSocketFactory: () => Promise<SocketFactory> = fetchOnce(
  async () => (await import('socket.io-client')).io,
);

/** How many times the client library tries again after a dropped connection, unless told otherwise. */
export const foregroundSocketReconnectionAttempts = 3;

export interface ForegroundSocketOptions {
  /** The namespace appended to the WebSocket base URL, such as "/global". */
  readonly namespace: string;
  /** The stored access token, read before every attach and at every reconnect, and the renewal. */
  readonly session: SocketSession;
  readonly lifecycle: AppLifecycleService;
  /** The WebSocket base URL without a trailing slash; `ApiConstants.wsUrl` unless given. */
  readonly wsUrl?: () => string;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
  /** Whether the address may receive the token; `isServiceSocketAddress` unless given. */
  readonly isAllowedAddress?: (address: string) => boolean;
  /** Retries of the client library after a drop; `null` leaves its default (no limit). */
  readonly reconnectionAttempts?: number | null;
  /** The device's network: a socket whose retries are spent connects again once it is back. */
  readonly network?: NetworkWatch;
  /** States besides `resumed` in which an open connection is kept; none is opened in them. */
  readonly keptWhile?: readonly AppLifecycleState[];
  readonly socketFactory?: () => Promise<SocketFactory>;
}

/** What one holder of the connection hears of it. */
export interface ForegroundSocketHolder {
  /** Fields sent beside the token at every handshake, such as the topic followed. */
  readonly handshake?: Readonly<Record<string, string>>;
  /** Registers the namespace's handlers on every new socket, before it connects. */
  listen(socket: Socket): void;
  connected?(): void;
  /** A drop in the foreground, with the client library's reason; the owner's own drops (background, release) are not reported. */
  disconnected?(reason?: string): void;
  /** The address was refused or the socket library could not be fetched; the next return to the foreground tries again. */
  failed?(): void;
  /** No token is stored: `end` ends the hold, `wait` tries again at the next return to the foreground. */
  missingToken(): 'end' | 'wait';
  /** The hold ended: released, taken over by another holder, or ended for lack of a token. */
  ended?(): void;
}

/** One holder's claim on the connection; releasing it after another holder took over does nothing. */
export interface ForegroundSocketHold {
  release(): void;
}

/** What a namespace makes of its socket as one event stream. */
export interface ForegroundSocketEvents<E> {
  /** Fields sent beside the token at every handshake. */
  readonly handshake?: Readonly<Record<string, string>>;
  connected(): E;
  disconnected(reason?: string): E;
  /** Added once, before the stream ends, when no access token is stored. */
  missingToken(): E;
  /** Added when the address is refused or the library cannot be fetched; nothing when omitted. */
  failed?(): E;
  /** Registers the namespace's handlers; each hands its events to `add`. */
  listen(socket: Socket, add: (event: E) => void): void;
}

interface Claim {
  readonly holder: ForegroundSocketHolder;
}

/**
 * The owner of one of the service's app-wide namespaces (one instance per
 * namespace and process). It holds a socket only while someone holds the
 * connection and the app is in the foreground (or in one of `keptWhile`),
 * refuses an address outside the address check before anything is sent,
 * reads the token afresh for every attach and at every reconnect, and leaves
 * drops in the foreground to the client library's own retries. Once those
 * are spent, it builds a new socket with a fresh token as soon as the device
 * reports its network back, and at the latest after a slow, growing pause,
 * for as long as the connection is held in the foreground. A handshake the
 * service refuses for its token renews the session through the shared
 * renewal and connects again with the new token, once until the next
 * successful connect; any other outcome leaves the socket to the next return
 * to the foreground (a renewal that ends the session has ended it). Leaving the
 * foreground drops the socket without reporting a disconnect; coming back
 * builds a new one. One holder at a time: a new hold ends the earlier one.
 */
export class ForegroundSocket {
  readonly #options: ForegroundSocketOptions;
  #claim: Claim | undefined;
  #socket: Socket | undefined;
  #lifecycle: StreamSubscription | undefined;
  #detaching = false;
  /** Counts attach attempts and drops, so a late step of an older attach gives up. */
  #attempt = 0;
  /** Brings the socket back after the client library gave up on it. */
  readonly #comeback: SpentSocketRetry;

  constructor(options: ForegroundSocketOptions) {
    this.#options = options;
    this.#comeback = new SpentSocketRetry({
      retry: () => {
        if (this.#claim !== undefined && this.#socket === undefined) {
          void this.#attachWithFreshToken();
        }
      },
      ...(options.network ? { network: options.network } : {}),
    });
  }

  /** Whether a socket exists now (connected or connecting). */
  get hasSocket(): boolean {
    return this.#socket !== undefined;
  }

  /** Ends any earlier hold, then starts connecting for this holder. */
  hold(holder: ForegroundSocketHolder): ForegroundSocketHold {
    this.release();
    const claim: Claim = { holder };
    this.#claim = claim;
    this.#lifecycle = this.#options.lifecycle.changes.listen((state) => this.#onLifecycle(state));
    void this.#attachWithFreshToken();
    return {
      release: () => {
        if (this.#claim === claim) this.release();
      },
    };
  }

  /**
   * Holds the connection for one event stream; the last listener leaving
   * releases it, and a later `stream` or `hold` closes it.
   */
  stream<E>(events: ForegroundSocketEvents<E>): EventStream<E> {
    let hold: ForegroundSocketHold | undefined;
    const controller = new BroadcastStreamController<E>({ onCancel: () => hold?.release() });
    const add = (event: E) => controller.add(event);
    const failed = events.failed;
    hold = this.hold({
      ...(events.handshake ? { handshake: events.handshake } : {}),
      listen: (socket) => events.listen(socket, add),
      connected: () => add(events.connected()),
      disconnected: (reason) => add(events.disconnected(reason)),
      ...(failed ? { failed: () => add(failed()) } : {}),
      missingToken: () => {
        add(events.missingToken());
        return 'end';
      },
      ended: () => controller.close(),
    });
    return controller.stream;
  }

  /** Sends one event when a socket exists; otherwise nothing. */
  emit(event: string, payload: unknown): boolean {
    const socket = this.#socket;
    if (!socket) return false;
    socket.emit(event, payload);
    return true;
  }

  /** Ends the current hold, whoever holds it, and drops the socket. */
  release(): void {
    this.#attempt++;
    this.#comeback.stop();
    this.#dispose();
    const claim = this.#claim;
    this.#claim = undefined;
    this.#lifecycle?.cancel();
    this.#lifecycle = undefined;
    claim?.holder.ended?.();
  }

  async #attachWithFreshToken(): Promise<void> {
    const { lifecycle } = this.#options;
    if (!lifecycle.isResumed) return;
    const attempt = ++this.#attempt;
    const claim = this.#claim;
    if (!claim) return;
    const current = () =>
      attempt === this.#attempt &&
      this.#claim === claim &&
      lifecycle.isResumed &&
      this.#socket === undefined;
    const token = await this.#readToken();
    if (!current()) return;
    if (token === null) {
      if (claim.holder.missingToken() === 'end' && this.#claim === claim) this.release();
      return;
    }
    const address = `${(this.#options.wsUrl ?? (() => ApiConstants.wsUrl))()}${this.#options.namespace}`;
    const allowed = this.#options.isAllowedAddress ?? ((a: string) => isServiceSocketAddress(a));
    if (!allowed(address)) {
      claim.holder.failed?.();
      return;
    }
    let factory: SocketFactory;
    try {
      factory = await (this.#options.socketFactory ?? loadSocketFactory)();
    } catch {
      if (current()) claim.holder.failed?.();
      return;
    }
    if (!current()) return;
    this.#attach(factory, address, token, claim.holder);
  }

  async #readToken(): Promise<string | null> {
    try {
      const token = await this.#options.session.accessToken();
      return token === '' ? null : token;
    } catch {
      return null;
    }
  }

  #attach(factory: SocketFactory, address: string, token: string, holder: ForegroundSocketHolder) {
    const attempts = this.#options.reconnectionAttempts;
    // The first handshake uses the token just read; every reconnect reads it again.
    let fresh: string | null = token;
    /** The token of the latest handshake, for a refusal to name. */
    let sent = '';
    /** A renewal was tried since the last successful connect. */
    let renewed = false;
    const socket = factory(address, {
      forceNew: true,
      transports: ['websocket'],
      autoConnect: false,
      auth: (callback) => {
        if (fresh !== null) {
          sent = fresh;
          fresh = null;
          callback({ ...holder.handshake, token: sent });
          return;
        }
        this.#readToken().then((t) => {
          sent = t ?? '';
          callback({ ...holder.handshake, token: sent });
        });
      },
      extraHeaders: { ...(this.#options.extraHeaders?.() ?? {}) },
      reconnection: true,
      ...(attempts === null
        ? {}
        : { reconnectionAttempts: attempts ?? foregroundSocketReconnectionAttempts }),
    });
    socket.on('connect', () => {
      renewed = false;
      this.#comeback.stop();
      holder.connected?.();
    });
    // The client library's retries are spent: a fresh socket comes later, with a fresh token.
    socket.io.on('reconnect_failed', () => {
      if (this.#socket !== socket) return;
      this.#attempt++;
      this.#dispose();
      this.#comeback.spent();
    });
    // A refused handshake is not retried by the client library itself.
    socket.on('connect_error', (error: unknown) => {
      if (renewed || sent === '' || !isTokenRefusal(error)) return;
      renewed = true;
      void this.#options.session.renewAfterRefusal(sent).then((renewedNow) => {
        if (renewedNow && this.#socket === socket) socket.connect();
      });
    });
    socket.on('disconnect', (reason: unknown) => {
      if (!this.#detaching) holder.disconnected?.(typeof reason === 'string' ? reason : undefined);
    });
    holder.listen(socket);
    this.#socket = socket;
    socket.connect();
  }

  #onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.#claim !== undefined && this.#socket === undefined) {
        this.#comeback.stop();
        void this.#attachWithFreshToken();
      }
      return;
    }
    if (this.#options.keptWhile?.includes(state)) return;
    this.#attempt++;
    this.#comeback.stop();
    this.#dispose();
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
