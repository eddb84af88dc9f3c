/*
 * Registers builders for the inbox and thread blocs, which draw on the repository and unread
 * counter shared across the app. A bloc therefore holds the state of one visit, while what must
 * last between visits stays in those shared objects.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { PresenceRepository } from '@/features/presence';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { ProfileRepository } from '@/features/profile';
import { directMessagesFrom } from './data/datasources/dm-notifications';
import { DmScreensMarker } from './dm-screens-marker';
import { DmUnreadCubitToken } from './dm-unread-token';
import { DmRepository } from './domain/repositories/dm-repository';
import { DmInboxBloc } from './presentation/bloc/dm-inbox-bloc';
import { DmThreadBloc } from './presentation/bloc/dm-thread-bloc';

/**
 * The holders of the inbox and thread screens, each made fresh per visit.
 * Registered the first time one of those pages opens, so the first screen
 * does not carry them.
 */
export function registerDmScreenDependencies(locator: ServiceLocator): void {
  // Leaves a mark in the locator that the screens' builders have been registered.
  locator.registerSingleton(DmScreensMarker, true);
  // Lookups with get are required and those with maybeGet are optional: without the unread counter
  // or presence the bloc is still built and receives null in their place.
  locator.registerFactory(
    DmInboxBloc,
    () =>
      new DmInboxBloc({
        repository: locator.get(DmRepository),
        profiles: locator.get(ProfileRepository),
        incoming: directMessagesFrom(locator.get(NotificationsSocketToken)),
        unread: locator.maybeGet(DmUnreadCubitToken) ?? null,
        presence: locator.maybeGet(PresenceRepository) ?? null,
        presenceCubit: locator.maybeGet(PresenceCubitToken) ?? null,
      }),
  );
  // Takes its parts by position, unlike the inbox bloc, so their order matters. The unread counter
  // is optional here too.
  locator.registerFactory(
    DmThreadBloc,
    () =>
      new DmThreadBloc(
        locator.get(DmRepository),
        locator.get(ProfileRepository),
        locator.maybeGet(DmUnreadCubitToken) ?? null,
      ),
  );
}
