/*
 * Shows the signed-out welcome page and turns each choice into a navigation or an AuthBloc event.
 * Phone navigates at once; Google, Apple and guest add events, and a subscription answers the
 * resulting states by going home or showing an error. One table of actions serves both the buttons
 * and the replay of an early tap, so the two cannot drift apart. While the bloc is loading the
 * sign-in buttons have no handler, but the privacy link keeps working.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { type FirstTap, firstScreenNames, takeFirstTap } from '@/core/first-screen/first-screen';
import { useFirstScreenHandover } from '@/core/first-screen/use-first-screen-handover';
import { openPrivacyPolicy, resolveSocialLogins } from '@/core/links/app-links';
import { RegionAudience } from '@/core/region/region-audience';
import { useAppNavigator } from '@/core/router/app-navigator';
import { withFirstScreenFace } from '@/core/theme/app-text-styles';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppLogo } from '@/core/widgets/app-logo';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ShineOverlay } from '@/core/widgets/effects/shine-overlay';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { personIcon } from '@/core/widgets/icons/person-icon';
import { phoneIcon } from '@/core/widgets/icons/phone-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import {
  AuthAppleSignInRequested,
  AuthAuthenticated,
  AuthBloc,
  AuthFailure,
  AuthGoogleSignInRequested,
  AuthGuestLoginRequested,
  AuthLoading,
} from '@/features/auth';
import { AppleSignInButton, GoogleSignInButton } from '@/features/auth/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { ZarvSubtitle, ZarvTitle } from '../widgets/zarv-title';
import { type WelcomeOptions, welcomeOptions } from './welcome-options';
import '../widgets/onboarding.css';

const firstTapAttribute = firstScreenNames.tapAttribute;

export interface WelcomeScreenProps {
  /** The build's choices; those of this build and region unless given. */
  readonly options?: WelcomeOptions;
}

/** Where a signed-out player chooses how to sign in. */
export function WelcomeScreen(props: WelcomeScreenProps): ReactNode {
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);
  const navigator = useAppNavigator();
  const ui = useUiContext();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Given options replace the computed ones as a whole; the two are not merged.
  const options =
    props.options ?? welcomeOptions(RegionAudience.isIranAudience, resolveSocialLogins());
  const busy = state instanceof AuthLoading;
  // Returns no handler while a sign-in runs, which is how a second tap is ignored. It must be
  // applied during render, so that a state change swaps the handlers.
  const act = (run: () => void) => (busy ? undefined : run);
  const page = useRef<HTMLElement>(null);
  useFirstScreenHandover('welcome', page);
  // Null marks an option that is not offered, and the replay below skips it. The buttons may
  // assert non-null because each is rendered under the same flag that fills its entry.
  const actions: Record<FirstTap, (() => void) | null> = {
    phone: options.phone ? () => navigator?.go('/auth/phone') : null,
    google: options.google ? () => auth.add(new AuthGoogleSignInRequested()) : null,
    apple: options.apple ? () => auth.add(new AuthAppleSignInRequested()) : null,
    guest: () => auth.add(new AuthGuestLoginRequested()),
    privacy: () => openPrivacyPolicy(ui),
  };

  // Declared before the replay effect on purpose of order: React runs effects as declared, so this
  // listener is in place before a replayed tap can change the bloc's state. What subscribe returns
  // is the cleanup, run on unmount or when a dependency changes.
  useEffect(
    () =>
      auth.subscribe((next) => {
        // Other states, AuthLoading among them, need no reaction here; they only re-render the
        // page.
        if (next instanceof AuthAuthenticated) navigator?.go('/');
        else if (next instanceof AuthFailure) {
          showAppSnackBar(ui, resolveBlocBanner(next.message, ui.language), { kind: 'error' });
        }
      }),
    [auth, navigator, ui],
  );

  // An option or the privacy link tapped on the page's own welcome, before the app ran, is replayed once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first mount replays it.
  useEffect(() => {
    // The tap is taken before the loading check, so one found during a running sign-in is used up
    // and dropped, not kept for later.
    const tap = takeFirstTap();
    // Reads the bloc's current state, since the busy flag in this closure belongs to the first
    // render.
    if (tap && !(auth.state instanceof AuthLoading)) actions[tap]?.();
  }, []);

  // Props for an option's wrapper: the attribute naming its tap, and a staggered entrance. Delays
  // are fixed per option and do not close up: without Google and Apple, phone still starts at 600
  // ms and guest at 800 ms.
  const entrance = (delayMs: number, tap: FirstTap) => ({
    [firstTapAttribute]: tap,
    className: 'onboarding-enter onboarding-enter--rise',
    style: { animationDelay: `${delayMs}ms`, animationDuration: '400ms' },
  });

  // The guest button shows the loading state for any running sign-in, including one begun with
  // Google or Apple. The footer is built from lead, link and tail, so a language can place the
  // link mid-sentence; an empty tail adds no trailing space.
  return (
    <main
      ref={page}
      className="onboarding-page welcome"
      style={{
        ['--glow-opacity' as string]: 0.25,
        ['--glow-y' as string]: '40%',
        // The options and the footer, all the welcome's own texts, take their letters from the
        // first screen's face; what the page shows over it (a snackbar, a dialog) is drawn elsewhere.
        fontFamily: withFirstScreenFace(styles.bodyMedium).cssFontFamily,
      }}
    >
      <div className="welcome__flex" />
      <div className="welcome__header">
        <div className="onboarding-logo" style={{ animationDuration: '600ms, 300ms' }}>
          <AppLogo size={140} />
        </div>
        <ShineOverlay durationMs={1400} intervalMs={5000} maxSweeps={3} borderRadius={8}>
          <ZarvTitle />
        </ShineOverlay>
        <ZarvSubtitle letterSpacing={0.5} />
      </div>
      <div className="welcome__flex" />
      <div className="welcome__options">
        {options.phone && (
          <div {...entrance(600, 'phone')}>
            <GamifiedButton
              label={l10n.welcomeLoginWithPhone}
              size="large"
              variant="primary"
              icon={<AppIcon icon={phoneIcon} />}
              expand
              onPressed={act(actions.phone!)}
            />
          </div>
        )}
        {options.google && (
          <div {...entrance(700, 'google')}>
            <GoogleSignInButton
              label={l10n.welcomeContinueWithGoogle}
              onTap={act(actions.google!)}
            />
          </div>
        )}
        {options.apple && (
          <div {...entrance(750, 'apple')}>
            <AppleSignInButton
              label={l10n.welcomeSignInWithApple}
              onPressed={act(actions.apple!)}
            />
          </div>
        )}
        <div {...entrance(800, 'guest')}>
          <GamifiedButton
            label={l10n.welcomeContinueAsGuest}
            size="medium"
            variant="ghost"
            icon={<AppIcon icon={personIcon} />}
            expand
            isLoading={busy}
            onPressed={act(actions.guest!)}
          />
        </div>
      </div>
      <p
        className="welcome__footer onboarding-enter"
        style={{ animationDelay: '900ms', animationDuration: '400ms' }}
      >
        {l10n.welcomeFooterLead}{' '}
        <button
          type="button"
          className="welcome__link"
          {...{ [firstTapAttribute]: 'privacy' }}
          onClick={actions.privacy!}
        >
          {l10n.welcomeFooterLink}
        </button>
        {l10n.welcomeFooterTail !== '' && ` ${l10n.welcomeFooterTail}`}
      </p>
    </main>
  );
}
