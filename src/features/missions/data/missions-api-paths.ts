import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of missions with an identifier, each identifier one encoded path segment. */
export const missionsApiPaths = {
  missionClaim: (missionId: string) => `/v1/missions/${s(missionId)}/claim`,
  missionReroll: (missionId: string) => `/v1/missions/${s(missionId)}/reroll`,
};
