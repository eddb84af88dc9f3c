/*
 * Checks the pure functions behind a seat's chip: the turn ring, the grace countdown, the
 * face-down fan and the revealed cards. Snapshots, overlay states and deals are built by hand or
 * from fixtures and passed in along with a fixed time, so no clock has to be faked. The ring tests
 * follow the real path, where `seatTimerInputs` picks the source of the time and its result feeds
 * `timerRingStart`, `timerRingFrame` and `timerRingKey`.
 */
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../../domain/entities/playing-card';
import { TurnInfo } from '../../domain/entities/room-snapshot';
import { snapshotOf } from '../../test-support/game-fixtures';
import {
  GraceState,
  LifecycleOverlays,
  MoveTimeoutFlashState,
  TurnTimerState,
} from '../bloc/lifecycle-overlays';
import { DealPhase } from './deal-choreography';
import {
  graceSecondsLeft,
  miniCardCount,
  miniFanMotion,
  opponentCardDelay,
  revealFlipDelay,
  SeatOrientation,
  seatOverlays,
  seatTimerInputs,
  sortRevealedCards,
  timerRingFrame,
  timerRingKey,
  timerRingStart,
} from './seat-chip-logic';
import { postTrumpDeal, preTrumpDeal } from './table-fixtures';

/**
 * Times below are offsets from this instant in epoch milliseconds; its size does not matter to the
 * results.
 */
const now = 5_000_000;

describe('seat chip timer', () => {
  // A budget under 1 counts as none, so both 0 and undefined fall back to 20000 in
  // `timerRingStart`.
  it.each([
    [15000, 15000],
    [0, 20000],
    [undefined, 20000],
  ])('another seat’s timer takes deadlineMs, budget playMs %s → %i', (playMs, budget) => {
    const snapshot = snapshotOf().copyWith({ turn: new TurnInfo(1, 9000), playMs });
    // This timer belongs to seat 2, so seat 1 must ignore its end and its 5000 budget and use the
    // snapshot instead.
    const other = new TurnTimerState(2, new Date(now + 1000), 5000);
    const { timer } = seatTimerInputs(1, snapshot, undefined, other, now);
    // `toEqual` treats a key holding undefined as absent, which lets the row without a `playMs`
    // pass too.
    expect(timer).toEqual({ deadlineMs: 9000, budgetMs: playMs });
    expect(timerRingStart(timer!, now)).toEqual({ budgetMs: budget, initialRemainingMs: 9000 });
    expect(timerRingKey(1, timer)).toBe('1#9000');
  });

  it('the seat’s own timer takes its end and budget; a past end starts empty', () => {
    const snapshot = snapshotOf().copyWith({ turn: new TurnInfo(1, 9000) });
    // An end 50 ms ago leaves -50, which is clamped to 0; the fraction is then 0 and the urgency
    // sqrt(1 - 0) = 1.
    const own = new TurnTimerState(1, new Date(now - 50), 10000);
    const { timer } = seatTimerInputs(1, snapshot, undefined, own, now);
    const start = timerRingStart(timer!, now);
    expect(start.initialRemainingMs).toBe(0);
    expect(timerRingFrame(start, 0)).toEqual({ fraction: 0, urgency: 1 });
    // The key holds the end itself, not the time left, so it stays the same while the clock runs;
    // `@` marks an end and `#` a deadline.
    expect(timerRingKey(1, timer)).toBe(`1@${now - 50}`);
  });

  it('a running deal glows the turn but shows no ring', () => {
    const snapshot = snapshotOf().copyWith({ turn: new TurnInfo(1, 9000) });
    // The deal began 100 ms ago and lasts 2880, so 2780 ms remain and the function returns before
    // it builds a timer.
    expect(seatTimerInputs(1, snapshot, preTrumpDeal(now - 100), undefined, now)).toEqual({
      isTurn: true,
      dealRunning: true,
    });
  });

  it('grace seconds round up and stop at 0', () => {
    // 12,001 ms is 12.001 s, which rounds up to 13, so a started second still counts.
    expect(graceSecondsLeft(new Date(now + 12_001), now)).toBe(13);
    expect(graceSecondsLeft(new Date(now - 1), now)).toBe(0);
  });
});

