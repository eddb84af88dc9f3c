/*
 * Registers the acceptance service lazily: the factory looks up `PreferencesStore` when the
 * service is first requested, not at registration.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { StoreRulesAcceptanceService } from './data/store-rules-acceptance-service';

export function registerLegalDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    StoreRulesAcceptanceService,
    () => new StoreRulesAcceptanceService(locator.get(PreferencesStore)),
  );
}
