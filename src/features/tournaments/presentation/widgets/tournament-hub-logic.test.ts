/*
 * Checks the pure helpers behind the tournament card, the result screen, the prize list and the
 * guide, without rendering a component. The English and Persian texts are looked up once and
 * shared, because the helpers take their wording, digits and separators from the texts they are
 * given. Tournaments and details are read from raw JSON by the real parsers, so these cases also
 * depend on how the parsers fill in fields that are left out.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import { Tournament } from '../../domain/entities/tournament';
import { slideIndexAt, slideLook } from './tournament-guide-logic';
import {
  championRankLabel,
  entryGateOf,
  formatCoins,
  shortStartTime,
} from './tournament-hub-logic';
import { finishedLine, placeLook, rewardForRank, rewardLine } from './tournament-result-logic';
import { poolPrizeLine } from './tournament-reward-pool';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));

describe('the summary card', () => {
  // 999_999 / 1000 is 999.999, which toFixed(1) turns into 1000.0, so the fee is passed on as
  // 1,000,000. The Persian short forms are expected inside the isolates U+2067 and U+2069, which
  // keep number and word in right-to-left order within other text.
  it.each([
    [0, '0', '۰'],
    [999, '999', '۹۹۹'],
    [1000, '1k', '\u2067۱ هزار\u2069'],
    [1500, '1.5k', '\u2067۱٫۵ هزار\u2069'],
    // Rounding to 1000k is written in millions.
    [999_999, '1M', '\u2067۱ میلیون\u2069'],
    [2_000_000, '2M', '\u2067۲ میلیون\u2069'],
  ])('writes a fee of %i as %s', (n, english, persian) => {
    expect([formatCoins(en, n), formatCoins(fa, n)]).toEqual([english, persian]);
  });

  it('measures the start from the page’s server time', () => {
    const now = new Date('2026-03-01T12:00:00Z');
    // Takes fractions of a minute, so a case can fall between two units.
    const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);
    // Units are rounded down: 90 minutes is 1 hour, 4325 minutes is 3 days, and 12.5 minutes is
    // 12. Half a minute is under the one-minute limit and gets the word instead of a zero.
    expect(shortStartTime(en, at(90), now)).toBe('in 1h');
    expect(shortStartTime(en, at(3 * 1440 + 5), now)).toBe('in 3d');
    expect(shortStartTime(en, at(12.5), now)).toBe('in 12m');
    expect(shortStartTime(en, at(0.5), now)).toBe('soon');
    expect([shortStartTime(en, at(-1), now), shortStartTime(fa, at(-1), now)]).toEqual([
      'live',
      'زنده',
    ]);
  });

  it('shows the level gate before VIP, and no gate to a registered player', () => {
    const t = (fields: object) => Tournament.fromJson({ id: 't', ...fields });
    expect(entryGateOf(t({ minPlayerLevel: 10, vipOnly: true }))).toEqual({
      kind: 'level',
      level: 10,
    });
    expect(entryGateOf(t({ vipOnly: true }))).toEqual({ kind: 'vip' });
    // Registration is tested first, so the level of 10 is not looked at.
    expect(entryGateOf(t({ minPlayerLevel: 10, isRegistered: true }))).toBeNull();
    expect(en.tourneyLevelGate('10')).toBe('Level 10+');
  });

  it('labels every place beyond the second as third', () => {
    expect([1, 2, 3, 4, 0].map((r) => championRankLabel(en, r))).toEqual([
      '1st',
      '2nd',
      '3rd',
      '3rd',
      '3rd',
    ]);
  });
});

describe('the result screen', () => {
  // The pool is keyed by the place as a string, which is how rewardForRank looks it up.
  const detail = (rank: number | null, pool: object) =>
    readTournamentDetail({
      tournament: { id: 't', name: 'Cup', rewardPool: pool },
      me: rank === null ? null : { registered: true, finalRank: rank },
    });

  it('styles each place and writes the reward in the language’s digits', () => {
    const first = detail(1, { '1': { coins: 500, tickets: 2 } });
    expect(placeLook(en, 1)).toMatchObject({ medal: '🥇', headline: 'Champion!' });
    // Two spaces stand on each side of the dot here, while poolPrizeLine below is expected with
    // one.
    expect(rewardLine(en, rewardForRank(first, 1))).toBe('500 coins  ·  2 tickets');
    // A dot beside a Persian digit reads as a zero: the Persian comma joins the parts.
    expect(rewardLine(fa, rewardForRank(first, 1))).toBe('۵۰۰ سکه، ۲ بلیت');
    expect(placeLook(en, 12)).toMatchObject({ medal: '🎖️', headline: 'You finished #12' });
    expect(finishedLine(en, 1000)).toBe('You finished #1,000');
    expect(finishedLine(fa, 1000)).toBe('رتبه\u200cی تو: #۱٬۰۰۰');
  });

  it.each([
    [{ coins: 5000, tickets: 2 }, '5,000 coins · 2 tickets', '۵٬۰۰۰ سکه، ۲ بلیت'],
    [{ coins: '12500' }, '12,500 coins', '۱۲٬۵۰۰ سکه'],
    [{ tickets: 1, cosmeticId: 'c1' }, '1 ticket · cosmetic', '۱ بلیت، آیتم تزئینی'],
  ])('groups the prizes of %j as every amount, in each language', (reward, english, persian) => {
    expect([poolPrizeLine(en, reward), poolPrizeLine(fa, reward)]).toEqual([english, persian]);
    // Only the Persian lines are compared, since the English ones differ in spacing.
    expect(rewardLine(fa, reward)).toBe(persian);
  });

  it('finds no reward where the pool holds none', () => {
    // Place 3 holds a string, which is no reward object, and the entry under 0 must not be picked
    // up for another place.
    const d = detail(3, { '3': 'x', '0': { coins: 5 }, '2': { cosmeticId: 'hat' } });
    expect(rewardForRank(d, 3)).toBeNull();
    expect(rewardLine(en, rewardForRank(d, 2))).toBe('cosmetic');
    expect(rewardLine(en, { other: 1 })).toBeNull();
  });
});

describe('the guide', () => {
  it('changes slide only past half a page and fades the neighbours', () => {
    // With seven slides the last index is 6, so 6.4 stays on it, and a drag before the start stays
    // on 0.
    expect([0.49, 0.51, 6.4, -0.3].map((p) => slideIndexAt(p, 7))).toEqual([0, 1, 6, 0]);
    const half = slideLook(0.5, 0);
    // 0.930 and 0.650 lie halfway between 1 and the 0.86 and 0.3 expected two pages away; toFixed
    // hides floating-point error.
    expect([half.scale, half.opacity].map((v) => v.toFixed(3))).toEqual(['0.930', '0.650']);
    expect(slideLook(2, 0)).toEqual({ scale: 0.86, opacity: 0.3 });
  });
});
