import type { ReactNode } from 'react';
import type { AppDialogProps } from './app-dialog';
import { lazyComponent } from './lazy-piece';
import type { ModalOptions, ModalRoute } from './modal-host';
import { overlayViews } from './overlay-views';
import type { UiContext } from './ui-context';

function modalsOf(context: UiContext) {
  if (!context.modals) throw new Error('No ModalHost above the component that opens a modal');
  return context.modals;
}

/**
 * Opens a modal dialog built by `build` (usually an `AppDialog`) and resolves
 * with the result it is closed with; a dismissal by barrier or back action
 * gives undefined.
 */
export function showModalDialog<T>(
  context: UiContext,
  build: (route: ModalRoute<T>) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return modalsOf(context).open('dialog', build, options);
}

/**
 * Opens a modal bottom sheet over the full height, transparent, whose content
 * (an `AppBottomSheet` or `AppDraggableSheet`) draws its own background.
 */
export function showModalSheet<T>(
  context: UiContext,
  build: (route: ModalRoute<T>) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> {
  return modalsOf(context).open('sheet', build, options);
}

// Drawn by the modal layers, which arrive with it.
const AppDialog = lazyComponent(overlayViews, (views) => views.AppDialog);

/** An `AppDialog` without its callbacks: `showAppDialog` wires them. */
export type AppDialogConfig = Omit<AppDialogProps, 'onCancel' | 'onConfirm'>;

/**
 * Asks with an `AppDialog`. Confirming resolves true and cancelling false; an
 * information dialog (no cancel button) resolves undefined when confirmed, as
 * does a dismissal, which callers treat as not confirmed.
 */
export function showAppDialog(
  context: UiContext,
  dialog: AppDialogConfig,
  options?: ModalOptions,
): Promise<boolean | undefined> {
  const asks = dialog.cancelLabel !== undefined;
  return showModalDialog<boolean>(
    context,
    (route) => (
      <AppDialog
        {...(dialog as AppDialogProps)}
        onCancel={() => route.close(false)}
        onConfirm={() => route.close(asks ? true : undefined)}
      />
    ),
    options,
  );
}
