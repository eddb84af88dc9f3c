import {
  SessionKeys,
  type SessionStore,
  storedUserKeys,
  type TokenPair,
} from '@/core/auth/session-store';
import { InjectionToken } from '@/core/di/service-locator';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { User } from '@/core/user/user';
import { UserModel } from '../models/user-model';

/**
 * Where the session is kept on the device: the user in preferences, and the
 * tokens through the session store, their only reader and writer.
 */
export interface AuthLocalDataSource {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  saveTokens(tokens: TokenPair): Promise<void>;
  clearTokens(): Promise<void>;
  /** Stores the user's id, its JSON form and its guest flag. */
  saveUser(user: User): Promise<void>;
  /**
   * Stores only the guest flag. A sign-in writes it together with the tokens,
   * before the user record is fetched, so that a failed fetch cannot leave
   * the next start without knowing whether the player is a guest.
   */
  saveGuestFlag(isGuest: boolean): Promise<void>;
  clearUser(): Promise<void>;
  /** The stored guest flag; false when none is stored. */
  isGuestUser(): Promise<boolean>;
  /** The same answer, without waiting: preferences are read into memory at start. */
  isGuestUserSync(): boolean;
  /** True when a non-empty access token is stored. */
  isAuthenticated(): Promise<boolean>;
}

export const AuthLocalDataSource = new InjectionToken<AuthLocalDataSource>('AuthLocalDataSource');

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  readonly #session: SessionStore;
  readonly #preferences: PreferencesStore;

  /** The user goes to the session store's preferences. */
  constructor(session: SessionStore) {
    this.#session = session;
    this.#preferences = session.preferences;
  }

  getAccessToken(): Promise<string | null> {
    return this.#session.readAccessToken();
  }

  getRefreshToken(): Promise<string | null> {
    return this.#session.readRefreshToken();
  }

  saveTokens(tokens: TokenPair): Promise<void> {
    return this.#session.saveTokens(tokens);
  }

  clearTokens(): Promise<void> {
    return this.#session.clearTokens();
  }

  async saveUser(user: User): Promise<void> {
    await this.#preferences.setString(SessionKeys.userId, user.id);
    await this.#preferences.setString(
      SessionKeys.userDataJson,
      JSON.stringify(UserModel.toJson(user)),
    );
    await this.#preferences.setBool(SessionKeys.isGuest, user.isGuest);
  }

  saveGuestFlag(isGuest: boolean): Promise<void> {
    return this.#preferences.setBool(SessionKeys.isGuest, isGuest);
  }

  async clearUser(): Promise<void> {
    for (const key of storedUserKeys) await this.#preferences.remove(key);
  }

  async isGuestUser(): Promise<boolean> {
    return this.isGuestUserSync();
  }

  isGuestUserSync(): boolean {
    return this.#preferences.getBool(SessionKeys.isGuest) ?? false;
  }

  async isAuthenticated(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }
}
