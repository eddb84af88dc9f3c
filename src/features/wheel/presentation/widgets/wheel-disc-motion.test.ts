/*
 * Checks the disc's motion arithmetic without rendering anything: where a spin ends, how it eases,
 * when haptics click and how a fling slows. Time is passed in as numbers, so no test waits for a
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { WheelSegment } from '../../domain/entities/wheel-segment';
import {
  easeOutQuart,
  Fling,
  HapticTicker,
  segmentColor,
  segmentUnderPointer,
  spinDurationMs,
  spinTarget,
} from './wheel-disc-motion';

describe('spinning onto a segment', () => {
  // Second row: floor(2.3) + 5 + (1 - 3/8) = 7.625. Read back, -7.625 * 8 = -61, which wraps to
  // segment 3.
  it.each([
    [0, 3, 8, 5.625],
    [2.3, 3, 8, 7.625],
    [0, 0, 8, 6],
    [0.4, 0, 1, 6],
  ])(
    'from %f onto %i of %i ends at %f turns, that segment under the pointer',
    (from, position, count, target) => {
      expect(spinTarget(from, position, count)).toBeCloseTo(target, 9);
      expect(segmentUnderPointer(target, count)).toBe(position);
    },
  );

  it('eases out: quick at first, exactly at its end', () => {
    expect(easeOutQuart(0)).toBe(0);
    expect(easeOutQuart(1)).toBe(1);
    expect(easeOutQuart(0.25)).toBeGreaterThan(0.6);
  });

  // A missing "#", too few digits, non-hex digits and null each fall back to the palette, whose
  // five entries repeat: index 8 takes entry 3.
  it.each([
    ['#1E9E52', 0, '#1E9E52'],
    ['1E9E52', 1, '#10B981'],
    ['#1E9E5', 2, '#3B82F6'],
    ['#ZZZZZZ', 8, '#8B5CF6'],
    [null, 9, '#F5C242'],
  ])('the colour %s at %i is %s', (color, index, css) => {
    expect(segmentColor(WheelSegment.fromJson({ color }), index)).toBe(css);
  });
});

describe('haptic ticks', () => {
  // Replays an eased spin frame by frame. The ticker's first check just sets its starting tick, so
  // it cannot click.
  const ticksOf = (count: number, turns: number, frames: number) => {
    const ticker = new HapticTicker();
    let clicks = 0;
    for (let f = 0; f <= frames; f++) {
      const t = (f / frames) * spinDurationMs;
      if (ticker.check(turns * easeOutQuart(t / spinDurationMs), count, t)) clicks++;
    }
    return clicks;
  };

  it('never clicks for one segment', () => expect(ticksOf(1, 6, 204)).toBe(0));

  it('clicks at most every 40 ms, fewer times than segments pass', () => {
    const ticker = new HapticTicker();
    const at: number[] = [];
    // 204 frames over 3400 ms are about 16.7 ms apart, close to 60 a second.
    for (let f = 0; f <= 204; f++) {
      const t = (f / 204) * spinDurationMs;
      if (ticker.check(6 * easeOutQuart(t / spinDurationMs), 12, t)) at.push(t);
    }
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(40);
    // Six turns of 12 segments make 72 crossings; the fast start packs several into one 40 ms
    // window, so fewer clicks come out.
    expect(at.length).toBeLessThan(72);
    expect(at.length).toBeGreaterThan(10);
  });
});

describe('a fling', () => {
  it.each([
    [0.1, null],
    [0, null],
    [-0.11, null],
  ])('a release at %f turns a second leaves the disc', (v, fling) => {
    expect(Fling.fromRelease(1, v)).toBe(fling);
  });

  it('travels about 0.62 turns per turn a second, clamped to 7', () => {
    // The speed 20 is cut to 7, which falls to the stop speed after about 3.64 s, having covered
    // about 4.34 turns.
    const fling = Fling.fromRelease(0, 20)!;
    expect(fling.velocity).toBe(7);
    expect(fling.at(fling.endsAfterSec)).toBeCloseTo(7 * 0.62, 1);
  });
});
