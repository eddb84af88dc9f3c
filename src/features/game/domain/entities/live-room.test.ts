/*
 * Pins how live-list JSON becomes LiveRoom and LiveRoomsPage values: which inputs fall back to a
 * default, which are dropped and which throw. The entry fee is lenient and turns unreadable values
 * into 0, while other fields of the wrong JSON type raise a TypeError. That strictness also covers
 * values that are checked but not kept.
 */
import { describe, expect, it } from 'vitest';
import { PriceCurrency } from '@/core/economy/price-currency';
import { LiveRoom, LiveRoomsPage } from './live-room';

describe('LiveRoom.fromJson', () => {
  it('gives missing values their defaults and skips seats that are not objects', () => {
    const room = LiveRoom.fromJson({
      entryFeeCoins: '500',
      currency: 'gems',
      sets: { team_a: 2 },
      seats: [{ seat: 1, displayName: 'Sara' }, 'x'],
    });

    expect(room).toMatchObject({
      roomId: '',
      entryFeeCoins: 500,
      currency: PriceCurrency.coin,
      round: 1,
      teamA: 2,
      teamB: 0,
      viewers: 0,
    });
    expect(room.seats.map((s) => [s.seat, s.displayName])).toEqual([[1, 'Sara']]);
  });

  // A fraction is refused, not rounded: 250.5 becomes the text "250.5", fails the whole-number
  // pattern and gives 0.
  it.each([
    ['250', 250],
    [250, 250],
    [250.5, 0],
    ['250.5', 0],
    ['lots', 0],
    [null, 0],
  ])('reads the entry fee %j as %d', (fee, expected) => {
    expect(LiveRoom.fromJson({ entryFeeCoins: fee }).entryFeeCoins).toBe(expected);
  });

  it.each([
    ['round', { round: '2' }],
    ['a seat name', { seats: [{ displayName: 3 }] }],
    ['startedAt', { startedAt: 12 }],
  ])('fails on a wrong type of %s', (_, map) => {
    expect(() => LiveRoom.fromJson(map)).toThrow(TypeError);
  });

  it('reads a page without pagination as the last one, and a page without a list as empty', () => {
    expect(LiveRoomsPage.fromAnswer({ data: [{ roomId: 'r' }] })).toMatchObject({ hasNext: false });
    // Since "data" is not an array, the reader returns before it looks at the pagination, so
    // hasNext true is ignored.
    expect(LiveRoomsPage.fromAnswer({ data: {}, meta: { pagination: { hasNext: true } } })).toEqual(
      new LiveRoomsPage([], false),
    );
    expect(() =>
      LiveRoomsPage.fromAnswer({ data: [], meta: { pagination: { total: 'many' } } }),
    ).toThrow(TypeError);
    expect(() =>
      LiveRoomsPage.fromAnswer({ data: [], meta: { pagination: { hasNext: 'yes' } } }),
    ).toThrow(TypeError);
  });
});
