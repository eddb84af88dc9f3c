import type { CSSProperties } from 'react';
import type { AppNavigator } from '@/core/router/app-navigator';

/** A suit of the design samples: its symbol and its ink. */
export class MockSuit {
  static readonly hearts = new MockSuit('♥', true);
  static readonly diamonds = new MockSuit('♦', true);
  static readonly spades = new MockSuit('♠', false);
  static readonly clubs = new MockSuit('♣', false);

  private constructor(
    readonly symbol: string,
    readonly red: boolean,
  ) {}

  get color(): string {
    return this.red ? '#DC2626' : '#1F2937';
  }
}

export type MockTier = 'silver' | 'gold' | 'platinum';

export const mockTierColors: Readonly<Record<MockTier, string>> = {
  silver: '#C0C0C0',
  gold: '#F5C242',
  platinum: '#E5E4E2',
};

/**
 * Places a child so that its own point (x, y) meets the same point of its
 * box: −1 and 1 are the edges, (0, 0) the centre.
 */
export function alignAt([x, y]: readonly [number, number]): CSSProperties {
  const fx = ((x + 1) / 2) * 100;
  const fy = ((y + 1) / 2) * 100;
  return {
    insetInlineStart: `${fx}%`,
    insetBlockStart: `${fy}%`,
    transform: `translate(${-fx}%, ${-fy}%)`,
  };
}

/** How many card backs a seat's small hand shows: six at most in a row, five in a column. */
export function miniHandBacks(cards: number, axis: 'horizontal' | 'vertical'): number {
  return Math.max(0, Math.min(cards, axis === 'horizontal' ? 6 : 5));
}

/** Card `i` of a fan of `count`: its turn, its left edge from the centre and its lift from the bottom. */
export function fanCardPlacement(
  i: number,
  count: number,
): { readonly turn: number; readonly offsetX: number; readonly bottom: number } {
  const t = count > 1 ? i / (count - 1) - 0.5 : 0;
  return { turn: t * 0.55, offsetX: -32 + t * 240, bottom: 16 - (2 * Math.abs(t)) ** 2 * 18 };
}

/** The rings, the two squares of the star and the sixteen ticks of the felt's motif. */
export function motifGeometry(
  width: number,
  height: number,
): {
  readonly cx: number;
  readonly cy: number;
  readonly circles: readonly number[];
  readonly squares: readonly string[];
  readonly ticks: readonly (readonly [number, number, number, number])[];
} {
  const cx = width / 2;
  const cy = height / 2;
  const r = 0.32 * Math.min(width, height);
  const at = (radius: number, angle: number): [number, number] => [
    cx + radius * Math.cos(angle),
    cy + radius * Math.sin(angle),
  ];
  const square = (start: number) =>
    [0, 1, 2, 3].map((k) => at(0.65 * r, start + (k * Math.PI) / 2).join(',')).join(' ');
  const ticks = Array.from({ length: 16 }, (_, k) => {
    const angle = (k * 22.5 * Math.PI) / 180;
    return [...at(0.78 * r, angle), ...at(r, angle)] as [number, number, number, number];
  });
  return {
    cx,
    cy,
    circles: [r, 0.78 * r, 0.45 * r],
    squares: [square(0), square(Math.PI / 4)],
    ticks,
  };
}

/** The XP bar's filled share, never outside the track. */
export function xpFill(current: number, next: number): number {
  if (!(next > 0)) return 0;
  return Math.min(Math.max(current / next, 0), 1);
}

/** Leaves a design page when there is a page below it; a first page stays. */
export function popIfPossible(navigator: AppNavigator | null): void {
  if (navigator?.canPop()) navigator.pop();
}
