import { pathSegment } from '@/core/constants/path-segment';

/** The wire names of the market's tabs. */
export type MarketTabWire =
  | 'vip'
  | 'season'
  | 'avatars'
  | 'frames'
  | 'card_backs'
  | 'boards'
  | 'tickets'
  | 'phrases'
  | 'stickers'
  | 'packs';

/** The wire names of the tickets tab's sub-tabs. */
export type TicketsSubTabWire = 'tickets' | 'boosters';

/**
 * Form encoding of a query value: letters, digits and "-", ".", "_", "~"
 * stay, a space becomes "+", everything else its percent escapes.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const seg = pathSegment;

/**
 * The locations of the route table, built in one place. Every id goes in as
 * one encoded path segment, so an id holding "/" or ".." never reaches
 * another route; an empty id, ".", or ".." throws `InvalidPathSegmentError`.
 */
export const AppRouter = {
  homePath(options: { joinCode?: string | null; quickPlay?: boolean; tab?: string | null } = {}) {
    const parts: string[] = [];
    if (options.joinCode) parts.push(`joinCode=${formEncode(options.joinCode)}`);
    if (options.quickPlay) parts.push('quickPlay=1');
    if (options.tab) parts.push(`tab=${formEncode(options.tab)}`);
    return parts.length === 0 ? '/home' : `/home?${parts.join('&')}`;
  },

  marketPath(
    options: { tab?: MarketTabWire | null; ticketsSubTab?: TicketsSubTabWire | null } = {},
  ): string {
    if (!options.tab) return '/market';
    const sub =
      options.tab === 'tickets' && options.ticketsSubTab ? `&sub=${options.ticketsSubTab}` : '';
    return `/market?tab=${options.tab}${sub}`;
  },

  myItemsPath: () => '/my-items',

  referralsPath(code?: string | null): string {
    return code ? `/referrals?code=${formEncode(code)}` : '/referrals';
  },

  achievementsPath(key?: string | null): string {
    return key ? `/achievements?key=${encodeURIComponent(key)}` : '/achievements';
  },

  webviewPath(url: string, title = ''): string {
    const title_ = title === '' ? '' : `&title=${formEncode(title)}`;
    return `/webview?url=${formEncode(url)}${title_}`;
  },

  editProfilePath: () => '/profile',
  settingsPath: () => '/settings',
  /** The page after an account deletion, with its moment in UTC. */
  accountDeletedPath: (deletedAt: Date) =>
    `/account/deleted?at=${encodeURIComponent(deletedAt.toISOString())}`,
  gamePath: (roomId: string) => `/game/${seg(roomId)}`,
  userPath: (id: string) => `/users/${seg(id)}`,
  userReportPath: (id: string) => `/users/${seg(id)}/report`,
  userAchievementsPath: (id: string) => `/users/${seg(id)}/achievements`,
  userAdvancedStatsPath: (id: string) => `/users/${seg(id)}/stats/advanced`,
  seasonHistoryPath: (id: string) => `/users/${seg(id)}/season-history`,
  dmPath: (id: string) => `/dm/${seg(id)}`,
  alliancePath: (id: string) => `/alliances/${seg(id)}`,
  allianceJoinRequestsPath: (id: string) => `/alliances/${seg(id)}/join-requests`,
  allianceChatPath: (id: string) => `/alliances/${seg(id)}/chat`,
  allianceLeaderboardPath: (id: string) => `/alliances/${seg(id)}/leaderboard`,
  allianceSeasonHistoryPath: (id: string) => `/alliances/${seg(id)}/season-history`,
  allianceHallOfFamePath: (id: string) => `/alliances/${seg(id)}/hall-of-fame`,
  allianceGoldPath: (id: string) => `/alliances/${seg(id)}/gold`,
  tournamentPath: (id: string) => `/tournaments/${seg(id)}`,
  championPath: (id: string) => `/champions/${seg(id)}`,
  newsPath: (id: string) => `/news/${seg(id)}`,
  roomReplayPath: (id: string) => `/rooms/${seg(id)}/replay`,
  roomWatchPath: (id: string) => `/rooms/${seg(id)}/watch`,
} as const;
