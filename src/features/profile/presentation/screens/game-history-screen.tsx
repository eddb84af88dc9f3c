/*
 * Shows the signed-in player's match history as a paged list, or a VIP offer in its place.
 * GameHistoryScreen reads the bloc and picks between the two; HistoryList hands the bloc to the
 * paged list view and turns its scroll, refresh and retry callbacks into bloc events. Loaded state
 * and keyed rows then flow down through HistoryRows to HistoryRow, which formats one match and
 * pushes its replay route on click. The components keep no state of their own, so what is on
 * screen follows from the bloc, the current user and the language.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { localizedSigned } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { calendarIcon } from '@/core/widgets/icons/calendar-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { historyIcon } from '@/core/widgets/icons/history-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { LoadingShimmer } from '@/core/widgets/loading-shimmer';
import type { KeyedRow } from '@/core/widgets/occurrence-keys';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { PagedListView } from '@/core/widgets/paged-list-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type GameHistoryEntry,
  HistoryResult,
  HistoryStatus,
} from '../../domain/entities/game-history';
import {
  GameHistoryBloc,
  type GameHistoryLoaded,
  GameHistoryVipRequired,
  HistoryNextPageRequested,
  HistoryOpened,
  HistoryRefreshed,
} from '../bloc/game-history-bloc';
import { matchDuration } from '../stat-format';
import { VipPerkView } from './vip-perk-view';
import './profile-screens.css';

const grey = AppColors.textMuted;
/**
 * Red serves both lost matches and negative coin changes, and also tints the icon of the failure
 * view, so changing it touches all three.
 */
const red = new AppColor(0xfff87171);
const green = new AppColor(0xff4ade80);

/** The outcome mark of a result and its accent colour. */
export function outcomeMark(
  l10n: AppLocalizations,
  result: HistoryResult | null,
): { readonly text: string; readonly color: AppColor } {
  // A null result, or a value outside the four named ones, falls to the default and shows a grey
  // em dash, so the caller gets a text and a colour in every case.
  switch (result) {
    case HistoryResult.won:
      return { text: l10n.historyResultWon, color: green };
    case HistoryResult.lost:
      return { text: l10n.historyResultLost, color: red };
    case HistoryResult.forfeited:
      return { text: l10n.historyResultForfeited, color: new AppColor(0xfffbbf24) };
    case HistoryResult.abandoned:
      return { text: l10n.historyResultAbandoned, color: grey };
    default:
      return { text: '\u2014', color: grey };
  }
}

/**
 * Finished is the fallback: a status that is not lobby, playing or abandoned gets the finished
 * label instead of an empty title.
 */
function statusLabel(l10n: AppLocalizations, status: HistoryStatus): string {
  if (status === HistoryStatus.lobby) return l10n.historyStatusLobby;
  if (status === HistoryStatus.playing) return l10n.historyStatusPlaying;
  if (status === HistoryStatus.abandoned) return l10n.historyStatusAbandoned;
  return l10n.historyStatusFinished;
}

/**
 * One match as a full-width button. The date line needs a start time and the duration line a
 * non-empty duration, so a record lacking them shrinks instead of showing blanks. The small VIP
 * badge appears when the viewer is not VIP; it says something about the viewer, not about the
 * match.
 */
