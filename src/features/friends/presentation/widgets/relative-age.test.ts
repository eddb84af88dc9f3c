/*
 * Checks relativeAge against a fixed clock, mostly close to where the unit changes, and checks
 * Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { relativeAge } from './relative-age';

const now = new Date('2026-12-22T12:00:00Z');
/**
 * A negative value gives a time after now.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const min = 60_000;

describe('relativeAge', () => {
  // Rounding is always down: 47 hours is 1.96 days and reads as 1.
  it.each([
    [-5 * min, 'Just now'],
    [59_999, 'Just now'],
    [59 * min, '59 min ago'],
    [90 * min, '1 hour ago'],
    [47 * 60 * min, '1 day ago'],
  ])('%i ms ago reads %s', (elapsed, text) => {
    expect(relativeAge(ago(elapsed), now, lookupAppLocalizations(AppLocale.en))).toBe(text);
  });

  it('writes Persian digits in Persian', () => {
    expect(relativeAge(ago(3 * 24 * 60 * min), now, lookupAppLocalizations(AppLocale.fa))).toBe(
      '۳ روز پیش',
    );
  });
});
