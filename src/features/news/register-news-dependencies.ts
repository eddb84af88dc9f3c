import { sourceOfAccount } from '@/core/auth/signed-out-stand-in';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  NewsRemoteDataSource,
  NewsRemoteDataSourceImpl,
} from './data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from './data/repositories/news-repository-impl';
import { NewsRepository } from './domain/repositories/news-repository';
import { NewsDetailBloc } from './presentation/bloc/news-detail-bloc';

/**
 * The news: the data source for the app's life; the repository for the
 * signed-in account's, which asks nothing once its account has ended; a fresh
 * `NewsDetailBloc` for every article screen.
 */
export function registerNewsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NewsRemoteDataSource,
    () => new NewsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    NewsRepository,
    () =>
      new NewsRepositoryImpl(
        sourceOfAccount(
          locator.accounts.current,
          () => locator.get(NewsRemoteDataSource),
          'NewsRemoteDataSource',
        ),
      ),
  );
  locator.registerFactory(NewsDetailBloc, () => new NewsDetailBloc(locator.get(NewsRepository)));
}
