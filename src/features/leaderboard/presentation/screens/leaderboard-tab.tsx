import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { useAddressQuery, useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  LeaderboardPeriodKind,
  periodKindFromWire,
} from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';
import { LeaderboardRepository } from '../../domain/repositories/leaderboard-repository';
import { LeaderboardBloc } from '../bloc/leaderboard-bloc';
import {
  LeaderboardNextPageRequested,
  LeaderboardOpened,
  LeaderboardRefreshed,
  PeriodChanged,
} from '../bloc/leaderboard-event';
import {
  LeaderboardError,
  LeaderboardInitial,
  LeaderboardLoaded,
  LeaderboardLoading,
  type LeaderboardState,
} from '../bloc/leaderboard-state';
import { BoardHint, PeriodToggle, Podium, YourRankCard } from '../widgets/leaderboard-pieces';
import { LeaderboardRowList } from '../widgets/leaderboard-row-list';
import { listedRows, showsPodium } from './leaderboard-logic';
import './leaderboard-tab.css';

export const allianceBoardLocation = '/leaderboard/alliances';

function TopBar(props: { readonly withAlliances: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <header className="lb-bar">
      <h1 className="lb-bar__title">{l10n.lbTitle}</h1>
      {props.withAlliances && (
        <button
          type="button"
          className="lb-bar__action"
          aria-label={l10n.lbAlliances}
          title={l10n.lbAlliances}
          onClick={() => navigator?.push(allianceBoardLocation)}
        >
          <AppIcon icon={shieldIcon} size={24} color={AppColors.violet} />
        </button>
      )}
    </header>
  );
}

function LoadingShell(): ReactNode {
  return (
    <div className="lb-page">
      <TopBar withAlliances={false} />
      <div className="lb-skeleton">
        {LoadingShimmer.group(
          <div>
            <div className="lb-skeleton__podium">
              {[100, 130, 80].map((h) => (
                <div key={h} style={{ flex: 1 }}>
                  {LoadingShimmer.box(h, { borderRadius: 8 })}
                </div>
              ))}
            </div>
            <div className="lb-skeleton__rows">
              {[0, 1, 2, 3, 4, 5].map((i) => (
                <div key={i}>{LoadingShimmer.box(64, { borderRadius: 12 })}</div>
              ))}
            </div>
          </div>,
        )}
      </div>
    </div>
  );
}

/** A board that failed to load: the period it failed on stays chosen, another can be picked. */
function ErrorView(props: {
  readonly message: string;
  readonly period: LeaderboardPeriodKind;
  readonly onPeriodChanged: (period: LeaderboardPeriodKind) => void;
  readonly onRetry: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  return (
    <div className="lb-page">
      <TopBar withAlliances />
      <div className="lb-body lb-body--toggle">
        <PeriodToggle selected={props.period} onChanged={props.onPeriodChanged} />
      </div>
      <div className="lb-message" role="alert">
        <AppIcon icon={leaderboardIcon} size={48} color={AppColors.danger} />
        <h2 className="lb-message__title">{l10n.lbErrorTitle}</h2>
        <p className="lb-message__text">{bannerText(props.message)}</p>
        <GamifiedButton size="large" label={l10n.lbRetry} onPressed={props.onRetry} />
      </div>
    </div>
  );
}

function EmptyView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="lb-empty">
      <AppIcon icon={hourglassIcon} size={44} color={AppColors.textMuted} />
      <p className="lb-empty__text">{l10n.lbNoData}</p>
    </div>
  );
}

/** Resolves at the holder's next loaded or failed state: the end of a pull to refresh. */
function nextSettled(bloc: LeaderboardBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof LeaderboardLoaded || state instanceof LeaderboardError) {
        stop();
        resolve();
      }
    });
  });
}

