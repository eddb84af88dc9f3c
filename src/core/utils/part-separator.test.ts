/*
 * Checks how short texts are joined into one line: a middle dot in English, with doubled spaces
 * when wide, and the Arabic comma in Persian, wide or not. A lone part comes back without a
 * separator.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from './app-language';
import { IntExtensions } from './number-extensions';
import { joinParts } from './part-separator';

describe('joinParts', () => {
  it.each<[AppLanguage, boolean, string[], string]>([
    ['en', false, ['5,000 coins', '2 tickets'], '5,000 coins · 2 tickets'],
    ['en', true, ['5,000 coins', '2 tickets'], '5,000 coins  ·  2 tickets'],
    // A dot beside a Persian digit reads as the Persian zero ("۱ · ۲" as "۱۰۲").
    ['fa', false, [`${IntExtensions.localized(5000, 'fa')} سکه`, '۲ بلیت'], '۵٬۰۰۰ سکه، ۲ بلیت'],
    ['fa', true, ['فصل ۱', '۱۲ روز'], 'فصل ۱، ۱۲ روز'],
    ['fa', false, ['تنها'], 'تنها'],
  ])('in %s (wide %s) joins %j as %s', (lang, wide, parts, text) => {
    expect(joinParts(lang, parts, wide)).toBe(text);
  });
});
