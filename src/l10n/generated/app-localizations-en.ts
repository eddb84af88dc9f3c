import { AppLocalizations } from './app-localizations';

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  readonly appTitle = 'Zarv Master';

  readonly settingsLanguageHeader = 'LANGUAGE';
  readonly languageNamePersian = 'فارسی';
  readonly languageNameEnglish = 'English';

  readonly errorRetryHeading = 'Something went wrong';
  readonly errorRetryButton = 'Retry';
  readonly loadingLabel = 'Loading…';
  readonly purchaseBannerGetCoins = 'Get coins';
  readonly statGuideGotIt = 'GOT IT';

  readonly loginRequiredTitle = 'Log in to continue';
  readonly loginRequiredMessage =
    'Guests can only play games. Log in to buy coins, customize your profile, add friends, and more — your progress stays saved.';
  readonly loginRequiredNotNow = 'Not now';
  readonly loginRequiredLogIn = 'LOG IN';

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──
  readonly linksPrivacyPolicyTitle = 'Privacy Policy';
  readonly linksTutorialTitle = 'Help & Tutorial';
  readonly webViewNetworkError = 'Network error';
  readonly webViewPageNotFound = 'Page not found: /webview';
  readonly webViewBack = 'Back';
  readonly updateRequiredTitle = 'Update required';
  readonly updateRequiredMessage =
    'This version is no longer supported. Please update to continue playing.';
  readonly updateNow = 'Update now';
  readonly updateAvailableTitle = 'Update available';
  readonly updateVersionPrefix = 'Version ';
  readonly updateDefaultNotes = 'A new version is ready in your store.';
  readonly updateLater = 'Later';
  readonly splashSubtitle = 'The Classic Persian Card Game';
  readonly splashVpnTitle = 'VPN connection detected';
  readonly splashVpnMessage =
    "It looks like you're connected through a VPN. Please turn it off and try again.";
  readonly welcomeLoginWithPhone = 'LOGIN WITH PHONE';
  readonly welcomeContinueWithGoogle = 'Continue with Google';
  readonly welcomeSignInWithApple = 'Sign in with Apple';
  readonly welcomeContinueAsGuest = 'Continue as Guest';
  readonly welcomeFooterLead = 'By continuing, you agree to our';
  readonly welcomeFooterLink = 'Privacy Policy';
  readonly welcomeFooterTail = '';
  readonly signInModeLogin = 'SIGN IN';
  readonly signInModeRegister = 'REGISTER';
  readonly phoneFieldLabel = 'Phone number';
  readonly phoneFieldHint = '912 345 6789';
  readonly otpFieldLabel = 'Verification code';
  readonly emailFieldHint = 'name@example.com';

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `LVL ${level}`;
  }
  seasonWithOrdinal(ordinal: string): string {
    return `Season ${ordinal}`;
  }
  readonly seasonPlain = 'Season';
  seasonRankChipLabel(rankName: string): string {
    return `Season tier: ${rankName}. Tap to view the full ladder.`;
  }
  readonly priceFree = 'FREE';
  coinsAmount(amount: string): string {
    return `${amount} coins`;
  }
  diamondsAmount(amount: string): string {
    return `${amount} diamonds`;
  }
  readonly balancePillOpenWallet = 'Wallet';
  readonly xpBarLabel = 'Experience';
  readonly statInfoButton = 'About this statistic';

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
