/*
 * Drives the referral endpoints over a running harness: first the rules for applying a code, then
 * the payout after a played match. Both tests build players through one helper that signs in by
 * phone and reads the invite code at once, so the harness must be assigned before the helper is
 * called. Coins are checked as differences from balances read beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  signInGuest,
  signInPhone,
  startHarness,
} from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

let harness: Harness;
// The optional call lets cleanup pass when the very first start failed and the variable is still
// unset.
afterEach(() => harness?.close());

const day = 24 * 60 * 60 * 1000;

/**
 * Calling this again with a number used before gives a new token for the same account, which the
 * first test relies on after moving the clock.
 */
async function player(phone: string) {
  const { token, userId } = await signInPhone(harness, phone);
  const get = async (path: string) => (await harness.api('GET', path, { token })).body;
  // Without an explicit key each call counts as a new intent; pass the same key twice to play a
  // retry.
  const apply = (code: string, key = `k-${Math.random()}`) =>
    harness.api('POST', '/v1/referrals/apply', {
      token,
      body: { code },
      headers: { 'Idempotency-Key': key },
    });
  const summary = async () => (await get('/v1/referrals/me')).data;
  return { token, userId, get, apply, summary, code: (await summary()).myCode as string };
}

describe('the invitation programme', () => {
  it('applies a friend’s code once, within the window, and refuses the rest by code', async () => {
    harness = await startHarness();
    const ali = await player('+989120000001');
    const sara = await player('+989120000002');
    expect(ali.code).toMatch(/^[ABCDEFGHJKMNPQRSTVWXYZ23456789]{6}$/);
    expect(await sara.summary()).toMatchObject({ canApply: true, stats: { totalReferred: 0 } });

    // The lower-case code shows that input isn't folded to upper case. The last row needs a
    // well-formed code that isn't Ali's, hence the switch to another one if he happened to draw
    // it.
    for (const [code, error] of [
      ['AB9', 'INVALID_CODE'],
      ['ab9kp3', 'INVALID_CODE'],
      [sara.code, 'SELF_REFERRAL'],
      [ali.code === 'ZZZZZZ' ? 'YYYYYY' : 'ZZZZZZ', 'CODE_NOT_FOUND'],
    ]) {
      expect((await sara.apply(code!)).body.error, code).toBe(error);
    }
    const first = await sara.apply(ali.code, 'intent-1');
    expect(first.status).toBe(200);
    // A retry of the same intent gets the same answer; a new intent is a second apply.
    expect((await sara.apply(ali.code, 'intent-1')).body).toEqual(first.body);
    expect((await sara.apply(ali.code)).body.error).toBe('CODE_ALREADY_APPLIED');
    // Sara already has Ali as her referrer, so the reverse would close a loop of two.
    expect((await ali.apply(sara.code)).body.error).toBe('CIRCULAR_REFERRAL');
    expect(await sara.summary()).toMatchObject({ canApply: false, myReferrer: {} });

    const guest = await signInGuest(harness);
    const asGuest = await harness.api('POST', '/v1/referrals/apply', {
      token: guest.token,
      body: { code: ali.code },
      headers: { 'Idempotency-Key': 'g' },
    });
    expect(asGuest.body.error).toBe('FORBIDDEN_BOT');

    // Puts the account on record before the clock moves, so that its age at the later apply is
    // eight days.
    await player('+989120000003');
    harness.advanceClock(8 * day);
    // Signed in again: the old access token has run out meanwhile.
    const late = await player('+989120000003');
    expect(await late.summary()).toMatchObject({ canApply: false });
    expect((await late.apply(ali.code)).body.error).toBe('WINDOW_EXPIRED');

    // The refused applies left no row: only Sara is listed, still pending at 0 of 1 matches.
    const rows = (await (await player('+989120000001')).get('/v1/referrals/list?page=1')).data;
    expect(rows).toEqual([
      expect.objectContaining({ status: 'pending', matchesPlayed: 0, matchesRequired: 1 }),
    ]);
  });

  it('pays both sides once the referee plays, and puts the referrer on the board', async () => {
    harness = await startHarness();
    const ali = await player('+989120000011');
    const sara = await player('+989120000012');
    const coins = async (p: { get: (path: string) => Promise<{ data: { coins: number } }> }) =>
      (await p.get('/v1/wallet')).data.coins;
    const [aliBefore, saraBefore] = [await coins(ali), await coins(sara)];
    expect((await sara.apply(ali.code)).status).toBe(200);

    const table = await TableDriver.seat(harness, sara.token, await enqueue(harness, sara.token));
    await table.playToEnd();
    await table.probe.waitFor('match.rewards');
    // The match itself also changes Sara's coins, so its delta is kept apart from the 100 for
    // being referred. Starting at 1000 with a delta of -50 she would end at 1050.
    const saraMatch = (await sara.get('/v1/users/me/history')).data[0].coinDelta;

    // The first milestone pays 200 and the first rung of the ladder 300 more.
    expect(await coins(ali)).toBe(aliBefore + 500);
    expect(await coins(sara)).toBe(saraBefore + Number(saraMatch) + 100);
    expect(await ali.summary()).toMatchObject({
      stats: { totalReferred: 1, m1QualifiedCount: 1, pendingCount: 0, totalCoinsEarned: 500 },
      tiers: [{ threshold: 1, earned: true }, { earned: false }, { earned: false }],
    });
    // The row carries the 200 for this referee alone; the 300 of the rung shows up only in the
    // total of 500 above.
    expect((await ali.get('/v1/referrals/list')).data[0]).toMatchObject({
      status: 'm1_qualified',
      rewardEarned: 200,
    });
    const board = (await sara.get('/v1/referrals/leaderboard?page=1&limit=50')).data;
    expect(board.items).toEqual([
      expect.objectContaining({ rank: 1, userId: ali.userId, qualifiedReferrals: 1 }),
    ]);
    // Sara has referred nobody who qualified, so she has no place and the key is missing.
    expect(board.me).toBeUndefined();
    expect((await ali.get('/v1/referrals/leaderboard')).data.me).toEqual({
      rank: 1,
      qualifiedReferrals: 1,
    });
  });
});
