/*
 * Provides the full Persian implementation of the AppLocalizations contract. The constructor hands
 * 'fa' to the base class, which derives isPersian from it; after that an instance holds only
 * constant texts, and the methods fill templates from their arguments alone. Since the base
 * members are abstract, a text declared there and left out here stops compilation, while the
 * wording itself is unchecked. Numbers arrive as strings with their digits already localised, and
 * only pageNotFound transforms its argument, through ltrIsolate. The sections on player visuals
 * and on matchmaking repeat wording held in AppLocalizationsFaHome, so a change to one copy does
 * not reach the other.
 */
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { AppLocalizations } from './app-localizations';

/** The Persian texts. */
export class AppLocalizationsFa extends AppLocalizations {
  /**
   * Replaces the protected base constructor with a public one that takes no argument, so code
   * outside the class can create it and cannot pass a different locale. The text fields below are
   * assigned only after super returns; a base constructor that read one of them would find it
   * undefined.
   */
  constructor() {
    super('fa');
  }

  readonly appTitle = 'زروک مستر';

  readonly settingsLanguageHeader = 'زبان';
  readonly languageNamePersian = 'فارسی';
  /**
   * Deliberately left in English: someone who cannot read Persian has to recognise this entry to
   * switch the language.
   */
  readonly languageNameEnglish = 'English';

  readonly errorRetryHeading = 'خطایی رخ داد';
  readonly errorRetryButton = 'تلاش دوباره';
  readonly loadingLabel = 'در حال بارگذاری…';
  readonly purchaseBannerGetCoins = 'دریافت سکه';
  readonly statGuideGotIt = 'متوجه شدم';

  readonly loginRequiredTitle = 'برای ادامه وارد شوید';
  /**
   * Makes two statements that depend on behaviour elsewhere: guests can only play, and signing in
   * keeps their progress.
   */
  readonly loginRequiredMessage =
    'کاربران مهمان فقط می\u200cتوانند بازی کنند. برای خرید سکه، شخصی\u200cسازی پروفایل، افزودن دوستان و موارد دیگر وارد شوید — پیشرفت شما حفظ می\u200cشود.';
  readonly loginRequiredNotNow = 'بعداً';
  readonly loginRequiredLogIn = 'ورود';

  // ── App shell and navigation ──
  pageNotFound(path: string): string {
    // A path is left-to-right text inside a right-to-left sentence. Without isolation, neutral
    // characters such as the leading slash of /rooms/12 take their direction from the Persian
    // around them and appear at the wrong end.
    return `صفحه پیدا نشد: ${ltrIsolate(path)}`;
  }
  readonly gameMissingJoinToken = 'توکن ورود موجود نیست — به خانه برگرد و دوباره وارد بازی شو.';
  readonly editProfileTitle = 'ویرایش پروفایل';
  readonly signInFirst = 'ابتدا وارد شوید.';
  readonly sessionRevokedTitle = 'خروج از حساب';
  readonly sessionRevokedOk = 'باشه';
  readonly sessionRevokedLoginElsewhere =
    'روی دستگاه دیگری وارد شدید. فقط یک نشست فعال در هر زمان ممکن است.';
  readonly sessionRevokedPasswordReset = 'رمز عبورتان بازنشانی شد. با رمز جدید دوباره وارد شوید.';
  readonly sessionRevokedAdminKick =
    'یک مدیر شما را از حساب خارج کرد. در صورت نیاز با پشتیبانی تماس بگیرید.';
  readonly sessionRevokedAccountDeleted = 'حسابتان حذف شد.';
  /**
   * Names no cause, only that access has expired, so it can also serve for a reason that none of
   * the four texts above describes.
   */
  readonly sessionRevokedUnknown = 'دسترسی شما منقضی شد. برای ادامه دوباره وارد شوید.';
  readonly gameInviteTitle = 'دعوت به بازی';
  /**
   * The name opens the sentence, so an empty one would leave it without a subject;
   * gameInviteGeneric is worded to need no name.
   */
  gameInviteFrom(name: string): string {
    return `${name} شما را به بازی دعوت کرد`;
  }
  readonly gameInviteGeneric = 'به یک بازی دعوت شدید';
  readonly gameInviteDismiss = 'بستن';
  readonly gameInviteJoin = 'پیوستن';
  readonly startupFailed = 'برنامه اجرا نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';

