/*
 * Holds English wording as fixed strings and as small methods that put their arguments into a
 * sentence. The arguments go in unchanged, so grouping, rounding and unit conversion must be done
 * before the call, and no method depends on another or on call order. Implementing a Partial lets
 * the class leave members out, while those it shares with AppLocalizations must still match in
 * type. It inherits nothing, so an instance has no locale of its own, and the type-only import is
 * gone at run time. AppLocalizationsEn repeats many of these members with the same words, so a
 * rewording here does not reach that class.
 */
import type { AppLocalizations } from './app-localizations';

/** The English texts of the main screen: its tabs, the play and room sheets it opens and the player visuals it shows. */
export class AppLocalizationsEnHome implements Partial<AppLocalizations> {
  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    // The level arrives as text, so its digits are the caller's choice: '12' gives "LVL 12".
    return `LVL ${level}`;
  }
  /**
   * Needs a real ordinal: '3' gives "Season 3", while an empty one would leave a trailing space.
   * seasonPlain is the wording without a number.
   */
  seasonWithOrdinal(ordinal: string): string {
    return `Season ${ordinal}`;
  }
  readonly seasonPlain = 'Season';
  /**
   * The tap hint is part of the label, so the text is true only where tapping the chip opens the
   * ladder.
   */
  seasonRankChipLabel(rankName: string): string {
    return `Season tier: ${rankName}. Tap to view the full ladder.`;
  }
  readonly priceFree = 'FREE';
  /**
   * Adds just the noun, so thousands must already be grouped: '1,500' gives "1,500 coins".
   */
  coinsAmount(amount: string): string {
    return `${amount} coins`;
  }
  diamondsAmount(amount: string): string {
    return `${amount} diamonds`;
  }
  readonly balancePillOpenWallet = 'Wallet';
  readonly xpBarLabel = 'Experience';
  readonly statInfoButton = 'About this statistic';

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
  /**
   * Opens with the same sentence as gateWeakMessage but names another cause and remedy, so the two
   * titles and messages have to be used as matching pairs.
   */
  readonly gateVpnMessage =
    "We couldn't reach the game server. A VPN sends your connection abroad and breaks live matches — turn it off and try again.";
  readonly gateWeakTitle = 'Connection too weak';
  readonly gateWeakMessage =
    "We couldn't reach the game server. Check your internet connection and try again.";
  readonly gateRetry = 'Retry';
  readonly searchingFinding = 'Finding a table…';
  readonly searchingLoading = 'Loading…';
  /**
   * Gives no waiting time, so the text stays true however long the search takes.
   */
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
  readonly stakeTitle = 'Quick Play';
  readonly stakeSubtitle = "Pick a tier — you'll be paired with players in your skill bracket.";
  readonly stakeTierHeader = 'TIER';
  readonly stakeSpecialHeader = 'SPECIAL';
  /**
   * Promises that tiers are still offered after a failed load, which holds only while the screen
   * falls back to built-in ones.
   */
  readonly stakeCatalogFailed = "Couldn't load tier catalog — using built-in defaults.";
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
  /**
   * The code length is written out here and in privateJoinPageSubtitle, and privateCodeHint shows
   * five digits as well. A different length means changing all three together.
   */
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
  /**
   * Names 0 as a valid fee, so the text is true only if the fee field accepts zero.
   */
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
   * For a budget that is used up there is the fixed boostBudgetSpent; passing '0' here would read
   * "0 bonus coins left".
   */
  boostBonusCoinsLeft(coins: string): string {
    return `${coins} bonus coins left`;
  }
  boostDoubleRewardMax(cap: string): string {
    return `Double reward Max ${cap}`;
  }
  /**
   * Only the unit is added, so a measured 45.7 has to be rounded first to read "46 ms".
   */
  gateLatency(ms: string): string {
    return `${ms} ms`;
  }
  /**
   * The 24-hour window is fixed in the wording while both numbers are arguments: '3' and '5' give
   * "3 of 5 forfeits in the last 24 hours". A change of the window must be made in the text too.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} of ${threshold} forfeits in the last 24 hours`;
  }
  /**
   * Nothing is carried or padded: '0' and '90' would read "0h 90m". Ninety minutes must arrive as
   * '1' and '30' to read "1h 30m".
   */
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours}h ${minutes}m`;
  }
  stakeReachLevel(level: string): string {
    return `Reach player level ${level}`;
  }
  /**
   * The "s" follows the number directly, so the value must be in seconds: '15' gives "15s turns".
   */
  stakePace(seconds: string): string {
    return `${seconds}s turns`;
  }
  stakeRounds(rounds: string): string {
    return `${rounds} rounds`;
  }
  /**
   * Takes the player's balance, not the fee. With 120 coins and a fee of 500, the argument is
   * '120'.
   */
  privateInsufficientCoins(coins: string): string {
    return `Insufficient coins (you have ${coins})`;
  }
  /**
   * Both arguments are strings, so swapping them still compiles. The taken seats come first: '3'
   * and '4' give "3/4 seated".
   */
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} seated`;
  }
  sharedToWin(rounds: string): string {
    return `${rounds} to win`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerTitle = 'HTTP Inspector & Logs';
  readonly mainLogViewerEmpty = 'No log entries yet';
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
  readonly moreSectionAccount = 'ACCOUNT';
  readonly moreSectionSocial = 'SOCIAL';
  readonly moreSectionSupport = 'SUPPORT';
  readonly moreStoreTitle = 'Store';
  readonly moreStoreSubtitle = 'Cosmetics, card backs, avatars';
  readonly moreWalletTitle = 'Wallet';
  readonly moreWalletSubtitle = 'Balance and transaction history';
  readonly moreMusicBoxTitle = 'Music Box';
  readonly moreMusicBoxSubtitle = "Choose the game's background music";
  readonly moreSettingsTitle = 'Settings';
  readonly moreSettingsSubtitle = 'Notifications, language, audio';
  readonly moreFriendsTitle = 'Friends';
  readonly moreFriendsSubtitle = 'Manage friends and requests';
  readonly moreAllianceTitle = 'Alliance';
  readonly moreAllianceSubtitle = 'Browse, join, or create an alliance';
  readonly moreTournamentsTitle = 'Tournaments';
  /**
   * Reads the same as homeTournamentsSubtitle but is a separate member, so rewording one leaves
   * the other as it was.
   */
  readonly moreTournamentsSubtitle = 'Active and upcoming bracket play';
  readonly moreWatchLiveTitle = 'Watch live';
  readonly moreWatchLiveSubtitle = 'See matches being played right now';
  readonly moreHelpTitle = 'Help & Tutorial';
  readonly moreHelpSubtitle = 'Tutorial, Rules, FAQ';
  readonly moreFeedbackTitle = 'Feedback';
  readonly moreFeedbackSubtitle = 'Send suggestions to the team';
  readonly moreRateTitle = 'Rate us';
  readonly moreAboutTitle = 'About';
  readonly moreAboutSubtitle = 'Version & credits';
  readonly moreTermsTitle = 'Terms of Service';
  readonly moreTermsSubtitle = 'Player agreement';
  readonly morePrivacyTitle = 'Privacy Policy';
  readonly morePrivacySubtitle = 'How we handle your data';
  /**
   * These names fit the argument of moreRateSubtitle: with storeNameGooglePlay it ends in "Leave a
   * rating on Google Play".
   */
  readonly storeNameBazaar = 'Cafe Bazaar';
  readonly storeNameMyket = 'Myket';
  readonly storeNameGooglePlay = 'Google Play';
  readonly storeNameAppStore = 'App Store';
  readonly moreLogout = 'Logout';
  readonly moreLogoutTitle = 'Log out?';
  readonly moreLogoutMessage = 'You can sign back in any time.';
  readonly moreLogoutCancel = 'Cancel';
  readonly moreLogoutConfirm = 'LOG OUT';
  readonly aboutClose = 'Close';
  /**
   * Starts with the same word as aboutVersion, so the line keeps its shape when the number
   * replaces the ellipsis.
   */
  readonly aboutVersionPending = 'Version …';
  readonly aboutTagline = 'The Classic Persian Card Game';
  homeOpenProfile(name: string): string {
    return `Profile: ${name}`;
  }
  /**
   * States that the code is already copied, so it should be shown only after the copy has
   * succeeded.
   */
  homeInviteCodeCopied(code: string): string {
    return `Invite code ${code} copied — share with friends`;
  }
  moreRateSubtitle(store: string): string {
    return `Enjoying the game? Leave a rating on ${store}`;
  }
  /**
   * The version comes first and the build goes in brackets: '1.4.0' and '27' give "Version 1.4.0
   * (build 27)".
   */
  aboutVersion(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }
  aboutEnvironment(name: string): string {
    return `Environment: ${name}`;
  }
  /**
   * Takes a number, unlike the other methods here. A template writes it without grouping, so 2030
   * reads "2030" and not "2,030".
   */
  aboutRights(year: number): string {
    return `© ${year} Zarv Games. All rights reserved.`;
  }

  // ── Profiles and statistics ──
  readonly achievementShelfTitle = 'BADGES';
  /**
   * Has no noun, so it reads correctly for one badge as for many: '1' gives "1 earned". An empty
   * shelf has its own text in achievementShelfEmpty.
   */
  achievementShelfEarned(count: string): string {
    return `${count} earned`;
  }
  readonly achievementShelfEmpty = 'There is no badge to show';
  readonly profileTabEdit = 'Edit profile';
  readonly profileTabGuest = 'GUEST';
  readonly profileTabVip = 'VIP';
  readonly profileTabManageVip = 'Manage VIP';
  readonly profileTabManageVipSub = 'View status & extend your subscription';
  readonly profileTabBecomeVip = 'Become VIP';
  readonly profileTabBecomeVipSub = 'Chat in rooms · prize bonuses';
  readonly profileTabMyItemsHeader = 'MY ITEMS';
  readonly profileTabMyItems = 'My Items';
  readonly profileTabMyItemsSub = 'Avatars · Card backs · Boards · Chat';
  readonly profileTabRecentGames = 'RECENT GAMES';
  readonly profileTabMatchHistory = 'Match history';
  readonly profileTabMatchHistorySub = 'Hand-by-hand replay of past games';
  readonly profileTabInviteHeader = 'INVITE OTHERS';
  readonly profileTabInvite = 'Invite Others';
  readonly profileTabInviteSub = 'Share your code · earn rewards when friends join';
  readonly profileTabStatistics = 'STATISTICS';
  readonly profileTabStatisticsSub = 'Your career numbers';
  readonly profileTabViewAll = 'View all';
  readonly profileTabSkill = 'SKILL';
  readonly profileTabGames = 'GAMES';
  readonly profileTabWins = 'WINS';
  readonly profileTabWinRate = 'WIN RATE';
  readonly xpRefresh = 'Refresh';
  profileLevelLabel(level: string): string {
    return `LEVEL ${level}`;
  }
  /**
   * The abbreviated unit is the same for one and for many, so no singular has to be chosen: '1'
   * gives "1 min" and '30' gives "30 min". advHours works the same way.
   */
  advMinutes(n: string): string {
    return `${n} min`;
  }
  advHours(n: string): string {
    return `${n} h`;
  }

  // ── Own profile, settings and share card ──
  readonly epDisplayName = 'Display name';
  readonly nameRequired = 'Name is required';
  /**
   * The limits 3 and 32 are literal text in this message and the next, so they must be changed
   * along with the check that enforces them.
   */
  readonly nameTooShort = 'Min 3 characters';
  readonly nameTooLong = 'Max 32 characters';
  /**
   * The marks at the end are three separate characters: period, underscore and hyphen. The gaps
   * between them only keep them apart; the space itself is allowed by the word "spaces".
   */
  readonly nameInvalidChars = 'Only letters, numbers, spaces and . _ -';
  /**
   * Single spaces between words are fine; two in a row are what this message refuses.
   */
  readonly nameDoubleSpace = 'No consecutive spaces';
  readonly namePromptTitle = 'Choose your name';
  /**
   * Promises a free first change, so it is true only for a player who has not used that change
   * yet.
   */
  readonly namePromptText =
    "You're playing as a temporary name. Pick the one you want at the table — your first change is free.";
  readonly namePromptLater = 'Not now';
  readonly namePromptSave = 'Save name';
  readonly namePromptWelcome = 'Nice to meet you!';
}
