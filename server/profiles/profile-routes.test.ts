/*
 * Runs the profile, statistics, history, presence and glossary routes against a started service,
 * over its HTTP API. The first test plays a whole match and compares what the routes report with
 * the rewards event of that match. The second needs no match and covers refusals, presence and the
 * glossary languages. Each test starts its own harness and signs in a guest, so no records carry
 * over between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

/**
 * Held outside the tests so that afterEach can close it even when an assertion fails midway. The
 * optional call covers a start that failed before anything was assigned.
 */
let harness: Harness;
afterEach(() => harness?.close());

describe('profiles, statistics and histories', () => {
  // Plays a real match to its end, which is why this test has a limit of 90 seconds.
  it('counts a refereed match in the history, the XP ledger and every statistic', async () => {
    harness = await startHarness();
    const { token, userId } = await signInGuest(harness);
    const get = async (path: string, headers?: Record<string, string>) =>
      (await harness.api('GET', path, { token, headers })).body;

    // A new guest starts with an empty history, so the single row found later must come from the
    // match played here.
    expect((await get('/v1/users/me/history')).data).toEqual([]);
    const ticket = await enqueue(harness, token, 'beginner');
    const me = await TableDriver.seat(harness, token, ticket);
    await me.playToEnd();
    // The rewards event supplies the expected values for the checks below, so it has to arrive
    // before they run.
    const rewards = await me.probe.waitFor('match.rewards');

    const history = await get('/v1/users/me/history?page=1&limit=20');
    expect(history.data).toHaveLength(1);
    expect(history.data[0]).toMatchObject({ roomId: me.roomId, status: 'finished' });
    expect(history.data[0].result).toBe(rewards.winnerTeam === 'a' ? 'won' : 'lost');
    // Coin amounts are sent as text, not as JSON numbers.
    expect(typeof history.data[0].coinDelta).toBe('string');
    // One match with a limit of 20 fills a single page, so there is no next one.
    expect(history.meta.pagination).toMatchObject({ totalPages: 1, hasNext: false });

    const xp = await get('/v1/users/me/xp/history');
    // The first match starts from 0 XP, and its delta must equal the gain announced to the player.
    expect(xp.data[0]).toMatchObject({ source: 'match', delta: rewards.gainedXp, xpBefore: 0 });
    expect(xp.data[0].components.kind).toBe('match');
    expect((await get('/v1/users/me/xp')).data).toMatchObject({ xp: rewards.totalXp, level: 1 });

    const stats = (await get('/v1/users/me/stats')).data;
    expect(stats.gamesPlayed).toBe(1);
    expect(stats.tricksWon).toBeGreaterThan(0);
    const advanced = (await get(`/v1/users/${userId}/stats/advanced`)).data;
    expect(advanced.locked).toBe(false);
    expect(advanced.matches.played).toBe(1);
    // The two routes use different names for the same sum, the handsWon of the match records, so
    // they have to agree.
    expect(advanced.zarv.roundsWon).toBe(stats.setsWon);
    expect(['spades', 'hearts', 'diamonds', 'clubs']).toContain(advanced.trump.favourite);

    const profile = (await get(`/v1/users/${userId}`)).data;
    expect(profile).toMatchObject({ id: userId, stats: { gamesPlayed: 1 }, level: 1 });

    // A finished match earns season points (a win four times a loss) and the first badges,
    // which the match's rewards name as unlocked.
    const won = rewards.winnerTeam === (me.seat % 2 === 0 ? 'a' : 'b');
    const user = (await get('/v1/users/me')).data;
    expect(user.seasonScore).toBe(won ? 200 : 50);
    const badges = rewards.unlockedAchievements.map((b: { key: string }) => b.key);
    // Only the leading badges are fixed. The match may earn more, depending on how it went, so the
    // rest of the list is left open.
    expect(badges.slice(0, won ? 2 : 1)).toEqual(
      won ? ['games_played', 'games_won'] : ['games_played'],
    );
    // Before anything is pinned, the player's own record and the public profile both show all
    // earned badges in the order they were unlocked.
    for (const summary of [user.achievementSummary, profile.achievementSummary]) {
      expect(summary.total).toBe(badges.length);
      expect(summary.showcase.map((b: { key: string }) => b.key)).toEqual(badges);
    }
    // The profile shows the badges the player pinned, not the first ones earned.
    const pinned = await harness.api('PATCH', '/v1/users/me/achievements/showcase', {
      token,
      headers: { 'Idempotency-Key': 'pin-1' },
      body: { slots: [{ slot: 1, key: badges.at(-1) }] },
    });
    expect(pinned.status).toBe(200);
    const shown = (await get(`/v1/users/${userId}`)).data.achievementSummary;
    // One pinned badge replaces the whole default showcase; the other earned ones do not fill up
    // the remaining places.
    expect(shown.showcase.map((b: { key: string }) => b.key)).toEqual([badges.at(-1)]);
    // The public summary must not carry this field.
    expect(shown.unseen).toBeUndefined();
  }, 90_000);

  it('refuses unknown users and bad pages, and serves the glossary in the asked language', async () => {
    harness = await startHarness();
    const { token, userId } = await signInGuest(harness);
    const missing = await harness.api('GET', '/v1/users/nobody', { token });
    expect([missing.status, missing.body.error]).toEqual([404, 'NOT_FOUND']);
    // An id that would climb out of its segment stays one segment.
    const climbing = await harness.api('GET', `/v1/users/${encodeURIComponent('../wallet')}`, {
      token,
    });
    // The encoded slash keeps "../wallet" a single id, and no account has that id.
    expect(climbing.status).toBe(404);
    const presence = await harness.api('GET', `/v1/presence?ids=${userId},nobody,${userId}`, {
      token,
    });
    // The id sent twice is answered once, at its first position, and an unknown id gets a row
    // instead of an error. The request also uses "ids", the second name the route accepts.
    expect(presence.body.data).toEqual([
      // Signed in but with no live connection: not online.
      { userId, online: false, inRoom: null },
      { userId: 'nobody', online: false, inRoom: null },
    ]);
    // Pages count from 1, so 0 is the nearest value that must be refused.
    const bad = await harness.api('GET', '/v1/users/me/history?page=0', { token });
    expect([bad.status, bad.body.error]).toEqual([400, 'VALIDATION_FAILED']);
    expect(
      (await harness.api('GET', `/v1/users/${userId}/season-history`, { token })).body.data,
    ).toEqual([]);
    const en = await harness.api('GET', '/v1/glossary/stats?scope=user', {
      token,
      headers: { 'Accept-Language': 'en' },
    });
    expect(en.body.data.items.find((g: { key: string }) => g.key === 'winRate').label).toBe(
      'Win rate',
    );
    // No language is asked for here, so the labels must come back in Persian and differ from the
    // English ones.
    const fa = await harness.api('GET', '/v1/glossary/stats?scope=user', { token });
    expect(fa.body.data.items[0].label).not.toBe(en.body.data.items[0].label);
  });
});
