/*
 * Checks the wiring of the sign-in feature on a fresh locator with in-memory stores, seeded with a
 * guest flag and an access token. It follows the order of a real start: the bloc first, then the
 * data layer on demand.
 */
import { describe, expect, it } from 'vitest';
import { configureDependencies } from '@/app/injection';
import { ensureRegistered } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { AuthLocalDataSource } from './data/datasources/auth-local-data-source';
import { AuthRepository } from './domain/repositories/auth-repository';
import { AuthBloc } from './presentation/bloc/auth-bloc';
import { AuthInitial } from './presentation/bloc/auth-state';

describe('auth registrations', () => {
  it('build the one state holder at once and the data side over the registered stores once it is needed', async () => {
    const locator = await configureDependencies(
      {
        preferencesBackend: new MemoryPreferencesBackend({ is_guest: 'true' }),
        secureStore: new MemorySecureStore({ access_token: 'a' }),
      },
      new ServiceLocator(),
    );
    const bloc = locator.get(AuthBloc);
    expect(bloc).toBe(locator.get(AuthBloc));
    expect(bloc.state).toEqual(new AuthInitial());
    // Must be checked before `ensureRegistered` runs below; it shows that building the bloc alone
    // does not pull in the data layer.
    expect(locator.isRegistered(AuthRepository)).toBe(false);

    await ensureRegistered(AuthRepository, locator);
    const local = locator.get(AuthLocalDataSource);
    expect(local).toBe(locator.get(AuthLocalDataSource));
    // The stored string "true" comes back as a boolean, and the repository below gives the same
    // answer from the same seeded store.
    expect(local.isGuestUserSync()).toBe(true);
    expect(await local.isAuthenticated()).toBe(true);
    expect(locator.get(AuthRepository).isGuestUserSync()).toBe(true);
  });
});
