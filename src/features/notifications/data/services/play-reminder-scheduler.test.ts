/*
 * Checks the ring of play reminders against an in-memory notification system: day numbering and
 * payload reading first, then topping up, suppressing today's nudge and clearing delivered ones.
 * Tests fix the clock at one Tehran morning and often the random draw, so days, times and message
 * indexes can be predicted exactly. The fake's pending map is both the state a test prepares and
 * what scheduling and cancelling change, so calls made in a row on one fake see each other's
 * effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PendingLocalNotification, ScheduledNotification } from './local-notifications';
import {
  epochDay,
  nudgePayload,
  type PlayReminderMessage,
  PlayReminderScheduler,
  payloadDay,
  payloadMsg,
  type ReminderNotifications,
  reminderIdForDay,
  zoneDateOf,
} from './play-reminder-scheduler';

/** The system's side: what is pending, what was scheduled and cancelled. */
function fakeSystem() {
  // Keyed by id like the ring's slots, so scheduling into a taken id replaces its entry.
  const pending = new Map<number, string | null>();
  const scheduled: ScheduledNotification[] = [];
  const cancelled: number[] = [];
  let failFor: number | null = null;
  let initFailures = 0;
  const platform: ReminderNotifications = {
    ensureInitialized: async () => {
      if (initFailures > 0) {
        initFailures -= 1;
        throw new Error('no plugin');
      }
    },
    cancel: async (id) => {
      // Logged even when nothing is pending under the id, which lets a test see cancels meant for
      // shown nudges.
      cancelled.push(id);
      pending.delete(id);
    },
    createChannel: async () => {},
    scheduleInChannel: async (n) => {
      if (n.id === failFor) throw new Error('refused');
      scheduled.push(n);
      pending.set(n.id, n.payload);
    },
    pendingNotifications: async (): Promise<readonly PendingLocalNotification[]> =>
      [...pending].map(([id, payload]) => ({ id, payload })),
  };
  return {
    platform,
    pending,
    scheduled,
    cancelled,
    failSlot: (id: number) => (failFor = id),
    failInit: (times: number) => (initFailures = times),
  };
}

const pool = (size: number): PlayReminderMessage[] =>
  Array.from({ length: size }, (_, i) => ({ title: `t${i}`, body: `b${i}` }));

/** 10:00 on 10 March 2024 in Tehran (06:30 UTC). */
const morning = Date.parse('2024-03-10T06:30:00Z');
/**
 * One less than the UTC day number of 10 March: Tehran's midnight falls at 20:30 UTC on the 9th,
 * and epochDay rounds that instant down.
 */
const today = 19791;

/**
 * A formatter of the test's own, so the expected times do not rest on the zone arithmetic being
 * checked.
 */
const tehranClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Tehran',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('play reminder days', () => {
  it('numbers 10 March 2024 as day 19791 in slot 900009', () => {
    expect(epochDay({ year: 2024, month: 3, day: 10 })).toBe(19791);
    // 19791 = 14 × 1413 + 9, hence slot 9 of the ring.
    expect(reminderIdForDay(19791)).toBe(900_009);
    // Tehran is 3:30 ahead, so this instant is exactly midnight; one second earlier is still the
    // 9th.
    expect(zoneDateOf(Date.parse('2024-03-09T20:30:00Z'))).toEqual({
      year: 2024,
      month: 3,
      day: 10,
    });
    expect(zoneDateOf(Date.parse('2024-03-09T20:29:59Z')).day).toBe(9);
  });

  // Each key is read by itself and only an integer counts: the text "5" and 1.5 both give null,
  // while a missing msg leaves day 7 readable.
  it.each([
    [nudgePayload(5, 2), 5, 2],
    ['', null, null],
    [null, null, null],
    ['{not json', null, null],
    ['[1,2]', null, null],
    ['{"day":"5","msg":1.5}', null, null],
    ['{"day":7}', 7, null],
  ])('reads day and message of %j', (payload, day, msg) => {
    expect([payloadDay(payload), payloadMsg(payload)]).toEqual([day, msg]);
  });
});

