/*
 * Runs the "/dm" data source against a loopback socket server, covering its lifecycle, its token
 * handling, the events it reads and the frames it sends. Every test gets a new server, lifecycle
 * and source, and changes the shared token variable to see which value a handshake carries. Socket
 * traffic is asynchronous, so the tests wait on a condition before they compare.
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
  DmAckEvent,
  DmConnectedEvent,
  DmDisconnectedEvent,
  DmErrorEvent,
  DmMessageDeletedEvent,
  DmMessageReceivedEvent,
  type DmWsEvent,
} from '../../domain/entities/dm-event';
import { DmWsDataSourceImpl } from './dm-ws-data-source';

let server: LoopbackSocketServer;
let lifecycle: AppLifecycleService;
let token: string | null;
let source: DmWsDataSourceImpl;

beforeEach(async () => {
  server = await startLoopbackSocketServer(['/dm']);
  lifecycle = new AppLifecycleService();
  token = 't1';
  // Session and address are given as closures, so a test can change the token after the source is
  // built and the next attach sees it.
  source = new DmWsDataSourceImpl({
    session: readerSession(() => token),
    lifecycle,
    baseUrl: () => server.url,
    isAllowedAddress: () => true,
  });
});

afterEach(async () => {
  // The client lets go first, so no socket of this test is still attached when its server closes.
  source.disconnect();
  await server.close();
});

/**
 * Connects and collects what arrives; done is a function because finished changes after the object
 * is returned.
 */
function record(): { events: DmWsEvent[]; done: () => boolean } {
  const events: DmWsEvent[] = [];
  let finished = false;
  source.connect().listen((e) => events.push(e), { onDone: () => (finished = true) });
  return { events, done: () => finished };
}

describe('DmWsDataSourceImpl', () => {
  it('stays silent while paused, then connects with a fresh token on resume', async () => {
    lifecycle.update('paused');
    const { events } = record();
    // Nothing is expected to happen, so there is no condition to wait for; a fixed delay gives a
    // wrong connection time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect([events, server.handshakes('/dm')]).toEqual([[], []]);
    token = 't2';
    lifecycle.update('resumed');
    await until(() => events.length === 1);
    expect(events[0]).toBe(DmConnectedEvent.instance);
    expect(server.handshakes('/dm')).toEqual(['t2']);
  });

  it('drops the socket on pause without a disconnect event, and re-attaches on resume', async () => {
    const { events } = record();
    await until(() => events.length === 1);
    lifecycle.update('inactive');
    // Waits until the server has seen the socket go, so that the next handshake belongs to the
    // resume.
    await until(() => server.connected('/dm').length === 0);
    token = 't3';
    lifecycle.update('resumed');
    await until(() => events.length === 2);
    // Two connected events in a row show that the pause itself reported nothing.
    expect(events).toEqual([DmConnectedEvent.instance, DmConnectedEvent.instance]);
    expect(server.handshakes('/dm')).toEqual(['t1', 't3']);
  });

  it('ends its stream after one UNAUTHENTICATED event without a token', async () => {
    token = null;
    const { events, done } = record();
    await until(done);
    expect(events).toEqual([new DmErrorEvent('UNAUTHENTICATED', '__b:commonNoAccessToken')]);
  });

  it('turns the server events into values and drops malformed ones', async () => {
    const { events } = record();
    await until(() => events.length === 1);
    const peer = server.connected('/dm')[0]!;
    peer.emit('dm.message', { id: 'm1', senderId: 'a', text: 'hi' });
    // A numeric text makes DirectMessage.fromJson throw, and the empty id below makes its handler
    // return undefined; neither yields an event.
    peer.emit('dm.message', { id: 'm2', text: 7 });
    peer.emit('dm.message.deleted', { id: '' });
    peer.emit('dm.message.deleted', { id: 'm1' });
    peer.emit('dm.ack', {
      clientMsgId: 'c',
      status: 'refused',
      reason: 'X',
      details: { scope: 's' },
    });
    peer.emit('error', { code: 'E' });
    peer.emit('dm.ack', 'junk');
    // Seven frames are sent and four are well formed, which with the connected event makes five.
    await until(() => events.length === 5);
    expect(events.slice(1).map((e) => e.constructor)).toEqual([
      DmMessageReceivedEvent,
      DmMessageDeletedEvent,
      DmAckEvent,
      DmErrorEvent,
    ]);
    expect(events[3]).toEqual(new DmAckEvent('c', false, null, 'X', 's'));
    // The frame had a code only, so the message falls back to a banner key.
    expect(events[4]).toEqual(new DmErrorEvent('E', '__b:commonServerError'));
    peer.disconnect(true);
    await until(() => events.length === 6);
    // This also covers the trailing junk ack: had it produced an event, that event would stand at
    // index 5.
    expect(events[5]).toBe(DmDisconnectedEvent.instance);
  });

  it('sends texts in the wire order, replyToId only when given, nothing without a socket', async () => {
    // Sent before connect, so there is no socket to carry it; the text is lost, not queued.
    source.emitTextSend({ clientMsgId: 'u0', recipientId: 'p', text: 'lost' });
    const { events } = record();
    await until(() => events.length === 1);
    const frames: unknown[] = [];
    server.connected('/dm')[0]!.on('dm.text.send', (p: unknown) => frames.push(p));
    source.emitTextSend({ clientMsgId: 'u1', recipientId: 'p', text: 'a' });
    source.emitTextSend({ clientMsgId: 'u2', recipientId: 'p', text: 'b', replyToId: 'm' });
    await until(() => frames.length === 2);
    // Comparing JSON strings checks the order of the keys too, which toEqual on objects would
    // ignore.
    expect(frames.map((f) => JSON.stringify(f))).toEqual([
      '{"recipientId":"p","text":"a","clientMsgId":"u1"}',
      '{"recipientId":"p","text":"b","clientMsgId":"u2","replyToId":"m"}',
    ]);
  });
});
