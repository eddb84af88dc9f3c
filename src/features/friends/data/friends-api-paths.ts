import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of friends with an identifier, each identifier one encoded path segment. */
export const friendsApiPaths = {
  userBlock: (userId: string) => `/v1/users/${s(userId)}/block`,
  friendRemove: (userId: string) => `/v1/friends/${s(userId)}`,
  friendRequestAccept: (requestId: string) => `/v1/friends/requests/${s(requestId)}/accept`,
  friendRequestDecline: (requestId: string) => `/v1/friends/requests/${s(requestId)}/decline`,
  friendRequestCancel: (requestId: string) => `/v1/friends/requests/${s(requestId)}`,
};
