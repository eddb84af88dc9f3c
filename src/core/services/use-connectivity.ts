import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useMaybeService } from '@/core/di/use-service';
import { ConnectivityService } from './connectivity-service';

/** Whether the device has a network now; true where no connectivity service is provided. */
export function useIsOnline(): boolean {
  const connectivity = useMaybeService(ConnectivityService);
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = connectivity?.changes.listen(() => changed());
      return () => subscription?.cancel();
    },
    [connectivity],
  );
  return useSyncExternalStore(subscribe, () => connectivity?.isOnline ?? true);
}

/** Calls `onBack` each time the device gets a network again, while mounted. */
export function useBackOnline(onBack: () => void): void {
  const connectivity = useMaybeService(ConnectivityService);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!connectivity) return;
    const subscription = connectivity.changes.listen((online) => {
      if (online) latest.current();
    });
    return () => subscription.cancel();
  }, [connectivity]);
}
