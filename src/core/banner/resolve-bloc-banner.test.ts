/*
 * Checks that banner codes turn into the exact English or Persian text. A table feeds the resolver
 * a code and a language and compares the result character by character. Separate cases cover the
 * chat-ban text with its time left, input that must come back untouched, and codes built by
 * `bannerCode`. The clock is frozen around each test, because the ban text depends on the distance
 * between the current time and the end carried in the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '@/core/utils/app-language';
import { bannerCode } from './banner-code';
import { resolveBlocBanner } from './resolve-bloc-banner';

/**
 * Months count from zero in `Date.UTC`, so 5 is June. The ban tests add and subtract milliseconds
 * from this instant.
 */
const now = Date.UTC(2024, 5, 15, 12, 0, 0);
/**
 * Invisible left-to-right isolate, closed by the mark below. The pair keeps the plus sign in front
 * of the digits inside right-to-left text, and an expected string without both marks would not
 * match.
 */
const lri = '\u2066';
const pdi = '\u2069';
const banEn = "You can't change your name, bio or photo while you're banned from chat.";
const banFa =
  'تا وقتی از چت محروم هستید، نمی\u200cتوانید نام، معرفی یا تصویر پروفایل را تغییر دهید.';

beforeEach(() => {
  vi.useFakeTimers({ now: now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('resolveBlocBanner', () => {
  // Rows hold the code, the language and the expected text. For remaining time, 95400 seconds is
  // 86400 + 7200 + 1800, so one day, two hours and 30 minutes: the text shows the two largest
  // units and drops the half hour. A missing or unreadable number of seconds gives 1m.
  it.each<[string, AppLanguage, string]>([
    // Fixed texts.
    ['__b:commonNetworkError', 'en', 'Network error'],
    ['__b:commonNetworkError', 'fa', 'ارتباط با اینترنت قطع شد'],
    ['__b:achievementPinLimit', 'fa', 'حداکثر ۴ نشان می\u200cتوانی نصب کنی.'],
    ['__b:userBanned', 'fa', 'کاربر مسدود شد.'],
    ['__b:userBanned', 'en', 'User banned.'],
    ['__b:equipped:ignored', 'en', 'Equipped!'],
    // Amounts: grouped, Persian digits in Persian; anything else as sent.
    ['__b:notEnoughCoins:1500', 'en', 'Not enough coins. Need 1,500 🪙.'],
    ['__b:notEnoughCoins:1500', 'fa', 'سکه کافی نداری. ۱٬۵۰۰ 🪙 نیاز است.'],
    ['__b:notEnoughCoins:abc', 'en', 'Not enough coins. Need abc 🪙.'],
    ['__b:notEnoughCoins', 'en', 'Not enough coins. Need  🪙.'],
    ['__b:notEnoughDiamonds:35', 'fa', 'الماس کافی نداری. ۳۵ 💎 نیاز است.'],
    ['__b:tournamentRegisteredCoins:2000', 'en', 'Registered — 2,000 🪙 charged.'],
    ['__b:allianceTechUpgraded:3', 'fa', 'ارتقا انجام شد — سطح ۳.'],
    ['__b:allianceGoldDonated:1200', 'en', 'Donated! +1,200 Gold to the treasury.'],
    ['__b:allianceGoldDonated:1200', 'fa', `اهدا شد! ${lri}+۱٬۲۰۰${pdi} طلا به خزانه اضافه شد.`],
    [
      '__b:allianceGoldFirstDonation:50',
      'fa',
      `اولین کمک — خزانهٔ اتحادت باز شد! ${lri}+۵۰${pdi} طلا.`,
    ],
    // A purchase's balance, grouped like every amount.
    ['__b:storePurchased:13710', 'en', 'Purchased! Coin balance: 13,710'],
    ['__b:storePurchased:1200', 'fa', 'خرید انجام شد! موجودی سکه: ۱٬۲۰۰'],
    ['__b:purchasedEquippedDiamonds:35', 'en', 'Purchased & equipped! Diamond balance: 35'],
    [
      '__b:purchasedNotEquippedDiamonds:13710',
      'fa',
      'خرید انجام شد، ولی انتخاب نشد. موجودی الماس: ۱۳٬۷۱۰',
    ],
    // Raw arguments keep their digits; only the first argument is read.
    ['__b:gameForfeitedReason:afk:extra', 'en', 'Forfeited: afk'],
    ['__b:wheelLockedLevel:5', 'fa', 'برای چرخاندن باید به سطح 5 برسی.'],
    ['__b:allianceCupTooSmall:10', 'en', 'Your alliance needs at least 10 members to run a cup.'],
    // Ticket counts.
    ['__b:tournamentNoTicket', 'en', 'No tournament ticket available.'],
    ['__b:tournamentNoTicket:1', 'en', 'No tournament ticket available.'],
    ['__b:tournamentNoTicket:x', 'fa', 'بلیت تورنمنت در دسترس نیست.'],
    ['__b:tournamentNoTicket:3', 'en', 'Not enough tournament tickets — 3 required.'],
    ['__b:tournamentNoTicket:3', 'fa', 'بلیت تورنمنت کافی ندارید — ۳ بلیت لازم است.'],
    ['__b:tournamentRegisteredTicket:1', 'en', 'Registered with a ticket.'],
    ['__b:tournamentRegisteredTicket:2', 'fa', 'با ۲ بلیت ثبت\u200cنام شد.'],
    // Remaining time from seconds.
    ['__b:boostPassCapIn:95400', 'en', 'Purchase limit reached — more unlocks in 1d 2h.'],
    ['__b:boostPassCapIn:95400', 'fa', 'سقف خرید پر شده — ۱ روز و ۲ ساعت دیگر باز می\u200cشود.'],
    ['__b:boostPassCapIn:soon', 'en', 'Purchase limit reached — more unlocks in 1m.'],
    ['__b:boostPassCapIn', 'en', 'Purchase limit reached — more unlocks in 1m.'],
  ])('%j in %s', (code, lang, text) => {
    expect(resolveBlocBanner(code, lang)).toBe(text);
  });

  it('gives the long chat-ban text with the time left only for a future end', () => {
    // The argument is an absolute end in epoch milliseconds, not a duration. This one lies 12,630
    // seconds ahead, which is 3h 30m 30s, and the odd 30 seconds are dropped from the text.
    const ahead = now + (3 * 3600 + 30 * 60 + 30) * 1000;
    expect(resolveBlocBanner(`__b:profileLockedChatBanUntil:${ahead}`, 'en')).toBe(
      `${banEn} Time left: 3h 30m`,
    );
    expect(resolveBlocBanner(`__b:profileLockedChatBanUntil:${ahead}`, 'fa')).toBe(
      `${banFa} زمان باقی\u200cمانده: ۳ ساعت و ۳۰ دقیقه`,
    );
    // An end in the past, one exactly at `now`, a word, no argument, and a number beyond the
    // 8.64e15 milliseconds a `Date` can hold all give the ban text without a time.
    for (const arg of [`:${now - 1000}`, `:${now}`, ':tomorrow', '', ':9007199254740991']) {
      expect(resolveBlocBanner(`__b:profileLockedChatBanUntil${arg}`, 'en')).toBe(banEn);
    }
    expect(resolveBlocBanner('__b:profileLockedChatBan', 'fa')).toBe(banFa);
  });

  // An empty key, wrong letter case, unknown keys and a leading space all miss. `toString`,
  // `__proto__` and `hasOwnProperty` exist on every plain object by inheritance, so they stay
  // unchanged only because the lookup accepts own keys alone.
  it.each([
    '__b:',
    '__b:CommonNetworkError',
    '__b:noSuchKey:12',
    '__b:reportNoSuchBanner',
    '__b:toString',
    '__b:__proto__',
    '__b:hasOwnProperty',
    'The server wrote this.',
    '',
    ' __b:commonNetworkError',
  ])('returns %j unchanged', (text) => {
    expect(resolveBlocBanner(text, 'en')).toBe(text);
    expect(resolveBlocBanner(text, 'fa')).toBe(text);
  });

  it('reads the codes that producers build', () => {
    // The code carries plain digits; grouping such as 1,000 is added only when the text is
    // resolved.
    expect(bannerCode('notEnoughCoins', 500)).toBe('__b:notEnoughCoins:500');
    expect(resolveBlocBanner(bannerCode('commonWsError'), 'en')).toBe('Connection error');
    expect(resolveBlocBanner(bannerCode('notEnoughDiamonds', 1000), 'en')).toBe(
      'Not enough diamonds. Need 1,000 💎.',
    );
  });
});
