/*
 * Pins down what `frozenJsonCopy` promises: a copy independent of its source and frozen at each
 * level, keys that cannot alter inheritance, and no limit on nesting from the call stack.
 */
import { describe, expect, it } from 'vitest';
import { frozenJsonCopy } from './frozen-json-copy';

/** A list nested `depth` levels deep around `leaf`, as a server answer would parse. */
function nested(depth: number, leaf: unknown): unknown {
  // Builds from the leaf outwards in a loop, two containers per step: depth 2 gives `{ inner: [{
  // inner: [leaf] }] }`.
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { inner: [value] };
  return value;
}

describe('frozenJsonCopy', () => {
  it('copies deeply and freezes every level', () => {
    const source = { a: [1, { b: 'x' }], c: null };
    const copy = frozenJsonCopy(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(Object.isFrozen(copy.a)).toBe(true);
    expect(Object.isFrozen(copy.a[1])).toBe(true);
    (source.a[1] as { b: string }).b = 'changed';
    expect(copy.a[1]).toEqual({ b: 'x' });
  });

  it('keeps a "__proto__" key as a plain key that changes nothing the copy inherits', () => {
    // The source has to come from `JSON.parse`, which makes "__proto__" an own key; in an object
    // literal it would set the prototype instead.
    const source = JSON.parse('{"__proto__":{"winnerTeam":"b"},"inner":[{"__proto__":{"x":1}}]}');
    const copy = frozenJsonCopy(source) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.winnerTeam).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'inner']);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ winnerTeam: 'b' });
    const inner = (copy.inner as Record<string, unknown>[])[0]!;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(inner.x).toBeUndefined();
  });

  it('copies nesting of any depth without overflowing the stack', () => {
    const copy = frozenJsonCopy(nested(20_000, 'leaf'));
    let value: unknown = copy;
    let depth = 0;
    // Walks down in a loop too, since a recursive comparison at this depth could itself overflow
    // the stack.
    while (typeof value === 'object' && value !== null) {
      value = (value as { inner: unknown[] }).inner[0];
      depth++;
    }
    expect([depth, value]).toEqual([20_000, 'leaf']);
  });
});
