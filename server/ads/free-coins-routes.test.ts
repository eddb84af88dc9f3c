/*
 * Runs the free-coins routes through a started service: the invitation amount, a rewarded video
 * from arming to cooldown, and the promotion from click to claim. Idempotency keys carry much of
 * the meaning: a repeated key must replay an answer, while a new key must reach the handler and
 * meet the state left by earlier calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('free coins', () => {
  it('promises for an invited friend what the invitation programme pays for one', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const page = (await harness.api('GET', '/v1/ads/free-coins', { token })).body.data;
    const referrals = (await harness.api('GET', '/v1/referrals/me', { token })).body.data;
    // Compares two routes instead of a fixed number, so a change of the policy amount does not
    // break the test.
    expect(page.invite.coins).toBe(referrals.policy.m1ReferrerCoins);
  });

  it('grants an armed video once, on its third confirm, then holds the next one back', async () => {
    // The clock reads this variable, so the test can move time forward without waiting.
    let now = Date.parse('2026-12-20T10:00:00Z');
    harness = await startHarness({ startingCoins: 500, clock: () => now });
    const { token } = await signInGuest(harness);
    // The header is left out when no key is given, which the missing-key case below relies on.
    const post = (path: string, body: unknown, key?: string) =>
      harness.api('POST', path, { token, body, headers: key ? { 'Idempotency-Key': key } : {} });

    const page = (await harness.api('GET', '/v1/ads/free-coins', { token })).body.data;
    expect(page.ad).toMatchObject({ supported: true, eligible: true, dailyRemaining: 5 });
    expect((await post('/v1/ads/rewarded/arm', { context: 'free_coins' })).body.error).toBe(
      'IDEMPOTENCY_KEY_REQUIRED',
    );
    const { intentId, expectedCoins } = (
      await post('/v1/ads/rewarded/arm', { context: 'free_coins' }, 'a1')
    ).body.data;
    const confirm = (key: string) =>
      post('/v1/ads/rewarded/confirm', { context: 'free_coins', intentId }, key);
    // The first confirm leaves the intent at one of the three needed. Had the repeated c1 counted
    // as well, c2 would already be the third and be granted.
    expect((await confirm('c1')).body.data.status).toBe('pending');
    // A repeated key gets its first answer and moves nothing on.
    expect((await confirm('c1')).body.data.status).toBe('pending');
    expect((await confirm('c2')).body.data.status).toBe('pending');
    const granted = (await confirm('c3')).body.data;
    expect(granted).toMatchObject({
      status: 'granted',
      coinsGranted: expectedCoins,
      newBalance: 525,
    });
    // A fresh key reaches the granted intent, which reports the balance of 500 + 25 without paying
    // again.
    expect((await confirm('c4')).body.data.newBalance).toBe(525);

    const later = (await harness.api('GET', '/v1/ads/free-coins', { token })).body.data.ad;
    // One of the five daily videos is used, so the refusal comes from the cooldown and not from
    // the cap.
    expect(later).toMatchObject({ eligible: false, reason: 'COOLDOWN_ACTIVE', dailyRemaining: 4 });
    expect(later.cooldownRemainingSec).toBeGreaterThan(0);
    expect((await post('/v1/ads/rewarded/arm', { context: 'free_coins' }, 'a2')).body.error).toBe(
      'COOLDOWN_ACTIVE',
    );
    // Moving on by exactly the reported seconds must be enough, which checks that the remaining
    // time is not rounded down.
    now += later.cooldownRemainingSec * 1000;
    expect((await harness.api('GET', '/v1/ads/free-coins', { token })).body.data.ad.eligible).toBe(
      true,
    );
  });

  it('opens the promotion to a claim once its link was opened, and pays it once', async () => {
    harness = await startHarness({ startingCoins: 500 });
    const { token } = await signInGuest(harness);
    const promo = (await harness.api('GET', '/v1/ads/free-coins', { token })).body.data.promo;
    expect(promo.state).toBe('available');
    const claim = (key: string) =>
      harness.api('POST', `/v1/ads/free-coins/promo/${promo.id}/claim`, {
        token,
        body: {},
        headers: { 'Idempotency-Key': key },
      });
    // Refused because the link was not opened yet; the later claims use other keys, so they do not
    // depend on how this refusal is kept.
    expect((await claim('k1')).body.error).toBe('PROMO_NOT_CLAIMABLE');
    await harness.api('POST', `/v1/ads/free-coins/promo/${promo.id}/click`, { token, body: {} });
    const paid = (await claim('k2')).body;
    expect(paid.data).toMatchObject({ status: 'granted', amount: 150, newBalance: 650 });
    // The same key repeats the whole answer, including the balance of 500 + 150; the new key after
    // it meets the claimed state instead.
    expect((await claim('k2')).body).toEqual(paid);
    expect((await claim('k3')).body.error).toBe('PROMO_ALREADY_CLAIMED');
  });
});
