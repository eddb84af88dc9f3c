import { FormatError } from './format-error';

/** A JSON object as parsed: text keys, values not yet checked. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a plain object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A server value of the wrong JSON type, or a required value that is missing.
 * The message names the record and the key, never the value, so that nothing
 * secret ends up in a log.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A whole number from 0 up to the largest integer a double holds exactly. */
export function isAmount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Reads the fields of one JSON object by their JSON types. A key that is
 * missing or null takes the given default (or fails when required); a value of
 * another type always fails with a `JsonTypeError`. Numbers must be finite
 * JSON numbers (a literal too large for a double, such as 1e999, parses as
 * Infinity and fails like a value of another type); integer fields keep the
 * integer part of a fraction.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly what: string,
  ) {}

  /** Starts reading `value`, which must be a JSON object; `what` names it in errors. */
  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) {
      throw new JsonTypeError(`${what}: expected an object, got ${kindOf(value)}`);
    }
    return new JsonReader(value, what);
  }

  /** The raw value of a key; undefined when the key is missing or null. */
  value(key: string): unknown {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  requiredString(key: string): string {
    return this.#required(key, this.optionalString(key));
  }

  string(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  optionalString(key: string): string | null {
    return this.#typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  optionalBool(key: string): boolean | null {
    return this.#typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  requiredInt(key: string): number {
    return this.#required(key, this.optionalInt(key));
  }

  int(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalInt(key: string): number | null {
    const value = this.optionalDouble(key);
    return value === null ? null : Math.trunc(value) + 0;
  }

  double(key: string, fallback: number): number {
    return this.optionalDouble(key) ?? fallback;
  }

  optionalDouble(key: string): number | null {
    const value = this.#typed(key, 'finite number', isFiniteNumber);
    // Adding 0 turns -0 (which JSON cannot keep apart from 0) into plain 0.
    return value === null ? null : value + 0;
  }

  /** A nested object; null or missing gives null, anything but an object fails. */
  optionalObject(key: string): JsonObject | null {
    return this.#typed(key, 'object', isJsonObject);
  }

  /** A list, its elements unchecked; null or missing gives null. */
  optionalList(key: string): readonly unknown[] | null {
    return this.#typed(key, 'list', (v): v is unknown[] => Array.isArray(v));
  }

  /** Fails unless the value is a JSON object; a missing or null value fails too. */
  requiredObject(key: string): JsonObject {
    return this.#required(key, this.optionalObject(key));
  }

  #typed<T>(key: string, expected: string, test: (value: unknown) => value is T): T | null {
    const value = this.value(key);
    if (value === undefined) return null;
    if (!test(value)) {
      throw new JsonTypeError(`${this.what}.${key}: expected ${expected}, got ${kindOf(value)}`);
    }
    return value;
  }

  #required<T>(key: string, value: T | null): T {
    if (value === null) throw new JsonTypeError(`${this.what}.${key}: required value is missing`);
    return value;
  }
}

// Functional readers of one key, for readers that go field by field.

function wrongType(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

function missing(key: string): FormatError {
  return new FormatError(`Missing "${key}"`);
}

/** A JSON number as an integer, cut toward zero. */
export function toInt(value: unknown, key = 'value'): number {
  if (!isFiniteNumber(value)) throw wrongType(key, 'a finite number', value);
  return Math.trunc(value);
}

/**
 * The readers of `optional` and `required` below for a value already read
 * from its object (`map.seat`), named by its key in errors. Readers that run
 * many times a second use them: a property read by its name is quicker than
 * one by a key that varies.
 */
export const optionalValue = {
  int(value: unknown, key: string): number | undefined {
    return value == null ? undefined : toInt(value, key);
  },
  string(value: unknown, key: string): string | undefined {
    if (value == null) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },
  bool(value: unknown, key: string): boolean | undefined {
    if (value == null) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
    return value;
  },
  object(value: unknown, key: string): JsonObject | undefined {
    if (value == null) return undefined;
    if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
    return value;
  },
  list(value: unknown, key: string): readonly unknown[] | undefined {
    if (value == null) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value;
  },
};

function present<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw missing(key);
  return value;
}

export const requiredValue = {
  int: (value: unknown, key: string): number => present(optionalValue.int(value, key), key),
  string: (value: unknown, key: string): string => present(optionalValue.string(value, key), key),
  bool: (value: unknown, key: string): boolean => present(optionalValue.bool(value, key), key),
  object: (value: unknown, key: string): JsonObject =>
    present(optionalValue.object(value, key), key),
  list: (value: unknown, key: string): readonly unknown[] =>
    present(optionalValue.list(value, key), key),
};

/**
 * Strict readers of one key of an object. A missing key and a null value are
 * the same: absent. A value of another JSON type throws a `TypeError`; a
 * required key that is absent throws a `FormatError`.
 */
export const optional = {
  int: (map: JsonObject, key: string): number | undefined => optionalValue.int(map[key], key),
  string: (map: JsonObject, key: string): string | undefined => optionalValue.string(map[key], key),
  bool: (map: JsonObject, key: string): boolean | undefined => optionalValue.bool(map[key], key),
  object: (map: JsonObject, key: string): JsonObject | undefined =>
    optionalValue.object(map[key], key),
  list: (map: JsonObject, key: string): readonly unknown[] | undefined =>
    optionalValue.list(map[key], key),
};

export const required = {
  int: (map: JsonObject, key: string): number => requiredValue.int(map[key], key),
  string: (map: JsonObject, key: string): string => requiredValue.string(map[key], key),
  bool: (map: JsonObject, key: string): boolean => requiredValue.bool(map[key], key),
  object: (map: JsonObject, key: string): JsonObject => requiredValue.object(map[key], key),
  list: (map: JsonObject, key: string): readonly unknown[] => requiredValue.list(map[key], key),
};

/** True only for the JSON literal true. */
export function flag(map: JsonObject, key: string): boolean {
  return map[key] === true;
}

/**
 * Runs a reader and turns any failure into `undefined`; for callers that drop
 * a bad value (a frame, a list entry) and go on.
 */
export function tryRead<T>(reader: () => T): T | undefined {
  try {
    return reader();
  } catch {
    return undefined;
  }
}
