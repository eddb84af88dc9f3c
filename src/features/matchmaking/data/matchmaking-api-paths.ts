import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of matchmaking with an identifier, each identifier one encoded path segment. */
export const matchmakingApiPaths = {
  playQuickCancel: (ticketId: string) => `/v1/play/quick/${s(ticketId)}`,
};
