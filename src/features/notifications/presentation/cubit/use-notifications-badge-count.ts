/*
 * Gives React components the unread count and renders them again when the badge's state changes.
 */
import { useSyncExternalStore } from 'react';
import { useLazyService } from '@/core/di/use-lazy-service';
import { NotificationsBadgeCubitToken } from '../../notifications-badge-token';

/**
 * Kept outside the hook so it stays the same function between renders, and React does not
 * resubscribe while there is no badge.
 */
const noSubscription = () => () => {};

/** The inbox's unread count, 0 until its badge exists. */
export function useNotificationsBadgeCount(): number {
  const badge = useLazyService(NotificationsBadgeCubitToken);
  return useSyncExternalStore(
    badge ? (listener) => badge.subscribe(listener) : noSubscription,
    () => badge?.state ?? 0,
  );
}
