/*
 * Runs the inbox bloc against its real repository and HTTP data source, with msw answering the
 * requests and a socket that stays silent. The `inbox` helper opens a bloc and returns once the
 * first page is shown, so a test starts from a loaded list. From there a test adds events or
 * pushes incoming messages, then reads two things: the state, and `asked`, the page numbers
 * requested so far in order. Answers held back with `deferred` fix which of two requests lands
 * first.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { right } from '@/core/errors/either';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import type { ProfileRepository } from '@/features/profile';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { DmRemoteDataSourceImpl } from '../../data/datasources/dm-remote-data-source';
import type { DmWsDataSource } from '../../data/datasources/dm-ws-data-source';
import { DmRepositoryImpl } from '../../data/repositories/dm-repository-impl';
import { DirectMessage } from '../../domain/entities/direct-message';
import { DmInboxBloc } from './dm-inbox-bloc';
import {
  DmInboxClearConversation,
  DmInboxNextPageRequested,
  DmInboxOpened,
  DmInboxRefreshed,
} from './dm-inbox-event';
import { DmInboxLoaded } from './dm-inbox-state';

const server = startMswServer();
/**
 * The inbox lists and clears over HTTP, so the repository gets a socket whose stream never
 * delivers an event.
 */
const idleSocket: DmWsDataSource = {
  connect: () => ({ listen: () => ({ cancel: () => {} }) }),
  emitTextSend: () => {},
  disconnect: () => {},
};
/**
 * A lookup succeeds but finds nobody, so no `DmInboxProfilesLoaded` follows and no extra state
 * disturbs the tests.
 */
const noProfiles = { getPublicProfile: async () => right(null) } as unknown as ProfileRepository;
const rows = (ids: string[]) => ids.map((peerId) => ({ peerId, last: { id: `l-${peerId}` } }));
const open: DmInboxBloc[] = [];

afterEach(async () => {
  // Real timers come back first, since a test that fails halfway would otherwise leave closing and
  // the next test on a fake clock.
  vi.useRealTimers();
  for (const bloc of open.splice(0)) await bloc.close();
});

/**
 * `pages` maps a page number to a function called anew for each request, so the same page can
 * answer differently the second time. The number is recorded before the answer is awaited, which
 * lets a test see a request that is still held.
 */
async function inbox(pages: Record<string, () => Promise<unknown[]> | unknown[]>) {
  const asked: number[] = [];
  server.use(
    http.get(`${apiBase}/v1/dm/conversations`, async ({ request }) => {
      const page = new URL(request.url).searchParams.get('page')!;
      asked.push(Number(page));
      return HttpResponse.json({ data: { items: await pages[page]!() } });
    }),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  const incoming = new BroadcastStreamController<DirectMessage>();
  const bloc = new DmInboxBloc({
    repository: new DmRepositoryImpl(new DmRemoteDataSourceImpl(client), idleSocket),
    profiles: noProfiles,
    incoming: incoming.stream,
    unread: null,
    presence: null,
    presenceCubit: null,
  });
  open.push(bloc);
  bloc.add(new DmInboxOpened());
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DmInboxLoaded));
  return { bloc, asked, incoming, loaded: () => bloc.state as DmInboxLoaded };
}

describe('DmInboxBloc', () => {
  it('refreshes once, 400 ms after the last of three messages', async () => {
    const { asked, incoming } = await inbox({ 1: () => rows(['a']) });
    // The clock is faked only after the first page has loaded, and only for the two timer
    // functions the refresh delay uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 3; i++) {
      incoming.add(DirectMessage.fromJson({ id: `m${i}` }));
      await vi.advanceTimersByTimeAsync(150);
    }
    // The loop already waited 150 ms after the third message, so this reaches 399 ms and the next
    // step 400. The first message's own timer would have fired during this wait had the later ones
    // not cleared it.
    await vi.advanceTimersByTimeAsync(249);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('adds each new peer of a next page once, and stops when a page brings none', async () => {
    // Fifty rows are a full page, which is what makes `hasNext` true; 49 would end the list here.
    const first = rows(Array.from({ length: 50 }, (_, i) => `p${i}`));
    const { bloc, asked, loaded } = await inbox({
      1: () => first,
      2: () => rows(['p0', 'n1', 'n1', 'n2']),
    });
    expect(loaded().hasNext).toBe(true);
    bloc.add(new DmInboxNextPageRequested());
    // Asked again while page 2 is loading, this must cause no further request.
    bloc.add(new DmInboxNextPageRequested());
    await vi.waitFor(() => expect(loaded().page).toBe(2));
    expect(asked).toEqual([1, 2]);
    expect(
      loaded()
        .items.slice(50)
        .map((r) => r.peerId),
    ).toEqual(['n1', 'n2']);
    // Page 2 has four rows, fewer than 50, so there is no next page, although two of its peers
    // were new.
    expect(loaded().hasNext).toBe(false);
  });

  it('drops a next page asked for before a refresh', async () => {
    const first = rows(Array.from({ length: 50 }, (_, i) => `p${i}`));
    const held = deferred();
    let secondPages = 0;
    const { bloc, asked, loaded } = await inbox({
      1: () => first,
      // Only the first request for page 2 waits for `held`; the one after the refresh answers at
      // once with another peer.
      2: () => (secondPages++ === 0 ? held.promise.then(() => rows(['stale'])) : rows(['n1'])),
    });
    bloc.add(new DmInboxNextPageRequested());
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    bloc.add(new DmInboxRefreshed());
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1]));
    // The refresh has to end the paging state by itself, because the old page 2 is still held.
    // Without that the next request for a page would be ignored.
    await vi.waitFor(() => expect(loaded().isLoadingMore).toBe(false));
    // The old answer is released after the refresh landed, so its row `stale` belongs to a list
    // that is gone and must not show up.
    held.resolve();
    bloc.add(new DmInboxNextPageRequested());
    await vi.waitFor(() => expect(loaded().page).toBe(2));
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(loaded().items.map((r) => r.peerId)).toEqual([...first.map((r) => r.peerId), 'n1']);
  });

  it('removes a cleared conversation only once the service confirms; a failure sets the banner', async () => {
    const { bloc, loaded } = await inbox({ 1: () => rows(['a', 'b']) });
    // The answer for `a` stays open while `b` fails, which shows that neither clear waits for the
    // other and that `a` remains listed until confirmed.
    const answer = deferred<Response>();
    server.use(
      http.delete(`${apiBase}/v1/dm/conversations/a`, () => answer.promise),
      http.delete(`${apiBase}/v1/dm/conversations/b`, () =>
        HttpResponse.json({ error: 'X', message: 'nope' }, { status: 500 }),
      ),
    );
    bloc.add(new DmInboxClearConversation('a'));
    bloc.add(new DmInboxClearConversation('b'));
    await vi.waitFor(() => expect(loaded().banner).toBe('nope'));
    expect(loaded().items.map((r) => r.peerId)).toEqual(['a', 'b']);
    answer.resolve(HttpResponse.json({ data: {} }));
    await vi.waitFor(() => expect(loaded().items.map((r) => r.peerId)).toEqual(['b']));
    // A confirmed clear also takes away the banner that the failed one left.
    expect(loaded().banner).toBeNull();
  });
});
