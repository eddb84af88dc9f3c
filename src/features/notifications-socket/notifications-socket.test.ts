/*
 * Runs `NotificationsSocket` against a real loopback socket server instead of a mock, so
 * handshakes, drops and reconnections really happen. The first group changes the token and the
 * app's lifecycle and checks which tokens the server saw; the second emits raw payloads from the
 * server and checks what comes out on the streams. The streams do not replay, so each test starts
 * collecting before it causes an event. Each test gets its own server, lifecycle and socket.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import type { EventStream } from '@/core/stream/broadcast-stream';
import { directMessagesFrom } from '@/features/dm/data/datasources/dm-notifications';
import {
  type LoopbackSocketServer,
  readerSession,
  startLoopbackSocketServer,
  until,
} from '@/test/loopback-socket-server';
import { NotificationsSocket } from './notifications-socket';

let server: LoopbackSocketServer;
let lifecycle: AppLifecycleService;
/**
 * Read through a closure by the session, so assigning it in a test changes what the next handshake
 * presents.
 */
let token: string | null;
let socket: NotificationsSocket;
/**
 * A fixed clock, so that invite expiry can be tested to the millisecond.
 */
const now = 1_800_000_000_000;

beforeEach(async () => {
  server = await startLoopbackSocketServer(['/notifications']);
  lifecycle = new AppLifecycleService();
  token = 't1';
  socket = new NotificationsSocket({
    session: readerSession(() => token),
    lifecycle,
    baseUrl: () => server.url,
    isAllowedAddress: () => true,
    now: () => now,
  });
});

afterEach(async () => {
  // The client goes first: closing the server under an enabled socket would set it reconnecting.
  socket.disable();
  await server.close();
});

/**
 * The array is live and goes on filling after it is returned, which is what lets tests poll its
 * length.
 */
function collect<T>(stream: EventStream<T>): T[] {
  const values: T[] = [];
  stream.listen((v) => values.push(v));
  return values;
}

/**
 * The server's side of the first open connection; it is usable only once the client has connected.
 */
const peer = () => server.connected('/notifications')[0]!;

describe('NotificationsSocket lifecycle', () => {
  it('opens one connection for two enables, and a new one with a fresh token after disable', async () => {
    const connects = collect(socket.connected);
    // `enable` sets its hold before it first yields, so the second call already finds it and
    // returns.
    await Promise.all([socket.enable(), socket.enable()]);
    await until(() => connects.length === 1);
    // A pause, because the absence of a second connection cannot be awaited; a stray one would
    // show up among the handshakes.
    await new Promise((r) => setTimeout(r, 30));
    expect(server.handshakes('/notifications')).toEqual(['t1']);
    socket.disable();
    token = 't2';
    await socket.enable();
    await until(() => connects.length === 2);
    expect(server.handshakes('/notifications')).toEqual(['t1', 't2']);
  });

  it('keeps the connection while inactive, drops it when hidden, reconnects on resume', async () => {
    const connects = collect(socket.connected);
    await socket.enable();
    await until(() => connects.length === 1);
    lifecycle.update('inactive');
    await new Promise((r) => setTimeout(r, 30));
    expect(server.connected('/notifications')).toHaveLength(1);
    lifecycle.update('hidden');
    await until(() => server.connected('/notifications').length === 0);
    token = 't3';
    lifecycle.update('resumed');
    await until(() => connects.length === 2);
    expect(server.handshakes('/notifications')).toEqual(['t1', 't3']);
  });

  it('presents the token of the moment when the socket reconnects by itself', async () => {
    const connects = collect(socket.connected);
    await socket.enable();
    await until(() => connects.length === 1);
    token = 'refreshed';
    // Closes the transport from the server's side, without `disable` or a lifecycle change, so
    // only the client's own reconnection can bring it back. That waits out a delay first, hence
    // the longer limit below.
    server.connected('/notifications')[0]!.conn.close();
    await until(() => connects.length === 2, 6000);
    expect(server.handshakes('/notifications')).toEqual(['t1', 'refreshed']);
  });

  it('opens nothing while paused or without a token', async () => {
    // Two cases in one run: enabling while paused must not connect, and resuming with no token
    // must not either. The empty handshake list covers both.
    lifecycle.update('paused');
    await socket.enable();
    token = null;
    lifecycle.update('resumed');
    await new Promise((r) => setTimeout(r, 30));
    expect(server.handshakes('/notifications')).toEqual([]);
  });
});

