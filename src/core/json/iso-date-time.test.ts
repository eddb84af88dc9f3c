/*
 * Checks `parseIsoDateTime` against fixed instants, texts it must refuse, and generated dates sent
 * through `toISOString` and back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

describe('parseIsoDateTime', () => {
  // `Date.UTC` counts months from 0, so 4 is May. Digits past the milliseconds are cut, not
  // rounded (.1256789 gives 125), and an offset is subtracted: 10:20 at +03:30 is 06:50 UTC.
  it.each([
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.125Z', Date.UTC(2024, 4, 1, 10, 20, 30, 125)],
    ['2024-05-01T10:20:30.1256789Z', Date.UTC(2024, 4, 1, 10, 20, 30, 125)],
    ['2024-05-01 10:20+03:30', Date.UTC(2024, 4, 1, 6, 50)],
    ['2024-05-01T10:20:30-0100', Date.UTC(2024, 4, 1, 11, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, epochMs) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epochMs);
  });

  it('reads a time without zone as local time', () => {
    // The expected value is built from local fields as well, so the test holds in whatever time
    // zone it runs.
    expect(parseIsoDateTime('2024-05-01T10:20:30')?.getTime()).toBe(
      new Date(2024, 4, 1, 10, 20, 30).getTime(),
    );
  });

  it.each([
    'yesterday',
    '1',
    'May 1, 2024',
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-05-01T25:00:00Z',
    '2024-05-01T10:60:00Z',
    '',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('reads back every instant written by toISOString', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('0100-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }),
        (date) => {
          expect(parseIsoDateTime(date.toISOString())?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });
});
