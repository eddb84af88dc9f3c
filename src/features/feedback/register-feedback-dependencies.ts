/*
 * Wires the feedback feature into the service locator as a chain: the cubit takes the repository,
 * the repository takes the remote data source, and that takes the API client.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  FeedbackRemoteDataSource,
  FeedbackRemoteDataSourceImpl,
} from './data/datasources/feedback-remote-data-source';
import { FeedbackRepositoryImpl } from './data/repositories/feedback-repository-impl';
import { FeedbackRepository } from './domain/repositories/feedback-repository';
import { FeedbackCubit } from './presentation/cubit/feedback-cubit';

export function registerFeedbackDependencies(locator: ServiceLocator): void {
  // The closure looks up `ApiClient` when it runs, not while this function registers it.
  locator.registerLazySingleton(
    FeedbackRemoteDataSource,
    () => new FeedbackRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    FeedbackRepository,
    () => new FeedbackRepositoryImpl(locator.get(FeedbackRemoteDataSource)),
  );
  // Registered as a factory, unlike the two above, because a cubit holds the state of one form.
  locator.registerFactory(FeedbackCubit, () => new FeedbackCubit(locator.get(FeedbackRepository)));
}
