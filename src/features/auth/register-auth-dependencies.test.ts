import { describe, expect, it } from 'vitest';
import { configureDependencies } from '@/core/di/injection';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { AuthLocalDataSource } from './data/datasources/auth-local-data-source';

describe('auth registrations', () => {
  it('build the local data source over the registered stores', async () => {
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({ is_guest: 'true' }),
        secureStore: new MemorySecureStore({ access_token: 'a' }),
      },
      new ServiceLocator(),
    );
    const local = locator.get(AuthLocalDataSource);
    expect(local).toBe(locator.get(AuthLocalDataSource));
    expect(local.isGuestUserSync()).toBe(true);
    expect(await local.isAuthenticated()).toBe(true);
  });
});
