/*
 * Checks over loopback connections that the app's sockets and its REST client share one session
 * and one token renewal. A node server with Socket.IO on the same port is rebuilt before each
 * test, and its accepted tokens, renewal count and recorded handshakes are the state that the
 * tests change and read. The helpers open the client sockets and queue their closers in `release`,
 * which run before the server closes. A test makes the first access token invalid, waits for the
 * sockets to connect again, then compares the tokens recorded per namespace.
 */
import { createServer, type Server as HttpServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { DmWsDataSourceImpl } from '@/features/dm/data/datasources/dm-ws-data-source';
import { GameRemoteDataSourceImpl } from '@/features/game/data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '@/features/game/data/datasources/game-ws-datasource';
import { LeftRoomStore } from '@/features/game/data/datasources/left-room-store';
import { GameRepositoryImpl } from '@/features/game/data/repositories/game-repository-impl';
import { ServerClock } from '@/features/game/domain/services/server-clock';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameLive } from '@/features/game/presentation/bloc/game-state';
import { GameJoined } from '@/features/game/presentation/bloc/game-ui-event';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { snapshotJson } from '@/features/game/test-support/game-fixtures';
import { GlobalChatWsDataSourceImpl } from '@/features/global-chat/data/datasources/global-chat-ws-datasource';
import { MatchmakingWsDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-ws-data-source';
import { QuickPlayTicket } from '@/features/matchmaking/domain/entities/quick-play-ticket';
import { NotificationsSocket } from '@/features/notifications-socket/notifications-socket';
import { type ApiClientFixture, apiClientFixture } from '@/test/api-client-fixture';
import { until } from '@/test/loopback-socket-server';

/** The namespaces whose handshake carries the access token. */
const accessNamespaces = ['/dm', '/notifications', '/global', '/mm'] as const;

/**
 * The service on loopback, REST and sockets on one port: it takes only the
 * access tokens in `accepted`, renews only the latest pair ("access-1",
 * "access-2", … in turn), mints a room's join token for the bearer that
 * asks, and records every handshake's token per namespace.
 */
let http: HttpServer;
let io: Server;
/**
 * Known only once the server listens, because the system picks the port.
 */
let base: string;
let accepted: Set<string>;
/**
 * Both the number of renewals that succeeded and the suffix of the latest token pair; a refused
 * renewal leaves it as it was.
 */
let refreshes: number;
/**
 * Tokens in order of arrival, with those of refused handshakes among them.
 */
let handshakes: Map<string, string[]>;

let api: ApiClientFixture;
let lifecycle: AppLifecycleService;
let release: (() => void | Promise<void>)[];

/**
 * A request without the header yields an empty string, which is never in `accepted`, so it is
 * answered with 401.
 */
const bearerOf = (request: IncomingMessage) =>
  request.headers.authorization?.replace(/^Bearer /, '') ?? '';

/**
 * The renewal is handled before the bearer check, since a client whose access token has expired
 * must still be able to renew. Only that branch parses the body, so requests without one are fine.
 */
function answer(request: IncomingMessage, body: string): { status: number; body: unknown } {
  const path = `${request.method} ${new URL(request.url ?? '', base).pathname}`;
  if (path === 'POST /v1/auth/refresh') {
    // Only the latest pair renews; the old one stops working.
    if ((JSON.parse(body) as { refreshToken?: unknown }).refreshToken !== `refresh-${refreshes}`) {
      return { status: 401, body: { error: 'INVALID_REFRESH_TOKEN', message: 'stale' } };
    }
    // With `refreshes` at 0, "refresh-0" is taken and the reply holds "access-1" and "refresh-1";
    // sending "refresh-0" again then gets 401.
    const access = `access-${++refreshes}`;
    accepted.add(access);
    return { status: 200, body: { data: { tokens: { access, refresh: `refresh-${refreshes}` } } } };
  }
  if (!accepted.has(bearerOf(request))) {
    return { status: 401, body: { error: 'UNAUTHENTICATED', message: 'expired' } };
  }
  // The bearer is written into the join token, so a later `/rooms` handshake shows which access
  // token the REST join was made with.
  if (path === 'POST /v1/rooms/room-1/join') {
    return {
      status: 200,
      body: { data: { joinToken: `join-for-${bearerOf(request)}`, wsUrl: base } },
    };
  }
  if (path === 'GET /v1/rooms/room-1/chat') return { status: 200, body: { data: [] } };
  return { status: 200, body: { data: {} } };
}

const seen = (namespace: string) => handshakes.get(namespace) ?? [];
/**
 * Counts the sockets the namespace has let in; a refused handshake adds none.
 */
const connected = (namespace: string) => io.of(namespace).sockets.size;

beforeEach(async () => {
  accepted = new Set(['access-0']);
  refreshes = 0;
  handshakes = new Map();
  release = [];
  http = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const reply = answer(request, body);
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(reply.body));
    });
  });
  io = new Server(http);
  for (const namespace of [...accessNamespaces, '/rooms']) {
    // Runs once per handshake, not per message, so a socket already connected stays up when its
    // token leaves `accepted`. The token is recorded before the decision, which is how refused
    // attempts show up in `seen`.
    io.of(namespace).use((socket, next) => {
      const token = String((socket.handshake.auth as { token?: unknown }).token ?? '');
      handshakes.set(namespace, [...seen(namespace), token]);
      // Rooms take any token, because theirs is a join token and not one from `accepted`.
      if (namespace === '/rooms' || accepted.has(token)) {
        next();
        return;
      }
      const message = 'A valid access token is required';
      // Socket.IO passes the error's `data` on to the client with the refusal, which is how the
      // client receives the code.
      next(Object.assign(new Error(message), { data: { code: 'UNAUTHENTICATED', message } }));
    });
  }
  // Port 0 asks for a free port, so `base`, and the API fixture that needs it, can only be made
  // after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  api = await apiClientFixture({
    baseUrl: base,
    tokens: { access: 'access-0', refresh: 'refresh-0' },
  });
  lifecycle = new AppLifecycleService();
});

