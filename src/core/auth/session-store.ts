import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { SecureStore } from '@/core/storage/secure-store';

/** Where the signed-in session is kept. */
export const SessionKeys = {
  /** Secure store. */
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  /** Preferences. */
  userId: 'user_id',
  userDataJson: 'user_data_json',
  isGuest: 'is_guest',
} as const;

/** The preference keys of the stored user, removed together. */
export const storedUserKeys: readonly string[] = Object.freeze([
  SessionKeys.userId,
  SessionKeys.userDataJson,
  SessionKeys.isGuest,
]);

export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

/**
 * The one reader and writer of the token pair (in the secure store); it also
 * clears the stored user's preference keys when the session has ended. The
 * sign-in stores a new pair here, the REST client and the sockets read the
 * access token here at every request and handshake, and the renewal replaces
 * the pair here.
 */
export class SessionStore {
  constructor(
    readonly secureStore: SecureStore,
    readonly preferences: PreferencesStore,
  ) {}

  readAccessToken(): Promise<string | null> {
    return this.secureStore.read(SessionKeys.accessToken);
  }

  readRefreshToken(): Promise<string | null> {
    return this.secureStore.read(SessionKeys.refreshToken);
  }

  async saveTokens(tokens: TokenPair): Promise<void> {
    await this.secureStore.write(SessionKeys.accessToken, tokens.access);
    await this.secureStore.write(SessionKeys.refreshToken, tokens.refresh);
  }

  async clearTokens(): Promise<void> {
    await this.secureStore.delete(SessionKeys.accessToken);
    await this.secureStore.delete(SessionKeys.refreshToken);
  }

  /** Deletes both tokens, then the stored user's preference keys. */
  async clear(): Promise<void> {
    await this.clearTokens();
    await Promise.all(storedUserKeys.map((key) => this.preferences.remove(key)));
  }
}
