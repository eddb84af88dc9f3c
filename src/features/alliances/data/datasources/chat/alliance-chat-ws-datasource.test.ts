/*
 * Runs the chat socket source against a real loopback socket server, so handshakes, drops and
 * frames are checked from both ends. Each test gets its own server, lifecycle service and source,
 * and steers them through the shared `token` variable and `lifecycle.update`. Events gather in the
 * array returned by `follow`. Delivery is asynchronous, so tests wait with `until` for an expected
 * count before they assert or take the next step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import {
  type LoopbackSocketServer,
  readerSession,
  startLoopbackSocketServer,
  until,
} from '@/test/loopback-socket-server';
import {
  AllianceChatAckEvent,
  AllianceChatConnectedEvent,
  AllianceChatDisconnectedEvent,
  AllianceChatErrorEvent,
  type AllianceChatEvent,
  AllianceChatMessageDeletedEvent,
  AllianceChatMessageReceivedEvent,
} from '../../../domain/entities/chat/alliance-chat-event';
import { AllianceChatWsDataSourceImpl } from './alliance-chat-ws-datasource';

let server: LoopbackSocketServer;
let lifecycle: AppLifecycleService;
/**
 * The session reads this variable through a closure, so a test can change or clear the stored
 * token after the source has been built.
 */
let token: string | null;
let source: AllianceChatWsDataSourceImpl;

beforeEach(async () => {
  server = await startLoopbackSocketServer(['/alliance']);
  lifecycle = new AppLifecycleService();
  token = 't1';
  source = new AllianceChatWsDataSourceImpl({
    session: readerSession(() => token),
    lifecycle,
    // The address is a function because the source asks for it when it needs it, not when it is
    // constructed.
    wsUrl: () => server.url,
    isAllowedAddress: () => true,
  });
});

afterEach(async () => {
  // The client lets go first, so no live socket is left to react when the server closes.
  source.disconnect();
  await server.close();
});

/**
 * Connects and listens in one step. The returned `events` array keeps growing after the return,
 * and `done` is a function because the flag behind it changes later.
 */
function follow(allianceId: string): { events: AllianceChatEvent[]; done: () => boolean } {
  const events: AllianceChatEvent[] = [];
  let finished = false;
  source.connect(allianceId).listen((e) => events.push(e), { onDone: () => (finished = true) });
  return { events, done: () => finished };
}

/**
 * The handshake data of the sockets connected right now; sockets that have already closed do not
 * appear.
 */
const auths = () => server.connected('/alliance').map((s) => s.handshake.auth);

