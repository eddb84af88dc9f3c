import type { ReactNode } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import type { LazyServiceState } from '@/core/di/use-lazy-service';
import { AppColors } from '@/core/theme/app-colors';
import { AppBottomSheet } from './app-bottom-sheet';
import { ErrorRetryView } from './error-retry-view';
import { ProgressSpinner } from './progress-spinner';
import './app-sheets.css';

/**
 * A sheet whose content needs the code of another feature: a spinner while that code comes,
 * the reason and a retry when it could not be fetched, then the content.
 */
export function LazySheet<T>(props: {
  readonly service: LazyServiceState<T>;
  readonly children: (service: T) => ReactNode;
}): ReactNode {
  const { service } = props;
  if (service.value !== null) return props.children(service.value);
  return (
    <AppBottomSheet>
      <div className="lazy-sheet" aria-busy={!service.failed}>
        {service.failed ? (
          <ErrorRetryView message={bannerCode('commonNetworkError')} onRetry={service.retry} />
        ) : (
          <ProgressSpinner size={32} strokeWidth={3} color={AppColors.gold} />
        )}
      </div>
    </AppBottomSheet>
  );
}
