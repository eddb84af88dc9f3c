import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of free coins with an identifier, each identifier one encoded path segment. */
export const adsApiPaths = {
  adsPromoClick: (promoId: string) => `/v1/ads/free-coins/promo/${s(promoId)}/click`,
  adsPromoClaim: (promoId: string) => `/v1/ads/free-coins/promo/${s(promoId)}/claim`,
};
