/*
 * Checks the date and time texts in both languages, the relative "ago" texts and the day
 * comparisons. The clock is frozen at one local noon before each test, because timeAgo, isToday
 * and isYesterday read the current time themselves. The formatting tests pass explicit dates and
 * do not depend on that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtensions as D } from './date-time-extensions';

// Local calendar fields throughout, so the results do not depend on the machine's zone.
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Date months count from 0, so `now` is 15 June 2024. A negative `ms` gives an instant in the
 * future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const min = 60 * 1000;
const hour = 60 * min;
const day = 24 * hour;

beforeEach(() => {
  // Without the frozen clock, the time between building a date and reading it could tip a case
  // over a unit boundary.
  vi.useFakeTimers({ now: now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('date and time texts', () => {
  const morning = new Date(2024, 2, 5, 9, 7);

  it('writes the time in 24-hour form', () => {
    expect(D.formattedTime(new Date(2024, 0, 1, 21, 5), 'en')).toBe('21:05');
    expect(D.formattedTime(new Date(2024, 0, 1, 9, 5), 'fa')).toBe('۰۹:۰۵');
  });

  // The dates sit on both sides of a new year: 19 March 2024 is the last day of 1402, a 29-day
  // Esfand, and the next day opens 1403.
  it.each([
    // 20 March 2024 was Nowruz of 1403; 1403 is a leap year, so Esfand has 30 days.
    [new Date(2024, 2, 20), '۱۴۰۳/۰۱/۰۱'],
    [new Date(2024, 2, 19), '۱۴۰۲/۱۲/۲۹'],
    [new Date(2025, 2, 20), '۱۴۰۳/۱۲/۳۰'],
    [new Date(2025, 2, 21), '۱۴۰۴/۰۱/۰۱'],
    [morning, '۱۴۰۲/۱۲/۱۵'],
  ])('the solar hijri date of %s is %s', (date, text) => {
    expect(D.formattedDate(date, 'fa')).toBe(text);
  });

  // The short form leaves the day unpadded ("Mar 5"), while the full forms pad it ("Mar 05").
  it('writes Gregorian dates in English', () => {
    expect(D.formattedDate(morning, 'en')).toBe('Mar 05, 2024');
    expect(D.formattedShortDateTime(morning, 'en')).toBe('Mar 5 · 09:07');
    expect(D.formattedDateTime(morning, 'en')).toBe('Mar 05, 2024 09:07');
  });

  it('writes solar hijri dates with the time in Persian', () => {
    expect(D.formattedShortDateTime(morning, 'fa')).toBe('۱۲/۱۵، ۰۹:۰۷');
    expect(D.formattedDateTime(morning, 'fa')).toBe('۱۴۰۲/۱۲/۱۵ ۰۹:۰۷');
  });
});

describe('timeAgo', () => {
  // These cases pin the limits between units. 59 seconds is 0 whole minutes and a future instant
  // is negative, so both read as just now. Months start above 30 days and years above 365: 365
  // days gives floor(365 / 30) = 12 months, and 400 days gives floor(400 / 365) = 1 year. The
  // English unit keeps its plural after 1.
  it.each([
    [59 * 1000, 'Just now', 'همین الان'],
    [-5 * min, 'Just now', 'همین الان'],
    [5 * min + 30 * 1000, '5 min ago', '۵ دقیقه پیش'],
    [61 * min, '1 hours ago', '۱ ساعت پیش'],
    [day, '1 days ago', '۱ روز پیش'],
    [30 * day, '30 days ago', '۳۰ روز پیش'],
    [31 * day, '1 months ago', '۱ ماه پیش'],
    [365 * day, '12 months ago', '۱۲ ماه پیش'],
    [400 * day, '1 years ago', '۱ سال پیش'],
  ])('%d ms ago reads %j', (elapsed, en, fa) => {
    expect(D.timeAgo(ago(elapsed), 'en')).toBe(en);
    expect(D.timeAgo(ago(elapsed), 'fa')).toBe(fa);
  });
});

describe('today and yesterday', () => {
  // The calendar day decides, not the hours passed: 23:59 on the 14th is about 12 hours before
  // `now`, yet it is not today.
  it('compares local calendar days', () => {
    expect(D.isToday(new Date(2024, 5, 15, 0, 0))).toBe(true);
    expect(D.isToday(new Date(2024, 5, 14, 23, 59))).toBe(false);
    expect(D.isYesterday(new Date(2024, 5, 14, 0, 1))).toBe(true);
    expect(D.isYesterday(new Date(2024, 5, 15, 0, 1))).toBe(false);
    expect(D.isYesterday(new Date(2024, 5, 13, 23, 59))).toBe(false);
  });
});
