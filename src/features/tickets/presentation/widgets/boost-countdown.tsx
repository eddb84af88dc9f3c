import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { formatCountdownHms } from '@/core/utils/duration-format';
import { setLongTimeout } from '@/core/utils/long-timeout';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

export interface BoostCountdownProps {
  /** The end to count down to. */
  readonly end: Date;
  /** The current instant on the end's time base, in ms (a balance's `serverNowMs`). */
  readonly now: () => number;
  readonly onExpired: () => void;
  /** Whether a ticking label is drawn; without it nothing is drawn. */
  readonly showLabel?: boolean;
  readonly style?: CSSProperties;
}

/**
 * Counts down to a pass's end and calls `onExpired` once after it has passed.
 * Without a label it waits one second past the end; with one it ticks every
 * second. A new end, or a change of the label setting, starts it again.
 */
export function BoostCountdown(props: BoostCountdownProps): ReactNode {
  const l10n = useAppLocalizations();
  const { end, showLabel = false } = props;
  const endMs = end.getTime();
  const latest = useRef(props);
  latest.current = props;
  const [left, setLeft] = useState(() => endMs - props.now());

  useEffect(() => {
    let notified = false;
    let alive = true;
    let stop = () => {};
    const remaining = () => endMs - latest.current.now();
    const notifyExpired = () => {
      if (notified) return;
      notified = true;
      // After the frame in which the end was noticed.
      setTimeout(() => {
        if (alive) latest.current.onExpired();
      }, 0);
    };
    const initial = remaining();
    setLeft(initial);
    if (initial <= 0) {
      notifyExpired();
    } else if (showLabel) {
      const interval = setInterval(() => {
        const next = remaining();
        setLeft(next);
        if (next <= 0) {
          clearInterval(interval);
          notifyExpired();
        }
      }, 1000);
      stop = () => clearInterval(interval);
    } else {
      // A month's pass ends beyond what one timer can wait: it waits in steps.
      stop = setLongTimeout(notifyExpired, initial + 1000);
    }
    return () => {
      alive = false;
      stop();
    };
  }, [endMs, showLabel]);

  if (!showLabel) return null;
  return (
    <span
      style={{
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        ...props.style,
      }}
    >
      {formatCountdownHms(l10n.localeName, left)}
    </span>
  );
}
