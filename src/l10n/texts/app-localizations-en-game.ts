/*
 * Holds the English wording for a table in play and for the live list, replays, lobby, chat, voice
 * and share card around it. Fixed texts are instance fields, while sentences with an insert are
 * prototype methods, so a spread copy of an instance would carry the fields and lose the methods.
 * Inserts arrive as finished strings: callers format numbers first, player names go through
 * isolateName, and counted nouns go through countOf. Because the class implements a Partial, the
 * compiler checks the types of matching members but reports neither a missing text nor a
 * misspelled key here.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import { countOf } from '@/l10n/english-count';
import type { AppLocalizations } from './app-localizations';

/** The English texts of the table: the game itself, what is around it (lobby, chat, result, voice), watching and replays. */
export class AppLocalizationsEnGame implements Partial<AppLocalizations> {
  // ── Watching and replays ──
  readonly liveTitle = 'Watch live';
  readonly liveBack = 'Back';
  readonly liveRefresh = 'Refresh';
  readonly liveSearchHint = 'Search a player';
  readonly liveClearSearch = 'Clear search';
  /**
   * The template writes no number itself: it puts "Type at least " in front of what countOf makes
   * of the count and the two noun forms. Changing the noun means changing both forms.
   */
  liveMinLetters(count: string): string {
    return `Type at least ${countOf(count, 'letter', 'letters')}`;
  }
  readonly liveSortNewest = 'Newest';
  readonly liveSortLongest = 'Longest running';
  readonly liveFriendsOnly = 'Friends only';
  readonly liveTournaments = 'Tournaments';
  readonly liveRegular = 'Regular games';
  liveHand(round: string): string {
    return `Hand ${round}`;
  }
  liveSeatPlayer(seat: string): string {
    return `Player ${seat}`;
  }
  readonly liveViewers = 'Viewers';
  readonly liveWatch = 'Watch';
  readonly liveNothingTitle = 'No live matches';
  readonly liveNothingHint = 'Tables start all the time — check back in a moment.';
  readonly liveNoFriendsTitle = 'None of your friends is playing right now';
  readonly liveNoMatchTitle = 'No games match these filters';
  readonly liveClearFilters = 'Clear filters';
  readonly inviteTitle = 'Invite players';
  readonly inviteEmpty = 'No one to invite yet';
  readonly inviteFriends = 'Friends';
  readonly inviteRecent = 'Recently played with';
  readonly inviteSent = 'Invite sent.';
  readonly inviteOffline = 'Offline';
  readonly inviteInGame = 'In a game';
  readonly inviteAction = 'Invite';
  /**
   * A name may carry marks that turn the direction of the text after it, so it is set in an
   * isolate of its own. The sentence test feeds in "Eve" with a closing mark and an override, and
   * expects exactly one isolate and no direction mark outside it. The same rule binds the other
   * sentences here that name a player: use the name once, and only through isolateName.
   */
  inviteSentTo(name: string): string {
    return `Invited ${isolateName(name)}`;
  }
  readonly inviteNotSent = "Couldn't send the invite. Check your connection to the room.";
  readonly replayTitle = 'Replay';
  readonly replayBack = 'Back';
  readonly replayCouldNotLoad = "Couldn't load replay";
  readonly replayVipTitle = 'A VIP perk';
  readonly replayVipBody =
    'Watch any match you have played run again, trick by trick — every card, the trump each hand, and the score as it moved.';
  readonly replaySeeVip = 'See VIP';
  readonly replayAbandoned = 'Match abandoned';
  replayTeamWon(team: string): string {
    return `Team ${team} won`;
  }
  /**
   * Bare letters, because replayTeamWon and replayTeamTag bring their own word: "A" gives "Team A
   * won" and "TEAM A". A value such as "Team A" would double the word.
   */
  readonly replayTeamA = 'A';
  readonly replayTeamB = 'B';
  replayRounds(rounds: string): string {
    return `${countOf(rounds, 'round', 'rounds')}`;
  }
  readonly replayJustNow = 'Just now';
  /**
   * "min" serves one and many alike, so countOf is not needed: "1" gives "1 min ago" and "5" gives
   * "5 min ago". Zero has no branch and would read "0 min ago"; choosing replayJustNow instead is
   * up to the caller.
   */
  replayMinutesAgo(n: string): string {
    return `${n} min ago`;
  }
  replayHoursAgo(n: string): string {
    return `${countOf(n, 'hour', 'hours')} ago`;
  }
  replayDaysAgo(n: string): string {
    return `${countOf(n, 'day', 'days')} ago`;
  }
  replayTeamTag(team: string): string {
    return `TEAM ${team}`;
  }
  readonly replayWon = 'WON';
  readonly replayLost = 'LOST';
  readonly replayForfeit = 'FORFEIT';
  readonly replayAbandonedTag = 'ABANDONED';
  readonly replayPreDeal = 'PRE-DEAL';
  replayHandNo(n: string): string {
    return `HAND ${n}`;
  }
  replayTrumpOf(symbol: string): string {
    return `Trump ${symbol}`;
  }
  readonly replayServer = 'Server';
  replaySeat(n: string): string {
    return `Seat ${n}`;
  }
  readonly replayCardsDealt = 'Cards dealt';
  /**
   * Only undefined selects the wording without a symbol. With "♥" the result is "Sara picked trump
   * ♥". The sentence test passes a symbol and so runs the second branch; the isolate in the first
   * has to be kept by hand.
   */
  replayPickedTrump(actor: string, symbol: string | undefined): string {
    return symbol === undefined
      ? `${isolateName(actor)} picked trump`
      : `${isolateName(actor)} picked trump ${symbol}`;
  }
  /**
   * The flag decides whether the sentence needs an object: false gives "Sara played a card", true
   * stops at "Sara played". Neither wording says which card it was, so a caller that passes true
   * must show the card itself.
   */
  replayPlayed(actor: string, readable: boolean): string {
    return readable ? `${isolateName(actor)} played` : `${isolateName(actor)} played a card`;
  }
  replayTimedOut(actor: string): string {
    return `${isolateName(actor)} timed out`;
  }
  replayLeft(actor: string): string {
    return `${isolateName(actor)} left the room`;
  }
  replayRejoined(actor: string): string {
    return `${isolateName(actor)} rejoined`;
  }
  replayForfeited(actor: string): string {
    return `${isolateName(actor)} forfeited`;
  }
  readonly replayCardsLeft = 'CARDS LEFT IN HAND';
  readonly replayTrump = 'TRUMP';
  readonly replayHakem = 'Hākem';
  readonly replayPrevHand = 'Previous hand';
  readonly replayStepBack = 'Step back';
  readonly replayPlay = 'Play';
  readonly replayPause = 'Pause';
  readonly replayFromStart = 'Replay';
  readonly replayStepForward = 'Step forward';
  readonly replayNextHand = 'Next hand';
  readonly replaySpeed = 'Playback speed';
  readonly replayPosition = 'Position';

