import type { ChangeEvent } from 'react';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text-input-formatter';

/**
 * Runs a change of an input through the formatters before the owner sees it,
 * and puts the caret where they left it.
 */
export function formattedChange(
  event: ChangeEvent<HTMLInputElement>,
  previous: string,
  formatters: readonly TextInputFormatter[],
  onChange: (text: string) => void,
): void {
  const input = event.currentTarget;
  const next: TextEditingValue = {
    text: input.value,
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
  const old: TextEditingValue = {
    text: previous,
    selectionStart: previous.length,
    selectionEnd: previous.length,
  };
  const result = applyInputFormatters(old, next, formatters);
  onChange(result.text);
  if (result.text !== input.value) {
    input.value = result.text;
  }
  if (document.activeElement === input) {
    input.setSelectionRange(result.selectionStart, result.selectionEnd);
  }
}
