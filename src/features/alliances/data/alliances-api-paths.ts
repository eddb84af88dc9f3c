/*
 * Builds the request paths that contain an identifier, with no request made here. Identifiers pass
 * through `pathSegment` one by one, so a slash inside an id cannot add a level to the path. The
 * fixed paths without an id are constants beside the data source that calls these builders.
 */
import { pathSegment as s } from '@/core/constants/path-segment';

/** The REST paths of alliances with an identifier, each identifier one encoded path segment. */
export const alliancesApiPaths = {
  // Serves both reading an alliance (GET) and changing its settings (PATCH).
  allianceById: (allianceId: string) => `/v1/alliances/${s(allianceId)}`,
  allianceMembers: (allianceId: string) => `/v1/alliances/${s(allianceId)}/members`,
  allianceJoin: (allianceId: string) => `/v1/alliances/${s(allianceId)}/join`,
  allianceLeave: (allianceId: string) => `/v1/alliances/${s(allianceId)}/leave`,
  allianceInvite: (allianceId: string) => `/v1/alliances/${s(allianceId)}/invite`,
  allianceKick: (allianceId: string) => `/v1/alliances/${s(allianceId)}/kick`,
  allianceSetRole: (allianceId: string) => `/v1/alliances/${s(allianceId)}/set-role`,
  allianceTransferLeader: (allianceId: string) => `/v1/alliances/${s(allianceId)}/transfer-leader`,
  allianceDisband: (allianceId: string) => `/v1/alliances/${s(allianceId)}/disband`,
  // The same path sets the announcement with PUT and clears it with DELETE.
  allianceAnnouncement: (allianceId: string) => `/v1/alliances/${s(allianceId)}/announcement`,
  // Takes the alliance first and the member second; both are strings, so swapped arguments would
  // still compile. The ids "a1" and "u2" give "/v1/alliances/a1/members/u2/mute".
  allianceMemberMute: (allianceId: string, userId: string) =>
    `/v1/alliances/${s(allianceId)}/members/${s(userId)}/mute`,
  allianceLeaderboardForId: (allianceId: string) => `/v1/alliances/${s(allianceId)}/leaderboard`,
  allianceSeasonHistory: (allianceId: string) => `/v1/alliances/${s(allianceId)}/season-history`,
  allianceJoinRequests: (allianceId: string) => `/v1/alliances/${s(allianceId)}/join-requests`,
  // Answering an invite needs the invite's id alone: the path has its own root and names no
  // alliance. The join-request answers below work the same way.
  allianceInviteAccept: (inviteId: string) => `/v1/invites/${s(inviteId)}/accept`,
  allianceInviteDecline: (inviteId: string) => `/v1/invites/${s(inviteId)}/decline`,
  joinRequestAccept: (requestId: string) => `/v1/join-requests/${s(requestId)}/accept`,
  joinRequestDecline: (requestId: string) => `/v1/join-requests/${s(requestId)}/decline`,
  joinRequestCancel: (requestId: string) => `/v1/join-requests/${s(requestId)}/cancel`,
  allianceChatHistory: (allianceId: string) => `/v1/alliances/${s(allianceId)}/chat`,
  allianceChatRead: (allianceId: string) => `/v1/alliances/${s(allianceId)}/chat/read`,
  // The path ends at the message itself and names no action, so the HTTP method has to say what
  // happens to it; hiding, below, has a path of its own.
  allianceChatDeleteMessage: (allianceId: string, messageId: string) =>
    `/v1/alliances/${s(allianceId)}/chat/${s(messageId)}`,
  allianceChatHide: (allianceId: string, messageId: string) =>
    `/v1/alliances/${s(allianceId)}/chat/${s(messageId)}/hide`,
};
