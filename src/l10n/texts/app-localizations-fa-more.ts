/*
 * Supplies Persian wording in two forms: fields that hold finished strings or lists, and methods
 * that put caller-made strings into a sentence. The methods choose nothing; which text fits a
 * state, and whether a singular, timed or currency variant applies, is decided before the call.
 * Numbers come in already formatted, aboutRights being the method that converts digits itself.
 * Names and typed searches mostly pass through isolateName, and ltrIsolate wraps a percentage and
 * a code. No method reads this, so a method can be passed on by itself and no order of calls
 * exists.
 */
import { isolateName, ltrIsolate } from '@/core/utils/bidi-isolate';
import { toPersianDigits } from '@/core/utils/digits';
import type { AppLocalizations } from './app-localizations';

/** The Persian texts of the other screens (sound, messages, wallet, market, profiles, settings, friends and safety, legal and help) and of what the main screen opens on a tap (its other tabs, sheets and dialogs). */
export class AppLocalizationsFaMore implements Partial<AppLocalizations> {
  // ── Sign-in screens, rating, legal and help ──
  readonly legalTermsTitle = 'شرایط استفاده';
  readonly legalPrivacyTitle = 'حریم خصوصی';
  /**
   * The eleventh entry of termsSections tells the reader that the date at the top of the page
   * marks the latest change, so this text has to move together with an edit of the terms. It is a
   * finished string with Persian digits and a Solar Hijri month, not derived from a Date.
   */
  readonly termsLastUpdated = 'آخرین به\u200cروزرسانی: ۱۳ مرداد ۱۴۰۵';
  readonly termsIntro =
    'این شرایط، توافق میان شما و تیم برولویک، سازنده\u200cی زروک مستر است. با ساختن حساب یا انجام بازی، این شرایط را می\u200cپذیرید. اگر آن\u200cها را نمی\u200cپذیرید، لطفاً از برنامه استفاده نکنید.';
  /**
   * Twelve pairs of heading and body in reading order. With as const the list becomes a readonly
   * tuple of literal strings, so a function that takes it must accept a readonly array; one that
   * asks for a mutable array is rejected by the compiler. Several bodies state rules of the game,
   * such as the minimum age of 13 and table fees being paid in coins, and go out of date when such
   * a rule changes.
   */
  readonly termsSections = [
    {
      heading: 'چه کسانی می\u200cتوانند بازی کنند',
      body: 'برای بازی باید دست\u200cکم ۱۳ سال داشته باشید، یا بیشتر، اگر قانون کشورتان برای پذیرفتن چنین شرایطی سن بالاتری تعیین کرده باشد. اگر به سن قانونی نرسیده\u200cاید، فقط با اجازهٔ پدر، مادر یا سرپرست خود بازی کنید.',
    },
    {
      heading: 'حساب کاربری شما',
      body: 'مسئولیت حساب و امن نگه داشتن روش ورود به آن با شماست. حساب\u200cها شخصی\u200cاند و خرید، فروش، اجاره، اشتراک یا واگذاری آن\u200cها مجاز نیست. حساب میهمان را هر زمان می\u200cتوان به حساب دائمی ارتقا داد؛ تا آن زمان، پیشرفت آن به همین نصب برنامه وابسته است و ممکن است از دست برود.',
    },
    {
      heading: 'سکه، بلیت و آیتم\u200cها',
      body: 'سکه، بلیت مسابقه، آواتار، پشت کارت و طرح میز، مجوزی محدود، شخصی و غیرقابل انتقال برای استفاده درون بازی\u200cاند. این\u200cها پول، سپرده یا دارایی نیستند، بیرون از بازی ارزشی ندارند و هرگز با پول نقد یا هر چیز دارای ارزش واقعی مبادله نمی\u200cشوند. قیمت\u200cها، جایزه\u200cها و موجودی ممکن است تغییر کنند. آیتم\u200cهای استفاده\u200cنشده با بسته شدن حساب از بین می\u200cروند.',
    },
    {
      heading: 'این یک بازی است، نه قمار',
      body: 'زروک مستر فقط برای سرگرمی است: شرط\u200cبندی با پول واقعی، جایزهٔ دارای ارزش واقعی و هیچ راهی برای تبدیل دوباره به پول وجود ندارد. ورودی میزها و مسابقه\u200cها با سکه پرداخت می\u200cشود و جایزه\u200cها هم سکه\u200cاند. استفاده از برنامه برای شرط\u200cبندی، قمار یا هر مبادلهٔ دارای ارزش واقعی میان بازیکنان ممنوع است.',
    },
    {
      heading: 'بازی جوانمردانه',
      body: 'تقلب، برنامه\u200cهای دستکاری\u200cشده، خودکارسازی، سوءاستفاده از خطاها و دستکاری امتیاز، هم\u200cگروه\u200cیابی یا اقتصاد بازی ممنوع است. برای فرار از باخت اتصال را قطع نکنید، با حریف هم\u200cدست نشوید و بیش از یک حساب را به یک بازی نیاورید. متخلفان ممکن است سکه، امتیاز و آیتم\u200cهای خود را از دست بدهند یا حسابشان تعلیق شود.',
    },
    {
      heading: 'گفت\u200cوگو و رفتار',
      body: 'پیام\u200cهای گفت\u200cوگو، نام\u200cهای نمایشی، نام اتحادها و معرفی نمایه\u200cها برای دیگران دیده می\u200cشوند. توهین، آزار، نفرت\u200cپراکنی، محتوای جنسی، تهدید، انتشار اطلاعات شخصی دیگران، تبلیغ و هر کار غیرقانونی ممنوع است. گفت\u200cوگوی صوتی هم همین قوانین را دارد. گزارش\u200cها بررسی می\u200cشوند و ممکن است محتوا حذف، بازیکن بی\u200cصدا یا حساب بسته شود.',
    },
    {
      heading: 'تبلیغات',
      body: 'بخشی از سکه\u200cها را می\u200cتوان با تماشای داوطلبانهٔ ویدیوی جایزه\u200cدار به دست آورد. تماشا همیشه اختیاری است و برای ادامهٔ بازی هرگز لازم نیست. جایزه پس از تأیید تماشای کامل ویدیو واریز می\u200cشود. این تبلیغات از شرکت\u200cهای دیگر است.',
    },
    {
      heading: 'سرویس',
      body: 'بازی با دیگران به اتصال اینترنت نیاز دارد. ممکن است امکاناتی افزوده، تغییر داده یا حذف شوند، سرویس برای نگهداری متوقف شود و جدول فصل در پایان هر فصل از نو آغاز شود. سرویس همیشه در دسترس نیست.',
    },
    {
      heading: 'مسدودسازی و حذف حساب',
      body: 'حساب\u200cهایی که این شرایط را نقض کنند ممکن است تعلیق یا بسته شوند. شما هر زمان می\u200cتوانید حساب خود را از صفحهٔ نمایه حذف کنید. حذف حساب همیشگی است و پیشرفت، سکه\u200cها و آیتم\u200cها را بدون بازپرداخت پاک می\u200cکند.',
    },
    {
      heading: 'مسئولیت',
      body: 'برنامه بدون هیچ ضمانتی ارائه می\u200cشود. تا جایی که قانون اجازه می\u200cدهد، مسئولیتی در برابر زیان\u200cهای غیرمستقیم یا پیش\u200cبینی\u200cنشده، سکه یا آیتم\u200cهایی که به دلایل بیرون از اختیار ما از دست بروند، و تبلیغات و پیوندهای شرکت\u200cهای دیگر نداریم. حقوقی که قانون کشور شما محدود کردنشان را مجاز نمی\u200cداند، دست\u200cنخورده می\u200cمانند.',
    },
    {
      heading: 'تغییر این شرایط',
      body: 'ممکن است این شرایط را به\u200cروز کنیم. تاریخ بالای صفحه آخرین تغییر را نشان می\u200cدهد و ادامهٔ بازی پس از به\u200cروزرسانی به معنای پذیرفتن نسخهٔ جدید است.',
    },
    {
      heading: 'تماس با ما',
      body: 'درباره\u200cی این شرایط پرسشی دارید؟ برای ما بنویسید تا پاسخ دهیم.',
    },
  ] as const;
  readonly privacyDraftNotice =
    'این متن پیش\u200cنویس است و پیش از انتشار توسط تیم حقوقی بازنگری می\u200cشود.';
  readonly privacyHeadings = [
    'حساب کاربری',
    'رفتار بازیکن',
    'داده\u200cهای شما',
    'تماس با ما',
  ] as const;
  readonly privacyComingSoon = 'متن کامل به\u200cزودی در دسترس قرار می\u200cگیرد.';
  readonly helpTitle = 'راهنما و آموزش';
  readonly helpTutorialTitle = 'آموزش';
  readonly helpTutorialSubtitle = 'آموزش بازی زروک';
  readonly helpForfeitTitle = 'قوانین ترک میز';
  readonly helpForfeitSubtitle = 'ترک بازی و بازگشت ورودی میز';
  readonly helpSeasonXpTitle = 'امتیاز فصل و تجربه';
  readonly helpSeasonXpSubtitle = 'امتیاز، رده و سطح';
  readonly helpCommunityTitle = 'قوانین بازیکنان';
  readonly helpCommunitySubtitle = 'رفتار، بازی جوانمردانه و چت';
  readonly helpFaqTitle = 'سوال\u200cهای پرتکرار';
  readonly helpFaqSubtitle = 'پاسخ سوال\u200cهای رایج';

  // ── Sound and music box ──
  readonly musicBoxTitle = 'جعبه موسیقی';
  readonly musicBoxRefresh = 'تازه\u200cسازی';
  readonly musicBoxRetry = 'تلاش دوباره';
  readonly musicBoxMusicOffHint = 'موسیقی خاموش است؛ برای شنیدن آهنگ آن را روشن کنید';
  readonly musicBoxVolume = 'بلندی صدای موسیقی';
  readonly musicBoxResetVolume = 'بازگرداندن به حالت پیش\u200cفرض';
  /**
   * The template has no percent sign, so percent has to bring its own: '٪۴۰' gives "with ٪۴۰ of
   * this volume". The share is relative to the volume chosen in the music box, not to the full
   * volume of the device.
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
   * Promises that this track plays without a connection, which holds for audio that is already on
   * the device. A default track fetched from a server would make the line untrue.
   */
  readonly musicBoxDefaultTrackSubtitle = 'همیشه در دسترس، بدون نیاز به اینترنت';
  readonly musicBoxOwnTrack = 'آهنگ خودم';
  readonly musicBoxOwnTrackSubtitle = 'آهنگ شخصی شما';
  readonly musicBoxOwnTrackPickHint = 'یک فایل صوتی از گوشی خود انتخاب کنید (ویژه VIP)';
  readonly musicBoxPickAnother = 'انتخاب آهنگ دیگر';
  readonly musicBoxSwitchAwayTitle = 'تغییر آهنگ ویژه';
  /**
   * Warns that the way back to the current track is closed until the subscription is renewed, so
   * it has to be shown before the switch takes place, while the choice between
   * musicBoxSwitchAwayCancel and musicBoxSwitchAwayContinue is still open.
   */
  readonly musicBoxSwitchAwayMessage =
    'اشتراک VIP شما تمام شده است. اگر آهنگ دیگری انتخاب کنید، تا زمانی که دوباره VIP نشوید نمی\u200cتوانید به این آهنگ برگردید.';
  readonly musicBoxSwitchAwayCancel = 'انصراف';
  readonly musicBoxSwitchAwayContinue = 'ادامه';
  readonly musicBoxActiveTrack = 'آهنگ فعلی';
  readonly musicBoxLocked = 'ویژه VIP';
  readonly musicBoxNotDownloaded = 'دریافت\u200cنشده';

  // ── Direct messages and presence ──
  readonly dmBlockUser = 'مسدود کردن کاربر';
  readonly dmUnblockUser = 'رفع مسدودیت کاربر';
  readonly dmBlockTitle = 'این کاربر مسدود شود؟';
  readonly dmBlockConfirm = 'مسدود کن';
  readonly dmCancel = 'انصراف';
  readonly dmThreadEmptyTitle = 'هنوز پیامی نیست';
  readonly dmThreadEmptySubtitle = 'برای شروع گفتگو سلام کنید.';
  readonly dmThreadErrorTitle = 'بارگذاری این گفتگو ممکن نشد';
  readonly dmBack = 'بازگشت';
  readonly presenceOnline = 'آنلاین';
  readonly presenceOffline = 'آفلاین';
  readonly dmInboxTitle = 'پیام\u200cها';
  readonly dmInboxSettings = 'تنظیمات پیام\u200cها';
  readonly dmTabDirect = 'خصوصی';
  readonly dmTabPublic = 'چت عمومی';
  readonly dmTabAlliance = 'اتحاد';
  readonly dmClearTitle = 'این گفتگو پاک شود؟';
  readonly dmClearConfirm = 'پاک کردن';
  readonly dmInboxEmptyHint =
    'برای شروع گفتگو، نمایهٔ یک بازیکن را باز کنید و روی نماد گفتگو بزنید.';
  readonly dmInboxErrorTitle = 'بارگذاری پیام\u200cها ممکن نشد';
  readonly dmRetry = 'تلاش دوباره';
  /**
   * The name is the first thing in the sentence. Where the display takes its direction from the
   * first strong character, a Latin name there would turn the line left to right; an isolated run
   * is left out of that search, so the Persian words after it decide.
   */
  dmBlockMessage(name: string): string {
    return `${isolateName(name)} دیگر نمی\u200cتواند به شما پیام بدهد و شما هم نمی\u200cتوانید به او پیام بدهید. هر زمان می\u200cتوانید از تنظیمات مسدودیت را بردارید.`;
  }
  /**
   * States three effects: the messages go away for this player, the copy of the named player
   * stays, and new messages still arrive. Clearing therefore is neither a deletion for both sides
   * nor a block, and the text must change if one of these effects does.
   */
  dmClearMessage(name: string): string {
    return `پیام\u200cها فقط برای شما حذف می\u200cشوند؛ نسخه\u200cی ${isolateName(name)} باقی می\u200cماند. پیام\u200cهای جدید همچنان دریافت می\u200cشوند.`;
  }

  // ── Wallet ──
  readonly walletTitle = 'کیف پول';
  readonly walletSendCoins = 'ارسال سکه';
  readonly walletLoadFailed = 'بارگیری کیف پول ناموفق بود';
  readonly walletRetry = 'تلاش دوباره';
  readonly walletTransactions = 'تاریخچه تراکنش\u200cها';
  readonly walletLoadMoreHint = 'برای بارگذاری بیشتر بکش یا اسکرول کن';
  readonly walletCoinsTab = 'سکه';
  readonly walletDiamondsTab = 'الماس';
  readonly walletExchangeCardTitle = 'الماس\u200cهایت را به سکه تبدیل کن';
  /**
   * The unit amount is an argument too, so that its digit is formatted the same way as the coins.
   * walletRate('۱', '۱۰۰') gives "۱ الماس = ۱۰۰ سکه".
   */
  walletRate(one: string, coins: string): string {
    return `${one} الماس = ${coins} سکه`;
  }
  readonly walletEmptyTitle = 'هنوز تراکنشی نداری.';
  readonly walletEmptyCoins = 'اعطا و خرج سکه\u200cها اینجا نمایش داده می\u200cشود.';
  readonly walletEmptyDiamonds = 'اعطا و خرج الماس\u200cها اینجا نمایش داده می\u200cشود.';
  /**
   * The balance after an entry has one method for coins and one for diamonds, because the currency
   * word stands inside the phrase, ahead of the number. The caller picks the method by the
   * currency of the entry.
   */
  walletCoinBalAfter(amount: string): string {
    return `موجودی سکه ${amount}`;
  }
  walletDiamondBalAfter(amount: string): string {
    return `موجودی الماس ${amount}`;
  }
  readonly walletJustNow = 'همین الان';
  /**
   * n is a finished number, so the caller chooses the unit and does the rounding; below one minute
   * walletJustNow takes over from a "۰ دقیقه پیش". Persian keeps the noun singular after a number,
   * which is why one text serves for ۱ as well as for ۳۰.
   */
  walletMinutesAgo(n: string): string {
    return `${n} دقیقه پیش`;
  }
  walletHoursAgo(n: string): string {
    return `${n} ساعت پیش`;
  }
  walletDaysAgo(n: string): string {
    return `${n} روز پیش`;
  }
  readonly walletCoinBalanceLabel = 'موجودی سکه';
  readonly walletDiamondBalanceLabel = 'موجودی الماس';
  walletTournamentTickets(n: string): string {
    return `${n} بلیت مسابقه`;
  }
  /**
   * From here to txReasonUnknown there is a short text for the cause of a wallet entry. They are
   * nouns without amount or direction, since the same reason line stands beside a number that
   * shows whether the currency came or went.
   */
  readonly txReasonReward = 'جایزه';
  readonly txReasonPurchase = 'فروشگاه';
  readonly txReasonRoomFee = 'هزینهٔ میز';
  readonly txReasonRefund = 'بازپرداخت';
  readonly txReasonAdmin = 'ادمین';
  readonly txReasonTransfer = 'انتقال';
  readonly txReasonTournamentPrize = 'جایزه مسابقه';
  readonly txReasonMatchPrize = 'جایزه بازی';
  /**
   * Two reasons speak of a doubled match prize. This one names the doubled prize alone, while
   * txReasonAdMatchDouble adds that a video was the source, so swapping them would tell the player
   * the wrong origin of the coins.
   */
  readonly txReasonMatchPrizeDouble = 'جایزه بازی (۲ برابر)';
  readonly txReasonHouseRake = 'کارمزد میز';
  readonly txReasonKotBonus = 'پاداش کوت';
  readonly txReasonForfeitKept = 'ترک بازی';
  readonly txReasonAdReward = 'جایزه ویدیو';
  readonly txReasonAdMatchDouble = '۲ برابر جایزه بازی (ویدیو)';
  readonly txReasonAdDailyDouble = '۲ برابر جایزه روزانه (ویدیو)';
  readonly txReasonAllianceDonation = 'اتحاد';
  readonly txReasonWheelSpin = 'چرخش گردونه';
  readonly txReasonWheelPrize = 'جایزه گردونه';
  readonly txReasonLeaderboardPrize = 'جایزه جدول';
  readonly txReasonDiamondExchange = 'تبدیل الماس';
  readonly txReasonCrossPromo = 'جایزه معرفی بازی';
  readonly txReasonRewardPass = 'بستهٔ دوبرابر سکه';
  readonly txReasonPromo = 'هدیه ویژه';
  readonly txReasonVipPurchase = 'خرید VIP';
  readonly txReasonReferralReward = 'پاداش دعوت دوست';
  readonly txReasonReferralWelcome = 'هدیهٔ خوش\u200cآمد دعوت';
  readonly txReasonMissionReward = 'جایزهٔ ماموریت';
  readonly txReasonTicketPack = 'خرید بلیت';
  readonly txReasonCosmeticPurchase = 'بازارچه';
  readonly txReasonChatPhrase = 'عبارت گفتگو';
  readonly txReasonChatPhrasePack = 'بستهٔ عبارت گفتگو';
  readonly txReasonAvatarUnlock = 'باز کردن عکس پروفایل';
  readonly txReasonAllianceFound = 'ساختن اتحاد';
  readonly txReasonAllianceCupRefund = 'بازپرداخت جام اتحاد';
  readonly txReasonTournamentEntry = 'ورودی تورنمنت';
  /**
   * The plain word for a transaction. It claims no cause, which makes it the text for a reason
   * that has no wording of its own in the list above.
   */
  readonly txReasonUnknown = 'تراکنش';
  readonly exchangeTitle = 'تبدیل الماس به سکه';
  readonly exchangeHowMany = 'چند الماس؟';
  readonly exchangeMax = 'بیشترین';
  /**
   * Shown as guidance for one exchange, not for a day or a week. exchangeErrorInvalidAmount states
   * the same kind of range after a refusal, so both need to be given the same limits or the player
   * reads two different rules.
   */
  exchangeLimits(min: string, max: string): string {
    return `هر بار بین ${min} تا ${max} الماس.`;
  }
  exchangePreview(coins: string): string {
    return `${coins} سکه می\u200cگیری`;
  }
  /**
   * Both arguments are the amounts that remain, not the limits and not what has been used, with
   * the day first. exchangeCapsLeft('۵۰', '۲۰۰') tells the player that ۵۰ are left today and ۲۰۰
   * this week. When nothing remains, exchangeDailyUsed and exchangeWeeklyUsed say so in words.
   */
  exchangeCapsLeft(daily: string, weekly: string): string {
    return `امروز ${daily} • این هفته ${weekly} باقی مانده`;
  }
  readonly exchangeDailyUsed = 'سقف تبدیل امروزت پر شده.';
  readonly exchangeWeeklyUsed = 'سقف تبدیل این هفته\u200cات پر شده.';
  /**
   * time is a bare duration such as '۵ ساعت'. The template adds the word for "from now", so a
   * phrase that already contains it would have it twice.
   */
  exchangeCooldown(time: string): string {
    return `الماس\u200cهای تازه\u200cخریداری\u200cشده ${time} دیگر باز می\u200cشوند`;
  }
  readonly exchangeConvert = 'تبدیل';
  readonly exchangeOneWay = 'یک\u200cطرفه است — سکه دوباره به الماس تبدیل نمی\u200cشود.';
  readonly exchangeConfirmTitle = 'تأیید تبدیل';
  readonly exchangeDiamondsSpent = 'الماس خرج\u200cشده';
  readonly exchangeCoinsReceived = 'سکهٔ دریافتی';
  readonly exchangeDiamondBalanceAfter = 'موجودی الماس پس از تبدیل';
  readonly exchangeCoinBalanceAfter = 'موجودی سکه پس از تبدیل';
  readonly exchangeCancel = 'انصراف';
  readonly exchangeConfirm = 'تبدیل کن';
  readonly exchangeSuccessTitle = 'سکه\u200cها اضافه شد';
  /**
   * The spent diamonds come first and the received coins second. Both are strings, so the compiler
   * does not notice swapped arguments; for ('۱۰', '۱۰۰۰') the line says that ۱۰ diamonds became
   * ۱۰۰۰ coins.
   */
  exchangeSuccessLine(diamonds: string, coins: string): string {
    return `${diamonds} الماس به ${coins} سکه تبدیل شد.`;
  }
  readonly exchangeConvertMore = 'باز هم تبدیل کن';
  readonly exchangeUnavailableTitle = 'فعلاً در دسترس نیست';
  readonly exchangeDisabled = 'تبدیل الماس به سکه در حال حاضر خاموش است. بعداً دوباره سر بزن.';
  /**
   * The variant for a known waiting time. exchangeErrorCooldown, just below, says the same without
   * a time, for a refusal that arrives without one, so that no empty gap appears in the sentence.
   */
  exchangeErrorCooldownIn(time: string): string {
    return `الماس\u200cهایی که به\u200cتازگی خریداری شده\u200cاند، ${time} دیگر قابل تبدیل هستند.`;
  }
  readonly exchangeErrorCooldown =
    'الماس\u200cهای تازه\u200cخریداری\u200cشده هنوز قابل تبدیل نیستند.';
  /**
   * Names neither the day nor the week and gives no time. It is the wording for a reached limit
   * about which nothing more is known; the two methods that follow name the period and say when it
   * opens again.
   */
  readonly exchangeErrorCapNow = 'فعلاً به سقف تبدیل رسیده\u200cای.';
  exchangeErrorCapWeekly(time: string): string {
    return `سقف تبدیل این هفته\u200cات پر شده. ${time} دیگر باز می\u200cشود.`;
  }
  exchangeErrorCapDaily(time: string): string {
    return `سقف تبدیل روزانه\u200cات پر شده. ${time} دیگر باز می\u200cشود.`;
  }
  readonly exchangeErrorInsufficient = 'این\u200cقدر الماس نداری.';
  exchangeErrorInvalidAmount(min: string, max: string): string {
    return `مقدار باید بین ${min} تا ${max} الماس باشد.`;
  }
  /**
   * Asks the player to press send again, so the next press has to carry the key that the refused
   * request went without. Otherwise the same message would come back.
   */
  readonly walletErrorRetryKeyMissing = 'درخواست بدون کلید تأیید بود. دوباره ارسال رو بزن.';
  readonly walletErrorServerBusy = 'سرور شلوغه — چند لحظه دیگه دوباره امتحان کن.';
  readonly sendCoinsTitle = 'ارسال سکه';
  readonly sendCoinsRefresh = 'به\u200cروزرسانی';
  readonly sendCoinsBalanceLabel = 'موجودی سکه شما';
  readonly sendCoinsRecipientHeader = 'گیرنده';
  readonly sendCoinsRecipientLine = 'از بین دوستان انتخاب کن یا با نام کاربری جست\u200cوجو کن.';
  readonly sendCoinsSearchHint = 'جست\u200cوجو با نام کاربری';
  readonly sendCoinsNoFriends = 'دوست اضافه کن یا با جست\u200cوجو گیرنده رو پیدا کن.';
  readonly sendCoinsFriendTag = 'دوست';
  readonly sendCoinsChangeRecipient = 'تغییر گیرنده';
  readonly sendCoinsAmountHeader = 'تعداد سکه';
  /**
   * The range applies to one transfer. transferErrorInvalidAmount repeats it after a refusal, so
   * the limits passed to both must come from the same rule.
   */
  sendCoinsAmountLine(min: string, max: string): string {
    return `بین ${min} تا ${max} سکه در هر انتقال.`;
  }
  readonly sendCoinsAmountHint = '۱۰۰۰';
  readonly sendCoinsSend = 'ارسال';
  readonly sendCoinsRetry = 'تلاش دوباره';
  readonly sendCoinsConfirmTitle = 'تأیید انتقال';
  readonly sendCoinsTo = 'به';
  readonly sendCoinsCoinsToSend = 'تعداد سکه';
  readonly sendCoinsBalanceAfter = 'موجودی سکه پس از انتقال';
  readonly sendCoinsCancel = 'انصراف';
  readonly sendCoinsConfirm = 'تأیید';
  readonly sendCoinsSuccessTitle = 'سکه ارسال شد';
  sendCoinsSuccessLine(amount: string): string {
    return `${amount} سکه با موفقیت منتقل شد.`;
  }
  readonly sendCoinsAgain = 'ارسال دوباره';
  /**
   * The query is what the player typed and may be in Persian, Latin or mixed script. Isolating it
   * keeps the guillemets on their proper sides, since these signs are mirrored according to the
   * direction of the text around them.
   */
  sendCoinsNoMatches(query: string): string {
    return `نتیجه\u200cای برای «${isolateName(query)}» یافت نشد`;
  }
  readonly transferErrorSelf = 'نمی\u200cتونی به حساب خودت سکه بفرستی.';
  readonly transferErrorRecipientNotFound = 'این کاربر پیدا نشد.';
  readonly transferErrorRecipientIneligible = 'این حساب الان امکان دریافت انتقال نداره.';
  /**
   * The account age of 7 days and the level of 3 are written into the sentence and cannot be
   * passed in. When the rule for senders changes, this text has to be edited by hand. It concerns
   * the sender; transferErrorRecipientIneligible is the counterpart for the other side.
   */
  readonly transferErrorSenderIneligible =
    'هنوز نمی\u200cتونی سکه بفرستی. حساب باید حداقل ۷ روزه و سطح ۳ به بالا باشه.';
  readonly transferErrorReferralChain = 'نمی\u200cتونی به افراد زنجیره\u200cی دعوتت سکه بفرستی.';
  /**
   * Covers a short wait and a wait until tomorrow in one sentence, because the text takes no time.
   * It therefore stays true whichever of the transfer limits was reached.
   */
  readonly transferErrorRateLimited = 'به سقف انتقال رسیدی. کمی صبر کن یا فردا دوباره امتحان کن.';
  transferErrorInvalidAmount(min: string, max: string): string {
    return `مبلغ باید بین ${min} تا ${max} سکه باشه.`;
  }
  readonly transferErrorInsufficient = 'سکه کافی برای این انتقال نداری.';
  readonly transferErrorVipRequired = 'ارسال سکه از مزایای VIP است.';

