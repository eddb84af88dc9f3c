import { ltrIsolate } from '@/core/utils/bidi-isolate';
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
  pageNotFound(path: string): string {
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
  readonly sessionRevokedUnknown = 'دسترسی شما منقضی شد. برای ادامه دوباره وارد شوید.';
  readonly gameInviteTitle = 'دعوت به بازی';
  gameInviteFrom(name: string): string {
    return `${name} شما را به بازی دعوت کرد`;
  }
  readonly gameInviteGeneric = 'به یک بازی دعوت شدید';
  readonly gameInviteDismiss = 'بستن';
  readonly gameInviteJoin = 'پیوستن';
  readonly startupFailed = 'برنامه اجرا نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';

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
  readonly musicBoxTitle = 'جعبه موسیقی';
  readonly musicBoxRefresh = 'تازه\u200cسازی';
  readonly musicBoxRetry = 'تلاش دوباره';
  readonly musicBoxMusicOffHint = 'موسیقی خاموش است؛ برای شنیدن آهنگ آن را روشن کنید';
  readonly musicBoxVolume = 'بلندی صدای موسیقی';
  readonly musicBoxResetVolume = 'بازگرداندن به حالت پیش\u200cفرض';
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
  readonly musicBoxDefaultTrackSubtitle = 'همیشه در دسترس، بدون نیاز به اینترنت';
  readonly musicBoxOwnTrack = 'آهنگ خودم';
  readonly musicBoxOwnTrackSubtitle = 'آهنگ شخصی شما';
  readonly musicBoxOwnTrackPickHint = 'یک فایل صوتی از گوشی خود انتخاب کنید (ویژه VIP)';
  readonly musicBoxPickAnother = 'انتخاب آهنگ دیگر';
  readonly musicBoxSwitchAwayTitle = 'تغییر آهنگ ویژه';
  readonly musicBoxSwitchAwayMessage =
    'اشتراک VIP شما تمام شده است. اگر آهنگ دیگری انتخاب کنید، تا زمانی که دوباره VIP نشوید نمی\u200cتوانید به این آهنگ برگردید.';
  readonly musicBoxSwitchAwayCancel = 'انصراف';
  readonly musicBoxSwitchAwayContinue = 'ادامه';
  readonly musicBoxActiveTrack = 'آهنگ فعلی';
  readonly musicBoxLocked = 'ویژه VIP';
  readonly musicBoxNotDownloaded = 'دریافت\u200cنشده';

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
