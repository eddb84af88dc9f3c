/*
 * Supplies Persian wording for part of the `AppLocalizations` contract. Fixed texts are instance
 * fields, set when the object is built, and the few texts with a variable part are methods that
 * fill a template. The methods are pure: they keep no state and can be called in any order. Only
 * two of them wrap their argument with the bidi helpers imported here, because a path or a
 * player's name may run in the other direction than the Persian around it. `AppLocalizations` is
 * imported as a type, so it adds no run-time dependency on that module.
 */
import { isolateName, ltrIsolate } from '@/core/utils/bidi-isolate';
import type { AppLocalizations } from './app-localizations';

/** The Persian texts that come with the app's start, after the first screen: the app shell, the splash's notices, the update screens, sign-in, and the dialogs and errors any screen may open. */
export class AppLocalizationsFaStart implements Partial<AppLocalizations> {
  /**
   * `Partial` lets this class leave out texts without a compile error, but a text of the wrong
   * type is still refused. A misspelt name is not caught here, since a class may have members that
   * its interface lacks.
   */
  readonly settingsLanguageHeader = 'زبان';
  readonly languageNamePersian = 'فارسی';
  /**
   * Stays in Latin script inside the Persian texts, so that someone who reads English can find the
   * choice while the app is in Persian.
   */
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
    // A path such as `/game/42` is left-to-right text in a right-to-left sentence. Without the
    // isolate, its slashes and digits could be drawn in a different order next to the colon.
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
    // The name opens the sentence and may be Latin or Persian. Isolating it keeps its letters from
    // changing the order of the Persian words that follow. Callers pass the plain name.
    return `${isolateName(name)} شما را به بازی دعوت کرد`;
  }
  readonly gameInviteGeneric = 'به یک بازی دعوت شدید';
  readonly gameInviteDismiss = 'بستن';
  readonly gameInviteJoin = 'پیوستن';
  readonly startupFailed = 'برنامه اجرا نشد. اتصال را بررسی کنید و دوباره تلاش کنید.';

  // ── Splash, welcome, update and links ──
  readonly linksPrivacyPolicyTitle = 'حریم خصوصی';
  readonly linksTutorialTitle = 'راهنما و آموزش';
  readonly webViewNetworkError = 'ارتباط با اینترنت قطع شد';
  readonly webViewBack = 'بازگشت';
  readonly updateRequiredTitle = 'نیاز به به\u200cروزرسانی';
  readonly updateRequiredMessage =
    'این نسخه دیگر پشتیبانی نمی\u200cشود. برای ادامه بازی لطفاً به\u200cروزرسانی کن.';
  readonly updateNow = 'به\u200cروزرسانی';
  readonly updateAvailableTitle = 'به\u200cروزرسانی موجود است';
  /**
   * The space at the end is part of the text: the version is appended directly, so 'نسخه ' and
   * '2.1' give 'نسخه 2.1'. Trimming it would glue the two together.
   */
  readonly updateVersionPrefix = 'نسخه ';
  readonly updateDefaultNotes = 'نسخه جدیدی در فروشگاه آماده نصب است.';
  readonly updateLater = 'بعداً';
  readonly splashVpnTitle = 'اتصال از طریق VPN شناسایی شد';
  readonly splashVpnMessage =
    'به نظر می\u200cرسد با VPN (فیلترشکن) متصل شده\u200cاید. لطفاً آن را خاموش کنید و دوباره تلاش کنید.';
  readonly signInModeLogin = 'ورود';
  readonly signInModeRegister = 'ثبت\u200cنام';
  readonly phoneFieldLabel = 'شماره موبایل';
  /**
   * Ten Persian digits in groups of three, three and four, starting with 9 and without a leading
   * zero.
   */
  readonly phoneFieldHint = '۹۱۲ ۳۴۵ ۶۷۸۹';
  readonly otpFieldLabel = 'کد تأیید';
  readonly emailFieldHint = 'name@example.com';

  // ── Sign-in screens, rating, legal and help ──
  readonly signInBack = 'بازگشت';
  readonly signInRequired = 'الزامی است';
  readonly signInInvalidPhone = 'شماره موبایل نامعتبر است';
  readonly phoneAuthTitle = 'ورود با موبایل';
  readonly phoneAuthSubtitle = 'شماره موبایل خود را وارد کنید تا کد تأیید برایتان ارسال شود.';
  readonly phoneAuthContinue = 'ادامه';
  readonly otpTitle = 'تأیید شماره موبایل';
  readonly otpSentTo = 'کد ۶ رقمی ارسال\u200cشده به';
  readonly otpChangeNumber = 'تغییر';
  otpResendIn(seconds: string): string {
    // `seconds` is inserted as it comes, so the caller converts the digits: '۳۰' gives 'ارسال مجدد
    // در ۳۰ ثانیه', while '30' would leave Latin digits in the sentence.
    return `ارسال مجدد در ${seconds} ثانیه`;
  }
  readonly otpResendCode = 'ارسال مجدد کد';
  readonly otpVerify = 'تأیید';
  readonly otpCodeSent = 'کد تأیید ارسال شد!';
  readonly emailAuthTitle = 'ورود با ایمیل';
  readonly emailAuthLoginLine = 'خوش آمدید! وارد حساب خود شوید.';
  readonly emailAuthRegisterLine = 'حساب جدید بسازید و شروع کنید.';
  readonly emailLabel = 'ایمیل';
  readonly displayNameLabel = 'نام نمایشی';
  readonly passwordLabel = 'رمز عبور';
  readonly passwordShow = 'نمایش رمز عبور';
  readonly passwordHide = 'پنهان کردن رمز عبور';
  readonly forgotPasswordLink = 'رمز عبور را فراموش کرده\u200cاید؟';
  readonly emailSignInButton = 'ورود';
  readonly emailRegisterButton = 'ثبت\u200cنام';
  readonly invalidEmail = 'ایمیل نامعتبر است';
  /**
   * The bound of 8 is written into the words, as 10 is in `passwordMin10`. The two are separate
   * texts, so a changed limit means changing the matching one.
   */
  readonly passwordMin8 = 'رمز عبور باید حداقل ۸ حرف باشد';
  readonly displayNameInvalidChars = 'فقط حروف، اعداد، فاصله و . _ - مجاز است';
  readonly displayNameDoubleSpace = 'فاصله\u200cهای پشت\u200cسرهم مجاز نیست';
  readonly forgotTitle = 'بازنشانی رمز عبور';
  readonly forgotLine = 'ایمیلت را وارد کن تا کد ۶ رقمی برایت بفرستیم.';
  readonly forgotSendCode = 'ارسال کد';
  readonly forgotSentTitle = 'ایمیلت را چک کن';
  forgotSentText(email: string): string {
    // Worded as a condition ("if an account with this e-mail exists"), so the same answer fits
    // whether or not the address is registered. The six digits and the 15 minutes are fixed in the
    // text and have to agree with the codes that are sent.
    return `اگر حسابی با ایمیل ${email} وجود داشته باشد، یک کد ۶ رقمی برایش فرستادیم. کد تا ۱۵ دقیقه معتبر است.`;
  }
  readonly forgotHaveCode = 'کد را دارم';
  readonly forgotSendAnother = 'ارسال دوباره کد';
  readonly resetTitle = 'تعیین رمز عبور جدید';
  readonly resetLine = 'کدی که برایت ایمیل کردیم را وارد کن و رمز عبور جدیدی انتخاب کن.';
  readonly resetCodeLabel = 'کد ۶ رقمی';
  /**
   * Six Persian zeros, one for each digit that `resetCodeLabel` and `resetCodeInvalid` ask for.
   */
  readonly resetCodeHint = '۰۰۰۰۰۰';
  readonly resetNewPasswordLabel = 'رمز عبور جدید';
  readonly resetConfirmLabel = 'تکرار رمز عبور جدید';
  readonly resetButton = 'بازنشانی رمز';
  readonly resetCodeInvalid = 'کد باید ۶ رقم باشد';
  readonly passwordMin10 = 'رمز عبور باید حداقل ۱۰ کاراکتر باشد';
  readonly passwordsDontMatch = 'رمزهای عبور یکسان نیستند';
  readonly upgradeTitle = 'ارتقای حساب میهمان';
  readonly upgradeSocialLine = 'وارد شوید تا پیشرفت شما در دستگاه\u200cهای دیگر ذخیره شود.';
  readonly upgradePhoneLine =
    'شماره موبایل خود را برای ذخیرهٔ پیشرفت در دستگاه\u200cهای دیگر اضافه کنید.';
  readonly upgradeSendCode = 'ارسال کد';
  readonly upgradeSaved = 'ذخیره شد';
  readonly ratingEnjoyTitle = 'از بازی لذت می\u200cبری؟ \u2764\ufe0f';
  readonly ratingEnjoyMessage = 'بازیکن\u200cهایی مثل تو زروک مستر رو زنده نگه می\u200cدارن.';
  readonly ratingNotReally = 'نه چندان';
  readonly ratingAbsolutely = 'قطعاً!';
  readonly ratingRateTitle = 'بذار بقیه هم پیدامون کنن';
  readonly ratingRateMessage =
    'یه امتیاز کوتاه کمک می\u200cکنه بازیکن\u200cهای دیگه زروک مستر رو کشف کنن. ممنونیم!';
  readonly ratingNotNow = 'الان نه';
  readonly ratingLeaveRating = 'ثبت امتیاز';

  // ── Direct messages and presence ──
  readonly dmChatTitle = 'گفتگو';
  readonly dmComposerGuestHint = 'برای گفت\u200cوگو وارد شوید';
  readonly dmComposerUnavailable = 'ارسال پیام در اینجا در دسترس نیست';
  readonly dmPlayer = 'بازیکن';
  readonly dmPreviewDeleted = 'پیام حذف شد';
  readonly dmPreviewSticker = 'استیکر';
  readonly dmPreviewEmoji = 'ایموجی';
  readonly dmPreviewNew = 'پیام جدید';
  readonly dmBannerOpen = 'باز کردن';

  // ── Friends and safety ──
  readonly dmAudienceAll = 'همه';
  readonly dmAudienceFriends = 'فقط دوستان';
  readonly dmAudienceAlliance = 'اعضای اتحاد';
  readonly dmAudienceNone = 'هیچ\u200cکس';

  // ── Every screen, both languages ──
  readonly pageBack = 'بازگشت';
  readonly noticeHome = 'خانه';
  readonly noticeNotFoundTitle = 'صفحه پیدا نشد';
  readonly noticeGameTitle = 'بازی';
  readonly webViewUnreachable =
    'این صفحه در دسترس نیست. اتصال خود را بررسی کنید و دوباره امتحان کنید.';
}
