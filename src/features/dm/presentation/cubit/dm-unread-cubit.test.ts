import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '@/core/errors/either';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { MemoryPreferencesBackend } from '@/core/storage/preferences-backend';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { flushMicrotasks } from '@/test/bloc-testing';
import { DirectMessage } from '../../domain/entities/direct-message';
import { DmConversation } from '../../domain/entities/dm-conversation';
import type { DmRepository } from '../../domain/repositories/dm-repository';
import { DmUnreadCubit } from './dm-unread-cubit';

const me = 'me';

function message(senderId: string, atMs: number, id = `m${atMs}`): DirectMessage {
  return DirectMessage.fromJson({
    id,
    senderId,
    recipientId: senderId === me ? 'x' : me,
    createdAt: new Date(atMs).toISOString(),
  });
}

function row(peerId: string, last: DirectMessage, unreadCount?: number): DmConversation {
  return new DmConversation(peerId, last, null, unreadCount ?? null);
}

let preferences: PreferencesStore;
let incoming: BroadcastStreamController<DirectMessage>;
let inbox: DmConversation[];
let marked: [string, number][];

/** The inbox and read stamps as the service would answer them; the rest is unused here. */
function repository(): DmRepository {
  return {
    getConversations: async () => right(inbox),
    markRead: async (peer: string, at: Date) => {
      marked.push([peer, at.getTime()]);
      return right(undefined);
    },
  } as unknown as DmRepository;
}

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
    repository,
    now: () => 5000,
  });
  cubit.hydrate(me);
  await flushMicrotasks(10);
  return cubit;
}

beforeEach(() => {
  incoming = new BroadcastStreamController();
  inbox = [];
  marked = [];
});

describe('DmUnreadCubit', () => {
  it('counts an incoming last message newer than the watermark as 1, and keeps an existing count', async () => {
    inbox = [row('a', message('a', 200)), row('b', message('b', 100))];
    const cubit = await hydrated({ 'dm.lastReadAt.me': JSON.stringify({ b: 150 }) });
    expect([cubit.state.countFor('a'), cubit.state.countFor('b')]).toEqual([1, 0]);
    incoming.add(message('a', 300));
    await flushMicrotasks();
    cubit.ingestInbox([row('a', message('a', 400))]);
    expect(cubit.state.countFor('a')).toBe(2);
  });

  it('lets the server count replace the local one, also with 0, except for the open thread', async () => {
    const cubit = await hydrated();
    cubit.ingestInbox([row('a', message('a', 100), 4), row('b', message('b', 100), 2)]);
    cubit.setActiveThread('b');
    cubit.ingestInbox([row('a', message('a', 100), 0), row('b', message('b', 200), 7)]);
    await flushMicrotasks();
    expect([...cubit.state.byPeer]).toEqual([]);
    expect(cubit.state.count).toBe(0);
  });

  it('zeroes the count at an own last message and persists the watermark under the user', async () => {
    const cubit = await hydrated();
    cubit.ingestInbox([row('a', message('a', 100), 3)]);
    expect(cubit.state.countFor('a')).toBe(3);
    cubit.ingestInbox([row('a', message(me, 900))]);
    expect(cubit.state.countFor('a')).toBe(0);
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toEqual({ a: 900 });
  });

  it('counts socket messages once per instant, ignores own, and never counts the open thread', async () => {
    const cubit = await hydrated();
    incoming.add(message('a', 100));
    incoming.add(message('a', 100, 'again'));
    incoming.add(message('a', 50));
    incoming.add(message(me, 700));
    incoming.add(message('', 700));
    cubit.setActiveThread('b');
    incoming.add(message('b', 800));
    await flushMicrotasks();
    expect([...cubit.state.byPeer]).toEqual([['a', 1]]);
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toMatchObject({ b: 800 });
  });

  it('marks a peer without messages read up to now, and starts over for another user', async () => {
    const cubit = await hydrated();
    cubit.markRead('quiet');
    expect(JSON.parse(preferences.getString('dm.lastReadAt.me')!)).toEqual({ quiet: 5000 });
    incoming.add(message('a', 100));
    await flushMicrotasks();
    cubit.hydrate('other');
    expect(cubit.state.count).toBe(0);
    await cubit.clear();
    cubit.hydrate(me);
    expect(cubit.state.count).toBe(0);
  });

  it('back-fills stored watermarks once, and never without any', async () => {
    await hydrated({ 'dm.lastReadAt.me': JSON.stringify({ a: 10, b: 20 }) });
    expect(marked).toEqual([
      ['a', 10],
      ['b', 20],
    ]);
    expect(preferences.getBool('dm.readBackfilled.me')).toBe(true);
    await hydrated();
    expect(preferences.getBool('dm.readBackfilled.me')).toBeNull();
  });

  it('reads unreadable stored watermarks as none', async () => {
    inbox = [row('a', message('a', 100))];
    const cubit = await hydrated({ 'dm.lastReadAt.me': '{"a":"soon"}' });
    expect(cubit.state.countFor('a')).toBe(1);
  });
});
