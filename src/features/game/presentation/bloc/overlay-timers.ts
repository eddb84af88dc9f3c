import type { OverlaySlot } from './lifecycle-overlays';
import type { OverlayArm } from './overlay-timing';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The clearing timers of the table's overlays: at most one per slot. A timer
 * hands its slot and the stamp of the overlay it was armed for to `expired`,
 * which decides whether that overlay is still the one shown.
 */
export class OverlayTimers {
  readonly #timers = new Map<OverlaySlot, Timer>();
  readonly #expired: (slot: OverlaySlot, stamp: Date) => void;

  constructor(expired: (slot: OverlaySlot, stamp: Date) => void) {
    this.#expired = expired;
  }

  armAll(arms: readonly OverlayArm[]): void {
    for (const arm of arms) this.arm(arm.durationMs, arm.slot, arm.stamp);
  }

  /** (Re)arms the slot; a duration of zero or less arms nothing. */
  arm(durationMs: number, slot: OverlaySlot, stamp: Date): void {
    this.cancel(slot);
    if (durationMs <= 0) return;
    this.#timers.set(
      slot,
      setTimeout(() => this.#expired(slot, stamp), durationMs),
    );
  }

  /** The slot's timer fired: it is no longer pending. */
  fired(slot: OverlaySlot): void {
    this.#timers.delete(slot);
  }

  cancel(slot: OverlaySlot): void {
    clearTimeout(this.#timers.get(slot));
    this.#timers.delete(slot);
  }

  cancelAll(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
  }
}
