/*
 * Pins the arithmetic of the overlay timing helpers: what is left of a trick animation, how long a
 * match end waits, when a restored deal lock opens and how a trump cut lands. Instants are small
 * epoch offsets and the current time is passed in as a number, so the results don't depend on the
 * real clock. In both tables the expected milliseconds come last in the row.
 */
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../../domain/entities/playing-card';
import { Suit } from '../../domain/entities/suit';
import { TablePlay } from '../../domain/entities/table-play';
import {
  LifecycleOverlays,
  OverlaySlot,
  TrickGatherPhases,
  TrickResolutionState,
  TrumpCutState,
} from './lifecycle-overlays';
import {
  matchHoldMs,
  restoredDealLock,
  stampTrumpCutLanded,
  trickResidualMs,
} from './overlay-timing';

/**
 * Without `phases` the trick counts as not yet gathering, so its length is a delay plus 520 ms
 * instead of the sum of the phases.
 */
const trickAt = (startedMs: number, phases?: TrickGatherPhases) =>
  new LifecycleOverlays({
    trickResolution: new TrickResolutionState(
      0,
      [new TablePlay(0, PlayingCard.fromId('S_A'))],
      new Date(startedMs),
      phases,
    ),
  });

describe('trickResidualMs', () => {
  // The residual is start plus length less now: 770 - 300 = 470, and 1000 + 520 - 200 = 1320. The
  // long animation sums to 3520 and is cut to 2600; 770 - 5000 is negative and becomes 0.
  it.each([
    ['no trick on the table', LifecycleOverlays.empty, undefined, 0, 0],
    [
      'gathering 300 ms ago with 250+200+320',
      trickAt(0, new TrickGatherPhases(250, 200, 320)),
      undefined,
      300,
      470,
    ],
    ['not yet gathering: its delay plus 520', trickAt(0), 1000, 200, 1320],
    ['not yet gathering, no delay known: 1500 plus 520', trickAt(0), undefined, 0, 2020],
    [
      'long animation counts at most 2600',
      trickAt(0, new TrickGatherPhases(3000, 200, 320)),
      undefined,
      0,
      2600,
    ],
    [
      'animation over counts 0',
      trickAt(0, new TrickGatherPhases(250, 200, 320)),
      undefined,
      5000,
      0,
    ],
  ])('%s', (_name, overlays, lastDelay, nowMs, expected) => {
    expect(trickResidualMs(overlays, lastDelay, nowMs)).toBe(expected);
  });
});

describe('matchHoldMs', () => {
  // With a navigation instant the base is 4000 - 0 - 1000 = 3000, and the residual of 500 makes
  // 3500.
  it.each([
    ['delay 2500 with 2600 of trick left', 2500, undefined, 2600, 5100],
    ['delay 500 with the trick over is raised to 1200', 500, undefined, 0, 1200],
    ['a long delay is lowered to 5600', 6000, undefined, 0, 5600],
    ['a navigation instant 4000 ahead less the delay 1000', 1000, new Date(4000), 500, 3500],
  ])('%s', (_name, delayMs, navigateAt, residualMs, expected) => {
    expect(matchHoldMs({ delayMs, navigateAt, residualMs, nowMs: 0 })).toBe(expected);
  });
});

describe('deal locks and trump cuts', () => {
  it('caps a restored deal lock at now plus the cap', () => {
    expect(restoredDealLock(new Date(10_000), 3500, 0)).toEqual(new Date(3500));
    expect(restoredDealLock(new Date(1000), 3500, 0)).toEqual(new Date(1000));
    expect(restoredDealLock(undefined, 3500, 0)).toBeUndefined();
  });

  it('lands a cut once, when its card is seen, re-arming its slot with the cut stamp', () => {
    const cut = new TrumpCutState({
      seat: 1,
      cardId: 'H_2',
      trump: Suit.hearts,
      leadSuit: Suit.spades,
      at: new Date(100),
    });
    const overlays = new LifecycleOverlays({ trumpCut: cut });
    expect(stampTrumpCutLanded(overlays, () => false, 500).arm).toBeUndefined();
    const landed = stampTrumpCutLanded(overlays, (id) => id === 'H_2', 500);
    expect(landed.overlays.trumpCut?.landedAt).toEqual(new Date(500));
    // The stamp is the cut's arrival (100), not its landing (500), because the overlay is still
    // identified by its arrival.
    expect(landed.arm).toEqual({
      slot: OverlaySlot.trumpCut,
      durationMs: 1300,
      stamp: new Date(100),
    });
    // `landedAt` is already set, so seeing the card again can't restart the 1300 ms.
    expect(stampTrumpCutLanded(landed.overlays, () => true, 900).arm).toBeUndefined();
  });
});