function HistoryRow(props: {
  readonly entry: GameHistoryEntry;
  readonly viewerIsVip: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const { entry } = props;
  const mark = outcomeMark(l10n, entry.result);
  // Built from both timestamps. For example, a start at 10:00:00 and an end at 11:02:05 come out
  // in English as "1h 2m", with the seconds dropped.
  const duration = matchDuration(lang, entry.startedAt, entry.endedAt);
  // The sign picks the colour and zero hides the whole coin block: -150 shows in red with its
  // minus sign, a positive change in green, and 0 draws neither number nor coin.
  const coins = entry.coinDeltaInt;
  return (
    <li>
      <button
        type="button"
        className="profile-row"
        data-testid="history-row"
        onClick={() => ui.navigator?.push(AppRouter.roomReplayPath(entry.roomId))}
        style={{
          padding: 10,
          borderRadius: 14,
          border: '1px solid var(--color-border)',
          background: 'var(--color-surface)',
          color: 'inherit',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          className="profile-cell__icon"
          style={{
            inlineSize: 48,
            blockSize: 48,
            margin: 0,
            fontWeight: 800,
            fontSize: 12,
            color: mark.color.css,
            background: mark.color.withOpacity(0.14).css,
            border: `1.5px solid ${mark.color.withOpacity(0.55).css}`,
          }}
        >
          {mark.text}
        </span>
        <span className="profile-row__texts">
          <span className="profile-row__title">{statusLabel(l10n, entry.status)}</span>
          {entry.startedAt && (
            <span className="profile-row__meta">
              <AppIcon icon={calendarIcon} size={13} />
              {DateTimeExtensions.formattedDateTime(entry.startedAt, lang)}
            </span>
          )}
          {duration && (
            <span className="profile-row__meta">
              <AppIcon icon={timerIcon} size={13} />
              {duration}
            </span>
          )}
        </span>
        {coins !== 0 && (
          <span
            className="profile-row"
            style={{
              inlineSize: 'auto',
              gap: 4,
              fontWeight: 800,
              color: (coins < 0 ? red : green).css,
            }}
          >
            <span className="profile-ltr">{localizedSigned(lang, coins)}</span>
            <AppIcon icon={coinIcon} size={16} />
          </span>
        )}
        {!props.viewerIsVip && <VipBadgeIcon isVip={false} size={16} />}
      </button>
    </li>
  );
}

/**
 * Draws the loaded rows and, below them, a footer that exists while there is a next page or one is
 * being fetched. During the fetch a spinner takes the place of the "load more" hint, so the two do
 * not show together.
 */
function HistoryRows(props: {
  readonly state: GameHistoryLoaded;
  readonly rows: readonly KeyedRow<GameHistoryEntry>[];
}): ReactNode {
  const l10n = useAppLocalizations();
  // Read once here and passed down, so the rows need no lookup of their own. Comparing with true
  // makes a user who is not loaded yet count as non-VIP.
  const viewerIsVip = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.isVip === true);
  const { state } = props;
  return (
    <>
      <ul className="profile-list">
        {props.rows.map(({ key, item }) => (
          // Pages are not de-duplicated, so one room may appear twice.
          <HistoryRow key={key} entry={item} viewerIsVip={viewerIsVip} />
        ))}
      </ul>
      {(state.hasNext || state.isLoadingMore) && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          {state.isLoadingMore ? (
            <ProgressSpinner size={22} strokeWidth={3} color={AppColors.gold} />
          ) : (
            <span className="profile-muted">{l10n.historyLoadMore}</span>
          )}
        </div>
      )}
    </>
  );
}

/**
 * Gives the paged list its loading, failed and empty views and maps its callbacks to events.
 * Retrying after a failure sends HistoryOpened, which starts over, while a pull sends
 * HistoryRefreshed and nearing the end sends HistoryNextPageRequested. The room id identifies a
 * row but may repeat, which is why the rows come back with a separate key that must be used for
 * rendering.
 */
function HistoryList(props: { readonly bloc: GameHistoryBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const { bloc } = props;
  return (
    <PagedListView<GameHistoryLoaded>
      holder={bloc}
      className="profile-page__body"
      loading={
        <div className="profile-page__body">
          {LoadingShimmer.group(
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              {Array.from({ length: 8 }, (_, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                <div key={i}>{LoadingShimmer.box(72)}</div>
              ))}
            </div>,
          )}
        </div>
      }
      failed={(message) => (
        <div className="profile-centered">
          <span style={{ color: red.css }}>
            <AppIcon icon={historyIcon} size={48} />
          </span>
          <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.historyError}</h2>
          <p className="profile-muted">{bannerText(message)}</p>
          <GamifiedButton
            size="large"
            label={l10n.profileTryAgain}
            onPressed={() => bloc.add(new HistoryOpened())}
          />
        </div>
      )}
      empty={
        <div className="profile-centered">
          <AppIcon icon={historyIcon} size={48} />
          <p>{l10n.historyEmpty}</p>
        </div>
      }
      onRefresh={() => bloc.add(new HistoryRefreshed())}
      onNearEnd={() => bloc.add(new HistoryNextPageRequested())}
      rowId={(entry) => entry.roomId}
    >
      {(state, rows) => <HistoryRows state={state} rows={rows} />}
    </PagedListView>
  );
}

/** The signed-in player's past matches at "/history"; each row opens its replay. */
export function GameHistoryScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const bloc = useBloc(GameHistoryBloc);
  // The VIP wall is a bloc state of its own. While it holds, HistoryList is not mounted, so no
  // scroll or refresh event can be sent from this screen.
  const walled = useBlocSelector(bloc, (s) => s instanceof GameHistoryVipRequired);
  // Nothing here adds HistoryOpened on mount; the retry button is the one place that sends it, so
  // the first load has to be started elsewhere.
  return (
    <main className="profile-page">
      <PageAppBar
        title={l10n.historyTitle}
        onBack={() => ui.navigator?.pop()}
        backLabel={l10n.signInBack}
      />
      {walled ? <VipPerkView text={l10n.historyVipText} /> : <HistoryList bloc={bloc} />}
    </main>
  );
}
