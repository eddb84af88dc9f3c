/*
 * Supplies English wording as fixed strings and as methods that insert their arguments into a
 * template unchanged. Extending AppLocalizations makes that class a run-time dependency, loaded
 * before this one is defined, and gives each instance the 'en' code through the base constructor.
 * There is no mutable state and no order between calls, but values must be formatted before they
 * are passed in. Many texts also stand in AppLocalizationsEnHome with the same words, so a
 * rewording has to be made in both classes for them to stay alike.
 */
import { AppLocalizations } from './app-localizations';

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // Fields of a subclass are set only after super() returns, so the base constructor cannot read
    // any of the texts below. Methods sit on the prototype and exist by then.
    super('en');
  }

  readonly appTitle = 'Zarv Master';

  readonly settingsLanguageHeader = 'LANGUAGE';
  /**
   * Written in its own script in the English table too, so that a Persian reader can recognise it
   * while the app is in English.
   */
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
  pageNotFound(path: string): string {
    // The path goes in as given, leading slash included: '/shop' gives "Page not found: /shop".
    return `Page not found: ${path}`;
  }
  /**
   * Sends the player home instead of offering a retry, because trying again without a token would
   * fail the same way.
   */
  readonly gameMissingJoinToken = 'Missing join token — return to home and re-enter the game.';
  readonly editProfileTitle = 'Edit profile';
  readonly signInFirst = 'Please sign in first.';
  readonly sessionRevokedTitle = 'Signed out';
  readonly sessionRevokedOk = 'OK';
  readonly sessionRevokedLoginElsewhere =
    'You signed in on another device. Only one active session at a time.';
  /**
   * Unlike the text for a sign-in elsewhere, this one has to mention the new password, since the
   * old one no longer works.
   */
  readonly sessionRevokedPasswordReset =
    'Your password was reset. Sign in again with the new password.';
  readonly sessionRevokedAdminKick =
    'An admin signed you out. Reach out to support if you need help.';
  /**
   * Does not ask the player to sign in again, as there is no account left to sign in to.
   */
  readonly sessionRevokedAccountDeleted = 'Your account was deleted.';
  /**
   * Names no particular cause, so it suits an ended session whose reason has no text of its own.
   */
  readonly sessionRevokedUnknown = 'Your session expired. Sign in again to continue.';
  readonly gameInviteTitle = 'Game invite';
  /**
   * Needs a name, because an empty one would leave the sentence starting with a space.
   * gameInviteGeneric is the wording that does without a name.
   */
  gameInviteFrom(name: string): string {
    return `${name} invited you to play`;
  }
  readonly gameInviteGeneric = "You've been invited to play";
  readonly gameInviteDismiss = 'Dismiss';
  readonly gameInviteJoin = 'Join';
  readonly startupFailed = "The app couldn't start. Check the connection and try again.";

  // ── Splash, welcome, update and links ──
  readonly linksPrivacyPolicyTitle = 'Privacy Policy';
  readonly linksTutorialTitle = 'Help & Tutorial';
  readonly webViewNetworkError = 'Network error';
  /**
   * Equals what pageNotFound('/webview') returns, but it is a fixed string, so a new wording in
   * that method has to be repeated here.
   */
  readonly webViewPageNotFound = 'Page not found: /webview';
  readonly webViewBack = 'Back';
  readonly updateRequiredTitle = 'Update required';
  readonly updateRequiredMessage =
    'This version is no longer supported. Please update to continue playing.';
  readonly updateNow = 'Update now';
  readonly updateAvailableTitle = 'Update available';
  /**
   * The space at the end is part of the text: a version joined directly to it reads "Version 2.1"
   * and not "Version2.1".
   */
  readonly updateVersionPrefix = 'Version ';
  /**
   * Mentions no feature, so it fits any release that comes without notes.
   */
  readonly updateDefaultNotes = 'A new version is ready in your store.';
  /**
   * Fits the optional update only; updateRequiredMessage says the old version no longer works,
   * which leaves nothing to postpone.
   */
  readonly updateLater = 'Later';
  readonly splashSubtitle = 'The Classic Persian Card Game';
  readonly splashVpnTitle = 'VPN connection detected';
  readonly splashVpnMessage =
    "It looks like you're connected through a VPN. Please turn it off and try again.";
  readonly welcomeLoginWithPhone = 'LOGIN WITH PHONE';
  readonly welcomeContinueWithGoogle = 'Continue with Google';
  readonly welcomeSignInWithApple = 'Sign in with Apple';
  readonly welcomeContinueAsGuest = 'Continue as Guest';
  /**
   * The sentence is cut in pieces so that the link words can be handled apart from the rest. This
   * piece has no space at its end, so the gap before "Privacy Policy" must come from whoever joins
   * them.
   */
  readonly welcomeFooterLead = 'By continuing, you agree to our';
  readonly welcomeFooterLink = 'Privacy Policy';
  readonly welcomeFooterTail = '';
  readonly signInModeLogin = 'SIGN IN';
  readonly signInModeRegister = 'REGISTER';
  readonly phoneFieldLabel = 'Phone number';
  /**
   * Shows the expected shape: ten digits grouped 3-3-4, with no leading zero and no country code.
   */
  readonly phoneFieldHint = '912 345 6789';
  readonly otpFieldLabel = 'Verification code';
  readonly emailFieldHint = 'name@example.com';

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `LVL ${level}`;
  }
  /**
   * Adds no suffix such as "rd", so '3' gives "Season 3".
   */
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
  /**
   * Works like coinsAmount with another noun. The currency is chosen by which of the two is
   * called, not by an argument.
   */
  diamondsAmount(amount: string): string {
    return `${amount} diamonds`;
  }
  readonly balancePillOpenWallet = 'Wallet';
  readonly xpBarLabel = 'Experience';
  readonly statInfoButton = 'About this statistic';

  // ── Sound and music box ──
  readonly musicBoxTitle = 'Music Box';
  readonly musicBoxRefresh = 'Refresh';
  readonly musicBoxRetry = 'Retry';
  readonly musicBoxMusicOffHint = 'Music is off — turn it on to hear your track';
  readonly musicBoxVolume = 'Music volume';
  readonly musicBoxResetVolume = 'Reset to default';
  /**
   * The argument must bring its own percent sign: '40%' reads "plays at 40% of this level", while
   * a bare '40' would lose the meaning.
   */
  musicBoxTableVolumeCaption(percent: string): string {
    return `At the table, music plays at ${percent} of this level so game sounds stay audible.`;
  }
  readonly musicBoxVipBanner = 'VIP unlocks exclusive tracks and your own music';
  readonly musicBoxGetVip = 'Get VIP';
  readonly musicBoxYourMusic = 'Your music';
  readonly musicBoxTracks = 'Tracks';
  readonly musicBoxNoTracks = 'No tracks have been added yet';
  readonly musicBoxPreview = 'Preview';
  readonly musicBoxStopPreview = 'Stop preview';
  readonly musicBoxDefaultTrack = 'Default track';
  /**
   * Holds only while this track can play without a download, unlike tracks that may be marked with
   * musicBoxNotDownloaded.
   */
  readonly musicBoxDefaultTrackSubtitle = 'Always available, works offline';
  readonly musicBoxOwnTrack = 'My own track';
  readonly musicBoxOwnTrackSubtitle = 'Your own track';
  readonly musicBoxOwnTrackPickHint = 'Pick an audio file from your phone (VIP)';
  readonly musicBoxPickAnother = 'Pick another track';
  readonly musicBoxSwitchAwayTitle = 'Change your VIP track?';
  /**
   * Warns that the change cannot be undone without VIP, so it has to be answered before the new
   * track is applied.
   */
  readonly musicBoxSwitchAwayMessage =
    "Your VIP has ended. If you pick another track, you won't be able to switch back to this one until you get VIP again.";
  readonly musicBoxSwitchAwayCancel = 'Cancel';
  readonly musicBoxSwitchAwayContinue = 'Continue';
  readonly musicBoxActiveTrack = 'Playing now';
  readonly musicBoxLocked = 'VIP only';
  readonly musicBoxNotDownloaded = 'Not downloaded';

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly boostsHeader = 'BOOSTS';
  readonly boostActive = 'ACTIVE';
  readonly boostBuy = 'BUY';
  readonly boostBudgetSpent = 'Bonus budget spent';
  readonly boostDoubleXpTitle = 'Double XP';
  readonly boostDoubleXpSubtitle = 'Double XP awarded on a finished match';
  readonly boostDoubleCoinTitle = 'Double Coin';
  readonly boostDoubleRewardTitle = 'Double Reward';
  readonly boostDoubleRewardSubtitle = 'Double your prize coins on a match win';
  readonly boostNoExtraCoins = 'No extra coins at this tier';
  readonly tierBeginner = 'Beginner';
  readonly tierAdvanced = 'Advanced';
  readonly tierProfessional = 'Professional';
  readonly tierLegendary = 'Legendary';
  readonly playCancel = 'Cancel';
  readonly gateChecking = 'Checking connection…';
  readonly gateVpnTitle = 'Turn off your VPN';
  readonly gateVpnMessage =
    "We couldn't reach the game server. A VPN sends your connection abroad and breaks live matches — turn it off and try again.";
  readonly gateWeakTitle = 'Connection too weak';
  readonly gateWeakMessage =
    "We couldn't reach the game server. Check your internet connection and try again.";
  readonly gateRetry = 'Retry';
  readonly searchingFinding = 'Finding a table…';
  readonly searchingLoading = 'Loading…';
  readonly searchingFillHint = 'Still finding the right opponents — your match will start shortly.';
  readonly searchingOffline = 'No internet connection';
  readonly searchingCancel = 'Cancel search';
  readonly searchingSeatLabel = 'Waiting for a player';
  readonly cooldownTitle = 'Ranked cooldown';
  /**
   * Limits the pause to ranked Quick Play, so it must not be used where another mode is refused.
   */
  readonly cooldownMessage =
    'Too many recent forfeits. Ranked Quick Play is paused for this account.';
  readonly cooldownTimeRemaining = 'TIME REMAINING';
  readonly cooldownReady = 'Ready';
  readonly cooldownBackHome = 'BACK TO HOME';
  readonly stakeTitle = 'Quick Play';
  readonly stakeSubtitle = "Pick a tier — you'll be paired with players in your skill bracket.";
  readonly stakeTierHeader = 'TIER';
  readonly stakeSpecialHeader = 'SPECIAL';
  readonly stakeCatalogFailed = "Couldn't load tier catalog — using built-in defaults.";
  /**
   * Coins and diamonds have separate texts, so the caller must pick by the currency of the tier's
   * stake.
   */
  readonly stakeNotEnoughCoins = 'You do not have enough coins for this tier';
  readonly stakeNotEnoughDiamonds = 'You do not have enough diamonds for this tier';
  readonly stakeGetCoins = 'Get coins';
  readonly stakeVipBanner = 'This tier is for VIP members only';
  readonly stakeGetVip = 'GET VIP';
  readonly stakeFindMatch = 'FIND MATCH';
  readonly stakeVipOnly = 'VIP only';
  readonly stakeFeatured = 'FEATURED';
  readonly stakeFree = 'FREE';
  readonly privateTitle = 'Private Room';
  readonly privateSubtitle = 'Play with friends. Create or join rooms.';
  readonly privateCreateTitle = 'Create room';
  readonly privateCreateSubtitle = 'Become the host. Share the code with friends.';
  readonly privateJoinTitle = 'Join by code';
  readonly privateJoinSubtitle = '5-digit invite code from a friend.';
  readonly privateBrowseTitle = 'Browse rooms';
  readonly privateBrowseSubtitle = 'Join a room someone shared';
  readonly privateJoinPageSubtitle = 'Enter the 5-digit code your friend shared.';
  readonly privateCodeLabel = 'Room code';
  readonly privateCodeHint = '12345';
  readonly privateJoinRoom = 'JOIN ROOM';
  readonly privateJoining = 'JOINING…';
  readonly privateCreatePageSubtitle = "You'll be the host.";
  readonly privateShareHeader = 'SHARE ROOM';
  readonly privateShareToggle = 'Show in rooms list and public chat';
  readonly privateEntryFeeHeader = 'ENTRY FEE';
  readonly privateEntryFeeLabel = 'Entry fee';
  readonly privateFeeHint = '0 = free room. Higher fee → bigger pot.';
  readonly privateRoundsHeader = 'ROUNDS TO WIN';
  readonly privateCreateRoom = 'CREATE ROOM';
  readonly privateCreating = 'CREATING…';
  readonly privateBack = 'Back';
  readonly sharedTitle = 'Shared rooms';
  readonly sharedEmptyTitle = 'No shared rooms right now';
  readonly sharedEmptyBody = 'When a host shares their room it shows up here.';
  readonly sharedRefresh = 'Refresh';
  readonly sharedFull = 'FULL';
  readonly sharedJoin = 'JOIN';
  /**
   * The number is what remains, not what was used: with 500 allowed and 180 used, pass '320'.
   */
  boostBonusCoinsLeft(coins: string): string {
    return `${coins} bonus coins left`;
  }
  boostDoubleRewardMax(cap: string): string {
    return `Double reward Max ${cap}`;
  }
  /**
   * Expects whole milliseconds: 0.12 seconds must arrive as '120' to read "120 ms".
   */
  gateLatency(ms: string): string {
    return `${ms} ms`;
  }
  /**
   * The forfeits so far come first and the limit second. Both are strings, so the compiler does
   * not notice them swapped.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} of ${threshold} forfeits in the last 24 hours`;
  }
  /**
   * Hours and minutes must be split beforehand: 125 minutes left go in as '2' and '5' and read "2h
   * 5m". Minutes get no leading zero here.
   */
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours}h ${minutes}m`;
  }
  stakeReachLevel(level: string): string {
    return `Reach player level ${level}`;
  }
  stakePace(seconds: string): string {
    return `${seconds}s turns`;
  }
  stakeRounds(rounds: string): string {
    return `${rounds} rounds`;
  }
  privateInsufficientCoins(coins: string): string {
    return `Insufficient coins (you have ${coins})`;
  }
  /**
   * The slash form needs no noun after the numbers, so one text serves all counts. For a full
   * room, '4' and '4' give "4/4 seated", and sharedFull is the short label.
   */
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} seated`;
  }
  /**
   * States the target for winning, not the rounds already played: '7' gives "7 to win".
   */
  sharedToWin(rounds: string): string {
    return `${rounds} to win`;
  }

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Chat thread ──
  readonly chatThreadLabel = 'Messages';
  readonly chatMessageDeleted = 'Message deleted';
  readonly chatTapToRetry = 'Tap to retry';
  readonly chatAttachment = 'Attachment';
  /**
   * The quoted message may first have to be searched for, so chatSeekFinding covers the wait and
   * chatSeekFailed a search that finds nothing.
   */
  readonly chatGoToQuoted = 'Go to the quoted message';
  readonly chatRoomInvite = 'Room invite';
  readonly chatRoomExpired = 'Expired';
  readonly chatJoinRoom = 'JOIN ROOM';
  readonly chatToday = 'Today';
  readonly chatYesterday = 'Yesterday';
  readonly chatUnreadSeparator = 'New messages';
  readonly chatSeekFinding = 'Finding message…';
  readonly chatSeekFailed = "Couldn't find that message";
  readonly chatDeleteTitle = 'Delete message?';
  /**
   * The removal reaches everyone and is final, so this must be confirmed before the message is
   * deleted.
   */
  readonly chatDeleteMessage =
    "This removes the message for everyone in the conversation. It can't be undone.";
  readonly chatDeleteCancel = 'Cancel';
  readonly chatDeleteConfirm = 'DELETE';
  readonly chatCancelReply = 'Cancel reply';
  readonly chatEmoji = 'EMOJI';
  readonly chatComposerHint = 'Type a message…';
  /**
   * Speaks of direct messaging, so it does not suit a disabled composer in a room or alliance
   * chat.
   */
  readonly chatComposerDisabledHint = 'Direct messaging is coming soon';
  readonly chatSend = 'Send';
  readonly chatSending = 'Sending';
  readonly chatNotSent = 'Not sent';
  /**
   * Leaves out the noun, so one and many read alike: '1' gives "1 new" and '12' gives "12 new".
   * chatUnreadSeparator has the full words, without a count.
   */
  chatNewMessages(count: string): string {
    return `${count} new`;
  }

  // ── Main screen and tabs ──
}
