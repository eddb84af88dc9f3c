const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A whole coin amount from a JSON value: a number cut toward zero; a text
 * holding a decimal number ("120", "120.00", "75.5") read as its value and cut
 * toward zero; 0 for anything else.
 */
export function coinAmountFromJson(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalText.test(text)) return 0;
    const amount = Math.trunc(Number(text));
    return Number.isFinite(amount) ? amount : 0;
  }
  return 0;
}

/**
 * A coin amount as the text it travels in: a text unchanged, any other value
 * written out (120 gives "120"). `undefined` for a missing or null value.
 */
export function coinTextFromJson(value: unknown): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Whether a coin text says zero: "0", "0.00", "-0". */
export function isZeroCoinText(text: string): boolean {
  const trimmed = text.trim();
  return decimalText.test(trimmed) && Number(trimmed) === 0;
}
