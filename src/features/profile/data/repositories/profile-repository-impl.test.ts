/*
 * Tests the profile data path from HTTP answer to Either, plus the parsing of PublicProfile and
 * the memory cache. The request tests run the real repository and data source against a mock
 * server: `answer` sets the reply and records the requested paths, and `repository` builds the
 * objects that send the request. The reply must be set before the call under test.
 * ProfileMemoryCache is used through static calls and so is shared by the tests of this file,
 * which is why the cache tests use ids of their own.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { SeasonTier } from '@/core/season/season-tier';
import { balanceStoreFor } from '@/features/economy/test-support/balance-store-fixture';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { ProfileMemoryCache } from '../../domain/entities/profile-memory-cache';
import { PublicProfile } from '../../domain/entities/public-profile';
import { lookUpPublicProfiles } from '../../domain/public-profile-lookup';
import { ProfileRemoteDataSourceImpl } from '../datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

const server = startMswServer();

/**
 * Builds a new repository per call; the data source and the balance store share one client.
 */
async function repository(): Promise<ProfileRepositoryImpl> {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new ProfileRepositoryImpl(
    new ProfileRemoteDataSourceImpl(client),
    balanceStoreFor(client),
  );
}

/**
 * Answers every GET below /v1/users/ with the same body, whichever id was asked for. The returned
 * array is the one the handler pushes to, so it fills up while the test runs and has to be read
 * after the calls.
 */
