/*
 * Draws one of four bodies under a fixed app bar, chosen from the state of the season history
 * bloc: an error with a retry button, a loader, an empty notice or the list of seasons. User
 * actions go back to the bloc as events, a retry as a fresh opening with the id from the props and
 * a scroll near the end as a request for the next page. The screen keeps no state of its own, so
 * what it shows follows from the bloc's latest state.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { SeasonHistoryRow } from '@/features/profile/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AllianceSeasonHistoryBloc,
  AllianceSeasonHistoryError,
  AllianceSeasonHistoryLoaded,
  AllianceSeasonHistoryNextPageRequested,
  AllianceSeasonHistoryOpened,
} from '../bloc/alliance-season-history-bloc';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import '../widgets/alliances.css';

/** An alliance's finished seasons, fifty at a time; the route's holder loads them. */
export function AllianceSeasonHistoryScreen(props: { readonly id: string }): ReactNode {
  const bloc = useBloc(AllianceSeasonHistoryBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  const navigator = useAppNavigator();

  // Pops when there is a page to return to and otherwise goes to the alliances list, so the button
  // still leads somewhere when this page is the first one. Without a navigator it does nothing.
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  let body: ReactNode;
  if (state instanceof AllianceSeasonHistoryError) {
    body = (
      <div className="alliance-center">
        <AppIcon icon={cloudOffIcon} size={48} color={AppColors.textMuted} />
        <p style={styles.bodySmall.toCss()}>
          {state.message ? bannerText(state.message) : l10n.allianceErrorOccurred}
        </p>
        <GamifiedButton
          label={l10n.allianceTryAgain}
          size="large"
          icon={<AppIcon icon={refreshIcon} size={18} />}
          onPressed={() => bloc.add(new AllianceSeasonHistoryOpened(props.id))}
        />
      </div>
    );
  } else if (!(state instanceof AllianceSeasonHistoryLoaded)) {
    // Catches each state that is neither an error nor loaded, which also lets the branches below
    // read items without a further check.
    body = (
      <div className="alliance-center">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  } else if (state.items.length === 0) {
    // Reached only with a loaded state, so the notice never stands in for a list that is still on
    // its way.
    body = (
      <div className="alliance-center">
        <AppIcon icon={trophyIcon} size={48} color={AppColors.textMuted} />
        <h2 style={styles.h5.toCss()}>{l10n.allianceNoFinishedSeasons}</h2>
        <p style={styles.bodySmall.toCss()}>{l10n.allianceNoFinishedSeasonsBody}</p>
      </div>
    );
  } else {
    // The index keeps keys distinct when a season id repeats: the same id at positions 0 and 4
    // gives two keys, ending in -0 and -4.
    body = (
      <div
        className="alliance-screen__list"
        onScroll={(event) => {
          // Scroll events come in bursts, and neither isLoadingMore nor the end of the history is
          // checked here, so the bloc must expect this event several times for one page.
          if (isNearEnd(event.currentTarget))
            bloc.add(new AllianceSeasonHistoryNextPageRequested());
        }}
      >
        <ul className="alliance-members alliance-screen__padded" style={{ gap: 10 }}>
          {state.items.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows without a season id may repeat, and the list only grows at its end
            <li key={`${entry.seasonId}-${index}`}>
              <SeasonHistoryRow entry={entry} />
            </li>
          ))}
          {state.isLoadingMore ? (
            <li>
              <LoadMoreFooter loading />
            </li>
          ) : null}
        </ul>
      </div>
    );
  }
  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceSeasonHistoryTitle}
        backLabel={l10n.allianceBack}
        onBack={back}
      />
      {body}
    </main>
  );
}
