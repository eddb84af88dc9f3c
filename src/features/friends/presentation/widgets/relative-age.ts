/*
 * Turns the time between two dates into a short localized phrase.
 */
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** "Just now", "5 min ago", "1 hours ago", "2 days ago": whole units, rounded down. */
export function relativeAge(at: Date, now: Date, l10n: AppLocalizations): string {
  // Negative if at lies after now; that passes every threshold and ends as just now.
  const elapsed = now.getTime() - at.getTime();
  const lang = l10n.localeName;
  const n = (count: number) => IntExtensions.localized(Math.floor(count), lang);
  let text: string;
  // Largest unit first: 90 minutes is 1.5 hours, floored to 1.
  if (elapsed >= day) text = l10n.socialDaysAgo(n(elapsed / day));
  else if (elapsed >= hour) text = l10n.socialHoursAgo(n(elapsed / hour));
  else if (elapsed >= minute) text = l10n.socialMinutesAgo(n(elapsed / minute));
  else text = l10n.socialJustNow;
  return StringExtensions.localizedDigits(text, lang);
}
