/*
 * Turns the state of a paged bloc into one of four views: an error with a retry, a loader, an
 * empty note or a scrolling list. Scrolling near the end asks the bloc for the next page, and the
 * list grows as the state does. The screen sends the opening event only from the retry button, so
 * the first one has to come from outside it.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cloudOffIcon } from '@/core/widgets/icons/cloud-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { SeasonHistoryBloc } from '../bloc/season-history-bloc';
import { SeasonHistoryNextPageRequested, SeasonHistoryOpened } from '../bloc/season-history-event';
import { SeasonHistoryError, SeasonHistoryLoaded } from '../bloc/season-history-state';
import { SeasonHistoryRow } from '../widgets/season-history-row';
import './profile-screens.css';

/** A player's finished seasons, fifty a page. */
export function SeasonHistoryScreen(props: { readonly id: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const bloc = useBloc(SeasonHistoryBloc);
  const state = useBlocState(bloc);

  let body: ReactNode;
  // The error's own message is preferred, and a general text fills in when there is none. Retrying
  // sends the opening event with the player's id, not a request for the next page.
  if (state instanceof SeasonHistoryError) {
    body = (
      <div className="profile-centered">
        <AppIcon icon={cloudOffIcon} size={48} />
        <p>{state.message ? bannerText(state.message) : l10n.seasonHistoryErrorFallback}</p>
        <GamifiedButton
          size="large"
          label={l10n.profileTryAgain}
          icon={<AppIcon icon={refreshIcon} size={18} />}
          onPressed={() => bloc.add(new SeasonHistoryOpened(props.id))}
        />
      </div>
    );
  } else if (!(state instanceof SeasonHistoryLoaded)) {
    // Covers every state before the first result. It also narrows the type, so the branches below
    // can read the items.
    body = (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  } else if (state.items.length === 0) {
    // No seasons is a valid result and not a failure, so this view offers no retry.
    body = (
      <div className="profile-centered">
        <AppIcon icon={trophyIcon} size={48} />
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.seasonHistoryEmptyTitle}</h2>
        <p className="profile-muted">{l10n.seasonHistoryEmptyText}</p>
      </div>
    );
  } else {
    // Scroll events come in bursts, and each one near the end adds a request, even while a page is
    // loading. The bloc therefore has to cope with repeats. A season "s1" at places 0 and 3 gets
    // the keys "s1-0" and "s1-3"; adding entries at the front would change every key.
    body = (
      <div
        className="profile-page__body"
        onScroll={(e) =>
          isNearEnd(e.currentTarget) && bloc.add(new SeasonHistoryNextPageRequested())
        }
      >
        <ul className="profile-list" style={{ gap: 10 }}>
          {state.items.map((entry, i) => (
            // The first page may repeat a season, so the place keeps keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
            <li key={`${entry.seasonId}-${i}`}>
              <SeasonHistoryRow entry={entry} />
            </li>
          ))}
        </ul>
        {state.isLoadingMore && <LoadMoreFooter loading />}
      </div>
    );
  }
  return (
    <main className="profile-page">
      <PageAppBar
        title={l10n.seasonHistoryTitle}
        onBack={() => ui.navigator?.pop()}
        backLabel={l10n.signInBack}
      />
      {body}
    </main>
  );
}
