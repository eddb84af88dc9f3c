/*
 * Wires the alliance chat into the service locator, from its two data sources through the
 * repository to the bloc. Each entry is a closure that looks up its parts when first needed, so
 * the order of these calls does not matter, but the API client and the alliance, profile and
 * moderation repositories must be registered elsewhere before a chat opens.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { foregroundSocketDeps } from '@/core/network/foreground-socket-deps';
import { ModerationRepository } from '@/features/moderation';
import { ProfileRepository } from '@/features/profile';
import { AllianceChatUnreadCubitToken } from './alliance-chat-unread-token';
import {
  AllianceChatRemoteDataSource,
  AllianceChatRemoteDataSourceImpl,
} from './data/datasources/chat/alliance-chat-remote-datasource';
import {
  AllianceChatWsDataSource,
  AllianceChatWsDataSourceImpl,
} from './data/datasources/chat/alliance-chat-ws-datasource';
import { AllianceChatRepositoryImpl } from './data/repositories/chat/alliance-chat-repository-impl';
import { AlliancesRepository } from './domain/repositories/alliances-repository';
import { AllianceChatRepository } from './domain/repositories/chat/alliance-chat-repository';
import { AllianceChatBloc } from './presentation/bloc/chat/alliance-chat-bloc';

/** The alliance chat: its REST calls and "/alliance" socket once per process, a holder per chat shown. */
export function registerAllianceChatDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AllianceChatRemoteDataSource,
    () => new AllianceChatRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // The socket holds a connection, so it is given a dispose step that disconnects it.
  locator.registerLazySingleton(
    AllianceChatWsDataSource,
    () => new AllianceChatWsDataSourceImpl(foregroundSocketDeps(locator)),
    { dispose: (socket) => socket.disconnect() },
  );
  locator.registerLazySingleton(
    AllianceChatRepository,
    () =>
      new AllianceChatRepositoryImpl(
        locator.get(AllianceChatRemoteDataSource),
        locator.get(AllianceChatWsDataSource),
      ),
  );
  // A factory, so each chat gets its own bloc over the one shared chat repository. The unread
  // counter is optional: without a registration the bloc receives null.
  locator.registerFactory(
    AllianceChatBloc,
    () =>
      new AllianceChatBloc({
        chat: locator.get(AllianceChatRepository),
        alliances: locator.get(AlliancesRepository),
        profiles: locator.get(ProfileRepository),
        moderation: locator.get(ModerationRepository),
        unread: locator.maybeGet(AllianceChatUnreadCubitToken) ?? null,
      }),
  );
}
