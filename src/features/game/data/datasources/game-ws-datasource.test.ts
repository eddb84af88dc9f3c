/*
 * Runs the room socket client against a real Socket.IO server on a loopback port and checks both
 * ends. Before each test a new server starts, recording the frames and the close reason of every
 * connection, and a new data source gets a fixed clock, hand-fired timers and counted action ids.
 * Most tests call open, which connects and waits for the first ping, then compare the recorded
 * frames or the events collected from the stream. Afterwards the client is disconnected before the
 * server closes.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { Socket as ClientSocket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketAddressRefusedError } from '@/core/network/socket-address-policy';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { ChatKind } from '../../domain/entities/chat-kind';
import {
  DisconnectedEvent,
  type GameEvent,
  LatencyEvent,
  ServerShutdownEvent,
  SnapshotEvent,
} from '../../domain/entities/game-event';
import { PlayingCard } from '../../domain/entities/playing-card';
import { Suit } from '../../domain/entities/suit';
import type { RoomConnectRequest } from '../../domain/repositories/game-repository';
import {
  connectErrorReason,
  GameWsDataSourceImpl,
  type IntervalTimers,
  pingIntervalMs,
} from './game-ws-datasource';

/**
 * The clock never moves, so timestamps in frames can be compared exactly.
 */
const deviceNow = 1_700_000_000_000;

/** Interval timers the test fires by hand. */
function manualTimers() {
  // Holds the timers not yet cleared, keyed by handle, so its size shows whether the ping timer
  // was stopped.
  const active = new Map<number, { callback: () => void; ms: number }>();
  let next = 1;
  const timers: IntervalTimers = {
    setInterval: (callback, ms) => {
      active.set(next, { callback, ms });
      // Returns the handle the entry was just stored under, then advances: the first timer gets 1,
      // the second 2.
      return next++;
    },
    clearInterval: (handle) => {
      active.delete(handle as number);
    },
  };
  return {
    timers,
    active,
    fire: () => {
      // Loops over a copy, so a callback may set or clear timers without disturbing the round.
      for (const { callback } of [...active.values()]) callback();
    },
  };
}

/**
 * One client connection as the server sees it.
 */
interface Connection {
  readonly socket: ServerSocket;
  /**
   * Name and payload of each frame, in order of arrival.
   */
  readonly frames: [string, unknown][];
  /**
   * Resolves with the server's reason; 'client namespace disconnect' means the client closed the
   * socket itself.
   */
  readonly closed: Promise<string>;
}

let http: HttpServer;
let io: Server;
let baseUrl: string;
let connections: Connection[];
let clock: ReturnType<typeof manualTimers>;
let dataSource: GameWsDataSourceImpl;
let actionIds: number;

beforeEach(async () => {
  http = createServer();
  io = new Server(http);
  connections = [];
  // The namespace has to match roomsNamespace, or the client's connection is rejected.
  io.of('/rooms').on('connection', (socket) => {
    const frames: [string, unknown][] = [];
    // Attached within the connection handler, so the join sent right after connecting is recorded
    // too.
    socket.onAny((name: string, payload: unknown) => frames.push([name, payload]));
    // Created at once, so a test may await it even after the disconnect has happened.
    const closed = new Promise<string>((resolve) => socket.on('disconnect', resolve));
    connections.push({ socket, frames, closed });
  });
  // Port 0 lets the system pick a free one, which can be read only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  baseUrl = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  clock = manualTimers();
  actionIds = 0;
  dataSource = new GameWsDataSourceImpl({
    isAllowedAddress: (address) => address.startsWith('ws://127.0.0.1:'),
    extraHeaders: () => ({ 'X-Platform': 'web' }),
    now: () => deviceNow,
    timers: clock.timers,
    // Counts up before use, so the first id is action-1.
    newActionId: () => `action-${++actionIds}`,
  });
});

