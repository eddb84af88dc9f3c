import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native component that opens the Bazaar store's rating page
 * for this app ("open"); `opened` tells whether it did. No browser side.
 */
export interface BazaarReviewPlugin {
  open(): Promise<{ readonly opened?: boolean | null }>;
}

export const BazaarReview = registerPlugin<BazaarReviewPlugin>('ZarvBazaarReview');
