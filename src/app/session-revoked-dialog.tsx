import { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { AppIcon } from '@/core/widgets/app-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

/** Why the player was signed out, in the player's language. */
export function sessionRevokedText(
  l10n: AppLocalizations,
  reason: SessionRevocationReason,
): string {
  switch (reason) {
    case SessionRevocationReason.loginElsewhere:
      return l10n.sessionRevokedLoginElsewhere;
    case SessionRevocationReason.passwordReset:
      return l10n.sessionRevokedPasswordReset;
    case SessionRevocationReason.adminKick:
      return l10n.sessionRevokedAdminKick;
    case SessionRevocationReason.accountDeleted:
      return l10n.sessionRevokedAccountDeleted;
    default:
      return l10n.sessionRevokedUnknown;
  }
}

/**
 * Tells the player why the server signed them out. A tap outside does not
 * close it; where they go next is the router's business. Not waited for.
 */
export function showSessionRevokedDialog(ui: UiContext, reason: SessionRevocationReason): void {
  const l10n = ui.localizations;
  void showAppDialog(
    ui,
    {
      title: l10n.sessionRevokedTitle,
      message: sessionRevokedText(l10n, reason),
      icon: <AppIcon icon={lockIcon} size={28} />,
      confirmLabel: l10n.sessionRevokedOk,
    },
    { barrierDismissible: false },
  );
}
