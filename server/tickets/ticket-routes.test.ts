/*
 * Drives the ticket store through its REST routes on a fresh service per test, with starting
 * balances picked so that each refusal has one cause. The first group follows coins and ticket
 * counts through repeated, refused and successful purchases, the second follows boost passes and
 * their diamond cap across a clock jump. The steps within a test build on each other: later
 * balances depend on the purchases before them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  signInGuest,
  signInPhone,
  startHarness,
} from '../test-support/service-harness';

let harness: Harness;
// The `?.` covers a first test whose `startHarness` failed, leaving nothing to close.
afterEach(() => harness?.close());

describe('ticket packs', () => {
  it('lists the packs, sells one once per key and refuses what the player cannot pay', async () => {
    // Enough for two packs at 500 coins but not three, and no diamonds at all.
    harness = await startHarness({ startingCoins: 1_200, startingDiamonds: 0 });
    const { token } = await signInGuest(harness);
    const packs = (await harness.api('GET', '/v1/store/tickets/packs?supports=diamonds', { token }))
      .body.data;
    const rearrange = packs.find(
      (p: { kind: string; priceCurrency: string }) =>
        p.kind === 'rearrange' && p.priceCurrency === 'coin',
    );
    expect(rearrange).toMatchObject({ quantity: 1, priceCoins: 500 });

    const buy = (packId: string, key?: string) =>
      harness.api('POST', '/v1/store/tickets', {
        token,
        body: { packId },
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    expect((await buy(rearrange.id)).body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');

    const first = await buy(rearrange.id, 'k1');
    expect(first.body.data).toEqual({
      packId: rearrange.id,
      kind: 'rearrange',
      quantity: 1,
      newBalance: 1,
    });
    // The same key replays the first answer, `newBalance: 1` included, without selling again; the
    // wallet then shows 1,200 - 500 = 700, not 200.
    expect((await buy(rearrange.id, 'k1')).body).toEqual(first.body);
    const wallet = async () => (await harness.api('GET', '/v1/wallet', { token })).body.data;
    expect((await wallet()).coins).toBe(700);

    await buy(rearrange.id, 'k2');
    // After `k2` 200 coins are left, so a new key cannot buy at 500.
    const broke = await buy(rearrange.id, 'k3');
    expect([broke.status, broke.body.error]).toEqual([402, 'INSUFFICIENT_COINS']);
    const diamonds = packs.find((p: { priceCurrency: string }) => p.priceCurrency === 'diamond');
    expect((await buy(diamonds.id, 'k4')).body.error).toBe('INSUFFICIENT_DIAMONDS');
    expect((await buy('nope', 'k5')).status).toBe(404);

    // The refused purchases took nothing: two sales leave 1,200 - 1,000 = 200 coins and 2 tickets.
    expect((await wallet()).coins).toBe(200);
    const balance = (await harness.api('GET', '/v1/tickets', { token })).body.data;
    expect(balance.rearrange).toBe(2);
  });

  it('are counted once: the wallet and the user record name the tournament tickets the tickets name', async () => {
    harness = await startHarness({ startingCoins: 5_000 });
    const { token } = await signInGuest(harness);
    await harness.api('POST', '/v1/store/tickets', {
      token,
      body: { packId: 'tournament_1' },
      headers: { 'Idempotency-Key': 'k1' },
    });
    const read = async (path: string) => (await harness.api('GET', path, { token })).body.data;
    // One purchase must show as 1 in all three answers.
    expect([
      (await read('/v1/tickets')).tournament,
      (await read('/v1/wallet')).tickets,
      (await read('/v1/users/me')).wallet.tickets,
    ]).toEqual([1, 1, 1]);
  });
});

describe('boost passes', () => {
  it('open at once, lengthen a running pass, and stay under the diamond cap until it resets', async () => {
    // The diamonds far exceed the cap of 300, so the cap and not the balance causes the refusal
    // below.
    harness = await startHarness({ startingCoins: 10_000, startingDiamonds: 1_000 });
    const phone = '+989121117001';
    let { token } = await signInPhone(harness, phone);
    let key = 0;
    // Each call raises the key, so buying the same pack twice is two purchases and not a replay.
    const buy = (packId: string) =>
      harness.api('POST', '/v1/store/tickets', {
        token,
        body: { packId },
        headers: { 'Idempotency-Key': `k${++key}` },
      });
    const cappedPack = async () =>
      (await harness.api('GET', '/v1/store/tickets/packs', { token })).body.data.find(
        (p: { id: string }) => p.id === 'double_reward_24h',
      );
    expect(await cappedPack()).toMatchObject({ capDiamonds: 300, spentDiamonds: 0 });
    // No window runs before the first capped purchase, so there is no reset time to tell.
    expect((await cappedPack()).resetsAt).toBeUndefined();

    const first = (await buy('double_xp_1h')).body.data;
    const second = (await buy('double_xp_1h')).body.data;
    // The pass starts at once, so no ticket is added to the balance.
    expect(first.quantity).toBe(0);
    // The second hour is added to the end of the first, not counted from the second purchase.
    expect(Date.parse(second.activeUntil) - Date.parse(first.activeUntil)).toBe(3_600_000);
    const balance = (await harness.api('GET', '/v1/tickets', { token })).body.data;
    expect(balance.activeBoosts.double_xp.activeUntil).toBe(second.activeUntil);
    expect(balance.double_xp).toBe(0);

    const pass = (await buy('double_reward_24h')).body.data;
    expect(pass).toMatchObject({ bonusBudgetCoins: 30_000, bonusRemainingCoins: 30_000 });
    expect(await cappedPack()).toMatchObject({ spentDiamonds: 200 });
    // The first pass spent 200, and another 200 would make 400, over the cap of 300.
    const refused = await buy('double_reward_24h');
    expect([refused.status, refused.body.error]).toEqual([409, 'BOOST_PASS_CAP_REACHED']);
    expect(refused.body.details).toMatchObject({ capDiamonds: 300, spentDiamonds: 200 });
    expect(Date.parse(refused.body.details.resetsAt)).toBeGreaterThan(Date.now());
    expect((await buy('double_reward_3h')).status).toBe(200);

    // A window runs only while less than 24 hours have passed, so a jump of exactly one day closes
    // it.
    harness.advanceClock(24 * 3_600_000);
    // Signs in again on the moved clock with the same phone, so the figures are still this
    // player's. The parentheses keep the brace from opening a block.
    ({ token } = await signInPhone(harness, phone));
    expect(await cappedPack()).toMatchObject({ spentDiamonds: 0 });
    expect((await buy('double_reward_24h')).status).toBe(200);
  });
});
