/*
 * Draws the wheel's still SVG layer: edge darkening and gloss first, then the metallic rim stroke,
 * its two dark outlines and a ring of evenly spaced bulbs. Each measure derives from `side`, so
 * the layer scales with the disc.
 */
import type { ReactNode } from 'react';

/** The rim with its lights, the shine and the edge darkening: they never turn. */
export function WheelLighting(props: {
  readonly side: number;
  readonly lights: number;
}): ReactNode {
  const { side, lights } = props;
  const c = side / 2;
  const R = 0.955 * c;
  // `r` and `rim` split `R`: 0.915 + 0.085 = 1, so the shaded face ends where the rim begins.
  // Changing one factor alone opens a gap or an overlap.
  const r = 0.915 * R;
  const rim = 0.085 * R;
  // A stroke is centred on its circle's radius, so `mid` makes the band run from `R - rim` to `R`.
  // With `side` 200: R = 95.5, rim ≈ 8.12, mid ≈ 91.44.
  const mid = R - rim / 2;
  return (
    <svg className="wheel-disc__layer" width={side} height={side} aria-hidden="true">
      <defs>
        <radialGradient id="wheel-edge" gradientUnits="userSpaceOnUse" cx={c} cy={c} r={r}>
          <stop offset="0.82" stopColor="rgba(0,0,0,0)" />
          <stop offset="1" stopColor="rgba(0,0,0,0.42)" />
        </radialGradient>
        <radialGradient id="wheel-gloss" cx="0.3" cy="0.25" r="0.6">
          <stop offset="0" stopColor="rgba(255,255,255,0.22)" />
          <stop offset="1" stopColor="rgba(255,255,255,0)" />
        </radialGradient>
        <linearGradient id="wheel-rim" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFE08A" />
          <stop offset="0.35" stopColor="#C9961F" />
          <stop offset="0.65" stopColor="#F5C242" />
          <stop offset="1" stopColor="#8A6412" />
        </linearGradient>
        <radialGradient id="wheel-bulb">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#F5C242" />
        </radialGradient>
      </defs>
      <circle cx={c} cy={c} r={r} fill="url(#wheel-edge)" />
      <circle cx={c} cy={c} r={r} fill="url(#wheel-gloss)" />
      <circle cx={c} cy={c} r={mid} fill="none" stroke="url(#wheel-rim)" strokeWidth={rim} />
      <circle cx={c} cy={c} r={R} fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth={1} />
      <circle cx={c} cy={c} r={R - rim} fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth={1} />
      {Array.from({ length: lights }, (_, k) => (2 * Math.PI * k) / lights - Math.PI / 2).map(
        (a) => {
          // Angles start at -π/2 and SVG's y axis points down, so bulb 0 sits at the top and the
          // rest go clockwise; four lights give top, right, bottom, left.
          const x = c + mid * Math.cos(a);
          const y = c + mid * Math.sin(a);
          return (
            <g key={a} data-rim-light="">
              <circle cx={x} cy={y} r={rim * 0.34} fill="rgba(40,24,0,0.7)" />
              <circle cx={x} cy={y} r={rim * 0.24} fill="url(#wheel-bulb)" />
            </g>
          );
        },
      )}
    </svg>
  );
}
