import { type ReactNode, type Ref, useMemo, useState } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/core/utils/text-input-formatter';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { formattedChange } from './formatted-input';
import './sign-in-field.css';

export interface OTPCodeFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly length?: number;
  readonly onSubmitted?: (text: string) => void;
}

/** One box of the code; the active one (the next to fill) has the gold border. */
export function OTPBox(props: { readonly digit: string; readonly active: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="otp-box" data-active={props.active ? '' : undefined} aria-hidden="true">
      <span
        style={{ ...styles.h4.copyWith({ height: 1 }).toCss(), fontFeatureSettings: '"tnum" 1' }}
      >
        {StringExtensions.localizedDigits(props.digit, l10n.localeName)}
      </span>
    </div>
  );
}

/**
 * The six-box code field: an invisible input laid over a row of boxes that
 * show its digits. Typing keeps ASCII digits only, at most `length`; text set
 * by the screen (a code read from the SMS) shows as set.
 */
export function OTPCodeField(props: OTPCodeFieldProps): ReactNode {
  const l10n = useAppLocalizations();
  const length = props.length ?? 6;
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(
    () => [new FilteringTextInputFormatter(/[0-9]/), new LengthLimitingTextInputFormatter(length)],
    [length],
  );
  const text = props.value;
  return (
    <div className="otp-code-field">
      <div className="otp-code-field__boxes">
        {Array.from({ length }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, fixed in number.
          <OTPBox key={i} digit={text[i] ?? ''} active={focused && i === text.length} />
        ))}
      </div>
      <input
        ref={props.inputRef}
        className="otp-code-field__input"
        aria-label={l10n.otpFieldLabel}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        // biome-ignore lint/a11y/noAutofocus: the code screen exists to take this code.
        autoFocus
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => formattedChange(event, text, formatters, props.onChange)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onSubmitted?.(text);
        }}
      />
    </div>
  );
}
