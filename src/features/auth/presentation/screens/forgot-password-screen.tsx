/*
 * Takes an e-mail address, requests a reset code for it and then swaps to a confirmation view
 * inside the same component. The view is chosen from a local copy of the auth state, which follows
 * the bloc only for states that concern this flow. From the confirmation the user goes on to the
 * reset page, with the address in the query, or asks for another code.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { useBlocSelector } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AuthPasswordForgotRequested } from '../bloc/auth-event';
import {
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthPasswordForgotSent,
  type AuthState,
} from '../bloc/auth-state';
import { EmailField } from '../widgets/sign-in/email-field';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';
import { emailValidator } from './sign-in-input';

/** The reset path for an address, its e-mail as a query value. */
export function resetPasswordPath(email: string): string {
  return `/auth/password/reset?email=${encodeURIComponent(email)}`;
}

/**
 * Lists the states the page is drawn from. The initial state and a failure give the form, loading
 * gives the form with a busy button, and the sent state gives the confirmation.
 */
const shapesBody = (state: AuthState) =>
  state instanceof AuthFailure ||
  state instanceof AuthPasswordForgotSent ||
  state instanceof AuthLoading ||
  state instanceof AuthInitial;

/** Asks for a reset code by e-mail; then says where it went. */
export function ForgotPasswordScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  const [showValidation, setShowValidation] = useState(false);
  // The field and `submit` use this same function, so the error on display and the refusal to send
  // agree.
  const validate = useMemo(() => emailValidator(l10n), [l10n]);
  const { auth } = useAuthReactions((state) => {
    if (state instanceof AuthFailure) showAuthError(ui, state.message);
  });
  // Other states leave the body as it was.
  const [shown, setShown] = useState<AuthState>(() =>
    shapesBody(auth.state) ? auth.state : new AuthInitial(),
  );
  // The selector hands over the whole state; `shapesBody` then decides whether `shown` follows it.
  const current = useBlocSelector(auth, (s) => s);
  // React allows setting state during render when a condition ends it: the next pass finds `shown`
  // equal to `current` and stops. React repeats the render before the page is painted, so the old
  // body does not flash up as it could with an effect.
  if (current !== shown && shapesBody(current)) setShown(current);

  const submit = () => {
    setShowValidation(true);
    // Null is the validator's answer for acceptable text. Spaces around the address are cut only
    // when the event is built.
    if (validate(email) !== null) return;
    auth.add(new AuthPasswordForgotRequested(email.trim()));
  };

  // Lasts only while `shown` is the sent state. Should a resend lead to loading or a failure, the
  // form comes back, still holding the typed address because `email` belongs to this component.
  if (shown instanceof AuthPasswordForgotSent) {
    // Taken from the state and not from the input, so the text, the reset path and a resend all
    // name the address of the sent state.
    const sentTo = shown.email;
    return (
      <SignInFrame onBack={() => navigator?.pop()}>
        <span className="sign-in-sent-icon">
          <AppIcon icon={mailCheckIcon} size={72} color={AppColors.gold} />
        </span>
        <h1 style={{ ...styles.h3.toCss(), textAlign: 'center' }}>{l10n.forgotSentTitle}</h1>
        <p
          style={{
            ...styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss(),
            textAlign: 'center',
          }}
        >
          {l10n.forgotSentText(ltrIsolate(sentTo))}
        </p>
        <div className="sign-in-frame__spacer" />
        <GamifiedButton
          label={l10n.forgotHaveCode}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={arrowForwardIcon} />}
          onPressed={() => navigator?.push(resetPasswordPath(sentTo))}
        />
        <button
          type="button"
          className="sign-in-link sign-in-link--center"
          style={styles.label.toCss()}
          onClick={() => auth.add(new AuthPasswordForgotRequested(sentTo))}
        >
          {l10n.forgotSendAnother}
        </button>
      </SignInFrame>
    );
  }

  // While this is true the button has no handler, so pressing it again adds no second request.
  const loading = shown instanceof AuthLoading;
  return (
    <SignInFrame onBack={() => navigator?.pop()}>
      <SignInHeading title={l10n.forgotTitle} line={l10n.forgotLine} />
      <form
        className="sign-in-form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from loading a new page, so the request goes out as a bloc event
          // instead.
          event.preventDefault();
          submit();
        }}
      >
        <EmailField
          value={email}
          onChange={setEmail}
          label={l10n.emailLabel}
          hint={l10n.emailFieldHint}
          validator={validate}
          showValidation={showValidation}
        />
      </form>
      <div className="sign-in-frame__spacer" />
      <Entrance delayMs={300}>
        <GamifiedButton
          label={l10n.forgotSendCode}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={arrowForwardIcon} />}
          isLoading={loading}
          onPressed={loading ? undefined : submit}
        />
      </Entrance>
    </SignInFrame>
  );
}
