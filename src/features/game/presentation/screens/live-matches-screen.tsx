/*
 * Shows the rooms that can be watched live, driven by the states of LiveMatchesBloc.
 * LiveMatchesScreen picks the body from the current state and keeps the app bar and filter bar
 * outside it, so they stay in place while the body switches between loader, error and list. User
 * actions go to the bloc as events, and results come back either through a render or through
 * useStateReactions, which handles navigation and banners. Refreshes started by the header button
 * or by a pull are both timed with refreshDone, which has to subscribe before the refresh event is
 * added.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { eyeIcon } from '@/core/widgets/icons/eye-icon';
import { eyeOffIcon } from '@/core/widgets/icons/eye-off-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { ClientConfigCubit, ClientConfigLoaded } from '@/features/client-config';
import { PriceTag } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { LiveRoom } from '../../domain/entities/live-room';
import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';
import { LiveMatchesBloc } from '../bloc/live-matches-bloc';
import {
  LiveMatchesFilterChanged,
  LiveMatchesNextPageRequested,
  LiveMatchesOpened,
  LiveMatchesRefreshRequested,
  LiveMatchesWatchConsumed,
  LiveMatchesWatchRequested,
} from '../bloc/live-matches-event';
import {
  LiveMatchesError,
  LiveMatchesInitial,
  LiveMatchesLoaded,
  LiveMatchesLoading,
  type LiveMatchesState,
} from '../bloc/live-matches-state';
import {
  LiveMatchesFilterBar,
  type LiveMatchesFilterBarHandle,
} from '../widgets/live-matches-filter-bar';
import { liveEmptyKind, teamSeats } from '../widgets/live-matches-logic';
import './live-matches-screen.css';

/** The next page is asked for when the list is scrolled this close to its end. */
const nextPageThresholdPx = 240;
/** How far a pull at the top of the list must go to refresh it. */
const pullToRefreshPx = 72;

/**
 * Stands in for the viewport until a real height is measured. At 640 px and 164 px per row about
 * four rows fit, and the overscan adds four more, so rows are rendered even before layout.
 */
const fallbackRect = { width: 360, height: 640 };

const teamAColor = new AppColor(0xff5b8dff);
const teamBColor = new AppColor(0xff8b5cf6);

/**
 * Resolves once the holder gives an error, or a loaded state whose refresh
 * tick passed `tick`: the end of a refresh the caller asked for.
 */
function refreshDone(bloc: LiveMatchesBloc, tick: number): Promise<void> {
  // The promise never rejects; an error state counts as the end too, so callers can clear their
  // busy flag either way. With `tick` 4, a loaded state still at 4 is passed over and one at 5
  // resolves it.
  return new Promise((resolve) => {
    // `stop` is read inside the callback, so this relies on subscribe returning before the first
    // state is delivered.
    const stop = bloc.subscribe((state) => {
      if (
        state instanceof LiveMatchesError ||
        (state instanceof LiveMatchesLoaded && state.refreshTick > tick)
      ) {
        stop();
        resolve();
      }
    });
  });
}

/** Hands a granted watch handshake to the spectator route and shows each new banner once. */
function useStateReactions(bloc: LiveMatchesBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  const previous = useRef<LiveMatchesState>(bloc.state);
  // The subscription below is made once per bloc, so it reads the UI context and the banner
  // translator through this ref. Without the update on every render it would keep using those of
  // the render that subscribed.
  const context = useRef({ ui, bannerText });
  context.current = { ui, bannerText };
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // The previous state is replaced before any early return, so `before` is the state
        // delivered just ahead of this one, loaded or not.
        const before = previous.current;
        previous.current = state;
        if (!(state instanceof LiveMatchesLoaded)) return;
        const { ui: now, bannerText: text } = context.current;
        const handshake = state.watchReady;
        // Any state that carries a handshake leads to a push, so the handshake is reported as
        // consumed before navigating. The token and socket address travel beside the path, not in
        // it. The return skips the banner check for this state.
        if (handshake) {
          bloc.add(new LiveMatchesWatchConsumed());
          void now.navigator?.push(AppRouter.roomWatchPath(handshake.roomId), {
            watchToken: handshake.watchToken,
            wsUrl: handshake.wsUrl,
          });
          return;
        }
        // A banner is shown only on a change between two loaded states: null to X shows X, X to X
        // shows nothing, and a first loaded state after loading shows nothing even if it carries a
        // banner.
        if (
          before instanceof LiveMatchesLoaded &&
          state.banner !== null &&
          state.banner !== before.banner
        ) {
          now.messenger?.hideCurrent();
          showAppSnackBar(now, text(state.banner));
        }
      }),
    [bloc],
  );
}

