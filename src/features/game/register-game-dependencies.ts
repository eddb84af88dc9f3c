/*
 * Tells the locator how to build the game feature's objects and which of them are shared. The
 * clock, the two data sources and the repository are lazy singletons, while the two blocs come
 * from factories and are new on each request. Requests run from a bloc to the shared repository
 * and on to its REST and socket sources, each resolved when its builder runs, so registering
 * builds nothing.
 */
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { configuredSocketAddressCheck } from '@/core/network/configured-socket-address-check';
import { clientDiagnosticHeaders } from '@/core/platform/client-context-service';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { SoundService } from '@/core/services/sound-service';
import { BalanceStore } from '@/features/economy';
import { TicketsRepository } from '@/features/tickets';
import { VoiceController } from '@/features/voice';
import {
  GameRemoteDataSource,
  GameRemoteDataSourceImpl,
} from './data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl, GameWsDataSourceToken } from './data/datasources/game-ws-datasource';
import { LeftRoomStore } from './data/datasources/left-room-store';
import { GameRepositoryImpl } from './data/repositories/game-repository-impl';
import { GameRepository } from './domain/repositories/game-repository';
import { ServerClock } from './domain/services/server-clock';
import { GameBloc } from './presentation/bloc/game-bloc';
import { ReplayBloc } from './presentation/bloc/replay-bloc';

export function registerGameDependencies(locator: ServiceLocator): void {
  // Game blocs share this one clock, so what one screen's bloc sets on it is there for the next.
  locator.registerLazySingleton(ServerClock, () => new ServerClock());
  locator.registerLazySingleton(
    GameWsDataSourceToken,
    () =>
      new GameWsDataSourceImpl({
        isAllowedAddress: configuredSocketAddressCheck,
        // Passed as a function, so the headers are worked out when the socket source asks for
        // them, not when it is registered.
        extraHeaders: () => clientDiagnosticHeaders(locator),
      }),
    { dispose: (dataSource) => dataSource.disconnect() },
  );
  locator.registerLazySingleton(
    GameRemoteDataSource,
    () => new GameRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // Live games and replays use this same instance, and with it the same socket source; a second
  // game screen does not get a socket source of its own.
  locator.registerLazySingleton(
    GameRepository,
    () =>
      new GameRepositoryImpl({
        remote: locator.get(GameRemoteDataSource),
        socket: locator.get(GameWsDataSourceToken),
        // The lookup is repeated on each call, so a ticket repository registered or replaced after
        // this one was built is still found. Resolving it once here would fix the answer too
        // early.
        ticketBalance: () => locator.maybeGet(TicketsRepository),
      }),
  );
  // One state machine per game screen, closed with it.
  locator.registerFactory(
    GameBloc,
    () =>
      new GameBloc(
        locator.get(GameRepository),
        locator.get(ServerClock),
        locator.get(AppLifecycleService),
        locator.get(ConnectivityService),
        {
          sounds: locator.maybeGet(SoundService),
          // The table reloads the balances after entry fees and match rewards.
          walletRefresh: locator.maybeGet(BalanceStore),
          voice: locator.maybeGet(VoiceController),
          revocation: locator.maybeGet(SessionRevocationSignal),
          leftRooms: locator.maybeGet(LeftRoomStore),
        },
      ),
  );
  // One record load per replay page.
  locator.registerFactory(ReplayBloc, () => new ReplayBloc(locator.get(GameRepository)));
}
