/*
 * Checks how long the table's effects stay and when a finished match turns into its result, on a
 * fake clock. Each test starts from a live table, sends server events through the harness's
 * socket, lets them settle and moves the clock to a point counted from `t0`. Most limits are
 * checked as a pair, one millisecond before and exactly at the moment of change. The state is read
 * back through `overlays()` while the table is live, and from the bloc itself once the result is
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createGameHarness,
  type GameHarness,
  settle,
  useGameClock,
} from '../../test-support/game-bloc-harness';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GameLive, GameOver } from './game-state';
import { _OverlayExpired } from './game-ui-event';
import { OverlaySlot } from './lifecycle-overlays';

/**
 * The lead is spades, and seat 3 alone plays off suit with a heart, the trump of the live table;
 * the trump cut test looks for that card.
 */
const trick = [
  { seat: 0, cardId: 'S_A' },
  { seat: 1, cardId: 'S_2' },
  { seat: 2, cardId: 'S_3' },
  { seat: 3, cardId: 'H_4' },
];

let h: GameHarness;
let t0: number;

async function live(): Promise<void> {
  await h.join();
  await settle();
  h.socket.serverSends('state.snapshot', snapshotJson({ selfSeat: 0, trump: 'hearts' }));
  await settle();
}

/**
 * Throws with the name of the current state when the table is not live, so a match that ended too
 * early is not mistaken for a cleared overlay.
 */
function overlays() {
  const state = h.bloc.state;
  if (!(state instanceof GameLive)) throw new Error(`not live: ${state.constructor.name}`);
  return state.overlays;
}

/** Advances to `ms` after the start of the test. */
async function at(ms: number): Promise<void> {
  // The target is absolute, so only the rest is advanced: `at(1419)` followed by `at(1420)` moves
  // the clock by 1 ms. Calls within a test therefore go in rising order.
  await vi.advanceTimersByTimeAsync(t0 + ms - Date.now());
}

beforeEach(async () => {
  // The clock is set up before the harness is built, so the bloc's timers start on it.
  useGameClock();
  h = await createGameHarness();
  await live();
  // Taken after the join and the first snapshot, so the times in the tests count from a table that
  // is already live.
  t0 = Date.now();
});
afterEach(async () => {
  // The bloc cancels its timers while the fake clock is still in place.
  await h.bloc.close();
  vi.useRealTimers();
});

