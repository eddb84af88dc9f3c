/*
 * Checks the text and numbers of the statistics helpers in English and Persian, mostly at the
 * points where rounding, a unit or a missing value changes the result.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import {
  hourRange,
  matchDuration,
  minutesOrHours,
  oneDecimalPercent,
  suitSign,
  wholePercent,
  winRatePercent,
} from './stat-format';

/**
 * Removes the invisible direction isolates, so the expected strings can be written as they look.
 */
const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, '');
const en = lookupAppLocalizations(AppLocale.en);

describe('statistics formatting', () => {
  // 1 of 8 is 12.5 percent and rounds up to 13; 0 of 0 must give 0 instead of NaN.
  it.each([
    [2, 3, 67],
    [1, 8, 13],
    [0, 0, 0],
    [5, 5, 100],
  ])('%i won of %i is %i percent', (won, played, percent) => {
    expect(winRatePercent(won, played)).toBe(percent);
  });

  it('writes percents in both languages', () => {
    expect(strip(wholePercent('en', 0.125))).toBe('13%');
    expect(strip(wholePercent('fa', 0.125))).toBe('٪۱۳');
    expect(strip(oneDecimalPercent('en', 0.4567))).toBe('45.7%');
    expect(strip(oneDecimalPercent('en', 1))).toBe('100.0%');
  });

  // Units are cut off, not rounded: 7199 seconds is almost two hours and still reads "1 h".
  it.each([
    [59, '0 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [7199, '1 h'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(minutesOrHours(en, 'en', seconds)).toBe(text);
  });

  it('writes hour ranges across midnight and suits as signs', () => {
    expect(strip(hourRange('en', 23))).toBe('23:00–00:00');
    expect(strip(hourRange('en', 0))).toBe('00:00–01:00');
    expect(strip(hourRange('fa', 9))).toBe('۰۹:۰۰–۱۰:۰۰');
    expect([suitSign('hearts'), suitSign('stars')]).toEqual(['♥', '—']);
  });

  it('writes match durations and leaves out those under a second', () => {
    // 3725 seconds are 62 whole minutes, hence "1h 2m"; the last 5 seconds are dropped.
    const at = (s: number) => new Date(Date.UTC(2025, 0, 1) + s * 1000);
    expect(matchDuration('en', at(0), at(59))).toBe('0m');
    expect(matchDuration('en', at(0), at(3725))).toBe('1h 2m');
    expect(matchDuration('fa', at(0), at(3725))).toBe('۱ ساعت ۲ دقیقه');
    expect(matchDuration('en', at(0), new Date(at(0).getTime() + 500))).toBeNull();
    expect(matchDuration('en', at(10), at(0))).toBeNull();
    expect(matchDuration('en', null, at(0))).toBeNull();
  });
});
