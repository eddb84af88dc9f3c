import { FormatError } from './format-error';

/** A decoded JSON object (never an array, never null). */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${typeName(value)}`);
}

function missing(key: string): FormatError {
  return new FormatError(`Missing "${key}"`);
}

/** A JSON number as an integer, cut toward zero. */
export function toInt(value: unknown, key = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value);
}

/**
 * Strict readers of one key of an object. A missing key and a null value are
 * the same: absent. A value of another JSON type throws a `TypeError`; a
 * required key that is absent throws a `FormatError`.
 */
export const optional = {
  int(map: JsonObject, key: string): number | undefined {
    const value = map[key];
    return value == null ? undefined : toInt(value, key);
  },
  string(map: JsonObject, key: string): string | undefined {
    const value = map[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },
  bool(map: JsonObject, key: string): boolean | undefined {
    const value = map[key];
    if (value == null) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
    return value;
  },
  object(map: JsonObject, key: string): JsonObject | undefined {
    const value = map[key];
    if (value == null) return undefined;
    if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
    return value;
  },
  list(map: JsonObject, key: string): readonly unknown[] | undefined {
    const value = map[key];
    if (value == null) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value;
  },
};

export const required = {
  int(map: JsonObject, key: string): number {
    const value = optional.int(map, key);
    if (value === undefined) throw missing(key);
    return value;
  },
  string(map: JsonObject, key: string): string {
    const value = optional.string(map, key);
    if (value === undefined) throw missing(key);
    return value;
  },
  bool(map: JsonObject, key: string): boolean {
    const value = optional.bool(map, key);
    if (value === undefined) throw missing(key);
    return value;
  },
  object(map: JsonObject, key: string): JsonObject {
    const value = optional.object(map, key);
    if (value === undefined) throw missing(key);
    return value;
  },
  list(map: JsonObject, key: string): readonly unknown[] {
    const value = optional.list(map, key);
    if (value === undefined) throw missing(key);
    return value;
  },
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
