/*
 * Shows one alliance's page and reacts to its bloc. The state picks the body: loaded content, a
 * lost-connection view, an error view or a loading shimmer. A separate subscription compares
 * successive states to show banners and close the page, because those are one-time effects that
 * rendering alone would repeat or miss. User actions go back to the bloc as events, and the
 * pull-to-refresh gesture waits for the state that ends its refresh.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { useReturnIntoView } from '@/core/router/use-return-into-view';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ConnectionLostView } from '@/core/widgets/connection-status';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { SeasonHistoryRow } from '@/features/profile/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import {
  AllianceDetailRefreshed,
  AllianceDetailRetried,
  AllianceMembersNextPageRequested,
} from '../bloc/alliance-detail-event';
import {
  AllianceDetailError,
  AllianceDetailLoaded,
  type AllianceDetailState,
} from '../bloc/alliance-detail-state';
import { statsShowGold } from '../widgets/alliance-admin-logic';
import { AllianceAnnouncementCard } from '../widgets/alliance-announcement-card';
import { AllianceAppBar } from '../widgets/alliance-app-bar';
import { AllianceDetailBarActions } from '../widgets/alliance-detail-bar-actions';
import { AllianceGoldSection } from '../widgets/alliance-gold-card';
import { AllianceHeaderCard } from '../widgets/alliance-header-card';
import { AllianceJoinActions } from '../widgets/alliance-join-actions';
import { showAnnouncementSheet } from '../widgets/alliance-manage-menu';
import { AllianceMemberNotes } from '../widgets/alliance-member-notes';
import { AllianceMembersSection } from '../widgets/alliance-members-section';
import { red } from '../widgets/alliance-page-colors';
import { AllianceStatsGrid } from '../widgets/alliance-stats-grid';
import { AllianceCupSection } from '../widgets/cup/alliance-cup-card';
import '../widgets/alliances.css';

/** The page of one alliance, for members and outsiders alike. */
export function AllianceDetailScreen(): ReactNode {
  const bloc = useBloc(AllianceDetailBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Holds the last state seen by the subscription. A ref keeps it across renders and effect
  // re-runs without causing a render, and it starts from the bloc's current state, so a banner
  // already there isn't taken for a new one.
  const previous = useRef<AllianceDetailState>(bloc.state);

  // A new banner is shown once; leaving or disbanding closes the page.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        const before = previous.current;
        // Stored before the early returns below, so the next comparison is against the latest
        // state even when this one is ignored.
        previous.current = next;
        // Banners and departures count only between two loaded states. The first load after a
        // loading or error state therefore shows no banner and closes nothing.
        if (!(before instanceof AllianceDetailLoaded) || !(next instanceof AllianceDetailLoaded)) {
          return;
        }
        // Compares with the state just before, so unrelated changes that carry the same banner
        // along don't show it again. The same text counts as new only after a state in between had
        // another banner or null.
        const newBanner = next.banner !== null && next.banner !== before.banner;
        const left = next.leftAt !== null && next.leftAt !== before.leftAt;
        if (!newBanner && !left) return;
        // A departure can get this far without a new banner, so the text is checked again before
        // it is shown.
        if (next.banner !== null) {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, bannerText(next.banner));
        }
        // Runs after the snack bar is requested, so a message that comes with leaving is shown
        // before the page closes.
        if (next.leftAt !== null) navigator?.pop();
      }),
    [bloc, ui, bannerText, navigator],
  );

  // Back on this page, or the app back in front: the page reads the alliance again, quietly.
  useReturnIntoView(
    () => bloc.add(new AllianceDetailRefreshed(true)),
    state instanceof AllianceDetailLoaded,
  );

  // With nothing to pop, for example when this page is the first in the history, it goes to the
  // alliance list so that the back button still leads somewhere.
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/alliances'));
  let body: ReactNode;
  // The order matters: a lost connection is also an `AllianceDetailError`, so it must be tested
  // before the general error. It offers a retry, while other errors offer only the way back.
  // States matching none of these show the shimmer.
  if (state instanceof AllianceDetailLoaded) body = <LoadedView state={state} bloc={bloc} />;
  else if (state instanceof AllianceDetailError && state.connectionLost)
    body = (
      <ConnectionLostView
        onRetry={() => bloc.add(new AllianceDetailRetried())}
        secondary={{ label: l10n.allianceBackButton, onPressed: back }}
      />
    );
  else if (state instanceof AllianceDetailError)
    body = <ErrorView message={state.message} onBack={back} />;
  else body = <LoadingView />;

  return (
    <main className="alliance-screen">
      <AllianceAppBar
        title={l10n.allianceTitle}
        backLabel={l10n.allianceBack}
        onBack={back}
        actions={
          state instanceof AllianceDetailLoaded ? (
            <AllianceDetailBarActions state={state} bloc={bloc} />
          ) : null
        }
      />
      {body}
    </main>
  );
}

