import { type ReactNode, useEffect, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { TopReferrer, TopReferrerMe } from '../../domain/entities/top-referrer';
import { TopReferrersBloc } from '../bloc/top-referrers-bloc';
import {
  TopReferrersNextPageRequested,
  TopReferrersOpened,
  TopReferrersRefreshed,
} from '../bloc/top-referrers-event';
import {
  TopReferrersError,
  TopReferrersLoaded,
  type TopReferrersState,
} from '../bloc/top-referrers-state';
import { ReferralColors } from '../widgets/referral-colors';
import { referrerRankColor, referrerRowBorder } from '../widgets/referrer-board-logic';
import '../widgets/referral-cards.css';

function MyRankCard(props: { readonly me: TopReferrerMe }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { rank, qualifiedReferrals: count } = props.me;
  const n = (v: number) => IntExtensions.localized(v, lang);
  return (
    <div
      className="ref-card ref-row"
      data-testid="my-inviter-rank"
      style={{
        background: ReferralColors.lightGold.withOpacity(0.12).css,
        borderColor: ReferralColors.lightGold.withOpacity(0.5).css,
      }}
    >
      <span className="ref-rank-disc" dir="ltr">
        #{n(rank)}
      </span>
      <span className="ref-row__text">
        <span className="ref-overline">{l10n.refYourRank}</span>
        <span className="ref-row__title">
          {count === 1 ? l10n.refBroughtOne : l10n.refBroughtMany(n(count))}
        </span>
      </span>
    </div>
  );
}

function ReferrerRow(props: { readonly row: TopReferrer; readonly own: boolean }): ReactNode {
  const lang = useAppLanguage();
  const navigator = useAppNavigator();
  const { row, own } = props;
  const rankColor = referrerRankColor(row.rank);
  const border = referrerRowBorder(row.rank, own);
  return (
    <li>
      <button
        type="button"
        className="ref-card ref-row ref-board-row"
        data-testid="referrer-row"
        data-own={own}
        data-border={border?.css ?? 'none'}
        style={{
          background: own ? ReferralColors.lightGold.withOpacity(0.1).css : undefined,
          borderColor: border?.css ?? 'transparent',
        }}
        onClick={() => navigator?.push(AppRouter.userPath(row.userId))}
      >
        <span className="ref-board-row__rank" dir="ltr" style={{ color: rankColor.css }}>
          #{IntExtensions.localized(row.rank, lang)}
        </span>
        <PlayerAvatar
          size="medium"
          displayName={row.displayName}
          avatarUrl={row.avatarUrl}
          tierColor={seasonTierColor(row.tier)}
          frameUrl={row.frameUrl}
          frame={row.frameUrl ? 'cosmetic' : 'ring'}
        />
        <span className="ref-row__text">
          <span className="ref-row__title ref-ellipsis">{row.displayName}</span>
          {row.tier && (
            <span className="ref-row__badge">
              <SeasonTierBadge tier={row.tier} size="compact" />
            </span>
          )}
        </span>
        <span
          className="ref-pill"
          style={{
            color: ReferralColors.green.css,
            background: ReferralColors.green.withOpacity(0.14).css,
            borderColor: ReferralColors.green.withOpacity(0.45).css,
          }}
        >
          <AppIcon icon={groupIcon} size={14} color={ReferralColors.green} />
          {IntExtensions.localized(row.qualifiedReferrals, lang)}
        </span>
      </button>
    </li>
  );
}

function nextSettled(bloc: TopReferrersBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof TopReferrersLoaded || state instanceof TopReferrersError) {
        stop();
        resolve();
      }
    });
  });
}

function LoadedView(props: { readonly state: TopReferrersLoaded }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(TopReferrersBloc);
  const viewerId = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id ?? null);
  const { state } = props;
  const refresh = () => {
    const settled = nextSettled(bloc);
    bloc.add(new TopReferrersRefreshed());
    return settled;
  };
  if (state.items.length === 0) {
    return (
      <PullToRefreshList className="ref-list" onRefresh={refresh}>
        <div className="ref-message" data-testid="board-empty">
          <AppIcon icon={trophyIcon} size={48} color={ReferralColors.gold} />
          <p>{l10n.refBoardEmpty}</p>
        </div>
      </PullToRefreshList>
    );
  }
  return (
    <PullToRefreshList
      className="ref-list"
      onScroll={(element) => {
        if (isNearEnd(element)) bloc.add(new TopReferrersNextPageRequested());
      }}
      onRefresh={refresh}
    >
      {state.me && <MyRankCard me={state.me} />}
      <ol className="ref-referees" data-testid="referrers-board">
        {state.items.map((row) => (
          // A player sent on two pages is listed twice, under each rank.
          <ReferrerRow key={`${row.rank}:${row.userId}`} row={row} own={row.userId === viewerId} />
        ))}
      </ol>
      {state.isLoadingMore && (
        <div className="ref-footer">
          <ProgressSpinner size={22} strokeWidth={2} color={ReferralColors.gold} />
        </div>
      )}
      {!state.hasNext && <p className="ref-footer ref-muted">{l10n.refBoardEnd}</p>}
    </PullToRefreshList>
  );
}

function Body(props: { readonly state: TopReferrersState }): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(TopReferrersBloc);
  const { state } = props;
  if (state instanceof TopReferrersLoaded) return <LoadedView state={state} />;
  if (state instanceof TopReferrersError) {
    return (
      <div className="ref-message" role="alert">
        <AppIcon icon={leaderboardIcon} size={48} color={ReferralColors.grey} />
        <p>{bannerText(state.message)}</p>
        <GamifiedButton
          size="large"
          label={l10n.refRetry}
          onPressed={() => bloc.add(new TopReferrersOpened())}
        />
      </div>
    );
  }
  return (
    <div className="ref-list" data-testid="board-loading">
      {LoadingShimmer.group(
        <div className="ref-referees">
          {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
            <div key={i}>{LoadingShimmer.box(64, { borderRadius: 12 })}</div>
          ))}
        </div>,
      )}
    </div>
  );
}

/** Shows each new banner of a loaded board once, replacing the snackbar on screen. */
function useBoardBanners(bloc: TopReferrersBloc): void {
  const ui = useUiContext();
  const bannerText = useBannerText();
  const latest = useRef({ ui, bannerText });
  latest.current = { ui, bannerText };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      if (!(next instanceof TopReferrersLoaded) || next.banner === null) return;
      if (before instanceof TopReferrersLoaded && before.banner === next.banner) return;
      const { ui: context, bannerText: text } = latest.current;
      context.messenger?.hideCurrent();
      showAppSnackBar(context, text(next.banner));
    });
  }, [bloc]);
}

/** "/referrals/leaderboard": the players who brought in the most qualified friends. */
export function ReferrersBoardScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const bloc = useBloc(TopReferrersBloc);
  const state = useBlocState(bloc);
  useBoardBanners(bloc);
  return (
    <main className="ref-page" data-testid="referrers-board-screen">
      <header className="ref-bar">
        <button
          type="button"
          className="ref-bar__button"
          aria-label={l10n.lbBack}
          onClick={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/referrals'))}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <h1 className="ref-bar__title">{l10n.refTopInviters}</h1>
      </header>
      <Body state={state} />
    </main>
  );
}
