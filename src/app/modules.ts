import type { ServiceLocator } from '@/core/di/service-locator';
import { registerCoreServiceDependencies } from '@/core/services/register-core-service-dependencies';
import { registerAuthDependencies } from '@/features/auth/register-auth-dependencies';
import { registerClientConfigDependencies } from '@/features/client-config/register-client-config-dependencies';
import { registerEconomyDependencies } from '@/features/economy/register-economy-dependencies';
import { registerGameDependencies } from '@/features/game/register-game-dependencies';
import { registerGlossaryDependencies } from '@/features/glossary/register-glossary-dependencies';
import { registerLegalDependencies } from '@/features/legal/register-legal-dependencies';
import { registerMatchmakingDependencies } from '@/features/matchmaking/register-matchmaking-dependencies';
import { registerMusicBoxDependencies } from '@/features/music-box/register-music-box-dependencies';
import { registerProfileDependencies } from '@/features/profile/register-profile-dependencies';
import { registerRatingDependencies } from '@/features/rating/register-rating-dependencies';
import { registerRegionDependencies } from '@/features/region/register-region-dependencies';
import { registerRewardsDependencies } from '@/features/rewards/register-rewards-dependencies';
import { registerTicketsDependencies } from '@/features/tickets/register-tickets-dependencies';
import { registerUpdateDependencies } from '@/features/update/register-update-dependencies';
import { registerVoiceDependencies } from '@/features/voice/register-voice-dependencies';
import { registerPushDependencies } from './push/register-push-dependencies';

/** A feature's own registrations. */
export type DependencyModule = (locator: ServiceLocator) => void;

/**
 * The feature modules, each adding its data sources, repositories and state
 * holders. A new feature appends its `registerXxxDependencies` here.
 */
export const dependencyModules: readonly DependencyModule[] = [
  registerCoreServiceDependencies,
  registerAuthDependencies,
  registerGameDependencies,
  registerClientConfigDependencies,
  registerEconomyDependencies,
  registerRegionDependencies,
  registerVoiceDependencies,
  registerPushDependencies,
  registerMusicBoxDependencies,
  registerTicketsDependencies,
  registerMatchmakingDependencies,
  registerRewardsDependencies,
  registerUpdateDependencies,
  registerRatingDependencies,
  registerLegalDependencies,
  registerGlossaryDependencies,
  registerProfileDependencies,
];
