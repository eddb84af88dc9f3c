/*
 * Drives the wallet, its ledger, the diamond exchange and coin transfers through the HTTP API of a
 * service started for each test. Each test signs its players in, sends requests with their tokens
 * and checks both the answers and the ledger rows left behind. The steps inside a test build on
 * each other: balances, used allowance and idempotency keys carry over, so moving or adding a
 * request changes the numbers expected further down. The caps are tested on a clock the test
 * itself moves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
// Returned so that vitest waits for the shutdown if it is a promise; the `?.` covers a first test
// that fails before its harness exists.
afterEach(() => harness?.close());

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Signs in a player who is not a guest, as coin transfers require. The request must come before
 * the verification, whose code is read back from the harness.
 */
async function signInPhone(phone: string): Promise<{ token: string; userId: string }> {
  await harness.api('POST', '/v1/auth/phone/request', { body: { phone } });
  const answer = await harness.api('POST', '/v1/auth/phone/verify', {
    body: { phone, code: harness.codes.get(phone) },
  });
  return { token: answer.body.data.tokens.access, userId: answer.body.data.user.id };
}

const ledger = (token: string, query: string) =>
  harness.api('GET', `/v1/wallet/transactions?${query}`, { token });

describe('the ledger', () => {
  it('records a daily reward and pages newest first', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const empty = await ledger(token, 'page=1&limit=30&currency=coin');
    // An empty ledger still has one page, because `pageOf` never reports fewer than one.
    expect(empty.body).toEqual({
      data: [],
      meta: { pagination: { page: 1, limit: 30, total: 0, totalPages: 1, hasNext: false } },
    });
    await harness.api('POST', '/v1/rewards/daily/claim', {
      token,
      body: {},
      headers: { 'Idempotency-Key': 'k' },
    });
    const rows = (await ledger(token, 'page=1&limit=30&currency=coin')).body.data;
    expect(rows).toHaveLength(1);
    // The reward's size is left open; the row only has to add up with the 20,000 coins a new
    // player starts with.
    expect(rows[0]).toMatchObject({ reason: 'reward', balanceAfter: 20_000 + rows[0].delta });
    expect(Date.parse(rows[0].createdAt)).not.toBeNaN();
    // Empty although this guest starts with 100 diamonds: an opening balance is no movement and
    // leaves no ledger row.
    expect((await ledger(token, 'currency=diamond')).body.data).toEqual([]);
  });
});

