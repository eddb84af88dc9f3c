import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** An id of 13 characters or more as its first 8, "…" and its last 4; a shorter one whole. */
export function shortId(id: string): string {
  return id.length < 13 ? id : `${id.slice(0, 8)}\u2026${id.slice(-4)}`;
}

/** The first two characters of an id in capitals, "U" for a shorter one. */
export function avatarName(id: string): string {
  return id.length < 2 ? 'U' : id.slice(0, 2).toUpperCase();
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * How long ago a member joined, in whole units cut toward zero: years from
 * 365 days, months from 30 days, then days, hours and minutes; a time in the
 * future is "just now".
 */
export function memberJoinedAgo(l10n: AppLocalizations, joinedAt: Date, now: Date): string {
  const elapsed = now.getTime() - joinedAt.getTime();
  const n = (value: number) => IntExtensions.localized(Math.floor(value), l10n.localeName);
  if (elapsed >= 365 * day) return l10n.allianceYearsAgo(n(elapsed / day / 365));
  if (elapsed >= 30 * day) return l10n.allianceMonthsAgo(n(elapsed / day / 30));
  if (elapsed >= day) return l10n.allianceDaysAgo(n(elapsed / day));
  if (elapsed >= hour) return l10n.allianceHoursAgo(n(elapsed / hour));
  if (elapsed < minute) return l10n.allianceJustNow;
  return l10n.allianceMinAgo(n(elapsed / minute));
}

/** The relative label of the inbox rows: days, hours or minutes, never months or years. */
export function requestAgo(l10n: AppLocalizations, at: Date, now: Date): string {
  const elapsed = now.getTime() - at.getTime();
  const n = (value: number) => IntExtensions.localized(Math.floor(value), l10n.localeName);
  if (elapsed >= day) return l10n.allianceDaysAgo(n(elapsed / day));
  if (elapsed >= hour) return l10n.allianceHoursAgo(n(elapsed / hour));
  if (elapsed < minute) return l10n.allianceJustNow;
  return l10n.allianceMinAgo(n(elapsed / minute));
}