/** The board once a page of it is known, also while another period loads over it. */
export function LoadedShell(props: {
  readonly snapshot: LeaderboardSnapshot;
  readonly period: LeaderboardPeriodKind;
  readonly switching: boolean;
  readonly loadingMore: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(LeaderboardBloc);
  const { snapshot } = props;
  const periodic = snapshot.isPeriodic;
  const podium = showsPodium(snapshot.items);
  const myRank = snapshot.me?.rank ?? null;
  const rows = listedRows(snapshot);
  // Kept as state: the rows' virtualizer follows the column only once it is on the page, and
  // the column's ref is set after the rows inside it are laid out.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The hint is measured against the device clock when the board arrives.
  const [now, setNow] = useState(() => Date.now());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new board takes a new reading.
  useEffect(() => setNow(Date.now()), [snapshot]);
  const maybeFetchNext = (element: HTMLElement) => {
    if (isNearEnd(element)) bloc.add(new LeaderboardNextPageRequested());
  };
  return (
    <div className="lb-page" data-testid="leaderboard-board" data-period={props.period}>
      <PullToRefreshList
        className="lb-scroll"
        scrollRef={setScroller}
        onScroll={maybeFetchNext}
        onRefresh={() => {
          const settled = nextSettled(bloc);
          bloc.add(new LeaderboardRefreshed());
          return settled;
        }}
      >
        <TopBar withAlliances />
        <div className="lb-body" data-own-card={snapshot.me ? 'true' : undefined}>
          <BoardHint snapshot={snapshot} now={now} />
          <PeriodToggle
            selected={props.period}
            onChanged={(period) => bloc.add(new PeriodChanged(period))}
          />
          {podium && <Podium rows={snapshot.items.slice(0, 3)} periodic={periodic} />}
          <SectionHeader title={l10n.lbTitle} />
          {snapshot.items.length === 0 ? (
            <EmptyView />
          ) : (
            <LeaderboardRowList
              rows={rows}
              myRank={myRank}
              periodic={periodic}
              scroller={() => scroller}
            />
          )}
          <LoadMoreFooter loading={props.loadingMore} />
        </div>
      </PullToRefreshList>
      {snapshot.me && (
        <YourRankCard me={snapshot.me} periodic={periodic} boardLabel={snapshot.period.label} />
      )}
      {props.switching && (
        <span className="lb-switching" role="status" aria-label={l10n.loadingLabel}>
          <ProgressSpinner size={18} strokeWidth={2} color={AppColors.gold} />
        </span>
      )}
    </div>
  );
}

/** The period the board shows, asks for or failed on; null before the first ask. */
function periodOf(state: LeaderboardState): LeaderboardPeriodKind | null {
  return state instanceof LeaderboardInitial ? null : state.period;
}

function LeaderboardBody(props: { readonly active: boolean }): ReactNode {
  const bloc = useBloc(LeaderboardBloc);
  const state = useBlocState(bloc);
  const period = periodOf(state);
  // The period chosen stays in the address while the tab is shown, so a reload comes back to it.
  useAddressQuery(
    period === null
      ? {}
      : { period: props.active && period !== LeaderboardPeriodKind.season ? period : null },
  );
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<LeaderboardState>(state);
  // A banner is shown once, when a loaded board first carries it.
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (!(state instanceof LeaderboardLoaded) || !(before instanceof LeaderboardLoaded)) return;
    if (state.banner === null || state.banner === before.banner) return;
    showAppSnackBar(ui, bannerText(state.banner), { kind: 'error' });
  }, [state, ui, bannerText]);
  if (state instanceof LeaderboardInitial) return <LoadingShell />;
  if (state instanceof LeaderboardLoading) {
    if (!state.previous) return <LoadingShell />;
    return (
      <LoadedShell snapshot={state.previous} period={state.period} switching loadingMore={false} />
    );
  }
  if (state instanceof LeaderboardError) {
    // Retry asks again for the period that failed, the one the player chose.
    const retry = () => bloc.add(new LeaderboardOpened(state.period));
    return (
      <ErrorView
        message={state.message}
        period={state.period}
        onPeriodChanged={(period) => bloc.add(new PeriodChanged(period))}
        onRetry={retry}
      />
    );
  }
  return (
    <LoadedShell
      snapshot={state.snapshot}
      period={state.period}
      switching={false}
      loadingMore={state.isLoadingMore}
    />
  );
}

/**
 * The main screen's leaderboard tab: a board holder of its own, opened as it
 * is made on `period` (the address's "period": "weekly", "daily" or "total";
 * anything else is the season board). While `active` (the tab shown) the
 * period on screen is kept in the address.
 */
export function LeaderboardTab(props: {
  readonly period?: string | null;
  readonly active?: boolean;
}): ReactNode {
  const repository = useLazyService(LeaderboardRepository);
  if (!repository) return <LoadingShell />;
  return (
    <div className="lb-tab" data-testid="leaderboard-tab">
      <BlocProvider
        create={() => {
          const bloc = new LeaderboardBloc(repository);
          bloc.add(new LeaderboardOpened(periodKindFromWire(props.period ?? null)));
          return bloc;
        }}
      >
        <LeaderboardBody active={props.active ?? true} />
      </BlocProvider>
    </div>
  );
}
