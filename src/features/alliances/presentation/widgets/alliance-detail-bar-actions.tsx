/*
 * Builds the end of the top bar for a loaded alliance page. The member ranks button is there on
 * every loaded page, while pageBarActions decides from the state whether the leave button and the
 * manage menu join it. Leaving and the menu work through the page's own bloc, so their results
 * come back as a new state in the props.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppIcon } from '@/core/widgets/app-icon';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import { pageBarActions } from './alliance-admin-logic';
import { AllianceBarButton } from './alliance-app-bar';
import { AllianceManageMenu, confirmAndLeave } from './alliance-manage-menu';
import { red, violet } from './alliance-page-colors';

/** The top bar's actions on a loaded page: the member ranks, leaving, and the manage menu. */
export function AllianceDetailBarActions(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  // The visibility rules live in pageBarActions; change them there so the bar holds no second
  // copy.
  const { leave: showsLeave, menu: showsMenu } = pageBarActions(state);
  return (
    <>
      <AllianceBarButton
        label={l10n.allianceMemberRanks}
        onTap={() => navigator?.push(AppRouter.allianceLeaderboardPath(state.alliance.id))}
      >
        <AppIcon icon={leaderboardIcon} size={22} color={violet} />
      </AllianceBarButton>
      {showsLeave ? (
        <AllianceBarButton
          label={l10n.allianceLeave}
          onTap={state.isMutating ? undefined : () => void confirmAndLeave(ui, l10n, bloc)}
        >
          {state.isMutating ? (
            <ProgressSpinner size={18} strokeWidth={2} color={red} />
          ) : (
            <AppIcon icon={exitToAppIcon} size={22} color={red} />
          )}
        </AllianceBarButton>
      ) : null}
      {showsMenu ? <AllianceManageMenu state={state} bloc={bloc} /> : null}
    </>
  );
}
