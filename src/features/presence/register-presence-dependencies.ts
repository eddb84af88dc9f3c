/*
 * Registers the REST presence repository under its token as a lazy singleton, with the ApiClient
 * fetched from the locator inside the factory.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PresenceRepository } from './presence-repository';
import { PresenceRepositoryImpl } from './presence-repository-impl';

export function registerPresenceDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PresenceRepository,
    () => new PresenceRepositoryImpl(locator.get(ApiClient)),
  );
}