afterEach(async () => {
  // Harmless after a test that has already disconnected, since nothing is left to close.
  dataSource.disconnect();
  // Closing the Socket.IO server closes the HTTP server it is attached to as well.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

/**
 * The address is left out because the port is known only once the server is up.
 */
const player: Omit<RoomConnectRequest, 'wsUrl'> = {
  token: 'join-1',
  roomId: 'r1',
  spectator: false,
};

function collect(stream: EventStream<GameEvent>) {
  const events: GameEvent[] = [];
  const done = vi.fn();
  const subscription = stream.listen((e) => events.push(e), { onDone: done });
  return { events, done, subscription };
}

/**
 * Connects and returns when the opening frames have arrived: join and ping for a player, only the
 * ping for a spectator.
 */
async function open(options: Partial<RoomConnectRequest> = {}) {
  // Read before connecting, so it is also the index of the connection about to arrive.
  const count = connections.length;
  const received = collect(dataSource.connect({ ...player, wsUrl: baseUrl, ...options }));
  await vi.waitFor(() => expect(connections.length).toBe(count + 1));
  const connection = connections[count]!;
  // The client sends the join before the ping on the same socket, so once the ping is in, the join
  // is too.
  await vi.waitFor(() => expect(connection.frames.some(([name]) => name === 'ping')).toBe(true));
  return { ...received, connection };
}

describe('GameWsDataSourceImpl', () => {
  it('hands over the token and topic, joins with an empty map and pings at once', async () => {
    const { connection } = await open();
    expect(connection.socket.handshake.auth).toEqual({ token: 'join-1', topic: 'rooms/r1' });
    expect(connection.socket.handshake.headers['x-platform']).toBe('web');
    expect(connection.frames).toEqual([
      ['room.join', {}],
      ['ping', { ts: deviceNow }],
    ]);
    // Exactly one timer runs, at the ping interval.
    expect([...clock.active.values()].map((t) => t.ms)).toEqual([pingIntervalMs]);

    clock.fire();
    clock.fire();
    // The two opening frames plus one ping for each firing make 4.
    await vi.waitFor(() => expect(connection.frames).toHaveLength(4));
    expect(connection.frames.slice(2).map(([name]) => name)).toEqual(['ping', 'ping']);
  });

  it('sends the resume points on a resumed join, and no join for a spectator', async () => {
    const resumed = await open({ sinceId: '17-0', chatSinceId: 'm9' });
    expect(resumed.connection.frames[0]).toEqual([
      'room.join',
      { sinceId: '17-0', chatSinceId: 'm9' },
    ]);

    // This second open also ends the resumed connection, as one data source keeps one connection
    // at a time.
    const watcher = await open({ spectator: true, token: 'watch-1' });
    expect(watcher.connection.socket.handshake.auth.token).toBe('watch-1');
    expect(watcher.connection.frames.map(([name]) => name)).toEqual(['ping']);
  });

  it('turns server frames into events, dropping the ones that do not read', async () => {
    const { connection, events } = await open();
    // Echoes a time 42 ms before the fixed clock, so the latency must come out as 42.
    connection.socket.emit('pong', { ts: deviceNow - 42 });
    // No such suit exists, so the parser gives nothing and no event is emitted.
    connection.socket.emit('trump.confirmed', { suit: 'stars' });
    connection.socket.emit('state.snapshot', {
      seq: 3,
      roomId: 'r1',
      status: 'lobby',
      round: 0,
      seats: [{ seat: 0, team: 'a', userId: 'u0' }],
    });
    // Three frames give two events. The snapshot was sent last, so by now the unreadable frame has
    // been handled and dropped.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[0]).toEqual(new LatencyEvent({ latencyMs: 42 }));
    expect(events[1]).toBeInstanceOf(SnapshotEvent);
    expect((events[1] as SnapshotEvent).snapshot.seq).toBe(3);
  });

  it('reports a server-side disconnect with its reason and pings no more', async () => {
    const { connection, events } = await open();
    connection.socket.disconnect(true);
    await vi.waitFor(() =>
      expect(events).toEqual([new DisconnectedEvent({ reason: 'io server disconnect' })]),
    );

    const emit = vi.spyOn(ClientSocket.prototype, 'emit');
    // The drop does not clear the interval. The ping is held back because the callback first
    // checks that the socket is connected.
    clock.fire();
    expect(emit).not.toHaveBeenCalledWith('ping', expect.anything());
  });

  it('closes the first stream and socket before a second connect', async () => {
    const first = await open();
    const second = await open({ roomId: 'r2' });
    // connect() ends the previous connection before it opens the next.
    expect(await first.connection.closed).toBe('client namespace disconnect');
    expect(first.done).toHaveBeenCalledOnce();
    // Listeners are removed before the old socket closes, so its end does not show up as a
    // DisconnectedEvent.
    expect(first.events).toEqual([]);
    expect(second.connection.socket.handshake.auth.topic).toBe('rooms/r2');
    // The first connection's timer was cleared; only the second one's is left.
    expect(clock.active.size).toBe(1);
  });

  it('ends the connection when its only listener cancels', async () => {
    const { connection, subscription } = await open();
    // With no listener left, the stream's onCancel ends the connection, its socket and its timer.
    subscription.cancel();
    expect(await connection.closed).toBe('client namespace disconnect');
    expect(clock.active.size).toBe(0);
    dataSource.emitReady(true);
    // A frame that must not come cannot be awaited, so a stray one gets 20 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(connection.frames.map(([name]) => name)).toEqual(['room.join', 'ping']);
  });

  it('ends the stream and the socket after a shutdown notice', async () => {
    const { connection, events, done } = await open();
    connection.socket.emit('server.shutdown', { gracePeriodMs: 30_000 });
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // The notice is the last event; the teardown that follows it adds no DisconnectedEvent.
    expect(events).toEqual([new ServerShutdownEvent({ gracePeriodMs: 30_000 })]);
    expect(await connection.closed).toBe('client namespace disconnect');
  });

  it('reports a refused or unreachable connection like a drop', async () => {
    // Rejects the handshake in middleware, which reaches the client as connect_error rather than
    // as a disconnect.
    io.of('/rooms').use((_socket, next) => next(new Error('unauthorized')));
    const refused = collect(dataSource.connect({ ...player, wsUrl: baseUrl }));
    await vi.waitFor(() =>
      expect(refused.events).toEqual([new DisconnectedEvent({ reason: connectErrorReason })]),
    );

    const unreachable = collect(dataSource.connect({ ...player, wsUrl: 'ws://127.0.0.1:9' }));
    await vi.waitFor(() =>
      expect(unreachable.events).toEqual([new DisconnectedEvent({ reason: connectErrorReason })]),
    );
    // The failure itself leaves the stream open; it was the second connect that closed it.
    expect(refused.done).toHaveBeenCalledOnce();
  });

  it('refuses an address the policy does not allow before anything is sent', async () => {
    const first = await open();
    // The refusal is thrown synchronously by connect() and does not arrive as a stream event.
    expect(() => dataSource.connect({ ...player, wsUrl: 'wss://elsewhere.example' })).toThrow(
      SocketAddressRefusedError,
    );
    // The previous connection ends even so, because connect() disconnects before it checks the
    // address.
    expect(await first.connection.closed).toBe('client namespace disconnect');
    expect(connections).toHaveLength(1);
  });

  it('sends every command with its payload, and nothing once disconnected', async () => {
    const { connection } = await open();
    const ace = PlayingCard.fromId('S_A');
    // A resync is a join without resume points, hence the empty room.join expected first.
    dataSource.emitResync();
    dataSource.emitReady(false);
    dataSource.emitAutoFill();
    dataSource.emitHostStart();
    dataSource.emitMoveSeat('u2', 3);
    dataSource.emitKick('u3');
    dataSource.emitPickTrump(Suit.diamonds);
    // The same card is played twice to show that each play gets its own action id.
    dataSource.emitPlayCard(ace);
    dataSource.emitPlayCard(ace);
    // Without a message to reply to, the replyToId key is absent from the payload, not sent as
    // undefined.
    dataSource.emitChatText('c1', undefined, 'salam');
    dataSource.emitChatText('c2', 'm7', 'ok');
    dataSource.emitChatPhrase('p1', ChatKind.sticker);
    dataSource.emitChatTyping(true);
    dataSource.emitRematch('120.00');
    dataSource.emitUseDoubleXp();
    dataSource.emitUseDoubleReward();
    dataSource.emitUseRearrange();
    dataSource.emitVoiceJoin('vj1');
    dataSource.emitVoiceSpeaking(true);
    dataSource.emitVoiceLeave();
    dataSource.emitInvite('u9');
    // 2 opening frames and 21 commands make 23; the comparison below skips the first two.
    await vi.waitFor(() => expect(connection.frames).toHaveLength(23));
    expect(connection.frames.slice(2)).toEqual([
      ['room.join', {}],
      ['room.ready', { ready: false }],
      ['room.autofill', { enabled: true }],
      ['room.start', {}],
      ['room.moveSeat', { userId: 'u2', toSeat: 3 }],
      ['room.kick', { userId: 'u3' }],
      ['hakem.pickTrump', { suit: 'diamonds' }],
      ['move.play', { card: 'S_A', actionId: 'action-1', clientSentAt: deviceNow }],
      ['move.play', { card: 'S_A', actionId: 'action-2', clientSentAt: deviceNow }],
      ['chat.text.send', { text: 'salam', clientMsgId: 'c1' }],
      ['chat.text.send', { text: 'ok', clientMsgId: 'c2', replyToId: 'm7' }],
      ['chat.send', { kind: 'sticker', contentId: 'p1' }],
      ['chat.typing', { isTyping: true }],
      ['room.rematch', { acceptFeeCoins: '120.00' }],
      ['doubleXp.useTicket', {}],
      ['doubleReward.useTicket', {}],
      ['rearrange.useTicket', {}],
      ['voice.join', { voiceJoinId: 'vj1' }],
      ['voice.speaking', { isSpeaking: true }],
      ['voice.leave', {}],
      ['invite.send', { inviteeUserId: 'u9' }],
    ]);

    dataSource.disconnect();
    expect(await connection.closed).toBe('client namespace disconnect');
    const emit = vi.spyOn(ClientSocket.prototype, 'emit');
    // disconnect() has let go of the socket, so these calls find nothing to send on and return
    // without throwing.
    dataSource.emitReady(true);
    dataSource.emitPlayCard(ace);
    dataSource.emitVoiceLeave();
    expect(emit).not.toHaveBeenCalled();
  });

  it('does not report its own teardown as a drop', async () => {
    const { events, done } = await open();
    dataSource.disconnect();
    // Waits for the stream to end first, so the check for no events covers the whole teardown.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(events).toEqual([]);
  });
});
