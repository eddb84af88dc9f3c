import { toPersianDigits } from '@/core/utils/digits';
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
    'کاربران مهمان فقط می\u200cتوانند بازی کنند. برای خرید سکه، شخصی\u200cسازی پروفایل، افزودن دوستان و موارد دیگر وارد شوید — پیشرفت شما حفظ می\u200cشود.';
  readonly loginRequiredNotNow = 'بعداً';
  readonly loginRequiredLogIn = 'ورود';

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `سطح ${level}`;
  }
  seasonWithOrdinal(ordinal: string): string {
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

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
  readonly mainLogViewerTitle = 'بازرس HTTP و گزارش\u200cها';
  readonly mainLogViewerEmpty = 'هنوز گزارشی ثبت نشده است';
  readonly mainNavHome = 'خانه';
  readonly mainNavLeaderboard = 'جدول';
  readonly mainNavProfile = 'پروفایل';
  readonly mainNavMore = 'بیشتر';
  readonly mainRejoinTitle = 'بازی در جریان';
  readonly mainRejoinMessage = 'یک بازی در حال انجام داری. می\u200cخواهی به آن برگردی؟';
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
  readonly aboutVersionPending = 'نسخه …';
  readonly aboutTagline = 'بازی کلاسیک کارت ایرانی';
  homeOpenProfile(name: string): string {
    return `پروفایل: ${name}`;
  }
  homeInviteCodeCopied(code: string): string {
    return `کد دعوت ${code} کپی شد — با دوستانت به اشتراک بگذار`;
  }
  moreRateSubtitle(store: string): string {
    return `از بازی لذت می\u200cبری؟ در ${store} امتیاز ثبت کن`;
  }
  aboutVersion(version: string, build: string): string {
    return `نسخه ${version} (ساخت ${build})`;
  }
  aboutEnvironment(name: string): string {
    return `محیط: ${name}`;
  }
  aboutRights(year: number): string {
    return `© ${toPersianDigits(String(year))} زروک. همه حقوق محفوظ است.`;
  }
}
