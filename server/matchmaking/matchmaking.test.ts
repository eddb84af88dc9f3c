/*
 * Checks quick play from both sides, the HTTP calls that create and withdraw tickets and the "/mm"
 * socket that hears what became of them. The tests vary how long the queue waits: a long wait
 * holds a ticket in the queue, while the last test lets the table be made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('quick play', () => {
  it('refuses unknown levels, levels the player cannot afford and a second ticket', async () => {
    // With a one-minute wait the lone ticket is not seated during the test, so the duplicate and
    // cancel checks meet a ticket that is still queued.
    harness = await startHarness({ timing: { foundRoomWaitMs: 60_000 } });
    const { token } = await signInGuest(harness);
    const enqueue = (tier: string) =>
      harness.api('POST', '/v1/play/quick', { token, body: { tier } });

    expect((await enqueue('bronze')).body).toMatchObject({ error: 'LEVEL_UNAVAILABLE' });
    // The entry fee of 50000 exceeds the guest's 20000; both amounts are sent as strings.
    const poor = await enqueue('legendary');
    expect(poor.status).toBe(402);
    expect(poor.body).toMatchObject({
      error: 'INSUFFICIENT_COINS',
      details: { required: '50000', balance: '20000' },
    });

    const first = await enqueue('beginner');
    expect(first.body.data).toEqual({
      ticketId: expect.any(String),
      wsUrl: harness.service.wsUrl,
      topic: `mm/${first.body.data.ticketId}`,
    });
    // Another level is refused too, because waiting is tracked per player and not per queue.
    const second = await enqueue('advanced');
    expect(second.status).toBe(409);
    expect(second.body).toMatchObject({
      error: 'CONFLICT',
      details: { ticketId: first.body.data.ticketId },
    });

    // The socket has to connect before the cancel: a deleted ticket fails the handshake, and the
    // cancelled news would have no listener.
    const mm = await harness.connect('/mm', { token, topic: first.body.data.topic });
    const path = `/v1/play/quick/${first.body.data.ticketId}`;
    expect((await harness.api('DELETE', path, { token, body: {} })).status).toBe(200);
    expect(await mm.waitFor('error')).toMatchObject({ code: 'TICKET_CANCELLED' });
    // The first cancel removed the ticket, so repeating it finds nothing.
    expect((await harness.api('DELETE', path, { token, body: {} })).status).toBe(404);
    // Succeeds only if cancelling also cleared the player's waiting entry; otherwise this would be
    // a 409.
    expect((await enqueue('beginner')).status).toBe(200);
  });

  it('keeps other people off a ticket', async () => {
    harness = await startHarness({ timing: { foundRoomWaitMs: 60_000 } });
    const owner = await signInGuest(harness);
    const other = await signInGuest(harness);
    const ticket = await harness.api('POST', '/v1/play/quick', {
      token: owner.token,
      body: { tier: 'beginner' },
    });
    const { ticketId, topic } = ticket.body.data;
    // The refusal comes from the handshake, so connecting itself rejects and the code arrives in
    // the error's data.
    await expect(harness.connect('/mm', { token: other.token, topic })).rejects.toMatchObject({
      data: { code: 'TICKET_NOT_FOUND' },
    });
    const cancel = await harness.api('DELETE', `/v1/play/quick/${ticketId}`, {
      token: other.token,
    });
    expect(cancel.status).toBe(404);
  });

  it('announces the table on the ticket socket even when it connects after the table was made', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const ticket = await harness.api('POST', '/v1/play/quick', {
      token,
      body: { tier: 'beginner' },
    });
    // Either order works: follow reports a table that already exists, and otherwise the listener
    // hears of it when the group is seated.
    const mm = await harness.connect('/mm', { token, topic: ticket.body.data.topic });
    const found = await mm.waitFor('mm.found');
    const mine = await harness.api('GET', '/v1/rooms/mine', { token });
    expect(found).toEqual({ roomId: mine.body.data.id, joinToken: expect.any(String) });
    // The delivered ticket is gone, so this refusal comes from the seat at the table and not from
    // the queue.
    const again = await harness.api('POST', '/v1/play/quick', {
      token,
      body: { tier: 'beginner' },
    });
    expect(again.body).toMatchObject({
      error: 'ALREADY_IN_ROOM',
      details: { roomId: found.roomId },
    });
  });
});
