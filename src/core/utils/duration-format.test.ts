import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatCountdownHms,
  formatPassLength,
  formatRemainingLong,
  formatRemainingShort,
} from './duration-format';

const NOW = new Date(2024, 5, 15, 12, 0, 0);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const inFuture = (ms: number) => new Date(NOW.getTime() + ms);
const LRI = '\u2066';
const PDI = '\u2069';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('remaining time', () => {
  it.each([
    [2 * DAY + 30 * MIN, '2d', '۲ روز'],
    [50 * HOUR + 10 * MIN, '2d 2h', '۲ روز و ۲ ساعت'],
    [26 * HOUR + 30 * MIN, '1d 2h', '۱ روز و ۲ ساعت'],
    [23 * HOUR + 59 * MIN, '23h 59m', '۲۳ ساعت و ۵۹ دقیقه'],
  ])('long form of %d ms ahead', (ms, en, fa) => {
    expect(formatRemainingLong('en', inFuture(ms))).toBe(en);
    expect(formatRemainingLong('fa', inFuture(ms))).toBe(fa);
  });

  it.each([
    [10 * SEC, '1m', '۱ دقیقه'],
    [-3 * HOUR, '1m', '۱ دقیقه'],
    [45 * MIN, '45m', '۴۵ دقیقه'],
    [3 * HOUR, '3h', '۳ ساعت'],
    [2 * HOUR + 5 * MIN + 30 * SEC, '2h 5m', '۲ ساعت و ۵ دقیقه'],
    [30 * HOUR, '30h', '۳۰ ساعت'],
  ])('short form of %d ms ahead', (ms, en, fa) => {
    expect(formatRemainingShort('en', inFuture(ms))).toBe(en);
    expect(formatRemainingShort('fa', inFuture(ms))).toBe(fa);
  });
});

describe('countdown', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MIN + 4 * SEC, `1d ${LRI}02:03:04${PDI}`, `۱ روز و ${LRI}۰۲:۰۳:۰۴${PDI}`],
    [-5 * SEC, `${LRI}00:00:00${PDI}`, `${LRI}۰۰:۰۰:۰۰${PDI}`],
    [59 * MIN + 59 * SEC + 999, `${LRI}00:59:59${PDI}`, `${LRI}۰۰:۵۹:۵۹${PDI}`],
    [12 * DAY, `12d ${LRI}00:00:00${PDI}`, `۱۲ روز و ${LRI}۰۰:۰۰:۰۰${PDI}`],
  ])('%d ms', (ms, en, fa) => {
    expect(formatCountdownHms('en', ms)).toBe(en);
    expect(formatCountdownHms('fa', ms)).toBe(fa);
  });
});

describe('pass length', () => {
  it.each([
    [30 * DAY, '30d', '۳۰ روز'],
    [DAY + 5 * HOUR, '1d', '۱ روز'],
    [90 * MIN, '1h 30m', '۱ ساعت و ۳۰ دقیقه'],
    [20 * SEC, '1m', '۱ دقیقه'],
  ])('%d ms', (ms, en, fa) => {
    expect(formatPassLength('en', ms)).toBe(en);
    expect(formatPassLength('fa', ms)).toBe(fa);
  });
});
