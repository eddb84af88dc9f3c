import type { SessionStore } from '@/core/auth/session-store';
import { InjectionToken } from '@/core/di/service-locator';
import { isJsonObject } from '@/core/json/json-reader';
import type { SessionRenewal } from './session-renewal';

/** What a socket knows of the session: the token of each handshake, and the shared renewal. */
export interface SocketSession {
  /** The stored access token; read at every connect and reconnect, never kept. */
  accessToken(): Promise<string | null>;
  /**
   * The service refused `refused` as the socket's token: renews the session
   * through the one shared renewal. True when a newer token is stored now and
   * the socket may connect again; a renewal that ends the session has ended it.
   */
  renewAfterRefusal(refused: string): Promise<boolean>;
}

export const SocketSession = new InjectionToken<SocketSession>('SocketSession');

/** `renewal` gives the shared renewal, fetching its code on first use; a failed fetch renews nothing. */
export function socketSession(
  store: SessionStore,
  renewal: () => Promise<SessionRenewal>,
): SocketSession {
  return {
    accessToken: () => store.readAccessToken(),
    renewAfterRefusal: (refused) =>
      renewal().then(
        (shared) => shared.renewAfterRefusal(refused),
        () => false,
      ),
  };
}

/** Whether a "connect_error" is the service refusing the handshake's access token. */
export function isTokenRefusal(error: unknown): boolean {
  const data = (error as { data?: unknown } | null)?.data;
  return isJsonObject(data) && data.code === 'UNAUTHENTICATED';
}