afterEach(async () => {
  // Clients close first and one after another, while the server is still there to take their
  // disconnects.
  for (const step of release) await step();
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

/** Opens the four sockets that authenticate with the access token, over one session. */
function openAccessSockets(): void {
  // One `socketSession` for the four sockets is what lets a single renewal serve them all.
  const common = { session: api.socketSession, lifecycle, isAllowedAddress: () => true };
  const notifications = new NotificationsSocket({ ...common, baseUrl: () => base });
  void notifications.enable();
  const dm = new DmWsDataSourceImpl({ ...common, baseUrl: () => base });
  dm.connect().listen(() => {});
  const global = new GlobalChatWsDataSourceImpl({ ...common, wsUrl: () => base });
  global.connect().listen(() => {});
  const search = new MatchmakingWsDataSourceImpl(common)
    .listen(new QuickPlayTicket('t-1', base, 'mm/t-1'))
    .listen({ onMatch: () => {}, onError: () => {} });
  release.push(
    () => notifications.disable(),
    () => dm.disconnect(),
    () => global.disconnect(),
    () => search.cancel(),
  );
}

/** A table joined and live, over the same REST client. */
async function openRoom(): Promise<void> {
  const locator = new ServiceLocator();
  locator.registerSingleton(LeftRoomStore, new LeftRoomStore(api.preferences));
  // The remote source uses `api.client`, so a rejoin over REST carries whatever access token the
  // session holds by then.
  const bloc = new GameBloc(
    new GameRepositoryImpl({
      remote: new GameRemoteDataSourceImpl(api.client),
      socket: new GameWsDataSourceImpl({ isAllowedAddress: () => true }),
    }),
    new ServerClock(),
    lifecycle,
    new ConnectivityService(new FakeConnectivitySource()),
    { leftRooms: locator.get(LeftRoomStore) },
  );
  release.push(() => bloc.close());
  // The join token is handed in, so the first room handshake carries "given" instead of one minted
  // by the join endpoint.
  bloc.add(new GameJoined({ roomId: 'room-1', joinToken: 'given', wsUrl: base }));
  // The server-side socket must exist before the next statement takes the first one and emits to
  // it.
  await until(() => connected('/rooms') === 1);
  // The snapshot is pushed from the server side to bring the table to its live state.
  [...io.of('/rooms').sockets.values()][0]!.emit(
    'state.snapshot',
    snapshotJson({ seq: 1, selfSeat: 0 }),
  );
  await until(() => bloc.state instanceof GameLive);
}

describe('the sockets over one session', () => {
  it('send a renewed token at their next connect, each of them', async () => {
    openAccessSockets();
    await openRoom();
    await until(() => accessNamespaces.every((n) => connected(n) === 1));

    // The access token expires; a REST call renews it through the client's one renewal.
    accepted.delete('access-0');
    // The first try gets 401, the client renews with "refresh-0" and repeats the call with
    // "access-1", hence the 200.
    expect((await api.client.get('/v1/users/me')).statusCode).toBe(200);
    // Every connection drops; each socket connects again by itself.
    for (const namespace of [...accessNamespaces, '/rooms']) {
      // Closes the underlying connection instead of calling `disconnect()` on the socket: after a
      // disconnect ordered by the server, a Socket.IO client does not reconnect by itself.
      for (const socket of io.of(namespace).sockets.values()) socket.conn.close();
    }
    await until(
      () => [...accessNamespaces, '/rooms'].every((n) => seen(n).length === 2 && connected(n)),
      5000,
    );

    expect(Object.fromEntries(handshakes)).toEqual({
      '/dm': ['access-0', 'access-1'],
      '/notifications': ['access-0', 'access-1'],
      '/global': ['access-0', 'access-1'],
      '/mm': ['access-0', 'access-1'],
      // The room's rejoin mints its join token with the renewed session.
      '/rooms': ['given', 'join-for-access-1'],
    });
    expect(refreshes).toBe(1);
  });

  it('refused for an expired token, renew once between them and connect with the new one', async () => {
    // Emptied before any socket opens, so the first handshakes with "access-0" are refused rather
    // than dropped later.
    accepted.clear();
    openAccessSockets();
    await until(() => accessNamespaces.every((n) => connected(n) === 1), 5000);

    for (const namespace of accessNamespaces) {
      // One refusal and one success per namespace: a further retry with the old token would add a
      // third entry.
      expect(seen(namespace)).toEqual(['access-0', 'access-1']);
    }
    expect(refreshes).toBe(1);
    expect(await api.sessionStore.readAccessToken()).toBe('access-1');
    // A second renewal with "refresh-0" would get 401 without raising `refreshes`, so the count
    // alone would not show it; the session must also not have been revoked.
    expect(api.revoked).toEqual([]);
  });
});
