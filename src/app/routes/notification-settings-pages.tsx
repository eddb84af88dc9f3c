import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';

// The pages of switches over what reaches the player: the push preferences,
// and the messages' audience with them; each screen fetched on its own.

/** "/settings/notifications": the push preferences' `NotificationPrefsCubit`, loaded at once. */
export async function notificationManagementPage(): Promise<PageSpec> {
  const [{ NotificationManagementScreen }, { NotificationPrefsCubit }] = await Promise.all([
    import('@/features/notifications/presentation/screens/notification-management-screen'),
    import('@/features/notifications/presentation/cubit/notification-prefs-cubit'),
  ]);
  return {
    holders: () => [
      () => {
        const cubit = serviceLocator.get(NotificationPrefsCubit);
        void cubit.load();
        return cubit;
      },
    ],
    render: () => <NotificationManagementScreen />,
  };
}

/** "/dm/settings": a `MessageSettingsCubit` and a `NotificationPrefsCubit`, both loaded at once. */
export async function messageSettingsPage(): Promise<PageSpec> {
  const [{ MessageSettingsScreen }, { MessageSettingsCubit }, { NotificationPrefsCubit }] =
    await Promise.all([
      import('@/features/message-settings/message-settings-screen'),
      import('@/features/message-settings/message-settings-cubit'),
      import('@/features/notifications/presentation/cubit/notification-prefs-cubit'),
    ]);
  return {
    holders: () => [
      () => {
        const cubit = serviceLocator.get(MessageSettingsCubit);
        void cubit.load();
        return cubit;
      },
      () => {
        const cubit = serviceLocator.get(NotificationPrefsCubit);
        void cubit.load();
        return cubit;
      },
    ],
    render: () => <MessageSettingsScreen />,
  };
}