  // ── Market and My Items ──
  readonly marketTitle = 'بازار';
  readonly marketTabVip = 'VIP';
  readonly marketTabSeason = 'فصلی';
  readonly marketTabAvatars = 'آواتار';
  readonly marketTabFrames = 'قاب';
  readonly marketTabCardBacks = 'پشت\u200cکارت';
  readonly marketTabBoards = 'میز';
  readonly marketTabTickets = 'بلیت';
  readonly marketTabPhrases = 'عبارت';
  readonly marketTabStickers = 'استیکر';
  readonly marketTabPacks = 'بسته';
  readonly marketTabsLabel = 'بخش\u200cهای بازار';
  readonly marketComingSoon = 'به\u200cزودی در بازار.';
  /**
   * The names of nine kinds of items, here in the form for a group heading. The Singular texts
   * that follow cover the same nine kinds, so a new kind needs an entry in both sets. For the
   * emoji the two forms are the same word.
   */
  readonly kindAvatarLabel = 'آواتارها';
  readonly kindCardBackLabel = 'پشت کارت\u200cها';
  readonly kindGameBoardLabel = 'میزهای بازی';
  readonly kindThemeLabel = 'تم\u200cها';
  readonly kindTitleLabel = 'لقب\u200cها';
  readonly kindFrameLabel = 'قاب\u200cها';
  readonly kindBannerLabel = 'بنرها';
  readonly kindStickerLabel = 'استیکرها';
  readonly kindEmojiLabel = 'ایموجی';
  /**
   * The singular forms are made to stand inside sentences. cosmeticSpendCoins puts its argument
   * after the word for "this", where a plural heading such as kindAvatarLabel would be wrong
   * grammar.
   */
  readonly kindAvatarSingular = 'آواتار';
  readonly kindCardBackSingular = 'پشت کارت';
  readonly kindGameBoardSingular = 'میز بازی';
  readonly kindThemeSingular = 'تم';
  readonly kindTitleSingular = 'لقب';
  readonly kindFrameSingular = 'قاب';
  readonly kindBannerSingular = 'بنر';
  readonly kindStickerSingular = 'استیکر';
  readonly kindEmojiSingular = 'ایموجی';
  /**
   * A one-line explanation of what the item changes for its owner. The one for frames,
   * kindFrameDescription, stands much further down, so a search near these lines does not find it.
   */
  readonly kindAvatarDescription = 'تصویر پروفایل شما';
  readonly kindCardBackDescription = 'پشت کارت\u200cهای شما';
  readonly kindGameBoardDescription = 'پس\u200cزمینه میز شما';
  readonly cosmeticEquippedOverline = 'انتخاب فعلی';
  readonly cosmeticNothingEquipped = 'هنوز چیزی انتخاب نشده — یکی را از پایین انتخاب کنید';
  readonly cosmeticEmptyLine =
    'وقتی فروشگاه پر بشه، آیتم\u200cهای جدید اینجا نمایش داده می\u200cشن.';
  readonly seasonTitleDefault = 'ویژه\u200cهای این فصل';
  /**
   * Assures the buyer that the end of a season does not take the item away; what ends is the sale.
   * Together with cosmeticSeasonalLine it separates leaving the shop from leaving the collection.
   */
  readonly seasonSubtitle =
    'آیتم\u200cهای خریداری شده برای همیشه در آیتم\u200cهای شما باقی می\u200cمانند.';
  readonly seasonEmptyTitle = 'الان آیتم ویژه\u200cای نیست';
  readonly seasonEmptyLine = 'آیتم\u200cهای فصل بعد اینجا نمایش داده می\u200cشوند.';
  readonly seasonEnded = 'فصل تمام شد';
  readonly cosmeticOwned = 'خریداری\u200cشده';
  readonly cosmeticEquippedPill = 'فعال';
  readonly cosmeticEquipPill = 'فعال کن';
  readonly seasonLastCall = 'آخرین فرصت';
  readonly marketClose = 'بستن';
  readonly marketCancel = 'انصراف';
  readonly marketBuy = 'خرید';
  readonly marketRetry = 'تلاش دوباره';
  readonly myItemsTitle = 'آیتم\u200cهای من';
  readonly loadoutOverline = 'ست تو';
  readonly loadoutHint = 'برای تغییر، روی هر بخش بزن';
  readonly loadoutEmpty = 'خالی';
  readonly myItemsEmptyLine = 'هر چیزی که از بازار بخری در این قسمت نمایش داده می\u200cشود.';
  readonly myItemsTabsLabel = 'بخش\u200cهای آیتم\u200cها';
  readonly phraseKindTextLabel = 'عبارت\u200cها';
  readonly phraseKindStickerLabel = 'استیکر';
  readonly phraseKindEmojiLabel = 'ایموجی';
  readonly phraseKindTextSingular = 'عبارت';
  readonly phraseKindStickerSingular = 'استیکر';
  readonly phraseKindEmojiSingular = 'ایموجی';
  readonly phrasesNothingAvailable = 'هنوز موردی موجود نیست.';
  readonly phraseOwnedPill = 'خریداری شده';
  readonly phrasePacksEmpty = 'هنوز بسته\u200cای موجود نیست.';
  readonly phrasePackComplete = 'کامل';
  /**
   * Hiding concerns the list offered during a game and not ownership. phraseShownInGame and
   * phraseHiddenInGame describe the two positions of that choice for a phrase the player keeps
   * either way.
   */
  readonly ownedPhrasesSubtitle = 'مواردی که نمی\u200cخوای فعلا تو لیست هنگام بازی باشن رو مخفی کن';
  readonly phraseShownInGame = 'در بازی نمایش داده می\u200cشود';
  readonly phraseHiddenInGame = 'در بازی مخفی است';
  readonly phrasePreviewHint = 'این را از دکمه\u200cی گفت\u200cوگو در بازی بفرست.';
  cosmeticEmptyTitle(label: string): string {
    return `هنوز ${label} نداری`;
  }
  /**
   * name follows directly after the words for "specials of", so it has to be a complete season
   * name, as seasonNumberName builds it: "فصل ۳" gives the specials of season ۳. Without a name
   * seasonTitleDefault speaks of "this season" instead.
   */
  seasonTitleNamed(name: string): string {
    return `ویژه\u200cهای ${name}`;
  }
  seasonCount(count: string): string {
    return `${count} آیتم ویژه`;
  }
  /**
   * Takes a ready countdown and adds "until the end", so the unit has to be part of the argument.
   * The three methods below bring their own unit and want a bare number: seasonDaysLeft('۳') and
   * seasonEndsIn('۳ روز') both speak of three days.
   */
  seasonEndsIn(countdown: string): string {
    return `${countdown} تا پایان`;
  }
  seasonDaysLeft(days: string): string {
    return `${days} روز مانده`;
  }
  seasonHoursLeft(hours: string): string {
    return `${hours} ساعت مانده`;
  }
  seasonMinutesLeft(minutes: string): string {
    return `${minutes} دقیقه مانده`;
  }
  /**
   * The question for the confirmation, with a Persian question mark. cosmeticBuyLabel has the same
   * words without the mark, since a button or label states the action and does not ask.
   */
  cosmeticBuyTitle(name: string): string {
    return `خرید ${name}؟`;
  }
  /**
   * price is a bare number, because the currency word belongs to the template, and singular is the
   * name of the kind. cosmeticSpendCoins('۵۰۰', 'قاب') says that ۵۰۰ coins are spent to add this
   * frame to the collection. cosmeticSpendDiamonds differs in the currency word alone.
   */
  cosmeticSpendCoins(price: string, singular: string): string {
    return `${price} سکه برای افزودن این ${singular} به مجموعه\u200cات خرج می\u200cشود.`;
  }
  cosmeticSpendDiamonds(price: string, singular: string): string {
    return `${price} الماس برای افزودن این ${singular} به مجموعه\u200cات خرج می\u200cشود.`;
  }
  /**
   * The countdown is a duration with its unit and without "from now", which the template supplies.
   * The line speaks of the item leaving the shop, so it has no meaning for an item that is sold
   * without an end.
   */
  cosmeticSeasonalLine(countdown: string): string {
    return `ویژه\u200cی فصل — ${countdown} دیگر از فروشگاه می\u200cرود.`;
  }
  cosmeticBuyLabel(name: string): string {
    return `خرید ${name}`;
  }
  cosmeticInfoLabel(name: string): string {
    return `درباره ${name}`;
  }
  myItemsEmptyTitle(singular: string): string {
    return `هنوز ${singular} نداری`;
  }
  /**
   * The owned amount comes before the total, as in "۳ از ۱۲". phraseShopCount takes the same order
   * and adds the word for "bought".
   */
  ownedCount(owned: string, total: string): string {
    return `${owned} از ${total}`;
  }
  /**
   * In Persian the adjective follows the noun, so the label comes first and the word for "new"
   * after it. Joining the two in the English order outside this method would give a wrong phrase.
   */
  getMoreLabel(label: string): string {
    return `${label} جدید`;
  }
  phraseShopCount(owned: string, total: string): string {
    return `${owned} از ${total} خریده شد`;
  }
  /**
   * The result of a phrase purchase has three wordings: unlocked, owned before, and, for packs,
   * complete before. Each comes for coins, for diamonds and without a balance. The currency
   * decides the method because its name stands in the text.
   */
  phraseUnlockedCoins(balance: string): string {
    return `عبارت آزاد شد · موجودی سکه ${balance}`;
  }
  phraseUnlockedDiamonds(balance: string): string {
    return `عبارت آزاد شد · موجودی الماس ${balance}`;
  }
  /**
   * Says that the phrase was owned before, so the player can tell this outcome from a new
   * purchase; the balance shown is the current one and not an amount that was taken.
   */
  phraseAlreadyOwnedCoins(balance: string): string {
    return `قبلاً خریداری شده · موجودی سکه ${balance}`;
  }
  phraseAlreadyOwnedDiamonds(balance: string): string {
    return `قبلاً خریداری شده · موجودی الماس ${balance}`;
  }
  packCompleteCoins(balance: string): string {
    return `بسته از قبل کامل بود · موجودی سکه ${balance}`;
  }
  packCompleteDiamonds(balance: string): string {
    return `بسته از قبل کامل بود · موجودی الماس ${balance}`;
  }
  packNewCoins(count: string, balance: string): string {
    return `\u2066+${count}\u2069 عبارت جدید · موجودی سکه ${balance}`;
  }
  packNewDiamonds(count: string, balance: string): string {
    return `\u2066+${count}\u2069 عبارت جدید · موجودی الماس ${balance}`;
  }
  /**
   * This and the next two members are for a result that brings no balance. They end before the
   * separating dot, so no loose "balance" label is left hanging at the end of the line.
   */
  readonly phraseUnlockedNoBalance = 'عبارت آزاد شد';
  readonly phraseAlreadyOwnedNoBalance = 'قبلاً خریداری شده';
  readonly packCompleteNoBalance = 'بسته از قبل کامل بود';
  packNewNoBalance(count: string): string {
    return `\u2066+${count}\u2069 عبارت جدید`;
  }

