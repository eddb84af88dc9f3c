/*
 * Shows the browse bloc's current state as one of three bodies: the loaded list, an error with a
 * retry, or three shimmer placeholders for any other state. The header and its back button stay in
 * place through all three. The screen keeps no state of its own: scrolling near the end and
 * pressing retry add events to the bloc, and the next state it emits decides what is drawn.
 * Tapping an item pushes that tournament's page through the navigator.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppRouter } from '@/core/router/app-paths';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  TournamentsBrowseBloc,
  TournamentsBrowseError,
  TournamentsBrowseLoaded,
  TournamentsBrowseNextPageRequested,
  TournamentsBrowseOpened,
} from '../bloc/tournaments-browse-bloc';
import { relativeStart, tournamentEntryPrice } from '../widgets/tournament-labels';
import '../widgets/tournaments.css';

/** The tournaments, soonest registration first, each opening its page. */
export function TournamentsListScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(TournamentsBrowseBloc);
  // The selector returns the whole state because the render branches on its class and then reads
  // that class's own fields.
  const state = useBlocSelector(bloc, (s) => s);
  // Pops when there is a page to return to; a screen opened directly has none, so it goes to
  // /home, the same fallback the surrounding scope is given. Without a navigator the press does
  // nothing.
  const back = () => (ui.navigator?.canPop() ? ui.navigator.pop() : ui.navigator?.go('/home'));
  return (
    <BackFallbackScope fallbackLocation="/home">
      <div className="tournament-page">
        <header className="tournament-bar">
          <button
            type="button"
            className="tournament-bar__icon"
            aria-label={l10n.pageBack}
            onClick={back}
          >
            <AppIcon icon={arrowBackIcon} size={24} />
          </button>
          <h1 className="tournament-bar__title">{l10n.tournamentsTitle}</h1>
        </header>
        {state instanceof TournamentsBrowseLoaded ? (
          <main
            className="tournament-body"
            onScroll={(event) => {
              const el = event.currentTarget;
              // The distance left below the visible part: with 2000 px of content, a 700 px
              // viewport and scrollTop 1061, 239 px remain and the next page is requested; at 1060
              // it is exactly 240 and nothing is sent.
              if (el.scrollHeight - el.scrollTop - el.clientHeight < 240) {
                // Sent for each scroll event inside that band, so several requests can reach the
                // bloc before a new page arrives.
                bloc.add(new TournamentsBrowseNextPageRequested());
              }
            }}
          >
            {state.items.length === 0 && (
              <p className="tournament-notice-card">{l10n.tournamentsEmpty}</p>
            )}
            <ul className="tournament-list">
              {state.items.map((t) => (
                <li key={t.id}>
                  <button
                    type="button"
                    className="tournament-list__item"
                    onClick={() => void ui.navigator?.push(AppRouter.tournamentPath(t.id))}
                  >
                    <span className="tournament-header__medal" aria-hidden>
                      <AppIcon icon={trophyIcon} size={20} />
                    </span>
                    <span className="tournament-list__texts">
                      <span className="tournament-list__name">{t.name}</span>
                      <span className="tournament-list__meta">
                        {`${relativeStart(l10n, t.startsAt, t.serverTime?.getTime() ?? Date.now(), { pastText: l10n.tournamentInProgress })} · ${tournamentEntryPrice(l10n, t)}`}
                      </span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </main>
        ) : state instanceof TournamentsBrowseError ? (
          <ErrorRetryView
            message={state.message}
            onRetry={() => bloc.add(new TournamentsBrowseOpened())}
          />
        ) : (
          <main className="tournament-body" aria-busy="true">
            {[80, 80, 80].map((h, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart.
              <div key={i} className="tournament-shimmer" style={{ blockSize: h }} />
            ))}
          </main>
        )}
      </div>
    </BackFallbackScope>
  );
}
