import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { Tournament } from '../../domain/entities/tournament';

const lang = (l10n: AppLocalizations) => (l10n.isPersian ? 'fa' : 'en');

/**
 * An entry fee in the short form of `IntExtensions.compact` from a thousand on: 999, 1.5k,
 * 2M; a fee that rounds to 1000k is written in millions.
 */
export function formatCoins(l10n: AppLocalizations, n: number): string {
  const shown = n < 1_000_000 && Number((n / 1000).toFixed(1)) >= 1000 ? 1_000_000 : n;
  return IntExtensions.compact(shown, lang(l10n), 1000);
}

/** When a card's tournament starts, measured from the server time of its page. */
export function shortStartTime(
  l10n: AppLocalizations,
  start: Date,
  serverNow: Date | null,
): string {
  const now = serverNow?.getTime() ?? Date.now();
  const d = start.getTime() - now;
  if (d < 0) return l10n.tourneyStartedShort;
  const count = (n: number) => IntExtensions.localized(n, lang(l10n));
  const days = Math.floor(d / 86_400_000);
  if (days >= 1) return l10n.tournamentInDays(count(days));
  const hours = Math.floor(d / 3_600_000);
  if (hours >= 1) return l10n.tournamentInHours(count(hours));
  if (d < 60_000) return l10n.tournamentSoon;
  return l10n.tournamentInMinutes(count(Math.floor(d / 60_000)));
}

export type EntryGate =
  { readonly kind: 'level'; readonly level: number } | { readonly kind: 'vip' };

/** The entry condition a card shows: none for a registered player; a level beats VIP. */
export function entryGateOf(t: Tournament): EntryGate | null {
  if (t.isRegistered || !(t.vipOnly || t.minPlayerLevel !== null)) return null;
  return t.minPlayerLevel !== null ? { kind: 'level', level: t.minPlayerLevel } : { kind: 'vip' };
}

/** Amber when the tournament says the player may not enter, grey otherwise. */
export function entryGateBlocked(t: Tournament): boolean {
  return t.eligibility !== null && !t.eligibility.eligible;
}

/** "1st", "2nd", and "3rd" for any other place. */
export function championRankLabel(l10n: AppLocalizations, rank: number): string {
  if (rank === 1) return l10n.tourneyFirst;
  if (rank === 2) return l10n.tourneySecond;
  return l10n.tourneyThird;
}
