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
  pageNotFound(path: string): string {
    return `Page not found: ${path}`;
  }
  readonly gameMissingJoinToken = 'Missing join token — return to home and re-enter the game.';
  readonly editProfileTitle = 'Edit profile';
  readonly signInFirst = 'Please sign in first.';
  readonly sessionRevokedTitle = 'Signed out';
  readonly sessionRevokedOk = 'OK';
  readonly sessionRevokedLoginElsewhere =
    'You signed in on another device. Only one active session at a time.';
  readonly sessionRevokedPasswordReset =
    'Your password was reset. Sign in again with the new password.';
  readonly sessionRevokedAdminKick =
    'An admin signed you out. Reach out to support if you need help.';
  readonly sessionRevokedAccountDeleted = 'Your account was deleted.';
  readonly sessionRevokedUnknown = 'Your session expired. Sign in again to continue.';
  readonly gameInviteTitle = 'Game invite';
  gameInviteFrom(name: string): string {
    return `${name} invited you to play`;
  }
  readonly gameInviteGeneric = "You've been invited to play";
  readonly gameInviteDismiss = 'Dismiss';
  readonly gameInviteJoin = 'Join';
  readonly startupFailed = "The app couldn't start. Check the connection and try again.";

  // ── Splash, welcome, update and links ──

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
  readonly musicBoxTitle = 'Music Box';
  readonly musicBoxRefresh = 'Refresh';
  readonly musicBoxRetry = 'Retry';
  readonly musicBoxMusicOffHint = 'Music is off — turn it on to hear your track';
  readonly musicBoxVolume = 'Music volume';
  readonly musicBoxResetVolume = 'Reset to default';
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
  readonly musicBoxDefaultTrackSubtitle = 'Always available, works offline';
  readonly musicBoxOwnTrack = 'My own track';
  readonly musicBoxOwnTrackSubtitle = 'Your own track';
  readonly musicBoxOwnTrackPickHint = 'Pick an audio file from your phone (VIP)';
  readonly musicBoxPickAnother = 'Pick another track';
  readonly musicBoxSwitchAwayTitle = 'Change your VIP track?';
  readonly musicBoxSwitchAwayMessage =
    "Your VIP has ended. If you pick another track, you won't be able to switch back to this one until you get VIP again.";
  readonly musicBoxSwitchAwayCancel = 'Cancel';
  readonly musicBoxSwitchAwayContinue = 'Continue';
  readonly musicBoxActiveTrack = 'Playing now';
  readonly musicBoxLocked = 'VIP only';
  readonly musicBoxNotDownloaded = 'Not downloaded';

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
