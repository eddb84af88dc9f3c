/*
 * Supplies English wording as fixed text in readonly fields and as methods that set the caller's
 * values into a sentence. No method reads another member or keeps state, so calls need no order
 * and a method also works when detached from its instance. Values mostly arrive as finished text,
 * so number formatting is done before the call. Many methods hand the number and both noun forms
 * to countOf, and several pass a player's name through isolateName first. The class implements a
 * Partial, so the compiler checks the members that are present and does not report absent ones.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import { countOf } from '@/l10n/english-count';
import type { AppLocalizations } from './app-localizations';

/** The English texts of the other screens (sound, messages, wallet, market, profiles, settings, friends and safety, legal and help) and of what the main screen opens on a tap (its other tabs, sheets and dialogs). */
export class AppLocalizationsEnMore implements Partial<AppLocalizations> {
  // ── Sign-in screens, rating, legal and help ──
  readonly legalTermsTitle = 'Terms of Service';
  readonly legalPrivacyTitle = 'Privacy Policy';
  /**
   * The section on changes to the terms tells players that the date at the top shows the latest
   * change. This text is typed by hand and nothing computes it, so it has to be edited together
   * with termsIntro or termsSections.
   */
  readonly termsLastUpdated = 'Last updated: 4 August 2026';
  readonly termsIntro =
    'These terms are an agreement between you and the Brolvik team, the developer of Zarv Master. By creating an account or playing, you accept them. If you do not accept them, please do not use the app.';
  /**
   * Each heading sits in one object with its body, so a section can be moved or removed without
   * breaking the pairing. The as const at the end turns the list into a readonly tuple of literal
   * texts: the compiler refuses push or assignment to an entry, although nothing is frozen at run
   * time. A type that receives it must accept a readonly array, because a readonly tuple does not
   * fit a mutable array type.
   */
  readonly termsSections = [
    {
      heading: 'Who can play',
      body: 'You must be at least 13 years old to play, or older where the law of your country sets a higher age for agreeing to terms like these. If you are a minor, you may play only with the permission of a parent or guardian.',
    },
    {
      heading: 'Your account',
      body: 'You are responsible for your account and for keeping its sign-in method safe. Accounts are personal: they may not be bought, sold, rented, shared or transferred. A guest account can be upgraded to a permanent one at any time; until then its progress is tied to this installation and can be lost.',
    },
    {
      heading: 'Coins, tickets and items',
      body: 'Coins, tournament tickets, avatars, card backs and table designs are a limited, personal, non-transferable licence to use them inside the game. They are not money, deposits or property, have no value outside the game and can never be exchanged for cash or anything of real value. Prices, rewards and availability may change. Items not yet used end when the account is closed.',
    },
    {
      heading: 'A game, not gambling',
      body: 'Zarv Master is entertainment only. There is no real-money wagering, no prize of real value and no way to turn anything back into money. Room and tournament entry fees are paid in coins and prizes are coins. Using the app for betting, gambling or any exchange of real value between players is forbidden.',
    },
    {
      heading: 'Fair play',
      body: 'No cheating, modified clients, automation or exploits, and no manipulation of scores, matchmaking or the economy. Do not disconnect to dodge a loss, team up with an opponent or bring more than one account into the same match. Offenders can lose coins, rating and items or be suspended.',
    },
    {
      heading: 'Chat and conduct',
      body: "Chat messages, display names, alliance names and profile bios are visible to others. Insults, harassment, hate speech, sexual content, threats, other people's personal information, advertising and anything illegal are forbidden. Voice chat follows the same rules. Reports are reviewed, and content can be removed, players muted or accounts closed.",
    },
    {
      heading: 'Ads',
      body: 'Some coins can be earned by choosing to watch a rewarded video. Watching is always optional and never needed to keep playing. The reward is credited once the video is confirmed as fully watched. The ads come from other companies.',
    },
    {
      heading: 'The service',
      body: 'Playing against others needs an internet connection. Features may be added, changed or removed, maintenance may take place, and the season ladders are reset at the end of each season. The service is not always available.',
    },
    {
      heading: 'Suspension and deletion',
      body: 'Accounts that break these terms may be suspended or closed. You can delete your own account at any time from the profile screen. Deletion is permanent and removes your progress, coins and items without refund.',
    },
    {
      heading: 'Liability',
      body: 'The app is provided without warranty. As far as the law allows, we are not liable for indirect or unforeseeable losses, for coins or items lost through causes outside our control, or for the ads and links of other companies. Rights that the law of your country does not allow to be limited stay untouched.',
    },
    {
      heading: 'Changes to these terms',
      body: 'We may update these terms. The date at the top shows the latest change, and playing on after an update means you accept the new version.',
    },
    {
      heading: 'Contact',
      body: 'Questions about these terms? Write to us and we will answer.',
    },
  ] as const;
  readonly privacyDraftNotice = 'Draft text — will be reviewed by legal before public release.';
  readonly privacyHeadings = ['Account', 'Player conduct', 'Your data', 'Contact'] as const;
  readonly privacyComingSoon = 'Full text coming soon.';
  readonly helpTitle = 'Help & Tutorial';
  readonly helpTutorialTitle = 'Tutorial';
  readonly helpTutorialSubtitle = 'Learn how to play Zarv';
  readonly helpForfeitTitle = 'Forfeit Rules';
  readonly helpForfeitSubtitle = 'Leaving a match and the entry fee';
  readonly helpSeasonXpTitle = 'Seasons & XP';
  readonly helpSeasonXpSubtitle = 'Points, tiers and levels';
  readonly helpCommunityTitle = 'Community Rules';
  readonly helpCommunitySubtitle = 'Conduct, fair play and chat';
  readonly helpFaqTitle = 'FAQ';
  readonly helpFaqSubtitle = 'Common questions';

