import { describe, expect, it } from 'vitest';
import { configureDependencies } from '@/app/injection';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { AuthLocalDataSource } from './data/datasources/auth-local-data-source';
import { AuthRepository } from './domain/repositories/auth-repository';
import { AuthBloc } from './presentation/bloc/auth-bloc';
import { AuthInitial } from './presentation/bloc/auth-state';

describe('auth registrations', () => {
  it('build the data side and the one state holder over the registered stores', async () => {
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

    const bloc = locator.get(AuthBloc);
    expect(bloc).toBe(locator.get(AuthBloc));
    expect(bloc.state).toEqual(new AuthInitial());
    expect(locator.get(AuthRepository).isGuestUserSync()).toBe(true);
  });
});
