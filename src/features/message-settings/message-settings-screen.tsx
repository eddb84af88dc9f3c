/*
 * Lays out three settings tiles under an app bar. It holds no state and gives the tiles no props,
 * so each of them looks up what it needs by itself.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { DmPushToggleTile } from '@/features/notifications/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { BlockedUsersTile, DmAudienceTile } from './message-settings-tiles';
import '@/core/widgets/settings-tiles.css';
import './message-settings.css';

/** Push for messages, who may message the player, and the way to the blocked players. */
export function MessageSettingsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // May be absent, in which case back does nothing. With a page beneath, back pops to it; when
  // canPop is false, it goes to the root path.
  const navigator = useAppNavigator();
  return (
    <main className="settings-page">
      <PageAppBar
        title={l10n.messageSettingsTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="settings-page__list">
        <DmPushToggleTile />
        <DmAudienceTile />
        <BlockedUsersTile />
      </div>
    </main>
  );
}