describe('what of the overlays a seat is given', () => {
  it('gives each seat its own clock, grace and timed-out move, and no other seat’s', () => {
    const flash = new MoveTimeoutFlashState(0, new Date(now));
    const grace = new GraceState('u2', 'in_hand', new Date(now + 5000));
    const timer = new TurnTimerState(1, new Date(now + 9000), 10000);
    const overlays = new LifecycleOverlays({
      timeoutFlash: flash,
      graceBySeat: new Map([[2, grace]]),
      turnTimer: timer,
    });
    // Seat 2 gets its grace by the map's key, while the flash and the timer are matched on their
    // own `seat`; seat 3 has none of the three.
    expect([0, 1, 2, 3].map((seat) => seatOverlays(overlays, seat))).toEqual([
      { timeoutFlash: flash, grace: undefined, turnTimer: undefined },
      { timeoutFlash: undefined, grace: undefined, turnTimer: timer },
      { timeoutFlash: undefined, grace, turnTimer: undefined },
      { timeoutFlash: undefined, grace: undefined, turnTimer: undefined },
    ]);
  });
});

describe('cards on the seat', () => {
  // The rows cover the cap of 13, concealed cards, the own seat, which shows none even with 13 in
  // hand, and an empty hand.
  it.each([
    [SeatOrientation.top, 14, false, 13],
    [SeatOrientation.left, 5, true, 0],
    [SeatOrientation.bottom, 13, false, 0],
    [SeatOrientation.bottomWatch, 0, false, 0],
  ])('orientation %i with %i cards (hidden %s) shows %i', (o, cards, hide, shown) => {
    expect(miniCardCount(o, cards, hide)).toBe(shown);
  });

  it('the hakem’s pre-trump cards open after landing; others stay piled', () => {
    const deal = preTrumpDeal(now);
    const args = { phase: DealPhase.preTrump, dealAnim: deal, preTrumpDealComplete: true };
    expect(miniFanMotion({ ...args, isHakem: true })).toEqual({ stacked: false, moveMs: 600 });
    // A move of 1 ms is one that `cssMoveDuration` turns into a jump.
    expect(miniFanMotion({ ...args, isHakem: false })).toEqual({ stacked: true, moveMs: 1 });
    // In this phase the glide time comes from the deal event's `fanOpenMs`, and being hakem plays
    // no part.
    expect(
      miniFanMotion({
        ...args,
        phase: DealPhase.postFanOpen,
        dealAnim: postTrumpDeal(now),
        isHakem: false,
      }),
    ).toEqual({ stacked: false, moveMs: 2080 });
  });

  it('delays: the first wave does not fly again, a deal without hakem stands at once', () => {
    const base = { seat: 1, hakemSeat: 0, nowMs: now, waveStart: 5, dealAnim: postTrumpDeal(now) };
    // Index 3 lies before `waveStart` 5, so it is turned away before the kind of deal is looked
    // at.
    expect(opponentCardDelay({ ...base, index: 3 })).toBeUndefined();
    // The sum is the fixture's `collapseMs` of 800 and one `batchSpanMs` of 640, for the seat
    // numbered one after the hakem's.
    expect(opponentCardDelay({ ...base, index: 5 })).toBe(800 + 640);
    expect(opponentCardDelay({ ...base, hakemSeat: undefined, index: 5 })).toBeUndefined();
    // 5000 ms in, the card's arrival at 1440 is long past, so it gets no delay.
    expect(opponentCardDelay({ ...base, nowMs: now + 5000, index: 5 })).toBeUndefined();
  });

  it('reveal sorts by spades, hearts, diamonds, clubs from ace down, and skips what is over', () => {
    const ids = ['C_2', 'D_K', 'S_3', 'H_A', 'S_A'];
    expect(sortRevealedCards(ids.map((id) => PlayingCard.fromId(id))).map(String)).toEqual([
      'S_A',
      'S_3',
      'H_A',
      'D_K',
      'C_2',
    ]);
    const at = new Date(now - 400);
    expect(revealFlipDelay(SeatOrientation.left, 0, at, now)).toBe(0);
    // Card 8 on the left is due at 8 * 55 + 0 * 130 = 440 ms, and 400 have passed, so 40 are left;
    // card 0 was due at 0 and is clamped.
    expect(revealFlipDelay(SeatOrientation.left, 8, at, now)).toBe(40);
    // With no reveal time nothing counts as elapsed, so the right seat waits its full 2 * 130.
    expect(revealFlipDelay(SeatOrientation.right, 0, undefined, now)).toBe(260);
  });
});
