/*
 * Runs the real chat socket data source against a socket.io server on a loopback port and looks at
 * both ends: the events that reach the stream, and the tokens and frames that reach the server.
 * Each test gets a new server and data source, and both are closed afterwards. Socket traffic
 * arrives in its own time, so a test gathers events with `collect` and waits with `until` before
 * it asserts.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { readerSession } from '@/test/loopback-socket-server';
import {
  GlobalChatAckEvent,
  GlobalChatConnectedEvent,
  GlobalChatDisconnectedEvent,
  GlobalChatErrorEvent,
  type GlobalChatMessageDeletedEvent,
  type GlobalChatMessageReceivedEvent,
  type GlobalChatPinChangedEvent,
  type GlobalChatRoomShareRevokedEvent,
  type GlobalChatWsEvent,
} from '../../domain/entities/global-chat-event';
import { GlobalChatWsDataSourceImpl } from './global-chat-ws-datasource';

let http: HttpServer;
let io: Server;
let baseUrl: string;
/**
 * One entry per accepted connection, in order of arrival, so a reconnect appears as a further
 * entry with its own token and frames.
 */
let connections: { socket: ServerSocket; token: unknown; frames: [string, unknown][] }[];
let lifecycle: AppLifecycleService;
/**
 * Read through the session callback at the time of each call, so a test can change it between
 * connects; null means there is no token.
 */
let token: string | null;
let tokenReads: number;
let dataSource: GlobalChatWsDataSourceImpl;

