/*
 * Turns one set of advanced statistics into an ordered list of titled tile groups and draws them
 * as a page. `advancedSections` is a plain function without hooks: it formats each number for the
 * reader's language and leaves out groups and values that are absent. `AdvancedStatsScreen` reads
 * the cubit's state and puts one of four bodies under the app bar: an error text, the VIP offer,
 * the sections or a loader. The screen only listens and never asks the cubit to load, so the
 * loader stays until whoever provides the cubit moves it to another state.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { calendarIcon } from '@/core/widgets/icons/calendar-icon';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { percentIcon } from '@/core/widgets/icons/percent-icon';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { AdvancedStats } from '../../domain/entities/advanced-stats';
import {
  AdvancedStatsCubit,
  AdvancedStatsError,
  AdvancedStatsLoaded,
} from '../bloc/advanced-stats-cubit';
import { hourRange, minutesOrHours, oneDecimalPercent, suitSign } from '../stat-format';
import { StatCell, StatGrid } from '../widgets/stat-cell';
import { VipPerkView } from './vip-perk-view';
import './profile-screens.css';

/**
 * One cell, fully formatted: `value` is the final text in the reader's language, so the drawing
 * code does no number work.
 */
export interface AdvancedTile {
  readonly label: string;
  readonly value: string;
  /**
   * Names the statistics field the tile shows and goes to `StatCell` beside the "user_advanced"
   * scope. It is null for the tournament wins tile alone.
   */
  readonly statKey: string | null;
  readonly icon: AppIconGlyph;
  /**
   * A bare number such as 0xff5b8dff. It is wrapped in an `AppColor` only when the tile is drawn,
   * which keeps the section list plain data.
   */
  readonly accent: number;
}

/**
 * Section titles and tile labels double as React keys on the page, so titles must differ from one
 * another, and labels must differ within a section, in every language.
 */
export interface AdvancedSection {
  readonly title: string;
  readonly tiles: readonly AdvancedTile[];
}

