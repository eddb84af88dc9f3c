import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReader, JsonTypeError } from '@/core/json/json-reader';
import { ticketCountsFromJson } from '../../ticket-counts-reader';
import { optionalAmount, requiredAmount } from './wallet-balance';

describe('the amount readers', () => {
  const amountReaders: readonly [string, (map: JsonObject) => number | null | undefined][] = [
    ['optionalAmount', (m) => optionalAmount(JsonReader.of(m, 'r'), 'n')],
    ['requiredAmount', (m) => requiredAmount(JsonReader.of(m, 'r'), 'n')],
    ['ticketCountsFromJson', (m) => ticketCountsFromJson({ tournament: m.n }).tournament],
  ];

  it.each(amountReaders)('%s takes whole numbers from 0 to the safe integers only', (_, read) => {
    for (const [n, expected] of [
      [0, 0],
      [-0.5, 0],
      [12.7, 12],
      [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ] as const) {
      expect(Object.is(read({ n }), expected)).toBe(true);
    }
    for (const n of [-1, -500, 2 ** 53, 2 ** 53 + 2, '5']) {
      expect(() => read({ n })).toThrow(JsonTypeError);
    }
  });
});
