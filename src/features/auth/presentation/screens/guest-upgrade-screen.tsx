/*
 * Lets a signed-in guest add a phone number or a social account. The options choose between a page
 * of social buttons and a phone flow whose two steps are switched by local state. Sending a number
 * adds a request event, and only the sent state from the auth bloc opens the code step and starts
 * the resend countdown. An authenticated state that is no longer a guest ends the flow with a
 * notice and a move home. On unmount the screen stops its timer and adds an abort event.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { resolveSocialLogins } from '@/core/links/app-links';
import { RegionAudience } from '@/core/region/region-audience';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/core/utils/text-input-formatter';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import {
  AuthGuestUpgradeAborted,
  AuthGuestUpgradeAppleRequested,
  AuthGuestUpgradeGoogleRequested,
  AuthGuestUpgradePhoneOTPRequested,
  AuthGuestUpgradePhoneSubmitted,
} from '../bloc/auth-event';
import { AuthAuthenticated, AuthFailure, AuthGuestUpgradeOTPSent } from '../bloc/auth-state';
import { formattedChange } from '../widgets/sign-in/formatted-input';
import { PhoneField } from '../widgets/sign-in/phone-field';
import { AppleSignInButton, GoogleSignInButton } from '../widgets/sign-in/social-sign-in-buttons';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';
import { type GuestUpgradeOptions, guestUpgradeOptions } from './guest-upgrade-options';
import { normalisePhone, phoneValidator } from './sign-in-input';

export interface GuestUpgradeScreenProps {
  /** What this build offers; those of this build and region unless given. */
  readonly options?: GuestUpgradeOptions;
}

const cooldownSeconds = 60;
/**
 * Lets ASCII digits through and drops all else, so ۰۹۱۲ leaves an empty field.
 */
const asciiDigits = () => new FilteringTextInputFormatter(/[0-9]/);

