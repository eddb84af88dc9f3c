/*
 * Holds fixed Persian strings as instance fields and builds the variable ones in small methods
 * that splice their arguments into a template. The arguments are strings, so a number has to be
 * formatted, digits included, before the call; nothing here converts it. A player name goes
 * through isolateName first, while the other arguments enter the sentence as they come. No method
 * reads a field or calls another method, so the order of calls does not matter. Since the class
 * implements a Partial, the compiler accepts an absent text and checks the type of those present.
 */
import { isolateName } from '@/core/utils/bidi-isolate';
import type { AppLocalizations } from './app-localizations';

/** The Persian texts of what the main screen shows when it opens: the home tab, the bar and the player visuals. */
export class AppLocalizationsFaHome implements Partial<AppLocalizations> {
  // ── Player and economy visuals ──
  levelChipLabel(level: string): string {
    return `سطح ${level}`;
  }
  seasonWithOrdinal(ordinal: string): string {
    return `فصل ${ordinal}`;
  }
  readonly seasonPlain = 'فصل';
  /**
   * Ends with an invitation to tap for the full ladder, so it fits a chip that reacts to a tap; a
   * chip that merely shows the rank needs another text.
   */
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

  // ── Matchmaking, private rooms, tickets and boosts ──
  readonly tierBeginner = 'مبتدی';
  readonly tierAdvanced = 'پیشرفته';
  readonly tierProfessional = 'حرفه\u200cای';
  readonly tierLegendary = 'افسانه\u200cای';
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
  /**
   * The 24-hour window is part of the sentence while count and threshold are arguments, so a
   * window of another length needs a new text. With '۲' and '۳' the line begins "۲ از ۳", two out
   * of three.
   */
  cooldownForfeits(count: string, threshold: string): string {
    return `${count} از ${threshold} ترک بازی در ۲۴ ساعت گذشته`;
  }
  cooldownHoursMinutes(hours: string, minutes: string): string {
    return `${hours} ساعت ${minutes} دقیقه`;
  }

  // ── Main screen and tabs ──
  readonly mainLogViewerTitle = 'بازرس HTTP و گزارش\u200cها';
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
  /**
   * A name in Latin letters runs against the direction of the Persian sentence, and punctuation at
   * its edge could move to the wrong side, hence isolateName around it.
   */
  homeOpenProfile(name: string): string {
    return `پروفایل: ${isolateName(name)}`;
  }
  homeInviteCodeCopied(code: string): string {
    return `کد دعوت ${code} کپی شد — با دوستانت به اشتراک بگذار`;
  }

  // ── Own profile, settings and share card ──
  readonly namePromptWelcome = 'از آشنایی خوشحالیم!';
  // Home rewards, missions and news
  readonly homeDailyTitle = 'جوایز روزانه';
  readonly homeWheelCaption = 'گردونه شانس';
  readonly homeDailyClaim = 'دریافت';
  readonly homeFreeTitle = 'پاداش';
  readonly homeFreeCoins = 'سکه رایگان';
  readonly homeFreeFooter = 'تماشای ویدیو یا دعوت دوستان';
  readonly homeMissionsTitle = 'ماموریت\u200cها';
  readonly homeViewAll = 'همه';
  readonly homeNewsTitle = 'ویژه\u200cها';
}
