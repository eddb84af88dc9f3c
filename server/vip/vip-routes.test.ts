/*
 * Follows one phone user through buying VIP: a week for coins, a month for diamonds, a purchase
 * that cannot be paid, and the expiry, with the service's clock moved by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInPhone, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('VIP', () => {
  it('sells plans once per key, adds their days on top, and marks the user record', async () => {
    // The amounts fit the prices: 10,000 coins less 8,000 for the week leave 2,000, and 100
    // diamonds less 90 for the month leave 10, too few for the second month tried below.
    harness = await startHarness({ startingCoins: 10_000, startingDiamonds: 100 });
    const phone = '+989121117002';
    let { token } = await signInPhone(harness, phone);
    const status = async () => (await harness.api('GET', '/v1/vip/status', { token })).body.data;
    expect(await status()).toEqual({ isVip: false, expiresAt: null });
    const plans = (await harness.api('GET', '/v1/vip/plans?supports=diamonds', { token })).body
      .data;
    expect(plans.map((p: { priceCurrency: string }) => p.priceCurrency)).toContain('diamond');
    const perks = (await harness.api('GET', '/v1/vip/perks', { token })).body.data;
    expect(perks[0]).toMatchObject({ perkKey: 'display_name', nameEn: 'Change display name' });

    const buy = (planId: string, key: string) =>
      harness.api('POST', '/v1/vip/purchase', {
        token,
        body: { planId },
        headers: { 'Idempotency-Key': key },
      });
    const week = await buy('vip_7d', 'k1');
    expect(week.body.data).toMatchObject({ planId: 'vip_7d', durationDays: 7, newBalance: 2_000 });
    expect((await buy('vip_7d', 'k1')).body).toEqual(week.body);
    const month = (await buy('vip_30d', 'k2')).body.data;
    expect(month.newBalance).toBe(10);
    // The month is counted from the end of the week, not from the purchase, so the two expiry
    // times lie exactly 30 days apart.
    expect(Date.parse(month.vipExpiresAt) - Date.parse(week.body.data.vipExpiresAt)).toBe(
      30 * 86_400_000,
    );
    expect(await status()).toEqual({ isVip: true, expiresAt: month.vipExpiresAt });
    const me = (await harness.api('GET', '/v1/users/me', { token })).body.data;
    expect(me.isVip).toBe(true);

    const broke = await buy('vip_30d', 'k3');
    expect([broke.status, broke.body.error, broke.body.message]).toEqual([
      402,
      'INSUFFICIENT_DIAMONDS',
      '__b:notEnoughDiamonds:90',
    ]);

    // Week and month cover 37 days, so 38 days later VIP is over. The user signs in again for a
    // fresh token after the jump.
    harness.advanceClock(38 * 86_400_000);
    ({ token } = await signInPhone(harness, phone));
    expect((await status()).isVip).toBe(false);
  });
});