/** The sections and tiles the page shows for these statistics, in order. */
export function advancedSections(
  l10n: AppLocalizations,
  lang: AppLanguage,
  stats: AdvancedStats,
): AdvancedSection[] {
  // These short helpers bind the language once, so the tiles below cannot mix formats.
  const n = (v: number) => IntExtensions.localized(v, lang);
  // The count is localized first and goes into the phrase as text, so `advDays` never sees it as a
  // number.
  const days = (v: number) => l10n.advDays(n(v));
  const pct = (v: number) => oneDecimalPercent(lang, v);
  const dur = (v: number) => minutesOrHours(l10n, lang, v);
  // `label` and `value` are both strings, so swapping them would still compile; keep the order
  // label, value, key, icon, accent.
  const t = (
    label: string,
    value: string,
    statKey: string | null,
    icon: AppIconGlyph,
    accent: number,
  ): AdvancedTile => ({ label, value, statKey, icon, accent });
  const sections: AdvancedSection[] = [];
  // A group can be absent, so each one is tested before its fields are read. The order of the
  // blocks below is the order on the page.
  const {
    identity: id,
    matches: m,
    zarv: z,
    streaks: s,
    activity: a,
    records: r,
    tournaments: to,
    trump,
    pattern,
  } = stats;
  // The account age shows whenever the group exists, while the joining date is spread in only when
  // it is known; spreading an empty array adds no tile, not a blank one.
  if (id) {
    sections.push({
      title: l10n.advAccount,
      tiles: [
        t(l10n.advAccountAge, days(id.accountAgeDays), 'accountAgeDays', personIcon, 0xff5b8dff),
        ...(id.memberSince
          ? [
              t(
                l10n.advMemberSince,
                DateTimeExtensions.formattedDate(id.memberSince, lang),
                'memberSince',
                calendarIcon,
                0xff8b5cf6,
              ),
            ]
          : []),
      ],
    });
  }
  // A zero is a real result here: a player without matches still gets all five tiles. Losses come
  // from their own field and are not worked out from played and won.
  if (m) {
    sections.push({
      title: l10n.advMatches,
      tiles: [
        t(l10n.statTotalGames, n(m.played), 'played', cardsIcon, 0xff5b8dff),
        t(l10n.statWins, n(m.won), 'won', trophyIcon, 0xff4ade80),
        t(l10n.statLosses, n(m.lost), 'lost', cancelIcon, 0xfff87171),
        t(l10n.statWinRate, pct(m.winRate), 'winRate', percentIcon, 0xff8b5cf6),
        t(l10n.advForfeits, n(m.forfeits), 'forfeits', flagIcon, 0xfffbbf24),
      ],
    });
  }
  // Counts go through `n` and rates through `pct`, so a new tile must pick the helper that fits
  // its unit.
  if (z) {
    sections.push({
      title: l10n.advZarv,
      tiles: [
        t(l10n.advKotsWon, n(z.kotsWon), 'kotsWon', boltIcon, 0xfff5c242),
        t(l10n.advKotsLost, n(z.kotsLost), 'kotsLost', shieldIcon, 0xfff87171),
        t(l10n.statRoundsWon, n(z.roundsWon), 'roundsWon', premiumBadgeIcon, 0xfff5c242),
        t(l10n.advRoundWinRate, pct(z.roundWinRate), 'roundWinRate', percentIcon, 0xff8b5cf6),
        t(l10n.statTricksWon, n(z.tricksWon), 'tricksWon', sparklesIcon, 0xffffe08a),
        t(l10n.advTrickWinRate, pct(z.trickWinRate), 'trickWinRate', percentIcon, 0xff8b5cf6),
        t(l10n.advHakemRounds, n(z.hakemRounds), 'hakemRounds', starIcon, 0xff5b8dff),
        t(l10n.advHakemWinRate, pct(z.hakemWinRate), 'hakemWinRate', percentIcon, 0xff4ade80),
        t(l10n.advTrumpCuts, n(z.trumpCuts), 'trumpCuts', boltIcon, 0xfffbbf24),
      ],
    });
  }
  // The first two streaks are lengths in days and use `days`; the two win streaks are plain counts
  // and use `n`.
  if (s) {
    sections.push({
      title: l10n.advStreaks,
      tiles: [
        t(
          l10n.advCurrentStreak,
          days(s.currentPlayDays),
          'currentPlayDays',
          trendingUpIcon,
          0xff4ade80,
        ),
        t(
          l10n.advLongestStreak,
          days(s.longestPlayDays),
          'longestPlayDays',
          trendingUpIcon,
          0xfff5c242,
        ),
        t(l10n.advWinsInARow, n(s.currentWins), 'currentWins', trophyIcon, 0xff4ade80),
        t(l10n.advBestWinStreak, n(s.bestWins), 'bestWins', trophyIcon, 0xfff5c242),
      ],
    });
  }
  // The average is compared with null and not tested for truth, so an average of 0 would still get
  // its tile.
  if (a) {
    sections.push({
      title: l10n.advActivity,
      tiles: [
        t(l10n.advTimePlayed, dur(a.totalPlaySeconds), 'totalPlaySeconds', timerIcon, 0xff5b8dff),
        ...(a.avgMatchSeconds !== null
          ? [
              t(
                l10n.advAverageMatch,
                dur(a.avgMatchSeconds),
                'avgMatchSeconds',
                timerIcon,
                0xff8b5cf6,
              ),
            ]
          : []),
        t(l10n.advActive30, days(a.activeDays30), 'activeDays30', calendarIcon, 0xff4ade80),
        t(l10n.advActiveDays, days(a.activeDaysAll), 'activeDaysAll', calendarIcon, 0xfff5c242),
      ],
    });
  }
  // Longest and shortest match drop out separately when null. The margin tile has no such check,
  // so this section never ends up as a header with nothing below it.
  if (r) {
    sections.push({
      title: l10n.advRecords,
      tiles: [
        ...(r.longestMatchSeconds !== null
          ? [
              t(
                l10n.advLongestMatch,
                dur(r.longestMatchSeconds),
                'longestMatchSeconds',
                timerIcon,
                0xfff87171,
              ),
            ]
          : []),
        ...(r.shortestMatchSeconds !== null
          ? [
              t(
                l10n.advShortestMatch,
                dur(r.shortestMatchSeconds),
                'shortestMatchSeconds',
                timerIcon,
                0xff4ade80,
              ),
            ]
          : []),
        t(
          l10n.advBiggestMargin,
          n(r.biggestWinMargin),
          'biggestWinMargin',
          trendingUpIcon,
          0xfff5c242,
        ),
      ],
    });
  }
  // The group alone is not enough: with `entered` at 0 the whole section is left out. A best
  // finish of 3 is first built as "#3" and then has its digits localized; a null one adds no tile.
  if (to && to.entered > 0) {
    sections.push({
      title: l10n.advTournaments,
      tiles: [
        t(l10n.advEntered, n(to.entered), 'entered', flagIcon, 0xff5b8dff),
        t(l10n.advTournamentWins, n(to.wins), null, trophyIcon, 0xfff5c242),
        t(l10n.advPodiums, n(to.podiums), 'podiums', premiumBadgeIcon, 0xffc0c0c0),
        ...(to.bestFinish !== null
          ? [
              t(
                l10n.advBestFinish,
                StringExtensions.localizedDigits(`#${to.bestFinish}`, lang),
                'bestFinish',
                starIcon,
                0xfff5c242,
              ),
            ]
          : []),
      ],
    });
  }
  // Habits draw on two separate groups. Folding a missing group and a missing value into null
  // leaves a single case to test below.
  const favourite = trump?.favourite ?? null;
  // Hour 0 is a valid answer, so the checks below compare with null; a truth test would lose a
  // player who is busiest at midnight.
  const hour = pattern?.busiestHour ?? null;
  // One known habit is enough for the section, and with neither known there is no header without
  // tiles.
  if (favourite !== null || hour !== null) {
    sections.push({
      title: l10n.advHabits,
      tiles: [
        ...(favourite !== null
          ? [t(l10n.advFavouriteTrump, suitSign(favourite), 'favourite', cardsIcon, 0xfff87171)]
          : []),
        ...(hour !== null
          ? [t(l10n.advBusiestHour, hourRange(lang, hour), 'busiestHour', timerIcon, 0xff5b8dff)]
          : []),
      ],
    });
  }
  // When no group passes its check the list is empty, and the page shows an empty body under its
  // title.
  return sections;
}

