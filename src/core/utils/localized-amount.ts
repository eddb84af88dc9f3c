import type { AppLanguage } from './app-language';
import { IntExtensions, localizedDecimal, StringExtensions } from './number-extensions';

const amountText = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * An amount as it may travel, a number or a text ("5000", "120.50"): grouped by thousands as
 * `IntExtensions.localized` groups, every digit kept, with the language's decimal separator
 * ("۵٬۰۰۰", "۱۲۰٫۵۰"); a text that is no such number only takes the language's digits.
 */
export function localizedAmount(value: string | number | bigint, lang: AppLanguage): string {
  const text = String(value).trim();
  const match = amountText.exec(text);
  if (!match) return StringExtensions.localizedDigits(String(value), lang);
  const [, sign, whole, fraction] = match;
  const grouped = IntExtensions.localized(BigInt(whole!), lang);
  const decimals = fraction === undefined ? '' : localizedDecimal(`.${fraction}`, lang);
  return `${sign}${grouped}${decimals}`;
}
