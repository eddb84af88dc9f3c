import { AppIcon } from '@/core/widgets/app-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import type { RoomInvite } from './room-invite';

export { showSessionRevokedDialog } from '../session-revoked-dialog';

/** Asks whether to join the room a player was invited to: true when they chose to join. */
export function showInviteDialog(ui: UiContext, invite: RoomInvite): Promise<boolean | undefined> {
  const l10n = ui.localizations;
  const name = invite.inviterName?.trim() ?? '';
  return showAppDialog(ui, {
    title: l10n.gameInviteTitle,
    message: name === '' ? l10n.gameInviteGeneric : l10n.gameInviteFrom(name),
    icon: <AppIcon icon={gameControllerIcon} size={28} />,
    cancelLabel: l10n.gameInviteDismiss,
    confirmLabel: l10n.gameInviteJoin,
  });
}
