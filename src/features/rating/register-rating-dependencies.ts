import { declareLazyFeature, type LazyFeature } from '@/core/di/lazy-features';
import type { ServiceLocator } from '@/core/di/service-locator';
import { RatingPromptService } from './rating-prompt-service';

/** The rating prompt's counters and the review service of the flavour, registered after the first paint. */
export const ratingFeature: LazyFeature = {
  name: 'rating prompt',
  marker: RatingPromptService,
  load: async () => [(await import('./register-rating-prompt')).registerRatingPrompt],
};

/** Makes the rating prompt known to the container; start-up registers it once the first screen is drawn. */
export function registerRatingDependencies(locator: ServiceLocator): void {
  declareLazyFeature(ratingFeature, locator);
}
