import type { AppLanguage } from './app-language';
import { ltrIsolate, rtlIsolate } from './bidi-isolate';
import { toPersianDigits } from './digits';

/** The minus sign (U+2212) that signed amounts are written with. */
const MINUS = '\u2212';

function groupThousands(n: number): string {
  const whole = Math.trunc(n);
  const digits = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** One decimal place, rounded, without a trailing ".0". */
function oneDecimal(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}

/** The Persian decimal separator (U+066B). */
const PERSIAN_DECIMAL = '\u066b';

/**
 * How a short amount is written in English: `fixedDecimal` keeps a ".0" ("1.0k"), and
 * `thousands` is the thousands mark ("k" unless given). `carry` writes an amount whose
 * thousands round to 1000 in millions ("1.0M", not "1000.0K"). Persian always writes the
 * number with its decimal place only when it has one, then the word ("۱۲٫۵ هزار").
 */
export interface CompactStyle {
  readonly fixedDecimal?: boolean;
  readonly thousands?: 'k' | 'K';
  readonly carry?: boolean;
}

/** The Persian words for thousand and million that short amounts end with. */
const persianThousand = 'هزار';
const persianMillion = 'میلیون';

/**
 * A short amount from the threshold on: in millions above 999999, in thousands otherwise,
 * one decimal place, rounded (so 999999 is "1000k").
 */
function shortAmount(n: number, lang: AppLanguage, style: CompactStyle): string {
  const millions = n > 999999 || (style.carry === true && Number((n / 1000).toFixed(1)) >= 1000);
  const value = millions ? n / 1000000 : n / 1000;
  if (lang === 'fa') {
    const word = millions ? persianMillion : persianThousand;
    // Isolated right to left, so that the word follows the number in a left-to-right box too.
    return rtlIsolate(`${localizedDecimal(oneDecimal(value), lang)} ${word}`);
  }
  const number = style.fixedDecimal ? value.toFixed(1) : oneDecimal(value);
  return `${number}${millions ? 'M' : (style.thousands ?? 'k')}`;
}

export const IntExtensions = {
  /** Groups of three digits separated by ","; Persian digits in Persian. */
  localized(n: number, lang: AppLanguage): string {
    return StringExtensions.localizedDigits(groupThousands(n), lang);
  },

  /**
   * Below the threshold as `localized`; from it on in thousands or millions: "12.5k", "1.3M"
   * in English, "۱۲٫۵ هزار", "۱٫۳ میلیون" in Persian. Every short amount on screen is this one.
   */
  compact(n: number, lang: AppLanguage, threshold = 10000, style: CompactStyle = {}): string {
    if (n < threshold) return IntExtensions.localized(n, lang);
    return shortAmount(n, lang, style);
  },
};

export const StringExtensions = {
  /** The text with Persian digits in Persian, unchanged in English. */
  localizedDigits(text: string, lang: AppLanguage): string {
    return lang === 'fa' ? toPersianDigits(text) : text;
  },
};

/**
 * A decimal number's text ("1.5", "-0.25") in the language's digits and, in Persian, with
 * the Persian decimal separator ("۱٫۵"); a whole number only changes its digits.
 */
export function localizedDecimal(value: string | number, lang: AppLanguage): string {
  const text = StringExtensions.localizedDigits(String(value), lang);
  return lang === 'fa'
    ? text.replace(/(?<=[\u06f0-\u06f9])\.(?=[\u06f0-\u06f9])/g, PERSIAN_DECIMAL)
    : text;
}

/** "+1,200", "0" or "−1,200", isolated so that the sign stays in front of the number. */
export function localizedSigned(lang: AppLanguage, n: number): string {
  const whole = Math.trunc(n);
  const sign = whole >= 1 ? '+' : whole < 0 ? MINUS : '';
  return ltrIsolate(`${sign}${IntExtensions.localized(Math.abs(whole), lang)}`);
}

/** The badge text for more than ninety-nine. */
export function localizedOpenEnded(lang: AppLanguage): string {
  return ltrIsolate(`${StringExtensions.localizedDigits('99', lang)}+`);
}

/** Whether the percent sign stands before the number. */
export function percentLeads(lang: AppLanguage): boolean {
  return lang === 'fa';
}

export function percentGlyph(lang: AppLanguage): string {
  return lang === 'fa' ? '\u066a' : '%';
}

/** "٪۲۵" in Persian, "25%" in English, after an optional prefix such as a sign. */
export function localizedPercent(lang: AppLanguage, value: string | number, prefix = ''): string {
  const digits = localizedDecimal(value, lang);
  const glyph = percentGlyph(lang);
  return ltrIsolate(
    percentLeads(lang) ? `${prefix}${glyph}${digits}` : `${prefix}${digits}${glyph}`,
  );
}

/** "×۲" in Persian, "2×" in English, followed by an optional trailing text. */
export function localizedMultiplier(
  lang: AppLanguage,
  value: string | number,
  trailing = '',
): string {
  const digits = localizedDecimal(value, lang);
  return ltrIsolate(lang === 'fa' ? `\u00d7${digits}${trailing}` : `${digits}\u00d7${trailing}`);
}