describe('NotificationsSocket events', () => {
  // Events can be emitted only to an open connection, so each test here starts with one.
  beforeEach(async () => {
    const connects = collect(socket.connected);
    await socket.enable();
    await until(() => connects.length === 1);
  });

  it('publishes alliance unread counts made whole and never negative', async () => {
    const counts = collect(socket.allianceChatUnread);
    // -3 is raised to 0, 2.9 is cut to 2, and the undefined count is lost in JSON and read as 0.
    // 'x' throws inside the handler and is dropped, so four payloads give three counts.
    for (const unreadCount of [-3, 2.9, undefined, 'x']) {
      peer().emit('alliance.chat.unread', { allianceId: 'al', unreadCount });
    }
    peer().emit('alliance.chat.unread', { allianceId: '', unreadCount: 4 });
    peer().emit('alliance.chat.unread', { unreadCount: 4 });
    // Serves as an end marker: events on one connection arrive in order, so once this one is
    // published the two without a usable id have been handled and left nothing.
    peer().emit('alliance.chat.unread', { allianceId: 'end', unreadCount: 1 });
    await until(() => counts.length === 4);
    expect(counts.map((c) => [c.allianceId, c.unreadCount])).toEqual([
      ['al', 0],
      ['al', 2],
      ['al', 0],
      ['end', 1],
    ]);
  });

  it('drops a bad direct message and publishes the next one', async () => {
    const dms = collect(directMessagesFrom(socket));
    // The socket forwards this object without checking its fields; the wrong text type is turned
    // away by `directMessagesFrom`.
    peer().emit('dm.message', { id: 'bad', text: 12 });
    peer().emit('dm.message', [1]);
    peer().emit('dm.message', { id: 'good', senderId: 's', text: 'hi' });
    await until(() => dms.length === 1);
    expect(dms[0]!.id).toBe('good');
  });

  it('reads presence, invites and notifications', async () => {
    const presence = collect(socket.friendPresence);
    const invites = collect(socket.inviteReceived);
    const notes = collect(socket.notifications);
    peer().emit('friend.online', { userId: 'f' });
    // The repeat is deliberate: presence is published as it comes, without removing duplicates.
    peer().emit('friend.online', { userId: 'f' });
    // A numeric id throws inside the handler and is dropped.
    peer().emit('friend.offline', { userId: 3 });
    const base = { inviteId: 'i', roomId: 'r', code: '12345', inviterId: 'h' };
    // Without an expiry the invite reads as 0, which is long past, so it is dropped like the one
    // that ended a millisecond ago. Only the one ending a minute after `now` is published.
    peer().emit('invite.received', base);
    peer().emit('invite.received', { ...base, inviteId: 'past', expiresAtMs: now - 1 });
    peer().emit('invite.received', { ...base, inviteId: 'ok', expiresAtMs: now + 60_000 });
    // Carries both ids to show that `notificationId` wins over `id`.
    peer().emit('notification.new', { notificationId: 'n1', id: 'x', deepLink: 'zarv://a' });
    peer().emit('notification.new', { title: 'no id' });
    // Sent last, so that its arrival means the earlier events have been handled too.
    peer().emit('friend.offline', { userId: 'f' });
    await until(() => presence.length === 3);
    expect(presence.map((p) => [p.userId, p.online])).toEqual([
      ['f', true],
      ['f', true],
      ['f', false],
    ]);
    expect(invites.map((i) => [i.inviteId, i.inviterName])).toEqual([['ok', null]]);
    expect(notes.map((n) => [n.id, n.deepLink])).toEqual([['n1', 'zarv://a']]);
  });
});
