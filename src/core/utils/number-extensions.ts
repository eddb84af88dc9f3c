import type { AppLanguage } from './app-language';
import { ltrIsolate, rtlIsolate } from './bidi-isolate';
import { toPersianDigits } from './digits';

/** The minus sign (U+2212) that signed amounts are written with. */
const minus = '\u2212';

/**
 * The thousands separator of the language: "," in English, the Arabic thousands separator
 * (U+066C) in Persian, where a Latin comma between Persian digits reads as a decimal point
 * and the Arabic comma as a list.
 */
export function thousandsSeparator(lang: AppLanguage): string {
  return lang === 'fa' ? '\u066c' : ',';
}

/** The whole part of a number (a bigint as it is) in ASCII digits grouped by three. */
function groupThousands(n: number | bigint, lang: AppLanguage): string {
  const whole = typeof n === 'bigint' ? n : Math.trunc(n);
  const negative = whole < 0;
  const magnitude =
    typeof whole === 'bigint' ? (negative ? -whole : whole).toString() : Math.abs(whole).toFixed(0);
  const digits = magnitude.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator(lang));
  return negative ? `-${digits}` : digits;
}

/** One decimal place, rounded, without a trailing ".0". */
function oneDecimal(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}

export const IntExtensions = {
  /**
   * The whole number grouped by thousands: "1,234,567" in English, "۱٬۲۳۴٬۵۶۷" in Persian.
   * Every amount written out in full is this one; a bigint keeps every digit.
   */
  localized(n: number | bigint, lang: AppLanguage): string {
    return StringExtensions.localizedDigits(groupThousands(n, lang), lang);
  },

  /**
   * Below the threshold as `localized`; from it on in thousands, above 999999 in millions,
   * one decimal place, rounded and without a trailing ".0" (so 999999 is "1000k"): "10k",
   * "12.5k", "1.3M" in English; in Persian "۱۲٫۵ هزار", "۱ میلیون", isolated right to left
   * so that the word follows the number in a left-to-right box too. Every short amount on
   * screen is this one.
   */
  compact(n: number, lang: AppLanguage, threshold = 10000): string {
    if (n < threshold) return IntExtensions.localized(n, lang);
    const millions = n > 999999;
    const value = oneDecimal(n / (millions ? 1000000 : 1000));
    if (lang === 'fa') {
      return rtlIsolate(`${localizedDecimal(value, lang)} ${millions ? 'میلیون' : 'هزار'}`);
    }
    return `${value}${millions ? 'M' : 'k'}`;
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
  return lang === 'fa' ? text.replace('.', '\u066b') : text;
}

/**
 * "+1,200", "0" or "−1,200" ("+۱٬۲۰۰" in Persian), isolated so that the sign stays in front
 * of the number.
 */
export function localizedSigned(lang: AppLanguage, n: number): string {
  const whole = Math.trunc(n);
  const sign = whole >= 1 ? '+' : whole < 0 ? minus : '';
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
