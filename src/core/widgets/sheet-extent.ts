/** The part of the available height a draggable sheet opens at, and cannot be made smaller than. */
export const draggableSheetMinExtent = 0.62;

/** The part of the available height a draggable sheet can be dragged up to. */
export const draggableSheetMaxExtent = 0.95;

/** Below this speed (pixels per second) a released sheet snaps to the nearer size. */
export const sheetFlingVelocity = 300;

export function clampSheetExtent(extent: number): number {
  return Math.min(draggableSheetMaxExtent, Math.max(draggableSheetMinExtent, extent));
}

/**
 * Where a released draggable sheet settles: with a fling (`velocity` in pixels
 * per second, positive when the sheet grows), at the size it was flung toward;
 * otherwise at the nearer of its two sizes.
 */
export function snapSheetExtent(extent: number, velocity: number): number {
  if (velocity >= sheetFlingVelocity) return draggableSheetMaxExtent;
  if (velocity <= -sheetFlingVelocity) return draggableSheetMinExtent;
  const middle = (draggableSheetMinExtent + draggableSheetMaxExtent) / 2;
  return extent >= middle ? draggableSheetMaxExtent : draggableSheetMinExtent;
}

/** Follows a drag's vertical positions and tells its speed at release. */
export class DragVelocity {
  readonly #samples: { t: number; y: number }[] = [];

  add(y: number, t: number): void {
    this.#samples.push({ t, y });
    while (this.#samples.length > 2 && t - this.#samples[0]!.t > 100) this.#samples.shift();
  }

  /** Pixels per second upward (the finger moving up gives a positive speed). */
  upward(): number {
    const first = this.#samples[0];
    const last = this.#samples[this.#samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return ((first.y - last.y) / (last.t - first.t)) * 1000;
  }
}
