/*
 * Checks the leaderboard screen's pure helpers: podium order, the share limit, the statistics text
 * and the countdown hint. Boards are built through the entities' own fromJson, and time is a fixed
 * instant handed in as an argument, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { LeaderboardEntry } from '../../domain/entities/leaderboard-entry';
import { LeaderboardSnapshot } from '../../domain/entities/leaderboard-snapshot';
import { boardHint, canShareRank, podiumLayout, showsPodium, statsText } from './leaderboard-logic';

/**
 * Drops the Unicode direction isolates, so expected texts hold visible characters only.
 */
const strip = (s: string) => s.replace(/[\u2066-\u2069]/g, '');
const row = (rank: number, userId = `u${rank}`) => LeaderboardEntry.fromJson({ rank, userId });
const now = Date.parse('2026-12-27T10:00:00Z');
const at = (ms: number) => new Date(now + ms).toISOString();
const hour = 3_600_000;

function board(period: Record<string, unknown>, season?: Record<string, unknown>) {
  return LeaderboardSnapshot.fromJson({ period, ...(season ? { season } : {}), items: [] });
}

describe('the leaderboard tab', () => {
  it('stands places 2, 1, 3 in reading order, by position among equal ranks', () => {
    const rows = [row(1), row(2), row(3), row(4)];
    expect(showsPodium(rows)).toBe(true);
    expect(podiumLayout(rows).map((p) => [p.place, p.row.rank])).toEqual([
      [2, 2],
      [1, 1],
      [3, 3],
    ]);
    // Both rank 1 rows compare as equal and the sort is stable, so 'a' stays first and takes place
    // 1 while 'b' takes place 2.
    const tied = podiumLayout([row(1, 'a'), row(1, 'b'), row(3, 'c')]);
    expect(tied.map((p) => p.row.userId)).toEqual(['b', 'a', 'c']);
    expect(showsPodium([row(2), row(3), row(4)])).toBe(false);
    expect(showsPodium([row(1), row(2)])).toBe(false);
  });

  it('offers the share up to rank 100', () => {
    expect([canShareRank(100), canShareRank(101)]).toEqual([true, false]);
  });

  it.each([
    [lookupAppLocalizations(AppLocale.en), '3 games · 67%'],
    [lookupAppLocalizations(AppLocale.fa), '۳ بازی، ٪۶۷'],
  ])('writes games and win rate (%#)', (l10n, text) => {
    // 0.666 becomes 66.6 and rounds to 67.
    expect(strip(statsText(l10n, 3, 0.666))).toBe(text);
    expect(statsText(l10n, 3, null)).toBe('');
  });

  const en = lookupAppLocalizations(AppLocale.en);
  // Time left is rounded down: 23 h 59 min reads 23h and 50 hours read 2d. Under an hour, past and
  // missing ends share one text.
  it.each([
    [{ kind: 'daily', endsAt: at(23 * hour + 59 * 60_000) }, 'Daily', 'resets in 23h'],
    [{ kind: 'weekly', endsAt: at(50 * hour) }, 'Weekly', 'resets in 2d'],
    [{ kind: 'weekly', endsAt: at(59 * 60_000) }, 'Weekly', 'resets soon'],
    [{ kind: 'daily', endsAt: at(-hour) }, 'Daily', 'resets soon'],
    [{ kind: 'daily' }, 'Daily', 'resets soon'],
    [{ kind: 'total' }, 'All', 'never resets'],
  ])('hints %j as %s · %s', (period, label, hint) => {
    expect(boardHint(en, board(period), now)).toEqual({ label, hint });
  });

  // 73 hours floor to 3 days; anything from zero to under a day is "today", and one millisecond
  // past the end counts as ended.
  it.each([
    [at(3 * 24 * hour + hour), 'Season ends in 3 days'],
    [at(hour), 'Season ends today'],
    [at(-1), 'Season ended'],
  ])('counts the season down to %s', (endsAt, hint) => {
    const season = { id: 's1', name: 'Autumn', ordinal: 4, endsAt };
    expect(boardHint(en, board({ kind: 'season' }, season), now)).toEqual({
      label: 'Season 4',
      hint,
    });
  });
});
