import { animate } from 'motion';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TextStyle } from '@/core/theme/text-style';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { counterText, easeOutCubic } from './animated-counter-text';
import { prefersReducedMotion } from './use-reduced-motion';

export interface AnimatedCounterProps {
  readonly value: number;
  readonly style: TextStyle;
  /** 700 ms unless given. */
  readonly durationMs?: number;
  readonly formatter?: (value: number) => string;
  readonly prefix?: string;
  readonly suffix?: string;
}

/**
 * A number that rolls from the one on screen to a new value whenever `value`
 * changes (from mid-roll too), with tabular figures so it does not jitter.
 */
export function AnimatedCounter(props: AnimatedCounterProps): ReactNode {
  const l10n = useAppLocalizations();
  const [displayed, setDisplayed] = useState(props.value);
  const shown = useRef(props.value);
  const target = useRef(props.value);
  const durationMs = props.durationMs ?? 700;

  useEffect(() => {
    if (props.value === target.current) return;
    target.current = props.value;
    if (prefersReducedMotion()) {
      shown.current = props.value;
      setDisplayed(props.value);
      return;
    }
    const controls = animate(shown.current, props.value, {
      duration: durationMs / 1000,
      ease: easeOutCubic,
      onUpdate: (latest) => {
        shown.current = latest;
        setDisplayed(latest);
      },
    });
    return () => controls.stop();
  }, [props.value, durationMs]);

  const style = props.style.toCss();
  return (
    <span
      style={{
        ...style,
        fontFeatureSettings: style.fontFeatureSettings ?? '"tnum" 1',
      }}
    >
      {counterText(displayed, {
        formatter: props.formatter,
        prefix: props.prefix,
        suffix: props.suffix,
        persian: l10n.isPersian,
      })}
    </span>
  );
}
