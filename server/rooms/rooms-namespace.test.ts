/*
 * Drives two seated people through room socket events and checks what the server answers. Each
 * test starts its own harness through twoPeople, then sends commands with one driver and reads the
 * probes' event logs. A mark taken before a send limits a wait or a listing to later events, so an
 * older event of the same name cannot satisfy it. The first test plays real turns until both kinds
 * of refusal have come up, while the chat tests compare live events with the history read over
 * HTTP.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../test-support/service-harness';
import { seatTwo, type TableDriver } from '../test-support/table-driver';

/**
 * Assigned by twoPeople and closed after each test; the optional call covers a start that failed
 * before any harness existed.
 */
let harness: Harness;
afterEach(() => harness?.close());

const twoPeople = async () => {
  harness = await startHarness({ timing: { foundRoomWaitMs: 400 } });
  return seatTwo(harness);
};

/** Sends a refused command and checks the error and that the table did not change. */
async function expectRefused(driver: TableDriver, send: () => void, code: string) {
  const before = driver.snapshot;
  // Taken before the send, so neither the error nor the snapshot below can be one from an earlier
  // command.
  const from = driver.probe.mark();
  send();
  expect((await driver.probe.waitFor('error', () => true, from)).code).toBe(code);
  // Joining again prompts a fresh snapshot. An equal seq shows that neither the refused command
  // nor this join advanced the table.
  driver.probe.emit('room.join', {});
  const after = await driver.probe.waitFor('state.snapshot', () => true, from);
  expect(after.seq).toBe(before.seq);
  expect(after.self.hand).toEqual(before.self.hand);
  expect(after.table).toEqual(before.table);
  // Checked after the snapshot has arrived, so a trick resolved by the refused command would
  // already be in the log.
  expect(driver.probe.all('trick.resolved', from)).toEqual([]);
}