describe('the diamond exchange', () => {
  it.each([
    ['on by default, with starting diamonds', {}, true, 100],
    ['switched off, with none', { diamondsEnabled: false }, false, 0],
  ])('is %s', async (_, overrides, enabled, diamonds) => {
    harness = await startHarness(overrides);
    const { token } = await signInGuest(harness);
    const config = (await harness.api('GET', '/v1/client-config', { token })).body.data;
    const wallet = (await harness.api('GET', '/v1/wallet', { token })).body.data;
    const quote = (await harness.api('GET', '/v1/wallet/exchange', { token })).body.data;
    expect([config.diamondsEnabled, quote.enabled, wallet.diamonds]).toEqual([
      enabled,
      enabled,
      diamonds,
    ]);
    const convert = await harness.api('POST', '/v1/wallet/exchange', {
      token,
      body: { diamonds: 1 },
      headers: { 'Idempotency-Key': 'k1' },
    });
    // When the exchange is on, the status shows success; when it is off, the error code shows that
    // the switch caused the refusal and not the missing diamonds, since the switch is tested
    // first.
    expect(enabled ? convert.status : convert.body.error).toBe(
      enabled ? 200 : 'DIAMOND_EXCHANGE_DISABLED',
    );
  });

  it('quotes, converts within the daily and weekly caps, and answers a retried key once', async () => {
    // A Monday noon, so the week and the day start together.
    const monday = Date.parse('2026-03-02T12:00:00Z');
    let now = monday;
    harness = await startHarness({
      startingDiamonds: 500,
      // Reads `now` at every call, so assigning to it moves the service's time. The 30-day access
      // token outlives the four days the test jumps ahead.
      clock: () => now,
      lifetimes: { accessTokenSec: 30 * 24 * 3600 },
    });
    const { token } = await signInGuest(harness);
    const exchange = (diamonds: unknown, key: string) =>
      harness.api('POST', '/v1/wallet/exchange', {
        token,
        body: { diamonds },
        headers: { 'Idempotency-Key': key },
      });
    const quote = async () =>
      (await harness.api('GET', '/v1/wallet/exchange', { token })).body.data;

    expect(await quote()).toMatchObject({
      enabled: true,
      coinsPerDiamond: 100,
      minDiamonds: 1,
      maxDiamondsPerRequest: 100,
      dailyRemainingDiamonds: 50,
      weeklyRemainingDiamonds: 200,
    });
    const first = await exchange(30, 'a');
    expect(first.body.data).toMatchObject({
      diamondsSpent: 30,
      coinsGranted: 3000,
      diamondBalanceAfter: 470,
      coinBalanceAfter: 23_000,
    });
    // Carried out again, 30 would exceed the 20 diamonds left for the day and be refused; the
    // equal answer, with the same exchange id, shows that it was remembered.
    expect((await exchange(30, 'a')).body.data).toEqual(first.body.data);

    // After 30 of the day's 50, 20 remain, so 21 is the smallest amount over the daily cap; the
    // week still has 170 left.
    const capped = await exchange(21, 'b');
    expect([capped.status, capped.body.error, capped.body.details]).toEqual([
      409,
      'DIAMOND_EXCHANGE_CAP_REACHED',
      { window: 'daily', resetsAt: '2026-03-03T00:00:00.000Z' },
    ]);
    // Zero is below the minimum and 101 above the request maximum, which is tested before the
    // caps. The text '5' is not converted to a number but refused like zero.
    for (const [amount, code] of [
      [0, 'INVALID_AMOUNT'],
      [101, 'INVALID_AMOUNT'],
      ['5', 'INVALID_AMOUNT'],
    ] as const) {
      expect((await exchange(amount, `bad-${amount}`)).body.error).toBe(code);
    }
    const keyless = await harness.api('POST', '/v1/wallet/exchange', {
      token,
      body: { diamonds: 1 },
    });
    expect(keyless.body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');

    // Four more days of 50 use up the week's 200.
    for (let day = 1; day <= 3; day++) {
      now = monday + day * dayMs;
      expect((await exchange(50, `d${day}`)).status).toBe(200);
    }
    // Friday: 30 on Monday and three times 50 since make 180, which leaves 20 of the week's 200,
    // while Friday's own 50 are untouched.
    now = monday + 4 * dayMs;
    expect(await quote()).toMatchObject({
      dailyRemainingDiamonds: 50,
      weeklyRemainingDiamonds: 20,
    });
    // 21 fits the day but not the 20 left in the week, so the answer names the weekly window and
    // the following Monday.
    const weekly = await exchange(21, 'w');
    expect(weekly.body.details).toEqual({ window: 'weekly', resetsAt: '2026-03-09T00:00:00.000Z' });

    // Newest first, with one row per successful conversion: the retried key and the refused
    // amounts left none.
    const rows = (await ledger(token, 'currency=diamond')).body.data;
    expect(rows.map((r: { reason: string; delta: number }) => [r.reason, r.delta])).toEqual([
      ['exchange', -50],
      ['exchange', -50],
      ['exchange', -50],
      ['exchange', -30],
    ]);
    const coinRows = (await ledger(token, 'currency=coin')).body.data;
    // The coin side of the last conversion, 50 diamonds at 100 coins each, has a reason of its
    // own, unlike the 'exchange' on the diamond side.
    expect(coinRows[0]).toMatchObject({ reason: 'diamond_exchange', delta: 5000 });
  });

  it('refuses more diamonds than the player has', async () => {
    // Four diamonds pass the range and both caps, so the refusal comes from the wallet's own
    // balance check.
    harness = await startHarness({ startingDiamonds: 3 });
    const { token } = await signInGuest(harness);
    const answer = await harness.api('POST', '/v1/wallet/exchange', {
      token,
      body: { diamonds: 4 },
      headers: { 'Idempotency-Key': 'x' },
    });
    expect([answer.status, answer.body.error]).toEqual([402, 'INSUFFICIENT_DIAMONDS']);
  });
});

describe('coin transfers and player search', () => {
  it('finds players by name, sends within the bounds and writes both ledgers', async () => {
    harness = await startHarness();
    const alice = await signInPhone('+989120000001');
    const bob = await signInPhone('+989120000002');
    const guest = await signInGuest(harness);
    const bobName = (await harness.api('GET', '/v1/users/me', { token: bob.token })).body.data
      .displayName as string;

    // The name is sent in upper case to show that the search ignores case.
    const search = await harness.api(
      'GET',
      `/v1/users/search?q=${encodeURIComponent(bobName.toUpperCase())}&page=1&limit=50`,
      { token: alice.token },
    );
    expect(search.body.data).toEqual([
      { id: bob.userId, displayName: bobName, avatarUrl: null, isFriend: false },
    ]);
    expect(search.body.meta.pagination.hasNext).toBe(false);
    const friends = await harness.api('GET', '/v1/friends?page=1&limit=50', { token: alice.token });
    expect(friends.body.data).toEqual([]);

    const send = (token: string, toUserId: string, amount: unknown, key: string) =>
      harness.api('POST', '/v1/wallet/transfer', {
        token,
        body: { toUserId, amount },
        headers: { 'Idempotency-Key': key },
      });
    // Each amount gets its own key, so none is answered from memory. 99 and 100,001 lie just
    // outside the bounds and 1.5 is not whole.
    for (const [amount, ok] of [
      [99, false],
      [100, true],
      [100_000, false], // more than the 19,900 left
      [100_001, false],
      [1.5, false],
    ] as const) {
      const answer = await send(alice.token, bob.userId, amount, `amount-${amount}`);
      expect([amount, answer.status === 200]).toEqual([amount, ok]);
    }
    // The loop only saw that 100,000 failed; this shows that the balance, not the upper bound,
    // stopped it.
    expect((await send(alice.token, bob.userId, 100_000, 'all')).body.error).toBe(
      'INSUFFICIENT_COINS',
    );
    // The key already belongs to the transfer of 100, so the new amount of 150 is ignored and the
    // first answer returns.
    expect((await send(alice.token, bob.userId, 150, 'amount-100')).body.data).toMatchObject({
      amount: 100,
      senderBalanceAfter: 19_900,
    });
    // All are sent with 200 coins, a valid amount, so that the check on the players is what
    // refuses them.
    const refusals = [
      [alice.token, alice.userId, 'SELF_TRANSFER'],
      [alice.token, 'u_nobody', 'RECIPIENT_NOT_FOUND'],
      [alice.token, guest.userId, 'RECIPIENT_INELIGIBLE'],
      [guest.token, alice.userId, 'SENDER_INELIGIBLE'],
    ] as const;
    for (const [token, to, code] of refusals) {
      expect((await send(token, to, 200, `r-${code}`)).body.error).toBe(code);
    }
    const keyless = await harness.api('POST', '/v1/wallet/transfer', {
      token: alice.token,
      body: { toUserId: bob.userId, amount: 200 },
    });
    expect(keyless.body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');

    // One row on each side, 100 up and 100 down from 20,000: neither the refusals nor the repeated
    // key moved any coins.
    const bobRows = (await ledger(bob.token, 'currency=coin')).body.data;
    expect(bobRows).toMatchObject([{ reason: 'transfer', delta: 100, balanceAfter: 20_100 }]);
    const aliceRows = (await ledger(alice.token, 'currency=coin')).body.data;
    expect(aliceRows).toMatchObject([{ reason: 'transfer', delta: -100, balanceAfter: 19_900 }]);
  });
});
