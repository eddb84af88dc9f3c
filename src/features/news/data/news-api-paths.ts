import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of news with an identifier, each identifier one encoded path segment. */
export const newsApiPaths = {
  newsById: (newsId: string) => `/v1/news/${s(newsId)}`,
};