/** Turns the signed-in guest into a full account: a phone number and its code, or a social account. */
export function GuestUpgradeScreen(props: GuestUpgradeScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  // Options given as a prop replace those of the build as a whole; the two are not merged.
  const options =
    props.options ?? guestUpgradeOptions(RegionAudience.isIranAudience, resolveSocialLogins());
  const [step, setStep] = useState<'phone' | 'otp'>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [showValidation, setShowValidation] = useState(false);
  // The number a code was requested for, in +98 form, or null before the first request.
  // Verification and resend use it instead of `phone`, so later edits of the text field do not
  // change which number they act on.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [cooldown, setCooldown] = useState(0);
  // A ref, because the unmount cleanup must reach the current interval and a new id needs no
  // render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const validate = useMemo(() => phoneValidator(l10n, false), [l10n]);
  // Eleven digits fit the local form with its leading zero, 09121234567. Without the zero the
  // number has ten.
  const phoneFormatters = useMemo(
    () => [asciiDigits(), new LengthLimitingTextInputFormatter(11)],
    [],
  );
  const codeFormatters = useMemo(
    () => [asciiDigits(), new LengthLimitingTextInputFormatter(6)],
    [],
  );

  // Does nothing when no interval runs, so start, expiry and unmount can each call it
  // unconditionally. It leaves the displayed `cooldown` as it is.
  const stopCooldown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const startCooldown = () => {
    // Two intervals at once would both write `cooldown` and make the label jump between their
    // counts.
    stopCooldown();
    // The count is a closure variable because the interval callback would see only the `cooldown`
    // of the render that created it. Ticks 1 to 59 take it from 60 to 1; tick 60 stops the
    // interval and sets 0.
    let left = cooldownSeconds;
    setCooldown(left);
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setCooldown(left);
      } else {
        stopCooldown();
        setCooldown(0);
      }
    }, 1000);
  };

  const { auth, busy } = useAuthReactions((state) => {
    if (state instanceof AuthGuestUpgradeOTPSent) {
      // Also reached after a resend, when the step is already 'otp'; the countdown then starts
      // over from 60.
      setStep('otp');
      setSentTo(state.phone);
      startCooldown();
    } else if (state instanceof AuthAuthenticated) {
      // A guest state again means the player backed out of the account picker.
      if (state.isGuest) return;
      ui.messenger?.hideCurrent();
      showAppSnackBar(ui, l10n.upgradeSaved, { kind: 'success' });
      navigator?.go('/home');
    } else if (state instanceof AuthFailure) {
      showAuthError(ui, state.message);
    }
  });

  // Leaving, whatever the outcome, lets the holder restore the guest when the flow left it elsewhere.
  // biome-ignore lint/correctness/useExhaustiveDependencies: tied to the screen's life only.
  useEffect(
    () => () => {
      // This cleanup comes from an early render, yet it stops the current interval because
      // `stopCooldown` reads the id from the ref.
      stopCooldown();
      auth.add(new AuthGuestUpgradeAborted());
    },
    [auth],
  );

  // Gives a button no handler while the bloc is busy, so a second press adds no second event.
  const act = (run: () => void) => (busy ? undefined : run);
  const requestOTP = () => {
    setShowValidation(true);
    if (validate(phone) !== null) return;
    // Both 09121234567 and 9121234567 become +989121234567 here, so the bloc receives one form of
    // the number.
    const number = normalisePhone(phone, false);
    setSentTo(number);
    auth.add(new AuthGuestUpgradePhoneOTPRequested(number));
  };
  const submitOTP = () => {
    const typed = code.trim();
    // A short code or a missing number ends here silently, with neither a message nor an event.
    if (sentTo === null || typed.length !== 6) return;
    auth.add(new AuthGuestUpgradePhoneSubmitted(sentTo, typed));
  };
  const resend = () => {
    // The resend button is only marked `aria-disabled`, which does not stop clicks, so this test
    // is what enforces the countdown.
    if (cooldown > 0 || sentTo === null) return;
    // The countdown is not restarted here but when the sent state arrives, so a failed resend
    // leaves the button ready for another try.
    auth.add(new AuthGuestUpgradePhoneOTPRequested(sentTo));
  };
  // Shared by the social page and the phone step, each of which shows it only if the options
  // include Google. The code step leaves it out.
  const google = (
    <GoogleSignInButton
      label={l10n.welcomeContinueWithGoogle}
      onTap={act(() => auth.add(new AuthGuestUpgradeGoogleRequested()))}
    />
  );

  let body: ReactNode;
  // Tested before `step`, so a build without the phone option shows the social page regardless of
  // the step.
  if (!options.phone) {
    body = (
      <>
        <SignInHeading title={l10n.upgradeTitle} line={l10n.upgradeSocialLine} />
        <div className="sign-in-frame__spacer" />
        {options.google && google}
        {options.apple && (
          <AppleSignInButton
            label={l10n.welcomeSignInWithApple}
            onPressed={act(() => auth.add(new AuthGuestUpgradeAppleRequested()))}
          />
        )}
      </>
    );
  } else if (step === 'otp') {
    const lang = l10n.localeName;
    const codeStyle = styles.h2.copyWith({ letterSpacing: 8 });
    // The `bdi` element and the isolate marks keep the plus sign in front of the number inside a
    // right-to-left sentence.
    body = (
      <>
        <SignInHeading
          title={l10n.otpTitle}
          line={
            <>
              {l10n.otpSentTo} <bdi dir="ltr">{ltrIsolate(sentTo ?? '')}</bdi>
            </>
          }
        />
        <input
          className="upgrade-code-input"
          aria-label={l10n.otpFieldLabel}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          // biome-ignore lint/a11y/noAutofocus: this step exists to take the code.
          autoFocus
          dir="ltr"
          placeholder={'\u00b7'.repeat(6)}
          value={code}
          style={codeStyle.toCss()}
          onChange={(event) => formattedChange(event, code, codeFormatters, setCode)}
          onKeyDown={(event) => {
            // The input is not inside a form, so Enter submits nothing unless it is handled here.
            if (event.key === 'Enter') submitOTP();
          }}
        />
        <button
          type="button"
          className="sign-in-link sign-in-link--end"
          aria-disabled={cooldown > 0 ? true : undefined}
          onClick={resend}
          style={styles.link
            .copyWith({ color: cooldown > 0 ? AppColors.textMuted : AppColors.goldLight })
            .toCss()}
        >
          {cooldown > 0
            ? StringExtensions.localizedDigits(
                l10n.otpResendIn(IntExtensions.localized(cooldown, lang)),
                lang,
              )
            : l10n.otpResendCode}
        </button>
        <div className="sign-in-frame__spacer" />
        <GamifiedButton
          label={l10n.otpVerify}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={checkIcon} />}
          isLoading={busy}
          onPressed={act(submitOTP)}
        />
      </>
    );
  } else {
    // Coming back to this step keeps the typed number, and the countdown goes on as well, since
    // both belong to the screen and only `step` has changed.
    body = (
      <>
        <SignInHeading title={l10n.upgradeTitle} line={l10n.upgradePhoneLine} />
        <Entrance delayMs={200} rise>
          <PhoneField
            value={phone}
            onChange={setPhone}
            validator={validate}
            showValidation={showValidation}
            onSubmitted={requestOTP}
            inputFormatters={phoneFormatters}
          />
        </Entrance>
        <div className="sign-in-frame__spacer" />
        <GamifiedButton
          label={l10n.upgradeSendCode}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={arrowForwardIcon} />}
          isLoading={busy}
          onPressed={act(requestOTP)}
        />
        {options.google && google}
      </>
    );
  }

  return (
    <SignInFrame
      glow="violet"
      barTitle={l10n.upgradeTitle}
      onBack={() => {
        // From the code step, back returns to the number and stays on the screen. Elsewhere it
        // pops the page, or goes home when there is nothing to pop, as when the page was opened
        // directly.
        if (options.phone && step === 'otp') setStep('phone');
        else if (navigator?.canPop()) navigator.pop();
        else navigator?.go('/home');
      }}
    >
      {body}
    </SignInFrame>
  );
}
