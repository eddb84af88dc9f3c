import { nextTask } from '@/core/utils/when-idle';
import type { LocalNotificationsService, NotificationChannelSettings } from './local-notifications';

/** What the reminders use of the device's local notifications. */
export type ReminderNotifications = Pick<
  LocalNotificationsService,
  'ensureInitialized' | 'createChannel' | 'scheduleInChannel' | 'pendingNotifications' | 'cancel'
>;

/** Every date and time of the play reminders is one of this zone, whatever the device's zone. */
export const reminderZone = 'Asia/Tehran';

const dayMs = 86_400_000;
const firstId = 900_000;
const ringSize = 14;
const eveningStartMinute = 18 * 60;
const eveningMinutes = 180;

export const playReminderChannel: NotificationChannelSettings = {
  id: 'zarv_play_reminder',
  name: 'Play reminders',
  description: 'Daily reminders to come back and play a hand of Zarv.',
  importance: 3,
  vibration: true,
  lights: false,
};
export const playReminderGroup = 'zarv.reminders';
export const playReminderLink = 'zarv://play';

/** One nudge's texts; its place in the pool is the index stored with it. */
export interface PlayReminderMessage {
  readonly title: string;
  readonly body: string;
}

interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The zone's wall-clock parts, made at their first use: a formatter of a named zone loads the
 * zone's rules, a long task of its own that the module's import would otherwise add to the start.
 */
let zoneFormat: Intl.DateTimeFormat | undefined;
const zoneParts = () =>
  (zoneFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: reminderZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }));

