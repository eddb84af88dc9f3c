import { useSyncExternalStore } from 'react';
import { useLazyService } from '@/core/di/use-lazy-service';
import { AllianceChatUnreadCubitToken } from '../../alliance-chat-unread-token';

const noop = () => () => {};

/**
 * The unread count of the alliance's chat from the app-wide counter: null
 * while the counter holds none for this alliance (or does not exist yet).
 */
export function useAllianceChatUnread(allianceId: string): number | null {
  const cubit = useLazyService(AllianceChatUnreadCubitToken);
  return useSyncExternalStore(
    cubit ? (listener) => cubit.subscribe(listener) : noop,
    () => cubit?.countFor(allianceId) ?? null,
  );
}
