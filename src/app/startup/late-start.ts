import type { ClosableHolder } from '@/core/bloc';
import type { LazyFeature } from '@/core/di/lazy-features';
import type { Token } from '@/core/di/service-locator';
import { audioFeature } from '@/core/services/register-core-service-dependencies';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { clientConfigFeature } from '@/features/client-config/register-client-config-dependencies';
import { WalletCubitToken, walletFeature } from '@/features/economy/wallet-feature';
import { ratingFeature } from '@/features/rating/register-rating-dependencies';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { dailyRewardsFeature } from '@/features/rewards/register-rewards-dependencies';
import { updateFeature } from '@/features/update/register-update-dependencies';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';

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

/** The app-wide holders of the late start, provided by the root from its registration on. */
export const lateStartHolders: readonly Token<ClosableHolder>[] = [
  WalletCubitToken,
  DailyRewardsBlocToken,
  ClientConfigCubitToken,
  UpdateBlocToken,
];

/** The pages drawn before the late start is registered: the first screen's. */
export const pagesBeforeLateStart: ReadonlySet<string> = new Set(['splash', 'welcome']);
