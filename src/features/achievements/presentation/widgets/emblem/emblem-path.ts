/** A point of the unit square. */
type Pt = readonly [number, number];

type Segment =
  | { readonly op: 'M' | 'L'; readonly p: Pt }
  | { readonly op: 'C'; readonly a: Pt; readonly b: Pt; readonly p: Pt }
  | {
      readonly op: 'A';
      readonly r: number;
      readonly large: 0 | 1;
      readonly sweep: 0 | 1;
      readonly p: Pt;
    }
  | { readonly op: 'Z' };

/**
 * An outline in the unit square, built once and placed by scaling and moving
 * it; only uniform scales are used, so arcs stay circular.
 */
export class EmblemPath {
  constructor(readonly segments: readonly Segment[]) {
    Object.freeze(this);
  }

  /** Scaled by `s`, then moved by (dx, dy). */
  at(s: number, dx: number, dy: number): EmblemPath {
    const map = (p: Pt): Pt => [dx + s * p[0], dy + s * p[1]];
    return new EmblemPath(
      this.segments.map((seg) => {
        switch (seg.op) {
          case 'Z':
            return seg;
          case 'C':
            return { op: 'C', a: map(seg.a), b: map(seg.b), p: map(seg.p) };
          case 'A':
            return { ...seg, r: seg.r * s, p: map(seg.p) };
          default:
            return { op: seg.op, p: map(seg.p) };
        }
      }),
    );
  }

  /** SVG path data in a box of the given place and size. */
  svg(left: number, top: number, width: number, height: number): string {
    const x = (v: number) => +(left + v * width).toFixed(3);
    const y = (v: number) => +(top + v * height).toFixed(3);
    const r = (v: number) => +(v * Math.min(width, height)).toFixed(3);
    return this.segments
      .map((seg) => {
        switch (seg.op) {
          case 'Z':
            return 'Z';
          case 'C':
            return `C${x(seg.a[0])} ${y(seg.a[1])} ${x(seg.b[0])} ${y(seg.b[1])} ${x(seg.p[0])} ${y(seg.p[1])}`;
          case 'A':
            return `A${r(seg.r)} ${r(seg.r)} 0 ${seg.large} ${seg.sweep} ${x(seg.p[0])} ${y(seg.p[1])}`;
          default:
            return `${seg.op}${x(seg.p[0])} ${y(seg.p[1])}`;
        }
      })
      .join('');
  }

  /** The two paths drawn as one (filled with the non-zero rule). */
  union(other: EmblemPath): EmblemPath {
    return new EmblemPath([...this.segments, ...other.segments]);
  }
}

export function polygon(...points: Pt[]): EmblemPath {
  const [first, ...rest] = points;
  return new EmblemPath([
    { op: 'M', p: first! },
    ...rest.map((p) => ({ op: 'L' as const, p })),
    { op: 'Z' },
  ]);
}

export function polyline(...points: Pt[]): EmblemPath {
  const [first, ...rest] = points;
  return new EmblemPath([{ op: 'M', p: first! }, ...rest.map((p) => ({ op: 'L' as const, p }))]);
}

export function circle(cx: number, cy: number, radius: number): EmblemPath {
  return new EmblemPath([
    { op: 'M', p: [cx - radius, cy] },
    { op: 'A', r: radius, large: 0, sweep: 1, p: [cx + radius, cy] },
    { op: 'A', r: radius, large: 0, sweep: 1, p: [cx - radius, cy] },
    { op: 'Z' },
  ]);
}

export function roundRect(l: number, t: number, r: number, b: number, radius: number): EmblemPath {
  const k = radius;
  return new EmblemPath([
    { op: 'M', p: [l + k, t] },
    { op: 'L', p: [r - k, t] },
    { op: 'A', r: k, large: 0, sweep: 1, p: [r, t + k] },
    { op: 'L', p: [r, b - k] },
    { op: 'A', r: k, large: 0, sweep: 1, p: [r - k, b] },
    { op: 'L', p: [l + k, b] },
    { op: 'A', r: k, large: 0, sweep: 1, p: [l, b - k] },
    { op: 'L', p: [l, t + k] },
    { op: 'A', r: k, large: 0, sweep: 1, p: [l + k, t] },
    { op: 'Z' },
  ]);
}

/** A path of moves, lines and cubics: `start`, then each step. */
export function curve(
  start: Pt,
  steps: readonly (readonly [Pt] | readonly [Pt, Pt, Pt])[],
  closed: boolean,
): EmblemPath {
  const segments: Segment[] = [{ op: 'M', p: start }];
  for (const step of steps) {
    if (step.length === 1) segments.push({ op: 'L', p: step[0] });
    else segments.push({ op: 'C', a: step[0], b: step[1], p: step[2] });
  }
  if (closed) segments.push({ op: 'Z' });
  return new EmblemPath(segments);
}

/** The part of circle A outside circle B, for two circles that cross. */
export function circleMinus(
  a: readonly [number, number, number],
  b: readonly [number, number, number],
): EmblemPath {
  const [x1, y1, r1] = a;
  const [x2, y2, r2] = b;
  const d = Math.hypot(x2 - x1, y2 - y1);
  const along = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(r1 * r1 - along * along, 0));
  const ux = (x2 - x1) / d;
  const uy = (y2 - y1) / d;
  const mx = x1 + along * ux;
  const my = y1 + along * uy;
  const p1: Pt = [mx + h * uy, my - h * ux];
  const p2: Pt = [mx - h * uy, my + h * ux];
  // Round the far side of A, then back along B on the side that faces A's centre.
  const bLarge: 0 | 1 = along > d ? 1 : 0;
  return new EmblemPath([
    { op: 'M', p: p1 },
    { op: 'A', r: r1, large: 1, sweep: 0, p: p2 },
    { op: 'A', r: r2, large: bLarge, sweep: 1, p: p1 },
    { op: 'Z' },
  ]);
}
