/*
 * Follows guests through daily claims over HTTP, moving the harness clock to reach later UTC days.
 * The expected amounts come from the same coin table the service pays from, and balances are
 * compared with a starting value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { dailyCoins } from './daily-rewards';

let harness: Harness;
afterEach(() => harness?.close());

const day = 24 * 60 * 60 * 1000;

describe('daily rewards', () => {
  it('claims once a day, keeps the streak day after day and starts again after a gap', async () => {
    // The clock moves four days in all, so the token is given thirty days to stay usable to the
    // end.
    harness = await startHarness({ lifetimes: { accessTokenSec: 30 * 24 * 3600 } });
    const { token } = await signInGuest(harness);
    const wallet = async () => (await harness.api('GET', '/v1/wallet', { token })).body.data.coins;
    const claim = (key: string) =>
      harness.api('POST', '/v1/rewards/daily/claim', {
        token,
        body: {},
        headers: { 'Idempotency-Key': key },
      });

    const before = await harness.api('GET', '/v1/rewards/daily', { token });
    expect(before.body.data).toMatchObject({
      streakDays: 0,
      claimableToday: true,
      cycleLengthDays: 7,
    });
    expect(before.body.data.rewards[0]).toMatchObject({ day: 1, isToday: true, claimed: false });
    const coins = await wallet();

    const first = await claim('k1');
    expect(first.body.data).toMatchObject({ granted: { coins: dailyCoins[0] }, streakDays: 1 });
    expect(first.body.data.newBalance).toBe(coins + dailyCoins[0]);
    // The same key again is the same claim, not a second one.
    expect((await claim('k1')).body.data).toEqual(first.body.data);
    // A new key on the same day is a second claim and is refused, unlike the repeat of k1.
    const again = await claim('k2');
    expect([again.status, again.body.error]).toEqual([409, 'ALREADY_CLAIMED']);
    const after = await harness.api('GET', '/v1/rewards/daily', { token });
    expect(after.body.data.claimableToday).toBe(false);
    // After the claim day 1 is marked as claimed and no longer as today's open reward.
    expect(after.body.data.rewards[0]).toMatchObject({ claimed: true, isToday: false });

    // A full day raises the UTC day number by exactly one, whatever hour the test starts at.
    harness.advanceClock(day);
    expect((await claim('k3')).body.data).toMatchObject({ streakDays: 2, streakReset: false });
    // The last claim is now three days back, so two days went unclaimed and the streak restarts at
    // 1.
    harness.advanceClock(3 * day);
    expect((await claim('k4')).body.data).toMatchObject({ streakDays: 1, streakReset: true });
    // k1 and k4 each paid the first day and k3 the second: 50 * 2 + 80 = 180 coins. The repeat of
    // k1 and the refused k2 added nothing.
    expect(await wallet()).toBe(coins + dailyCoins[0] * 2 + dailyCoins[1]);
  });

  it('asks for an Idempotency-Key and grants nothing without one', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const wallet = async () => (await harness.api('GET', '/v1/wallet', { token })).body.data.coins;
    const coins = await wallet();
    const bare = () => harness.api('POST', '/v1/rewards/daily/claim', { token, body: {} });
    const refused = await bare();
    expect([refused.status, refused.body.error]).toEqual([400, 'IDEMPOTENCY_KEY_REQUIRED']);
    expect(await wallet()).toBe(coins);
    // The refused attempt didn't use up the day, so a claim with a key still succeeds.
    const claimed = await harness.api('POST', '/v1/rewards/daily/claim', {
      token,
      body: {},
      headers: { 'Idempotency-Key': 'k1' },
    });
    expect(claimed.status).toBe(200);
    // Once today is claimed, a keyless claim is still asked for its key first.
    expect((await bare()).body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  it('needs a signed-in player', async () => {
    harness = await startHarness();
    expect((await harness.api('GET', '/v1/rewards/daily')).status).toBe(401);
  });
});