beforeEach(async () => {
  http = createServer();
  io = new Server(http);
  connections = [];
  io.of('/global').on('connection', (socket) => {
    const frames: [string, unknown][] = [];
    socket.onAny((name: string, payload: unknown) => frames.push([name, payload]));
    connections.push({ socket, token: socket.handshake.auth.token, frames });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  baseUrl = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  lifecycle = new AppLifecycleService();
  token = 't1';
  tokenReads = 0;
  dataSource = new GlobalChatWsDataSourceImpl({
    session: readerSession(() => {
      tokenReads++;
      return token;
    }),
    lifecycle,
    wsUrl: () => baseUrl,
    isAllowedAddress: () => true,
    extraHeaders: () => ({ 'X-Platform': 'web' }),
  });
});

afterEach(async () => {
  dataSource.disconnect();
  io.close();
  // `resolve` also accepts the error that Node passes when the server is already closed, so the
  // wait ends either way.
  await new Promise((resolve) => http.close(resolve));
});

/**
 * `events` is the live array and keeps growing after the return. `isDone` is a function because a
 * plain boolean would be copied at its first value, false.
 */
function collect(stream: EventStream<GlobalChatWsEvent>) {
  const events: GlobalChatWsEvent[] = [];
  let done = false;
  const subscription = stream.listen((e) => events.push(e), { onDone: () => (done = true) });
  return { events, subscription, isDone: () => done };
}

/**
 * Polls up to 200 times with 10 ms pauses, so about two seconds, then fails with the name of what
 * was awaited. It needs real timers.
 */
async function until(test: () => boolean, what: string) {
  for (let i = 0; i < 200; i++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the "/global" socket', () => {
  it('turns server events into stream events and ignores what it cannot read', async () => {
    const seen = collect(dataSource.connect());
    // The server's connection and the client's event come about separately, and both are used
    // below, so both are awaited.
    await until(() => connections.length === 1 && seen.events.length === 1, 'connect');
    expect(seen.events[0]).toBeInstanceOf(GlobalChatConnectedEvent);
    expect(connections[0]!.token).toBe('t1');
    const server = connections[0]!.socket;
    // Of the eleven frames sent from here on, four give no event: the string, the numeric message
    // id, the empty deleted id and the revocation without a room. The other seven and the connect
    // event make the eight awaited below.
    server.emit('globalchat.message', 'not an object');
    server.emit('globalchat.message', { id: 9 });
    server.emit('globalchat.message', { id: 'm1', userId: 'u', text: 'hi' });
    server.emit('globalchat.message.deleted', { id: '' });
    server.emit('globalchat.message.deleted', { id: 'm1' });
    server.emit('globalchat.room_share.revoked', { state: 'started' });
    server.emit('globalchat.room_share.revoked', { roomId: 'r1' });
    // A pin that cannot be read is not ignored: it arrives as a change to no pin.
    server.emit('globalchat.pinned', { pin: { id: '', title: 'x' } });
    server.emit('globalchat.ack', { clientMsgId: 'c', status: 'rejected', reason: 'SLOW_MODE' });
    // Without a status the message counts as not delivered.
    server.emit('globalchat.ack', { clientMsgId: 'c2' });
    server.emit('error', {});
    // The error frame was sent last and frames keep their order, so once it is here the earlier
    // ones have been handled too.
    await until(() => seen.events.length === 8, 'events');
    const [, message, deleted, revoked, pin, ack, noStatus, error] = seen.events;
    expect((message as GlobalChatMessageReceivedEvent).message.text).toBe('hi');
    expect((deleted as GlobalChatMessageDeletedEvent).id).toBe('m1');
    expect((revoked as GlobalChatRoomShareRevokedEvent).roomId).toBe('r1');
    expect((pin as GlobalChatPinChangedEvent).pin).toBeUndefined();
    expect(ack).toEqual(new GlobalChatAckEvent('c', false, undefined, 'SLOW_MODE'));
    expect((noStatus as GlobalChatAckEvent).delivered).toBe(false);
    expect(error).toEqual(new GlobalChatErrorEvent('UNKNOWN', '__b:commonServerError'));
  });

  it('sends a text with the bare client id, and the reply key only when replying', async () => {
    collect(dataSource.connect());
    await until(() => connections.length === 1 && connections[0]!.socket.connected, 'connect');
    dataSource.emitTextSend('c1', undefined, 'one');
    dataSource.emitTextSend('c2', 'm9', 'two');
    await until(() => connections[0]!.frames.length === 2, 'frames');
    expect(connections[0]!.frames).toEqual([
      ['globalchat.text.send', { text: 'one', clientMsgId: 'c1' }],
      ['globalchat.text.send', { text: 'two', clientMsgId: 'c2', replyToId: 'm9' }],
    ]);
  });

  it('drops the socket quietly in the background and comes back with a fresh token', async () => {
    const seen = collect(dataSource.connect());
    await until(() => seen.events.length === 1, 'first connect');
    // The open connection has already used t1, so t2 in the second handshake shows that the
    // session is read again on return.
    token = 't2';
    lifecycle.update('paused');
    // Resuming before the drop is seen would leave it unclear whether the first socket was really
    // closed.
    await until(() => connections[0]!.socket.disconnected, 'server side drop');
    lifecycle.update('resumed');
    await until(() => seen.events.length === 2, 'second connect');
    // Two connects with no disconnect event between them: a drop caused by going to the background
    // is not reported.
    expect(seen.events.map((e) => e.constructor)).toEqual([
      GlobalChatConnectedEvent,
      GlobalChatConnectedEvent,
    ]);
    expect(connections.map((c) => c.token)).toEqual(['t1', 't2']);
  });

  it('reports a lost connection in the foreground', async () => {
    const seen = collect(dataSource.connect());
    await until(() => seen.events.length === 1, 'connect');
    // Passing true closes the underlying connection and not just the namespace. The app was never
    // paused here, so this drop is reported.
    connections[0]!.socket.disconnect(true);
    await until(() => seen.events.length === 2, 'disconnect');
    expect(seen.events[1]).toBeInstanceOf(GlobalChatDisconnectedEvent);
  });

  it('ends the stream after one error without a token, and does not retry', async () => {
    token = null;
    const seen = collect(dataSource.connect());
    await until(seen.isDone, 'the end of the stream');
    expect(seen.events).toEqual([
      new GlobalChatErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken'),
    ]);
    // This same pair brought a new connection in the background test. Here the stream has ended,
    // so the token is not read a second time.
    lifecycle.update('paused');
    lifecycle.update('resumed');
    expect(tokenReads).toBe(1);
    expect(connections).toHaveLength(0);
  });

  it('closes the first stream on a second connect, and disconnects when the last listener leaves', async () => {
    const first = collect(dataSource.connect());
    const second = collect(dataSource.connect());
    await until(first.isDone, 'the first stream to end');
    await until(() => second.events.length === 1, 'connect');
    // `disconnect` is not called here; cancelling the stream's only subscription is what closes
    // the socket.
    second.subscription.cancel();
    // The first connect may or may not have reached the server before the second replaced it, so
    // the latest entry is taken rather than a fixed index.
    await until(() => connections.at(-1)!.socket.disconnected, 'disconnect');
    dataSource.emitTextSend('c', undefined, 'late');
    expect(connections.at(-1)!.frames).toEqual([]);
  });
});
