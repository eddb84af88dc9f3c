import { useSyncExternalStore } from 'react';
import { useLazyService } from '@/core/di/use-lazy-service';
import { AllianceChatUnreadCubitToken } from '../../../alliance-chat-unread-token';

const noop = () => () => {};

/** The viewer's unread alliance chat messages from the app-wide counter; 0 while it holds none. */
export function useAllianceChatUnreadCount(): number {
  const cubit = useLazyService(AllianceChatUnreadCubitToken);
  return useSyncExternalStore(
    cubit ? (listener) => cubit.subscribe(listener) : noop,
    () => cubit?.count ?? 0,
  );
}
