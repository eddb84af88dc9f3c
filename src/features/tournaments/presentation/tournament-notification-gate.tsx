/*
 * Checks the notification setting, explains the need in a dialog when it is off, and asks the
 * system only after the player agrees.
 */
import { AppIcon } from '@/core/widgets/app-icon';
import { bellIcon } from '@/core/widgets/icons/bell-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import type { LocalNotificationsService } from '@/features/notifications';

/** Asks the player to allow notifications when they are off; whether they are on at the end. */
export async function ensureTournamentNotifications(
  ui: UiContext,
  notifications: LocalNotificationsService,
  rationale: string,
  isMounted: () => boolean,
): Promise<boolean> {
  let enabled = false;
  try {
    enabled = await notifications.areNotificationsEnabled();
  } catch {
    // A failed check counts as off, so the player is still asked.
    enabled = false;
  }
  // The screen may have gone during the await; no dialog is opened over whatever replaced it.
  if (enabled || !isMounted()) return enabled;
  const l10n = ui.localizations;
  const allowed = await showAppDialog(ui, {
    icon: <AppIcon icon={bellIcon} size={22} />,
    title: l10n.tournamentNotifyTitle,
    message: rationale,
    cancelLabel: l10n.tournamentNotifyNotNow,
    confirmLabel: l10n.tournamentNotifyAllow,
  });
  // Any result other than true counts as a refusal.
  if (allowed !== true) return false;
  try {
    return await notifications.requestSystemPermission();
  } catch {
    return false;
  }
}