describe('timed overlays', () => {
  it('clears the trump reveal 1420 ms after a reveal of 182, 533 and 585 ms', async () => {
    h.socket.serverSends('trump.confirmed', {
      suit: 'hearts',
      badgePopMs: 182,
      badgeHoldMs: 533,
      badgeFlightMs: 585,
    });
    await settle();
    // 182 + 533 + 585 = 1300 ms is the end of the animation; the overlay itself is cleared 120 ms
    // later, at 1420.
    expect(overlays().trumpReveal?.endsAt.getTime()).toBe(t0 + 1300);
    await at(1419);
    expect(overlays().trumpReveal).toBeDefined();
    await at(1420);
    expect(overlays().trumpReveal).toBeUndefined();
  });

  // A zero delay still shows the banner for 1500 ms, while a delay of 2000 ms is taken as it is.
  it.each([
    [0, 1500],
    [2000, 2000],
  ])('keeps a hand-starting banner with delay %i for %i ms', async (delayMs, shownMs) => {
    h.socket.serverSends('hand.starting', { roundNo: 2, delayMs });
    await settle();
    await at(shownMs - 1);
    expect(overlays().handStarting).toBeDefined();
    await at(shownMs);
    expect(overlays().handStarting).toBeUndefined();
  });

  it('lets a stale clearing stamp change nothing', async () => {
    h.socket.serverSends('move.timeout', { seat: 1 });
    await settle();
    await at(700);
    h.socket.serverSends('move.timeout', { seat: 2 });
    await settle();
    const count = h.states.length;
    // Imitates the timer of the first flash firing late. Its stamp does not match that of the
    // flash for seat 2, so no state is emitted.
    h.bloc.add(new _OverlayExpired(OverlaySlot.timeoutFlash, new Date(t0)));
    expect(h.states).toHaveLength(count);
    expect(overlays().timeoutFlash?.seat).toBe(2);
    // The second flash came at 700 and is gone 1500 ms later; the first one's time does not
    // shorten it.
    await at(2200);
    expect(overlays().timeoutFlash).toBeUndefined();
  });

  it('keeps a resolved trick without a gathering on the table', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    await settle();
    // Only a gathering gives the trick its phases and its end, so even a minute changes nothing.
    await at(60_000);
    expect(overlays().trickResolution?.plays).toHaveLength(4);
  });

  it('times a whole last trick and holds the hand result until it has gathered', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    await settle();
    await at(600);
    h.socket.serverSends('trick.gathering', {
      winnerSeat: 0,
      overlayHoldMs: 250,
      preGatherMs: 200,
      gatherFlightMs: 320,
      delayMs: 770,
    });
    await settle();
    // The gathering comes 600 ms into a trick delay of 1500, so 900 ms are left; with the overlay
    // hold of 250 that makes 1150.
    expect(overlays().trickResolution?.phases).toMatchObject({
      holdMs: 1150,
      preGatherMs: 200,
      flightMs: 320,
    });
    await at(700);
    h.socket.serverSends('hand.ended', {
      winnerTeam: 'a',
      scoreTeamA: 7,
      delayMs: 3000,
      revealedHands: [{ seat: 1, cardsLeft: [], cards: ['C_2'] }],
    });
    await settle();
    // The trick's phases end at 600 + 1150 + 200 + 320 = 2270. The hand result arrived at 700 but
    // is held until then, together with the revealed cards.
    await at(2269);
    expect(overlays().handEnded).toBeUndefined();
    await at(2270);
    expect(overlays().handEnded?.scoreTeamA).toBe(7);
    expect(
      overlays()
        .handReveal?.cardsForSeat(1)
        ?.map((c) => c.id),
    ).toEqual(['C_2']);
    // The trick outlasts its phases by 100 ms, so it is still there for a moment when the hand
    // result appears.
    await at(2369);
    expect(overlays().trickResolution).toBeDefined();
    await at(2370);
    expect(overlays().trickResolution).toBeUndefined();
  });

  it('adds no extra hold to a gathering that comes after the trick delay', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    await settle();
    // The trick delay of 1500 ran out 500 ms ago. The rest counts as zero, not as a negative time,
    // and the hold is the plain 250.
    await at(2000);
    h.socket.serverSends('trick.gathering', { winnerSeat: 0, overlayHoldMs: 250 });
    await settle();
    expect(overlays().trickResolution?.phases?.holdMs).toBe(250);
  });

  it('shows a held hand result before the next deal', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick });
    h.socket.serverSends('hand.ended', { winnerTeam: 'b' });
    await settle();
    // The trick has no gathering yet, so there is no end to wait for and the result stays held.
    expect(overlays().handEnded).toBeUndefined();
    // The next deal releases the held result, which is then shown next to the deal animation
    // instead of being lost.
    h.socket.serverSends('deal.preTrump', { roundNo: 2 });
    await settle();
    expect(overlays().handEnded?.winnerTeam).toBe('b');
    expect(overlays().dealAnim).toBeDefined();
  });

  it('lands a trump cut when its card is seen, clearing it 1.3 s later', async () => {
    h.socket.serverSends('trump.cut', {
      seat: 3,
      cardId: 'H_4',
      trump: 'hearts',
      leadSuit: 'spades',
    });
    await settle();
    await at(1000);
    // The trick contains `H_4`, the card named by the cut, and this is what marks the cut as
    // landed. The 1300 ms run from here, not from the cut event, so it clears at 2300.
    h.socket.serverSends('trick.resolved', { winnerSeat: 3, plays: trick });
    await settle();
    expect(overlays().trumpCut?.landedAt?.getTime()).toBe(t0 + 1000);
    await at(2299);
    expect(overlays().trumpCut).toBeDefined();
    await at(2300);
    expect(overlays().trumpCut).toBeUndefined();
  });
});

describe('turns', () => {
  it('leaves out of the ring budget the time still spent on the deal', async () => {
    // The deal has to arrive before the turn, as the unlock time it brings is what gets
    // subtracted: 20,000 - 3000 = 17,000 ms.
    h.socket.serverSends('deal.postTrump', { trump: 'hearts', playUnlockAt: t0 + 3000 });
    h.socket.serverSends('turn.changed', {
      seat: 0,
      serverNow: t0,
      turnEndsAt: t0 + 20_000,
    });
    await settle();
    expect(overlays().turnTimer?.budgetMs).toBe(17_000);
  });

  // A budget needs a server time and a turn end after it; 5000 against 5000 leaves nothing. The
  // timer is still shown for the seat, just without a budget.
  it.each([
    ['no server time', { seat: 1, turnEndsAt: 1 }],
    ['a turn end not after the server time', { seat: 1, serverNow: 5000, turnEndsAt: 5000 }],
  ])('gives no budget with %s', async (_name, payload) => {
    h.socket.serverSends('turn.changed', payload);
    await settle();
    expect(overlays().turnTimer?.seat).toBe(1);
    expect(overlays().turnTimer?.budgetMs).toBeUndefined();
  });

  it('drops the turn timer when a snapshot moves the turn, keeps it otherwise', async () => {
    h.socket.serverSends('turn.changed', { seat: 2, turnEndsAt: t0 + 5000 });
    // The snapshot names the same seat as the timer, so the timer survives; the next one moves the
    // turn to seat 3 and removes it.
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 2, turnSeat: 2 }));
    await settle();
    expect(overlays().turnTimer?.seat).toBe(2);
    h.socket.serverSends('state.snapshot', snapshotJson({ seq: 3, turnSeat: 3 }));
    await settle();
    expect(overlays().turnTimer).toBeUndefined();
  });
});

