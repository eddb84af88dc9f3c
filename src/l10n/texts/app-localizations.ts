/*
 * Defines the contract that a language of the app has to fill: fixed texts as abstract fields, and
 * texts with a variable part as abstract methods. A concrete language hands its language code to
 * the protected constructor, and `isPersian` is derived from that code. The work is split between
 * the two sides: callers choose the variant, the unit or the currency and mostly pass numbers as
 * ready strings, while the language decides word order and wording. Four members are lists instead
 * of single texts. The class holds no wording and no fallback of its own, and its only state is
 * the language code.
 */
import type { AppLanguage } from '@/core/utils/app-language';

/** A section of a legal text: its heading and its paragraph. */
export interface LegalSection {
  /**
   * `readonly` here and on `body` is a compile-time promise only. The objects are not frozen, so
   * code that casts the type away could still change a text shared by other screens.
   */
  readonly heading: string;
  readonly body: string;
}

/**
 * Every text of the app, in the language of the localisation in force.
 *
 * A text is declared here once, abstract, and written in both
 * `AppLocalizationsFa` and `AppLocalizationsEn`; a language that lacks it does
 * not compile. Texts with arguments are methods.
 */
export abstract class AppLocalizations {
  /**
   * The parameter property declares and sets `localeName` in one step. It runs before the fields
   * of a subclass are initialised, so those initialisers may read `localeName` or `isPersian`. The
   * reverse does not hold: no text exists yet while this constructor runs.
   */
  protected constructor(readonly localeName: AppLanguage) {}

