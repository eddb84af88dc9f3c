/*
 * Supplies the English wording that the main screen needs on opening: navigation, home cards,
 * amounts, matchmaking and the ranked cooldown. Plain texts are fields, and texts with an insert
 * are methods that take ready-made strings and return the sentence without reading other members.
 * Formatting and the choice between related texts, such as a price and its free label, therefore
 * rest with the caller.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import { countOf } from '@/l10n/english-count';
import type { AppLocalizations } from './app-localizations';

/** The English texts of what the main screen shows when it opens: the home tab, the bar and the player visuals. */
export class AppLocalizationsEnHome implements Partial<AppLocalizations> {
  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `LVL ${level}`;
  }
  /**
   * Expects a value to show, so "3" gives "Season 3". With none to show, seasonPlain is the text
   * that leaves no trailing gap.
   */
  seasonWithOrdinal(ordinal: string): string {
    return `Season ${ordinal}`;
  }
  readonly seasonPlain = 'Season';
  /**
   * Says both what the chip shows and what a tap does, so the second sentence must change if the
   * tap leads elsewhere. "Gold" gives "Season tier: Gold. Tap to view the full ladder."
   */
  seasonRankChipLabel(rankName: string): string {
    return `Season tier: ${rankName}. Tap to view the full ladder.`;
  }
  /**
   * Chosen by the caller: coinsAmount and diamondsAmount have no branch that turns a zero price
   * into this word.
   */
  readonly priceFree = 'FREE';
  coinsAmount(amount: string): string {
    return `${countOf(amount, 'coin', 'coins')}`;
  }
  diamondsAmount(amount: string): string {
    return `${countOf(amount, 'diamond', 'diamonds')}`;
  }
  readonly balancePillOpenWallet = 'Wallet';
  readonly xpBarLabel = 'Experience';

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly tierBeginner = 'Beginner';
  readonly tierAdvanced = 'Advanced';
  readonly tierProfessional = 'Professional';
  readonly tierLegendary = 'Legendary';
  readonly searchingFinding = 'Finding a table…';
  readonly searchingLoading = 'Loading…';
  readonly searchingFillHint = 'Still finding the right opponents — your match will start shortly.';
  readonly searchingOffline = 'No internet connection';
  readonly searchingCancel = 'Cancel search';
  readonly searchingSeatLabel = 'Waiting for a player';
  readonly cooldownTitle = 'Ranked cooldown';
  readonly cooldownMessage =
    'Too many recent forfeits. Ranked Quick Play is paused for this account.';
  readonly cooldownTimeRemaining = 'TIME REMAINING';
  readonly cooldownReady = 'Ready';
  readonly cooldownBackHome = 'BACK TO HOME';
  /**
   * The noun follows the threshold, not the count, because it stands after the second number: "1"
   * and "3" are meant to read "1 of 3 forfeits". The 24 hours are fixed text and must match the
   * period over which the caller counts.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} of ${countOf(threshold, 'forfeit', 'forfeits')} in the last 24 hours`;
  }
  /**
   * Nothing is carried over or padded. The caller splits the time first, so 65 minutes come in as
   * "1" and "5" and read "1h 5m"; passing "0" and "65" would read "0h 65m".
   */
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours}h ${minutes}m`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerTitle = 'HTTP Inspector & Logs';
  readonly mainNavHome = 'Home';
  readonly mainNavLeaderboard = 'Leaderboard';
  readonly mainNavProfile = 'Profile';
  readonly mainNavMore = 'More';
  readonly mainRejoinTitle = 'Game in progress';
  readonly mainRejoinMessage = 'You have a game in progress. Do you want to rejoin it?';
  readonly mainRejoinLeave = 'Leave';
  readonly mainRejoinConfirm = 'Rejoin';
  readonly mainExitTitle = 'Exit game';
  readonly mainExitMessage = 'Are you sure you want to exit the game?';
  readonly mainExitStay = 'Stay';
  readonly mainExitConfirm = 'Exit';
  readonly homeMarket = 'Market';
  readonly homeFriends = 'Friends';
  readonly homeNotifications = 'Notifications';
  readonly homeAlliance = 'Alliance';
  readonly homeMessages = 'Messages';
  readonly homeVip = 'VIP';
  readonly homeQuickPlayBadge = 'INSTANT MATCH';
  readonly homeQuickPlayTitle = 'Quick Play';
  readonly homeQuickPlaySubtitle = 'Join a table right now';
  readonly homeQuickPlayStart = 'Start';
  readonly homeOtherModes = 'Other Game modes';
  readonly homePrivateRoomTitle = 'Private room';
  readonly homePrivateRoomSubtitle = 'Private room with your friends';
  readonly homeTournamentsTitle = 'Tournaments';
  readonly homeTournamentsSubtitle = 'Active and upcoming bracket play';
  readonly homeWatchTitle = 'Watch';
  readonly homeWatchSubtitle = 'Live tables';
  readonly homeGuestUpgradeTitle = 'Secure your account';
  readonly homeGuestUpgradeMessage = 'Add a phone number so your progress is never lost.';
  /**
   * The label's own words come before the name, yet the isolate is still needed: without it,
   * direction marks in the name could act on text placed after this label.
   */
  homeOpenProfile(name: string): string {
    return `Profile: ${isolateName(name)}`;
  }
  /**
   * Puts the code in the confirmation only; copying it is the caller's work, to be done before
   * this is shown.
   */
  homeInviteCodeCopied(code: string): string {
    return `Invite code ${code} copied — share with friends`;
  }

  // ── Own profile, settings and share card ──
  readonly namePromptWelcome = 'Nice to meet you!';
  // Home rewards, missions and news
  readonly homeDailyTitle = 'Daily Rewards';
  readonly homeWheelCaption = 'Wheel of Fortune';
  readonly homeDailyClaim = 'CLAIM';
  readonly homeFreeTitle = 'Reward';
  readonly homeFreeCoins = 'free coins';
  readonly homeFreeFooter = 'Watch a video or invite friends';
  readonly homeMissionsTitle = 'Missions';
  readonly homeViewAll = 'View all';
  readonly homeNewsTitle = 'Features';
}