/**
 * Refreshes a loaded list in place, and starts the load over from the error state. While the first
 * load is pending the button is disabled. Its busy flag is local, so a pull on the list does not
 * make this button spin.
 */
function HeaderRefreshButton(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(LiveMatchesBloc);
  const state = useBlocState(bloc);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; the flag would otherwise stay false and the spinner
    // would never clear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const disabled =
    busy || state instanceof LiveMatchesInitial || state instanceof LiveMatchesLoading;
  const press = () => {
    if (busy) return;
    if (state instanceof LiveMatchesLoaded) {
      setBusy(true);
      // Waiting starts before the event is added, so a quick answer cannot slip past the
      // subscription. The tick comes from the rendered state, the one the user saw when pressing.
      const done = refreshDone(bloc, state.refreshTick);
      bloc.add(new LiveMatchesRefreshRequested());
      void done.finally(() => {
        // The user may leave the screen before the refresh ends, and the button must not be
        // updated then.
        if (mounted.current) setBusy(false);
      });
    } else {
      bloc.add(new LiveMatchesOpened());
    }
  };
  return (
    <button
      type="button"
      className="live-refresh"
      aria-label={l10n.liveRefresh}
      title={l10n.liveRefresh}
      disabled={disabled}
      onClick={press}
    >
      {busy ? (
        <ProgressSpinner size={20} strokeWidth={2} color={AppColors.gold} />
      ) : (
        <AppIcon
          icon={refreshIcon}
          size={22}
          color={disabled ? AppColors.disabled : AppColors.textPrimary}
        />
      )}
    </button>
  );
}

/**
 * Draws the avatars of one team's seats. Seats count from 0 but are shown from 1, so a nameless
 * player in seat 2 is labelled with the number 3, in the digits of the app language.
 */
