import { toAsciiDigits, toPersianDigits } from '@/core/utils/digits';
import type { TextEditingValue, TextInputFormatter } from '@/core/utils/text-input-formatter';

/**
 * Keeps the digits of an edit only (Persian and Arabic-Indic ones read as
 * ASCII), written in Persian digits when `persian`; the caret goes to the end.
 */
export class LocalizedDigitsFormatter implements TextInputFormatter {
  constructor(readonly persian: boolean) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ascii = toAsciiDigits(newValue.text).replace(/[^0-9]/g, '');
    const text = this.persian ? toPersianDigits(ascii) : ascii;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
