/*
 * Holds the Persian wording of the banner messages. A fixed sentence is a plain string, a sentence
 * with a value is a function that returns the finished text, and the two ticket messages are
 * objects with a form for one and a form for many. Values are inserted exactly as they arrive, so
 * digit style, grouping and units must be settled by the caller. A table of this type is
 * registered with provideBannerTexts and read through bannerTextsOf, which throws for a language
 * that has not been registered.
 */
import type { BannerTexts } from './banner-texts';

// U+2066 … U+2069 keep a signed amount one left-to-right run inside the sentence.
const signed = (amount: string) => `\u2066+${amount}\u2069`;

/**
 * The BannerTexts annotation makes the compiler check each entry's name and shape, so a string
 * cannot stand where a function is expected. The functions depend on their arguments alone and can
 * be called at any time.
 */
export const bannerTextsFa: BannerTexts = {
  // The balance closes the sentence after a colon, as the coins left after the purchase.
  storePurchased: (balance) => `خرید انجام شد! موجودی سکه: ${balance}`,
  // A separate entry because the currency's name is part of the sentence; sending a diamond
  // balance to the coin entry would mislabel it.
  storePurchasedDiamonds: (balance) => `خرید انجام شد! موجودی الماس: ${balance}`,
  // Says both that the item was bought and that it is now selected, so it suits only a purchase
  // that also equips.
  purchasedEquipped: (balance) => `خرید و انتخاب شد! موجودی سکه: ${balance}`,
  purchasedEquippedDiamonds: (balance) => `خرید و انتخاب شد! موجودی الماس: ${balance}`,
  equipped: 'انتخاب شد!',
  unequipped: 'انتخاب برداشته شد.',
  // The sentence says that this many coins are needed. It names a requirement, not the player's
  // balance.
  notEnoughCoins: (amount) => `سکه کافی نداری. ${amount} 🪙 نیاز است.`,
  notEnoughDiamonds: (amount) => `الماس کافی نداری. ${amount} 💎 نیاز است.`,
  customizationCouldNotLoad: 'آیتم\u200cهای شما بارگذاری نشد',
  walletCouldNotLoad: 'بارگیری کیف پول ناموفق بود',

  boostPassCap: 'به سقف خرید بستهٔ دوبرابر سکه رسیدهای.',
  // The words after the value mean "from now", so it must be a length of time such as "۲ ساعت",
  // not a clock time. The entry above is the wording without a time.
  boostPassCapIn: (remaining) => `سقف خرید پر شده — ${remaining} دیگر باز میشود.`,

  watchMatchEnded: 'آن بازی همین حالا تمام شد.',
  watchNotAvailable: 'این میز قابل تماشا نیست.',
  watchViewersFull: 'ظرفیت تماشاگران این میز تکمیل است.',
  watchCouldNotLoad: 'بارگذاری بازیهای زنده ممکن نشد.',

  musicBoxActivated: 'آهنگ پسزمینه تغییر کرد',
  musicBoxDownloadFailed: 'دریافت آهنگ ناموفق بود',
  musicBoxFileMissing: 'فایل این آهنگ در دسترس نیست',
  musicBoxUnsupportedFile: 'این فایل صوتی پشتیبانی نمیشود',
  musicBoxFileTooLarge: 'حجم فایل بیش از حد مجاز است',
  musicBoxVipRequired: 'این آهنگ ویژه کاربران VIP است',
  musicBoxCatalogUnavailable: 'فهرست آهنگها در دسترس نیست',
  musicBoxWebUnavailable: 'جعبه موسیقی در نسخهٔ وب در دسترس نیست',

  allianceLeft: 'از اتحاد خارج شدی.',
  allianceUpdated: 'اتحاد بهروز شد.',
  allianceDisbanded: 'اتحاد منحل شد.',
  allianceJoinedNow: 'به اتحاد پیوستی!',
  allianceJoinRequested: 'درخواست ارسال شد — مدیریت آن را بررسی میکند.',
  allianceLeaveTransferFirst: 'پیش از خروج، رهبری را واگذار کن.',
  allianceMemberKicked: 'عضو اخراج شد.',
  allianceMemberRoleChanged: 'رتبه بهروزرسانی شد.',
  allianceLeadershipTransferred: 'رهبری واگذار شد.',
  allianceRequestAccepted: 'درخواست پذیرفته شد.',
  allianceRequestDeclined: 'درخواست رد شد.',
  allianceRequestCanceled: 'درخواست پس گرفته شد.',
  allianceInviteAccepted: 'دعوت پذیرفته شد — به اتحاد خوش آمدی!',
  allianceInviteDeclined: 'دعوت رد شد.',
  allianceCouldNotLoad: 'اتحاد بارگذاری نشد',
  allianceChatCouldNotLoad: 'تاریخچهی گفتوگو بارگذاری نشد',
  allianceActionFailed: 'عملیات ناموفق بود',
  allianceMemberMuted: 'عضو در گفتوگو بیصدا شد.',
  allianceMemberUnmuted: 'بیصدایی برداشته شد.',
  allianceAnnouncementSaved: 'اطلاعیه ثبت شد.',
  allianceAnnouncementCleared: 'اطلاعیه حذف شد.',
  allianceUpdateFailed: 'بهروزرسانی ناموفق بود',

  allianceCupCreated: 'جام برگزار شد.',
  allianceCupCancelled: 'جام لغو شد — همهٔ ورودیها برگشت داده شد.',
  allianceCupDisabled: 'جام اتحاد در حال حاضر در دسترس نیست.',
  allianceCupAlreadyLive: 'یک جام برای اتحادت در جریان است.',
  allianceCupCooldown: 'اتحادت هنوز نمیتواند جام دیگری برگزار کند.',
  // The number is the least membership a cup needs, not the alliance's present size: with 10 it
  // says at least 10 members are required.
  allianceCupTooSmall: (members) => `اتحادت برای برگزاری جام حداقل به ${members} عضو نیاز دارد.`,
  allianceCupTenure: 'تازه به اتحاد پیوستهای و هنوز نمیتوانی جام برگزار کنی.',
  allianceCupRole: 'رتبهات اجازهٔ برگزاری جام را ندارد.',
  allianceCupAnotherActive: 'همین حالا در جام دیگری ثبتنام کردهای.',
  allianceCupInvalidOption: 'این گزینه در دسترس نیست. دوباره تلاش کن.',
  allianceCupStakeRange: 'این مبلغ ورودی پذیرفته نمیشود. مبلغ کمتری بگذار.',

  // The amount must come without a sign, because signed puts a plus before whatever it gets: '250'
  // becomes +250, and '-250' would become +-250. Without the isolating characters the plus could
  // be shown on the other side of the digits in right-to-left text.
  allianceGoldDonated: (amount) => `اهدا شد! ${signed(amount)} طلا به خزانه اضافه شد.`,
  // Replaces the ordinary donation text for the first gift, since it also announces that the
  // treasury has opened. The amount follows the same no-sign rule.
  allianceGoldFirstDonation: (amount) => `اولین کمک — خزانهٔ اتحادت باز شد! ${signed(amount)} طلا.`,
  allianceGoldDisabled: 'خزانهٔ اتحاد فعلاً در دسترس نیست.',
  allianceGoldConflict: 'همزمان یک نفر دیگر خزانه را تغییر داد. دوباره تلاش کن.',
  // The level stands after "upgrade done", so it reads as the level just reached; passing the
  // level before the upgrade would mislead.
  allianceTechUpgraded: (level) => `ارتقا انجام شد — سطح ${level}.`,
  allianceTechPerkNotFound: 'این ارتقا دیگر در دسترس نیست.',
  allianceTechForbidden: 'فقط رهبر و افسران اتحاد میتوانند از خزانه خرج کنند.',
  allianceTechLocked: 'سطح اتحادت هنوز برای این ارتقا کافی نیست.',
  allianceTechMaxed: 'این ارتقا در بالاترین سطح است.',
  allianceTechRaced: 'یکی از همتیمیها زودتر ارتقا داد — چیزی از خزانه بابت تو خرج نشد.',
  allianceTechInsufficientGold: 'طلای خزانه هنوز کافی نیست.',

  tournamentRegistered: 'ثبتنام شد.',
  tournamentRegisteredTicket: {
    one: 'با بلیت ثبتنام شد.',
    // The noun stays singular after a number in Persian, so 2 and 20 fit the same sentence. The
    // form for one leaves the number out altogether. This table only supplies both forms; the
    // choice between them is made by the code that reads it.
    many: (count) => `با ${count} بلیت ثبتنام شد.`,
  },
  // Needs no signed amount: the verb already says the coins were deducted, so 500 is passed as 500
  // and not as -500.
  tournamentRegisteredCoins: (amount) => `ثبتنام شد — ${amount} 🪙 کسر شد.`,
  tournamentCouldNotLoad: 'تورنمنت بارگذاری نشد',
  tournamentRefreshFailed: 'تازهسازی ناموفق بود',
  tournamentRegistrationFailed: 'ثبتنام ناموفق بود',
  tournamentFull: 'این تورنمنت پر شده است.',
  tournamentNoTicket: {
    one: 'بلیت تورنمنت در دسترس نیست.',
    // The count is how many tickets entry takes, not how many the player holds. With 3 it says
    // that 3 tickets are required.
    many: (count) => `بلیت تورنمنت کافی ندارید — ${count} بلیت لازم است.`,
  },
  tournamentCheckInFailed: 'ورود به تورنمنت ناموفق بود',
  // The value is the level to be reached, not the player's own.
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
  banTargetIsStaff: 'حساب مدیران را نمیتوان مسدود کرد.',
  banTargetNotBannable: 'این حساب را نمیتوان مسدود کرد.',

  settingsDmAudienceFailed: 'تنظیمات پیام ذخیره نشد.',
  settingsDmPushFailed: 'تنظیمات اعلان ذخیره نشد.',
  avatarRejectedExplicit: 'این عکس مجاز نیست. لطفاً عکس دیگری انتخاب کن.',
  profileLockedChatBan:
    'تا وقتی از چت محروم هستید، نمیتوانید نام، معرفی یا تصویر پروفایل را تغییر دهید.',
  // Repeats the sentence of the entry above and adds the time left, so a change of wording belongs
  // in both. The value follows a colon at the very end and should be a bare duration, without
  // "left" or "from now".
  profileLockedChatBanUntil: (remaining) =>
    `تا وقتی از چت محروم هستید، نمیتوانید نام، معرفی یا تصویر پروفایل را تغییر دهید. زمان باقیمانده: ${remaining}`,
  profileNameTaken: 'این نام قبلاً گرفته شده است.',
  profileNameNotAllowed: 'این نام مجاز نیست.',
  profileBioNotAllowed: 'این متن معرفی مجاز نیست.',

  feedbackAttachmentTooLargeImage: 'حجم عکس باید کمتر از ۵ مگابایت باشد.',
  feedbackAttachmentTooLargeVideo: 'حجم ویدیو باید کمتر از ۱۵ مگابایت باشد.',
  feedbackAttachmentTooLarge: 'حجم فایل بیش از حد مجاز است.',
  feedbackAttachmentUnsupported: 'این نوع فایل پشتیبانی نمیشود.',
  feedbackAttachmentInvalid: 'این فایل قابل پردازش نیست.',
  feedbackAttachmentRejected: 'امکان بارگذاری این تصویر وجود ندارد.',
  feedbackAttachmentQuota: 'تعداد بارگذاریها زیاد است — بعداً تلاش کن.',
  feedbackAttachmentExpired: 'یک پیوست منقضی شده — آن را حذف کن و دوباره اضافه کن.',
  feedbackAttachmentUploadFailed: 'بارگذاری ناموفق بود — برای تلاش دوباره روی پیوست بزن.',

  commonNetworkError: 'ارتباط با اینترنت قطع شد',
  commonNoInternet: 'اتصال اینترنتی برقرار نیست',
  commonRequestTimeout: 'زمان درخواست به پایان رسید',
  commonRequestCancelled: 'درخواست لغو شد',
  commonServerError: 'خطای سرور',
  commonServerErrorRetry: 'خطای سرور. لطفاً کمی بعد دوباره امتحان کن.',
  commonUnknownError: 'خطای پیشبینینشدهای رخ داد',
  commonGenericError: 'خطایی رخ داد',
  commonAuthFailed: 'احراز هویت ناموفق بود',
  socialSignInFailed: 'ورود انجام نشد. دوباره تلاش کنید.',
  commonNotFound: 'موردی پیدا نشد',
  commonRateLimited: 'درخواستهای بیش از حد. لطفاً کمی صبر کن.',
  commonTooManyRequests: 'درخواستهای بیش از حد',
  commonCacheError: 'خطای حافظهی محلی',
  commonUnauthorized: 'غیرمجاز',
  commonForbidden: 'دسترسی مجاز نیست',
  commonNoRefreshToken: 'توکن تازهسازی پیدا نشد',
  commonNoAccessToken: 'توکن دسترسی موجود نیست — ابتدا وارد شو.',
  commonWsError: 'خطای اتصال',
  maintenanceMode: 'بازی در حال بهروزرسانی است. لطفاً کمی بعد دوباره تلاش کنید.',

  wheelDisabled: 'گردونه در حال حاضر فعال نیست.',
  wheelSourceDisabled: 'این روش چرخاندن خاموش است.',
  wheelCurrencyUnavailable: 'پرداخت سکه برای این گردونه در حال حاضر ممکن نیست.',
  wheelCurrencyUnavailableDiamonds: 'پرداخت الماس برای این گردونه در حال حاضر ممکن نیست.',
  wheelNoSpinsLeft: 'چرخشهای امروزت تمام شد.',
  wheelCooldown: 'کمی صبر کن تا چرخش بعدی.',
  wheelNoTicket: 'بلیت چرخش نداری.',
  wheelSlotContention: 'این چرخش ثبت نشد. دوباره تلاش کن.',
  // States the level the player has to reach before spinning, so 5 reads as "reach level 5".
  wheelLockedLevel: (level) => `برای چرخاندن باید به سطح ${level} برسی.`,
  // Phrased as an instruction to play this many games to open the spin. The noun does not change
  // with the number, so 1 and 5 need no separate forms.
  wheelLockedGames: (games) => `برای باز شدن این چرخش ${games} بازی انجام بده.`,
  wheelLockedPhone: 'برای چرخاندن شمارهٔ موبایلت را تأیید کن.',

  // The reason is appended after the colon untouched. Nothing here translates it, so a code or an
  // English phrase passed in would appear as it is inside the Persian banner.
  gameForfeitedReason: (reason) => `ترک بازی: ${reason}`,
  gameLeftRoom: 'از اتاق خارج شدی',
  gameServerShutdown: 'سرور در حال خاموششدن است',
  gameSessionEnded: 'نشست شما به پایان رسید',
  gameConnectionLost: 'ارتباط قطع شد',
  gameRemovedFromRoom: 'این میز دیگر در دسترس نیست.',
  gameKickedByHost: 'میزبان تو را از اتاق بیرون کرد',
  gameReconnectFailed: 'اتصال مجدد ممکن نشد — به لابی برگرد و دوباره وارد شو.',
  gameWatchTableClosed: 'این میز دیگر در دسترس نیست.',
  gameCardsRedealt: 'کارتها دوباره پخش شد!',
  gameDoubleRewardActivated: 'جایزه دوبل فعال شد!',
  gameDoubleXpActivated: 'XP دوبل فعال شد!',
  gameDoubleRewardAlreadyRunning: 'جایزه دوبل از قبل فعال است.',
  gameDoubleXpAlreadyRunning: 'XP دوبل از قبل فعال است.',

  notificationsDeleteFailed: 'حذف این اعلان انجام نشد',
  notificationsClearFailed: 'پاککردن اعلانها انجام نشد',

  matchmakingLevelVipRequired: 'این سطح فقط برای اعضای VIP است.',
  matchmakingLevelUnavailable: 'این سطح دیگر در دسترس نیست. یکی دیگر انتخاب کن.',
  matchmakingInsufficientDiamonds: 'برای این سطح الماس کافی نداری',

  achievementPinLimit: 'حداکثر ۴ نشان میتوانی نصب کنی.',
  achievementUnpinLast: 'دستکم یک نشان باید روی قفسه بماند.',
  achievementPinUnavailable: 'این نشان دیگر قابل نصب نیست.',
  achievementsPrivate: 'نشانهای این بازیکن خصوصی است.',

  chatRejectRateLimited: 'آرامتر — خیلی سریع میفرستی.',
  chatRejectSlowMode: 'کمی صبر کن و دوباره بفرست.',
  chatRejectDuplicate: 'این پیام را همین حالا فرستادی.',
  chatRejectModeration: 'این پیام قابل ارسال نیست.',
  chatRejectDisabled: 'گفتگو اینجا در دسترس نیست.',
  chatRejectBanned: 'شما نمیتوانید پیام بفرستید.',
  chatRejectBlocked: 'پیام ارسال نشد.',
  chatRejectNotMember: 'شما در این اتاق نیستید.',
  chatRejectTooLong: 'پیام خیلی بلند است — کوتاهترش کن و دوباره بفرست.',
  chatRejectGuest: 'برای ارسال پیام وارد شوید.',
  chatRejectGeneric: 'پیام ارسال نشد.',

  dmSendFailed: 'پیام ارسال نشد — برای تلاش دوباره ضربه بزنید.',
  dmRejectAudienceFriends: 'فقط دوستان میتوانند به این بازیکن پیام بدهند.',
  dmRejectAudienceAlliance: 'فقط اعضای اتحاد میتوانند به این بازیکن پیام بدهند.',
  dmRejectAudienceGeneric: 'این بازیکن پیام دریافت نمیکند.',

  // ── App shell and navigation ──

  // ── Splash, welcome, update and links ──

  // ── Sign-in screens, rating, legal and help ──

  // ── Player and economy visuals ──

  // ── Sound and music box ──

  // ── Matchmaking, private rooms, tickets and boosts ──

  // ── Game table ──

  // ── Around the table: lobby, chat, result, voice ──

  // ── Main screen and tabs ──
};
