import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of direct messages with an identifier, each identifier one encoded path segment. */
export const dmApiPaths = {
  dmThread: (peerId: string) => `/v1/dm/${s(peerId)}`,
  dmThreadRead: (peerId: string) => `/v1/dm/${s(peerId)}/read`,
  dmDeleteMessage: (messageId: string) => `/v1/dm/messages/${s(messageId)}`,
  dmClearConversation: (peerId: string) => `/v1/dm/conversations/${s(peerId)}`,
};