  // ── Profiles and statistics ──
  readonly seasonPathTitle = 'مسیر فصلی تو';
  readonly seasonPathClose = 'بستن';
  readonly seasonPathShare = 'اشتراک\u200cگذاری تصویر';
  readonly seasonPathPlayMore = 'برای صعود در نردبان بیشتر بازی کن';
  /**
   * _numeral takes no part in the Persian text, but it has to stay: the caller passes it first,
   * and removing it would move place and count one position forward. With ('III', '۳', '۱۰') the
   * result is "رتبهٔ ۳ از ۱۰".
   */
  seasonPathOrdinal(_numeral: string, place: string, count: string): string {
    return `رتبهٔ ${place} از ${count}`;
  }
  seasonPathPoints(score: string): string {
    return `امتیاز فصل: ${score}`;
  }
  /**
   * Replaces seasonPathToGo at the top of the ladder, where there is no next rank and so no number
   * of points left to name.
   */
  readonly seasonPathTop = 'به اوج رسیدی — تعظیم در برابر شاهنشاه!';
  /**
   * points is the distance that remains and not the score reached; seasonPathPoints shows the
   * score. rank is the name of the next rank, the one the distance leads to.
   */
  seasonPathToGo(points: string, rank: string): string {
    return `${points} امتیاز تا ${rank}`;
  }
  readonly seasonPathAchieved = 'کسب\u200cشده';
  readonly seasonPathCurrent = 'درجهٔ فعلی';
  readonly seasonPathLocked = 'قفل\u200cشده';
  /**
   * Joins a rank and its state with a Persian comma into one phrase. The three texts above, for
   * achieved, current and locked, have the form that status needs.
   */
  seasonPathRankCard(rank: string, status: string): string {
    return `${rank}، ${status}`;
  }
  readonly profileMore = 'بیشتر';
  readonly profileAddFriend = 'افزودن دوست';
  readonly profileFriendsAlready = 'دوستان';
  readonly profileFriendPending = 'در انتظار';
  readonly profileBlockUser = 'مسدود کردن کاربر';
  readonly profileUnblockUser = 'رفع مسدودیت کاربر';
  readonly profileReportUser = 'گزارش تخلف';
  readonly profileBanAccount = 'مسدودسازی حساب (مدیر)';
  readonly profileBlockTitle = 'این کاربر مسدود شود؟';
  /**
   * The wording matches dmBlockMessage, as the same block can be set from a profile and from a
   * conversation. An edit to one belongs in the other too, or the player is told different
   * consequences for the same act.
   */
  profileBlockMessage(name: string): string {
    return `${isolateName(name)} دیگر نمی\u200cتواند به شما پیام بدهد و شما هم نمی\u200cتوانید به او پیام بدهید. هر زمان می\u200cتوانید از تنظیمات مسدودیت را بردارید.`;
  }
  readonly profileBlockCancel = 'انصراف';
  readonly profileBlockConfirm = 'مسدود کن';
  readonly profileTitle = 'پروفایل';
  readonly profileSendMessage = 'ارسال پیام';
  readonly profileBio = 'درباره من';
  readonly profileStats = 'آمار';
  readonly profileCompleteStats = 'آمار کامل';
  readonly profileStatGames = 'بازی\u200cها';
  readonly profileStatWinRate = 'نرخ پیروزی';
  readonly profileStatSkill = 'مهارت';
  readonly profileStatLevel = 'سطح';
  readonly profilePreviousSeasons = 'فصل\u200cهای پیشین';
  readonly profileShowAll = 'نمایش همه';
  readonly profileTournaments = 'تورنمنت\u200cها';
  readonly profileFirst = 'اول';
  readonly profileSecond = 'دوم';
  readonly profileThird = 'سوم';
  readonly profileAlliance = 'اتحاد';
  readonly profileNoPublicData = 'این کاربر هنوز اطلاعاتی برای نمایش ندارد.';
  readonly profileTryAgain = 'تلاش دوباره';
  readonly profileBadgeAdmin = 'کاربر مدیر';
  readonly profileBadgeFeatured = 'کاربر ارشد';
  readonly detailedStatsTitle = 'آمار تفصیلی';
  readonly detailedStatsError = 'خطایی رخ داد';
  readonly detailedStatsRetry = 'تلاش دوباره';
  readonly detailedStatsAdvanced = 'آمار پیشرفته';
  readonly detailedStatsAdvancedSub = 'کت، رکورد حاکمی، زنجیره\u200cها و عادت\u200cها';
  readonly detailedStatsBestRecord = 'بهترین رکورد';
  readonly statTotalGames = 'بازی\u200cهای کل';
  readonly statWins = 'بردها';
  readonly statLosses = 'باخت\u200cها';
  readonly statWinRate = 'نرخ پیروزی';
  readonly statTricksWon = 'دست\u200cهای برده';
  readonly statRoundsWon = 'راندهای برده';
  readonly advancedStatsTitle = 'آمار پیشرفته';
  readonly vipPerkTitle = 'ویژه اعضای VIP';
  /**
   * Names the topics of the locked page: records, win rates, streaks and habits. It is a promise
   * of what the subscription opens, so a topic taken from the page has to leave this sentence as
   * well.
   */
  readonly advancedStatsLockedText =
    'آمار پیشرفته شامل رکورد کت، درصد برد حاکمی، زنجیره\u200cها و عادت\u200cهای بازی شماست.';
  readonly seeVip = 'مشاهده VIP';
  readonly advAccount = 'حساب';
  readonly advAccountAge = 'عمر حساب';
  readonly advMemberSince = 'عضو از';
  readonly advMatches = 'بازی\u200cها';
  readonly advForfeits = 'ترک بازی';
  readonly advZarv = 'زروک';
  readonly advKotsWon = 'کت زده';
  readonly advKotsLost = 'کت خورده';
  readonly advRoundWinRate = 'درصد برد دست';
  readonly advTrickWinRate = 'درصد برد دور';
  readonly advHakemRounds = 'دست\u200cهای حاکمی';
  readonly advHakemWinRate = 'درصد برد حاکمی';
  readonly advTrumpCuts = 'بریدن با زروک';
  readonly advStreaks = 'زنجیره\u200cها';
  readonly advCurrentStreak = 'زنجیره فعلی';
  readonly advLongestStreak = 'بلندترین زنجیره';
  readonly advWinsInARow = 'بردهای پیاپی';
  readonly advBestWinStreak = 'بهترین زنجیره برد';
  readonly advActivity = 'فعالیت';
  readonly advTimePlayed = 'زمان بازی';
  readonly advAverageMatch = 'میانگین هر بازی';
  /**
   * The 30-day window is part of the label. The number shown beside it must be counted over that
   * same span.
   */
  readonly advActive30 = 'فعال (۳۰ روز)';
  readonly advActiveDays = 'روزهای فعال';
  readonly advRecords = 'رکوردها';
  readonly advLongestMatch = 'طولانی\u200cترین بازی';
  readonly advShortestMatch = 'کوتاه\u200cترین بازی';
  readonly advBiggestMargin = 'بیشترین اختلاف برد';
  readonly advTournaments = 'تورنمنت\u200cها';
  readonly advEntered = 'شرکت\u200cکرده';
  readonly advTournamentWins = 'قهرمانی\u200cها';
  readonly advPodiums = 'سکوها';
  readonly advBestFinish = 'بهترین نتیجه';
  readonly advHabits = 'عادت\u200cها';
  readonly advFavouriteTrump = 'زروک محبوب';
  readonly advBusiestHour = 'پرکارترین ساعت';
  readonly historyTitle = 'تاریخچه بازی\u200cها';
  readonly historyVipText =
    'تاریخچه بازی، بازپخش دست\u200cبه\u200cدست همه بازی\u200cهای تو را با زروک، هم\u200cتیمی و سکه\u200cهای برد یا باخت نگه می\u200cدارد.';
  readonly historyError = 'بارگذاری تاریخچه ناموفق بود';
  readonly historyEmpty = 'هنوز بازی\u200cای انجام نداده\u200cای.';
  readonly historyLoadMore = 'برای بارگذاری بیشتر بکش یا اسکرول کن';
  /**
   * Two sets of words follow. The four status texts describe the match itself, from lobby to
   * abandoned; the four result texts describe how it ended for the player. A finished match thus
   * has one status but still needs a result to say won or lost.
   */
  readonly historyStatusLobby = 'لابی';
  readonly historyStatusPlaying = 'در حال انجام';
  readonly historyStatusFinished = 'تمام شده';
  readonly historyStatusAbandoned = 'رها شده';
  readonly historyResultWon = 'برد';
  readonly historyResultLost = 'باخت';
  readonly historyResultForfeited = 'ترک';
  readonly historyResultAbandoned = 'رها';
  readonly xpTitle = 'تجربه';
  readonly xpHistoryHeader = 'تاریخچه\u200cی تجربه';
  readonly xpMax = 'بیشینه';
  /**
   * Tells a player at the highest level that further experience is kept, not thrown away. The
   * claim depends on the total still growing after the cap, which xpLifetime can then show.
   */
  readonly xpLevelCap = 'به سقف سطح رسیده\u200cای. تجربه اضافی ذخیره می\u200cشود.';
  readonly xpUnit = 'تجربه';
  readonly xpEmptyTitle = 'هنوز تجربه دریافت نکردی';
  /**
   * Explains that gains from before this history are not listed. An empty list therefore does not
   * mean a total of zero, and it can appear next to a level above the first.
   */
  readonly xpEmptyText =
    'با تموم کردن یه بازی اولین تجربه\u200cات رو می\u200cگیری. دریافتی\u200cهای قدیمی\u200cتر از قبل از این تاریخچه اینجا نمایش داده نمی\u200cشن.';
  readonly xpRetry = 'تلاش دوباره';
  readonly xpSourceMatch = 'بازی';
  readonly xpSourceAdmin = 'مدیر';
  readonly seasonHistoryTitle = 'تاریخچه فصل\u200cها';
  readonly seasonHistoryErrorFallback = 'خطایی رخ داد';
  readonly seasonHistoryEmptyTitle = 'هنوز فصلی به پایان نرسیده';
  readonly seasonHistoryEmptyText = 'نتایج هر فصل پس از پایان آن اینجا نمایش داده می\u200cشود.';
  xpLifetime(xp: string): string {
    return `تجربه کل: ${xp}`;
  }
  /**
   * xp is the amount still missing and level the one it leads to: xpToLevel('۲۵۰', '۸') means ۲۵۰
   * more until level ۸. Passing the total collected so far would read as a far longer way.
   */
  xpToLevel(xp: string, level: string): string {
    return `${xp} تجربه تا سطح ${level}`;
  }
  xpReason(reason: string): string {
    return `دلیل: ${reason}`;
  }
  seasonNumberName(n: string): string {
    return `فصل ${n}`;
  }
  /**
   * A plain length of time, without "ago" or "left". advMinutes and advHours further down are its
   * companions, while the relative forms, such as walletDaysAgo, add the direction in time.
   */
  advDays(n: string): string {
    return `${n} روز`;
  }
  allianceLevel(n: string): string {
    return `سطح ${n}`;
  }
  readonly achievementShelfTitle = 'نشان\u200cها';
  achievementShelfEarned(count: string): string {
    return `${count} نشان`;
  }
  readonly achievementShelfEmpty = 'نشانی برای نمایش وجود ندارد';
  readonly profileTabEdit = 'ویرایش پروفایل';
  readonly profileTabGuest = 'میهمان';
  readonly profileTabVip = 'ویژه (VIP)';
  readonly profileTabManageVip = 'مدیریت VIP';
  readonly profileTabManageVipSub = 'مشاهده وضعیت و تمدید اشتراک';
  readonly profileTabBecomeVip = 'عضو VIP شو';
  readonly profileTabBecomeVipSub = 'گفت\u200cوگو در اتاق · جایزه بیشتر';
  readonly profileTabMyItemsHeader = 'آیتم\u200cهای من';
  readonly profileTabMyItems = 'آیتم\u200cهای من';
  readonly profileTabMyItemsSub = 'آواتار · پشت کارت · میز · گفت\u200cوگو';
  readonly profileTabRecentGames = 'بازی\u200cهای اخیر';
  readonly profileTabMatchHistory = 'تاریخچه بازی';
  readonly profileTabMatchHistorySub = 'بازپخش دست\u200cبه\u200cدست بازی\u200cهای گذشته';
  readonly profileTabInviteHeader = 'دعوت از دیگران';
  readonly profileTabInvite = 'دعوت از دیگران';
  readonly profileTabInviteSub = 'کد خودت رو به اشتراک بگذار · با هر دوست هدیه بگیر';
  readonly profileTabStatistics = 'آمار';
  readonly profileTabStatisticsSub = 'اعداد دوران بازی شما';
  readonly profileTabViewAll = 'همه';
  readonly profileTabSkill = 'مهارت';
  readonly profileTabGames = 'بازی\u200cها';
  readonly profileTabWins = 'بردها';
  readonly profileTabWinRate = 'نرخ پیروزی';
  readonly xpRefresh = 'به\u200cروزرسانی';
  profileLevelLabel(level: string): string {
    return `سطح ${level}`;
  }
  advMinutes(n: string): string {
    return `${n} دقیقه`;
  }
  advHours(n: string): string {
    return `${n} ساعت`;
  }

  // ── Own profile, settings and share card ──
  readonly epBio = 'درباره من';
  readonly epBioHint = 'کمی درباره خودت بنویس';
  readonly epSave = 'ذخیره تغییرات';
  readonly epSaving = 'در حال بارگذاری…';
  /**
   * Read together with epFreeRename this gives the whole rule: the first change of the name is
   * free, and later ones need the subscription. The free change has to be used up before this text
   * is true for a player without VIP.
   */
  readonly epVipRequired = 'تغییر نام نمایشی از مزایای VIP است.';
  readonly epGetVip = 'VIP شوید';
  readonly epFreeRename = 'اولین تغییر نام شما رایگان است.';
  readonly epSaved = 'پروفایل بروز شد';
  readonly ownCancel = 'انصراف';
  readonly avatarSheetTitle = 'تغییر عکس پروفایل';
  readonly avatarCollection = 'انتخاب از مجموعه';
  readonly avatarCollectionSub = 'آواتارهای کاتالوگ را ببین و انتخاب کن';
  readonly avatarGallery = 'بارگذاری از گالری';
  readonly avatarGallerySub = 'از عکس\u200cهای گوشی استفاده کن';
  readonly avatarRemove = 'حذف';
  readonly avatarRemoveQuestion = 'حذف عکس؟';
  readonly avatarUnlockTitle = 'باز کردن عکس دلخواه';
  readonly avatarUnlockConfirm = 'باز کن';
  readonly avatarUnlockUnavailable = 'این قابلیت در حال حاضر در دسترس نیست.';
  readonly avatarPickerFailed = 'نمی\u200cتوانیم فایل عکس را باز کنیم.';
  /**
   * The limit of 2 megabytes is fixed in the sentence. The check that leads to this message has to
   * use the same size, since no argument carries it here.
   */
  readonly avatarTooLarge = 'حجم عکس باید حداکثر ۲ مگابایت باشد.';
  readonly avatarUploaded = 'عکس پروفایل به\u200cروز شد.';
  readonly avatarRemoved = 'عکس حذف شد.';
  readonly cropTitle = 'برش عکس';
  readonly cropRotateLeft = 'چرخش به چپ';
  readonly cropRotateRight = 'چرخش به راست';
  readonly cropConfirm = 'تأیید';
  readonly settingsTitle = 'تنظیمات';
  readonly settingsDevice = 'دستگاه';
  readonly settingsNotifications = 'اعلان\u200cها';
  readonly settingsPrivacy = 'حریم خصوصی';
  readonly settingsLanguage = 'زبان';
  readonly settingsAccount = 'حساب';
  readonly settingsHaptics = 'لرزش';
  readonly settingsHapticsSub = 'بازخورد لمسی هنگام ضربه و رویدادها';
  readonly settingsSfx = 'افکت\u200cهای صوتی';
  readonly settingsSfxSub = 'صدای کارت، چیپ و دکمه\u200cها';
  readonly settingsMusic = 'موسیقی';
  readonly settingsMusicSub = 'موسیقی پس\u200cزمینه بازی';
  readonly settingsPermission = 'اعلان\u200cهای بازی';
  /**
   * The switch has a subtitle for either state: this one lists what arrives, and
   * settingsPermissionOffSub invites the player to turn it on. Showing the wrong one would invite
   * an action already done.
   */
  readonly settingsPermissionOnSub = 'یادآوری\u200cها، دعوت\u200cها و نتیجه\u200cها';
  readonly settingsPermissionOffSub = 'برای دریافت یادآوری و دعوت روشن کن';
  readonly settingsOn = 'روشن';
  readonly settingsOff = 'خاموش';
  readonly settingsNotifManagement = 'مدیریت اعلان\u200cها';
  readonly settingsNotifManagementSub = 'انتخاب کنید کدام اعلان\u200cها به دستگاه شما برسد';
  readonly settingsLogout = 'خروج';
  readonly settingsLogoutSub = 'هر زمان دوباره می\u200cتوانید وارد شوید.';
  readonly settingsLogoutTitle = 'خارج شوید؟';
  readonly settingsDelete = 'حذف حساب';
  /**
   * The 30 days stand here and again in settingsDeleteMessage, once as a short note and once in
   * full. Both have to change together with the period during which a login restores the account.
   */
  readonly settingsDeleteNote =
    'تا ۳۰ روز با ورود دوباره قابل بازیابی است؛ پس از آن برای همیشه پاک می\u200cشود.';
  readonly settingsDeleteTitle = 'حذف حساب کاربری؟';
  /**
   * Separates what a return within 30 days brings back, such as coins, items, level and
   * statistics, from what it does not: the display name, the picture and the alliance.
   * accountDeletedNote repeats the second list after the deletion, so the two must agree.
   */
  readonly settingsDeleteMessage =
    'حساب شما بلافاصله غیرفعال می\u200cشود و از همه دستگاه\u200cها خارج می\u200cشوید. اگر تا ۳۰ روز با همین شماره دوباره وارد شوید، سکه\u200cها، بلیت\u200cها، آیتم\u200cها، سطح و آمارتان برمی\u200cگردد — اما نام نمایشی، عکس و اتحادتان برنمی\u200cگردد. پس از ۳۰ روز همه\u200cچیز برای همیشه پاک می\u200cشود.';
  readonly settingsKeepAccount = 'حسابم را نگه دار';
  readonly accountDeletedTitle = 'حساب حذف شد';
  /**
   * Speaks of "that date" without naming it. The date comes from accountDeletedText, which has to
   * be shown before this note for the sentence to make sense.
   */
  readonly accountDeletedNote =
    'نظرتان عوض شد؟ پیش از آن تاریخ با همین شماره وارد شوید تا حسابتان برگردد. نام نمایشی، عکس و اتحادتان برنمی\u200cگردد.';
  readonly accountDeletedBack = 'بازگشت به ورود';
  /**
   * Describes one payment that opens the feature for good, not a fee for a single picture. The
   * price is a bare number; avatarUnlockDiamonds is the same sentence for the other currency.
   */
  avatarUnlockCoins(price: string): string {
    return `با پرداخت یک\u200cباره\u200cی ${price} سکه، عکس دلخواه خودت را بارگذاری کن. این قابلیت برای همیشه باز می\u200cماند.`;
  }
  avatarUnlockDiamonds(price: string): string {
    return `با پرداخت یک\u200cباره\u200cی ${price} الماس، عکس دلخواه خودت را بارگذاری کن. این قابلیت برای همیشه باز می\u200cماند.`;
  }
  /**
   * Version first, build second, as in aboutVersion, though the two sentences are worded
   * differently. For ('۱.۲', '۳۴') this one gives the version ۱.۲, a Persian comma and the build
   * ۳۴.
   */
  settingsVersion(version: string, build: string): string {
    return `نسخه\u200cی ${version}، بیلد ${build}`;
  }
  /**
   * deadline is a point in time, not a duration, because the sentence says "until". '۳۰ روز' would
   * not fit, while a formatted date does.
   */
  accountDeletedText(deadline: string): string {
    return `از همه دستگاه\u200cها خارج شدید. سکه\u200cها، آیتم\u200cها، سطح و آمار شما تا ${deadline} نگه داشته می\u200cشود.`;
  }
  readonly epDisplayName = 'نام نمایشی';
  /**
   * The five messages from here to nameDoubleSpace name one broken rule apiece: empty, under 3
   * letters, over 32, a forbidden character, or two spaces in a row. The limits 3 and 32 are in
   * the wording, so the check and the text must be changed as a pair.
   */
  readonly nameRequired = 'نام را وارد کنید';
  readonly nameTooShort = 'حداقل ۳ حرف';
  readonly nameTooLong = 'حداکثر ۳۲ حرف';
  /**
   * Lists what a name may hold: letters, digits, the space, and the three signs dot, underscore
   * and hyphen. A single space is therefore allowed, and nameDoubleSpace deals with several in a
   * row.
   */
  readonly nameInvalidChars = 'فقط حروف، اعداد، فاصله و . _ - مجاز است';
  readonly nameDoubleSpace = 'فاصله\u200cهای پشت\u200cسرهم مجاز نیست';
  readonly namePromptTitle = 'نام خود را انتخاب کنید';
  readonly namePromptText =
    'الان با یک نام موقت بازی می\u200cکنید. نامی را که دوست دارید سر میز دیده شود انتخاب کنید — اولین تغییر رایگان است.';
  readonly namePromptLater = 'الان نه';
  readonly namePromptSave = 'ثبت نام';

