import { isJsonObject } from './json-reader';

type Container = unknown[] | Record<string, unknown>;

/**
 * A deep, frozen copy of a JSON value. Keys are defined as own properties, so
 * a key such as "__proto__" stays a plain key and never changes what the copy
 * inherits. The copy walks the value with a work list instead of recursing,
 * so no depth of nesting can overflow the stack; a value met twice is copied
 * once. Values that are not plain objects or lists are kept as they are.
 */
export function frozenJsonCopy<T>(value: T): T {
  if (!isContainer(value)) return value;
  const copies = new Map<object, Container>();
  const pending: [Container, Container][] = [];
  const copyOf = (source: unknown): unknown => {
    if (!isContainer(source)) return source;
    const known = copies.get(source);
    if (known) return known;
    const copy: Container = Array.isArray(source) ? new Array(source.length) : {};
    copies.set(source, copy);
    pending.push([source, copy]);
    return copy;
  };
  const root = copyOf(value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, copy] = next;
    for (const [key, inner] of Object.entries(source)) {
      Object.defineProperty(copy, key, {
        value: copyOf(inner),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  for (const copy of copies.values()) Object.freeze(copy);
  return root as T;
}

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isJsonObject(value);
}
