import { AppRouter } from '@/core/router/app-paths';
import type { RouteArgs } from '@/core/router/route-definition';
import { extraFlag, extraMap, extraText } from '@/core/router/route-extra';

/** What "/play" hands the matchmaking state holder. */
export interface PlayRouteExtra {
  readonly levelKey: string;
  readonly imageUrl: string | null;
  readonly levelName: string | null;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
}

/** The quick-play extra, or null when no level was chosen. */
export function readPlayExtra(extra: unknown): PlayRouteExtra | null {
  const map = extraMap(extra);
  const levelKey = extraText(map, 'levelKey');
  if (levelKey === null) return null;
  return {
    levelKey,
    imageUrl: extraText(map, 'imageUrl'),
    levelName: extraText(map, 'levelName'),
    useDoubleXp: extraFlag(map, 'useDoubleXp'),
    useDoubleReward: extraFlag(map, 'useDoubleReward'),
  };
}

/** How the game state holder joins a room. */
export interface GameJoinArgs {
  readonly roomId: string;
  /** The join (or watch) token; empty lets the holder fetch a fresh one. */
  readonly joinToken: string;
  /** The room socket's base address; empty lets the holder fetch it. */
  readonly wsUrl: string;
  readonly autoReady: boolean;
  readonly levelKey: string | null;
  readonly imageUrl: string | null;
  readonly levelName: string | null;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
  readonly recover: boolean;
  readonly spectator: boolean;
  readonly tournamentId: string | null;
}

/** The game page: the join arguments and the room id the screen shares, if any. */
export interface GameRoutePlan {
  readonly join: GameJoinArgs;
  /** Given to the screen only when it should offer the room's code to share. */
  readonly shareRoomId: string | null;
}

/**
 * The game route's extra. Null when the page has no way into the room: no
 * recovery asked for and no non-empty join token with a socket address.
 */
export function readGameExtra(roomId: string, extra: unknown): GameRoutePlan | null {
  const map = extraMap(extra);
  const recover = extraFlag(map, 'recover');
  const joinToken = extraText(map, 'joinToken');
  const wsUrl = extraText(map, 'wsUrl');
  if (!recover && !(joinToken && wsUrl !== null)) return null;
  return {
    shareRoomId: extraFlag(map, 'autoShare') ? roomId : null,
    join: {
      roomId,
      joinToken: joinToken ?? '',
      wsUrl: wsUrl ?? '',
      autoReady: extraFlag(map, 'autoReady'),
      levelKey: extraText(map, 'levelKey'),
      imageUrl: extraText(map, 'imageUrl'),
      levelName: extraText(map, 'levelName'),
      useDoubleXp: extraFlag(map, 'useDoubleXp'),
      useDoubleReward: extraFlag(map, 'useDoubleReward'),
      recover,
      spectator: false,
      tournamentId: extraText(map, 'tournamentId'),
    },
  };
}

/** The spectator's join of "/rooms/:roomId/watch"; always built. */
export function readWatchExtra(roomId: string, extra: unknown): GameJoinArgs {
  const map = extraMap(extra);
  return {
    roomId,
    joinToken: extraText(map, 'watchToken') ?? '',
    wsUrl: extraText(map, 'wsUrl') ?? '',
    autoReady: false,
    levelKey: null,
    imageUrl: null,
    levelName: null,
    useDoubleXp: false,
    useDoubleReward: false,
    recover: false,
    spectator: true,
    tournamentId: null,
  };
}

/** The peer's display name handed to "/dm/:userId", or null. */
export function readDmPeerName(extra: unknown): string | null {
  return extraText(extraMap(extra), 'name');
}

/** The in-app web page's address and title; null unless the address is https. */
export function readWebviewQuery(
  query: Readonly<Record<string, string>>,
): { readonly url: string; readonly title: string | null } | null {
  const url = query.url ?? '';
  // The page decides between inside, outside and refused; only web addresses get there.
  if (!url.startsWith('https://') && !url.startsWith('http://')) return null;
  return { url, title: query.title ?? null };
}

/** The home route's query: the join code, the quick-play request, the tab and the board's period. */
export function readHomeQuery(query: Readonly<Record<string, string>>): {
  readonly joinCode: string | null;
  readonly quickPlay: boolean;
  readonly tab: string | null;
  readonly period: string | null;
} {
  return {
    joinCode: query.joinCode ?? null,
    quickPlay: query.quickPlay === '1',
    tab: query.tab ?? null,
    period: query.period ?? null,
  };
}

/** Quick play without a chosen level starts over with the stake choice on home. */
export function playRedirect(args: RouteArgs): string | null {
  return readPlayExtra(args.extra) ? null : AppRouter.homePath({ quickPlay: true });
}
