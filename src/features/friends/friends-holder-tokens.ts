import { InjectionToken } from '@/core/di/service-locator';
import type { BlocksCubit } from './presentation/cubit/blocks-cubit';
import type { FriendRequestsBadgeCubit } from './presentation/cubit/friend-requests-badge-cubit';

/*
 * The app-wide friends holders, for code that must not carry their code
 * before they are registered.
 */
export const BlocksCubitToken = new InjectionToken<BlocksCubit>('BlocksCubit');
export const FriendRequestsBadgeCubitToken = new InjectionToken<FriendRequestsBadgeCubit>(
  'FriendRequestsBadgeCubit',
);
