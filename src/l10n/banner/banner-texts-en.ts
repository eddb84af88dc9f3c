/*
 * Supplies the English wording for the app's short notices, as one constant object checked against
 * `BannerTexts`. An entry takes one of three shapes: a finished string, a function that places one
 * argument in a sentence, or a `one`/`many` pair chosen by a count. `provideBannerTexts` stores
 * such a table under its language, and `bannerTextsOf` hands it back or throws if none was stored.
 * The functions here do almost no formatting: `bannerArgumentTexts` first turns the raw argument
 * into grouped digits or a remaining time where the text needs it, then calls the entry. The table
 * keeps no state, so entries can be read in any order.
 */
import type { BannerTexts } from './banner-texts';

/**
 * The type annotation makes the compiler compare the keys and shapes here with `BannerTexts`, so a
 * misspelled key or a string where a function is expected fails the build. Turning a plain text
 * into one with an argument also reaches further: its key then joins `BannerArgumentKey`, and
 * `bannerArgumentTexts` must gain a writer for it. Limits inside plain strings, such as 3
 * screenshots, 4 badges or 5 MB, are fixed words, so a changed limit has to be edited by hand in
 * each language.
 */
export const bannerTextsEn: BannerTexts = {
  // The balance arrives already grouped by `_localizedCoins`, so formatting it again here would
  // work on display text, not on a number. An argument that is not a whole number, or is too large
  // to hold exactly, such as 9007199254740993, is shown just as it was sent.
  storePurchased: (balance) => `Purchased! Coin balance: ${balance}`,
  // The currency is part of the key, not of the argument: the writer passes only a number, so
  // coins and diamonds each need their own sentence.
  storePurchasedDiamonds: (balance) => `Purchased! Diamond balance: ${balance}`,
  // `purchasedEquippedNoBalance`, near the end of the table, carries the same news without a slot,
  // for use where there is no balance to show.
  purchasedEquipped: (balance) => `Purchased & equipped! Coin balance: ${balance}`,
  purchasedEquippedDiamonds: (balance) => `Purchased & equipped! Diamond balance: ${balance}`,
  // Two results share this sentence: the purchase went through and the equipping did not. Keep
  // both halves when rewording, or a player could think the purchase itself failed.
  purchasedNotEquipped: (balance) =>
    `Purchased, but it could not be equipped. Coin balance: ${balance}`,
  purchasedNotEquippedDiamonds: (balance) =>
    `Purchased, but it could not be equipped. Diamond balance: ${balance}`,
  equipped: 'Equipped!',
  unequipped: 'Unequipped.',
  // The icon is written here because the formatter returns the number alone. The argument is
  // worded as the amount needed, so passing the amount still missing would change what the
  // sentence says.
  notEnoughCoins: (amount) => `Not enough coins. Need ${amount} 🪙.`,
  notEnoughDiamonds: (amount) => `Not enough diamonds. Need ${amount} 💎.`,
  customizationCouldNotLoad: "Couldn't load your items",
  walletCouldNotLoad: "Couldn't load wallet",

  boostPassCap: "You've reached the purchase limit for Double Reward passes.",
  // The argument starts as a number of seconds. `_remainingFromSeconds` adds it to the current
  // time, so 3600 becomes an instant one hour ahead, and `formatRemainingLong` words the time left
  // until then. Unreadable text counts as 0 seconds. The result follows "in", so it has to read as
  // a bare duration.
  boostPassCapIn: (remaining) => `Purchase limit reached — more unlocks in ${remaining}.`,

  watchMatchEnded: 'That match just ended.',
  watchNotAvailable: "That table can't be watched.",
  watchViewersFull: 'This table is full of spectators.',
  watchCouldNotLoad: "Couldn't load live matches.",

  musicBoxActivated: 'Background music changed',
  musicBoxDownloadFailed: "Couldn't download the track",
  musicBoxFileMissing: "That track's file isn't available",
  musicBoxUnsupportedFile: "That audio file isn't supported",
  musicBoxFileTooLarge: 'That file is too large',
  musicBoxVipRequired: 'This track is for VIP players',
  musicBoxCatalogUnavailable: "The track list isn't available right now",
  musicBoxWebUnavailable: "The Music Box isn't available on the web",

  allianceLeft: 'You left the alliance.',
  allianceUpdated: 'Alliance updated.',
  allianceDisbanded: 'Alliance disbanded.',
  allianceJoinedNow: 'Joined the alliance!',
  allianceJoinRequested: 'Request sent — leadership will review it.',
  allianceLeaveTransferFirst: 'Transfer leadership before you can leave.',
  allianceMemberKicked: 'Member kicked.',
  allianceMemberRoleChanged: 'Rank updated.',
  allianceLeadershipTransferred: 'Leadership transferred.',
  allianceRequestAccepted: 'Request accepted.',
  allianceRequestDeclined: 'Request declined.',
  allianceRequestCanceled: 'Request withdrawn.',
  allianceInviteAccepted: 'Invite accepted — welcome to the alliance!',
  allianceInviteDeclined: 'Invite declined.',
  allianceCouldNotLoad: "Couldn't load alliance",
  allianceChatCouldNotLoad: "Couldn't load chat history",
  allianceActionFailed: 'Action failed',
  allianceMemberMuted: 'Member muted in chat.',
  allianceMemberUnmuted: 'Mute lifted.',
  allianceAnnouncementSaved: 'Announcement pinned.',
  allianceAnnouncementCleared: 'Announcement cleared.',
  allianceUpdateFailed: 'Update failed',

  allianceCupCreated: 'Cup scheduled.',
  allianceCupCancelled: 'Cup called off — every entry fee was refunded.',
  allianceCupDisabled: "Alliance cups aren't available right now.",
  allianceCupAlreadyLive: 'A cup is already running for your alliance.',
  allianceCupCooldown: "Your alliance can't schedule another cup yet.",
  // The minimum is inserted exactly as the caller sent it, with no grouping. The noun is fixed in
  // the plural, which suits a minimum of two or more.
  allianceCupTooSmall: (members) => `Your alliance needs at least ${members} members to run a cup.`,
  allianceCupTenure: "You've joined too recently to schedule a cup.",
  allianceCupRole: "Your rank can't schedule a cup.",
  allianceCupAnotherActive: "You're already entered in another cup.",
  allianceCupInvalidOption: "That choice isn't available. Try again.",
  allianceCupStakeRange: "That entry stake isn't allowed. Try a smaller amount.",

  // The plus sign belongs to the sentence, not to the argument. An argument of "+50" still gives a
  // single plus, because parsing it to the number 50 drops the sign before the amount is
  // formatted.
  allianceGoldDonated: (amount) => `Donated! +${amount} Gold to the treasury.`,
  // Takes the same formatted amount as `allianceGoldDonated` but also announces the opened
  // treasury, so the caller's choice of key decides which of the two a donor reads.
  allianceGoldFirstDonation: (amount) =>
    `First donation — your alliance's treasury is open! +${amount} Gold.`,
  allianceGoldDisabled: "The alliance treasury isn't available right now.",
  allianceGoldConflict: 'Someone changed the treasury at the same time. Try again.',
  // The level goes through the same number formatting as the coin amounts, unlike the levels in
  // `tournamentLevelTooLow` and `wheelLockedLevel`, which are inserted as sent.
  allianceTechUpgraded: (level) => `Upgraded — level ${level}.`,
  allianceTechPerkNotFound: "That perk isn't available any more.",
  allianceTechForbidden: 'Only alliance leaders and officers can spend the treasury.',
  allianceTechLocked: "Your alliance isn't high enough level for that yet.",
  allianceTechMaxed: 'That perk is already at its top level.',
  allianceTechRaced: 'A teammate upgraded it first — no Gold was spent on your side.',
  allianceTechInsufficientGold: "The treasury doesn't have enough Gold yet.",

  tournamentRegistered: 'Registered.',
  tournamentRegisteredTicket: {
    one: 'Registered with a ticket.',
    // `ticketMessage` calls this only for a count above 1, so the plural noun is right without a
    // test here. "3" gives "Registered with 3 tickets.", while "1", "0" and unreadable text all
    // lead to `one`, which has no slot for a number.
    many: (count) => `Registered with ${count} tickets.`,
  },
  // States what was charged, not what is left, so it needs the entry fee where the purchase texts
  // need a balance.
  tournamentRegisteredCoins: (amount) => `Registered — ${amount} 🪙 charged.`,
  tournamentCouldNotLoad: "Couldn't load tournament",
  tournamentRefreshFailed: 'Refresh failed',
  tournamentRegistrationFailed: 'Registration failed',
  tournamentFull: 'This tournament is full.',
  tournamentNoTicket: {
    one: 'No tournament ticket available.',
    // The count is the number of tickets the tournament asks for, not the number the player holds.
    // With "2" the text says 2 are required; for a count of 1 or less `one` says that no ticket is
    // available.
    many: (count) => `Not enough tournament tickets — ${count} required.`,
  },
  tournamentCheckInFailed: 'Check-in failed',
  // The level is placed unformatted, so "12" reads "Reach level 12 to enter this tournament."
  tournamentLevelTooLow: (level) => `Reach level ${level} to enter this tournament.`,
  tournamentVipRequired: 'This tournament is for VIP players.',

  inviteSent: 'Invite sent.',
  unfriended: 'Unfriended',
  friendRequestSent: 'Request sent',
  friendNowFriends: 'You are now friends!',
  friendAdded: 'Friend added',
  friendRequestCanceled: 'Request canceled',
  friendsCouldNotLoad: "Couldn't load friends",
  unblocked: 'Unblocked.',
  blocked: 'User blocked.',
  userBanned: 'User banned.',
  staffActionFailed: "That moderation action didn't go through.",
  banTargetIsStaff: "Staff accounts can't be banned.",
  banTargetNotBannable: "This account can't be banned.",
  reportAttachmentUnsupported: "This file type isn't supported.",
  reportAttachmentTooLarge: 'That file is too large.',
  reportAttachmentInvalid: "This file can't be processed.",
  reportAttachmentRejected: "This image can't be uploaded.",
  reportAttachmentQuota: 'Too many uploads — try again later.',
  reportAttachmentUploadFailed: 'Upload failed — tap the attachment to retry.',
  reportAttachmentExpired: 'An attachment expired — remove it and add it again.',
  reportAttachmentTooMany: 'You can attach up to 3 screenshots.',
  reportDescriptionInvalid: 'Describe what happened in a little more detail.',

  settingsDmAudienceFailed: "Couldn't update message settings.",
  settingsDmPushFailed: "Couldn't update notification settings.",
  avatarRejectedExplicit: "That photo isn't allowed. Please choose another one.",
  profileLockedChatBan: "You can't change your name, bio or photo while you're banned from chat.",
  // Reached only while the ban still has time to run. `_chatBanUntil` reads the argument as
  // milliseconds since 1970 and falls back to `profileLockedChatBan` when it is unreadable,
  // outside the range of a date or already past; "1000", one second into 1970, takes that path.
  // Both texts open with the same sentence, so reword them together.
  profileLockedChatBanUntil: (remaining) =>
    `You can't change your name, bio or photo while you're banned from chat. Time left: ${remaining}`,
  profileNameTaken: 'That name is already taken.',
  profileNameNotAllowed: "That name isn't allowed.",
  profileBioNotAllowed: "That bio isn't allowed.",

  feedbackAttachmentTooLargeImage: 'Images must be under 5 MB.',
  feedbackAttachmentTooLargeVideo: 'Videos must be under 15 MB.',
  feedbackAttachmentTooLarge: 'That file is too large.',
  feedbackAttachmentUnsupported: "This file type isn't supported.",
  feedbackAttachmentInvalid: "This file can't be processed.",
  feedbackAttachmentRejected: "This image can't be uploaded.",
  feedbackAttachmentQuota: 'Too many uploads — try again later.',
  feedbackAttachmentExpired: 'An attachment expired — remove it and add it again.',
  feedbackAttachmentUploadFailed: 'Upload failed — tap the attachment to retry.',

  commonNetworkError: 'Network error',
  commonNoInternet: 'No internet connection',
  commonRequestTimeout: 'Request timed out',
  commonRequestCancelled: 'Request was cancelled',
  commonServerError: 'Server error',
  commonServerErrorRetry: 'Server error. Please try again later.',
  commonUnknownError: 'An unexpected error occurred',
  commonGenericError: 'An error occurred',
  commonAuthFailed: 'Authentication failed',
  socialSignInFailed: "Couldn't sign in. Please try again.",
  commonNotFound: 'Resource not found',
  commonRateLimited: 'Too many requests. Please wait.',
  commonTooManyRequests: 'Too many requests',
  commonCacheError: 'Cache error',
  commonUnauthorized: 'Unauthorized',
  commonForbidden: 'Access denied',
  commonNoRefreshToken: 'No refresh token found',
  commonNoAccessToken: 'No access token available — sign in first.',
  commonWsError: 'Connection error',
  maintenanceMode: 'Game is under maintenance. Please try again soon.',

  wheelDisabled: "The wheel isn't running right now.",
  wheelSourceDisabled: 'That way of spinning is switched off.',
  wheelCurrencyUnavailable: "This wheel's coin payment isn't available right now.",
  wheelCurrencyUnavailableDiamonds: "This wheel's diamond payment isn't available right now.",
  wheelNoSpinsLeft: "You've used all your spins for today.",
  wheelCooldown: 'Just a moment before your next spin.',
  wheelNoTicket: "You don't have a spin ticket.",
  wheelSlotContention: "That spin didn't go through. Try again.",
  // Receives the level as raw text and inserts it unchanged; nothing checks that it is a number.
  wheelLockedLevel: (level) => `Reach level ${level} to spin.`,
  // The singular is chosen by comparing text, not numbers: "1" gives "Play 1 game", while "10" and
  // even "01" give "games". This relies on the writer passing the argument unformatted, so a
  // change that adds spaces or other digits to it there would also affect the choice here.
  wheelLockedGames: (games) =>
    `Play ${games} ${games === '1' ? 'game' : 'games'} to unlock this spin.`,
  wheelLockedPhone: 'Verify your phone number to spin.',

  // The reason is shown word for word and is not translated here, so it has to arrive as text a
  // player can read.
  gameForfeitedReason: (reason) => `Forfeited: ${reason}`,
  gameLeftRoom: 'You left the room',
  gameServerShutdown: 'Server shutting down',
  gameSessionEnded: 'Your session has ended',
  gameConnectionLost: 'Connection lost',
  gameRemovedFromRoom: 'This table is no longer available.',
  gameKickedByHost: 'The host removed you from the room',
  gameReconnectFailed: "Couldn't reconnect — head back to the lobby and rejoin.",
  gameWatchTableClosed: 'This table is no longer available.',
  gameCardsRedealt: 'Cards re-dealt!',
  gameDoubleRewardActivated: 'Double Reward activated!',
  gameDoubleXpActivated: 'Double XP activated!',
  gameDoubleRewardAlreadyRunning: 'Double Reward is already active.',
  gameDoubleXpAlreadyRunning: 'Double XP is already active.',

  notificationsDeleteFailed: "Couldn't remove that notification",
  notificationsClearFailed: "Couldn't clear your notifications",

  matchmakingLevelVipRequired: 'This tier is for VIP members only.',
  matchmakingLevelUnavailable: 'That tier is no longer available. Pick another one.',
  matchmakingInsufficientDiamonds: 'You do not have enough diamonds for this tier',

  achievementPinLimit: 'You can pin up to 4 badges.',
  achievementUnpinLast: 'The shelf always keeps at least one badge.',
  achievementPinUnavailable: "That badge can't be pinned any more.",
  achievementsPrivate: "This player's badges are private.",

  chatRejectRateLimited: "Slow down — you're sending too fast.",
  chatRejectSlowMode: 'Wait a moment before sending again.',
  chatRejectDuplicate: 'You just sent that message.',
  chatRejectModeration: "That message can't be sent.",
  chatRejectDisabled: "Chat isn't available here right now.",
  chatRejectBanned: "You can't send messages.",
  chatRejectBlocked: 'Message not sent.',
  chatRejectNotMember: "You're not in this room.",
  chatRejectTooLong: 'Message is too long — shorten it and send again.',
  chatRejectGuest: 'Sign in to send messages.',
  chatRejectGeneric: "Message couldn't be sent.",

  dmSendFailed: "Message couldn't be sent — tap to retry.",
  dmRejectAudienceFriends: 'Only friends can message this player.',
  dmRejectAudienceAlliance: 'Only alliance members can message this player.',
  dmRejectAudienceGeneric: "This player isn't accepting messages.",

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──

  // ── Market and My Items ──
  purchasedNoBalance: 'Purchased!',
  purchasedEquippedNoBalance: 'Purchased & equipped!',
  purchasedNotEquippedNoBalance: 'Purchased, but it could not be equipped.',

  // ── Every screen, both languages ──
  authCodeWrong: 'The code is wrong or has expired',
  // ── Alliance chat ──
  allianceChatReconnecting: 'Disconnected — reconnecting…',
  // The reason sits in the middle of the sentence, so it reads best as a short phrase without a
  // closing full stop. `allianceChatReconnecting` is the same notice with no slot for a reason.
  allianceChatReconnectingReason: (reason) => `Disconnected: ${reason} — reconnecting…`,
};
