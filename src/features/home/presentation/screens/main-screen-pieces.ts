import { type IdleScheduler, whenIdle } from '@/core/utils/when-idle';
import { lazyPiece } from '@/core/widgets/lazy-piece';

/**
 * What the main screen opens on a tap, each fetched with its texts when first
 * opened, and all of them when the page is idle after the screen is shown.
 */
export const mainScreenPieces = {
  moreTab: lazyPiece(['more'], () => import('./tabs/more-tab')),
  profileTab: lazyPiece(['more'], () => import('@/features/profile/profile-tab')),
  stakeSheet: lazyPiece(['more'], () => import('@/features/matchmaking/stake-selection-sheet')),
  privateRoomSheet: lazyPiece(['more'], () => import('@/features/game/private-room-sheet')),
  namePrompt: lazyPiece(['more'], () => import('@/features/profile/name-prompt')),
  ratingPrompt: lazyPiece(['more'], () => import('@/features/rating/rating-prompt')),
  logViewerButton: lazyPiece(['more'], () => import('../widgets/log-viewer-button')),
  leaderboardTab: lazyPiece(
    ['more', 'game'],
    () => import('@/features/leaderboard/leaderboard-tab'),
  ),
  tournamentBanner: lazyPiece(['more'], () => import('../widgets/tournament-banner')),
  notificationPermissionPrompt: lazyPiece(
    ['more'],
    () => import('@/features/notifications/notification-permission-prompt'),
  ),
};

/** Fetches every piece when the page is idle; a failure is left to its opening. */
export function preloadMainScreenPieces(schedule: IdleScheduler = whenIdle): void {
  schedule(() => {
    for (const piece of Object.values(mainScreenPieces)) void piece.load().catch(() => {});
  });
}
