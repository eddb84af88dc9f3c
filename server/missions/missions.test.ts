/*
 * Checks the mission rules twice: directly on a Missions object with a hand-driven clock, and
 * through the HTTP routes of a started service. The direct tests cover progress, claiming,
 * swapping and the change of day; the route tests cover status codes, ids in paths and the
 * required Idempotency-Key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts/account-store';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { TicketStore } from '../tickets/ticket-store';
import { Wallet } from '../wallet/wallet';
import { Missions } from './missions';

/**
 * Builds real stores around one guest and one shared clock, so advancing it moves all of them
 * together.
 */
function world() {
  let now = Date.UTC(2026, 11, 27, 10);
  const clock = () => now;
  const wallet = new Wallet(clock);
  const tickets = new TicketStore(clock);
  // The callback opens a wallet with 1000 coins for the new account, which the balances below
  // build on.
  const accounts = new AccountStore((a) => wallet.open(a.id, { coins: 1000, diamonds: 0 }));
  const user = accounts.createGuest().id;
  const missions = new Missions({ clock, wallet, accounts, tickets });
  const list = () => missions.list(user) as Record<string, Array<Record<string, unknown>>>;
  return {
    user,
    missions,
    list,
    wallet,
    play: (won: boolean) => accounts.recordMatch(user, { won, xp: 40, seasonPoints: 20 }),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('missions', () => {
  it('counts matches played since the mission was handed out, and claims once per key', () => {
    const w = world();
    // Listing hands the missions out and fixes their baselines, so it has to come before the match
    // is played; a match played earlier would not count.
    const first = w.list().daily![0]!;
    expect(first).toMatchObject({ progress: '0', goalValue: '1', completed: false });
    expect(() => w.missions.claim(w.user, first.id as string, 'k0')).toThrow(/not complete/);
    // A lost match is enough, since this mission counts matches played.
    w.play(false);
    expect(w.list().daily![0]).toMatchObject({ progress: '1', completed: true });
    const answer = w.missions.claim(w.user, first.id as string, 'k1');
    // The 1000 opening coins plus the 150 of play_1 make 1150.
    expect(answer.granted).toEqual({ coins: '150', newBalance: '1150' });
    // The same key returns the very same answer object, and the balance below shows that nothing
    // was paid again.
    expect(w.missions.claim(w.user, first.id as string, 'k1')).toBe(answer);
    expect(() => w.missions.claim(w.user, first.id as string, 'k2')).toThrow(/Already/);
    expect(w.wallet.balance(w.user).coins).toBe(1150);
  });

  it('swaps a weekly slot once, never a daily one, and hands out new dailies the next day', () => {
    const w = world();
    const weekly = w.list().weekly![0]!;
    w.missions.reroll(w.user, weekly.id as string, 'r1');
    // Slot 0 takes the first spare, xp_500.
    expect(w.list().weekly![0]).toMatchObject({ rerolled: true, code: 'xp_500' });
    expect(() => w.missions.reroll(w.user, weekly.id as string, 'r2')).toThrow(/already/);
    expect(() => w.missions.reroll(w.user, w.list().daily![0]!.id as string, 'r3')).toThrow(
      /weekly/,
    );
    const today = w.list().daily![0]!.id;
    // A full day later the date inside the daily id differs, so the slot has a new id.
    w.advance(24 * 3600 * 1000);
    expect(w.list().daily![0]!.id).not.toBe(today);
  });
});

describe('missions routes', () => {
  let harness: Harness;
  afterEach(() => harness?.close());

  it('lists the three periods and takes mission ids as one path segment', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const list = await harness.api('GET', '/v1/missions', { token });
    expect(list.body.data.daily).toHaveLength(3);
    expect(list.body.data.weekly[0].prize.kind).toBe('reward');
    // Mission ids contain colons, so they are encoded to travel as one path segment.
    const id = encodeURIComponent(list.body.data.daily[0].id);
    const keyed = { token, body: {}, headers: { 'Idempotency-Key': 'k1' } };
    const claim = await harness.api('POST', `/v1/missions/${id}/claim`, keyed);
    // No match was played since the list handed the mission out, hence 409.
    expect([claim.status, claim.body.error]).toEqual([409, 'MISSION_NOT_COMPLETED']);
    const missing = await harness.api('POST', '/v1/missions/nope/reroll', keyed);
    expect(missing.status).toBe(404);
  });

  it('asks for an Idempotency-Key before it weighs a claim or a reroll', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const list = await harness.api('GET', '/v1/missions', { token });
    const weekly = encodeURIComponent(list.body.data.weekly[0].id);
    // With a key, the unfinished weekly claim and the unknown id would fail with other codes, so a
    // 400 for all four shows that the key is checked first. A blank key counts as missing.
    for (const [path, headers] of [
      [`/v1/missions/${weekly}/reroll`, {}],
      [`/v1/missions/${weekly}/reroll`, { 'Idempotency-Key': ' ' }],
      [`/v1/missions/${weekly}/claim`, {}],
      ['/v1/missions/nope/claim', {}],
    ] as const) {
      const answer = await harness.api('POST', path, { token, body: {}, headers });
      // The path is compared too, so a failure names the request that caused it.
      expect([path, answer.status, answer.body.error]).toEqual([
        path,
        400,
        'IDEMPOTENCY_KEY_REQUIRED',
      ]);
    }
    // Nothing was swapped meanwhile.
    const after = await harness.api('GET', '/v1/missions', { token });
    expect(after.body.data.weekly[0].rerolled).toBe(false);
  });
});
