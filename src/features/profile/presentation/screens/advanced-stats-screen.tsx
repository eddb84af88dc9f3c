import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColor } from '@/core/theme/app-color';
import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppIconName } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { SectionHeader } from '@/core/widgets/section-header';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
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

export interface AdvancedTile {
  readonly label: string;
  readonly value: string;
  readonly statKey: string | null;
  readonly icon: AppIconName;
  readonly accent: number;
}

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
  const n = (v: number) => IntExtensions.localized(v, lang);
  const days = (v: number) => l10n.advDays(n(v));
  const pct = (v: number) => oneDecimalPercent(lang, v);
  const dur = (v: number) => minutesOrHours(l10n, lang, v);
  const t = (
    label: string,
    value: string,
    statKey: string | null,
    icon: AppIconName,
    accent: number,
  ): AdvancedTile => ({ label, value, statKey, icon, accent });
  const sections: AdvancedSection[] = [];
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
  if (id) {
    sections.push({
      title: l10n.advAccount,
      tiles: [
        t(l10n.advAccountAge, days(id.accountAgeDays), 'accountAgeDays', 'person', 0xff5b8dff),
        ...(id.memberSince
          ? [
              t(
                l10n.advMemberSince,
                DateTimeExtensions.formattedDate(id.memberSince, lang),
                'memberSince',
                'calendar',
                0xff8b5cf6,
              ),
            ]
          : []),
      ],
    });
  }
  if (m) {
    sections.push({
      title: l10n.advMatches,
      tiles: [
        t(l10n.statTotalGames, n(m.played), 'played', 'cards', 0xff5b8dff),
        t(l10n.statWins, n(m.won), 'won', 'trophy', 0xff4ade80),
        t(l10n.statLosses, n(m.lost), 'lost', 'cancel', 0xfff87171),
        t(l10n.statWinRate, pct(m.winRate), 'winRate', 'percent', 0xff8b5cf6),
        t(l10n.advForfeits, n(m.forfeits), 'forfeits', 'flag', 0xfffbbf24),
      ],
    });
  }
  if (z) {
    sections.push({
      title: l10n.advZarv,
      tiles: [
        t(l10n.advKotsWon, n(z.kotsWon), 'kotsWon', 'bolt', 0xfff5c242),
        t(l10n.advKotsLost, n(z.kotsLost), 'kotsLost', 'shield', 0xfff87171),
        t(l10n.statRoundsWon, n(z.roundsWon), 'roundsWon', 'premiumBadge', 0xfff5c242),
        t(l10n.advRoundWinRate, pct(z.roundWinRate), 'roundWinRate', 'percent', 0xff8b5cf6),
        t(l10n.statTricksWon, n(z.tricksWon), 'tricksWon', 'sparkles', 0xffffe08a),
        t(l10n.advTrickWinRate, pct(z.trickWinRate), 'trickWinRate', 'percent', 0xff8b5cf6),
        t(l10n.advHakemRounds, n(z.hakemRounds), 'hakemRounds', 'star', 0xff5b8dff),
        t(l10n.advHakemWinRate, pct(z.hakemWinRate), 'hakemWinRate', 'percent', 0xff4ade80),
        t(l10n.advTrumpCuts, n(z.trumpCuts), 'trumpCuts', 'bolt', 0xfffbbf24),
      ],
    });
  }
  if (s) {
    sections.push({
      title: l10n.advStreaks,
      tiles: [
        t(
          l10n.advCurrentStreak,
          days(s.currentPlayDays),
          'currentPlayDays',
          'trendingUp',
          0xff4ade80,
        ),
        t(
          l10n.advLongestStreak,
          days(s.longestPlayDays),
          'longestPlayDays',
          'trendingUp',
          0xfff5c242,
        ),
        t(l10n.advWinsInARow, n(s.currentWins), 'currentWins', 'trophy', 0xff4ade80),
        t(l10n.advBestWinStreak, n(s.bestWins), 'bestWins', 'trophy', 0xfff5c242),
      ],
    });
  }
  if (a) {
    sections.push({
      title: l10n.advActivity,
      tiles: [
        t(l10n.advTimePlayed, dur(a.totalPlaySeconds), 'totalPlaySeconds', 'timer', 0xff5b8dff),
        ...(a.avgMatchSeconds !== null
          ? [
              t(
                l10n.advAverageMatch,
                dur(a.avgMatchSeconds),
                'avgMatchSeconds',
                'timer',
                0xff8b5cf6,
              ),
            ]
          : []),
        t(l10n.advActive30, days(a.activeDays30), 'activeDays30', 'calendar', 0xff4ade80),
        t(l10n.advActiveDays, days(a.activeDaysAll), 'activeDaysAll', 'calendar', 0xfff5c242),
      ],
    });
  }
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
                'timer',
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
                'timer',
                0xff4ade80,
              ),
            ]
          : []),
        t(
          l10n.advBiggestMargin,
          n(r.biggestWinMargin),
          'biggestWinMargin',
          'trendingUp',
          0xfff5c242,
        ),
      ],
    });
  }
  if (to && to.entered > 0) {
    sections.push({
      title: l10n.advTournaments,
      tiles: [
        t(l10n.advEntered, n(to.entered), 'entered', 'flag', 0xff5b8dff),
        t(l10n.advTournamentWins, n(to.wins), null, 'trophy', 0xfff5c242),
        t(l10n.advPodiums, n(to.podiums), 'podiums', 'premiumBadge', 0xffc0c0c0),
        ...(to.bestFinish !== null
          ? [
              t(
                l10n.advBestFinish,
                StringExtensions.localizedDigits(`#${to.bestFinish}`, lang),
                'bestFinish',
                'star',
                0xfff5c242,
              ),
            ]
          : []),
      ],
    });
  }
  const favourite = trump?.favourite ?? null;
  const hour = pattern?.busiestHour ?? null;
  if (favourite !== null || hour !== null) {
    sections.push({
      title: l10n.advHabits,
      tiles: [
        ...(favourite !== null
          ? [t(l10n.advFavouriteTrump, suitSign(favourite), 'favourite', 'cards', 0xfff87171)]
          : []),
        ...(hour !== null
          ? [t(l10n.advBusiestHour, hourRange(lang, hour), 'busiestHour', 'timer', 0xff5b8dff)]
          : []),
      ],
    });
  }
  return sections;
}

/** A player's advanced statistics, or the VIP offer when the server keeps them locked. */
export function AdvancedStatsScreen(props: { readonly userId?: string }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const bannerText = useBannerText();
  const state = useBlocSelector(useBloc(AdvancedStatsCubit), (s) => s);

  let body: ReactNode;
  if (state instanceof AdvancedStatsError) {
    body = (
      <div className="profile-centered">
        <p>{bannerText(state.message)}</p>
      </div>
    );
  } else if (state instanceof AdvancedStatsLoaded && state.stats.locked) {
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
    body = (
      <div className="profile-centered">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  }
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
