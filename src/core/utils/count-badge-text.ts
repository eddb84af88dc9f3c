import type { AppLanguage } from './app-language';
import { StringExtensions } from './number-extensions';

/** The largest count a badge writes out; anything above reads "99+". */
export const countBadgeMax = 99;

/**
 * The text of a count badge on an icon button: none for 0 (or less), the
 * count up to 99, "99+" from 100; in the language's digits.
 */
export function countBadgeText(count: number, lang: AppLanguage): string | null {
  if (!(count > 0)) return null;
  const text = count > countBadgeMax ? `${countBadgeMax}+` : String(Math.trunc(count));
  return StringExtensions.localizedDigits(text, lang);
}
