import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { AppIcon } from './app-icon';
import { showAppDialog } from './modal-routes';
import type { UiContext } from './ui-context';

/** What the dialog shows of a statistic's explanation. */
export interface StatGuideText {
  /** The statistic's name. */
  readonly label: string;
  /** What the statistic means. */
  readonly description: string;
}

/** Explains a statistic in an information dialog; completes when it closes. */
export async function showStatGuideDialog(context: UiContext, guide: StatGuideText): Promise<void> {
  await showAppDialog(context, {
    title: guide.label,
    message: guide.description,
    icon: <AppIcon icon={infoOutlineIcon} />,
    confirmLabel: context.localizations.statGuideGotIt,
  });
}
