/*
 * Drives a running service through its HTTP API to check how private rooms are created, shared and
 * joined, how timed boost passes run out, and how a forfeit blocks quick play for a while. Each
 * test starts its own harness with the settings it needs, signs in guests, and reads the answers'
 * status and body. Time is moved by advancing the harness clock, so expiries of minutes or a day
 * are reached without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

let harness: Harness;
/** Sessions that outlive the clock jumps below. */
const longSessions = { accessTokenSec: 3 * 24 * 3600 };
// The optional call covers a first test that fails before any harness was assigned.
afterEach(() => harness?.close());

/**
 * The caller's fields are spread last and so replace the defaults: a test names only what it cares
 * about, and otherwise gets a free private room of 7 rounds for 4 players.
 */
const create = (token: string, body: Record<string, unknown> = {}) =>
  harness.api('POST', '/v1/rooms', {
    token,
    body: { visibility: 'private', entryFeeCoins: '0', rounds: 7, maxPlayers: 4, ...body },
  });

describe('private rooms', () => {
  it('creates a room with a code that a second player joins by', async () => {
    harness = await startHarness();
    const host = await signInGuest(harness);
    const guest = await signInGuest(harness);

    const created = await create(host.token, { entryFeeCoins: '300', rounds: 5 });
    expect(created.status).toBe(200);
    const { room, joinToken, wsUrl } = created.body.data;
    expect(room.code).toMatch(/^\d{5}$/);
    expect(joinToken).toEqual(expect.any(String));
    expect(wsUrl).toBe(harness.service.wsUrl);
    expect((await harness.api('GET', '/v1/rooms/mine', { token: host.token })).body.data).toEqual({
      id: room.id,
      status: 'lobby',
      visibility: 'private',
    });

    const joined = await harness.api('POST', '/v1/rooms/join-by-code', {
      token: guest.token,
      body: { code: room.code },
    });
    expect(joined.body.data).toMatchObject({ roomId: room.id, wsUrl });
    const meta = await harness.api('GET', `/v1/rooms/${room.id}`, { token: guest.token });
    expect(meta.body.data).toMatchObject({ code: room.code, hostId: host.userId, rounds: 5 });

    // The code has the five digits of a real one, so the answer concerns the lookup and not the
    // shape of the text.
    expect(
      (
        await harness.api('POST', '/v1/rooms/join-by-code', {
          token: guest.token,
          body: { code: '00000' },
        })
      ).body.error,
    ).toBe('ROOM_NOT_FOUND');
  });

  // Every player starts with 20000 coins here, so 20001 is a valid fee that is one coin too high
  // and gets 402. The twenty-digit number is refused as malformed input, not as a fee the host
  // cannot pay.
  it.each([
    ['99999999999999999999', 400, 'VALIDATION_FAILED'],
    ['20001', 402, 'INSUFFICIENT_COINS'],
    ['abc', 400, 'VALIDATION_FAILED'],
  ])('refuses a fee of %s', async (fee, status, code) => {
    harness = await startHarness({ startingCoins: 20_000 });
    const host = await signInGuest(harness);
    const answer = await create(host.token, { entryFeeCoins: fee });
    expect([answer.status, answer.body.error]).toEqual([status, code]);
  });

  it('lists a shared lobby until it expires, and lets others join it by id', async () => {
    harness = await startHarness();
    const host = await signInGuest(harness);
    const guest = await signInGuest(harness);
    const { room } = (await create(host.token)).body.data;

    // The order matters: until the host shares the room, knowing its id is not enough to join, and
    // a guest cannot share it. The same join succeeds further down, after the host's share.
    expect(
      (await harness.api('POST', `/v1/rooms/${room.id}/join`, { token: guest.token, body: {} }))
        .status,
    ).toBe(403);
    expect(
      (await harness.api('POST', `/v1/rooms/${room.id}/share`, { token: guest.token })).status,
    ).toBe(403);
    expect(
      (await harness.api('POST', `/v1/rooms/${room.id}/share`, { token: host.token })).status,
    ).toBe(200);

    const list = (
      await harness.api('GET', '/v1/rooms/shared?page=1&limit=50', { token: guest.token })
    ).body.data;
    // One element in the array means no other lobby is listed. One seat is taken because the guest
    // joins only after this request.
    expect(list).toEqual([
      expect.objectContaining({
        roomId: room.id,
        seatsTaken: 1,
        maxPlayers: 4,
        rounds: 7,
        entryFeeCoins: '0',
      }),
    ]);
    const join = await harness.api('POST', `/v1/rooms/${room.id}/join`, {
      token: guest.token,
      body: {},
    });
    expect(join.body.data).toMatchObject({ roomId: room.id });

    // Ten minutes are enough for the shared lobby to leave the list, though the guest joined it.
    harness.advanceClock(10 * 60_000);
    expect(
      (await harness.api('GET', '/v1/rooms/shared', { token: guest.token })).body.data,
    ).toEqual([]);
  });
});

describe('tickets and boosts', () => {
  it('reports the counts and the running passes with their seconds left', async () => {
    harness = await startHarness({ startingBoostPassMs: 3_600_000, lifetimes: longSessions });
    const { token } = await signInGuest(harness);
    const data = (await harness.api('GET', '/v1/tickets', { token })).body.data;
    expect(data).toMatchObject({ spin: 0, double_xp: 0 });
    // The pass lasts 3600 seconds; the bound leaves ten seconds for time that passes between
    // sign-in and this request.
    expect(data.activeBoosts.double_xp.secondsRemaining).toBeGreaterThan(3590);
    expect(data.activeBoosts.double_reward).toMatchObject({ bonusBudgetCoins: 5000 });

    // The jump is the full length of the pass, so nothing may be left running.
    harness.advanceClock(3_600_000);
    expect((await harness.api('GET', '/v1/tickets', { token })).body.data.activeBoosts).toEqual({});
  });
});

describe('ranked cooldowns', () => {
  it('pauses quick play after a forfeit once the threshold is reached', async () => {
    harness = await startHarness({ rankedForfeitThreshold: 1, lifetimes: longSessions });
    const { token } = await signInGuest(harness);
    const ticket = await enqueue(harness, token, 'beginner');
    const me = await TableDriver.seat(harness, token, ticket);
    // Waiting for the deal makes sure the match is under way, so that leaving counts as a forfeit.
    await me.probe.waitFor('deal.preTrump');
    await harness.api('POST', `/v1/rooms/${me.roomId}/leave`, { token, body: {} });

    const refused = await harness.api('POST', '/v1/play/quick', {
      token,
      body: { tier: 'beginner' },
    });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({
      error: 'RANKED_COOLDOWN',
      details: { forfeitsInWindow: 1, threshold: 1 },
    });
    // The wait is close to a full day; the jump of 24 hours below therefore ends it.
    expect(refused.body.details.retryAfterMs).toBeGreaterThan(23 * 3600_000);

    harness.advanceClock(24 * 3600_000);
    expect(
      (await harness.api('POST', '/v1/play/quick', { token, body: { tier: 'beginner' } })).status,
    ).toBe(200);
  });
});
