import { type ReactNode, useEffect, useState } from 'react';
import { prefersReducedMotion } from '@/core/widgets/effects/use-reduced-motion';
import './bounded-shimmer.css';

/** One sweep of the highlight. */
export const shimmerSweepMs = 2400;
/** The shimmer plays three sweeps, once per appearance. */
export const shimmerLengthMs = 3 * shimmerSweepMs;

/**
 * Shows `children` with a pale-gold highlight sweeping across them for the
 * first 7.2 s after it appears, then plain for good. Reduced motion shows
 * them plain from the start.
 */
export function BoundedShimmer(props: {
  readonly radius: number;
  readonly children?: ReactNode;
}): ReactNode {
  const [shimmering, setShimmering] = useState(() => !prefersReducedMotion());
  useEffect(() => {
    if (!shimmering) return;
    const timer = setTimeout(() => setShimmering(false), shimmerLengthMs);
    return () => clearTimeout(timer);
  }, [shimmering]);
  return (
    <div className="bounded-shimmer" style={{ borderRadius: props.radius }}>
      {props.children}
      {shimmering && (
        <span className="bounded-shimmer__sweep" data-shimmer="" aria-hidden="true">
          <span className="bounded-shimmer__band" />
        </span>
      )}
    </div>
  );
}
