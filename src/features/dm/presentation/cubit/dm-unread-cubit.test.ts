/*
 * Checks the unread counts through the real repository and remote data source, with HTTP answered
 * by msw handlers and preferences held in memory. `hydrated` starts a cubit and waits for its
 * first listing, `listed` sends a page of conversations through the same repository, and
 * `incoming` plays the socket. Deliveries are asynchronous, so the tests flush microtasks before
 * they read a count. The variables behind the handlers are reset before each test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { DmRemoteDataSourceImpl } from '../../data/datasources/dm-remote-data-source';
import type { DmWsDataSource } from '../../data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '../../data/repositories/dm-repository-impl';
import { DirectMessage } from '../../domain/entities/direct-message';
import { DmUnreadCubit } from './dm-unread-cubit';

const server = startMswServer();
const me = 'me';

/**
 * The default id comes from the time, so two calls with the same instant describe the same
 * message, which is how the tests make duplicates.
 */
const messageJson = (senderId: string, atMs: number, id = `m${atMs}`) => ({
  id,
  senderId,
  recipientId: senderId === me ? 'x' : me,
  createdAt: new Date(atMs).toISOString(),
});
const message = (senderId: string, atMs: number, id?: string) =>
  DirectMessage.fromJson(messageJson(senderId, atMs, id));
/** A conversation row as the service lists it; without a count when none is given. */
const row = (peerId: string, last: object, unreadCount?: number) => ({
  peerId,
  last,
  ...(unreadCount === undefined ? {} : { unreadCount }),
});

/** The "/dm" socket is not used by the counts. */
const ws: DmWsDataSource = {
  connect: () => ({ listen: () => ({ cancel: () => {} }) }),
  emitTextSend: () => {},
  disconnect: () => {},
};

let preferences: PreferencesStore;
let incoming: BroadcastStreamController<DirectMessage>;
/**
 * What the next listing answers; the handler reads it at request time, so a test can replace it
 * between pages.
 */
let inbox: object[];
let listings: number;
/**
 * The read stamps the service received, as peer and instant in milliseconds.
 */
let marked: [string, number][];
let repository: DmRepositoryImpl;

