/*
 * Plays whole matches over real sockets and compares what the player was sent with what the
 * service keeps afterwards. TableDriver takes a queue ticket to a seat and plays the cards, while
 * its probe collects every event for later checks. The first test follows one match from lobby to
 * payout, spectator and return included; the second checks that new timing settings reach tables
 * made later. Cards and winners differ between runs, so the expectations are rules or depend on
 * the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { enqueue, TableDriver } from '../test-support/table-driver';

let harness: Harness;
afterEach(() => harness?.close());

describe('a quick-play match against three computer players', () => {
  it('seats the guest, plays every hand with legal cards to the end and pays out', async () => {
    harness = await startHarness();
    const { token, userId } = await signInGuest(harness);
    const ticket = await enqueue(harness, token, 'beginner');
    const me = await TableDriver.seat(harness, token, ticket);
    const roomId = me.roomId;

    // The first snapshot comes before any deal, hence the lobby status and the empty hand.
    const lobby = me.probe.all('state.snapshot')[0];
    expect(lobby).toMatchObject({ roomId, status: 'lobby', self: { seat: 0, hand: [] } });
    expect(lobby.seats.map((s: { isBot: boolean }) => s.isBot)).toEqual([false, true, true, true]);
    expect(lobby.seats[0].userId).toBe(userId);
    expect((await harness.api('GET', '/v1/rooms/mine', { token })).body.data).toEqual({
      id: roomId,
      status: 'lobby',
      visibility: 'public',
    });

    // A spectator looks on from the first deal.
    await me.probe.waitFor('deal.preTrump');
    // The player's own token asks for the watch ticket, so one person is both seated and watching,
    // on two sockets.
    const watch = await harness.api('POST', `/v1/rooms/${roomId}/watch`, { token, body: {} });
    expect(watch.status).toBe(200);
    const spectator = await harness.connect('/rooms', {
      token: watch.body.data.watchToken,
      topic: `rooms/${roomId}`,
    });
    const seen = await spectator.waitFor('state.snapshot');
    // A spectator's snapshot has no part of its own, so no hand is shown to it.
    expect(seen.self).toBeUndefined();
    expect(seen.status).toBe('playing');
    spectator.emit('move.play', { card: 'S_A', actionId: 'x' });
    expect(await spectator.waitFor('error')).toMatchObject({ code: 'FORBIDDEN' });

    await me.playToEnd();

    // No error event means that the table accepted every card the driver sent.
    expect(me.probe.all('error')).toEqual([]);
    const first = me.probe.all('state.snapshot').find((s) => s.hakemPickerTrace);
    const trace = first.hakemPickerTrace;
    // Cards are turned until the first ace: the trace ends with one and holds none before it. The
    // seat that got it is the hakem of the first hand.
    expect(trace.at(-1).cardId).toMatch(/_A$/);
    expect(trace.slice(0, -1).every((p: { cardId: string }) => !p.cardId.endsWith('_A'))).toBe(
      true,
    );
    expect(me.probe.all('hand.starting')[0]).toMatchObject({ hakemSeat: trace.at(-1).seat });

    const tricks = me.probe.all('trick.resolved');
    for (const trick of tricks) expect(trick.plays).toHaveLength(4);
    const hands = me.probe.all('hand.ended');
    for (const hand of hands) {
      const { scoreTeamA: a, scoreTeamB: b } = hand;
      // A hand stops as soon as one team has seven tricks, so it takes 7 to 13 of them. A result
      // of 7 to 0 is a kot, 7 to 3 is not.
      expect(Math.max(a, b)).toBe(7);
      expect(hand.isKot).toBe(Math.min(a, b) === 0);
    }
    // Every trick belongs to exactly one hand: hands of 7 to 3 and 7 to 0 need 17 resolved tricks.
    expect(tricks.length).toBe(hands.reduce((n, h) => n + h.scoreTeamA + h.scoreTeamB, 0));

    const ended = me.probe.last('match.ended');
    const winnerSets = ended.winnerTeam === 'a' ? ended.finalSetsTeamA : ended.finalSetsTeamB;
    expect(winnerSets).toBeGreaterThanOrEqual(2);
    expect(await spectator.waitFor('match.ended')).toEqual(ended);

    const rewards = await me.probe.waitFor('match.rewards');
    // Seat 0 plays for team a, so that team's win is the guest's win.
    const won = ended.winnerTeam === 'a';
    expect(rewards).toMatchObject({ userId, seat: 0, gainedCoins: won ? '900' : '0' });
    const wallet = await harness.api('GET', '/v1/wallet', { token });
    // A win leaves 20000 - 500 + 900 = 20400 coins, a loss 19500.
    expect(wallet.body.data.coins).toBe(20_000 - 500 + (won ? 900 : 0));
    // The ledger holds the entry fee and, for a win, the prize; newest first.
    const ledger = await harness.api(
      'GET',
      '/v1/wallet/transactions?page=1&limit=30&currency=coin',
      {
        token,
      },
    );
    const rows = ledger.body.data.map(
      (r: { reason: string; delta: number; balanceAfter: number }) => [
        r.reason,
        r.delta,
        r.balanceAfter,
      ],
    );
    expect(rows).toEqual([
      ...(won ? [['match_prize', 900, 20_400]] : []),
      ['room_fee', -500, 19_500],
    ]);
    const user = await harness.api('GET', '/v1/users/me', { token });
    expect(user.body.data.stats).toMatchObject({ gamesPlayed: 1, gamesWon: won ? 1 : 0 });
    expect((await harness.api('GET', '/v1/rooms/mine', { token })).body.data).toBeNull();
    expect(me.snapshot.status).toBe('finished');
    // The trace belongs to the first round alone; later rounds must not carry it.
    const later = me.probe.all('state.snapshot').filter((s) => s.round > 1);
    expect(later.filter((s) => s.hakemPickerTrace)).toEqual([]);

    // Coming back to the finished table tells the result and the rewards again.
    const rejoin = await harness.api('POST', `/v1/rooms/${roomId}/join`, { token, body: {} });
    const back = await harness.connect('/rooms', {
      token: rejoin.body.data.joinToken,
      topic: `rooms/${roomId}`,
    });
    // The resume point only governs which missed events are replayed as patches. The result and
    // rewards are sent again as events of their own, even to a player who already saw them.
    back.emit('room.join', { sinceId: String(me.snapshot.seq) });
    expect(await back.waitFor('match.ended')).toEqual(ended);
    expect(await back.waitFor('match.rewards')).toEqual(rewards);
    expect(back.last('state.snapshot').status).toBe('finished');
  }, 30_000);
});

describe('the timing of a running service', () => {
  it('reaches the tables made after a change: their pauses, turn clocks and computer players', async () => {
    // The pauses of `npm start`: a whole match takes minutes.
    harness = await startHarness({ timing: { animationScale: 1, botDelayMs: 900 } });
    // The change comes after the service started but before the table exists. Were the new table
    // to keep the slow pauses, the match would not end within ten seconds.
    harness.service.setTiming({ animationScale: 0, botDelayMs: 0, turnMs: 4_000 });
    const { token } = await signInGuest(harness);
    const me = await TableDriver.seat(harness, token, await enqueue(harness, token));
    const started = Date.now();
    await me.playToEnd(10_000);
    expect(Date.now() - started).toBeLessThan(10_000);
    const turns = me.probe.all('turn.changed').filter((t) => t.phase === 'play');
    // Without this check the loop below would pass on an empty list.
    expect(turns.length).toBeGreaterThan(0);
    // Both instants are the server's, so the difference does not depend on the test's own clock.
    for (const turn of turns) expect(turn.turnEndsAt - turn.serverNow).toBeLessThanOrEqual(4_000);
  }, 15_000);
});
