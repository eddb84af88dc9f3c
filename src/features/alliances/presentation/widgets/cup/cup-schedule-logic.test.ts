/*
 * Pins how the cup sheet picks a start time, with options built from JSON and a fixed day and
 * clock in most cases, so results rarely hang on the real time. Most wheel cases follow the
 * sheet's own order: the open times are worked out first, and the starting time is then chosen
 * from that list. Further groups cover the blackout list, the slot and day modes, and the stake
 * field's text.
 */
import { describe, expect, it } from 'vitest';
import { AllianceCupOptions, tehranInstant } from '../../../domain/entities/alliance-cup';
import {
  blackoutsOnDate,
  cupDayKeys,
  cupScheduleMode,
  initialCupTime,
  openTimesOn,
  primeTimeOn,
  stakeFieldText,
  suggestedTimesOn,
} from './cup-schedule-logic';

const day = '2025-03-01';
/**
 * The assertion holds because the tests pass only well-formed times; `tehranInstant` can return
 * null for a key it cannot read.
 */
const at = (time: string) => tehranInstant(day, time)!;
const iso = (time: string) => at(time).toISOString();

/**
 * The `blackouts` key, even as an empty list, is what puts these options in blackout mode; JSON
 * without it falls to slot or day mode, as the later tests show. `extra` is spread last, so its
 * fields replace the defaults.
 */
function blackoutOptions(extra: Record<string, unknown> = {}) {
  return AllianceCupOptions.fromJson({
    dates: [{ dateKey: day }, { dateKey: '2025-03-02' }],
    matchRounds: [3],
    blackouts: [],
    ...extra,
  });
}

/** The open times at `now` and the time the wheel starts on. */
function wheel(options: AllianceCupOptions, now: Date) {
  // The starting time must come from this same list, because a suggested slot counts only if it is
  // still open in it.
  const open = openTimesOn(options, day, now);
  return { open, initial: initialCupTime(options, day, open) };
}

describe('the quarter-hour wheel in blackout mode', () => {
  it.each([
    ['19:50', '20:00', 16, '20:00'],
    ['21:10', '21:15', 11, '21:15'],
  ])(
    'opened at %s Tehran offers %s to 23:45 (%d times) and starts on %s',
    (now, first, count, start) => {
      // 20:00 to 23:45 is four full hours of quarters, so 16 times. From 21:15 there are three
      // left in that hour plus eight, so 11.
      const { open, initial } = wheel(blackoutOptions(), new Date(at(now).getTime()));
      expect(open[0]).toBe(first);
      expect(open.at(-1)).toBe('23:45');
      expect(open).toHaveLength(count);
      expect(initial).toBe(start);
    },
  );

  it('has no time left after 23:45, though the next day has all 96', () => {
    const options = blackoutOptions();
    // Five minutes past the last quarter hour, so every key of the day is behind the clock while
    // all 24 × 4 keys of the next day are ahead.
    const late = new Date(at('23:50').getTime());
    expect(wheel(options, late)).toEqual({ open: [], initial: null });
    expect(openTimesOn(options, '2025-03-02', late)).toHaveLength(96);
  });

  it('drops a blackout from 18:00 to 22:00, both ends, and defaults to 22:15', () => {
    const options = blackoutOptions({
      blackouts: [
        { tournamentName: 'Main', from: iso('18:00'), to: iso('22:00') },
        // A window without an end takes part in no rule.
        { tournamentName: 'Half', from: iso('22:15') },
      ],
    });
    // One millisecond before midnight, since a time must be strictly later than now: at 00:00
    // sharp the first key would drop out.
    const { open, initial } = wheel(options, new Date(at('00:00').getTime() - 1));
    expect(open).toContain('17:45');
    expect(open).not.toContain('18:00');
    expect(open).not.toContain('22:00');
    // 20:00 to 22:00 fall in the blackout, so the first open key from 20:00 on is 22:15. It also
    // shows that the endless window starting at 22:15 blocks nothing.
    expect(initial).toBe('22:15');
  });

  it('defaults to the last open time when all of them lie before 20:00', () => {
    // Keys are compared as text, which matches clock order because hours and minutes are
    // zero-padded.
    expect(primeTimeOn(['18:00', '19:45'])).toBe('19:45');
    expect(primeTimeOn([])).toBeNull();
  });

  // In blackout mode slots do not limit the wheel; they only mark times on it and move its start.
  it('marks an open slot as suggested and starts on it instead of 20:00', () => {
    const options = blackoutOptions({ slots: [{ dateKey: day, timeKey: '21:30' }] });
    const { open, initial } = wheel(options, new Date(at('19:50').getTime()));
    expect(initial).toBe('21:30');
    expect([...suggestedTimesOn(options, day, open)]).toEqual(['21:30']);
  });
});

