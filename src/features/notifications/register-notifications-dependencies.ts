import type { ServiceLocator } from '@/core/di/service-locator';
import {
  NotificationPermissionService,
  NotificationPermissionSource,
  platformPermissionSource,
} from './data/services/notification-permission-service';

/** The app-wide notification permission. */
export function registerNotificationsDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(NotificationPermissionSource, platformPermissionSource);
  locator.registerLazySingleton(
    NotificationPermissionService,
    () => new NotificationPermissionService(locator.get(NotificationPermissionSource)),
  );
}