describe('AllianceChatWsDataSourceImpl', () => {
  it('makes no socket in the background and attaches on resume with a fresh token and the topic', async () => {
    lifecycle.update('paused');
    const { events } = follow('a1');
    // An absence cannot be awaited with `until`, so the test gives a wrongly opened socket 50 ms
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.handshakes('/alliance')).toEqual([]);
    // The token changes between `connect` and the resume, so seeing "t2" in the handshake proves
    // it is read when the socket attaches and not when the stream is requested.
    token = 't2';
    lifecycle.update('resumed');
    await until(() => events.length === 1);
    expect(events[0]).toBeInstanceOf(AllianceChatConnectedEvent);
    expect(auths()).toEqual([{ token: 't2', topic: 'alliance/a1' }]);
  });

  it('leaves only the later chat live when another one connects', async () => {
    const first = follow('a1');
    await until(() => first.events.length === 1);
    const second = follow('a2');
    await until(() => second.events.length === 1);
    expect(first.done()).toBe(true);
    // The server may notice the first socket's closing only after the second has connected, so the
    // count has to settle at one before the handshakes are compared.
    await until(() => server.connected('/alliance').length === 1);
    expect(auths()).toEqual([{ token: 't1', topic: 'alliance/a2' }]);
  });

  it('ends its stream after one UNAUTHENTICATED event without a token', async () => {
    token = null;
    const { events, done } = follow('a1');
    await until(done);
    expect(events).toEqual([
      new AllianceChatErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken'),
    ]);
  });

  it('maps the server events, drops malformed ones, and reports a drop with its reason', async () => {
    const { events } = follow('a1');
    await until(() => events.length === 1);
    const peer = server.connected('/alliance')[0]!;
    // Eight frames go out and four become events. The message without an id, the "junk" string and
    // the two deletions without a usable id are dropped. With the connected event already at index
    // 0, that makes five.
    peer.emit('alliance.chat', { id: 'm1', allianceId: 'a1', text: 'hi' });
    peer.emit('alliance.chat', { allianceId: 'a1', text: 'no id' });
    peer.emit('alliance.chat', 'junk');
    peer.emit('alliance.chat.deleted', { id: '' });
    peer.emit('alliance.chat.deleted', { userId: 'u' });
    peer.emit('alliance.chat.deleted', { id: 'm1', reason: 'hidden' });
    peer.emit('alliance.chat.ack', { clientMsgId: 'c1', status: 'delivered', id: 'm2' });
    peer.emit('error', {});
    await until(() => events.length === 5);
    expect(events[1]).toBeInstanceOf(AllianceChatMessageReceivedEvent);
    // The exact comparison also proves the drops, since a malformed frame let through would add or
    // shift an entry. The empty error payload shows the fallback code and message, and the status
    // "delivered" becomes true.
    expect(events.slice(2)).toEqual([
      new AllianceChatMessageDeletedEvent('m1', undefined),
      new AllianceChatAckEvent('c1', true, 'm2', undefined),
      new AllianceChatErrorEvent('UNKNOWN', '__b:commonServerError'),
    ]);
    peer.disconnect(true);
    await until(() => events.length === 6);
    expect(events[5]).toEqual(new AllianceChatDisconnectedEvent('io server disconnect'));
  });

  it('drops the socket on pause without a disconnect event and connects once on resume', async () => {
    const { events } = follow('a1');
    await until(() => events.length === 1);
    lifecycle.update('inactive');
    // Waiting until the server sees no socket proves the drop happened before the resume, so the
    // second connected event must come from a new connection.
    await until(() => server.connected('/alliance').length === 0);
    lifecycle.update('resumed');
    await until(() => events.length === 2);
    // Both events arrive in the same array, so the stream outlives the pause, and a disconnect
    // event would appear between them.
    expect(events.map((e) => e.constructor)).toEqual([
      AllianceChatConnectedEvent,
      AllianceChatConnectedEvent,
    ]);
  });

  it('sends "chat.send" with replyToId only when given, and nothing without a socket', async () => {
    // The refused message is not queued for later: "c0" is missing from the frames the server
    // receives once a socket exists.
    expect(source.emitSend({ clientMsgId: 'c0', kind: 'text', text: 'lost' })).toBe(false);
    const { events } = follow('a1');
    await until(() => events.length === 1);
    const frames: unknown[] = [];
    // The server-side handler must be in place before the first send, as a frame arriving without
    // one would be lost to the test.
    server.connected('/alliance')[0]!.on('chat.send', (p: unknown) => frames.push(p));
    source.emitSend({ clientMsgId: 'c1', kind: 'text', text: 'a' });
    source.emitSend({ clientMsgId: 'c2', kind: 'text', text: 'b', replyToId: 'm1' });
    source.emitSend({ clientMsgId: 'c3', kind: 'emoji', contentId: 'fire' });
    await until(() => frames.length === 3);
    expect(frames).toEqual([
      { clientMsgId: 'c1', kind: 'text', text: 'a' },
      { clientMsgId: 'c2', kind: 'text', text: 'b', replyToId: 'm1' },
      { clientMsgId: 'c3', kind: 'emoji', contentId: 'fire' },
    ]);
  });
});
