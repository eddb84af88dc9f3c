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

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
