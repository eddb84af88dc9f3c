import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import {
  GlossaryRemoteDataSource,
  GlossaryRemoteDataSourceImpl,
} from './data/datasources/glossary-remote-data-source';
import { GlossaryRepositoryImpl } from './data/repositories/glossary-repository-impl';
import { GlossaryRepository } from './domain/repositories/glossary-repository';

export function registerGlossaryDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GlossaryRemoteDataSource,
    () => new GlossaryRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    GlossaryRepository,
    () =>
      new GlossaryRepositoryImpl(
        locator.get(GlossaryRemoteDataSource),
        locator.get(LocalSettingsService),
      ),
  );
}