  // ── Game table ──
  railBuyWithDiamonds(price: string): string {
    return `Buy with ${countOf(price, 'diamond', 'diamonds')}`;
  }
  railBuyWithCoins(price: string): string {
    return `Buy with ${countOf(price, 'coin', 'coins')}`;
  }
  readonly railTicketAdded = 'Rearrange ticket added.';
  readonly gameConnectingToTable = 'Connecting to table…';
  readonly gameLeaveLobbyTitle = 'Leave lobby';
  readonly gameLeaveLobbyMessage = 'Leave this lobby?';
  readonly gameLeaveGameTitle = 'Leave game';
  /**
   * The forfeit is stated as fixed text with no condition, so the wording has to change along with
   * the rule for leaving a game.
   */
  readonly gameLeaveGameMessage = "Leave this game? You'll forfeit the coins you paid to enter.";
  readonly gameCancel = 'Cancel';
  readonly gameReconnectingTitle = 'RECONNECTING';
  readonly gameWaitingForNetworkTitle = 'WAITING FOR NETWORK';
  readonly gameWaitingForNetworkText = "No internet — we'll resume the moment you're back online.";
  readonly gameReconnectOneSec = 'One sec…';
  /**
   * The attempt is printed as given. A counter that starts at zero would show "Attempt 0 — hang
   * tight", so callers count from one.
   */
  gameReconnectAttempt(attempt: string): string {
    return `Attempt ${attempt} — hang tight`;
  }
  readonly gameRetry = 'Retry';
  /**
   * Capitalised so that it can stand in for a name at the start of a sentence: passed to
   * gameStartedNewTable it reads "A player started a new table".
   */
  readonly gameSomePlayer = 'A player';
  gameStartedNewTable(name: string): string {
    return `${isolateName(name)} started a new table`;
  }
  readonly gameDisconnectedChip = 'Disconnected';
  /**
   * Adds the unit and nothing else. The value must already be in milliseconds and rounded: "48"
   * gives "48ms", while "48.37" would be shown with its decimals.
   */
  gameLatencyChip(ms: string): string {
    return `${ms}ms`;
  }
  readonly gameScoreUs = 'US';
  readonly gameScoreThem = 'THEM';
  readonly gameTeamA = 'A';
  readonly gameTeamB = 'B';
  readonly gameTrumpBadge = 'ZARV';
  readonly gamePickTrump = 'PICK TRUMP';
  readonly gameYouAreHakem = 'You are the Hakem';
  readonly gameYourTurn = 'YOUR TURN';
  readonly gameDealingCards = 'DEALING CARDS…';
  gameHandPill(round: string): string {
    return `Hand ${round}`;
  }
  readonly gameWeTookHand = 'WE TOOK THE HAND';
  readonly gameTheyTookHand = 'THEY TOOK THE HAND';
  /**
   * Names the side by letter, where gameWeTookHand and gameTheyTookHand speak from the reader's
   * side. Expects the bare letter, as in gameTeamB: "B" gives "Team B took the hand".
   */
  gameTeamTookHand(team: string): string {
    return `Team ${team} took the hand`;
  }
  readonly gameKotDoubleSet = 'KOT — DOUBLE SET';
  readonly gameSeatReady = 'READY';
  readonly gameSeatBot = 'Bot';
  readonly gameSeatEmpty = 'Empty seat';
  gameLevelChip(level: string): string {
    return `L${level}`;
  }
  gameSeatLabel(seat: string): string {
    return `Seat ${seat}`;
  }
  readonly gameTraceTitle = 'First Ace Dealt';
  readonly gameTraceDealing = 'Dealing for the hakem…';
  gameTraceDrawsAce(name: string): string {
    return `${isolateName(name)} draws the first ace`;
  }
  readonly gameTraceTapToContinue = 'Tap to continue';
  readonly gameMenuOpen = 'Menu';
  readonly gameMenuClose = 'Close menu';
  readonly gameMusicMute = 'Mute music';
  readonly gameMusicUnmute = 'Unmute music';
  readonly gameExit = 'Exit';
  readonly gameViewers = 'Viewers';
  readonly gameYourHand = 'Your hand';
  readonly gameTable = 'Game table';
  readonly gameSuitSpades = 'Spades';
  readonly gameSuitHearts = 'Hearts';
  readonly gameSuitDiamonds = 'Diamonds';
  readonly gameSuitClubs = 'Clubs';
  /**
   * Four ranks have a word here. Others have no text of their own and reach gameCardName as the
   * caller writes them, so "10" with "Hearts" becomes "10 of hearts".
   */
  readonly gameRankJack = 'Jack';
  readonly gameRankQueen = 'Queen';
  readonly gameRankKing = 'King';
  readonly gameRankAce = 'Ace';
  /**
   * The suit texts above are capitalised to stand alone, so the suit is lowered here for use
   * inside a phrase, while the rank keeps its capital: "Ace" and "Spades" give "Ace of spades".
   */
  gameCardName(rank: string, suit: string): string {
    return `${rank} of ${suit.toLowerCase()}`;
  }
  readonly gameAnnounceYourTurn = 'Your turn';
  /**
   * The possessive ending stands after the isolate, as part of the sentence and not of the name.
   * Moving it inside would break the sentence test, which looks for the name alone between the
   * marks.
   */
  gameAnnounceTurn(name: string): string {
    return `${isolateName(name)}'s turn`;
  }
  /**
   * The card is inserted unchanged, so its wording is settled before the call: "Sara" with "Ace of
   * spades" gives "Sara played Ace of spades".
   */
  gameAnnouncePlay(name: string, card: string): string {
    return `${isolateName(name)} played ${card}`;
  }
  gameAnnounceTrick(name: string): string {
    return `${isolateName(name)} took the trick`;
  }
  /**
   * Unlike gameCardName this keeps the suit's case: "Hearts" gives "Trump is Hearts".
   */
  gameAnnounceTrump(suit: string): string {
    return `Trump is ${suit}`;
  }

