import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of profile with an identifier, each identifier one encoded path segment. */
export const profileApiPaths = {
  userById: (userId: string) => `/v1/users/${s(userId)}`,
  userStatsAdvanced: (userId: string) => `/v1/users/${s(userId)}/stats/advanced`,
  userSeasonHistory: (userId: string) => `/v1/users/${s(userId)}/season-history`,
};
