/*
 * Serves the notifications inbox from a bloc that the page's holder factory takes from the service
 * locator, with a screen that gets no props.
 */
import { serviceLocator } from '@/core/di/service-locator';
import type { PageSpec } from '@/core/router/route-definition';
import { NotificationsInboxBloc } from '@/features/notifications/presentation/bloc/notifications-inbox-bloc';
import { NotificationsInboxOpened } from '@/features/notifications/presentation/bloc/notifications-inbox-event';
import { NotificationsScreen } from '@/features/notifications/presentation/screens/notifications-screen';
import { opened } from './page-helpers';

/** "/notifications": a fresh `NotificationsInboxBloc`, opened at once. */
export const notificationsPage: PageSpec = {
  // The event is added before the factory returns, so the screen need not send it.
  holders: () => [
    () =>
      opened(serviceLocator.get(NotificationsInboxBloc), (b) =>
        b.add(new NotificationsInboxOpened()),
      ),
  ],
  render: () => <NotificationsScreen />,
};