  // ── Around the table: lobby, chat, result, voice ──
  readonly chatRoomTitle = 'Room chat';
  chatIsTyping(name: string): string {
    return `${isolateName(name)} is typing…`;
  }
  /**
   * Takes no names, so it fits whatever the number of people typing; chatIsTyping has room for
   * one.
   */
  readonly chatSeveralTyping = 'Several people are typing…';
  readonly chatClose = 'Close';
  readonly chatSignInToChat = 'Sign in to chat';
  readonly chatTypeMessage = 'Type a message…';
  readonly chatNoMessages = 'No messages yet';
  readonly chatSaySomething = 'Say something to your table.';
  readonly chatTapToChat = 'Tap to chat with the table';
  readonly chatBoxBadge = 'Chat Box';
  readonly chatPhrasesTab = 'PHRASES';
  readonly chatStickersTab = 'STICKERS';
  readonly chatGetMorePhrases = 'Get more phrases';
  chatNoneUnlocked(label: string): string {
    return `No ${label} unlocked yet.`;
  }
  /**
   * The three kinds are lower case and plural because chatNoneUnlocked sets them mid-sentence:
   * "stickers" gives "No stickers unlocked yet." The tab titles are separate texts in capitals.
   */
  readonly chatKindPhrases = 'phrases';
  readonly chatKindStickers = 'stickers';
  readonly chatKindEmoji = 'emoji';
  readonly chatBrowseStore = 'BROWSE STORE';
  readonly chatQuickChat = 'Quick chat';
  readonly mockupBack = 'Back';
  readonly mockupChat = 'Chat';
  readonly mockupMenu = 'Menu';
  readonly mockupClose = 'Close';
  readonly railRearrange = 'REARRANGE';
  readonly railNoTicket = 'You have no re-deal ticket.';
  readonly voiceSignInToTalk = 'Sign in to talk';
  readonly voiceUnavailable = 'Voice unavailable';
  readonly voiceFailedRetry = 'Voice failed — tap to retry';
  readonly voicePermissionNeeded = 'Microphone permission needed';
  readonly voiceTapToEnable = 'Tap to enable voice';
  readonly voiceHoldToTalk = 'Hold to talk';
  readonly voiceMicOn = 'Microphone on — hold to talk';
  readonly voiceRationaleTitle = 'Talk to your table';
  readonly voiceRationaleMessage =
    "Hold the mic button to talk to the other players. We only use your microphone while you're holding it — never in the background.";
  readonly voiceNotNow = 'Not now';
  readonly voiceAllow = 'Allow';
  readonly voiceBlockedTitle = 'Microphone is off';
  readonly voiceBlockedMessage =
    'Microphone access is turned off for Zarv. Open Settings and allow the microphone to talk to your table.';
  readonly voiceOpenSettings = 'Open settings';
  readonly voiceMuteOthers = 'Mute others';
  readonly voiceUnmuteOthers = 'Unmute others';
  readonly lobbyStartMatch = 'Start match';
  readonly lobbyReadyUp = 'READY UP';
  readonly lobbyNotReady = 'NOT READY';
  /**
   * The minimum is written into the text, not passed in, so a change to the number of ready
   * players needed must be repeated here.
   */
  readonly lobbyStartHint = 'At least 2 players must be ready to start.';
  readonly lobbyInvitePlayers = 'Invite players';
  readonly lobbyRemoveTitle = 'Remove player?';
  /**
   * The message promises a refund but has no part in making it; the wording must stay true to what
   * removing a player does.
   */
  lobbyRemoveMessage(name: string): string {
    return `Kick ${isolateName(name)} from the room? Their entry fee is refunded.`;
  }
  readonly lobbyRemove = 'Remove';
  readonly lobbyInviteCode = 'INVITE CODE';
  readonly lobbyCopyCode = 'Copy invite code';
  readonly lobbyShareCode = 'Share invite code';
  readonly lobbyShared = 'Shared';
  readonly lobbyShareToList = 'Share to lobby list';
  readonly lobbyPublic = 'Public';
  readonly lobbyPrivate = 'Private';
  readonly lobbyFriendsOnly = 'Friends only';
  readonly lobbyFree = 'FREE';
  lobbyRounds(rounds: string): string {
    return `${countOf(rounds, 'round', 'rounds')}`;
  }
  readonly lobbyAllReady = 'All ready — starting…';
  /**
   * Both arguments are strings, so the compiler accepts them swapped. The ready count comes first:
   * "2" and "4" give "2 of 4 ready".
   */
  lobbyReadyOf(ready: string, seats: string): string {
    return `${ready} of ${seats} ready`;
  }
  lobbyCodeCopied(code: string): string {
    return `Code ${code} copied — share with friends`;
  }
  /**
   * The code is the message's only way into the room, as no link is added; dropping it would leave
   * the receiver nothing to join with.
   */
  lobbyShareText(code: string): string {
    return `Join my Zarv room — invite code: ${code}`;
  }
  readonly lobbyShareSubject = 'Zarv invite code';
  readonly lobbyRoomShared = "Room shared — it's now in the browse list and public chat";
  readonly lobbySwapTopLeft = 'Swap the top and left seats';
  readonly lobbySwapTopRight = 'Swap the top and right seats';
  readonly lobbyCountdown = 'Match starting';
  readonly overVictory = 'VICTORY';
  readonly overDefeat = 'DEFEAT';
  readonly overGameEnded = 'GAME ENDED';
  readonly overYourTeam = 'YOUR TEAM';
  readonly overOpponents = 'OPPONENTS';
  /**
   * Only the noun, in two forms. The caller picks between this and overSets and shows the number
   * itself, unlike the texts that use countOf.
   */
  readonly overSet = 'set';
  readonly overSets = 'sets';
  readonly overMatchRewards = 'MATCH REWARDS';
  readonly overCoins = 'Coins';
  readonly overBonusCapped = 'Bonus capped at this tier';
  readonly overXp = 'XP';
  overTotalXp(total: string): string {
    return `Total ${total} XP`;
  }
  readonly overLeveledUp = 'Leveled up!';
  overLevel(level: string): string {
    return `LEVEL ${level}`;
  }
  readonly overSeasonPoints = 'Season points';
  overPoints(total: string): string {
    return `Points ${total}`;
  }
  readonly overRewardsPending = 'Coins and season points arrive shortly.';
  readonly overBackToLive = 'Back to live matches';
  readonly overBackToHome = 'BACK TO HOME';
  readonly overPlayAnother = 'Play another';
  readonly overBackToTournament = 'BACK TO TOURNAMENT';
  readonly overPlayAgain = 'Play again';
  /**
   * The fee gets no unit here, so it must arrive with one: "500 coins" gives "Play again for 500
   * coins?", while a plain "500" would leave the currency open.
   */
  overRematchMessage(fee: string): string {
    return `Play again for ${fee}? It's refunded in full if you leave the lobby.`;
  }
  /**
   * Appends the short coin mark, so "500" gives "500c". Zero is not special and gives "0c";
   * lobbyFree has to be chosen by the caller.
   */
  tableFeeCoins(fee: string): string {
    return `${fee}c`;
  }
  readonly overOpenChat = 'Chat';
  readonly overResult = 'Match result';
  readonly tierUpTitle = 'TIER UP!';
  tierUpReached(tier: string): string {
    return `You reached ${tier}`;
  }
  readonly tierUpShareImage = 'Share image';
  readonly tierUpContinue = 'Continue';

