import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of feed with an identifier, each identifier one encoded path segment. */
export const feedApiPaths = {
  feedBannerClick: (bannerId: string) => `/v1/feed/banners/${s(bannerId)}/click`,
};
