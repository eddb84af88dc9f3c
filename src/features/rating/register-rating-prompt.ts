/*
 * Registers the review service for each build flavour and the counters that use it. All four
 * review registrations share one token and differ by their env lists, which don't overlap. The
 * counters are registered once for all flavours and look up whichever review service the container
 * holds under that token.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import type { ServiceLocator } from '@/core/di/service-locator';
import { openOutside } from '@/core/links/external-url';
import { LinkSettings } from '@/core/links/link-settings';
import { capacitorClientContextSources } from '@/core/platform/client-context-sources';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AppReviewService } from './data/app-review-service';
import { BazaarReview } from './data/bazaar-review-plugin';
import { appVersionText, RatingPromptCounters } from './data/rating-prompt-counters';
import {
  BazaarReviewService,
  MyketReviewService,
  NativeReviewService,
  WebDisabledReviewService,
} from './data/review-services';
import { RatingPromptService } from './rating-prompt-service';

/** The rating prompt: one review service per flavour, the counters for all. */
export function registerRatingPrompt(locator: ServiceLocator): void {
  // A new flavour needs its name in one of these env lists, because the counters' closure below
  // looks up a review service whatever the flavour.
  locator.registerLazySingleton(
    AppReviewService,
    () => new BazaarReviewService(BazaarReview, openOutside, LinkSettings.bazaarListingUrl),
    { env: ['bazaar'] },
  );
  locator.registerLazySingleton(
    AppReviewService,
    () =>
      new MyketReviewService(openOutside, LinkSettings.applicationId, LinkSettings.myketListingUrl),
    { env: ['myket'] },
  );
  locator.registerLazySingleton(AppReviewService, () => new NativeReviewService(InAppReview), {
    env: ['playstore', 'appstore'],
  });
  locator.registerLazySingleton(AppReviewService, () => new WebDisabledReviewService(), {
    env: ['web'],
  });
  locator.registerLazySingleton(
    RatingPromptService,
    () =>
      new RatingPromptCounters({
        preferences: locator.get(PreferencesStore),
        review: locator.get(AppReviewService),
        // Passed as a function, so the package information is read only when the counters ask for
        // the version: as the last rule of the decision and when a shown prompt is recorded. A
        // failed read gives "unknown" instead of an error.
        appVersion: () => appVersionText(() => capacitorClientContextSources.packageInfo()),
      }),
  );
}
