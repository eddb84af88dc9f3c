import type { ServiceLocator } from '@/core/di/service-locator';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { AllianceChatUnreadCubitToken } from './alliance-chat-unread-token';
import { AlliancesRepository } from './domain/repositories/alliances-repository';
import { AllianceChatUnreadCubit } from './presentation/cubit/alliance-chat-unread-cubit';
import { registerAllianceData } from './register-alliance-data';

/** The app-wide unread count of the alliance chat, with the live connections of a signed-in player. */
export function registerAllianceChatUnread(locator: ServiceLocator): void {
  registerAllianceData(locator);
  locator.registerLazySingleton(
    AllianceChatUnreadCubitToken,
    () =>
      new AllianceChatUnreadCubit({
        repository: locator.get(AlliancesRepository),
        lifecycle: locator.get(AppLifecycleService),
        pushes: locator.get(NotificationsSocketToken).allianceChatUnread,
      }),
    { dispose: (cubit) => void cubit.close() },
  );
}