function answer(body: JsonBodyType, status = 200, seen: string[] = []): string[] {
  server.use(
    http.get(`${apiBase}/v1/users/*`, ({ request }) => {
      // The pathname keeps percent-encoding, so an encoded slash can be told from a real path
      // separator.
      seen.push(new URL(request.url).pathname);
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('PublicProfile.fromJson', () => {
  it('fills every default from an answer that carries only the id', () => {
    const p = PublicProfile.fromJson({ id: 'u1' });
    expect([
      p.displayName,
      p.avatar.url,
      p.stats.gamesPlayed,
      p.stats.winRate,
      p.stats.rating,
    ]).toEqual(['\u2014', null, 0, 0, 1500]);
    expect([p.tier, p.isVip, p.accountTag, p.bio, p.level, p.tournaments, p.alliance]).toEqual([
      null,
      false,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(p.recentSeasons).toEqual([]);
  });

  it('takes the level from the stats only when the profile has none, and skips bad seasons', () => {
    // The level in the stats is a fallback: 12 is used when the profile has none, but a profile
    // level of 3 wins over it.
    expect(PublicProfile.fromJson({ id: 'u', stats: { level: 12 } }).level).toBe(12);
    expect(PublicProfile.fromJson({ id: 'u', level: 3, stats: { level: 12 } }).level).toBe(3);
    // Three kinds of bad input at once: a tier that is a text and not an object becomes null, list
    // entries that are not objects are dropped, and a season with an unreadable date stays but
    // loses the date. One season of the three entries is left.
    const p = PublicProfile.fromJson({
      id: 'u',
      tier: 'gold',
      recentSeasons: [{ seasonId: 's1', endedAt: 'soon' }, 5, 'x'],
    });
    expect(p.tier).toBeNull();
    expect(p.recentSeasons).toHaveLength(1);
    const [season] = p.recentSeasons;
    expect([season?.seasonId, season?.seasonLabel, season?.seasonNumber, season?.endedAt]).toEqual([
      's1',
      '',
      null,
      null,
    ]);
    // A season without a tier object stands at the lowest tier, division 1.
    expect(season?.tier.equals(SeasonTier.fromRating(0))).toBe(true);
  });

  it.each([
    ['featured', true],
    ['super_admin', true],
    ['staff', false],
    [undefined, false],
  ])('account tag %s has a badge: %s', (accountTag, badge) => {
    expect(PublicProfile.fromJson({ id: 'u', accountTag }).hasAccountBadge).toBe(badge);
  });

  it('refuses a profile without a text id or with a numeric text for a number', () => {
    expect(() => PublicProfile.fromJson({ displayName: 'x' })).toThrow();
    // The text '1500' is refused even though it reads as a number; only a missing rating gets the
    // default of 1500.
    expect(() => PublicProfile.fromJson({ id: 'u', stats: { rating: '1500' } })).toThrow();
  });
});

describe('the profile error mapping', () => {
  // Columns are status, body, expected message and expected code. The rows show the order of
  // precedence: a known code or a chat ban beats the server's message, and that message beats the
  // general banners. A status of 200 can fail too, when the body carries an error or its `data` is
  // not an object. The ban's end is turned into epoch milliseconds, so 2030-01-01T00:00:00Z
  // becomes 1893456000000.
  it.each([
    [
      409,
      { error: 'DISPLAY_NAME_TAKEN', message: 'taken' },
      '__b:profileNameTaken',
      'DISPLAY_NAME_TAKEN',
    ],
    [500, { error: 'BOOM', message: 'It broke' }, 'It broke', 'BOOM'],
    [500, { other: 1 }, '__b:commonNetworkError', undefined],
    [
      403,
      { error: 'ANY', details: { scope: 'chat', expiresAt: '2030-01-01T00:00:00Z' } },
      '__b:profileLockedChatBanUntil:1893456000000',
      'ANY',
    ],
    [403, { error: 'ANY', details: { scope: 'chat' } }, '__b:profileLockedChatBan', 'ANY'],
    [403, { error: 'ANY', message: 'm', details: { scope: 'dm' } }, 'm', 'ANY'],
    [200, { data: [] }, '__b:commonGenericError', 'EMPTY_RESPONSE'],
    [200, { error: 'E', message: 'M' }, 'M', 'E'],
    [500, { error: 7 }, '__b:commonUnknownError', undefined],
  ])('status %i with %j gives %s', async (status, body, message, code) => {
    answer(body as JsonBodyType, status);
    // An unexpected success has no left side, so the message would read as undefined and the
    // comparison would fail.
    const failure = (await (await repository()).getPublicProfile('u1')).getLeftOrNull();
    expect([failure?.message, failure?.code]).toEqual([message, code]);
  });

  it('gives the network failure when no answer comes', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to map,
    // and no code either.
    server.use(http.get(`${apiBase}/v1/users/*`, () => HttpResponse.error()));
    const failure = (await (await repository()).getPublicProfile('u1')).getLeftOrNull();
    expect([failure?.message, failure?.code]).toEqual(['__b:commonNetworkError', undefined]);
  });
});

describe('profile requests', () => {
  it('keeps an id from a link inside its one path segment', async () => {
    const seen = answer({ data: { id: 'x' } });
    const repo = await repository();
    // These ids hold slashes and dots that would lead to another endpoint if they were joined in
    // raw. Encoded, `../wallet` becomes `..%2Fwallet`, which URL parsing no longer treats as a
    // step up.
    await repo.getPublicProfile('me/collection');
    await repo.getPublicProfile('../wallet');
    await repo.getAdvancedStats('a/b');
    expect(seen).toEqual([
      '/v1/users/me%2Fcollection',
      '/v1/users/..%2Fwallet',
      '/v1/users/a%2Fb/stats/advanced',
    ]);
  });

  it('fetches each profile the memory lacks once and remembers it', async () => {
    const seen = answer({ data: { id: 'b', displayName: 'Bee' } });
    ProfileMemoryCache.put(PublicProfile.fromJson({ id: 'a' }));
    // 'a' is already in memory and is listed twice, so 'b' is the only id that needs a request.
    const found = await lookUpPublicProfiles(await repository(), ['a', 'b', 'a']);
    expect(seen).toEqual(['/v1/users/b']);
    // Sorted, because the order of the found profiles is not part of what is tested.
    expect([...found.keys()].sort()).toEqual(['a', 'b']);
    expect(ProfileMemoryCache.getMany(['a', 'b', 'a'])).toHaveProperty('size', 2);
  });

  it('keeps the later of two profiles with one id, and hands out a map the caller owns', () => {
    ProfileMemoryCache.putAll([
      PublicProfile.fromJson({ id: 'u9', displayName: 'first' }),
      PublicProfile.fromJson({ id: 'u9', displayName: 'second' }),
    ]);
    const map = ProfileMemoryCache.getMany(['u9', 'nobody']);
    // The unknown id is left out of the map and has no empty entry, so one value remains.
    expect([...map.values()].map((p) => p.displayName)).toEqual(['second']);
    // Emptying the returned map must not empty the cache, which the next lookup proves.
    map.clear();
    expect(ProfileMemoryCache.getMany(['u9']).size).toBe(1);
  });
});
