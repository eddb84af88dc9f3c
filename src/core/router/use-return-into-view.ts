import { useEffect, useRef } from 'react';
import { useMaybeService } from '@/core/di/use-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { useIsCurrentRoute } from './app-navigator';

/**
 * Calls `onReturn` each time the page comes back into view: when it is the
 * page on top again (the player came Back to it, or a page pushed over it was
 * closed), and when the app returns to the foreground while it is on top. Not
 * on the first showing, which loads by itself. The page re-reads quietly:
 * what it shows stays while the answer is on its way.
 *
 * `active` false (a tab not shown, a page still loading) holds the calls back
 * without losing track of the page's place on the stack.
 */
export function useReturnIntoView(onReturn: () => void, active = true): void {
  const isCurrent = useIsCurrentRoute();
  const lifecycle = useMaybeService(AppLifecycleService);
  const latest = useRef({ onReturn, shown: isCurrent && active });
  latest.current.onReturn = onReturn;
  latest.current.shown = isCurrent && active;
  const wasCurrent = useRef(isCurrent);
  // Back on top while inactive: the call waits until the page is active.
  const pending = useRef(false);

  useEffect(() => {
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (!isCurrent) {
      pending.current = false;
      return;
    }
    if (!before) pending.current = true;
    if (pending.current && active) {
      pending.current = false;
      latest.current.onReturn();
    }
  }, [isCurrent, active]);

  useEffect(() => {
    if (!lifecycle) return;
    // Every change is announced once: a change to resumed is the app back in front (from the
    // background, another tab or window, or a sheet of the system over it).
    const subscription = lifecycle.changes.listen((state) => {
      if (state === 'resumed' && latest.current.shown) latest.current.onReturn();
    });
    return () => subscription.cancel();
  }, [lifecycle]);
}
