/*
 * Pins how numbers are written in English and Persian: digit conversion, grouping, amounts given
 * as text, short forms, sizes and signed or marked values. The forms build on one another, so a
 * change to digit conversion or grouping shows up in several tables. Expected texts include the
 * invisible direction marks, since a missing one changes the layout without changing a visible
 * character.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from './app-language';
import { toAsciiDigits, toPersianDigits } from './digits';
import { localizedAmount } from './localized-amount';
import { localizedMegabytes } from './megabytes';
import {
  IntExtensions,
  localizedDecimal,
  localizedMultiplier,
  localizedOpenEnded,
  localizedPercent,
  localizedSigned,
  percentGlyph,
  percentLeads,
} from './number-extensions';

/**
 * Written as escapes because these marks cannot be seen in a string: left-to-right isolate, its
 * closing mark and right-to-left isolate.
 */
const lri = '\u2066';
const pdi = '\u2069';
const rli = '\u2067';

describe('digit families', () => {
  it('turns ASCII digits into Persian ones and leaves everything else', () => {
    expect(toPersianDigits('a0123456789 😀9')).toBe('a۰۱۲۳۴۵۶۷۸۹ 😀۹');
  });

  it('turns Persian and Arabic-Indic digits into ASCII ones', () => {
    // The first two groups are separate Unicode ranges, though several of their digits look the
    // same.
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹|٠١٢٣٤٥٦٧٨٩|x7')).toBe('0123456789|0123456789|x7');
  });
});

describe('IntExtensions.localized', () => {
  // Persian groups with the Arabic thousands separator (U+066C): a Latin comma between
  // Persian digits reads as a decimal point, the Arabic comma as a list.
  it.each<[number | bigint, AppLanguage, string]>([
    [1234567, 'en', '1,234,567'],
    [1234567, 'fa', '۱\u066c۲۳۴\u066c۵۶۷'],
    [5000, 'fa', '۵\u066c۰۰۰'],
    [20000, 'fa', '۲۰\u066c۰۰۰'],
    [-5, 'en', '-5'],
    [-5, 'fa', '-۵'],
    [-1234, 'en', '-1,234'],
    [-1234, 'fa', '-۱\u066c۲۳۴'],
    [12.9, 'en', '12'],
    [0, 'en', '0'],
    [0, 'fa', '۰'],
    [999, 'en', '999'],
    [999, 'fa', '۹۹۹'],
    [1000, 'en', '1,000'],
    [9223372036854775807n, 'en', '9,223,372,036,854,775,807'],
    [-12345678901234567890n, 'fa', '-۱۲\u066c۳۴۵\u066c۶۷۸\u066c۹۰۱\u066c۲۳۴\u066c۵۶۷\u066c۸۹۰'],
  ])('%s in %s is %s', (n, lang, text) => {
    // A fraction is cut and not rounded, so 12.9 gives 12. The long values are bigints because a
    // number holds integers exactly only up to 2^53 − 1.
    expect(IntExtensions.localized(n, lang)).toBe(text);
  });
});

describe('localizedAmount', () => {
  it.each<[string | number, AppLanguage, string]>([
    ['5000', 'fa', '۵\u066c۰۰۰'],
    ['5000', 'en', '5,000'],
    [5000, 'fa', '۵\u066c۰۰۰'],
    [' 1250 ', 'en', '1,250'],
    ['120.50', 'fa', '۱۲۰\u066b۵۰'],
    ['1234.5', 'en', '1,234.5'],
    ['-2500', 'fa', '-۲\u066c۵۰۰'],
    ['+300', 'en', '+300'],
    ['99999999999999999999', 'en', '99,999,999,999,999,999,999'],
    // Not a number: only the digits change.
    ['12 coins', 'fa', '۱۲ coins'],
    ['', 'fa', ''],
  ])('%j in %s is %s', (value, lang, text) => {
    // Whole part and fraction are handled as text, which keeps the last zero of 120.50 and all
    // twenty digits of the long amount. Spaces around a number are trimmed, and a written plus
    // sign stays.
    expect(localizedAmount(value, lang)).toBe(text);
  });
});

