import type { Socket } from 'socket.io-client';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import type { SocketAddressCheck } from '@/core/network/socket-address-policy';
import { isTokenRefusal, type SocketSession } from '@/core/network/socket-session';
import type { SpentSocketRetry } from '@/core/network/spent-socket-retry';
import { MatchFound } from '../../domain/entities/match-found';
import type { MatchStream, MatchStreamListener } from '../../domain/entities/match-stream';
import type { QuickPlayTicket } from '../../domain/entities/quick-play-ticket';

export const matchmakingNamespace = '/mm';
export const wsErrorCode = 'WS_ERROR';
export const wsErrorMessage = '__b:commonWsError';
export const noAccessTokenError = 'Cannot subscribe to mm namespace without access token';

/** The "/mm" socket of one ticket. */
export interface MatchmakingWsDataSource {
  listen(ticket: QuickPlayTicket): MatchStream;
}

export const MatchmakingWsDataSource = new InjectionToken<MatchmakingWsDataSource>(
  'MatchmakingWsDataSource',
);

/** "[code] message" of a socket error, with the defaults for what the payload lacks. */
export function wsErrorDescription(payload: unknown): string {
  const code = isJsonObject(payload) && typeof payload.code === 'string' ? payload.code : undefined;
  const message =
    isJsonObject(payload) && typeof payload.message === 'string' ? payload.message : undefined;
  return `[${code ?? wsErrorCode}] ${message ?? wsErrorMessage}`;
}

export interface MatchmakingWsDataSourceDeps {
  /** The access token of each handshake, and the renewal after a refused one. */
  readonly session: SocketSession;
  /** Whether the ticket's socket address may receive the access token. */
  readonly isAllowedAddress: SocketAddressCheck;
  readonly extraHeaders?: () => Readonly<Record<string, string>>;
}

/**
 * Each listen opens its own socket (its own manager) to the ticket's address,
 * delivers at most one match and closes; cancelling disposes the socket.
 * Without a stored access token it fails at once. Every handshake reads the
 * token afresh. Transport failures are left to the socket's own five
 * reconnection tries; once those are spent, a fresh socket follows the ticket
 * after a slow, growing pause for as long as the stream is listened to (the
 * search's holder opens a new stream itself when the device's network is
 * back). A handshake refused for its token renews the session through the
 * shared renewal and connects again, once until the next successful connect;
 * any other refusal is reported, since retrying cannot help.
 */
export class MatchmakingWsDataSourceImpl implements MatchmakingWsDataSource {
  constructor(private readonly deps: MatchmakingWsDataSourceDeps) {}

  listen(ticket: QuickPlayTicket): MatchStream {
    let listened = false;
    return {
      listen: (listener) => {
        if (listened) throw new Error('A match stream can be listened to once');
        listened = true;
        return this.#open(ticket, listener);
      },
    };
  }

  #open(ticket: QuickPlayTicket, listener: MatchStreamListener) {
    let closed = false;
    let socket: Socket | undefined;
    /** Brings a socket whose own tries are spent back; it comes with the socket library. */
    let comeback: SpentSocketRetry | undefined;
    const dispose = () => {
      const own = socket;
      socket = undefined;
      if (!own) return;
      own.removeAllListeners();
      own.io.removeAllListeners();
      own.disconnect();
    };
    const close = () => {
      if (closed) return;
      closed = true;
      comeback?.stop();
      listener.onDone?.();
    };

    void this.#readToken().then((token) => {
      if (closed) return;
      if (token === '') {
        listener.onError(noAccessTokenError);
        close();
        return;
      }
      if (!this.deps.isAllowedAddress(ticket.wsUrl)) {
        // The token never leaves for an address that is not ours.
        listener.onError(`[${wsErrorCode}] ${wsErrorMessage}`);
        return;
      }
      // The socket library is fetched with the first search, not with the first screen.
      Promise.all([import('socket.io-client'), import('@/core/network/spent-socket-retry')]).then(
        ([{ io }, { SpentSocketRetry }]) => {
          if (closed) return;
          const retry = new SpentSocketRetry({
            retry: () => {
              if (!closed && socket === undefined) connect();
            },
          });
          comeback = retry;
          const connect = () => {
            /** The token of the latest handshake, for a refusal to name. */
            let sent = '';
            /** A renewal was tried since the last successful connect. */
            let renewed = false;
            const own = io(ticket.wsUrl + matchmakingNamespace, {
              forceNew: true,
              transports: ['websocket'],
              autoConnect: false,
              auth: (callback) => {
                void this.#readToken().then((current) => {
                  sent = current;
                  callback({ token: current, topic: ticket.topic });
                });
              },
              extraHeaders: { ...(this.deps.extraHeaders?.() ?? {}) },
              reconnection: true,
              reconnectionAttempts: 5,
              reconnectionDelay: 500,
            });
            own.on('connect', () => {
              renewed = false;
              retry.stop();
            });
            // The socket's own tries are spent: a fresh one comes after the pause.
            own.io.on('reconnect_failed', () => {
              if (closed || socket !== own) return;
              dispose();
              retry.spent();
            });
            own.on('mm.found', (payload: unknown) => {
              if (closed || !isJsonObject(payload)) return;
              const { roomId, joinToken } = payload;
              if (typeof roomId !== 'string' || typeof joinToken !== 'string') return;
              listener.onMatch(new MatchFound(roomId, joinToken));
              close();
              dispose();
            });
            own.on('error', (payload: unknown) => {
              if (!closed) listener.onError(wsErrorDescription(payload));
            });
            own.on('connect_error', (error: Error & { data?: unknown }) => {
              // Only a refusal by the server carries its reason; a network failure does not.
              if (closed || !isJsonObject(error.data) || typeof error.data.code !== 'string')
                return;
              const reason = wsErrorDescription(error.data);
              if (renewed || sent === '' || !isTokenRefusal(error)) {
                listener.onError(reason);
                return;
              }
              renewed = true;
              void this.deps.session.renewAfterRefusal(sent).then((renewedNow) => {
                if (closed || socket !== own) return;
                if (renewedNow) own.connect();
                else listener.onError(reason);
              });
            });
            socket = own;
            own.connect();
          };
          connect();
        },
        () => {
          if (!closed) listener.onError(`[${wsErrorCode}] ${wsErrorMessage}`);
        },
      );
    });

    return {
      cancel: () => {
        closed = true;
        comeback?.stop();
        dispose();
      },
    };
  }

  /** The stored access token, or an empty text when none can be read. */
  async #readToken(): Promise<string> {
    try {
      return (await this.deps.session.accessToken()) ?? '';
    } catch {
      return '';
    }
  }
}
