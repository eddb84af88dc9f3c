/*
 * Pins the deal's timing rules to concrete milliseconds, using fixture deals that all begin at
 * `start`. Expected values are either offsets from that start or delays from a chosen "now". The
 * cases go from landing offsets and sound lists to phases, phase boundaries and the table locks.
 */
import { describe, expect, it } from 'vitest';
import { snapshotOf } from '../../test-support/game-fixtures';
import {
  DealChoreography,
  DealPhase,
  postTrumpSoundDelays,
  preTrumpSoundDelays,
  tableLocks,
} from './deal-choreography';
import { postTrumpDeal, preTrumpDeal } from './table-fixtures';

const start = 1_000_000;

describe('deal choreography', () => {
  it('pre-trump sounds with hakem seat 2 start at the hakem and go round every 720 ms', () => {
    const delays = preTrumpSoundDelays(preTrumpDeal(start), 2);
    const bySeat = [0, 1, 2, 3].map((seat) => delays.slice(seat * 5, seat * 5 + 5));
    // Seat 2 is relative place 0, so only the 80 ms card step shows; seats 3, 0 and 1 follow at
    // 720, 1440 and 2160.
    expect(bySeat[2]).toEqual([0, 80, 160, 240, 320]);
    expect(bySeat[3]![0]).toBe(720);
    expect(bySeat[0]![0]).toBe(1440);
    expect(bySeat[1]![0]).toBe(2160);
    // Completion is strict: four batches of 720 ms end at 2880, which still counts as dealing.
    expect(DealChoreography.preTrumpDealComplete(preTrumpDeal(start), start + 2880)).toBe(false);
    expect(DealChoreography.preTrumpDealComplete(preTrumpDeal(start), start + 2881)).toBe(true);
  });

  it('post-trump cards land in two passes of four, the hakem first', () => {
    const deal = postTrumpDeal(start);
    const hakem = [5, 6, 7, 8, 9, 10, 11, 12].map((k) =>
      DealChoreography.postTrumpArrivalMs(1, deal, 1, k),
    );
    // Cards 5 to 8 start after the 800 ms collapse, 80 ms apart; cards 9 to 12 repeat that 2560 ms
    // later.
    expect(hakem).toEqual([800, 880, 960, 1040, 3360, 3440, 3520, 3600]);
    expect(DealChoreography.postTrumpArrivalMs(2, deal, 1, 5)).toBe(1440);
    // Card 4 belongs to the pre-trump deal, and without a hakem there is no order to count from.
    expect(DealChoreography.postTrumpArrivalMs(1, deal, 1, 4)).toBeUndefined();
    expect(DealChoreography.postTrumpArrivalMs(1, deal, undefined, 5)).toBeUndefined();
  });

  it('a table drawn 1500 ms into a post-trump deal sounds only the cards still ahead', () => {
    // Seat 1's first card landed at 1440 and is dropped; its second, at 1520, is still 20 ms
    // ahead.
    const delays = postTrumpSoundDelays(postTrumpDeal(start), 0, start + 1500);
    expect(delays.every((d) => d >= 0)).toBe(true);
    // Seat 0 (hakem) pass one landed by 1040, seat 1's 1440..1680 partly ahead.
    expect(delays).toHaveLength(32 - 4 - 1);
    expect(postTrumpSoundDelays(postTrumpDeal(start), undefined, start)).toEqual([]);
  });

  it.each([
    [0, DealPhase.postCollapse],
    [799, DealPhase.postCollapse],
    [800, DealPhase.postDealing],
    [5919, DealPhase.postDealing],
    [5920, DealPhase.postFanOpen],
    [8000, DealPhase.play],
  ])('post-trump phase %i ms in is %s', (elapsed, phase) => {
    const snapshot = snapshotOf({ status: 'playing' });
    expect(DealChoreography.phaseFor(snapshot, postTrumpDeal(start), start + elapsed)).toBe(phase);
  });

  it('phase by status and kind, and the next boundary', () => {
    expect(DealChoreography.phaseFor(snapshotOf({ status: 'lobby' }), undefined, 0)).toBe(
      DealPhase.lobby,
    );
    // A status other than lobby or playing gives play, even with a deal present.
    expect(DealChoreography.phaseFor(snapshotOf({ status: 'finished' }), preTrumpDeal(0), 0)).toBe(
      DealPhase.play,
    );
    expect(DealChoreography.phaseFor(snapshotOf(), preTrumpDeal(0), 99_999)).toBe(
      DealPhase.preTrump,
    );
    const deal = postTrumpDeal(start);
    expect(DealChoreography.nextBoundary(deal, start + 100)).toBe(start + 800);
    // A boundary equal to now is already past, so at 800 the next one is 800 + 5120.
    expect(DealChoreography.nextBoundary(deal, start + 800)).toBe(start + 5920);
    expect(DealChoreography.nextBoundary(deal, start + 8000)).toBeUndefined();
    expect(DealChoreography.nextBoundary(preTrumpDeal(start), start)).toBeUndefined();
  });

  it('delays: pre-trump outside the wave and post-trump moments already past give none', () => {
    // Card 2 lies before wave start 3, and card 5 is beyond the pre-trump cards.
    expect(DealChoreography.preTrumpDelay(0, preTrumpDeal(start), 0, 2, 3)).toBeUndefined();
    expect(DealChoreography.preTrumpDelay(0, preTrumpDeal(start), 0, 5, 0)).toBeUndefined();
    // Seat 1 comes one batch after hakem 0: 720 + 2 × 80 = 880.
    expect(DealChoreography.preTrumpDelay(1, preTrumpDeal(start), 0, 2, 0)).toBe(880);
    expect(DealChoreography.mountDelayFrom(postTrumpDeal(start), start + 900, 800)).toBeUndefined();
    expect(DealChoreography.mountDelayFrom(postTrumpDeal(start), start + 500, 800)).toBe(300);
  });

  it('locks follow the deal first, then the unlock instants', () => {
    const deal = postTrumpDeal(start);
    // Each deal kind closes only its own lock: a post-trump deal locks play and leaves the trump
    // pick open.
    expect(tableLocks(deal, undefined, undefined, start + 10)).toEqual({
      playLocked: true,
      trumpPickLocked: false,
    });
    expect(tableLocks(undefined, new Date(start + 5), undefined, start)).toEqual({
      playLocked: false,
      trumpPickLocked: true,
    });
  });
});
