import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { AuthLocalDataSource } from '@/features/auth/data/datasources/auth-local-data-source';
import { NotificationsSocket } from '@/features/notifications-socket/data/notifications-socket';
import { PresenceRepository } from '@/features/presence/domain/presence-repository';
import { PresenceCubit } from '@/features/presence/presentation/cubit/presence-cubit';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import {
  DmRemoteDataSource,
  DmRemoteDataSourceImpl,
} from './data/datasources/dm-remote-data-source';
import { DmWsDataSource, DmWsDataSourceImpl } from './data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from './data/repositories/dm-repository-impl';
import { DmRepository } from './domain/repositories/dm-repository';
import { DmInboxBloc } from './presentation/bloc/dm-inbox-bloc';
import { DmThreadBloc } from './presentation/bloc/dm-thread-bloc';
import { DmUnreadCubit } from './presentation/cubit/dm-unread-cubit';

/** Direct messages: one data layer and unread counter per process, a new holder per screen. */
export function registerDmDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    DmRemoteDataSource,
    () => new DmRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    DmWsDataSource,
    () =>
      new DmWsDataSourceImpl({
        auth: locator.get(AuthLocalDataSource),
        lifecycle: locator.get(AppLifecycleService),
        extraHeaders: () => clientDiagnosticHeaders(locator),
      }),
    { dispose: (source) => source.disconnect() },
  );
  locator.registerLazySingleton(
    DmRepository,
    () => new DmRepositoryImpl(locator.get(DmRemoteDataSource), locator.get(DmWsDataSource)),
  );
  locator.registerLazySingleton(
    DmUnreadCubit,
    () =>
      new DmUnreadCubit({
        preferences: locator.get(PreferencesStore),
        incoming: locator.get(NotificationsSocket).dmReceived,
        lifecycle: locator.get(AppLifecycleService),
        repository: () => locator.get(DmRepository),
      }),
    { dispose: (cubit) => void cubit.close() },
  );
  locator.registerFactory(
    DmInboxBloc,
    () =>
      new DmInboxBloc({
        repository: locator.get(DmRepository),
        profiles: locator.get(ProfileRepository),
        incoming: locator.get(NotificationsSocket).dmReceived,
        unread: locator.maybeGet(DmUnreadCubit) ?? null,
        presence: locator.maybeGet(PresenceRepository) ?? null,
        presenceCubit: locator.maybeGet(PresenceCubit) ?? null,
      }),
  );
  locator.registerFactory(
    DmThreadBloc,
    () =>
      new DmThreadBloc(
        locator.get(DmRepository),
        locator.get(ProfileRepository),
        locator.maybeGet(DmUnreadCubit) ?? null,
      ),
  );
}
