/*
 * Wires the public chat into the service locator: a REST source and a socket feed one repository,
 * and the bloc is built on top of it. The API client and the profile and moderation repositories
 * are looked up here but not registered here, so they have to be available by the first lookup
 * that needs them.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { foregroundSocketDeps } from '@/core/network/foreground-socket-deps';
import { ModerationRepository } from '@/features/moderation';
import { ProfileRepository } from '@/features/profile';
import {
  GlobalChatRemoteDataSource,
  GlobalChatRemoteDataSourceImpl,
} from './data/datasources/global-chat-remote-datasource';
import {
  GlobalChatWsDataSource,
  GlobalChatWsDataSourceImpl,
} from './data/datasources/global-chat-ws-datasource';
import { GlobalChatRepositoryImpl } from './data/repositories/global-chat-repository-impl';
import { GlobalChatRepository } from './domain/repositories/global-chat-repository';
import { GlobalChatBloc } from './presentation/bloc/global-chat-bloc';

export function registerGlobalChatDependencies(locator: ServiceLocator): void {
  // The builders run on first lookup, not at registration, so the order of these calls does not
  // matter.
  locator.registerLazySingleton(
    GlobalChatRemoteDataSource,
    () => new GlobalChatRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // One socket owner for the process; it follows the app's lifecycle from its creation.
  locator.registerLazySingleton(
    GlobalChatWsDataSource,
    () => new GlobalChatWsDataSourceImpl(foregroundSocketDeps(locator)),
    { dispose: (socket) => socket.disconnect() },
  );
  locator.registerLazySingleton(
    GlobalChatRepository,
    () =>
      new GlobalChatRepositoryImpl(
        locator.get(GlobalChatRemoteDataSource),
        locator.get(GlobalChatWsDataSource),
      ),
  );
  // A factory, so each lookup builds a bloc with its own state, while the blocs share the
  // repository and through it the one socket.
  locator.registerFactory(
    GlobalChatBloc,
    () =>
      new GlobalChatBloc(
        locator.get(GlobalChatRepository),
        locator.get(ProfileRepository),
        locator.get(ModerationRepository),
      ),
  );
}
