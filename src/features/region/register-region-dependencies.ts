import type { ServiceLocator } from '@/core/di/service-locator';
import { RegionGateServiceImpl } from './data/services/region-gate-service-impl';
import { RegionGateService } from './domain/services/region-gate-service';
import { RegionBloc } from './presentation/bloc/region-bloc';

/** The region check: one gate service, and a fresh gate holder on every request. */
export function registerRegionDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(RegionGateService, () => new RegionGateServiceImpl());
  locator.registerFactory(RegionBloc, () => new RegionBloc(locator.get(RegionGateService)));
}
