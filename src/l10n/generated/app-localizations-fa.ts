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
  readonly updateVersionPrefix = 'نسخه ';
  readonly updateDefaultNotes = 'نسخه جدیدی در فروشگاه آماده نصب است.';
  readonly updateLater = 'بعداً';
  readonly splashSubtitle = 'بازی کلاسیک کارت ایرانی';
  readonly splashVpnTitle = 'اتصال از طریق VPN شناسایی شد';
  readonly splashVpnMessage =
    'به نظر می\u200cرسد با VPN (فیلترشکن) متصل شده\u200cاید. لطفاً آن را خاموش کنید و دوباره تلاش کنید.';
  readonly welcomeLoginWithPhone = 'ورود با شماره موبایل';
  readonly welcomeContinueWithGoogle = 'ورود با گوگل';
  readonly welcomeSignInWithApple = 'ورود با اپل';
  readonly welcomeContinueAsGuest = 'ادامه به\u200cعنوان میهمان';
  readonly welcomeFooterLead = 'با ادامه، شما با';
  readonly welcomeFooterLink = 'حریم خصوصی';
  readonly welcomeFooterTail = 'موافقت می\u200cکنید';
  readonly signInModeLogin = 'ورود';
  readonly signInModeRegister = 'ثبت\u200cنام';
  readonly phoneFieldLabel = 'شماره موبایل';
  readonly phoneFieldHint = '۹۱۲ ۳۴۵ ۶۷۸۹';
  readonly otpFieldLabel = 'کد تأیید';
  readonly emailFieldHint = 'name@example.com';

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
