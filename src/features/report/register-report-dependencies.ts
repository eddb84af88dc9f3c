/*
 * Wires the report feature as a chain of factories: the cubit asks for the repository, the
 * repository for the remote data source, and that for the ApiClient. The lookups run inside the
 * factories, so registering resolves nothing and an ApiClient is needed only once one of them
 * runs.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  ReportRemoteDataSource,
  ReportRemoteDataSourceImpl,
} from './data/datasources/report-remote-data-source';
import { ReportRepositoryImpl } from './data/repositories/report-repository-impl';
import { ReportRepository } from './domain/repositories/report-repository';
import { ReportCubit } from './presentation/cubit/report-cubit';

export function registerReportDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ReportRemoteDataSource,
    () => new ReportRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ReportRepository,
    () => new ReportRepositoryImpl(locator.get(ReportRemoteDataSource)),
  );
  locator.registerFactory(ReportCubit, () => new ReportCubit(locator.get(ReportRepository)));
}
