/*
 * Lets a component follow the total of unread messages, whether or not a counter is provided.
 */
import { type StateStreamable, useBlocSelector } from '@/core/bloc';
import { useLazyService } from '@/core/di/use-lazy-service';
import { DmUnreadCubitToken } from '../../dm-unread-token';
import { DmUnreadState } from './dm-unread-state';

/**
 * Reports zero and never notifies, so the hook below can call useBlocSelector unconditionally, as
 * React requires.
 */
const none: StateStreamable<DmUnreadState> = {
  state: new DmUnreadState(),
  subscribe: () => () => {},
  isClosed: false,
};

/** All unread direct messages, 0 where the counter is not provided. */
export function useDmUnreadCount(): number {
  const unread = useLazyService(DmUnreadCubitToken);
  return useBlocSelector(unread ?? none, (s) => s.count);
}