  // ── Friends and safety ──
  readonly dmPushTitle = 'اعلان پیام\u200cها';
  readonly dmPushSubtitle = 'با دریافت پیام مستقیم باخبر شو';
  readonly notificationCategorySocial = 'دوستان و دعوت\u200cها';
  /**
   * Expects the name of a category, for example notificationCategorySocial, and puts it after the
   * word for notifications. Switches that look alike in a list thus get a label that tells them
   * apart.
   */
  notificationPushSwitch(category: string): string {
    return `اعلان\u200cها: ${category}`;
  }
  readonly notificationCategoryAlliance = 'اتحاد';
  readonly notificationCategoryTournament = 'تورنمنت\u200cها';
  readonly notificationCategoryMission = 'ماموریت\u200cها';
  readonly notificationCategoryEconomy = 'جوایز و سکه';
  readonly notificationCategoryMarketing = 'پیشنهادها و اخبار';
  readonly notificationManagementTitle = 'مدیریت اعلان\u200cها';
  /**
   * Draws the line between the two channels: turning a category off stops the push, yet the
   * message still reaches the inbox. A filter applied to the inbox by the same setting would
   * contradict this note.
   */
  readonly notificationManagementNote =
    'این تنظیمات فقط اعلان\u200cهای فوری را کنترل می\u200cکند. همه پیام\u200cها همچنان در صندوق اعلان\u200cهای برنامه نمایش داده می\u200cشود.';
  // Public chat and moderation.
  readonly globalChatSignInToChat = 'برای گفت\u200cوگو وارد شوید';
  readonly globalChatComingSoon = 'چت عمومی به\u200cزودی فعال می\u200cشود';
  readonly globalChatEmptyTitle = 'هنوز پیامی نیست';
  readonly globalChatEmptySubtitle = 'اولین نفری باشید که چیزی به همه می\u200cگوید.';
  readonly globalPinHide = 'بستن اطلاعیه';
  readonly globalPinShow = 'نمایش کامل اطلاعیه';
  /**
   * Four scopes from narrow to wide, with a matching Hint text for each further down. The hints
   * say what the person can no longer do, so a scope and its hint belong to the same row.
   */
  readonly banScopeChat = 'چت';
  readonly banScopePlay = 'بازی';
  readonly banScopePurchase = 'خرید';
  readonly banScopeAll = 'کل حساب';
  readonly banScopeChatHint = 'نمی\u200cتواند در هیچ چتی پیام بفرستد.';
  readonly banScopePlayHint = 'نمی\u200cتواند بازی بسازد یا وارد بازی شود.';
  readonly banScopePurchaseHint = 'نمی\u200cتواند از فروشگاه خرید کند.';
  /**
   * The widest scope differs in kind: it blocks the login and ends the running sessions, where the
   * three hints before it take away one activity and leave the account open.
   */
  readonly banScopeAllHint = 'ورود به حساب مسدود می\u200cشود و همهٔ نشست\u200cها بسته می\u200cشوند.';
  /**
   * These are labels without a value that code could use. The length in hours or days has to be
   * kept beside them, and banDurationPermanent stands for a ban without an end, which has no
   * number at all.
   */
  readonly banDuration1h = '۱ ساعت';
  readonly banDuration1d = '۱ روز';
  readonly banDuration3d = '۳ روز';
  readonly banDuration7d = '۷ روز';
  readonly banDuration30d = '۳۰ روز';
  readonly banDurationPermanent = 'دائمی';
  readonly banScopeLabel = 'محدوده';
  readonly banDurationLabel = 'مدت';
  readonly banReasonLabel = 'دلیل';
  readonly banReasonHint = 'دلیل مسدودسازی (در سوابق مدیریت ثبت می\u200cشود)';
  readonly banButton = 'مسدود کن';
  readonly banConfirmTitle = 'مسدودسازی کاربر؟';
  readonly banCancel = 'انصراف';
  banTitle(name: string): string {
    return `مسدودسازی ${isolateName(name)}`;
  }
  /**
   * Says that the chosen scope and duration will apply but does not name them, as it receives the
   * person alone. The choice has to be visible elsewhere when the question is asked.
   */
  banConfirmMessage(name: string): string {
    return `${isolateName(name)} با محدوده و مدت انتخاب\u200cشده مسدود می\u200cشود.`;
  }
  readonly feedbackTitle = 'بازخورد';
  readonly feedbackHeading = 'نظرت برامون مهمه';
  readonly feedbackIntro =
    'دسته\u200cای که بیشترین تطابق را دارد انتخاب کن و توضیح بده. تیم ما همهٔ پیام\u200cها را می\u200cخواند.';
  readonly feedbackTopic = 'موضوع';
  readonly feedbackCustomTopic = 'موضوع دلخواه';
  readonly feedbackCustomTopicHint = 'موضوع را در چند کلمه بنویس';
  readonly feedbackMessage = 'پیام';
  readonly feedbackMessageHint = 'بازخوردت را اینجا بنویس…';
  readonly feedbackAttachments = 'پیوست\u200cها (اختیاری)';
  readonly feedbackThanksNote = 'ممنون که به بهتر شدن بازی کمک می\u200cکنی.';
  readonly feedbackSend = 'ارسال بازخورد';
  readonly feedbackSending = 'در حال ارسال…';
  readonly feedbackSent = 'بازخوردت ثبت شد. ممنون!';
  readonly feedbackAddPhoto = 'افزودن عکس';
  readonly feedbackAddVideo = 'افزودن ویدیو';
  readonly feedbackAddAttachment = 'افزودن عکس یا ویدیو';
  readonly feedbackRemoveAttachment = 'حذف پیوست';
  readonly feedbackRetryAttachment = 'تلاش دوباره برای بارگذاری';
  readonly feedbackUploading = 'در حال بارگذاری';
  readonly feedbackPickerFailed = 'نمی\u200cتوانیم فایل عکس را باز کنیم.';
  readonly reportTitle = 'گزارش تخلف';
  readonly reportIntro =
    'دلیلی که بیشترین تطابق را با مشکل دارد انتخاب کن. تیم نظارت ما آن را بررسی می\u200cکند.';
  readonly reportGroupBehaviour = 'رفتار';
  readonly reportGroupContent = 'تخلف محتوا';
  readonly reportGroupOther = 'سایر';
  readonly reportDescribe = 'چه اتفاقی افتاد؟';
  readonly reportHint = 'به زبان خودت بنویس — او چه کاری کرد؟…';
  readonly reportScreenshots = 'تصویر (اختیاری)';
  /**
   * A promise to the reporter: the reported person gets no notice. Whatever handles the report has
   * to keep to it, or the line becomes untrue.
   */
  readonly reportAnonymous =
    'گزارش\u200cدهی ناشناس است — به کاربر گزارش\u200cشده اطلاعی داده نمی\u200cشود.';
  readonly reportSubmit = 'ارسال گزارش';
  readonly reportSubmitting = 'در حال ارسال…';
  readonly reportSent = 'گزارش ارسال شد · توسط تیم نظارت بررسی می\u200cشود.';
  readonly reportPickerFailed = 'نمی\u200cتوانیم فایل عکس را باز کنیم.';
  readonly reportAddScreenshot = 'افزودن تصویر';
  readonly reportRemoveScreenshot = 'حذف تصویر';
  readonly reportRetryScreenshot = 'تلاش دوباره برای بارگذاری';
  reportHeader(name: string): string {
    return `گزارش ${isolateName(name)}`;
  }
  /**
   * n is the minimum length and not the number of characters still missing. It stays the same
   * while the player types.
   */
  reportMinChars(n: string): string {
    return `حداقل ${n} نویسه بنویس.`;
  }
  readonly friendsTitle = 'دوستان';
  readonly friendsBack = 'بازگشت';
  readonly friendsTabFriends = 'دوستان';
  readonly friendsTabRequests = 'درخواست\u200cها';
  readonly friendsTabSearch = 'جست\u200cوجو';
  readonly friendsEmpty = 'هنوز دوستی اضافه نکرده\u200cای.';
  readonly friendsOnline = 'آنلاین';
  readonly friendsOffline = 'آفلاین';
  readonly friendsSendMessage = 'ارسال پیام';
  readonly friendsRemove = 'حذف از دوستان';
  readonly friendsRemoveCancel = 'انصراف';
  readonly friendsRemoveConfirm = 'حذف کن';
  readonly friendsRequestsEmpty = 'درخواست در انتظاری نیست.';
  readonly friendsAccept = 'پذیرفتن';
  readonly friendsDecline = 'رد کردن';
  /**
   * Withdraws a request the player sent, while friendsDecline turns down one that came in. The two
   * act on opposite directions of a request, and the lines friendsFromPlayer and friendsToPlayer
   * show which direction it is.
   */
  readonly friendsCancelRequest = 'انصراف';
  /**
   * Speaks of "a player" and names no one, so it can stand where the direction of the request is
   * known but the name is not.
   */
  readonly friendsFromPlayer = 'از طرف یک بازیکن';
  readonly friendsToPlayer = 'به یک بازیکن';
  readonly friendsSearchHint = 'جست\u200cوجوی نام یا کاربر…';
  readonly friendsSearchClear = 'پاک کردن';
  readonly friendsNothing = 'موردی برای نمایش نیست';
  readonly friendsIsFriend = 'دوستان';
  readonly friendsPending = 'در انتظار';
  readonly friendsAdd = 'افزودن';
  readonly friendsErrorTitle = 'خطایی رخ داد';
  readonly friendsRetry = 'تلاش دوباره';
  readonly socialJustNow = 'همین الان';
  readonly blockedUsersTitle = 'کاربران مسدودشده';
  readonly blockedUsersEmptyTitle = 'کسی را مسدود نکرده\u200cاید';
  readonly blockedUsersEmptyBody =
    'بازیکنانی که مسدود می\u200cکنید نمی\u200cتوانند به شما پیام بدهند و اینجا نمایش داده می\u200cشوند.';
  readonly blockedUsersPlayer = 'بازیکن';
  readonly blockedUsersUnblock = 'رفع مسدودیت';
  readonly messageSettingsTitle = 'تنظیمات پیام\u200cها';
  readonly dmAudienceTitle = 'چه کسانی می\u200cتوانند به شما پیام بدهند';
  readonly dmAudienceStoreNote = 'برخی گزینه\u200cها ممکن است در این فروشگاه محدود باشند.';
  readonly blockedUsersTileSubtitle = 'مدیریت بازیکنانی که مسدود کرده\u200cاید';
  /**
   * The name is in the middle of a question, with Persian words on both sides. Without the
   * isolation, digits or signs at the end of a Latin name could be drawn away from it and next to
   * the wrong word.
   */
  friendsRemoveMessage(name: string): string {
    return `حذف ${isolateName(name)} از فهرست دوستان؟`;
  }
  socialMinutesAgo(n: string): string {
    return `${n} دقیقه پیش`;
  }
  socialHoursAgo(n: string): string {
    return `${n} ساعت پیش`;
  }
  socialDaysAgo(n: string): string {
    return `${n} روز پیش`;
  }

