/*
 * Pins down where a dragged sheet may stop and settle, and how its release speed is measured.
 */
import { describe, expect, it } from 'vitest';
import { clampSheetExtent, DragVelocity, snapSheetExtent } from './sheet-extent';

describe('draggable sheet sizes', () => {
  // The midpoint is 0.785, so at rest 0.7 shrinks and 0.8 grows; ±400 exceeds the fling speed of
  // 300 and overrides position.
  it.each([
    [0.7, 0, 0.62],
    [0.8, 0, 0.95],
    [0.9, -100, 0.95],
    [0.9, -400, 0.62],
    [0.63, 400, 0.95],
  ])('released at %s moving %s px/s settles at %s', (extent, velocity, settled) => {
    expect(snapSheetExtent(extent, velocity)).toBe(settled);
  });

  it('cannot be made smaller than 62 % or larger than 95 %', () => {
    expect([0.2, 0.7, 1.3].map(clampSheetExtent)).toEqual([0.62, 0.7, 0.95]);
  });

  // The sample at 0 ms is dropped; 400 to 340 px over 100 ms gives 600.
  it('measures a drag over its last tenth of a second', () => {
    const drag = new DragVelocity();
    drag.add(500, 0);
    drag.add(400, 400);
    drag.add(380, 450);
    drag.add(340, 500);
    expect(drag.upward()).toBe(600);
  });
});
