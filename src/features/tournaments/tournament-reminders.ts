import { InjectionToken } from '@/core/di/service-locator';

/** Where the check-in reminders of the signed-in account are recorded (preferences). */
export const tournamentRemindersKey = 'tournaments.reminders_v1';

/** The check-in reminders the signed-in account set on the device. */
export interface TournamentReminders {
  /** Cancels them all and forgets their record. */
  cancelAll(): Promise<void>;
}

export const TournamentRemindersToken = new InjectionToken<TournamentReminders>(
  'TournamentReminders',
);
