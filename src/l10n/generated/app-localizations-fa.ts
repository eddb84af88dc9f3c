import { AppLocalizations } from './app-localizations';

/** The Persian texts. */
export class AppLocalizationsFa extends AppLocalizations {
  constructor() {
    super('fa');
  }

  readonly appTitle = 'زروک مستر';

  readonly settingsLanguageHeader = 'زبان';
  readonly languageNamePersian = 'فارسی';
  readonly languageNameEnglish = 'English';

  readonly errorRetryHeading = 'خطایی رخ داد';
  readonly errorRetryButton = 'تلاش دوباره';
  readonly loadingLabel = 'در حال بارگذاری…';
  readonly purchaseBannerGetCoins = 'دریافت سکه';
  readonly statGuideGotIt = 'متوجه شدم';

  readonly loginRequiredTitle = 'برای ادامه وارد شوید';
  readonly loginRequiredMessage =
    'کاربران مهمان فقط میتوانند بازی کنند. برای خرید سکه، شخصیسازی پروفایل، افزودن دوستان و موارد دیگر وارد شوید — پیشرفت شما حفظ میشود.';
  readonly loginRequiredNotNow = 'بعداً';
  readonly loginRequiredLogIn = 'ورود';

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──
  readonly gameMissingJoinToken = 'توکن ورود موجود نیست — به خانه برگرد و دوباره وارد بازی شو.';
  readonly gameConnectingToTable = 'در حال اتصال به میز…';
  readonly gameLeaveLobbyTitle = 'خروج از اتاق انتظار';
  readonly gameLeaveLobbyMessage = 'از این اتاق انتظار خارج می\u200cشوی؟';
  readonly gameLeaveGameTitle = 'خروج از بازی';
  readonly gameLeaveGameMessage =
    'از این بازی خارج می\u200cشوی؟ سکه\u200cهای ورودی این بازی را از دست می\u200cدهی.';
  readonly gameCancel = 'انصراف';
  readonly gameReconnectingTitle = 'در حال اتصال مجدد';
  readonly gameWaitingForNetworkTitle = 'در انتظار اینترنت';
  readonly gameWaitingForNetworkText =
    'اینترنت قطع است — به\u200cمحض وصل\u200cشدن، بازی ادامه می\u200cیابد.';
  readonly gameReconnectOneSec = 'یک لحظه…';
  gameReconnectAttempt(attempt: string): string {
    return `تلاش ${attempt} — کمی صبر کن`;
  }
  readonly gameRetry = 'تلاش دوباره';
  readonly gameSomePlayer = 'یک بازیکن';
  gameStartedNewTable(name: string): string {
    return `${name} یک میز جدید ساخت`;
  }
  readonly gameDisconnectedChip = 'ارتباط قطع شد';
  readonly gameScoreUs = 'ما';
  readonly gameScoreThem = 'حریف';
  readonly gameTeamA = 'الف';
  readonly gameTeamB = 'ب';
  readonly gameTrumpBadge = 'زروک';
  readonly gamePickTrump = 'زروک را انتخاب کن';
  readonly gameYouAreHakem = 'تو حاکمی';
  readonly gameYourTurn = 'نوبت شماست';
  readonly gameDealingCards = 'در حال پخش کارت\u200cها…';
  gameHandPill(round: string): string {
    return `دست ${round}`;
  }
  readonly gameWeTookHand = 'دست را بردیم';
  readonly gameTheyTookHand = 'دست را باختیم';
  gameTeamTookHand(team: string): string {
    return `دست را تیم ${team} برد`;
  }
  readonly gameKotDoubleSet = 'کت — ست دوبل';
  readonly gameSeatReady = 'آماده';
  readonly gameSeatBot = 'ربات';
  gameLevelChip(level: string): string {
    return `س${level}`;
  }
  gameSeatLabel(seat: string): string {
    return `صندلی ${seat}`;
  }
  readonly gameTraceTitle = 'اولین آس آمد';
  readonly gameTraceDealing = 'در حال پخش کارت برای انتخاب حاکم…';
  gameTraceDrawsAce(name: string): string {
    return `${name} اولین آس رو می\u200cگیره`;
  }
  readonly gameTraceTapToContinue = 'برای ادامه بزن';
  readonly gameMenuOpen = 'منو';
  readonly gameMenuClose = 'بستن منو';
  readonly gameMusicMute = 'قطع موسیقی';
  readonly gameMusicUnmute = 'پخش موسیقی';
  readonly gameExit = 'خروج';
  readonly gameViewers = 'تماشاگران';
  readonly gameYourHand = 'کارت\u200cهای شما';
  readonly gameTable = 'میز بازی';
  readonly gameSuitSpades = 'پیک';
  readonly gameSuitHearts = 'دل';
  readonly gameSuitDiamonds = 'خشت';
  readonly gameSuitClubs = 'گشنیز';
  readonly gameRankJack = 'سرباز';
  readonly gameRankQueen = 'بی\u200cبی';
  readonly gameRankKing = 'شاه';
  readonly gameRankAce = 'آس';
  gameCardName(rank: string, suit: string): string {
    return `${rank} ${suit}`;
  }
  readonly gameAnnounceYourTurn = 'نوبت شماست';
  gameAnnounceTurn(name: string): string {
    return `نوبت ${name}`;
  }
  gameAnnouncePlay(name: string, card: string): string {
    return `${name}: ${card}`;
  }
  gameAnnounceTrick(name: string): string {
    return `${name} این دور را برد`;
  }
  gameAnnounceTrump(suit: string): string {
    return `زروک: ${suit}`;
  }

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
