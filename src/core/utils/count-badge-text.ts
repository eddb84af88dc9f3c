import type { AppLanguage } from './app-language';
import { localizedOpenEnded, StringExtensions } from './number-extensions';

/** The largest count a badge writes out; anything above reads "99+". */
export const countBadgeMax = 99;

/**
 * The text of a count badge on an icon button: none for 0 (or less), the
 * count up to 99, "99+" from 100 (kept left to right); in the language's digits.
 */
export function countBadgeText(count: number, lang: AppLanguage): string | null {
  if (!(count > 0)) return null;
  if (count > countBadgeMax) return localizedOpenEnded(lang);
  return StringExtensions.localizedDigits(String(Math.trunc(count)), lang);
}
