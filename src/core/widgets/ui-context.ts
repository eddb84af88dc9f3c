import { useMemo } from 'react';
import { type AppNavigator, useAppNavigator } from '@/core/router/app-navigator';
import type { AppLanguage } from '@/core/utils/app-language';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { type ModalController, useModalController } from './modal-host';
import type { SnackMessenger } from './snack-messenger';
import { useSnackMessenger } from './snack-messenger-scope';

/**
 * Where a component sits in the app, captured while it renders, so that code
 * it runs later (a tap handler, the end of a request) can show a snackbar,
 * open a dialog or navigate from that place.
 */
export interface UiContext {
  readonly language: AppLanguage;
  readonly localizations: AppLocalizations;
  /** The nearest snackbar messenger above the component. */
  readonly messenger: SnackMessenger | null;
  /** The modal stack above the component. */
  readonly modals: ModalController | null;
  readonly navigator: AppNavigator | null;
}

/** The component's `UiContext`; a new value only when one of its parts changes. */
export function useUiContext(): UiContext {
  const localizations = useAppLocalizations();
  const messenger = useSnackMessenger();
  const modals = useModalController();
  const navigator = useAppNavigator();
  return useMemo(
    () => ({ language: localizations.localeName, localizations, messenger, modals, navigator }),
    [localizations, messenger, modals, navigator],
  );
}
