import type { DependencyModule, LazyFeature } from '@/core/di/lazy-features';
import { registerCoreServiceDependencies } from '@/core/services/register-core-service-dependencies';
import { registerAuthDependencies } from '@/features/auth/register-auth-dependencies';
import { registerClientConfigDependencies } from '@/features/client-config/register-client-config-dependencies';
import { registerEconomyDependencies } from '@/features/economy/register-economy-dependencies';
import { WalletScreensMarker } from '@/features/economy/wallet-screens-marker';
import { registerFeedbackDependencies } from '@/features/feedback/register-feedback-dependencies';
import { registerFriendsDependencies } from '@/features/friends/register-friends-dependencies';
import { GameRepository } from '@/features/game/domain/repositories/game-repository';
import { registerGlossaryDependencies } from '@/features/glossary/register-glossary-dependencies';
import { registerLegalDependencies } from '@/features/legal/register-legal-dependencies';
import { MarketScreensMarker } from '@/features/market/market-screens-marker';
import { registerMatchmakingDependencies } from '@/features/matchmaking/register-matchmaking-dependencies';
import { registerMessageSettingsDependencies } from '@/features/message-settings/register-message-settings-dependencies';
import { registerMusicBoxDependencies } from '@/features/music-box/register-music-box-dependencies';
import { registerNotificationsDependencies } from '@/features/notifications/register-notifications-dependencies';
import { registerPresenceDependencies } from '@/features/presence/register-presence-dependencies';
import { registerProfileDependencies } from '@/features/profile/register-profile-dependencies';
import { registerRatingDependencies } from '@/features/rating/register-rating-dependencies';
import { registerReferralsDependencies } from '@/features/referrals/register-referrals-dependencies';
import { registerRegionDependencies } from '@/features/region/register-region-dependencies';
import { registerReportDependencies } from '@/features/report/register-report-dependencies';
import { registerRewardsDependencies } from '@/features/rewards/register-rewards-dependencies';
import { registerTicketsDependencies } from '@/features/tickets/register-tickets-dependencies';
import { registerUpdateDependencies } from '@/features/update/register-update-dependencies';
import { registerPushDependencies } from './push/register-push-dependencies';

export type { DependencyModule } from '@/core/di/lazy-features';

/**
 * The feature modules, each adding its data sources, repositories and state
 * holders. A new feature appends its `registerXxxDependencies` here.
 */
export const dependencyModules: readonly DependencyModule[] = [
  registerCoreServiceDependencies,
  registerAuthDependencies,
  registerClientConfigDependencies,
  registerEconomyDependencies,
  registerRegionDependencies,
  registerPushDependencies,
  registerMusicBoxDependencies,
  registerTicketsDependencies,
  registerMatchmakingDependencies,
  registerRewardsDependencies,
  registerUpdateDependencies,
  registerRatingDependencies,
  registerLegalDependencies,
  registerFriendsDependencies,
  registerMessageSettingsDependencies,
  registerReportDependencies,
  registerFeedbackDependencies,
  registerGlossaryDependencies,
  registerProfileDependencies,
  registerPresenceDependencies,
  registerNotificationsDependencies,
  registerReferralsDependencies,
];

/**
 * The game table with its voice chat: registered by `ensureFeature(gameFeature)`
 * when a table, a replay or a room join is first opened, so the first screen
 * carries neither their code nor their sockets.
 */
export const gameFeature: LazyFeature = {
  name: 'game',
  marker: GameRepository,
  load: async () => {
    const [game, voice] = await Promise.all([
      import('@/features/game/register-game-dependencies'),
      import('@/features/voice/register-voice-dependencies'),
    ]);
    return [game.registerGameDependencies, voice.registerVoiceDependencies];
  },
};

/** The holders of the wallet's screens, registered when a wallet page first opens. */
export const walletScreensFeature: LazyFeature = {
  name: 'wallet screens',
  marker: WalletScreensMarker,
  load: async () => [
    (await import('@/features/economy/register-wallet-screen-dependencies'))
      .registerWalletScreenDependencies,
  ],
};

/** The cosmetics layers and the holders of the market and My Items, registered when one opens. */
export const marketScreensFeature: LazyFeature = {
  name: 'market screens',
  marker: MarketScreensMarker,
  load: async () => [
    (await import('@/features/market/register-market-screen-dependencies'))
      .registerMarketScreenDependencies,
  ],
};

/** The features registered when first needed. */
export const lazyFeatures: readonly LazyFeature[] = [
  gameFeature,
  walletScreensFeature,
  marketScreensFeature,
];