/** The wall clock of the zone at an instant, as if it were UTC, in milliseconds. */
function wallClockMs(instantMs: number): number {
  const parts: Record<string, number> = {};
  for (const part of zoneParts().formatToParts(new Date(instantMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const seconds = Math.floor(instantMs / 1000) % 60;
  return (
    Date.UTC(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, seconds) +
    (instantMs % 1000)
  );
}

/** The calendar date of the zone at an instant. */
export function zoneDateOf(instantMs: number): CalendarDate {
  const wall = new Date(wallClockMs(instantMs));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The instant at which the zone's clock reads the given date and time. */
export function zoneInstant(date: CalendarDate, hour = 0, minute = 0): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  // The zone's offset at the first guess, then at the corrected instant (an offset change between).
  let instant = wall - (wallClockMs(wall) - wall);
  instant = wall - (wallClockMs(instant) - instant);
  return instant;
}

/** The day number of a date: its midnight in the zone, in whole days since the epoch. */
export function epochDay(date: CalendarDate): number {
  return Math.floor(zoneInstant(date) / dayMs);
}

/** The slot of the ring that a day's nudge takes. */
export function reminderIdForDay(day: number): number {
  return firstId + (((day % ringSize) + ringSize) % ringSize);
}

export function nudgePayload(day: number, msg: number): string {
  return JSON.stringify({ id: null, deepLink: playReminderLink, day, msg });
}

function payloadInt(payload: string | null | undefined, key: 'day' | 'msg'): number | null {
  if (!payload) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const value = (parsed as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export const payloadDay = (payload: string | null | undefined) => payloadInt(payload, 'day');
export const payloadMsg = (payload: string | null | undefined) => payloadInt(payload, 'msg');

export interface PlayReminderSchedulerOptions {
  readonly now?: () => number;
  /** A number in [0, 1); unseeded unless a test gives one. */
  readonly random?: () => number;
  readonly log?: (line: string) => void;
}

/**
 * Keeps two weeks of evening "come back and play" nudges scheduled with the
 * system, at most one a day, between 18:00 and 20:59 in the reminder zone, in
 * a ring of 14 ids (one per day number modulo 14). Neighbouring days get
 * different texts of the pool where the pool allows; a day the player opens
 * the app or plays gets none. One per process.
 */
export class PlayReminderScheduler {
  #initialized = false;
  #initializing: Promise<void> | null = null;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #log: (line: string) => void;

  constructor(
    private readonly notifications: ReminderNotifications,
    options: PlayReminderSchedulerOptions = {},
  ) {
    this.#now = options.now ?? Date.now;
    this.#random = options.random ?? Math.random;
    this.#log = options.log ?? ((line) => console.debug(line));
  }

  /** Prepares the platform and the reminder channel; a failure leaves it to the next call. */
  init(): Promise<void> {
    if (this.#initialized) return Promise.resolve();
    this.#initializing ??= (async () => {
      try {
        await this.notifications.ensureInitialized();
        await this.notifications.createChannel(playReminderChannel);
        this.#initialized = true;
      } finally {
        this.#initializing = null;
      }
    })();
    return this.#initializing;
  }

  /** Tops up the next 14 days from tomorrow, leaving every pending slot as it is. */
  async reschedule(pool: readonly PlayReminderMessage[]): Promise<void> {
    if (pool.length === 0) return;
    await this.init();
    const now = this.#now();
    const pending = await this.notifications.pendingNotifications();
    const pendingIds = new Set(pending.map((p) => p.id));
    const messageByDay = new Map<number, number>();
    for (const p of pending) {
      const day = payloadDay(p.payload);
      const msg = payloadMsg(p.payload);
      if (day !== null && msg !== null) messageByDay.set(day, msg);
    }

    let previous: number | null = null;
    for (let i = 1; i <= ringSize; i++) {
      const date = zoneDateOf(now + i * dayMs);
      const day = epochDay(date);
      const id = reminderIdForDay(day);
      if (pendingIds.has(id)) continue;
      const minute = eveningStartMinute + this.#randomInt(eveningMinutes);
      const at = zoneInstant(date, Math.floor(minute / 60), minute % 60);

      const avoid = new Set<number>();
      if (previous !== null) avoid.add(previous);
      const before = messageByDay.get(day - 1);
      const after = messageByDay.get(day + 1);
      if (before !== undefined) avoid.add(before);
      if (after !== undefined) avoid.add(after);
      let k = this.#randomInt(pool.length);
      if (avoid.size < pool.length) {
        for (let step = 0; step < pool.length && avoid.has(k); step++) k = (k + 1) % pool.length;
      }
      messageByDay.set(day, k);
      previous = k;

      const message = pool[k]!;
      try {
        await this.notifications.scheduleInChannel(
          {
            id,
            title: message.title,
            body: message.body,
            at: new Date(at),
            payload: nudgePayload(day, k),
          },
          playReminderChannel,
          playReminderGroup,
        );
      } catch (error) {
        this.#log(`[PlayReminderScheduler] schedule failed for slot ${id}: ${String(error)}`);
      }
    }
  }

  /** Cancels today's nudge while it is pending; the slot's nudge for 14 days ahead stays. */
  async suppressTodayNudge(): Promise<void> {
    await this.init();
    const today = epochDay(zoneDateOf(this.#now()));
    const id = reminderIdForDay(today);
    const pending = await this.notifications.pendingNotifications();
    const request = pending.find((p) => p.id === id);
    if (!request) return;
    if (payloadDay(request.payload) === today) await this.notifications.cancel(id);
  }

  /** Cancels every slot that is not pending, which takes a shown nudge out of the tray. */
  async clearDeliveredNudges(): Promise<void> {
    await this.init();
    const pendingIds = new Set((await this.notifications.pendingNotifications()).map((p) => p.id));
    for (let id = firstId; id < firstId + ringSize; id++) {
      if (!pendingIds.has(id)) await this.notifications.cancel(id);
    }
  }

  /**
   * The app's top-up at start and on every return to the foreground. Its steps take a task
   * each, so that the start's idle moment after the first screen is never one long task.
   */
  async topUp(pool: readonly PlayReminderMessage[]): Promise<void> {
    await this.suppressTodayNudge();
    await nextTask();
    await this.reschedule(pool);
    await nextTask();
    await this.clearDeliveredNudges();
  }

  #randomInt(bound: number): number {
    return Math.min(bound - 1, Math.floor(this.#random() * bound));
  }
}
