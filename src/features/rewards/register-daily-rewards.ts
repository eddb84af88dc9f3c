/*
 * Registers the rewards chain from remote source to repository to bloc. Each factory looks up its
 * dependencies only when it runs, so building the bloc pulls in the rest.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { SoundService } from '@/core/services/sound-service';
import { BalanceStore } from '@/features/economy';
import { DailyRewardsBlocToken } from './daily-rewards-bloc-token';
import {
  RewardsRemoteDataSource,
  RewardsRemoteDataSourceImpl,
} from './data/datasources/rewards-remote-data-source';
import { RewardsRepositoryImpl } from './data/repositories/rewards-repository-impl';
import { RewardsRepository } from './domain/repositories/rewards-repository';
import { DailyRewardsBloc } from './presentation/bloc/daily-rewards-bloc';

/** The rewards feature's registrations; `DailyRewardsBloc` lives as long as the app. */
export function registerDailyRewards(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    RewardsRemoteDataSource,
    () => new RewardsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // The balance store comes from the economy feature, which therefore has to be registered before
  // this factory runs.
  locator.registerAccountSingleton(
    RewardsRepository,
    () =>
      new RewardsRepositoryImpl(locator.get(RewardsRemoteDataSource), locator.get(BalanceStore)),
  );
  // Disposal closes the bloc, so it must not be used afterwards.
  locator.registerAccountSingleton(
    DailyRewardsBloc,
    () =>
      new DailyRewardsBloc(locator.get(RewardsRepository), {
        // Silent where no sound service is registered.
        playRewardClaim: () => locator.maybeGet(SoundService)?.playRewardClaim(),
      }),
    { dispose: (bloc) => bloc.close() },
  );
  // An alias: it resolves the bloc registered above and has no dispose of its own, which leaves
  // the closing to that one entry.
  locator.registerAccountSingleton(DailyRewardsBlocToken, () => locator.get(DailyRewardsBloc));
}