describe('PlayReminderScheduler.reschedule', () => {
  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'fills 14 evenings from tomorrow between 18:00 and 20:59 in Tehran with the device in %s',
    async (zone) => {
      process.env.TZ = zone;
      // The two ends of the range: 0 gives minute 1080, 18:00; 0.999999 × 180 floors to 179,
      // giving minute 1259, 20:59.
      for (const draw of [0, 0.999_999]) {
        const system = fakeSystem();
        const scheduler = new PlayReminderScheduler(system.platform, {
          now: () => morning,
          random: () => draw,
        });
        await scheduler.reschedule(pool(10));
        expect(system.scheduled).toHaveLength(14);
        const days = system.scheduled.map((n) => payloadDay(n.payload));
        expect(days).toEqual(Array.from({ length: 14 }, (_, i) => today + 1 + i));
        expect(new Set(system.scheduled.map((n) => n.id)).size).toBe(14);
        for (const n of system.scheduled) {
          const [, time] = tehranClock.format(n.at).split(', ');
          expect(time).toBe(draw === 0 ? '18:00' : '20:59');
          expect(n.id).toBe(reminderIdForDay(payloadDay(n.payload)!));
          expect(JSON.parse(n.payload).deepLink).toBe('zarv://play');
        }
        expect(tehranClock.format(system.scheduled[0]!.at)).toMatch(/^11\/03\/2024/);
      }
    },
  );

  it('schedules nothing and draws nothing when all 14 slots are pending', async () => {
    const system = fakeSystem();
    // These 14 days from today cover the same slots as the 14 from tomorrow, since today + 14
    // shares today's id. A null payload still holds its slot: only the id is looked at.
    for (let d = today; d < today + 14; d++) system.pending.set(reminderIdForDay(d), null);
    const scheduler = new PlayReminderScheduler(system.platform, {
      now: () => morning,
      random: () => {
        throw new Error('drew a number');
      },
    });
    await scheduler.reschedule(pool(10));
    expect(system.scheduled).toEqual([]);
  });

  it('does nothing at all with an empty pool', async () => {
    const system = fakeSystem();
    // Would make init reject, so the call resolving shows that an empty pool returns before the
    // platform is touched.
    system.failInit(1);
    await new PlayReminderScheduler(system.platform).reschedule([]);
    expect(system.scheduled).toEqual([]);
  });

  it('keeps neighbouring days apart where the pool allows', async () => {
    /** Every slot pending except `free`, holding `held` (day offset → index); the draw is fixed. */
    const picks = async (
      size: number,
      draw: number,
      free: readonly number[] = [],
      held: Record<number, number> = {},
    ) => {
      const system = fakeSystem();
      if (free.length > 0) {
        for (let offset = 1; offset <= 14; offset++) {
          if (free.includes(offset)) continue;
          const day = today + offset;
          system.pending.set(reminderIdForDay(day), nudgePayload(day, held[offset] ?? 0));
        }
      }
      await new PlayReminderScheduler(system.platform, {
        now: () => morning,
        // The same draw serves the evening minute and the message: 0.5 with a pool of six starts
        // at index 3.
        random: () => draw,
      }).reschedule(pool(size));
      return system.scheduled.map((n) => payloadMsg(n.payload));
    };
    // From the second day on, the previous pick covers the whole pool of one, so the draw stands
    // and 0 repeats.
    expect(new Set(await picks(1, 0.5))).toEqual(new Set([0]));
    // Each draw is 0; every second day that is the neighbour's pick, so it steps on to 1.
    expect(await picks(2, 0)).toEqual([0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1]);
    // Day +3 between 3 and 5, drawing 3: steps on to 4.
    expect(await picks(6, 0.5, [3], { 2: 3, 4: 5 })).toEqual([4]);
    // Between 5 and 0, drawing 5: steps past the end and past 0 to 1.
    expect(await picks(6, 0.9, [3], { 2: 5, 4: 0 })).toEqual([1]);
    // Two free days in a row: the second avoids the first's fresh pick as well.
    expect(await picks(6, 0, [3, 4], { 2: 1, 5: 1 })).toEqual([0, 2]);
    // Neighbours and the previous pick cover a pool of two: the draw stands.
    expect(await picks(2, 0, [3], { 2: 0, 4: 1 })).toEqual([0]);
  });

  it('logs a slot that fails and still schedules the others', async () => {
    const system = fakeSystem();
    const lines: string[] = [];
    system.failSlot(reminderIdForDay(today + 2));
    await new PlayReminderScheduler(system.platform, {
      now: () => morning,
      log: (line) => lines.push(line),
    }).reschedule(pool(3));
    expect(system.scheduled).toHaveLength(13);
    expect(lines).toEqual([
      `[PlayReminderScheduler] schedule failed for slot ${reminderIdForDay(today + 2)}: Error: refused`,
    ]);
  });

  it('tries the platform again after a failed start', async () => {
    const system = fakeSystem();
    system.failInit(1);
    const scheduler = new PlayReminderScheduler(system.platform, { now: () => morning });
    await expect(scheduler.reschedule(pool(2))).rejects.toThrow('no plugin');
    // The failed attempt cleared its shared promise without marking the scheduler ready, so this
    // call starts the platform afresh.
    await scheduler.reschedule(pool(2));
    expect(system.scheduled).toHaveLength(14);
  });
});

describe('PlayReminderScheduler suppress and clear', () => {
  it("cancels today's pending nudge, and the next top-up gives its slot to 14 days ahead", async () => {
    const system = fakeSystem();
    const todayId = reminderIdForDay(today);
    system.pending.set(todayId, nudgePayload(today, 1));
    const scheduler = new PlayReminderScheduler(system.platform, { now: () => morning });
    await scheduler.suppressTodayNudge();
    expect(system.cancelled).toEqual([todayId]);
    // Without the cancel above the slot would still be pending and be skipped here.
    await scheduler.reschedule(pool(4));
    const inSlot = system.scheduled.find((n) => n.id === todayId);
    expect(payloadDay(inSlot?.payload)).toBe(today + 14);
  });

  it('leaves the slot alone when it holds the nudge for 14 days ahead or an unreadable one', async () => {
    // Both share today's id, but the day read is today + 14 or null, not today, and only today's
    // may be cancelled.
    for (const payload of [nudgePayload(today + 14, 0), '{oops']) {
      const system = fakeSystem();
      system.pending.set(reminderIdForDay(today), payload);
      await new PlayReminderScheduler(system.platform, { now: () => morning }).suppressTodayNudge();
      expect(system.cancelled).toEqual([]);
    }
  });

  it('cancels only the slots that are not pending, so a shown nudge whose slot was refilled stays', async () => {
    const system = fakeSystem();
    const refilled = reminderIdForDay(today);
    system.pending.set(refilled, nudgePayload(today + 14, 0));
    // Day 19797 leaves 1 modulo 14, hence this id.
    system.pending.set(900_001, nudgePayload(today + 6, 0));
    await new PlayReminderScheduler(system.platform, { now: () => morning }).clearDeliveredNudges();
    // 14 slots less the two pending; the lowest and highest ids show that the whole ring is
    // walked.
    expect(system.cancelled).toHaveLength(12);
    expect(system.cancelled).not.toContain(refilled);
    expect(system.cancelled).not.toContain(900_001);
    expect(Math.min(...system.cancelled)).toBe(900_000);
    expect(Math.max(...system.cancelled)).toBe(900_013);
  });
});
