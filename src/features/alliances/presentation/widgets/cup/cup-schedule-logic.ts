import { toAsciiDigits } from '@/core/utils/digits';
import {
  type AllianceCupBlackout,
  type AllianceCupOptions,
  tehranInstant,
} from '../../../domain/entities/alliance-cup';

/**
 * How the sheet offers a start: free quarter hours minus the blackouts, the
 * service's fixed slots, or no time at all (the start belongs to the day).
 */
export type CupScheduleMode = 'blackout' | 'slot' | 'day';

export function cupScheduleMode(options: AllianceCupOptions): CupScheduleMode {
  if (options.hasBlackouts) return 'blackout';
  return options.hasSlots ? 'slot' : 'day';
}

/** The day keys the sheet offers, in the service's order. */
export function cupDayKeys(options: AllianceCupOptions): readonly string[] {
  const mode = cupScheduleMode(options);
  const dates = options.dates.map((day) => day.dateKey);
  if (mode === 'slot') return options.slotDateKeys;
  if (mode === 'blackout' && dates.length === 0) return options.slotDateKeys;
  return dates;
}

export function initialCupDate(options: AllianceCupOptions): string {
  return cupDayKeys(options)[0] ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 00:00, 00:15, … 23:45. */
export const quarterHourKeys: readonly string[] = Array.from(
  { length: 96 },
  (_, i) => `${pad(Math.floor((i * 15) / 60))}:${pad((i * 15) % 60)}`,
);

/**
 * The start times of a Tehran day still open at `now`, each once, in order.
 * Blackout mode: the quarter hours strictly later than now and outside every
 * complete blackout (both ends included). Slot mode: the day's slots that
 * still lie ahead (or whose time cannot be read). Day mode has no start time.
 */
export function openTimesOn(
  options: AllianceCupOptions,
  dateKey: string,
  now: Date,
): readonly string[] {
  const ahead = (instant: Date | null) => instant !== null && instant.getTime() > now.getTime();
  switch (cupScheduleMode(options)) {
    case 'blackout': {
      const blackouts = options.blackouts.filter((blackout) => blackout.isComplete);
      return quarterHourKeys.filter((timeKey) => {
        const instant = tehranInstant(dateKey, timeKey);
        return ahead(instant) && !blackouts.some((blackout) => blackout.contains(instant!));
      });
    }
    case 'slot': {
      // A slot whose time cannot be read is left for the service to judge.
      const times = options
        .slotsOn(dateKey)
        .filter((slot) => {
          const instant = slot.startsAt ?? tehranInstant(dateKey, slot.timeKey);
          return instant === null || ahead(instant);
        })
        .map((slot) => slot.timeKey);
      return [...new Set(times)];
    }
    case 'day':
      return [];
  }
}

/** The evening default: the first open time at or after 20:00, else the last one. */
export function primeTimeOn(openTimes: readonly string[]): string | null {
  if (openTimes.length === 0) return null;
  return openTimes.find((key) => key >= '20:00') ?? openTimes[openTimes.length - 1]!;
}

/** The time a day starts on: an open suggested slot, the evening default, a slot, or none. */
export function initialCupTime(
  options: AllianceCupOptions,
  dateKey: string,
  openTimes: readonly string[],
): string | null {
  switch (cupScheduleMode(options)) {
    case 'blackout': {
      const open = new Set(openTimes);
      const suggested = options.slotsOn(dateKey).find((slot) => open.has(slot.timeKey));
      return suggested?.timeKey ?? primeTimeOn(openTimes);
    }
    case 'slot':
      return openTimes[0] ?? null;
    case 'day':
      return null;
  }
}

/** The day's slots that are still open, marked on the wheel. */
export function suggestedTimesOn(
  options: AllianceCupOptions,
  dateKey: string,
  openTimes: readonly string[],
): ReadonlySet<string> {
  const open = new Set(openTimes);
  return new Set(
    options
      .slotsOn(dateKey)
      .map((slot) => slot.timeKey)
      .filter((key) => open.has(key)),
  );
}

/**
 * The complete blackouts that overlap the Tehran day and have not ended by
 * `now`, in the service's order; a window listed again (the same name over
 * the same minutes) is listed once.
 */
export function blackoutsOnDate(
  options: AllianceCupOptions,
  dateKey: string,
  now: Date,
): readonly AllianceCupBlackout[] {
  const start = tehranInstant(dateKey, '00:00');
  const end = tehranInstant(dateKey, '23:45');
  if (start === null || end === null) return [];
  const minute = (instant: Date) => Math.floor(instant.getTime() / 60_000);
  const seen = new Set<string>();
  return options.blackouts.filter((blackout) => {
    const { from, to } = blackout;
    if (from === null || to === null) return false;
    if (from.getTime() > end.getTime() || to.getTime() < start.getTime()) return false;
    if (to.getTime() <= now.getTime()) return false;
    const key = `${minute(from)}|${minute(to)}|${blackout.tournamentName}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The stake field's text: digits only (Persian ones read as such), at most nine. */
export function stakeFieldText(input: string): string {
  return toAsciiDigits(input)
    .replace(/[^0-9]/g, '')
    .slice(0, 9);
}

/** The stake in coins; an empty field is free entry. */
export function stakeOf(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}
