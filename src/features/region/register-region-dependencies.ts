import type { ServiceLocator } from '@/core/di/service-locator';
import { FetchedRegionGateService } from './fetched-region-gate-service';
import { RegionBloc } from './region-bloc';
import { RegionGateService } from './region-gate-service';

/** The region check: one gate service, whose code comes with its first check, and a fresh gate holder on every request. */
export function registerRegionDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(RegionGateService, () => new FetchedRegionGateService());
  locator.registerFactory(RegionBloc, () => new RegionBloc(locator.get(RegionGateService)));
}
