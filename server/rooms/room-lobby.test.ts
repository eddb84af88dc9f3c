/*
 * Checks over HTTP and sockets who keeps a seat and what it costs: a player who is never ready, a
 * ticket whose table has gone, and a player who leaves mid-match. Each test starts its own service
 * and shortens the waits it depends on, then reads the seat, wallet or statistics back through the
 * API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, seatTwo } from '../test-support/table-driver';

let harness: Harness;
afterEach(() => harness?.close());

describe('seats', () => {
  it('gives the seat of someone never ready to the table, which closes without charging', async () => {
    // A short wait lets the lobby time out within the test.
    harness = await startHarness({ timing: { lobbyReadyMs: 1000 } });
    const { token } = await signInGuest(harness);
    const ticket = await enqueue(harness, token);
    const mm = await harness.connect('/mm', { token, topic: ticket.topic });
    const found = await mm.waitFor('mm.found');
    const table = await harness.connect('/rooms', {
      token: found.joinToken,
      topic: `rooms/${found.roomId}`,
    });
    // Joining does not make a player ready, and no ready command follows, so the timeout takes the
    // seat.
    table.emit('room.join', {});
    expect(await table.waitFor('room.kicked')).toEqual({ roomId: found.roomId });
    expect((await harness.api('GET', '/v1/rooms/mine', { token })).body.data).toBeNull();
    // The full starting balance: no entry fee was taken, as no match began.
    expect((await harness.api('GET', '/v1/wallet', { token })).body.data.coins).toBe(20_000);
  });

  it('tells a ticket whose table is gone that it expired, rather than handing out a dead seat', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const ticket = await enqueue(harness, token);
    const mine = await harness.api('GET', '/v1/rooms/mine', { token });
    // The seat is given up before the matchmaking socket opens, so the ticket then points at a
    // table that has gone.
    await harness.api('POST', `/v1/rooms/${mine.body.data.id}/leave`, { token, body: {} });
    const mm = await harness.connect('/mm', { token, topic: ticket.topic });
    expect(await mm.waitFor('error')).toMatchObject({ code: 'TICKET_EXPIRED' });
  });

  it('counts leaving during play as a forfeit: the seat goes to the computer and stays lost', async () => {
    harness = await startHarness({ timing: { foundRoomWaitMs: 400 } });
    const [a, b] = await seatTwo(harness);
    // Waits until cards are being dealt, since leaving counts as a forfeit only once the match is
    // in play.
    await a.probe.waitFor('deal.preTrump');
    // Marks the place in the other player's stream before the leave, so the snapshot awaited below
    // is one that followed it.
    const from = b.probe.mark();

    expect(
      (await harness.api('POST', `/v1/rooms/${a.roomId}/leave`, { token: a.token, body: {} }))
        .status,
    ).toBe(200);
    expect(await a.probe.waitFor('you.were.forfeited')).toEqual({ reason: 'left', seat: a.seat });
    const seats = (await b.probe.waitFor('state.snapshot', (s) => s.seats[a.seat].isBot, from))
      .seats;
    expect(seats[b.seat].isBot).toBe(false);

    const rejoin = await harness.api('POST', `/v1/rooms/${a.roomId}/join`, {
      token: a.token,
      body: {},
    });
    // A forfeited seat cannot be taken back, even by the person who held it.
    expect(rejoin.status).toBe(409);
    expect(rejoin.body.error).toBe('ROOM_FORFEITED');
    expect((await harness.api('GET', '/v1/rooms/mine', { token: a.token })).body.data).toBeNull();
    const me = (await harness.api('GET', '/v1/users/me', { token: a.token })).body.data;
    expect(me.stats.gamesPlayed).toBe(1);
    // The fee stays paid after a forfeit: 20,000 less 500. The match also counts as played.
    expect(me.wallet.coins).toBe(19_500);
    // Giving up the seat frees the player to queue again while the old match goes on.
    expect(
      (await harness.api('POST', '/v1/play/quick', { token: a.token, body: { tier: 'beginner' } }))
        .status,
    ).toBe(200);
    // The other player still sits there, and leaving a seat twice is not an error.
    expect((await harness.api('GET', '/v1/rooms/mine', { token: b.token })).body.data.id).toBe(
      b.roomId,
    );
    expect(
      (await harness.api('POST', `/v1/rooms/${a.roomId}/leave`, { token: a.token, body: {} }))
        .status,
    ).toBe(200);
  }, 15_000);
});
