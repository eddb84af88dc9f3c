/*
 * Wires the missions feature into the service locator as a chain: the bloc asks for the
 * repository, which asks for the remote data source, which asks for the API client. Each builder
 * runs when its service is requested, so the order of these registrations does not matter, but
 * ApiClient and BalanceStore must be resolvable by then.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { SoundService } from '@/core/services/sound-service';
import { BalanceStore } from '@/features/economy';
import {
  MissionsRemoteDataSource,
  MissionsRemoteDataSourceImpl,
} from './data/datasources/missions-remote-data-source';
import { MissionsRepositoryImpl } from './data/repositories/missions-repository-impl';
import { MissionsRepository } from './domain/repositories/missions-repository';
import { MissionsBloc } from './presentation/bloc/missions-bloc';

/** The missions feature: one repository; a fresh `MissionsBloc` for every screen or section. */
export function registerMissionsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    MissionsRemoteDataSource,
    () => new MissionsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerAccountSingleton(
    MissionsRepository,
    () =>
      new MissionsRepositoryImpl(locator.get(MissionsRemoteDataSource), locator.get(BalanceStore)),
  );
  locator.registerFactory(
    MissionsBloc,
    () =>
      new MissionsBloc(locator.get(MissionsRepository), {
        // Looked up at each claim, not when the bloc is built; with no sound service registered
        // the optional call does nothing.
        playRewardClaim: () => locator.maybeGet(SoundService)?.playRewardClaim(),
      }),
  );
}
