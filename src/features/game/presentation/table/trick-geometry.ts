import { tableCardH, tableCardW } from './hand-layout';

export type Alignment = readonly [number, number];

/** The card spot of a relative seat: own, right, top, left. */
export const cardSpots: readonly Alignment[] = [
  [0, 0.24],
  [0.22, 0],
  [0, -0.24],
  [-0.22, 0],
];

/** Top-left of a table card placed at an alignment in a table of w × h. */
export function alignedCardTopLeft(align: Alignment, w: number, h: number): [number, number] {
  return [((w - tableCardW) / 2) * (1 + align[0]), ((h - tableCardH) / 2) * (1 + align[1])];
}

/** Where the captured piles sit and where a gathered trick flies, for a table of w × h. */
export function pileLayout(w: number, h: number, ownCount: number, otherCount: number) {
  const top = (h - 160) * 0.09 + 170 + 8;
  const u = ((h - 160) * 0.09 + 170 + h - 224) / 2 - 48;
  const e = Math.min(Math.max(ownCount - 1, 0), 6);
  const f = Math.min(Math.max(otherCount - 1, 0), 6);
  const toAlign = (px: number, py: number): Alignment => {
    const dx = (w - tableCardW) / 2;
    const dy = (h - tableCardH) / 2;
    return [dx > 0 ? (px - w / 2) / dx : 0, dy > 0 ? (py - h / 2) / dy : 0];
  };
  return {
    own: { left: w / 2 - 48, top },
    other: { right: 78, top: u },
    ownTarget: toAlign(w / 2 - 48 + 15 + 11 * e, top + 11),
    otherTarget: toAlign(w - 78 - 11, u + 15 + 11 * f),
  };
}

export type TrickPhase = 'live' | 'hold' | 'flight';

export function trickPhase(
  resolution:
    | { readonly startedAt: Date; readonly phases?: { readonly holdMs: number } }
    | undefined,
  nowMs: number,
): TrickPhase {
  if (!resolution) return 'live';
  if (!resolution.phases) return 'hold';
  return Math.floor(nowMs - resolution.startedAt.getTime()) < resolution.phases.holdMs
    ? 'hold'
    : 'flight';
}

/** How long before a grown pile shows its new count. */
export function pileRevealLagMs(
  resolution:
    | {
        readonly startedAt: Date;
        readonly phases?: {
          readonly holdMs: number;
          readonly preGatherMs: number;
          readonly flightMs: number;
        };
      }
    | undefined,
  nowMs: number,
): number {
  if (!resolution?.phases) return 520;
  const { holdMs, preGatherMs, flightMs } = resolution.phases;
  return Math.max(0, resolution.startedAt.getTime() + holdMs + preGatherMs + flightMs - nowMs);
}

/** Rest top-left (screen) of the own card spot from the drop target's screen box. */
export function restTopLeft(
  target: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  },
  scale: number,
): [number, number] {
  const tableTop = target.top - 56;
  return [
    target.left + (target.width - tableCardW) / 2,
    tableTop + (target.height + 220 * scale + 56 - tableCardH) * 0.62,
  ];
}
