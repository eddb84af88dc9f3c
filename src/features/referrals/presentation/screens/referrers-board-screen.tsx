/*
 * Draws the leaderboard of inviters from `TopReferrersBloc`. `Body` hands the bloc to
 * `PagedListView` together with the loading, failed and empty views, and turns its callbacks into
 * bloc events. Once rows exist they are passed with their keys to `BoardRows`, which adds the
 * viewer's rank card, the spinner and the closing line. The viewer's own row is found by comparing
 * ids with the current user.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { leaderboardIcon } from '@/core/widgets/icons/leaderboard-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import type { KeyedRow } from '@/core/widgets/occurrence-keys';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { SeasonTierBadge } from '@/core/widgets/season/season-tier-badge';
import { seasonTierColor } from '@/core/widgets/season/season-tier-visuals';
import { useListBanners } from '@/core/widgets/use-list-banners';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { TopReferrer, TopReferrerMe } from '../../domain/entities/top-referrer';
import { TopReferrersBloc } from '../bloc/top-referrers-bloc';
import {
  TopReferrersNextPageRequested,
  TopReferrersOpened,
  TopReferrersRefreshed,
} from '../bloc/top-referrers-event';
import type { TopReferrersLoaded } from '../bloc/top-referrers-state';
import { ReferralColors } from '../widgets/referral-colors';
import { referrerRankColor, referrerRowBorder } from '../widgets/referrer-board-logic';
import '../widgets/referral-cards.css';

/**
 * Shows the place reported by the server, which does not depend on the viewer's row being among
 * those loaded.
 */
function MyRankCard(props: { readonly me: TopReferrerMe }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  // A count of 1 has its own sentence. Every other count uses the plural one, so 0 reads "0
  // friends brought in".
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

/**
 * The whole row is one button that opens the player's page. `own` only changes the look: it tints
 * the background and is passed on to the choice of border.
 */
function ReferrerRow(props: { readonly row: TopReferrer; readonly own: boolean }): ReactNode {
  const lang = useAppLanguage();
  const navigator = useAppNavigator();
  const { row, own } = props;
  const rankColor = referrerRankColor(row.rank);
  // There may be no border color for a row. The style then falls back to transparent, and
  // `data-border` says "none", which lets a test read the choice without parsing styles.
  const border = referrerRowBorder(row.rank, own);
  // The rank is laid out left to right so that "#" stays in front of the number in a right-to-left
  // language. The avatar takes the cosmetic frame when the player has a frame image, and a ring
  // otherwise.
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

/**
 * The rank card comes from the state's `me` and is left out when that is `null`. It is drawn
 * together with the rows, so an empty board, which gets its own view, shows no rank card even if a
 * place was reported.
 */
function BoardRows(props: {
  readonly state: TopReferrersLoaded;
  readonly rows: readonly KeyedRow<TopReferrer>[];
}): ReactNode {
  const l10n = useAppLocalizations();
  // Selects the id alone, so other changes to the user do not redraw the board. With no user the
  // id is `null`, and no player's row is marked as own.
  const viewerId = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.id ?? null);
  const { state } = props;
  // The spinner sits below the rows while a page loads, so the rows stay visible. The closing line
  // appears only once `hasNext` is false.
  return (
    <>
      {state.me && <MyRankCard me={state.me} />}
      <ol className="ref-referees" data-testid="referrers-board">
        {props.rows.map(({ key, item }) => (
          // A player sent on two pages is listed twice.
          <ReferrerRow key={key} row={item} own={item.userId === viewerId} />
        ))}
      </ol>
      {state.isLoadingMore && (
        <div className="ref-footer">
          <ProgressSpinner size={22} strokeWidth={2} color={ReferralColors.gold} />
        </div>
      )}
      {!state.hasNext && <p className="ref-footer ref-muted">{l10n.refBoardEnd}</p>}
    </>
  );
}

/**
 * Connects the generic paged view to this board. Scrolling near the end, pulling to refresh and
 * retrying each become one event, and the bloc decides what to do with it.
 */
function Body(): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const bloc = useBloc(TopReferrersBloc);
  // The retry sends the opening event, which the bloc ignores while a board is loaded but answers
  // with a full load after an error. `rowId` gives the user id for building row keys; since a
  // player can arrive on two pages, that id alone would not be unique as a React key.
  return (
    <PagedListView<TopReferrersLoaded>
      holder={bloc}
      className="ref-list"
      loading={
        <div className="ref-list" data-testid="board-loading">
          {LoadingShimmer.group(
            <div className="ref-referees">
              {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
                <div key={i}>{LoadingShimmer.box(64, { borderRadius: 12 })}</div>
              ))}
            </div>,
          )}
        </div>
      }
      failed={(message) => (
        <div className="ref-message" role="alert">
          <AppIcon icon={leaderboardIcon} size={48} color={ReferralColors.grey} />
          <p>{bannerText(message)}</p>
          <GamifiedButton
            size="large"
            label={l10n.refRetry}
            onPressed={() => bloc.add(new TopReferrersOpened())}
          />
        </div>
      )}
      empty={
        <div className="ref-message" data-testid="board-empty">
          <AppIcon icon={trophyIcon} size={48} color={ReferralColors.gold} />
          <p>{l10n.refBoardEmpty}</p>
        </div>
      }
      emptyRefreshes
      onRefresh={() => bloc.add(new TopReferrersRefreshed())}
      onNearEnd={() => bloc.add(new TopReferrersNextPageRequested())}
      rowId={(row) => row.userId}
    >
      {(state, rows) => <BoardRows state={state} rows={rows} />}
    </PagedListView>
  );
}

/** "/referrals/leaderboard": the players who brought in the most qualified friends. */
export function ReferrersBoardScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // A failed refresh or page keeps the rows and puts its message in the state's `banner`, so no
  // failed view replaces the board. This hook is given the same bloc to deal with such messages.
  useListBanners(useBloc(TopReferrersBloc));
  // Back pops when it can. A board opened directly has nothing to pop, so it leads to
  // "/referrals", the screen that links here.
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
      <Body />
    </main>
  );
}
