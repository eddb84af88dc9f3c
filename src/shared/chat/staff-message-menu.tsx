/*
 * Shows a bottom sheet with two buttons and hands the pressed choice back to the caller as a
 * promise. The exported function opens the sheet, and each button closes the modal route with its
 * own value. Nothing here hides a message or bans anyone: the caller acts on the result.
 */
import type { ReactNode } from 'react';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { eyeOffIcon } from '@/core/widgets/icons/eye-off-icon';
import { gavelIcon } from '@/core/widgets/icons/gavel-icon';
import { useModalRoute } from '@/core/widgets/modal-host';
import { showModalSheet } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/**
 * Both the route hook and the opener take this type, so the value a button closes with matches
 * what the caller awaits.
 */
export type StaffMessageChoice = 'hide' | 'ban';

function StaffMessageMenu(): ReactNode {
  const t = useAppLocalizations();
  // The route can be absent, and a press then does nothing.
  const route = useModalRoute<StaffMessageChoice>();
  return (
    <AppBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBlockStart: 8 }}>
        <GamifiedButton
          label={t.staffMessageMenuHide}
          icon={<AppIcon icon={eyeOffIcon} />}
          variant="secondary"
          size="medium"
          expand
          onPressed={() => route?.close('hide')}
        />
        <GamifiedButton
          label={t.staffMessageMenuBan}
          icon={<AppIcon icon={gavelIcon} />}
          variant="danger"
          size="medium"
          expand
          onPressed={() => route?.close('ban')}
        />
      </div>
    </AppBottomSheet>
  );
}

/** The staff's choices for someone else's message: hide it, or ban its author. */
export function showStaffMessageMenu(context: UiContext): Promise<StaffMessageChoice | undefined> {
  return showModalSheet<StaffMessageChoice>(context, () => <StaffMessageMenu />);
}