  // ── Sound and music box ──
  readonly musicBoxTitle = 'Music Box';
  readonly musicBoxRefresh = 'Refresh';
  readonly musicBoxRetry = 'Retry';
  readonly musicBoxMusicOffHint = 'Music is off — turn it on to hear your track';
  readonly musicBoxVolume = 'Music volume';
  readonly musicBoxResetVolume = 'Reset to default';
  /**
   * Methods such as this one live on the class prototype, while the texts above are own properties
   * of the instance. Spreading an instance or passing it to Object.assign therefore copies the
   * fixed texts and leaves the methods behind, which matters to any code that merges several text
   * classes into one object.
   */
  musicBoxTableVolumeCaption(percent: string): string {
    // The sentence adds no percent sign, so the argument has to bring its own: '40%' gives "music
    // plays at 40% of this level". lbGamesStats works the other way round and adds the sign
    // itself.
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
  /**
   * This warning fits only a player whose VIP has ended and who still has a VIP track chosen. It
   * announces that the choice is one-way until VIP returns, so it has to be shown before the track
   * changes, with the two labels below as the answers.
   */
  readonly musicBoxSwitchAwayMessage =
    "Your VIP has ended. If you pick another track, you won't be able to switch back to this one until you get VIP again.";
  readonly musicBoxSwitchAwayCancel = 'Cancel';
  readonly musicBoxSwitchAwayContinue = 'Continue';
  readonly musicBoxActiveTrack = 'Playing now';
  readonly musicBoxLocked = 'VIP only';
  readonly musicBoxNotDownloaded = 'Not downloaded';

  // ── Direct messages and presence ──
  readonly dmBlockUser = 'Block user';
  readonly dmUnblockUser = 'Unblock user';
  readonly dmBlockTitle = 'Block this user?';
  readonly dmBlockConfirm = 'Block';
  readonly dmCancel = 'Cancel';
  readonly dmThreadEmptyTitle = 'No messages yet';
  readonly dmThreadEmptySubtitle = 'Say hello to start the conversation.';
  /**
   * Texts with a plain apostrophe stand in double quotes, because in single quotes the apostrophe
   * would end the string. Keep that in mind when rewording a single-quoted text to use a
   * contraction.
   */
  readonly dmThreadErrorTitle = "Couldn't load this conversation";
  readonly dmBack = 'BACK';
  readonly presenceOnline = 'Online';
  readonly presenceOffline = 'Offline';
  readonly dmInboxTitle = 'Messages';
  readonly dmInboxSettings = 'Messages settings';
  readonly dmTabDirect = 'Direct';
  readonly dmTabPublic = 'Public chat';
  readonly dmTabAlliance = 'Alliance';
  readonly dmClearTitle = 'Clear this conversation?';
  readonly dmClearConfirm = 'CLEAR';
  readonly dmInboxEmptyHint =
    "Open a player's profile and tap the chat icon to start a conversation.";
  readonly dmInboxErrorTitle = "Couldn't load messages";
  readonly dmRetry = 'Retry';
  /**
   * The name goes through isolateName before it meets the English words. A name in a right-to-left
   * script could otherwise change the displayed order of the punctuation and words next to it. The
   * text also states that a block works in both directions and can be undone, and
   * profileBlockMessage repeats it word for word, so a change here belongs there too.
   */
  dmBlockMessage(name: string): string {
    return `${isolateName(name)} won't be able to message you, and you won't be able to message them. You can unblock them anytime in Settings.`;
  }
  /**
   * The name stands in the middle of the sentence, with English text on both sides, so it is
   * isolated like the name in dmBlockMessage. The wording promises a one-sided clear: the other
   * person keeps the messages, and the conversation can fill again afterwards.
   */
  dmClearMessage(name: string): string {
    return `The messages disappear for you only — ${isolateName(name)} keeps their copy. New messages will still arrive.`;
  }

  // ── Wallet ──
  readonly walletTitle = 'Wallet';
  readonly walletSendCoins = 'Send coins';
  readonly walletLoadFailed = "Couldn't load wallet";
  readonly walletRetry = 'Retry';
  readonly walletTransactions = 'Transactions';
  readonly walletLoadMoreHint = 'Pull or scroll to load more';
  readonly walletCoinsTab = 'Coins';
  readonly walletDiamondsTab = 'Diamonds';
  readonly walletExchangeCardTitle = 'Turn diamonds into coins';
  /**
   * The word "diamond" is fixed in the singular, so the first argument must be the text for one,
   * written in whatever digits the caller uses. Only the coin side varies: '1' and '100' give "1
   * diamond = 100 coins".
   */
  walletRate(one: string, coins: string): string {
    return `${one} diamond = ${countOf(coins, 'coin', 'coins')}`;
  }
  readonly walletEmptyTitle = 'No transactions yet.';
  readonly walletEmptyCoins = 'Coin grants and spends will show up here.';
  readonly walletEmptyDiamonds = 'Diamond grants and spends will show up here.';
  /**
   * The currency is named in front of the amount, so no noun follows the number and no plural form
   * is needed: '1,250' gives "coin bal 1,250". The diamond version below differs only in that
   * first word, and the caller picks the method that matches the currency.
   */
  walletCoinBalAfter(amount: string): string {
    return `coin bal ${amount}`;
  }
  walletDiamondBalAfter(amount: string): string {
    return `diamond bal ${amount}`;
  }
  readonly walletJustNow = 'Just now';
  /**
   * The short form "min" is the same for one and for many, so the number goes straight into the
   * text: '1' gives "1 min ago" and '5' gives "5 min ago". The hour and day versions write the
   * noun out and therefore pass both forms to countOf. The caller chooses the unit; nothing here
   * converts minutes to hours.
   */
  walletMinutesAgo(n: string): string {
    return `${n} min ago`;
  }
  walletHoursAgo(n: string): string {
    return `${countOf(n, 'hour', 'hours')} ago`;
  }
  walletDaysAgo(n: string): string {
    return `${countOf(n, 'day', 'days')} ago`;
  }
  readonly walletCoinBalanceLabel = 'COIN BALANCE';
  readonly walletDiamondBalanceLabel = 'DIAMOND BALANCE';
  walletTournamentTickets(n: string): string {
    return `${n} tournament tickets`;
  }
  readonly txReasonReward = 'Reward';
  /**
   * The shown words do not always follow the member names. This one reads "Store", while
   * txReasonCosmeticPurchase reads "Market". Find a reason by its member, not by searching for the
   * word in its name.
   */
  readonly txReasonPurchase = 'Store';
  readonly txReasonRoomFee = 'Room fee';
  readonly txReasonRefund = 'Refund';
  readonly txReasonAdmin = 'Admin';
  readonly txReasonTransfer = 'Transfer';
  readonly txReasonTournamentPrize = 'Prize';
  readonly txReasonMatchPrize = 'Match prize';
  /**
   * Two doubled match prizes exist with different wording: this one puts the 2× in brackets, and
   * txReasonAdMatchDouble puts "video" there. The difference is what lets a player tell the two
   * transactions apart, so keep them distinct when rewording.
   */
  readonly txReasonMatchPrizeDouble = 'Match prize (2×)';
  /**
   * Players see "Table fee" here, which differs from "Room fee" in txReasonRoomFee by one word.
   * They are separate reasons, so a translation or rewording must not merge them.
   */
  readonly txReasonHouseRake = 'Table fee';
  readonly txReasonKotBonus = 'Kot bonus';
  readonly txReasonForfeitKept = 'Forfeit';
  readonly txReasonAdReward = 'Video reward';
  readonly txReasonAdMatchDouble = 'Match prize 2× (video)';
  readonly txReasonAdDailyDouble = 'Daily reward 2× (video)';
  readonly txReasonAllianceDonation = 'Alliance';
  readonly txReasonWheelSpin = 'Wheel spin';
  readonly txReasonWheelPrize = 'Wheel prize';
  readonly txReasonLeaderboardPrize = 'Ladder prize';
  readonly txReasonDiamondExchange = 'Diamond exchange';
  readonly txReasonCrossPromo = 'Game promo reward';
  readonly txReasonRewardPass = 'Double Reward pass';
  readonly txReasonPromo = 'Promo';
  readonly txReasonVipPurchase = 'VIP purchase';
  readonly txReasonReferralReward = 'Referral reward';
  readonly txReasonReferralWelcome = 'Referral welcome gift';
  readonly txReasonMissionReward = 'Mission reward';
  readonly txReasonTicketPack = 'Ticket pack';
  readonly txReasonCosmeticPurchase = 'Market';
  readonly txReasonChatPhrase = 'Chat phrase';
  readonly txReasonChatPhrasePack = 'Chat phrase pack';
  readonly txReasonAvatarUnlock = 'Profile photo unlock';
  readonly txReasonAllianceFound = 'Alliance founded';
  readonly txReasonAllianceCupRefund = 'Alliance cup refund';
  readonly txReasonTournamentEntry = 'Tournament entry';
  /**
   * The neutral word says nothing about where the amount came from, so it stays true for a reason
   * that none of the texts above describes.
   */
  readonly txReasonUnknown = 'Transaction';
  readonly exchangeTitle = 'Diamonds to coins';
  readonly exchangeHowMany = 'How many diamonds?';
  readonly exchangeMax = 'Max';
  /**
   * The noun follows the upper bound, so that is the number given to countOf, and the lower bound
   * goes in bare. '10' and '500' give "Between 10 and 500 diamonds per conversion." The other
   * range texts for diamonds and coins are built in the same way.
   */
  exchangeLimits(min: string, max: string): string {
    return `Between ${min} and ${countOf(max, 'diamond', 'diamonds')} per conversion.`;
  }
  exchangePreview(coins: string): string {
    return `You'll get ${countOf(coins, 'coin', 'coins')}`;
  }
  /**
   * Both parameters are strings, so the compiler cannot notice if they are swapped: the daily
   * amount comes first, then the weekly one. '20' and '90' give "20 left today · 90 left this
   * week". Neither number has a unit, so the place that shows the line has to make clear that
   * diamonds are meant.
   */
  exchangeCapsLeft(daily: string, weekly: string): string {
    return `${daily} left today · ${weekly} left this week`;
  }
  readonly exchangeDailyUsed = "You've used today's conversion limit.";
  readonly exchangeWeeklyUsed = "You've used this week's conversion limit.";
  /**
   * The argument is a remaining duration, not a clock time, because the sentence already says
   * "in": '3h' gives "unlock in 3h".
   */
  exchangeCooldown(time: string): string {
    return `Recently bought diamonds unlock in ${time}`;
  }
  readonly exchangeConvert = 'Convert';
  readonly exchangeOneWay = "One-way — coins can't be turned back into diamonds.";
  readonly exchangeConfirmTitle = 'Confirm conversion';
  readonly exchangeDiamondsSpent = 'Diamonds spent';
  readonly exchangeCoinsReceived = 'Coins received';
  readonly exchangeDiamondBalanceAfter = 'Diamond balance after';
  readonly exchangeCoinBalanceAfter = 'Coin balance after';
  readonly exchangeCancel = 'Cancel';
  /**
   * The label matches exchangeConvert but is a separate member, so the button that opens the
   * confirmation and the one that completes it can read differently. Changing one leaves the other
   * as it is.
   */
  readonly exchangeConfirm = 'Convert';
  readonly exchangeSuccessTitle = 'Coins added';
  /**
   * The verb "became" suits one diamond as well as many, so only the two nouns depend on the
   * numbers. '5' and '500' give "5 diamonds became 500 coins." The spent diamonds come first and
   * the received coins second; swapped strings would still compile.
   */
  exchangeSuccessLine(diamonds: string, coins: string): string {
    return `${countOf(diamonds, 'diamond', 'diamonds')} became ${countOf(coins, 'coin', 'coins')}.`;
  }
  readonly exchangeConvertMore = 'CONVERT MORE';
  readonly exchangeUnavailableTitle = 'Not available right now';
  readonly exchangeDisabled = 'Converting diamonds is switched off at the moment. Try again later.';
  /**
   * This version needs the remaining time. exchangeErrorCooldown below says the same without one,
   * so a caller that has no duration can use it and avoid a sentence ending in "in ."
   */
  exchangeErrorCooldownIn(time: string): string {
    return `Recently purchased diamonds can be converted in ${time}.`;
  }
  readonly exchangeErrorCooldown = "Recently purchased diamonds can't be converted yet.";
  /**
   * The text names neither the day nor the week, so it stays true when the caller cannot tell
   * which limit was reached. The two methods after it name the period and need the time until it
   * resets.
   */
  readonly exchangeErrorCapNow = "You've reached the conversion limit for now.";
  exchangeErrorCapWeekly(time: string): string {
    return `You've reached this week's conversion limit. It resets in ${time}.`;
  }
  exchangeErrorCapDaily(time: string): string {
    return `You've reached today's conversion limit. It resets in ${time}.`;
  }
  readonly exchangeErrorInsufficient = "You don't have that many diamonds.";
  /**
   * This is the refusal that matches exchangeLimits: both take the lower bound first and state the
   * same range. Pass the same two texts to both, so that the hint and the error never disagree.
   */
  exchangeErrorInvalidAmount(min: string, max: string): string {
    return `Amount must be between ${min} and ${countOf(max, 'diamond', 'diamonds')}.`;
  }
  readonly walletErrorRetryKeyMissing = 'The request was missing a retry key. Tap send again.';
  readonly walletErrorServerBusy = 'Server busy — please try again in a moment.';
  readonly sendCoinsTitle = 'Send Coins';
  readonly sendCoinsRefresh = 'Refresh';
  readonly sendCoinsBalanceLabel = 'Your coin balance';
  readonly sendCoinsRecipientHeader = 'RECIPIENT';
  readonly sendCoinsRecipientLine = 'Pick a friend or search by username.';
  readonly sendCoinsSearchHint = 'Search by username';
  readonly sendCoinsNoFriends = 'Add friends or use search to find a recipient.';
  readonly sendCoinsFriendTag = 'Friend';
  readonly sendCoinsChangeRecipient = 'Change recipient';
  readonly sendCoinsAmountHeader = 'COIN AMOUNT';
  sendCoinsAmountLine(min: string, max: string): string {
    return `Between ${min} and ${countOf(max, 'coin', 'coins')} per transfer.`;
  }
  /**
   * This is example text made of plain digits with no thousands separator. It sets neither a
   * default amount nor a limit; the limits reach the player through sendCoinsAmountLine.
   */
  readonly sendCoinsAmountHint = '1000';
  readonly sendCoinsSend = 'SEND';
  readonly sendCoinsRetry = 'Retry';
  readonly sendCoinsConfirmTitle = 'Confirm transfer';
  readonly sendCoinsTo = 'TO';
  readonly sendCoinsCoinsToSend = 'Coins to send';
  readonly sendCoinsBalanceAfter = 'Coin balance after';
  readonly sendCoinsCancel = 'Cancel';
  readonly sendCoinsConfirm = 'CONFIRM';
  readonly sendCoinsSuccessTitle = 'Coins sent';
  sendCoinsSuccessLine(amount: string): string {
    return `You transferred ${countOf(amount, 'coin', 'coins')}.`;
  }
  readonly sendCoinsAgain = 'SEND ANOTHER';
  /**
   * The search text is repeated as typed, between straight quotes. An empty search would give a
   * pair of quotes with nothing inside, so the line makes sense only once something has been
   * entered.
   */
  sendCoinsNoMatches(query: string): string {
    return `No matches for "${query}"`;
  }
  readonly transferErrorSelf = "You can't send coins to yourself.";
  readonly transferErrorRecipientNotFound = "We couldn't find that user.";
  readonly transferErrorRecipientIneligible = "This account can't receive transfers right now.";
  /**
   * The required account age and level are written into the sentence and are not passed in. If
   * either requirement changes, the text does not follow by itself and has to be edited here.
   */
  readonly transferErrorSenderIneligible =
    "Your account isn't eligible to send transfers yet. You need to be at least 7 days old and level 3.";
  readonly transferErrorReferralChain =
    "You can't transfer to or from someone in your referral chain.";
  readonly transferErrorRateLimited =
    "You've hit a transfer limit. Wait a moment or try again tomorrow.";
  /**
   * Takes its bounds in the same order as sendCoinsAmountLine, with the noun after the upper one:
   * '100' and '5000' give "Amount must be between 100 and 5000 coins." Giving both methods the
   * same values keeps the hint and the refusal in agreement.
   */
  transferErrorInvalidAmount(min: string, max: string): string {
    return `Amount must be between ${min} and ${countOf(max, 'coin', 'coins')}.`;
  }
  readonly transferErrorInsufficient = "You don't have enough coins for this transfer.";
  readonly transferErrorVipRequired = 'Sending coins is a VIP perk.';

  // ── Market and My Items ──
  readonly marketTitle = 'Market';
  readonly marketTabVip = 'VIP';
  readonly marketTabSeason = 'Season';
  readonly marketTabAvatars = 'Avatar';
  readonly marketTabFrames = 'Frame';
  readonly marketTabCardBacks = 'Back';
  readonly marketTabBoards = 'Board';
  readonly marketTabTickets = 'Ticket';
  readonly marketTabPhrases = 'Phrase';
  readonly marketTabStickers = 'Sticker';
  readonly marketTabPacks = 'Pack';
  readonly marketTabsLabel = 'Market sections';
  readonly marketComingSoon = 'Coming soon to the market.';
  /**
   * The Label texts are capitalised plurals, fit for a heading or for cosmeticEmptyTitle, which
   * lowers the capitals itself. They differ from the market tabs above, which use singular words
   * such as "Back" and "Board" for card backs and game boards.
   */
  readonly kindAvatarLabel = 'Avatars';
  readonly kindCardBackLabel = 'Card backs';
  readonly kindGameBoardLabel = 'Game boards';
  readonly kindThemeLabel = 'Themes';
  readonly kindTitleLabel = 'Titles';
  readonly kindFrameLabel = 'Frames';
  readonly kindBannerLabel = 'Banners';
  readonly kindStickerLabel = 'Stickers';
  readonly kindEmojiLabel = 'Emoji';
  /**
   * The Singular texts are lower case because they are meant for the inside of a sentence.
   * cosmeticSpendCoins puts the word after "add this", so a plural or capitalised label there
   * would read wrongly.
   */
  readonly kindAvatarSingular = 'avatar';
  readonly kindCardBackSingular = 'card back';
  readonly kindGameBoardSingular = 'game board';
  readonly kindThemeSingular = 'theme';
  readonly kindTitleSingular = 'title';
  readonly kindFrameSingular = 'frame';
  readonly kindBannerSingular = 'banner';
  readonly kindStickerSingular = 'sticker';
  /**
   * "emoji" serves as singular and plural alike, so this word and kindEmojiLabel differ only in
   * the capital letter.
   */
  readonly kindEmojiSingular = 'emoji';
  /**
   * Three kinds have a description here. The one for frames, kindFrameDescription, stands much
   * further down, just before the prize wheel texts, so look there as well before adding or
   * rewording one.
   */
  readonly kindAvatarDescription = 'Your profile picture';
  readonly kindCardBackDescription = 'The back of your dealt cards';
  readonly kindGameBoardDescription = 'Your table background';
  readonly cosmeticEquippedOverline = 'Currently equipped';
  readonly cosmeticNothingEquipped = 'Nothing equipped yet — pick one below';
  readonly cosmeticEmptyLine = 'New cosmetics show up here once the store catalogue is seeded.';
  readonly seasonTitleDefault = "This season's exclusives";
  readonly seasonSubtitle = 'The bought items will remain in your items forever.';
  readonly seasonEmptyTitle = 'No exclusives right now';
  readonly seasonEmptyLine = "The next season's drops will show up here.";
  readonly seasonEnded = 'Season ended';
  readonly cosmeticOwned = 'Owned';
  readonly cosmeticEquippedPill = 'EQUIPPED';
  /**
   * One word is a state and the other an action: EQUIPPED marks the item in use, and EQUIP offers
   * to use it. They differ by only a few letters, so check which one is meant when wiring a pill.
   */
  readonly cosmeticEquipPill = 'EQUIP';
  readonly seasonLastCall = 'Last call';
  readonly marketClose = 'Close';
  readonly marketCancel = 'Cancel';
  readonly marketBuy = 'Buy';
  readonly marketRetry = 'Try again';
  readonly myItemsTitle = 'My Items';
  readonly loadoutOverline = 'YOUR LOADOUT';
  readonly loadoutHint = 'Tap a slot to change it';
  readonly loadoutEmpty = 'Empty';
  readonly myItemsEmptyLine = 'Anything you buy from the Market shows up here.';
  readonly myItemsTabsLabel = 'Item sections';
  readonly phraseKindTextLabel = 'Phrases';
  readonly phraseKindStickerLabel = 'Stickers';
  readonly phraseKindEmojiLabel = 'Emoji';
  readonly phraseKindTextSingular = 'phrase';
  readonly phraseKindStickerSingular = 'sticker';
  readonly phraseKindEmojiSingular = 'emoji';
  readonly phrasesNothingAvailable = 'Nothing available yet.';
  readonly phraseOwnedPill = 'OWNED';
  readonly phrasePacksEmpty = 'No phrase packs available yet.';
  readonly phrasePackComplete = 'COMPLETE';
  readonly ownedPhrasesSubtitle = "Hide anything you don't want in your in-game list for now";
  readonly phraseShownInGame = 'Shown in game';
  readonly phraseHiddenInGame = 'Hidden in game';
  readonly phrasePreviewHint = 'Send this from the chat button during a match.';
  /**
   * Lowers the capitals of the label so that a heading fits inside the sentence: 'Card backs'
   * gives "No card backs yet". The change touches every letter, so a label with an abbreviation
   * such as 'VIP frames' would come out as "vip frames".
   */
  cosmeticEmptyTitle(label: string): string {
    return `No ${label.toLowerCase()} yet`;
  }
  /**
   * The name opens the title, so an empty one would leave a leading space and no season.
   * seasonTitleDefault is the wording that works without a name.
   */
  seasonTitleNamed(name: string): string {
    return `${name} exclusives`;
  }
  seasonCount(count: string): string {
    return `${count} exclusives`;
  }
  /**
   * Takes a countdown that is already built and may hold several units, such as '2d 4h'. The three
   * methods below instead take one bare number and add the unit letter themselves.
   */
  seasonEndsIn(countdown: string): string {
    return `Ends in ${countdown}`;
  }
  /**
   * The unit letter follows the number directly, so no singular or plural is needed: '3' gives "3d
   * left". The caller decides whether days, hours or minutes apply and passes only that number,
   * because nothing here carries a remainder over to the next unit.
   */
  seasonDaysLeft(days: string): string {
    return `${days}d left`;
  }
  seasonHoursLeft(hours: string): string {
    return `${hours}h left`;
  }
  seasonMinutesLeft(minutes: string): string {
    return `${minutes}m left`;
  }
  cosmeticBuyTitle(name: string): string {
    return `Buy ${name}?`;
  }
  /**
   * '500' and 'frame' give "Spend 500 coins to add this frame to your inventory." The word "this"
   * calls for one of the Singular texts. The diamond version has the same sentence with another
   * currency, so reword the two together.
   */
  cosmeticSpendCoins(price: string, singular: string): string {
    return `Spend ${countOf(price, 'coin', 'coins')} to add this ${singular} to your inventory.`;
  }
  cosmeticSpendDiamonds(price: string, singular: string): string {
    return `Spend ${countOf(price, 'diamond', 'diamonds')} to add this ${singular} to your inventory.`;
  }
  /**
   * The countdown stands after "in", so it must be a bare duration such as '3d'. A finished text
   * from seasonDaysLeft would give "in 3d left".
   */
  cosmeticSeasonalLine(countdown: string): string {
    return `Season exclusive — leaves the shop in ${countdown}.`;
  }
  cosmeticBuyLabel(name: string): string {
    return `Buy ${name}`;
  }
  cosmeticInfoLabel(name: string): string {
    return `About ${name}`;
  }
  /**
   * Unlike cosmeticEmptyTitle, this method leaves the word as it is, so it needs the lower-case
   * singular: 'card back' gives "No card back yet".
   */
  myItemsEmptyTitle(singular: string): string {
    return `No ${singular} yet`;
  }
  /**
   * The owned number comes first and the total second, as in phraseShopCount, which shows the same
   * pair with a slash. '3' and '12' give "3 of 12 owned" here and "3 / 12 owned" there.
   */
  ownedCount(owned: string, total: string): string {
    return `${owned} of ${total} owned`;
  }
  getMoreLabel(label: string): string {
    return `Buy new ${label}`;
  }
  phraseShopCount(owned: string, total: string): string {
    return `${owned} / ${total} owned`;
  }
  /**
   * The results of buying a phrase or a pack exist in three versions each: coin balance, diamond
   * balance and no balance. The currency is part of the method name because the sentence has to
   * name it. '900' gives "Phrase unlocked · coin balance 900", and the balance meant is the one
   * after the purchase step.
   */
  phraseUnlockedCoins(balance: string): string {
    return `Phrase unlocked · coin balance ${balance}`;
  }
  phraseUnlockedDiamonds(balance: string): string {
    return `Phrase unlocked · diamond balance ${balance}`;
  }
  /**
   * Tells the player that the phrase was there already, which is a different result from "Phrase
   * unlocked". Keeping the two apart shows that this tap added nothing new.
   */
  phraseAlreadyOwnedCoins(balance: string): string {
    return `Already owned · coin balance ${balance}`;
  }
  phraseAlreadyOwnedDiamonds(balance: string): string {
    return `Already owned · diamond balance ${balance}`;
  }
  packCompleteCoins(balance: string): string {
    return `Pack already complete · coin balance ${balance}`;
  }
  packCompleteDiamonds(balance: string): string {
    return `Pack already complete · diamond balance ${balance}`;
  }
  /**
   * The plus sign belongs to the text, so the count must come without one: '12' and '900' give
   * "+12 new phrases · coin balance 900". The count comes first and the balance second, and as
   * both are strings a swap would go unnoticed by the compiler.
   */
  packNewCoins(count: string, balance: string): string {
    return `+${count} new phrases · coin balance ${balance}`;
  }
  packNewDiamonds(count: string, balance: string): string {
    return `+${count} new phrases · diamond balance ${balance}`;
  }
  /**
   * The NoBalance versions end before the separator dot. Calling a balance version with an empty
   * text would instead leave a dangling "coin balance" at the end.
   */
  readonly phraseUnlockedNoBalance = 'Phrase unlocked';
  readonly phraseAlreadyOwnedNoBalance = 'Already owned';
  readonly packCompleteNoBalance = 'Pack already complete';
  packNewNoBalance(count: string): string {
    return `+${count} new phrases`;
  }

  // ── Profiles and statistics ──
  readonly seasonPathTitle = 'Your Season Path';
  readonly seasonPathClose = 'Close';
  readonly seasonPathShare = 'Share image';
  readonly seasonPathPlayMore = 'Play more matches to climb the ladder';
  /**
   * The numeral and the place are separate arguments, so the same rank can be shown in two
   * notations: 'IV', '4' and '9' give "IV · 4/9". The method does not check that the two agree.
   */
  seasonPathOrdinal(numeral: string, place: string, count: string): string {
    return `${numeral} · ${place}/${count}`;
  }
  seasonPathPoints(score: string): string {
    return `Season points · ${score}`;
  }
  readonly seasonPathTop = "You've reached the top — bow down to the Shāhanshāh!";
  /**
   * Takes the points still missing, not the current score, and the name of the rank being
   * approached: '120' and 'Gold' give "120 points to Gold". On the highest rank there is no next
   * name to pass, and seasonPathTop is the text for that case.
   */
  seasonPathToGo(points: string, rank: string): string {
    return `${countOf(points, 'point', 'points')} to ${rank}`;
  }
  readonly seasonPathAchieved = 'Achieved';
  readonly seasonPathCurrent = 'Current tier';
  readonly seasonPathLocked = 'Locked';
  /**
   * The three status texts above fit the second argument: 'Gold' with seasonPathLocked gives
   * "Gold, Locked". The comma joins both into one phrase that can stand alone as a description of
   * the whole card.
   */
  seasonPathRankCard(rank: string, status: string): string {
    return `${rank}, ${status}`;
  }
  readonly profileMore = 'More';
  readonly profileAddFriend = 'Add Friend';
  readonly profileFriendsAlready = 'Friends';
  readonly profileFriendPending = 'Pending';
  readonly profileBlockUser = 'Block user';
  readonly profileUnblockUser = 'Unblock user';
  readonly profileReportUser = 'REPORT USER';
  readonly profileBanAccount = 'Ban account (admin)';
  readonly profileBlockTitle = 'Block this user?';
  /**
   * The same sentence as dmBlockMessage, word for word, with the name isolated in the same way. It
   * describes one rule about blocking, so an edit to either text has to be made in both.
   */
  profileBlockMessage(name: string): string {
    return `${isolateName(name)} won't be able to message you, and you won't be able to message them. You can unblock them anytime in Settings.`;
  }
  readonly profileBlockCancel = 'Cancel';
  readonly profileBlockConfirm = 'Block';
  readonly profileTitle = 'Profile';
  readonly profileSendMessage = 'Send message';
  readonly profileBio = 'BIO';
  readonly profileStats = 'STATS';
  readonly profileCompleteStats = 'Complete stats';
  readonly profileStatGames = 'GAMES';
  readonly profileStatWinRate = 'WIN RATE';
  readonly profileStatSkill = 'SKILL';
  readonly profileStatLevel = 'LEVEL';
  readonly profilePreviousSeasons = 'PREVIOUS SEASONS';
  readonly profileShowAll = 'SHOW ALL';
  readonly profileTournaments = 'TOURNAMENTS';
  /**
   * These place labels are in capitals; tourneyFirst and the two after it hold the same ordinals
   * in lower case. They are fixed texts because an English ordinal ending cannot be added to a
   * number without a rule for st, nd, rd and th.
   */
  readonly profileFirst = '1ST';
  readonly profileSecond = '2ND';
  readonly profileThird = '3RD';
  readonly profileAlliance = 'ALLIANCE';
  readonly profileNoPublicData = 'This user has no public data yet.';
  readonly profileTryAgain = 'TRY AGAIN';
  readonly profileBadgeAdmin = 'Admin';
  readonly profileBadgeFeatured = 'Featured player';
  readonly detailedStatsTitle = 'Detailed stats';
  readonly detailedStatsError = 'Something went wrong';
  readonly detailedStatsRetry = 'Retry';
  readonly detailedStatsAdvanced = 'Advanced stats';
  readonly detailedStatsAdvancedSub = 'Kots, hākem record, streaks and habits';
  readonly detailedStatsBestRecord = 'Best record';
  readonly statTotalGames = 'Total games';
  readonly statWins = 'Wins';
  readonly statLosses = 'Losses';
  readonly statWinRate = 'Win rate';
  readonly statTricksWon = 'Tricks won';
  readonly statRoundsWon = 'Rounds won';
  readonly advancedStatsTitle = 'Advanced stats';
  readonly vipPerkTitle = 'A VIP perk';
  readonly advancedStatsLockedText =
    'Advanced stats show your kot record, hākem win rate, streaks, play habits and more.';
  readonly seeVip = 'See VIP';
  readonly advAccount = 'ACCOUNT';
  readonly advAccountAge = 'Account age';
  readonly advMemberSince = 'Member since';
  readonly advMatches = 'MATCHES';
  readonly advForfeits = 'Forfeits';
  readonly advZarv = 'ZARV';
  readonly advKotsWon = 'Kots delivered';
  readonly advKotsLost = 'Kots taken';
  readonly advRoundWinRate = 'Round win rate';
  readonly advTrickWinRate = 'Trick win rate';
  readonly advHakemRounds = 'Rounds as hākem';
  readonly advHakemWinRate = 'Hākem win rate';
  readonly advTrumpCuts = 'Trump cuts';
  readonly advStreaks = 'STREAKS';
  readonly advCurrentStreak = 'Current streak';
  readonly advLongestStreak = 'Longest streak';
  readonly advWinsInARow = 'Wins in a row';
  readonly advBestWinStreak = 'Best win streak';
  readonly advActivity = 'ACTIVITY';
  readonly advTimePlayed = 'Time played';
  readonly advAverageMatch = 'Average match';
  readonly advActive30 = 'Active (30 days)';
  readonly advActiveDays = 'Active days';
  readonly advRecords = 'RECORDS';
  readonly advLongestMatch = 'Longest match';
  readonly advShortestMatch = 'Shortest match';
  readonly advBiggestMargin = 'Biggest win margin';
  readonly advTournaments = 'TOURNAMENTS';
  readonly advEntered = 'Entered';
  readonly advTournamentWins = 'Tournament wins';
  readonly advPodiums = 'Podiums';
  readonly advBestFinish = 'Best finish';
  readonly advHabits = 'HABITS';
  readonly advFavouriteTrump = 'Favourite trump';
  readonly advBusiestHour = 'Busiest hour';
  readonly historyTitle = 'Game history';
  readonly historyVipText =
    'Match history keeps a hand-by-hand replay of every game you have played, with the trump, your partner and the coins you won or lost.';
  readonly historyError = "Couldn't load history";
  readonly historyEmpty = 'No games played yet.';
  readonly historyLoadMore = 'Pull or scroll to load more';
  /**
   * The status texts describe the match itself, and the result texts that follow describe how it
   * ended for the player. A finished match still needs a result beside its status. The results are
   * shortened to a few capitals, with the full word left in the member name, as in FF for a
   * forfeit.
   */
  readonly historyStatusLobby = 'Lobby';
  readonly historyStatusPlaying = 'In progress';
  readonly historyStatusFinished = 'Finished';
  readonly historyStatusAbandoned = 'Abandoned';
  readonly historyResultWon = 'WIN';
  readonly historyResultLost = 'LOSS';
  readonly historyResultForfeited = 'FF';
  readonly historyResultAbandoned = 'ABN';
  readonly xpTitle = 'XP';
  readonly xpHistoryHeader = 'XP History';
  readonly xpMax = 'MAX';
  readonly xpLevelCap = "You've hit the level cap. Extra XP keeps banking.";
  readonly xpUnit = 'XP';
  readonly xpEmptyTitle = 'No XP grants yet';
  readonly xpEmptyText =
    "Earn your first grant by finishing a match. Older grants from before this ledger shipped won't appear here.";
  readonly xpRetry = 'Retry';
  readonly xpSourceMatch = 'MATCH';
  readonly xpSourceAdmin = 'ADMIN';
  readonly seasonHistoryTitle = 'Season History';
  readonly seasonHistoryErrorFallback = 'An error occurred';
  readonly seasonHistoryEmptyTitle = 'No finished seasons yet';
  readonly seasonHistoryEmptyText = 'Season results appear here once a season ends.';
  xpLifetime(xp: string): string {
    return `Lifetime XP · ${xp}`;
  }
  /**
   * The first number is the XP still missing, not the XP already earned: '250' and '8' give "250
   * XP to level 8". At the level cap there is no next level to name, which is the case that
   * xpLevelCap puts into words.
   */
  xpToLevel(xp: string, level: string): string {
    return `${xp} XP to level ${level}`;
  }
  xpReason(reason: string): string {
    return `Reason: ${reason}`;
  }
  seasonNumberName(n: string): string {
    return `Season ${n}`;
  }
  /**
   * The template around a single call makes sure that the result is a string. The same pattern
   * returns in other methods that consist of nothing but a counted noun, such as stakeRounds and
   * refTickets.
   */
  advDays(n: string): string {
    return `${countOf(n, 'day', 'days')}`;
  }
  /**
   * Gives the same "Lv" form as allianceLevelShort further down, so a change to the abbreviation
   * has to be made in both to keep the level looking alike across screens.
   */
  allianceLevel(n: string): string {
    return `Lv ${n}`;
  }
  readonly achievementShelfTitle = 'BADGES';
  /**
   * An adjective follows the count instead of a noun, so one wording serves every number: '1'
   * gives "1 earned" and '7' gives "7 earned".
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
   * Minutes and hours are written here with a space before the unit, as in "45 min" and "2 h". The
   * countdown texts elsewhere join the letter to the number, as in "2h", so the two styles should
   * not be exchanged without looking at both.
   */
  advMinutes(n: string): string {
    return `${n} min`;
  }
  advHours(n: string): string {
    return `${n} h`;
  }

  // ── Own profile, settings and share card ──
  readonly epBio = 'Bio';
  readonly epBioHint = 'Tell others about yourself';
  readonly epSave = 'Save changes';
  readonly epSaving = 'Loading…';
  readonly epVipRequired = 'Changing your display name is a VIP perk.';
  readonly epGetVip = 'GET VIP';
  /**
   * namePromptText makes the same promise that the first name change is free. If that rule
   * changes, both texts need the edit, and so may epVipRequired, which covers the changes after
   * it.
   */
  readonly epFreeRename = 'Your first name change is free.';
  readonly epSaved = 'Profile updated';
  readonly ownCancel = 'Cancel';
  readonly avatarSheetTitle = 'Change profile photo';
  readonly avatarCollection = 'Pick from collection';
  readonly avatarCollectionSub = 'Browse and equip avatars from the catalog';
  readonly avatarGallery = 'Upload from gallery';
  readonly avatarGallerySub = 'Use a photo from your phone';
  readonly avatarRemove = 'Remove';
  readonly avatarRemoveQuestion = 'Remove photo?';
  readonly avatarUnlockTitle = 'Unlock custom photo';
  readonly avatarUnlockConfirm = 'Unlock';
  readonly avatarUnlockUnavailable = "This unlock isn't available right now.";
  readonly avatarPickerFailed = "Couldn't open the photo picker.";
  /**
   * The size limit is written into the sentence and nothing here enforces it. Whatever code checks
   * the image has to use the same limit, or the player is told a wrong number.
   */
  readonly avatarTooLarge = 'Image must be 2 MB or less.';
  readonly avatarUploaded = 'Profile photo updated.';
  readonly avatarRemoved = 'Photo removed.';
  readonly cropTitle = 'Crop photo';
  readonly cropRotateLeft = 'Rotate left';
  readonly cropRotateRight = 'Rotate right';
  readonly cropConfirm = 'Confirm';
  readonly settingsTitle = 'Settings';
  readonly settingsDevice = 'DEVICE';
  readonly settingsNotifications = 'NOTIFICATIONS';
  readonly settingsPrivacy = 'PRIVACY';
  readonly settingsLanguage = 'LANGUAGE';
  readonly settingsAccount = 'ACCOUNT';
  readonly settingsHaptics = 'Haptics';
  readonly settingsHapticsSub = 'Tap feedback for events and actions';
  readonly settingsSfx = 'Sound effects';
  readonly settingsSfxSub = 'Card, chip and button sounds';
  readonly settingsMusic = 'Music';
  readonly settingsMusicSub = 'Game background music';
  readonly settingsPermission = 'Game notifications';
  readonly settingsPermissionOnSub = 'Reminders, invites and results';
  readonly settingsPermissionOffSub = 'Turn on to get reminders and invites';
  readonly settingsOn = 'ON';
  readonly settingsOff = 'OFF';
  readonly settingsNotifManagement = 'Notification management';
  readonly settingsNotifManagementSub = 'Choose which notifications reach your device';
  readonly settingsLogout = 'Logout';
  readonly settingsLogoutSub = 'You can sign back in any time.';
  readonly settingsLogoutTitle = 'Log out?';
  readonly settingsDelete = 'Delete account';
  /**
   * The restore period appears here and twice in settingsDeleteMessage as fixed text. All of these
   * have to agree, because they describe the same deadline before and during the deletion dialog.
   */
  readonly settingsDeleteNote =
    'Sign in again within 30 days to restore it. After that it is gone for good.';
  readonly settingsDeleteTitle = 'Delete account?';
  /**
   * Lists what returns after a restore and what does not: the display name, photo and alliance are
   * lost even when the player signs in in time. accountDeletedNote repeats those three losses, so
   * a change to the list touches both.
   */
  readonly settingsDeleteMessage =
    'Your account is deactivated right away and you are signed out on every device. Sign in again with the same phone number within 30 days and your coins, tickets, items, level and stats all come back — your display name, photo and alliance do not. After 30 days everything is erased for good.';
  readonly settingsKeepAccount = 'Keep my account';
  readonly accountDeletedTitle = 'Account deleted';
  /**
   * The words "that date" point to the deadline printed by accountDeletedText. The note is
   * therefore understandable only next to that text, and it should come after it.
   */
  readonly accountDeletedNote =
    'Changed your mind? Sign in with the same phone number before that date and your account comes back. Your display name, photo and alliance do not.';
  readonly accountDeletedBack = 'Back to sign in';
  /**
   * The price is a plain number in text form: '500' gives "a one-time 500 coins". The sentence
   * promises that the unlock is permanent, and the diamond version repeats that promise, so keep
   * the two in step.
   */
  avatarUnlockCoins(price: string): string {
    return `Upload your own profile photo for a one-time ${countOf(price, 'coin', 'coins')}. This unlock is permanent.`;
  }
  avatarUnlockDiamonds(price: string): string {
    return `Upload your own profile photo for a one-time ${countOf(price, 'diamond', 'diamonds')}. This unlock is permanent.`;
  }
  /**
   * The small v is part of the text, so the version must come without one: '1.2' and '34' give
   * "v1.2 · build 34". aboutVersion shows the same two values in a longer form.
   */
  settingsVersion(version: string, build: string): string {
    return `v${version} · build ${build}`;
  }
  /**
   * The deadline is a finished date text and follows "until" directly. It also gives
   * accountDeletedNote its meaning, because that note only says "before that date".
   */
  accountDeletedText(deadline: string): string {
    return `You have been signed out on every device. Your coins, items, level and stats are held until ${deadline}.`;
  }
  readonly epDisplayName = 'Display name';
  readonly nameRequired = 'Name is required';
  /**
   * The name limits stand as numbers inside these messages and are not passed in. A changed
   * minimum or maximum has to be edited here as well as in the check that picks the message.
   */
  readonly nameTooShort = 'Min 3 characters';
  readonly nameTooLong = 'Max 32 characters';
  readonly nameInvalidChars = 'Only letters, numbers, spaces and . _ -';
  /**
   * A single space is allowed by nameInvalidChars, so two in a row need a message of their own;
   * otherwise the player would be told that an allowed character is wrong.
   */
  readonly nameDoubleSpace = 'No consecutive spaces';
  readonly namePromptTitle = 'Choose your name';
  readonly namePromptText =
    "You're playing as a temporary name. Pick the one you want at the table — your first change is free.";
  readonly namePromptLater = 'Not now';
  readonly namePromptSave = 'Save name';

  // ── Friends and safety ──
  readonly dmPushTitle = 'Message notifications';
  readonly dmPushSubtitle = 'Get notified when you receive a direct message';
  /**
   * Six category names for the notification settings start here. The inbox has its own, similarly
   * named set, whose members begin with notificationsCategory, with an extra s, and whose words
   * are in capitals. The wording differs too: rewards are "Rewards & coins" here and "ECONOMY"
   * there.
   */
  readonly notificationCategorySocial = 'Friends & invites';
  /**
   * Takes one of the category names around it: 'Missions' gives "Notifications: Missions". The
   * result names the category on its own, so it stays clear even where the heading beside the
   * switch is not seen.
   */
  notificationPushSwitch(category: string): string {
    return `Notifications: ${category}`;
  }
  readonly notificationCategoryAlliance = 'Alliance';
  readonly notificationCategoryTournament = 'Tournaments';
  readonly notificationCategoryMission = 'Missions';
  readonly notificationCategoryEconomy = 'Rewards & coins';
  readonly notificationCategoryMarketing = 'Offers & news';
  readonly notificationManagementTitle = 'Notification management';
  readonly notificationManagementNote =
    'These control push notifications only. Everything still arrives in your in-app inbox.';
  // Public chat and moderation.
  readonly globalChatSignInToChat = 'Sign in to chat';
  readonly globalChatComingSoon = 'Public chat is coming soon';
  readonly globalChatEmptyTitle = 'No messages yet';
  readonly globalChatEmptySubtitle = 'Be the first to say something to everyone.';
  readonly globalPinHide = 'Hide the announcement';
  readonly globalPinShow = 'Show the full announcement';
  /**
   * Every scope has a short label and a Hint that spells out the effect. The two lists are matched
   * by member name only, so a new scope needs an entry in both.
   */
  readonly banScopeChat = 'Chat';
  readonly banScopePlay = 'Play';
  readonly banScopePurchase = 'Purchase';
  readonly banScopeAll = 'Whole account';
  readonly banScopeChatHint = "Can't send messages in any chat.";
  readonly banScopePlayHint = "Can't create or join matches.";
  readonly banScopePurchaseHint = "Can't buy anything in the store.";
  /**
   * This scope goes further than the three before it: it blocks the login and signs out running
   * sessions, where the others each stop one kind of action.
   */
  readonly banScopeAllHint = 'Login is blocked and every session is signed out.';
  /**
   * These are labels only. The real length of a ban is not kept here, so the code that turns a
   * choice into a duration must match the words by itself.
   */
  readonly banDuration1h = '1 hour';
  readonly banDuration1d = '1 day';
  readonly banDuration3d = '3 days';
  readonly banDuration7d = '7 days';
  readonly banDuration30d = '30 days';
  readonly banDurationPermanent = 'Permanent';
  readonly banScopeLabel = 'Scope';
  readonly banDurationLabel = 'Duration';
  readonly banReasonLabel = 'Reason';
  readonly banReasonHint = 'Why this ban (kept in the moderation log)';
  readonly banButton = 'Ban';
  readonly banConfirmTitle = 'Ban this user?';
  readonly banCancel = 'Cancel';
  banTitle(name: string): string {
    return `Ban ${isolateName(name)}`;
  }
  /**
   * The message refers to "the selected scope and duration" without naming them. Both have to be
   * chosen and still visible when it appears, or the person confirming cannot see what the ban
   * will do.
   */
  banConfirmMessage(name: string): string {
    return `${isolateName(name)} will be banned with the selected scope and duration.`;
  }
  readonly feedbackTitle = 'Feedback';
  readonly feedbackHeading = "We'd love your feedback";
  readonly feedbackIntro =
    'Pick the topic that fits best and tell us more. Our team reads every message.';
  readonly feedbackTopic = 'Topic';
  readonly feedbackCustomTopic = 'Custom topic';
  readonly feedbackCustomTopicHint = 'Describe the topic in a few words';
  readonly feedbackMessage = 'Message';
  readonly feedbackMessageHint = 'Write your feedback here…';
  readonly feedbackAttachments = 'ATTACHMENTS (OPTIONAL)';
  readonly feedbackThanksNote = 'Thanks for helping us make the game better.';
  readonly feedbackSend = 'Send feedback';
  readonly feedbackSending = 'Sending…';
  readonly feedbackSent = 'Feedback sent. Thank you!';
  readonly feedbackAddPhoto = 'Add photo';
  readonly feedbackAddVideo = 'Add video';
  readonly feedbackAddAttachment = 'Add a photo or video';
  readonly feedbackRemoveAttachment = 'Remove attachment';
  readonly feedbackRetryAttachment = 'Retry upload';
  readonly feedbackUploading = 'Uploading';
  readonly feedbackPickerFailed = "Couldn't open the photo picker.";
  readonly reportTitle = 'Report a violation';
  readonly reportIntro =
    'Pick the reason that best describes the issue. Our moderation team will review it.';
  readonly reportGroupBehaviour = 'BEHAVIOUR';
  readonly reportGroupContent = 'CONTENT VIOLATION';
  readonly reportGroupOther = 'OTHER';
  readonly reportDescribe = 'DESCRIBE WHAT HAPPENED';
  readonly reportHint = 'In your own words — what did they do?…';
  readonly reportScreenshots = 'SCREENSHOTS (OPTIONAL)';
  readonly reportAnonymous = 'Reporting is anonymous — the reported player is not notified.';
  readonly reportSubmit = 'SUBMIT REPORT';
  readonly reportSubmitting = 'SUBMITTING…';
  readonly reportSent = 'Report sent · Moderation will review.';
  readonly reportPickerFailed = "Couldn't open the photo picker.";
  readonly reportAddScreenshot = 'Add screenshot';
  readonly reportRemoveScreenshot = 'Remove screenshot';
  readonly reportRetryScreenshot = 'Retry upload';
  reportHeader(name: string): string {
    return `Report ${isolateName(name)}`;
  }
  /**
   * The minimum is passed in here, unlike in nameTooShort, where it is part of the text. '20'
   * gives "Write at least 20 characters.", so the limit can change without an edit to this
   * sentence.
   */
  reportMinChars(n: string): string {
    return `Write at least ${countOf(n, 'character', 'characters')}.`;
  }
  readonly friendsTitle = 'Friends';
  readonly friendsBack = 'Back';
  readonly friendsTabFriends = 'Friends';
  readonly friendsTabRequests = 'Requests';
  readonly friendsTabSearch = 'Search';
  readonly friendsEmpty = "You haven't added any friends yet.";
  readonly friendsOnline = 'Online';
  readonly friendsOffline = 'Offline';
  readonly friendsSendMessage = 'Send message';
  readonly friendsRemove = 'Remove friend';
  readonly friendsRemoveCancel = 'Cancel';
  readonly friendsRemoveConfirm = 'Remove';
  readonly friendsRequestsEmpty = 'No pending requests.';
  readonly friendsAccept = 'Accept';
  readonly friendsDecline = 'Decline';
  readonly friendsCancelRequest = 'Cancel';
  readonly friendsFromPlayer = 'From a player';
  readonly friendsToPlayer = 'To a player';
  readonly friendsSearchHint = 'Search by name or username…';
  readonly friendsSearchClear = 'Clear';
  readonly friendsNothing = 'Nothing to show';
  readonly friendsIsFriend = 'Friends';
  readonly friendsPending = 'Pending';
  readonly friendsAdd = 'Add';
  readonly friendsErrorTitle = 'Something went wrong';
  readonly friendsRetry = 'Retry';
  readonly socialJustNow = 'Just now';
  readonly blockedUsersTitle = 'Blocked users';
  readonly blockedUsersEmptyTitle = "You haven't blocked anyone";
  readonly blockedUsersEmptyBody = "Players you block can't message you and appear here.";
  readonly blockedUsersPlayer = 'Player';
  readonly blockedUsersUnblock = 'Unblock';
  readonly messageSettingsTitle = 'Messages settings';
  readonly dmAudienceTitle = 'Who can message you';
  readonly dmAudienceStoreNote = 'Some options may be limited on this store.';
  readonly blockedUsersTileSubtitle = "Manage players you've blocked";
  /**
   * The name sits between "Remove" and "from your friends", so it is isolated to keep the
   * surrounding words in order whatever script the name uses.
   */
  friendsRemoveMessage(name: string): string {
    return `Remove ${isolateName(name)} from your friends?`;
  }
  /**
   * The social, wallet and alliance texts each have their own set for the age of an entry. The
   * three share the same wording for minutes, hours and days, and the alliance set goes on to
   * months and years. A change of style has to be made in each set.
   */
  socialMinutesAgo(n: string): string {
    return `${n} min ago`;
  }
  socialHoursAgo(n: string): string {
    return `${countOf(n, 'hour', 'hours')} ago`;
  }
  socialDaysAgo(n: string): string {
    return `${countOf(n, 'day', 'days')} ago`;
  }

  // ── Player and economy visuals ──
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
  readonly playCancel = 'Cancel';
  readonly gateChecking = 'Checking connection…';
  readonly gateVpnTitle = 'Turn off your VPN';
  /**
   * Begins with the same sentence as gateWeakMessage and differs in the advice. The code that
   * calls the check has to decide which cause is likely, because the text presents the VPN as the
   * reason.
   */
  readonly gateVpnMessage =
    "We couldn't reach the game server. A VPN sends your connection abroad and breaks live matches — turn it off and try again.";
  readonly gateWeakTitle = 'Connection too weak';
  readonly gateWeakMessage =
    "We couldn't reach the game server. Check your internet connection and try again.";
  readonly gateRetry = 'Retry';
  readonly stakeTitle = 'Quick Play';
  readonly stakeSubtitle = "Pick a tier — you'll be paired with players in your skill bracket.";
  readonly stakeTierHeader = 'TIER';
  readonly stakeSpecialHeader = 'SPECIAL';
  /**
   * Says that built-in tiers are in use, so it is a notice and not a dead end. It is true only if
   * the screen really goes on with its default tiers after the failed load.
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
   * The code length appears here, in privateJoinPageSubtitle and, through its number of digits, in
   * privateCodeHint. A longer or shorter room code means editing all three.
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
   * Zero is a real choice in this field and makes the room free; it does not stand for a missing
   * value. Code that treats 0 as empty would contradict this hint.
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
  boostBonusCoinsLeft(coins: string): string {
    return `${coins} bonus coins left`;
  }
  /**
   * The argument is the highest bonus that the boost can pay, not the amount won: '5000' gives
   * "Double reward Max 5000".
   */
  boostDoubleRewardMax(cap: string): string {
    return `Double reward Max ${cap}`;
  }
  gateLatency(ms: string): string {
    return `${ms} ms`;
  }
  stakeReachLevel(level: string): string {
    return `Reach player level ${level}`;
  }
  /**
   * The letter s is fixed, so the value has to be in seconds: '15' gives "15s turns". A value in
   * milliseconds would be shown as if it were seconds.
   */
  stakePace(seconds: string): string {
    return `${seconds}s turns`;
  }
  stakeRounds(rounds: string): string {
    return `${countOf(rounds, 'round', 'rounds')}`;
  }
  /**
   * The noun comes before the number, which leaves the balance bare in the brackets: '40' gives
   * "Insufficient coins (you have 40)". It states what the player has, not what is missing.
   */
  privateInsufficientCoins(coins: string): string {
    return `Insufficient coins (you have ${coins})`;
  }
  /**
   * The seats taken come first and the size of the table second: '3' and '4' give "3/4 seated".
   * When both are equal the room is full, the case for which sharedFull has a word.
   */
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} seated`;
  }
  /**
   * The rounds are not named in the text: '7' gives "7 to win". Without a noun there is nothing to
   * inflect, but the number needs a place where it is clear that rounds are meant.
   */
  sharedToWin(rounds: string): string {
    return `${rounds} to win`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerEmpty = 'No log entries yet';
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
   * The four store names fill the gap in moreRateSubtitle, so 'Myket' gives "Leave a rating on
   * Myket". They are proper names and follow "on" directly, with no article.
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
   * Starts with the same word as aboutVersion, so the line keeps its beginning when the real
   * version replaces the dots.
   */
  readonly aboutVersionPending = 'Version …';
  readonly aboutTagline = 'The Classic Persian Card Game';
  moreRateSubtitle(store: string): string {
    return `Enjoying the game? Leave a rating on ${store}`;
  }
  aboutVersion(version: string, build: string): string {
    return `Version ${version} (build ${build})`;
  }
  aboutEnvironment(name: string): string {
    return `Environment: ${name}`;
  }
  /**
   * The year comes in as a number, unlike most values here. A template turns it into plain digits,
   * so 2031 stays "2031"; text from a number formatter could contain a thousands separator, which
   * would be wrong for a year.
   */
  aboutRights(year: number): string {
    return `© ${year} Zarv Games. All rights reserved.`;
  }
  // Tickets and VIP
  readonly ticketsHeroTitle = 'TICKETS & BOOSTERS';
  readonly ticketsSubTickets = 'Tickets';
  readonly ticketsSubBoosters = 'Boosters';
  /**
   * The kind names are used as a label inside ticketsBought and ticketsAdded, where the word
   * "ticket" follows. They must therefore not contain that word themselves. The missionsTicket
   * texts repeat the same five names for the rewards of missions.
   */
  readonly ticketKindTournament = 'Tournament';
  readonly ticketKindRearrange = 'Rearrange';
  readonly ticketKindDoubleReward = 'Double Reward';
  readonly ticketKindDoubleXp = 'Double XP';
  readonly ticketKindSpin = 'Spin';
  readonly ticketKindTournamentDesc = 'Entry to ticketed tournaments';
  readonly ticketKindRearrangeDesc = 'Re-deal your hand once during a match';
  /**
   * This description and the one for Double XP are identical to boostDoubleRewardSubtitle and
   * boostDoubleXpSubtitle. They explain the same two effects on another screen, so reword them
   * together.
   */
  readonly ticketKindDoubleRewardDesc = 'Double your prize coins on a match win';
  readonly ticketKindDoubleXpDesc = 'Double XP awarded on a finished match';
  readonly ticketKindSpinDesc = 'One extra spin of the wheel';
  /**
   * Starts with a small letter, so it reads as the continuation of a line and not as a sentence of
   * its own.
   */
  readonly ticketsStartsNow = 'starts the moment you get it';
  readonly ticketsNotActive = 'Not active';
  readonly ticketsLimitReached = 'Limit reached';
  readonly ticketsBoostsEveryMatch = 'Boosts every match while it runs';
  /**
   * The wording for a reached limit with no known end. ticketsCapFullIn says the same with the
   * time until more unlocks, and needs that time.
   */
  readonly ticketsCapFullNow = 'Purchase limit reached for now.';
  readonly vipTitle = 'VIP';
  readonly vipStatusActive = 'VIP Active';
  readonly vipStatusNone = 'Not VIP';
  readonly vipUnlimited = 'Unlimited';
  readonly vipBuyBelow = 'Buy a plan below to activate VIP perks.';
  readonly vipBuyHeader = 'BUY VIP';
  readonly vipBuySubtitle = 'Each plan adds time on top of your current expiry';
  readonly vipPerksHeader = 'PERKS';
  /**
   * Each entry is a pair read by position: the title first, the explanation second. termsSections
   * uses named keys instead, so the two lists cannot be read by the same code. The as const keeps
   * each pair a tuple of exactly two texts; without it an entry would be an array of any length.
   * The size of the prize bonus is fixed text and has to be edited when the bonus changes.
   */
  readonly vipBuiltInPerks = [
    ['Change display name', 'Pick a unique handle anytime'],
    ['VIP-only cosmetics', 'Avatars, frames and boards for VIP'],
    ['Match replay', 'Watch any past game play out again'],
    ['Advanced stats', 'Deep numbers on any player'],
    ['+10% prize bonus', 'Extra coins on every match win'],
  ] as const;
  ticketsPaysUpTo(coins: string): string {
    return `Pays up to ${coins} bonus coins`;
  }
  /**
   * The argument is a ready-made length and not a bare number: '7-day' gives "7-day pass", while
   * '7' would give "7 pass".
   */
  ticketsPassBadge(length: string): string {
    return `${length} pass`;
  }
  /**
   * Both numbers are amounts of diamonds, although only the cap carries the noun: '30' and '100'
   * give "30 of 100 diamonds used". The first is what has been spent so far, not what is left.
   */
  ticketsCapUsed(spent: string, cap: string): string {
    return `${spent} of ${countOf(cap, 'diamond', 'diamonds')} used`;
  }
  ticketsCapFullIn(remaining: string): string {
    return `Limit reached — more unlocks in ${remaining}`;
  }
  ticketsBoostActiveNow(label: string): string {
    return `${label} is active now`;
  }
  /**
   * The ticket's name stands between the number and the noun, so countOf, which receives only a
   * number and the noun, does not fit here. The choice between "ticket" and "tickets" is made in
   * the sentence itself: '3', 'Spin' and '8' give "+3 Spin tickets · 8 in total".
   */
  ticketsBought(quantity: string, label: string, total: string): string {
    // Compares text with text, so only the exact string '1' gives the singular. A one written as
    // '1.0' or in other digits would count as a plural. The total has no influence on the noun:
    // '1', 'Spin' and '4' give "+1 Spin ticket · 4 in total".
    return `+${quantity} ${label} ${quantity === '1' ? 'ticket' : 'tickets'} · ${total} in total`;
  }
  /**
   * The same sentence without the total, for a caller that does not have one. It repeats the
   * comparison with '1', so a change to that rule has to be made in ticketsBought as well.
   */
  ticketsAdded(quantity: string, label: string): string {
    return `+${quantity} ${label} ${quantity === '1' ? 'ticket' : 'tickets'}`;
  }
  /**
   * The date and the remaining days are two views of the same moment, and the caller supplies
   * both. Nothing here works out one from the other, so they must be taken from the same expiry.
   */
  vipExpires(date: string, days: string): string {
    return `Expires ${date} · ${countOf(days, 'day', 'days')} left`;
  }
  vipPlanDays(days: string): string {
    return `${countOf(days, 'day', 'days')}`;
  }
  vipActiveUntil(date: string): string {
    return `VIP active until ${date}`;
  }
  // Leaderboard
  readonly lbTitle = 'Leaderboard';
  readonly lbAlliances = 'Alliances';
  readonly lbSeasonEnded = 'Season ended';
  readonly lbSeasonEndsToday = 'Season ends today';
  /**
   * The last day and the time after the end have fixed texts of their own above. With them, this
   * method is needed only from one day upwards, and a line such as "Season ends in 0 days" can be
   * avoided.
   */
  lbSeasonEndsIn(days: string): string {
    return `Season ends in ${countOf(days, 'day', 'days')}`;
  }
  readonly lbSeason = 'Season';
  readonly lbWeekly = 'Weekly';
  readonly lbDaily = 'Daily';
  readonly lbAll = 'All';
  /**
   * The reset texts start with small letters and continue a line that has already named the
   * period. The two methods below give the remaining time in days or hours, and the caller picks
   * the unit.
   */
  readonly lbNeverResets = 'never resets';
  readonly lbResetsSoon = 'resets soon';
  lbResetsInDays(days: string): string {
    return `resets in ${days}d`;
  }
  lbResetsInHours(hours: string): string {
    return `resets in ${hours}h`;
  }
  /**
   * Adds the percent sign itself, so the rate comes without one: '40' and '55' give "40 games ·
   * 55%". Passing '55%' would show the sign twice.
   */
  lbGamesStats(games: string, percent: string): string {
    return `${countOf(games, 'game', 'games')} · ${percent}%`;
  }
  readonly lbYourRank = 'YOUR RANK';
  readonly lbShareImage = 'Share image';
  readonly lbErrorTitle = 'Something went wrong';
  readonly lbRetry = 'Retry';
  readonly lbNoData = 'No data yet';
  readonly lbPeriods = 'Board period';
  readonly lbBack = 'Back';
  readonly abTitle = 'Alliance leaderboard';
  readonly abError = "Couldn't load alliance leaderboard";
  readonly abEmptyTitle = 'No alliances ranked yet';
  readonly abEmptyBody = 'Members appear on the leaderboard after their first game this season.';
  readonly abLoadMore = 'Pull or scroll to load more';
  readonly abSortSeason = 'Season';
  readonly abSortAll = 'All';
  /**
   * The three order labels repeat allianceSortSeason, allianceSortAll and allianceSortGold from
   * the alliance list. Both lists name the same choices, so a renamed order should change in both.
   */
  readonly abSortGold = 'Gold';
  readonly abSorts = 'Order';
  // Tournaments
  readonly tournamentsTitle = 'Tournaments';
  readonly tournamentsEmpty = 'No tournaments right now.';
  /**
   * The name stands between curly quotes, which are ordinary characters inside a template and need
   * no escaping. The quotes mark where the name begins and ends when it consists of several words.
   */
  tournamentTitle(name: string): string {
    return `Tournament “${name}”`;
  }
  readonly tournamentRefresh = 'Refresh';
  readonly tournamentCouldNotLoad = "Couldn't load tournament";
  readonly tournamentBack = 'BACK';
  readonly tournamentRetry = 'RETRY';
  readonly tournamentBuyTicket = 'BUY TICKET';
  readonly tournamentTabMyMatches = 'My matches';
  readonly tournamentTabBracket = 'Bracket';
  readonly tournamentExpandBracket = 'Expand bracket';
  readonly tournamentStatusDraft = 'DRAFT';
  readonly tournamentStatusRegistering = 'REGISTERING';
  readonly tournamentStatusCheckIn = 'CHECK-IN';
  readonly tournamentStatusLive = 'LIVE';
  readonly tournamentStatusFinished = 'FINISHED';
  readonly tournamentStatusCancelled = 'CANCELLED';
  readonly tournamentVipOnly = 'This tournament is for VIP players.';
  readonly tournamentGetVip = 'GET VIP';
  tournamentReachLevel(level: string): string {
    return `Reach level ${level} to enter this tournament.`;
  }
  readonly tournamentSilentTable = 'Chat is off during matches in this tournament.';
  readonly tournamentFactStarts = 'STARTS';
  readonly tournamentFactEnded = 'ENDED';
  readonly tournamentFactNow = 'NOW';
  readonly tournamentFactEntry = 'ENTRY';
  readonly tournamentFactField = 'FIELD';
  readonly tournamentInProgress = 'in progress';
  readonly tournamentSoon = 'soon';
  /**
   * The result already begins with "in": '3' gives "in 3d". It fits the same place as the fixed
   * texts "in progress" and "soon". Do not pass it to a method such as tournamentHeroStartsIn,
   * which writes its own "in" and would then say it twice.
   */
  tournamentInDays(n: string): string {
    return `in ${n}d`;
  }
  tournamentInHours(n: string): string {
    return `in ${n}h`;
  }
  tournamentInMinutes(n: string): string {
    return `in ${n}m`;
  }
  readonly tournamentRewards = 'Rewards';
  tournamentRank(rank: string): string {
    return `Rank ${rank}`;
  }
  readonly tournamentRewardCosmetic = 'cosmetic';
  readonly tournamentFree = 'Free';
  readonly tournamentOneTicket = '1 ticket';
  tournamentTickets(count: string): string {
    return `${countOf(count, 'ticket', 'tickets')}`;
  }
  tournamentCoins(amount: string): string {
    return `${countOf(amount, 'coin', 'coins')}`;
  }
  readonly tournamentFormatSingleElim = 'Single elimination';
  readonly tournamentFormatDoubleElim = 'Double elimination';
  readonly tournamentFormatLeague = 'League';
  readonly tournamentFormatSwiss = 'Swiss';
  readonly tournamentRegisterTitle = 'Register for tournament?';
  /**
   * The entry and the type are finished texts, such as '500 coins' and 'Swiss'. The line break
   * separates the question from the details: "Entry: 500 coins · Type: Swiss" stands on a second
   * line. HTML folds such a break into a space unless the styling keeps it, so the dialog that
   * shows the message decides whether two lines appear.
   */
  tournamentRegisterMessage(name: string, entry: string, type: string): string {
    return `Register in the “${name}” tournament?\nEntry: ${entry} · Type: ${type}`;
  }
  readonly tournamentCancel = 'CANCEL';
  /**
   * Only the word REGISTER is in capitals; the price is inserted unchanged, so '1 ticket' gives
   * "REGISTER · 1 ticket". tournamentHeroRegisterFor is the version in normal letters.
   */
  tournamentRegisterConfirmFor(price: string): string {
    return `REGISTER · ${price}`;
  }
  readonly tournamentNotifyRationale =
    'Allow notifications so we can remind you to check in and play your matches on time.';
  readonly tournamentNotifyTitle = 'Stay in the game';
  readonly tournamentNotifyNotNow = 'NOT NOW';
  readonly tournamentNotifyAllow = 'ALLOW';
  readonly tournamentReminderTitle = 'Match starting soon';
  tournamentReminderBody(name: string): string {
    return `Your match is starting soon — go to the “${name}” tournament screen to play.`;
  }
  readonly tournamentHeroCancelled = 'Tournament cancelled';
  readonly tournamentHeroRefunded = 'Your entry was refunded.';
  /**
   * The number sign replaces an ordinal ending, so any rank works with one text: '11' gives "You
   * finished #11", with no choice between st and th. tourneyResultFinished has the same wording on
   * the result screen.
   */
  tournamentHeroFinishedRank(rank: string): string {
    return `You finished #${rank}`;
  }
  readonly tournamentHeroViewResults = 'View results';
  /**
   * This is the check-in for the whole tournament: the line below says that the player is not in
   * the bracket. Missing the check-in for a single round is a different case, with its own texts
   * further down.
   */
  readonly tournamentHeroMissedCheckIn = 'You missed check-in';
  readonly tournamentHeroMissedCheckInLine =
    "Check-in closed before you confirmed — you're not in this tournament's bracket.";
  readonly tournamentHeroFinished = 'Tournament finished';
  readonly tournamentHeroRegister = 'Register';
  tournamentHeroRegistrationCloses(time: string): string {
    return `Registration closes in ${time}`;
  }
  readonly tournamentHeroLoading = 'Loading…';
  tournamentHeroRegisterFor(price: string): string {
    return `Register · ${price}`;
  }
  readonly tournamentHeroDraft = 'DRAFT';
  tournamentHeroRegistrationOpens(time: string): string {
    return `Registration opens in ${time}`;
  }
  readonly tournamentHeroRegistrationClosed = 'Registration closed';
  readonly tournamentHeroYoureIn = "You're in!";
  /**
   * Expects a bare duration, because "in" is part of the sentence: '5m' gives "Starts in 5m". The
   * other Hero methods that end in "in" or "within" follow the same rule.
   */
  tournamentHeroStartsIn(time: string): string {
    return `Starts in ${time}`;
  }
  readonly tournamentHeroTimeToCheckIn = 'Time to check in';
  tournamentHeroCheckInCloses(time: string): string {
    return `Check-in closes in ${time}`;
  }
  readonly tournamentHeroCheckingIn = 'CHECKING IN…';
  readonly tournamentHeroCheckIn = 'CHECK IN';
  readonly tournamentHeroCheckedIn = "You're checked in";
  tournamentHeroMatchStartsIn(time: string): string {
    return `Your match starts in ${time}`;
  }
  readonly tournamentHeroWaiting = 'Waiting for your next match';
  readonly tournamentHeroBye = 'You advanced on a bye!';
  readonly tournamentHeroByeLine = 'Sit tight — your next match will be scheduled soon.';
  tournamentHeroKnockedOut(round: string): string {
    return `Knocked out in Round ${round}`;
  }
  readonly tournamentHeroThanks = 'Thanks for playing — see you in the next one!';
  /**
   * Missing one round is not the end: the line that follows explains that the team plays on and
   * that a win brings the player back for the next round. It must not be mixed up with
   * tournamentHeroKnockedOut, which is final.
   */
  tournamentHeroMissedRound(round: string): string {
    return `You missed check-in for Round ${round}`;
  }
  readonly tournamentHeroMissedRoundLine =
    "This round is played without you — if your team wins, you're back in next round.";
  readonly tournamentHeroLiveNow = 'Live now';
  /**
   * The time counts down to the moment when the computer takes over the seat.
   * tournamentHeroStartedAgo below has a parameter of the same name that counts up since the
   * start. Both are strings, so passing one value to the other method compiles and tells the
   * player something false.
   */
  tournamentHeroEnterWithin(time: string): string {
    return `Enter within ${time} — then the computer plays your seat.`;
  }
  tournamentHeroStartedAgo(time: string): string {
    return `Started ${time} ago — enter now!`;
  }
  /**
   * Says that the match can be entered now, while tournamentHeroCheckInForRound asks only for the
   * confirmation before it. Check-in comes first in the course of a round, so the two labels
   * belong to different moments.
   */
  tournamentHeroEnterRound(round: string): string {
    return `Enter Round ${round}`;
  }
  tournamentHeroCheckInForRound(round: string): string {
    return `Check in for Round ${round}`;
  }
  tournamentHeroRoundStartsIn(round: string, time: string): string {
    return `Round ${round} starts in ${time}`;
  }
  tournamentHeroCheckInOpens(time: string): string {
    return `Check-in opens in ${time}`;
  }
  tournamentRoundOf(round: string, total: string): string {
    return `Round ${round} of ${total}`;
  }
  tournamentRound(round: string): string {
    return `Round ${round}`;
  }
  /**
   * The opponents come as one finished string, so several names have to be joined before the call:
   * 'Ann & Bo' gives "vs Ann & Bo".
   */
  tournamentVs(names: string): string {
    return `vs ${names}`;
  }
  /**
   * The clock holds only what is left after the whole days: '2' and '04:30:00' mean two days plus
   * four and a half hours and give "2d 04:30:00". Passing the total hours in the clock as well
   * would count the days twice.
   */
  tournamentDaysAndClock(days: string, clock: string): string {
    return `${days}d ${clock}`;
  }
  readonly tournamentNoBracketYet =
    "The bracket hasn't been drawn yet. Check back when check-in closes.";
  /**
   * Warns that later times may move, because a long round delays those after it. Show it wherever
   * the times of future rounds appear, or players may take them as fixed.
   */
  readonly tournamentEstimatedNote = 'Estimated — a round that runs long pushes later times back.';
  readonly tournamentFinal = 'Final';
  readonly tournamentByeLabel = 'Bye';
  readonly tournamentOpponentTbd = 'Opponent TBD';
  readonly tournamentResultAwaiting = 'Awaiting';
  readonly tournamentRoundNotPlayed = 'Not played';
  readonly tournamentResultWon = 'Won';
  readonly tournamentResultLost = 'Lost';
  readonly tournamentTbd = 'TBD';
  tournamentRoundShort(round: string): string {
    return `R${round}`;
  }
  readonly tournamentBracketLater = 'Bracket appears once the tournament starts.';
  tournamentBracketTitle(name: string): string {
    return `Bracket “${name}”`;
  }
  readonly tournamentResetView = 'Reset view';
  // Alliances
  readonly allianceRoleLeader = 'Leader';
  /**
   * The officer is shown as "Vazir" and the elder, in the next line, as "Hakem", so these words do
   * not match the member names. Code that compares ranks should use the rank itself and not its
   * label. The statistics texts also use the word, spelled hākem, for a role within a round.
   */
  readonly allianceRoleOfficer = 'Vazir';
  readonly allianceRoleElder = 'Hakem';
  readonly allianceRoleMember = 'Member';
  readonly allianceSortSeason = 'Season';
  readonly allianceSortAll = 'All';
  readonly allianceSortGold = 'Gold';
  readonly allianceSortLabel = 'Sort alliances';
  readonly allianceColorHeading = 'TAG COLOUR';
  readonly allianceManageMember = 'Manage member';
  readonly allianceChangeRank = 'Change rank';
  readonly allianceMuteInChat = 'Mute in chat';
  readonly allianceLiftMute = 'Lift mute';
  readonly allianceTransferLeadership = 'Transfer leadership';
  readonly allianceKickFromAlliance = 'Kick from alliance';
  readonly allianceKickTitle = 'Kick this member?';
  readonly allianceKickMessage = 'They will be removed from the alliance. They can rejoin later.';
  readonly allianceKickConfirm = 'KICK';
  readonly allianceTransferTitle = 'Transfer leadership?';
  /**
   * The outgoing leader keeps a rank and becomes an officer, not a plain member. The sentence also
   * says that the step cannot be undone, so it has to be read before the transfer is sent.
   */
  readonly allianceTransferMessage =
    'You will become an officer; they will become the leader. This cannot be undone.';
  readonly allianceTransferConfirm = 'TRANSFER';
  readonly allianceCancel = 'CANCEL';
  readonly allianceMuteTitle = 'Mute for how long?';
  readonly allianceMute10m = '10 minutes';
  readonly allianceMute1h = '1 hour';
  readonly allianceMute1d = '1 day';
  readonly allianceMute1w = '1 week';
  readonly allianceTitle = 'Alliance';
  readonly allianceBack = 'Back';
  readonly allianceMemberRanks = 'Member ranks';
  readonly allianceLeave = 'Leave alliance';
  readonly allianceLeaveTitle = 'Leave this alliance?';
  readonly allianceLeaveMessage = 'You can join again later, or find another alliance.';
  readonly allianceLeaveConfirm = 'LEAVE';
  readonly allianceNotFound = 'Alliance not found';
  readonly allianceBackButton = 'BACK';
  readonly alliancePublic = 'PUBLIC';
  readonly alliancePrivate = 'PRIVATE';
  readonly allianceChat = 'Alliance chat';
  readonly allianceStatLevel = 'LEVEL';
  readonly allianceStatXp = 'XP';
  readonly allianceStatAvgSkill = 'AVG SKILL';
  readonly allianceStatSeasonPts = 'SEASON PTS';
  readonly allianceStatAllTimePts = 'ALL-TIME PTS';
  readonly allianceStatGold = 'GOLD';
  readonly allianceAnnouncement = 'ANNOUNCEMENT';
  readonly alliancePreviousSeasons = 'PREVIOUS SEASONS';
  readonly allianceShowAll = 'SHOW ALL';
  readonly allianceAbout = 'ABOUT';
  readonly allianceDisbandedNote = 'This alliance has been disbanded.';
  readonly allianceRequestSentNote = 'Join request sent — leadership will review it.';
  readonly allianceWithdraw = 'Withdraw';
  /**
   * Two ways in have two labels: this one asks the leadership for a decision, and allianceJoinNow
   * joins at once. allianceReviewsNote explains the first way and would be wrong beside the
   * second.
   */
  readonly allianceRequestToJoin = 'REQUEST TO JOIN';
  readonly allianceJoinNow = 'JOIN ALLIANCE';
  readonly allianceProcessing = 'PROCESSING…';
  readonly allianceReviewsNote =
    'This alliance reviews new members — send a request and leadership will respond.';
  readonly allianceJoinMessageTitle = 'Request to join';
  readonly allianceJoinMessageHint = "Tell them why you'd be a good fit…";
  readonly allianceJoinMessageSend = 'SEND REQUEST';
  readonly allianceMembers = 'MEMBERS';
  readonly allianceMembersUnavailable = 'Member list unavailable right now.';
  readonly allianceNoMembers = 'No members yet.';
  readonly allianceScrollForMore = 'Scroll for more';
  readonly allianceCoinKing = 'Coin King';
  readonly alliancePointsKing = 'Points King';
  readonly allianceJustNow = 'Just now';
  readonly allianceInboxTitle = 'Alliance inbox';
  readonly allianceInvitesTab = 'Invites';
  readonly allianceSentTab = 'Sent';
  readonly allianceTryAgain = 'TRY AGAIN';
  readonly allianceNoInvites = 'No invites';
  readonly allianceNoInvitesBody = 'When an alliance invites you, it shows up here.';
  readonly allianceBrowse = 'Browse alliances';
  readonly allianceDecline = 'DECLINE';
  readonly allianceAccept = 'ACCEPT';
  readonly allianceSentComing = 'Your own join requests will be listed here.';
  readonly alliancesTitle = 'Alliances';
  readonly allianceSearchHint = 'Search by name or tag';
  readonly allianceSearchClear = 'Clear search';
  readonly allianceMyAlliance = 'MY ALLIANCE';
  readonly allianceNoAllianceYet = "You're not in an alliance yet.";
  readonly allianceOtherAlliances = 'OTHER ALLIANCES';
  readonly allianceLoadFailed = "Couldn't load alliances";
  readonly alliancePullForMore = 'Pull or scroll to load more';
  /**
   * The advice goes with allianceNoMatch, where a search found nothing. allianceNoneFound and its
   * body are for an empty list without a search, where checking the spelling would make no sense.
   */
  readonly allianceNoMatchBody =
    'Check the spelling, or try searching by the alliance tag instead.';
  readonly allianceNoneFound = 'No alliances found';
  readonly allianceNoneFoundBody = 'Tap CREATE to start the first one.';
  readonly allianceCreate = 'Create alliance';
  readonly allianceUnreadChat = 'Unread alliance chat';
  readonly allianceJoinRequestsBadge = 'Join requests waiting';
  readonly allianceNew = 'New alliance';
  readonly allianceNameLabel = 'NAME';
  /**
   * The range repeats the numbers in allianceErrNameShort and allianceErrNameLong, just as
   * allianceTagHint repeats those in the two tag errors. All are fixed texts, so a new limit has
   * to be entered in the hint and in the error.
   */
  readonly allianceNameHint = '3–32 characters';
  readonly allianceTagLabel = 'TAG';
  readonly allianceTagHint = '2–6 characters';
  readonly allianceDescLabel = 'DESCRIPTION (OPTIONAL)';
  readonly allianceDescHint = 'Recruitment pitch';
  readonly allianceOpenTitle = 'Public alliance';
  /**
   * Even a public alliance lets players only request to join, provided they reach the level.
   * Switching it off goes further than requiring a review: the alliance can then be joined by
   * invitation alone.
   */
  readonly allianceOpenSubtitle =
    'Anyone meeting the level requirement can request to join. When off, the alliance is private and invite-only.';
  readonly allianceMinLevelTitle = 'Min level';
  readonly allianceMinLevelSubtitle = "Players below this level can't join.";
  readonly allianceMinLevelDown = 'Lower the minimum level';
  readonly allianceMinLevelUp = 'Raise the minimum level';
  readonly allianceCreateButton = 'CREATE ALLIANCE';
  readonly allianceCreating = 'CREATING…';
  readonly allianceErrNameShort = 'Min 3 characters';
  readonly allianceErrNameLong = 'Max 32 characters';
  readonly allianceErrTagShort = 'Min 2 characters';
  readonly allianceErrTagLong = 'Max 6 characters';
  /**
   * The rule names capital letters and digits only. Input in small letters breaks it as written,
   * unless the form changes the case before checking.
   */
  readonly allianceErrTagFormat = 'A–Z and 0–9 only';
  readonly allianceErrDescLong = 'Max 200 characters';
  allianceMinLevelText(level: string): string {
    return `Min level ${level}`;
  }
  /**
   * The noun belongs to the capacity, so countOf receives the maximum and not the current number:
   * '12' and '50' give "12/50 members". With a single member it still reads "1/50 members",
   * because 50 decides the form.
   */
  allianceMemberCount(count: string, max: string): string {
    return `${count}/${countOf(max, 'member', 'members')}`;
  }
  allianceMutedFor(remaining: string): string {
    return `Muted · ${remaining}`;
  }
  /**
   * Needs the count twice: as a number to choose the sentence and as text to show, so that
   * formatted digits can appear. For 0 with '0' it gives "0 join requests are waiting". The two
   * arguments must describe the same amount, as nothing compares them.
   */
  allianceJoinRequestsWaiting(count: number, n: string): string {
    // The verb changes along with the noun, from "is" to "are", so whole sentences are chosen and
    // not just a noun form. For 1 the text has its own digit and the second argument is ignored.
    return count === 1 ? '1 join request is waiting' : `${n} join requests are waiting`;
  }
  /**
   * The argument is the remaining time of the mute, followed by "left": '10m' gives "… · 10m
   * left". allianceMutedFor shows the bare time without that word and speaks about any member,
   * whereas this one addresses the muted player.
   */
  allianceYouAreMuted(remaining: string): string {
    return `You're muted in the alliance chat · ${remaining} left`;
  }
  allianceChatMutedFor(remaining: string): string {
    return `You're muted · ${remaining} left`;
  }
  allianceYearsAgo(n: string): string {
    return `${n} years ago`;
  }
  allianceMonthsAgo(n: string): string {
    return `${countOf(n, 'month', 'months')} ago`;
  }
  allianceDaysAgo(n: string): string {
    return `${countOf(n, 'day', 'days')} ago`;
  }
  allianceHoursAgo(n: string): string {
    return `${countOf(n, 'hour', 'hours')} ago`;
  }
  allianceMinAgo(n: string): string {
    return `${n} min ago`;
  }
  allianceLevelShort(n: string): string {
    return `Lv ${n}`;
  }
  /**
   * The name ends the line and is isolated, so a right-to-left name does not disturb the order of
   * "Invited by".
   */
  allianceInvitedBy(name: string): string {
    return `Invited by ${isolateName(name)}`;
  }
  /**
   * Repeats the search in curly quotes. sendCoinsNoMatches uses straight ones and
   * allianceInviteNoPlayers uses angle quotes, so a test that looks for one style will miss the
   * others.
   */
  allianceNoMatch(query: string): string {
    return `No alliance matches “${query}”`;
  }
  allianceReachLevel(level: string): string {
    return `Reach level ${level} to found an alliance.`;
  }
  allianceFoundingFee(coins: string): string {
    return `Founding an alliance costs ${coins} coins.`;
  }
  allianceFoundingFromLevel(level: string): string {
    return `From level ${level}`;
  }
  allianceFoundingFeeShort(coins: string): string {
    return `${coins} coins`;
  }
  allianceCreateButtonFee(coins: string): string {
    return `CREATE FOR ${coins} COINS`;
  }
  // Missions, daily rewards and badges
  readonly missionsTitle = 'Missions';
  readonly missionsTabDaily = 'DAILY';
  readonly missionsTabWeekly = 'WEEKLY';
  readonly missionsTabChapter = 'CHAPTER';
  readonly missionsTabsLabel = 'Mission periods';
  readonly missionsRetry = 'Retry';
  readonly missionsEmptyDailyTitle = 'No daily missions today';
  readonly missionsEmptyDailyBody = 'Fresh quests roll in at the start of each day.';
  readonly missionsEmptyWeeklyTitle = 'No weekly missions';
  /**
   * The weekday of the change is fixed in the sentence. If the weekly set starts on another day,
   * this text has to be changed by hand.
   */
  readonly missionsEmptyWeeklyBody =
    'Weekly quests rotate every Saturday — check back when the next set drops.';
  readonly missionsEmptyChapterTitle = 'No chapter missions';
  readonly missionsEmptyChapterBody =
    'Chapter missions arrive with each new season. Their completion grants season score on the leaderboard.';
  readonly missionsRerollTitle = 'Reroll this mission?';
  readonly missionsRerollCancel = 'Cancel';
  readonly missionsRerollConfirm = 'REROLL';
  /**
   * The limit of one reroll per slot and week is part of the text. It is stated before the player
   * confirms, because the swap uses up that week's chance for the slot.
   */
  missionsRerollMessage(title: string): string {
    return `"${title}" will be swapped for a fresh quest. You can only reroll a slot once per week.`;
  }
  readonly missionsRerollTooltip = 'Reroll for a fresh quest';
  readonly missionsClaimed = 'CLAIMED';
  readonly missionsOpenChest = 'OPEN CHEST';
  readonly missionsClaim = 'CLAIM';
  readonly missionsSeeOdds = 'See odds';
  missionsVipDays(days: string): string {
    return `${days} VIP days`;
  }
  missionsItems(count: string): string {
    return `${countOf(count, 'item', 'items')}`;
  }
  readonly missionsTicketTournament = 'Tournament';
  /**
   * This and the neighbouring ticket names equal the ticketKind texts, so the same ticket carries
   * one name in the shop and among the rewards. Change both sets together.
   */
  readonly missionsTicketRearrange = 'Rearrange';
  readonly missionsTicketDoubleReward = 'Double Reward';
  readonly missionsTicketDoubleXp = 'Double XP';
  readonly missionsTicketSpin = 'Spin';
  readonly missionsOddsTitle = 'Chest odds';
  /**
   * One bucket is rolled per chest, so the listed chances are alternatives and not separate draws:
   * getting one rules out the others for that chest.
   */
  readonly missionsOddsBody =
    'One bucket is rolled server-side when you open the chest. These are the published chances.';
  missionsCoinsClaimed(coins: string): string {
    return `+${countOf(coins, 'coin', 'coins')} claimed`;
  }
  readonly dailyTabRewards = 'Daily Rewards';
  readonly dailyTabWheel = 'Wheel of Fortune';
  readonly dailyTabsLabel = 'Rewards';
  readonly dailyNoSchedule = 'No active reward schedule right now.';
  /**
   * A noun that is joined to its number by a hyphen stays singular in English, so no plural form
   * is needed: '7' gives "7-day streak" and '1' gives "1-day streak". Using countOf here would
   * produce the wrong form.
   */
  dailyStreakTitle(days: string): string {
    return `${days}-day streak`;
  }
  readonly dailyReady = "Today's reward is ready";
  readonly dailyComeBack = 'Come back tomorrow for the next reward';
  /**
   * The noun follows the length of the streak, so that number decides its form: '3' and '7' give
   * "3 of 7 days". The day reached comes first, the full length second.
   */
  dailyStreakTag(days: string, length: string): string {
    return `${days} of ${countOf(length, 'day', 'days')}`;
  }
  dailyDay(day: string): string {
    return `Day ${day}`;
  }
  readonly dailyTodaysReward = "TODAY'S REWARD";
  readonly dailyClaim = 'CLAIM';
  readonly dailyRetry = 'Retry';
  /**
   * A broken streak and a completed cycle both start again at day 1, so their texts hold that
   * number and take no argument. dailyStreakSaved and dailyDayClaimed cover the cases in which the
   * day varies.
   */
  readonly dailyStreakReset = 'Streak reset · day 1 claimed';
  readonly dailyNewCycle = 'New cycle · day 1 claimed';
  dailyStreakSaved(day: string): string {
    return `Streak saved! Day ${day} claimed`;
  }
  dailyDayClaimed(day: string): string {
    return `Day ${day} claimed`;
  }
  dailyCoins(coins: string): string {
    return `${countOf(coins, 'coin', 'coins')}`;
  }
  /**
   * After a quantity with a multiplication sign the noun names the kind of item and stays
   * singular: '2' and 'Spin' give "2× Spin ticket".
   */
  dailyTicket(qty: string, label: string): string {
    return `${qty}× ${label} ticket`;
  }
  /**
   * The number describes the VIP period as an adjective, so "day" does not change: '3' gives "3
   * day VIP". wheelVipDays says the same as a counted noun, "3 days of VIP".
   */
  dailyVipDays(days: string): string {
    return `${days} day VIP`;
  }
  readonly dailyOneCosmetic = '1 cosmetic';
  dailyCosmetics(count: string): string {
    return `${countOf(count, 'cosmetic', 'cosmetics')}`;
  }
  dailyXp(xp: string): string {
    return `${xp} XP`;
  }
  readonly achievementsTitle = 'Badges';
  readonly achievementsNoneYet = 'No badges yet — play a match to start earning.';
  readonly achievementsUnavailable = "Badges aren't available yet.";
  readonly achievementsNothingHere = 'Nothing here yet.';
  achievementsPlayerTitle(name: string): string {
    return `${name}'s Badges`;
  }
  /**
   * A title that works without a name. achievementsPlayerTitle puts the name first, so an empty
   * one would leave the title starting with an apostrophe.
   */
  readonly achievementsPlayerBadges = 'Player Badges';
  /**
   * This text and achievementsGone and achievementsPlayerNone give three different reasons for a
   * page without badges. Only the last one says anything about the player's progress, so a private
   * or deleted player must not fall through to it.
   */
  readonly achievementsPrivateText = "This player's badges are private.";
  readonly achievementsGone = 'This player no longer exists.';
  readonly achievementsSomethingWrong = 'Something went wrong';
  readonly achievementsPlayerNone = "This player hasn't earned any badges yet.";
  readonly achievementsHidden = 'Hidden badge';
  readonly achievementsComplete = 'COMPLETE';
  readonly achievementsFilterAll = 'All';
  readonly achievementsFilterEarned = 'Earned';
  readonly achievementsFilterInProgress = 'In progress';
  readonly achievementsFilterLocked = 'Locked';
  readonly achievementsFiltersLabel = 'Show badges';
  readonly achievementsPin = 'PIN TO PROFILE';
  readonly achievementsUnpin = 'UNPIN';
  readonly achievementsNotEarned = 'Not earned yet.';
  readonly achievementsTiers = 'TIERS';
  /**
   * The percent sign is added here, so the share comes without one: '4.2' gives "held by 4.2%".
   */
  achievementsHeldBy(share: string): string {
    return `held by ${share}%`;
  }
  readonly achievementsTiersEarned = 'TIERS EARNED';
  readonly achievementsPinned = 'Pinned';
  readonly achievementCategoryVolume = 'Volume';
  readonly achievementCategoryDominance = 'Dominance';
  readonly achievementCategoryStreak = 'Streak';
  readonly achievementCategoryComeback = 'Comeback';
  readonly achievementCategoryStrategy = 'Strategy';
  readonly achievementCategoryPrecision = 'Precision';
  readonly achievementCategoryMastery = 'Mastery';
  readonly achievementCategoryVeteran = 'Veteran';
  readonly achievementCategoryLoyalty = 'Loyalty';
  readonly achievementCategoryCompetitive = 'Competitive';
  readonly achievementCategorySocial = 'Social';
  readonly achievementCategoryHidden = 'Hidden';

  // ── Every screen, both languages ──
  readonly kindFrameDescription = 'Avatar ring decoration';

  // Prize wheel
  readonly wheelTitle = 'Wheel of Fortune';
  readonly wheelRetry = 'Retry';
  readonly wheelUnavailableTitle = "The wheel isn't running right now.";
  readonly wheelUnavailableBody = 'Check back soon — a new wheel opens regularly.';
  /**
   * Ends with a space on purpose of the wording: the remaining time is placed directly after it.
   * Trimming the text would join the last word to the number.
   */
  readonly wheelResetsIn = 'Resets in ';
  /**
   * Covers the case with no limit, where no number can be shown. wheelVipSpins is the version for
   * a fixed number of spins per day, so the caller has to know which of the two applies.
   */
  readonly wheelVipUnlimited = 'VIP gets you unlimited free spins every day';
  readonly wheelGetVip = 'GET VIP';
  readonly wheelBoosted = 'Your spins are boosted';
  readonly wheelSpin = 'Spin';
  readonly wheelFree = 'Free';
  readonly wheelNoneLeft = 'None left today';
  readonly wheelExtraSpin = 'Extra spin';
  readonly wheelCollect = 'COLLECT';
  readonly wheelNoPrizeOk = 'OK';
  readonly wheelNextTime = 'Next time!';
  readonly wheelNoPrize = 'No prize on this one — your next spin is waiting.';
  readonly wheelYouWon = 'You won!';
  readonly wheelNewItem = 'A new item';
  readonly wheelBasePrize = 'Base prize';
  readonly wheelBoostVip = 'VIP bonus';
  readonly wheelBoostAlliance = 'Alliance Barakat';
  readonly wheelTotal = 'Total';
  wheelVipSpins(count: string): string {
    return `VIP gets you ${count} free spins every day`;
  }
  /**
   * The short forms give only a number and a letter, such as "3d", and do not mention VIP.
   * wheelVipDays and wheelVipHours write the prize out, so they are the ones that make sense
   * without a VIP label beside them.
   */
  wheelVipDaysShort(days: string): string {
    return `${days}d`;
  }
  wheelVipHoursShort(hours: string): string {
    return `${hours}h`;
  }
  wheelCoins(coins: string): string {
    return `${countOf(coins, 'coin', 'coins')}`;
  }
  wheelXp(xp: string): string {
    return `${xp} XP`;
  }
  wheelVipDays(days: string): string {
    return `${countOf(days, 'day', 'days')} of VIP`;
  }
  wheelVipHours(hours: string): string {
    return `${countOf(hours, 'hour', 'hours')} of VIP`;
  }

  // Referrals
  readonly refTitle = 'Invite Others';
  readonly refTopInviters = 'Top Inviters';
  readonly refRetry = 'Retry';
  readonly refAppliedSnack = 'Code applied — your referrer will be credited.';
  readonly refMilestoneRewards = 'MILESTONE REWARDS';
  readonly refMilestoneRewardsSub = 'Rewards for every milestone you reach';
  readonly refStats = 'STATS';
  readonly refStatsSub = 'Lifetime totals across all your invites';
  readonly refMilestones = 'MILESTONES';
  readonly refYourInvites = 'YOUR INVITES';
  /**
   * The text for one friend is fixed; refInvitesMany takes the number for the others. The same
   * split into a One and a Many member is used for refBroughtOne and refBroughtMany.
   */
  readonly refInvitesOne = '1 friend invited';
  readonly refHeroTitle = 'Your invite code';
  readonly refHeroBody =
    'Share with friends. They get a starter bonus; you earn rewards when they keep playing.';
  readonly refCopy = 'Copy';
  readonly refShare = 'Share';
  readonly refProductName = 'Zarv Master';
  readonly refReferredBy = 'Referred by';
  readonly refCoinsEarned = 'COINS EARNED';
  readonly refInvitesLabel = 'INVITES';
  readonly refFriendsUnit = 'friends';
  readonly refRewardSoon = 'Reward coming soon';
  readonly refOneMore = '1 more friend';
  readonly refAlmost = 'Almost there';
  readonly refUnlocked = 'UNLOCKED';
  readonly refTicketOne = '1 ticket';
  readonly refTableDesign = 'Table design';
  readonly refAvatar = 'Avatar';
  readonly refCardBack = 'Card back';
  readonly refAvatarFrame = 'Avatar frame';
  readonly refCosmetic = 'Cosmetic item';
  readonly refEngagement = 'Engagement';
  readonly refEngagementSub = 'Friend plays enough qualifying matches.';
  readonly refFirstPurchase = 'First purchase';
  readonly refFirstPurchaseSub = 'Friend completes their first verified purchase.';
  readonly refPending = 'Pending';
  readonly refPendingSub = "Friends who joined but haven't reached their first milestone yet.";
  readonly refStatusPending = 'PENDING';
  readonly refStatusPlayed = 'PLAYED';
  readonly refStatusPurchased = 'PURCHASED';
  readonly refStatusRejected = 'REJECTED';
  readonly refStatusExpired = 'EXPIRED';
  readonly refEmptyInvites = 'No invites yet. Share your code to get started.';
  readonly refBoardEmpty = 'No one has made the board yet. Invite a friend and you could be first.';
  readonly refBoardEnd = "That's everyone";
  readonly refYourRank = 'YOUR RANK';
  readonly refBroughtOne = '1 friend brought in';
  readonly refHaveCode = 'HAVE A CODE?';
  /**
   * Code length and time limit are both written out here. refErrWindow repeats the seven days and
   * refErrInvalid the six characters, so a change to either rule touches two texts.
   */
  readonly refHaveCodeBody =
    'Enter the 6-character code your friend gave you. Only works within 7 days of signup.';
  readonly refDayLeft = '1 day left to use a code';
  /**
   * The last day has its own wording, as has the day before it in refDayLeft. refDaysLeft serves
   * larger numbers, so a text such as "0 days left" never needs to be built.
   */
  readonly refLastDay = 'Last day to use a code';
  readonly refApplyCode = 'APPLY CODE';
  readonly refErrSelf = "You can't apply your own code.";
  readonly refErrNotFound = "That code doesn't match an account.";
  readonly refErrApplied = "You've already applied a referral code.";
  readonly refErrWindow = 'Referral codes can only be applied within 7 days of signing up.';
  readonly refErrFull = 'This referrer has reached their invite cap.';
  readonly refErrRate = 'Too many tries today. Come back tomorrow.';
  readonly refErrDisabled = 'The referral program is paused right now.';
  /**
   * Holds two rules in one sentence, the length and the excluded characters. 'ABC23O' has six
   * characters and still breaks the second rule because of its last letter. The list has to match
   * the characters that real codes are made from.
   */
  readonly refErrInvalid =
    "That doesn't look like a valid code. 6 letters/digits, no 0, 1, L, I, O, U.";
  readonly refErrCircular = 'You and this player have already invited each other.';
  readonly refErrBot = "This code can't be used with your account.";
  readonly refErrGeneric = "Couldn't apply that code. Please try again.";
  /**
   * Replaces refMilestoneRewardsSub when the reward per friend is known: '500' gives "In addition
   * to the 500 coins you earn for every single friend". Without an amount the fixed text is the
   * one that reads correctly.
   */
  refMilestoneRewardsSubCoins(coins: string): string {
    return `In addition to the ${countOf(coins, 'coin', 'coins')} you earn for every single friend`;
  }
  refInvitesMany(n: string): string {
    return `${countOf(n, 'friend', 'friends')} invited`;
  }
  readonly refShareCopied = 'Invitation copied. Paste it to a friend.';
  readonly refShareFailed = "Couldn't share or copy the invitation.";
  refCopied(code: string): string {
    return `Copied ${code} to clipboard`;
  }
  /**
   * Product and code are inserted as given, and the order of the arguments is the order in the
   * sentence. The download link is not part of it: refShareDownload builds that as a separate
   * line, so the invitation still reads complete where there is no link to add.
   */
  refShareMessage(product: string, code: string): string {
    return `Let's play online Zarv together! 🎴 Install ${product} and use my invite code ${code} so we can team up.`;
  }
  refShareDownload(product: string, link: string): string {
    return `Download ${product}: ${link}`;
  }
  refShareSubject(product: string): string {
    return `Play ${product} with me`;
  }
  refPerFriend(coins: string): string {
    return `${countOf(coins, 'coin', 'coins')} for EVERY friend + milestone rewards`;
  }
  /**
   * The plural of "match" adds es, which shows why countOf is given both forms and not one noun to
   * extend with an s. '10' gives "Paid once they play 10 matches".
   */
  refPerFriendSub(matches: string): string {
    return `Paid once they play ${countOf(matches, 'match', 'matches')} — no limit on how many friends you invite.`;
  }
  /**
   * The argument must be a finished phrase that includes "ago": '3 days ago' gives "Applied 3 days
   * ago". tournamentHeroStartedAgo does the opposite, takes a bare duration and adds the word
   * itself.
   */
  refAppliedAgo(time: string): string {
    return `Applied ${time}`;
  }
  /**
   * The noun is fixed in the plural, so this is for two or more: '3' gives "3 more friends". For a
   * single missing friend there is refOneMore, and the caller has to choose between them.
   */
  refMoreFriends(n: string): string {
    return `${n} more friends`;
  }
  refTickets(n: string): string {
    return `${countOf(n, 'ticket', 'tickets')}`;
  }
  refCoins(n: string): string {
    return `${countOf(n, 'coin', 'coins')}`;
  }
  /**
   * The player's own reward comes before the friend's. Two of the parameter names differ by only a
   * few letters, and all three are strings, so a swap compiles. '10', '500' and '200' give "They
   * play 10 matches — you earn 500 coins, they earn 200." The last number has no noun because the
   * sentence has just named coins.
   */
  refEngagementSubPolicy(matches: string, referrerCoins: string, refereeCoins: string): string {
    return `They play ${countOf(matches, 'match', 'matches')} — you earn ${countOf(referrerCoins, 'coin', 'coins')}, they earn ${refereeCoins}.`;
  }
  /**
   * The rate comes without a percent sign, and the cap is an amount of coins: '10' and '2000' give
   * "You earn 10% of their first purchase, up to 2000 coins."
   */
  refFirstPurchaseSubPolicy(percent: string, cap: string): string {
    return `You earn ${percent}% of their first purchase, up to ${countOf(cap, 'coin', 'coins')}.`;
  }
  /**
   * The noun takes its form from the required number, not from the number played: '1' and '10'
   * give "1 / 10 matches".
   */
  refMatchesProgress(played: string, required: string): string {
    return `${played} / ${countOf(required, 'match', 'matches')}`;
  }
  refRewardEarned(n: string): string {
    return `+${countOf(n, 'coin', 'coins')}`;
  }
  refBroughtMany(n: string): string {
    return `${countOf(n, 'friend', 'friends')} brought in`;
  }
  refDaysLeft(n: string): string {
    return `${countOf(n, 'day', 'days')} left to use a code`;
  }

  // Alliance chat
  readonly allianceChatTitle = 'Chat';
  readonly allianceChatOnline = 'Online';
  readonly allianceChatConnecting = 'Connecting…';
  readonly allianceChatLoadFailed = "Couldn't load chat";
  readonly allianceChatBack = 'BACK';
  readonly allianceChatHint = 'Type a message…';
  /**
   * Gives non-membership as the reason. allianceChatCannotPost gives no reason at all, so it also
   * suits a member who may read but not write.
   */
  readonly allianceChatViewOnly = "View only — you're not a member of this alliance";
  /**
   * The apostrophe is the typographic character, so it does not end the single-quoted string.
   * Searching the texts for "can't" with a plain apostrophe does not find this one.
   */
  readonly allianceChatCannotPost = 'You can’t post in this chat right now';
  readonly allianceChatEmptyTitle = 'Say hi to your alliance';
  readonly allianceChatEmptySubtitle = 'Type a message below to start the conversation.';
  readonly allianceChatNoAllianceTitle = 'No alliance yet';
  readonly allianceChatNoAllianceText = 'Join an alliance to chat with your teammates.';
  readonly allianceChatBrowse = 'Browse alliances';

  // Alliance management
  readonly allianceEditTitle = 'Edit alliance';
  readonly allianceNameRequired = 'Name is required';
  readonly allianceNameMin2 = 'Min 2 characters';
  readonly allianceChatRoleTitle = 'Who can post in chat';
  /**
   * The chosen rank is the lowest that may still post: members of exactly that rank can write, and
   * only those below it are limited to reading.
   */
  readonly allianceChatRoleSubtitle = 'Members below this rank can read but not post.';
  readonly allianceSaveChanges = 'SAVE CHANGES';
  readonly allianceSaving = 'SAVING…';
  readonly allianceInviteTitle = 'Invite a player';
  readonly allianceInviteSearchHint = 'Search by display name (min 2 chars)';
  /**
   * The minimum length of a search stands here and in allianceInviteSearchHint as fixed text, so
   * both need an edit if the search starts to accept another length.
   */
  readonly allianceInviteTypeMore = 'Type at least 2 characters to search.';
  readonly allianceJoinNoteBody =
    'Add a short note for the alliance leadership. Optional — you can send the request without one.';
  readonly allianceManage = 'Manage alliance';
  readonly allianceMenuAnnouncement = 'Announcement';
  readonly allianceMenuJoinRequests = 'Join requests';
  readonly allianceMenuDisband = 'Disband alliance';
  readonly allianceDisbandTitle = 'Disband alliance?';
  readonly allianceDisbandMessage = 'Disband this alliance? This cannot be undone.';
  readonly allianceDisbandConfirm = 'DISBAND';
  readonly allianceLeaveAllianceConfirm = 'LEAVE ALLIANCE';
  readonly allianceNoticeHint = 'Pin a notice for your alliance…';
  readonly allianceNoticeKeep = 'KEEP IT PINNED FOR';
  readonly allianceNoticeRemove = 'Remove';
  readonly allianceNoticeSave = 'Save';
  readonly allianceJoinRequestsTitle = 'Join requests';
  readonly allianceRequestsLoadFailed = "Couldn't load requests";
  readonly allianceNoPendingRequests = 'No pending requests';
  readonly allianceNoPendingRequestsBody =
    'When players request to join your alliance, they show up here.';
  readonly allianceNoRequestsSent = 'No requests sent';
  readonly allianceNoRequestsSentBody =
    'Join requests you send to alliances show up here until an officer answers.';
  readonly allianceStatusPending = 'Awaiting review';
  readonly allianceStatusAccepted = 'Accepted';
  readonly allianceStatusDeclined = 'Declined';
  readonly allianceStatusWithdrawn = 'Withdrawn';
  readonly allianceRanksTitle = 'Alliance ranks';
  readonly allianceRanksLoadFailed = "Couldn't load alliance leaderboard";
  readonly allianceNoSeason = 'No active season';
  readonly allianceNoSeasonBody = 'Member ranks show up here once a leaderboard season is open.';
  readonly allianceNoQualifying = 'No qualifying members yet';
  readonly allianceNoQualifyingBody =
    'Members appear on the leaderboard after their first game this season.';
  readonly allianceRanksMore = 'Pull or scroll to load more';
  readonly allianceSeasonEnded = 'Season ended';
  readonly allianceSeasonEndsToday = 'Season ends today';
  readonly allianceSeasonHistoryTitle = 'Alliance season history';
  readonly allianceErrorOccurred = 'An error occurred';
  readonly allianceNoFinishedSeasons = 'No finished seasons yet';
  readonly allianceNoFinishedSeasonsBody = 'Season results appear here once a season ends.';
  allianceInviteNoPlayers(query: string): string {
    return `No players found for «${query}».`;
  }
  /**
   * Completes the heading allianceNoticeKeep: "KEEP IT PINNED FOR" is followed by a choice such as
   * "12 hours". That is why the text is a bare amount of time without a preposition.
   * allianceNoticeDays does the same for days.
   */
  allianceNoticeHours(n: string): string {
    return `${countOf(n, 'hour', 'hours')}`;
  }
  allianceNoticeDays(n: string): string {
    return `${countOf(n, 'day', 'days')}`;
  }
  /**
   * Has the same wording as lbSeasonEndsIn, with the same two neighbours for a season that ends
   * today or is over. Handle those cases first, so that this one receives at least one day.
   */
  allianceSeasonEndsIn(n: string): string {
    return `Season ends in ${countOf(n, 'day', 'days')}`;
  }
  // Tournament hub
  readonly tourneyHelp = 'Help';
  readonly tourneyTabTournaments = 'TOURNAMENTS';
  readonly tourneyTabChampions = 'CHAMPIONS';
  readonly tourneyTabMedals = 'MEDALS';
  readonly tourneyLoadFailed = "Couldn't load tournaments";
  readonly tourneyNothingTitle = 'Nothing to show';
  readonly tourneyNothingLine = 'Check back later — new tournaments open up regularly.';
  readonly tourneyMetaStarts = 'STARTS';
  readonly tourneyMetaEntry = 'ENTRY';
  readonly tourneyMetaField = 'FIELD';
  readonly tourneyRegistered = 'REGISTERED';
  /**
   * The plus means that level or any higher one: '10' gives "Level 10+", and a player at exactly
   * level 10 gets in.
   */
  tourneyLevelGate(level: string): string {
    return `Level ${level}+`;
  }
  readonly tourneyVipGate = 'VIP only';
  readonly tourneyStartedShort = 'live';
  readonly tourneyGuideClose = 'Close';
  readonly tourneyGuideNext = 'Next';
  readonly tourneyGuideGotIt = 'GOT IT';
  readonly tourneyGuideSkip = 'Skip';
  /**
   * Slide numbers start at 1 for the reader, so an index that counts from 0 has to be raised
   * before the call: the first of seven slides is '1' and '7'.
   */
  tourneyGuideSlideOf(n: string, total: string): string {
    return `Slide ${n} of ${total}`;
  }
  /**
   * The guide is a run of numbered Title and Body members, not a list. Another slide therefore
   * needs two new members here, and the screen that collects them has to be extended as well,
   * including the total passed to tourneyGuideSlideOf.
   */
  readonly tourneyGuide1Title = 'Welcome to tournaments';
  readonly tourneyGuide1Body =
    'Compete against other players in the bracket and climb a round with every win. Become champion, take the prize, and put your name on the champions list for good.';
  readonly tourneyGuide2Title = 'Draw and schedule';
  readonly tourneyGuide2Body =
    "In the draw you might land a bye, or advance without playing because an opponent doesn't show up. Every tournament starts at a set time, and its matches run back to back just minutes apart.";
  readonly tourneyGuide3Title = 'Register';
  /**
   * The closing time for registration is written into this slide, and the next slide gives the
   * same number of minutes for the opening of check-in. They are two separate rules that happen to
   * share a value, so change only the slide whose rule has changed.
   */
  readonly tourneyGuide3Body =
    "You can register up to 15 minutes before the tournament starts, as long as it hasn't filled up. Entry can cost coins or a ticket.";
  readonly tourneyGuide4Title = 'Check in';
  readonly tourneyGuide4Body =
    'From 15 minutes before each match until it begins, you have a window to check in.';
  readonly tourneyGuide5Title = 'Starting a match';
  /**
   * The escaped line break starts a second paragraph about waiting for the other players. As with
   * the registration message, it shows as a break only where the display keeps line breaks.
   */
  readonly tourneyGuide5Body =
    'Be on the tournament screen a few moments before your match starts, and tap Enter as soon as the timer reaches the start time and the enter button lights up.\nThe match only begins once every player has entered, so you may need to wait a few moments after tapping Enter.';
  readonly tourneyGuide6Title = 'Next round';
  readonly tourneyGuide6Body =
    "After each match you come back to the tournament screen. Once the parallel matches finish, you can see where you stand in the bracket and who you're up against next. Don't forget to check in for your next match — it may start just minutes later.";
  readonly tourneyGuide7Title = 'Win your reward';
  readonly tourneyGuide7Body =
    'Finish in the top places to share the reward pool. Most important: tournaments run live with real players, so keep an eye on the match timers throughout and show up on time.';
  readonly tourneyResultChampion = 'Champion!';
  readonly tourneyResultRunnerUp = 'Runner-up';
  readonly tourneyResultThird = 'Third place';
  /**
   * The first three places have titles of their own above; this method serves the other ranks. '5'
   * gives "You finished #5".
   */
  tourneyResultFinished(rank: string): string {
    return `You finished #${rank}`;
  }
  readonly tourneyResultYourReward = 'YOUR REWARD';
  tourneyResultCoins(n: string): string {
    return `${countOf(n, 'coin', 'coins')}`;
  }
  tourneyResultTickets(n: string): string {
    return `${countOf(n, 'ticket', 'tickets')}`;
  }
  readonly tourneyResultCosmetic = 'cosmetic';
  readonly tourneyResultNoPrize = 'No prize this time — thanks for playing!';
  readonly tourneyResultShare = 'Share image';
  readonly tourneyResultClose = 'CLOSE';
  readonly tourneyTryAgain = 'TRY AGAIN';
  readonly tourneyChampionsCaption = 'CHAMPIONS';
  tourneyPlayers(n: string): string {
    return `${countOf(n, 'player', 'players')}`;
  }
  readonly tourneyNoChampionsTitle = 'No champions yet';
  readonly tourneyNoChampionsLine =
    "When a tournament crowns its winners they'll be immortalized here.";
  readonly tourneyNoCupsTitle = 'No cups won yet';
  readonly tourneyNoCupsLine = 'Win an Alliance Cup and your team is remembered here.';
  /**
   * Three fixed ordinals are enough for a podium. Other places in these texts use the number sign,
   * as in tourneyTiedAt, which needs no ordinal ending.
   */
  readonly tourneyFirst = '1st';
  readonly tourneySecond = '2nd';
  readonly tourneyThird = '3rd';
  readonly tourneyPodiumTitle = 'Podium';
  readonly tourneyMedalsTitle = 'All-time medals';
  /**
   * Silver counts only between equal numbers of gold, and bronze only after that: 2 golds and
   * nothing else rank above 1 gold with 9 silvers. Code that sorts the table has to compare in
   * this order and not by the total.
   */
  readonly tourneyMedalsHint = 'Golds first, then silvers, then bronzes. Ties share a rank.';
  readonly tourneyBronze = 'Bronze';
  readonly tourneySilver = 'Silver';
  readonly tourneyGold = 'Gold';
  /**
   * Belongs to the rule that ties share a rank: two players with the same medals both see "Tied at
   * #4". The argument is the shared rank, not the position in the list.
   */
  tourneyTiedAt(rank: string): string {
    return `Tied at #${rank}`;
  }
  readonly tourneyYourMedals = 'YOUR MEDALS';
  readonly tourneyNoMedalsLine = 'No medals yet — win a bracket to get on the board.';
  tourneyMedalTotal(n: string): string {
    return `${n} total`;
  }
  readonly tourneyNoMedalsAllianceTitle = 'No medals yet';
  readonly tourneyNoMedalsTitle = 'No medals awarded yet';
  /**
   * The medal texts exist in an alliance and a global version. This one speaks of medals won by
   * members in Alliance Cups, so it would mislead on the list of single players, where
   * tourneyNoMedalsGlobalLine belongs.
   */
  readonly tourneyNoMedalsAllianceLine =
    'Medals your members win in Alliance Cups are counted here.';
  readonly tourneyNoMedalsGlobalLine = 'The first finished tournament puts someone here.';
  readonly tourneyBannerTag = 'TOURNAMENT';
  /**
   * The Static texts of the banner name no tournament and take no time, so they stay true when
   * there is none to announce. The tag is in the plural for the same reason.
   */
  readonly tourneyBannerStaticTag = 'TOURNAMENTS';
  readonly tourneyBannerStaticTitle = 'Compete for big prize pools';
  readonly tourneyBannerStaticLine = 'Climb the bracket and earn rewards';
  readonly tourneyBannerView = 'VIEW';
  tourneyBannerRegistrationCloses(time: string): string {
    return `Registration closes in ${time}`;
  }
  tourneyBannerStartsIn(time: string): string {
    return `Starts in ${time}`;
  }
  readonly tourneyBannerLive = 'Live now';
  // Notifications
  readonly notificationsTitle = 'Notifications';
  readonly notificationsMarkAllRead = 'MARK ALL READ';
  readonly notificationsClearAll = 'Clear all';
  readonly notificationsClearAllMessage =
    'This removes every notification from your inbox. Anything that arrives after this stays.';
  readonly notificationsCancel = 'Cancel';
  readonly notificationsFilterAll = 'ALL';
  readonly notificationsFilterUnread = 'UNREAD';
  readonly notificationsRetry = 'Retry';
  readonly notificationsClose = 'Close';
  readonly notificationsOpen = 'Open';
  readonly notificationsEmptyFilteredTitle = 'Nothing matches this filter';
  /**
   * Refers to the filter labelled by notificationsFilterAll. If that label is reworded, this
   * advice has to follow. The plain empty texts below are for an inbox that holds nothing at all.
   */
  readonly notificationsEmptyFilteredText =
    'Try a different filter, or tap All to see every notification.';
  readonly notificationsEmptyTitle = 'No notifications yet';
  readonly notificationsEmptyText =
    "We'll let you know when something happens — tournament results, friend requests, missions you've finished, and more.";
  /**
   * The inbox categories are in capitals and include two that the settings names lack: system
   * notices and messages. A category added to one set is not added to the other by itself.
   */
  readonly notificationsCategorySystem = 'SYSTEM';
  readonly notificationsCategoryEconomy = 'ECONOMY';
  readonly notificationsCategoryMission = 'MISSIONS';
  readonly notificationsCategoryTournament = 'TOURNAMENTS';
  readonly notificationsCategorySocial = 'SOCIAL';
  readonly notificationsCategoryMarketing = 'OFFERS';
  readonly notificationsCategoryDm = 'MESSAGES';
  readonly notificationsCategoryAlliance = 'ALLIANCE';
  readonly notificationsDelete = 'Delete';
  // Feed and news
  readonly feedTitle = 'Features';
  readonly feedLoadFailed = "Couldn't load features";
  readonly feedRetry = 'Retry';
  readonly feedEmptyTitle = 'Nothing here yet';
  readonly feedEmptyText = 'Announcements, updates and offers will show up here.';
  readonly newsTitle = 'News';
  readonly newsLoadFailed = "Couldn't load this article";
  readonly newsTypeAnnouncement = 'Announcement';
  readonly newsTypeUpdate = 'Update';
  readonly newsTypeEvent = 'Event';
  readonly newsTypeTournament = 'Tournament';
  readonly newsTypeMaintenance = 'Maintenance';
  readonly newsTypePromotion = 'Promotion';

  // Free coins
  readonly freeCoinsTitle = 'Free Coins';
  readonly freeCoinsIntro = 'Top up your coins — watch a quick video or invite friends.';
  readonly freeCoinsRetry = 'Retry';
  readonly freeCoinsInviteTitle = 'Invite Friends';
  readonly freeCoinsInviteDescription =
    'Earn coins for every friend you bring in + milestone rewards';
  readonly freeCoinsInviteAction = 'Invite';
  readonly freeCoinsPromoClaim = 'Claim reward';
  readonly freeCoinsPromoClaimed = 'Claimed';
  readonly freeCoinsPromoGetIt = 'Get it now';
  /**
   * Stands between two of the labels above: the player has taken the offer but not yet finished
   * signing up, so there is nothing to claim. Read in order, the steps are "Get it now", this
   * text, "Claim reward" and "Claimed".
   */
  readonly freeCoinsPromoPending = 'Finish signing up in the new app to unlock your reward.';
  readonly freeCoinsWatchTitle = 'Watch a Video';
  readonly freeCoinsWatchDescription = 'Watch a short video to earn coins';
  readonly freeCoinsWatching = 'Watching…';
  readonly freeCoinsWatchAndEarn = 'Watch & Earn';
  readonly freeCoinsDailyLimitReached = 'Daily limit reached';
  readonly freeCoinsComeBackSoon = 'Come back soon';
  readonly freeCoinsNotAvailable = 'Not available right now';
  readonly freeCoinsComeBackTomorrow = 'Come back tomorrow for more videos.';
  readonly freeCoinsVideosAppOnly = 'Videos play in the phone app only.';
  readonly freeCoinsRewardOnItsWay = 'Your reward is on its way.';
  readonly freeCoinsVideoFailed = "Couldn't load the video. Please try again.";
  readonly freeCoinsLinkFailed = "Couldn't open the link";
  readonly freeCoinsCelebrateTitle = 'You earned coins!';
  /**
   * Tells the player to tap "claim", which is the word on freeCoinsCelebrateClaim. Rename the
   * button and this line has to change with it.
   */
  readonly freeCoinsCelebrateSubtitle = 'Tap claim to collect them.';
  readonly freeCoinsCelebrateClaim = 'Claim';
  /**
   * The bare currency words are plural and come without a number, so they fit beside an amount
   * that is shown separately.
   */
  readonly freeCoinsCoinsWord = 'coins';
  readonly freeCoinsDiamondsWord = 'diamonds';
  freeCoinsNextVideoIn(time: string): string {
    return `Next video in ${time}`;
  }
  /**
   * The cap carries the noun and decides its form: '3' and '10' give "3 of 10 videos left today".
   * The first number is what remains, not what has been watched.
   */
  freeCoinsVideosLeft(remaining: string, cap: string): string {
    return `${remaining} of ${countOf(cap, 'video', 'videos')} left today`;
  }

  // Alliance cups and hall of fame
  readonly allianceCupTitle = 'Alliance Cup';
  readonly allianceCupChampions = 'Champions';
  readonly allianceCupNoneRunning = 'No cup running';
  readonly allianceCupSchedule = 'Schedule a cup';
  readonly allianceCupBlockedRole = 'Only alliance leaders and officers can schedule a cup.';
  readonly allianceCupBlockedTooSmall = 'Your alliance needs more members before it can run a cup.';
  /**
   * Used when the waiting time is unknown. The method below adds it as a duration before "from
   * now": '2 days' gives "the next cup 2 days from now".
   */
  readonly allianceCupBlockedCooldown = "Your alliance can't schedule another cup yet.";
  allianceCupBlockedCooldownIn(remaining: string): string {
    return `Your alliance can schedule the next cup ${remaining} from now.`;
  }
  readonly allianceCupBlockedLive = 'A cup is already running.';
  readonly allianceCupYoureIn = "You're in";
  readonly allianceCupFreeEntry = 'Free entry';
  /**
   * A cup without a stake has its own text in allianceCupFreeEntry, so this one is for a fee above
   * zero: '200' gives "Entry: 200 coins".
   */
  allianceCupEntry(fee: string): string {
    return `Entry: ${countOf(fee, 'coin', 'coins')}`;
  }
  allianceCupRounds(rounds: string): string {
    return `${rounds} Rounds`;
  }
  /**
   * No preposition is added, so the argument must read well straight after the verb: 'today at
   * 18:00' gives "Starts today at 18:00". A bare duration such as '2h' would need an "in", which
   * other texts supply and this one does not.
   */
  allianceCupStartsAt(when: string): string {
    return `Starts ${when}`;
  }
  allianceCupStartedAt(when: string): string {
    return `Started ${when}`;
  }
  readonly allianceCupRanked = 'Counts for the ladder';
  readonly allianceCupFriendly = 'Friendly — no ladder points';
  allianceCupEntered(count: string): string {
    return `${count} entered`;
  }
  /**
   * Says "so far" because the pool grows with each entry. allianceCupEstimateNote gives the same
   * warning in a sentence, so the amount must not be presented as final.
   */
  allianceCupPot(pot: string): string {
    return `Prize pool so far: ${countOf(pot, 'coin', 'coins')}`;
  }
  readonly allianceCupEstimateNote = 'Estimate — the final pool depends on who enters.';
  readonly allianceCupView = 'View';
  readonly allianceCupEnter = 'Enter';
  readonly allianceCupRefresh = 'Refresh';
  readonly allianceCupCallOff = 'Call off the cup';
  readonly allianceCupCallOffTitle = 'Call off the cup?';
  /**
   * Promises that everyone gets the stake back. The refund appears in the wallet as
   * txReasonAllianceCupRefund.
   */
  readonly allianceCupCallOffMessage =
    "Everyone who entered gets their stake back. This can't be undone.";
  readonly allianceCupCancel = 'Cancel';
  readonly allianceCupSheetSubtitle =
    'You only see the options the server has opened for your alliance.';
  readonly allianceCupDay = 'Day';
  readonly allianceCupStartTime = 'Start time';
  readonly allianceCupNoTimeLeft = 'No start time left on this day — pick another.';
  readonly allianceCupMatchLength = 'Match length';
  readonly allianceCupStake = 'Entry stake';
  /**
   * Zero is accepted here and means free entry, just as in privateFeeHint for private rooms. An
   * empty field and 0 are therefore two different things.
   */
  readonly allianceCupStakeLine = 'Any amount — 0 means free entry';
  readonly allianceCupScheduleButton = 'SCHEDULE';
  readonly allianceCupSuggested = 'Suggested';
  readonly allianceCupClosedTimes = 'CLOSED TIMES';
  /**
   * Takes the start, the end and the name of what occupies the time: '18:00', '20:00' and 'Weekly
   * cup' give "18:00–20:00 unavailable — Weekly cup." The full stop is added here, so the name
   * should come without one.
   */
  allianceCupBlackout(from: string, to: string, name: string): string {
    return `${from}–${to} unavailable — ${name}.`;
  }
  readonly allianceHallOfFameTitle = 'Hall of Fame';
  readonly allianceHallOfFameChampions = 'CHAMPIONS';
  readonly allianceHallOfFameMedals = 'MEDALS';

  // Alliance treasury, technology and weekly goals
  readonly allianceGoldTitle = 'Alliance Treasury';
  readonly allianceGoldUnit = 'Gold';
  /**
   * Gold is treated as a name without a plural, so the number goes in directly: '1' gives "1 Gold"
   * and '300' gives "300 Gold". It always has a capital letter, which sets the alliance currency
   * apart from coins.
   */
  allianceGoldAmount(amount: string): string {
    return `${amount} Gold`;
  }
  /**
   * The weekly and the daily limit are counted in donated coins, not in Gold: '300' and '1000'
   * give "This week: 300 of 1000 coins". The amount already donated comes first.
   */
  allianceGoldThisWeek(done: string, cap: string): string {
    return `This week: ${done} of ${countOf(cap, 'coin', 'coins')}`;
  }
  allianceGoldToday(done: string, cap: string): string {
    return `Today: ${done} of ${countOf(cap, 'coin', 'coins')}`;
  }
  readonly allianceGoldDonateButton = 'Donate coins';
  readonly allianceGoldHistory = 'Treasury history';
  readonly allianceGoldContributors = 'Contributors';
  readonly allianceGoldUnavailable = "The alliance treasury isn't available right now.";
  /**
   * Gives the time until the daily limit resets; allianceGoldWeeklyLimit states its limit without
   * one. The argument is a bare duration, as "in" is part of the text.
   */
  allianceGoldDailyLimit(time: string): string {
    return `Daily limit reached — resets in ${time}`;
  }
  readonly allianceGoldDetails = 'Details';
  allianceGoldYourContribution(points: string): string {
    return `Your contribution: ${countOf(points, 'point', 'points')}`;
  }
  readonly allianceGoldRefresh = 'Refresh';
  readonly allianceGoldTabTechnology = 'Technology';
  readonly allianceGoldTabGoals = 'Goals';
  readonly allianceGoldRetry = 'Retry';
  readonly allianceGoldDonateTitle = 'Donate to the treasury';
  /**
   * States that the change from coins to Gold goes one way only, so it has to be visible before
   * the donation is confirmed and not after it.
   */
  readonly allianceGoldDonateSubtitle =
    "Coins you donate become alliance Gold. This can't be undone.";
  readonly allianceGoldNoPresets = "There's nothing to donate right now.";
  readonly allianceGoldWeeklyLimit = 'Weekly limit reached.';
  readonly allianceGoldNotEnoughCoins = 'Not enough coins.';
  readonly allianceGoldHistorySubtitle = 'Every Gold in and out of the treasury.';
  readonly allianceGoldFilterAll = 'All';
  readonly allianceGoldKindDonation = 'Donation';
  readonly allianceGoldKindGoalReward = 'Weekly goal';
  readonly allianceGoldKindPerkPurchase = 'Research';
  readonly allianceGoldKindAdminAdjust = 'Adjustment';
  readonly allianceGoldKindDisbandBurn = 'Disbanded';
  /**
   * Names no cause, so it remains true for an entry that fits none of the kinds above.
   */
  readonly allianceGoldKindOther = 'Treasury change';
  readonly allianceGoldHistoryEmpty = 'Nothing here yet.';
  /**
   * Starts with a small letter because it continues an entry that has already named what happened:
   * 'Ann' gives "by Ann".
   */
  allianceGoldBy(name: string): string {
    return `by ${name}`;
  }
  allianceGoldTreasuryAfter(amount: string): string {
    return `Treasury: ${amount} Gold`;
  }
  allianceGoldCoins(amount: string): string {
    return `${countOf(amount, 'coin', 'coins')}`;
  }
  /**
   * Two currencies stand in one line, coins going in and Gold coming out, so the order of the
   * arguments matters: '5000' and '50' give "5000 coins donated · 50 Gold minted".
   */
  allianceGoldContributorsTotals(coins: string, gold: string): string {
    return `${countOf(coins, 'coin', 'coins')} donated · ${gold} Gold minted`;
  }
  readonly allianceGoldContributorsSubtitle = 'Who filled this treasury, all time.';
  readonly allianceGoldContributorsEmpty = 'No donations yet.';
  readonly allianceGoldDeletedPlayer = 'Deleted player';
  readonly allianceGoldYou = 'You';
  /**
   * A former member has left the alliance but still exists as a player; allianceGoldDeletedPlayer
   * is for an account that is gone. Past donations keep their place in the list in both cases, so
   * a label is needed instead of a missing name.
   */
  readonly allianceGoldFormerMember = 'Former member';
  allianceGoldDonationCount(count: string): string {
    return `${countOf(count, 'donation', 'donations')}`;
  }
  readonly allianceTechEmpty = 'No perks are available for this alliance yet.';
  readonly allianceTechIntro = 'Perks are permanent and apply to every member.';
  /**
   * A new member may see a perk listed and not yet benefit from it. Without this note that delay
   * would look like an error.
   */
  readonly allianceTechSettling =
    'New members start benefiting from perks after a short settling period.';
  allianceTechLevel(level: string, max: string): string {
    return `Level ${level} of ${max}`;
  }
  readonly allianceTechMaxed = 'Maxed';
  allianceTechUnlocksAt(level: string): string {
    return `Unlocks at alliance level ${level}`;
  }
  readonly allianceTechLeadersOnly = 'Only alliance leaders and officers can spend the treasury.';
  readonly allianceTechNotEnoughGold = "The treasury doesn't have enough Gold yet.";
  readonly allianceTechResearch = 'Research';
  readonly allianceTechConfirmTitle = 'Research this perk?';
  /**
   * The price is in Gold from the shared treasury, not in the player's own coins: '200' gives "200
   * Gold will be spent from the alliance treasury."
   */
  allianceTechConfirmMessage(price: string): string {
    return `${price} Gold will be spent from the alliance treasury. This can't be undone.`;
  }
  readonly allianceTechCancel = 'Cancel';
  allianceTechNow(rate: string): string {
    return `Now ${rate}`;
  }
  allianceGoalsNewIn(time: string): string {
    return `New goals in ${time}`;
  }
  readonly allianceGoalsEmpty = 'No goals this week.';
  readonly allianceGoalsCompleted = 'Completed';
  /**
   * Goals can count different things, so the line shows no unit: '40' and '100' give "40 of 100".
   * The title of the goal has to say what is being counted.
   */
  allianceGoalsProgress(progress: string, target: string): string {
    return `${progress} of ${target}`;
  }
  allianceGoalsYourShare(points: string): string {
    return `Your share: ${points}`;
  }
  allianceGoalsXp(amount: string): string {
    return `${amount} XP`;
  }
  /**
   * Starts in lower case as an addition to another text, and limits what one member can contribute
   * to a goal: '20' gives "capped at 20 per member".
   */
  allianceGoalsCap(cap: string): string {
    return `capped at ${cap} per member`;
  }
  /**
   * The plus includes the amount itself: with '500', a match with a stake of exactly 500 coins
   * counts and one with 499 does not.
   */
  allianceGoalsStake(fee: string): string {
    return `Only matches with a stake of ${fee}+ coins count.`;
  }

  // Notification prompt, urgent banners and play reminders
  readonly notifPromptTitle = "Don't miss your turn";
  readonly notifPromptMessage =
    "Turn on notifications and we'll remind you to come back for a hand, and let you know about invites and results.";
  readonly notifPromptNotNow = 'Not now';
  readonly notifPromptTurnOn = 'Turn on';
  readonly notifPromptNeverAgain = "Don't ask again";
  readonly notifUrgentOpen = 'OPEN';
  /**
   * Each entry keeps its title and body together, so one can be picked at random without mixing
   * two reminders. There is no as const here, so the entries have plain string types and the array
   * is mutable by type, unlike termsSections. Several texts speak of tonight, the evening or
   * bedtime, so the whole pool fits only reminders that are sent late in the day.
   */
  readonly playReminderPool = [
    { title: 'Your seat is waiting', body: "Tonight's table is set. Come play a hand of Zarv." },
    { title: 'Fancy a quick hand?', body: 'A hand of Zarv takes only a few minutes.' },
    { title: 'Your partner needs you', body: 'Team up tonight and take the hand.' },
    { title: 'Evening match?', body: 'Players are at the tables right now. Join them.' },
    { title: 'Stay sharp', body: 'A hand a day keeps your game strong.' },
    { title: 'The deck is shuffled', body: "Deal yourself into tonight's games." },
    { title: 'Trumps are calling', body: 'Call trumps and lead your team to victory.' },
    { title: 'Time for a rematch', body: "Come back and show the table how it's done." },
    { title: 'A hand before bed?', body: 'End the day with one quick hand of Zarv.' },
    { title: 'Climb the tiers', body: 'Every win tonight brings the next tier closer.' },
  ];

  // ── A page's connection ──
  readonly connectionOffline = 'Offline';
  readonly connectionReconnecting = 'Reconnecting…';
  readonly connectionConnecting = 'Connecting…';
  /**
   * Promises to reconnect without any action by the player, and connectionLostText does the same
   * for a page that failed to load. Both are true only where the code retries by itself once the
   * connection returns.
   */
  readonly connectionOfflineText = "No internet — we'll reconnect the moment you're back online.";
  readonly connectionLostTitle = 'No connection';
  readonly connectionLostText =
    "This page couldn't be loaded. It will try again as soon as you're back online.";
}
