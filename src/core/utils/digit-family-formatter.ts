import { toAsciiDigits, toPersianDigits } from './digits';
import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/**
 * Keeps only the digits typed or pasted into a field, in any of the three digit families,
 * and writes them all in one family: Persian when `persianDigits` is set, ASCII otherwise.
 * The caret goes to the end.
 */
export class DigitFamilyFormatter implements TextInputFormatter {
  readonly persianDigits: boolean;

  constructor(options: { persianDigits: boolean }) {
    this.persianDigits = options.persianDigits;
  }

  format(text: string): string {
    const ascii = toAsciiDigits(text.replace(/[^0-9\u06f0-\u06f9\u0660-\u0669]/g, ''));
    return this.persianDigits ? toPersianDigits(ascii) : ascii;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.format(newValue.text);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
