/** The slide a page position shows: the nearest whole page. */
export function slideIndexAt(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

/** How a slide is scaled and faded by its distance from the page position. */
export function slideLook(position: number, index: number): { scale: number; opacity: number } {
  const d = Math.min(1, Math.max(0, Math.abs(position - index)));
  const t = 1 - d;
  return { scale: 0.86 + 0.14 * t, opacity: 0.3 + 0.7 * t };
}

export interface BracketMerge {
  readonly upper: number;
  readonly lower: number;
  readonly output: number;
  /** 0 the upper input won, 1 the lower, null none. */
  readonly winner: 0 | 1 | null;
}

/** The guide diagram's two connectors: four entries into two, two into the final. */
export const guideBracketMerges: readonly (readonly BracketMerge[])[] = [
  [
    { upper: 7, lower: 31, output: 19, winner: null },
    { upper: 67, lower: 91, output: 79, winner: 0 },
  ],
  [{ upper: 19, lower: 79, output: 49, winner: 1 }],
];
