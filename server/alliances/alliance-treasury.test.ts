/*
 * Drives an alliance's treasury over the service's HTTP API: giving coins for Gold, spending Gold
 * on research and filling the weekly goal. Before a test runs, a new service is started and two
 * guests sign in; one founds an open alliance and the other joins it, so both can use the
 * `/v1/alliances/me` paths. State builds up within a test, so the order of its calls matters: a
 * later amount or ledger row follows from the earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
let lead: { token: string; userId: string };
let member: { token: string; userId: string };

/**
 * Leaves `body` and `headers` out of the request options when they are not given, instead of
 * passing them as undefined.
 */
const call = (
  who: { token: string },
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
) =>
  harness.api(method, path, {
    token: who.token,
    ...(body === undefined ? {} : { body }),
    ...(headers ? { headers } : {}),
  });

/**
 * The key is a parameter so that a test can repeat one request exactly or send the same amount as
 * a new one.
 */
const donate = (who: { token: string }, amountCoins: number, key: string) =>
  call(who, 'POST', '/v1/alliances/me/gold/donations', { amountCoins }, { 'Idempotency-Key': key });

beforeEach(async () => {
  // A new guest may found at minimum level 0, and 12,000 coins leave the founder enough to donate
  // after founding.
  harness = await startHarness({ allianceCreateMinLevel: 0, startingCoins: 12_000 });
  lead = await signInGuest(harness);
  member = await signInGuest(harness);
  const founded = await call(
    lead,
    'POST',
    '/v1/alliances',
    { name: 'Lions', tag: 'LNS', isOpen: true, minLevelRequired: 1 },
    { 'Idempotency-Key': 'found' },
  );
  await call(member, 'POST', `/v1/alliances/${founded.body.data.allianceId}/join`, {});
});
afterEach(() => harness?.close());

describe('donations', () => {
  it('mints Gold once per key, records it and keeps to the daily cap', async () => {
    const first = await donate(member, 1000, 'd1');
    // The member paid nothing to join, so 12,000 - 1,000 leaves 11,000; 1,000 coins mint 100 Gold.
    expect(first.body.data).toMatchObject({
      coinsSpent: '1000',
      goldMinted: '100',
      isFirstDonation: true,
      treasuryBalance: '100',
      walletBalanceAfter: '11000',
    });
    // Key `d1` again must bring back the stored answer. A second real donation would say
    // `isFirstDonation: false` and a treasury of 200.
    expect((await donate(member, 1000, 'd1')).body.data).toEqual(first.body.data);
    expect((await donate(member, 1000, 'd2')).body.data.isFirstDonation).toBe(false);
    // The two donations add up to the daily 2,000, so even the smallest preset, 100, goes over it.
    const capped = await donate(member, 100, 'd3');
    expect([capped.status, capped.body.error]).toEqual([409, 'ALLIANCE_GOLD_DAILY_CAP']);
    // 300 is no preset. The day is used up as well, so this also shows that the amount is checked
    // before the cap.
    expect((await donate(member, 300, 'd4')).body.error).toBe('VALIDATION_ERROR');
    // 12,000 - 2 × 1,000: the repeat and both refusals took no coins.
    expect((await call(member, 'GET', '/v1/wallet')).body.data.coins).toBe(10_000);

    const gold = (await call(member, 'GET', '/v1/alliances/me/gold')).body.data;
    expect(gold).toMatchObject({
      treasuryBalance: '200',
      donatedTodayCoins: '2000',
      remainingTodayCoins: '0',
      remainingThisWeekCoins: '8000',
      myContribution: '2000',
    });
    const ledger = (await call(member, 'GET', '/v1/alliances/me/gold/ledger?kind=donation')).body;
    expect(ledger.data.map((row: { delta: string }) => row.delta)).toEqual(['100', '100']);
    // Read as the leader, who gave nothing: the top row is not theirs and there is no `me` entry.
    const board = (await call(lead, 'GET', '/v1/alliances/me/gold/contributors')).body.data;
    expect(board.items[0]).toMatchObject({ userId: member.userId, rank: 1, isMe: false });
    expect(board.me).toBeUndefined();
    expect(board.totalGoldContributed).toBe('200');
  });
});

describe('research', () => {
  it("spends the treasury's Gold for leaders only, one level per key", async () => {
    const poor = await call(
      lead,
      'POST',
      '/v1/alliances/me/tech/match_xp/research',
      {},
      {
        'Idempotency-Key': 'r0',
      },
    );
    expect(poor.body.error).toBe('ALLIANCE_GOLD_INSUFFICIENT');
    // 500 coins mint 50 Gold, exactly the price of the first `match_xp` level, which is why the
    // balance later reads 0.
    await donate(member, 500, 'd1');
    const refused = await call(
      member,
      'POST',
      '/v1/alliances/me/tech/match_xp/research',
      {},
      {
        'Idempotency-Key': 'r1',
      },
    );
    expect(refused.body.error).toBe('ALLIANCE_TECH_FORBIDDEN');
    const done = await call(
      lead,
      'POST',
      '/v1/alliances/me/tech/match_xp/research',
      {},
      {
        'Idempotency-Key': 'r2',
      },
    );
    expect(done.body.data).toMatchObject({ level: 1, treasuryBalance: '0', goldSpent: '50' });
    // Run again for real, this would ask 100 Gold of an empty treasury and fail; the equal answer
    // shows a replay.
    const again = await call(
      lead,
      'POST',
      '/v1/alliances/me/tech/match_xp/research',
      {},
      {
        'Idempotency-Key': 'r2',
      },
    );
    expect(again.body.data).toEqual(done.body.data);
    // The treasury is empty by now, so the lock is reported ahead of the missing Gold.
    const locked = await call(
      lead,
      'POST',
      '/v1/alliances/me/tech/store_discount/research',
      {},
      {
        'Idempotency-Key': 'r3',
      },
    );
    expect(locked.body.error).toBe('ALLIANCE_PERK_LOCKED');
    const tech = (await call(lead, 'GET', '/v1/alliances/me/tech')).body.data;
    expect(tech.canSpend).toBe(true);
    expect(tech.perks[0]).toMatchObject({ perkKey: 'match_xp', level: 1, nextCostGold: '100' });
    const kinds = (await call(lead, 'GET', '/v1/alliances/me/gold/ledger')).body.data.map(
      (row: { kind: string }) => row.kind,
    );
    // Newest first, and the three refused attempts left no rows.
    expect(kinds).toEqual(['perk_purchase', 'donation']);
  });
});

describe('goals', () => {
  it("counts the week's donations and pays the goal once", async () => {
    // Two members give 2,000 each, since one alone would meet the daily cap halfway to 4,000.
    await donate(member, 1000, 'a');
    await donate(member, 1000, 'b');
    await donate(lead, 1000, 'c');
    await donate(lead, 1000, 'd');
    const goals = (await call(member, 'GET', '/v1/alliances/me/goals')).body.data.goals;
    const fill = goals.find((g: { slot: number }) => g.slot === 1);
    expect(fill).toMatchObject({ progress: 4000, myPoints: 2000 });
    expect(typeof fill.completedAt).toBe('string');
    const rewards = (await call(member, 'GET', '/v1/alliances/me/gold/ledger?kind=goal_reward'))
      .body.data;
    expect(rewards).toHaveLength(1);
  });
});
