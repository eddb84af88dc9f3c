import type { AppLanguage } from '@/core/utils/app-language';

/**
 * Every text of the app, in the language of the localisation in force.
 *
 * A text is declared here once, abstract, and written in both
 * `AppLocalizationsFa` and `AppLocalizationsEn`; a language that lacks it does
 * not compile. Texts with arguments are methods.
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: AppLanguage) {}

  /** Whether this is the Persian localisation; the test for texts chosen in code. */
  get isPersian(): boolean {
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
  abstract readonly loginRequiredMessage: string;
  /** Closes the sheet. */
  abstract readonly loginRequiredNotNow: string;
  /** Closes the sheet and opens the guest upgrade. */
  abstract readonly loginRequiredLogIn: string;

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──
  abstract readonly gameMissingJoinToken: string;
  abstract readonly gameConnectingToTable: string;
  abstract readonly gameLeaveLobbyTitle: string;
  abstract readonly gameLeaveLobbyMessage: string;
  abstract readonly gameLeaveGameTitle: string;
  abstract readonly gameLeaveGameMessage: string;
  abstract readonly gameCancel: string;
  abstract readonly gameReconnectingTitle: string;
  abstract readonly gameWaitingForNetworkTitle: string;
  abstract readonly gameWaitingForNetworkText: string;
  abstract readonly gameReconnectOneSec: string;
  abstract gameReconnectAttempt(attempt: string): string;
  abstract readonly gameRetry: string;
  abstract readonly gameSomePlayer: string;
  abstract gameStartedNewTable(name: string): string;
  abstract readonly gameDisconnectedChip: string;
  abstract readonly gameScoreUs: string;
  abstract readonly gameScoreThem: string;
  abstract readonly gameTeamA: string;
  abstract readonly gameTeamB: string;
  abstract readonly gameTrumpBadge: string;
  abstract readonly gamePickTrump: string;
  abstract readonly gameYouAreHakem: string;
  abstract readonly gameYourTurn: string;
  abstract readonly gameDealingCards: string;
  abstract gameHandPill(round: string): string;
  abstract readonly gameWeTookHand: string;
  abstract readonly gameTheyTookHand: string;
  abstract gameTeamTookHand(team: string): string;
  abstract readonly gameKotDoubleSet: string;
  abstract readonly gameSeatReady: string;
  abstract readonly gameSeatBot: string;
  abstract gameLevelChip(level: string): string;
  abstract gameSeatLabel(seat: string): string;
  abstract readonly gameTraceTitle: string;
  abstract readonly gameTraceDealing: string;
  abstract gameTraceDrawsAce(name: string): string;
  abstract readonly gameTraceTapToContinue: string;
  abstract readonly gameMenuOpen: string;
  abstract readonly gameMenuClose: string;
  abstract readonly gameMusicMute: string;
  abstract readonly gameMusicUnmute: string;
  abstract readonly gameExit: string;
  abstract readonly gameViewers: string;
  abstract readonly gameYourHand: string;
  abstract readonly gameTable: string;
  abstract readonly gameSuitSpades: string;
  abstract readonly gameSuitHearts: string;
  abstract readonly gameSuitDiamonds: string;
  abstract readonly gameSuitClubs: string;
  abstract readonly gameRankJack: string;
  abstract readonly gameRankQueen: string;
  abstract readonly gameRankKing: string;
  abstract readonly gameRankAce: string;
  abstract gameCardName(rank: string, suit: string): string;
  abstract readonly gameAnnounceYourTurn: string;
  abstract gameAnnounceTurn(name: string): string;
  abstract gameAnnouncePlay(name: string, card: string): string;
  abstract gameAnnounceTrick(name: string): string;
  abstract gameAnnounceTrump(suit: string): string;

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
