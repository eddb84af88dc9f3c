/*
 * Draws the wheel's sectors and the borders between them as one square SVG of the given side. The
 * step angle, centre and radius are worked out once, and the gradients, sector paths and border
 * lines all build on them, so these stay aligned. A segment's index decides its gradient id and
 * its angle, which makes the order of the list the order around the wheel.
 */
import type { ReactNode } from 'react';
import type { WheelSegment } from '../../domain/entities/wheel-segment';
import { segmentColor, shade } from './wheel-disc-motion';

/**
 * Angles are in radians. SVG's y axis points down, so a growing angle turns clockwise and -π/2 is
 * the top.
 */
function sectorPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  // An SVG arc whose two ends coincide is not drawn, so a full turn, as with a single segment, is
  // made of two half circles instead.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
  }
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + sweep);
  const y2 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

/** The segments, drawn once per list of segments; the turning layer carries it. */
export function WheelSegmentsPainting(props: {
  readonly segments: readonly WheelSegment[];
  readonly side: number;
}): ReactNode {
  const { segments, side } = props;
  const n = segments.length;
  // Returning here also keeps the step angle below from dividing by zero.
  if (n === 0) return null;
  const c = side / 2;
  const r = 0.915 * 0.955 * c;
  const b = (2 * Math.PI) / n;
  // The ids must match the url(#…) in each path's fill, which is built from the same index.
  const gradientIds = segments.map((_, i) => `wheel-seg-${i}`);
  return (
    <svg className="wheel-disc__layer" width={side} height={side} aria-hidden="true">
      <defs>
        {gradientIds.map((id, i) => {
          const color = segmentColor(segments[i]!, i);
          return (
            <radialGradient key={id} id={id} gradientUnits="userSpaceOnUse" cx={c} cy={c} r={r}>
              <stop offset="0" stopColor={shade(color, 0.15, 1.06)} />
              <stop offset="0.26" stopColor={shade(color, 0.04, 1.03)} />
              <stop offset="0.55" stopColor={color} />
              <stop offset="1" stopColor={shade(color, -0.34, 1.18)} />
            </radialGradient>
          );
        })}
      </defs>
      {segments.map((_, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
          key={i}
          d={sectorPath(c, c, r, -Math.PI / 2 - b / 2 + i * b, b)}
          fill={`url(#wheel-seg-${i})`}
        />
      ))}
      {n > 1 &&
        segments.map((_, i) => {
          // This is the angle at which sector i starts. With four segments the step is 90°, so
          // sector 0 runs from -135° to -45° and is centred at the top. The pale line sits 0.012
          // radians further clockwise than the dark one, beside it. A lone segment has no
          // neighbour, so it gets no border.
          const a = -Math.PI / 2 - b / 2 + i * b;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity.
            <g key={i}>
              <line
                x1={c}
                y1={c}
                x2={c + r * Math.cos(a)}
                y2={c + r * Math.sin(a)}
                stroke="rgba(0,0,0,0.45)"
                strokeWidth={2}
              />
              <line
                x1={c}
                y1={c}
                x2={c + r * Math.cos(a + 0.012)}
                y2={c + r * Math.sin(a + 0.012)}
                stroke="rgba(255,255,255,0.16)"
                strokeWidth={0.8}
              />
            </g>
          );
        })}
    </svg>
  );
}