  // ── Chat thread ──
  readonly chatThreadLabel = 'Messages';
  readonly chatMessageDeleted = 'Message deleted';
  readonly chatTapToRetry = 'Tap to retry';
  readonly chatAttachment = 'Attachment';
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
  readonly chatDeleteMessage =
    "This removes the message for everyone in the conversation. It can't be undone.";
  readonly chatDeleteCancel = 'Cancel';
  readonly chatDeleteConfirm = 'DELETE';
  readonly chatCancelReply = 'Cancel reply';
  readonly chatEmoji = 'EMOJI';
  readonly chatComposerHint = 'Type a message…';
  readonly chatComposerDisabledHint = 'Direct messaging is coming soon';
  readonly chatSend = 'Send';
  readonly chatSending = 'Sending';
  readonly chatNotSent = 'Not sent';
  /**
   * "new" does not change with the number, so the count is inserted directly: "1 new", "12 new".
   */
  chatNewMessages(count: string): string {
    return `${count} new`;
  }

  // ── Own profile, settings and share card ──
  readonly bragTitle = 'Your brag card';
  readonly bragHint = 'Post it to your story or drop it in a group chat.';
  readonly bragShare = 'Share image';
  readonly bragClose = 'Close';
  readonly bragCaptureFailed = "Couldn't build the image. Try again.";
  readonly bragCaptionCopied = 'Caption copied too.';
  readonly bragProduct = 'Zarv Master';
  readonly bragVictory = 'VICTORY';
  readonly bragOnlineZarv = 'Online Zarv';
  readonly bragCoins = 'coins';
  readonly bragXp = 'XP';
  readonly bragSeasonScore = 'Season score';
  readonly bragChampion = 'CHAMPION';
  readonly bragRunnerUp = 'RUNNER-UP';
  readonly bragThirdPlace = 'THIRD PLACE';
  readonly bragTickets = 'tickets';
  readonly bragRating = 'Rating';
  readonly bragInstall = 'Install Zarv Master to play';
  bragRankHeadline(rank: string): string {
    return `Rank ${rank}`;
  }
  bragInviteCode(code: string): string {
    return `Invite code: ${code}`;
  }
  bragCaptionMatch(product: string, link: string): string {
    return `I just won on ${product}! 🎴 Come play: ${link}`;
  }
  bragCaptionSeason(rank: string, product: string, link: string): string {
    return `I just reached ${rank} on ${product}. 🎴 ${link}`;
  }
  bragCaptionTournament(tournament: string, link: string): string {
    return `I made the podium in ${tournament}! 🏆 ${link}`;
  }
  bragCaptionRank(rank: string, product: string, link: string): string {
    return `Rank ${rank} on the ${product} leaderboard. 🎴 ${link}`;
  }

  // ── Friends and safety ──
  readonly staffMessageMenuHide = 'Hide message';
  readonly staffMessageMenuBan = 'Ban player';
  // Badges unlocked in a match
  readonly achievementUnlocked = 'Badge unlocked!';

  // ── Every screen, both languages ──
  overTeamWon(team: string): string {
    // The capitals are in the template and the team is inserted unchanged, so it must be an
    // upper-case letter such as gameTeamA: "A" gives "TEAM A WINS".
    return `TEAM ${team} WINS`;
  }
}
