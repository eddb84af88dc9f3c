/*
 * Stacks the push switch, the audience row and the blocked players row under an app bar. It keeps
 * no state and passes no props to the tiles, which look up their cubits through the bloc hooks.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  BlockedUsersTile,
  DmAudienceTile,
  DmPushToggleTile,
} from '../widgets/message-settings-tiles';
import '../widgets/message-settings.css';

/** Push for messages, who may message the player, and the way to the blocked players. */
export function MessageSettingsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  // Back pops when there is a page to return to and goes to the root path when canPop is false, so
  // it still leads somewhere if this page is the first one. Without a navigator it does nothing.
  const navigator = useAppNavigator();
  return (
    <main className="message-settings-screen">
      <PageAppBar
        title={l10n.messageSettingsTitle}
        backLabel={l10n.friendsBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/'))}
      />
      <div className="message-settings__list">
        <DmPushToggleTile />
        <DmAudienceTile />
        <BlockedUsersTile />
      </div>
    </main>
  );
}
