/*
 * Renders a button that opens the app's log viewer in a modal sheet, with one localized title
 * serving as tooltip, accessible name and sheet label. The logger is looked up inside the sheet's
 * builder, so that happens when the sheet is built and not when the button renders.
 */
import type { ReactNode } from 'react';
import { appLogger } from '@/core/observability/app-logger';
import { AppIcon } from '@/core/widgets/app-icon';
import { bugIcon } from '@/core/widgets/icons/bug-icon';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AppLogViewer } from './app-log-viewer';

/** The staging build's button over the main screen that opens the app's log. */
export function LogViewerButton(): ReactNode {
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  return (
    <button
      type="button"
      className="main-screen__log-button"
      title={l10n.mainLogViewerTitle}
      aria-label={l10n.mainLogViewerTitle}
      onClick={() =>
        showModalSheet(ui, () => <AppLogViewer logger={appLogger()} />, {
          label: l10n.mainLogViewerTitle,
        })
      }
    >
      <AppIcon icon={bugIcon} size={24} />
    </button>
  );
}
