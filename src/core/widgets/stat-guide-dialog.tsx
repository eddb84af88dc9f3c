import type { StatGuide } from '@/features/glossary/domain/entities/stat-guide';
import { AppIcon } from './app-icon';
import { showAppDialog } from './modal-routes';
import type { UiContext } from './ui-context';

/** Explains a statistic in an information dialog; completes when it closes. */
export async function showStatGuideDialog(
  context: UiContext,
  guide: Pick<StatGuide, 'label' | 'description'>,
): Promise<void> {
  await showAppDialog(context, {
    title: guide.label,
    message: guide.description,
    icon: <AppIcon name="infoOutline" />,
    confirmLabel: context.localizations.statGuideGotIt,
  });
}
