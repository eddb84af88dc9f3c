/*
 * Runs a table through real sockets and checks what a player gets on returning after a drop. A
 * plays one card, notes its last event number and chat message, and disconnects while B keeps
 * playing. The table then plays for A and B writes to the chat, so there is something to miss. A
 * rejoins with the two noted positions, and all that came in before the new snapshot is compared
 * with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../test-support/service-harness';
import { seatTwo } from '../test-support/table-driver';

let harness: Harness;
afterEach(() => harness?.close());

describe('a player who drops and comes back', () => {
  it('is sent the events and chat it missed, then a fresh snapshot', async () => {
    // A short turn, so the absent player's turn runs out while it is away.
    harness = await startHarness({
      timing: { foundRoomWaitMs: 400, turnMs: 300, trumpPickMs: 300 },
    });
    const [a, b] = await seatTwo(harness);
    // Left running on purpose, since B must keep the tricks moving while A is away; the catch
    // keeps a failure there from surfacing as an unhandled rejection.
    const bPlaying = b.playToEnd(20_000).catch(() => {});

    // A plays one card, says something, and drops.
    for (;;) {
      // A may have to pick trump first, so the loop goes on until a card was played.
      const phase = await a.nextTurn();
      a.act(phase);
      if (phase === 'play') break;
    }
    a.probe.emit('chat.text.send', { text: 'brb', clientMsgId: 'c1' });
    const said = await a.probe.waitFor('chat.message');
    const lastSeq: number = a.snapshot.seq;
    // Marked before the disconnect, so the waits below cannot match an earlier event.
    const away = b.probe.mark();
    a.probe.socket.disconnect();

    expect(await b.probe.waitFor('presence.changed', (p) => p.seat === a.seat, away)).toMatchObject(
      { status: 'disconnected' },
    );
    expect(await b.probe.waitFor('presence.grace.started', () => true, away)).toMatchObject({
      seat: a.seat,
      graceWindow: 'in_hand',
    });
    const timedOut = await b.probe.waitForEntry('move.timeout', (m) => m.seat === a.seat, away);
    // Searching on from the timeout gives a trick that holds a card played for A, which the hand
    // check at the end needs.
    await b.probe.waitFor('trick.resolved', () => true, timedOut.index);
    b.probe.emit('chat.text.send', { text: 'are you there?', clientMsgId: 'c2' });
    const missed = await b.probe.waitFor('chat.message', (m) => m.text === 'are you there?');

    const rejoin = await harness.api('POST', `/v1/rooms/${a.roomId}/join`, {
      token: a.token,
      body: {},
    });
    expect(rejoin.status).toBe(200);
    const back = await harness.connect('/rooms', {
      token: rejoin.body.data.joinToken,
      topic: `rooms/${a.roomId}`,
    });
    // Marked before the join, so the "joined" found later is this return.
    const returned = b.probe.mark();
    back.emit('room.join', { sinceId: String(lastSeq), chatSinceId: said.streamId });
    const snapshot = await back.waitForEntry('state.snapshot');

    const before = back.events.slice(0, snapshot.index);
    const patches = before.filter((e) => e.event === 'state.patch').map((e) => e.payload);
    expect(patches.every((p) => p.replay === true && p.streamId === String(p.seq))).toBe(true);
    const seqs = patches.map((p) => p.seq);
    // The resume point is exclusive: after event 40 the replay starts at 41.
    expect(seqs[0]).toBe(lastSeq + 1);
    expect(seqs).toEqual([...seqs].sort((x, y) => x - y));
    // With the sorted check, this makes the numbers strictly rising; gaps are allowed.
    expect(new Set(seqs).size).toBe(seqs.length);
    const kinds = patches.map((p) => p.kind);
    expect(kinds).toEqual(
      expect.arrayContaining([
        'presence.changed',
        'presence.grace.started',
        'move.timeout',
        'trick.resolved',
      ]),
    );
    const chat = before.filter((e) => e.event === 'chat.message').map((e) => e.payload);
    // Exact equality also proves that A's own "brb", the resume point, is not sent again.
    expect(chat).toEqual([{ ...missed, replay: true }]);

    // Joining records a presence event before the snapshot is built, so its number may be past the
    // last replayed one.
    expect(snapshot.payload.seq).toBeGreaterThanOrEqual(seqs.at(-1));
    const autoPlayed = patches
      .filter((p) => p.kind === 'trick.resolved')
      .flatMap((p) => p.payload.plays)
      .filter((play: { seat: number }) => play.seat === a.seat)
      .map((play: { cardId: string }) => play.cardId);
    expect(autoPlayed.length).toBeGreaterThan(0);
    for (const card of autoPlayed) expect(snapshot.payload.self.hand).not.toContain(card);
    expect(
      await b.probe.waitFor('presence.changed', (p) => p.seat === a.seat, returned),
    ).toMatchObject({ status: 'joined' });

    await harness.close();
    await bPlaying;
  }, 30_000);
});
