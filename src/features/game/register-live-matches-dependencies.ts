import type { ServiceLocator } from '@/core/di/service-locator';
import { GameRepository } from './domain/repositories/game-repository';
import { LiveMatchesMarker } from './live-matches-marker';
import { LiveMatchesBloc } from './presentation/bloc/live-matches-bloc';

/**
 * The "Watch live" list's holder, registered when its page first opens: the
 * table's own pages carry neither it nor the paged list it runs on.
 */
export function registerLiveMatchesDependencies(locator: ServiceLocator): void {
  // One live list per visit of the "Watch live" screen.
  locator.registerFactory(LiveMatchesBloc, () => new LiveMatchesBloc(locator.get(GameRepository)));
  locator.registerSingleton(LiveMatchesMarker, true);
}
