import { InjectionToken } from '@/core/di/service-locator';

/** Opens the build's store rating page or the platform's in-app review; never fails. */
export interface AppReviewService {
  requestReview(): Promise<void>;
}

export const AppReviewService = new InjectionToken<AppReviewService>('AppReviewService');
