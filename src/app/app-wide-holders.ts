import type { ClosableHolder } from '@/core/bloc';
import type { LazyFeature } from '@/core/di/lazy-features';
import type { Token } from '@/core/di/service-locator';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import {
  BlocksCubitToken,
  FriendRequestsBadgeCubitToken,
} from '@/features/friends/friends-holder-tokens';
import { RegionBloc } from '@/features/region/region-bloc';
import { BoostCubitToken } from '@/features/tickets/boost-cubit-token';
import { accountFeature } from './lazy-features/start-features';

/**
 * An app-wide state holder the root provides to every page, read from the
 * container. `owned` holders are made by the root and closed with it; the
 * others are the container's singletons. One that is not registered yet is
 * left out.
 */
export interface AppWideHolder {
  readonly type: Token<ClosableHolder>;
  readonly owned?: boolean;
}

/**
 * The app-wide holders after the sign-in state and the locale, in the order
 * they are provided. A feature adds its holder as one line here.
 */
export const appWideHolders: readonly AppWideHolder[] = [
  { type: CurrentUserCubit },
  // BoostCubit, BlocksCubit and FriendRequestsBadgeCubit come after the first paint
  // (`lateAppWideHolders`). PresenceCubit and DmUnreadCubit come with the messaging feature at sign-in; screens
  // read them as services of that feature (`useLazyService`). WalletCubit, DailyRewardsBloc,
  // ClientConfigCubit and UpdateBloc come with the late start (`lateStartHolders`).
  { type: RegionBloc, owned: true },
];

/**
 * The app-wide holders whose code the first screen does not carry: the root
 * provides them once their feature is registered, below the others.
 */
export const lateAppWideHolders: {
  readonly feature: LazyFeature;
  readonly types: readonly Token<ClosableHolder>[];
} = {
  feature: accountFeature,
  // The boosts' holder comes with its feature, fetched once the first screen is drawn; the
  // main screen and the table, which draw it, wait for that feature. The requests' badge, which
  // counts what it hears, comes with the main screen's code.
  types: [BoostCubitToken, BlocksCubitToken, FriendRequestsBadgeCubitToken],
};
