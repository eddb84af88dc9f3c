import { vi } from 'vitest';
import type { SessionRevocationReason } from '@/core/auth/session-revocation-reason';
import { SessionRevocationSignal } from '@/core/auth/session-revocation-signal';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { SoundEffectAssets, SoundPlayer } from '@/core/services/sound-player';
import type { TicketsRepository } from '@/features/tickets';
import type { VoiceController } from '@/features/voice';
import { apiClientFixture } from '@/test/api-client-fixture';
import { recordStates } from '@/test/bloc-testing';
import { FakeAudioEngine } from '@/test/fake-audio-engine';
import { startMswServer } from '@/test/msw-server';
import { GameRemoteDataSourceImpl } from '../data/datasources/game-remote-datasource';
import { LeftRoomStore } from '../data/datasources/left-room-store';
import { GameRepositoryImpl } from '../data/repositories/game-repository-impl';
import { ServerClock } from '../domain/services/server-clock';
import { GameBloc } from '../presentation/bloc/game-bloc';
import type { GameUiState } from '../presentation/bloc/game-state';
import { GameJoined, type GameJoinedFields } from '../presentation/bloc/game-ui-event';
import { FakeConnectivitySource } from './fake-connectivity-source';
import { FakeGameWsDataSource } from './fake-game-ws-datasource';
import { FakeRoomsApi } from './fake-rooms-api';

/**
 * The rooms API of every test file that uses the harness; such a file adds its
 * own handlers here rather than starting a second server.
 */
export const gameTestServer = startMswServer();
const server = gameTestServer;

/** Timers and the clock under the test's control; microtasks and I/O run as usual. */
export function useGameClock(startMs = 1_700_000_000_000): void {
  vi.useFakeTimers({
    now: startMs,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/**
 * Lets the loopback REST answers and the events they cause come through, and, where there
 * is a page, the frames in which the game screen draws the states that came.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  if (typeof requestAnimationFrame === 'function') {
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  }
}

export interface GameHarnessOptions {
  /** The wait drawn after a restart announcement, as a fraction of its grace period. */
  readonly random?: () => number;
  /** The table's voice session, made over the harness's repository and lifecycle. */
  readonly voice?: (parts: {
    readonly repository: GameRepositoryImpl;
    readonly lifecycle: AppLifecycleService;
  }) => VoiceController;
  /** The tickets a spent ticket has read again. */
  readonly tickets?: () => Pick<TicketsRepository, 'invalidateBalance'> | undefined;
}

/**
 * A state machine over the real game repository, with the rooms API on msw
 * and the room socket faked, and the optional services recorded.
 */
export async function createGameHarness(options: GameHarnessOptions = {}) {
  const api = new FakeRoomsApi();
  server.use(...api.handlers());
  const fixture = await apiClientFixture({ tokens: { access: 'access', refresh: 'refresh' } });
  const socket = new FakeGameWsDataSource();
  const repository = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(fixture.client),
    socket,
    ticketBalance: options.tickets,
  });
  const network = new FakeConnectivitySource();
  const connectivity = new ConnectivityService(network);
  const lifecycle = new AppLifecycleService();
  const leftRooms = new LeftRoomStore(fixture.preferences);
  const audio = new FakeAudioEngine();
  const soundService = new SoundPlayer(new LocalSettingsService(fixture.preferences), audio);
  await soundService.loaded;
  const chatSounds: Record<string, string> = {
    [SoundEffectAssets.messageSent]: 'sent',
    [SoundEffectAssets.messageReceived]: 'received',
  };
  const walletRefreshes: number[] = [];
  const revocation = new SessionRevocationSignal();
  const revocations: SessionRevocationReason[] = [];
  revocation.listen((event) => revocations.push(event.reason));
  const clock = new ServerClock();
  const bloc = new GameBloc(
    repository,
    clock,
    lifecycle,
    connectivity,
    {
      sounds: soundService,
      walletRefresh: { refresh: () => walletRefreshes.push(1) },
      revocation,
      leftRooms,
      voice: options.voice?.({ repository, lifecycle }),
    },
    { random: options.random },
  );
  const recorded = recordStates(bloc);

  return {
    bloc,
    api,
    /** The API client the repositories of the test talk through. */
    client: fixture.client,
    socket,
    repository,
    network,
    connectivity,
    lifecycle,
    leftRooms,
    clock,
    /** The sound effects the table plays through. */
    soundService,
    /** The chat sounds played so far: "sent" and "received". */
    get sounds() {
      return audio.played.map((name) => chatSounds[name] ?? name);
    },
    walletRefreshes,
    revocations,
    states: recorded.states as GameUiState[],
    /** Joins room-1 as a player with a token and an address unless told otherwise. */
    async join(fields: Partial<GameJoinedFields> = {}) {
      bloc.add(
        new GameJoined({
          roomId: 'room-1',
          joinToken: 'join-token',
          wsUrl: 'ws://127.0.0.1:1',
          ...fields,
        }),
      );
      await settle();
    },
  };
}

export type GameHarness = Awaited<ReturnType<typeof createGameHarness>>;
