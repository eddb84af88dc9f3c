import type { AppLanguage } from '@/core/utils/app-language';

/**
 * Every text of the app, in the language of the localisation in force.
 *
 * A text is declared here once, abstract, and written in both
 * `AppLocalizationsFa` and `AppLocalizationsEn`; a language that lacks it does
 * not compile. Texts with arguments are methods.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: AppLanguage) {}

  /** Whether this is the Persian localisation; the test for texts chosen in code. */
  get isPersian(): boolean {
    return this.localeName === 'fa';
  }

  /** The app's name. */
  abstract readonly appTitle: string;

  /** Header of the language choice. */
  abstract readonly settingsLanguageHeader: string;
  /** The name of Persian, as Persian speakers write it. */
  abstract readonly languageNamePersian: string;
  /** The name of English, as English speakers write it. */
  abstract readonly languageNameEnglish: string;

  /** Heading of the error view. */
  abstract readonly errorRetryHeading: string;
  /** Button of the error view that tries again. */
  abstract readonly errorRetryButton: string;
  /** What loading placeholders and list footers say to screen readers. */
  abstract readonly loadingLabel: string;
  /** Action of the coin-shortage snackbar; opens the wallet. */
  abstract readonly purchaseBannerGetCoins: string;
  /** The button that closes a statistic's explanation. */
  abstract readonly statGuideGotIt: string;

  /** The sheet that stops a guest before an action that needs a full account. */
  abstract readonly loginRequiredTitle: string;
  abstract readonly loginRequiredMessage: string;
  /** Closes the sheet. */
  abstract readonly loginRequiredNotNow: string;
  /** Closes the sheet and opens the guest upgrade. */
  abstract readonly loginRequiredLogIn: string;

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──
  /** Title of the privacy policy page. */
  abstract readonly linksPrivacyPolicyTitle: string;
  /** Title of the tutorial page. */
  abstract readonly linksTutorialTitle: string;
  /** What the web view shows when its page failed to load. */
  abstract readonly webViewNetworkError: string;
  /** The page of a web view address that may not be opened. */
  abstract readonly webViewPageNotFound: string;
  /** The back arrow of the web view. */
  abstract readonly webViewBack: string;
  /** The forced update page. */
  abstract readonly updateRequiredTitle: string;
  abstract readonly updateRequiredMessage: string;
  /** Opens the store for the update. */
  abstract readonly updateNow: string;
  /** The optional update sheet. */
  abstract readonly updateAvailableTitle: string;
  /** Put directly before the version name. */
  abstract readonly updateVersionPrefix: string;
  abstract readonly updateDefaultNotes: string;
  /** Closes the sheet without updating. */
  abstract readonly updateLater: string;
  /** Under the app name on the splash and welcome screens. */
  abstract readonly splashSubtitle: string;
  /** The notice shown when the region check found a VPN. */
  abstract readonly splashVpnTitle: string;
  abstract readonly splashVpnMessage: string;
  /** Sign-in choices of the welcome screen. */
  abstract readonly welcomeLoginWithPhone: string;
  abstract readonly welcomeContinueWithGoogle: string;
  abstract readonly welcomeSignInWithApple: string;
  abstract readonly welcomeContinueAsGuest: string;
  /** The consent line under the sign-in choices: the text before the link, the link, the text after it. */
  abstract readonly welcomeFooterLead: string;
  abstract readonly welcomeFooterLink: string;
  abstract readonly welcomeFooterTail: string;
  /** The sign-in / register mode toggle. */
  abstract readonly signInModeLogin: string;
  abstract readonly signInModeRegister: string;
  /** The phone number field. */
  abstract readonly phoneFieldLabel: string;
  abstract readonly phoneFieldHint: string;
  /** What screen readers call the six-box code field. */
  abstract readonly otpFieldLabel: string;
  /** The sample address in an empty e-mail field. */
  abstract readonly emailFieldHint: string;

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──
  /** A level chip: "LVL " and the level, its digits already localised. */
  abstract levelChipLabel(level: string): string;
  /** A season's label from its ordinal, digits already localised. */
  abstract seasonWithOrdinal(ordinal: string): string;
  /** A season's label when it has neither ordinal nor name. */
  abstract readonly seasonPlain: string;
  /** What the season rank chip says to screen readers. */
  abstract seasonRankChipLabel(rankName: string): string;
  /** A price of nothing. */
  abstract readonly priceFree: string;
  /** An amount of coins, digits already localised. */
  abstract coinsAmount(amount: string): string;
  /** An amount of diamonds, digits already localised. */
  abstract diamondsAmount(amount: string): string;
  /** The balance pill's name for screen readers, before the balances. */
  abstract readonly balancePillOpenWallet: string;
  /** The name of the XP bar for screen readers. */
  abstract readonly xpBarLabel: string;
  /** The button that explains a statistic. */
  abstract readonly statInfoButton: string;

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
