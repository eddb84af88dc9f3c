/*
 * Lays out the settings page for push notifications: an app bar, a note, the direct message switch
 * and the category switches. It keeps no state, as the tiles read and change the flags themselves.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { DmPushToggleTile, NotificationCategoryToggles } from '../widgets/notification-push-tiles';
import '@/core/widgets/settings-tiles.css';

/** Push on or off for messages and each other category of notification. */
export function NotificationManagementScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // The navigator may be absent, hence the optional calls. With nothing to pop, as when the page
  // was opened directly, back goes to the root route instead.
  const navigator = useAppNavigator();
  return (
    <main className="settings-page">
      <PageAppBar
        title={l10n.notificationManagementTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="settings-page__list" style={{ paddingBlockEnd: 28 }}>
        <p className="notification-management__note">{l10n.notificationManagementNote}</p>
        <DmPushToggleTile />
        <NotificationCategoryToggles />
      </div>
    </main>
  );
}
