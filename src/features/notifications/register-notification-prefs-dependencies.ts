/*
 * Registers what the push switches need: one shared data source over the API client and a new
 * cubit for every request. Dependencies are looked up inside the callbacks, so the API client need
 * not be registered before this call.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import {
  NotificationPrefsRemoteDataSource,
  NotificationPrefsRemoteDataSourceImpl,
} from './data/datasources/notification-prefs-remote-data-source';
import { NotificationPrefsMarker } from './notification-prefs-marker';
import { NotificationPrefsCubit } from './presentation/cubit/notification-prefs-cubit';

export function registerNotificationPrefsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    NotificationPrefsRemoteDataSource,
    () => new NotificationPrefsRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // A fresh one for each screen that shows the push switches.
  locator.registerFactory(
    NotificationPrefsCubit,
    () => new NotificationPrefsCubit(locator.get(NotificationPrefsRemoteDataSource)),
  );
  // Set last, so whoever finds the marker can count on both registrations above.
  locator.registerSingleton(NotificationPrefsMarker, true);
}