describe('the blackouts named under the wheel', () => {
  it('lists each window of the day once, and none that has ended', () => {
    const window = (name: string, from: string, to: string) => ({
      tournamentName: name,
      from: iso(from),
      to: iso(to),
    });
    // The second Evening window starts 20 seconds later but falls in the same minute, so it counts
    // as a repeat. Late overlaps Evening yet differs in name and minutes, so it stays.
    const options = blackoutOptions({
      blackouts: [
        window('Morning', '09:00', '10:00'),
        window('Evening', '18:00', '22:00'),
        {
          ...window('Evening', '18:00', '22:00'),
          from: new Date(at('18:00').getTime() + 20_000).toISOString(),
        },
        window('Late', '21:00', '23:00'),
      ],
    });
    const names = (now: string) =>
      blackoutsOnDate(options, day, at(now)).map((b) => b.tournamentName);
    expect(names('08:00')).toEqual(['Morning', 'Evening', 'Late']);
    expect(names('12:00')).toEqual(['Evening', 'Late']);
  });
});

describe('slot and day modes', () => {
  it('offers the slot days and starts a day on its first slot', () => {
    // These day keys are not dates, so no instant can be read from them and their slots stay open
    // whatever the real clock says. Days keep the order of first appearance, and B starts on 21:00
    // because it is listed before 20:00.
    const options = AllianceCupOptions.fromJson({
      slots: [
        { dateKey: 'B', timeKey: '21:00' },
        { dateKey: 'A', timeKey: '19:00' },
        { dateKey: 'B', timeKey: '20:00' },
      ],
      matchRounds: [3],
    });
    expect(cupScheduleMode(options)).toBe('slot');
    expect(cupDayKeys(options)).toEqual(['B', 'A']);
    expect(initialCupTime(options, 'B', openTimesOn(options, 'B', new Date()))).toBe('21:00');
  });

  it('offers each slot still ahead once, and none of those already past', () => {
    const options = AllianceCupOptions.fromJson({
      slots: [
        { dateKey: day, timeKey: '18:00', startsAt: iso('18:00') },
        { dateKey: day, timeKey: '21:30', startsAt: iso('21:30') },
        { dateKey: day, timeKey: '21:30', startsAt: iso('21:30') },
        { dateKey: day, timeKey: '22:00' },
      ],
      matchRounds: [3],
    });
    // 18:00 is past, the two 21:30 slots merge into one, and 22:00, which has no `startsAt`, is
    // judged by its day and time keys.
    const open = openTimesOn(options, day, at('19:00'));
    expect(open).toEqual(['21:30', '22:00']);
    expect(initialCupTime(options, day, open)).toBe('21:30');
    expect(openTimesOn(options, day, at('23:00'))).toEqual([]);
  });

  it('has no start time in day mode', () => {
    const options = AllianceCupOptions.fromJson({ dates: [{ dateKey: day }], matchRounds: [3] });
    expect(cupScheduleMode(options)).toBe('day');
    expect(initialCupTime(options, day, [])).toBeNull();
  });
});

it.each([
  ['', ''],
  ['12a3', '123'],
  ['۱۲۰', '120'],
  ['1234567890', '123456789'],
])('the stake field keeps %j as %j', (typed, kept) => {
  // Persian digits must be turned into ASCII before other characters are stripped, or the third
  // row would come out empty. The last row loses its tenth digit.
  expect(stakeFieldText(typed)).toBe(kept);
});
