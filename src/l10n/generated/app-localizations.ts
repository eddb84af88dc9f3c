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
  /** Header of the boost rows in the play sheets. */
  abstract readonly boostsHeader: string;
  /** Badge of a running boost pass. */
  abstract readonly boostActive: string;
  /** Button of a boost row that opens the boosters shop. */
  abstract readonly boostBuy: string;
  abstract readonly boostBudgetSpent: string;
  abstract readonly boostDoubleXpTitle: string;
  abstract readonly boostDoubleXpSubtitle: string;
  abstract readonly boostDoubleCoinTitle: string;
  abstract readonly boostDoubleRewardTitle: string;
  abstract readonly boostDoubleRewardSubtitle: string;
  abstract readonly boostNoExtraCoins: string;
  /** Names of the built-in stake tiers. */
  abstract readonly tierBeginner: string;
  abstract readonly tierAdvanced: string;
  abstract readonly tierProfessional: string;
  abstract readonly tierLegendary: string;
  /** Closes a play sheet or the connection warning. */
  abstract readonly playCancel: string;
  /** Overlay while the connection is measured before a match. */
  abstract readonly gateChecking: string;
  abstract readonly gateVpnTitle: string;
  abstract readonly gateVpnMessage: string;
  abstract readonly gateWeakTitle: string;
  abstract readonly gateWeakMessage: string;
  abstract readonly gateRetry: string;
  /** The searching screen. */
  abstract readonly searchingFinding: string;
  abstract readonly searchingLoading: string;
  abstract readonly searchingFillHint: string;
  abstract readonly searchingOffline: string;
  abstract readonly searchingCancel: string;
  /** What screen readers say for an empty seat. */
  abstract readonly searchingSeatLabel: string;
  /** The ranked cooldown card. */
  abstract readonly cooldownTitle: string;
  abstract readonly cooldownMessage: string;
  abstract readonly cooldownTimeRemaining: string;
  abstract readonly cooldownReady: string;
  abstract readonly cooldownBackHome: string;
  /** The stake selection sheet. */
  abstract readonly stakeTitle: string;
  abstract readonly stakeSubtitle: string;
  abstract readonly stakeTierHeader: string;
  abstract readonly stakeSpecialHeader: string;
  abstract readonly stakeCatalogFailed: string;
  abstract readonly stakeNotEnoughCoins: string;
  abstract readonly stakeNotEnoughDiamonds: string;
  abstract readonly stakeGetCoins: string;
  abstract readonly stakeVipBanner: string;
  abstract readonly stakeGetVip: string;
  abstract readonly stakeFindMatch: string;
  abstract readonly stakeVipOnly: string;
  abstract readonly stakeFeatured: string;
  abstract readonly stakeFree: string;
  /** The private room sheet. */
  abstract readonly privateTitle: string;
  abstract readonly privateSubtitle: string;
  abstract readonly privateCreateTitle: string;
  abstract readonly privateCreateSubtitle: string;
  abstract readonly privateJoinTitle: string;
  abstract readonly privateJoinSubtitle: string;
  abstract readonly privateBrowseTitle: string;
  abstract readonly privateBrowseSubtitle: string;
  abstract readonly privateJoinPageSubtitle: string;
  abstract readonly privateCodeLabel: string;
  abstract readonly privateCodeHint: string;
  abstract readonly privateJoinRoom: string;
  abstract readonly privateJoining: string;
  abstract readonly privateCreatePageSubtitle: string;
  abstract readonly privateShareHeader: string;
  abstract readonly privateShareToggle: string;
  abstract readonly privateEntryFeeHeader: string;
  abstract readonly privateEntryFeeLabel: string;
  abstract readonly privateFeeHint: string;
  abstract readonly privateRoundsHeader: string;
  abstract readonly privateCreateRoom: string;
  abstract readonly privateCreating: string;
  abstract readonly privateBack: string;
  /** The shared-room browser. */
  abstract readonly sharedTitle: string;
  abstract readonly sharedEmptyTitle: string;
  abstract readonly sharedEmptyBody: string;
  abstract readonly sharedRefresh: string;
  abstract readonly sharedFull: string;
  abstract readonly sharedJoin: string;
  /** The remaining coins of a boost with a budget (already localized). */
  abstract boostBonusCoinsLeft(coins: string): string;
  abstract boostDoubleRewardMax(cap: string): string;
  /** The measured latency (digits already localized). */
  abstract gateLatency(ms: string): string;
  abstract cooldownForfeits(count: string, threshold: string): string;
  abstract cooldownHoursMinutes(hours: string, minutes: string): string;
  abstract stakeReachLevel(level: string): string;
  abstract stakePace(seconds: string): string;
  abstract stakeRounds(rounds: string): string;
  abstract privateInsufficientCoins(coins: string): string;
  abstract sharedSeated(taken: string, max: string): string;
  abstract sharedToWin(rounds: string): string;

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Chat thread ──
  /** The scrolling list of a thread, for screen readers. */
  abstract readonly chatThreadLabel: string;
  /** A deleted message, and a quote of one. */
  abstract readonly chatMessageDeleted: string;
  /** Under an own message the service refused. */
  abstract readonly chatTapToRetry: string;
  /** A quote without a name or text. */
  abstract readonly chatAttachment: string;
  /** What a tappable quote does, for screen readers. */
  abstract readonly chatGoToQuoted: string;
  /** Header of a shared room card. */
  abstract readonly chatRoomInvite: string;
  /** The button of a shared room that can no longer be joined. */
  abstract readonly chatRoomExpired: string;
  /** The button that joins a shared room. */
  abstract readonly chatJoinRoom: string;
  /** Date separator of today. */
  abstract readonly chatToday: string;
  /** Date separator of yesterday. */
  abstract readonly chatYesterday: string;
  /** The line above the first unread message. */
  abstract readonly chatUnreadSeparator: string;
  /** While the thread looks for a quoted message. */
  abstract readonly chatSeekFinding: string;
  /** When the quoted message could not be found. */
  abstract readonly chatSeekFailed: string;
  /** The confirmation of a delete or hide. */
  abstract readonly chatDeleteTitle: string;
  abstract readonly chatDeleteMessage: string;
  abstract readonly chatDeleteCancel: string;
  abstract readonly chatDeleteConfirm: string;
  /** Closes the reply bar of the composer. */
  abstract readonly chatCancelReply: string;
  /** The composer's emoji button. */
  abstract readonly chatEmoji: string;
  /** The composer's hint when the chat gives none. */
  abstract readonly chatComposerHint: string;
  /** The disabled composer's hint when the chat gives none. */
  abstract readonly chatComposerDisabledHint: string;
  /** The composer's send button. */
  abstract readonly chatSend: string;
  /** The mark of a message on its way. */
  abstract readonly chatSending: string;
  /** The mark of a message that was not sent. */
  abstract readonly chatNotSent: string;
  /** The pill over a thread that counts held-back messages (the count localized). */
  abstract chatNewMessages(count: string): string;

  // ── Main screen and tabs ──
}
