import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions, localizedPercent, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** A whole number rounded with halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Wins out of games as a whole percent; 0 without games. */
export function winRatePercent(won: number, played: number): number {
  return played >= 1 ? roundHalfAway((won / played) * 100) : 0;
}

/** A fraction as a whole percent with its sign: "13%", Persian "٪۱۳". */
export function wholePercent(lang: AppLanguage, rate: number): string {
  return localizedPercent(lang, roundHalfAway(rate * 100));
}

/** A fraction as a percent with one decimal: "45.7%". */
export function oneDecimalPercent(lang: AppLanguage, rate: number): string {
  return localizedPercent(lang, (rate * 100).toFixed(1));
}

/** Whole minutes under an hour, whole hours from one: "0 min", "1 h". */
export function minutesOrHours(l10n: AppLocalizations, lang: AppLanguage, seconds: number): string {
  if (seconds < 3600)
    return l10n.advMinutes(IntExtensions.localized(Math.trunc(seconds / 60), lang));
  return l10n.advHours(IntExtensions.localized(Math.trunc(seconds / 3600), lang));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The hour of day as a range: "23:00–00:00". */
export function hourRange(lang: AppLanguage, hour: number): string {
  const text = `${two(hour)}:00\u2013${two((hour + 1) % 24)}:00`;
  return ltrIsolate(StringExtensions.localizedDigits(text, lang));
}

/** How long a match took, "1h 2m" or "0m"; null without both ends or under a second. */
export function matchDuration(
  lang: AppLanguage,
  startedAt: Date | null,
  endedAt: Date | null,
): string | null {
  if (!startedAt || !endedAt) return null;
  const seconds = Math.floor((endedAt.getTime() - startedAt.getTime()) / 1000);
  if (seconds < 1) return null;
  const fa = lang === 'fa';
  const minutes = Math.floor(seconds / 60);
  const text =
    minutes < 60
      ? `${minutes}${fa ? ' دقیقه' : 'm'}`
      : `${Math.floor(minutes / 60)}${fa ? ' ساعت ' : 'h '}${minutes % 60}${fa ? ' دقیقه' : 'm'}`;
  return StringExtensions.localizedDigits(text, lang);
}

/** A suit's wire name as its sign; "—" for anything else. */
export function suitSign(suit: string): string {
  return { spades: '♠', hearts: '♥', diamonds: '♦', clubs: '♣' }[suit] ?? '\u2014';
}
