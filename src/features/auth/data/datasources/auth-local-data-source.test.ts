/*
 * Checks the local auth data source over in-memory backends, with a real session store and
 * preferences store in between. Each test builds its own set and looks both at what the data
 * source answers and at what reached the backends, so a value kept in the wrong place fails too.
 */
import { describe, expect, it } from 'vitest';
import { SessionStore } from '@/core/auth/session-store';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { UserModel } from '../models/user-model';
import { AuthLocalDataSourceImpl } from './auth-local-data-source';

/**
 * Seeds must go in before the load, since the preferences store reads its backend at that point.
 * Both backends are returned so a test can inspect the raw data.
 */
async function setUp(secrets?: Record<string, string>, preferences?: Record<string, string>) {
  const secureStore = new MemorySecureStore(secrets);
  const backend = new MemoryPreferencesBackend(preferences);
  const store = await PreferencesStore.load(backend);
  return {
    secureStore,
    backend,
    local: new AuthLocalDataSourceImpl(new SessionStore(secureStore, store)),
  };
}

describe('AuthLocalDataSourceImpl', () => {
  // Only a non-empty access token counts: an empty string or a lone refresh token is not a
  // session.
  it.each([
    [{}, false],
    [{ access_token: '' }, false],
    [{ refresh_token: 'r' }, false],
    [{ access_token: 'a' }, true],
  ])('with %j stored, isAuthenticated is %s', async (secrets, expected) => {
    const { local } = await setUp(secrets);
    expect(await local.isAuthenticated()).toBe(expected);
  });

  it('keeps the tokens in the secure store and clears both', async () => {
    const { local, secureStore, backend } = await setUp();
    await local.saveTokens({ access: 'a-1', refresh: 'r-1' });
    expect([await local.getAccessToken(), await local.getRefreshToken()]).toEqual(['a-1', 'r-1']);
    // An empty preferences backend proves that no token was written outside the secure store.
    expect(backend.data.size).toBe(0);
    await local.clearTokens();
    expect(secureStore.data.size).toBe(0);
    expect(await local.getAccessToken()).toBeNull();
  });

  it('stores the user for the next start and removes it again', async () => {
    const { local, backend } = await setUp();
    expect(local.isGuestUserSync()).toBe(false);
    const user = UserModel.fromJson({ id: 'u-9', displayName: 'Guest 9', isGuest: true });
    await local.saveUser(user);
    // A second store loaded from the same backend plays the restarted app, so the values read are
    // the persisted ones and not the first store's memory.
    const nextStart = await PreferencesStore.load(backend);
    expect(nextStart.getString('user_id')).toBe('u-9');
    expect(JSON.parse(nextStart.getString('user_data_json')!)).toEqual(UserModel.toJson(user));
    expect(nextStart.getBool('is_guest')).toBe(true);
    expect(await local.isGuestUser()).toBe(true);

    await local.clearUser();
    // Zero entries means the id, the JSON and the guest flag are all gone; a key left out of the
    // clearing would show here.
    expect(backend.data.size).toBe(0);
    expect(local.isGuestUserSync()).toBe(false);
  });

  it('stores the guest flag on its own, readable at once', async () => {
    // Seeded with false, so a later true can only come from the write under test.
    const { local, backend } = await setUp({}, { is_guest: 'false' });
    // Deliberately not awaited yet: the next line shows that the flag is readable before the write
    // has settled.
    const write = local.saveGuestFlag(true);
    expect(local.isGuestUserSync()).toBe(true);
    await write;
    expect(backend.data.get('is_guest')).toBe('true');
  });
});