beforeEach(async () => {
  incoming = new BroadcastStreamController();
  inbox = [];
  listings = 0;
  marked = [];
  server.use(
    http.get(`${apiBase}/v1/dm/conversations`, () => {
      listings += 1;
      return HttpResponse.json({ data: { items: inbox } });
    }),
    http.post(`${apiBase}/v1/dm/:peer/read`, async ({ params, request }) => {
      const body = (await request.json()) as { at: string };
      marked.push([String(params.peer), Date.parse(body.at)]);
      return HttpResponse.json({ data: {} });
    }),
    http.delete(`${apiBase}/v1/dm/conversations/:peer`, () => HttpResponse.json({ data: {} })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  // The cubit and `listed` share this instance, so a page loaded by a test reaches the cubit as
  // news.
  repository = new DmRepositoryImpl(new DmRemoteDataSourceImpl(client), ws);
});

async function hydrated(stored?: Record<string, string>): Promise<DmUnreadCubit> {
  // The backend holds each value as JSON, a text included.
  const encoded = Object.fromEntries(
    Object.entries(stored ?? {}).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  preferences = await PreferencesStore.load(new MemoryPreferencesBackend(encoded));
  const cubit = new DmUnreadCubit({
    preferences,
    incoming: incoming.stream,
    lifecycle: new AppLifecycleService(),
    repository: () => repository,
    // A fixed clock, so a thread read without known incoming messages gets the watermark 5000.
    now: () => 5000,
  });
  // Taken before hydrating, because a test may hydrate twice and the counter is then above zero
  // already.
  const before = listings;
  cubit.hydrate(me);
  await until(() => listings > before);
  // The counter rises when the request arrives; these turns let the answer travel back to the
  // cubit.
  await flushMicrotasks(10);
  return cubit;
}

/** A page of conversations, as the inbox screen loads one. */
async function listed(rows: object[]): Promise<void> {
  inbox = rows;
  await repository.getConversations();
  await flushMicrotasks();
}

describe('DmUnreadCubit', () => {
  it('counts an incoming last message newer than the watermark as 1, and keeps an existing count', async () => {
    inbox = [row('a', messageJson('a', 200)), row('b', messageJson('b', 100))];
    // With a watermark of 150, b's message at 100 is read, while a's at 200 has no watermark and
    // counts as 1. The one at 300 makes it 2, and the page without a count then leaves the 2
    // alone.
    const cubit = await hydrated({ 'dm.lastReadAt.me': JSON.stringify({ b: 150 }) });
    expect([cubit.state.countFor('a'), cubit.state.countFor('b')]).toEqual([1, 0]);
    incoming.add(message('a', 300));
    await flushMicrotasks();
    await listed([row('a', messageJson('a', 400))]);
    expect(cubit.state.countFor('a')).toBe(2);
  });

  it('lets the server count replace the local one, also with 0, except for the open thread', async () => {
    const cubit = await hydrated();
    await listed([row('a', messageJson('a', 100), 4), row('b', messageJson('b', 100), 2)]);
    cubit.setActiveThread('b');
    // The 0 replaces a's 4. The 7 for b is ignored because its thread is open, and `byPeer` leaves
    // out peers at zero, so the map ends up empty.
    await listed([row('a', messageJson('a', 100), 0), row('b', messageJson('b', 200), 7)]);
    // A service without counts does not make the open thread unread either.
    await listed([row('b', messageJson('b', 300))]);
    expect([...cubit.state.byPeer]).toEqual([]);
    expect(cubit.state.count).toBe(0);
  });

  it('zeroes the count at an own last message and persists the watermark under the user', async () => {
    const cubit = await hydrated();
    await listed([row('a', messageJson('a', 100), 3)]);
    expect(cubit.state.countFor('a')).toBe(3);
    // Having written last at 900 implies having read up to there, so that instant becomes the
    // watermark.
    await listed([row('a', messageJson(me, 900))]);
    expect(cubit.state.countFor('a')).toBe(0);
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toEqual({ a: 900 });
  });

  it('counts each socket message once by its id, ignores own, and never counts a read one again', async () => {
    const cubit = await hydrated();
    incoming.add(message('a', 100));
    incoming.add(message('a', 100));
    // Older than the one before but with its own id and above the watermark, so it counts: 100 and
    // 50 give 2.
    incoming.add(message('a', 50));
    incoming.add(message(me, 700));
    incoming.add(message('', 700));
    // The opening is handled before the message at 800 is delivered, so b's watermark comes from
    // the clock, 5000, and the message is already below it.
    cubit.setActiveThread('b');
    incoming.add(message('b', 800));
    await flushMicrotasks();
    expect([...cubit.state.byPeer]).toEqual([['a', 2]]);
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toMatchObject({ b: 5000 });

    // Read in its thread, a message the socket delivers again stays read.
    cubit.setActiveThread('a');
    await flushMicrotasks();
    cubit.clearActiveThread('a');
    // Opening the thread dropped the ids counted for a, so it is the watermark of 100 that turns
    // this copy away.
    incoming.add(message('a', 100));
    await flushMicrotasks();
    expect(cubit.state.count).toBe(0);
  });

  // A count of 2 covers everything up to the page's last message at 200, so copies at 100 and 200
  // add nothing and one at 300 gives 3. Without a count the last message alone counts as 1, and
  // its copy is recognized by its id.
  it.each([
    ["the service's count, then the socket copy of its last message", 2, [200], 2],
    ["the service's count, then late socket copies of all it counted", 2, [100, 200], 2],
    ["the service's count, then a newer message", 2, [200, 300], 3],
    ['no count, then the socket copy of its last message', undefined, [200], 1],
  ])('counts each message once after a page with %s', async (_, count, socketAt, expected) => {
    const cubit = await hydrated();
    await listed([row('a', messageJson('a', 200), count)]);
    for (const at of socketAt) incoming.add(message('a', at));
    await flushMicrotasks();
    expect(cubit.state.countFor('a')).toBe(expected);
  });

  it('reads a cleared conversation, and one opened without messages up to now', async () => {
    const cubit = await hydrated();
    await listed([row('a', messageJson('a', 100), 3)]);
    await repository.clearConversation('a');
    await flushMicrotasks();
    expect(cubit.state.count).toBe(0);
    cubit.setActiveThread('quiet');
    await flushMicrotasks();
    // Clearing a reads it up to its newest incoming message, 100. No message of "quiet" is known,
    // so the clock's 5000 is used.
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toEqual({ a: 100, quiet: 5000 });
  });

  it('starts over for another user and after clear', async () => {
    const cubit = await hydrated();
    incoming.add(message('a', 100));
    await flushMicrotasks();
    expect(cubit.state.count).toBe(1);
    cubit.hydrate('other');
    expect(cubit.state.count).toBe(0);
    await cubit.clear();
    // After `clear` the cubit no longer listens, so this page does not reach it.
    await listed([row('a', messageJson('a', 900), 2)]);
    cubit.hydrate(me);
    // Read right after hydrating, before the answer to the new listing can arrive.
    expect(cubit.state.count).toBe(0);
  });

  it('back-fills stored watermarks once, and never without any', async () => {
    await hydrated({ 'dm.lastReadAt.me': JSON.stringify({ a: 10, b: 20 }) });
    await until(() => marked.length === 2);
    expect(marked).toEqual([
      ['a', 10],
      ['b', 20],
    ]);
    expect(preferences.getBool('dm.readBackfilled.me')).toBe(true);
    // This store is new and holds no watermarks, so the back-fill ends before it sets its flag.
    await hydrated();
    expect(preferences.getBool('dm.readBackfilled.me')).toBeNull();
  });

  it('reads unreadable stored watermarks as none', async () => {
    inbox = [row('a', messageJson('a', 100))];
    // One value that is not a number discards the whole stored map, so a's message at 100 has no
    // watermark and counts.
    const cubit = await hydrated({ 'dm.lastReadAt.me': '{"a":"soon"}' });
    expect(cubit.state.countFor('a')).toBe(1);
  });
});
