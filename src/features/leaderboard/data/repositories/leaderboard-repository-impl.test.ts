/*
 * Runs the repository with its real remote and local data sources against an HTTP server faked by
 * msw. The first group follows the season ladder from the answer to the preferences store and into
 * SeasonLadder, including restarts, repeated versions and failed writes. The second group checks
 * how a board's body becomes a snapshot or a failure. SeasonLadder keeps its state outside the
 * repository, so it is reset after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { SeasonLadder } from '@/core/season/season-ladder';
import { SeasonTierId } from '@/core/season/season-tier-id';
import type { PreferencesStore } from '@/core/storage/preferences-store';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { LeaderboardPeriodKind } from '../../domain/entities/leaderboard-period-kind';
import {
  LeaderboardLocalDataSource,
  seasonTiersKey,
} from '../datasources/leaderboard-local-data-source';
import { LeaderboardRemoteDataSourceImpl } from '../datasources/leaderboard-remote-data-source';
import { LeaderboardRepositoryImpl } from './leaderboard-repository-impl';

const server = startMswServer();
// Without the reset, a ladder locked by one test would still be active in the next and would
// refuse its bands.
afterEach(() => SeasonLadder.resetForTests());

/** Eight valid bands, each tier 100 points wider than the built-in ladder's. */
function bands(shift = 100): { id: string; min: number; max: number | null }[] {
  // A band's maximum moves by as much as the next band's minimum, so neighbours stay aligned. The
  // band at index 3 starts at 2300 in the built-in ladder: a shift of 100 gives 2300 + 300 = 2600,
  // a shift of 50 gives 2450. The lowest minimum stays 0 and an open top stays open.
  return SeasonLadder.defaultBands.map((band, i) => ({
    id: band.tierId.wire,
    min: i === 0 ? 0 : band.min + shift * i,
    max: band.max === null ? null : band.max + shift * (i + 1),
  }));
}

/**
 * Builds a repository over its own fixture. A given `stored` value is written before the
 * repository exists, as if an earlier run had left it; undefined leaves the key unset.
 */
async function repository(stored?: unknown) {
  const fixture = await apiClientFixture({ tokens: { access: 'a' } });
  if (stored !== undefined)
    await fixture.preferences.setString(seasonTiersKey, JSON.stringify(stored));
  // Handlers added later are matched first, so calling this again replaces the earlier answer.
  const serve = (body: unknown) =>
    server.use(
      http.get(`${apiBase}/v1/leaderboard/season-tiers`, () => {
        return HttpResponse.json(body as Record<string, unknown>);
      }),
    );
  const repo = new LeaderboardRepositoryImpl(
    new LeaderboardRemoteDataSourceImpl(fixture.client),
    new LeaderboardLocalDataSource(fixture.preferences),
  );
  return { repo, preferences: fixture.preferences, serve };
}

/**
 * Reads the raw text instead of going through load(), so the tests see exactly what was written,
 * and null when nothing was.
 */
const storedOf = (preferences: PreferencesStore) => {
  const text = preferences.getString(seasonTiersKey);
  return text === null ? null : JSON.parse(text);
};
/**
 * One minimum is enough to tell the ladders apart: 2600 for bands(), 2450 for bands(50).
 */
const hakemMin = () => SeasonLadder.bandOf(SeasonTierId.hakem1).min;

