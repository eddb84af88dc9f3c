import { isJsonObject } from './json-reader';

/** A deep, frozen copy of a JSON value. */
export function frozenJsonCopy<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJsonCopy)) as T;
  if (isJsonObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = frozenJsonCopy(inner);
    return Object.freeze(copy) as T;
  }
  return value;
}
