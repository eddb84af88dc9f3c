/*
 * Renders the phone number row of a sign-in screen, with a flag and the +98 prefix drawn beside
 * the input. The caller owns the text: each edit passes through the formatters in
 * `formattedChange`, the cleaned result goes to `onChange`, and the field shows whatever `value`
 * comes back. The prefix is decoration only and is never part of the reported text.
 */
import { type ReactNode, type Ref, useId, useMemo } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { StringExtensions } from '@/core/utils/number-extensions';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/core/utils/text-input-formatter';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { formattedChange } from './formatted-input';
import { LocalizedDigitsFormatter } from './localized-digits-formatter';
import './sign-in-field.css';

export interface PhoneFieldProps {
  /**
   * Holds the digits as displayed, so with the default formatting in Persian both this and the
   * text given to `validator` and `onSubmitted` are in Persian digits.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly validator?: (text: string) => string | null;
  readonly showValidation?: boolean;
  readonly onSubmitted?: (text: string) => void;
  /** In place of the usual digits formatting (digits of the app's language, at most 11). */
  readonly inputFormatters?: readonly TextInputFormatter[];
}

/** The Iranian mobile number: digits only, at most 11, left to right in both languages. */
export function PhoneField(props: PhoneFieldProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const id = useId();
  const ownFormatters = props.inputFormatters;
  // The digit filter comes before the length limit so that separators don't use up the eleven
  // places: "0912-345 6789" has 13 characters but 11 digits, and all of them survive. A caller's
  // list replaces both steps, limit included, even when it is empty.
  const formatters = useMemo(
    () =>
      ownFormatters ?? [
        new LocalizedDigitsFormatter(l10n.isPersian),
        new LengthLimitingTextInputFormatter(11),
      ],
    [l10n.isPersian, ownFormatters],
  );
  // Stays null until the form asks for validation, and also when there is no validator; the
  // border, the ARIA attributes and the message all follow this one value.
  const error = props.showValidation ? (props.validator?.(props.value) ?? null) : null;
  return (
    <div className="sign-in-field">
      <label htmlFor={id} className="sign-in-field__label" style={styles.label.toCss()}>
        {l10n.phoneFieldLabel}
      </label>
      <div className="sign-in-field__box" dir="ltr" data-invalid={error !== null ? '' : undefined}>
        <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1 }}>
          🇮🇷
        </span>
        <span
          aria-hidden="true"
          style={styles.h6.copyWith({ color: AppColors.textSecondary }).toCss()}
        >
          {StringExtensions.localizedDigits('+98', l10n.localeName)}
        </span>
        <input
          id={id}
          ref={props.inputRef}
          className="sign-in-field__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          // biome-ignore lint/a11y/noAutofocus: the phone screen exists to take this number.
          autoFocus
          dir="ltr"
          placeholder={l10n.phoneFieldHint}
          value={props.value}
          aria-invalid={error !== null ? true : undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          style={{
            ...styles.h5.toCss(),
            fontFeatureSettings: '"tnum" 1',
            textAlign: 'left',
          }}
          onChange={(event) => formattedChange(event, props.value, formatters, props.onChange)}
          onKeyDown={(event) => {
            // Enter submits the current `value` whether or not an error is showing, so the
            // decision to go on belongs to the caller.
            if (event.key === 'Enter') props.onSubmitted?.(props.value);
          }}
        />
      </div>
      {error !== null && (
        <p id={`${id}-error`} className="sign-in-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
