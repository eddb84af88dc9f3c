/*
 * Supplies the Persian wording for a match from lobby to result, and for watching it live or
 * replaying it. The caller decides which state applies and picks the text; only replayPickedTrump
 * and replayPlayed choose between two sentences themselves. Player names pass through isolateName
 * before they enter a sentence, while counts, prices and codes arrive as strings and go in
 * unchanged, so the caller settles the digits and grouping. Some texts are pieces that fit into
 * others: a rank and a suit make a card name, which can then complete an announcement. Nothing is
 * kept between calls.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import type { AppLocalizations } from './app-localizations';

/** The Persian texts of the table: the game itself, what is around it (lobby, chat, result, voice), watching and replays. */
export class AppLocalizationsFaGame implements Partial<AppLocalizations> {
  // ── Watching and replays ──
  readonly liveTitle = 'تماشای زنده';
  readonly liveBack = 'بازگشت';
  readonly liveRefresh = 'تازه\u200cسازی';
  readonly liveSearchHint = 'جستجوی نام بازیکن';
  readonly liveClearSearch = 'پاک کردن جستجو';
  /**
   * A Persian noun stays singular after a number, so one sentence serves every count here and in
   * the other counting texts, with no plural branch.
   */
  liveMinLetters(count: string): string {
    return `حداقل ${count} حرف وارد کنید`;
  }
  readonly liveSortNewest = 'جدیدترین';
  readonly liveSortLongest = 'طولانی\u200cترین';
  readonly liveFriendsOnly = 'فقط دوستان';
  readonly liveTournaments = 'مسابقات';
  readonly liveRegular = 'بازی\u200cهای عادی';
  liveHand(round: string): string {
    return `دست ${round}`;
  }
  /**
   * Names a player by seat number alone, so there is no foreign-script name to isolate.
   */
  liveSeatPlayer(seat: string): string {
    return `بازیکن ${seat}`;
  }
  readonly liveViewers = 'تماشاگران';
  readonly liveWatch = 'تماشا';
  /**
   * The empty list has three explanations: nothing is live at all, no friend is playing, or the
   * filters match nothing. Only the last goes with liveClearFilters, since clearing filters cannot
   * help when no table exists.
   */
  readonly liveNothingTitle = 'بازی زنده\u200cای نیست';
  readonly liveNothingHint = 'میزها مدام شروع می\u200cشوند؛ کمی بعد دوباره سر بزنید.';
  readonly liveNoFriendsTitle = 'الان هیچ\u200cکدام از دوستانتان در حال بازی نیستند';
  readonly liveNoMatchTitle = 'بازی\u200cای با این فیلترها پیدا نشد';
  readonly liveClearFilters = 'پاک کردن فیلترها';
  readonly inviteTitle = 'دعوت بازیکن\u200cها';
  readonly inviteEmpty = 'هنوز کسی برای دعوت نیست';
  readonly inviteFriends = 'دوستان';
  readonly inviteRecent = 'همبازی\u200cهای اخیر';
  readonly inviteSent = 'دعوت ارسال شد.';
  readonly inviteOffline = 'آفلاین';
  readonly inviteInGame = 'در حال بازی';
  readonly inviteAction = 'دعوت';
  /**
   * The name comes first, which matters in Persian: where the direction of a line is taken from
   * its first strong letter, a bare Latin name would turn the whole line left to right. The replay
   * event lines below begin with a name for the same effect.
   */
  inviteSentTo(name: string): string {
    return `${isolateName(name)} دعوت شد`;
  }
  readonly inviteNotSent = 'دعوت فرستاده نشد. اتصال به اتاق را بررسی کن.';
  readonly replayTitle = 'بازپخش';
  readonly replayBack = 'بازگشت';
  readonly replayCouldNotLoad = 'بارگذاری بازپخش ناموفق بود';
  readonly replayVipTitle = 'ویژه اعضای VIP';
  readonly replayVipBody =
    'هر بازی\u200cای را که انجام داده\u200cای دوباره و دست\u200cبه\u200cدست تماشا کن — همه کارت\u200cها، زروک هر دست و امتیازی که جابه\u200cجا شد.';
  readonly replaySeeVip = 'مشاهده VIP';
  readonly replayAbandoned = 'بازی نیمه\u200cتمام رها شد';
  /**
   * Expects only the team's letter, as in replayTeamA, because the word for "team" is already in
   * the sentence. Passing the result of replayTeamTag would say that word twice.
   */
  replayTeamWon(team: string): string {
    return `تیم ${team} برنده شد`;
  }
  readonly replayTeamA = 'الف';
  readonly replayTeamB = 'ب';
  replayRounds(rounds: string): string {
    return `${rounds} دست`;
  }
  /**
   * The caller picks the unit and does the rounding; these texts only add the words. For 150
   * minutes it would call replayHoursAgo with '2', not expect a conversion here.
   */
  readonly replayJustNow = 'همین الان';
  replayMinutesAgo(n: string): string {
    return `${n} دقیقه پیش`;
  }
  replayHoursAgo(n: string): string {
    return `${n} ساعت پیش`;
  }
  replayDaysAgo(n: string): string {
    return `${n} روز پیش`;
  }
  replayTeamTag(team: string): string {
    return `تیم ${team}`;
  }
  readonly replayWon = 'برنده';
  readonly replayLost = 'بازنده';
  readonly replayForfeit = 'ترک';
  readonly replayAbandonedTag = 'رهاشده';
  /**
   * Labels the stretch before any cards are dealt, where replayHandNo has no hand number to show.
   */
  readonly replayPreDeal = 'پیش از تقسیم';
  replayHandNo(n: string): string {
    return `دست ${n}`;
  }
  /**
   * Puts the suit after the word for trump, so '♠' gives "زروک ♠". gameAnnounceTrump does the same
   * job with a colon and reads better with a spoken suit name.
   */
  replayTrumpOf(symbol: string): string {
    return `زروک ${symbol}`;
  }
  readonly replayServer = 'سرور';
  replaySeat(n: string): string {
    return `صندلی ${n}`;
  }
  readonly replayCardsDealt = 'تقسیم کارت\u200cها';
  /**
   * The suit may be unknown, and the caller must then pass undefined explicitly, since the
   * parameter is not optional. In that case the sentence says only that the player chose trump;
   * with '♠' the symbol is set between the object marker and the verb.
   */
  replayPickedTrump(actor: string, symbol: string | undefined): string {
    return symbol === undefined
      ? `${isolateName(actor)} زروک را انتخاب کرد`
      : `${isolateName(actor)} زروک را ${symbol} انتخاب کرد`;
  }
  /**
   * The flag changes only the wording, as no card is passed in. True gives "played" with no
   * object, leaving room for the card to be shown beside it; false says "played a card", which is
   * complete when the card cannot be read.
   */
  replayPlayed(actor: string, readable: boolean): string {
    return readable ? `${isolateName(actor)} بازی کرد` : `${isolateName(actor)} یک کارت بازی کرد`;
  }
  replayTimedOut(actor: string): string {
    return `${isolateName(actor)} زمانش تمام شد`;
  }
  replayLeft(actor: string): string {
    return `${isolateName(actor)} اتاق را ترک کرد`;
  }
  replayRejoined(actor: string): string {
    return `${isolateName(actor)} دوباره وصل شد`;
  }
  replayForfeited(actor: string): string {
    return `${isolateName(actor)} انصراف داد`;
  }
  readonly replayCardsLeft = 'کارت\u200cهای باقی\u200cمانده';
  readonly replayTrump = 'زروک';
  readonly replayHakem = 'حاکم';
  readonly replayPrevHand = 'دست قبل';
  readonly replayStepBack = 'عقب';
  readonly replayPlay = 'پخش';
  readonly replayPause = 'توقف';
  readonly replayFromStart = 'از اول';
  readonly replayStepForward = 'جلو';
  readonly replayNextHand = 'دست بعد';
  readonly replaySpeed = 'سرعت پخش';
  readonly replayPosition = 'موقعیت';

