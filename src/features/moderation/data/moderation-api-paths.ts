import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of moderation with an identifier, each identifier one encoded path segment. */
export const moderationApiPaths = {
  moderationGlobalChatHide: (messageId: string) =>
    `/v1/moderation/global-chat/messages/${s(messageId)}/hide`,
  moderationAllianceChatHide: (allianceId: string, messageId: string) =>
    `/v1/moderation/alliances/${s(allianceId)}/chat/${s(messageId)}/hide`,
  moderationUserBan: (userId: string) => `/v1/moderation/users/${s(userId)}/ban`,
};
