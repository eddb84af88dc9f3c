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
  /** The error page: the location no route shows. */
  abstract pageNotFound(path: string): string;
  /** The game route opened without a way into the room. */
  abstract readonly gameMissingJoinToken: string;
  /** The own-profile route without a signed-in player. */
  abstract readonly editProfileTitle: string;
  abstract readonly signInFirst: string;
  /** The dialog after the server ended the session. */
  abstract readonly sessionRevokedTitle: string;
  abstract readonly sessionRevokedOk: string;
  abstract readonly sessionRevokedLoginElsewhere: string;
  abstract readonly sessionRevokedPasswordReset: string;
  abstract readonly sessionRevokedAdminKick: string;
  abstract readonly sessionRevokedAccountDeleted: string;
  abstract readonly sessionRevokedUnknown: string;
  /** The dialog of a room invitation from another player. */
  abstract readonly gameInviteTitle: string;
  abstract gameInviteFrom(name: string): string;
  abstract readonly gameInviteGeneric: string;
  abstract readonly gameInviteDismiss: string;
  abstract readonly gameInviteJoin: string;
  /** Start-up could not finish. */
  abstract readonly startupFailed: string;

  // ── Splash, welcome, update and links ──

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
  /** Title of the music box screen. */
  abstract readonly musicBoxTitle: string;
  /** Tooltip of the app bar's refresh button. */
  abstract readonly musicBoxRefresh: string;
  /** Button of the error view. */
  abstract readonly musicBoxRetry: string;
  /** The hint shown while the music switch is off. */
  abstract readonly musicBoxMusicOffHint: string;
  abstract readonly musicBoxVolume: string;
  /** Tooltip of the volume's reset button. */
  abstract readonly musicBoxResetVolume: string;
  /** Under the volume slider; `percent` is the table's share of the level. */
  abstract musicBoxTableVolumeCaption(percent: string): string;
  abstract readonly musicBoxVipBanner: string;
  abstract readonly musicBoxGetVip: string;
  abstract readonly musicBoxYourMusic: string;
  abstract readonly musicBoxTracks: string;
  abstract readonly musicBoxNoTracks: string;
  /** Labels of a row's preview button. */
  abstract readonly musicBoxPreview: string;
  abstract readonly musicBoxStopPreview: string;
  abstract readonly musicBoxDefaultTrack: string;
  abstract readonly musicBoxDefaultTrackSubtitle: string;
  abstract readonly musicBoxOwnTrack: string;
  abstract readonly musicBoxOwnTrackSubtitle: string;
  abstract readonly musicBoxOwnTrackPickHint: string;
  /** Tooltip of the own-file row's swap button. */
  abstract readonly musicBoxPickAnother: string;
  /** The confirmation before a player whose VIP ended leaves a VIP track. */
  abstract readonly musicBoxSwitchAwayTitle: string;
  abstract readonly musicBoxSwitchAwayMessage: string;
  abstract readonly musicBoxSwitchAwayCancel: string;
  abstract readonly musicBoxSwitchAwayContinue: string;
  /** Spoken for a row's status. */
  abstract readonly musicBoxActiveTrack: string;
  abstract readonly musicBoxLocked: string;
  abstract readonly musicBoxNotDownloaded: string;

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
