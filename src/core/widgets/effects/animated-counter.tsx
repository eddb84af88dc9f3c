import type { ReactNode } from 'react';
import type { TextStyle } from '@/core/theme/text-style';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { counterText, easeOutCubic } from './animated-counter-text';
import { useTweenedNumber } from './use-tweened-number';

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
  const displayed = useTweenedNumber(props.value, props.durationMs ?? 700, easeOutCubic);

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
