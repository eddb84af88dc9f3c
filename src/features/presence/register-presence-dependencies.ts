import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { NotificationsSocket } from '@/features/notifications-socket/data/notifications-socket';
import { PresenceRepositoryImpl } from './data/presence-repository-impl';
import { PresenceRepository } from './domain/presence-repository';
import { PresenceCubit } from './presentation/cubit/presence-cubit';

export function registerPresenceDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    PresenceRepository,
    () => new PresenceRepositoryImpl(locator.get(ApiClient)),
  );
  // App-wide: made at sign-in so it hears the first presence event.
  locator.registerLazySingleton(
    PresenceCubit,
    () => new PresenceCubit(locator.get(NotificationsSocket)),
    { dispose: (cubit) => void cubit.close() },
  );
}
