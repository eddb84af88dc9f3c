/*
 * Registers how matchmaking's data sources, repository and bloc are built. The repository sits on
 * the remote, socket and local sources, and the bloc on the repository plus connectivity.
 * Registration only hands over factory functions, so the services they look up need to be present
 * by the first use, not before this call.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { configuredSocketAddressCheck } from '@/core/network/configured-socket-address-check';
import { SocketSession } from '@/core/network/socket-session';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { TicketsRepository } from '@/features/tickets';
import {
  MatchmakingLocalDataSource,
  MatchmakingLocalDataSourceImpl,
} from './data/datasources/matchmaking-local-data-source';
import {
  MatchmakingRemoteDataSource,
  MatchmakingRemoteDataSourceImpl,
} from './data/datasources/matchmaking-remote-data-source';
import {
  MatchmakingWsDataSource,
  MatchmakingWsDataSourceImpl,
} from './data/datasources/matchmaking-ws-data-source';
import { MatchmakingRepositoryImpl } from './data/repositories/matchmaking-repository-impl';
import { MatchmakingRepository } from './domain/repositories/matchmaking-repository';
import { MatchmakingBloc } from './presentation/bloc/matchmaking-bloc';

export function registerMatchmakingDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    MatchmakingRemoteDataSource,
    () => new MatchmakingRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Takes the app's shared socket session and the configured address check, so the rule on which
  // addresses may be connected to is set here and not in the data source.
  locator.registerLazySingleton(
    MatchmakingWsDataSource,
    () =>
      new MatchmakingWsDataSourceImpl({
        session: locator.get(SocketSession),
        isAllowedAddress: configuredSocketAddressCheck,
        // A function, so the headers are gathered when asked for and not frozen when the source is
        // built.
        extraHeaders: () => clientDiagnosticHeaders(locator),
      }),
  );
  locator.registerLazySingleton(
    MatchmakingLocalDataSource,
    () => new MatchmakingLocalDataSourceImpl(locator.get(PreferencesStore)),
  );
  locator.registerLazySingleton(
    MatchmakingRepository,
    () =>
      new MatchmakingRepositoryImpl({
        remote: locator.get(MatchmakingRemoteDataSource),
        socket: locator.get(MatchmakingWsDataSource),
        local: locator.get(MatchmakingLocalDataSource),
        // Looked up on demand through `maybeGet`, so matchmaking can be built without a tickets
        // repository being registered.
        tickets: () => locator.maybeGet(TicketsRepository),
      }),
  );
  // One search per "/play" page, closed with it.
  locator.registerFactory(
    MatchmakingBloc,
    () => new MatchmakingBloc(locator.get(MatchmakingRepository), locator.get(ConnectivityService)),
  );
}
