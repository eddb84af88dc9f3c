import type { AppLanguage } from './app-language';
import { toAsciiDigits, toPersianDigits } from './digits';
import { IntExtensions } from './number-extensions';
import { partSeparator } from './part-separator';

const msPerMinute = 60 * 1000;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

let persianCalendar: Intl.DateTimeFormat | undefined;

/** The solar hijri date of the instant's local calendar day. */
function toJalali(date: Date): JalaliDate {
  persianCalendar ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const fields = { year: 0, month: 0, day: 0 };
  for (const part of persianCalendar.formatToParts(date)) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') {
      fields[part.type] = Number.parseInt(toAsciiDigits(part.value), 10);
    }
  }
  return fields;
}

function _pad(n: number): string {
  return String(n).padStart(2, '0');
}

function hourMinute(date: Date): string {
  return `${_pad(date.getHours())}:${_pad(date.getMinutes())}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Dates and times as the app shows them: solar hijri dates and Persian digits in Persian,
 * Gregorian dates in English. The instant's local calendar fields are used.
 */
export const DateTimeExtensions = {
  /** "HH:mm", 24-hour. */
  formattedTime(date: Date, lang: AppLanguage): string {
    const text = hourMinute(date);
    return lang === 'fa' ? toPersianDigits(text) : text;
  },

  /** "1402/12/05" in Persian, "Feb 24, 2024" in English. */
  formattedDate(date: Date, lang: AppLanguage): string {
    if (lang === 'fa') {
      const j = toJalali(date);
      return toPersianDigits(`${j.year}/${_pad(j.month)}/${_pad(j.day)}`);
    }
    return `${months[date.getMonth()]} ${_pad(date.getDate())}, ${date.getFullYear()}`;
  },

  /** "۱۲/۰۵، ۰۹:۳۰" in Persian, "Feb 24 · 09:30" in English. */
  formattedShortDateTime(date: Date, lang: AppLanguage): string {
    if (lang === 'fa') {
      const j = toJalali(date);
      return toPersianDigits(
        `${_pad(j.month)}/${_pad(j.day)}${partSeparator(lang)}${hourMinute(date)}`,
      );
    }
    return `${months[date.getMonth()]} ${date.getDate()}${partSeparator(lang)}${hourMinute(date)}`;
  },

  /** "1402/12/05 09:30" in Persian, "Feb 24, 2024 09:30" in English. */
  formattedDateTime(date: Date, lang: AppLanguage): string {
    if (lang === 'fa') {
      const j = toJalali(date);
      return toPersianDigits(`${j.year}/${_pad(j.month)}/${_pad(j.day)} ${hourMinute(date)}`);
    }
    return `${DateTimeExtensions.formattedDate(date, 'en')} ${hourMinute(date)}`;
  },

  /** How long ago the instant was, in its largest whole unit. */
  timeAgo(date: Date, lang: AppLanguage): string {
    const elapsed = Date.now() - date.getTime();
    const fa = lang === 'fa';
    const n = (value: number) => IntExtensions.localized(value, lang);
    const days = Math.trunc(elapsed / msPerDay);
    if (days > 365) return `${n(Math.floor(days / 365))}${fa ? ' سال پیش' : ' years ago'}`;
    if (days > 30) return `${n(Math.floor(days / 30))}${fa ? ' ماه پیش' : ' months ago'}`;
    if (days > 0) return `${n(days)}${fa ? ' روز پیش' : ' days ago'}`;
    const hours = Math.trunc(elapsed / msPerHour);
    if (hours > 0) return `${n(hours)}${fa ? ' ساعت پیش' : ' hours ago'}`;
    const minutes = Math.trunc(elapsed / msPerMinute);
    if (minutes < 1) return fa ? 'همین الان' : 'Just now';
    return `${n(minutes)}${fa ? ' دقیقه پیش' : ' min ago'}`;
  },

  /** The instant falls on today's local calendar day. */
  isToday(date: Date): boolean {
    return sameDay(date, new Date());
  },

  /** The instant falls on the local calendar day of 24 hours ago. */
  isYesterday(date: Date): boolean {
    return sameDay(date, new Date(Date.now() - msPerDay));
  },
};
