/*
 * Shows a tournament's bracket full page, fed by the `TournamentDetailBloc` in scope, so each new
 * loaded state redraws the tree. The header's reset button and the tree share one controller,
 * through which the button resets the view. Nothing here asks for a load; the page only reads what
 * the bloc holds.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppRouter } from '@/core/router/app-paths';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { TournamentDetailBloc } from '../bloc/tournament-detail-bloc';
import { TournamentDetailLoaded } from '../bloc/tournament-detail-state';
import { BracketTree, BracketTreeController } from '../widgets/bracket-tree';
import '../widgets/tournaments.css';

/** The bracket on a page of its own, to pan and zoom; it follows the tournament as it runs. */
export function TournamentBracketScreen(props: { readonly tournamentId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const state = useBlocSelector(useBloc(TournamentDetailBloc), (s) => s);
  // Selects the id alone, so other changes to the user need not redraw the bracket. Null stands
  // for no current user.
  const myUserId = useBlocSelector(useBloc(CurrentUserCubit), (u) => u?.id ?? null);
  // The lazy initialiser builds one controller per mount and keeps it. Building it in the render
  // body would hand the tree a new controller on every render.
  const [controller] = useState(() => new BracketTreeController());
  const fallback = AppRouter.tournamentPath(props.tournamentId);
  // Without a page to pop, this goes to the tournament's own page rather than the list, the same
  // target that `BackFallbackScope` gets.
  const back = useCallback(() => {
    if (ui.navigator?.canPop()) ui.navigator.pop();
    else ui.navigator?.go(fallback);
  }, [ui.navigator, fallback]);
  // Null in every state but the loaded one, which lets the title and the body test one value.
  const detail = state instanceof TournamentDetailLoaded ? state.detail : null;
  // Without a detail the title is the plain tab name and the body stays empty. A loaded detail
  // with no matches gives the "later" notice instead of an empty tree.
  return (
    <BackFallbackScope fallbackLocation={fallback}>
      <div className="tournament-bracket-page">
        <header className="tournament-bar">
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.pageBack}
            onClick={back}
          >
            <AppIcon icon={arrowBackIcon} size={24} />
          </button>
          <h1 className="tournament-bar__title">
            {detail
              ? l10n.tournamentBracketTitle(detail.tournament.name)
              : l10n.tournamentTabBracket}
          </h1>
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.tournamentResetView}
            title={l10n.tournamentResetView}
            onClick={() => controller.resetView()}
          >
            <AppIcon icon={restartIcon} size={22} />
          </button>
        </header>
        <main className="tournament-bracket-page__body">
          {detail && detail.bracket.length > 0 ? (
            <BracketTree
              matches={detail.bracket}
              participants={detail.participantsByUserId}
              currentRound={detail.currentRound}
              myUserId={myUserId}
              roundTimes={detail.roundTimes}
              interactive
              controller={controller}
            />
          ) : (
            detail && <p className="tournament-notice-card">{l10n.tournamentBracketLater}</p>
          )}
        </main>
      </div>
    </BackFallbackScope>
  );
}
