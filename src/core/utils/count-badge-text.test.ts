/*
 * Checks the badge text around its two limits, 0 and 99, in both languages.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeText } from './count-badge-text';

describe('countBadgeText', () => {
  // The isolate marks around "99+" keep the plus sign after the digits in right-to-left text.
  it.each([
    [0, 'en', null],
    [-3, 'en', null],
    [1, 'en', '1'],
    [99, 'en', '99'],
    [100, 'en', '\u206699+\u2069'],
    [2500, 'en', '\u206699+\u2069'],
    [7, 'fa', '۷'],
    [42, 'fa', '۴۲'],
    [100, 'fa', '\u2066۹۹+\u2069'],
  ] as const)('%d in %s reads %j', (count, lang, text) => {
    expect(countBadgeText(count, lang)).toBe(text);
  });
});