  /** Whether this is the Persian localisation; the test for texts chosen in code. */
  get isPersian(): boolean {
    // An exact comparison, so a language other than 'fa' gives false, not just English. As a
    // getter it lives on the prototype: copying an instance with object spread would carry
    // `localeName` over but lose this test and the methods.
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
  /**
   * The Persian wording promises that the guest's progress is kept. That holds only if the log-in
   * button leads to the upgrade of the guest account, so the text and that route have to change
   * together.
   */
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
  /**
   * A full sentence asking the player to sign in, used where there is no profile to edit. It is
   * separate from `loginRequiredMessage`, which explains to a guest why an account is needed.
   */
  abstract readonly signInFirst: string;
  /** The dialog after the server ended the session. */
  abstract readonly sessionRevokedTitle: string;
  /**
   * The one button of the dialog. It is shared by the five causes below, so its wording must fit
   * each of them.
   */
  abstract readonly sessionRevokedOk: string;
  /**
   * The first of four texts that name a cause. The Persian version also states the rule behind it,
   * that one session can be active at a time, so the player understands why the older device was
   * signed out.
   */
  abstract readonly sessionRevokedLoginElsewhere: string;
  abstract readonly sessionRevokedPasswordReset: string;
  /**
   * Says that a moderator ended the session and points to support, because signing in again may
   * not solve the matter for the player.
   */
  abstract readonly sessionRevokedAdminKick: string;
  abstract readonly sessionRevokedAccountDeleted: string;
  /**
   * The text for a cause that is not one of the four above. The Persian wording speaks of expired
   * access and names no reason, so it stays true for a cause the app does not know.
   */
  abstract readonly sessionRevokedUnknown: string;
  /** The dialog of a room invitation from another player. */
  abstract readonly gameInviteTitle: string;
  /**
   * Receives the plain name. The Persian version isolates it inside the method, which frees
   * callers from thinking about text direction. Use `gameInviteGeneric` when there is no name, as
   * an empty one would leave a sentence without a subject.
   */
  abstract gameInviteFrom(name: string): string;
  /**
   * A complete sentence of its own and not the named version with a gap, because dropping the
   * subject changes the grammar in both languages.
   */
  abstract readonly gameInviteGeneric: string;
  abstract readonly gameInviteDismiss: string;
  /**
   * Accepts the invitation, while `gameInviteDismiss` only closes the dialog. Both should stay
   * short, since they stand side by side as buttons.
   */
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
  /** The back arrow of the web view. */
  abstract readonly webViewBack: string;
  /** The forced update page. */
  abstract readonly updateRequiredTitle: string;
  /**
   * Tells the player that this version is no longer supported. The texts for the forced page
   * include no way to postpone: `updateLater` belongs to the optional sheet.
   */
  abstract readonly updateRequiredMessage: string;
  /** Opens the store for the update. */
  abstract readonly updateNow: string;
  /** The optional update sheet. */
  abstract readonly updateAvailableTitle: string;
  /** Put directly before the version name. */
  abstract readonly updateVersionPrefix: string;
  /**
   * Stands in for release notes. The Persian text says only that a new version is ready in the
   * store, so it fits whichever release is offered and need not change with it.
   */
  abstract readonly updateDefaultNotes: string;
  /** Closes the sheet without updating. */
  abstract readonly updateLater: string;
  /** Under the app name on the splash and welcome screens. */
  abstract readonly splashSubtitle: string;
  /** The notice shown when the region check found a VPN. */
  abstract readonly splashVpnTitle: string;
  /**
   * The Persian text asks the player to switch the VPN off and try again, so the notice needs a
   * way to retry beside it.
   */
  abstract readonly splashVpnMessage: string;
  /** Sign-in choices of the welcome screen. */
  abstract readonly welcomeLoginWithPhone: string;
  /**
   * The four choices are separate texts, one per button, so a choice that is not offered on a
   * device can be left out without touching the others.
   */
  abstract readonly welcomeContinueWithGoogle: string;
  abstract readonly welcomeSignInWithApple: string;
  /**
   * Starts without an account. The texts for `loginRequiredTitle` and the guest upgrade describe
   * what such a player meets later.
   */
  abstract readonly welcomeContinueAsGuest: string;
  /** The consent line under the sign-in choices: the text before the link, the link, the text after it. */
  abstract readonly welcomeFooterLead: string;
  /**
   * The sentence is cut in three so that the middle can be a link of its own. A translation has to
   * read correctly when the three are placed in this order, with the spaces at the joins taken
   * into account.
   */
  abstract readonly welcomeFooterLink: string;
  /**
   * Languages differ in where the verb falls. Persian puts it last, so much of the sentence can
   * land in this part, while a language that ends on the link can leave it short.
   */
  abstract readonly welcomeFooterTail: string;
  /** The sign-in / register mode toggle. */
  abstract readonly signInModeLogin: string;
  /**
   * The Persian words of this toggle equal those of `emailSignInButton` and `emailRegisterButton`.
   * They are separate members, so a language can use a noun for the mode and a verb for the
   * button.
   */
  abstract readonly signInModeRegister: string;
  /** The phone number field. */
  abstract readonly phoneFieldLabel: string;
  /**
   * A sample, not a rule: it shows the grouping a player may expect. The Persian one has ten
   * digits without a leading zero, written in Persian digits.
   */
  abstract readonly phoneFieldHint: string;
  /** What screen readers call the six-box code field. */
  abstract readonly otpFieldLabel: string;
  /** The sample address in an empty e-mail field. */
  abstract readonly emailFieldHint: string;

  // ── Sign-in screens, rating, legal and help ──
  /** The back arrow of the sign-in screens, for screen readers. */
  abstract readonly signInBack: string;
  /** A required field left empty. */
  abstract readonly signInRequired: string;
  /**
   * For a number that was entered but does not pass the check. An empty field uses
   * `signInRequired` instead, so the player can tell a missing value from a wrong one.
   */
  abstract readonly signInInvalidPhone: string;
  /** The phone sign-in screen. */
  abstract readonly phoneAuthTitle: string;
  /**
   * Tells the player why the number is asked for, namely that a code will be sent to it, before
   * anything is submitted.
   */
  abstract readonly phoneAuthSubtitle: string;
  abstract readonly phoneAuthContinue: string;
  /** The code screen (also the code step of the guest upgrade). */
  abstract readonly otpTitle: string;
  /**
   * Ends on the word "to" in Persian, so the phone number has to follow it directly. The number is
   * not an argument, which lets the screen style or isolate it separately.
   */
  abstract readonly otpSentTo: string;
  /**
   * Stands near the number it refers to. The Persian text is the single word "change", which would
   * be unclear if it were moved away from there.
   */
  abstract readonly otpChangeNumber: string;
  /** The resend countdown; `seconds` is already localised. */
  abstract otpResendIn(seconds: string): string;
  /**
   * The counterpart of `otpResendIn`: one text names the wait and takes the seconds, the other
   * offers the action and takes nothing. They exclude each other in meaning, so show one at a
   * time.
   */
  abstract readonly otpResendCode: string;
  abstract readonly otpVerify: string;
  /**
   * Confirms that a code was sent. It should appear after the request succeeded, since the Persian
   * wording states it as a fact.
   */
  abstract readonly otpCodeSent: string;
  /** The e-mail sign-in screen. */
  abstract readonly emailAuthTitle: string;
  /**
   * Greets a returning player, where `emailAuthRegisterLine` invites a new one. The line has to
   * follow the mode toggle, or the text and the submit button would contradict each other.
   */
  abstract readonly emailAuthLoginLine: string;
  abstract readonly emailAuthRegisterLine: string;
  abstract readonly emailLabel: string;
  abstract readonly displayNameLabel: string;
  abstract readonly passwordLabel: string;
  /**
   * Names what the button will do, not the present state: while the password is hidden the label
   * says "show". Swapping the pair would tell a screen-reader user the opposite of what happens.
   */
  abstract readonly passwordShow: string;
  abstract readonly passwordHide: string;
  abstract readonly forgotPasswordLink: string;
  abstract readonly emailSignInButton: string;
  abstract readonly emailRegisterButton: string;
  abstract readonly invalidEmail: string;
  /**
   * The number is part of the name and of the wording, not an argument. A changed minimum
   * therefore needs new wording in both languages; `passwordMin10` is a separate text with a limit
   * of 10.
   */
  abstract readonly passwordMin8: string;
  /**
   * The Persian version lists what is allowed: letters, digits, space, and the three signs `.`,
   * `_` and `-`. The list has to match the check that triggers it, or players are told to use
   * characters that are refused.
   */
  abstract readonly displayNameInvalidChars: string;
  /**
   * A case of its own because a space is an allowed character. 'a b' is fine and 'a  b' is not, so
   * the text about forbidden characters would mislead here.
   */
  abstract readonly displayNameDoubleSpace: string;
  /** The forgot-password screen. */
  abstract readonly forgotTitle: string;
  /**
   * Announces a six-digit code in Persian. The same length appears in `resetCodeLabel`,
   * `resetCodeHint` and `resetCodeInvalid`, so a new code length touches all four.
   */
  abstract readonly forgotLine: string;
  abstract readonly forgotSendCode: string;
  abstract readonly forgotSentTitle: string;
  /**
   * The address is repeated so the player can spot a typing error. The Persian sentence is
   * conditional: it says a code was sent if such an account exists and does not confirm that it
   * does.
   */
  abstract forgotSentText(email: string): string;
  /**
   * Leads on to entering the code, while `forgotSendAnother` asks for a fresh one. A player who
   * already has the mail should not have to request it twice.
   */
  abstract readonly forgotHaveCode: string;
  abstract readonly forgotSendAnother: string;
  /** The reset-password screen. */
  abstract readonly resetTitle: string;
  /**
   * Covers two inputs at once, the code from the mail and the new password, because both are
   * entered in the same step.
   */
  abstract readonly resetLine: string;
  abstract readonly resetCodeLabel: string;
  /**
   * A placeholder of the same length as the code. The Persian one uses Persian digits, so an
   * English version needs its own digits and cannot be shared.
   */
  abstract readonly resetCodeHint: string;
  abstract readonly resetNewPasswordLabel: string;
  abstract readonly resetConfirmLabel: string;
  abstract readonly resetButton: string;
  /**
   * About the form of the code, which must have six digits. It does not say that a well-formed
   * code was wrong or has expired.
   */
  abstract readonly resetCodeInvalid: string;
  abstract readonly passwordMin10: string;
  /**
   * Compares the new password with its repetition. It belongs to `resetConfirmLabel`, since that
   * is the field the player has to correct.
   */
  abstract readonly passwordsDontMatch: string;
  /** The guest upgrade screen. */
  abstract readonly upgradeTitle: string;
  /**
   * One of two explanations for the same upgrade: this one speaks of signing in,
   * `upgradePhoneLine` of adding a phone number. Both give the same reason in Persian, keeping
   * progress on other devices.
   */
  abstract readonly upgradeSocialLine: string;
  abstract readonly upgradePhoneLine: string;
  abstract readonly upgradeSendCode: string;
  abstract readonly upgradeSaved: string;
  /** The rating prompt's two dialogs. */
  abstract readonly ratingEnjoyTitle: string;
  /**
   * The first dialog asks about enjoyment, and its two answers are `ratingNotReally` and
   * `ratingAbsolutely`. The second asks for the rating and is answered by `ratingNotNow` or
   * `ratingLeaveRating`. The groups must not be mixed, as the answers fit only their own question.
   */
  abstract readonly ratingEnjoyMessage: string;
  abstract readonly ratingNotReally: string;
  abstract readonly ratingAbsolutely: string;
  abstract readonly ratingRateTitle: string;
  /**
   * Part of the second dialog. The Persian wording already thanks the player, so it reads oddly if
   * it is shown before the first question was answered.
   */
  abstract readonly ratingRateMessage: string;
  abstract readonly ratingNotNow: string;
  abstract readonly ratingLeaveRating: string;
  /** The legal screen. */
  abstract readonly legalTermsTitle: string;
  /**
   * The legal screen has its own title for the privacy text. `linksPrivacyPolicyTitle` and
   * `morePrivacyTitle` name the same subject in other places and are changed separately.
   */
  abstract readonly legalPrivacyTitle: string;
  /**
   * A ready text with no date argument, so a revision of the terms needs this one updated by hand
   * in both languages.
   */
  abstract readonly termsLastUpdated: string;
  abstract readonly termsIntro: string;
  /** The twelve sections of the general terms, in order. */
  abstract readonly termsSections: readonly LegalSection[];
  /**
   * One notice for the whole privacy page, unlike `privacyComingSoon`, which is repeated under
   * each heading.
   */
  abstract readonly privacyDraftNotice: string;
  /** The four headings of the privacy page, each followed by `privacyComingSoon`. */
  abstract readonly privacyHeadings: readonly string[];
  /**
   * Must read well four times in a row, since the same string stands under all four headings. It
   * should therefore not mention a particular one.
   */
  abstract readonly privacyComingSoon: string;
  /** The help centre. */
  abstract readonly helpTitle: string;
  /**
   * Five topics follow, each as a title and a subtitle with the same stem. Keeping the pairs
   * complete matters because a row shows both.
   */
  abstract readonly helpTutorialTitle: string;
  abstract readonly helpTutorialSubtitle: string;
  abstract readonly helpForfeitTitle: string;
  abstract readonly helpForfeitSubtitle: string;
  abstract readonly helpSeasonXpTitle: string;
  abstract readonly helpSeasonXpSubtitle: string;
  abstract readonly helpCommunityTitle: string;
  abstract readonly helpCommunitySubtitle: string;
  abstract readonly helpFaqTitle: string;
  abstract readonly helpFaqSubtitle: string;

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
  /**
   * The plain word for the slider. The text below it is `musicBoxTableVolumeCaption`, which takes
   * the percentage, so this label needs no number.
   */
  abstract readonly musicBoxVolume: string;
  /** Tooltip of the volume's reset button. */
  abstract readonly musicBoxResetVolume: string;
  /** Under the volume slider; `percent` is the table's share of the level. */
  abstract musicBoxTableVolumeCaption(percent: string): string;
  /**
   * Goes with `musicBoxGetVip`: one explains, the other is the action. A change to what VIP offers
   * affects the first and usually not the second.
   */
  abstract readonly musicBoxVipBanner: string;
  abstract readonly musicBoxGetVip: string;
  abstract readonly musicBoxYourMusic: string;
  abstract readonly musicBoxTracks: string;
  abstract readonly musicBoxNoTracks: string;
  /** Labels of a row's preview button. */
  abstract readonly musicBoxPreview: string;
  /**
   * The second label of the same preview button. It has to switch back when a track ends by
   * itself, not just after a tap, or the button would announce a sound that is no longer playing.
   */
  abstract readonly musicBoxStopPreview: string;
  abstract readonly musicBoxDefaultTrack: string;
  abstract readonly musicBoxDefaultTrackSubtitle: string;
  abstract readonly musicBoxOwnTrack: string;
  abstract readonly musicBoxOwnTrackSubtitle: string;
  /**
   * Shown in the role of `musicBoxOwnTrackSubtitle` while there is no file to describe; once one
   * was picked, `musicBoxPickAnother` names the button that replaces it.
   */
  abstract readonly musicBoxOwnTrackPickHint: string;
  /** Tooltip of the own-file row's swap button. */
  abstract readonly musicBoxPickAnother: string;
  /** The confirmation before a player whose VIP ended leaves a VIP track. */
  abstract readonly musicBoxSwitchAwayTitle: string;
  /**
   * The warning matters because the step is one-way for this player: after leaving the track,
   * choosing it again would need VIP. The message should say so before
   * `musicBoxSwitchAwayContinue` is pressed.
   */
  abstract readonly musicBoxSwitchAwayMessage: string;
  abstract readonly musicBoxSwitchAwayCancel: string;
  abstract readonly musicBoxSwitchAwayContinue: string;
  /** Spoken for a row's status. */
  abstract readonly musicBoxActiveTrack: string;
  /**
   * The three status words are spoken, so they have to make sense without the icon that sighted
   * players see.
   */
  abstract readonly musicBoxLocked: string;
  abstract readonly musicBoxNotDownloaded: string;

  // ── Matchmaking, private rooms, tickets and boosts ──
  /** Header of the boost rows in the play sheets. */
  abstract readonly boostsHeader: string;
  /** Badge of a running boost pass. */
  abstract readonly boostActive: string;
  /** Button of a boost row that opens the boosters shop. */
  abstract readonly boostBuy: string;
  /**
   * Has no number, in contrast to `boostBonusCoinsLeft`, which takes the coins that remain. Using
   * it at zero avoids a sentence such as "0 coins left".
   */
  abstract readonly boostBudgetSpent: string;
  abstract readonly boostDoubleXpTitle: string;
  abstract readonly boostDoubleXpSubtitle: string;
  /**
   * Has a title but no subtitle, unlike double XP and double reward, so a row for it cannot assume
   * that a matching `Subtitle` member exists.
   */
  abstract readonly boostDoubleCoinTitle: string;
  abstract readonly boostDoubleRewardTitle: string;
  abstract readonly boostDoubleRewardSubtitle: string;
  abstract readonly boostNoExtraCoins: string;
  /** Names of the built-in stake tiers. */
  abstract readonly tierBeginner: string;
  /**
   * The four names cover the built-in tiers only. A tier that the service adds needs a name from
   * elsewhere, because nothing here is looked up by an identifier.
   */
  abstract readonly tierAdvanced: string;
  abstract readonly tierProfessional: string;
  abstract readonly tierLegendary: string;
  /** Closes a play sheet or the connection warning. */
  abstract readonly playCancel: string;
  /** Overlay while the connection is measured before a match. */
  abstract readonly gateChecking: string;
  /**
   * Two findings of the same check have their own title and message, VPN and weak connection. They
   * share `gateRetry` and `playCancel`, so the buttons must suit both.
   */
  abstract readonly gateVpnTitle: string;
  abstract readonly gateVpnMessage: string;
  abstract readonly gateWeakTitle: string;
  /**
   * Works together with `gateLatency`, which puts the measured value in words. Keeping the number
   * out of this text lets it be shown when nothing could be measured.
   */
  abstract readonly gateWeakMessage: string;
  abstract readonly gateRetry: string;
  /** The searching screen. */
  abstract readonly searchingFinding: string;
  /**
   * The screen has several states, and each text belongs to one of them. `searchingCancel` is the
   * action that goes with them, so it stays general.
   */
  abstract readonly searchingLoading: string;
  abstract readonly searchingFillHint: string;
  abstract readonly searchingOffline: string;
  abstract readonly searchingCancel: string;
  /** What screen readers say for an empty seat. */
  abstract readonly searchingSeatLabel: string;
  /** The ranked cooldown card. */
  abstract readonly cooldownTitle: string;
  /**
   * Explains the block in general. The numbers come from `cooldownForfeits`, and the time left
   * from `cooldownHoursMinutes`, beside the label `cooldownTimeRemaining`.
   */
  abstract readonly cooldownMessage: string;
  abstract readonly cooldownTimeRemaining: string;
  /**
   * Replaces the remaining time once the wait is over, which avoids showing a countdown of zero
   * hours and zero minutes.
   */
  abstract readonly cooldownReady: string;
  abstract readonly cooldownBackHome: string;
  /** The stake selection sheet. */
  abstract readonly stakeTitle: string;
  abstract readonly stakeSubtitle: string;
  abstract readonly stakeTierHeader: string;
  abstract readonly stakeSpecialHeader: string;
  abstract readonly stakeCatalogFailed: string;
  /**
   * One text per currency, because the unit is part of the sentence. The caller has to pick the
   * one that matches the stake's price; there is no version that takes the currency as an
   * argument.
   */
  abstract readonly stakeNotEnoughCoins: string;
  abstract readonly stakeNotEnoughDiamonds: string;
  /**
   * An action for missing coins. The stake texts have no equivalent for diamonds, so a shortage of
   * diamonds has to be shown without this button.
   */
  abstract readonly stakeGetCoins: string;
  abstract readonly stakeVipBanner: string;
  abstract readonly stakeGetVip: string;
  abstract readonly stakeFindMatch: string;
  abstract readonly stakeVipOnly: string;
  abstract readonly stakeFeatured: string;
  /**
   * Replaces a fee of zero by a word. Formatting the zero as an amount would read like a price.
   */
  abstract readonly stakeFree: string;
  /** The private room sheet. */
  abstract readonly privateTitle: string;
  /**
   * Three ways lead on from here: create, join and browse, each with a title and a subtitle. The
   * page that opens has its own subtitle, such as `privateJoinPageSubtitle`, so the two levels can
   * be worded differently.
   */
  abstract readonly privateSubtitle: string;
  abstract readonly privateCreateTitle: string;
  abstract readonly privateCreateSubtitle: string;
  abstract readonly privateJoinTitle: string;
  abstract readonly privateJoinSubtitle: string;
  abstract readonly privateBrowseTitle: string;
  abstract readonly privateBrowseSubtitle: string;
  /**
   * Stands on the page itself, after the choice was made. It can give instructions, where
   * `privateJoinSubtitle` only has to help with choosing.
   */
  abstract readonly privateJoinPageSubtitle: string;
  abstract readonly privateCodeLabel: string;
  abstract readonly privateCodeHint: string;
  abstract readonly privateJoinRoom: string;
  /**
   * Takes the place of `privateJoinRoom` while the request runs. `privateCreating` does the same
   * for `privateCreateRoom`, and a changed label also shows that a second tap is not needed.
   */
  abstract readonly privateJoining: string;
  abstract readonly privateCreatePageSubtitle: string;
  abstract readonly privateShareHeader: string;
  abstract readonly privateShareToggle: string;
  abstract readonly privateEntryFeeHeader: string;
  abstract readonly privateEntryFeeLabel: string;
  /**
   * Explains the fee in general. The message for a balance that does not cover it is
   * `privateInsufficientCoins`, which takes the coins as an argument.
   */
  abstract readonly privateFeeHint: string;
  abstract readonly privateRoundsHeader: string;
  abstract readonly privateCreateRoom: string;
  abstract readonly privateCreating: string;
  abstract readonly privateBack: string;
  /** The shared-room browser. */
  abstract readonly sharedTitle: string;
  /**
   * The empty list has a title and a body, so the second can say what to do next. `sharedRefresh`
   * stays useful in that state because a room may have been opened meanwhile.
   */
  abstract readonly sharedEmptyTitle: string;
  abstract readonly sharedEmptyBody: string;
  abstract readonly sharedRefresh: string;
  /**
   * The label for a room without a free seat, in place of `sharedJoin`. With `sharedSeated('4',
   * '4')` next to it, the player also sees why.
   */
  abstract readonly sharedFull: string;
  abstract readonly sharedJoin: string;
  /** The remaining coins of a boost with a budget (already localized). */
  abstract boostBonusCoinsLeft(coins: string): string;
  /**
   * `cap` is the highest extra reward and comes as a ready string. It is passed in so that a limit
   * set elsewhere can change without new wording.
   */
  abstract boostDoubleRewardMax(cap: string): string;
  /** The measured latency (digits already localized). */
  abstract gateLatency(ms: string): string;
  /**
   * Both arguments are strings, so the compiler does not notice when they are swapped. The count
   * of forfeits comes first and the limit second: '3' and '5' mean three of five.
   */
  abstract cooldownForfeits(count: string, threshold: string): string;
  /**
   * The caller splits the time. A wait of 95 minutes is passed as '1' and '35', not as '0' and
   * '95'.
   */
  abstract cooldownHoursMinutes(hours: string, minutes: string): string;
  abstract stakeReachLevel(level: string): string;
  /**
   * The unit is part of the text, so the argument is the bare number of seconds. Passing '30 s'
   * would name the unit twice.
   */
  abstract stakePace(seconds: string): string;
  abstract stakeRounds(rounds: string): string;
  abstract privateInsufficientCoins(coins: string): string;
  /**
   * Occupied seats first, capacity second: a table with two players and four seats is '2' and '4'.
   * The free seats are not passed, so a wording that needs them cannot compute them from localised
   * digits.
   */
  abstract sharedSeated(taken: string, max: string): string;
  abstract sharedToWin(rounds: string): string;

  // ── Watching and replays ──
  abstract readonly liveTitle: string;
  /**
   * The name of a control that shows just an arrow. It is needed for screen readers, which
   * otherwise have nothing to announce.
   */
  abstract readonly liveBack: string;
  abstract readonly liveRefresh: string;
  abstract readonly liveSearchHint: string;
  abstract readonly liveClearSearch: string;
  /**
   * The minimum length of a search is an argument here, unlike the fixed limits in `passwordMin8`.
   * The rule can change in the code without touching the wording.
   */
  abstract liveMinLetters(count: string): string;
  /**
   * Two orders for the same list, whereas `liveFriendsOnly`, `liveTournaments` and `liveRegular`
   * narrow it down. Orders exclude each other, while an order and a filter can be combined.
   */
  abstract readonly liveSortNewest: string;
  abstract readonly liveSortLongest: string;
  abstract readonly liveFriendsOnly: string;
  abstract readonly liveTournaments: string;
  abstract readonly liveRegular: string;
  abstract liveHand(round: string): string;
  /**
   * A label made from the seat number, for a player who has no name to show. It avoids an empty
   * row.
   */
  abstract liveSeatPlayer(seat: string): string;
  abstract readonly liveViewers: string;
  abstract readonly liveWatch: string;
  /**
   * An empty list has three titles: nothing is being played, no friend is playing, or no match
   * fits. Choosing by the reason matters, as `liveClearFilters` helps in the filtered cases but
   * not when there are no games at all.
   */
  abstract readonly liveNothingTitle: string;
  abstract readonly liveNothingHint: string;
  abstract readonly liveNoFriendsTitle: string;
  abstract readonly liveNoMatchTitle: string;
  abstract readonly liveClearFilters: string;
  abstract readonly inviteTitle: string;
  /**
   * The sheet has two groups, `inviteFriends` and `inviteRecent`. This text is for the case where
   * neither has anyone, so it must not speak of friends alone.
   */
  abstract readonly inviteEmpty: string;
  abstract readonly inviteFriends: string;
  abstract readonly inviteRecent: string;
  /**
   * A short status for the row. `inviteSentTo` is the sentence with the name, for a message that
   * is read away from that row.
   */
  abstract readonly inviteSent: string;
  /**
   * Says why someone may not answer an invitation. Together with `inviteInGame` it describes the
   * player's state, whereas `inviteSent` describes the invitation's.
   */
  abstract readonly inviteOffline: string;
  abstract readonly inviteInGame: string;
  abstract readonly inviteAction: string;
  abstract inviteSentTo(name: string): string;
  abstract readonly inviteNotSent: string;

  abstract readonly replayTitle: string;
  abstract readonly replayBack: string;
  abstract readonly replayCouldNotLoad: string;
  /**
   * The title, the body and `replaySeeVip` form one notice for a viewer without access. It is
   * different from `replayCouldNotLoad`, where another attempt may help.
   */
  abstract readonly replayVipTitle: string;
  abstract readonly replayVipBody: string;
  abstract readonly replaySeeVip: string;
  abstract readonly replayAbandoned: string;
  /**
   * `team` is a finished name, for example `replayTeamA`. Passing a bare 'A' compiles too and
   * would then appear like that in the sentence.
   */
  abstract replayTeamWon(team: string): string;
  abstract readonly replayTeamA: string;
  abstract readonly replayTeamB: string;
  abstract replayRounds(rounds: string): string;
  /**
   * The first step of a scale that goes on with minutes, hours and days. The caller picks the step
   * and rounds: 90 minutes can become `replayHoursAgo('1')`, and under a minute needs no number at
   * all.
   */
  abstract readonly replayJustNow: string;
  abstract replayMinutesAgo(n: string): string;
  abstract replayHoursAgo(n: string): string;
  abstract replayDaysAgo(n: string): string;
  /**
   * A compact form for a tag. `replayTeamWon` is the sentence for the result, so the two need not
   * share their wording.
   */
  abstract replayTeamTag(team: string): string;
  /**
   * The four tags describe the outcome in a word or two. `replayAbandonedTag` is separate from
   * `replayAbandoned`, so the tag can be shorter than the full text.
   */
  abstract readonly replayWon: string;
  abstract readonly replayLost: string;
  abstract readonly replayForfeit: string;
  abstract readonly replayAbandonedTag: string;
  /**
   * The label for the part before the first hand. `replayHandNo` needs a number, and 'hand 0'
   * would be misleading.
   */
  abstract readonly replayPreDeal: string;
  abstract replayHandNo(n: string): string;
  /**
   * Requires a symbol, in contrast to `replayPickedTrump`. Call it once the trump is known; before
   * that there is nothing to insert.
   */
  abstract replayTrumpOf(symbol: string): string;
  /**
   * Names the actor of an event that no player caused. It can be passed where the other event
   * texts expect `actor`.
   */
  abstract readonly replayServer: string;
  abstract replaySeat(n: string): string;
  abstract readonly replayCardsDealt: string;
  /**
   * `symbol` may be undefined, and implementations have to handle that with a sentence that leaves
   * the suit out. A plain template would print the word "undefined".
   */
  abstract replayPickedTrump(actor: string, symbol: string | undefined): string;
  /**
   * The card itself is not an argument. `readable` tells only whether it could be read, so the
   * true form has to work with the card drawn beside the sentence and the false form has to work
   * without one.
   */
  abstract replayPlayed(actor: string, readable: boolean): string;
  /**
   * Records a missed turn. Like the other event texts it takes the actor as a ready string, either
   * a player's name or a seat label from `replaySeat`.
   */
  abstract replayTimedOut(actor: string): string;
  /**
   * Leaving is a separate event from `replayForfeited`: a player who left can come back, which
   * `replayRejoined` reports.
   */
  abstract replayLeft(actor: string): string;
  abstract replayRejoined(actor: string): string;
  abstract replayForfeited(actor: string): string;
  abstract readonly replayCardsLeft: string;
  abstract readonly replayTrump: string;
  abstract readonly replayHakem: string;
  /**
   * The controls move in two sizes, by hand and by single step. The wording has to make the size
   * clear, because the icons for the two look alike and screen readers have just the label.
   */
  abstract readonly replayPrevHand: string;
  abstract readonly replayStepBack: string;
  /**
   * Forms a pair with `replayPause` on one button. The label names the next action, so it reads
   * "play" while the replay stands still.
   */
  abstract readonly replayPlay: string;
  abstract readonly replayPause: string;
  abstract readonly replayFromStart: string;
  abstract readonly replayStepForward: string;
  abstract readonly replayNextHand: string;
  abstract readonly replaySpeed: string;
  /**
   * The name of the position in the replay, and `replaySpeed` that of its pace. Both are labels
   * without a value; the value is announced by the control itself.
   */
  abstract readonly replayPosition: string;

  // ── Game table ──
  abstract railBuyWithDiamonds(price: string): string;
  /**
   * The coin version of `railBuyWithDiamonds`. The currency is part of the words, so a price that
   * moves to the other currency needs the other method, not just another argument.
   */
  abstract railBuyWithCoins(price: string): string;
  abstract readonly railTicketAdded: string;
  abstract readonly gameConnectingToTable: string;
  abstract readonly gameLeaveLobbyTitle: string;
  /**
   * Leaving a lobby and leaving a running game have their own title and message, because the
   * consequences differ. Both dialogs share `gameCancel`.
   */
  abstract readonly gameLeaveLobbyMessage: string;
  abstract readonly gameLeaveGameTitle: string;
  abstract readonly gameLeaveGameMessage: string;
  abstract readonly gameCancel: string;
  /**
   * Two situations are kept apart: the app is trying to reconnect, or the device has no network
   * and `gameWaitingForNetworkTitle` applies. In the second, trying again is pointless until the
   * network returns.
   */
  abstract readonly gameReconnectingTitle: string;
  abstract readonly gameWaitingForNetworkTitle: string;
  abstract readonly gameWaitingForNetworkText: string;
  abstract readonly gameReconnectOneSec: string;
  /**
   * `attempt` is the number of the current try as a ready string, so the caller counts from one.
   * `gameReconnectOneSec` is the text without a number.
   */
  abstract gameReconnectAttempt(attempt: string): string;
  abstract readonly gameRetry: string;
  abstract readonly gameSomePlayer: string;
  abstract gameStartedNewTable(name: string): string;
  abstract readonly gameDisconnectedChip: string;
  /** The table's connection chip: the latest round trip, in milliseconds. */
  abstract gameLatencyChip(ms: string): string;
  /**
   * "Us" and "them" fit someone who sits at the table. A viewer belongs to neither side, and for
   * that the neutral `gameTeamA` and `gameTeamB` exist.
   */
  abstract readonly gameScoreUs: string;
  abstract readonly gameScoreThem: string;
  abstract readonly gameTeamA: string;
  abstract readonly gameTeamB: string;
  abstract readonly gameTrumpBadge: string;
  abstract readonly gamePickTrump: string;
  /**
   * Addresses the player directly, so it is right only on that player's own screen. The others
   * need a wording that speaks about someone else.
   */
  abstract readonly gameYouAreHakem: string;
  abstract readonly gameYourTurn: string;
  abstract readonly gameDealingCards: string;
  /**
   * The number of the hand is an argument because it changes through the game. It is passed
   * already localised, like the other numbers at the table.
   */
  abstract gameHandPill(round: string): string;
  /**
   * The three results follow the same split as the score labels: ours, theirs, or
   * `gameTeamTookHand` with a team's name for someone without a side.
   */
  abstract readonly gameWeTookHand: string;
  abstract readonly gameTheyTookHand: string;
  abstract gameTeamTookHand(team: string): string;
  abstract readonly gameKotDoubleSet: string;
  /**
   * The state of a seat in one word: ready, a bot, or empty. An occupied seat also has a name, and
   * `gameSeatLabel` gives a label from the seat number.
   */
  abstract readonly gameSeatReady: string;
  abstract readonly gameSeatBot: string;
  abstract readonly gameSeatEmpty: string;
  abstract gameLevelChip(level: string): string;
  abstract gameSeatLabel(seat: string): string;
  abstract readonly gameTraceTitle: string;
  /**
   * The steps of the draw before the game: dealing, then `gameTraceDrawsAce` with the player's
   * name, then the invitation to go on. The last has to say that a tap is expected.
   */
  abstract readonly gameTraceDealing: string;
  abstract gameTraceDrawsAce(name: string): string;
  abstract readonly gameTraceTapToContinue: string;
  /**
   * Menu and music each have a pair of labels for one button. Both pairs name the action, so the
   * label must change together with the state.
   */
  abstract readonly gameMenuOpen: string;
  abstract readonly gameMenuClose: string;
  abstract readonly gameMusicMute: string;
  abstract readonly gameMusicUnmute: string;
  abstract readonly gameExit: string;
  abstract readonly gameViewers: string;
  abstract readonly gameYourHand: string;
  abstract readonly gameTable: string;
  /**
   * The suits have names for speech, since a symbol such as ♠ is read differently, or not at all,
   * by different screen readers.
   */
  abstract readonly gameSuitSpades: string;
  abstract readonly gameSuitHearts: string;
  abstract readonly gameSuitDiamonds: string;
  abstract readonly gameSuitClubs: string;
  /**
   * Only jack, queen, king and ace have words. The ranks from 2 to 10 are passed to `gameCardName`
   * as digits, so a lookup for rank names needs that second path.
   */
  abstract readonly gameRankJack: string;
  abstract readonly gameRankQueen: string;
  abstract readonly gameRankKing: string;
  abstract readonly gameRankAce: string;
  /**
   * Rank first, suit second, but the language decides the order in the sentence. With
   * `gameRankAce` and `gameSuitSpades` it names one card, and the result is what
   * `gameAnnouncePlay` expects as `card`.
   */
  abstract gameCardName(rank: string, suit: string): string;
  /**
   * A text of its own because it speaks to the listener. `gameAnnounceTurn` speaks about another
   * player, and putting "you" in place of a name would break the grammar.
   */
  abstract readonly gameAnnounceYourTurn: string;
  abstract gameAnnounceTurn(name: string): string;
  /**
   * Takes the finished card name, not a rank and a suit. Build it with `gameCardName` first, so
   * that a card is called the same in the hand and in the announcement.
   */
  abstract gameAnnouncePlay(name: string, card: string): string;
  abstract gameAnnounceTrick(name: string): string;
  /**
   * Expects a spoken suit such as `gameSuitHearts`. The replay texts take a symbol instead, so the
   * two kinds of argument should not be exchanged.
   */
  abstract gameAnnounceTrump(suit: string): string;

  // ── Around the table: lobby, chat, result, voice ──
  abstract readonly chatRoomTitle: string;
  /**
   * For one person who is typing. From two on, `chatSeveralTyping` is used without names, which
   * keeps the line short however many are typing.
   */
  abstract chatIsTyping(name: string): string;
  abstract readonly chatSeveralTyping: string;
  abstract readonly chatClose: string;
  abstract readonly chatSignInToChat: string;
  /**
   * The hint of an empty input. A player who is not signed in gets `chatSignInToChat` instead, as
   * an invitation to type would be wrong there.
   */
  abstract readonly chatTypeMessage: string;
  /**
   * A short statement and, in `chatSaySomething`, the encouragement that goes with it. They are
   * separate so that they can be styled as a title and a text.
   */
  abstract readonly chatNoMessages: string;
  abstract readonly chatSaySomething: string;
  abstract readonly chatTapToChat: string;
  abstract readonly chatBoxBadge: string;
  abstract readonly chatPhrasesTab: string;
  abstract readonly chatStickersTab: string;
  abstract readonly chatGetMorePhrases: string;
  /**
   * `label` is the name of a kind, such as `chatKindStickers`. The sentence has to work with each
   * of the three kinds, which matters in languages where the noun affects other words.
   */
  abstract chatNoneUnlocked(label: string): string;
  abstract readonly chatKindPhrases: string;
  abstract readonly chatKindStickers: string;
  abstract readonly chatKindEmoji: string;
  abstract readonly chatBrowseStore: string;
  abstract readonly chatQuickChat: string;
  /**
   * Names for controls at the table. They are needed where a button carries only an icon, so they
   * should say what it does without relying on the picture.
   */
  abstract readonly mockupBack: string;
  abstract readonly mockupChat: string;
  abstract readonly mockupMenu: string;
  abstract readonly mockupClose: string;
  abstract readonly railRearrange: string;
  /**
   * Belongs to `railRearrange`: it explains why the action is not available. `railTicketAdded` is
   * the text after a ticket was bought.
   */
  abstract readonly railNoTicket: string;
  /**
   * The voice texts separate four obstacles: not signed in, not available, failed, and no
   * permission. Each calls for something else from the player, so one general error would not
   * help.
   */
  abstract readonly voiceSignInToTalk: string;
  abstract readonly voiceUnavailable: string;
  abstract readonly voiceFailedRetry: string;
  abstract readonly voicePermissionNeeded: string;
  abstract readonly voiceTapToEnable: string;
  /**
   * Describes the gesture: the microphone is open while the button is held. `voiceTapToEnable`
   * comes earlier and asks for a single tap.
   */
  abstract readonly voiceHoldToTalk: string;
  abstract readonly voiceMicOn: string;
  abstract readonly voiceRationaleTitle: string;
  /**
   * Explains the need for the microphone before the system asks. `voiceNotNow` and `voiceAllow`
   * answer this dialog of the app, not the system's own request that follows it.
   */
  abstract readonly voiceRationaleMessage: string;
  abstract readonly voiceNotNow: string;
  abstract readonly voiceAllow: string;
  abstract readonly voiceBlockedTitle: string;
  /**
   * For a permission that the system no longer asks about. Asking again has no effect then, so the
   * way out is `voiceOpenSettings` and not `voiceAllow`.
   */
  abstract readonly voiceBlockedMessage: string;
  abstract readonly voiceOpenSettings: string;
  /**
   * Concerns the sound of the other players, not the own microphone, whose state is `voiceMicOn`.
   * Mixing the two up would make a player believe to be silent.
   */
  abstract readonly voiceMuteOthers: string;
  abstract readonly voiceUnmuteOthers: string;
  abstract readonly lobbyStartMatch: string;
  /**
   * Two labels for the same decision: declare oneself ready, or take it back. `lobbyStartMatch` is
   * a separate action, and `lobbyStartHint` explains it.
   */
  abstract readonly lobbyReadyUp: string;
  abstract readonly lobbyNotReady: string;
  abstract readonly lobbyStartHint: string;
  /** Opens the sheet of friends and recent players to invite to a private lobby. */
  abstract readonly lobbyInvitePlayers: string;
  abstract readonly lobbyRemoveTitle: string;
  /**
   * Takes the name of the player who is to be removed, so the confirmation shows whom the action
   * concerns. The title and the button stay the same for everyone.
   */
  abstract lobbyRemoveMessage(name: string): string;
  abstract readonly lobbyRemove: string;
  abstract readonly lobbyInviteCode: string;
  abstract readonly lobbyCopyCode: string;
  abstract readonly lobbyShareCode: string;
  /**
   * The state after sharing; `lobbyShareToList` is the action that leads to it, and
   * `lobbyRoomShared` the message in between. Keeping action and state apart prevents a button
   * that looks as if it still had to be pressed.
   */
  abstract readonly lobbyShared: string;
  abstract readonly lobbyShareToList: string;
  abstract readonly lobbyPublic: string;
  abstract readonly lobbyPrivate: string;
  abstract readonly lobbyFriendsOnly: string;
  abstract readonly lobbyFree: string;
  abstract lobbyRounds(rounds: string): string;
  abstract readonly lobbyAllReady: string;
  /**
   * Ready players first, seats second: '3' and '4' stand for three of four. When the two are
   * equal, `lobbyAllReady` says it without numbers.
   */
  abstract lobbyReadyOf(ready: string, seats: string): string;
  /**
   * Repeats the code, so the player can compare it with the one on the screen. Pass it in the form
   * in which it is shown.
   */
  abstract lobbyCodeCopied(code: string): string;
  /**
   * This text leaves the app and is read by someone who may not have it. It has to contain the
   * code and make sense alone; `lobbyShareSubject` is the heading for targets that have one, such
   * as e-mail.
   */
  abstract lobbyShareText(code: string): string;
  abstract readonly lobbyShareSubject: string;
  abstract readonly lobbyRoomShared: string;
  /**
   * Swapping seats has one label for each side of the table. "Left" and "right" mean the position
   * on the screen, so a right-to-left language must not exchange them.
   */
  abstract readonly lobbySwapTopLeft: string;
  abstract readonly lobbySwapTopRight: string;
  abstract readonly lobbyCountdown: string;
  abstract readonly overVictory: string;
  /**
   * The counterpart of `overVictory`. `overGameEnded` is the neutral heading, for someone who
   * neither won nor lost.
   */
  abstract readonly overDefeat: string;
  abstract readonly overGameEnded: string;
  abstract readonly overYourTeam: string;
  abstract readonly overOpponents: string;
  /**
   * A unit word beside a number, in two forms. English tells one "set" from several "sets", while
   * Persian keeps the noun singular after a number, so both members may hold the same word there.
   */
  abstract readonly overSet: string;
  abstract readonly overSets: string;
  abstract readonly overMatchRewards: string;
  abstract readonly overCoins: string;
  /**
   * Explains a bonus that was cut by a limit. Without it the coins shown would not add up to what
   * the player expected.
   */
  abstract readonly overBonusCapped: string;
  abstract readonly overXp: string;
  /**
   * The total after the match, not the gain. `overPoints` does the same for the season, so passing
   * the amount just won would understate both.
   */
  abstract overTotalXp(total: string): string;
  abstract readonly overLeveledUp: string;
  /**
   * The new level as a number, next to `overLeveledUp`. It makes sense only if the level really
   * changed.
   */
  abstract overLevel(level: string): string;
  abstract readonly overSeasonPoints: string;
  abstract overPoints(total: string): string;
  /**
   * Says that the rewards are still on their way. It replaces the amounts instead of showing
   * zeros, which a player would take for the result.
   */
  abstract readonly overRewardsPending: string;
  /**
   * Where the player goes next depends on where the game came from: the live list, the home screen
   * or a tournament. The label has to match the actual target.
   */
  abstract readonly overBackToLive: string;
  abstract readonly overBackToHome: string;
  abstract readonly overPlayAnother: string;
  abstract readonly overBackToTournament: string;
  abstract readonly overPlayAgain: string;
  /**
   * Names the fee before another game is started, so the player agrees to the cost.
   * `tableFeeCoins` gives the amount alone.
   */
  abstract overRematchMessage(fee: string): string;
  abstract tableFeeCoins(fee: string): string;
  abstract readonly overOpenChat: string;
  abstract readonly overResult: string;
  abstract readonly tierUpTitle: string;
  /**
   * `tier` is the finished, localised name of the new tier. The title above is general, so the
   * name appears in this sentence only.
   */
  abstract tierUpReached(tier: string): string;
  abstract readonly tierUpShareImage: string;
  abstract readonly tierUpContinue: string;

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
  /**
   * Has to cover both a delete and a hide, so the wording must not promise that a message
   * disappears for everyone if it is merely hidden.
   */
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

  // ── Direct messages and presence ──
  /** The thread title before the peer is known. */
  abstract readonly dmChatTitle: string;
  /**
   * Blocking asks first, with a title, a message and a confirm button. For lifting a block there
   * is just `dmUnblockUser`, with no dialog texts in this group.
   */
  abstract readonly dmBlockUser: string;
  abstract readonly dmUnblockUser: string;
  abstract readonly dmBlockTitle: string;
  abstract readonly dmBlockConfirm: string;
  abstract readonly dmCancel: string;
  abstract readonly dmComposerGuestHint: string;
  /**
   * The Persian text says that sending is not available here and gives no reason. That makes it
   * fit the different causes for which a peer cannot be written to.
   */
  abstract readonly dmComposerUnavailable: string;
  abstract readonly dmThreadEmptyTitle: string;
  abstract readonly dmThreadEmptySubtitle: string;
  /**
   * A failure to load, in contrast to the two texts for an empty thread. Showing the empty state
   * after an error would suggest that the messages are gone.
   */
  abstract readonly dmThreadErrorTitle: string;
  abstract readonly dmBack: string;
  abstract readonly presenceOnline: string;
  abstract readonly presenceOffline: string;
  abstract readonly dmInboxTitle: string;
  abstract readonly dmInboxSettings: string;
  /**
   * Three tabs for three kinds of conversation. The names have to stay short, because they share
   * one row.
   */
  abstract readonly dmTabDirect: string;
  abstract readonly dmTabPublic: string;
  abstract readonly dmTabAlliance: string;
  /** A peer without a name. */
  abstract readonly dmPlayer: string;
  /**
   * The previews stand in for a message whose content cannot be shown as a line of text: a deleted
   * one, a sticker or an emoji. `dmPreviewNew` is the general form when nothing more is known.
   */
  abstract readonly dmPreviewDeleted: string;
  abstract readonly dmPreviewSticker: string;
  abstract readonly dmPreviewEmoji: string;
  abstract readonly dmPreviewNew: string;
  abstract readonly dmClearTitle: string;
  abstract readonly dmClearConfirm: string;
  abstract readonly dmInboxEmptyHint: string;
  abstract readonly dmInboxErrorTitle: string;
  abstract readonly dmRetry: string;
  abstract readonly dmBannerOpen: string;
  /** The block confirmation; the name first. */
  abstract dmBlockMessage(name: string): string;
  /**
   * Takes the peer's name like `dmBlockMessage`, but concerns the conversation and not the person.
   * The matching title and button are `dmClearTitle` and `dmClearConfirm`.
   */
  abstract dmClearMessage(name: string): string;

  // ── Main screen and tabs ──
  /** The staging build's log button and the log it opens. */
  abstract readonly mainLogViewerTitle: string;
  /**
   * What the log says while it has no entries. An empty page could be mistaken for one that failed
   * to load.
   */
  abstract readonly mainLogViewerEmpty: string;
  /** Entries of the main screen's bottom bar. */
  abstract readonly mainNavHome: string;
  /**
   * The four entries share the width of the bar, so a longer translation can push the others or be
   * cut.
   */
  abstract readonly mainNavLeaderboard: string;
  abstract readonly mainNavProfile: string;
  abstract readonly mainNavMore: string;
  /** The dialog that offers a game the player still sits at. */
  abstract readonly mainRejoinTitle: string;
  abstract readonly mainRejoinMessage: string;
  /**
   * Gives the seat up, while `mainRejoinConfirm` returns to the game. The two must be clearly
   * different, since the player may have only a short time to decide.
   */
  abstract readonly mainRejoinLeave: string;
  abstract readonly mainRejoinConfirm: string;
  /** The dialog that confirms leaving the app. */
  abstract readonly mainExitTitle: string;
  abstract readonly mainExitMessage: string;
  /**
   * Stays in the app. Naming both buttons by their effect is clearer than yes and no, because the
   * answer then does not depend on how the question is phrased.
   */
  abstract readonly mainExitStay: string;
  abstract readonly mainExitConfirm: string;
  /** Header of the home tab: the market shortcut and the names of the icon buttons. */
  abstract readonly homeMarket: string;
  /**
   * These buttons show icons, so the texts are their accessible names. They should name the place
   * that opens, not describe the picture.
   */
  abstract readonly homeFriends: string;
  abstract readonly homeNotifications: string;
  abstract readonly homeAlliance: string;
  abstract readonly homeMessages: string;
  abstract readonly homeVip: string;
  /** The name of the own avatar's button; opens the profile tab. */
  abstract homeOpenProfile(name: string): string;
  /** The quick-play card. */
  abstract readonly homeQuickPlayBadge: string;
  abstract readonly homeQuickPlayTitle: string;
  abstract readonly homeQuickPlaySubtitle: string;
  abstract readonly homeQuickPlayStart: string;
  /**
   * Leads to the other ways to play and separates the quick-play card from the chips below, which
   * have a title and a subtitle each.
   */
  abstract readonly homeOtherModes: string;
  /** The game-mode chips. */
  abstract readonly homePrivateRoomTitle: string;
  abstract readonly homePrivateRoomSubtitle: string;
  abstract readonly homeTournamentsTitle: string;
  abstract readonly homeTournamentsSubtitle: string;
  abstract readonly homeWatchTitle: string;
  abstract readonly homeWatchSubtitle: string;
  /** The guest's invitation to add a phone number. */
  abstract readonly homeGuestUpgradeTitle: string;
  abstract readonly homeGuestUpgradeMessage: string;
  /** Snackbar after a private room's code went to the clipboard; `code` in the locale's digits. */
  abstract homeInviteCodeCopied(code: string): string;
  /** The more tab: its sections and rows. */
  abstract readonly moreSectionAccount: string;
  /**
   * Headings of groups, not of pages. The rows below come in pairs of title and subtitle, so a new
   * row needs both in both languages.
   */
  abstract readonly moreSectionSocial: string;
  abstract readonly moreSectionSupport: string;
  abstract readonly moreStoreTitle: string;
  abstract readonly moreStoreSubtitle: string;
  abstract readonly moreWalletTitle: string;
  abstract readonly moreWalletSubtitle: string;
  abstract readonly moreMusicBoxTitle: string;
  abstract readonly moreMusicBoxSubtitle: string;
  abstract readonly moreSettingsTitle: string;
  abstract readonly moreSettingsSubtitle: string;
  abstract readonly moreFriendsTitle: string;
  abstract readonly moreFriendsSubtitle: string;
  abstract readonly moreAllianceTitle: string;
  abstract readonly moreAllianceSubtitle: string;
  abstract readonly moreTournamentsTitle: string;
  abstract readonly moreTournamentsSubtitle: string;
  abstract readonly moreWatchLiveTitle: string;
  abstract readonly moreWatchLiveSubtitle: string;
  abstract readonly moreHelpTitle: string;
  abstract readonly moreHelpSubtitle: string;
  abstract readonly moreFeedbackTitle: string;
  abstract readonly moreFeedbackSubtitle: string;
  abstract readonly moreRateTitle: string;
  /** The rating row's subtitle, naming this build's store. */
  abstract moreRateSubtitle(store: string): string;
  abstract readonly moreAboutTitle: string;
  /**
   * Three rows of information end the list: about, terms and privacy. `moreTermsTitle` names the
   * row, `legalTermsTitle` the page behind it, and they may differ in length.
   */
  abstract readonly moreAboutSubtitle: string;
  abstract readonly moreTermsTitle: string;
  abstract readonly moreTermsSubtitle: string;
  abstract readonly morePrivacyTitle: string;
  abstract readonly morePrivacySubtitle: string;
  /** Store names by build. */
  abstract readonly storeNameBazaar: string;
  /**
   * The result of this choice goes into `moreRateSubtitle`. One name belongs to one build, so
   * players are not sent to a store from which they did not install.
   */
  abstract readonly storeNameMyket: string;
  abstract readonly storeNameGooglePlay: string;
  abstract readonly storeNameAppStore: string;
  /** The logout button and its confirmation. */
  abstract readonly moreLogout: string;
  abstract readonly moreLogoutTitle: string;
  /**
   * Asks before logging out. For a guest the consequences can differ from those for a full
   * account, so the wording should not promise more than holds for both.
   */
  abstract readonly moreLogoutMessage: string;
  abstract readonly moreLogoutCancel: string;
  abstract readonly moreLogoutConfirm: string;
  /** The About dialog. */
  abstract readonly aboutClose: string;
  /** The version line before the installed version is known. */
  abstract readonly aboutVersionPending: string;
  /**
   * Version and build are separate strings, for example '2.1.0' and '210'. While they are being
   * read, `aboutVersionPending` fills the place, which avoids a half-empty template.
   */
  abstract aboutVersion(version: string, build: string): string;
  abstract readonly aboutTagline: string;
  /** The environment badge; `name` is "DEV" or "STAGING". */
  abstract aboutEnvironment(name: string): string;
  /**
   * Gets the year as a number, so the language formats it. Grouping has to be avoided: the usual
   * number format would turn 2025 into '2,025'.
   */
  abstract aboutRights(year: number): string;

  // ── Wallet ──
  abstract readonly walletTitle: string;
  /**
   * Opens the transfer to another player. It concerns coins only; the texts have no counterpart
   * for sending diamonds.
   */
  abstract readonly walletSendCoins: string;
  abstract readonly walletLoadFailed: string;
  abstract readonly walletRetry: string;
  abstract readonly walletTransactions: string;
  /**
   * Tells the player that the list goes on. It belongs below the entries and not in an empty list,
   * which has `walletEmptyTitle`.
   */
  abstract readonly walletLoadMoreHint: string;
  abstract readonly walletCoinsTab: string;
  abstract readonly walletDiamondsTab: string;
  abstract readonly walletExchangeCardTitle: string;
  /**
   * Both sides of the rate are passed in, even the single diamond as `one`, so that this digit can
   * be localised as well. With '1' and '100' the text reads as one diamond for a hundred coins.
   */
  abstract walletRate(one: string, coins: string): string;
  abstract readonly walletEmptyTitle: string;
  /**
   * The title of the empty list is shared by both tabs, and the text below differs by currency.
   * Choose it by the open tab.
   */
  abstract readonly walletEmptyCoins: string;
  abstract readonly walletEmptyDiamonds: string;
  /**
   * The balance after the entry, not the amount of the entry. The two methods differ by currency,
   * so the one for the open tab has to be called.
   */
  abstract walletCoinBalAfter(amount: string): string;
  abstract walletDiamondBalAfter(amount: string): string;
  abstract readonly walletJustNow: string;
  /**
   * The unit is fixed by the method, and the caller does the division: 150 minutes become
   * `walletHoursAgo('2')`. Below one minute `walletJustNow` is used.
   */
  abstract walletMinutesAgo(n: string): string;
  abstract walletHoursAgo(n: string): string;
  abstract walletDaysAgo(n: string): string;
  /**
   * Spoken or written names of the balances. They hold no amount, so a changed balance does not
   * need a new text here.
   */
  abstract readonly walletCoinBalanceLabel: string;
  abstract readonly walletDiamondBalanceLabel: string;
  abstract walletTournamentTickets(n: string): string;
  /**
   * One text for each reason why a balance changed. A reason without an entry in the caller's
   * mapping falls to `txReasonUnknown`, so a new kind of transaction needs a text here and a place
   * in that mapping.
   */
  abstract readonly txReasonReward: string;
  abstract readonly txReasonPurchase: string;
  abstract readonly txReasonRoomFee: string;
  abstract readonly txReasonRefund: string;
  abstract readonly txReasonAdmin: string;
  abstract readonly txReasonTransfer: string;
  abstract readonly txReasonTournamentPrize: string;
  /**
   * The prize and its doubled form, `txReasonMatchPrizeDouble`, are separate reasons. That lets
   * the history explain why two wins at the same stake paid differently.
   */
  abstract readonly txReasonMatchPrize: string;
  abstract readonly txReasonMatchPrizeDouble: string;
  abstract readonly txReasonHouseRake: string;
  abstract readonly txReasonKotBonus: string;
  abstract readonly txReasonForfeitKept: string;
  /**
   * Three texts concern adverts: the plain reward, the doubled match and the doubled daily reward.
   * They are told apart so that the player can see what was doubled.
   */
  abstract readonly txReasonAdReward: string;
  abstract readonly txReasonAdMatchDouble: string;
  abstract readonly txReasonAdDailyDouble: string;
  abstract readonly txReasonAllianceDonation: string;
  abstract readonly txReasonWheelSpin: string;
  abstract readonly txReasonWheelPrize: string;
  abstract readonly txReasonLeaderboardPrize: string;
  abstract readonly txReasonDiamondExchange: string;
  abstract readonly txReasonCrossPromo: string;
  abstract readonly txReasonRewardPass: string;
  abstract readonly txReasonPromo: string;
  abstract readonly txReasonVipPurchase: string;
  /**
   * One side of an invitation. `txReasonReferralWelcome` is the other: the first rewards the
   * player who invited, the second welcomes the one who came.
   */
  abstract readonly txReasonReferralReward: string;
  abstract readonly txReasonReferralWelcome: string;
  abstract readonly txReasonMissionReward: string;
  abstract readonly txReasonTicketPack: string;
  abstract readonly txReasonCosmeticPurchase: string;
  abstract readonly txReasonChatPhrase: string;
  abstract readonly txReasonChatPhrasePack: string;
  abstract readonly txReasonAvatarUnlock: string;
  abstract readonly txReasonAllianceFound: string;
  abstract readonly txReasonAllianceCupRefund: string;
  abstract readonly txReasonTournamentEntry: string;
  /**
   * A neutral wording for a reason this build does not know. The service can introduce a new one
   * before the app is updated, and the entry must still be readable.
   */
  abstract readonly txReasonUnknown: string;
  abstract readonly exchangeTitle: string;
  abstract readonly exchangeHowMany: string;
  abstract readonly exchangeMax: string;
  /**
   * The smallest amount comes first, the largest second. Both are strings, so exchanging them
   * compiles and shows an impossible range.
   */
  abstract exchangeLimits(min: string, max: string): string;
  abstract exchangePreview(coins: string): string;
  /**
   * Two independent limits, for the day and for the week. The smaller of the two decides: with
   * '50' and '20' left, no more than 20 can be exchanged.
   */
  abstract exchangeCapsLeft(daily: string, weekly: string): string;
  abstract readonly exchangeDailyUsed: string;
  abstract readonly exchangeWeeklyUsed: string;
  /**
   * `time` is a formatted duration, not a number with a unit to be added.
   * `exchangeErrorCooldownIn` has the same argument but is the answer to an attempt that was
   * refused.
   */
  abstract exchangeCooldown(time: string): string;
  abstract readonly exchangeConvert: string;
  /**
   * Warns that coins cannot be turned back. It belongs before the confirmation, as it is of no use
   * afterwards.
   */
  abstract readonly exchangeOneWay: string;
  abstract readonly exchangeConfirmTitle: string;
  /**
   * The confirmation lists four lines: what is spent, what is received, and both balances
   * afterwards. With 5 diamonds at a rate of 100 and balances of 20 and 300, they would show 5,
   * 500, 15 and 800.
   */
  abstract readonly exchangeDiamondsSpent: string;
  abstract readonly exchangeCoinsReceived: string;
  abstract readonly exchangeDiamondBalanceAfter: string;
  abstract readonly exchangeCoinBalanceAfter: string;
  abstract readonly exchangeCancel: string;
  abstract readonly exchangeConfirm: string;
  abstract readonly exchangeSuccessTitle: string;
  /**
   * Diamonds first, coins second, in the order in which they were exchanged. Both are the amounts
   * that were booked, so they should come from the answer and not from the input field.
   */
  abstract exchangeSuccessLine(diamonds: string, coins: string): string;
  abstract readonly exchangeConvertMore: string;
  abstract readonly exchangeUnavailableTitle: string;
  /**
   * The exchange as a whole is switched off. That is different from a limit or a cooldown, after
   * which it works again for the same player.
   */
  abstract readonly exchangeDisabled: string;
  abstract exchangeErrorCooldownIn(time: string): string;
  /**
   * The version without a time, for an answer that does not say when the wait ends. Calling
   * `exchangeErrorCooldownIn` with an empty string would leave a gap in the sentence.
   */
  abstract readonly exchangeErrorCooldown: string;
  /**
   * The limit is reached and no time is known. When it is, `exchangeErrorCapWeekly` or
   * `exchangeErrorCapDaily` says which limit it was and when it opens again.
   */
  abstract readonly exchangeErrorCapNow: string;
  abstract exchangeErrorCapWeekly(time: string): string;
  abstract exchangeErrorCapDaily(time: string): string;
  abstract readonly exchangeErrorInsufficient: string;
  abstract exchangeErrorInvalidAmount(min: string, max: string): string;
  /**
   * Two technical failures. They are kept apart from the texts above, since the player did nothing
   * wrong and the amount need not be changed.
   */
  abstract readonly walletErrorRetryKeyMissing: string;
  abstract readonly walletErrorServerBusy: string;
  abstract readonly sendCoinsTitle: string;
  abstract readonly sendCoinsRefresh: string;
  abstract readonly sendCoinsBalanceLabel: string;
  abstract readonly sendCoinsRecipientHeader: string;
  /**
   * Explains the choice of a recipient. The steps go from the recipient to the amount and then to
   * the confirmation, and each step has a header of its own.
   */
  abstract readonly sendCoinsRecipientLine: string;
  abstract readonly sendCoinsSearchHint: string;
  abstract readonly sendCoinsNoFriends: string;
  abstract readonly sendCoinsFriendTag: string;
  abstract readonly sendCoinsChangeRecipient: string;
  abstract readonly sendCoinsAmountHeader: string;
  /**
   * States the allowed range before sending. `transferErrorInvalidAmount` takes the same two
   * values for the error, so both should be fed from the same source.
   */
  abstract sendCoinsAmountLine(min: string, max: string): string;
  abstract readonly sendCoinsAmountHint: string;
  abstract readonly sendCoinsSend: string;
  abstract readonly sendCoinsRetry: string;
  /**
   * The confirmation names the recipient, the coins and the balance that remains. With 1,000 coins
   * and 200 to send, the last is 800.
   */
  abstract readonly sendCoinsConfirmTitle: string;
  abstract readonly sendCoinsTo: string;
  abstract readonly sendCoinsCoinsToSend: string;
  abstract readonly sendCoinsBalanceAfter: string;
  abstract readonly sendCoinsCancel: string;
  abstract readonly sendCoinsConfirm: string;
  abstract readonly sendCoinsSuccessTitle: string;
  abstract sendCoinsSuccessLine(amount: string): string;
  abstract readonly sendCoinsAgain: string;
  /**
   * Repeats the search term, so the player notices a typing error. The term is free text in either
   * direction and needs the same care as a name. For an empty list without a search there is
   * `sendCoinsNoFriends`.
   */
  abstract sendCoinsNoMatches(query: string): string;
  abstract readonly transferErrorSelf: string;
  abstract readonly transferErrorRecipientNotFound: string;
  /**
   * The recipient cannot receive, while `transferErrorSenderIneligible` says that the player
   * cannot send. Confusing the two would send the player looking for the fault on the wrong side.
   */
  abstract readonly transferErrorRecipientIneligible: string;
  abstract readonly transferErrorSenderIneligible: string;
  abstract readonly transferErrorReferralChain: string;
  /**
   * Too many attempts in a short time. Waiting helps here, whereas `transferErrorInsufficient`
   * needs more coins and `transferErrorVipRequired` a membership.
   */
  abstract readonly transferErrorRateLimited: string;
  abstract transferErrorInvalidAmount(min: string, max: string): string;
  abstract readonly transferErrorInsufficient: string;
  abstract readonly transferErrorVipRequired: string;
  // ── Market and My Items ──
  abstract readonly marketTitle: string;
  /**
   * The names of the market's tabs. `marketTabsLabel` names the row as a whole for screen readers,
   * so it must not repeat one of them.
   */
  abstract readonly marketTabVip: string;
  abstract readonly marketTabSeason: string;
  abstract readonly marketTabAvatars: string;
  abstract readonly marketTabFrames: string;
  abstract readonly marketTabCardBacks: string;
  abstract readonly marketTabBoards: string;
  abstract readonly marketTabTickets: string;
  abstract readonly marketTabPhrases: string;
  abstract readonly marketTabStickers: string;
  abstract readonly marketTabPacks: string;
  abstract readonly marketTabsLabel: string;
  abstract readonly marketComingSoon: string;
  /**
   * A kind of item needs two forms. This group is for headings and tabs, usually a plural, and the
   * `Singular` group fits inside sentences such as `cosmeticSpendCoins`.
   */
  abstract readonly kindAvatarLabel: string;
  abstract readonly kindCardBackLabel: string;
  abstract readonly kindGameBoardLabel: string;
  abstract readonly kindThemeLabel: string;
  abstract readonly kindTitleLabel: string;
  abstract readonly kindFrameLabel: string;
  abstract readonly kindBannerLabel: string;
  abstract readonly kindStickerLabel: string;
  abstract readonly kindEmojiLabel: string;
  /**
   * Inserted into longer sentences, so it carries no article or capital that would be wrong in the
   * middle of one.
   */
  abstract readonly kindAvatarSingular: string;
  abstract readonly kindCardBackSingular: string;
  abstract readonly kindGameBoardSingular: string;
  abstract readonly kindThemeSingular: string;
  abstract readonly kindTitleSingular: string;
  abstract readonly kindFrameSingular: string;
  abstract readonly kindBannerSingular: string;
  abstract readonly kindStickerSingular: string;
  abstract readonly kindEmojiSingular: string;
  /**
   * Descriptions exist for avatars, card backs, boards and, further down, frames in
   * `kindFrameDescription`. The other kinds have none, so a lookup has to allow for a missing one.
   */
  abstract readonly kindAvatarDescription: string;
  abstract readonly kindCardBackDescription: string;
  abstract readonly kindGameBoardDescription: string;
  abstract readonly cosmeticEquippedOverline: string;
  abstract readonly cosmeticNothingEquipped: string;
  abstract readonly cosmeticEmptyLine: string;
  /**
   * Used when the season has no name. With a name, `seasonTitleNamed` puts it into the title.
   */
  abstract readonly seasonTitleDefault: string;
  abstract readonly seasonSubtitle: string;
  abstract readonly seasonEmptyTitle: string;
  abstract readonly seasonEmptyLine: string;
  abstract readonly seasonEnded: string;
  /**
   * The three pills follow each other: owned, equipped, and the offer to equip. An item that is in
   * use is also owned, so test for "equipped" first.
   */
  abstract readonly cosmeticOwned: string;
  abstract readonly cosmeticEquippedPill: string;
  abstract readonly cosmeticEquipPill: string;
  abstract readonly seasonLastCall: string;
  abstract readonly marketClose: string;
  abstract readonly marketCancel: string;
  abstract readonly marketBuy: string;
  abstract readonly marketRetry: string;
  abstract readonly myItemsTitle: string;
  /**
   * The overview of what is equipped at present. `loadoutEmpty` is for a player who has nothing in
   * use, which is not the same as owning nothing, the case of `myItemsEmptyLine`.
   */
  abstract readonly loadoutOverline: string;
  abstract readonly loadoutHint: string;
  abstract readonly loadoutEmpty: string;
  abstract readonly myItemsEmptyLine: string;
  abstract readonly myItemsTabsLabel: string;
  /**
   * The phrases repeat the split of the cosmetics: a label for a group and a singular for use in a
   * sentence. They are separate because the kinds differ.
   */
  abstract readonly phraseKindTextLabel: string;
  abstract readonly phraseKindStickerLabel: string;
  abstract readonly phraseKindEmojiLabel: string;
  abstract readonly phraseKindTextSingular: string;
  abstract readonly phraseKindStickerSingular: string;
  abstract readonly phraseKindEmojiSingular: string;
  abstract readonly phrasesNothingAvailable: string;
  abstract readonly phraseOwnedPill: string;
  abstract readonly phrasePacksEmpty: string;
  /**
   * All phrases of the pack are owned already, so buying it would add nothing. `phraseOwnedPill`
   * says the same of a single phrase.
   */
  abstract readonly phrasePackComplete: string;
  abstract readonly ownedPhrasesSubtitle: string;
  /**
   * Owning a phrase and offering it in a game are two things. This pair describes the second, so
   * switching it does not affect the purchase.
   */
  abstract readonly phraseShownInGame: string;
  abstract readonly phraseHiddenInGame: string;
  abstract readonly phrasePreviewHint: string;
  /**
   * `label` comes from the group of kind labels, while `myItemsEmptyTitle` below expects the
   * singular. Exchanging them compiles, but the grammar suffers.
   */
  abstract cosmeticEmptyTitle(label: string): string;
  abstract seasonTitleNamed(name: string): string;
  abstract seasonCount(count: string): string;
  abstract seasonEndsIn(countdown: string): string;
  /**
   * The caller chooses the unit by the time that is left: two days give `seasonDaysLeft('2')`,
   * five hours `seasonHoursLeft('5')`. `seasonEnded` is used once nothing is left.
   */
  abstract seasonDaysLeft(days: string): string;
  abstract seasonHoursLeft(hours: string): string;
  abstract seasonMinutesLeft(minutes: string): string;
  abstract cosmeticBuyTitle(name: string): string;
  /**
   * Price first, then the singular name of the kind, for example '500' and `kindAvatarSingular`.
   * The question names the currency itself, so the version for diamonds must be chosen for a price
   * in diamonds.
   */
  abstract cosmeticSpendCoins(price: string, singular: string): string;
  abstract cosmeticSpendDiamonds(price: string, singular: string): string;
  abstract cosmeticSeasonalLine(countdown: string): string;
  /**
   * The accessible name of a buy button. Without the item's name a list would consist of many
   * buttons that all read the same.
   */
  abstract cosmeticBuyLabel(name: string): string;
  abstract cosmeticInfoLabel(name: string): string;
  abstract myItemsEmptyTitle(singular: string): string;
  /**
   * Owned items first, the total second. `phraseShopCount` has the same order for phrases.
   */
  abstract ownedCount(owned: string, total: string): string;
  abstract getMoreLabel(label: string): string;
  abstract phraseShopCount(owned: string, total: string): string;
  /**
   * The result of a purchase names the balance afterwards and therefore exists once per currency.
   * The balance is the remaining amount, not the price that was paid.
   */
  abstract phraseUnlockedCoins(balance: string): string;
  abstract phraseUnlockedDiamonds(balance: string): string;
  /**
   * The phrase turned out to be owned already. It is a result of its own, so the player does not
   * think that something new was bought.
   */
  abstract phraseAlreadyOwnedCoins(balance: string): string;
  abstract phraseAlreadyOwnedDiamonds(balance: string): string;
  abstract packCompleteCoins(balance: string): string;
  abstract packCompleteDiamonds(balance: string): string;
  /**
   * A pack may contain phrases that are owned already, so `count` is the number of new ones. For a
   * pack of ten with four owned it is '6'. With none left, `packCompleteCoins` applies.
   */
  abstract packNewCoins(count: string, balance: string): string;
  abstract packNewDiamonds(count: string, balance: string): string;
  /** A purchase outcome whose answer named no balance that can be shown. */
  abstract readonly phraseUnlockedNoBalance: string;
  /**
   * These versions mirror the ones above without a balance. Leaving the number out is better than
   * showing an old balance as if it were the new one.
   */
  abstract readonly phraseAlreadyOwnedNoBalance: string;
  abstract readonly packCompleteNoBalance: string;
  abstract packNewNoBalance(count: string): string;

  // ── Profiles and statistics ──
  abstract readonly seasonPathTitle: string;
  /**
   * The share and the close button act on the card, while `seasonPathPlayMore` leads back to
   * playing. The labels should therefore not sound like steps of one process.
   */
  abstract readonly seasonPathClose: string;
  abstract readonly seasonPathShare: string;
  abstract readonly seasonPathPlayMore: string;
  /** A season path card's ordinal: the rank's numeral (Roman in English), its place and the count. */
  abstract seasonPathOrdinal(numeral: string, place: string, count: string): string;
  /**
   * The score as a ready string. `seasonPathToGo` states the distance to the next rank instead:
   * with 1,200 points and a rank at 1,500, the first takes '1,200' and the second '300'.
   */
  abstract seasonPathPoints(score: string): string;
  /**
   * For the highest rank. There is no next one, so `seasonPathToGo` has nothing to insert.
   */
  abstract readonly seasonPathTop: string;
  abstract seasonPathToGo(points: string, rank: string): string;
  abstract readonly seasonPathAchieved: string;
  abstract readonly seasonPathCurrent: string;
  abstract readonly seasonPathLocked: string;
  /**
   * Joins the name of a rank and its status into one spoken label. `status` is one of the three
   * words above it: achieved, current or locked.
   */
  abstract seasonPathRankCard(rank: string, status: string): string;
  abstract readonly profileMore: string;
  abstract readonly profileAddFriend: string;
  /**
   * The three texts are the states of one button: no relation, friends, or a request that waits
   * for an answer. The last two describe a state and the first an action.
   */
  abstract readonly profileFriendsAlready: string;
  abstract readonly profileFriendPending: string;
  abstract readonly profileBlockUser: string;
  abstract readonly profileUnblockUser: string;
  abstract readonly profileReportUser: string;
  /**
   * An action for staff, next to the report that is open to others. It must not be offered to
   * players without that right, whatever the wording.
   */
  abstract readonly profileBanAccount: string;
  abstract readonly profileBlockTitle: string;
  /**
   * Names the person who is to be blocked. The title and the two buttons do not, so the message
   * has to make clear whom it concerns.
   */
  abstract profileBlockMessage(name: string): string;
  abstract readonly profileBlockCancel: string;
  abstract readonly profileBlockConfirm: string;
  abstract readonly achievementShelfTitle: string;
  abstract achievementShelfEarned(count: string): string;
  /**
   * Replaces the count when nothing was earned, instead of `achievementShelfEarned('0')`.
   */
  abstract readonly achievementShelfEmpty: string;
  abstract readonly profileTitle: string;
  abstract readonly profileSendMessage: string;
  abstract readonly profileBio: string;
  abstract readonly profileStats: string;
  abstract readonly profileCompleteStats: string;
  abstract readonly profileStatGames: string;
  abstract readonly profileStatWinRate: string;
  abstract readonly profileStatSkill: string;
  abstract readonly profileStatLevel: string;
  abstract readonly profilePreviousSeasons: string;
  abstract readonly profileShowAll: string;
  abstract readonly profileTournaments: string;
  abstract readonly profileFirst: string;
  abstract readonly profileSecond: string;
  abstract readonly profileThird: string;
  abstract readonly profileAlliance: string;
  /**
   * The profile exists but shows nothing to others. It is not an error, so `profileTryAgain` would
   * not change anything there.
   */
  abstract readonly profileNoPublicData: string;
  abstract readonly profileTryAgain: string;
  abstract readonly profileBadgeAdmin: string;
  abstract readonly profileBadgeFeatured: string;
  abstract readonly profileTabEdit: string;
  abstract readonly profileTabGuest: string;
  abstract readonly profileTabVip: string;
  /**
   * Two versions of the same row: a member manages the membership, others are invited to join.
   * Title and subtitle have to be taken from the same pair.
   */
  abstract readonly profileTabManageVip: string;
  abstract readonly profileTabManageVipSub: string;
  abstract readonly profileTabBecomeVip: string;
  abstract readonly profileTabBecomeVipSub: string;
  abstract readonly profileTabMyItemsHeader: string;
  abstract readonly profileTabMyItems: string;
  abstract readonly profileTabMyItemsSub: string;
  abstract readonly profileTabRecentGames: string;
  abstract readonly profileTabMatchHistory: string;
  abstract readonly profileTabMatchHistorySub: string;
  abstract readonly profileTabInviteHeader: string;
  abstract readonly profileTabInvite: string;
  abstract readonly profileTabInviteSub: string;
  abstract readonly profileTabStatistics: string;
  abstract readonly profileTabStatisticsSub: string;
  abstract readonly profileTabViewAll: string;
  abstract readonly profileTabSkill: string;
  abstract readonly profileTabGames: string;
  abstract readonly profileTabWins: string;
  abstract readonly profileTabWinRate: string;
  abstract readonly detailedStatsTitle: string;
  abstract readonly detailedStatsError: string;
  /**
   * Goes with `detailedStatsError`. The rows for the advanced statistics are a way on to another
   * page and do not depend on this request.
   */
  abstract readonly detailedStatsRetry: string;
  abstract readonly detailedStatsAdvanced: string;
  abstract readonly detailedStatsAdvancedSub: string;
  abstract readonly detailedStatsBestRecord: string;
  /**
   * Labels without values. The number stands beside them, formatted by the caller, so a percentage
   * sign for the win rate belongs to the value and not here.
   */
  abstract readonly statTotalGames: string;
  abstract readonly statWins: string;
  abstract readonly statLosses: string;
  abstract readonly statWinRate: string;
  abstract readonly statTricksWon: string;
  abstract readonly statRoundsWon: string;
  abstract readonly advancedStatsTitle: string;
  abstract readonly vipPerkTitle: string;
  /**
   * Explains what the membership would open, together with `vipPerkTitle` and `seeVip`. It takes
   * the place of the figures for a player without it.
   */
  abstract readonly advancedStatsLockedText: string;
  abstract readonly seeVip: string;
  abstract readonly advAccount: string;
  abstract readonly advAccountAge: string;
  abstract readonly advMemberSince: string;
  abstract readonly advMatches: string;
  abstract readonly advForfeits: string;
  abstract readonly advZarv: string;
  abstract readonly advKotsWon: string;
  abstract readonly advKotsLost: string;
  /**
   * A rate for rounds, next to one for tricks and one for rounds as hakem. They count different
   * things: a player can win most rounds and still have fewer than half of the tricks.
   */
  abstract readonly advRoundWinRate: string;
  abstract readonly advTrickWinRate: string;
  abstract readonly advHakemRounds: string;
  abstract readonly advHakemWinRate: string;
  abstract readonly advTrumpCuts: string;
  abstract readonly advStreaks: string;
  /**
   * The current streak can be zero, and the longest cannot be smaller than the current one.
   * Keeping the labels distinct avoids two numbers that look contradictory.
   */
  abstract readonly advCurrentStreak: string;
  abstract readonly advLongestStreak: string;
  abstract readonly advWinsInARow: string;
  abstract readonly advBestWinStreak: string;
  abstract readonly advActivity: string;
  abstract readonly advTimePlayed: string;
  abstract readonly advAverageMatch: string;
  /**
   * The period of 30 days is part of the wording. If the service counts another period, this text
   * has to change too.
   */
  abstract readonly advActive30: string;
  abstract readonly advActiveDays: string;
  abstract readonly advRecords: string;
  abstract readonly advLongestMatch: string;
  abstract readonly advShortestMatch: string;
  abstract readonly advBiggestMargin: string;
  abstract readonly advTournaments: string;
  abstract readonly advEntered: string;
  abstract readonly advTournamentWins: string;
  abstract readonly advPodiums: string;
  abstract readonly advBestFinish: string;
  abstract readonly advHabits: string;
  abstract readonly advFavouriteTrump: string;
  abstract readonly advBusiestHour: string;
  abstract readonly historyTitle: string;
  /**
   * For a player without VIP, and therefore not an error. `historyError` and `historyEmpty` are
   * the other two reasons for a page without entries, and the three must not replace each other.
   */
  abstract readonly historyVipText: string;
  abstract readonly historyError: string;
  abstract readonly historyEmpty: string;
  abstract readonly historyLoadMore: string;
  /**
   * Statuses describe the game and results describe the player. A finished game can be won or
   * lost, so both groups are needed for one entry.
   */
  abstract readonly historyStatusLobby: string;
  abstract readonly historyStatusPlaying: string;
  abstract readonly historyStatusFinished: string;
  abstract readonly historyStatusAbandoned: string;
  abstract readonly historyResultWon: string;
  abstract readonly historyResultLost: string;
  abstract readonly historyResultForfeited: string;
  abstract readonly historyResultAbandoned: string;
  abstract readonly xpTitle: string;
  abstract readonly xpRefresh: string;
  abstract readonly xpHistoryHeader: string;
  /**
   * Shown at the highest level, where `xpToLevel` has no next level to name. `xpLevelCap` explains
   * it.
   */
  abstract readonly xpMax: string;
  abstract readonly xpLevelCap: string;
  abstract readonly xpUnit: string;
  abstract readonly xpEmptyTitle: string;
  abstract readonly xpEmptyText: string;
  abstract readonly xpRetry: string;
  abstract readonly xpSourceMatch: string;
  /**
   * A source named here has its own text. For others `xpReason` takes the reason as a string, so
   * an entry from a new source can still be labelled.
   */
  abstract readonly xpSourceAdmin: string;
  abstract readonly seasonHistoryTitle: string;
  abstract readonly seasonHistoryErrorFallback: string;
  abstract readonly seasonHistoryEmptyTitle: string;
  abstract readonly seasonHistoryEmptyText: string;
  abstract profileLevelLabel(level: string): string;
  abstract xpLifetime(xp: string): string;
  /**
   * The missing XP first, the level to be reached second. At 700 XP and with level 8 starting at
   * 1,000, the arguments are '300' and '8'.
   */
  abstract xpToLevel(xp: string, level: string): string;
  abstract xpReason(reason: string): string;
  abstract seasonNumberName(n: string): string;
  /**
   * The unit is chosen by the caller: 90 minutes may be passed as '90' minutes or '1' hour. The
   * methods do not convert.
   */
  abstract advDays(n: string): string;
  abstract advMinutes(n: string): string;
  abstract advHours(n: string): string;
  abstract allianceLevel(n: string): string;
  // ── Own profile, settings and share card ──
  abstract readonly epDisplayName: string;
  abstract readonly epBio: string;
  abstract readonly epBioHint: string;
  abstract readonly epSave: string;
  abstract readonly epSaving: string;
  abstract readonly epVipRequired: string;
  abstract readonly epGetVip: string;
  /**
   * Tells the player that a change of name costs nothing this time. It should disappear once that
   * change was used.
   */
  abstract readonly epFreeRename: string;
  abstract readonly epSaved: string;
  abstract readonly nameRequired: string;
  /**
   * Five messages for a name, ordered by the usual checks: missing, too short, too long, forbidden
   * characters, double space. An empty name is also too short, so the first check has to come
   * first.
   */
  abstract readonly nameTooShort: string;
  abstract readonly nameTooLong: string;
  abstract readonly nameInvalidChars: string;
  abstract readonly nameDoubleSpace: string;
  abstract readonly ownCancel: string;
  abstract readonly avatarSheetTitle: string;
  abstract readonly avatarCollection: string;
  abstract readonly avatarCollectionSub: string;
  abstract readonly avatarGallery: string;
  abstract readonly avatarGallerySub: string;
  abstract readonly avatarRemove: string;
  /**
   * Asks before removing the picture, while `avatarRemove` is the entry in the menu and
   * `avatarRemoved` the confirmation afterwards.
   */
  abstract readonly avatarRemoveQuestion: string;
  abstract readonly avatarUnlockTitle: string;
  abstract readonly avatarUnlockConfirm: string;
  /**
   * Said when the avatar cannot be bought, in contrast to `avatarUnlockCoins` and
   * `avatarUnlockDiamonds`, which name a price.
   */
  abstract readonly avatarUnlockUnavailable: string;
  abstract readonly avatarPickerFailed: string;
  /**
   * Rejects a picture for its size and so asks for another file. `avatarPickerFailed` is about the
   * selection itself, where trying again with the same picture can work.
   */
  abstract readonly avatarTooLarge: string;
  abstract readonly avatarUploaded: string;
  abstract readonly avatarRemoved: string;
  abstract readonly cropTitle: string;
  abstract readonly cropRotateLeft: string;
  abstract readonly cropRotateRight: string;
  abstract readonly cropConfirm: string;
  abstract readonly namePromptTitle: string;
  abstract readonly namePromptText: string;
  /**
   * Postpones the choice of a name. `namePromptWelcome` is for the player who did choose one, so
   * it should not appear after this button.
   */
  abstract readonly namePromptLater: string;
  abstract readonly namePromptSave: string;
  abstract readonly namePromptWelcome: string;
  abstract readonly settingsTitle: string;
  abstract readonly settingsDevice: string;
  abstract readonly settingsNotifications: string;
  abstract readonly settingsPrivacy: string;
  abstract readonly settingsLanguage: string;
  abstract readonly settingsAccount: string;
  abstract readonly settingsHaptics: string;
  abstract readonly settingsHapticsSub: string;
  abstract readonly settingsSfx: string;
  abstract readonly settingsSfxSub: string;
  abstract readonly settingsMusic: string;
  abstract readonly settingsMusicSub: string;
  abstract readonly settingsPermission: string;
  /**
   * The two subtitles follow the permission of the system, which the app can read but not grant by
   * itself. They must be refreshed when the player returns from the system settings.
   */
  abstract readonly settingsPermissionOnSub: string;
  abstract readonly settingsPermissionOffSub: string;
  abstract readonly settingsOn: string;
  abstract readonly settingsOff: string;
  abstract readonly settingsNotifManagement: string;
  abstract readonly settingsNotifManagementSub: string;
  abstract readonly settingsLogout: string;
  abstract readonly settingsLogoutSub: string;
  abstract readonly settingsLogoutTitle: string;
  abstract readonly settingsDelete: string;
  /**
   * Stands beside the button and informs; the question comes in `settingsDeleteTitle` and
   * `settingsDeleteMessage`. `settingsKeepAccount` is worded as what happens, so nobody deletes an
   * account by misreading "cancel".
   */
  abstract readonly settingsDeleteNote: string;
  abstract readonly settingsDeleteTitle: string;
  abstract readonly settingsDeleteMessage: string;
  abstract readonly settingsKeepAccount: string;
  abstract readonly accountDeletedTitle: string;
  abstract readonly accountDeletedNote: string;
  abstract readonly accountDeletedBack: string;
  abstract readonly bragTitle: string;
  abstract readonly bragHint: string;
  abstract readonly bragShare: string;
  abstract readonly bragClose: string;
  /**
   * The picture could not be made. `bragCaptionCopied` is about the text that goes with it, and
   * one can succeed without the other.
   */
  abstract readonly bragCaptureFailed: string;
  abstract readonly bragCaptionCopied: string;
  abstract readonly bragProduct: string;
  abstract readonly bragVictory: string;
  abstract readonly bragOnlineZarv: string;
  abstract readonly bragCoins: string;
  abstract readonly bragXp: string;
  abstract readonly bragSeasonScore: string;
  /**
   * The first three places have words of their own. From the fourth on a number is needed, which
   * `bragRankHeadline` takes.
   */
  abstract readonly bragChampion: string;
  abstract readonly bragRunnerUp: string;
  abstract readonly bragThirdPlace: string;
  abstract readonly bragTickets: string;
  abstract readonly bragRating: string;
  abstract readonly bragInstall: string;
  abstract avatarUnlockCoins(price: string): string;
  abstract avatarUnlockDiamonds(price: string): string;
  abstract settingsVersion(version: string, build: string): string;
  /**
   * `deadline` is a formatted date or time. The sentence depends on it, so the page must wait for
   * the answer that contains it.
   */
  abstract accountDeletedText(deadline: string): string;
  abstract bragRankHeadline(rank: string): string;
  abstract bragInviteCode(code: string): string;
  /**
   * The captions are read outside the app, so they carry the product name or the tournament, and
   * the link. The link comes last among the arguments; in a Persian sentence it runs against the
   * direction of the text.
   */
  abstract bragCaptionMatch(product: string, link: string): string;
  /**
   * Three strings in a fixed order: rank, product, link. `bragCaptionRank` has the same signature,
   * so the compiler cannot tell when the wrong one of the two is called.
   */
  abstract bragCaptionSeason(rank: string, product: string, link: string): string;
  abstract bragCaptionTournament(tournament: string, link: string): string;
  abstract bragCaptionRank(rank: string, product: string, link: string): string;
  // ── Friends and safety ──
  abstract readonly dmPushTitle: string;
  abstract readonly dmPushSubtitle: string;
  abstract readonly notificationCategorySocial: string;
  /**
   * Builds the name of a switch from a category such as `notificationCategorySocial`. One template
   * serves all categories, so the switches are named alike.
   */
  abstract notificationPushSwitch(category: string): string;
  abstract readonly notificationCategoryAlliance: string;
  abstract readonly notificationCategoryTournament: string;
  abstract readonly notificationCategoryMission: string;
  abstract readonly notificationCategoryEconomy: string;
  abstract readonly notificationCategoryMarketing: string;
  abstract readonly notificationManagementTitle: string;
  abstract readonly notificationManagementNote: string;
  // Public chat and moderation.
  /** The disabled composer of the public chat: a guest, and writing not open yet. */
  abstract readonly globalChatSignInToChat: string;
  /**
   * For a signed-in player while writing is not open yet. A guest sees `globalChatSignInToChat`,
   * as signing in would be the first step there.
   */
  abstract readonly globalChatComingSoon: string;
  abstract readonly globalChatEmptyTitle: string;
  abstract readonly globalChatEmptySubtitle: string;
  /** The pinned announcement as a button, open and collapsed. */
  abstract readonly globalPinHide: string;
  abstract readonly globalPinShow: string;
  /** The staff menu of someone's chat message. */
  abstract readonly staffMessageMenuHide: string;
  /**
   * Hiding concerns the message and banning its author. The second opens a form with scope,
   * duration and reason, so its label should not suggest that it acts at once.
   */
  abstract readonly staffMessageMenuBan: string;
  /**
   * Four scopes, each with a hint that explains what is blocked. The name alone can be
   * misunderstood, so both are shown when a choice is made.
   */
  abstract readonly banScopeChat: string;
  abstract readonly banScopePlay: string;
  abstract readonly banScopePurchase: string;
  abstract readonly banScopeAll: string;
  abstract readonly banScopeChatHint: string;
  abstract readonly banScopePlayHint: string;
  abstract readonly banScopePurchaseHint: string;
  abstract readonly banScopeAllHint: string;
  /**
   * A fixed list of durations. A new one needs a new text, because the length is written out and
   * not passed in.
   */
  abstract readonly banDuration1h: string;
  abstract readonly banDuration1d: string;
  abstract readonly banDuration3d: string;
  abstract readonly banDuration7d: string;
  abstract readonly banDuration30d: string;
  abstract readonly banDurationPermanent: string;
  abstract readonly banScopeLabel: string;
  abstract readonly banDurationLabel: string;
  abstract readonly banReasonLabel: string;
  abstract readonly banReasonHint: string;
  abstract readonly banButton: string;
  abstract readonly banConfirmTitle: string;
  abstract readonly banCancel: string;
  abstract banTitle(name: string): string;
  /**
   * The last question before the ban. It repeats the name, as the list from which the form was
   * opened may have moved on in the meantime.
   */
  abstract banConfirmMessage(name: string): string;
  abstract readonly feedbackTitle: string;
  abstract readonly feedbackHeading: string;
  abstract readonly feedbackIntro: string;
  abstract readonly feedbackTopic: string;
  /**
   * The player's own topic, for when none of the given ones fits. It has a hint of its own because
   * it is another input than the message.
   */
  abstract readonly feedbackCustomTopic: string;
  abstract readonly feedbackCustomTopicHint: string;
  abstract readonly feedbackMessage: string;
  abstract readonly feedbackMessageHint: string;
  abstract readonly feedbackAttachments: string;
  abstract readonly feedbackThanksNote: string;
  abstract readonly feedbackSend: string;
  abstract readonly feedbackSending: string;
  abstract readonly feedbackSent: string;
  abstract readonly feedbackAddPhoto: string;
  abstract readonly feedbackAddVideo: string;
  abstract readonly feedbackAddAttachment: string;
  abstract readonly feedbackRemoveAttachment: string;
  /**
   * An attachment can fail by itself. Retry and remove act on that one file, so the text already
   * written is not affected.
   */
  abstract readonly feedbackRetryAttachment: string;
  abstract readonly feedbackUploading: string;
  abstract readonly feedbackPickerFailed: string;
  abstract readonly reportTitle: string;
  abstract readonly reportIntro: string;
  abstract readonly reportGroupBehaviour: string;
  abstract readonly reportGroupContent: string;
  /**
   * The group for reasons that fit neither behaviour nor content. In that case the description
   * matters more, and `reportMinChars` states how long it has to be.
   */
  abstract readonly reportGroupOther: string;
  abstract readonly reportDescribe: string;
  abstract readonly reportHint: string;
  abstract readonly reportScreenshots: string;
  /**
   * Promises that the reported player does not learn who sent the report. It must hold for the
   * whole process, not just for this page.
   */
  abstract readonly reportAnonymous: string;
  abstract readonly reportSubmit: string;
  abstract readonly reportSubmitting: string;
  abstract readonly reportSent: string;
  abstract readonly reportPickerFailed: string;
  abstract readonly reportAddScreenshot: string;
  abstract readonly reportRemoveScreenshot: string;
  abstract readonly reportRetryScreenshot: string;
  abstract reportHeader(name: string): string;
  /**
   * The minimum is an argument, so the check and the text can use the same number. '10' has to be
   * passed already localised.
   */
  abstract reportMinChars(n: string): string;
  abstract readonly friendsTitle: string;
  abstract readonly friendsBack: string;
  abstract readonly friendsTabFriends: string;
  abstract readonly friendsTabRequests: string;
  abstract readonly friendsTabSearch: string;
  abstract readonly friendsEmpty: string;
  abstract readonly friendsOnline: string;
  abstract readonly friendsOffline: string;
  abstract readonly friendsSendMessage: string;
  abstract readonly friendsRemove: string;
  abstract readonly friendsRemoveCancel: string;
  abstract readonly friendsRemoveConfirm: string;
  abstract readonly friendsRequestsEmpty: string;
  abstract readonly friendsAccept: string;
  /**
   * Ends a request that was received. `friendsCancelRequest` withdraws one that was sent, so the
   * direction, `friendsFromPlayer` or `friendsToPlayer`, decides which button fits.
   */
  abstract readonly friendsDecline: string;
  abstract readonly friendsCancelRequest: string;
  abstract readonly friendsFromPlayer: string;
  abstract readonly friendsToPlayer: string;
  abstract readonly friendsSearchHint: string;
  abstract readonly friendsSearchClear: string;
  abstract readonly friendsNothing: string;
  /**
   * In the search results a player can be a friend already, have an open request, or be free to
   * add. Only `friendsAdd` is an action.
   */
  abstract readonly friendsIsFriend: string;
  abstract readonly friendsPending: string;
  abstract readonly friendsAdd: string;
  abstract readonly friendsErrorTitle: string;
  abstract readonly friendsRetry: string;
  abstract readonly socialJustNow: string;
  abstract readonly blockedUsersTitle: string;
  abstract readonly blockedUsersEmptyTitle: string;
  abstract readonly blockedUsersEmptyBody: string;
  abstract readonly blockedUsersPlayer: string;
  abstract readonly blockedUsersUnblock: string;
  abstract readonly messageSettingsTitle: string;
  abstract readonly dmAudienceTitle: string;
  /**
   * The four audiences go from the widest to none. In Persian they read everyone, friends only,
   * alliance members and nobody, as answers to the question in `dmAudienceTitle`.
   */
  abstract readonly dmAudienceAll: string;
  abstract readonly dmAudienceFriends: string;
  abstract readonly dmAudienceAlliance: string;
  abstract readonly dmAudienceNone: string;
  abstract readonly dmAudienceStoreNote: string;
  abstract readonly blockedUsersTileSubtitle: string;
  abstract friendsRemoveMessage(name: string): string;
  /**
   * The social lists have their own time scale. It starts with `socialJustNow`, and the caller
   * moves to the next unit, for example from 59 minutes to one hour.
   */
  abstract socialMinutesAgo(n: string): string;
  abstract socialHoursAgo(n: string): string;
  abstract socialDaysAgo(n: string): string;
  // Tickets and VIP
  /** Title of the tickets tab's balance card. */
  abstract readonly ticketsHeroTitle: string;
  abstract readonly ticketsSubTickets: string;
  abstract readonly ticketsSubBoosters: string;
  abstract readonly ticketKindTournament: string;
  abstract readonly ticketKindRearrange: string;
  abstract readonly ticketKindDoubleReward: string;
  abstract readonly ticketKindDoubleXp: string;
  abstract readonly ticketKindSpin: string;
  /**
   * Describes what a ticket does. Where a kind is a boost, `ticketsStartsNow` is added behind it,
   * so the description should end as a complete sentence.
   */
  abstract readonly ticketKindTournamentDesc: string;
  abstract readonly ticketKindRearrangeDesc: string;
  abstract readonly ticketKindDoubleRewardDesc: string;
  abstract readonly ticketKindDoubleXpDesc: string;
  abstract readonly ticketKindSpinDesc: string;
  /** Follows a boost kind's description. */
  abstract readonly ticketsStartsNow: string;
  /**
   * Three states of a boost: not active, its limit reached, or working for every match. They
   * exclude each other.
   */
  abstract readonly ticketsNotActive: string;
  abstract readonly ticketsLimitReached: string;
  abstract readonly ticketsBoostsEveryMatch: string;
  abstract readonly ticketsCapFullNow: string;
  abstract readonly vipTitle: string;
  abstract readonly vipStatusActive: string;
  abstract readonly vipStatusNone: string;
  abstract readonly vipUnlimited: string;
  abstract readonly vipBuyBelow: string;
  abstract readonly vipBuyHeader: string;
  abstract readonly vipBuySubtitle: string;
  abstract readonly vipPerksHeader: string;
  /** The built-in perks, shown when the service names none: [title, line] each. */
  abstract readonly vipBuiltInPerks: readonly (readonly [title: string, line: string])[];
  /** Numbers already localized. */
  abstract ticketsPaysUpTo(coins: string): string;
  abstract ticketsPassBadge(length: string): string;
  /**
   * What was used first, the limit second: '300' and '500' leave 200. At the limit,
   * `ticketsCapFullIn` adds the time until it opens again, and `ticketsCapFullNow` is the form
   * without one.
   */
  abstract ticketsCapUsed(spent: string, cap: string): string;
  abstract ticketsCapFullIn(remaining: string): string;
  abstract ticketsBoostActiveNow(label: string): string;
  /**
   * Quantity, label and new total, in this order. After buying 3 with 2 in stock, the first is '3'
   * and the last is '5'.
   */
  abstract ticketsBought(quantity: string, label: string, total: string): string;
  /** A purchase whose new total is not known yet. */
  abstract ticketsAdded(quantity: string, label: string): string;
  /**
   * The date and the days that remain say the same thing in two ways. Both should be computed from
   * one moment, or they can disagree by a day around midnight.
   */
  abstract vipExpires(date: string, days: string): string;
  abstract vipPlanDays(days: string): string;
  abstract vipActiveUntil(date: string): string;
  // Leaderboard
  abstract readonly lbTitle: string;
  abstract readonly lbAlliances: string;
  abstract readonly lbSeasonEnded: string;
  /**
   * The last day has its own text, since "ends in 0 days" would be unclear. `lbSeasonEndsIn`
   * starts with one day and `lbSeasonEnded` follows after the end.
   */
  abstract readonly lbSeasonEndsToday: string;
  abstract lbSeasonEndsIn(days: string): string;
  abstract readonly lbSeason: string;
  abstract readonly lbWeekly: string;
  abstract readonly lbDaily: string;
  abstract readonly lbAll: string;
  /**
   * For the ranking over all time, which has no reset. The periodic ones use the days or hours,
   * and `lbResetsSoon` when less than that is left.
   */
  abstract readonly lbNeverResets: string;
  abstract readonly lbResetsSoon: string;
  abstract lbResetsInDays(days: string): string;
  abstract lbResetsInHours(hours: string): string;
  /**
   * The number of games first, then the share of wins as a percentage. The second is a bare number
   * or carries its sign, and the caller and the text have to agree on which.
   */
  abstract lbGamesStats(games: string, percent: string): string;
  abstract readonly lbYourRank: string;
  abstract readonly lbShareImage: string;
  abstract readonly lbErrorTitle: string;
  abstract readonly lbRetry: string;
  abstract readonly lbNoData: string;
  abstract readonly lbPeriods: string;
  abstract readonly lbBack: string;
  abstract readonly abTitle: string;
  abstract readonly abError: string;
  /**
   * The empty board has a title and a body, while `abError` is for a failed request. `abLoadMore`
   * applies only when there are already entries.
   */
  abstract readonly abEmptyTitle: string;
  abstract readonly abEmptyBody: string;
  abstract readonly abLoadMore: string;
  /**
   * Three orders of the alliance board, by season, by all time and by gold. `abSorts` names the
   * control for screen readers.
   */
  abstract readonly abSortSeason: string;
  abstract readonly abSortAll: string;
  abstract readonly abSortGold: string;
  abstract readonly abSorts: string;
  // Tournaments
  abstract readonly tournamentsTitle: string;
  abstract readonly tournamentsEmpty: string;
  abstract tournamentTitle(name: string): string;
  abstract readonly tournamentRefresh: string;
  abstract readonly tournamentCouldNotLoad: string;
  abstract readonly tournamentBack: string;
  abstract readonly tournamentRetry: string;
  abstract readonly tournamentBuyTicket: string;
  abstract readonly tournamentTabMyMatches: string;
  abstract readonly tournamentTabBracket: string;
  abstract readonly tournamentExpandBracket: string;
  /**
   * The stages of a tournament in the order in which it passes through them, from draft to
   * finished. Cancelled stands apart because it can replace a later stage.
   */
  abstract readonly tournamentStatusDraft: string;
  abstract readonly tournamentStatusRegistering: string;
  abstract readonly tournamentStatusCheckIn: string;
  abstract readonly tournamentStatusLive: string;
  abstract readonly tournamentStatusFinished: string;
  abstract readonly tournamentStatusCancelled: string;
  /**
   * Two conditions can stand in the way of registering: the membership and, in
   * `tournamentReachLevel`, the level. Only the first can be solved by buying something, which is
   * why it has a button.
   */
  abstract readonly tournamentVipOnly: string;
  abstract readonly tournamentGetVip: string;
  abstract tournamentReachLevel(level: string): string;
  abstract readonly tournamentSilentTable: string;
  abstract readonly tournamentFactStarts: string;
  abstract readonly tournamentFactEnded: string;
  abstract readonly tournamentFactNow: string;
  abstract readonly tournamentFactEntry: string;
  abstract readonly tournamentFactField: string;
  /**
   * Used for the start of a tournament that is already running, where a time until the start would
   * be negative. `tournamentSoon` covers the last moments before it.
   */
  abstract readonly tournamentInProgress: string;
  abstract readonly tournamentSoon: string;
  abstract tournamentInDays(n: string): string;
  abstract tournamentInHours(n: string): string;
  abstract tournamentInMinutes(n: string): string;
  abstract readonly tournamentRewards: string;
  abstract tournamentRank(rank: string): string;
  abstract readonly tournamentRewardCosmetic: string;
  abstract readonly tournamentFree: string;
  /**
   * A single ticket has its own text, because the plural method would give "1 tickets" in English.
   * `tournamentTickets` is for two or more.
   */
  abstract readonly tournamentOneTicket: string;
  abstract tournamentTickets(count: string): string;
  abstract tournamentCoins(amount: string): string;
  abstract readonly tournamentFormatSingleElim: string;
  abstract readonly tournamentFormatDoubleElim: string;
  abstract readonly tournamentFormatLeague: string;
  abstract readonly tournamentFormatSwiss: string;
  abstract readonly tournamentRegisterTitle: string;
  /**
   * Name, entry and type are all strings. `entry` is a finished text such as `tournamentOneTicket`
   * or the result of `tournamentCoins`, not a bare number.
   */
  abstract tournamentRegisterMessage(name: string, entry: string, type: string): string;
  abstract readonly tournamentCancel: string;
  abstract tournamentRegisterConfirmFor(price: string): string;
  /**
   * Gives the reason for notifications before the system asks. A tournament does not wait for a
   * player, so the reason is the check-in and the start of a match.
   */
  abstract readonly tournamentNotifyRationale: string;
  abstract readonly tournamentNotifyTitle: string;
  abstract readonly tournamentNotifyNotNow: string;
  abstract readonly tournamentNotifyAllow: string;
  abstract readonly tournamentReminderTitle: string;
  abstract tournamentReminderBody(name: string): string;
  abstract readonly tournamentHeroCancelled: string;
  /**
   * Follows a cancelled tournament and says that the entry was returned. It may be shown only if
   * there was an entry to return.
   */
  abstract readonly tournamentHeroRefunded: string;
  abstract tournamentHeroFinishedRank(rank: string): string;
  abstract readonly tournamentHeroViewResults: string;
  /**
   * The player was registered but did not confirm in time. It is different from
   * `tournamentHeroMissedRound`, which happens later and names the round.
   */
  abstract readonly tournamentHeroMissedCheckIn: string;
  abstract readonly tournamentHeroMissedCheckInLine: string;
  abstract readonly tournamentHeroFinished: string;
  abstract readonly tournamentHeroRegister: string;
  /**
   * The headline follows the state of the tournament and of the player. The times in this group
   * are durations until the next change, so the text has to be renewed when one runs out.
   */
  abstract tournamentHeroRegistrationCloses(time: string): string;
  abstract readonly tournamentHeroLoading: string;
  abstract tournamentHeroRegisterFor(price: string): string;
  abstract readonly tournamentHeroDraft: string;
  abstract tournamentHeroRegistrationOpens(time: string): string;
  abstract readonly tournamentHeroRegistrationClosed: string;
  abstract readonly tournamentHeroYoureIn: string;
  abstract tournamentHeroStartsIn(time: string): string;
  abstract readonly tournamentHeroTimeToCheckIn: string;
  /**
   * A time limit for the player, in contrast to `tournamentHeroStartsIn`, which merely announces.
   * Passing the time to the start here would give the player too much time.
   */
  abstract tournamentHeroCheckInCloses(time: string): string;
  abstract readonly tournamentHeroCheckingIn: string;
  abstract readonly tournamentHeroCheckIn: string;
  abstract readonly tournamentHeroCheckedIn: string;
  abstract tournamentHeroMatchStartsIn(time: string): string;
  abstract readonly tournamentHeroWaiting: string;
  /**
   * A bye means that the player moves on without a match. It needs an explanation in
   * `tournamentHeroByeLine`, as otherwise the missing opponent looks like an error.
   */
  abstract readonly tournamentHeroBye: string;
  abstract readonly tournamentHeroByeLine: string;
  abstract tournamentHeroKnockedOut(round: string): string;
  abstract readonly tournamentHeroThanks: string;
  abstract tournamentHeroMissedRound(round: string): string;
  abstract readonly tournamentHeroMissedRoundLine: string;
  abstract readonly tournamentHeroLiveNow: string;
  abstract tournamentHeroEnterWithin(time: string): string;
  /**
   * `tournamentHeroEnterWithin` counts down to a limit, this one counts up from the start. The two
   * times move in opposite directions and must not be exchanged.
   */
  abstract tournamentHeroStartedAgo(time: string): string;
  abstract tournamentHeroEnterRound(round: string): string;
  abstract tournamentHeroCheckInForRound(round: string): string;
  /**
   * The round first, the time second. Both are strings, so '2' and '05:00' could be swapped
   * without a compile error.
   */
  abstract tournamentHeroRoundStartsIn(round: string, time: string): string;
  abstract tournamentHeroCheckInOpens(time: string): string;
  abstract tournamentRoundOf(round: string, total: string): string;
  abstract tournamentRound(round: string): string;
  abstract tournamentVs(names: string): string;
  /**
   * Joins whole days and a clock for what remains: 50 hours become '2' and '02:00:00'. Below one
   * day the clock can stand alone.
   */
  abstract tournamentDaysAndClock(days: string, clock: string): string;
  abstract readonly tournamentNoBracketYet: string;
  /**
   * Says that the times in the bracket are estimates. They depend on matches that have not been
   * played yet.
   */
  abstract readonly tournamentEstimatedNote: string;
  abstract readonly tournamentFinal: string;
  abstract readonly tournamentByeLabel: string;
  /**
   * An opponent who is not decided yet. It is not the same as `tournamentByeLabel`, where there
   * will be none.
   */
  abstract readonly tournamentOpponentTbd: string;
  abstract readonly tournamentResultAwaiting: string;
  abstract readonly tournamentRoundNotPlayed: string;
  abstract readonly tournamentResultWon: string;
  abstract readonly tournamentResultLost: string;
  abstract readonly tournamentTbd: string;
  /**
   * A short form for narrow columns of the bracket. `tournamentRound` is the full one, and
   * `tournamentFinal` replaces the number for the last round.
   */
  abstract tournamentRoundShort(round: string): string;
  abstract readonly tournamentBracketLater: string;
  abstract tournamentBracketTitle(name: string): string;
  abstract readonly tournamentResetView: string;
  // Alliances
  abstract readonly allianceRoleLeader: string;
  abstract readonly allianceRoleOfficer: string;
  abstract readonly allianceRoleElder: string;
  abstract readonly allianceRoleMember: string;
  abstract readonly allianceSortSeason: string;
  abstract readonly allianceSortAll: string;
  abstract readonly allianceSortGold: string;
  abstract readonly allianceSortLabel: string;
  abstract readonly allianceColorHeading: string;
  abstract readonly allianceManageMember: string;
  /**
   * Rank, mute, leadership and removal are actions on one member. Which of them are offered
   * depends on the rank of the player who opens the menu, not on these texts.
   */
  abstract readonly allianceChangeRank: string;
  abstract readonly allianceMuteInChat: string;
  abstract readonly allianceLiftMute: string;
  abstract readonly allianceTransferLeadership: string;
  abstract readonly allianceKickFromAlliance: string;
  abstract readonly allianceKickTitle: string;
  abstract readonly allianceKickMessage: string;
  abstract readonly allianceKickConfirm: string;
  abstract readonly allianceTransferTitle: string;
  /**
   * The leadership passes to someone else, so the former leader cannot take it back alone. The
   * message has to say so before `allianceTransferConfirm`.
   */
  abstract readonly allianceTransferMessage: string;
  abstract readonly allianceTransferConfirm: string;
  abstract readonly allianceCancel: string;
  abstract readonly allianceMuteTitle: string;
  /**
   * Fixed lengths for a mute, from ten minutes to a week. The time that is left is shown by
   * `allianceMutedFor`, which takes a formatted duration.
   */
  abstract readonly allianceMute10m: string;
  abstract readonly allianceMute1h: string;
  abstract readonly allianceMute1d: string;
  abstract readonly allianceMute1w: string;
  abstract readonly allianceTitle: string;
  abstract readonly allianceBack: string;
  abstract readonly allianceMemberRanks: string;
  abstract readonly allianceLeave: string;
  abstract readonly allianceLeaveTitle: string;
  abstract readonly allianceLeaveMessage: string;
  abstract readonly allianceLeaveConfirm: string;
  /**
   * The alliance could not be found, for example because it no longer exists.
   * `allianceDisbandedNote` is for one whose page can still be opened.
   */
  abstract readonly allianceNotFound: string;
  abstract readonly allianceBackButton: string;
  abstract readonly alliancePublic: string;
  abstract readonly alliancePrivate: string;
  abstract readonly allianceChat: string;
  abstract readonly allianceStatLevel: string;
  abstract readonly allianceStatXp: string;
  abstract readonly allianceStatAvgSkill: string;
  abstract readonly allianceStatSeasonPts: string;
  abstract readonly allianceStatAllTimePts: string;
  abstract readonly allianceStatGold: string;
  abstract readonly allianceAnnouncement: string;
  abstract readonly alliancePreviousSeasons: string;
  abstract readonly allianceShowAll: string;
  abstract readonly allianceAbout: string;
  abstract readonly allianceDisbandedNote: string;
  abstract readonly allianceRequestSentNote: string;
  abstract readonly allianceWithdraw: string;
  /**
   * Two ways in: a request that has to be accepted, or `allianceJoinNow` for an open alliance.
   * `allianceReviewsNote` belongs to the first and would be wrong beside the second.
   */
  abstract readonly allianceRequestToJoin: string;
  abstract readonly allianceJoinNow: string;
  abstract readonly allianceProcessing: string;
  abstract readonly allianceReviewsNote: string;
  abstract readonly allianceJoinMessageTitle: string;
  abstract readonly allianceJoinMessageHint: string;
  abstract readonly allianceJoinMessageSend: string;
  abstract readonly allianceMembers: string;
  /**
   * The list of members could not be loaded, while `allianceNoMembers` says that it is empty. The
   * rest of the page can still be shown in both cases.
   */
  abstract readonly allianceMembersUnavailable: string;
  abstract readonly allianceNoMembers: string;
  abstract readonly allianceScrollForMore: string;
  abstract readonly allianceCoinKing: string;
  abstract readonly alliancePointsKing: string;
  abstract readonly allianceJustNow: string;
  abstract readonly allianceInboxTitle: string;
  /**
   * Received invitations and sent requests have separate tabs. Accepting and declining apply only
   * to the first.
   */
  abstract readonly allianceInvitesTab: string;
  abstract readonly allianceSentTab: string;
  abstract readonly allianceTryAgain: string;
  abstract readonly allianceNoInvites: string;
  abstract readonly allianceNoInvitesBody: string;
  abstract readonly allianceBrowse: string;
  abstract readonly allianceDecline: string;
  abstract readonly allianceAccept: string;
  abstract readonly allianceSentComing: string;
  abstract readonly alliancesTitle: string;
  abstract readonly allianceSearchHint: string;
  abstract readonly allianceSearchClear: string;
  abstract readonly allianceMyAlliance: string;
  abstract readonly allianceNoAllianceYet: string;
  abstract readonly allianceOtherAlliances: string;
  abstract readonly allianceLoadFailed: string;
  abstract readonly alliancePullForMore: string;
  /**
   * The text below the title from `allianceNoMatch`, which repeats the search. Without a search,
   * `allianceNoneFound` and its body are used.
   */
  abstract readonly allianceNoMatchBody: string;
  abstract readonly allianceNoneFound: string;
  abstract readonly allianceNoneFoundBody: string;
  abstract readonly allianceCreate: string;
  abstract readonly allianceUnreadChat: string;
  abstract readonly allianceJoinRequestsBadge: string;
  abstract readonly allianceNew: string;
  abstract readonly allianceNameLabel: string;
  abstract readonly allianceNameHint: string;
  abstract readonly allianceTagLabel: string;
  abstract readonly allianceTagHint: string;
  abstract readonly allianceDescLabel: string;
  abstract readonly allianceDescHint: string;
  /**
   * A switch that lets players join without a review. The subtitle has to explain this, because
   * the title alone can be read as mere visibility.
   */
  abstract readonly allianceOpenTitle: string;
  abstract readonly allianceOpenSubtitle: string;
  abstract readonly allianceMinLevelTitle: string;
  abstract readonly allianceMinLevelSubtitle: string;
  /**
   * The minus and plus buttons of the minimum level. They show symbols, so these names tell a
   * screen-reader user what is being changed.
   */
  abstract readonly allianceMinLevelDown: string;
  abstract readonly allianceMinLevelUp: string;
  abstract readonly allianceCreateButton: string;
  abstract readonly allianceCreating: string;
  /**
   * Name, tag and description have separate errors for length. `allianceErrTagFormat` is for a tag
   * with the right length but forbidden characters.
   */
  abstract readonly allianceErrNameShort: string;
  abstract readonly allianceErrNameLong: string;
  abstract readonly allianceErrTagShort: string;
  abstract readonly allianceErrTagLong: string;
  abstract readonly allianceErrTagFormat: string;
  abstract readonly allianceErrDescLong: string;
  abstract allianceMinLevelText(level: string): string;
  /**
   * Members first, places second: '28' and '30' leave two free. Neither is a number, so the text
   * cannot work out whether the alliance is full.
   */
  abstract allianceMemberCount(count: string, max: string): string;
  abstract allianceMutedFor(remaining: string): string;
  /** The page's note to its leadership: how many requests to join wait; `n` as shown. */
  abstract allianceJoinRequestsWaiting(count: number, n: string): string;
  /** The page's note to a muted member, with the time left. */
  abstract allianceYouAreMuted(remaining: string): string;
  /** The chat's disabled composer for a muted member, with the time left. */
  abstract allianceChatMutedFor(remaining: string): string;
  /**
   * The scale runs from years down to minutes, and `allianceJustNow` ends it. Picking the largest
   * unit that fits turns 400 days into one year.
   */
  abstract allianceYearsAgo(n: string): string;
  abstract allianceMonthsAgo(n: string): string;
  abstract allianceDaysAgo(n: string): string;
  abstract allianceHoursAgo(n: string): string;
  abstract allianceMinAgo(n: string): string;
  abstract allianceLevelShort(n: string): string;
  abstract allianceInvitedBy(name: string): string;
  abstract allianceNoMatch(query: string): string;
  abstract allianceReachLevel(level: string): string;
  abstract allianceFoundingFee(coins: string): string;
  abstract allianceFoundingFromLevel(level: string): string;
  /**
   * The short form of the founding fee for a narrow place. `allianceCreateButtonFee` puts the same
   * amount on the button, so the three texts should be given one value.
   */
  abstract allianceFoundingFeeShort(coins: string): string;
  abstract allianceCreateButtonFee(coins: string): string;
  // Missions, daily rewards and badges
  abstract readonly missionsTitle: string;
  abstract readonly missionsTabDaily: string;
  abstract readonly missionsTabWeekly: string;
  abstract readonly missionsTabChapter: string;
  abstract readonly missionsTabsLabel: string;
  abstract readonly missionsRetry: string;
  /**
   * Each of the three tabs has its own title and body for an empty list, since what the player can
   * expect next differs between a day, a week and a chapter.
   */
  abstract readonly missionsEmptyDailyTitle: string;
  abstract readonly missionsEmptyDailyBody: string;
  abstract readonly missionsEmptyWeeklyTitle: string;
  abstract readonly missionsEmptyWeeklyBody: string;
  abstract readonly missionsEmptyChapterTitle: string;
  abstract readonly missionsEmptyChapterBody: string;
  abstract readonly missionsRerollTitle: string;
  abstract readonly missionsRerollCancel: string;
  abstract readonly missionsRerollConfirm: string;
  /**
   * Names the mission that will be exchanged. The replacement is not an argument, because it is
   * not known before the player confirms.
   */
  abstract missionsRerollMessage(title: string): string;
  abstract readonly missionsRerollTooltip: string;
  abstract readonly missionsClaimed: string;
  /**
   * A chest is opened, other rewards are claimed with `missionsClaim`, and `missionsClaimed` is
   * the state after both.
   */
  abstract readonly missionsOpenChest: string;
  abstract readonly missionsClaim: string;
  abstract readonly missionsSeeOdds: string;
  abstract missionsVipDays(days: string): string;
  abstract missionsItems(count: string): string;
  abstract readonly missionsTicketTournament: string;
  abstract readonly missionsTicketRearrange: string;
  abstract readonly missionsTicketDoubleReward: string;
  abstract readonly missionsTicketDoubleXp: string;
  abstract readonly missionsTicketSpin: string;
  abstract readonly missionsOddsTitle: string;
  abstract readonly missionsOddsBody: string;
  abstract missionsCoinsClaimed(coins: string): string;
  abstract readonly dailyTabRewards: string;
  abstract readonly dailyTabWheel: string;
  abstract readonly dailyTabsLabel: string;
  abstract readonly dailyNoSchedule: string;
  abstract dailyStreakTitle(days: string): string;
  abstract readonly dailyReady: string;
  abstract readonly dailyComeBack: string;
  /**
   * The day within the cycle first, its length second: '3' and '7' stand for the third of seven
   * days.
   */
  abstract dailyStreakTag(days: string, length: string): string;
  abstract dailyDay(day: string): string;
  abstract readonly dailyTodaysReward: string;
  abstract readonly dailyClaim: string;
  abstract readonly dailyRetry: string;
  /**
   * The streak was broken and starts again. `dailyNewCycle` also starts again, but after a
   * completed cycle, so it should sound like a success and not like a loss.
   */
  abstract readonly dailyStreakReset: string;
  abstract readonly dailyNewCycle: string;
  abstract dailyStreakSaved(day: string): string;
  abstract dailyDayClaimed(day: string): string;
  abstract dailyCoins(coins: string): string;
  /**
   * The quantity first, then the name of the ticket. `label` is a finished text, such as
   * `missionsTicketSpin`.
   */
  abstract dailyTicket(qty: string, label: string): string;
  abstract dailyVipDays(days: string): string;
  /**
   * One item has a wording of its own, and `dailyCosmetics` takes the count from two on. That
   * keeps the English plural correct.
   */
  abstract readonly dailyOneCosmetic: string;
  abstract dailyCosmetics(count: string): string;
  abstract dailyXp(xp: string): string;
  abstract readonly achievementsTitle: string;
  abstract readonly achievementsNoneYet: string;
  abstract readonly achievementsUnavailable: string;
  abstract readonly achievementsNothingHere: string;
  abstract achievementsPlayerTitle(name: string): string;
  abstract readonly achievementsPlayerBadges: string;
  /**
   * The player has hidden the badges. `achievementsGone` and `achievementsSomethingWrong` are
   * other reasons for an empty page, and `achievementsPlayerNone` means that there are none yet.
   */
  abstract readonly achievementsPrivateText: string;
  abstract readonly achievementsGone: string;
  abstract readonly achievementsSomethingWrong: string;
  abstract readonly achievementsPlayerNone: string;
  abstract readonly achievementsHidden: string;
  abstract readonly achievementsComplete: string;
  abstract readonly achievementsFilterAll: string;
  abstract readonly achievementsFilterEarned: string;
  abstract readonly achievementsFilterInProgress: string;
  abstract readonly achievementsFilterLocked: string;
  abstract readonly achievementsFiltersLabel: string;
  abstract readonly achievementsPin: string;
  abstract readonly achievementsUnpin: string;
  abstract readonly achievementsNotEarned: string;
  abstract readonly achievementsTiers: string;
  /**
   * `share` is the part of the players who hold the badge, as a finished string. The sign for
   * percent has to come from one side only.
   */
  abstract achievementsHeldBy(share: string): string;
  abstract readonly achievementsTiersEarned: string;
  abstract readonly achievementsPinned: string;
  /**
   * The names of the categories for badges. They are headings, so a badge from an unknown category
   * needs a fallback in the code that chooses them.
   */
  abstract readonly achievementCategoryVolume: string;
  abstract readonly achievementCategoryDominance: string;
  abstract readonly achievementCategoryStreak: string;
  abstract readonly achievementCategoryComeback: string;
  abstract readonly achievementCategoryStrategy: string;
  abstract readonly achievementCategoryPrecision: string;
  abstract readonly achievementCategoryMastery: string;
  abstract readonly achievementCategoryVeteran: string;
  abstract readonly achievementCategoryLoyalty: string;
  abstract readonly achievementCategoryCompetitive: string;
  abstract readonly achievementCategorySocial: string;
  abstract readonly achievementCategoryHidden: string;
  // Badges unlocked in a match
  abstract readonly achievementUnlocked: string;
  // Home rewards, missions and news
  abstract readonly homeDailyTitle: string;
  abstract readonly homeWheelCaption: string;
  abstract readonly homeDailyClaim: string;
  abstract readonly homeFreeTitle: string;
  abstract readonly homeFreeCoins: string;
  abstract readonly homeFreeFooter: string;
  abstract readonly homeMissionsTitle: string;
  abstract readonly homeViewAll: string;
  abstract readonly homeNewsTitle: string;

  // ── Every screen, both languages ──
  abstract overTeamWon(team: string): string;
  /**
   * Serves pages throughout the app, so the wording must not refer to a particular place. Sections
   * with their own back label can be more exact.
   */
  abstract readonly pageBack: string;
  abstract readonly noticeHome: string;
  abstract readonly noticeNotFoundTitle: string;
  abstract readonly noticeGameTitle: string;
  /**
   * Stands away from the other three descriptions of kinds but belongs to them. Someone who
   * changes their tone should change it here as well.
   */
  abstract readonly kindFrameDescription: string;
  abstract readonly webViewUnreachable: string;
  /** A page's connection: the device has no network. */
  abstract readonly connectionOffline: string;
  /** A page's connection: the live link dropped and is coming back. */
  abstract readonly connectionReconnecting: string;
  /** A page's connection: the live link is being made for the first time. */
  abstract readonly connectionConnecting: string;
  /** Under the offline strip: what happens once the network is back. */
  abstract readonly connectionOfflineText: string;
  /** Title of a page that could not be loaded for want of a connection. */
  abstract readonly connectionLostTitle: string;
  /** Text of that page: it tries again by itself. */
  abstract readonly connectionLostText: string;
  // Prize wheel
  abstract readonly wheelTitle: string;
  abstract readonly wheelRetry: string;
  abstract readonly wheelUnavailableTitle: string;
  abstract readonly wheelUnavailableBody: string;
  /** Followed by the time left. */
  abstract readonly wheelResetsIn: string;
  /**
   * Replaces the number of spins for a player without a limit. `wheelVipSpins` is for a limited
   * number.
   */
  abstract readonly wheelVipUnlimited: string;
  abstract readonly wheelGetVip: string;
  abstract readonly wheelBoosted: string;
  abstract readonly wheelSpin: string;
  abstract readonly wheelFree: string;
  /**
   * No spin is left. `wheelResetsIn` says when there will be one, and `wheelExtraSpin` is the
   * other way on.
   */
  abstract readonly wheelNoneLeft: string;
  abstract readonly wheelExtraSpin: string;
  abstract readonly wheelCollect: string;
  /** The prize dialog's button after a spin that won nothing. */
  abstract readonly wheelNoPrizeOk: string;
  abstract readonly wheelNextTime: string;
  abstract readonly wheelNoPrize: string;
  abstract readonly wheelYouWon: string;
  abstract readonly wheelNewItem: string;
  /**
   * The prize is broken down into its base, the VIP bonus, the alliance bonus and the total. With
   * 100 coins and bonuses of 50 and 10, the last is 160.
   */
  abstract readonly wheelBasePrize: string;
  abstract readonly wheelBoostVip: string;
  abstract readonly wheelBoostAlliance: string;
  abstract readonly wheelTotal: string;
  /** Numbers already localized. */
  abstract wheelVipSpins(count: string): string;
  /**
   * A short form for the narrow field on the wheel. `wheelVipDays` says the same in full, for the
   * dialog after the spin.
   */
  abstract wheelVipDaysShort(days: string): string;
  abstract wheelVipHoursShort(hours: string): string;
  abstract wheelCoins(coins: string): string;
  abstract wheelXp(xp: string): string;
  abstract wheelVipDays(days: string): string;
  abstract wheelVipHours(hours: string): string;

  // Referrals
  abstract readonly refTitle: string;
  abstract readonly refTopInviters: string;
  abstract readonly refRetry: string;
  abstract readonly refAppliedSnack: string;
  abstract readonly refMilestoneRewards: string;
  /**
   * A general text for when the amount is not known. `refMilestoneRewardsSubCoins` is the version
   * that names the coins.
   */
  abstract readonly refMilestoneRewardsSub: string;
  abstract readonly refStats: string;
  abstract readonly refStatsSub: string;
  abstract readonly refMilestones: string;
  abstract readonly refYourInvites: string;
  /**
   * One invitation has its own text, and `refInvitesMany` takes the number for the others.
   * `refBroughtOne` and `refBroughtMany` follow the same split.
   */
  abstract readonly refInvitesOne: string;
  abstract readonly refHeroTitle: string;
  abstract readonly refHeroBody: string;
  abstract readonly refCopy: string;
  abstract readonly refShare: string;
  abstract readonly refProductName: string;
  abstract readonly refReferredBy: string;
  abstract readonly refCoinsEarned: string;
  abstract readonly refInvitesLabel: string;
  abstract readonly refFriendsUnit: string;
  abstract readonly refRewardSoon: string;
  /**
   * One more friend is needed, so the wording can do without a number. From two on,
   * `refMoreFriends` states how many.
   */
  abstract readonly refOneMore: string;
  abstract readonly refAlmost: string;
  abstract readonly refUnlocked: string;
  abstract readonly refTicketOne: string;
  abstract readonly refTableDesign: string;
  abstract readonly refAvatar: string;
  abstract readonly refCardBack: string;
  abstract readonly refAvatarFrame: string;
  abstract readonly refCosmetic: string;
  abstract readonly refEngagement: string;
  /**
   * The general explanation. `refEngagementSubPolicy` replaces it once the actual numbers are
   * known, and `refFirstPurchaseSub` has a matching version as well.
   */
  abstract readonly refEngagementSub: string;
  abstract readonly refFirstPurchase: string;
  abstract readonly refFirstPurchaseSub: string;
  abstract readonly refPending: string;
  abstract readonly refPendingSub: string;
  /**
   * The stages of an invited friend, from waiting through playing to a purchase. Rejected and
   * expired end the process without a reward.
   */
  abstract readonly refStatusPending: string;
  abstract readonly refStatusPlayed: string;
  abstract readonly refStatusPurchased: string;
  abstract readonly refStatusRejected: string;
  abstract readonly refStatusExpired: string;
  abstract readonly refEmptyInvites: string;
  abstract readonly refBoardEmpty: string;
  abstract readonly refBoardEnd: string;
  abstract readonly refYourRank: string;
  abstract readonly refBroughtOne: string;
  abstract readonly refHaveCode: string;
  abstract readonly refHaveCodeBody: string;
  abstract readonly refDayLeft: string;
  /**
   * The last day to enter a code, without a number. `refDayLeft` is for one day and `refDaysLeft`
   * for several.
   */
  abstract readonly refLastDay: string;
  abstract readonly refApplyCode: string;
  /**
   * The reasons why a code is refused. `refErrGeneric` covers those this build does not know, so a
   * new reason from the service still gives a readable answer.
   */
  abstract readonly refErrSelf: string;
  abstract readonly refErrNotFound: string;
  abstract readonly refErrApplied: string;
  abstract readonly refErrWindow: string;
  abstract readonly refErrFull: string;
  abstract readonly refErrRate: string;
  abstract readonly refErrDisabled: string;
  abstract readonly refErrInvalid: string;
  abstract readonly refErrCircular: string;
  abstract readonly refErrBot: string;
  abstract readonly refErrGeneric: string;
  abstract refMilestoneRewardsSubCoins(coins: string): string;
  abstract refInvitesMany(n: string): string;
  abstract refCopied(code: string): string;
  abstract readonly refShareCopied: string;
  abstract readonly refShareFailed: string;
  /**
   * The message carries the code, and `refShareDownload` adds the link. They are separate, so the
   * text works when no link is available.
   */
  abstract refShareMessage(product: string, code: string): string;
  abstract refShareDownload(product: string, link: string): string;
  abstract refShareSubject(product: string): string;
  abstract refPerFriend(coins: string): string;
  abstract refPerFriendSub(matches: string): string;
  abstract refAppliedAgo(time: string): string;
  abstract refMoreFriends(n: string): string;
  abstract refTickets(n: string): string;
  abstract refCoins(n: string): string;
  abstract refEngagementSubPolicy(
    matches: string,
    referrerCoins: string,
    refereeCoins: string,
  ): string;
  abstract refFirstPurchaseSubPolicy(percent: string, cap: string): string;
  /**
   * Games played first, games needed second. At '5' and '5' the condition is met, and
   * `refStatusPlayed` says so.
   */
  abstract refMatchesProgress(played: string, required: string): string;
  abstract refRewardEarned(n: string): string;
  abstract refBroughtMany(n: string): string;
  abstract refDaysLeft(n: string): string;

  // Alliance chat
  abstract readonly allianceChatTitle: string;
  abstract readonly allianceChatOnline: string;
  abstract readonly allianceChatConnecting: string;
  abstract readonly allianceChatLoadFailed: string;
  abstract readonly allianceChatBack: string;
  abstract readonly allianceChatHint: string;
  abstract readonly allianceChatViewOnly: string;
  /**
   * The player may read but not write. `allianceChatViewOnly` describes the state, and this text
   * answers someone who tries.
   */
  abstract readonly allianceChatCannotPost: string;
  abstract readonly allianceChatEmptyTitle: string;
  abstract readonly allianceChatEmptySubtitle: string;
  /**
   * For a player without an alliance, who gets `allianceChatBrowse` as the next step. It is no
   * failure, so `allianceChatLoadFailed` would be misleading.
   */
  abstract readonly allianceChatNoAllianceTitle: string;
  abstract readonly allianceChatNoAllianceText: string;
  abstract readonly allianceChatBrowse: string;

  // Alliance management
  abstract readonly allianceEditTitle: string;
  /**
   * A missing name, and in `allianceNameMin2` one that is shorter than two characters. The limit
   * is part of the wording and changes with the check.
   */
  abstract readonly allianceNameRequired: string;
  abstract readonly allianceNameMin2: string;
  abstract readonly allianceChatRoleTitle: string;
  abstract readonly allianceChatRoleSubtitle: string;
  abstract readonly allianceSaveChanges: string;
  abstract readonly allianceSaving: string;
  abstract readonly allianceInviteTitle: string;
  abstract readonly allianceInviteSearchHint: string;
  /**
   * Asks for more letters before a search is started. `allianceInviteNoPlayers` is for a search
   * that ran and found nobody.
   */
  abstract readonly allianceInviteTypeMore: string;
  abstract readonly allianceJoinNoteBody: string;
  abstract readonly allianceManage: string;
  abstract readonly allianceMenuAnnouncement: string;
  abstract readonly allianceMenuJoinRequests: string;
  abstract readonly allianceMenuDisband: string;
  abstract readonly allianceDisbandTitle: string;
  /**
   * Disbanding ends the alliance for all members, unlike leaving it. The message has to make this
   * clear, because both actions stand in the same menu.
   */
  abstract readonly allianceDisbandMessage: string;
  abstract readonly allianceDisbandConfirm: string;
  abstract readonly allianceLeaveAllianceConfirm: string;
  abstract readonly allianceNoticeHint: string;
  abstract readonly allianceNoticeKeep: string;
  abstract readonly allianceNoticeRemove: string;
  abstract readonly allianceNoticeSave: string;
  abstract readonly allianceJoinRequestsTitle: string;
  abstract readonly allianceRequestsLoadFailed: string;
  abstract readonly allianceNoPendingRequests: string;
  abstract readonly allianceNoPendingRequestsBody: string;
  abstract readonly allianceNoRequestsSent: string;
  abstract readonly allianceNoRequestsSentBody: string;
  /**
   * The four states of a request. Declined is the decision of the alliance, withdrawn that of the
   * player.
   */
  abstract readonly allianceStatusPending: string;
  abstract readonly allianceStatusAccepted: string;
  abstract readonly allianceStatusDeclined: string;
  abstract readonly allianceStatusWithdrawn: string;
  abstract readonly allianceRanksTitle: string;
  abstract readonly allianceRanksLoadFailed: string;
  abstract readonly allianceNoSeason: string;
  abstract readonly allianceNoSeasonBody: string;
  /**
   * There is a season but no alliance qualifies yet. `allianceNoSeason` means that no season is
   * running, so the two bodies explain different things.
   */
  abstract readonly allianceNoQualifying: string;
  abstract readonly allianceNoQualifyingBody: string;
  abstract readonly allianceRanksMore: string;
  abstract readonly allianceSeasonEnded: string;
  abstract readonly allianceSeasonEndsToday: string;
  abstract readonly allianceSeasonHistoryTitle: string;
  abstract readonly allianceErrorOccurred: string;
  abstract readonly allianceNoFinishedSeasons: string;
  abstract readonly allianceNoFinishedSeasonsBody: string;
  abstract allianceInviteNoPlayers(query: string): string;
  abstract allianceNoticeHours(n: string): string;
  abstract allianceNoticeDays(n: string): string;
  abstract allianceSeasonEndsIn(n: string): string;
  // Tournament hub
  abstract readonly tourneyHelp: string;
  abstract readonly tourneyTabTournaments: string;
  abstract readonly tourneyTabChampions: string;
  abstract readonly tourneyTabMedals: string;
  abstract readonly tourneyLoadFailed: string;
  abstract readonly tourneyNothingTitle: string;
  /**
   * The empty list of tournaments. Champions and medals have empty texts of their own, since those
   * fill up only after tournaments were played.
   */
  abstract readonly tourneyNothingLine: string;
  abstract readonly tourneyMetaStarts: string;
  abstract readonly tourneyMetaEntry: string;
  abstract readonly tourneyMetaField: string;
  abstract readonly tourneyRegistered: string;
  abstract tourneyLevelGate(level: string): string;
  abstract readonly tourneyVipGate: string;
  abstract readonly tourneyStartedShort: string;
  /**
   * The guide has four controls: close, next, skip, and `tourneyGuideGotIt`, which takes the place
   * of next on the last slide.
   */
  abstract readonly tourneyGuideClose: string;
  abstract readonly tourneyGuideNext: string;
  abstract readonly tourneyGuideGotIt: string;
  abstract readonly tourneyGuideSkip: string;
  /**
   * The current slide first, the total second. There are texts for seven slides, so the total
   * passed in should be seven as long as all are shown.
   */
  abstract tourneyGuideSlideOf(n: string, total: string): string;
  abstract readonly tourneyGuide1Title: string;
  abstract readonly tourneyGuide1Body: string;
  abstract readonly tourneyGuide2Title: string;
  abstract readonly tourneyGuide2Body: string;
  abstract readonly tourneyGuide3Title: string;
  abstract readonly tourneyGuide3Body: string;
  abstract readonly tourneyGuide4Title: string;
  abstract readonly tourneyGuide4Body: string;
  abstract readonly tourneyGuide5Title: string;
  abstract readonly tourneyGuide5Body: string;
  abstract readonly tourneyGuide6Title: string;
  abstract readonly tourneyGuide6Body: string;
  abstract readonly tourneyGuide7Title: string;
  abstract readonly tourneyGuide7Body: string;
  /**
   * The first three places have a word each. From the fourth on, `tourneyResultFinished` takes the
   * rank as a number.
   */
  abstract readonly tourneyResultChampion: string;
  abstract readonly tourneyResultRunnerUp: string;
  abstract readonly tourneyResultThird: string;
  abstract tourneyResultFinished(rank: string): string;
  abstract readonly tourneyResultYourReward: string;
  abstract tourneyResultCoins(n: string): string;
  abstract tourneyResultTickets(n: string): string;
  abstract readonly tourneyResultCosmetic: string;
  abstract readonly tourneyResultNoPrize: string;
  abstract readonly tourneyResultShare: string;
  abstract readonly tourneyResultClose: string;
  abstract readonly tourneyTryAgain: string;
  abstract readonly tourneyChampionsCaption: string;
  abstract tourneyPlayers(n: string): string;
  abstract readonly tourneyNoChampionsTitle: string;
  abstract readonly tourneyNoChampionsLine: string;
  abstract readonly tourneyNoCupsTitle: string;
  abstract readonly tourneyNoCupsLine: string;
  abstract readonly tourneyFirst: string;
  abstract readonly tourneySecond: string;
  abstract readonly tourneyThird: string;
  abstract readonly tourneyPodiumTitle: string;
  abstract readonly tourneyMedalsTitle: string;
  abstract readonly tourneyMedalsHint: string;
  abstract readonly tourneyBronze: string;
  abstract readonly tourneySilver: string;
  abstract readonly tourneyGold: string;
  /**
   * Several players share a place. The rank is the shared one: after two at the second place, the
   * next is usually the fourth.
   */
  abstract tourneyTiedAt(rank: string): string;
  abstract readonly tourneyYourMedals: string;
  abstract readonly tourneyNoMedalsLine: string;
  abstract tourneyMedalTotal(n: string): string;
  abstract readonly tourneyNoMedalsAllianceTitle: string;
  abstract readonly tourneyNoMedalsTitle: string;
  /**
   * The medals can be filtered by alliance or cover everyone, so the empty state has a version for
   * each.
   */
  abstract readonly tourneyNoMedalsAllianceLine: string;
  abstract readonly tourneyNoMedalsGlobalLine: string;
  abstract readonly tourneyBannerTag: string;
  /**
   * The banner without a particular tournament, with a tag, a title and a line of its own. The
   * timed texts below need a tournament and its times.
   */
  abstract readonly tourneyBannerStaticTag: string;
  abstract readonly tourneyBannerStaticTitle: string;
  abstract readonly tourneyBannerStaticLine: string;
  abstract readonly tourneyBannerView: string;
  abstract tourneyBannerRegistrationCloses(time: string): string;
  abstract tourneyBannerStartsIn(time: string): string;
  abstract readonly tourneyBannerLive: string;

  // Notifications
  abstract readonly notificationsTitle: string;
  abstract readonly notificationsMarkAllRead: string;
  abstract readonly notificationsClearAll: string;
  /**
   * Clearing affects all notifications, also those hidden by a filter. The message should say so,
   * because the player may see just a part of them.
   */
  abstract readonly notificationsClearAllMessage: string;
  abstract readonly notificationsCancel: string;
  abstract readonly notificationsFilterAll: string;
  abstract readonly notificationsFilterUnread: string;
  abstract readonly notificationsRetry: string;
  abstract readonly notificationsClose: string;
  abstract readonly notificationsOpen: string;
  /**
   * Nothing fits the filter, although there may be notifications. `notificationsEmptyTitle` is
   * right only if there are none at all.
   */
  abstract readonly notificationsEmptyFilteredTitle: string;
  abstract readonly notificationsEmptyFilteredText: string;
  abstract readonly notificationsEmptyTitle: string;
  abstract readonly notificationsEmptyText: string;
  /**
   * Labels for the categories in the list. The settings have similar names of their own in
   * `notificationCategorySocial` and its neighbours, so renaming a category means changing both
   * groups.
   */
  abstract readonly notificationsCategorySystem: string;
  abstract readonly notificationsCategoryEconomy: string;
  abstract readonly notificationsCategoryMission: string;
  abstract readonly notificationsCategoryTournament: string;
  abstract readonly notificationsCategorySocial: string;
  abstract readonly notificationsCategoryMarketing: string;
  abstract readonly notificationsCategoryDm: string;
  abstract readonly notificationsCategoryAlliance: string;
  abstract readonly notificationsDelete: string;
  // Feed and news
  abstract readonly feedTitle: string;
  abstract readonly feedLoadFailed: string;
  abstract readonly feedRetry: string;
  /**
   * A feed without entries. `feedLoadFailed` is for a request that failed, and `feedRetry` goes
   * with that one.
   */
  abstract readonly feedEmptyTitle: string;
  abstract readonly feedEmptyText: string;
  abstract readonly newsTitle: string;
  abstract readonly newsLoadFailed: string;
  abstract readonly newsTypeAnnouncement: string;
  abstract readonly newsTypeUpdate: string;
  abstract readonly newsTypeEvent: string;
  abstract readonly newsTypeTournament: string;
  abstract readonly newsTypeMaintenance: string;
  abstract readonly newsTypePromotion: string;

  // Free coins
  abstract readonly freeCoinsTitle: string;
  abstract readonly freeCoinsIntro: string;
  abstract readonly freeCoinsRetry: string;
  abstract readonly freeCoinsInviteTitle: string;
  abstract readonly freeCoinsInviteDescription: string;
  abstract readonly freeCoinsInviteAction: string;
  abstract readonly freeCoinsPromoClaim: string;
  abstract readonly freeCoinsPromoClaimed: string;
  abstract readonly freeCoinsPromoGetIt: string;
  /**
   * The offer was used but not confirmed yet. It stands between `freeCoinsPromoGetIt` and
   * `freeCoinsPromoClaim`, so the reward cannot be collected at this point.
   */
  abstract readonly freeCoinsPromoPending: string;
  abstract readonly freeCoinsWatchTitle: string;
  abstract readonly freeCoinsWatchDescription: string;
  abstract readonly freeCoinsWatching: string;
  abstract readonly freeCoinsWatchAndEarn: string;
  /**
   * The limit for the day is reached, and `freeCoinsComeBackTomorrow` says when it goes on.
   * `freeCoinsNextVideoIn` is for a short wait between two videos.
   */
  abstract readonly freeCoinsDailyLimitReached: string;
  abstract readonly freeCoinsComeBackSoon: string;
  abstract readonly freeCoinsNotAvailable: string;
  abstract readonly freeCoinsComeBackTomorrow: string;
  abstract readonly freeCoinsVideosAppOnly: string;
  /**
   * The video was watched, but the reward has not been booked. It avoids promising an amount that
   * the balance does not show yet.
   */
  abstract readonly freeCoinsRewardOnItsWay: string;
  abstract readonly freeCoinsVideoFailed: string;
  abstract readonly freeCoinsLinkFailed: string;
  abstract readonly freeCoinsCelebrateTitle: string;
  abstract readonly freeCoinsCelebrateSubtitle: string;
  abstract readonly freeCoinsCelebrateClaim: string;
  abstract readonly freeCoinsCoinsWord: string;
  abstract readonly freeCoinsDiamondsWord: string;
  abstract freeCoinsNextVideoIn(time: string): string;
  /**
   * What remains first, the limit second: after three of ten videos the arguments are '7' and
   * '10', not '3' and '10'.
   */
  abstract freeCoinsVideosLeft(remaining: string, cap: string): string;

  // Alliance cups and hall of fame
  abstract readonly allianceCupTitle: string;
  abstract readonly allianceCupChampions: string;
  abstract readonly allianceCupNoneRunning: string;
  abstract readonly allianceCupSchedule: string;
  /**
   * The reasons why a cup cannot be scheduled: the role, the size of the alliance, a waiting time,
   * or a cup that is already running. One of them is enough, so the most useful one should be
   * chosen.
   */
  abstract readonly allianceCupBlockedRole: string;
  abstract readonly allianceCupBlockedTooSmall: string;
  abstract readonly allianceCupBlockedCooldown: string;
  abstract allianceCupBlockedCooldownIn(remaining: string): string;
  abstract readonly allianceCupBlockedLive: string;
  abstract readonly allianceCupYoureIn: string;
  abstract readonly allianceCupFreeEntry: string;
  /**
   * The fee in words, with `allianceCupFreeEntry` in place of a zero.
   */
  abstract allianceCupEntry(fee: string): string;
  abstract allianceCupRounds(rounds: string): string;
  abstract allianceCupStartsAt(when: string): string;
  abstract allianceCupStartedAt(when: string): string;
  abstract readonly allianceCupRanked: string;
  abstract readonly allianceCupFriendly: string;
  abstract allianceCupEntered(count: string): string;
  abstract allianceCupPot(pot: string): string;
  /**
   * Says that the pot is an estimate. It can still grow while alliances enter, so `allianceCupPot`
   * should not be read as a promise before the start.
   */
  abstract readonly allianceCupEstimateNote: string;
  abstract readonly allianceCupView: string;
  abstract readonly allianceCupEnter: string;
  abstract readonly allianceCupRefresh: string;
  abstract readonly allianceCupCallOff: string;
  abstract readonly allianceCupCallOffTitle: string;
  abstract readonly allianceCupCallOffMessage: string;
  abstract readonly allianceCupCancel: string;
  abstract readonly allianceCupSheetSubtitle: string;
  abstract readonly allianceCupDay: string;
  abstract readonly allianceCupStartTime: string;
  /**
   * The chosen day has no start time left. Another day helps, whereas `allianceCupClosedTimes` is
   * about periods that are blocked.
   */
  abstract readonly allianceCupNoTimeLeft: string;
  abstract readonly allianceCupMatchLength: string;
  abstract readonly allianceCupStake: string;
  abstract readonly allianceCupStakeLine: string;
  abstract readonly allianceCupScheduleButton: string;
  abstract readonly allianceCupSuggested: string;
  abstract readonly allianceCupClosedTimes: string;
  /**
   * Start, end and name of a blocked period, in this order. The first two are formatted times;
   * swapped, they would describe a period that ends before it begins.
   */
  abstract allianceCupBlackout(from: string, to: string, name: string): string;
  abstract readonly allianceHallOfFameTitle: string;
  abstract readonly allianceHallOfFameChampions: string;
  abstract readonly allianceHallOfFameMedals: string;

  // Alliance treasury, technology and weekly goals
  abstract readonly allianceGoldTitle: string;
  abstract readonly allianceGoldUnit: string;
  abstract allianceGoldAmount(amount: string): string;
  /**
   * What was given first, the limit second. `allianceGoldToday` has the same order, and both
   * limits apply at once, so a donation has to fit into each.
   */
  abstract allianceGoldThisWeek(done: string, cap: string): string;
  abstract allianceGoldToday(done: string, cap: string): string;
  abstract readonly allianceGoldDonateButton: string;
  abstract readonly allianceGoldHistory: string;
  abstract readonly allianceGoldContributors: string;
  abstract readonly allianceGoldUnavailable: string;
  abstract allianceGoldDailyLimit(time: string): string;
  abstract readonly allianceGoldDetails: string;
  abstract allianceGoldYourContribution(points: string): string;
  abstract readonly allianceGoldRefresh: string;
  abstract readonly allianceGoldTabTechnology: string;
  abstract readonly allianceGoldTabGoals: string;
  abstract readonly allianceGoldRetry: string;
  abstract readonly allianceGoldDonateTitle: string;
  abstract readonly allianceGoldDonateSubtitle: string;
  abstract readonly allianceGoldNoPresets: string;
  abstract readonly allianceGoldWeeklyLimit: string;
  /**
   * The player lacks coins. The limits have texts of their own, because waiting helps against
   * those but not here.
   */
  abstract readonly allianceGoldNotEnoughCoins: string;
  abstract readonly allianceGoldHistorySubtitle: string;
  abstract readonly allianceGoldFilterAll: string;
  abstract readonly allianceGoldKindDonation: string;
  abstract readonly allianceGoldKindGoalReward: string;
  abstract readonly allianceGoldKindPerkPurchase: string;
  abstract readonly allianceGoldKindAdminAdjust: string;
  abstract readonly allianceGoldKindDisbandBurn: string;
  /**
   * For an entry of a kind this build does not know. The history stays complete, and the amount
   * can still be read.
   */
  abstract readonly allianceGoldKindOther: string;
  abstract readonly allianceGoldHistoryEmpty: string;
  abstract allianceGoldBy(name: string): string;
  abstract allianceGoldTreasuryAfter(amount: string): string;
  abstract allianceGoldCoins(amount: string): string;
  /**
   * Coins and gold are two different units: the first is what members gave, the second what the
   * treasury received. The order of the arguments is the only thing that tells them apart.
   */
  abstract allianceGoldContributorsTotals(coins: string, gold: string): string;
  abstract readonly allianceGoldContributorsSubtitle: string;
  abstract readonly allianceGoldContributorsEmpty: string;
  /**
   * Stands in for a contributor whose account was deleted. `allianceGoldFormerMember` is someone
   * who still exists but has left the alliance, so the name can be shown there.
   */
  abstract readonly allianceGoldDeletedPlayer: string;
  abstract readonly allianceGoldYou: string;
  abstract readonly allianceGoldFormerMember: string;
  abstract allianceGoldDonationCount(count: string): string;
  abstract readonly allianceTechEmpty: string;
  abstract readonly allianceTechIntro: string;
  abstract readonly allianceTechSettling: string;
  /**
   * The level reached first, the highest second. When they are equal, `allianceTechMaxed` is used,
   * since there is nothing left to research.
   */
  abstract allianceTechLevel(level: string, max: string): string;
  abstract readonly allianceTechMaxed: string;
  abstract allianceTechUnlocksAt(level: string): string;
  /**
   * Three things can prevent research: the rank of the player, too little gold, or the level named
   * in `allianceTechUnlocksAt`. Only the first depends on who is looking.
   */
  abstract readonly allianceTechLeadersOnly: string;
  abstract readonly allianceTechNotEnoughGold: string;
  abstract readonly allianceTechResearch: string;
  abstract readonly allianceTechConfirmTitle: string;
  abstract allianceTechConfirmMessage(price: string): string;
  abstract readonly allianceTechCancel: string;
  abstract allianceTechNow(rate: string): string;
  abstract allianceGoalsNewIn(time: string): string;
  abstract readonly allianceGoalsEmpty: string;
  abstract readonly allianceGoalsCompleted: string;
  /**
   * Progress first, target second, for example '40' and '100'. Once the target is reached,
   * `allianceGoalsCompleted` replaces the pair.
   */
  abstract allianceGoalsProgress(progress: string, target: string): string;
  /**
   * The player's own part of the shared progress. It can be small or zero even if the goal is
   * reached, so it must not be taken for the total.
   */
  abstract allianceGoalsYourShare(points: string): string;
  abstract allianceGoalsXp(amount: string): string;
  abstract allianceGoalsCap(cap: string): string;
  abstract allianceGoalsStake(fee: string): string;

  // Notification prompt, urgent banners and play reminders
  abstract readonly notifPromptTitle: string;
  abstract readonly notifPromptMessage: string;
  /**
   * Declines for now, while `notifPromptNeverAgain` declines for good. The choice has to be stored
   * differently, so the two labels must not sound alike.
   */
  abstract readonly notifPromptNotNow: string;
  abstract readonly notifPromptTurnOn: string;
  abstract readonly notifPromptNeverAgain: string;
  abstract readonly notifUrgentOpen: string;
  /** Ten (title, body) pairs, always in the same order: stored nudges name them by index. */
  abstract readonly playReminderPool: readonly { readonly title: string; readonly body: string }[];
}
