/*
 * One form serves both sign-in and registration, and a mode switch decides which fields,
 * validators and auth event apply. Field text lives in local state; a submit turns on error
 * display, checks the same validators the fields receive, and only then adds one event to the auth
 * bloc. The outcome comes back through the reaction callback, which goes to the root on success or
 * shows the failure message. Text typed in one mode stays when the mode changes, since both modes
 * share the same state.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AuthEmailLoginRequested, AuthEmailRegistrationRequested } from '../bloc/auth-event';
import { AuthAuthenticated, AuthFailure } from '../bloc/auth-state';
import { PasswordEyeButton } from '../widgets/password-eye-button';
import { LabeledField } from '../widgets/sign-in/labeled-field';
import { ModeToggle, SignInMode } from '../widgets/sign-in/mode-toggle';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';
import {
  displayNameValidator,
  emailValidator,
  formIsValid,
  passwordValidator,
  registrationDisplayName,
} from './sign-in-input';

/** Signs in or registers with an e-mail address and a password. */
export function EmailAuthScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const [mode, setMode] = useState(SignInMode.login);
  const [obscure, setObscure] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  // Stays false until the first submit, so a half-typed address is not reported as an error.
  // Nothing sets it back, so errors stay on after a mode change.
  const [showValidation, setShowValidation] = useState(false);
  const registering = mode === SignInMode.register;
  // The password rule depends on the mode, hence `registering` in the dependencies: seven
  // characters are refused when registering, while sign-in takes any non-empty password.
  const rules = useMemo(
    () => ({
      email: emailValidator(l10n),
      password: passwordValidator(l10n, registering),
      name: displayNameValidator(l10n),
    }),
    [l10n, registering],
  );
  const { auth, busy } = useAuthReactions((state) => {
    if (state instanceof AuthAuthenticated) navigator?.go('/');
    else if (state instanceof AuthFailure) showAuthError(ui, state.message);
  });

  const submit = () => {
    setShowValidation(true);
    // The name joins the check only when registering. Its field is absent at sign-in, so a bad
    // name left from the other mode would otherwise block the submit with no visible error.
    const fields = [
      [rules.email, email],
      [rules.password, password],
      ...(registering ? [[rules.name, name] as const] : []),
    ] as const;
    if (!formIsValid(fields)) return;
    // Only the address is trimmed. The password goes out as typed, because spaces at its ends are
    // part of it.
    const address = email.trim();
    auth.add(
      registering
        ? new AuthEmailRegistrationRequested(
            address,
            password,
            registrationDisplayName(name, email),
          )
        : new AuthEmailLoginRequested(address, password),
    );
  };

  return (
    <SignInFrame onBack={() => navigator?.go('/welcome')}>
      <SignInHeading
        title={l10n.emailAuthTitle}
        line={registering ? l10n.emailAuthRegisterLine : l10n.emailAuthLoginLine}
      />
      <ModeToggle mode={mode} onChanged={setMode} />
      <form
        className="sign-in-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // typed text.
          event.preventDefault();
          // Enter in a field gets here through the hidden submit button, since a form with several
          // text fields does not submit on Enter without one. The visible button lies outside the
          // form and calls `submit` directly.
          submit();
        }}
      >
        <LabeledField
          value={email}
          onChange={setEmail}
          label={l10n.emailLabel}
          hint={l10n.emailFieldHint}
          keyboardType="email"
          autofillHints={['email']}
          ltr
          validator={rules.email}
          showValidation={showValidation}
        />
        {registering && (
          <LabeledField
            value={name}
            onChange={setName}
            label={l10n.displayNameLabel}
            hint=""
            autofillHints={['username']}
            validator={rules.name}
            showValidation={showValidation}
          />
        )}
        <LabeledField
          value={password}
          onChange={setPassword}
          label={l10n.passwordLabel}
          hint={'\u2022'.repeat(8)}
          obscure={obscure}
          autofillHints={[registering ? 'newPassword' : 'password']}
          ltr
          validator={rules.password}
          showValidation={showValidation}
          suffix={<PasswordEyeButton obscured={obscure} onToggle={() => setObscure(!obscure)} />}
        />
        {!registering && (
          <button
            type="button"
            className="sign-in-link sign-in-link--end"
            style={styles.label.copyWith({ color: AppColors.gold }).toCss()}
            onClick={() => navigator?.push('/auth/password/forgot')}
          >
            {l10n.forgotPasswordLink}
          </button>
        )}
        <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
      </form>
      <div className="sign-in-frame__spacer" />
      <Entrance delayMs={300}>
        <GamifiedButton
          label={registering ? l10n.emailRegisterButton : l10n.emailSignInButton}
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