function TeamPair(props: { readonly room: LiveRoom; readonly teamA: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  return (
    <div className={`live-team ${props.teamA ? '' : 'live-team--b'}`}>
      {teamSeats(props.room, props.teamA).map((seat) => (
        <PlayerAvatar
          key={seat.seat}
          size="small"
          displayName={
            seat.displayName ??
            l10n.liveSeatPlayer(IntExtensions.localized(seat.seat + 1, language))
          }
          avatarUrl={seat.avatarUrl}
          frame="cosmetic"
          frameUrl={seat.frameUrl}
        />
      ))}
    </div>
  );
}

/**
 * The direction is fixed to left-to-right so that team A's number stays left of team B's in
 * right-to-left languages as well.
 */
function ScoreChip(props: { readonly teamA: number; readonly teamB: number }): ReactNode {
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  return (
    <span className="live-score" dir="ltr" style={{ ...styles.numericBody.toCss() }}>
      <span style={{ color: teamAColor.css }}>
        {IntExtensions.localized(props.teamA, language)}
      </span>
      {' – '}
      <span style={{ color: teamBColor.css }}>
        {IntExtensions.localized(props.teamB, language)}
      </span>
    </span>
  );
}

/**
 * Only the row being opened shows the loading state, through `isWatching`, while `watchBusy`
 * removes the press handler from every row. That keeps a second watch request from starting while
 * one is pending.
 */
function LiveRoomRow(props: {
  readonly room: LiveRoom;
  readonly isWatching: boolean;
  readonly watchBusy: boolean;
  readonly showDiamondPrices: boolean;
  readonly onWatch: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const { room } = props;
  // Coin prices are shown regardless of the configuration; a price in another currency appears
  // only when diamonds are enabled.
  const showPrice = room.currency === PriceCurrency.coin || props.showDiamondPrices;
  return (
    <article className="live-row">
      <div className="live-row__head">
        <span className="live-row__hand" style={{ ...styles.bodyLarge.toCss() }}>
          {l10n.liveHand(IntExtensions.localized(room.round, language))}
        </span>
        {showPrice && (
          <PriceTag amount={room.entryFeeCoins} currency={room.currency} fontSize={12} />
        )}
        <span
          className="live-row__viewers"
          title={l10n.liveViewers}
          style={{ ...styles.bodySmall.toCss() }}
        >
          <AppIcon icon={eyeIcon} size={16} color={AppColors.textSecondary} />
          {IntExtensions.localized(room.viewers, language)}
        </span>
      </div>
      <div className="live-row__teams">
        <TeamPair room={room} teamA />
        <ScoreChip teamA={room.teamA} teamB={room.teamB} />
        <TeamPair room={room} teamA={false} />
      </div>
      <GamifiedButton
        label={l10n.liveWatch}
        size="small"
        expand
        isLoading={props.isWatching}
        onPressed={props.watchBusy ? undefined : props.onWatch}
      />
    </article>
  );
}

/**
 * The filter decides the wording and the way out. When nothing is live there is no filter worth
 * clearing, so a hint is shown; in the other two cases a button offers to clear the filters.
 */
function EmptyView(props: {
  readonly filter: LiveRoomsFilter;
  readonly onClearFilters: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const kind = liveEmptyKind(props.filter);
  const title = {
    nothingLive: l10n.liveNothingTitle,
    noFriendsPlaying: l10n.liveNoFriendsTitle,
    noMatch: l10n.liveNoMatchTitle,
  }[kind];
  return (
    <div className="live-empty">
      <AppIcon icon={eyeOffIcon} size={44} color={AppColors.textMuted} />
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{title}</h2>
      {kind === 'nothingLive' ? (
        <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{l10n.liveNothingHint}</p>
      ) : (
        <GamifiedButton
          label={l10n.liveClearFilters}
          variant="secondary"
          size="small"
          onPressed={props.onClearFilters}
        />
      )}
    </div>
  );
}

function LoadedView(props: {
  readonly state: LiveMatchesLoaded;
  readonly onClearFilters: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(LiveMatchesBloc);
  const { state } = props;
  // Until the client configuration has loaded this is false, so diamond prices stay hidden rather
  // than appear and vanish.
  const showDiamondPrices = useBlocSelector(
    useBloc(ClientConfigCubit),
    (s) => s instanceof ClientConfigLoaded && s.config.diamondsEnabled,
  );
  const element = useRef<HTMLDivElement | null>(null);
  // Finger height at the start of a possible pull, or null when the touch began with the list
  // scrolled down.
  const pullFrom = useRef<number | null>(null);
  const [pulling, setPulling] = useState(false);
  const virtualizer = useVirtualizer({
    count: state.items.length,
    getScrollElement: () => element.current,
    // A first guess, replaced by the real height once measureElement sees the row. With the gap of
    // 10, the second row starts at 174 and three unmeasured rows take 3 × 164 + 2 × 10 = 512 px.
    estimateSize: () => 164,
    gap: 10,
    overscan: 4,
    initialRect: fallbackRect,
    // A list not laid out yet reports no size: assume a phone's.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : fallbackRect)),
  });
  const maybeNext = () => {
    const el = element.current;
    // With 2000 px of content in a 640 px viewport, the next page is requested from a scroll
    // position of 1120. Each scroll event inside that zone adds the event again, so the bloc has
    // to cope with repeats.
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - nextPageThresholdPx) {
      bloc.add(new LiveMatchesNextPageRequested());
    }
  };
  const refresh = () => {
    setPulling(true);
    // As in the header button, the wait must be set up before the event is added. An error also
    // ends it, so the progress bar cannot hang on a failed refresh.
    void refreshDone(bloc, state.refreshTick).finally(() => setPulling(false));
    bloc.add(new LiveMatchesRefreshRequested());
  };
  const pull = {
    onTouchStart: (event: TouchEvent) => {
      // The comparison allows negative values because some browsers report them while the list
      // bounces past its top.
      pullFrom.current =
        (element.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = pullFrom.current;
      // Cleared before the distance is checked, so one touch can start at most one refresh. A
      // finger going down at 100 and lifted at 172 refreshes, at 171 it does not.
      pullFrom.current = null;
      // A lifted finger is no longer in `touches`, so its last position comes from
      // `changedTouches`.
      const to = event.changedTouches[0]?.clientY;
      if (from !== null && to !== undefined && to - from >= pullToRefreshPx && !pulling) refresh();
    },
  };
  // A filter change also dims the list and makes it inert, because the rows on show still belong
  // to the old filter. A pull leaves the rows usable.
  const busyBar = state.isFiltering || pulling;
  return (
    <div className="live-list-area">
      {busyBar && (
        <div className="live-progress" role="progressbar" aria-label={l10n.liveRefresh} />
      )}
      <div
        ref={element}
        className={`live-list ${state.isFiltering ? 'live-list--dimmed' : ''}`}
        onScroll={maybeNext}
        {...pull}
        inert={state.isFiltering || undefined}
      >
        {state.items.length === 0 ? (
          <EmptyView filter={state.filter} onClearFilters={props.onClearFilters} />
        ) : (
          <>
            <ul
              className="live-list__rows"
              aria-label={l10n.liveTitle}
              style={{ blockSize: virtualizer.getTotalSize() }}
            >
              {virtualizer.getVirtualItems().map((item) => {
                // The virtualizer counts exactly `state.items`, so the index falls on an existing
                // room and the cast only drops the undefined case.
                const room = state.items[item.index] as LiveRoom;
                return (
                  <li
                    key={room.roomId}
                    data-index={item.index}
                    ref={virtualizer.measureElement}
                    style={{ transform: `translateY(${item.start}px)` }}
                  >
                    <LiveRoomRow
                      room={room}
                      isWatching={state.watchingRoomId === room.roomId}
                      watchBusy={state.watchingRoomId !== undefined}
                      showDiamondPrices={showDiamondPrices}
                      onWatch={() => bloc.add(new LiveMatchesWatchRequested(room.roomId))}
                    />
                  </li>
                );
              })}
            </ul>
            <LoadMoreFooter loading={state.isLoadingMore} />
          </>
        )}
      </div>
    </div>
  );
}

/** The "Watch live" screen: the matches being played now, filtered, each one a tap from watching. */
export function LiveMatchesScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(LiveMatchesBloc);
  const state = useBlocState(bloc);
  // The empty view's button clears the filters through this handle, so the request passes through
  // the filter bar instead of being sent to the bloc directly.
  const filterBar = useRef<LiveMatchesFilterBarHandle | null>(null);
  useStateReactions(bloc);
  // Without history to pop, for example when the route was opened directly, back leads to the home
  // screen.
  const back = () => {
    const navigator = ui.navigator;
    if (!navigator) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go(AppRouter.homePath());
  };

  // The last branch covers both the initial and the loading state. This screen adds
  // LiveMatchesOpened only from the retry and header buttons, so the first load has to be started
  // elsewhere.
  let body: ReactNode;
  if (state instanceof LiveMatchesLoaded) {
    body = <LoadedView state={state} onClearFilters={() => filterBar.current?.clearAll()} />;
  } else if (state instanceof LiveMatchesError) {
    body = (
      <ErrorRetryView message={state.message} onRetry={() => bloc.add(new LiveMatchesOpened())} />
    );
  } else {
    body = (
      <div className="live-loading">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }

  return (
    <BackFallbackScope fallbackLocation={AppRouter.homePath()}>
      <div className="live-screen">
        <div className="live-screen__bar">
          <PageAppBar title={l10n.liveTitle} onBack={back} backLabel={l10n.liveBack} />
          <HeaderRefreshButton />
        </div>
        <LiveMatchesFilterBar
          ref={filterBar}
          onChanged={(filter) => bloc.add(new LiveMatchesFilterChanged(filter))}
        />
        <main className="live-screen__body">{body}</main>
      </div>
    </BackFallbackScope>
  );
}