describe('the season ladder', () => {
  it('sorts, stores and installs eight valid bands sent in reverse order', async () => {
    const { repo, preferences, serve } = await repository();
    // The reversed copy would fail the comparison below if the remote data source did not sort by
    // minimum.
    serve({ data: [...bands()].reverse(), meta: { version: 'v2' } });
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences)).toEqual({ version: 'v2', bands: bands() });
    expect(SeasonLadder.active.locked).toBe(true);
    expect(hakemMin()).toBe(2600);
  });

  // Each row breaks one thing in an otherwise valid ladder: the lowest band is missing, the top
  // band has a maximum, or one id names no tier. A single bad band discards the whole ladder, so
  // nothing is stored and nothing is locked.
  it.each([
    ['seven bands', bands().slice(1)],
    ['a closed top band', bands().map((b, i) => (i === 7 ? { ...b, max: 99_999 } : b))],
    ['an unknown tier', bands().map((b, i) => (i === 2 ? { ...b, id: 'nobody' } : b))],
  ])('ignores a ladder with %s', async (_, sent) => {
    const { repo, preferences, serve } = await repository();
    serve({ data: sent, meta: { version: 'v2' } });
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences)).toBeNull();
    expect(SeasonLadder.active.locked).toBe(false);
  });

  it('seeds a stored ladder at start, then only stores a newer one for the next start', async () => {
    // The stored and the sent ladder use different shifts, so the minimum shows which of them is
    // active.
    const { repo, preferences, serve } = await repository({ version: 'v1', bands: bands(50) });
    repo.seedSeasonLadderFromCache();
    expect(hakemMin()).toBe(2450);
    serve({ data: bands(), meta: { version: 'v2' } });
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences).version).toBe('v2');
    // Locked at start: the active ladder stays for this run.
    expect(hakemMin()).toBe(2450);
  });

  it('writes nothing when the service names the stored version, whatever its bands', async () => {
    const { repo, preferences, serve } = await repository({ version: 'v1', bands: bands(50) });
    repo.seedSeasonLadderFromCache();
    // The bands differ from the stored ones on purpose: had the version check not returned early,
    // the write would show in the stored bands.
    serve({ data: bands(), meta: { version: 'v1' } });
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences).bands).toEqual(bands(50));
  });

  it('stores a ladder without a version as null, and an alias unchanged', async () => {
    // 'sardar' replaces the id at index 4 and is read as the hakem2 tier. The store must keep the
    // id as sent, because the models are saved and not the converted bands.
    const sent = bands().map((b, i) => (i === 4 ? { ...b, id: 'sardar' } : b));
    const { repo, preferences, serve } = await repository();
    serve({ data: sent });
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences)).toEqual({ version: null, bands: sent });
    // Acts out a restart: the active ladder is cleared and a second repository, with a fixture of
    // its own, starts from what the first one stored.
    SeasonLadder.resetForTests();
    const next = await repository(storedOf(preferences));
    next.repo.seedSeasonLadderFromCache();
    expect(SeasonLadder.bandOf(SeasonTierId.hakem2).min).toBe(sent[4]!.min);
  });

  it.each([
    ['a numeric version', { version: 3, bands: bands() }],
    ['bad JSON', '{'],
    ['no bands', { version: 'v1', bands: [] }],
  ])('treats a stored value with %s as nothing stored', async (_, stored) => {
    const { repo } = await repository(stored);
    // Returns without throwing for each row, since load() gives null and the built-in ladder is
    // left in place.
    repo.seedSeasonLadderFromCache();
    expect(SeasonLadder.active.locked).toBe(false);
  });

  it('makes one request for two refreshes in a row', async () => {
    const { repo } = await repository();
    // Holds the answer back, so the first refresh is certainly still open when the second is asked
    // for.
    const gate = deferred();
    let gets = 0;
    server.use(
      http.get(`${apiBase}/v1/leaderboard/season-tiers`, async () => {
        gets += 1;
        await gate.promise;
        return HttpResponse.json({ data: bands(), meta: { version: 'v2' } });
      }),
    );
    const first = repo.refreshSeasonLadder();
    const second = repo.refreshSeasonLadder();
    // Identity, not just an equal result: this holds only while refreshSeasonLadder is a plain
    // method, as an async one would wrap the shared promise in a new one for each caller.
    expect(second).toBe(first);
    // Must come before the await below, which would otherwise wait forever.
    gate.resolve();
    await first;
    expect(gets).toBe(1);
    expect(SeasonLadder.active.locked).toBe(true);
  });

  it('tries the same version again after a failed write', async () => {
    const { repo, preferences, serve } = await repository();
    serve({ data: bands(), meta: { version: 'v2' } });
    // Bound to its store so that it still works when put back as a plain function.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = () => Promise.reject(new Error('disk full'));
    // Resolves although the write was rejected, because the refresh swallows the error. The ladder
    // is installed only after a successful save, so it is not locked yet.
    await repo.refreshSeasonLadder();
    expect(SeasonLadder.active.locked).toBe(false);
    preferences.setString = setString;
    // The same 'v2' is not skipped this time: a version becomes known only after its write
    // succeeded.
    await repo.refreshSeasonLadder();
    expect(storedOf(preferences).version).toBe('v2');
    expect(SeasonLadder.active.locked).toBe(true);
  });
});

describe('reading a board', () => {
  const board = (body: unknown, status = 200) =>
    server.use(
      http.get(`${apiBase}/v1/leaderboard`, () => HttpResponse.json(body as never, { status })),
    );

  it('takes label and id from the season when the answer has no period', async () => {
    const { repo } = await repository();
    board({
      data: {
        season: { id: 's7', name: 'Autumn', endsAt: '2027-01-01T00:00:00Z' },
        items: [{ rank: 1, userId: 'u1' }],
      },
    });
    const snapshot = (await repo.getTop(50, LeaderboardPeriodKind.season)).getOrNull()!;
    expect([snapshot.period.kind, snapshot.period.id, snapshot.period.label]).toEqual([
      LeaderboardPeriodKind.season,
      's7',
      'Autumn',
    ]);
    // The row carries only "rank" and "userId", so the name and the rating come from the defaults,
    // while the games stay null instead of becoming 0.
    expect(snapshot.items[0]).toMatchObject({ displayName: '—', rating: 1500, games: null });
  });

  // The first two rows include an empty period, so it is the row itself that fails and not the
  // missing period. One bad row fails the entire page. Only the last case carries the service's
  // own message, because it is the one read as an error body.
  it.each([
    [
      'a row without "rank"',
      { data: { period: {}, items: [{ userId: 'u1' }] } },
      '__b:commonUnknownError',
    ],
    [
      'a rank sent as text',
      { data: { period: {}, items: [{ rank: '1', userId: 'u' }] } },
      '__b:commonUnknownError',
    ],
    ['neither season nor period', { data: { items: [] } }, '__b:commonUnknownError'],
    ['no items anywhere', { data: {}, message: 'Nope' }, 'Nope'],
  ])('fails the page for %s', async (_, body, message) => {
    const { repo } = await repository();
    board(body);
    const failure = (await repo.getTop(50, LeaderboardPeriodKind.daily)).fold(
      (f) => f,
      () => null,
    );
    expect(failure?.message).toBe(message);
  });

  it('reads the items at the top level, and a periodic kind from the period', async () => {
    const { repo } = await repository();
    board({ period: { kind: 'weekly', id: 'w1', label: 'Week 1' }, items: [] });
    const snapshot = (await repo.getTop(50, LeaderboardPeriodKind.weekly)).getOrNull()!;
    expect(snapshot.isPeriodic).toBe(true);
    // 'monthly' is no known kind and falls back to the season, which is why the board stops being
    // periodic even though 'weekly' was asked for.
    board({ period: { kind: 'monthly' }, items: [] });
    expect((await repo.getTop(50, LeaderboardPeriodKind.weekly)).getOrNull()!.isPeriodic).toBe(
      false,
    );
  });
});
