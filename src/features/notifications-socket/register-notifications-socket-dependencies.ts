import type { ServiceLocator } from '@/core/di/service-locator';
import {
  NotificationEventRelay,
  NotificationEventSource,
} from '@/core/services/notification-events';

/**
 * The badges' view of the notifications connection, from the start: the
 * connection itself comes with the messaging feature at sign-in and is
 * attached to it then.
 */
export function registerNotificationsSocketDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(NotificationEventSource, () => new NotificationEventRelay());
}
