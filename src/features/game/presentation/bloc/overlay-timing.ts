import { type LifecycleOverlays, OverlaySlot } from './lifecycle-overlays';

/** A clearing timer to (re)arm: the slot, its duration, and the stamp it must find. */
export interface OverlayArm {
  readonly slot: OverlaySlot;
  readonly durationMs: number;
  readonly stamp: Date;
}

/** How long a trump cut stays once its card is seen on the table. */
export const trumpCutLandedMs = 1300;
/** How long a trump cut stays when its card is never seen. */
export const trumpCutMs = 4000;
/** The longest a snapshot may keep the trump picker locked. */
export const trumpPickLockCapMs = 3500;
/** The longest a snapshot may keep card play locked. */
export const playLockCapMs = 8500;

/** The longest part of a trick animation that a hand or match result waits for. */
export const trickResidualCapMs = 2600;
const trickDelayFallbackMs = 1500;
const trickUngatheredTailMs = 520;

const matchHoldMinMs = 1200;
const matchHoldMaxMs = 5600;

/**
 * A deal lock from a snapshot, in device time: the earlier of the server's
 * unlock instant and now plus the cap, so a client that joins during a deal
 * never waits longer than the cap whatever its clock offset.
 */
export function restoredDealLock(
  unlockAt: Date | undefined,
  capMs: number,
  nowMs: number,
): Date | undefined {
  if (unlockAt === undefined) return undefined;
  return new Date(Math.min(unlockAt.getTime(), nowMs + capMs));
}

/**
 * Marks a trump cut as landed when its card is seen (`isOnTable`). Gives the
 * overlays to use and, when the cut just landed, the shorter timer to arm.
 */
export function stampTrumpCutLanded(
  overlays: LifecycleOverlays,
  isOnTable: (cardId: string) => boolean,
  nowMs: number,
): { overlays: LifecycleOverlays; arm?: OverlayArm } {
  const cut = overlays.trumpCut;
  if (!cut || cut.landedAt !== undefined || !isOnTable(cut.cardId)) return { overlays };
  return {
    overlays: overlays.copyWith({ trumpCut: cut.copyWith({ landedAt: new Date(nowMs) }) }),
    arm: { slot: OverlaySlot.trumpCut, durationMs: trumpCutLandedMs, stamp: cut.at },
  };
}

/** Milliseconds left of the trick animation on the table, at most 2600. */
export function trickResidualMs(
  overlays: LifecycleOverlays,
  lastTrickDelayMs: number | undefined,
  nowMs: number,
): number {
  const trick = overlays.trickResolution;
  if (!trick) return 0;
  const lengthMs = trick.phases
    ? trick.phases.totalMs
    : (lastTrickDelayMs ?? trickDelayFallbackMs) + trickUngatheredTailMs;
  const residual = Math.trunc(trick.startedAt.getTime() + lengthMs - nowMs);
  return Math.min(Math.max(residual, 0), trickResidualCapMs);
}

/**
 * How long a match end waits while a trick is on the table: the server's
 * delay (or the time to its navigation instant less the delay) plus what is
 * left of the trick animation, held between 1.2 and 5.6 seconds.
 */
export function matchHoldMs(input: {
  readonly delayMs: number;
  readonly navigateAt: Date | undefined;
  readonly residualMs: number;
  readonly nowMs: number;
}): number {
  const base =
    input.navigateAt === undefined
      ? input.delayMs
      : input.navigateAt.getTime() - input.nowMs - input.delayMs;
  return Math.min(Math.max(base + input.residualMs, matchHoldMinMs), matchHoldMaxMs);
}