  // ── Player and economy visuals ──
  readonly statInfoButton = 'دربارهٔ این آمار';

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly boostsHeader = 'تقویت\u200cکننده\u200cها';
  readonly boostActive = 'فعال';
  readonly boostBuy = 'خرید';
  /**
   * Says that the bonus allowance is used up, the end of what boostBonusCoinsLeft counts down. At
   * zero this text is the clearer one, because "۰ coins left" reads like a number that may still
   * change.
   */
  readonly boostBudgetSpent = 'سقف جایزه تمام شد';
  readonly boostDoubleXpTitle = 'XP دوبل';
  readonly boostDoubleXpSubtitle = 'XP بازی پایان\u200cیافته را دو برابر کن';
  readonly boostDoubleCoinTitle = 'سکه دوبل';
  readonly boostDoubleRewardTitle = 'جایزه دوبل';
  readonly boostDoubleRewardSubtitle = 'سکه\u200cهای جایزه بردِ بازی را دو برابر کن';
  /**
   * Tells the player that the boost brings no added coins at the chosen level. It speaks of the
   * level and not of the boost, which may still pay at another one.
   */
  readonly boostNoExtraCoins = 'در این سطح سکه\u200cی اضافه\u200cای نمی\u200cدهد';
  readonly playCancel = 'انصراف';
  readonly gateChecking = 'در حال بررسی اتصال…';
  readonly gateVpnTitle = 'VPN را خاموش کن';
  /**
   * Opens with the same sentence as gateWeakMessage but blames the VPN and asks to turn it off.
   * The two differ in the remedy, so the choice between them needs some sign that a VPN is on.
   */
  readonly gateVpnMessage =
    'نتوانستیم به سرور بازی وصل شویم. VPN اتصال تو را از خارج عبور می\u200cدهد و بازی زنده را مختل می\u200cکند — آن را خاموش کن و دوباره تلاش کن.';
  readonly gateWeakTitle = 'اتصال خیلی ضعیف است';
  readonly gateWeakMessage =
    'نتوانستیم به سرور بازی وصل شویم. اتصال اینترنتت را بررسی کن و دوباره تلاش کن.';
  readonly gateRetry = 'تلاش دوباره';
  readonly stakeTitle = 'بازی سریع';
  readonly stakeSubtitle = 'یک سطح انتخاب کن — با هم\u200cسطح\u200cهای خودت جفت می\u200cشی.';
  readonly stakeTierHeader = 'سطح';
  readonly stakeSpecialHeader = 'ویژه';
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
  /**
   * The code length of 5 appears here, in privateJoinPageSubtitle and in the example of
   * privateCodeHint, which shows five digits. Another length means editing these three texts.
   */
  readonly privateJoinSubtitle = 'کد دعوت ۵ رقمی از یک دوست.';
  readonly privateBrowseTitle = 'اتاق\u200cهای اشتراکی';
  readonly privateBrowseSubtitle = 'به اتاقی که کسی به اشتراک گذاشته بپیوندید';
  readonly privateJoinPageSubtitle = 'کد ۵ رقمی دوستت را وارد کن.';
  readonly privateCodeLabel = 'کد اتاق';
  readonly privateCodeHint = '۱۲۳۴۵';
  readonly privateJoinRoom = 'ورود به اتاق';
  readonly privateJoining = 'در حال پیوستن…';
  readonly privateCreatePageSubtitle = 'میزبان خواهی شد.';
  readonly privateShareHeader = 'اشتراک\u200cگذاری اتاق';
  /**
   * One switch covers two places, the list of rooms and the public chat. A room cannot be shown in
   * one and kept out of the other under this wording.
   */
  readonly privateShareToggle = 'نمایش در فهرست اتاق\u200cها و چت عمومی';
  readonly privateEntryFeeHeader = 'ورودی';
  readonly privateEntryFeeLabel = 'ورودی';
  /**
   * Zero is a valid fee and means a free room, so a 0 in the field must not be treated as an empty
   * entry.
   */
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
   * cap is the highest bonus, given without a currency word in the template. If the unit should be
   * visible it has to be part of the argument.
   */
  boostDoubleRewardMax(cap: string): string {
    return `پاداش دوبل، حداکثر ${cap}`;
  }
  gateLatency(ms: string): string {
    return `${ms} میلی\u200cثانیه`;
  }
  stakeReachLevel(level: string): string {
    return `به سطح بازیکن ${level} برس`;
  }
  stakePace(seconds: string): string {
    return `نوبت ${seconds} ثانیه`;
  }
  stakeRounds(rounds: string): string {
    return `${rounds} دست`;
  }
  /**
   * coins is what the player has, not what the room costs: the brackets label it as the balance.
   * Passing the fee here would tell the player a balance that is not theirs.
   */
  privateInsufficientCoins(coins: string): string {
    return `سکهٔ کافی نداری (موجودی: ${coins})`;
  }
  /**
   * The slash stands between the numbers without spaces. Under the bidirectional rules a single
   * slash between two numbers joins them into one run that reads left to right, so
   * sharedSeated('۳', '۴') shows the taken seats, the slash, then the maximum.
   */
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} نشسته`;
  }
  sharedToWin(rounds: string): string {
    return `${rounds} دست تا برد`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerEmpty = 'هنوز گزارشی ثبت نشده است';
  readonly moreSectionAccount = 'حساب';
  readonly moreSectionSocial = 'اجتماعی';
  readonly moreSectionSupport = 'پشتیبانی';
  readonly moreStoreTitle = 'بازار';
  readonly moreStoreSubtitle = 'ظاهر، پشت کارت، آواتار';
  readonly moreWalletTitle = 'کیف پول';
  readonly moreWalletSubtitle = 'موجودی و تاریخچه تراکنش\u200cها';
  readonly moreMusicBoxTitle = 'جعبه موسیقی';
  readonly moreMusicBoxSubtitle = 'موسیقی پس\u200cزمینه بازی را انتخاب کنید';
  readonly moreSettingsTitle = 'تنظیمات';
  readonly moreSettingsSubtitle = 'اعلان\u200cها، زبان، صدا';
  readonly moreFriendsTitle = 'دوستان';
  readonly moreFriendsSubtitle = 'مدیریت دوستان و درخواست\u200cها';
  readonly moreAllianceTitle = 'اتحاد';
  readonly moreAllianceSubtitle = 'گشتن، پیوستن یا ساخت اتحاد';
  readonly moreTournamentsTitle = 'تورنمنت\u200cها';
  readonly moreTournamentsSubtitle = 'مسابقات فعال و آینده';
  readonly moreWatchLiveTitle = 'تماشای زنده';
  readonly moreWatchLiveSubtitle = 'بازی\u200cهایی که همین حالا در جریان\u200cاند';
  readonly moreHelpTitle = 'راهنما و آموزش';
  readonly moreHelpSubtitle = 'آموزش، قوانین، سوال\u200cهای پرتکرار';
  readonly moreFeedbackTitle = 'بازخورد';
  readonly moreFeedbackSubtitle = 'ارسال پیشنهاد به تیم';
  readonly moreRateTitle = 'به ما امتیاز بده';
  readonly moreAboutTitle = 'درباره';
  readonly moreAboutSubtitle = 'نسخه و سازندگان';
  readonly moreTermsTitle = 'شرایط استفاده';
  readonly moreTermsSubtitle = 'توافق\u200cنامه بازیکن';
  readonly morePrivacyTitle = 'حریم خصوصی';
  readonly morePrivacySubtitle = 'نحوه استفاده از داده\u200cهای شما';
  /**
   * These four names are written to fit into moreRateSubtitle, which places its argument between
   * the words for "in" and "leave a rating". The store that the app was installed from decides
   * which one is right.
   */
  readonly storeNameBazaar = 'کافه\u200cبازار';
  readonly storeNameMyket = 'مایکت';
  readonly storeNameGooglePlay = 'گوگل\u200cپلی';
  readonly storeNameAppStore = 'اپ\u200cاستور';
  readonly moreLogout = 'خروج';
  readonly moreLogoutTitle = 'خارج شوید؟';
  readonly moreLogoutMessage = 'هر زمان دوباره می\u200cتوانید وارد شوید.';
  readonly moreLogoutCancel = 'انصراف';
  readonly moreLogoutConfirm = 'خروج';
  readonly aboutClose = 'بستن';
  /**
   * Begins with the same word as aboutVersion and has an ellipsis where the number belongs. The
   * line keeps its shape while the version is still being read.
   */
  readonly aboutVersionPending = 'نسخه …';
  readonly aboutTagline = 'بازی کلاسیک کارت ایرانی';
  moreRateSubtitle(store: string): string {
    return `از بازی لذت می\u200cبری؟ در ${store} امتیاز ثبت کن`;
  }
  aboutVersion(version: string, build: string): string {
    return `نسخه ${version} (ساخت ${build})`;
  }
  aboutEnvironment(name: string): string {
    return `محیط: ${name}`;
  }
  /**
   * Takes the year as a number and converts it here. String(2030) yields '2030' with no thousands
   * separator, which number formatting for a locale might insert, and toPersianDigits is applied
   * to that text. The caller must therefore pass the raw number, not a formatted string.
   */
  aboutRights(year: number): string {
    return `© ${toPersianDigits(String(year))} زروک. همه حقوق محفوظ است.`;
  }
  // Tickets and VIP
  readonly ticketsHeroTitle = 'بلیت\u200cها و تقویت\u200cکننده\u200cها';
  readonly ticketsSubTickets = 'بلیت';
  readonly ticketsSubBoosters = 'تقویت\u200cکننده';
  /**
   * The names of five ticket kinds. They are short enough to follow the word for ticket inside
   * ticketsBought and ticketsAdded; the Desc texts below explain the same five kinds in the same
   * order.
   */
  readonly ticketKindTournament = 'تورنمنت';
  readonly ticketKindRearrange = 'بازچینش';
  readonly ticketKindDoubleReward = 'جایزه دوبل';
  readonly ticketKindDoubleXp = 'XP دوبل';
  readonly ticketKindSpin = 'چرخش';
  readonly ticketKindTournamentDesc = 'ورود به تورنمنت\u200cهای بلیتی';
  readonly ticketKindRearrangeDesc = 'یک بار طی مسابقه دست خود را دوباره تقسیم کن';
  readonly ticketKindDoubleRewardDesc = 'سکه\u200cهای جایزه بردِ بازی را دو برابر کن';
  readonly ticketKindDoubleXpDesc = 'XP بازی پایان\u200cیافته را دو برابر کن';
  readonly ticketKindSpinDesc = 'یک چرخش اضافه برای گردونه';
  readonly ticketsStartsNow = 'به\u200cمحض دریافت فعال می\u200cشود';
  readonly ticketsNotActive = 'غیرفعال';
  readonly ticketsLimitReached = 'به سقف رسیده';
  /**
   * The boost belongs to a stretch of time and not to one match. This separates a pass from a
   * single ticket, whose effect is tied to one use.
   */
  readonly ticketsBoostsEveryMatch = 'تا وقتی فعال است، همهٔ بازی\u200cها را تقویت می\u200cکند';
  readonly ticketsCapFullNow = 'فعلاً به سقف خرید رسیده\u200cای.';
  readonly vipTitle = 'VIP';
  readonly vipStatusActive = 'VIP فعال';
  readonly vipStatusNone = 'بدون VIP';
  readonly vipUnlimited = 'نامحدود';
  readonly vipBuyBelow = 'برای فعال\u200cسازی مزایا، یکی از طرح\u200cهای زیر را خریداری کن.';
  readonly vipBuyHeader = 'خرید VIP';
  /**
   * A plan bought while another is running is added after the present expiry, so no paid days are
   * lost. A purchase that started the period from today would not match this line.
   */
  readonly vipBuySubtitle = 'هر طرح روی انقضای فعلی شما اضافه می\u200cشود';
  readonly vipPerksHeader = 'مزایا';
  /**
   * Five pairs of title and explanation, read by position: index 0 is the title, index 1 the text.
   * The as const keeps them as fixed pairs, where a plain array would be typed as a list of
   * strings of unknown length. In the last title the isolate keeps the plus, the percent sign and
   * ۱۰ together from left to right.
   */
  readonly vipBuiltInPerks = [
    ['تغییر نام نمایشی', 'هر زمان یک نام منحصربه\u200cفرد انتخاب کن'],
    ['آیتم\u200cهای ویژه VIP', 'آواتار، قاب و میز ویژه VIP'],
    ['بازپخش بازی', 'هر بازی گذشته را دوباره تماشا کن'],
    ['آمار پیشرفته', 'آمار کامل هر بازیکن'],
    ['\u2066+٪۱۰\u2069 پاداش', 'سکه بیشتر در هر برد'],
  ] as const;
  ticketsPaysUpTo(coins: string): string {
    return `حداکثر ${coins} سکه اضافه`;
  }
  /**
   * length needs its unit, as the template adds only the word for pass: '۷ روز' gives a seven-day
   * pass, while a bare '۷' would leave the span open.
   */
  ticketsPassBadge(length: string): string {
    return `پاس ${length}`;
  }
  /**
   * Counts diamonds, used before allowed: ticketsCapUsed('۳۰', '۱۰۰') says ۳۰ of ۱۰۰. The first
   * number grows, unlike the remaining amounts in exchangeCapsLeft.
   */
  ticketsCapUsed(spent: string, cap: string): string {
    return `${spent} از ${cap} الماس مصرف شده`;
  }
  ticketsCapFullIn(remaining: string): string {
    return `سقف پر شد — ${remaining} دیگر باز می\u200cشود`;
  }
  ticketsBoostActiveNow(label: string): string {
    return `${label} فعال شد`;
  }
  /**
   * quantity is what was just bought and total what the player now has of that kind. With ('۲',
   * 'چرخش', '۵') the line shows +۲ spin tickets and ۵ altogether. ticketsAdded leaves the total
   * out when it is not known.
   */
  ticketsBought(quantity: string, label: string, total: string): string {
    return `\u2066+${quantity}\u2069 بلیت ${label} · در مجموع ${total} بلیت`;
  }
  ticketsAdded(quantity: string, label: string): string {
    return `\u2066+${quantity}\u2069 بلیت ${label}`;
  }
  /**
   * Gives the same end twice, as a date and as days remaining, so both have to be worked out from
   * one moment. days is a bare number; the unit is in the sentence.
   */
  vipExpires(date: string, days: string): string {
    return `انقضا ${date}، ${days} روز باقی\u200cمانده`;
  }
  vipPlanDays(days: string): string {
    return `${days} روز`;
  }
  vipActiveUntil(date: string): string {
    return `VIP فعال تا ${date}`;
  }
  // Leaderboard
  readonly lbTitle = 'جدول رده\u200cبندی';
  readonly lbAlliances = 'اتحادها';
  readonly lbSeasonEnded = 'فصل پایان یافت';
  readonly lbSeasonEndsToday = 'فصل امروز به پایان می\u200cرسد';
  /**
   * Meant for a remainder of at least one day. Below that lbSeasonEndsToday speaks of today, and
   * after the end lbSeasonEnded takes over, which avoids a count of zero days.
   */
  lbSeasonEndsIn(days: string): string {
    return `فصل تا ${days} روز دیگر به پایان می\u200cرسد`;
  }
  readonly lbSeason = 'فصل';
  readonly lbWeekly = 'هفتگی';
  readonly lbDaily = 'روزانه';
  readonly lbAll = 'کل';
  /**
   * The board can also be one that does not start over. Then this text stands in place of the
   * countdown, while lbResetsSoon fills in when neither a day nor an hour is left to count.
   */
  readonly lbNeverResets = 'بدون بازنشانی';
  readonly lbResetsSoon = 'بازنشانی به\u200cزودی';
  lbResetsInDays(days: string): string {
    return `بازنشانی تا ${days} روز دیگر`;
  }
  lbResetsInHours(hours: string): string {
    return `بازنشانی تا ${hours} ساعت دیگر`;
  }
  /**
   * The percent sign is added here, before the number as Persian writes it, so percent is passed
   * bare. ltrIsolate wraps sign and number as one piece: for ('۴۰', '۵۵') the line has ۴۰ games, a
   * Persian comma, then ٪۵۵ with its sign kept in place.
   */
  lbGamesStats(games: string, percent: string): string {
    return `${games} بازی، ${ltrIsolate(`٪${percent}`)}`;
  }
  readonly lbYourRank = 'رتبهٔ شما';
  readonly lbShareImage = 'اشتراک\u200cگذاری تصویر';
  readonly lbErrorTitle = 'خطایی رخ داد';
  readonly lbRetry = 'تلاش دوباره';
  readonly lbNoData = 'هنوز داده\u200cای موجود نیست';
  readonly lbPeriods = 'بازهٔ جدول';
  readonly lbBack = 'بازگشت';
  readonly abTitle = 'جدول رده\u200cبندی اتحادها';
  readonly abError = 'بارگذاری جدول اتحادها ناموفق بود';
  readonly abEmptyTitle = 'هنوز اتحادی در رده\u200cبندی نیست';
  readonly abEmptyBody = 'اعضا پس از اولین بازی این فصل در جدول ظاهر می\u200cشوند.';
  readonly abLoadMore = 'برای بارگذاری بیشتر بکش یا اسکرول کن';
  readonly abSortSeason = 'فصلی';
  readonly abSortAll = 'کل';
  readonly abSortGold = 'طلا';
  readonly abSorts = 'ترتیب';
  // Tournaments
  readonly tournamentsTitle = 'تورنمنت\u200cها';
  readonly tournamentsEmpty = 'فعلاً تورنمنتی نیست.';
  tournamentTitle(name: string): string {
    return `تورنمنت «${isolateName(name)}»`;
  }
  readonly tournamentRefresh = 'تازه\u200cسازی';
  readonly tournamentCouldNotLoad = 'بارگذاری تورنمنت ناموفق بود';
  readonly tournamentBack = 'بازگشت';
  readonly tournamentRetry = 'تلاش دوباره';
  readonly tournamentBuyTicket = 'خرید بلیت';
  readonly tournamentTabMyMatches = 'بازی\u200cهای من';
  readonly tournamentTabBracket = 'جدول';
  readonly tournamentExpandBracket = 'نمایش بزرگ جدول';
  /**
   * Six states, from draft through registration, check-in and live to finished, with cancelled as
   * the other ending. They describe the tournament as a whole; where the player stands in it is
   * told by the Hero texts.
   */
  readonly tournamentStatusDraft = 'پیش\u200cنویس';
  readonly tournamentStatusRegistering = 'ثبت\u200cنام';
  readonly tournamentStatusCheckIn = 'حضور';
  readonly tournamentStatusLive = 'زنده';
  readonly tournamentStatusFinished = 'پایان\u200cیافته';
  readonly tournamentStatusCancelled = 'لغو شد';
  readonly tournamentVipOnly = 'این تورنمنت ویژهٔ بازیکنان VIP است.';
  readonly tournamentGetVip = 'VIP شوید';
  tournamentReachLevel(level: string): string {
    return `برای ورود به این تورنمنت باید به سطح ${level} برسید.`;
  }
  /**
   * Announces that chat is off during the match, so a player does not take the missing chat for a
   * fault.
   */
  readonly tournamentSilentTable = 'در این مسابقه، گفت\u200cوگو در حین بازی غیرفعال است.';
  readonly tournamentFactStarts = 'شروع';
  readonly tournamentFactEnded = 'پایان';
  readonly tournamentFactNow = 'اکنون';
  readonly tournamentFactEntry = 'ورودی';
  readonly tournamentFactField = 'ظرفیت';
  readonly tournamentInProgress = 'در حال اجرا';
  readonly tournamentSoon = 'به\u200cزودی';
  /**
   * "From now" is part of the text, and n is a bare number. The three methods differ in the unit,
   * so the caller has to settle on the largest unit that fits.
   */
  tournamentInDays(n: string): string {
    return `${n} روز دیگر`;
  }
  tournamentInHours(n: string): string {
    return `${n} ساعت دیگر`;
  }
  tournamentInMinutes(n: string): string {
    return `${n} دقیقه دیگر`;
  }
  readonly tournamentRewards = 'جوایز';
  tournamentRank(rank: string): string {
    return `رتبه ${rank}`;
  }
  readonly tournamentRewardCosmetic = 'آیتم تزئینی';
  readonly tournamentFree = 'رایگان';
  /**
   * A fixed text for one ticket beside tournamentTickets for a count. Both use the same noun form,
   * and tournamentFree covers an entry that costs nothing, so neither is needed for zero.
   */
  readonly tournamentOneTicket = '۱ بلیت';
  tournamentTickets(count: string): string {
    return `${count} بلیت`;
  }
  tournamentCoins(amount: string): string {
    return `${amount} سکه`;
  }
  readonly tournamentFormatSingleElim = 'تک حذفی';
  readonly tournamentFormatDoubleElim = 'حذفی دومرحله\u200cای';
  readonly tournamentFormatLeague = 'لیگ';
  readonly tournamentFormatSwiss = 'سوئیسی';
  readonly tournamentRegisterTitle = 'ثبت\u200cنام در تورنمنت؟';
  /**
   * The \n starts a second line with the fee and the type, which appears as such where the display
   * keeps line breaks. entry is a complete price such as "۵۰ سکه", since the template adds no
   * currency; tournamentCoins and tournamentTickets give that form.
   */
  tournamentRegisterMessage(name: string, entry: string, type: string): string {
    return `در تورنمنت «${isolateName(name)}» ثبت\u200cنام می\u200cکنی؟\nورودی: ${entry}، نوع: ${type}`;
  }
  readonly tournamentCancel = 'انصراف';
  /**
   * Repeats the price on the button itself, so the cost stays in view at the moment of agreeing.
   * It takes the same complete price phrase as tournamentRegisterMessage.
   */
  tournamentRegisterConfirmFor(price: string): string {
    return `ثبت\u200cنام، ${price}`;
  }
  readonly tournamentNotifyRationale =
    'اعلان\u200cها را روشن کن تا زمان ثبت حضور و بازی\u200cهایت را به\u200cموقع یادآوری کنیم.';
  readonly tournamentNotifyTitle = 'در جریان بازی بمان';
  readonly tournamentNotifyNotNow = 'حالا نه';
  readonly tournamentNotifyAllow = 'اجازه می\u200cدهم';
  readonly tournamentReminderTitle = 'بازیت داره شروع می\u200cشه';
  /**
   * Written to be read outside the app: it names the tournament and says which page to open. The
   * name sits in guillemets and is isolated, so that a Latin title does not turn them around.
   */
  tournamentReminderBody(name: string): string {
    return `بازیت داره شروع می\u200cشه — برو به صفحه\u200cی تورنمنت «${isolateName(name)}» تا بازی کنی.`;
  }
  readonly tournamentHeroCancelled = 'تورنمنت لغو شد';
  readonly tournamentHeroRefunded = 'ورودی\u200cات بازگردانده شد.';
  tournamentHeroFinishedRank(rank: string): string {
    return `رتبه\u200cی تو: #${rank}`;
  }
  readonly tournamentHeroViewResults = 'دیدن نتایج';
  readonly tournamentHeroMissedCheckIn = 'ثبت حضور را از دست دادی';
  /**
   * Explains why a registered player is missing from the bracket: the check-in closed before it
   * was confirmed. Registration alone gives no place, which is why tournamentHeroYoureIn must be
   * followed by a check-in.
   */
  readonly tournamentHeroMissedCheckInLine =
    'ثبت حضور قبل از تأیید تو بسته شد — در جدول این تورنمنت قرار نگرفتی.';
  readonly tournamentHeroFinished = 'تورنمنت به پایان رسید';
  readonly tournamentHeroRegister = 'ثبت\u200cنام';
  /**
   * The deadline of an open registration, while tournamentHeroRegistrationOpens announces one that
   * has yet to open. Both take a duration without "from now", and mixing them up would reverse the
   * meaning for the player.
   */
  tournamentHeroRegistrationCloses(time: string): string {
    return `پایان ثبت\u200cنام تا ${time} دیگر`;
  }
  readonly tournamentHeroLoading = 'در حال بارگذاری…';
  tournamentHeroRegisterFor(price: string): string {
    return `ثبت\u200cنام، ${price}`;
  }
  readonly tournamentHeroDraft = 'پیش\u200cنویس';
  tournamentHeroRegistrationOpens(time: string): string {
    return `ثبت\u200cنام تا ${time} دیگر باز می\u200cشود`;
  }
  readonly tournamentHeroRegistrationClosed = 'ثبت\u200cنام بسته شد';
  readonly tournamentHeroYoureIn = 'ثبت\u200cنام شدی!';
  /**
   * Counts down to the start of the tournament. tournamentHeroMatchStartsIn counts to the player's
   * own match, which makes sense once the check-in is done.
   */
  tournamentHeroStartsIn(time: string): string {
    return `شروع تا ${time} دیگر`;
  }
  readonly tournamentHeroTimeToCheckIn = 'زمان ثبت حضور';
  tournamentHeroCheckInCloses(time: string): string {
    return `پایان ثبت حضور تا ${time} دیگر`;
  }
  readonly tournamentHeroCheckingIn = 'در حال ثبت حضور…';
  readonly tournamentHeroCheckIn = 'ثبت حضور';
  readonly tournamentHeroCheckedIn = 'حضورت ثبت شد';
  tournamentHeroMatchStartsIn(time: string): string {
    return `بازی\u200cات تا ${time} دیگر شروع می\u200cشود`;
  }
  readonly tournamentHeroWaiting = 'در انتظار بازی بعدی';
  readonly tournamentHeroBye = 'بدون بازی صعود کردی!';
  /**
   * Goes with tournamentHeroBye: the player moved on without a match, so there is nothing to enter
   * yet and the line asks for patience.
   */
  readonly tournamentHeroByeLine = 'کمی صبر کن — بازی بعدی\u200cات به\u200cزودی مشخص می\u200cشود.';
  tournamentHeroKnockedOut(round: string): string {
    return `در دور ${round} حذف شدی`;
  }
  readonly tournamentHeroThanks = 'ممنون که بازی کردی — دفعه\u200cی بعد منتظرتیم!';
  /**
   * Missing the check-in of one round is a softer case than being knocked out. The line after it
   * says that the player comes back in the next round if the team wins, so this must not be shown
   * as the end of the tournament.
   */
  tournamentHeroMissedRound(round: string): string {
    return `ثبت حضور دور ${round} را از دست دادی`;
  }
  readonly tournamentHeroMissedRoundLine =
    'این دور بدون تو انجام می\u200cشود — اگر تیمت ببرد، دور بعد برمی\u200cگردی.';
  readonly tournamentHeroLiveNow = 'هم\u200cاکنون';
  /**
   * time is how long the seat is held, and after it the computer plays in the player's place.
   * tournamentHeroStartedAgo is for the match that is already running and counts the other way,
   * from its start.
   */
  tournamentHeroEnterWithin(time: string): string {
    return `${time} فرصت داری وارد شوی؛ بعد از آن کامپیوتر جای تو بازی می\u200cکند.`;
  }
  tournamentHeroStartedAgo(time: string): string {
    return `${time} پیش شروع شده — همین حالا وارد شو!`;
  }
  tournamentHeroEnterRound(round: string): string {
    return `ورود به دور ${round}`;
  }
  tournamentHeroCheckInForRound(round: string): string {
    return `ثبت حضور برای دور ${round}`;
  }
  tournamentHeroRoundStartsIn(round: string, time: string): string {
    return `دور ${round} تا ${time} دیگر شروع می\u200cشود`;
  }
  tournamentHeroCheckInOpens(time: string): string {
    return `ورود تا ${time} دیگر باز می\u200cشود`;
  }
  /**
   * The form for a known number of rounds. tournamentRound and tournamentRoundShort leave the
   * total out, for places where it is unknown or too long to show.
   */
  tournamentRoundOf(round: string, total: string): string {
    return `دور ${round} از ${total}`;
  }
  tournamentRound(round: string): string {
    return `دور ${round}`;
  }
  /**
   * names is a single string, so several opponents have to be joined before the call. The method
   * neither separates nor isolates them.
   */
  tournamentVs(names: string): string {
    return `مقابل ${names}`;
  }
  /**
   * Joins the days to a clock such as '۰۵:۳۰' with the word for "and". For less than a day the
   * clock alone is the better text, as this one would start with zero days.
   */
  tournamentDaysAndClock(days: string, clock: string): string {
    return `${days} روز و ${clock}`;
  }
  readonly tournamentNoBracketYet = 'جدول هنوز مشخص نشده. وقتی ثبت حضور بسته شد سر بزن.';
  /**
   * Warns that later times are estimates: a long round pushes back those after it. The shown start
   * of a later round may therefore move while the player watches.
   */
  readonly tournamentEstimatedNote = 'تخمینی — دور طولانی زمان دورهای بعد را عقب می\u200cاندازد.';
  readonly tournamentFinal = 'فینال';
  /**
   * A rest in place of a match, when the round gives the player no opponent. tournamentOpponentTbd
   * is another case: there will be one, but it is not settled yet.
   */
  readonly tournamentByeLabel = 'استراحت';
  readonly tournamentOpponentTbd = 'حریف نامشخص';
  readonly tournamentResultAwaiting = 'در انتظار';
  readonly tournamentRoundNotPlayed = 'بازی نشد';
  readonly tournamentResultWon = 'برد';
  readonly tournamentResultLost = 'باخت';
  readonly tournamentTbd = 'نامشخص';
  tournamentRoundShort(round: string): string {
    return `دور ${round}`;
  }
  readonly tournamentBracketLater = 'جدول پس از شروع تورنمنت ظاهر می\u200cشود.';
  tournamentBracketTitle(name: string): string {
    return `جدول «${isolateName(name)}»`;
  }
  readonly tournamentResetView = 'بازنشانی نما';
  // Alliances
  readonly allianceRoleLeader = 'سرپرست';
  readonly allianceRoleOfficer = 'وزیر';
  readonly allianceRoleElder = 'حاکم';
  readonly allianceRoleMember = 'عضو';
  readonly allianceSortSeason = 'فصلی';
  readonly allianceSortAll = 'کل';
  readonly allianceSortGold = 'طلا';
  readonly allianceSortLabel = 'مرتب\u200cسازی اتحادها';
  readonly allianceColorHeading = 'رنگ برچسب';
  readonly allianceManageMember = 'مدیریت عضو';
  readonly allianceChangeRank = 'تغییر رتبه';
  readonly allianceMuteInChat = 'بی\u200cصدا کردن در گفت\u200cوگو';
  readonly allianceLiftMute = 'برداشتن بی\u200cصدایی';
  readonly allianceTransferLeadership = 'انتقال رهبری';
  readonly allianceKickFromAlliance = 'اخراج از اتحاد';
  readonly allianceKickTitle = 'این عضو اخراج شود؟';
  readonly allianceKickMessage = 'از اتحاد حذف می\u200cشود. می\u200cتواند بعداً دوباره عضو شود.';
  readonly allianceKickConfirm = 'اخراج';
  readonly allianceTransferTitle = 'انتقال رهبری؟';
  /**
   * Tells the leader about both changes at once: they become an officer and the chosen member
   * becomes leader. Unlike the kick, whose message says the person may join again, this step is
   * called irreversible.
   */
  readonly allianceTransferMessage =
    'شما وزیر می\u200cشوید و این عضو سرپرست می\u200cشود. این عمل برگشت\u200cناپذیر است.';
  readonly allianceTransferConfirm = 'انتقال';
  readonly allianceCancel = 'انصراف';
  readonly allianceMuteTitle = 'چه مدت بی\u200cصدا شود؟';
  /**
   * Labels for four lengths of a mute, without a value for code to read. The duration itself has
   * to be stored next to the label.
   */
  readonly allianceMute10m = '۱۰ دقیقه';
  readonly allianceMute1h = '۱ ساعت';
  readonly allianceMute1d = '۱ روز';
  readonly allianceMute1w = '۱ هفته';
  readonly allianceTitle = 'اتحاد';
  readonly allianceBack = 'بازگشت';
  readonly allianceMemberRanks = 'رتبه\u200cهای اعضا';
  readonly allianceLeave = 'ترک اتحاد';
  readonly allianceLeaveTitle = 'از این اتحاد خارج می\u200cشوی؟';
  readonly allianceLeaveMessage = 'بعداً می\u200cتوانی دوباره عضو شوی یا اتحاد دیگری پیدا کنی.';
  readonly allianceLeaveConfirm = 'خروج';
  readonly allianceNotFound = 'اتحاد پیدا نشد';
  readonly allianceBackButton = 'بازگشت';
  readonly alliancePublic = 'عمومی';
  readonly alliancePrivate = 'خصوصی';
  readonly allianceChat = 'گفت\u200cوگوی اتحاد';
  readonly allianceStatLevel = 'سطح';
  readonly allianceStatXp = 'تجربه';
  readonly allianceStatAvgSkill = 'میانگین مهارت';
  readonly allianceStatSeasonPts = 'امتیاز فصل';
  readonly allianceStatAllTimePts = 'امتیاز کل';
  readonly allianceStatGold = 'طلا';
  readonly allianceAnnouncement = 'اطلاعیه';
  readonly alliancePreviousSeasons = 'فصل\u200cهای پیشین';
  readonly allianceShowAll = 'نمایش همه';
  readonly allianceAbout = 'درباره';
  readonly allianceDisbandedNote = 'این اتحاد منحل شده است.';
  readonly allianceRequestSentNote = 'درخواست ارسال شد — سرپرستی بررسی خواهد کرد.';
  readonly allianceWithdraw = 'انصراف';
  readonly allianceRequestToJoin = 'درخواست عضویت';
  readonly allianceJoinNow = 'پیوستن به اتحاد';
  readonly allianceProcessing = 'در حال پردازش…';
  /**
   * For an alliance that checks new members. The action beside it is then allianceRequestToJoin
   * and not allianceJoinNow, since the player gets in after an answer and not at once.
   */
  readonly allianceReviewsNote =
    'این اتحاد اعضای جدید را بررسی می\u200cکند — درخواست بفرست تا سرپرستی پاسخ بدهد.';
  readonly allianceJoinMessageTitle = 'درخواست عضویت';
  readonly allianceJoinMessageHint = 'بنویس چرا گزینهٔ خوبی هستی…';
  readonly allianceJoinMessageSend = 'ارسال درخواست';
  readonly allianceMembers = 'اعضا';
  readonly allianceMembersUnavailable = 'فهرست اعضا فعلاً در دسترس نیست.';
  readonly allianceNoMembers = 'هنوز عضوی وجود ندارد.';
  readonly allianceScrollForMore = 'برای بیشتر اسکرول کن';
  readonly allianceCoinKing = 'سلطان سکه';
  readonly alliancePointsKing = 'سلطان امتیاز';
  readonly allianceJustNow = 'همین الان';
  readonly allianceInboxTitle = 'صندوق اتحاد';
  readonly allianceInvitesTab = 'دعوت\u200cها';
  readonly allianceSentTab = 'ارسال\u200cشده';
  readonly allianceTryAgain = 'تلاش دوباره';
  readonly allianceNoInvites = 'دعوتی نداری';
  readonly allianceNoInvitesBody = 'وقتی اتحادی دعوتت کند، همین\u200cجا نمایش داده می\u200cشود.';
  readonly allianceBrowse = 'گشتن اتحادها';
  readonly allianceDecline = 'رد';
  readonly allianceAccept = 'پذیرفتن';
  readonly allianceSentComing = 'درخواست\u200cهای عضویت خودت این\u200cجا فهرست می\u200cشوند.';
  readonly alliancesTitle = 'اتحادها';
  readonly allianceSearchHint = 'جست\u200cوجو با نام یا برچسب';
  readonly allianceSearchClear = 'پاک کردن جست\u200cوجو';
  readonly allianceMyAlliance = 'اتحاد من';
  readonly allianceNoAllianceYet = 'هنوز عضو هیچ اتحادی نیستی.';
  readonly allianceOtherAlliances = 'دیگر اتحادها';
  readonly allianceLoadFailed = 'بارگذاری اتحادها ناموفق بود';
  readonly alliancePullForMore = 'برای بارگذاری بیشتر بکش یا اسکرول کن';
  readonly allianceNoMatchBody = 'املا را بررسی کن، یا با برچسب اتحاد جست\u200cوجو کن.';
  readonly allianceNoneFound = 'اتحادی پیدا نشد';
  readonly allianceNoneFoundBody = 'برای ساختن اولین اتحاد، روی «ایجاد» بزن.';
  readonly allianceCreate = 'ساخت اتحاد';
  readonly allianceUnreadChat = 'گفت\u200cوگوی خوانده\u200cنشده';
  readonly allianceJoinRequestsBadge = 'درخواست\u200cهای عضویت در انتظار';
  readonly allianceNew = 'اتحاد جدید';
  readonly allianceNameLabel = 'نام';
  /**
   * The hint states the range 3 to 32, and allianceErrNameShort and allianceErrNameLong state its
   * two ends again. The tag has the same pattern with 2 to 6. A new limit has to be entered in the
   * hint and in the errors.
   */
  readonly allianceNameHint = '۳ تا ۳۲ حرف';
  readonly allianceTagLabel = 'تگ';
  readonly allianceTagHint = '۲ تا ۶ حرف';
  readonly allianceDescLabel = 'توضیحات (اختیاری)';
  readonly allianceDescHint = 'متن دعوت';
  readonly allianceOpenTitle = 'اتحاد عمومی';
  /**
   * Explains both positions of one switch: on, a player of sufficient level can ask to join; off,
   * the alliance is private and takes members by invitation. The minimum level below therefore
   * matters for the open case.
   */
  readonly allianceOpenSubtitle =
    'هر کسی که حداقل سطح را داشته باشد می\u200cتواند درخواست عضویت بدهد. در حالت خاموش، اتحاد خصوصی و فقط با دعوت است.';
  readonly allianceMinLevelTitle = 'حداقل سطح';
  readonly allianceMinLevelSubtitle = 'بازیکنان زیر این سطح نمی\u200cتوانند بپیوندند.';
  readonly allianceMinLevelDown = 'کم کردن حداقل سطح';
  readonly allianceMinLevelUp = 'زیاد کردن حداقل سطح';
  readonly allianceCreateButton = 'ساخت اتحاد';
  readonly allianceCreating = 'در حال ساخت…';
  readonly allianceErrNameShort = 'حداقل ۳ حرف';
  readonly allianceErrNameLong = 'حداکثر ۳۲ حرف';
  readonly allianceErrTagShort = 'حداقل ۲ حرف';
  readonly allianceErrTagLong = 'حداکثر ۶ حرف';
  /**
   * The letters A and Z are each wrapped in an isolate, so they stay where the Persian words "to"
   * and "and" expect them. Left bare, Latin letters and digits in one right-to-left line could be
   * shown in a confusing order.
   */
  readonly allianceErrTagFormat = 'فقط حروف \u2066A\u2069 تا \u2066Z\u2069 و ۰ تا ۹';
  readonly allianceErrDescLong = 'حداکثر ۲۰۰ حرف';
  allianceMinLevelText(level: string): string {
    return `حداقل سطح ${level}`;
  }
  allianceMemberCount(count: string, max: string): string {
    return `${count}/${max} عضو`;
  }
  /**
   * A compact state for a member row, made of the word for muted and the time left.
   * allianceYouAreMuted and allianceChatMutedFor address the muted player directly and differ in
   * whether the chat is named.
   */
  allianceMutedFor(remaining: string): string {
    return `بی\u200cصدا، ${remaining}`;
  }
  /**
   * _count has no use here, as the Persian sentence is the same for one request and for many. It
   * keeps its place so that n, the formatted number that is shown, stays the second argument.
   * allianceJoinRequestsWaiting(3, '۳') prints the '۳'.
   */
  allianceJoinRequestsWaiting(_count: number, n: string): string {
    return `${n} درخواست عضویت در انتظار بررسی است`;
  }
  allianceYouAreMuted(remaining: string): string {
    return `در گفت\u200cوگوی اتحاد بی\u200cصدا شده\u200cاید، ${remaining} مانده`;
  }
  allianceChatMutedFor(remaining: string): string {
    return `بی\u200cصدا شده\u200cاید، ${remaining} مانده`;
  }
  /**
   * The relative times run from years down to minutes, with allianceJustNow as the last step. The
   * caller divides the elapsed time and picks the method, so 400 days become one year here, or
   * whatever its rounding says.
   */
  allianceYearsAgo(n: string): string {
    return `${n} سال پیش`;
  }
  allianceMonthsAgo(n: string): string {
    return `${n} ماه پیش`;
  }
  allianceDaysAgo(n: string): string {
    return `${n} روز پیش`;
  }
  allianceHoursAgo(n: string): string {
    return `${n} ساعت پیش`;
  }
  allianceMinAgo(n: string): string {
    return `${n} دقیقه پیش`;
  }
  allianceLevelShort(n: string): string {
    return `سطح ${n}`;
  }
  allianceInvitedBy(name: string): string {
    return `دعوت از طرف ${isolateName(name)}`;
  }
  /**
   * The query is quoted as typed and isolated, because a tag in Latin capitals is a likely search
   * here. allianceNoMatchBody follows it with advice, whereas allianceNoneFound is the text when
   * no search was made.
   */
  allianceNoMatch(query: string): string {
    return `اتحادی با «${isolateName(query)}» پیدا نشد`;
  }
  allianceReachLevel(level: string): string {
    return `برای ساختن اتحاد باید به سطح ${level} برسی.`;
  }
  /**
   * A full sentence about the fee. allianceFoundingFeeShort and allianceFoundingFromLevel give the
   * two conditions as fragments, and allianceCreateButtonFee puts the price on the button. All of
   * them take a bare number.
   */
  allianceFoundingFee(coins: string): string {
    return `ساختن اتحاد ${coins} سکه هزینه دارد.`;
  }
  allianceFoundingFromLevel(level: string): string {
    return `از سطح ${level}`;
  }
  allianceFoundingFeeShort(coins: string): string {
    return `${coins} سکه`;
  }
  allianceCreateButtonFee(coins: string): string {
    return `ساخت اتحاد با ${coins} سکه`;
  }
  // Missions, daily rewards and badges
  readonly missionsTitle = 'ماموریت\u200cها';
  readonly missionsTabDaily = 'روزانه';
  readonly missionsTabWeekly = 'هفتگی';
  readonly missionsTabChapter = 'فصلی';
  readonly missionsTabsLabel = 'دوره\u200cهای ماموریت';
  readonly missionsRetry = 'تلاش دوباره';
  readonly missionsEmptyDailyTitle = 'امروز ماموریتی نیست';
  readonly missionsEmptyDailyBody = 'ماموریت\u200cهای تازه در ابتدای هر روز فعال می\u200cشوند.';
  readonly missionsEmptyWeeklyTitle = 'ماموریت هفتگی ندارید';
  /**
   * Names Saturday, the first day of the Iranian week, as the reset day. The schedule of the
   * weekly missions has to keep to it, because the day cannot be passed in.
   */
  readonly missionsEmptyWeeklyBody =
    'ماموریت\u200cهای هفتگی هر شنبه بازنشانی می\u200cشوند — منتظر دور بعد بمانید.';
  readonly missionsEmptyChapterTitle = 'ماموریت فصلی ندارید';
  readonly missionsEmptyChapterBody =
    'ماموریت\u200cهای فصلی با شروع هر فصل می\u200cآیند. تکمیل آن\u200cها امتیاز فصلی در جدول\u200cهای صدرنشینان می\u200cدهد.';
  readonly missionsRerollTitle = 'این ماموریت عوض شود؟';
  readonly missionsRerollCancel = 'انصراف';
  readonly missionsRerollConfirm = 'تعویض';
  /**
   * The title of a mission is isolated like a name, since it too is a foreign piece inside
   * guillemets. The sentence adds the rule that a slot can be exchanged once a week, so the choice
   * deserves the confirmation it stands in.
   */
  missionsRerollMessage(title: string): string {
    return `«${isolateName(title)}» با یک ماموریت تازه جایگزین می\u200cشود. هر اسلات فقط هفته\u200cای یک بار قابل تعویض است.`;
  }
  readonly missionsRerollTooltip = 'ماموریت جدید بگیر';
  readonly missionsClaimed = 'دریافت شد';
  readonly missionsOpenChest = 'باز کردن صندوقچه';
  readonly missionsClaim = 'دریافت';
  readonly missionsSeeOdds = 'مشاهده شانس';
  missionsVipDays(days: string): string {
    return `${days} روز VIP`;
  }
  missionsItems(count: string): string {
    return `${count} آیتم`;
  }
  readonly missionsTicketTournament = 'تورنمنت';
  readonly missionsTicketRearrange = 'بازچینش';
  readonly missionsTicketDoubleReward = 'جایزه دوبل';
  readonly missionsTicketDoubleXp = 'XP دوبل';
  readonly missionsTicketSpin = 'چرخش';
  readonly missionsOddsTitle = 'شانس صندوقچه';
  /**
   * States that the contents are picked on the server when the chest is opened and that the listed
   * odds are the announced ones. The list shown with it must therefore come from the same source
   * as the draw.
   */
  readonly missionsOddsBody =
    'هنگام باز کردن صندوقچه، یکی از این بسته\u200cها روی سرور انتخاب می\u200cشود. این شانس\u200cهای اعلام\u200cشده است.';
  /**
   * The coins are a bare number without a plus; the template adds it inside the isolate. A caller
   * that brings a sign of its own would show two.
   */
  missionsCoinsClaimed(coins: string): string {
    return `\u2066+${coins}\u2069 سکه دریافت شد`;
  }
  readonly dailyTabRewards = 'جوایز روزانه';
  readonly dailyTabWheel = 'گردونه شانس';
  readonly dailyTabsLabel = 'جوایز';
  readonly dailyNoSchedule = 'در حال حاضر برنامه جایزه فعالی وجود ندارد.';
  dailyStreakTitle(days: string): string {
    return `${days} روز پیاپی`;
  }
  readonly dailyReady = 'جایزه امروز آماده است';
  readonly dailyComeBack = 'فردا برای جایزه بعدی برگرد';
  /**
   * The position within the reward cycle, days reached before length: dailyStreakTag('۳', '۷')
   * gives "۳ از ۷ روز". dailyStreakTitle has the days in a row alone and knows no length.
   */
  dailyStreakTag(days: string, length: string): string {
    return `${days} از ${length} روز`;
  }
  dailyDay(day: string): string {
    return `روز ${day}`;
  }
  readonly dailyTodaysReward = 'جایزه امروز';
  readonly dailyClaim = 'دریافت';
  readonly dailyRetry = 'تلاش دوباره';
  /**
   * A claim has four outcomes with their own words. Here the streak was broken and day 1 is
   * claimed again; dailyNewCycle also claims day 1, but because a cycle was completed.
   * dailyStreakSaved and dailyDayClaimed take the day, as it can be a later one.
   */
  readonly dailyStreakReset = 'روزهای پیاپی بازنشانی شد · روز ۱ دریافت شد';
  readonly dailyNewCycle = 'چرخه جدید · روز ۱ دریافت شد';
  dailyStreakSaved(day: string): string {
    return `روزهای پیاپی نجات یافت! روز ${day} دریافت شد`;
  }
  dailyDayClaimed(day: string): string {
    return `روز ${day} دریافت شد`;
  }
  dailyCoins(coins: string): string {
    return `${coins} سکه`;
  }
  /**
   * The multiplication sign and the number form one left-to-right piece, so the sign stays before
   * the number. dailyTicket('۲', 'چرخش') reads ×۲, then the words for a spin ticket.
   */
  dailyTicket(qty: string, label: string): string {
    return `\u2066×${qty}\u2069 بلیت ${label}`;
  }
  dailyVipDays(days: string): string {
    return `${days} روز VIP`;
  }
  /**
   * Stands for one item, where dailyCosmetics takes a count. The digit is already Persian in this
   * fixed text, and a count passed to the method has to be formatted to match.
   */
  readonly dailyOneCosmetic = '۱ آیتم تزئینی';
  dailyCosmetics(count: string): string {
    return `${count} آیتم تزئینی`;
  }
  dailyXp(xp: string): string {
    return `${xp} XP`;
  }
  readonly achievementsTitle = 'نشان\u200cها';
  readonly achievementsNoneYet = 'هنوز نشانی نداری — یک بازی انجام بده تا شروع شود.';
  readonly achievementsUnavailable = 'نشان\u200cها هنوز فعال نیستند.';
  readonly achievementsNothingHere = 'چیزی اینجا نیست.';
  achievementsPlayerTitle(name: string): string {
    return `نشان\u200cهای ${name}`;
  }
  readonly achievementsPlayerBadges = 'نشان\u200cهای بازیکن';
  /**
   * Three different reasons leave the badges of another player unseen: they are private, as here,
   * the player no longer exists, or none has been earned. The text says which, so a private list
   * is not mistaken for an empty one.
   */
  readonly achievementsPrivateText = 'نشان\u200cهای این بازیکن خصوصی است.';
  readonly achievementsGone = 'این بازیکن دیگر وجود ندارد.';
  readonly achievementsSomethingWrong = 'خطایی رخ داد';
  readonly achievementsPlayerNone = 'این بازیکن هنوز نشانی به دست نیاورده است.';
  readonly achievementsHidden = 'نشان مخفی';
  readonly achievementsComplete = 'کامل';
  readonly achievementsFilterAll = 'همه';
  readonly achievementsFilterEarned = 'به\u200cدست\u200cآمده';
  readonly achievementsFilterInProgress = 'در جریان';
  readonly achievementsFilterLocked = 'قفل';
  readonly achievementsFiltersLabel = 'نمایش نشان\u200cها';
  readonly achievementsPin = 'نصب روی نمایه';
  readonly achievementsUnpin = 'برداشتن';
  readonly achievementsNotEarned = 'هنوز به دست نیامده.';
  readonly achievementsTiers = 'پله\u200cها';
  /**
   * The sign ٪ is in the template and comes before the number, so share is passed without it: '۱۲'
   * gives "٪۱۲ بازیکنان".
   */
  achievementsHeldBy(share: string): string {
    return `٪${share} بازیکنان`;
  }
  readonly achievementsTiersEarned = 'پله\u200cهای کسب\u200cشده';
  readonly achievementsPinned = 'نصب\u200cشده';
  /**
   * Twelve categories for grouping the badges. The last, for hidden ones, is a group of its own;
   * achievementsHidden is the name shown for a single badge whose title is kept back.
   */
  readonly achievementCategoryVolume = 'تعداد';
  readonly achievementCategoryDominance = 'برتری';
  readonly achievementCategoryStreak = 'زنجیره';
  readonly achievementCategoryComeback = 'بازگشت';
  readonly achievementCategoryStrategy = 'تدبیر';
  readonly achievementCategoryPrecision = 'دقت';
  readonly achievementCategoryMastery = 'استادی';
  readonly achievementCategoryVeteran = 'پیشکسوت';
  readonly achievementCategoryLoyalty = 'وفاداری';
  readonly achievementCategoryCompetitive = 'رقابت';
  readonly achievementCategorySocial = 'اجتماعی';
  readonly achievementCategoryHidden = 'مخفی';

  // ── Every screen, both languages ──
  readonly kindFrameDescription = 'حلقه تزئینی دور تصویر پروفایل';

  // Prize wheel
  readonly wheelTitle = 'گردونه شانس';
  readonly wheelRetry = 'تلاش دوباره';
  readonly wheelUnavailableTitle = 'گردونه در حال حاضر فعال نیست.';
  readonly wheelUnavailableBody = 'به\u200cزودی سر بزن — گردونهٔ تازه مرتب باز می\u200cشود.';
  /**
   * The space at the end belongs to the text. The countdown is attached right after it, and
   * without the space it would touch the last letter, so trimming this string breaks the line.
   */
  readonly wheelResetsIn = 'بازنشانی تا ';
  /**
   * Promises spins without limit, whereas wheelVipSpins names a number per day. Which of the two
   * is true depends on the rule in force, and showing both would contradict itself.
   */
  readonly wheelVipUnlimited = 'با VIP چرخش رایگان بی\u200cنهایت بگیر';
  readonly wheelGetVip = 'VIP شوید';
  readonly wheelBoosted = 'چرخش\u200cهایت تقویت شده';
  readonly wheelSpin = 'چرخش';
  readonly wheelFree = 'رایگان';
  readonly wheelNoneLeft = 'امروز تمام شد';
  readonly wheelExtraSpin = 'چرخش مجدد';
  readonly wheelCollect = 'دریافت';
  readonly wheelNoPrizeOk = 'باشه';
  readonly wheelNextTime = 'دفعهٔ بعد!';
  readonly wheelNoPrize = 'این بار جایزه\u200cای نبود — چرخش بعدی منتظرت است.';
  readonly wheelYouWon = 'بردی!';
  readonly wheelNewItem = 'یک آیتم تازه';
  /**
   * The rows of the win: the base prize, the added amounts from VIP and from the alliance, then
   * the total. With a base of 100 and additions of 10 and 5 the total row has to show 115, since
   * the player can add up the lines.
   */
  readonly wheelBasePrize = 'جایزه پایه';
  readonly wheelBoostVip = 'پاداش VIP';
  readonly wheelBoostAlliance = 'برکت اتحاد';
  readonly wheelTotal = 'مجموع';
  wheelVipSpins(count: string): string {
    return `با VIP هر روز ${count} چرخش رایگان بگیر`;
  }
  wheelVipDaysShort(days: string): string {
    return `${days} روز`;
  }
  /**
   * The short form uses the first letter of the word for hour, set against the number without a
   * space. wheelVipHours writes the word out and adds VIP, which the short form leaves to its
   * surroundings.
   */
  wheelVipHoursShort(hours: string): string {
    return `${hours}س`;
  }
  wheelCoins(coins: string): string {
    return `${coins} سکه`;
  }
  wheelXp(xp: string): string {
    return `${xp} XP`;
  }
  wheelVipDays(days: string): string {
    return `${days} روز VIP`;
  }
  wheelVipHours(hours: string): string {
    return `${hours} ساعت VIP`;
  }

  // Referrals
  readonly refTitle = 'دعوت از دیگران';
  readonly refTopInviters = 'برترین دعوت\u200cکننده\u200cها';
  readonly refRetry = 'تلاش دوباره';
  readonly refAppliedSnack = 'کد ثبت شد — هدیه برای دعوت\u200cکننده\u200cت ارسال می\u200cشه.';
  readonly refMilestoneRewards = 'پاداش مرحله\u200cای';
  readonly refMilestoneRewardsSub = 'برای هر مرحله\u200cای که می\u200cرسی پاداش بگیر';
  readonly refStats = 'آمار';
  readonly refStatsSub = 'مجموع دستاوردهای دعوت\u200cهای تو';
  readonly refMilestones = 'مراحل پاداش';
  readonly refYourInvites = 'دعوت\u200cهای تو';
  /**
   * Persian keeps the noun the same after a number, yet the verb here differs: singular for one
   * person, plural in refInvitesMany. That is why '۱' must not simply be passed to the method.
   */
  readonly refInvitesOne = '۱ نفر دعوت شده';
  readonly refHeroTitle = 'کد دعوت تو';
  readonly refHeroBody =
    'کد رو با دوستات به اشتراک بگذار. اونا یه هدیه شروع می\u200cگیرن؛ تو هم وقتی به بازی ادامه بدن جایزه می\u200cگیری.';
  readonly refCopy = 'کپی';
  readonly refShare = 'اشتراک\u200cگذاری';
  readonly refProductName = 'زروک مستر';
  readonly refReferredBy = 'دعوت\u200cکننده';
  readonly refCoinsEarned = 'سکه دریافتی';
  readonly refInvitesLabel = 'تعداد دعوت';
  readonly refFriendsUnit = 'دوست';
  readonly refRewardSoon = 'پاداش به\u200cزودی';
  readonly refOneMore = '۱ دوست دیگه';
  readonly refAlmost = 'نزدیکی!';
  readonly refUnlocked = 'باز شد';
  readonly refTicketOne = '۱ بلیت';
  readonly refTableDesign = 'طرح میز';
  readonly refAvatar = 'آواتار';
  readonly refCardBack = 'پشت کارت';
  readonly refAvatarFrame = 'قاب آواتار';
  readonly refCosmetic = 'آیتم ظاهری';
  readonly refEngagement = 'فعالیت';
  readonly refEngagementSub = 'دوستت تعداد کافی بازی واجد شرایط انجام بده.';
  readonly refFirstPurchase = 'اولین خرید';
  readonly refFirstPurchaseSub = 'دوستت اولین خرید تأییدشده\u200cش رو انجام بده.';
  readonly refPending = 'در انتظار';
  readonly refPendingSub = 'دوستانی که هنوز پاداش اولشون رو نگرفتن.';
  /**
   * Five states of an invited friend: waiting, has played, has purchased, rejected and expired.
   * The two in the middle match the two ways of earning a reward described by refEngagement and
   * refFirstPurchase.
   */
  readonly refStatusPending = 'در انتظار';
  readonly refStatusPlayed = 'بازی کرد';
  readonly refStatusPurchased = 'خرید کرد';
  readonly refStatusRejected = 'رد شده';
  readonly refStatusExpired = 'منقضی';
  readonly refEmptyInvites = 'هنوز کسی رو دعوت نکردی. کد رو به اشتراک بگذار تا شروع کنی.';
  readonly refBoardEmpty = 'هنوز کسی وارد جدول نشده. یه دوست دعوت کن تا نفر اول باشی.';
  readonly refBoardEnd = 'همین\u200cها بودن';
  readonly refYourRank = 'رتبه تو';
  readonly refBroughtOne = '۱ دوست آورده';
  readonly refHaveCode = 'کد دعوت داری؟';
  /**
   * The code length of 6 and the window of 7 days are both in the sentence. refErrWindow repeats
   * the 7 days and refErrInvalid the 6 characters, so these texts have to be changed together.
   */
  readonly refHaveCodeBody =
    'کد ۶ کاراکتری دوستت رو وارد کن. فقط تا ۷ روز بعد از ثبت\u200cنام قابل استفاده\u200cست.';
  readonly refDayLeft = '۱ روز تا پایان مهلت ثبت کد';
  readonly refLastDay = 'آخرین روز ثبت کد';
  readonly refApplyCode = 'ثبت کد';
  readonly refErrSelf = 'نمی\u200cتونی کد خودت رو استفاده کنی.';
  readonly refErrNotFound = 'این کد متعلق به هیچ حسابی نیست.';
  readonly refErrApplied = 'قبلاً یه کد دعوت ثبت کرده\u200cای.';
  readonly refErrWindow = 'کد دعوت فقط تا ۷ روز بعد از ثبت\u200cنام قابل استفاده\u200cست.';
  readonly refErrFull = 'این دعوت\u200cکننده به سقف دعوت\u200cهاش رسیده.';
  readonly refErrRate = 'امروز تعداد تلاش\u200cهات زیاد بوده. فردا دوباره امتحان کن.';
  readonly refErrDisabled = 'برنامه دعوت دوستان فعلاً متوقف شده.';
  /**
   * Spells out the allowed characters: letters and digits without 0, 1, L, I, O and U. The list is
   * in Latin script because the code is, and a code that holds a zero is thus refused for its
   * form, before the question whether it exists.
   */
  readonly refErrInvalid = 'این کد معتبر نیست. ۶ کاراکتر حرف یا عدد، بدون 0، 1، L، I، O، U.';
  /**
   * For two players who would invite each other. It differs from refErrSelf, which concerns one's
   * own code, and from refErrApplied, where a code has been entered before.
   */
  readonly refErrCircular = 'شما و این بازیکن قبلاً همدیگر را دعوت کرده\u200cاید.';
  readonly refErrBot = 'این کد برای حساب شما قابل استفاده نیست.';
  readonly refErrGeneric = 'ثبت این کد انجام نشد. دوباره تلاش کن.';
  refMilestoneRewardsSubCoins(coins: string): string {
    return `علاوه بر ${coins} سکه\u200cای که بابت تک\u200cتک دوستات می\u200cگیری`;
  }
  refInvitesMany(n: string): string {
    return `${n} نفر دعوت شدن`;
  }
  /**
   * When the text was copied and not handed to a sharing dialog, the player still has to send it,
   * and this line says so. refShareFailed is for the case where neither way worked.
   */
  readonly refShareCopied = 'متن دعوت کپی شد. آن را برای دوستت بفرست.';
  readonly refShareFailed = 'اشتراک\u200cگذاری یا کپی متن دعوت ممکن نشد.';
  /**
   * ltrIsolate is used here and not isolateName, as a code reads from left to right whatever it
   * consists of. A code that begins with digits would otherwise take its order from the Persian
   * words around it.
   */
  refCopied(code: string): string {
    return `کد ${ltrIsolate(code)} کپی شد`;
  }
  /**
   * The code goes into the message just as it is. A friend may copy it from the chat, and then no
   * invisible direction characters are picked up along with it.
   */
  refShareMessage(product: string, code: string): string {
    return `بیا با هم آنلاین زروک بازی کنیم! 🎴 ${product} رو نصب کن و با کد دعوت من ${code} وارد شو تا با هم بازی کنیم.`;
  }
  /**
   * The link stands at the very end, after a colon, with nothing behind it. A chat program that
   * turns addresses into links could take a following sign for a part of the address.
   */
  refShareDownload(product: string, link: string): string {
    return `دانلود ${product}: ${link}`;
  }
  refShareSubject(product: string): string {
    return `بیا با هم ${product} بازی کنیم`;
  }
  refPerFriend(coins: string): string {
    return `${coins} سکه برای «هر» دوست + پاداش مرحله\u200cای`;
  }
  /**
   * matches is the number of games the friend has to finish before the payment. The line also says
   * that the number of invited friends is not limited, which concerns friends and not the amount
   * paid for one.
   */
  refPerFriendSub(matches: string): string {
    return `بعد از اینکه ${matches} بازی انجام بده پرداخت می\u200cشه — محدودیتی در تعداد دوستایی که دعوت می\u200cکنی نیست.`;
  }
  /**
   * Adds no "ago", unlike most relative times here, so time must be the whole phrase, such as "۳
   * روز پیش". A bare '۳ روز' would read as a length of time.
   */
  refAppliedAgo(time: string): string {
    return `ثبت\u200cشده ${time}`;
  }
  refMoreFriends(n: string): string {
    return `${n} دوست دیگه`;
  }
  refTickets(n: string): string {
    return `${n} بلیت`;
  }
  refCoins(n: string): string {
    return `${n} سکه`;
  }
  /**
   * Three strings in a fixed order: the games needed, the coins for the inviter, the coins for the
   * friend. ('۵', '۱۰۰', '۵۰') tells the player "you get ۱۰۰, the friend ۵۰"; swapping the last
   * two would promise the wrong sums without an error. refEngagementSub is the wording without
   * numbers.
   */
  refEngagementSubPolicy(matches: string, referrerCoins: string, refereeCoins: string): string {
    return `دوستت ${matches} بازی انجام بده — تو ${referrerCoins} سکه می\u200cگیری، اون ${refereeCoins} سکه.`;
  }
  /**
   * The percent sign is supplied by the template, and cap is an upper limit in coins. With ('۱۰',
   * '۵۰۰') the player gets ٪۱۰ of the first purchase, yet no more than ۵۰۰ coins.
   */
  refFirstPurchaseSubPolicy(percent: string, cap: string): string {
    return `٪${percent} از اولین خرید دوستت رو می\u200cگیری، تا سقف ${cap} سکه.`;
  }
  refMatchesProgress(played: string, required: string): string {
    return `${played} / ${required} بازی`;
  }
  refRewardEarned(n: string): string {
    return `\u2066+${n}\u2069 سکه`;
  }
  refBroughtMany(n: string): string {
    return `${n} دوست آورده`;
  }
  /**
   * For two days and more; refDayLeft has the fixed text for one and refLastDay the one for the
   * final day. Passing zero would give an odd sentence, although the code may still be accepted
   * that day.
   */
  refDaysLeft(n: string): string {
    return `${n} روز تا پایان مهلت ثبت کد`;
  }

  // Alliance chat
  readonly allianceChatTitle = 'گفتگو';
  readonly allianceChatOnline = 'آنلاین';
  readonly allianceChatConnecting = 'در حال اتصال…';
  readonly allianceChatLoadFailed = 'بارگذاری گفت\u200cوگو ناموفق بود';
  readonly allianceChatBack = 'بازگشت';
  readonly allianceChatHint = 'پیام بنویس…';
  /**
   * The reader is no member and can just look on. allianceChatCannotPost is for someone who may
   * not write at the moment, so it gives no reason and does not question the membership.
   */
  readonly allianceChatViewOnly = 'فقط مشاهده — شما عضو این اتحاد نیستید';
  readonly allianceChatCannotPost = 'در حال حاضر نمی\u200cتوانید در این گفت\u200cوگو پیام بفرستید';
  readonly allianceChatEmptyTitle = 'به اعضای اتحاد سلام کن';
  readonly allianceChatEmptySubtitle = 'برای شروع گفت\u200cوگو پیامی بنویس.';
  readonly allianceChatNoAllianceTitle = 'هنوز اتحادی نداری';
  readonly allianceChatNoAllianceText =
    'به یک اتحاد بپیوند تا با هم\u200cتیمی\u200cهایت گفت\u200cوگو کنی.';
  readonly allianceChatBrowse = 'گشتن اتحادها';

  // Alliance management
  readonly allianceEditTitle = 'ویرایش اتحاد';
  readonly allianceNameRequired = 'نام الزامی است';
  readonly allianceNameMin2 = 'حداقل ۲ حرف';
  readonly allianceChatRoleTitle = 'چه کسی می\u200cتواند در گفت\u200cوگو بنویسد';
  /**
   * Members below the chosen rank can still read. The setting limits writing alone, and its
   * choices are the ranks named by the allianceRole texts.
   */
  readonly allianceChatRoleSubtitle = 'اعضای پایین\u200cتر از این رتبه فقط می\u200cتوانند بخوانند.';
  readonly allianceSaveChanges = 'ذخیره تغییرات';
  readonly allianceSaving = 'در حال ذخیره…';
  readonly allianceInviteTitle = 'دعوت بازیکن';
  readonly allianceInviteSearchHint = 'جست\u200cوجو با نام نمایشی (حداقل ۲ حرف)';
  /**
   * Asks for at least 2 characters before a search starts, the same number as in
   * allianceInviteSearchHint. It belongs to the state before the search, while
   * allianceInviteNoPlayers reports that a search found nobody.
   */
  readonly allianceInviteTypeMore = 'برای جست\u200cوجو حداقل ۲ حرف وارد کن.';
  readonly allianceJoinNoteBody =
    'یک یادداشت کوتاه برای سرپرستی اتحاد بنویس. اختیاری است — می\u200cتوانی بدون یادداشت هم درخواست بدهی.';
  readonly allianceManage = 'مدیریت اتحاد';
  readonly allianceMenuAnnouncement = 'اطلاعیه';
  readonly allianceMenuJoinRequests = 'درخواست\u200cهای عضویت';
  readonly allianceMenuDisband = 'انحلال اتحاد';
  readonly allianceDisbandTitle = 'انحلال اتحاد؟';
  readonly allianceDisbandMessage =
    'انحلال این اتحاد را تأیید می\u200cکنی؟ این عمل برگشت\u200cناپذیر است.';
  readonly allianceDisbandConfirm = 'انحلال';
  readonly allianceLeaveAllianceConfirm = 'ترک اتحاد';
  readonly allianceNoticeHint = 'یادداشتی برای اتحاد خود بنویسید…';
  readonly allianceNoticeKeep = 'مدت نمایش';
  readonly allianceNoticeRemove = 'حذف کن';
  readonly allianceNoticeSave = 'ذخیره';
  readonly allianceJoinRequestsTitle = 'درخواست\u200cهای پیوستن';
  readonly allianceRequestsLoadFailed = 'بارگذاری درخواست\u200cها ناموفق بود';
  readonly allianceNoPendingRequests = 'درخواست در انتظاری وجود ندارد';
  readonly allianceNoPendingRequestsBody =
    'وقتی بازیکنی برای پیوستن به اتحاد شما درخواست بدهد، این\u200cجا نشان داده می\u200cشود.';
  readonly allianceNoRequestsSent = 'درخواستی ارسال نشده';
  readonly allianceNoRequestsSentBody =
    'درخواست\u200cهای عضویتی که می\u200cفرستی تا زمان پاسخ سرپرست و وزیرها این\u200cجا می\u200cمانند.';
  /**
   * Four ends of a join request, seen from the side of the sender. Withdrawn is the sender's own
   * act, declined that of the alliance, so the two must not share a text.
   */
  readonly allianceStatusPending = 'در انتظار بررسی';
  readonly allianceStatusAccepted = 'پذیرفته شد';
  readonly allianceStatusDeclined = 'رد شد';
  readonly allianceStatusWithdrawn = 'پس گرفته شد';
  readonly allianceRanksTitle = 'رتبه\u200cهای اتحاد';
  readonly allianceRanksLoadFailed = 'بارگذاری جدول اتحاد ناموفق بود';
  /**
   * Without an open season there is nothing to rank. allianceNoQualifying covers the other empty
   * table, where a season is running but no member has played in it yet.
   */
  readonly allianceNoSeason = 'فصل فعالی نیست';
  readonly allianceNoSeasonBody =
    'رتبه اعضا پس از باز شدن یک فصل جدول رده\u200cبندی ظاهر می\u200cشود.';
  readonly allianceNoQualifying = 'هنوز عضو واجد\u200cشرایطی نیست';
  readonly allianceNoQualifyingBody = 'اعضا پس از اولین بازی این فصل در جدول ظاهر می\u200cشوند.';
  readonly allianceRanksMore = 'برای بارگذاری بیشتر بکش یا اسکرول کن';
  readonly allianceSeasonEnded = 'فصل پایان یافت';
  readonly allianceSeasonEndsToday = 'فصل امروز به پایان می\u200cرسد';
  readonly allianceSeasonHistoryTitle = 'تاریخچه فصل\u200cهای اتحاد';
  readonly allianceErrorOccurred = 'خطایی رخ داد';
  readonly allianceNoFinishedSeasons = 'هنوز فصلی به پایان نرسیده';
  readonly allianceNoFinishedSeasonsBody =
    'نتایج هر فصل پس از پایان آن این\u200cجا نمایش داده می\u200cشود.';
  allianceInviteNoPlayers(query: string): string {
    return `بازیکنی برای «${isolateName(query)}» پیدا نشد.`;
  }
  /**
   * A length for how long a notice stays, used with allianceNoticeKeep. It has no "ago" or "left",
   * since it is a setting to choose and not a countdown.
   */
  allianceNoticeHours(n: string): string {
    return `${n} ساعت`;
  }
  allianceNoticeDays(n: string): string {
    return `${n} روز`;
  }
  allianceSeasonEndsIn(n: string): string {
    return `فصل تا ${n} روز دیگر به پایان می\u200cرسد`;
  }
  // Tournament hub
  readonly tourneyHelp = 'راهنما';
  readonly tourneyTabTournaments = 'تورنمنت\u200cها';
  readonly tourneyTabChampions = 'قهرمانان';
  readonly tourneyTabMedals = 'مدال\u200cها';
  readonly tourneyLoadFailed = 'بارگذاری تورنمنت\u200cها ناموفق بود';
  readonly tourneyNothingTitle = 'موردی برای نمایش نیست';
  readonly tourneyNothingLine = 'بعداً سر بزن — تورنمنت\u200cهای جدید مرتب باز می\u200cشن.';
  readonly tourneyMetaStarts = 'شروع';
  readonly tourneyMetaEntry = 'ورودی';
  readonly tourneyMetaField = 'ظرفیت';
  readonly tourneyRegistered = 'ثبت\u200cنام\u200cشده';
  /**
   * Adds "and above", so level is the lowest one admitted. The short form suits a badge;
   * tournamentReachLevel says the same as a full sentence.
   */
  tourneyLevelGate(level: string): string {
    return `سطح ${level} به بالا`;
  }
  readonly tourneyVipGate = 'ویژهٔ VIP';
  readonly tourneyStartedShort = 'زنده';
  readonly tourneyGuideClose = 'بستن';
  readonly tourneyGuideNext = 'بعدی';
  readonly tourneyGuideGotIt = 'متوجه شدم';
  readonly tourneyGuideSkip = 'رد کردن';
  /**
   * n counts from one for the reader, so a zero-based index has to be raised before it is
   * formatted: index 0 of seven slides becomes ('۱', '۷').
   */
  tourneyGuideSlideOf(n: string, total: string): string {
    return `اسلاید ${n} از ${total}`;
  }
  /**
   * The guide consists of seven pairs of title and body in the order a player lives through:
   * welcome, draw, registration, check-in, start, next round, prize. The pairs are tied by the
   * number in their names, so a slide put in between means renumbering those after it.
   */
  readonly tourneyGuide1Title = 'به تورنمنت\u200cها خوش اومدی';
  readonly tourneyGuide1Body =
    'تو جدول با بقیه بازیکن\u200cها مسابقه بده و با هر پیروزی به دور بعد صعود کن. قهرمان شو، جایزه ببر و اسمت رو تو لیست قهرمانان ماندگار کن.';
  readonly tourneyGuide2Title = 'قرعه\u200cکشی و برگزاری';
  readonly tourneyGuide2Body =
    'ممکنه تو قرعه\u200cکشی به استراحت بخوری یا به دلیل حاضر نشدن حریف، بدون بازی به دور بعد صعود کنی. هر تورنمنت راس ساعت خاصی شروع می\u200cشه و بازی\u200cهاش به فاصله چند دقیقه پشت سر هم برگزار می\u200cشن.';
  readonly tourneyGuide3Title = 'ثبت\u200cنام';
  /**
   * Registration ends 15 minutes before the start, and tourneyGuide4Body lets the check-in begin
   * 15 minutes before a match. The two numbers meet at the same moment for the first round, so
   * changing one alone leaves a gap or an overlap.
   */
  readonly tourneyGuide3Body =
    'تا ۱۵ دقیقه قبل از شروع مسابقات وقت داری ثبت\u200cنام کنی (اگر ظرفیت تکمیل نشده باشه). ورودی تورنمنت می\u200cتونه سکه یا بلیت باشه.';
  readonly tourneyGuide4Title = 'ثبت حضور';
  readonly tourneyGuide4Body =
    'از ۱۵ دقیقه قبل از شروع هر بازی تا زمان آغاز بازی فرصت داری حضورت رو ثبت کنی.';
  readonly tourneyGuide5Title = 'شروع بازی';
  /**
   * Contains a \n between its two paragraphs, the instruction and the reason for the wait. A
   * display that folds line breaks into spaces still gives a readable text, though in one block.
   */
  readonly tourneyGuide5Body =
    'مهمه که چند لحظه قبل از شروع بازی حتماً تو صفحه تورنمنت حاضر باشی و به محض اینکه تایمر زمان شروع بازی رو نشون داد و دکمه ورود به بازی فعال شد، ورود رو بزنی.\nاز اونجا که بازی بعد از ورود همه بازیکن\u200cها شروع می\u200cشه، ممکنه بعد از زدن دکمه ورود لازم باشه چند لحظه صبر کنی تا بازی شروع بشه.';
  readonly tourneyGuide6Title = 'دور بعدی';
  readonly tourneyGuide6Body =
    'بعد از پایان هر بازی برمی\u200cگردی تو صفحه تورنمنت. وقتی بازی\u200cهای هم\u200cزمان تموم شدن، می\u200cتونی وضعیتت رو تو جدول ببینی و حریف\u200cهای دور بعدت رو بشناسی. یادت نره حضورت رو برای بازی بعدی که احتمالاً چند دقیقه دیگه شروع می\u200cشه ثبت کنی.';
  readonly tourneyGuide7Title = 'جایزه\u200cات رو ببر';
  readonly tourneyGuide7Body =
    'اگر بین نفرات برتر تموم کنی، از جایزه\u200cها سهم می\u200cبری. مهم\u200cترین نکته اینه که چون تورنمنت\u200cها زنده برگزار می\u200cشن و همه بازیکن\u200cها واقعی هستن، حتماً در طول برگزاری تورنمنت حواست به تایمر بازی\u200cها باشه و به\u200cموقع تو بازی حاضر بشی.';
  readonly tourneyResultChampion = 'قهرمان!';
  readonly tourneyResultRunnerUp = 'نایب\u200cقهرمان';
  readonly tourneyResultThird = 'مقام سوم';
  /**
   * The places below third get their number, while the three texts above name the first three in
   * words. rank is passed without the sign #, which the template sets.
   */
  tourneyResultFinished(rank: string): string {
    return `رتبه\u200cی تو: #${rank}`;
  }
  readonly tourneyResultYourReward = 'جایزه\u200cی تو';
  tourneyResultCoins(n: string): string {
    return `${n} سکه`;
  }
  tourneyResultTickets(n: string): string {
    return `${n} بلیت`;
  }
  readonly tourneyResultCosmetic = 'آیتم تزئینی';
  readonly tourneyResultNoPrize = 'این بار جایزه\u200cای نبود — ممنون که بازی کردی!';
  readonly tourneyResultShare = 'اشتراک\u200cگذاری تصویر';
  readonly tourneyResultClose = 'بستن';
  readonly tourneyTryAgain = 'تلاش دوباره';
  readonly tourneyChampionsCaption = 'قهرمانان';
  tourneyPlayers(n: string): string {
    return `${n} بازیکن`;
  }
  readonly tourneyNoChampionsTitle = 'هنوز قهرمانی نیست';
  readonly tourneyNoChampionsLine =
    'وقتی تورنمنتی قهرمانانش را معرفی کند، نامشان اینجا ثبت می\u200cشود.';
  readonly tourneyNoCupsTitle = 'هنوز جامی برده نشده';
  readonly tourneyNoCupsLine = 'یک جام اتحاد ببرید تا نام تیمتان اینجا ثبت شود.';
  readonly tourneyFirst = 'اول';
  readonly tourneySecond = 'دوم';
  readonly tourneyThird = 'سوم';
  readonly tourneyPodiumTitle = 'سکوی قهرمانی';
  readonly tourneyMedalsTitle = 'جدول مدال آوران';
  /**
   * States how the table is ordered: gold first, then silver, then bronze, with ties sharing a
   * rank. One gold thus stands above five silvers, and two players with equal medals show the same
   * place through tourneyTiedAt.
   */
  readonly tourneyMedalsHint = 'اول طلا، بعد نقره، بعد برنز. مساوی\u200cها هم\u200cرتبه\u200cاند.';
  readonly tourneyBronze = 'برنز';
  readonly tourneySilver = 'نقره';
  readonly tourneyGold = 'طلا';
  tourneyTiedAt(rank: string): string {
    return `هم\u200cرتبه در ${rank}`;
  }
  readonly tourneyYourMedals = 'مدال\u200cهای تو';
  readonly tourneyNoMedalsLine = 'هنوز مدالی نداری — یک تورنمنت ببر تا وارد جدول شوی.';
  tourneyMedalTotal(n: string): string {
    return `مجموع ${n}`;
  }
  /**
   * The empty medal table has two versions, one for the alliance and one for the whole game. Their
   * explanatory lines differ too, as the alliance table counts medals from alliance cups.
   */
  readonly tourneyNoMedalsAllianceTitle = 'هنوز مدالی نیست';
  readonly tourneyNoMedalsTitle = 'هنوز مدالی داده نشده';
  readonly tourneyNoMedalsAllianceLine =
    'مدال\u200cهایی که اعضا در جام\u200cهای اتحاد می\u200cگیرند اینجا شمرده می\u200cشود.';
  readonly tourneyNoMedalsGlobalLine = 'اولین تورنمنتی که تمام شود، اسم یک نفر اینجا می\u200cآید.';
  readonly tourneyBannerTag = 'تورنمنت';
  readonly tourneyBannerStaticTag = 'تورنمنت\u200cها';
  readonly tourneyBannerStaticTitle = 'برای جوایز بزرگ رقابت کن';
  readonly tourneyBannerStaticLine = 'در جدول بالا برو و جایزه بگیر';
  readonly tourneyBannerView = 'مشاهده';
  tourneyBannerRegistrationCloses(time: string): string {
    return `پایان ثبت\u200cنام تا ${time} دیگر`;
  }
  tourneyBannerStartsIn(time: string): string {
    return `شروع تا ${time} دیگر`;
  }
  readonly tourneyBannerLive = 'هم\u200cاکنون';
  // Notifications
  readonly notificationsTitle = 'اعلان\u200cها';
  readonly notificationsMarkAllRead = 'همه را خوانده\u200cشده کن';
  readonly notificationsClearAll = 'پاک کردن همه';
  /**
   * Tells that a notification arriving after the deletion stays. The deletion therefore has to be
   * bound to what was present at that moment and not to whatever is in the inbox when it is
   * carried out.
   */
  readonly notificationsClearAllMessage =
    'همهٔ اعلان\u200cهای صندوق شما حذف می\u200cشود. اعلان\u200cهایی که بعد از این برسند باقی می\u200cمانند.';
  readonly notificationsCancel = 'انصراف';
  readonly notificationsFilterAll = 'همه';
  readonly notificationsFilterUnread = 'خوانده\u200cنشده';
  readonly notificationsRetry = 'تلاش دوباره';
  readonly notificationsClose = 'بستن';
  readonly notificationsOpen = 'باز کن';
  readonly notificationsEmptyFilteredTitle = 'چیزی با این فیلتر پیدا نشد';
  /**
   * The inbox is not empty here, the filter just hides what it has. The advice to press the filter
   * for everything would mislead in a truly empty inbox, which has notificationsEmptyTitle and its
   * own text.
   */
  readonly notificationsEmptyFilteredText =
    'فیلتر دیگری را امتحان کن یا روی «همه» بزن تا کل اعلان\u200cها را ببینی.';
  readonly notificationsEmptyTitle = 'هنوز اعلانی ندارید';
  readonly notificationsEmptyText =
    'هر اتفاق مهمی پیش بیاید به شما خبر می\u200cدهیم — نتایج مسابقات، درخواست دوستی، ماموریت\u200cها و موارد دیگر.';
  readonly notificationsCategorySystem = 'سیستمی';
  readonly notificationsCategoryEconomy = 'مالی';
  readonly notificationsCategoryMission = 'ماموریت\u200cها';
  readonly notificationsCategoryTournament = 'مسابقات';
  readonly notificationsCategorySocial = 'اجتماعی';
  readonly notificationsCategoryMarketing = 'پیشنهادها';
  readonly notificationsCategoryDm = 'پیام\u200cها';
  readonly notificationsCategoryAlliance = 'اتحاد';
  readonly notificationsDelete = 'حذف';
  // Feed and news
  readonly feedTitle = 'ویژه\u200cها';
  readonly feedLoadFailed = 'بارگذاری ویژه\u200cها ناموفق بود';
  readonly feedRetry = 'تلاش دوباره';
  readonly feedEmptyTitle = 'فعلاً چیزی اینجا نیست';
  readonly feedEmptyText =
    'اطلاعیه\u200cها، به\u200cروزرسانی\u200cها و پیشنهادهای ویژه اینجا نمایش داده می\u200cشوند';
  readonly newsTitle = 'اخبار';
  readonly newsLoadFailed = 'بارگذاری این خبر ناموفق بود';
  readonly newsTypeAnnouncement = 'اطلاعیه';
  readonly newsTypeUpdate = 'به\u200cروزرسانی';
  readonly newsTypeEvent = 'رویداد';
  readonly newsTypeTournament = 'تورنمنت';
  readonly newsTypeMaintenance = 'تعمیر و نگهداری';
  readonly newsTypePromotion = 'پیشنهاد ویژه';

  // Free coins
  readonly freeCoinsTitle = 'سکه رایگان';
  readonly freeCoinsIntro =
    'سکه\u200cهایت را شارژ کن — یک ویدیوی کوتاه ببین یا دوستانت را دعوت کن.';
  readonly freeCoinsRetry = 'تلاش دوباره';
  readonly freeCoinsInviteTitle = 'دعوت از دوستان';
  readonly freeCoinsInviteDescription =
    'برای هر دوستی که دعوت می\u200cکنی سکه بگیر + پاداش مرحله\u200cای';
  readonly freeCoinsInviteAction = 'دعوت';
  readonly freeCoinsPromoClaim = 'دریافت جایزه';
  readonly freeCoinsPromoClaimed = 'دریافت شد';
  readonly freeCoinsPromoGetIt = 'دریافت';
  /**
   * The reward waits for a registration in the other game. This is the step between
   * freeCoinsPromoGetIt and freeCoinsPromoClaim, where a second press changes nothing.
   */
  readonly freeCoinsPromoPending = 'برای باز شدن جایزه، ثبت\u200cنام در بازی جدید را کامل کنید.';
  readonly freeCoinsWatchTitle = 'تماشای ویدیو';
  readonly freeCoinsWatchDescription = 'برای گرفتن سکه یک ویدیوی کوتاه ببین';
  readonly freeCoinsWatching = 'در حال تماشا…';
  readonly freeCoinsWatchAndEarn = 'تماشا و دریافت';
  /**
   * The allowance for today is used up, so freeCoinsComeBackTomorrow fits beside it.
   * freeCoinsComeBackSoon belongs to a shorter pause between two videos, after which more can be
   * watched on the same day.
   */
  readonly freeCoinsDailyLimitReached = 'سقف روزانه پر شد';
  readonly freeCoinsComeBackSoon = 'کمی بعد دوباره سر بزن';
  readonly freeCoinsNotAvailable = 'فعلاً در دسترس نیست';
  readonly freeCoinsComeBackTomorrow = 'فردا برای ویدیوهای بیشتر سر بزن.';
  /**
   * Explains why no video can be started outside the mobile app. It is a lasting condition of the
   * platform, unlike freeCoinsNotAvailable, which speaks of the present moment.
   */
  readonly freeCoinsVideosAppOnly = 'ویدیوها فقط در اپلیکیشن موبایل پخش می\u200cشوند.';
  /**
   * Confirms the watched video while the reward is still being credited. It names no amount,
   * because the balance may not have changed yet.
   */
  readonly freeCoinsRewardOnItsWay = 'جایزه\u200cات در راه است.';
  readonly freeCoinsVideoFailed = 'ویدیو بارگذاری نشد. لطفاً دوباره تلاش کن.';
  readonly freeCoinsLinkFailed = 'باز کردن لینک ممکن نشد';
  readonly freeCoinsCelebrateTitle = 'سکه گرفتی!';
  readonly freeCoinsCelebrateSubtitle = 'برای دریافت، دکمه را بزن.';
  readonly freeCoinsCelebrateClaim = 'دریافت';
  readonly freeCoinsCoinsWord = 'سکه';
  readonly freeCoinsDiamondsWord = 'الماس';
  freeCoinsNextVideoIn(time: string): string {
    return `ویدیوی بعدی تا ${time} دیگر`;
  }
  /**
   * remaining is what can still be watched and cap the allowance for today: ('۳', '۱۰') says that
   * ۳ of ۱۰ videos are left. Passing the number already watched would turn the meaning around.
   */
  freeCoinsVideosLeft(remaining: string, cap: string): string {
    return `${remaining} ویدیو از ${cap} ویدیوی امروز باقی مانده`;
  }

  // Alliance cups and hall of fame
  readonly allianceCupTitle = 'جام اتحاد';
  readonly allianceCupChampions = 'قهرمانان';
  readonly allianceCupNoneRunning = 'جامی در جریان نیست';
  readonly allianceCupSchedule = 'برگزاری جام';
  /**
   * From here to allianceCupBlockedLive there is one text for each obstacle to holding a cup: the
   * rank, the number of members, the waiting time, and a cup that is already running. Naming the
   * obstacle tells the player whether waiting helps.
   */
  readonly allianceCupBlockedRole = 'فقط سرپرست و وزیرهای اتحاد می\u200cتوانند جام برگزار کنند.';
  readonly allianceCupBlockedTooSmall = 'اتحادت برای برگزاری جام به اعضای بیشتری نیاز دارد.';
  readonly allianceCupBlockedCooldown = 'اتحادت هنوز نمی\u200cتواند جام دیگری برگزار کند.';
  /**
   * The version with a known waiting time, which takes a duration without "from now". The field
   * above it covers the case where the remaining time is missing.
   */
  allianceCupBlockedCooldownIn(remaining: string): string {
    return `اتحادت ${remaining} دیگر می\u200cتواند جام بعدی را برگزار کند.`;
  }
  readonly allianceCupBlockedLive = 'یک جام همین حالا در جریان است.';
  readonly allianceCupYoureIn = 'ثبت\u200cنام کردی';
  readonly allianceCupFreeEntry = 'ورود رایگان';
  allianceCupEntry(fee: string): string {
    return `ورودی: ${fee} سکه`;
  }
  allianceCupRounds(rounds: string): string {
    return `${rounds} دست`;
  }
  /**
   * Before the start this announces the time, and after it allianceCupStartedAt reports it in the
   * past tense. when is a point in time in both, so a countdown does not fit.
   */
  allianceCupStartsAt(when: string): string {
    return `شروع: ${when}`;
  }
  allianceCupStartedAt(when: string): string {
    return `شروع شد: ${when}`;
  }
  readonly allianceCupRanked = 'برای جدول امتیاز حساب می\u200cشود';
  readonly allianceCupFriendly = 'دوستانه — بدون امتیاز جدول';
  allianceCupEntered(count: string): string {
    return `${count} نفر ثبت\u200cنام کرده\u200cاند`;
  }
  /**
   * The sum grows with the entries, hence "so far" in the text. allianceCupEstimateNote adds that
   * the final prize depends on the number of participants, and the amount must not be presented as
   * fixed without it.
   */
  allianceCupPot(pot: string): string {
    return `جایزه تا این لحظه: ${pot} سکه`;
  }
  readonly allianceCupEstimateNote =
    'تخمینی — جایزهٔ نهایی به تعداد شرکت\u200cکننده\u200cها بستگی دارد.';
  readonly allianceCupView = 'مشاهده';
  readonly allianceCupEnter = 'ورود';
  readonly allianceCupRefresh = 'تازه\u200cسازی';
  readonly allianceCupCallOff = 'لغو جام';
  readonly allianceCupCallOffTitle = 'جام لغو شود؟';
  /**
   * Says that the entry fee goes back to the participants and that the step cannot be undone. The
   * refund is part of calling the cup off and not an option to choose.
   */
  readonly allianceCupCallOffMessage =
    'ورودی همهٔ شرکت\u200cکننده\u200cها برگردانده می\u200cشود. این کار برگشت\u200cپذیر نیست.';
  readonly allianceCupCancel = 'انصراف';
  readonly allianceCupSheetSubtitle =
    'فقط گزینه\u200cهایی را می\u200cبینی که سرور برای اتحاد تو باز کرده است.';
  readonly allianceCupDay = 'روز';
  readonly allianceCupStartTime = 'ساعت شروع';
  /**
   * Applies to the chosen day alone and points to another one. It appears when the start times of
   * a day have passed or are closed, though the cup itself may be held.
   */
  readonly allianceCupNoTimeLeft = 'برای این روز ساعتی باقی نمانده — روز دیگری را انتخاب کن.';
  readonly allianceCupMatchLength = 'طول هر بازی';
  readonly allianceCupStake = 'ورودی';
  /**
   * An amount of 0 is a real choice and means free entry, for which allianceCupFreeEntry has the
   * words. It must be told apart from a field that is still empty.
   */
  readonly allianceCupStakeLine = 'هر مبلغی؛ ۰ یعنی ورود رایگان';
  readonly allianceCupScheduleButton = 'برگزار کن';
  readonly allianceCupSuggested = 'پیشنهادها';
  readonly allianceCupClosedTimes = 'ساعت\u200cهای بسته';
  /**
   * from and to bound the closed span and name says what occupies it. For ('۱۸', '۲۰', 'لیگ') the
   * line tells that the hours ۱۸ to ۲۰ are closed because of the league. The name is isolated, as
   * it may be in another script.
   */
  allianceCupBlackout(from: string, to: string, name: string): string {
    return `از ${from} تا ${to} به\u200cدلیل «${isolateName(name)}» بسته است.`;
  }
  readonly allianceHallOfFameTitle = 'تالار افتخارات';
  readonly allianceHallOfFameChampions = 'قهرمانان';
  readonly allianceHallOfFameMedals = 'مدال\u200cها';

  // Alliance treasury, technology and weekly goals
  readonly allianceGoldTitle = 'خزانهٔ اتحاد';
  readonly allianceGoldUnit = 'طلا';
  allianceGoldAmount(amount: string): string {
    return `${amount} طلا`;
  }
  /**
   * Counts coins given and not gold received, although it belongs to the treasury. done comes
   * before cap, and allianceGoldToday uses the same form for the day; the two limits are separate.
   */
  allianceGoldThisWeek(done: string, cap: string): string {
    return `این هفته: ${done} از ${cap} سکه`;
  }
  allianceGoldToday(done: string, cap: string): string {
    return `امروز: ${done} از ${cap} سکه`;
  }
  readonly allianceGoldDonateButton = 'اهدای سکه';
  readonly allianceGoldHistory = 'تاریخچهٔ خزانه';
  readonly allianceGoldContributors = 'کمک\u200cکنندگان';
  readonly allianceGoldUnavailable = 'خزانهٔ اتحاد فعلاً در دسترس نیست.';
  allianceGoldDailyLimit(time: string): string {
    return `سقف امروز پر شد — ${time} دیگر باز می\u200cشود`;
  }
  readonly allianceGoldDetails = 'جزئیات';
  allianceGoldYourContribution(points: string): string {
    return `مشارکت تو: ${points} امتیاز`;
  }
  readonly allianceGoldRefresh = 'تازه\u200cسازی';
  readonly allianceGoldTabTechnology = 'فناوری';
  readonly allianceGoldTabGoals = 'هدف\u200cها';
  readonly allianceGoldRetry = 'تلاش دوباره';
  readonly allianceGoldDonateTitle = 'کمک به خزانه';
  /**
   * Coins leave the player and become gold of the alliance, with no way back. The two currencies
   * have different owners, which is why the confirmation text must not call the gold the player's
   * own.
   */
  readonly allianceGoldDonateSubtitle =
    'سکه\u200cهایی که اهدا می\u200cکنی به طلای اتحاد تبدیل می\u200cشود. این کار برگشت\u200cناپذیر است.';
  readonly allianceGoldNoPresets = 'در حال حاضر گزینه\u200cای برای اهدا وجود ندارد.';
  readonly allianceGoldWeeklyLimit = 'سقف این هفته پر شده است.';
  readonly allianceGoldNotEnoughCoins = 'سکهٔ کافی نداری.';
  readonly allianceGoldHistorySubtitle = 'هر طلایی که به خزانه وارد یا از آن خارج شده است.';
  readonly allianceGoldFilterAll = 'همه';
  /**
   * Six names for a movement in the treasury. The last, a plain "change of the treasury", makes no
   * claim about the cause and so suits a kind without a name of its own.
   */
  readonly allianceGoldKindDonation = 'اهدا';
  readonly allianceGoldKindGoalReward = 'هدف هفتگی';
  readonly allianceGoldKindPerkPurchase = 'پژوهش';
  readonly allianceGoldKindAdminAdjust = 'اصلاح';
  readonly allianceGoldKindDisbandBurn = 'انحلال';
  readonly allianceGoldKindOther = 'تغییر خزانه';
  readonly allianceGoldHistoryEmpty = 'هنوز چیزی ثبت نشده است.';
  allianceGoldBy(name: string): string {
    return `توسط ${name}`;
  }
  allianceGoldTreasuryAfter(amount: string): string {
    return `خزانه: ${amount} طلا`;
  }
  allianceGoldCoins(amount: string): string {
    return `${amount} سکه`;
  }
  /**
   * The two sums measure different things: the coins that were given and the gold that was made
   * from them. They need not be equal, so each has its unit in the text.
   */
  allianceGoldContributorsTotals(coins: string, gold: string): string {
    return `${coins} سکه کمک، ${gold} طلا ساخته\u200cشده`;
  }
  readonly allianceGoldContributorsSubtitle = 'چه کسانی از ابتدا خزانه را پر کرده\u200cاند.';
  readonly allianceGoldContributorsEmpty = 'هنوز کمکی ثبت نشده.';
  /**
   * Keeps a row readable when the account behind it is gone, so that its amount still counts in
   * the list. allianceGoldFormerMember is for a person who left the alliance but whose account may
   * go on.
   */
  readonly allianceGoldDeletedPlayer = 'کاربر حذف\u200cشده';
  readonly allianceGoldYou = 'شما';
  readonly allianceGoldFormerMember = 'عضو سابق';
  allianceGoldDonationCount(count: string): string {
    return `${count} کمک`;
  }
  readonly allianceTechEmpty = 'هنوز ارتقایی برای این اتحاد تعریف نشده است.';
  readonly allianceTechIntro = 'ارتقاها دائمی\u200cاند و برای همهٔ اعضا اعمال می\u200cشوند.';
  /**
   * New members do not profit at once. Someone who has just joined may thus see an upgrade listed
   * here and still get the plain amount.
   */
  readonly allianceTechSettling =
    'اعضای تازه پس از یک دورهٔ کوتاه از ارتقاها بهره\u200cمند می\u200cشوند.';
  allianceTechLevel(level: string, max: string): string {
    return `سطح ${level} از ${max}`;
  }
  readonly allianceTechMaxed = 'کامل';
  /**
   * level is that of the alliance and not of the upgrade, which allianceTechLevel shows. The two
   * numbers can stand in the same card, so mixing them up would name a wrong condition.
   */
  allianceTechUnlocksAt(level: string): string {
    return `با سطح ${level} اتحاد باز می\u200cشود`;
  }
  readonly allianceTechLeadersOnly = 'فقط سرپرست و وزیرهای اتحاد می\u200cتوانند از خزانه خرج کنند.';
  readonly allianceTechNotEnoughGold = 'طلای خزانه هنوز کافی نیست.';
  readonly allianceTechResearch = 'پژوهش';
  readonly allianceTechConfirmTitle = 'این ارتقا انجام شود؟';
  /**
   * The price is in gold from the shared treasury, and the spending is final. The confirmation
   * concerns the whole alliance, and allianceTechLeadersOnly tells the other members why they
   * cannot do it.
   */
  allianceTechConfirmMessage(price: string): string {
    return `${price} طلا از خزانهٔ اتحاد خرج می\u200cشود و برگشت\u200cناپذیر است.`;
  }
  readonly allianceTechCancel = 'انصراف';
  /**
   * rate must bring its own percent sign or unit, as the template adds just the word for "now".
   */
  allianceTechNow(rate: string): string {
    return `اکنون ${rate}`;
  }
  allianceGoalsNewIn(time: string): string {
    return `هدف\u200cهای تازه تا ${time} دیگر`;
  }
  readonly allianceGoalsEmpty = 'این هفته هدفی تعیین نشده است.';
  readonly allianceGoalsCompleted = 'کامل شد';
  allianceGoalsProgress(progress: string, target: string): string {
    return `${progress} از ${target}`;
  }
  /**
   * The part of one player in a common goal, while allianceGoalsProgress shows the sum of the
   * alliance against the target. With a progress of ۸۰ of ۱۰۰ and a share of ۲۰, the others have
   * contributed ۶۰.
   */
  allianceGoalsYourShare(points: string): string {
    return `مشارکت تو: ${points}`;
  }
  allianceGoalsXp(amount: string): string {
    return `${amount} تجربه`;
  }
  /**
   * Limits what one member can add to the goal. Play beyond it no longer moves the progress, so a
   * goal above this cap needs several members.
   */
  allianceGoalsCap(cap: string): string {
    return `سقف ${cap} برای هر عضو`;
  }
  /**
   * fee is the lowest stake that counts, and the limit itself is included. A match below it gives
   * no progress, which this line explains before the player wonders about it.
   */
  allianceGoalsStake(fee: string): string {
    return `فقط بازی\u200cهای با شرط ${fee} سکه به بالا شمرده می\u200cشوند.`;
  }

  // Notification prompt, urgent banners and play reminders
  readonly notifPromptTitle = 'نوبتت را از دست نده';
  readonly notifPromptMessage =
    'اعلان\u200cها را روشن کن تا برای یک دست بازی یادت بیندازیم و از دعوت\u200cها و نتیجه\u200cها باخبرت کنیم.';
  readonly notifPromptNotNow = 'حالا نه';
  readonly notifPromptTurnOn = 'روشن کن';
  /**
   * A refusal for good, where notifPromptNotNow is one for the moment. The two answers need to be
   * remembered differently, or the prompt returns against the player's wish.
   */
  readonly notifPromptNeverAgain = 'دیگر نشان نده';
  readonly notifUrgentOpen = 'باز کردن';
  /**
   * Ten pairs of title and body. A title and its body belong together, so one index has to select
   * both. Several of them mention the evening or bedtime, but an entry has no field for an hour;
   * the time of day exists in the wording alone. Without as const the strings have the general
   * string type, and readonly protects the field, not the entries of the array.
   */
  readonly playReminderPool = [
    { title: 'جایت سر میز خالی است', body: 'میز امشب چیده شده. بیا یک دست زروک بازی کن.' },
    { title: 'یک دست سریع؟', body: 'هر دست زروک فقط چند دقیقه طول می\u200cکشد.' },
    { title: 'هم\u200cتیمی\u200cات منتظر است', body: 'امشب با یک هم\u200cتیمی دست را ببر.' },
    {
      title: 'بازی عصرانه؟',
      body: 'همین حالا بازیکن\u200cها سر میزها هستند. به آن\u200cها بپیوند.',
    },
    { title: 'دستت گرم بماند', body: 'روزی یک دست بازی، مهارتت را تازه نگه می\u200cدارد.' },
    { title: 'کارت\u200cها بُر خورده\u200cاند', body: 'سهم خودت را از بازی\u200cهای امشب بگیر.' },
    { title: 'حکم صدایت می\u200cزند', body: 'حکم را بخوان و تیمت را به پیروزی برسان.' },
    { title: 'وقت تلافی است', body: 'برگرد و به میز نشان بده بازی چطور است.' },
    { title: 'یک دست قبل از خواب؟', body: 'روزت را با یک دست کوتاه زروک تمام کن.' },
    {
      title: 'از رده\u200cها بالا برو',
      body: 'هر برد امشب تو را به رده بعدی نزدیک\u200cتر می\u200cکند.',
    },
  ];

  // ── A page's connection ──
  readonly connectionOffline = 'آفلاین';
  /**
   * Used after a connection was lost, while connectionConnecting describes the first attempt. The
   * difference tells the player whether something had been working before.
   */
  readonly connectionReconnecting = 'در حال اتصال دوباره…';
  readonly connectionConnecting = 'در حال اتصال…';
  /**
   * Promises that the connection comes back by itself once the internet does, so no button is
   * mentioned. The code that shows it has to retry without being asked.
   */
  readonly connectionOfflineText =
    'اینترنت وصل نیست — به\u200cمحض وصل شدن دوباره متصل می\u200cشویم.';
  readonly connectionLostTitle = 'اتصال برقرار نیست';
  /**
   * For a page that has nothing to show because its loading failed. connectionOfflineText speaks
   * of the connection alone and also fits a page whose contents are already there.
   */
  readonly connectionLostText =
    'این صفحه بارگیری نشد. به\u200cمحض وصل شدن اینترنت، خودش دوباره تلاش می\u200cکند.';
}
