/*
 * Checks the reminder scheduler against a fake notification platform, in-memory preferences and a
 * fixed clock. The cases follow one rule: the set of scheduled notifications must match what the
 * scheduler holds, through replacing, clashing ids, cancelling and signing out. Each test syncs
 * some check-ins, then reads the fake's map of scheduled notifications by id.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { fakeLocalNotifications } from '@/features/notifications/test-support/fake-notification-component';
import { tournamentRemindersKey } from '../../tournament-reminders';
import { reminderIdFor, TournamentReminderScheduler } from './tournament-reminder-scheduler';

/**
 * Passed to the scheduler as its clock, so the time offsets below are exact.
 */
const now = Date.parse('2026-03-01T12:00:00Z');

/**
 * Builds a fresh set for each test. `shown` is the fake's own map, so it reflects later schedules
 * and cancels.
 */
async function scheduler() {
  const { service: platform, component } = fakeLocalNotifications();
  const shown = component.scheduled;
  const preferences = await PreferencesStore.load(new MemoryPreferencesBackend());
  return {
    shown,
    preferences,
    reminders: new TournamentReminderScheduler(platform, preferences, () => now),
  };
}

describe('TournamentReminderScheduler', () => {
  it('hashes a tournament and round to a fixed id in its range', () => {
    // Pins the hash to known results, both within 910000–917999.
    expect([reminderIdFor('abc', 1), reminderIdFor('abc', 2)]).toEqual([914310, 912691]);
  });

  it('keeps one reminder per tournament, five minutes ahead, with its deep link', async () => {
    const { shown, reminders } = await scheduler();
    await reminders.syncNextCheckIn('a b', 1, new Date(now + 2 * 3600_000), 'T', 'B');
    // A start two hours ahead gives 7,200,000 − 300,000 = 6,900,000 ms from now.
    expect([...shown.values()].map((n) => [n.at.getTime() - now, JSON.parse(n.payload)])).toEqual([
      [2 * 3600_000 - 300_000, { id: null, deepLink: 'zarv://tournaments/a%20b' }],
    ]);
    // The tap leads back to this tournament's page, its id one segment.
    expect(DeepLinkRouter.toRoute(JSON.parse([...shown.values()][0]!.payload).deepLink)).toBe(
      '/tournaments/a%20b',
    );
    await reminders.syncNextCheckIn('a b', 2, new Date(now + 3 * 3600_000), 'T', 'B');
    // Syncing round 2 has cancelled round 1, so only the new id is left.
    expect([...shown.keys()]).toEqual([reminderIdFor('a b', 2)]);
    // A start under five minutes away leaves nothing behind.
    await reminders.syncNextCheckIn('a b', 3, new Date(now + 200_000), 'T', 'B');
    // 200 seconds is less than the 300-second lead, so nothing new is scheduled, yet round 2's
    // reminder was already cancelled before that check.
    expect(shown.size).toBe(0);
  });

  it('cancels only its own tournament, a round past 16 included, and gives a clashing pair the next id', async () => {
    const { shown, reminders } = await scheduler();
    const later = new Date(now + 3600_000);
    // Round 20 shows that cancelling goes by the stored record and not by trying a fixed span of
    // rounds.
    await reminders.syncNextCheckIn('x', 20, later, 'T', 'B');
    await reminders.syncNextCheckIn('y', 1, later, 'T', 'B');
    // Find another pair whose id clashes with y's round 1.
    const taken = reminderIdFor('y', 1);
    // Tries z0, z1 and so on until one hashes to y's id.
    let clash = 0;
    while (reminderIdFor(`z${clash}`, 1) !== taken) clash++;
    await reminders.syncNextCheckIn(`z${clash}`, 1, later, 'T', 'B');
    expect(shown.size).toBe(3);
    // The clashing pair moves up one id, and past 917999 it wraps round to 910000.
    expect(shown.has(taken + 1 > 917999 ? 910000 : taken + 1)).toBe(true);
    await reminders.cancelForTournament('x');
    await reminders.cancelForTournament(`z${clash}`);
    // y keeps its hashed id, although z's hash was the same.
    expect([...shown.keys()]).toEqual([taken]);
  });

  it('cancels every reminder and forgets their record when the account signs out', async () => {
    const { shown, preferences, reminders } = await scheduler();
    await reminders.syncNextCheckIn('a', 1, new Date(now + 2 * 3600_000), 'T', 'B');
    await reminders.syncNextCheckIn('b', 1, new Date(now + 3 * 3600_000), 'T', 'B');
    await reminders.cancelAll();
    expect(shown.size).toBe(0);
    // The key itself is gone, not just emptied to `{}`.
    expect(preferences.getString(tournamentRemindersKey)).toBeNull();
  });
});
