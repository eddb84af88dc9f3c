import type { AppLanguage } from './app-language';

/**
 * What stands between the parts of a line that may hold figures ("5,000 coins · 2 tickets"):
 * a middle dot in English (with two spaces each side where `wide`); in Persian the Persian
 * comma, since a dot beside a Persian digit reads as the Persian zero ("۱ · ۲" as "۱۰۲").
 */
export function partSeparator(lang: AppLanguage, wide = false): string {
  if (lang === 'fa') return '\u060c ';
  return wide ? '  \u00b7  ' : ' \u00b7 ';
}

/** The parts joined with the language's `partSeparator`. */
export function joinParts(lang: AppLanguage, parts: readonly string[], wide = false): string {
  return parts.join(partSeparator(lang, wide));
}
