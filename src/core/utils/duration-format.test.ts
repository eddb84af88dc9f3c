/*
 * Pins the English and Persian wording of time spans, each row giving a length in milliseconds and
 * both expected texts. The remaining-time functions read the clock themselves, so it is frozen at
 * `now` and `inFuture` counts from the same instant. The countdown and pass-length functions take
 * a plain length and do not depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatCountdownHms,
  formatPassLength,
  formatRemainingLong,
  formatRemainingShort,
} from './duration-format';

const now = new Date(2024, 5, 15, 12, 0, 0);
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;
const inFuture = (ms: number) => new Date(now.getTime() + ms);
const lri = '\u2066';
const pdi = '\u2069';

// On a running clock a few milliseconds would pass before the call, and 45 minutes ahead would
// truncate to 44.
beforeEach(() => {
  vi.useFakeTimers({ now: now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('remaining time', () => {
  it.each([
    [2 * day + 30 * min, '2d', '۲ روز'],
    [50 * hour + 10 * min, '2d 2h', '۲ روز و ۲ ساعت'],
    [26 * hour + 30 * min, '1d 2h', '۱ روز و ۲ ساعت'],
    [23 * hour + 59 * min, '23h 59m', '۲۳ ساعت و ۵۹ دقیقه'],
  ])('long form of %d ms ahead', (ms, en, fa) => {
    expect(formatRemainingLong('en', inFuture(ms))).toBe(en);
    expect(formatRemainingLong('fa', inFuture(ms))).toBe(fa);
  });

  // Days are not split off here, so 30 hours stays 30h. Seconds are dropped: 2:05:30 is 125 whole
  // minutes, less 120, which leaves 5.
  it.each([
    [10 * sec, '1m', '۱ دقیقه'],
    [-3 * hour, '1m', '۱ دقیقه'],
    [45 * min, '45m', '۴۵ دقیقه'],
    [3 * hour, '3h', '۳ ساعت'],
    [2 * hour + 5 * min + 30 * sec, '2h 5m', '۲ ساعت و ۵ دقیقه'],
    [30 * hour, '30h', '۳۰ ساعت'],
  ])('short form of %d ms ahead', (ms, en, fa) => {
    expect(formatRemainingShort('en', inFuture(ms))).toBe(en);
    expect(formatRemainingShort('fa', inFuture(ms))).toBe(fa);
  });
});

describe('countdown', () => {
  // Parts are truncated, so 59:59.999 does not round up to an hour.
  it.each([
    [day + 2 * hour + 3 * min + 4 * sec, `1d ${lri}02:03:04${pdi}`, `۱ روز و ${lri}۰۲:۰۳:۰۴${pdi}`],
    [-5 * sec, `${lri}00:00:00${pdi}`, `${lri}۰۰:۰۰:۰۰${pdi}`],
    [59 * min + 59 * sec + 999, `${lri}00:59:59${pdi}`, `${lri}۰۰:۵۹:۵۹${pdi}`],
    [12 * day, `12d ${lri}00:00:00${pdi}`, `۱۲ روز و ${lri}۰۰:۰۰:۰۰${pdi}`],
  ])('%d ms', (ms, en, fa) => {
    expect(formatCountdownHms('en', ms)).toBe(en);
    expect(formatCountdownHms('fa', ms)).toBe(fa);
  });
});

describe('pass length', () => {
  it.each([
    [30 * day, '30d', '۳۰ روز'],
    [day + 5 * hour, '1d', '۱ روز'],
    [90 * min, '1h 30m', '۱ ساعت و ۳۰ دقیقه'],
    [20 * sec, '1m', '۱ دقیقه'],
  ])('%d ms', (ms, en, fa) => {
    expect(formatPassLength('en', ms)).toBe(en);
    expect(formatPassLength('fa', ms)).toBe(fa);
  });
});
