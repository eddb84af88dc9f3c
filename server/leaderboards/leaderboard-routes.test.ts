/*
 * Runs the leaderboard calls against a started service and parses most answers with the client's
 * own models, so a change of shape that the client can't read fails here. Each test gets its own
 * harness and guest. The expected sizes and orders come from the seeded rows, so changing the seed
 * can break them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SeasonLadder } from '../../src/core/season/season-ladder';
import { SeasonTierBandModel } from '../../src/core/season/season-tier-band-model';
import { AllianceBoardPage } from '../../src/features/leaderboard/domain/entities/alliance-board-item';
import { LeaderboardSnapshot } from '../../src/features/leaderboard/domain/entities/leaderboard-snapshot';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
let guest: { token: string; userId: string };
beforeEach(async () => {
  harness = await startHarness();
  guest = await signInGuest(harness);
});
// The optional call keeps a failed start from being hidden behind a second error here.
afterEach(() => harness?.close());

const get = async (path: string) => (await harness.api('GET', path, { token: guest.token })).body;

describe('the leaderboard endpoints, read as the client reads them', () => {
  it('serves a valid ladder with its version', async () => {
    const body = await get('/v1/leaderboard/season-tiers');
    const bands = body.data.map((b: unknown) => SeasonTierBandModel.fromJson(b).toBand());
    expect(SeasonLadder.isValid(bands)).toBe(true);
    expect(typeof body.meta.version).toBe('string');
  });

  it('ranks the seeded players on each board, 50 a page, without the idle guest', async () => {
    for (const period of ['season', 'weekly', 'daily', 'total']) {
      const first = LeaderboardSnapshot.fromJson(
        (await get(`/v1/leaderboard?scope=global&period=${period}&page=1&limit=50`)).data,
      );
      expect(first.period.kind).toBe(period);
      expect(first.items[0]!.rank).toBe(1);
      const ratings = first.items.map((row) => row.rating);
      expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
      // The guest has played nothing, so its rating is 0 on each board, and rows without points
      // are left out.
      expect(first.me).toBeNull();
    }
    const season = (page: number) =>
      get(`/v1/leaderboard?scope=global&period=season&page=${page}&limit=50`);
    // The 64 seeded players fill page one and leave 14 for page two, which therefore starts at
    // rank 51.
    const [one, two] = await Promise.all([season(1), season(2)]);
    expect(one.data.items).toHaveLength(50);
    expect(two.data.items[0].rank).toBe(51);
  });

  it('orders the alliances by the sort asked for, with the list envelope', async () => {
    const board = async (sort: string, page = 1) =>
      AllianceBoardPage.fromJson(
        await get(`/v1/leaderboard/alliances?sort=${sort}&page=${page}&limit=50`),
      );
    const gold = await board('gold');
    const golds = gold.items.map((a) => a.goldInt!);
    expect(golds).toEqual([...golds].sort((a, b) => b - a));
    // 60 seeded alliances at 50 a page make two pages, the second with 10 rows.
    expect([gold.items.length, gold.hasNext, gold.totalPages]).toEqual([50, true, 2]);
    expect((await board('season', 2)).hasNext).toBe(false);
    // The seed gives the season's first alliance 144,000 total points and its second 233,920, so
    // the two boards can't share a leader.
    expect((await board('total')).items[0]!.allianceId).not.toBe(
      (await board('season')).items[0]!.allianceId,
    );
  });

  // Follows the top row's id to the alliance's own page, which must show the same tag.
  it("ranks the service's own alliances, so a row opens a real alliance", async () => {
    const season = await get('/v1/leaderboard/alliances?sort=season&page=1&limit=50');
    const top = season.data[0];
    expect(top.colorSlug).toMatch(/^alliance_color_/);
    const page = await harness.api('GET', `/v1/alliances/${top.allianceId}`, {
      token: guest.token,
    });
    expect(page.status).toBe(200);
    expect(JSON.stringify(page.body)).toContain(top.tag);
  });
});
