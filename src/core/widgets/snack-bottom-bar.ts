import { useContext, useLayoutEffect } from 'react';
import { useValueListenable, ValueNotifier } from '@/core/bloc';
import { useIsCurrentRoute } from '@/core/router/app-navigator';
import { useModalController } from './modal-host';
import { SnackBottomBarsContext } from './snack-messenger-scope';

/**
 * Marks a bottom bar that the screen's snackbars sit above while it shows: while its page is
 * the top one and no modal covers it.
 */
export function useSnackBarsAboveBottomBar(): void {
  const bars = useContext(SnackBottomBarsContext);
  const current = useIsCurrentRoute();
  const modals = useModalController();
  const covered = useValueListenable(modals?.routes ?? noModals).some((m) => !m.closing);
  const shown = current && !covered;
  useLayoutEffect(() => {
    if (!bars || !shown) return;
    bars.value += 1;
    return () => {
      bars.value -= 1;
    };
  }, [bars, shown]);
}

const noModals = new ValueNotifier<readonly { readonly closing: boolean }[]>([]);