/** A player's advanced statistics, or the VIP offer when the server keeps them locked. */
export function AdvancedStatsScreen(props: { readonly userId?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const bannerText = useBannerText();
  // Selecting the whole state makes the screen follow every change of it.
  const state = useBlocSelector(useBloc(AdvancedStatsCubit), (s) => s);

  // The order of the branches matters: a locked result is also a loaded one, so it has to be
  // caught before the branch that draws the sections.
  let body: ReactNode;
  if (state instanceof AdvancedStatsError) {
    body = (
      <div className="profile-centered">
        <p>{bannerText(state.message)}</p>
      </div>
    );
  } else if (state instanceof AdvancedStatsLoaded && state.stats.locked) {
    // Locked statistics arrive as a successful load with a flag, not as an error, and none of
    // their numbers are read.
    body = <VipPerkView text={l10n.advancedStatsLockedText} />;
  } else if (state instanceof AdvancedStatsLoaded) {
    body = (
      <div className="profile-page__body" data-testid="advanced-stats">
        {advancedSections(l10n, lang, state.stats).map((section) => (
          <section key={section.title}>
            <SectionHeader title={section.title} />
            <StatGrid>
              {section.tiles.map((tile) => (
                <StatCell
                  key={tile.label}
                  scope="user_advanced"
                  statKey={tile.statKey}
                  label={tile.label}
                  value={tile.value}
                  icon={tile.icon}
                  accent={new AppColor(tile.accent)}
                />
              ))}
            </StatGrid>
          </section>
        ))}
      </div>
    );
  } else {
    // Any state that is neither an error nor loaded ends here, so a new state class would show the
    // loader until it gets its own branch.
    body = (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  }
  // `userId` only marks the page element; it does not choose whose statistics are shown, which
  // depends on the cubit provided above.
  return (
    <main className="profile-page" data-user-id={props.userId}>
      <PageAppBar
        title={l10n.advancedStatsTitle}
        onBack={() => ui.navigator?.pop()}
        backLabel={l10n.signInBack}
      />
      {body}
    </main>
  );
}
