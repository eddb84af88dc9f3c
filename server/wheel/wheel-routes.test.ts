/*
 * Drives the wheel's HTTP routes through a harness with a hand-moved clock and fixed landings,
 * following one new guest across midnight UTC. The steps build on each other: the prize of the
 * first spin, its replay, the refusals and the new day all read the state left by the calls before
 * them, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('the wheel', () => {
  it('spins the free spin once per key, crediting its prize once, then refuses', async () => {
    // Ten seconds before midnight UTC: the first spins fall on one day, and the later steps of 5
    // and 10 seconds reach 00:00:05 on the next.
    let now = Date.parse('2026-12-16T23:59:50Z');
    // Position 2 is the 100-coin segment, giving 1000 + 100 = 1100, and position 3 is the empty
    // one. Refused spins use up no landing, so the second successful spin gets 3.
    harness = await startHarness({ startingCoins: 1_000, wheelLandings: [2, 3], clock: () => now });
    const { token } = await signInGuest(harness);
    const state = (await harness.api('GET', '/v1/wheel?supports=diamonds', { token })).body.data;
    expect(state.segments[2].rewardPayload).toEqual({ coins: '100' });
    expect(state.entitlements[0]).toMatchObject({ source: 'free', cap: 1, remaining: 1 });
    expect(
      state.locks.map((l: { source: string; reason: string }) => [l.source, l.reason]),
    ).toEqual([
      ['coins', 'games_played'],
      ['ticket', 'level'],
    ]);

    const spin = (source: string, key?: string) =>
      harness.api('POST', '/v1/wheel/spin', {
        token,
        body: { source },
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    expect((await spin('free')).body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');
    const first = await spin('free', 'k1');
    expect(first.body.data).toMatchObject({
      segment: { position: 2, kind: 'reward' },
      granted: { coins: '100', newBalance: '1100' },
      costCoins: '0',
    });
    // The answer was lost: the same key replays it and credits nothing more.
    expect((await spin('free', 'k1')).body).toEqual(first.body);
    expect((await harness.api('GET', '/v1/wallet', { token })).body.data.coins).toBe(1_100);
    // The state names the last spin, for a page that went away before showing it.
    const after = (await harness.api('GET', '/v1/wheel', { token })).body.data;
    expect(after.lastSpin).toEqual({ ...first.body.data, at: '2026-12-16T23:59:50.000Z' });

    expect((await spin('free', 'k2')).body.error).toBe('WHEEL_COOLDOWN');
    now += 5_000;
    // The key k2 was refused a moment ago, yet it is judged anew here: a refusal is not kept as
    // that key's answer.
    expect((await spin('free', 'k2')).body.error).toBe('WHEEL_NO_SPINS_LEFT');
    const locked = await spin('coins', 'k3');
    expect([locked.status, locked.body.error, locked.body.details]).toEqual([
      403,
      'WHEEL_LOCKED',
      { reason: 'games_played', required: 3 },
    ]);
    // A new day brings the free spin back.
    now += 10_000;
    const next = (await spin('free', 'k4')).body.data;
    expect([next.segment.kind, next.granted.coins]).toEqual(['nothing', '0']);
  });
});
