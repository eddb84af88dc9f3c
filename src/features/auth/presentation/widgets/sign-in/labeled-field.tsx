import { type HTMLInputTypeAttribute, type ReactNode, useId } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import type { TextInputFormatter } from '@/core/utils/text-input-formatter';
import { formattedChange } from './formatted-input';
import './sign-in-field.css';

export type SignInKeyboard = 'text' | 'email' | 'number';

export interface LabeledFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly label: string;
  readonly hint: string;
  readonly keyboardType?: SignInKeyboard;
  /** Hides the characters (passwords). */
  readonly obscure?: boolean;
  /** Autofill hints: "email", "username", "password", "newPassword". */
  readonly autofillHints?: readonly string[];
  /** The error text for the current text, or null when it is valid. */
  readonly validator?: (text: string) => string | null;
  /** Whether the form shows its validation messages now. */
  readonly showValidation?: boolean;
  /** A control at the end of the field (a show/hide-password button). */
  readonly suffix?: ReactNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Lays the text out left to right whatever the app's language (e-mail, passwords). */
  readonly ltr?: boolean;
}

const autocompleteOf: Readonly<Record<string, string>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
};

const inputTypeOf = (keyboard: SignInKeyboard, obscure: boolean): HTMLInputTypeAttribute =>
  obscure ? 'password' : keyboard === 'email' ? 'email' : 'text';

/** A labelled text field in the sign-in look; the screen owns its text and validation. */
export function LabeledField(props: LabeledFieldProps): ReactNode {
  const styles = useAppTextStyles();
  const id = useId();
  const keyboard = props.keyboardType ?? 'text';
  const error = props.showValidation ? (props.validator?.(props.value) ?? null) : null;
  return (
    <div className="sign-in-field">
      <label htmlFor={id} className="sign-in-field__label" style={styles.label.toCss()}>
        {props.label}
      </label>
      <div className="sign-in-field__box" data-invalid={error !== null ? '' : undefined}>
        <input
          id={id}
          className="sign-in-field__input"
          type={inputTypeOf(keyboard, props.obscure ?? false)}
          inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'email' ? 'email' : 'text'}
          autoComplete={props.autofillHints?.map((h) => autocompleteOf[h] ?? h).join(' ')}
          placeholder={props.hint}
          value={props.value}
          dir={props.ltr ? 'ltr' : undefined}
          aria-invalid={error !== null ? true : undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          style={{
            ...styles.bodyLarge.toCss(),
            textAlign: props.ltr ? 'left' : 'start',
          }}
          onChange={(event) =>
            formattedChange(event, props.value, props.inputFormatters ?? [], props.onChange)
          }
        />
        {props.suffix}
      </div>
      {error !== null && (
        <p
          id={`${id}-error`}
          className="sign-in-field__error"
          style={{ color: AppColors.danger.css }}
        >
          {error}
        </p>
      )}
    </div>
  );
}
