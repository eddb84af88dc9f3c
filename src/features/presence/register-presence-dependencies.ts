import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { PresenceRepositoryImpl } from './data/presence-repository-impl';
import { PresenceRepository } from './domain/presence-repository';

export function registerPresenceDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PresenceRepository,
    () => new PresenceRepositoryImpl(locator.get(ApiClient)),
  );
}
