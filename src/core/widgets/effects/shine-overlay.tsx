import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from './use-reduced-motion';
import './shine-overlay.css';

export interface ShineOverlayProps {
  readonly children?: ReactNode;
  /** Length of one sweep. */
  readonly durationMs: number;
  /** Pause before each following sweep. */
  readonly intervalMs: number;
  /** Clip of the shine; none for a rectangle. */
  readonly borderRadius?: number;
  /** How many sweeps run, a positive integer. */
  readonly maxSweeps: number;
  /**
   * An image whose opaque pixels the shine is limited to (the child's own
   * picture, such as the logo), so only what the child paints lights up.
   */
  readonly maskImageUrl?: string;
}

/**
 * A few diagonal sweeps of pale gold light over its child: exactly
 * `maxSweeps`, each `durationMs` long, separated by `intervalMs`. The timing
 * is fixed when the overlay appears; a later change of its props neither
 * restarts nor retimes it. With reduced motion the child shows without shine.
 */
export function ShineOverlay(props: ShineOverlayProps): ReactNode {
  const reduced = useReducedMotion();
  const timing = useRef({
    durationMs: props.durationMs,
    intervalMs: props.intervalMs,
    maxSweeps: props.maxSweeps,
  });
  // The number of the sweep running now; null while pausing or when all are done.
  const [sweep, setSweep] = useState<number | null>(0);
  const finished = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onSweepEnd = () => {
    finished.current += 1;
    setSweep(null);
    if (finished.current >= timing.current.maxSweeps) return;
    clearTimeout(timer.current);
    const next = finished.current;
    timer.current = setTimeout(() => setSweep(next), timing.current.intervalMs);
  };

  const clip: CSSProperties = {
    borderRadius: props.borderRadius,
    maskImage: props.maskImageUrl ? `url("${props.maskImageUrl}")` : undefined,
    WebkitMaskImage: props.maskImageUrl ? `url("${props.maskImageUrl}")` : undefined,
  };

  return (
    <div className="shine-overlay" style={{ borderRadius: props.borderRadius }}>
      {props.children}
      {!reduced && sweep !== null && (
        <div className="shine-overlay__clip" style={clip} aria-hidden="true">
          <div
            key={sweep}
            className="shine-overlay__band"
            data-sweep={sweep}
            style={{ animationDuration: `${timing.current.durationMs}ms` }}
            onAnimationEnd={onSweepEnd}
          />
        </div>
      )}
    </div>
  );
}