describe('the end of a match', () => {
  // The match result with the fields the tests share; `fields` comes last, so a test can add a
  // delay or override a score.
  const ended = (fields: Record<string, unknown> = {}) =>
    h.socket.serverSends('match.ended', {
      winnerTeam: 'a',
      finalSetsTeamA: 3,
      finalSetsTeamB: 1,
      ...fields,
    });
  const rewards = () => h.socket.serverSends('match.rewards', { gainedXp: 40 });

  it('shows the result at once when no trick is on the table, even without rewards', async () => {
    ended();
    await settle();
    // With no trick to wait for, neither the hold nor the wait for rewards applies, and the result
    // goes out without them.
    expect(h.bloc.state).toMatchObject({ winnerTeam: 'a', finalSetsTeamA: 3, rewards: undefined });
    expect((h.bloc.state as GameOver).snapshot?.roomId).toBe('room-1');
  });

  it('holds 5100 ms for a delay of 2500 with 2600 ms of trick left, then commits with rewards', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 2080 });
    rewards();
    ended({ delayMs: 2500 });
    await settle();
    // The two times add up, 2500 + 2600 = 5100. The rewards were already in before the match
    // ended, so no further wait follows the hold.
    await at(5099);
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    await at(5100);
    expect(h.bloc.state).toMatchObject({ winnerTeam: 'a', rewards: { gainedXp: 40 } });
  });

  it('holds 1200 ms for a short delay, then waits at most 1.5 s for the rewards', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    await settle();
    // By now the trick's own time is over and adds nothing to the hold; the delay of 500 is raised
    // to the minimum of 1200.
    await at(5000);
    ended({ delayMs: 500 });
    await settle();
    // The hold ends at 6200 and the wait for rewards at 7700, where the result is shown without
    // them.
    await at(5000 + 1200 + 1499);
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    await at(5000 + 1200 + 1500);
    expect(h.bloc.state).toMatchObject({ rewards: undefined });
    // Rewards that come after the result are added to it, and the whole match has refreshed the
    // wallet once.
    rewards();
    await settle();
    expect(h.bloc.state).toMatchObject({ rewards: { gainedXp: 40 } });
    expect(h.walletRefreshes).toHaveLength(1);
  });

  it('commits at once when the rewards come after the hold', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    await settle();
    await at(5000);
    ended({ delayMs: 500 });
    await settle();
    // 200 ms after the hold ended at 6200, within the 1500 ms wait, so the arriving rewards cut
    // the wait short.
    await at(5000 + 1400);
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    rewards();
    await settle();
    expect(h.bloc.state).toBeInstanceOf(GameOver);
  });

  it('keeps the trick during the hold while other overlays clear', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    h.socket.serverSends('trick.gathering', { winnerSeat: 0, delayMs: 100 });
    h.socket.serverSends('move.timeout', { seat: 1 });
    ended({ delayMs: 4000 });
    await settle();
    // The flash has run its 1500 ms. The trick's timer may fire as well, but the bloc ignores it
    // once the match has ended.
    await at(2000);
    expect(overlays().timeoutFlash).toBeUndefined();
    expect(overlays().trickResolution).toBeDefined();
  });

  it('keeps rematch news that came during the hold and shows it with the result', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    ended({ delayMs: 2500 });
    // Sent while the result is still held, so there is no result panel to put the news on yet.
    h.socket.serverSends('rematch.offer', {
      roomId: 'r2',
      proposerId: 'u2',
      entryFeeCoins: '50',
    });
    h.socket.serverSends('rematch.ready', { roomId: 'r2', joinToken: 'jt2', wsUrl: 'ws://x' });
    await settle();
    await at(10_000);
    expect(h.bloc.state).toMatchObject({
      incomingOffer: { roomId: 'r2', proposerId: 'u2', entryFeeCoins: '50' },
      rematchReady: { roomId: 'r2', joinToken: 'jt2' },
    });
  });

  it('shows the held result with its winner when a forfeit arrives during the hold', async () => {
    h.socket.serverSends('trick.resolved', { winnerSeat: 0, plays: trick, delayMs: 1500 });
    ended({ delayMs: 2500 });
    // It names the player's own seat, yet the match has already ended for the bloc, so the forfeit
    // is dropped and the real result keeps its winner.
    h.socket.serverSends('you.were.forfeited', { reason: 'left', seat: 0 });
    await settle();
    expect(h.bloc.state).toBeInstanceOf(GameLive);
    await at(10_000);
    expect(h.bloc.state).toMatchObject({ winnerTeam: 'a', finalSetsTeamA: 3, reason: undefined });
  });

  it('drops a rematch offer while the match is still on', async () => {
    // Counting the states shows that the offer emits nothing at all, not merely nothing visible.
    const count = h.states.length;
    h.socket.serverSends('rematch.offer', { roomId: 'r2', proposerId: 'u2' });
    await settle();
    expect(h.states).toHaveLength(count);
  });
});
