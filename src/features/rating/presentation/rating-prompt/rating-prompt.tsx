import { AppIcon } from '@/core/widgets/app-icon';
import { smileIcon } from '@/core/widgets/icons/smile-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import type { RatingPromptCounters } from '../../data/rating-prompt-counters';

export interface RatingPromptOptions {
  /** Whether the screen that runs the flow is still shown; true unless given. */
  readonly isMounted?: () => boolean;
  /** The prompt's memory; without one there is nothing to ask. */
  readonly service?: RatingPromptCounters;
}

const askOnly = { barrierDismissible: false } as const;

/** The two dialogs that ask a player who just won for a rating. */
export const RatingPrompt = {
  /**
   * After a win since the last home entry, and when the service says it is
   * time: "Enjoying the game?", then the invitation to rate. Resolves when
   * the flow is over; shows nothing when there is nothing to ask.
   */
  async maybeShowAfterWin(context: UiContext, options: RatingPromptOptions = {}): Promise<void> {
    const service = options.service;
    const mounted = options.isMounted ?? (() => true);
    if (!service || !(await service.consumePendingAfterWin())) return;
    if (!(await service.shouldPrompt()) || !mounted()) return;
    await service.recordPromptShown();
    if (!mounted()) return;

    const l10n = context.localizations;
    const enjoys = await showAppDialog(
      context,
      {
        icon: <AppIcon icon={smileIcon} />,
        title: l10n.ratingEnjoyTitle,
        message: l10n.ratingEnjoyMessage,
        cancelLabel: l10n.ratingNotReally,
        confirmLabel: l10n.ratingAbsolutely,
      },
      askOnly,
    );
    if (enjoys === undefined || !mounted()) return;

    if (enjoys) {
      const rates = await showAppDialog(
        context,
        {
          icon: <AppIcon icon={starIcon} />,
          title: l10n.ratingRateTitle,
          message: l10n.ratingRateMessage,
          cancelLabel: l10n.ratingNotNow,
          confirmLabel: l10n.ratingLeaveRating,
        },
        askOnly,
      );
      if (rates === true) await service.recordRated();
      else await service.recordRemindLater();
      return;
    }
    await service.recordRemindLater();
    if (mounted()) void context.navigator?.push('/feedback');
  },
};
