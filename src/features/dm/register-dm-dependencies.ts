/*
 * Wires the data layer of direct messages and the unread counter into the service locator. The
 * repository joins the remote source and the socket source, and the counter reads the repository
 * while hearing new messages from the notifications socket. Everything is registered as a builder
 * that looks up its parts when it runs, so those must be registered by then, not before this call.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { foregroundSocketDeps } from '@/core/network/foreground-socket-deps';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { NotificationsSocketToken } from '@/features/notifications-socket/notifications-socket-token';
import { directMessagesFrom } from './data/datasources/dm-notifications';
import {
  DmRemoteDataSource,
  DmRemoteDataSourceImpl,
} from './data/datasources/dm-remote-data-source';
import { DmWsDataSource, DmWsDataSourceImpl } from './data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from './data/repositories/dm-repository-impl';
import { DmUnreadCubitToken } from './dm-unread-token';
import { DmRepository } from './domain/repositories/dm-repository';
import { DmUnreadCubit } from './presentation/cubit/dm-unread-cubit';

/**
 * Direct messages: one data layer and unread counter per process, registered
 * with the messaging feature at sign-in (the screens' holders come with their pages).
 */
export function registerDmDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    DmRemoteDataSource,
    () => new DmRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Bound to the account, with a disposer that closes the socket so it does not outlive its owner.
  locator.registerAccountSingleton(
    DmWsDataSource,
    () => new DmWsDataSourceImpl(foregroundSocketDeps(locator)),
    { dispose: (source) => source.disconnect() },
  );
  locator.registerAccountSingleton(
    DmRepository,
    () => new DmRepositoryImpl(locator.get(DmRemoteDataSource), locator.get(DmWsDataSource)),
  );
  // Listens to the shared notifications socket, not to the thread's own source above.
  locator.registerAccountSingleton(
    DmUnreadCubitToken,
    () =>
      new DmUnreadCubit({
        preferences: locator.get(PreferencesStore),
        incoming: directMessagesFrom(locator.get(NotificationsSocketToken)),
        lifecycle: locator.get(AppLifecycleService),
        // Passed as a function, so the repository is looked up when the counter asks for it and
        // not while the counter is being built.
        repository: () => locator.get(DmRepository),
      }),
    { dispose: (cubit) => void cubit.close() },
  );
}
