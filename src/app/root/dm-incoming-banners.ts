import type { ServiceLocator } from '@/core/di/service-locator';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ClientConfigCubit } from '@/features/client-config/client-config-cubit';
import {
  type DirectMessagePayloads,
  directMessagesFrom,
} from '@/features/dm/data/datasources/dm-notifications';
import { DmUnreadCubitToken } from '@/features/dm/dm-unread-token';
import {
  DmIncomingBannerPresenter,
  type DmIncomingBannerPresenterDeps,
} from '@/features/dm/presentation/widgets/dm-incoming-banner-presenter';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';

/** What the root hands the banners of its own: where they show and what is on screen. */
export type DmBannerRoot = Omit<
  DmIncomingBannerPresenterDeps,
  'lifecycle' | 'config' | 'unread' | 'profiles'
>;

/**
 * Shows a banner over the app for each direct message the socket delivers,
 * with the container's services as each message arrives (some of them are
 * registered only later), until the returned stop is called.
 */
export function followDmIncomingBanners(
  socket: DirectMessagePayloads,
  locator: ServiceLocator,
  root: DmBannerRoot,
): () => void {
  const presenter = new DmIncomingBannerPresenter({
    ...root,
    lifecycle: () => locator.maybeGet(AppLifecycleService),
    config: () => locator.maybeGet(ClientConfigCubit),
    unread: () => locator.maybeGet(DmUnreadCubitToken),
    profiles: () => locator.maybeGet(ProfileRepository),
  });
  const messages = directMessagesFrom(socket).listen((m) => void presenter.present(m));
  return () => messages.cancel();
}
