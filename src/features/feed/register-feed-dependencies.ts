import { sourceOfAccount } from '@/core/auth/signed-out-stand-in';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { NewsRepository } from '@/features/news';
import {
  FeedRemoteDataSource,
  FeedRemoteDataSourceImpl,
} from './data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from './data/repositories/feed-repository-impl';
import { FeedRepository } from './domain/repositories/feed-repository';
import { FeedBloc } from './presentation/bloc/feed-bloc';

/**
 * The feed: the data source for the app's life; the repository for the
 * signed-in account's, which asks nothing once its account has ended (the
 * home's carousel may still be finishing a read then); a fresh `FeedBloc` for
 * every screen or section that shows it.
 */
export function registerFeedDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FeedRemoteDataSource,
    () => new FeedRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    FeedRepository,
    () =>
      new FeedRepositoryImpl(
        sourceOfAccount(
          locator.accounts.current,
          () => locator.get(FeedRemoteDataSource),
          'FeedRemoteDataSource',
        ),
      ),
  );
  locator.registerFactory(
    FeedBloc,
    () => new FeedBloc(locator.get(FeedRepository), locator.get(NewsRepository)),
  );
}
