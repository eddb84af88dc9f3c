/*
 * Runs the room's state machine against a real HTTP server and socket.io namespace on loopback,
 * with the real data sources and repository in between. `answer` serves and logs the REST calls,
 * the connection handler logs each socket with its frames, and the bloc's states are collected
 * beside them. A test adds a UI event, polls until the matching peer or state is there, and then
 * checks these logs. Time is real here, so what the network brings has to be waited for before it
 * is checked.
 */
import { createServer, type Server as HttpServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { apiClientFixture } from '@/test/api-client-fixture';
import { GameRemoteDataSourceImpl } from '../../data/datasources/game-remote-datasource';
import { GameWsDataSourceImpl } from '../../data/datasources/game-ws-datasource';
import { LeftRoomStore } from '../../data/datasources/left-room-store';
import { GameRepositoryImpl } from '../../data/repositories/game-repository-impl';
import { ServerClock } from '../../domain/services/server-clock';
import { FakeConnectivitySource } from '../../test-support/fake-connectivity-source';
import { snapshotJson } from '../../test-support/game-fixtures';
import { GameBloc } from './game-bloc';
import { GameDisconnected, GameLive, GameReconnecting, type GameUiState } from './game-state';
import { GameJoined, GameLeft } from './game-ui-event';

/** One room socket as the server saw it. */
interface Peer {
  readonly socket: ServerSocket;
  readonly frames: [string, unknown][];
}

/** A game service on loopback: the rooms REST calls and the room socket on one port. */
let http: HttpServer;
let io: Server;
let base: string;
let peers: Peer[];
let requests: string[];
let bloc: GameBloc;
let states: GameUiState[];
let leftRooms: LeftRoomStore;

/**
 * Logs the method and path before it picks an answer, so a route that ends in 404 is logged too.
 * The minted token carries the length of the log: a join that is the third request gets `token-3`,
 * which sets it apart from the `given` token of the tests.
 */
function answer(request: IncomingMessage): { status: number; body: unknown } {
  const path = `${request.method} ${new URL(request.url ?? '', base).pathname}`;
  requests.push(path);
  if (path === 'POST /v1/rooms/room-1/join') {
    return { status: 200, body: { data: { joinToken: `token-${requests.length}`, wsUrl: base } } };
  }
  if (path === 'GET /v1/rooms/room-1/chat') return { status: 200, body: { data: [] } };
  if (path === 'POST /v1/rooms/room-1/leave') return { status: 200, body: { data: {} } };
  return { status: 404, body: { error: 'NOT_FOUND', message: 'none' } };
}

/**
 * Resolves with the nth connection, counted from 0 in order of arrival; the rejection makes
 * `waitFor` try again until that socket exists.
 */
const peer = (n: number) => vi.waitFor(() => peers[n] ?? Promise.reject(new Error('no peer')));
/**
 * Resolves with the payload of the peer's first `room.join` frame; the throw keeps `waitFor`
 * polling until it has come.
 */
const joined = (p: Peer) =>
  vi.waitFor(() => {
    const join = p.frames.find(([name]) => name === 'room.join');
    if (!join) throw new Error('no join yet');
    return join[1];
  });

beforeEach(async () => {
  peers = [];
  requests = [];
  states = [];
  http = createServer((request, response) => {
    // Discards the request body; an unread stream would not reach `end`, and no answer would be
    // sent.
    request.resume();
    request.on('end', () => {
      const { status, body } = answer(request);
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    });
  });
  io = new Server(http);
  io.of('/rooms').on('connection', (socket) => {
    const frames: [string, unknown][] = [];
    // Attached while the connection is being handled, so the join frame that follows it is not
    // missed.
    socket.onAny((name: string, payload: unknown) => frames.push([name, payload]));
    peers.push({ socket, frames });
  });
  // Port 0 lets the system choose a free port, so `base` can be built only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  const fixture = await apiClientFixture({ baseUrl: base, tokens: { access: 'a', refresh: 'r' } });
  const repository = new GameRepositoryImpl({
    remote: new GameRemoteDataSourceImpl(fixture.client),
    socket: new GameWsDataSourceImpl({
      // The port differs from run to run, so the check stops at the loopback host.
      isAllowedAddress: (address) => address.startsWith('http://127.0.0.1:'),
    }),
  });
  leftRooms = new LeftRoomStore(fixture.preferences);
  bloc = new GameBloc(
    repository,
    new ServerClock(),
    new AppLifecycleService(),
    new ConnectivityService(new FakeConnectivitySource()),
    { leftRooms },
  );
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // The bloc closes first, so that it does not take the closing server for a dropped connection
  // and try to rejoin. Closing `io` also closes the HTTP server under it.
  await bloc.close();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

describe('the state machine on a real room socket', () => {
  it('joins, reaches the table, and after a dropped connection rejoins from the last snapshot', async () => {
    bloc.add(new GameJoined({ roomId: 'room-1', joinToken: 'given', wsUrl: base }));
    const first = await peer(0);
    expect(first.socket.handshake.auth).toEqual({ token: 'given', topic: 'rooms/room-1' });
    expect(await joined(first)).toEqual({});
    first.socket.emit('state.snapshot', snapshotJson({ seq: 12, selfSeat: 0 }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GameLive));
    expect(requests).toContain('GET /v1/rooms/room-1/chat');

    // Closes the transport without a socket.io disconnect packet, so the client sees a lost
    // connection and rejoins.
    first.socket.conn.close();
    const second = await peer(1);
    expect(second.socket.handshake.auth.token).toMatch(/^token-/);
    // The rejoin resumes after the snapshot with seq 12, sent as a string; the first join above
    // had no such position and sent an empty payload.
    expect(await joined(second)).toEqual({ sinceId: '12' });
    // Searched in the collected states, because the bloc may have moved on from reconnecting by
    // now.
    expect(states.some((s) => s instanceof GameReconnecting && s.attempt === 1)).toBe(true);
    second.socket.emit('state.snapshot', snapshotJson({ seq: 13, selfSeat: 0 }));
    await vi.waitFor(() => expect((bloc.state as GameLive).snapshot?.seq).toBe(13));
  });

  it('ends the table when the server closes the socket itself', async () => {
    bloc.add(new GameJoined({ roomId: 'room-1', joinToken: 'given', wsUrl: base }));
    const first = await peer(0);
    await joined(first);
    // A disconnect that the server itself sends is final for the client, unlike the dropped
    // transport above.
    first.socket.disconnect(true);
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new GameDisconnected('__b:gameRemovedFromRoom')),
    );
    // The given credentials made a mint needless at the start, so a join request here could only
    // come from a rejoin.
    expect(requests.filter((r) => r.endsWith('/join'))).toEqual([]);
  });

  it('leaves in order: socket closed, room marked, then the leave request', async () => {
    bloc.add(new GameJoined({ roomId: 'room-1', joinToken: 'given', wsUrl: base }));
    const first = await peer(0);
    await joined(first);
    // Listens before the leave is added; attached later, it could miss the disconnect.
    const closed = new Promise<string>((resolve) => first.socket.on('disconnect', resolve));
    bloc.add(new GameLeft());
    await vi.waitFor(() => expect(bloc.state).toEqual(new GameDisconnected('__b:gameLeftRoom')));
    await closed;
    expect(requests.at(-1)).toBe('POST /v1/rooms/room-1/leave');
    expect(leftRooms.wasLeft('room-1')).toBe(true);
  });
});
