/*
 * Checks the banner's pure functions: which tournament is picked, what its countdown line says and
 * how long to wait before the next reload. Start and check-in times are offsets in seconds from
 * one fixed instant, which is also passed in as the current time, so the machine's clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { Tournament } from '@/features/tournaments';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { bannerStatusLine, pickBannerTournament, refetchDelayMs } from './tournament-banner-logic';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
const now = Date.parse('2026-03-01T12:00:00Z');
const iso = (secondsFromNow: number) => new Date(now + secondsFromNow * 1000).toISOString();
const t = (id: string, status: string, startsIn: number, extra: object = {}) =>
  Tournament.fromJson({ id, status, startsAt: iso(startsIn), ...extra });

describe('the home tournament banner', () => {
  it('picks by status first (checking in, registering, running), then the earliest start', () => {
    const items = [
      t('done', 'finished', -10),
      t('live', 'running', -100),
      t('late', 'registering', 900),
      t('early', 'registering', 600),
    ];
    expect(pickBannerTournament(items)?.id).toBe('early');
    // Status outranks time: checking in wins although it starts in 5000 s and 'early' in 600 s.
    expect(pickBannerTournament([...items, t('check', 'checking_in', 5000)])?.id).toBe('check');
    expect(pickBannerTournament([t('c', 'cancelled', 5), t('f', 'finished', 5)])).toBeNull();
  });

  it('counts down to the next step in both languages', () => {
    // 3723 s is 1 h 2 min 3 s; the line follows the check-in opening, not the start at 9000 s.
    const registering = t('r', 'registering', 9000, { checkInOpensAt: iso(3723) });
    expect(bannerStatusLine(en, registering, now)).toBe('Registration closes in 01:02:03');
    expect(bannerStatusLine(fa, registering, now)).toBe('پایان ثبت\u200cنام تا ۰۱:۰۲:۰۳ دیگر');
    const checkingIn = t('c', 'checking_in', 2 * 86400 + 3 * 3600 + 4 * 60 + 5);
    expect(bannerStatusLine(en, checkingIn, now)).toBe('Starts in 2d \u206603:04:05\u2069');
    expect(bannerStatusLine(en, t('l', 'running', -5), now)).toBe('Live now');
    expect(bannerStatusLine(en, t('d', 'draft', -1), now)).toBe('soon');
  });

  it('reloads 15 s after the next step, every 30 s while it is overdue, at most every 15 min', () => {
    const registering = (checkInIn: number) =>
      t('r', 'registering', 99_999, { checkInOpensAt: iso(checkInIn) });
    expect(refetchDelayMs(registering(100), now)).toBe(115_000);
    // 15 s overdue plus the 15 s margin gives 0, which already counts as overdue; at 14 s the
    // remaining 1 s is still waited out.
    expect(refetchDelayMs(registering(-15), now)).toBe(30_000);
    expect(refetchDelayMs(registering(-14), now)).toBe(1_000);
    // 5000 s + 15 s is 5015 s, cut to the cap of 900 s.
    expect(refetchDelayMs(registering(5000), now)).toBe(900_000);
    expect(refetchDelayMs(t('l', 'running', -5), now)).toBe(900_000);
    // A draft without a registration time counts down to its start.
    expect(refetchDelayMs(t('d', 'draft', 60), now)).toBe(75_000);
    expect(refetchDelayMs(null, now)).toBe(900_000);
  });
});
