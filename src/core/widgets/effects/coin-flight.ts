import { easeInOutCubic } from './easing';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One coin of a flight. */
export interface FlyingCoin {
  /** Fraction of the flight before it starts, 0 to 1. */
  readonly delay: number;
  readonly start: Point;
  readonly control: Point;
  readonly size: number;
}

/** Where a coin is drawn in one frame. */
export interface CoinPose {
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
  readonly scale: number;
}

export const coinFlightMs = 950;
export const coinsPerFlight = 12;
/** The share of the flight after which the reward is credited. */
export const creditAt = 0.8;

/** The twelve coins of a flight from `from` to `to`, each bowed sideways along the path's normal. */
export function makeFlyingCoins(from: Point, to: Point, random: () => number): FlyingCoin[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy) || 1;
  const normal = { x: -dy / length, y: dx / length };
  return Array.from({ length: coinsPerFlight }, (_, i) => {
    const r1 = random();
    const r2 = random();
    const r3 = random();
    const r4 = random();
    const bow = (r3 - 0.5) * 180;
    return {
      delay: (i / coinsPerFlight) * 0.34,
      start: { x: (r1 - 0.5) * 54, y: (r2 - 0.5) * 40 },
      control: { x: normal.x * bow, y: normal.y * bow },
      size: r4 * 11 + 15,
    };
  });
}

/** A coin at flight progress `v`, or null before it set off. */
export function coinPose(coin: FlyingCoin, v: number, from: Point, to: Point): CoinPose | null {
  const c = Math.min(1, Math.max(0, (v - coin.delay) / (1 - coin.delay)));
  if (c === 0) return null;
  const e = easeInOutCubic(c);
  const p0 = { x: from.x + coin.start.x, y: from.y + coin.start.y };
  const p1 = {
    x: (p0.x + to.x) / 2 + coin.control.x,
    y: (p0.y + to.y) / 2 + coin.control.y,
  };
  const a = (1 - e) * (1 - e);
  const b = 2 * e * (1 - e);
  const d = e * e;
  return {
    x: p0.x * a + p1.x * b + to.x * d,
    y: p0.y * a + p1.y * b + to.y * d,
    opacity: c < 0.86 ? 1 : Math.min(1, Math.max(0, 1 - (c - 0.86) / 0.14)),
    scale: 1 - 0.45 * e,
  };
}

/**
 * The clock of one flight: fed frame times, it tells how far the flight is,
 * credits the reward once (at 80 % or, at the latest, at the end) and says
 * when it is over.
 */
export class CoinFlightClock {
  #start: number | null = null;
  #credited = false;
  #done = false;

  constructor(private readonly onArrive: () => void) {}

  get credited(): boolean {
    return this.#credited;
  }

  get done(): boolean {
    return this.#done;
  }

  /** The flight's progress at the frame time `now`, crediting on the way. */
  frame(now: number): number {
    this.#start ??= now;
    const v = Math.min(1, (now - this.#start) / coinFlightMs);
    if (v >= creditAt) this.credit();
    if (v >= 1) this.#done = true;
    return v;
  }

  credit(): void {
    if (this.#credited) return;
    this.#credited = true;
    this.onArrive();
  }
}
