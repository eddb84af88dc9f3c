import type { AppNavigator } from '@/core/router/app-navigator';

/** The locations the main screen and its tabs lead to. */
export const mainScreenLocations = {
  welcome: '/welcome',
  accountDeleted: '/account/deleted',
  game: (roomId: string) => `/game/${encodeURIComponent(roomId)}`,
  play: '/play',
  market: '/market',
  wallet: '/wallet',
  musicBox: '/music-box',
  settings: '/settings',
  friends: '/friends',
  notifications: '/notifications',
  alliances: '/alliances',
  dmInbox: '/dm/inbox',
  vip: '/vip',
  tournaments: '/tournaments',
  liveMatches: '/rooms/live',
  help: '/help',
  feedback: '/feedback',
  legalTerms: '/legal/terms',
  guestUpgrade: '/auth/upgrade/phone',
} as const;

type NavigatorWithExtras = AppNavigator & {
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
};

/** Goes to `location` with an extra object for its page. */
export function goWithExtra(navigator: AppNavigator, location: string, extra: unknown): void {
  (navigator as NavigatorWithExtras).go(location, extra);
}

/** Pushes `location` with an extra object for its page. */
export function pushWithExtra(navigator: AppNavigator, location: string, extra: unknown): void {
  (navigator as NavigatorWithExtras).push(location, extra);
}
