/*
 * Checks which numbers the balance readers accept. The strict readers must throw on a number that
 * is no balance, while `reportedAmount` must turn it into null.
 */
import { describe, expect, it } from 'vitest';
import {
  type JsonObject,
  JsonReader,
  JsonTypeError,
  reportedAmount,
} from '@/core/json/json-reader';
import { ticketCountsFromJson } from '../../ticket-counts-reader';
import { optionalAmount, requiredAmount } from './wallet-balance';

/** Numbers that are no balance: fractions, below 0, past the safe integers. */
const noAmounts = [-1, -500, -0.5, 0.5, 12.7, 2 ** 53, 2 ** 53 + 2];

describe('the amount readers', () => {
  // The readers share one table so that their limits cannot drift apart. The last row passes the
  // value in as the `tournament` count.
  const amountReaders: readonly [string, (map: JsonObject) => number | null | undefined][] = [
    ['optionalAmount', (m) => optionalAmount(JsonReader.of(m, 'r'), 'n')],
    ['requiredAmount', (m) => requiredAmount(JsonReader.of(m, 'r'), 'n')],
    ['ticketCountsFromJson', (m) => ticketCountsFromJson({ tournament: m.n }).tournament],
  ];

  it.each(amountReaders)('%s takes whole numbers from 0 to the safe integers only', (_, read) => {
    for (const [n, expected] of [
      [0, 0],
      [12, 12],
      [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ] as const) {
      // `Object.is` tells 0 from -0, which `===` would not.
      expect(Object.is(read({ n }), expected)).toBe(true);
    }
    // The text '5' shows that numeric strings are not converted.
    for (const n of [...noAmounts, '5']) {
      expect(() => read({ n })).toThrow(JsonTypeError);
    }
  });

  it('reportedAmount takes a number that is no amount as no figure, and fails on another type', () => {
    const read = (n: unknown) => reportedAmount(JsonReader.of({ n }, 'r'), 'n');
    expect([read(0), read(13710), read(Number.MAX_SAFE_INTEGER)]).toEqual([
      0,
      13710,
      Number.MAX_SAFE_INTEGER,
    ]);
    // Undefined, null and the seven bad numbers make nine nulls.
    expect([read(undefined), read(null), ...noAmounts.map(read)]).toEqual(
      Array(noAmounts.length + 2).fill(null),
    );
    expect(() => read('5')).toThrow(JsonTypeError);
  });
});
