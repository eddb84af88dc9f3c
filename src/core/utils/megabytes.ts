import type { AppLanguage } from './app-language';
import { ltrIsolate, rtlIsolate } from './bidi-isolate';
import { localizedDecimal } from './number-extensions';

const mebibyte = 1_048_576;

/**
 * A size in megabytes, one decimal below 10 and none from 10 on: "3.8 MB", "12 MB";
 * "۳٫۸ مگابایت" in Persian.
 */
export function localizedMegabytes(bytes: number, lang: AppLanguage): string {
  const mb = bytes / mebibyte;
  const number = mb < 10 ? mb.toFixed(1) : Math.round(mb).toFixed(0);
  return lang === 'fa'
    ? rtlIsolate(`${localizedDecimal(number, lang)} مگابایت`)
    : ltrIsolate(`${number} MB`);
}
