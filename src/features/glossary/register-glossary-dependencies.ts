/*
 * Registers the glossary's REST source and its repository as lazy singletons; the API client and
 * the settings service are looked up on first use.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import {
  GlossaryRemoteDataSource,
  GlossaryRemoteDataSourceImpl,
} from './glossary-remote-data-source';
import { GlossaryRepository } from './glossary-repository';
import { GlossaryRepositoryImpl } from './glossary-repository-impl';

export function registerGlossaryDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GlossaryRemoteDataSource,
    () => new GlossaryRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Must stay a single instance: the cache and the running fetches live in it, and separate copies
  // would each fetch again.
  locator.registerLazySingleton(
    GlossaryRepository,
    () =>
      new GlossaryRepositoryImpl(
        locator.get(GlossaryRemoteDataSource),
        locator.get(LocalSettingsService),
      ),
  );
}
