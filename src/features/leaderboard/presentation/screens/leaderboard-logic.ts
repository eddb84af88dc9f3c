import { SeasonTier } from '@/core/season/season-tier';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { seasonDisplayName } from '@/core/widgets/season/season-display-names';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import type { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** The podium stands over a board of at least three rows that starts at rank 1. */
export function showsPodium(items: readonly LeaderboardEntry[]): boolean {
  return items.length >= 3 && items[0]!.rank === 1;
}

/**
 * The first three rows by rank (equal ranks keep their order) as places 1, 2
 * and 3, laid out in reading order second, first, third.
 */
export function podiumLayout(
  rows: readonly LeaderboardEntry[],
): { readonly row: LeaderboardEntry; readonly place: 1 | 2 | 3 }[] {
  const [first, second, third] = [...rows.slice(0, 3)].sort((a, b) => a.rank - b.rank);
  return [
    { row: second!, place: 2 },
    { row: first!, place: 1 },
    { row: third!, place: 3 },
  ];
}

/** The rows under the podium (all of them without one). */
export function listedRows(snapshot: LeaderboardSnapshot): readonly LeaderboardEntry[] {
  return showsPodium(snapshot.items) ? snapshot.items.slice(3) : snapshot.items;
}

export const podiumStepHeight = { 1: 185, 2: 160, 3: 140 } as const;

/** The share button is offered for a rank in the top 100. */
export const canShareRank = (rank: number) => rank <= 100;

/** Win rate (a fraction) as a whole percentage. */
export const winPercent = (winRate: number) => Math.round(winRate * 100);

/** "3 games · 67%"; empty unless both figures are known. */
export function statsText(
  l10n: AppLocalizations,
  games: number | null,
  winRate: number | null,
): string {
  if (games === null || winRate === null) return '';
  const lang = l10n.isPersian ? 'fa' : 'en';
  return l10n.lbGamesStats(
    IntExtensions.localized(games, lang),
    StringExtensions.localizedDigits(String(winPercent(winRate)), lang),
  );
}

/** The own card's statistics, from the player's lifetime record. */
export function ownStatsText(l10n: AppLocalizations, played: number, won: number): string {
  return played <= 0 ? '' : statsText(l10n, played, won / played);
}

/** A row's badge tier: its own, else the one its rating lies in. */
export const rowTier = (tier: SeasonTier | null, rating: number): SeasonTier =>
  tier ?? SeasonTier.fromRating(rating);

/** A podium step shows a badge only with a tier or a rating above 0. */
export const podiumTier = (tier: SeasonTier | null, rating: number): SeasonTier | null =>
  tier ?? (rating > 0 ? SeasonTier.fromRating(rating) : null);

/** The pill over the toggle: the board's name and when it ends or resets. */
export function boardHint(
  l10n: AppLocalizations,
  snapshot: LeaderboardSnapshot,
  now: number,
): { readonly label: string; readonly hint: string } {
  const lang = l10n.isPersian ? 'fa' : 'en';
  const digits = (n: number) => StringExtensions.localizedDigits(String(n), lang);
  const { period, season } = snapshot;
  if (period.kind === LeaderboardPeriodKind.season) {
    const label = season
      ? seasonDisplayName(l10n, season.name, season.ordinal, season.title)
      : period.label || l10n.lbSeason;
    const end = season?.endsAt ?? period.endsAt;
    if (!end) return { label, hint: '' };
    const left = end.getTime() - now;
    const hint =
      left < 0
        ? l10n.lbSeasonEnded
        : left < dayMs
          ? l10n.lbSeasonEndsToday
          : l10n.lbSeasonEndsIn(digits(Math.floor(left / dayMs)));
    return { label, hint };
  }
  if (period.kind === LeaderboardPeriodKind.total) {
    return { label: l10n.lbAll, hint: l10n.lbNeverResets };
  }
  const label = period.kind === LeaderboardPeriodKind.daily ? l10n.lbDaily : l10n.lbWeekly;
  if (!period.endsAt) return { label, hint: l10n.lbResetsSoon };
  const left = period.endsAt.getTime() - now;
  const hint =
    left >= dayMs
      ? l10n.lbResetsInDays(digits(Math.floor(left / dayMs)))
      : left >= hourMs
        ? l10n.lbResetsInHours(digits(Math.floor(left / hourMs)))
        : l10n.lbResetsSoon;
  return { label, hint };
}
