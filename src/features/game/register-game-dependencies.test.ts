/*
 * Checks the game registrations through the app's own dependency setup, with in-memory storage and
 * a fixed device description in place of the platform. The first test runs a local Socket.IO
 * server and reads the headers that reach it, the second covers a refused address and a late
 * ticket repository, and the third compares instances by identity. Each test builds its own
 * locator and leaves a cleanup function for the shared hook to run.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies } from '@/app/injection';
import { gameFeature } from '@/app/lazy-features/later-features';
import { ensureFeature } from '@/core/di/lazy-features';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppEnv, AppEnvs } from '@/core/flavor/app-env';
import { SocketAddressRefusedError } from '@/core/network/socket-address-policy';
import { ClientContextService } from '@/core/platform/client-context-service';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { BalanceStore } from '@/features/economy';
import { TicketsRepositoryImpl } from '@/features/tickets/data/repositories/tickets-repository-impl';
import { VoiceController } from '@/features/voice';
import { TicketsRepository } from '../tickets';
import { GameRepository } from './domain/repositories/game-repository';
import { GameBloc } from './presentation/bloc/game-bloc';

/**
 * Order matters here: the app's services are registered, the client context is loaded, and only
 * then is the game feature brought in. The check in between proves that the base setup alone does
 * not register the repository.
 */
async function configured(): Promise<ServiceLocator> {
  const locator = await configureDependencies(
    {
      preferencesBackend: new MemoryPreferencesBackend(),
      secureStore: new MemorySecureStore(),
      clientContextSources: {
        platform: () => 'android',
        packageInfo: async () => ({ version: '2.1.0', build: '7' }),
        deviceInfo: async () => ({ osVersion: '14', model: 'Pixel 8' }),
      },
    },
    new ServiceLocator(),
  );
  await locator.get(ClientContextService).load();
  // The table registers with its code, when first needed.
  expect(locator.isRegistered(GameRepository)).toBe(false);
  await ensureFeature(gameFeature, locator);
  return locator;
}

describe('game registrations', () => {
  let cleanup: (() => Promise<void>) | undefined;

  // The cleanup is awaited before the flavor override is lifted, and it is cleared so that a later
  // test failing early cannot run it twice.
  afterEach(async () => {
    await cleanup?.();
    cleanup = undefined;
    AppEnvs.overrideForTests(undefined);
  });

  it('open the room socket with the diagnostic headers on an allowed address', async () => {
    AppEnvs.overrideForTests(AppEnv.dev);
    const http = createServer();
    const io = new Server(http);
    // The connection listener is in place before the client connects, so the handshake cannot be
    // missed.
    const handshake = new Promise<Record<string, unknown>>((resolve) =>
      io.of('/rooms').on('connection', (socket) => resolve(socket.handshake.headers)),
    );
    // Port 0 lets the system pick a free port, which the address given to the client reads back.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const locator = await configured();
    cleanup = async () => {
      await locator.reset();
      await io.close();
    };

    locator.get(GameRepository).connect({
      token: 'jt',
      roomId: 'r-1',
      spectator: false,
      wsUrl: `ws://127.0.0.1:${(http.address() as AddressInfo).port}`,
    });

    // Only these headers are compared; others sent with the handshake are ignored. The app version
    // joins the two package values: version 2.1.0 and build 7 give 2.1.0+7.
    expect(await handshake).toMatchObject({
      'x-platform': 'android',
      'x-os-version': '14',
      'x-device-model': 'Pixel 8',
      'x-app-version': '2.1.0+7',
    });
  });

  it('refuse an address off the service hosts, and find the ticket cache when it comes', async () => {
    AppEnvs.overrideForTests(AppEnv.prod);
    const locator = await configured();
    cleanup = () => locator.reset();
    const repository = locator.get(GameRepository);

    // The refusal is thrown synchronously by the call, not delivered as a stream event, so the
    // call is wrapped in a function.
    expect(() =>
      repository.connect({
        token: 'jt',
        roomId: 'r-1',
        spectator: false,
        wsUrl: 'wss://evil.example',
      }),
    ).toThrow(SocketAddressRefusedError);

    let drops = 0;
    const tickets = new TicketsRepositoryImpl(
      {
        // Promises that never settle keep these requests pending, so no answer can affect the
        // count.
        getBalance: () => new Promise(() => {}),
        getPacks: () => new Promise(() => {}),
        buyPack: () => new Promise(() => {}),
      },
      new BalanceStore({
        getBalance: () => new Promise(() => {}),
        getTicketCounts: () => new Promise(() => {}),
      }),
    );
    vi.spyOn(tickets, 'invalidateBalance').mockImplementation(() => void drops++);
    // The tickets feature may already be registered; the rooms must find the one in force.
    if (locator.isRegistered(TicketsRepository)) locator.unregister(TicketsRepository);
    // The repository was obtained before this registration, so the count reaches 1 only if it
    // looks the tickets up at the time of use.
    locator.registerSingleton(TicketsRepository, tickets);
    await repository.useDoubleXpTicket();
    expect(drops).toBe(1);
  });

  it('give each game screen its own state machine and the whole app one voice session', async () => {
    const locator = await configured();
    cleanup = () => locator.reset();
    const first = locator.get(GameBloc);
    const second = locator.get(GameBloc);
    // Identity is compared, so two equal but separate instances still pass here, while the voice
    // session must be the very same object.
    expect(first).not.toBe(second);
    expect(locator.get(VoiceController)).toBe(locator.get(VoiceController));
    await Promise.all([first.close(), second.close()]);
  });
});
