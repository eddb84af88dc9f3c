/*
 * Draws the feed as a scrolling list and turns the player's gestures into bloc events. The bloc's
 * state picks the body: rows or an empty notice once loaded, an error with a retry, or
 * placeholders otherwise. Scrolling near the end, pulling and retrying each add an event and the
 * result comes back as a new state, while taps go through handleFeedTap. Alongside the drawing, a
 * hook watches the same bloc and reports loaded items as seen. The first load is not started here,
 * so whoever provides the bloc must add FeedOpened.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { newspaperIcon } from '@/core/widgets/icons/newspaper-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { FeedBloc } from '../bloc/feed-bloc';
import {
  FeedImpressionsSeen,
  FeedNextPageRequested,
  FeedOpened,
  FeedRefreshRequested,
} from '../bloc/feed-event';
import { FeedError, FeedLoaded, type FeedState } from '../bloc/feed-state';
import { handleFeedTap } from '../feed-action-handler';
import { FeedListCard } from '../widgets/feed-list-card';
import './feed-list-screen.css';

/** "/news": the whole feed, paged as the player scrolls, pulled to refresh. */
export function FeedListScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(FeedBloc);
  const state = useBlocState(bloc);
  // Runs whichever body is drawn, so the subscription survives the switch from loading to loaded.
  useListImpressions(bloc);

  let body: ReactNode;
  // FeedInitial and FeedLoading both fall through to the placeholders, so nothing blank shows
  // before the first event is handled.
  if (state instanceof FeedLoaded) body = <LoadedView bloc={bloc} state={state} />;
  else if (state instanceof FeedError) body = <ErrorView bloc={bloc} banner={state.banner} />;
  else body = <LoadingView />;

  return (
    <main className="feed-list">
      <PageAppBar
        title={l10n.feedTitle}
        backLabel={l10n.pageBack}
        onBack={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
      />
      {body}
    </main>
  );
}

/** Every newly loaded list counts all its items as seen; the bloc reports each banner once. */
function useListImpressions(bloc: FeedBloc): void {
  // A ref, because remembering the last reported state must not cause a render.
  const reported = useRef<FeedState | null>(null);
  useEffect(() => {
    const report = (state: FeedState) => {
      if (!(state instanceof FeedLoaded) || state.items.length === 0) return;
      // Compares by value, and the value includes isLoadingMore and page. Starting page 2 under
      // rows a, b, c therefore sends those items again, which costs no request because the bloc
      // drops ids it has already reported.
      if (reported.current?.equals(state)) return;
      reported.current = state;
      bloc.add(new FeedImpressionsSeen(state.items));
    };
    // Covers a list that was loaded before this effect ran; the subscription handles the states
    // that follow. Its return value is the effect's cleanup.
    report(bloc.state);
    return bloc.subscribe(report);
  }, [bloc]);
}

function LoadedView(props: { readonly bloc: FeedBloc; readonly state: FeedLoaded }): ReactNode {
  const { bloc, state } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  // Hands back the event's own promise instead of watching for a new state. A refresh that fails
  // or brings the same items changes no state, and a pull waiting for one would not end.
  const refresh = useCallback(() => {
    const event = new FeedRefreshRequested();
    bloc.add(event);
    return event.done;
  }, [bloc]);

  // Loaded with no rows is a normal answer, so it gets a notice of its own and not the error view.
  if (state.items.length === 0) {
    return (
      <div className="feed-list__centre">
        <AppIcon icon={newspaperIcon} size={48} color={AppColors.textMuted} />
        <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>{l10n.feedEmptyTitle}</p>
        <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
          {l10n.feedEmptyText}
        </p>
      </div>
    );
  }
  // isMounted reads the ref when it is called, so it tells whether the view is there at that
  // moment and not at the time of this render.
  const tap = { bloc, navigator, isMounted: () => mounted.current };
  // Rows are keyed by id. An empty id cannot serve as a key, since several items may have one, so
  // the position is used: the third row becomes '#2'. The spinner below follows hasNext and not
  // isLoadingMore, so it is in place before the next page is asked for.
  return (
    <PullToRefreshList
      className="feed-list__body"
      onRefresh={refresh}
      onScroll={(element) => {
        // This can fire many times during one scroll. No check is made here because the bloc
        // decides: after the last page, the event leaves its state untouched.
        if (isNearEnd(element)) bloc.add(new FeedNextPageRequested());
      }}
    >
      <ul className="feed-list__rows" data-testid="feed-list">
        {state.items.map((item, i) => (
          <li key={item.id === '' ? `#${i}` : item.id}>
            <FeedListCard item={item} onTap={() => void handleFeedTap(tap, item)} />
          </li>
        ))}
      </ul>
      {state.hasNext && (
        <div className="feed-list__more" role="status" aria-label={l10n.loadingLabel}>
          <ProgressSpinner size={22} strokeWidth={2.5} color={AppColors.violet} />
        </div>
      )}
    </PullToRefreshList>
  );
}

/**
 * Five boxes of fixed height stand in for the rows. Their number never changes, so the index is a
 * sufficient key.
 */
function LoadingView(): ReactNode {
  return (
    <div className="feed-list__body">
      {LoadingShimmer.group(
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i}>{LoadingShimmer.box(112, { borderRadius: 14 })}</span>
          ))}
        </div>,
      )}
    </div>
  );
}

/**
 * The banner may be a key or the service's own text, so it is resolved for the current language
 * before it is shown. Retry adds FeedOpened and not a refresh, since there is no list to keep and
 * progress should be visible.
 */
function ErrorView(props: { readonly bloc: FeedBloc; readonly banner: string }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  return (
    <div className="feed-list__centre" role="alert">
      <AppIcon icon={newspaperIcon} size={48} color={AppColors.danger} />
      <p style={styles.bodyLarge.copyWith({ fontWeight: 700 }).toCss()}>{l10n.feedLoadFailed}</p>
      <p style={styles.bodySmall.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {resolveBlocBanner(props.banner, lang)}
      </p>
      <GamifiedButton
        label={l10n.feedRetry}
        variant="primary"
        onPressed={() => props.bloc.add(new FeedOpened())}
      />
    </div>
  );
}
