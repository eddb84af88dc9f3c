import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from './data/datasources/auth-local-data-source';

/** The sign-in feature's registrations, for every build flavour. */
export function registerAuthDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AuthLocalDataSource,
    () => new AuthLocalDataSourceImpl(locator.get(SecureStore), locator.get(PreferencesStore)),
  );
}
