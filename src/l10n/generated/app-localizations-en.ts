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

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──
  readonly gameMissingJoinToken = 'Missing join token — return to home and re-enter the game.';
  readonly gameConnectingToTable = 'Connecting to table…';
  readonly gameLeaveLobbyTitle = 'Leave lobby';
  readonly gameLeaveLobbyMessage = 'Leave this lobby?';
  readonly gameLeaveGameTitle = 'Leave game';
  readonly gameLeaveGameMessage = "Leave this game? You'll forfeit the coins you paid to enter.";
  readonly gameCancel = 'Cancel';
  readonly gameReconnectingTitle = 'RECONNECTING';
  readonly gameWaitingForNetworkTitle = 'WAITING FOR NETWORK';
  readonly gameWaitingForNetworkText = "No internet — we'll resume the moment you're back online.";
  readonly gameReconnectOneSec = 'One sec…';
  gameReconnectAttempt(attempt: string): string {
    return `Attempt ${attempt} — hang tight`;
  }
  readonly gameRetry = 'Retry';
  readonly gameSomePlayer = 'A player';
  gameStartedNewTable(name: string): string {
    return `${name} started a new table`;
  }
  readonly gameDisconnectedChip = 'Disconnected';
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
  gameTeamTookHand(team: string): string {
    return `Team ${team} took the hand`;
  }
  readonly gameKotDoubleSet = 'KOT — DOUBLE SET';
  readonly gameSeatReady = 'READY';
  readonly gameSeatBot = 'Bot';
  gameLevelChip(level: string): string {
    return `L${level}`;
  }
  gameSeatLabel(seat: string): string {
    return `Seat ${seat}`;
  }
  readonly gameTraceTitle = 'First Ace Dealt';
  readonly gameTraceDealing = 'Dealing for the hakem…';
  gameTraceDrawsAce(name: string): string {
    return `${name} draws the first ace`;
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
  readonly gameRankJack = 'Jack';
  readonly gameRankQueen = 'Queen';
  readonly gameRankKing = 'King';
  readonly gameRankAce = 'Ace';
  gameCardName(rank: string, suit: string): string {
    return `${rank} of ${suit}`;
  }
  readonly gameAnnounceYourTurn = 'Your turn';
  gameAnnounceTurn(name: string): string {
    return `${name}'s turn`;
  }
  gameAnnouncePlay(name: string, card: string): string {
    return `${name} played ${card}`;
  }
  gameAnnounceTrick(name: string): string {
    return `${name} took the trick`;
  }
  gameAnnounceTrump(suit: string): string {
    return `Trump is ${suit}`;
  }

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