/**
 * The placeholder boxes use the same column class as the loaded page.
 */
function LoadingView(): ReactNode {
  return (
    <div className="alliance-screen__padded">
      <LoadingShimmer>
        <div className="alliance-column">
          {LoadingShimmer.box(130)}
          {LoadingShimmer.box(64)}
          {LoadingShimmer.box(64)}
          {LoadingShimmer.box(64)}
        </div>
      </LoadingShimmer>
    </div>
  );
}

/**
 * The heading is the same for every failure that gets here; the line under it carries the specific
 * message, put through the same `bannerText` lookup as the snack bars.
 */
function ErrorView(props: { readonly message: string; readonly onBack: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  return (
    <div className="alliance-center">
      <AppIcon icon={shieldIcon} size={48} color={red} />
      <h2 style={styles.h5.toCss()}>{l10n.allianceNotFound}</h2>
      <p style={styles.bodySmall.toCss()}>{bannerText(props.message)}</p>
      <GamifiedButton label={l10n.allianceBackButton} size="large" onPressed={props.onBack} />
    </div>
  );
}

/**
 * Receives the loaded state as a prop, already narrowed by the parent, so nothing here has to
 * handle loading or errors.
 */
function LoadedView(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const { alliance } = state;
  const refresh = () => {
    // Remembers the tick at the moment of the pull. The state can stay loaded throughout a
    // refresh, so its class alone can't show the end; a different tick can. If the tick is 3, the
    // wait ends at a loaded state whose tick isn't 3. Leaving the loaded state ends it too, so a
    // failure that replaces the page doesn't leave the gesture waiting.
    const tick = state.refreshTick;
    return untilSettled(
      bloc,
      (next) => !(next instanceof AllianceDetailLoaded) || next.refreshTick !== tick,
      () => bloc.add(new AllianceDetailRefreshed()),
    );
  };

  // Membership and disbanding decide the sections. A member of a live alliance gets the cup and
  // treasury and no join actions; an outsider gets join actions and neither of the two. Once
  // disbanded, both groups get the join-actions section and lose cup and treasury, and the
  // announcement can't be edited. The member list appears in every case. Only the first recent
  // season is drawn, and the length check is what makes its `!` valid; the rest are behind the
  // header's link.
  return (
    <PullToRefreshList
      className="alliance-screen__list"
      onRefresh={refresh}
      onScroll={(element) => {
        // Every scroll callback near the end adds this event, so one approach to the bottom can
        // add several. The screen keeps no guard of its own.
        if (isNearEnd(element)) bloc.add(new AllianceMembersNextPageRequested());
      }}
    >
      <div className="alliance-column alliance-screen__padded">
        <AllianceHeaderCard alliance={alliance} />
        {state.announcement ? (
          <AllianceAnnouncementCard
            announcement={state.announcement}
            onEdit={
              state.canSetAnnouncement && !alliance.isDisbanded
                ? () => void showAnnouncementSheet(ui, bloc, state)
                : undefined
            }
          />
        ) : null}
        {/* A member's Gold is the treasury card's figure; the grid shows it to the rest. */}
        <AllianceStatsGrid alliance={alliance} showsGold={statsShowGold(state)} />
        {alliance.recentSeasons.length > 0 ? (
          <section className="alliance-gap">
            <SectionHeader
              title={l10n.alliancePreviousSeasons}
              actionLabel={l10n.allianceShowAll}
              onAction={() => navigator?.push(AppRouter.allianceSeasonHistoryPath(alliance.id))}
            />
            <SeasonHistoryRow entry={alliance.recentSeasons[0]!} />
          </section>
        ) : null}
        {alliance.description ? (
          <section className="alliance-gap">
            <SectionHeader title={l10n.allianceAbout} />
            <GamifiedCard>
              <p className="alliance-description" dir="auto">
                {alliance.description}
              </p>
            </GamifiedCard>
          </section>
        ) : null}
        {alliance.isDisbanded || !state.isMember ? (
          <AllianceJoinActions state={state} bloc={bloc} />
        ) : null}
        <AllianceMemberNotes state={state} />
        {state.isMember && !alliance.isDisbanded ? (
          <AllianceCupSection allianceId={alliance.id} />
        ) : null}
        {/* Alliance treasury */}
        {state.isMember && !alliance.isDisbanded ? (
          <AllianceGoldSection allianceId={alliance.id} />
        ) : null}
        <AllianceMembersSection state={state} bloc={bloc} />
      </div>
    </PullToRefreshList>
  );
}
