/*
 * Layers a full border-coloured circle, a gold arc of the same radius and the app's logo, all
 * scaled from one size; the component itself holds no animation state.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppLogo } from './app-logo';
import './zarv-arc-sweep-loader.css';

/** The branded loading animation: a gold arc sweeping around the app's logo. */
export function ZarvArcSweepLoader(props: { readonly size: number }): ReactNode {
  const { size } = props;
  // A sixteenth of the size but at least 3: size 96 gives 6, and size 32 gives 3 instead of 2.
  const stroke = Math.max(3, size / 16);
  // Half the stroke falls outside the radius, so size 96 gives 42 with an outer edge at 45, inside
  // the box's 48.
  const radius = size / 2 - stroke;
  // The gold dash is 28 % of this length, and its gap is a whole turn so that no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className="zarv-arc-sweep-loader"
      role="progressbar"
      aria-busy="true"
      style={{ inlineSize: size, blockSize: size }}
    >
      <svg
        className="zarv-arc-sweep-loader__arc"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={AppColors.border.css}
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={AppColors.gold.css}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
        />
      </svg>
      <span className="zarv-arc-sweep-loader__logo">
        <AppLogo size={size * 0.58} />
      </span>
    </span>
  );
}
