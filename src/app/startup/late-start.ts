import type { ClosableHolder } from '@/core/bloc';
import type { Token } from '@/core/di/service-locator';
import { ClientConfigCubitToken } from '@/features/client-config/client-config-cubit-token';
import { WalletCubitToken } from '@/features/economy/wallet-cubit-token';
import { DailyRewardsBlocToken } from '@/features/rewards/daily-rewards-bloc-token';
import { UpdateBlocToken } from '@/features/update/update-bloc-token';

/** The app-wide holders of the late start (`lateStartFeature`), provided by the root from its registration on. */
export const lateStartHolders: readonly Token<ClosableHolder>[] = [
  WalletCubitToken,
  DailyRewardsBlocToken,
  ClientConfigCubitToken,
  UpdateBlocToken,
];

/** The pages drawn before the late start is registered: the first screen's. */
export const pagesBeforeLateStart: ReadonlySet<string> = new Set(['splash', 'welcome']);
