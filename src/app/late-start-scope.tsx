import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { BlocListProvider, type ClosableHolder } from '@/core/bloc';
import { ensureFeature, featureRegistered, type LazyFeature } from '@/core/di/lazy-features';
import { type ServiceLocator, serviceLocator, type Token } from '@/core/di/service-locator';
import { useAccountScope } from '@/core/di/use-account-scope';
import { AppColors } from '@/core/theme/app-colors';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { pagesBeforeLateStart } from './startup/late-start';

/** Where the late start is: being fetched, registered, or failed to load (`retry` fetches it again). */
interface LateStartStatus {
  readonly state: 'loading' | 'ready' | 'failed';
  readonly retry: () => void;
}

const LateStartContext = createContext<LateStartStatus>({ state: 'ready', retry: () => {} });

/**
 * Provides the late start's app-wide holders from its registration on (start-up
 * fetches it once the first screen is drawn; the splash may register it first),
 * and tells the pages past the welcome whether they may draw.
 */
export function LateStartScope(props: {
  readonly feature: LazyFeature;
  readonly holders: readonly Token<ClosableHolder>[];
  readonly locator?: ServiceLocator;
  readonly children: ReactNode;
}): ReactNode {
  const { feature, holders: types } = props;
  const locator = props.locator ?? serviceLocator;
  const [state, setState] = useState<LateStartStatus['state']>(() =>
    locator.isRegistered(feature.marker) ? 'ready' : 'loading',
  );
  useEffect(() => {
    // A failure waits for `retry`, which sets the state back to loading.
    if (state !== 'loading') return;
    let live = true;
    const ready = () => {
      if (live) setState('ready');
    };
    // Whoever registers it first (a retry on the splash included) makes it ready here too.
    void featureRegistered(feature, locator).then(ready);
    ensureFeature(feature, locator).then(ready, () => {
      if (live) setState('failed');
    });
    return () => {
      live = false;
    };
  }, [state, feature, locator]);
  // Read again for every account: a holder of the account that signed out is gone.
  const account = useAccountScope(locator);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each account has holders of its own.
  const holders = useMemo(
    () =>
      state === 'ready'
        ? types.flatMap((type) => (locator.isRegistered(type) ? [locator.get(type)] : []))
        : [],
    [state, types, locator, account],
  );
  const status = useMemo<LateStartStatus>(
    () => ({
      state,
      retry: () => setState('loading'),
    }),
    [state],
  );
  return (
    <LateStartContext.Provider value={status}>
      <BlocListProvider values={holders}>{props.children}</BlocListProvider>
    </LateStartContext.Provider>
  );
}

/**
 * A page past the welcome draws once the late start is registered: a spinner
 * until then, and a way to try again when its code could not be fetched.
 */
export function LateStartGate(props: {
  readonly page: string;
  readonly children: ReactNode;
}): ReactNode {
  const status = useContext(LateStartContext);
  if (pagesBeforeLateStart.has(props.page) || status.state === 'ready') return props.children;
  return (
    <div className="page-stack__loading">
      {status.state === 'failed' ? (
        <ErrorRetryView message={bannerCode('commonNetworkError')} onRetry={status.retry} />
      ) : (
        <ProgressSpinner size={40} strokeWidth={3} color={AppColors.gold} />
      )}
    </div>
  );
}