describe('IntExtensions.compact', () => {
  // One short form: one decimal place at most, never a trailing ".0".
  it.each<[number, number | undefined, string]>([
    [9999, undefined, '9,999'],
    [10000, undefined, '10k'],
    [12500, undefined, '12.5k'],
    [50000, undefined, '50k'],
    [999999, undefined, '1000k'],
    [1000000, undefined, '1M'],
    [1250000, undefined, '1.3M'],
    [2000000, 1000, '2M'],
    [1000, 1000, '1k'],
    [1500, 1000, '1.5k'],
    [2500, 1000, '2.5k'],
    [999, 1000, '999'],
  ])('%d (threshold %s) is %s', (n, threshold, text) => {
    // 999999 / 1000 is 999.999, which rounds to 1000.0 and loses its ".0"; millions start only
    // above 999999, hence "1000k". A value equal to the threshold is already shortened, and an
    // undefined threshold falls back to 10000.
    expect(IntExtensions.compact(n, 'en', threshold)).toBe(text);
  });

  it('writes Persian digits, the Persian decimal separator and the Persian words', () => {
    expect(IntExtensions.compact(12500, 'fa')).toBe(`${rli}۱۲٫۵ هزار${pdi}`);
    expect(IntExtensions.compact(20000, 'fa')).toBe(`${rli}۲۰ هزار${pdi}`);
    expect(IntExtensions.compact(50000, 'fa', 1000)).toBe(`${rli}۵۰ هزار${pdi}`);
    expect(IntExtensions.compact(1250000, 'fa')).toBe(`${rli}۱٫۳ میلیون${pdi}`);
    // Below the threshold the plain grouped form comes back, without isolate marks.
    expect(IntExtensions.compact(9999, 'fa')).toBe('۹\u066c۹۹۹');
  });
});

describe('decimals and sizes', () => {
  it.each<[string | number, AppLanguage, string]>([
    ['1.5', 'en', '1.5'],
    ['1.5', 'fa', '۱٫۵'],
    [0.25, 'fa', '۰٫۲۵'],
    ['-3', 'fa', '-۳'],
    ['12', 'fa', '۱۲'],
  ])('localizedDecimal(%s, %s) is %s', (value, lang, text) => {
    expect(localizedDecimal(value, lang)).toBe(text);
  });

  it('writes megabytes with the unit of the language', () => {
    // 104858 / 1048576 is just over 0.1, and below 10 one decimal is kept. 12582912 is exactly 12
    // mebibytes, so it has none.
    expect(localizedMegabytes(104_858, 'en')).toBe(`${lri}0.1 MB${pdi}`);
    expect(localizedMegabytes(104_858, 'fa')).toBe(`${rli}۰٫۱ مگابایت${pdi}`);
    expect(localizedMegabytes(12_582_912, 'fa')).toBe(`${rli}۱۲ مگابایت${pdi}`);
  });
});

describe('signed, open-ended, percent and multiplier forms', () => {
  it.each<[number, AppLanguage, string]>([
    [0, 'en', `${lri}0${pdi}`],
    [0, 'fa', `${lri}۰${pdi}`],
    [1, 'en', `${lri}+1${pdi}`],
    [1200, 'fa', `${lri}+۱\u066c۲۰۰${pdi}`],
    [-1200, 'en', `${lri}\u22121,200${pdi}`],
    [-1200, 'fa', `${lri}\u2212۱\u066c۲۰۰${pdi}`],
  ])('localizedSigned(%d, %s)', (n, lang, text) => {
    // The sign is added to the absolute value, so the ASCII hyphen of plain grouping does not
    // appear beside U+2212. Zero has no sign.
    expect(localizedSigned(lang, n)).toBe(text);
  });

  it('writes the open-ended badge as an isolated 99+', () => {
    expect(localizedOpenEnded('en')).toBe(`${lri}99+${pdi}`);
    expect(localizedOpenEnded('fa')).toBe(`${lri}۹۹+${pdi}`);
  });

  it('puts the percent sign first in Persian and last in English', () => {
    expect(percentLeads('fa')).toBe(true);
    expect(percentLeads('en')).toBe(false);
    expect(percentGlyph('fa')).toBe('\u066a');
    expect(percentGlyph('en')).toBe('%');
    expect(localizedPercent('fa', '25')).toBe(`${lri}\u066a۲۵${pdi}`);
    expect(localizedPercent('en', '25')).toBe(`${lri}25%${pdi}`);
    // The prefix goes before everything, so in Persian it stands ahead of the percent sign and not
    // next to the digits.
    expect(localizedPercent('fa', 7, '+')).toBe(`${lri}+\u066a۷${pdi}`);
    expect(localizedPercent('en', 7, '+')).toBe(`${lri}+7%${pdi}`);
    expect(localizedPercent('fa', '60.5')).toBe(`${lri}\u066a۶۰٫۵${pdi}`);
  });

  it('puts the multiplication sign first in Persian and after the value in English', () => {
    expect(localizedMultiplier('fa', 2)).toBe(`${lri}\u00d7۲${pdi}`);
    expect(localizedMultiplier('en', 2)).toBe(`${lri}2\u00d7${pdi}`);
    // The trailing text brings its own space and comes last in both languages; only the
    // multiplication sign changes sides.
    expect(localizedMultiplier('en', '1.5', ' XP')).toBe(`${lri}1.5\u00d7 XP${pdi}`);
    expect(localizedMultiplier('fa', '1.5', ' XP')).toBe(`${lri}\u00d7۱٫۵ XP${pdi}`);
  });
});
