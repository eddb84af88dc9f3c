import { useCallback, useEffect } from 'react';
import { useBlocState } from '@/core/bloc';
import type { BoostCubit } from '../cubit/boost-cubit';
import type { BoostState } from '../cubit/boost-state';

/**
 * The running passes for an open sheet, from the app-wide holder: read when
 * the sheet opens (unless they were read within 90 s); `reload` reads them
 * again (a boost row's expiry). A failure changes nothing.
 */
export function useSheetBoosts(boosts: BoostCubit): {
  readonly state: BoostState;
  readonly reload: () => Promise<void>;
} {
  const state = useBlocState(boosts);
  useEffect(() => {
    void boosts.refresh();
  }, [boosts]);
  const reload = useCallback(() => boosts.refresh({ force: true }), [boosts]);
  return { state, reload };
}
