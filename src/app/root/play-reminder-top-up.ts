import type { PlayReminderScheduler } from '@/features/notifications/data/services/play-reminder-scheduler';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** Tops up the play reminders with the pool of the app's language. */
export function topUpPlayReminders(
  scheduler: PlayReminderScheduler,
  l10n: AppLocalizations,
): Promise<void> {
  return scheduler.topUp(l10n.playReminderPool);
}
