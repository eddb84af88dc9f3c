import type { WheelSegment } from '../../domain/entities/wheel-segment';

/** How long the disc takes to turn onto a landed segment. */
export const spinDurationMs = 3400;
/** At most one haptic click in this time. */
export const hapticGapMs = 40;

const palette = ['#94A3B8', '#10B981', '#3B82F6', '#8B5CF6', '#F5C242'] as const;

/** The rotation (in turns) a spin from `rotation` ends at: four to six turns on, segment `position` under the pointer. */
export function spinTarget(rotation: number, position: number, count: number): number {
  return Math.floor(rotation) + 5 + (1 - position / count);
}

/** The segment under the pointer at `rotation` turns. */
export function segmentUnderPointer(rotation: number, count: number): number {
  const nearest = Math.round(-rotation * count);
  return ((nearest % count) + count) % count;
}

/** The segment's own colour when it is "#" and six hex digits (or more), else the palette's. */
export function segmentColor(segment: WheelSegment, index: number): string {
  const text = segment.color;
  if (text?.startsWith('#') && text.length >= 7) {
    const hex = text.slice(1, 7);
    if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toUpperCase()}`;
  }
  return palette[index % palette.length]!;
}

function cubic(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * a * u * u * t + 3 * b * u * t * t + t * t * t;
}

/** The ease-out-quart curve: the cubic Bézier (0.165, 0.84), (0.44, 1). */
export function easeOutQuart(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (cubic(0.165, 0.44, mid) < t) lo = mid;
    else hi = mid;
  }
  return cubic(0.84, 1, (lo + hi) / 2);
}

/** The shortest signed turn, in radians, from angle `from` to angle `to`. */
export function shortestTurn(from: number, to: number): number {
  const twoPi = 2 * Math.PI;
  const d = (to - from + Math.PI) % twoPi;
  return (d < 0 ? d + twoPi : d) - Math.PI;
}

const drag = 0.2;
const lnDrag = Math.log(drag);
/** A fling ends once it turns slower than this, in turns per second. */
const flingStopSpeed = 0.02;

/** A fling from `start` at `velocity` turns per second, slowed by friction. */
export class Fling {
  readonly endsAfterSec: number;

  constructor(
    readonly start: number,
    readonly velocity: number,
  ) {
    const v = Math.abs(velocity);
    this.endsAfterSec = v <= flingStopSpeed ? 0 : Math.log(flingStopSpeed / v) / lnDrag;
  }

  at(seconds: number): number {
    const t = Math.min(seconds, this.endsAfterSec);
    return this.start + (this.velocity * (drag ** t - 1)) / lnDrag;
  }

  /** The release speed of a drag as a fling, or null when it is too slow to turn the disc on. */
  static fromRelease(start: number, velocity: number): Fling | null {
    const v = Math.max(-7, Math.min(7, velocity));
    return v === 0 || Math.abs(v) < 0.12 ? null : new Fling(start, v);
  }
}

/**
 * Counts the segment centres passing the pointer and allows one click per
 * 40 ms: crossings inside that window are swallowed.
 */
export class HapticTicker {
  #lastTick: number | null = null;
  #lastHapticMs = -1000;

  /** True when this rotation should click. */
  check(rotation: number, count: number, nowMs: number): boolean {
    if (count < 2) return false;
    const tick = Math.floor(rotation * count);
    if (this.#lastTick === null || this.#lastTick === tick) {
      this.#lastTick = tick;
      return false;
    }
    this.#lastTick = tick;
    if (nowMs - this.#lastHapticMs < hapticGapMs) return false;
    this.#lastHapticMs = nowMs;
    return true;
  }
}

/** The width of a segment's label box on a disc of side `side`. */
export function labelWidth(side: number, count: number): number {
  const half = side / 2;
  return Math.max(30, Math.min(0.72 * half * 2 * Math.sin(Math.PI / count) * 0.86, 0.58 * half));
}

/** The side of the disc in a box of `width` by `height` (unbounded: Infinity). */
export function discSide(width: number, height: number): number {
  return Number.isFinite(height) ? Math.min(width, height / 1.157) : width;
}

/** `hex` with its lightness moved by `dl` and its saturation scaled by `ds`, both kept in 0..1. */
export function shade(hex: string, dl: number, ds: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const clamp = (v: number) => Math.max(0, Math.min(1, v));
  const l2 = clamp(l + dl);
  const s2 = clamp(s * ds);
  return `hsl(${h.toFixed(1)} ${(s2 * 100).toFixed(1)}% ${(l2 * 100).toFixed(1)}%)`;
}
