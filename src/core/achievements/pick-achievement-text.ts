import { isPersianLocale } from '@/core/utils/app-language';

/**
 * The Persian text for a Persian locale, else the English one. There is no
 * fallback to the other language when the chosen text is empty.
 */
export function pickAchievementText(locale: string, english: string, persian: string): string {
  return isPersianLocale(locale) ? persian : english;
}
