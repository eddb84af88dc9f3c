import { type StateStreamable, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { FriendRequestsBadgeCubit } from './friend-requests-badge-cubit';

const none: StateStreamable<number> = { state: 0, subscribe: () => () => {}, isClosed: false };

/** The friend-request badge's count, 0 where the badge is not provided. */
export function useFriendRequestCount(): number {
  const badge = useMaybeBloc(FriendRequestsBadgeCubit);
  return useBlocSelector(badge ?? none, (count) => count);
}
