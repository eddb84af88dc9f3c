import type { AppLanguage } from './app-language';
import { ltrIsolate } from './bidi-isolate';
import { IntExtensions, StringExtensions } from './number-extensions';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

const wholeDays = (ms: number) => Math.trunc(ms / msPerDay);
const wholeHours = (ms: number) => Math.trunc(ms / msPerHour);
const wholeMinutes = (ms: number) => Math.trunc(ms / msPerMinute);

function daysText(lang: AppLanguage, days: number): string {
  const n = IntExtensions.localized(days, lang);
  return lang === 'fa' ? `${n} روز` : `${n}d`;
}

/** Hours and minutes of a span below a day or so; anything under a minute reads 1 minute. */
function hoursMinutesText(lang: AppLanguage, ms: number): string {
  const fa = lang === 'fa';
  const n = (value: number) => IntExtensions.localized(value, lang);
  const hours = wholeHours(ms);
  const minutes = wholeMinutes(ms);
  if (hours < 1) {
    const m = n(Math.max(minutes, 1));
    return fa ? `${m} دقیقه` : `${m}m`;
  }
  const restMinutes = minutes - hours * 60;
  if (restMinutes === 0) return fa ? `${n(hours)} ساعت` : `${n(hours)}h`;
  return fa ? `${n(hours)} ساعت و ${n(restMinutes)} دقیقه` : `${n(hours)}h ${n(restMinutes)}m`;
}

/** Time left until `until` in days and hours, or in hours and minutes below a day. */
export function formatRemainingLong(lang: AppLanguage, until: Date): string {
  const remaining = until.getTime() - Date.now();
  const days = wholeDays(remaining);
  if (days < 1) return formatRemainingShort(lang, until);
  const restHours = wholeHours(remaining) - days * 24;
  if (restHours === 0) return daysText(lang, days);
  const d = IntExtensions.localized(days, lang);
  const h = IntExtensions.localized(restHours, lang);
  return lang === 'fa' ? `${d} روز و ${h} ساعت` : `${d}d ${h}h`;
}

/** Time left until `until` in hours and minutes; a past instant reads 1 minute. */
export function formatRemainingShort(lang: AppLanguage, until: Date): string {
  return hoursMinutesText(lang, until.getTime() - Date.now());
}

/** A running countdown: "1d 02:03:04", the clock part isolated left to right. */
export function formatCountdownHms(lang: AppLanguage, durationMs: number): string {
  const ms = Math.max(durationMs, 0);
  const days = wholeDays(ms);
  const hours = wholeHours(ms) - days * 24;
  const minutes = wholeMinutes(ms) - wholeHours(ms) * 60;
  const seconds = Math.trunc(ms / msPerSecond) - wholeMinutes(ms) * 60;
  const pad = (value: number) => String(value).padStart(2, '0');
  let text = ltrIsolate(`${pad(hours)}:${pad(minutes)}:${pad(seconds)}`);
  if (days > 0) text = `${days}${lang === 'fa' ? ' روز و ' : 'd '}${text}`;
  return StringExtensions.localizedDigits(text, lang);
}

/** The length of a pass or boost: whole days, or hours and minutes below a day. */
export function formatPassLength(lang: AppLanguage, durationMs: number): string {
  const days = wholeDays(durationMs);
  if (days >= 1) return daysText(lang, days);
  return hoursMinutesText(lang, durationMs);
}
