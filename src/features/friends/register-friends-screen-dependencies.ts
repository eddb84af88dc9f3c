import type { ServiceLocator } from '@/core/di/service-locator';
import { FriendsRepository } from './domain/repositories/friends-repository';
import { FriendsScreensMarker } from './friends-screens-marker';
import { FriendsBloc } from './presentation/bloc/friends-bloc';

/**
 * The holders of the friends screens, made fresh per visit. Registered the
 * first time the friends page opens, so the first screen does not carry them.
 */
export function registerFriendsScreenDependencies(locator: ServiceLocator): void {
  locator.registerSingleton(FriendsScreensMarker, true);
  locator.registerFactory(FriendsBloc, () => new FriendsBloc(locator.get(FriendsRepository)));
}
