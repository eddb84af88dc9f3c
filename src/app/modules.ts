import type { DependencyModule, LazyFeature } from '@/core/di/lazy-features';
import { registerCoreServiceDependencies } from '@/core/services/register-core-service-dependencies';
import { registerAuthDependencies } from '@/features/auth/register-auth-dependencies';
import { registerClientConfigDependencies } from '@/features/client-config/register-client-config-dependencies';
import { registerWalletFeature, walletFeature } from '@/features/economy/wallet-feature';
import { LeaderboardRepository } from '@/features/leaderboard/domain/repositories/leaderboard-repository';
import { registerLegalDependencies } from '@/features/legal/register-legal-dependencies';
import { MatchmakingRepository } from '@/features/matchmaking/domain/repositories/matchmaking-repository';
import { NotificationPermissionSource } from '@/features/notifications/domain/notification-permission-source';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { registerNotificationsSocketDependencies } from '@/features/notifications-socket/register-notifications-socket-dependencies';
import { registerPresenceDependencies } from '@/features/presence/register-presence-dependencies';
import { registerNamePromptDependencies } from '@/features/profile/register-name-prompt-dependencies';
import { registerRatingDependencies } from '@/features/rating/register-rating-dependencies';
import { registerRegionDependencies } from '@/features/region/register-region-dependencies';
import { registerRewardsDependencies } from '@/features/rewards/register-rewards-dependencies';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { registerUpdateDependencies } from '@/features/update/register-update-dependencies';
import { registerPushDependencies } from './push/register-push-dependencies';

export type { DependencyModule } from '@/core/di/lazy-features';

/**
 * The feature modules registered at start, each adding its data sources,
 * repositories and state holders: those the first screen, the app-wide
 * holders or the sign-in steps need. A new feature appends its
 * `registerXxxDependencies` here, or, when only its own pages use it, a
 * `LazyFeature` to `lazyFeatures` in `lazy-modules.ts`.
 */
export const dependencyModules: readonly DependencyModule[] = [
  registerCoreServiceDependencies,
  registerAuthDependencies,
  registerClientConfigDependencies,
  registerWalletFeature,
  registerRegionDependencies,
  registerPushDependencies,
  registerRewardsDependencies,
  registerUpdateDependencies,
  registerRatingDependencies,
  registerLegalDependencies,
  registerPresenceDependencies,
  registerNotificationsSocketDependencies,
  registerNamePromptDependencies,
];

// The lazy features that the start itself, the sign-in steps or the first
// routes name; the others are in `lazy-modules.ts`, which lists them all.

/**
 * The signed-in player's tickets with the running boosts, and the friends'
 * data with the blocked players and the friend requests' badge: fetched after
 * the first paint (the root provides their holders once they are registered)
 * and awaited by every page past the welcome.
 */
export const accountFeature: LazyFeature = {
  name: 'account',
  marker: BoostCubitToken,
  // The tickets' repository reports to the balances.
  needs: [walletFeature],
  load: async () => {
    const [tickets, friends] = await Promise.all([
      import('@/features/tickets/register-tickets-dependencies'),
      import('@/features/friends/register-friends-dependencies'),
    ]);
    return [tickets.registerTicketsDependencies, friends.registerFriendsDependencies];
  },
};

/**
 * Quick play's search and the room list, for the main screen, the search
 * page and the live matches; fetched after sign-in with the main screen.
 */
export const matchmakingFeature: LazyFeature = {
  name: 'matchmaking',
  needs: [accountFeature],
  marker: MatchmakingRepository,
  load: async () => [
    (await import('@/features/matchmaking/register-matchmaking-dependencies'))
      .registerMatchmakingDependencies,
  ],
};

/** The system's notification permission, for the settings page. */
export const notificationsFeature: LazyFeature = {
  name: 'notifications',
  marker: NotificationPermissionSource,
  load: async () => [
    (await import('@/features/notifications/register-notifications-dependencies'))
      .registerNotificationsDependencies,
  ],
};

/**
 * The season ladder, the boards and the season path: its code is fetched at
 * start beside the container, so the stored ladder is in place before any
 * screen; the sign-in steps refresh it.
 */
export const leaderboardFeature: LazyFeature = {
  name: 'leaderboard',
  marker: LeaderboardRepository,
  load: async () => [
    (await import('@/features/leaderboard/register-leaderboard-dependencies'))
      .registerLeaderboardDependencies,
  ],
};

/**
 * The live connections of a signed-in player: the notifications socket, the
 * direct-message data layer with its unread counter, and the presence map.
 * Registered at sign-in, so the first screen carries none of them.
 */
export const messagingFeature: LazyFeature = {
  name: 'messaging',
  marker: NotificationsSocketToken,
  // The alliance chat's unread count reads the balances.
  needs: [walletFeature],
  load: async () => {
    const [socket, dm, presence, allianceUnread] = await Promise.all([
      import('@/features/notifications-socket/register-notifications-socket-connection'),
      import('@/features/dm/register-dm-dependencies'),
      import('@/features/presence/register-presence-cubit'),
      import('@/features/alliances/register-alliance-chat-unread'),
    ]);
    return [
      socket.registerNotificationsSocketConnection,
      dm.registerDmDependencies,
      presence.registerPresenceCubit,
      allianceUnread.registerAllianceChatUnread,
    ];
  },
};
