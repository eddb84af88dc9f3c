import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of achievements with an identifier, each identifier one encoded path segment. */
export const achievementsApiPaths = {
  userAchievements: (userId: string) => `/v1/users/${s(userId)}/achievements`,
};
