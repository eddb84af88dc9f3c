import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import {
  DmPushToggleTile,
  NotificationCategoryToggles,
} from '@/features/message-settings/presentation/widgets/message-settings-tiles';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import '@/features/message-settings/presentation/widgets/message-settings.css';

/** Push on or off for messages and each other category of notification. */
export function NotificationManagementScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <main className="message-settings-screen">
      <PageAppBar
        title={l10n.notificationManagementTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="message-settings__list" style={{ paddingBlockEnd: 28 }}>
        <p className="notification-management__note">{l10n.notificationManagementNote}</p>
        <DmPushToggleTile />
        <NotificationCategoryToggles />
      </div>
    </main>
  );
}
