import { type StateStreamable, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { DmUnreadCubit, DmUnreadState } from './dm-unread-cubit';

const none: StateStreamable<DmUnreadState> = {
  state: new DmUnreadState(),
  subscribe: () => () => {},
  isClosed: false,
};

/** All unread direct messages, 0 where the counter is not provided. */
export function useDmUnreadCount(): number {
  const unread = useMaybeBloc(DmUnreadCubit);
  return useBlocSelector(unread ?? none, (s) => s.count);
}
