import type { LazyFeature } from '@/core/di/lazy-features';
import { AudioEngine } from '@/core/services/audio-engine';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { WalletRepository } from '@/features/economy/domain/repositories/wallet-repository';
import { LeaderboardRepository } from '@/features/leaderboard/domain/repositories/leaderboard-repository';
import { MatchmakingRepository } from '@/features/matchmaking/domain/repositories/matchmaking-repository';
import { NotificationPermissionSource } from '@/features/notifications/domain/notification-permission-source';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { RatingPromptService } from '@/features/rating/rating-prompt-service';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';

// The lazy features that code on the first screen names: start-up, the
// sign-in steps and the first routes. The first screen carries this module
// (their markers, not their code); every other lazy feature is declared in
// `later-features.ts`, which it does not carry.

/**
 * The audio engine with the effects, the music and the checks before a
 * table: nothing of them is heard or shown before the first tap, so their
 * code is registered after the first paint (start-up loads it).
 */
export const audioFeature: LazyFeature = {
  name: 'audio',
  marker: AudioEngine,
  load: async () => [
    (await import('@/core/services/register-audio-dependencies')).registerAudioDependencies,
  ],
};

/**
 * The wallet's layers, whose code the welcome does without: the balance
 * store, the repository that reports to it and their holder. Fetched once
 * the first screen is drawn, with the late start, which the splash of a
 * stored player and every page past the welcome wait for; every feature
 * whose classes read the balances outside those pages needs it too.
 */
export const walletFeature: LazyFeature = {
  name: 'wallet',
  marker: WalletRepository,
  // With them, the binding through which the balance store loads the ticket counts.
  load: async () => (await import('./wallet-modules')).walletModules,
};

/**
 * The sign-in's data layer, which the welcome does not need to draw: fetched
 * with the late start once the first screen is drawn, or by the first step
 * that needs it, whichever comes first.
 */
export const authDataFeature: LazyFeature = {
  name: 'sign-in data',
  marker: AuthRepository,
  load: async () => [(await import('@/features/auth/register-auth-data')).registerAuthData],
};

/** The daily rewards' layers and their app-wide holder, registered after the first paint. */
export const dailyRewardsFeature: LazyFeature = {
  name: 'daily rewards',
  marker: DailyRewardsBlocToken,
  // A claim reports to the balances.
  needs: [walletFeature],
  load: async () => [
    (await import('@/features/rewards/register-daily-rewards')).registerDailyRewards,
  ],
};

/** The client configuration's layers and its app-wide holder, registered after the first paint. */
export const clientConfigFeature: LazyFeature = {
  name: 'client configuration',
  marker: ClientConfigCubitToken,
  load: async () => [
    (await import('@/features/client-config/register-client-config')).registerClientConfig,
  ],
};

/** The update gate: its store services, the manifest and the app-wide holder, registered after the first paint. */
export const updateFeature: LazyFeature = {
  name: 'update gate',
  marker: UpdateBlocToken,
  load: async () => [(await import('@/features/update/register-update-gate')).registerUpdateGate],
};

/** The rating prompt's counters and the review service of the flavour, registered after the first paint. */
export const ratingFeature: LazyFeature = {
  name: 'rating prompt',
  marker: RatingPromptService,
  load: async () => [
    (await import('@/features/rating/register-rating-prompt')).registerRatingPrompt,
  ],
};

/** Registered once every part of the late start is. */
export class LateStartMarker {}

/**
 * The start-up's code that the welcome neither draws nor needs for its first
 * tap: the audio, the balances, the daily rewards, the client configuration,
 * the update gate and the rating prompt. Start-up fetches it as soon as the first screen
 * is drawn; the splash of a stored player and every page past the welcome
 * wait for it.
 */
export const lateStartFeature: LazyFeature = {
  name: 'late start',
  marker: LateStartMarker,
  needs: [
    audioFeature,
    walletFeature,
    dailyRewardsFeature,
    clientConfigFeature,
    updateFeature,
    ratingFeature,
  ],
  load: async () => [
    (locator) => locator.registerSingleton(LateStartMarker, new LateStartMarker()),
  ],
};

/**
 * The lazy features the container knows from the start, so that the first
 * `ensureRegistered` of a type one of them registers need not fetch the list
 * of the others.
 */
export const declaredAtStart: readonly LazyFeature[] = [
  audioFeature,
  walletFeature,
  authDataFeature,
  dailyRewardsFeature,
  clientConfigFeature,
  updateFeature,
  ratingFeature,
  lateStartFeature,
];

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
