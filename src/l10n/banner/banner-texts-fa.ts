/*
 * Supplies the Persian wording for the same set of short notices, in the shapes that `BannerTexts`
 * lays down. Amounts and remaining times come in as finished text, because `bannerArgumentTexts`
 * formats them for the language before it calls a function here. What remains for this table is
 * word order and text direction: the sentences run right to left, and a signed amount goes through
 * `signed` so that its plus sign keeps its place. The table is stored and looked up by language
 * and holds no state of its own.
 */
import type { BannerTexts } from './banner-texts';

// U+2066 … U+2069 keep a signed amount one left-to-right run inside the sentence.
const signed = (amount: string) => `\u2066+${amount}\u2069`;

export const bannerTextsFa: BannerTexts = {
  // The balance stands last, after a colon, so no word has to agree with it. It comes grouped in
  // the language's digits; text that cannot be parsed as an exact integer appears unchanged.
  storePurchased: (balance) => `خرید انجام شد! موجودی سکه: ${balance}`,
  // Differs from the coin text only in the word for the currency, so a change of phrasing has to
  // be made in both.
  storePurchasedDiamonds: (balance) => `خرید انجام شد! موجودی الماس: ${balance}`,
  // Confirms the purchase and the selection in one phrase. `purchasedEquippedNoBalance` is the
  // counterpart without a number and uses its own verb, so the two are not one text with the
  // balance cut off.
  purchasedEquipped: (balance) => `خرید و انتخاب شد! موجودی سکه: ${balance}`,
  purchasedEquippedDiamonds: (balance) => `خرید و انتخاب شد! موجودی الماس: ${balance}`,
  // The clause after the comma reports only that the item was not selected; the first clause still
  // confirms the purchase, and the balance that follows goes with that purchase.
  purchasedNotEquipped: (balance) => `خرید انجام شد، ولی انتخاب نشد. موجودی سکه: ${balance}`,
  // The diamond form of the sentence above. The argument carries no currency, so picking the wrong
  // key would name the wrong one beside a correct number.
  purchasedNotEquippedDiamonds: (balance) =>
    `خرید انجام شد، ولی انتخاب نشد. موجودی الماس: ${balance}`,
  equipped: 'انتخاب شد!',
  unequipped: 'انتخاب برداشته شد.',
  // The amount opens the second sentence and the verb closes it, the reverse of the English order.
  // That is why each language holds whole sentences instead of fragments joined around a number.
  notEnoughCoins: (amount) => `سکه کافی نداری. ${amount} 🪙 نیاز است.`,
  // The icon follows the number in the string, and in a right-to-left line it is therefore drawn
  // to the number's left. Moving it in the source to suit a left-to-right editor would swap the
  // two on screen.
  notEnoughDiamonds: (amount) => `الماس کافی نداری. ${amount} 💎 نیاز است.`,
  customizationCouldNotLoad: 'آیتم\u200cهای شما بارگذاری نشد',
  walletCouldNotLoad: 'بارگیری کیف پول ناموفق بود',

  boostPassCap: 'به سقف خرید بستهٔ دوبرابر سکه رسیده\u200cای.',
  // The word after the slot already means "from now", so the argument must be a bare duration
  // without such a word of its own. It is worked out from seconds when the text is written: "7200"
  // stands for an instant two hours ahead, and the text does not count down by itself afterwards.
  boostPassCapIn: (remaining) => `سقف خرید پر شده — ${remaining} دیگر باز می\u200cشود.`,

  watchMatchEnded: 'آن بازی همین حالا تمام شد.',
  watchNotAvailable: 'این میز قابل تماشا نیست.',
  watchViewersFull: 'ظرفیت تماشاگران این میز تکمیل است.',
  watchCouldNotLoad: 'بارگذاری بازی\u200cهای زنده ممکن نشد.',

  musicBoxActivated: 'آهنگ پس\u200cزمینه تغییر کرد',
  musicBoxDownloadFailed: 'دریافت آهنگ ناموفق بود',
  musicBoxFileMissing: 'فایل این آهنگ در دسترس نیست',
  musicBoxUnsupportedFile: 'این فایل صوتی پشتیبانی نمی\u200cشود',
  musicBoxFileTooLarge: 'حجم فایل بیش از حد مجاز است',
  musicBoxVipRequired: 'این آهنگ ویژه کاربران VIP است',
  musicBoxCatalogUnavailable: 'فهرست آهنگ\u200cها در دسترس نیست',
  musicBoxWebUnavailable: 'جعبه موسیقی در نسخهٔ وب در دسترس نیست',

  allianceLeft: 'از اتحاد خارج شدی.',
  allianceUpdated: 'اتحاد به\u200cروز شد.',
  allianceDisbanded: 'اتحاد منحل شد.',
  allianceJoinedNow: 'به اتحاد پیوستی!',
  allianceJoinRequested: 'درخواست ارسال شد — مدیریت آن را بررسی می\u200cکند.',
  allianceLeaveTransferFirst: 'پیش از خروج، رهبری را واگذار کن.',
  allianceMemberKicked: 'عضو اخراج شد.',
  allianceMemberRoleChanged: 'رتبه به\u200cروزرسانی شد.',
  allianceLeadershipTransferred: 'رهبری واگذار شد.',
  allianceRequestAccepted: 'درخواست پذیرفته شد.',
  allianceRequestDeclined: 'درخواست رد شد.',
  allianceRequestCanceled: 'درخواست پس گرفته شد.',
  allianceInviteAccepted: 'دعوت پذیرفته شد — به اتحاد خوش آمدی!',
  allianceInviteDeclined: 'دعوت رد شد.',
  allianceCouldNotLoad: 'اتحاد بارگذاری نشد',
  allianceChatCouldNotLoad: 'تاریخچه\u200cی گفت\u200cوگو بارگذاری نشد',
  allianceActionFailed: 'عملیات ناموفق بود',
  allianceMemberMuted: 'عضو در گفت\u200cوگو بی\u200cصدا شد.',
  allianceMemberUnmuted: 'بی\u200cصدایی برداشته شد.',
  allianceAnnouncementSaved: 'اطلاعیه ثبت شد.',
  allianceAnnouncementCleared: 'اطلاعیه حذف شد.',
  allianceUpdateFailed: 'به\u200cروزرسانی ناموفق بود',

  allianceCupCreated: 'جام برگزار شد.',
  allianceCupCancelled: 'جام لغو شد — همهٔ ورودی\u200cها برگشت داده شد.',
  allianceCupDisabled: 'جام اتحاد در حال حاضر در دسترس نیست.',
  allianceCupAlreadyLive: 'یک جام برای اتحادت در جریان است.',
  allianceCupCooldown: 'اتحادت هنوز نمی\u200cتواند جام دیگری برگزار کند.',
  // The noun for members stays singular, as Persian nouns do after a number, so one wording fits
  // whatever minimum is sent.
  allianceCupTooSmall: (members) => `اتحادت برای برگزاری جام حداقل به ${members} عضو نیاز دارد.`,
  allianceCupTenure: 'تازه به اتحاد پیوسته\u200cای و هنوز نمی\u200cتوانی جام برگزار کنی.',
  allianceCupRole: 'رتبه\u200cات اجازهٔ برگزاری جام را ندارد.',
  allianceCupAnotherActive: 'همین حالا در جام دیگری ثبت\u200cنام کرده\u200cای.',
  allianceCupInvalidOption: 'این گزینه در دسترس نیست. دوباره تلاش کن.',
  allianceCupStakeRange: 'این مبلغ ورودی پذیرفته نمی\u200cشود. مبلغ کمتری بگذار.',

  // `signed` adds the plus sign and wraps the amount in a left-to-right isolate. Without it, a
  // plus before digits would take the direction of the Persian around it and could be drawn on the
  // wrong side of the number. The amount must therefore come without a sign, which parsing ensures
  // for "+50" by reducing it to 50.
  allianceGoldDonated: (amount) => `اهدا شد! ${signed(amount)} طلا به خزانه اضافه شد.`,
  // Needs the same isolate as `allianceGoldDonated`, since here too the signed amount stands
  // between Persian words.
  allianceGoldFirstDonation: (amount) => `اولین کمک — خزانهٔ اتحادت باز شد! ${signed(amount)} طلا.`,
  allianceGoldDisabled: 'خزانهٔ اتحاد فعلاً در دسترس نیست.',
  allianceGoldConflict: 'هم\u200cزمان یک نفر دیگر خزانه را تغییر داد. دوباره تلاش کن.',
  // The level is an unsigned number, so it needs no isolate. Its digits are converted by the
  // writer, as for the amounts.
  allianceTechUpgraded: (level) => `ارتقا انجام شد — سطح ${level}.`,
  allianceTechPerkNotFound: 'این ارتقا دیگر در دسترس نیست.',
  allianceTechForbidden: 'فقط سرپرست و وزیرهای اتحاد می\u200cتوانند از خزانه خرج کنند.',
  allianceTechLocked: 'سطح اتحادت هنوز برای این ارتقا کافی نیست.',
  allianceTechMaxed: 'این ارتقا در بالاترین سطح است.',
  allianceTechRaced: 'یکی از هم\u200cتیمی\u200cها زودتر ارتقا داد — چیزی از خزانه بابت تو خرج نشد.',
  allianceTechInsufficientGold: 'طلای خزانه هنوز کافی نیست.',

  tournamentRegistered: 'ثبت\u200cنام شد.',
  tournamentRegisteredTicket: {
    one: 'با بلیت ثبت\u200cنام شد.',
    // Runs only for counts above 1, although the noun would be the same for 1. The split still
    // matters, because `one` leaves the number out: "1" gives the sentence without a figure, and
    // "2" gives the one with it.
    many: (count) => `با ${count} بلیت ثبت\u200cنام شد.`,
  },
  // The amount is the charge for entering; the verb after the icon says it was deducted, so a
  // remaining balance would be wrong in this slot.
  tournamentRegisteredCoins: (amount) => `ثبت\u200cنام شد — ${amount} 🪙 کسر شد.`,
  tournamentCouldNotLoad: 'تورنمنت بارگذاری نشد',
  tournamentRefreshFailed: 'تازه\u200cسازی ناموفق بود',
  tournamentRegistrationFailed: 'ثبت\u200cنام ناموفق بود',
  tournamentFull: 'این تورنمنت پر شده است.',
  tournamentNoTicket: {
    one: 'بلیت تورنمنت در دسترس نیست.',
    // The two forms differ in meaning as well as in number: `one` says no ticket is available,
    // while this one says there are too few and how many are required. A count that cannot be read
    // is taken as 1 and so never gets here.
    many: (count) => `بلیت تورنمنت کافی ندارید — ${count} بلیت لازم است.`,
  },
  tournamentCheckInFailed: 'ورود به تورنمنت ناموفق بود',
  // The level is inserted as sent, with no change of digits, so the caller decides how it is
  // written.
  tournamentLevelTooLow: (level) => `برای ورود به این تورنمنت باید به سطح ${level} برسید.`,
  tournamentVipRequired: 'این تورنمنت ویژهٔ بازیکنان VIP است.',

  inviteSent: 'دعوت ارسال شد.',
  unfriended: 'از دوستان حذف شد',
  friendRequestSent: 'درخواست ارسال شد',
  friendNowFriends: 'حالا دوست شدید!',
  friendAdded: 'دوست اضافه شد',
  friendRequestCanceled: 'درخواست لغو شد',
  friendsCouldNotLoad: 'فهرست دوستان بارگذاری نشد',
  unblocked: 'رفع مسدودیت شد.',
  blocked: 'کاربر مسدود شد.',
  userBanned: 'کاربر مسدود شد.',
  staffActionFailed: 'این کار مدیریتی انجام نشد.',
  banTargetIsStaff: 'حساب مدیران را نمی\u200cتوان مسدود کرد.',
  banTargetNotBannable: 'این حساب را نمی\u200cتوان مسدود کرد.',
  reportAttachmentUnsupported: 'این نوع فایل پشتیبانی نمی\u200cشود.',
  reportAttachmentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  reportAttachmentInvalid: 'این فایل قابل پردازش نیست.',
  reportAttachmentRejected: 'امکان بارگذاری این تصویر وجود ندارد.',
  reportAttachmentQuota: 'تعداد بارگذاری\u200cها زیاد است — بعداً تلاش کن.',
  reportAttachmentUploadFailed: 'بارگذاری ناموفق بود — برای تلاش دوباره روی پیوست بزن.',
  reportAttachmentExpired: 'یک پیوست منقضی شده — آن را حذف کن و دوباره اضافه کن.',
  reportAttachmentTooMany: 'حداکثر ۳ تصویر می\u200cتوانی پیوست کنی.',
  reportDescriptionInvalid: 'کمی دقیق\u200cتر بنویس چه اتفاقی افتاد.',

  settingsDmAudienceFailed: 'تنظیمات پیام ذخیره نشد.',
  settingsDmPushFailed: 'تنظیمات اعلان ذخیره نشد.',
  avatarRejectedExplicit: 'این عکس مجاز نیست. لطفاً عکس دیگری انتخاب کن.',
  profileLockedChatBan:
    'تا وقتی از چت محروم هستید، نمی\u200cتوانید نام، معرفی یا تصویر پروفایل را تغییر دهید.',
  // Repeats the whole of `profileLockedChatBan` and then adds the time left, so an edit to the
  // shared sentence belongs in both entries. The slot gets a worded duration, not a date:
  // `_chatBanUntil` measures from now to the end of the ban and uses the plain entry once that
  // moment has come.
  profileLockedChatBanUntil: (remaining) =>
    `تا وقتی از چت محروم هستید، نمی\u200cتوانید نام، معرفی یا تصویر پروفایل را تغییر دهید. زمان باقی\u200cمانده: ${remaining}`,
  profileNameTaken: 'این نام قبلاً گرفته شده است.',
  profileNameNotAllowed: 'این نام مجاز نیست.',
  profileBioNotAllowed: 'این متن معرفی مجاز نیست.',

  feedbackAttachmentTooLargeImage: 'حجم عکس باید کمتر از ۵ مگابایت باشد.',
  feedbackAttachmentTooLargeVideo: 'حجم ویدیو باید کمتر از ۱۵ مگابایت باشد.',
  feedbackAttachmentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  feedbackAttachmentUnsupported: 'این نوع فایل پشتیبانی نمی\u200cشود.',
  feedbackAttachmentInvalid: 'این فایل قابل پردازش نیست.',
  feedbackAttachmentRejected: 'امکان بارگذاری این تصویر وجود ندارد.',
  feedbackAttachmentQuota: 'تعداد بارگذاری\u200cها زیاد است — بعداً تلاش کن.',
  feedbackAttachmentExpired: 'یک پیوست منقضی شده — آن را حذف کن و دوباره اضافه کن.',
  feedbackAttachmentUploadFailed: 'بارگذاری ناموفق بود — برای تلاش دوباره روی پیوست بزن.',

  commonNetworkError: 'ارتباط با اینترنت قطع شد',
  commonNoInternet: 'اتصال اینترنتی برقرار نیست',
  commonRequestTimeout: 'زمان درخواست به پایان رسید',
  commonRequestCancelled: 'درخواست لغو شد',
  commonServerError: 'خطای سرور',
  commonServerErrorRetry: 'خطای سرور. لطفاً کمی بعد دوباره امتحان کن.',
  commonUnknownError: 'خطای پیش\u200cبینی\u200cنشده\u200cای رخ داد',
  commonGenericError: 'خطایی رخ داد',
  commonAuthFailed: 'احراز هویت ناموفق بود',
  socialSignInFailed: 'ورود انجام نشد. دوباره تلاش کنید.',
  commonNotFound: 'موردی پیدا نشد',
  commonRateLimited: 'درخواست\u200cهای بیش از حد. لطفاً کمی صبر کن.',
  commonTooManyRequests: 'درخواست\u200cهای بیش از حد',
  commonCacheError: 'خطای حافظه\u200cی محلی',
  commonUnauthorized: 'غیرمجاز',
  commonForbidden: 'دسترسی مجاز نیست',
  commonNoRefreshToken: 'توکن تازه\u200cسازی پیدا نشد',
  commonNoAccessToken: 'توکن دسترسی موجود نیست — ابتدا وارد شو.',
  commonWsError: 'خطای اتصال',
  maintenanceMode: 'بازی در حال به\u200cروزرسانی است. لطفاً کمی بعد دوباره تلاش کنید.',

  wheelDisabled: 'گردونه در حال حاضر فعال نیست.',
  wheelSourceDisabled: 'این روش چرخاندن خاموش است.',
  wheelCurrencyUnavailable: 'پرداخت سکه برای این گردونه در حال حاضر ممکن نیست.',
  wheelCurrencyUnavailableDiamonds: 'پرداخت الماس برای این گردونه در حال حاضر ممکن نیست.',
  wheelNoSpinsLeft: 'چرخش\u200cهای امروزت تمام شد.',
  wheelCooldown: 'کمی صبر کن تا چرخش بعدی.',
  wheelNoTicket: 'بلیت چرخش نداری.',
  wheelSlotContention: 'این چرخش ثبت نشد. دوباره تلاش کن.',
  // Like the tournament level, this value skips number formatting; the sentence only wraps the
  // text it is given.
  wheelLockedLevel: (level) => `برای چرخاندن باید به سطح ${level} برسی.`,
  // No test for "1" is needed as in the English table, because the noun keeps the same form after
  // any number: "1" and "10" differ only in the figure shown.
  wheelLockedGames: (games) => `برای باز شدن این چرخش ${games} بازی انجام بده.`,
  wheelLockedPhone: 'برای چرخاندن شمارهٔ موبایلت را تأیید کن.',

  // The label before the colon is Persian, but the reason is passed through untouched, in whatever
  // language the caller supplies.
  gameForfeitedReason: (reason) => `ترک بازی: ${reason}`,
  gameLeftRoom: 'از اتاق خارج شدی',
  gameServerShutdown: 'سرور در حال خاموش\u200cشدن است',
  gameSessionEnded: 'نشست شما به پایان رسید',
  gameConnectionLost: 'ارتباط قطع شد',
  gameRemovedFromRoom: 'این میز دیگر در دسترس نیست.',
  gameKickedByHost: 'میزبان تو را از اتاق بیرون کرد',
  gameReconnectFailed: 'اتصال مجدد ممکن نشد — به لابی برگرد و دوباره وارد شو.',
  gameWatchTableClosed: 'این میز دیگر در دسترس نیست.',
  gameCardsRedealt: 'کارت\u200cها دوباره پخش شد!',
  gameDoubleRewardActivated: 'جایزه دوبل فعال شد!',
  gameDoubleXpActivated: 'XP دوبل فعال شد!',
  gameDoubleRewardAlreadyRunning: 'جایزه دوبل از قبل فعال است.',
  gameDoubleXpAlreadyRunning: 'XP دوبل از قبل فعال است.',

  notificationsDeleteFailed: 'حذف این اعلان انجام نشد',
  notificationsClearFailed: 'پاک\u200cکردن اعلان\u200cها انجام نشد',

  matchmakingLevelVipRequired: 'این سطح فقط برای اعضای VIP است.',
  matchmakingLevelUnavailable: 'این سطح دیگر در دسترس نیست. یکی دیگر انتخاب کن.',
  matchmakingInsufficientDiamonds: 'برای این سطح الماس کافی نداری',

  achievementPinLimit: 'حداکثر ۴ نشان می\u200cتوانی نصب کنی.',
  achievementUnpinLast: 'دست\u200cکم یک نشان باید روی قفسه بماند.',
  achievementPinUnavailable: 'این نشان دیگر قابل نصب نیست.',
  achievementsPrivate: 'نشان\u200cهای این بازیکن خصوصی است.',

  chatRejectRateLimited: 'آرام\u200cتر — خیلی سریع می\u200cفرستی.',
  chatRejectSlowMode: 'کمی صبر کن و دوباره بفرست.',
  chatRejectDuplicate: 'این پیام را همین حالا فرستادی.',
  chatRejectModeration: 'این پیام قابل ارسال نیست.',
  chatRejectDisabled: 'گفتگو اینجا در دسترس نیست.',
  chatRejectBanned: 'شما نمی\u200cتوانید پیام بفرستید.',
  chatRejectBlocked: 'پیام ارسال نشد.',
  chatRejectNotMember: 'شما در این اتاق نیستید.',
  chatRejectTooLong: 'پیام خیلی بلند است — کوتاه\u200cترش کن و دوباره بفرست.',
  chatRejectGuest: 'برای ارسال پیام وارد شوید.',
  chatRejectGeneric: 'پیام ارسال نشد.',

  dmSendFailed: 'پیام ارسال نشد — برای تلاش دوباره ضربه بزنید.',
  dmRejectAudienceFriends: 'فقط دوستان می\u200cتوانند به این بازیکن پیام بدهند.',
  dmRejectAudienceAlliance: 'فقط اعضای اتحاد می\u200cتوانند به این بازیکن پیام بدهند.',
  dmRejectAudienceGeneric: 'این بازیکن پیام دریافت نمی\u200cکند.',

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──

  // ── Market and My Items ──
  purchasedNoBalance: 'خریداری شد!',
  purchasedEquippedNoBalance: 'خریداری و فعال شد!',
  purchasedNotEquippedNoBalance: 'خریداری شد، ولی فعال نشد.',

  // ── Every screen, both languages ──
  authCodeWrong: 'کد اشتباه است یا منقضی شده است',
  // ── Alliance chat ──
  allianceChatReconnecting: 'اتصال قطع شد — در حال اتصال دوباره…',
  // More Persian text follows the reason, so a long one pushes the news of the reconnection
  // further along the line. `allianceChatReconnecting` has the same opening and ending without the
  // reason; keep the two in step.
  allianceChatReconnectingReason: (reason) => `اتصال قطع شد: ${reason} — در حال اتصال دوباره…`,
};
