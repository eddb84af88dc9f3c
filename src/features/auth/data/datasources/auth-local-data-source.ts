import { InjectionToken } from '@/core/di/service-locator';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import type { SecureStore } from '@/core/storage/secure-store';
import type { UserModel } from '../models/user-model';

/** Where the session is kept on the device: tokens in the secure store, the user in preferences. */
export interface AuthLocalDataSource {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  saveAccessToken(token: string): Promise<void>;
  saveRefreshToken(token: string): Promise<void>;
  clearTokens(): Promise<void>;
  /** Stores the user's id, its JSON form and its guest flag. */
  saveUser(user: UserModel): Promise<void>;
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

export const AuthStorageKeys = Object.freeze({
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userDataJson: 'user_data_json',
  isGuest: 'is_guest',
});

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  readonly #secureStore: SecureStore;
  readonly #preferences: PreferencesStore;

  constructor(secureStore: SecureStore, preferences: PreferencesStore) {
    this.#secureStore = secureStore;
    this.#preferences = preferences;
  }

  getAccessToken(): Promise<string | null> {
    return this.#secureStore.read(AuthStorageKeys.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.#secureStore.read(AuthStorageKeys.refreshToken);
  }

  saveAccessToken(token: string): Promise<void> {
    return this.#secureStore.write(AuthStorageKeys.accessToken, token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.#secureStore.write(AuthStorageKeys.refreshToken, token);
  }

  async clearTokens(): Promise<void> {
    await this.#secureStore.delete(AuthStorageKeys.accessToken);
    await this.#secureStore.delete(AuthStorageKeys.refreshToken);
  }

  async saveUser(user: UserModel): Promise<void> {
    await this.#preferences.setString(AuthStorageKeys.userId, user.id);
    await this.#preferences.setString(AuthStorageKeys.userDataJson, JSON.stringify(user.toJson()));
    await this.#preferences.setBool(AuthStorageKeys.isGuest, user.isGuest);
  }

  saveGuestFlag(isGuest: boolean): Promise<void> {
    return this.#preferences.setBool(AuthStorageKeys.isGuest, isGuest);
  }

  async clearUser(): Promise<void> {
    await this.#preferences.remove(AuthStorageKeys.userId);
    await this.#preferences.remove(AuthStorageKeys.userDataJson);
    await this.#preferences.remove(AuthStorageKeys.isGuest);
  }

  async isGuestUser(): Promise<boolean> {
    return this.isGuestUserSync();
  }

  isGuestUserSync(): boolean {
    return this.#preferences.getBool(AuthStorageKeys.isGuest) ?? false;
  }

  async isAuthenticated(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }
}
