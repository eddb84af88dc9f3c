/*
 * Draws a downward-pointing marker as one path used twice, first as a shifted shadow and then as
 * the gradient body, with a translucent highlight on top.
 */
import type { ReactNode } from 'react';

/** The gold pointer over the disc's top, with its shadow and shine. */
export function WheelPointer(props: { readonly height: number }): ReactNode {
  const h = props.height;
  const w = 0.86 * h;
  // For `h` 100, `w` is 86: the tip is at (43, 100), the shoulders at y 26 and the flat top at y
  // 5. The shadow moves 6 down, which is why the SVG is 1.06 × `h` tall.
  const path = `M ${w / 2} ${h} L 0 ${0.26 * h} Q 0 ${0.08 * h} ${0.18 * w} ${0.05 * h} L ${0.82 * w} ${0.05 * h} Q ${w} ${0.08 * h} ${w} ${0.26 * h} Z`;
  return (
    <svg className="wheel-disc__pointer" width={w} height={h * 1.06} aria-hidden="true">
      <defs>
        <linearGradient id="wheel-pointer" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE08A" />
          <stop offset="1" stopColor="#C9961F" />
        </linearGradient>
      </defs>
      <path d={path} transform={`translate(0 ${0.06 * h})`} fill="rgba(0,0,0,0.35)" />
      <path d={path} fill="url(#wheel-pointer)" stroke="rgba(60,40,0,0.8)" strokeWidth={1} />
      <path
        d={`M ${w / 2} ${0.9 * h} L ${0.2 * w} ${0.28 * h} L ${w / 2} ${0.12 * h} Z`}
        fill="rgba(255,255,255,0.25)"
      />
    </svg>
  );
}
