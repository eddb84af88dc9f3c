import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of global chat with an identifier, each identifier one encoded path segment. */
export const globalChatApiPaths = {
  globalChatDeleteMessage: (messageId: string) => `/v1/global-chat/messages/${s(messageId)}`,
};
