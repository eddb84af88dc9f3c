import type { ServiceLocator } from '@/core/di/service-locator';
import { FetchedRegionGateService } from './data/services/fetched-region-gate-service';
import { RegionGateService } from './domain/services/region-gate-service';
import { RegionBloc } from './presentation/bloc/region-bloc';

/** The region check: one gate service, whose code comes with its first check, and a fresh gate holder on every request. */
export function registerRegionDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(RegionGateService, () => new FetchedRegionGateService());
  locator.registerFactory(RegionBloc, () => new RegionBloc(locator.get(RegionGateService)));
}
