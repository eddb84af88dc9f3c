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

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Reads the fields of one JSON object by their JSON types. A key that is
 * missing or null takes the given default (or fails when required); a value of
 * another type always fails with a `JsonTypeError`. Numbers must be JSON
 * numbers; integer fields keep the integer part of a fraction.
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
    const value = this.#typed(key, 'number', (v): v is number => typeof v === 'number');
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