  // ── Splash, welcome, update and links ──
  readonly linksPrivacyPolicyTitle = 'حریم خصوصی';
  readonly linksTutorialTitle = 'راهنما و آموزش';
  readonly webViewNetworkError = 'ارتباط با اینترنت قطع شد';
  readonly webViewPageNotFound = 'صفحه پیدا نشد: /webview';
  readonly webViewBack = 'بازگشت';
  readonly updateRequiredTitle = 'نیاز به به\u200cروزرسانی';
  readonly updateRequiredMessage =
    'این نسخه دیگر پشتیبانی نمی\u200cشود. برای ادامه بازی لطفاً به\u200cروزرسانی کن.';
  readonly updateNow = 'به\u200cروزرسانی';
  readonly updateAvailableTitle = 'به\u200cروزرسانی موجود است';
  /**
   * The trailing space belongs to the value: followed by 1.2 it reads «نسخه 1.2», and trimming it
   * would make word and number touch.
   */
  readonly updateVersionPrefix = 'نسخه ';
  /**
   * Mentions no feature, which lets it stand for a release that comes without notes of its own.
   */
  readonly updateDefaultNotes = 'نسخه جدیدی در فروشگاه آماده نصب است.';
  readonly updateLater = 'بعداً';
  readonly splashSubtitle = 'بازی کلاسیک کارت ایرانی';
  readonly splashVpnTitle = 'اتصال از طریق VPN شناسایی شد';
  /**
   * Unlike gateVpnMessage, this does not say that the server was unreachable, only that a VPN
   * seems to be in use.
   */
  readonly splashVpnMessage =
    'به نظر می\u200cرسد با VPN (فیلترشکن) متصل شده\u200cاید. لطفاً آن را خاموش کنید و دوباره تلاش کنید.';
  readonly welcomeLoginWithPhone = 'ورود با شماره موبایل';
  readonly welcomeContinueWithGoogle = 'ورود با گوگل';
  readonly welcomeSignInWithApple = 'ورود با اپل';
  readonly welcomeContinueAsGuest = 'ادامه به\u200cعنوان میهمان';
  /**
   * The sentence is cut in three because the Persian verb comes after the link: lead, link and
   * tail together say that by continuing you agree to the privacy policy. None of the parts has a
   * space at its edge, so whatever lays them out must separate them.
   */
  readonly welcomeFooterLead = 'با ادامه، شما با';
  readonly welcomeFooterLink = 'حریم خصوصی';
  readonly welcomeFooterTail = 'موافقت می\u200cکنید';
  readonly signInModeLogin = 'ورود';
  readonly signInModeRegister = 'ثبت\u200cنام';
  readonly phoneFieldLabel = 'شماره موبایل';
  /**
   * Shows the expected shape: ten digits grouped 3, 3 and 4, with neither a leading zero nor a
   * country code.
   */
  readonly phoneFieldHint = '۹۱۲ ۳۴۵ ۶۷۸۹';
  readonly otpFieldLabel = 'کد تأیید';
  /**
   * Stays in Latin letters in the Persian version too, as that is how an e-mail address is typed.
   * The domain is one reserved for examples.
   */
  readonly emailFieldHint = 'name@example.com';

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `سطح ${level}`;
  }
  seasonWithOrdinal(ordinal: string): string {
    // '۳' gives «فصل ۳»; the ordinal is a numeral here, with no Persian ordinal ending added.
    return `فصل ${ordinal}`;
  }
  readonly seasonPlain = 'فصل';
  seasonRankChipLabel(rankName: string): string {
    return `درجه فصل: ${rankName}. برای دیدن نردبان کامل بزن.`;
  }
  readonly priceFree = 'رایگان';
  coinsAmount(amount: string): string {
    return `${amount} سکه`;
  }
  diamondsAmount(amount: string): string {
    return `${amount} الماس`;
  }
  readonly balancePillOpenWallet = 'کیف پول';
  readonly xpBarLabel = 'امتیاز تجربه';
  readonly statInfoButton = 'دربارهٔ این آمار';

  // ── Sound and music box ──
  readonly musicBoxTitle = 'جعبه موسیقی';
  readonly musicBoxRefresh = 'تازه\u200cسازی';
  readonly musicBoxRetry = 'تلاش دوباره';
  readonly musicBoxMusicOffHint = 'موسیقی خاموش است؛ برای شنیدن آهنگ آن را روشن کنید';
  readonly musicBoxVolume = 'بلندی صدای موسیقی';
  readonly musicBoxResetVolume = 'بازگرداندن به حالت پیش\u200cفرض';
  /**
   * The percent sign must be part of the argument, for instance '۴۰٪', because the template adds
   * none. The share applies to the slider's level: at half volume, 40 percent of it means 20
   * percent of full volume.
   */
  musicBoxTableVolumeCaption(percent: string): string {
    return `در میز بازی، موسیقی با ${percent} این بلندی پخش می\u200cشود تا صدای بازی شنیده شود.`;
  }
  readonly musicBoxVipBanner = 'با VIP آهنگ\u200cهای ویژه و آهنگ دلخواه خودتان را فعال کنید';
  readonly musicBoxGetVip = 'VIP شوید';
  readonly musicBoxYourMusic = 'موسیقی شما';
  readonly musicBoxTracks = 'آهنگ\u200cها';
  readonly musicBoxNoTracks = 'هنوز آهنگی اضافه نشده است';
  readonly musicBoxPreview = 'پخش نمونه';
  readonly musicBoxStopPreview = 'توقف نمونه';
  readonly musicBoxDefaultTrack = 'آهنگ پیش\u200cفرض';
  /**
   * Promises that the track is always available without internet, which holds only while the
   * default track needs no download.
   */
  readonly musicBoxDefaultTrackSubtitle = 'همیشه در دسترس، بدون نیاز به اینترنت';
  readonly musicBoxOwnTrack = 'آهنگ خودم';
  readonly musicBoxOwnTrackSubtitle = 'آهنگ شخصی شما';
  readonly musicBoxOwnTrackPickHint = 'یک فایل صوتی از گوشی خود انتخاب کنید (ویژه VIP)';
  readonly musicBoxPickAnother = 'انتخاب آهنگ دیگر';
  readonly musicBoxSwitchAwayTitle = 'تغییر آهنگ ویژه';
  /**
   * Warns of a one-way step: with VIP expired, the current track keeps its place only until
   * another is chosen. The text should therefore appear before the switch takes effect, while
   * musicBoxSwitchAwayCancel can still prevent it.
   */
  readonly musicBoxSwitchAwayMessage =
    'اشتراک VIP شما تمام شده است. اگر آهنگ دیگری انتخاب کنید، تا زمانی که دوباره VIP نشوید نمی\u200cتوانید به این آهنگ برگردید.';
  readonly musicBoxSwitchAwayCancel = 'انصراف';
  readonly musicBoxSwitchAwayContinue = 'ادامه';
  readonly musicBoxActiveTrack = 'آهنگ فعلی';
  readonly musicBoxLocked = 'ویژه VIP';
  readonly musicBoxNotDownloaded = 'دریافت\u200cنشده';

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly boostsHeader = 'تقویت\u200cکننده\u200cها';
  readonly boostActive = 'فعال';
  readonly boostBuy = 'خرید';
  readonly boostBudgetSpent = 'سقف جایزه تمام شد';
  readonly boostDoubleXpTitle = 'XP دوبل';
  /**
   * Limits the doubling to a game that was finished, whereas boostDoubleRewardSubtitle speaks of
   * the coins for winning one.
   */
  readonly boostDoubleXpSubtitle = 'XP بازی پایان\u200cیافته را دو برابر کن';
  readonly boostDoubleCoinTitle = 'سکه دوبل';
  readonly boostDoubleRewardTitle = 'جایزه دوبل';
  readonly boostDoubleRewardSubtitle = 'سکه\u200cهای جایزه بردِ بازی را دو برابر کن';
  readonly boostNoExtraCoins = 'در این سطح سکه\u200cی اضافه\u200cای نمی\u200cدهد';
  readonly tierBeginner = 'مبتدی';
  readonly tierAdvanced = 'پیشرفته';
  readonly tierProfessional = 'حرفه\u200cای';
  readonly tierLegendary = 'افسانه\u200cای';
  readonly playCancel = 'انصراف';
  readonly gateChecking = 'در حال بررسی اتصال…';
  readonly gateVpnTitle = 'VPN را خاموش کن';
  readonly gateVpnMessage =
    'نتوانستیم به سرور بازی وصل شویم. VPN اتصال تو را از خارج عبور می\u200cدهد و بازی زنده را مختل می\u200cکند — آن را خاموش کن و دوباره تلاش کن.';
  readonly gateWeakTitle = 'اتصال خیلی ضعیف است';
  readonly gateWeakMessage =
    'نتوانستیم به سرور بازی وصل شویم. اتصال اینترنتت را بررسی کن و دوباره تلاش کن.';
  readonly gateRetry = 'تلاش دوباره';
  readonly searchingFinding = 'در حال یافتن میز…';
  readonly searchingLoading = 'در حال بارگذاری…';
  readonly searchingFillHint = 'در حال پیدا کردن حریف مناسب — بازی به\u200cزودی شروع می\u200cشود.';
  readonly searchingOffline = 'اتصال اینترنتی برقرار نیست';
  readonly searchingCancel = 'لغو جست\u200cوجو';
  readonly searchingSeatLabel = 'در انتظار بازیکن';
  readonly cooldownTitle = 'محدودیت رتبه\u200cای';
  readonly cooldownMessage =
    'تعداد ترک بازی\u200cهای اخیرت زیاد بوده. بازی سریع رتبه\u200cای موقتاً برای این حساب غیرفعال شده.';
  readonly cooldownTimeRemaining = 'زمان باقی\u200cمانده';
  readonly cooldownReady = 'آماده';
  readonly cooldownBackHome = 'بازگشت به خانه';
  readonly stakeTitle = 'بازی سریع';
  readonly stakeSubtitle = 'یک سطح انتخاب کن — با هم\u200cسطح\u200cهای خودت جفت می\u200cشی.';
  readonly stakeTierHeader = 'سطح';
  readonly stakeSpecialHeader = 'ویژه';
  /**
   * Reports a failure and its consequence together: the tier list did not load, and default values
   * take its place. The player can go on choosing a tier, so no retry is mentioned.
   */
  readonly stakeCatalogFailed =
    'بارگذاری فهرست سطح\u200cها ناموفق بود — مقادیر پیش\u200cفرض استفاده می\u200cشود.';
  readonly stakeNotEnoughCoins = 'برای این سطح سکهٔ کافی نداری';
  readonly stakeNotEnoughDiamonds = 'برای این سطح الماس کافی نداری';
  readonly stakeGetCoins = 'دریافت سکه';
  readonly stakeVipBanner = 'این سطح فقط برای اعضای VIP است';
  readonly stakeGetVip = 'VIP شوید';
  readonly stakeFindMatch = 'پیدا کن';
  readonly stakeVipOnly = 'ویژه VIP';
  readonly stakeFeatured = 'منتخب';
  readonly stakeFree = 'رایگان';
  readonly privateTitle = 'اتاق خصوصی';
  readonly privateSubtitle = 'بازی با دوستان. اتاق بساز یا به اتاقی بپیوند.';
  readonly privateCreateTitle = 'ساخت اتاق';
  readonly privateCreateSubtitle = 'میزبان شو. کد را با دوستانت به اشتراک بگذار.';
  readonly privateJoinTitle = 'ورود با کد';
  readonly privateJoinSubtitle = 'کد دعوت ۵ رقمی از یک دوست.';
  readonly privateBrowseTitle = 'اتاق\u200cهای اشتراکی';
  readonly privateBrowseSubtitle = 'به اتاقی که کسی به اشتراک گذاشته بپیوندید';
  readonly privateJoinPageSubtitle = 'کد ۵ رقمی دوستت را وارد کن.';
  readonly privateCodeLabel = 'کد اتاق';
  /**
   * Typed in Persian digits to match the five-digit wording of privateJoinSubtitle and
   * privateJoinPageSubtitle.
   */
  readonly privateCodeHint = '۱۲۳۴۵';
  readonly privateJoinRoom = 'ورود به اتاق';
  readonly privateJoining = 'در حال پیوستن…';
  readonly privateCreatePageSubtitle = 'میزبان خواهی شد.';
  readonly privateShareHeader = 'اشتراک\u200cگذاری اتاق';
  readonly privateShareToggle = 'نمایش در فهرست اتاق\u200cها و چت عمومی';
  readonly privateEntryFeeHeader = 'ورودی';
  readonly privateEntryFeeLabel = 'ورودی';
  readonly privateFeeHint = '۰ = اتاق رایگان. ورودی بیشتر → جایزهٔ بزرگ\u200cتر.';
  readonly privateRoundsHeader = 'دست\u200cهای لازم برای پیروزی';
  readonly privateCreateRoom = 'ساخت اتاق';
  readonly privateCreating = 'در حال ساخت…';
  readonly privateBack = 'بازگشت';
  readonly sharedTitle = 'اتاق\u200cهای اشتراکی';
  readonly sharedEmptyTitle = 'اکنون اتاق اشتراکی نیست';
  readonly sharedEmptyBody = 'وقتی میزبانی اتاقش را به اشتراک بگذارد اینجا نمایش داده می\u200cشود.';
  readonly sharedRefresh = 'تازه\u200cسازی';
  readonly sharedFull = 'پر';
  readonly sharedJoin = 'ورود';
  boostBonusCoinsLeft(coins: string): string {
    return `${coins} سکهٔ جایزه باقی مانده`;
  }
  /**
   * The argument is the upper limit of the bonus, not the amount still available, which is what
   * boostBonusCoinsLeft prints.
   */
  boostDoubleRewardMax(cap: string): string {
    return `پاداش دوبل، حداکثر ${cap}`;
  }
  /**
   * The unit keeps its Latin abbreviation, so '۸۵' gives «۸۵ ms». The value must be in
   * milliseconds already, as nothing is converted.
   */
  gateLatency(ms: string): string {
    return `${ms} ms`;
  }
  /**
   * Count comes first and threshold second. Both are strings, so swapping them compiles and
   * silently reverses the meaning: '۲' and '۵' say two of five, the other way round five of two.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} از ${threshold} ترک بازی در ۲۴ ساعت گذشته`;
  }
  /**
   * Seconds have no place in the template, so a remainder under one minute shows as «۰ ساعت ۰
   * دقیقه» unless the caller rounds up or shows cooldownReady.
   */
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours} ساعت ${minutes} دقیقه`;
  }
  stakeReachLevel(level: string): string {
    return `به سطح بازیکن ${level} برس`;
  }
  /**
   * Describes the time for one turn, not for the whole match: '۱۵' gives «نوبت ۱۵ ثانیه».
   */
  stakePace(seconds: string): string {
    return `نوبت ${seconds} ثانیه`;
  }
  stakeRounds(rounds: string): string {
    return `${rounds} دست`;
  }
  /**
   * The figure in brackets is labelled as the balance, so passing the entry fee here would
   * misinform the player.
   */
  privateInsufficientCoins(coins: string): string {
    return `سکهٔ کافی نداری (موجودی: ${coins})`;
  }
  /**
   * No spaces surround the slash on purpose of order: the Unicode bidirectional rules keep digits
   * joined by a single slash in one left-to-right run, so '۲' and '۴' show as ۲/۴. With spaces,
   * the Persian context would place the two numbers from right to left.
   */
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} نشسته`;
  }
  sharedToWin(rounds: string): string {
    return `${rounds} دست تا برد`;
  }

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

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
  /**
   * Plural because no number precedes it; chatNewMessages uses the singular noun after its count.
   */
  readonly chatUnreadSeparator = 'پیام\u200cهای جدید';
  readonly chatSeekFinding = 'در حال یافتن پیام…';
  readonly chatSeekFailed = 'آن پیام پیدا نشد';
  readonly chatDeleteTitle = 'پیام حذف شود؟';
  readonly chatDeleteMessage =
    'پیام برای همه\u200cی افراد گفتگو حذف می\u200cشود و قابل بازگردانی نیست.';
  readonly chatDeleteCancel = 'انصراف';
  readonly chatDeleteConfirm = 'حذف';
  readonly chatCancelReply = 'لغو پاسخ';
  readonly chatEmoji = 'ایموجی';
  readonly chatComposerHint = 'پیام بنویسید…';
  /**
   * Speaks of direct messages becoming available soon, so a composer that is disabled for another
   * reason needs a hint of its own.
   */
  readonly chatComposerDisabledHint = 'پیام مستقیم به\u200cزودی فعال می\u200cشود';
  readonly chatSend = 'ارسال';
  readonly chatSending = 'در حال ارسال';
  readonly chatNotSent = 'ارسال نشد';
  /**
   * There is no special case for zero: '۰' would read «۰ پیام جدید», so hiding the pill when
   * nothing is waiting is up to the caller.
   */
  chatNewMessages(count: string): string {
    return `${count} پیام جدید`;
  }

  // ── Main screen and tabs ──
}
