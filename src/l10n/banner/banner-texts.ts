/** A text that takes the first argument of a banner code. */
export type BannerArgText = (arg: string) => string;

/** A text that depends on a count: `one` for a count of 1 or less, `many` with the count. */
export interface BannerCountText {
  readonly one: string;
  readonly many: BannerArgText;
}

/**
 * Every banner key with its text in one language. Both language tables are typed by this
 * interface, so a key that one of them lacks does not compile.
 */
export interface BannerTexts {
  // Cosmetic purchases, equipping, balances.
  readonly storePurchased: BannerArgText;
  readonly storePurchasedDiamonds: BannerArgText;
  readonly purchasedEquipped: BannerArgText;
  readonly purchasedEquippedDiamonds: BannerArgText;
  /** Bought, but the equip that followed failed. */
  readonly purchasedNotEquipped: BannerArgText;
  readonly purchasedNotEquippedDiamonds: BannerArgText;
  readonly equipped: string;
  readonly unequipped: string;
  readonly notEnoughCoins: BannerArgText;
  readonly notEnoughDiamonds: BannerArgText;
  readonly customizationCouldNotLoad: string;
  readonly walletCouldNotLoad: string;
  // Boost passes.
  readonly boostPassCap: string;
  readonly boostPassCapIn: BannerArgText;
  // Spectating.
  readonly watchMatchEnded: string;
  readonly watchNotAvailable: string;
  readonly watchViewersFull: string;
  readonly watchCouldNotLoad: string;
  // Music box.
  readonly musicBoxActivated: string;
  readonly musicBoxDownloadFailed: string;
  readonly musicBoxFileMissing: string;
  readonly musicBoxUnsupportedFile: string;
  readonly musicBoxFileTooLarge: string;
  readonly musicBoxVipRequired: string;
  readonly musicBoxCatalogUnavailable: string;
  readonly musicBoxWebUnavailable: string;
  // Alliance membership and management.
  readonly allianceLeft: string;
  readonly allianceUpdated: string;
  readonly allianceDisbanded: string;
  readonly allianceJoinedNow: string;
  readonly allianceJoinRequested: string;
  readonly allianceLeaveTransferFirst: string;
  readonly allianceMemberKicked: string;
  readonly allianceMemberRoleChanged: string;
  readonly allianceLeadershipTransferred: string;
  readonly allianceRequestAccepted: string;
  readonly allianceRequestDeclined: string;
  readonly allianceRequestCanceled: string;
  readonly allianceInviteAccepted: string;
  readonly allianceInviteDeclined: string;
  readonly allianceCouldNotLoad: string;
  readonly allianceChatCouldNotLoad: string;
  readonly allianceActionFailed: string;
  readonly allianceMemberMuted: string;
  readonly allianceMemberUnmuted: string;
  readonly allianceAnnouncementSaved: string;
  readonly allianceAnnouncementCleared: string;
  readonly allianceUpdateFailed: string;
  // Alliance cup.
  readonly allianceCupCreated: string;
  readonly allianceCupCancelled: string;
  readonly allianceCupDisabled: string;
  readonly allianceCupAlreadyLive: string;
  readonly allianceCupCooldown: string;
  readonly allianceCupTooSmall: BannerArgText;
  readonly allianceCupTenure: string;
  readonly allianceCupRole: string;
  readonly allianceCupAnotherActive: string;
  readonly allianceCupInvalidOption: string;
  readonly allianceCupStakeRange: string;
  // Alliance treasury and research.
  readonly allianceGoldDonated: BannerArgText;
  readonly allianceGoldFirstDonation: BannerArgText;
  readonly allianceGoldDisabled: string;
  readonly allianceGoldConflict: string;
  readonly allianceTechUpgraded: BannerArgText;
  readonly allianceTechPerkNotFound: string;
  readonly allianceTechForbidden: string;
  readonly allianceTechLocked: string;
  readonly allianceTechMaxed: string;
  readonly allianceTechRaced: string;
  readonly allianceTechInsufficientGold: string;
  // Tournaments.
  readonly tournamentRegistered: string;
  readonly tournamentRegisteredTicket: BannerCountText;
  readonly tournamentRegisteredCoins: BannerArgText;
  readonly tournamentCouldNotLoad: string;
  readonly tournamentRefreshFailed: string;
  readonly tournamentRegistrationFailed: string;
  readonly tournamentFull: string;
  readonly tournamentNoTicket: BannerCountText;
  readonly tournamentCheckInFailed: string;
  readonly tournamentLevelTooLow: BannerArgText;
  readonly tournamentVipRequired: string;
  // Friends, blocks and moderation.
  readonly inviteSent: string;
  readonly unfriended: string;
  readonly friendRequestSent: string;
  readonly friendNowFriends: string;
  readonly friendAdded: string;
  readonly friendRequestCanceled: string;
  readonly friendsCouldNotLoad: string;
  readonly unblocked: string;
  readonly blocked: string;
  readonly userBanned: string;
  readonly staffActionFailed: string;
  readonly banTargetIsStaff: string;
  readonly banTargetNotBannable: string;
  readonly reportAttachmentUnsupported: string;
  readonly reportAttachmentTooLarge: string;
  readonly reportAttachmentInvalid: string;
  readonly reportAttachmentRejected: string;
  readonly reportAttachmentQuota: string;
  readonly reportAttachmentUploadFailed: string;
  readonly reportAttachmentExpired: string;
  readonly reportAttachmentTooMany: string;
  readonly reportDescriptionInvalid: string;
  // Settings and profile.
  readonly settingsDmAudienceFailed: string;
  readonly settingsDmPushFailed: string;
  readonly avatarRejectedExplicit: string;
  readonly profileLockedChatBan: string;
  /** The ban text followed by the time left; the short form is `profileLockedChatBan`. */
  readonly profileLockedChatBanUntil: BannerArgText;
  readonly profileNameTaken: string;
  readonly profileNameNotAllowed: string;
  readonly profileBioNotAllowed: string;
  // Feedback attachments.
  readonly feedbackAttachmentTooLargeImage: string;
  readonly feedbackAttachmentTooLargeVideo: string;
  readonly feedbackAttachmentTooLarge: string;
  readonly feedbackAttachmentUnsupported: string;
  readonly feedbackAttachmentInvalid: string;
  readonly feedbackAttachmentRejected: string;
  readonly feedbackAttachmentQuota: string;
  readonly feedbackAttachmentExpired: string;
  readonly feedbackAttachmentUploadFailed: string;
  // Common failures.
  readonly commonNetworkError: string;
  readonly commonNoInternet: string;
  readonly commonRequestTimeout: string;
  readonly commonRequestCancelled: string;
  readonly commonServerError: string;
  readonly commonServerErrorRetry: string;
  readonly commonUnknownError: string;
  readonly commonGenericError: string;
  readonly commonAuthFailed: string;
  readonly socialSignInFailed: string;
  readonly commonNotFound: string;
  readonly commonRateLimited: string;
  readonly commonTooManyRequests: string;
  readonly commonCacheError: string;
  readonly commonUnauthorized: string;
  readonly commonForbidden: string;
  readonly commonNoRefreshToken: string;
  readonly commonNoAccessToken: string;
  readonly commonWsError: string;
  readonly maintenanceMode: string;
  // Prize wheel.
  readonly wheelDisabled: string;
  readonly wheelSourceDisabled: string;
  readonly wheelCurrencyUnavailable: string;
  readonly wheelCurrencyUnavailableDiamonds: string;
  readonly wheelNoSpinsLeft: string;
  readonly wheelCooldown: string;
  readonly wheelNoTicket: string;
  readonly wheelSlotContention: string;
  readonly wheelLockedLevel: BannerArgText;
  readonly wheelLockedGames: BannerArgText;
  readonly wheelLockedPhone: string;
  // Game table.
  readonly gameForfeitedReason: BannerArgText;
  readonly gameLeftRoom: string;
  readonly gameServerShutdown: string;
  readonly gameSessionEnded: string;
  readonly gameConnectionLost: string;
  readonly gameRemovedFromRoom: string;
  readonly gameKickedByHost: string;
  readonly gameReconnectFailed: string;
  readonly gameWatchTableClosed: string;
  readonly gameCardsRedealt: string;
  readonly gameDoubleRewardActivated: string;
  readonly gameDoubleXpActivated: string;
  readonly gameDoubleRewardAlreadyRunning: string;
  readonly gameDoubleXpAlreadyRunning: string;
  // Notifications.
  readonly notificationsDeleteFailed: string;
  readonly notificationsClearFailed: string;
  // Matchmaking.
  readonly matchmakingLevelVipRequired: string;
  readonly matchmakingLevelUnavailable: string;
  readonly matchmakingInsufficientDiamonds: string;
  // Achievements.
  readonly achievementPinLimit: string;
  readonly achievementUnpinLast: string;
  readonly achievementPinUnavailable: string;
  readonly achievementsPrivate: string;
  // Chat.
  readonly chatRejectRateLimited: string;
  readonly chatRejectSlowMode: string;
  readonly chatRejectDuplicate: string;
  readonly chatRejectModeration: string;
  readonly chatRejectDisabled: string;
  readonly chatRejectBanned: string;
  readonly chatRejectBlocked: string;
  readonly chatRejectNotMember: string;
  readonly chatRejectTooLong: string;
  readonly chatRejectGuest: string;
  readonly chatRejectGeneric: string;
  // Direct messages.
  readonly dmSendFailed: string;
  readonly dmRejectAudienceFriends: string;
  readonly dmRejectAudienceAlliance: string;
  readonly dmRejectAudienceGeneric: string;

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
  /** A purchase whose answer named no balance (the wallet reloads instead). */
  readonly purchasedNoBalance: string;
  readonly purchasedEquippedNoBalance: string;
  readonly purchasedNotEquippedNoBalance: string;

  // ── Every screen, both languages ──
  /** A sign-in code the service refused as wrong or expired. */
  readonly authCodeWrong: string;
  // ── Alliance chat ──
  readonly allianceChatReconnecting: string;
  /** The lost connection's reason, then "reconnecting". */
  readonly allianceChatReconnectingReason: BannerArgText;
}

export type BannerKey = keyof BannerTexts;
