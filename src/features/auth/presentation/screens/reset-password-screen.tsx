/*
 * Takes a reset code and a new password typed twice, and submits them with the address given in
 * the props. The three texts live in component state, and each field checks its own text with a
 * memoised rule. Both the visible button and the Enter key lead to the same submit function, which
 * adds an event to the auth bloc only when all rules pass. The resulting state either opens the
 * home location or shows an error.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { DigitFamilyFormatter } from '@/core/utils/digit-family-formatter';
import { LengthLimitingTextInputFormatter } from '@/core/utils/text-input-formatter';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AuthPasswordResetSubmitted } from '../bloc/auth-event';
import { AuthAuthenticated, AuthFailure } from '../bloc/auth-state';
import { PasswordEyeButton } from '../widgets/password-eye-button';
import { LabeledField } from '../widgets/sign-in/labeled-field';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';
import {
  confirmPasswordValidator,
  formIsValid,
  newPasswordValidator,
  resetCodeOf,
  resetCodeValidator,
} from './sign-in-input';

export interface ResetPasswordScreenProps {
  /** The address the code was sent to; the service checks the code against it. */
  readonly email: string;
}

/** Sets a new password with the six-digit code from the e-mail. */
export function ResetPasswordScreen(props: ResetPasswordScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag masks both password fields, so the eye button in the first also reveals the
  // confirmation.
  const [obscure, setObscure] = useState(true);
  const [showValidation, setShowValidation] = useState(false);
  // The confirmation rule reads the password of the render that built it, so the password must be
  // a dependency. With "abcdefghij" in both fields, adding a "k" to the first rebuilds the rules
  // and the confirmation stops matching; a stale rule would still accept it.
  const rules = useMemo(
    () => ({
      code: resetCodeValidator(l10n),
      password: newPasswordValidator(l10n),
      confirm: confirmPasswordValidator(l10n, () => password),
    }),
    [l10n, password],
  );
  // The field may hold Persian digits, depending on the language; resetCodeOf turns them into
  // ASCII for both the check and the request. The limit of six matches the length the code rule
  // demands.
  const codeFormatters = useMemo(
    () => [
      new DigitFamilyFormatter({ persianDigits: l10n.isPersian }),
      new LengthLimitingTextInputFormatter(6),
    ],
    [l10n.isPersian],
  );
  const { auth, busy } = useAuthReactions((state) => {
    // A successful reset arrives as an authenticated state, so the user goes straight to "/"
    // without a separate sign-in.
    if (state instanceof AuthAuthenticated) navigator?.go('/');
    else if (state instanceof AuthFailure) showAuthError(ui, state.message);
  });

  const submit = () => {
    setShowValidation(true);
    // The check stops at the first failing rule, but the flag set above goes to all three fields,
    // so each can show its own error.
    const valid = formIsValid([
      [rules.code, code],
      [rules.password, password],
      [rules.confirm, confirm],
    ]);
    if (!valid) return;
    // The code is trimmed and converted and the address trimmed, but the password goes exactly as
    // typed, since spaces at its ends count.
    auth.add(new AuthPasswordResetSubmitted(resetCodeOf(code), password, props.email.trim()));
  };

  const hint = '\u2022'.repeat(10);
  return (
    <SignInFrame onBack={() => navigator?.pop()}>
      <SignInHeading title={l10n.resetTitle} line={l10n.resetLine} />
      <form
        className="sign-in-form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page. The
          // visible button stands outside the form, so Enter reaches this handler through the
          // hidden submit button.
          event.preventDefault();
          submit();
        }}
      >
        <LabeledField
          value={code}
          onChange={setCode}
          label={l10n.resetCodeLabel}
          hint={l10n.resetCodeHint}
          keyboardType="number"
          inputFormatters={codeFormatters}
          validator={rules.code}
          showValidation={showValidation}
        />
        <LabeledField
          value={password}
          onChange={setPassword}
          label={l10n.resetNewPasswordLabel}
          hint={hint}
          obscure={obscure}
          autofillHints={['newPassword']}
          ltr
          validator={rules.password}
          showValidation={showValidation}
          suffix={<PasswordEyeButton obscured={obscure} onToggle={() => setObscure(!obscure)} />}
        />
        <LabeledField
          value={confirm}
          onChange={setConfirm}
          label={l10n.resetConfirmLabel}
          hint={hint}
          obscure={obscure}
          autofillHints={['newPassword']}
          ltr
          validator={rules.confirm}
          showValidation={showValidation}
        />
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
      </form>
      <div className="sign-in-frame__spacer" />
      <Entrance delayMs={300}>
        <GamifiedButton
          label={l10n.resetButton}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={arrowForwardIcon} />}
          isLoading={busy}
          onPressed={busy ? undefined : submit}
        />
      </Entrance>
    </SignInFrame>
  );
}
