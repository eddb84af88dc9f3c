/*
 * Takes the code for a phone number, typed or read from an SMS, and hands it to the auth bloc.
 * Both sources go through one change function, so both obey the same rule against sending a code
 * twice. The code and the countdown exist as state, which the page draws, and as refs, which
 * timers and async callbacks read without getting stale values. Opening the screen starts the
 * countdown and the SMS listener, a resend restarts both, and closing stops them.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { OtpAutofillService } from '../../domain/services/otp-autofill-service';
import { AuthPhoneOTPRequested, AuthPhoneOTPSubmitted } from '../bloc/auth-event';
import { AuthAuthenticated, AuthFailure, AuthOTPSent } from '../bloc/auth-state';
import { OTPCodeField } from '../widgets/sign-in/otp-code-field';
import { Entrance, SignInFrame, SignInHeading } from '../widgets/sign-in-frame';
import { showAuthError, useAuthReactions } from '../widgets/use-auth-reactions';

export interface OTPVerificationScreenProps {
  /** The number in "+98" form; empty when the location has none. */
  readonly phone: string;
}

const codeLength = 6;
const resendAfterSeconds = 60;

/**
 * Takes the six-digit code sent to `phone`: submits it by itself once six
 * digits are there (typed or read from the SMS), once per code, and offers a
 * new code after the countdown.
 */
export function OTPVerificationScreen(props: OTPVerificationScreenProps): ReactNode {
  const { phone } = props;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const navigator = useAppNavigator();
  const autofill = useService(OtpAutofillService);
  const [code, setCode] = useState('');
  const [remaining, setRemaining] = useState(resendAfterSeconds);
  const [resendAllowed, setResendAllowed] = useState(false);
  // Mirrors `code` for callbacks that outlive a render. `changeCode` and `resend` write both, and
  // the two must stay equal.
  const codeRef = useRef('');
  // The code last sent, or null when nothing blocks a submit. A failure and a resend both clear
  // it.
  const lastSubmitted = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remainingRef = useRef(resendAfterSeconds);
  // Lets async work find out, after a wait, whether the screen is still there.
  const mounted = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const { auth, busy } = useAuthReactions((state) => {
    if (state instanceof AuthAuthenticated) navigator?.go('/');
    else if (state instanceof AuthFailure) {
      // The same six digits may be sent again.
      lastSubmitted.current = null;
      showAuthError(ui, state.message);
    } else if (state instanceof AuthOTPSent) {
      showAppSnackBar(ui, l10n.otpCodeSent, { kind: 'success' });
    }
  });

  const verify = useCallback(() => {
    const text = codeRef.current;
    // The sixth digit already submits, so a press on the button with the same code would send it
    // again; the second test stops that. After a failure the ref is null and the same digits pass.
    if (text.length !== codeLength || text === lastSubmitted.current) return;
    // Recorded before the event is added, so that a failure clears the value and is not
    // overwritten by it.
    lastSubmitted.current = text;
    input.current?.blur();
    auth.add(new AuthPhoneOTPSubmitted(phone, text));
  }, [auth, phone]);

  const changeCode = useCallback(
    (text: string) => {
      // The ref has to be set before `verify` runs, because `verify` reads it. In the other order
      // it would find five digits at the sixth keystroke and do nothing.
      codeRef.current = text;
      setCode(text);
      if (text.length === codeLength) verify();
    },
    [verify],
  );

  const startResendTimer = useCallback(() => {
    setResendAllowed(false);
    remainingRef.current = resendAfterSeconds;
    setRemaining(resendAfterSeconds);
    // Two intervals would both lower the shared count and halve the wait.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // Zero stays on display for one tick: ticks 1 to 60 lower the count from 60 to 0, and tick
      // 61 unlocks the resend and ends the interval.
      if (remainingRef.current < 1) {
        setResendAllowed(true);
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
  }, []);

  const startSmsAutofill = useCallback(async () => {
    const found = await autofill.listenForCode();
    // Much can happen during the wait: the screen may have closed, no code may have come, or six
    // digits may already be typed, which the message must not replace. A code of three typed
    // digits is replaced.
    if (!mounted.current || !found || codeRef.current.length === codeLength) return;
    // Longer text is cut to six characters, and going through `changeCode` makes a full code
    // submit itself.
    changeCode(found.slice(0, codeLength));
  }, [autofill, changeCode]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens.
  useEffect(() => {
    // Set in the effect, before the listener starts, so that a remount after the cleanup makes it
    // true again.
    mounted.current = true;
    startResendTimer();
    void startSmsAutofill();
    return () => {
      // Cleared before the cancel, so a result that still arrives on the way out is dropped.
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      void autofill.cancel();
    };
  }, []);

  const resend = () => {
    // `aria-disabled` leaves the button clickable, so the countdown is enforced here.
    if (!resendAllowed) return;
    auth.add(new AuthPhoneOTPRequested(phone));
    startResendTimer();
    // With the last submit forgotten, the same six digits can be sent again if the new message
    // repeats them.
    lastSubmitted.current = null;
    codeRef.current = '';
    setCode('');
    input.current?.focus();
    // The new listener waits until the old one has been cancelled, so the cancel cannot end the
    // new one. The screen may close meanwhile, hence the check of `mounted`.
    void autofill.cancel().then(() => {
      if (mounted.current) void startSmsAutofill();
    });
  };

  const lang = l10n.localeName;
  // Digits are localized for display only; the events carry the `phone` prop unchanged.
  const resendLabel = resendAllowed
    ? l10n.otpResendCode
    : StringExtensions.localizedDigits(
        l10n.otpResendIn(IntExtensions.localized(remaining, lang)),
        lang,
      );

  // Back and the change link go to the phone page by its path and do not pop, so they work even
  // when this page was opened directly.
  return (
    <SignInFrame onBack={() => navigator?.go('/auth/phone')}>
      <SignInHeading
        title={l10n.otpTitle}
        line={
          <>
            {l10n.otpSentTo}
            <span className="sign-in-row">
              <bdi
                dir="ltr"
                style={styles.bodyLarge
                  .copyWith({ fontWeight: 800, color: AppColors.goldLight })
                  .toCss()}
              >
                {StringExtensions.localizedDigits(phone, lang)}
              </bdi>
              <button
                type="button"
                className="sign-in-link"
                style={styles.link.copyWith({ fontSize: 12 }).toCss()}
                onClick={() => navigator?.go('/auth/phone')}
              >
                {l10n.otpChangeNumber}
              </button>
            </span>
          </>
        }
      />
      <Entrance delayMs={200} rise>
        <OTPCodeField value={code} onChange={changeCode} inputRef={input} onSubmitted={verify} />
      </Entrance>
      <button
        type="button"
        className="sign-in-link sign-in-link--center"
        aria-disabled={resendAllowed ? undefined : true}
        onClick={resend}
        style={styles.label
          .copyWith({ color: resendAllowed ? AppColors.goldLight : AppColors.textMuted })
          .toCss()}
      >
        <span className="sign-in-row">
          {!resendAllowed && <AppIcon icon={timerIcon} size={14} color={AppColors.textMuted} />}
          <span>{resendLabel}</span>
        </span>
      </button>
      <div className="sign-in-frame__spacer" />
      <Entrance delayMs={600} rise>
        <GamifiedButton
          label={l10n.otpVerify}
          variant="primary"
          size="large"
          expand
          icon={<AppIcon icon={checkIcon} />}
          isLoading={busy}
          onPressed={busy ? undefined : verify}
        />
      </Entrance>
    </SignInFrame>
  );
}
