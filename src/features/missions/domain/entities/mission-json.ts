import { JsonTypeError } from '@/core/json/json-reader';

const integerText = /^\s*[+-]?\d+\s*$/;

/** A number cut toward zero, a text read as an integer (0 when it is none), 0 for anything else. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'string' && integerText.test(value)) return Number(value.trim()) + 0;
  return 0;
}

/** A number, or a text that reads as a real number; null for anything else. */
export function lenientReal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * An integer carried as a JSON text: missing or null takes `fallbackText`; a
 * text that holds no integer gives `fallback`; a JSON number (or any other
 * type) fails the read.
 */
export function integerInText(
  value: unknown,
  key: string,
  fallbackText: string,
  fallback: number,
): number {
  if (value == null) return Number(fallbackText);
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" should be a text`);
  return integerText.test(value) ? Number(value.trim()) + 0 : fallback;
}

/** The same, absent when the key is missing or the text holds no integer. */
export function optionalIntegerInText(value: unknown, key: string): number | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" should be a text`);
  return integerText.test(value) ? Number(value.trim()) + 0 : null;
}
