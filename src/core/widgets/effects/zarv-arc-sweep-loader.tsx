import type { CSSProperties, ReactNode } from 'react';
import logoUrl from '@/assets/images/app_logo.png';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import './zarv-arc-sweep-loader.css';

export interface ZarvArcSweepLoaderProps {
  /** Side of the square animation. */
  readonly size: number;
  /** Text under it. */
  readonly label?: string;
  readonly labelColor?: AppColor;
}

/** The dotted ring's geometry: dots of about 2 along a circle, one every 7. */
export function dottedRing(size: number): {
  radius: number;
  dots: number;
  dash: number;
  gap: number;
} {
  const radius = Math.max(size / 2 - 8, 0);
  const dots = Math.floor((2 * Math.PI * radius) / 7);
  const step = dots > 0 ? (2 * Math.PI * radius) / dots : 0;
  return { radius, dots, dash: (step * 2) / 7, gap: step - (step * 2) / 7 };
}

/** Diameter of the core medallion; 0 (no medallion) for a loader below 36. */
export const medallionDiameter = (size: number) => Math.max(size - 36, 0);

/**
 * The branded waiting animation: a glowing gold arc circling a dotted ring
 * around the pulsing app logo. The arc turns once per 1.6 s; the medallion
 * breathes on the same beat. Only transforms move.
 */
export function ZarvArcSweepLoader(props: ZarvArcSweepLoaderProps): ReactNode {
  const { size } = props;
  const ring = dottedRing(size);
  const arcRadius = Math.max(size / 2 - 13, 0);
  const diameter = medallionDiameter(size);
  const box: CSSProperties = { inlineSize: size, blockSize: size };
  const arcSpan = (5 / 7) * 180; // in degrees: 5π/7
  const arcStyle: CSSProperties = {
    inlineSize: arcRadius * 2 + 3,
    blockSize: arcRadius * 2 + 3,
    background: `conic-gradient(from 0deg, ${AppColors.goldPale.withOpacity(0).css} 0deg, ${AppColors.gold.css} ${arcSpan}deg, transparent ${arcSpan}deg)`,
  };
  return (
    <div className="arc-sweep-loader" role="presentation">
      <div className="arc-sweep-loader__box" style={box}>
        <svg className="arc-sweep-loader__ring" width={size} height={size} aria-hidden="true">
          {ring.dots > 0 && (
            <circle
              cx={size / 2}
              cy={size / 2}
              r={ring.radius}
              fill="none"
              stroke={AppColors.gold.withOpacity(0.18).css}
              strokeWidth={1}
              strokeDasharray={`${ring.dash} ${ring.gap}`}
            />
          )}
        </svg>
        <div className="arc-sweep-loader__turn" aria-hidden="true">
          <div className="arc-sweep-loader__arc arc-sweep-loader__arc--glow" style={arcStyle} />
          <div className="arc-sweep-loader__arc" style={arcStyle} />
        </div>
        {diameter > 0 && <Medallion diameter={diameter} />}
      </div>
      {props.label !== undefined && (
        <span
          className="arc-sweep-loader__label"
          style={{ color: (props.labelColor ?? AppColors.textSecondary).css }}
        >
          {props.label}
        </span>
      )}
    </div>
  );
}

/**
 * The logo on its felt disc at the loader's centre. Its own component, so
 * that the build keeps the logo's image in the one module every screen shares
 * instead of writing a copy of it into this one.
 */
function Medallion(props: { readonly diameter: number }): ReactNode {
  const { diameter } = props;
  return (
    <div
      className="arc-sweep-loader__medallion"
      data-medallion=""
      style={{
        inlineSize: diameter,
        blockSize: diameter,
        padding: diameter * 0.06,
        background: `radial-gradient(circle, ${AppColors.felt.css}, ${AppColors.feltDark.css})`,
        border: `1px solid ${AppColors.goldGlow.css}`,
        boxShadow: `0 0 18px 1px ${AppColors.gold.withOpacity(0.25).css}`,
      }}
    >
      <img src={logoUrl} alt="" className="arc-sweep-loader__logo" />
    </div>
  );
}