describe('the referee on "/rooms"', () => {
  it('refuses a card out of turn, off the led suit, not held or malformed, and changes nothing', async () => {
    const [a, b] = await twoPeople();
    expect(a.roomId).toBe(b.roomId);
    expect([a.seat, b.seat].sort()).toEqual([0, 1]);
    let outOfTurn = false;
    let offSuit = false;
    let from = 0;
    // The suit case depends on the cards dealt, so play goes on until both cases were seen. The
    // cap of 120 turns ends a run where one never comes up.
    for (let i = 0; i < 120 && !(outOfTurn && offSuit); i++) {
      const { index, payload: turn } = await a.probe.waitForEntry(
        'turn.changed',
        (t) => t.seat === a.seat || t.seat === b.seat,
        from,
      );
      // Steps past the turn just handled: after entry 7 the next search starts at 8, otherwise the
      // same turn would be found again.
      from = index + 1;
      const mover = turn.seat === a.seat ? a : b;
      const other = mover === a ? b : a;
      // The turn was read from the log of one driver, so both are brought up to it before their
      // hands and table are used.
      await mover.syncTo(turn);
      await other.syncTo(turn);

      if (turn.phase === 'play' && !outOfTurn) {
        // The card is one the other player really holds, which leaves the turn as the reason for
        // refusal. The mover still acts afterwards.
        await expectRefused(other, () => other.play(other.hand[0] as string), 'NOT_YOUR_TURN');
        outOfTurn = true;
      }
      // The first character of a card id is its suit. On an empty table this is undefined and any
      // card would count as the wrong suit, hence the check on led below.
      const led = mover.snapshot.table[0]?.cardId[0];
      const wrongSuit = mover.hand.find((id) => id[0] !== led);
      // A first legal card in the led suit means the mover can follow. Without that, playing
      // another suit would not break the rule under test.
      if (
        turn.phase === 'play' &&
        !offSuit &&
        led &&
        wrongSuit &&
        mover.legalCards()[0]?.[0] === led
      ) {
        // A well-formed id from the other hand, so the refusal concerns possession and not the
        // format.
        const notHeld = other.hand[0] as string;
        await expectRefused(mover, () => mover.play(wrongSuit), 'MUST_FOLLOW_SUIT');
        await expectRefused(mover, () => mover.play(notHeld), 'CARD_NOT_IN_HAND');
        await expectRefused(mover, () => mover.play('X_9'), 'VALIDATION_FAILED');
        await expectRefused(
          mover,
          () => mover.probe.emit('move.play', { card: 7, actionId: 'a' }),
          'VALIDATION_FAILED',
        );
        offSuit = true;
        // A repeated action id is taken once.
        const from2 = mover.probe.mark();
        // The first play is legal and uses up the turn. The second takes another legal card if
        // there is one, so the duplicate answer rests on the action id and not on the card.
        mover.play(mover.legalCards()[0] as string, 'same-action');
        mover.play(mover.legalCards()[1] ?? (mover.hand[0] as string), 'same-action');
        expect(await mover.probe.waitFor('move.duplicate', () => true, from2)).toEqual({
          actionId: 'same-action',
        });
        // This turn has been played already, so the ordinary move below must not run.
        continue;
      }
      mover.act(turn.phase);
    }
    // Fails the test if the loop ran out before both cases were exercised.
    expect([outOfTurn, offSuit]).toEqual([true, true]);
  }, 30_000);

  it('keeps one chat text per client id and pages the chat after a message or an instant', async () => {
    const [a, b] = await twoPeople();
    const say = async (text: string, clientMsgId: string) => {
      const from = a.probe.mark();
      a.probe.emit('chat.text.send', { text, clientMsgId });
      return a.probe.waitFor('chat.ack', (ack) => ack.clientMsgId === clientMsgId, from);
    };
    const first = await say('one', 'c1');
    // Separates the timestamps of the two messages, which the query by instant at the end relies
    // on.
    harness.advanceClock(1000);
    await b.probe.waitFor('chat.message', (m) => m.id === first.id);
    const heard = b.probe.mark();
    // A resend under a known client id gets the first message's id back, even though its text
    // differs.
    expect(await say('one again', 'c1')).toEqual({
      clientMsgId: 'c1',
      status: 'delivered',
      id: first.id,
    });
    const second = await say('two', 'c2');
    await b.probe.waitFor('chat.message', (m) => m.id === second.id, heard);
    // The wait for 'two' comes first, so a broadcast of 'one again' would have been logged by now.
    expect(b.probe.all('chat.message', heard).map((m) => m.text)).toEqual(['two']);
    const chat = async (query: string) =>
      (await harness.api('GET', `/v1/rooms/${a.roomId}/chat?${query}`, { token: b.token })).body
        .data;
    const all = await chat('page=1');
    expect(all.map((m: { text: string }) => m.text)).toEqual(['two', 'one']);
    expect(all.map((m: { clientMsgId: string }) => m.clientMsgId)).toEqual(['c2', 'c1']);
    expect((await chat(`afterId=${first.id}`)).map((m: { id: string }) => m.id)).toEqual([
      second.id,
    ]);
    // The history is newest first, so index 1 is 'one'. With an unknown afterId the instant
    // decides, and the message at exactly that instant is left out.
    const at = all[1].ts;
    expect((await chat(`afterId=gone&after=${at}`)).map((m: { id: string }) => m.id)).toEqual([
      second.id,
    ]);
  });

  it('echoes and acknowledges chat, refuses long texts, answers pings', async () => {
    const [a, b] = await twoPeople();
    const from = a.probe.mark();
    a.probe.emit('chat.text.send', { text: '  salam  ', clientMsgId: 'c1' });
    const ack = await a.probe.waitFor('chat.ack', () => true, from);
    expect(ack).toMatchObject({ clientMsgId: 'c1', status: 'delivered' });
    const echo = await a.probe.waitFor('chat.message', () => true, from);
    expect(echo).toMatchObject({ id: ack.id, kind: 'free_text', text: 'salam', streamId: '1' });
    expect(new Date(echo.ts).toISOString()).toBe(echo.ts);
    expect(await b.probe.waitFor('chat.message')).toEqual(echo);

    // This text of 201 characters is rejected and uses up no stream number: the next accepted
    // message is '2'.
    b.probe.emit('chat.text.send', { text: 'x'.repeat(201), clientMsgId: 'c2', replyToId: ack.id });
    expect(await b.probe.waitFor('chat.ack')).toEqual({
      clientMsgId: 'c2',
      status: 'rejected',
      reason: 'TEXT_TOO_LONG',
    });
    b.probe.emit('chat.text.send', { text: 'hi', clientMsgId: 'c3', replyToId: ack.id });
    expect(await b.probe.waitFor('chat.message', (m) => m.streamId === '2')).toMatchObject({
      text: 'hi',
      replyTo: { id: ack.id, userId: echo.userId, text: 'salam' },
    });
    // Phrases: an owned emoji, an owned text phrase with its words; one not owned is refused.
    b.probe.emit('chat.send', { kind: 'emoji', contentId: 'em_smile' });
    expect(await a.probe.waitFor('chat.message', (m) => m.kind === 'emoji')).toMatchObject({
      contentId: 'em_smile',
      streamId: '3',
    });
    b.probe.emit('chat.send', { kind: 'text', contentId: 'ph_hello' });
    expect(await a.probe.waitFor('chat.message', (m) => m.kind === 'text')).toMatchObject({
      contentId: 'ph_hello',
      text: 'سلام',
      streamId: '4',
    });
    const refusedFrom = b.probe.mark();
    b.probe.emit('chat.send', { kind: 'sticker', contentId: 'st_crown' });
    expect(await b.probe.waitFor('error', () => true, refusedFrom)).toMatchObject({
      code: 'PHRASE_NOT_OWNED',
    });
    const wrongKindFrom = b.probe.mark();
    // The same id was accepted as an emoji above; asked for as a sticker it is refused. The new
    // mark keeps the previous error, which has the same code, from matching.
    b.probe.emit('chat.send', { kind: 'sticker', contentId: 'em_smile' });
    expect(await b.probe.waitFor('error', () => true, wrongKindFrom)).toMatchObject({
      code: 'PHRASE_NOT_OWNED',
    });

    const history = await harness.api('GET', `/v1/rooms/${a.roomId}/chat?page=1&limit=50`, {
      token: a.token,
    });
    expect(history.body.data.map((m: { streamId: string }) => m.streamId)).toEqual([
      '4',
      '3',
      '2',
      '1',
    ]);

    a.probe.emit('ping', { ts: 12345 });
    expect(await a.probe.waitFor('pong')).toEqual({ ts: 12345 });
  }, 15_000);
});
