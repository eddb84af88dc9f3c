import { isAmount, type JsonReader, JsonTypeError } from './json-reader';

/**
 * The readers of a balance or a count (coins, diamonds, tickets): a whole
 * number from 0 up to the largest safe integer, taken as it came and never
 * cut. They live apart from `JsonReader`, which the first screen carries.
 */

/**
 * A balance or a count of `key`, null when absent. A number that is no
 * amount (a fraction, below 0, past the safe integers, which a double cannot
 * even hold exactly) fails the read, as a value of another type does.
 */
export function optionalAmount(reader: JsonReader, key: string): number | null {
  const value = reader.optionalDouble(key);
  if (value !== null && !isAmount(value)) {
    throw new JsonTypeError(`${reader.what}.${key}: expected an amount, got number`);
  }
  return value;
}

/** A required balance or count; see `optionalAmount`. */
export function requiredAmount(reader: JsonReader, key: string): number {
  const value = optionalAmount(reader, key);
  if (value === null) throw new JsonTypeError(`${reader.what}.${key}: required value is missing`);
  return value;
}

/**
 * A balance an answer names besides what it did (the coins after a
 * purchase): null when the answer names none, and null too for a number that
 * is no amount, which is then no figure at all (shown nowhere, and reloaded
 * by the balance store) rather than a reason to fail the whole answer. A
 * value of another type still fails the read.
 */
export function reportedAmount(reader: JsonReader, key: string): number | null {
  const value = reader.optionalDouble(key);
  return value !== null && isAmount(value) ? value : null;
}
