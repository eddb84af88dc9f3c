import type { AppReviewService } from './app-review-service';
import type { BazaarReviewPlugin } from './bazaar-review-plugin';

/** Hands a link to an application outside the app; true when it was handed over. */
export type OpenOutside = (url: string) => Promise<boolean>;

async function openQuietly(open: OpenOutside, url: string): Promise<boolean> {
  try {
    return await open(url);
  } catch {
    return false;
  }
}

/** Bazaar: its own rating page through the native component, else the app's page on its website. */
export class BazaarReviewService implements AppReviewService {
  constructor(
    private readonly plugin: BazaarReviewPlugin,
    private readonly open: OpenOutside,
    private readonly websiteUrl: string,
  ) {}

  async requestReview(): Promise<void> {
    let opened = false;
    try {
      opened = (await this.plugin.open())?.opened === true;
    } catch {
      opened = false;
    }
    if (!opened) await openQuietly(this.open, this.websiteUrl);
  }
}

/** Myket: the store app's comment page, else the app's page on its website. */
export class MyketReviewService implements AppReviewService {
  constructor(
    private readonly open: OpenOutside,
    private readonly applicationId: string,
    private readonly websiteUrl: string,
  ) {}

  async requestReview(): Promise<void> {
    const commentPage = `myket://comment?id=${encodeURIComponent(this.applicationId)}`;
    if (!(await openQuietly(this.open, commentPage))) {
      await openQuietly(this.open, this.websiteUrl);
    }
  }
}

/** The platform's in-app review; where it is not available the request simply fails, quietly. */
export class NativeReviewService implements AppReviewService {
  constructor(private readonly inAppReview: { requestReview(): Promise<void> }) {}

  async requestReview(): Promise<void> {
    try {
      await this.inAppReview.requestReview();
    } catch {
      // No review here: the player simply sees none.
    }
  }
}

/** The web build rates nowhere. */
export class WebDisabledReviewService implements AppReviewService {
  async requestReview(): Promise<void> {}
}
