import type { ServiceLocator } from '@/core/di/service-locator';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SeasonRankCelebrationService } from './data/services/season-rank-celebration-service';

export function registerLeaderboardDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SeasonRankCelebrationService,
    () => new SeasonRankCelebrationService(locator.get(PreferencesStore)),
  );
}
