import type { Socket } from 'socket.io-client';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { SocketAddressRefusedError } from './socket-address-policy';

/**
 * Whether the app's own real-time address may carry the player's token:
 * `wss://` always, `ws://` only in the `dev` environment.
 */
export function isServiceSocketAddress(address: string, env: AppEnv = AppEnvs.current): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'wss:' || (env === AppEnv.dev && url.protocol === 'ws:');
}

export interface ServiceSocketRequest {
  /** The base address followed by the namespace. */
  readonly address: string;
  /** Read at every connect and reconnect, so a refreshed token is the one presented. */
  readonly token: () => Promise<string | null>;
  readonly extraHeaders?: Readonly<Record<string, string>>;
  /** Omitted: the library's default (no limit). */
  readonly reconnectionAttempts?: number;
  /** Omitted: `isServiceSocketAddress`. */
  readonly isAllowedAddress?: (address: string) => boolean;
}

let library: Promise<typeof import('socket.io-client')> | undefined;

/**
 * A socket of one of the service's app-wide namespaces, with its own
 * manager, over WebSocket only, not yet connected: the owner registers its
 * handlers and then calls `connect`. The library is fetched with the first
 * such socket, not with the first screen. A refused address throws
 * `SocketAddressRefusedError` before anything is sent.
 */
export async function openServiceSocket(request: ServiceSocketRequest): Promise<Socket> {
  const allowed = request.isAllowedAddress ?? ((address) => isServiceSocketAddress(address));
  if (!allowed(request.address)) throw new SocketAddressRefusedError(request.address);
  library ??= import('socket.io-client');
  const { io } = await library;
  return io(request.address, {
    forceNew: true,
    transports: ['websocket'],
    autoConnect: false,
    auth: (callback) => {
      request.token().then(
        (token) => callback({ token: token ?? '' }),
        () => callback({ token: '' }),
      );
    },
    extraHeaders: { ...(request.extraHeaders ?? {}) },
    reconnection: true,
    ...(request.reconnectionAttempts === undefined
      ? {}
      : { reconnectionAttempts: request.reconnectionAttempts }),
  });
}

/** Ends a socket without letting its handlers hear its own disconnect. */
export function disposeServiceSocket(socket: Socket): void {
  socket.removeAllListeners();
  socket.io.removeAllListeners();
  socket.disconnect();
}
