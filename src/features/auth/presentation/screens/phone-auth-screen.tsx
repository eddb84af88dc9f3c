/*
 * Collects a phone number, checks it and turns an accepted code request into navigation. The raw
 * text stays in component state. Submitting switches on the error display, runs the validator and,
 * only for a valid number, adds an event with the normalised form to the auth bloc. The bloc's
 * answer comes back through the reaction callback, which opens the code screen or shows the error.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AuthPhoneOTPRequested } from '../bloc/auth-event';
import { AuthFailure, AuthOTPSent } from '../bloc/auth-state';
import { PhoneField } from '../widgets/sign-in/phone-field';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';
import { normalisePhone, phoneValidator } from './sign-in-input';

/** The code screen's location for a number in "+98" form; the plus sign is percent-encoded. */
export function otpVerificationPath(phone: string): string {
  // Left bare, a "+" in a query string is commonly decoded as a space; encoded, "+989121234567"
  // travels as "%2B989121234567" and keeps its sign.
  return `/auth/phone/verify?phone=${encodeURIComponent(phone)}`;
}

/** Asks for the Iranian mobile number and requests a sign-in code for it. */
export function PhoneAuthScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const [phone, setPhone] = useState('');
  const [showValidation, setShowValidation] = useState(false);
  const validate = useMemo(() => phoneValidator(l10n), [l10n]);
  const { auth, busy } = useAuthReactions((state) => {
    // The number comes from the state, not from the field, so the code screen gets the one the
    // state reports even if the text has been edited since.
    if (state instanceof AuthOTPSent) navigator?.go(otpVerificationPath(state.phone));
    else if (state instanceof AuthFailure) showAuthError(ui, state.message);
  });

  const requestOTP = () => {
    // Set before the check, so a refused number shows its error although nothing is sent.
    setShowValidation(true);
    if (validate(phone) !== null) return;
    // The validator accepts several spellings, so the text is brought to one form only here: "0912
    // 123 4567" loses its spaces and leading 0 and goes out as "+989121234567".
    auth.add(new AuthPhoneOTPRequested(normalisePhone(phone)));
  };

  return (
    <SignInFrame onBack={() => navigator?.go('/welcome')}>
      <SignInHeading title={l10n.phoneAuthTitle} line={l10n.phoneAuthSubtitle} />
      <Entrance delayMs={200} rise>
        <PhoneField
          value={phone}
          onChange={setPhone}
          validator={validate}
          showValidation={showValidation}
          onSubmitted={requestOTP}
        />
      </Entrance>
      <div className="sign-in-frame__spacer" />
      <Entrance delayMs={400} rise>
        <GamifiedButton
          label={l10n.phoneAuthContinue}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={arrowForwardIcon} />}
          isLoading={busy}
          onPressed={busy ? undefined : requestOTP}
        />
      </Entrance>
    </SignInFrame>
  );
}
