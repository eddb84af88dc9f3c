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

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
}
