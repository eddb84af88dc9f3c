/*
 * Shows a full waiting view with no state or input of its own: a spinner ring around the logo,
 * over the felt backdrop, with a line of text below.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppLogo } from '@/core/widgets/app-logo';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { FeltBackdrop } from '../widgets/table-hud';

/** The felt and the branded loader while the room is being joined. */
export function ConnectingView(): ReactNode {
  const l10n = useAppLocalizations();
  // role="status" lets screen readers announce the connecting text without moving focus.
  return (
    <div className="connecting-view">
      <FeltBackdrop />
      <div className="connecting-view__loader" role="status">
        <div className="connecting-view__ring">
          <ProgressSpinner size={130} strokeWidth={4} color={AppColors.goldPale} />
          <div className="connecting-view__logo">
            <AppLogo size={72} />
          </div>
        </div>
        <p>{l10n.gameConnectingToTable}</p>
      </div>
    </div>
  );
}
