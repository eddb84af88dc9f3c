/*
 * Checks the built locations as exact strings, then feeds some of them to the location parser and
 * the pattern matcher to show that what was encoded is read back unchanged. The second half
 * matters for safety of routing: values holding reserved characters must stay one query value or
 * one path segment.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathSegmentError } from '@/core/constants/path-segment';
import { AppRouter } from './app-paths';
import { matchPathPattern, parseLocation } from './route-location';

describe('AppRouter path builders', () => {
  // Empty strings and false count as absent, and a sub-tab is dropped unless the tab is "tickets".
  // A space becomes "+" where form encoding is used but "%20" in the achievements key.
  it.each([
    [AppRouter.homePath(), '/home'],
    [AppRouter.homePath({ joinCode: '', tab: '' }), '/home'],
    [AppRouter.homePath({ quickPlay: false }), '/home'],
    [
      AppRouter.homePath({ tab: 'leader board', quickPlay: true, joinCode: '1 2' }),
      '/home?joinCode=1+2&quickPlay=1&tab=leader+board',
    ],
    [AppRouter.marketPath(), '/market'],
    [AppRouter.marketPath({ tab: 'tickets' }), '/market?tab=tickets'],
    [
      AppRouter.marketPath({ tab: 'tickets', ticketsSubTab: 'boosters' }),
      '/market?tab=tickets&sub=boosters',
    ],
    [AppRouter.marketPath({ tab: 'frames', ticketsSubTab: 'boosters' }), '/market?tab=frames'],
    [AppRouter.referralsPath(''), '/referrals'],
    [AppRouter.referralsPath('a b'), '/referrals?code=a+b'],
    [AppRouter.achievementsPath(''), '/achievements'],
    [AppRouter.achievementsPath('a b'), '/achievements?key=a%20b'],
    [AppRouter.webviewPath('https://x.test/p', ''), '/webview?url=https%3A%2F%2Fx.test%2Fp'],
    [AppRouter.userPath('42'), '/users/42'],
    [AppRouter.allianceChatPath('7'), '/alliances/7/chat'],
    [
      AppRouter.accountDeletedPath(new Date(Date.UTC(2026, 11, 22, 3, 4, 5, 6))),
      '/account/deleted?at=2026-12-22T03%3A04%3A05.006Z',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('keeps a whole address with "&", "=" and "?" as the single url value', () => {
    const url = 'https://x.test/a?b=1&c=2';
    const location = parseLocation(AppRouter.webviewPath(url, 'T & C'));
    expect(location.query).toEqual({ url, title: 'T & C' });
  });

  it('puts an id as one segment, so it cannot reach another route', () => {
    const location = AppRouter.userPath('abc/report');
    expect(location).toBe('/users/abc%2Freport');
    // The pattern is matched against the still encoded location, where "%2F" is no separator, so
    // only the two-segment route fits.
    expect(matchPathPattern('/users/:id/report', location)).toBeNull();
    expect(matchPathPattern('/users/:id', location)).toEqual({ id: 'abc/report' });
    // Percent encoding leaves dots as they are, so ".." cannot be made harmless by escaping and
    // has to throw.
    expect(() => AppRouter.userPath('..')).toThrow(InvalidPathSegmentError);
    expect(() => AppRouter.dmPath('')).toThrow(InvalidPathSegmentError);
  });
});
