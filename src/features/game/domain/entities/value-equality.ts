import { valuesEqual } from '@/core/bloc/equality';

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality for the table model: dates by instant, lists element by
 * element, values with `equals` by it, plain objects key by key.
 */
export function deepValuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepValuesEqual(item, b[i]))
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepValuesEqual(a[key], b[key]))
    );
  }
  return valuesEqual(a, b);
}

/** Whether two values of one class agree on every own field. */
export function sameFields<T extends object>(a: T, b: unknown): boolean {
  if (a === b) return true;
  if (
    typeof b !== 'object' ||
    b === null ||
    Object.getPrototypeOf(b) !== Object.getPrototypeOf(a)
  ) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => deepValuesEqual(left[key], right[key]))
  );
}

/** The data fields of a class: everything but its methods. */
export type FieldsOf<T> = {
  // biome-ignore lint/complexity/noBannedTypes: filters out methods.
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