  // ── Game table ──
  railBuyWithDiamonds(price: string): string {
    // Each currency has its own whole sentence, so the caller chooses the method and passes just
    // the amount, without a unit.
    return `خرید با ${price} الماس`;
  }
  railBuyWithCoins(price: string): string {
    return `خرید با ${price} سکه`;
  }
  readonly railTicketAdded = 'بلیت بازچینش اضافه شد.';
  readonly gameConnectingToTable = 'در حال اتصال به میز…';
  readonly gameLeaveLobbyTitle = 'خروج از اتاق انتظار';
  /**
   * Asks only whether to leave, with no mention of a cost. gameLeaveGameMessage warns that the
   * entry coins are lost, so the two must not be swapped: which one is true depends on whether the
   * match has begun.
   */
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
  /**
   * Adds the words around the attempt number: '2' gives "تلاش 2 — کمی صبر کن".
   */
  gameReconnectAttempt(attempt: string): string {
    return `تلاش ${attempt} — کمی صبر کن`;
  }
  readonly gameRetry = 'تلاش دوباره';
  /**
   * Reads as a noun phrase, "a player", so it can stand in a sentence where a name is not known.
   */
  readonly gameSomePlayer = 'یک بازیکن';
  gameStartedNewTable(name: string): string {
    return `${isolateName(name)} یک میز جدید ساخت`;
  }
  readonly gameDisconnectedChip = 'ارتباط قطع شد';
  /**
   * Adds the unit, so it takes a bare number of milliseconds.
   */
  gameLatencyChip(ms: string): string {
    return `${ms} میلی\u200cثانیه`;
  }
  /**
   * "Us" and "opponent" make sense only to someone who sits on a side. The neutral letters in
   * gameTeamA and gameTeamB suit a viewer who belongs to neither.
   */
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
  /**
   * The same split applies to the hand's result: these two speak for the viewer's own side, while
   * gameTeamTookHand names the winning team by its letter.
   */
  readonly gameWeTookHand = 'دست را بردیم';
  readonly gameTheyTookHand = 'دست را باختیم';
  gameTeamTookHand(team: string): string {
    return `دست را تیم ${team} برد`;
  }
  readonly gameKotDoubleSet = 'کت — ست دوبل';
  readonly gameSeatReady = 'آماده';
  readonly gameSeatBot = 'ربات';
  readonly gameSeatEmpty = 'جای خالی';
  /**
   * Abbreviates the word for level, written out in overLevel, to its first letter and sets the
   * number directly against it: '12' gives "س12". The missing space keeps the chip short and in
   * one piece.
   */
  gameLevelChip(level: string): string {
    return `س${level}`;
  }
  gameSeatLabel(seat: string): string {
    return `صندلی ${seat}`;
  }
  readonly gameTraceTitle = 'اولین آس آمد';
  readonly gameTraceDealing = 'در حال پخش کارت برای انتخاب حاکم…';
  gameTraceDrawsAce(name: string): string {
    return `${isolateName(name)} اولین آس رو می\u200cگیره`;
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
  /**
   * Suit names are bare words because other texts embed them, as gameCardName and
   * gameAnnounceTrump do. Adding an article or punctuation here would show up in those sentences.
   */
  readonly gameSuitSpades = 'پیک';
  readonly gameSuitHearts = 'دل';
  readonly gameSuitDiamonds = 'خشت';
  readonly gameSuitClubs = 'گشنیز';
  /**
   * Only the jack, queen, king and ace have words; the numbered ranks have no entry among these
   * and need their digits as the rank.
   */
  readonly gameRankJack = 'سرباز';
  readonly gameRankQueen = 'بی\u200cبی';
  readonly gameRankKing = 'شاه';
  readonly gameRankAce = 'آس';
  /**
   * Persian puts the rank first with nothing written between: gameRankKing and gameSuitHearts give
   * "شاه دل". Both arguments are strings, so the compiler does not notice if they are swapped.
   */
  gameCardName(rank: string, suit: string): string {
    return `${rank} ${suit}`;
  }
  readonly gameAnnounceYourTurn = 'نوبت شماست';
  gameAnnounceTurn(name: string): string {
    return `نوبت ${isolateName(name)}`;
  }
  /**
   * Takes a finished card name, such as the result of gameCardName, and puts it after the player's
   * name and a colon.
   */
  gameAnnouncePlay(name: string, card: string): string {
    return `${isolateName(name)}: ${card}`;
  }
  gameAnnounceTrick(name: string): string {
    return `${isolateName(name)} این دور را برد`;
  }
  gameAnnounceTrump(suit: string): string {
    return `زروک: ${suit}`;
  }

  // ── Around the table: lobby, chat, result, voice ──
  readonly chatRoomTitle = 'گفتگوی میز';
  /**
   * Names one typist only; for more than one, chatSeveralTyping gives no names, which avoids
   * building a list with Persian conjunctions.
   */
  chatIsTyping(name: string): string {
    return `${isolateName(name)} در حال نوشتن است…`;
  }
  readonly chatSeveralTyping = 'چند نفر در حال نوشتن هستند…';
  readonly chatClose = 'بستن';
  readonly chatSignInToChat = 'برای گفت\u200cوگو وارد شوید';
  readonly chatTypeMessage = 'پیام بنویسید…';
  readonly chatNoMessages = 'هنوز پیامی نیست';
  readonly chatSaySomething = 'چیزی به هم\u200cمیزی\u200cهایت بگو.';
  readonly chatTapToChat = 'برای گفتگو ضربه بزن';
  readonly chatBoxBadge = 'چت باکس';
  readonly chatPhrasesTab = 'عبارات';
  readonly chatStickersTab = 'استیکر';
  readonly chatGetMorePhrases = 'عبارت\u200cهای بیشتر';
  chatNoneUnlocked(label: string): string {
    return `هنوز ${label} باز نکرده\u200cای.`;
  }
  readonly chatKindPhrases = 'عبارات';
  readonly chatKindStickers = 'استیکر';
  readonly chatKindEmoji = 'ایموجی';
  readonly chatBrowseStore = 'مشاهدهٔ فروشگاه';
  readonly chatQuickChat = 'گفتگوی سریع';
  readonly mockupBack = 'بازگشت';
  readonly mockupChat = 'گفتگو';
  readonly mockupMenu = 'منو';
  readonly mockupClose = 'بستن';
  readonly railRearrange = 'چینش مجدد';
  readonly railNoTicket = 'کارت چینش مجدد نداری.';
  readonly voiceSignInToTalk = 'برای صحبت وارد شوید';
  readonly voiceUnavailable = 'صدا در دسترس نیست';
  readonly voiceFailedRetry = 'صدا وصل نشد — برای تلاش دوباره بزن';
  readonly voicePermissionNeeded = 'اجازهٔ میکروفون لازم است';
  readonly voiceTapToEnable = 'برای فعال\u200cکردن صدا بزن';
  readonly voiceHoldToTalk = 'برای صحبت نگه\u200cدار';
  readonly voiceMicOn = 'میکروفون روشن شد — برای صحبت نگه\u200cدار';
  readonly voiceRationaleTitle = 'با هم\u200cمیزی\u200cهایت حرف بزن';
  /**
   * Makes a promise to the player: the microphone is used only while the button is held and never
   * in the background. Any change to how voice is captured has to keep this true or change the
   * text.
   */
  readonly voiceRationaleMessage =
    'برای صحبت با بازیکنان دیگر دکمهٔ میکروفون را نگه\u200cدار. فقط تا وقتی دکمه را نگه\u200cداری از میکروفون استفاده می\u200cکنیم — هیچ\u200cوقت در پس\u200cزمینه.';
  readonly voiceNotNow = 'حالا نه';
  readonly voiceAllow = 'اجازه می\u200cدهم';
  readonly voiceBlockedTitle = 'میکروفون خاموش است';
  /**
   * For a permission already refused, where asking again may show no system prompt. It therefore
   * sends the player to the settings, unlike the rationale above, which comes with an "allow"
   * button.
   */
  readonly voiceBlockedMessage =
    'دسترسی به میکروفون برای زروک خاموش است. تنظیمات را باز کن و اجازهٔ میکروفون را بده تا بتوانی با هم\u200cمیزی\u200cهایت حرف بزنی.';
  readonly voiceOpenSettings = 'باز کردن تنظیمات';
  readonly voiceMuteOthers = 'بی\u200cصدا کردن دیگران';
  readonly voiceUnmuteOthers = 'باصدا کردن دیگران';
  readonly lobbyStartMatch = 'شروع بازی';
  readonly lobbyReadyUp = 'اعلام آمادگی';
  readonly lobbyNotReady = 'آماده نیستم';
  /**
   * The minimum of two ready players is written into the string as a Persian digit, so it does not
   * follow a changed rule by itself.
   */
  readonly lobbyStartHint = 'برای شروع، حداقل ۲ بازیکن باید آماده باشند.';
  readonly lobbyInvitePlayers = 'دعوت بازیکن\u200cها';
  readonly lobbyRemoveTitle = 'حذف بازیکن؟';
  /**
   * Tells the host that the removed player's entry fee is returned, so the wording depends on the
   * refund rule and not just on the removal.
   */
  lobbyRemoveMessage(name: string): string {
    return `${isolateName(name)} از اتاق حذف شود؟ ورودی\u200cاش بازگردانده می\u200cشود.`;
  }
  readonly lobbyRemove = 'حذف';
  readonly lobbyInviteCode = 'کد دعوت';
  readonly lobbyCopyCode = 'کپی کد دعوت';
  readonly lobbyShareCode = 'اشتراک\u200cگذاری کد دعوت';
  readonly lobbyShared = 'اشتراک\u200cگذاری شد';
  readonly lobbyShareToList = 'اشتراک در فهرست اتاق\u200cها';
  readonly lobbyPublic = 'عمومی';
  readonly lobbyPrivate = 'خصوصی';
  readonly lobbyFriendsOnly = 'فقط دوستان';
  readonly lobbyFree = 'رایگان';
  lobbyRounds(rounds: string): string {
    return `${rounds} دست`;
  }
  readonly lobbyAllReady = 'همه آماده — شروع بازی…';
  /**
   * The ready count comes first and the total second: '3' and '4' give "3 از 4 آماده", three of
   * four ready. Swapped arguments would still compile and read as nonsense.
   */
  lobbyReadyOf(ready: string, seats: string): string {
    return `${ready} از ${seats} آماده`;
  }
  lobbyCodeCopied(code: string): string {
    return `کد ${code} کپی شد — برای دوستان بفرست`;
  }
  /**
   * Written in the sender's own voice, because this text leaves the app as a message to a friend;
   * lobbyCodeCopied instead speaks to the sender.
   */
  lobbyShareText(code: string): string {
    return `بیا تو اتاق زروک من — کد دعوت: ${code}`;
  }
  readonly lobbyShareSubject = 'کد دعوت زروک';
  readonly lobbyRoomShared =
    'اتاق به اشتراک گذاشته شد — اکنون در فهرست و چت عمومی دیده می\u200cشود';
  readonly lobbySwapTopLeft = 'جابه\u200cجایی صندلی بالا و چپ';
  readonly lobbySwapTopRight = 'جابه\u200cجایی صندلی بالا و راست';
  readonly lobbyCountdown = 'شروع بازی';
  readonly overVictory = 'پیروزی';
  readonly overDefeat = 'شکست';
  readonly overGameEnded = 'بازی تمام شد';
  readonly overYourTeam = 'تیم تو';
  readonly overOpponents = 'حریفان';
  /**
   * Singular and plural have separate keys but the same word here, because the Persian noun does
   * not change after a number. Keep both, so that a caller choosing by count finds a text either
   * way.
   */
  readonly overSet = 'ست';
  readonly overSets = 'ست';
  readonly overMatchRewards = 'پاداش بازی';
  readonly overCoins = 'سکه';
  readonly overBonusCapped = 'پاداش اضافه در این سطح محدود شد';
  readonly overXp = 'تجربه';
  overTotalXp(total: string): string {
    return `مجموع ${total} XP`;
  }
  readonly overLeveledUp = 'ارتقای سطح!';
  overLevel(level: string): string {
    return `سطح ${level}`;
  }
  readonly overSeasonPoints = 'امتیاز فصل';
  overPoints(total: string): string {
    return `امتیاز ${total}`;
  }
  readonly overRewardsPending = 'سکه\u200cها و امتیاز فصل به\u200cزودی اعمال می\u200cشود.';
  readonly overBackToLive = 'بازگشت به بازی\u200cهای زنده';
  readonly overBackToHome = 'بازگشت به خانه';
  readonly overPlayAnother = 'یک بازی دیگر';
  readonly overBackToTournament = 'بازگشت به تورنمنت';
  readonly overPlayAgain = 'بازی دوباره';
  /**
   * The fee must arrive with its unit, as tableFeeCoins returns it: '500' becomes "500 سکه" there,
   * and the question then asks about playing again for 500 coins. A bare number would leave the
   * currency out. The refund promise holds for leaving the waiting room, not a running match.
   */
  overRematchMessage(fee: string): string {
    return `دوباره با ${fee} بازی شود؟ اگر اتاق انتظار را ترک کنی، کامل بازگردانده می\u200cشود.`;
  }
  tableFeeCoins(fee: string): string {
    return `${fee} سکه`;
  }
  readonly overOpenChat = 'گفتگو';
  readonly overResult = 'نتیجه بازی';
  readonly tierUpTitle = 'ارتقای درجه!';
  tierUpReached(tier: string): string {
    return `به درجه ${tier} رسیدی`;
  }
  readonly tierUpShareImage = 'اشتراک\u200cگذاری تصویر';
  readonly tierUpContinue = 'ادامه';

  // ── Chat thread ──
  readonly chatThreadLabel = 'پیام\u200cها';
  readonly chatMessageDeleted = 'پیام حذف شد';
  readonly chatTapToRetry = 'برای تلاش دوباره ضربه بزنید';
  readonly chatAttachment = 'پیوست';
  readonly chatGoToQuoted = 'رفتن به پیام نقل\u200cشده';
  readonly chatRoomInvite = 'دعوت به اتاق';
  readonly chatRoomExpired = 'منقضی شد';
  readonly chatJoinRoom = 'ورود به اتاق';
  readonly chatToday = 'امروز';
  readonly chatYesterday = 'دیروز';
  readonly chatUnreadSeparator = 'پیام\u200cهای جدید';
  /**
   * Shown while the quoted message is being looked up after chatGoToQuoted; chatSeekFailed covers
   * a search that ends without it.
   */
  readonly chatSeekFinding = 'در حال یافتن پیام…';
  readonly chatSeekFailed = 'آن پیام پیدا نشد';
  readonly chatDeleteTitle = 'پیام حذف شود؟';
  /**
   * Says that the message goes for everyone in the conversation and cannot be restored, so it fits
   * only a deletion that really works that way.
   */
  readonly chatDeleteMessage =
    'پیام برای همه\u200cی افراد گفتگو حذف می\u200cشود و قابل بازگردانی نیست.';
  readonly chatDeleteCancel = 'انصراف';
  readonly chatDeleteConfirm = 'حذف';
  readonly chatCancelReply = 'لغو پاسخ';
  readonly chatEmoji = 'ایموجی';
  readonly chatComposerHint = 'پیام بنویسید…';
  readonly chatComposerDisabledHint = 'پیام مستقیم به\u200cزودی فعال می\u200cشود';
  readonly chatSend = 'ارسال';
  readonly chatSending = 'در حال ارسال';
  readonly chatNotSent = 'ارسال نشد';
  chatNewMessages(count: string): string {
    return `${count} پیام جدید`;
  }

  // ── Own profile, settings and share card ──
  readonly bragTitle = 'کارت افتخار';
  readonly bragHint = 'این تصویر را در استوری یا گروه\u200cهایت بگذار.';
  readonly bragShare = 'اشتراک\u200cگذاری تصویر';
  readonly bragClose = 'بستن';
  readonly bragCaptureFailed = 'ساخت تصویر ممکن نشد. دوباره تلاش کن.';
  readonly bragCaptionCopied = 'متن پست هم کپی شد.';
  readonly bragProduct = 'زروک مستر';
  readonly bragVictory = 'بردیم';
  readonly bragOnlineZarv = 'زروک آنلاین';
  readonly bragCoins = 'سکه';
  readonly bragXp = 'تجربه';
  readonly bragSeasonScore = 'امتیاز فصل';
  readonly bragChampion = 'قهرمان';
  readonly bragRunnerUp = 'نایب\u200cقهرمان';
  readonly bragThirdPlace = 'سوم';
  readonly bragTickets = 'بلیت';
  readonly bragRating = 'امتیاز';
  readonly bragInstall = 'زروک مستر رو نصب کن تا با هم بازی کنیم';
  bragRankHeadline(rank: string): string {
    return `رتبه ${rank}`;
  }
  bragInviteCode(code: string): string {
    return `کد دعوت: ${code}`;
  }
  /**
   * The link ends this caption and the three after it, so no Persian word or punctuation runs on
   * into the address.
   */
  bragCaptionMatch(product: string, link: string): string {
    return `توی ${product} بردم! 🎴 بیا با هم بازی کنیم: ${link}`;
  }
  /**
   * The rank has to be a phrase that stands by itself, such as a tier's name or the "رتبه 3" that
   * bragRankHeadline builds, because the sentence only says "reached" around it.
   */
  bragCaptionSeason(rank: string, product: string, link: string): string {
    return `الان توی ${product} به ${rank} رسیدم. 🎴 ${link}`;
  }
  bragCaptionTournament(tournament: string, link: string): string {
    return `توی تورنمنت ${tournament} روی سکو رفتم! 🏆 ${link}`;
  }
  /**
   * Here the word for rank is already written, so only the number belongs in the first argument; a
   * result of bragRankHeadline would repeat the word.
   */
  bragCaptionRank(rank: string, product: string, link: string): string {
    return `رتبه ${rank} جدول ${product} هستم. 🎴 ${link}`;
  }

  // ── Friends and safety ──
  readonly staffMessageMenuHide = 'پنهان کردن پیام';
  readonly staffMessageMenuBan = 'مسدودسازی بازیکن';
  // Badges unlocked in a match
  readonly achievementUnlocked = 'نشان جدید!';

  // ── Every screen, both languages ──
  overTeamWon(team: string): string {
    return `تیم ${team} برد`;
  }
}
