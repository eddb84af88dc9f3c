/** Kept so older imports still resolve; the language helpers live in `app-language`. */
export { isPersianLocale } from './app-language';
