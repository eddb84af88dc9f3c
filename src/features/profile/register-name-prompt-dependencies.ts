import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { NamePromptService } from './domain/services/name-prompt-service';

/**
 * The name prompt's markers, registered at start: every finished match arms
 * them and every home entry reads them, before the profile's pages load.
 */
export function registerNamePromptDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NamePromptService,
    () => new NamePromptService(locator.get(PreferencesStore)),
  );
}
