/*
 * Checks tier changes directly on the catalog function, then walks the badge routes as a new guest
 * with no matches. That guest has earned nothing, which is what makes the pin refusal, the empty
 * showcase and the zero counts expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { unlockedBetween } from './badge-catalog';

let harness: Harness;
// The optional call matters for the first test, which starts no harness.
afterEach(() => harness?.close());

const stats = (gamesPlayed: number, gamesWon: number) => ({
  gamesPlayed,
  gamesWon,
  xp: 0,
  seasonScore: 0,
});

describe('achievements', () => {
  it('names the tiers a match reached', () => {
    // One won match lifts both counters from 0 to 1 and so crosses two first thresholds.
    expect(unlockedBetween(stats(0, 0), stats(1, 1)).map((b) => [b.key, b.tier, b.rarity])).toEqual(
      [
        ['games_played', 1, 'common'],
        ['games_won', 1, 'uncommon'],
      ],
    );
    // Two games still lie between the thresholds 1 and 10, so no tier is reported.
    expect(unlockedBetween(stats(1, 1), stats(2, 1))).toEqual([]);
  });

  it('serves the collection, refuses pinning a badge not earned and hides masked ones', async () => {
    harness = await startHarness();
    const { token, userId } = await signInGuest(harness);
    const mine = (await harness.api('GET', '/v1/achievements', { token })).body.data;
    expect(mine.summary).toEqual({ total: 0, unseen: 0, enabled: true });
    // This badge has no metric, so it stays at tier 0 and masked.
    const owl = mine.items.find((b: { key: string }) => b.key === 'night_owl_wins');
    expect(owl).toMatchObject({ masked: true, nameEn: '', tierCount: 2 });
    const pin = await harness.api('PATCH', '/v1/users/me/achievements/showcase', {
      token,
      body: { slots: [{ slot: 1, key: 'games_played' }] },
      headers: { 'Idempotency-Key': 'k1' },
    });
    expect([pin.status, pin.body.error]).toEqual([409, 'ACHIEVEMENT_SHOWCASE_NOT_OWNED']);
    const theirs = await harness.api('GET', `/v1/users/${userId}/achievements`, { token });
    expect(theirs.body.data.showcase).toEqual([]);
    const nobody = await harness.api('GET', '/v1/users/nobody/achievements', { token });
    expect([nobody.status, nobody.body.error]).toEqual([404, 'USER_NOT_FOUND']);
    const seen = await harness.api('POST', '/v1/users/me/achievements/seen', {
      token,
      body: { keys: ['games_played'] },
    });
    // An unearned badge is skipped, not refused, hence a count of zero.
    expect(seen.body.data).toEqual({ updated: 0 });
  });
});
