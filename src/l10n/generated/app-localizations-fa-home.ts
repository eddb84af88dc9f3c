/*
 * Supplies Persian wording as plain data: fixed texts are readonly fields set when an instance is
 * created, and texts with a variable part are methods that put their arguments into a template. No
 * method reads a field or calls another method, so there is no state to guard and no call order to
 * respect. String arguments go in unchanged, which leaves digit localisation to the caller;
 * aboutRights is the exception, taking a number and converting it with toPersianDigits.
 * Implementing a Partial of AppLocalizations makes the compiler check the type of each shared
 * name, but not that the set is complete. Nothing is inherited, so localeName and isPersian do not
 * exist here.
 */
import { toPersianDigits } from '@/core/utils/digits';
import type { AppLocalizations } from './app-localizations';

/** The Persian texts of the main screen: its tabs, the play and room sheets it opens and the player visuals it shows. */
export class AppLocalizationsFaHome implements Partial<AppLocalizations> {
  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    // The level is inserted as received: '۱۲' gives «سطح ۱۲», while '12' would leave Latin digits
    // inside the Persian label.
    return `سطح ${level}`;
  }
  seasonWithOrdinal(ordinal: string): string {
    return `فصل ${ordinal}`;
  }
  /**
   * Needed beside seasonWithOrdinal because an empty ordinal there would still leave the word
   * followed by a dangling space.
   */
  readonly seasonPlain = 'فصل';
  /**
   * The second sentence asks the player to tap for the full ladder, so this label fits only a chip
   * that reacts to a tap. rankName is placed in the sentence untranslated and must already be
   * Persian.
   */
  seasonRankChipLabel(rankName: string): string {
    return `درجه فصل: ${rankName}. برای دیدن نردبان کامل بزن.`;
  }
  readonly priceFree = 'رایگان';
  coinsAmount(amount: string): string {
    // A Persian noun stays singular after a number, so one template serves both '۱' and '۲۵۰'
    // without a plural branch.
    return `${amount} سکه`;
  }
  diamondsAmount(amount: string): string {
    return `${amount} الماس`;
  }
  readonly balancePillOpenWallet = 'کیف پول';
  readonly xpBarLabel = 'امتیاز تجربه';
  readonly statInfoButton = 'دربارهٔ این آمار';

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly boostsHeader = 'تقویت\u200cکننده\u200cها';
  readonly boostActive = 'فعال';
  readonly boostBuy = 'خرید';
  /**
   * Wording for a budget that is used up. boostBonusCoinsLeft has no case for zero and would
   * answer '۰' with «۰ سکهٔ جایزه باقی مانده».
   */
  readonly boostBudgetSpent = 'سقف جایزه تمام شد';
  readonly boostDoubleXpTitle = 'XP دوبل';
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
  /**
   * Starts with the same sentence as gateWeakMessage, since both report that the game server was
   * not reached; the remedy is what differs, here switching the VPN off.
   */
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
   * Tells the player that default values are in use, so it is true only where a fallback list of
   * tiers is shown in place of the failed one, not on an empty sheet.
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
  /**
   * The code length of five is part of the wording here and in privateJoinPageSubtitle, and
   * privateCodeHint shows five digits to match. A different length means changing all three.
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
  readonly privateShareToggle = 'نمایش در فهرست اتاق\u200cها و چت عمومی';
  readonly privateEntryFeeHeader = 'ورودی';
  readonly privateEntryFeeLabel = 'ورودی';
  /**
   * States a rule as well as a hint: an entry fee of zero makes the room free, and a higher fee
   * raises the prize.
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
  /**
   * Expects the bare count, because the template adds the word for coins; passing the result of
   * coinsAmount would name the unit twice.
   */
  boostBonusCoinsLeft(coins: string): string {
    return `${coins} سکهٔ جایزه باقی مانده`;
  }
  /**
   * No unit follows the cap: '۵۰۰' gives «پاداش دوبل، حداکثر ۵۰۰». If the unit should be readable,
   * it has to be part of the argument.
   */
  boostDoubleRewardMax(cap: string): string {
    return `پاداش دوبل، حداکثر ${cap}`;
  }
  gateLatency(ms: string): string {
    return `${ms} ms`;
  }
  /**
   * The 24-hour window is fixed text, not an argument, so it has to agree with the period over
   * which the caller counts. With '۳' and '۵' the line says three of five forfeits.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} از ${threshold} ترک بازی در ۲۴ ساعت گذشته`;
  }
  /**
   * Both parts are printed even when one is zero, and nothing is carried over: 95 minutes must
   * arrive as '۱' and '۳۵', and 20 minutes as '۰' and '۲۰'.
   */
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours} ساعت ${minutes} دقیقه`;
  }
  /**
   * Says player level explicitly because the same Persian word also means stake tier in this
   * sheet, as in stakeTierHeader.
   */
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
   * The argument is the player's balance, not the fee or the shortfall: with 200 coins and a fee
   * of 500, pass '۲۰۰'.
   */
  privateInsufficientCoins(coins: string): string {
    return `سکهٔ کافی نداری (موجودی: ${coins})`;
  }
  sharedSeated(taken: string, max: string): string {
    return `${taken}/${max} نشسته`;
  }
  /**
   * Takes the number of rounds needed for victory; stakeRounds prints just a number of rounds
   * without saying what they lead to.
   */
  sharedToWin(rounds: string): string {
    return `${rounds} دست تا برد`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerTitle = 'بازرس HTTP و گزارش\u200cها';
  readonly mainLogViewerEmpty = 'هنوز گزارشی ثبت نشده است';
  readonly mainNavHome = 'خانه';
  readonly mainNavLeaderboard = 'جدول';
  readonly mainNavProfile = 'پروفایل';
  readonly mainNavMore = 'بیشتر';
  readonly mainRejoinTitle = 'بازی در جریان';
  readonly mainRejoinMessage = 'یک بازی در حال انجام داری. می\u200cخواهی به آن برگردی؟';
  /**
   * The same word as mainExitConfirm under a separate name: this one is the alternative to
   * returning to a running game, the other confirms closing the game, so each can be reworded
   * alone.
   */
  readonly mainRejoinLeave = 'خروج';
  readonly mainRejoinConfirm = 'بازگشت به بازی';
  readonly mainExitTitle = 'خروج از بازی';
  readonly mainExitMessage = 'مطمئنی می\u200cخواهی از بازی خارج شوی؟';
  readonly mainExitStay = 'بمان';
  readonly mainExitConfirm = 'خروج';
  readonly homeMarket = 'بازار';
  readonly homeFriends = 'دوستان';
  readonly homeNotifications = 'اعلان\u200cها';
  readonly homeAlliance = 'اتحاد';
  readonly homeMessages = 'پیام\u200cها';
  readonly homeVip = 'وی\u200cآی\u200cپی';
  readonly homeQuickPlayBadge = 'بازی فوری';
  readonly homeQuickPlayTitle = 'بازی سریع';
  readonly homeQuickPlaySubtitle = 'همین الان به یک میز بپیوند';
  readonly homeQuickPlayStart = 'شروع';
  readonly homeOtherModes = 'سایر حالت\u200cهای بازی';
  readonly homePrivateRoomTitle = 'اتاق خصوصی';
  readonly homePrivateRoomSubtitle = 'اتاق خصوصی با دوستانت';
  readonly homeTournamentsTitle = 'تورنمنت\u200cها';
  readonly homeTournamentsSubtitle = 'مسابقات فعال و آینده';
  readonly homeWatchTitle = 'تماشا';
  readonly homeWatchSubtitle = 'میزهای زنده';
  readonly homeGuestUpgradeTitle = 'حساب خود را ایمن کنید';
  readonly homeGuestUpgradeMessage =
    'با اضافه کردن شماره موبایل، پیشرفت بازی شما هرگز از بین نمی\u200cرود.';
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
   * Display names in Persian script. moreRateSubtitle needs a name in this form, since it sets its
   * argument in the middle of a sentence.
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
   * Begins with the same word as aboutVersion, with an ellipsis where the number goes, so the line
   * keeps its shape when the real version replaces it.
   */
  readonly aboutVersionPending = 'نسخه …';
  readonly aboutTagline = 'بازی کلاسیک کارت ایرانی';
  homeOpenProfile(name: string): string {
    return `پروفایل: ${name}`;
  }
  /**
   * Announces that the copy has already happened, so it belongs after the clipboard write has
   * succeeded, not before it.
   */
  homeInviteCodeCopied(code: string): string {
    return `کد دعوت ${code} کپی شد — با دوستانت به اشتراک بگذار`;
  }
  moreRateSubtitle(store: string): string {
    return `از بازی لذت می\u200cبری؟ در ${store} امتیاز ثبت کن`;
  }
  /**
   * Version and build are printed without digit conversion: '1.4.0' and '87' give «نسخه 1.4.0
   * (ساخت 87)».
   */
  aboutVersion(version: string, build: string): string {
    return `نسخه ${version} (ساخت ${build})`;
  }
  aboutEnvironment(name: string): string {
    return `محیط: ${name}`;
  }
  aboutRights(year: number): string {
    // String() turns 2031 into '2031' with no grouping separator, which locale number formatting
    // could add to a year. The digits are converted here, so the caller passes the plain number.
    return `© ${toPersianDigits(String(year))} زروک. همه حقوق محفوظ است.`;
  }

  // ── Profiles and statistics ──
  readonly achievementShelfTitle = 'نشان\u200cها';
  /**
   * Zero would read «۰ نشان»; achievementShelfEmpty is the separate sentence for a shelf with
   * nothing on it, and the choice between them is the caller's.
   */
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
  /**
   * Section header and row carry equal words under two names, as with profileTabMyItemsHeader and
   * profileTabMyItems, so changing one leaves the other as it is.
   */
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
  /**
   * The unit is fixed by the method, so the caller picks between this and advHours and converts
   * first: 120 minutes is either advMinutes('۱۲۰') or advHours('۲').
   */
  advMinutes(n: string): string {
    return `${n} دقیقه`;
  }
  advHours(n: string): string {
    return `${n} ساعت`;
  }

  // ── Own profile, settings and share card ──
  readonly epDisplayName = 'نام نمایشی';
  readonly nameRequired = 'نام را وارد کنید';
  /**
   * The limits of 3 and 32 characters are spelled out in this text and the next one. Nothing ties
   * them to the code that checks the name, so both sides must be changed together.
   */
  readonly nameTooShort = 'حداقل ۳ حرف';
  readonly nameTooLong = 'حداکثر ۳۲ حرف';
  /**
   * Lists the permitted set: letters, digits, space, dot, underscore and hyphen. Spaces are
   * allowed singly; nameDoubleSpace covers two in a row.
   */
  readonly nameInvalidChars = 'فقط حروف، اعداد، فاصله و . _ - مجاز است';
  readonly nameDoubleSpace = 'فاصله\u200cهای پشت\u200cسرهم مجاز نیست';
  readonly namePromptTitle = 'نام خود را انتخاب کنید';
  /**
   * Promises that the first change costs nothing, so the sentence depends on the pricing rule for
   * renames.
   */
  readonly namePromptText =
    'الان با یک نام موقت بازی می\u200cکنید. نامی را که دوست دارید سر میز دیده شود انتخاب کنید — اولین تغییر رایگان است.';
  readonly namePromptLater = 'الان نه';
  readonly namePromptSave = 'ثبت نام';
  readonly namePromptWelcome = 'از آشنایی خوشحالیم!';
}
