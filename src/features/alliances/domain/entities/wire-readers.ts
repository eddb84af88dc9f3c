import { parseIsoDateTime } from '@/core/json/iso-date-time';

/** An ISO-8601 text as an instant; any other value, or a text that does not parse, gives null. */
export function parseWireDate(value: unknown): Date | null {
  return typeof value === 'string' ? (parseIsoDateTime(value) ?? null) : null;
}

/** A text of decimal digits (with an optional sign) as an integer; anything else gives 0. */
export function decimalInt(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A JSON value's text form, as the service would have written it. */
export function wireText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A trimmed-blank text counts as absent; the text is kept untrimmed. */
export function nonBlank(value: string | null): string | null {
  return value === null || value.trim() === '' ? null : value;
}
