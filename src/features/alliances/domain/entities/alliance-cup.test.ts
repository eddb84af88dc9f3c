/*
 * Pins down how the cup card is read from JSON: Tehran keys turned into instants, the reasons for
 * a blocked creation, the scheduling options and the entry fee. Most cases show where odd input is
 * tolerated and where it fails the card.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/json/json-reader';
import { AllianceCup, AllianceCupCard, AllianceCupOptions, tehranInstant } from './alliance-cup';

describe('tehranInstant', () => {
  // Tehran is 3:30 ahead, so 20:00 becomes 16:30 UTC and midnight falls on 20:30 of the day
  // before. 23:60 counts as 24:00, which gives 20:30 UTC on the same date.
  it.each([
    ['2025-03-01', '20:00', '2025-03-01T16:30:00.000Z'],
    ['2025-03-01', '00:00', '2025-02-28T20:30:00.000Z'],
    // Out-of-range parts carry over as a calendar does.
    ['2025-13-01', '00:00', '2025-12-31T20:30:00.000Z'],
    ['2025-03-01', '23:60', '2025-03-01T20:30:00.000Z'],
  ])('%s %s is %s', (day, time, iso) => {
    expect(tehranInstant(day, time)?.toISOString()).toBe(iso);
  });

  // Each row breaks the exact form once: a missing leading zero in the day or the time, digits
  // other than 0 to 9, and a trailing space.
  it.each([
    ['2025-3-1', '20:00'],
    ['2025-03-01', '8:00'],
    ['۲۰۲۵-۰۳-۰۱', '20:00'],
    ['2025-03-01 ', '20:00'],
  ])('%j %j gives no instant', (day, time) => {
    expect(tehranInstant(day, time)).toBeNull();
  });
});

describe('AllianceCupCard.fromJson', () => {
  it('is empty without a cup and without the right to create, with empty options', () => {
    const card = AllianceCupCard.fromJson({ tournament: null, canCreate: false });
    expect(card.isEmpty).toBe(true);
    // Compares by identity: missing options give the one shared empty instance, not a new one.
    expect(card.options).toBe(AllianceCupOptions.empty);
    expect(card.estimate).toBeNull();
  });

  // The match is exact, so a capital letter is enough to lose the reason; an unknown text gives
  // null and does not fail the card.
  it.each([
    ['cooldown', 'cooldown'],
    ['Cooldown', null],
    ['', null],
    ['already_live', 'alreadyLive'],
  ])('reads the blocked reason %j as %j', (wire, reason) => {
    expect(AllianceCupCard.fromJson({ createBlockedReason: wire }).createBlockedReason).toBe(
      reason,
    );
  });

  it('fails the whole card for a text key holding another type', () => {
    // The error passes from the cup through the card; a broken cup is not read as having no cup.
    expect(() => AllianceCupCard.fromJson({ tournament: { id: 7 } })).toThrow(JsonTypeError);
  });
});

describe('AllianceCupOptions', () => {
  it('needs a day: no dates and no slots is empty, without blackouts', () => {
    // A match length is given, so only the missing day makes these options empty.
    const options = AllianceCupOptions.fromJson({ dates: [], matchRounds: [2] });
    expect(options.hasBlackouts).toBe(false);
    expect(options.isEmpty).toBe(true);
  });

  it('takes "blackouts" at all as the blackout mode and keeps only numeric match lengths', () => {
    // The null still counts, because the key is present. The text '3' is dropped, 4.9 is cut to 4,
    // and the entry that is no object leaves one date.
    const options = AllianceCupOptions.fromJson({
      dates: [{ dateKey: '2025-03-01' }, 'not a day'],
      matchRounds: [2, '3', 4.9],
      blackouts: null,
    });
    expect(options.hasBlackouts).toBe(true);
    expect(options.matchRounds).toEqual([2, 4]);
    expect(options.dates).toHaveLength(1);
    expect(options.isEmpty).toBe(false);
  });

  it('lists the slot days once, in order of first appearance', () => {
    const options = AllianceCupOptions.fromJson({
      slots: [
        { dateKey: 'A', timeKey: '20:00' },
        { dateKey: 'B', timeKey: '20:00' },
        { dateKey: 'A', timeKey: '21:00' },
      ],
    });
    expect(options.slotDateKeys).toEqual(['A', 'B']);
    // Both slots of day A are found although B stands between them, in the order they were sent.
    expect(options.slotsOn('A').map((slot) => slot.timeKey)).toEqual(['20:00', '21:00']);
  });
});

describe('AllianceCup fee', () => {
  // The comma in '1,000' makes it no plain digit text, so it reads as 0 and the cup counts as
  // free. The number 12.9 is cut to 12 before it is kept as text.
  it.each([
    [{ entryFeeCoins: '0' }, 0, true],
    [{}, 0, true],
    [{ entryFeeCoins: '1,000' }, 0, true],
    [{ entryFeeCoins: '2500' }, 2500, false],
    // A number is read as its value rather than failing the card.
    [{ entryFeeCoins: 2500 }, 2500, false],
    [{ entryFeeCoins: 12.9 }, 12, false],
  ])('%j gives %d', (json, fee, free) => {
    const cup = AllianceCup.fromJson(json);
    expect(cup.entryFeeCoinsInt).toBe(fee);
    expect(cup.isFree).toBe(free);
  });

  it('still refuses a fee that is neither text nor number', () => {
    // Only finite numbers get the lenient path; `true` goes on to the text reader, which throws.
    expect(() => AllianceCup.fromJson({ entryFeeCoins: true })).toThrow(JsonTypeError);
  });
});
