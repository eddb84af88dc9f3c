import type { AppLocalizations } from './app-localizations';

/** The English texts of the splash and the welcome, the first screen a visit draws: nothing else is fetched before it. */
export class AppLocalizationsEnFirst implements Partial<AppLocalizations> {
  readonly appTitle = 'Zarv Master';
  readonly splashSubtitle = 'The Classic Persian Card Game';
  readonly welcomeLoginWithPhone = 'LOGIN WITH PHONE';
  readonly welcomeContinueWithGoogle = 'Continue with Google';
  readonly welcomeSignInWithApple = 'Sign in with Apple';
  readonly welcomeContinueAsGuest = 'Continue as Guest';
  readonly welcomeFooterLead = 'By continuing, you agree to our';
  readonly welcomeFooterLink = 'Privacy Policy';
  readonly welcomeFooterTail = '';
}
