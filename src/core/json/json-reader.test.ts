/*
 * Runs one set of number checks over the class methods and the functional readers alike, so that
 * both families keep the same rule: a finite number comes back, and anything else throws
 * `JsonTypeError`. Each table entry reads the same key, "n".
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type JsonObject,
  JsonReader,
  JsonTypeError,
  optional,
  optionalValue,
  required,
  requiredValue,
  toInt,
} from './json-reader';

/** Every reader of a number, over an object holding it under "n". */
const numberReaders: readonly [string, (map: JsonObject) => number | null | undefined][] = [
  ['JsonReader.optionalInt', (m) => JsonReader.of(m, 'r').optionalInt('n')],
  ['JsonReader.int', (m) => JsonReader.of(m, 'r').int('n', 7)],
  ['JsonReader.requiredInt', (m) => JsonReader.of(m, 'r').requiredInt('n')],
  ['JsonReader.optionalDouble', (m) => JsonReader.of(m, 'r').optionalDouble('n')],
  ['JsonReader.double', (m) => JsonReader.of(m, 'r').double('n', 7)],
  ['optional.int', (m) => optional.int(m, 'n')],
  ['required.int', (m) => required.int(m, 'n')],
  ['optionalValue.int', (m) => optionalValue.int(m.n, 'n')],
  ['requiredValue.int', (m) => requiredValue.int(m.n, 'n')],
  ['toInt', (m) => toInt(m.n, 'n')],
];

describe('the number readers', () => {
  it.each(numberReaders)('%s refuses a literal too large for a double', (_, read) => {
    // JSON has no literal for Infinity, but an oversized exponent parses to it without an error,
    // so the readers have to catch it themselves.
    const parsed = JSON.parse('{"n": 1e999}') as JsonObject;
    expect(parsed.n).toBe(Number.POSITIVE_INFINITY);
    expect(() => read(parsed)).toThrow(JsonTypeError);
  });

  it('give a finite number for every finite value and refuse every other number', () => {
    fc.assert(
      fc.property(fc.constantFrom(...numberReaders), fc.double(), ([, read], n) => {
        if (Number.isFinite(n)) {
          const value = read({ n });
          expect(Number.isFinite(value)).toBe(true);
          // One bound serves both kinds of reader: doubles come back unchanged, while integer
          // readers cut the fraction, as in 2.9 to 2, a difference below 1.
          expect(Math.abs(value! - n)).toBeLessThan(1);
        } else {
          // Reached for NaN and both infinities, which `fc.double()` generates by default.
          expect(() => read({ n })).toThrow(JsonTypeError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
