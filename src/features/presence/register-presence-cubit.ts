import type { ServiceLocator } from '@/core/di/service-locator';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { PresenceCubit } from './presence-cubit';
import { PresenceCubitToken } from './presence-cubit-token';

/** The app-wide presence map, made at sign-in so it hears the first presence event. */
export function registerPresenceCubit(locator: ServiceLocator): void {
  locator.registerAccountSingleton(
    PresenceCubitToken,
    () => new PresenceCubit(locator.get(NotificationsSocketToken)),
    { dispose: (cubit) => void cubit.close() },
  );
}
