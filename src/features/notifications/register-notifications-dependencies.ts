/*
 * Wires the notifications feature into the service locator: device notifications and permission,
 * the inbox repository with its badge and bloc, and the play reminders. Three lifetimes are used:
 * device-wide services are shared, the repository and badge belong to the account, and the inbox
 * bloc is made anew for each request. Factories resolve their dependencies when they run, so the
 * order of the registrations here does not matter.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import {
  NotificationEventSource,
  silentNotificationEvents,
} from '@/core/services/notification-events';
import { PreferencesStore } from '@/core/storage/preferences-store';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from './data/datasources/notifications-remote-data-source';
import { NotificationsSinceCursorStore } from './data/datasources/notifications-since-cursor-store';
import { NotificationsRepositoryImpl } from './data/repositories/notifications-repository-impl';
import {
  LocalNotificationsService,
  platformLocalNotifications,
} from './data/services/local-notifications';
import {
  NotificationPermissionService,
  NotificationPermissionSource,
  platformPermissionSource,
} from './data/services/notification-permission-service';
import { PlayReminderScheduler } from './data/services/play-reminder-scheduler';
import { NotificationsRepository } from './domain/repositories/notifications-repository';
import {
  NotificationPermissionServiceToken,
  PlayReminderSchedulerToken,
} from './notification-reminder-tokens';
import { NotificationsBadgeCubitToken } from './notifications-badge-token';
import { NotificationsInboxBloc } from './presentation/bloc/notifications-inbox-bloc';
import { NotificationsBadgeCubit } from './presentation/cubit/notifications-badge-cubit';

/** The app-wide notification permission, the inbox and its badge. */
export function registerNotificationsDependencies(locator: ServiceLocator): void {
  // The device's one local-notification mechanism: tournament reminders and inbox items.
  locator.registerLazySingleton(LocalNotificationsService, () => platformLocalNotifications());
  locator.registerLazySingleton(NotificationPermissionSource, platformPermissionSource);
  // Reading the permission and asking for it go through different objects: the source is handed
  // in, while the request goes to the local notifications service.
  locator.registerLazySingleton(
    NotificationPermissionService,
    () =>
      new NotificationPermissionService(locator.get(NotificationPermissionSource), {
        preferences: locator.get(PreferencesStore),
        // Looked up only when permission is actually requested, so creating this service does not
        // create the local notifications service.
        requestPermission: () => locator.get(LocalNotificationsService).requestSystemPermission(),
      }),
  );
  // Works on the shared preferences store and is itself shared, while the repository that uses it
  // is replaced with the account.
  locator.registerLazySingleton(
    NotificationsSinceCursorStore,
    () => new NotificationsSinceCursorStore(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // The account's inbox: its catch-up cursor is forgotten with it.
  locator.registerAccountSingleton(
    NotificationsRepository,
    () =>
      new NotificationsRepositoryImpl(
        locator.get(NotificationsRemoteDataSource),
        locator.get(NotificationsSinceCursorStore),
        locator.maybeGet(NotificationEventSource) ?? silentNotificationEvents,
      ),
    { dispose: (repository) => repository.disconnectArrivals() },
  );
  // Tied to the account because it holds the account's repository; a longer life would leave it
  // counting through a repository already disposed of. Like the repository, it falls back to the
  // silent events when no event source is registered, so the feature also works without live
  // arrivals.
  locator.registerAccountSingleton(
    NotificationsBadgeCubitToken,
    () =>
      new NotificationsBadgeCubit(
        locator.get(NotificationsRepository),
        locator.get(AppLifecycleService),
        locator.maybeGet(NotificationEventSource) ?? silentNotificationEvents,
      ),
  );
  // Each inbox gets its own bloc, but all of them share the account's one repository.
  locator.registerFactory(
    NotificationsInboxBloc,
    () => new NotificationsInboxBloc(locator.get(NotificationsRepository)),
  );
  // Play reminders: one scheduler over the device's local notifications.
  locator.registerLazySingleton(
    PlayReminderScheduler,
    () => new PlayReminderScheduler(locator.get(LocalNotificationsService)),
  );
  // Resolves to the scheduler registered above instead of building one, so the token and the class
  // give the same instance.
  locator.registerLazySingleton(PlayReminderSchedulerToken, () =>
    locator.get(PlayReminderScheduler),
  );
  // The same kind of alias: callers using the token share the permission service's single
  // instance.
  locator.registerLazySingleton(NotificationPermissionServiceToken, () =>
    locator.get(NotificationPermissionService),
  );
}
