/*
 * Shows the XP ledger under a level card and loads it page by page. XpHistoryBloc owns the rows: a
 * refresh or a retry after a failed load sends it XpHistoryOpened, while scrolling near the end or
 * retrying under the list sends XpHistoryNextPageRequested. LedgerBody turns its state into an
 * error, a loader, an empty note or the rows. The card is not driven by that bloc; it gets a
 * counter that changes on each refresh. Nothing is sent on mount, so the first load has to be
 * started by whoever provides the bloc.
 */
import { type ReactNode, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import type { AppLanguage } from '@/core/utils/app-language';
import { lri, pdi } from '@/core/utils/bidi-isolate';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import {
  IntExtensions,
  localizedMultiplier,
  StringExtensions,
} from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { XpHistoryRow, XpMatchBreakdown } from '../../domain/entities/xp';
import { XpHistoryBloc } from '../bloc/xp-history-bloc';
import { XpHistoryNextPageRequested, XpHistoryOpened } from '../bloc/xp-history-event';
import { XpHistoryError, XpHistoryLoaded, XpHistoryLoading } from '../bloc/xp-history-state';
import { XpCard } from '../widgets/xp-card';
import './profile-screens.css';

/**
 * Shared by the admin pill, the double XP pill and the reason line, so the three keep one hue.
 */
const violet = new AppColor(0xff8b5cf6);

/** The parts of a match grant that are above 0, joined: "30 base  •  +10 win". */
export function breakdownLine(lang: AppLanguage, b: XpMatchBreakdown): string {
  // Numbers go through this helper so that the digits follow the language along with the words
  // around them.
  const n = (v: number) => IntExtensions.localized(v, lang);
  const fa = lang === 'fa';
  // In Persian text the sign and its digits are wrapped in a left-to-right isolate. Without it the
  // right-to-left line could move the plus to the other side of the number. English needs no
  // wrapping.
  const plus = (v: number) => (fa ? `${lri}+${n(v)}${pdi}` : `+${n(v)}`);
  const parts: string[] = [];
  // The first part carries no plus, because it is the amount that the bonuses add to. Parts that
  // are 0 are skipped, so the result is an empty string when nothing is above 0, and RowCard
  // relies on that to leave the line out.
  if (b.baseXp > 0) parts.push(`${n(b.baseXp)}${fa ? ' پایه' : ' base'}`);
  if (b.winBonus > 0) parts.push(`${plus(b.winBonus)}${fa ? ' برد' : ' win'}`);
  if (b.kotBonus > 0) parts.push(`${plus(b.kotBonus)}${fa ? ' کوت' : ' kot'}`);
  // The bonus decides whether this part appears; the number of sets is only its explanation. With
  // setsBonus 15 and setsWon 3 it reads "+15 (3 sets)".
  if (b.setsBonus > 0)
    parts.push(`${plus(b.setsBonus)} (${n(b.setsWon)}${fa ? ' دست)' : ' sets)'}`);
  // Joining afterwards puts the dot only between parts that exist. A base of 30 with no win or kot
  // bonus and the sets above gives "30 base  •  +15 (3 sets)".
  return parts.join('  \u2022  ');
}

/**
 * Draws one grant or deduction. The optional pieces have their own conditions: the level pill
 * needs a rise, so 2 to 3 shows it and 3 to 2 does not; the dark box needs a breakdown whose
 * hasParts is true; and a reason appears only on admin rows where it is not empty.
 */
function RowCard(props: { readonly row: XpHistoryRow }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { row } = props;
  // Points in the reading direction, so "before" leads to "after" in both languages.
  const arrow = lang === 'fa' ? ' \u2190 ' : ' \u2192 ';
  // Any source other than "admin" is labelled as a match, so a new kind of source needs its own
  // case here.
  const source =
    row.source === 'admin'
      ? { label: l10n.xpSourceAdmin, color: violet }
      : { label: l10n.xpSourceMatch, color: new AppColor(0xff5b8dff) };
  // Zero counts as positive: a delta of 0 shows as "+0" in green.
  const positive = row.delta >= 0;
  const amountColor = positive ? new AppColor(0xff10b981) : new AppColor(0xfff87171);
  // Only the plus is added by hand. A negative delta is passed on as it is, and its sign is left
  // to the number formatter.
  const amount = positive
    ? `+${IntExtensions.localized(row.delta, lang)}`
    : IntExtensions.localized(row.delta, lang);
  const breakdown = row.matchBreakdown;
  // Empty without a breakdown or when no part is above 0. The line and the double XP pill are
  // tested separately inside the box, so the pill can stand there alone.
  const line = breakdown ? breakdownLine(lang, breakdown) : '';
  return (
    <li
      className="profile-cell"
      style={{ minBlockSize: 0, border: '1px solid var(--color-border)' }}
      data-testid="xp-row"
    >
      <div className="profile-row">
        <span
          className="profile-pill"
          style={{
            color: AppColor.lerp(source.color, new AppColor(0xffffffff), 0.35).css,
            background: source.color.withOpacity(0.14).css,
          }}
        >
          {source.label}
        </span>
        <span
          className="profile-muted"
          style={{
            flex: 1,
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {DateTimeExtensions.timeAgo(row.occurredAt, lang)}
        </span>
        <span
          className="profile-ltr"
          style={{ color: amountColor.css, fontSize: 20, fontWeight: 800 }}
        >
          {amount}
        </span>
        <span style={{ color: amountColor.css }}>{l10n.xpUnit}</span>
      </div>
      <div
        className="profile-row profile-muted"
        style={{ fontVariantNumeric: 'tabular-nums', fontSize: 13 }}
      >
        <span>
          {IntExtensions.localized(row.xpBefore, lang)}
          {arrow}
          {IntExtensions.localized(row.xpAfter, lang)}
        </span>
        {row.levelAfter > row.levelBefore && (
          <span
            className="profile-pill"
            style={{
              color: AppColors.background.css,
              background: `linear-gradient(90deg, ${AppColors.goldPale.css}, ${AppColors.gold.css})`,
            }}
          >
            {StringExtensions.localizedDigits(
              `${l10n.profileStatLevel} ${row.levelBefore}${arrow}${row.levelAfter}`,
              lang,
            )}
          </span>
        )}
      </div>
      {breakdown?.hasParts && (
        <div
          style={{
            padding: 8,
            borderRadius: 10,
            background: 'rgba(0,0,0,0.25)',
            display: 'flex',
            flexWrap: 'wrap',
            gap: 8,
            fontSize: 12,
          }}
        >
          {line !== '' && <span>{line}</span>}
          {breakdown.doubleXp && (
            <span
              className="profile-pill"
              style={{ color: violet.css, background: violet.withOpacity(0.16).css }}
            >
              {lang === 'fa' ? `${localizedMultiplier('fa', 2)} ${l10n.xpUnit}` : '2× XP'}
            </span>
          )}
        </div>
      )}
      {row.source === 'admin' && row.reason && (
        <span style={{ color: violet.css }}>{l10n.xpReason(row.reason)}</span>
      )}
    </li>
  );
}

/**
 * The loaded rows stay in place while a further page loads or fails; only the area below them
 * changes. Loading hides the banner, so a retry swaps the message and its button for the spinner
 * at once.
 */
function LedgerRows(props: {
  readonly state: XpHistoryLoaded;
  /**
   * Must ask for the next page rather than reopen the ledger, or a failed page would cost the user
   * the rows already loaded.
   */
  readonly onRetry: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const { state } = props;
  return (
    <>
      <ul className="profile-list" style={{ gap: 8 }}>
        {state.items.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and only grow at the end
          <RowCard key={i} row={row} />
        ))}
      </ul>
      {state.isLoadingMore && (
        <div className="profile-centered" style={{ padding: 12 }}>
          <ProgressSpinner size={22} strokeWidth={3} color={AppColors.gold} />
        </div>
      )}
      {!state.isLoadingMore && state.banner !== null && (
        <div className="profile-centered" style={{ padding: 12 }}>
          <span style={{ color: '#f87171' }}>{bannerText(state.banner)}</span>
          <GamifiedButton
            size="small"
            variant="ghost"
            label={l10n.xpRetry}
            onPressed={props.onRetry}
          />
        </div>
      )}
    </>
  );
}

/**
 * The order of the tests matters: the error first, then everything that is not loaded, then the
 * empty ledger. After the second test the state is known to be XpHistoryLoaded, and the lines
 * below depend on that to read its items.
 */
function LedgerBody(props: { readonly bloc: XpHistoryBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const { bloc } = props;
  const state = useBlocState(bloc);
  // This state takes the place of the whole ledger, so its retry starts from the beginning. A
  // failure that leaves a loaded state arrives as that state's banner and is drawn by LedgerRows.
  if (state instanceof XpHistoryError) {
    return (
      <div className="profile-centered">
        <span style={{ color: '#fbbf24' }}>
          <AppIcon icon={sparklesIcon} size={44} />
        </span>
        <p>{bannerText(state.message)}</p>
        <GamifiedButton
          size="large"
          label={l10n.xpRetry}
          onPressed={() => bloc.add(new XpHistoryOpened())}
        />
      </div>
    );
  }
  // Tests for "not loaded" rather than for the loading state, so a state from before the first
  // load shows the loader too.
  if (!(state instanceof XpHistoryLoaded)) {
    return (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  }
  // Returns before LedgerRows, so neither the page spinner nor the retry banner appears while
  // there are no rows.
  if (state.items.length === 0) {
    return (
      <div className="profile-centered">
        <AppIcon icon={sparklesIcon} size={44} />
        <h2 style={{ margin: 0, fontSize: 18 }}>{l10n.xpEmptyTitle}</h2>
        <p className="profile-muted">{l10n.xpEmptyText}</p>
      </div>
    );
  }
  return <LedgerRows state={state} onRetry={() => bloc.add(new XpHistoryNextPageRequested())} />;
}

/**
 * The XP ledger at "/stats/xp-history" under the level card. A refresh loads
 * the card and the ledger again from their start.
 */
export function XpHistoryScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  // Null until there is a user with stats. The card then falls back to 0 XP and level 1.
  const stats = useBlocSelector(useBloc(CurrentUserCubit), (user) => user?.stats ?? null);
  const bloc = useBloc(XpHistoryBloc);
  // The number itself means nothing; a changed value is the signal for the card to load again.
  const [refreshToken, setRefreshToken] = useState(0);
  // Serves both the button and the pull gesture. The returned promise lets the pull list know when
  // the reload is over, while the button ignores it.
  const refresh = () => {
    setRefreshToken((t) => t + 1);
    // Any state other than loading ends the wait, so a failed reload also releases the pull
    // indicator. The event is handed over as a function, which lets untilSettled start watching
    // before it is sent; sent earlier, a quick answer could be missed.
    return untilSettled(
      bloc,
      (next) => !(next instanceof XpHistoryLoading),
      () => bloc.add(new XpHistoryOpened()),
    );
  };
  // The scroll handler below can send the next-page event many times while the list stays near its
  // end, so the bloc has to cope with repeated requests.
  return (
    <main className="profile-page">
      <div className="profile-row">
        <span style={{ flex: 1 }}>
          <PageAppBar
            title={l10n.xpTitle}
            onBack={() => ui.navigator?.pop()}
            backLabel={l10n.signInBack}
          />
        </span>
        <button
          type="button"
          className="profile-icon-button"
          aria-label={l10n.xpRefresh}
          onClick={() => void refresh()}
        >
          <AppIcon icon={refreshIcon} size={22} />
        </button>
      </div>
      <PullToRefreshList
        onRefresh={refresh}
        onScroll={(el) => isNearEnd(el) && bloc.add(new XpHistoryNextPageRequested())}
      >
        <XpCard
          fallbackXp={stats?.xp ?? 0}
          fallbackLevel={stats?.level ?? 1}
          refreshToken={refreshToken}
        />
        <SectionHeader title={l10n.xpHistoryHeader} />
        <LedgerBody bloc={bloc} />
      </PullToRefreshList>
    </main>
  );
}
