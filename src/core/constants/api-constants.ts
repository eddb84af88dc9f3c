import { buildSettings } from '@/core/config/build-settings';
import { AppEnvs } from '@/core/flavor/app-env';
import { IranEndpoints } from '@/core/region/iran-endpoints';
import { RegionEndpoints } from '@/core/region/region-endpoints';
import { pathSegment as s } from './path-segment';

/** Points a server link to a static file at the current API host; other links stay as they are. */
export function rebaseStaticUrl(link: string): string {
  if (link === '') return link;
  const parsed = parseLink(link);
  if (!parsed?.pathname.startsWith('/static/')) return link;
  let base: URL;
  try {
    base = new URL(ApiConstants.baseUrl);
  } catch {
    return link;
  }
  // `host` carries the port only when the base URL names a non-default one.
  return `${base.protocol}//${base.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

function parseLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    // A path without scheme and host ("/static/a.png") still names a static file.
    if (!link.startsWith('/')) return undefined;
    try {
      return new URL(link, 'http://relative.invalid');
    } catch {
      return undefined;
    }
  }
}

/**
 * The REST and WebSocket base URLs and the builders of every REST path that
 * carries an identifier. Each identifier is one encoded path segment.
 */
export const ApiConstants = {
  /** The Iran-tier override, else the build's API URL, else the Iran endpoint of the environment. */
  get baseUrl(): string {
    if (RegionEndpoints.apiOverride !== '') return RegionEndpoints.apiOverride;
    const configured = buildSettings().apiBaseUrl;
    return configured !== '' ? configured : IranEndpoints.of(AppEnvs.current).api;
  },

  /** The Iran-tier override, else the build's WebSocket URL, else the Iran endpoint of the environment. */
  get wsUrl(): string {
    if (RegionEndpoints.wsOverride !== '') return RegionEndpoints.wsOverride;
    const configured = buildSettings().wsBaseUrl;
    return configured !== '' ? configured : IranEndpoints.of(AppEnvs.current).ws;
  },

  rebaseStaticUrl,

  userById: (userId: string) => `/v1/users/${s(userId)}`,
  userStatsAdvanced: (userId: string) => `/v1/users/${s(userId)}/stats/advanced`,
  userSeasonHistory: (userId: string) => `/v1/users/${s(userId)}/season-history`,
  userAchievements: (userId: string) => `/v1/users/${s(userId)}/achievements`,
  userBlock: (userId: string) => `/v1/users/${s(userId)}/block`,
  notificationPreference: (category: string) =>
    `/v1/users/me/notification-preferences/${s(category)}`,
  notifications: '/v1/notifications',
  notificationsReadAll: '/v1/notifications/read-all',
  notificationsUnreadCount: '/v1/notifications/unread-count',
  notificationsSince: '/v1/notifications/since',
  notificationRead: (id: string) => `/v1/notifications/${s(id)}/read`,
  notificationClick: (id: string) => `/v1/notifications/${s(id)}/click`,
  notificationDelete: (id: string) => `/v1/notifications/${s(id)}`,

  roomById: (roomId: string) => `/v1/rooms/${s(roomId)}`,
  roomJoin: (roomId: string) => `/v1/rooms/${s(roomId)}/join`,
  roomWatch: (roomId: string) => `/v1/rooms/${s(roomId)}/watch`,
  roomLeave: (roomId: string) => `/v1/rooms/${s(roomId)}/leave`,
  roomChatHistory: (roomId: string) => `/v1/rooms/${s(roomId)}/chat`,
  roomShare: (roomId: string) => `/v1/rooms/${s(roomId)}/share`,
  roomVoiceToken: (roomId: string) => `/v1/rooms/${s(roomId)}/voice/token`,
  roomReplay: (roomId: string) => `/v1/rooms/${s(roomId)}/replay`,
  playQuickCancel: (ticketId: string) => `/v1/play/quick/${s(ticketId)}`,

  chatPhraseBuy: (phraseId: string) => `/v1/chat/phrases/${s(phraseId)}/buy`,
  chatPhrasePackBuy: (packId: string) => `/v1/chat/phrase-packs/${s(packId)}/buy`,
  globalChatDeleteMessage: (messageId: string) => `/v1/global-chat/messages/${s(messageId)}`,
  moderationGlobalChatHide: (messageId: string) =>
    `/v1/moderation/global-chat/messages/${s(messageId)}/hide`,
  moderationAllianceChatHide: (allianceId: string, messageId: string) =>
    `/v1/moderation/alliances/${s(allianceId)}/chat/${s(messageId)}/hide`,
  moderationUserBan: (userId: string) => `/v1/moderation/users/${s(userId)}/ban`,
  dmThread: (peerId: string) => `/v1/dm/${s(peerId)}`,
  dmThreadRead: (peerId: string) => `/v1/dm/${s(peerId)}/read`,
  dmDeleteMessage: (messageId: string) => `/v1/dm/messages/${s(messageId)}`,
  dmClearConversation: (peerId: string) => `/v1/dm/conversations/${s(peerId)}`,

  friendRemove: (userId: string) => `/v1/friends/${s(userId)}`,
  friendRequestAccept: (requestId: string) => `/v1/friends/requests/${s(requestId)}/accept`,
  friendRequestDecline: (requestId: string) => `/v1/friends/requests/${s(requestId)}/decline`,
  friendRequestCancel: (requestId: string) => `/v1/friends/requests/${s(requestId)}`,

  missionClaim: (missionId: string) => `/v1/missions/${s(missionId)}/claim`,
  missionReroll: (missionId: string) => `/v1/missions/${s(missionId)}/reroll`,
  adsPromoClick: (promoId: string) => `/v1/ads/free-coins/promo/${s(promoId)}/click`,
  adsPromoClaim: (promoId: string) => `/v1/ads/free-coins/promo/${s(promoId)}/claim`,

  allianceById: (allianceId: string) => `/v1/alliances/${s(allianceId)}`,
  allianceMembers: (allianceId: string) => `/v1/alliances/${s(allianceId)}/members`,
  allianceJoin: (allianceId: string) => `/v1/alliances/${s(allianceId)}/join`,
  allianceLeave: (allianceId: string) => `/v1/alliances/${s(allianceId)}/leave`,
  allianceInvite: (allianceId: string) => `/v1/alliances/${s(allianceId)}/invite`,
  allianceKick: (allianceId: string) => `/v1/alliances/${s(allianceId)}/kick`,
  allianceSetRole: (allianceId: string) => `/v1/alliances/${s(allianceId)}/set-role`,
  allianceTransferLeader: (allianceId: string) => `/v1/alliances/${s(allianceId)}/transfer-leader`,
  allianceDisband: (allianceId: string) => `/v1/alliances/${s(allianceId)}/disband`,
  allianceAnnouncement: (allianceId: string) => `/v1/alliances/${s(allianceId)}/announcement`,
  allianceMemberMute: (allianceId: string, userId: string) =>
    `/v1/alliances/${s(allianceId)}/members/${s(userId)}/mute`,
  allianceLeaderboardForId: (allianceId: string) => `/v1/alliances/${s(allianceId)}/leaderboard`,
  allianceSeasonHistory: (allianceId: string) => `/v1/alliances/${s(allianceId)}/season-history`,
  allianceJoinRequests: (allianceId: string) => `/v1/alliances/${s(allianceId)}/join-requests`,
  allianceInviteAccept: (inviteId: string) => `/v1/invites/${s(inviteId)}/accept`,
  allianceInviteDecline: (inviteId: string) => `/v1/invites/${s(inviteId)}/decline`,

  joinRequestAccept: (requestId: string) => `/v1/join-requests/${s(requestId)}/accept`,
  joinRequestDecline: (requestId: string) => `/v1/join-requests/${s(requestId)}/decline`,
  joinRequestCancel: (requestId: string) => `/v1/join-requests/${s(requestId)}/cancel`,

  // News
  newsById: (newsId: string) => `/v1/news/${s(newsId)}`,
  // Alliance chat
  allianceChatHistory: (allianceId: string) => `/v1/alliances/${s(allianceId)}/chat`,
  allianceChatRead: (allianceId: string) => `/v1/alliances/${s(allianceId)}/chat/read`,
  allianceChatDeleteMessage: (allianceId: string, messageId: string) =>
    `/v1/alliances/${s(allianceId)}/chat/${s(messageId)}`,
  allianceChatHide: (allianceId: string, messageId: string) =>
    `/v1/alliances/${s(allianceId)}/chat/${s(messageId)}/hide`,
};
