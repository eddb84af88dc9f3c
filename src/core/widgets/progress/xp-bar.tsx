/*
 * Turns a pair of XP numbers into a clamped fraction and draws it as a bar. The same fraction
 * drives the fill's horizontal scale and the value given to screen readers, so the two agree. The
 * shimmer wrapper keeps its own timer, so new values move the fill without restarting the sweep.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { CssCurves } from '@/core/widgets/effects/easing';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { BoundedShimmer } from './bounded-shimmer';

export type XpBarSize = 'standard';

/** How far `current` XP has come towards `needed`, 0 to 1; 0 when nothing is needed. */
export function xpProgress(current: number, needed: number): number {
  // Must come before the division: 50 of 0 would give NaN, and 50 of −10 would come out as a full
  // bar.
  if (needed <= 0) return 0;
  // 900 of 300 is capped at 300 and gives 1; −5 of 100 is raised to 0.
  return Math.min(Math.max(current, 0), needed) / needed;
}

/**
 * Progress towards the next level: a dark track with a gold fill that slides
 * to a new value over 1.5 s, shimmering for a few seconds when it appears.
 */
export function XpBar(props: {
  readonly current: number;
  readonly needed: number;
  readonly size?: XpBarSize;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Transform origins are physical sides, so in Persian the fill has to be anchored right to grow
  // from the inline start.
  const rtl = useAppLanguage() === 'fa';
  const p = xpProgress(props.current, props.needed);
  // The announced value is the fraction turned back into XP, so 900 of 300 reads as 300, and a
  // negative need is reported with a maximum of 0.
  return (
    <BoundedShimmer radius={6}>
      <div
        role="progressbar"
        aria-label={l10n.xpBarLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(props.needed, 0)}
        aria-valuenow={Math.round(p * Math.max(props.needed, 0))}
        style={{
          position: 'relative',
          blockSize: 12,
          borderRadius: 6,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: AppColors.background.css,
          border: `0.8px solid ${AppColors.goldPale.withOpacity(0.18).css}`,
        }}
      >
        <div
          data-xp-fill={p}
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            inlineSize: '100%',
            background: `linear-gradient(to right, ${AppColors.gold.css}, ${AppColors.goldPale.css})`,
            boxShadow: `0 0 6px ${AppColors.gold.withOpacity(0.5).css}`,
            transform: `scaleX(${p})`,
            transformOrigin: rtl ? 'right' : 'left',
            transition: prefersReducedMotion()
              ? 'none'
              : `transform 1500ms ${CssCurves.easeOutCubic}`,
          }}
        />
      </div>
    </BoundedShimmer>
  );
}
