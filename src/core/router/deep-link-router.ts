import { buildSettings } from '@/core/config/build-settings';
import type { AppNavigator } from './app-navigator';
import { AppRouter, type MarketTabWire } from './app-paths';
import { parseLocation } from './route-location';

/** A link in the app's own form: "zarv://<host>/<segments>?<query>". */
export interface CanonicalLink {
  /** The target area, lower-cased ("users", "alliances", …); may be empty. */
  readonly host: string;
  /** The path segments, percent escapes decoded; empty ones dropped. */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

const appScheme = 'zarv';
const defaultAppLinkDomain = 'zarv.app';

/** The service's web hosts whose "/app/…" addresses are app links. */
export function appLinkHosts(): readonly string[] {
  const domain = (buildSettings().appLinkDomain || defaultAppLinkDomain).toLowerCase();
  return [domain, `www.${domain}`];
}

const marketTabs: readonly MarketTabWire[] = [
  'vip',
  'season',
  'avatars',
  'frames',
  'card_backs',
  'boards',
  'tickets',
  'phrases',
  'stickers',
  'packs',
];

const referralCodePattern = /^[ABCDEFGHJKMNPQRSTVWXYZ23456789]{6}$/;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The path's segments, decoded; empty ones dropped (null when an escape is broken). */
function segmentsOf(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}

function normalize(url: URL): CanonicalLink | null {
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === appScheme) {
    const segments = segmentsOf(url.pathname);
    if (!segments) return null;
    const host = url.hostname.toLowerCase();
    // "zarv:home" and "zarv:///home" carry their target as the first path segment.
    if (host === '' && segments.length > 0) {
      return {
        host: segments[0]!.toLowerCase(),
        segments: segments.slice(1),
        query: url.searchParams,
      };
    }
    return { host, segments, query: url.searchParams };
  }
  if (scheme === 'https') {
    if (!appLinkHosts().includes(url.hostname.toLowerCase())) return null;
    const segments = segmentsOf(url.pathname);
    if (!segments || segments.length < 2 || segments[0] !== 'app') return null;
    return {
      host: segments[1]!.toLowerCase(),
      segments: segments.slice(2),
      query: url.searchParams,
    };
  }
  return null;
}

function validReferralCode(code: string | null): string | null {
  if (code === null) return null;
  const normalized = code.trim().toUpperCase();
  return referralCodePattern.test(normalized) ? normalized : null;
}

function routeOf(link: CanonicalLink): string | null {
  const first = link.segments[0] || null;
  const second = link.segments.length >= 2 ? link.segments[1]! : null;
  switch (link.host) {
    case 'home':
      return '/home';
    case 'play':
      return AppRouter.homePath({ quickPlay: true });
    case 'profile':
      return '/profile';
    case 'wallet':
      return first === 'send' ? '/wallet/send' : '/wallet';
    case 'market': {
      const tab = link.query.get('tab');
      if (tab === null) return '/market';
      const known = marketTabs.find((t) => t === tab) ?? 'vip';
      return AppRouter.marketPath({ tab: known });
    }
    case 'vip':
      return '/vip';
    case 'rewards':
      return '/rewards/daily';
    case 'free-coins':
      return '/free-coins';
    case 'referrals':
      return first === 'leaderboard'
        ? '/referrals/leaderboard'
        : AppRouter.referralsPath(validReferralCode(link.query.get('code')));
    case 'season-rank':
      return '/season-rank';
    case 'history':
      return '/history';
    case 'stats':
      return first === 'xp-history' ? '/stats/xp-history' : '/stats';
    case 'notifications':
      return '/notifications';
    case 'missions':
      return '/missions';
    case 'achievements':
      return AppRouter.achievementsPath(first);
    case 'feedback':
      return '/feedback';
    case 'settings':
      return '/settings';
    case 'friends':
      return '/friends';
    case 'legal':
      return first === 'privacy' ? '/legal/privacy' : first === 'terms' ? '/legal/terms' : null;
    case 'users':
      return first ? AppRouter.userPath(first) : null;
    case 'dm':
      return first && first !== 'inbox' ? AppRouter.dmPath(first) : '/dm/inbox';
    case 'news':
      return first ? AppRouter.newsPath(first) : '/news';
    case 'tournaments':
      return first ? AppRouter.tournamentPath(first) : '/tournaments';
    case 'alliances':
      if (!first) return '/alliances';
      if (first === 'invites') return '/alliances/invites';
      if (second === 'leaderboard') return AppRouter.allianceLeaderboardPath(first);
      if (second === 'chat') return AppRouter.allianceChatPath(first);
      if (second === 'join-requests') return AppRouter.allianceJoinRequestsPath(first);
      return AppRouter.alliancePath(first);
    case 'leaderboard':
      if (!first) return AppRouter.homePath({ tab: 'leaderboard' });
      return first === 'alliances' ? '/leaderboard/alliances' : null;
    case 'rooms': {
      if (!first) return null;
      if (first === 'join') {
        // A join link only shows the code on home, where the player confirms the join.
        const code = link.query.get('code');
        return code ? AppRouter.homePath({ joinCode: code }) : '/home';
      }
      if (second === 'replay') return AppRouter.roomReplayPath(first);
      return AppRouter.gamePath(first);
    }
    default:
      return null;
  }
}

/**
 * Turns links from outside the screens (the app's "zarv:" scheme and
 * "https://<domain>/app/…" addresses) into locations of the route table, and
 * tells outside addresses, which open in the browser, from app links.
 */
export const DeepLinkRouter = {
  /** The link in the app's own form, or null when it is none of the app's links. */
  canonical(link: string): CanonicalLink | null {
    if (link === '') return null;
    const url = parse(link);
    return url ? normalize(url) : null;
  },

  /** The address when it is an https address outside the app; null otherwise. */
  externalLink(link: string | null | undefined): URL | null {
    const text = link?.trim() ?? '';
    if (text === '') return null;
    const url = parse(text);
    if (url === null) return null;
    if (url.protocol !== 'https:' || url.hostname === '') return null;
    return normalize(url) ? null : url;
  },

  /** The location a link leads to, or null. */
  toRoute(link: string): string | null {
    const canonical = DeepLinkRouter.canonical(link);
    if (!canonical) return null;
    try {
      return routeOf(canonical);
    } catch {
      // An id that cannot be one path segment ("..", "") leads nowhere.
      return null;
    }
  },

  /**
   * Opens the link's location: home by replacing the stack, anything else on
   * top of it. Nothing happens for a link that leads nowhere, or for one
   * without a query to the page already on top.
   */
  go(navigator: AppNavigator, link: string): void {
    const location = DeepLinkRouter.toRoute(link);
    if (location === null) return;
    const target = parseLocation(location);
    const top = navigator.location === null ? null : parseLocation(navigator.location).path;
    if (target.search === '' && top === target.path) return;
    if (target.path === '/home') navigator.go(location);
    else void navigator.push(location);
  },
};
