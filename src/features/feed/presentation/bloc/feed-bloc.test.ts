/*
 * Runs FeedBloc over its real repositories and data sources, with msw answering the HTTP requests
 * they make. Each test gives answers per page number, builds a fresh bloc, adds events, then waits
 * on the bloc's state or on the recorded posts before it asserts. Answers are functions called per
 * request, so a test can change what the server says halfway through, or hold a request open.
 * Between them the tests cover the fall-back to news, paging without duplicates, a refresh racing
 * a next page, failed loads and the reports.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { NewsRemoteDataSourceImpl } from '@/features/news/data/datasources/news-remote-data-source';
import { NewsRepositoryImpl } from '@/features/news/data/repositories/news-repository-impl';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks, recordStates, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { FeedRemoteDataSourceImpl } from '../../data/datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from '../../data/repositories/feed-repository-impl';
import { FeedActionNews, FeedItem, FeedItemType } from '../../domain/entities/feed-item';
import { FeedBloc } from './feed-bloc';
import {
  FeedImpressionsSeen,
  FeedItemTapped,
  FeedNextPageRequested,
  FeedOpened,
  FeedRefreshRequested,
} from './feed-event';
import { FeedError, FeedLoaded, FeedLoading } from './feed-state';

const server = startMswServer();

/**
 * A function and not a ready Response, because a response body can be read only once and the same
 * page may be asked for twice. The promise form lets a test keep a request pending.
 */
type Answer = () => Response | Promise<Response>;
/**
 * Each id doubles as the title. The result is itself a function: page(['a'], true) builds nothing
 * until a request calls it.
 */
const page = (ids: readonly string[], hasNext: boolean) => () =>
  HttpResponse.json({
    data: ids.map((id) => ({ id, type: 'banner_simple', title: id })),
    meta: { pagination: { hasNext } },
  });
/**
 * Fails at the network level, so there is no status or body for a message to come from.
 */
const down = () => HttpResponse.error();

/** Serves the feed and the news, page by page, and records the reports. */
function serve(feed: Record<number, Answer>, news: Record<number, Answer> = {}) {
  const posts: { path: string; body: unknown }[] = [];
  server.use(
    http.get(`${apiBase}/v1/feed`, ({ request }) => {
      // A missing parameter gives Number(null), which is 0. The tables here start at 1, so such a
      // request would be answered by down.
      const n = Number(new URL(request.url).searchParams.get('page'));
      // A page left out of the table fails, so serve({}) makes both the feed and the news
      // unavailable.
      return (feed[n] ?? down)();
    }),
    http.get(`${apiBase}/v1/news`, ({ request }) => {
      const n = Number(new URL(request.url).searchParams.get('page'));
      return (news[n] ?? down)();
    }),
    http.post(`${apiBase}/v1/feed/*`, async ({ request }) => {
      // The body is awaited before push runs, so an entry that counts towards posts.length already
      // holds its parsed body.
      posts.push({ path: new URL(request.url).pathname, body: await request.json() });
      return HttpResponse.json({ data: {} });
    }),
  );
  // The handlers go on filling this same array after serve returns, which is why tests can poll
  // its length.
  return posts;
}

async function bloc() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new FeedBloc(
    new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(client)),
    new NewsRepositoryImpl(new NewsRemoteDataSourceImpl(client)),
  );
}

/**
 * The cast checks nothing at run time; wait for a FeedLoaded before using this or ids.
 */
const loaded = (b: FeedBloc) => b.state as FeedLoaded;
const ids = (b: FeedBloc) => loaded(b).items.map((i) => i.id);
const banner = (id: string, type = FeedItemType.bannerSimple) =>
  FeedItem.fromJson({ id, type: type.wire });

describe('FeedBloc', () => {
  it('falls back to the news when the feed fails, and pages on through the news', async () => {
    const article = (id: string) => ({ id, type: 'update', title: id, summary: `${id}!` });
    serve(
      { 1: () => HttpResponse.json({ error: 'DOWN' }, { status: 503 }) },
      {
        1: () =>
          HttpResponse.json({ data: [article('n1')], meta: { pagination: { hasNext: true } } }),
        2: () => HttpResponse.json({ data: [article('n2')] }),
      },
    );
    const b = await bloc();
    // Recording starts before the event is added, otherwise the first FeedLoading would be missed.
    const { states } = recordStates(b);
    b.add(new FeedOpened());
    await until(() => b.state instanceof FeedLoaded);
    expect(states[0]).toBeInstanceOf(FeedLoading);
    const state = loaded(b);
    expect([state.fromNews, state.hasNext, state.page]).toEqual([true, true, 1]);
    const first = state.items[0]!;
    expect([first.type, first.action, first.description]).toEqual([
      FeedItemType.news,
      new FeedActionNews('n1'),
      'n1!',
    ]);
    // Page 2 exists only in the news table. Reaching it shows that fetch followed the fromNews
    // flag of the current state and did not try the feed again.
    b.add(new FeedNextPageRequested());
    await until(() => loaded(b).page === 2);
    expect(ids(b)).toEqual(['n1', 'n2']);
    expect(loaded(b).hasNext).toBe(false);
  });

  it("shows the feed's failure when the news fails too", async () => {
    // The feed fails with a network error and the news with its own message. fetch returns the
    // feed's failure in that case, so 'news is down' must not reach the banner.
    serve({}, { 1: () => HttpResponse.json({ message: 'news is down' }, { status: 500 }) });
    const b = await bloc();
    b.add(new FeedOpened());
    await until(() => b.state instanceof FeedError);
    expect((b.state as FeedError).banner).toBe(ErrorBanners.commonNetworkError);
  });

  it('adds only the new items of a next page, and keeps its place when one fails', async () => {
    let third: Answer = down;
    serve({
      1: page(['a', 'b', 'c'], true),
      2: page(['b', 'd', 'c', 'e'], true),
      // Looks up third at request time, so assigning it later changes the answer without another
      // serve call.
      3: () => third(),
    });
    const b = await bloc();
    b.add(new FeedOpened());
    await until(() => b.state instanceof FeedLoaded);
    b.add(new FeedNextPageRequested());
    // Added while the first request is still unanswered; the pair must still end on page 2 with no
    // row doubled.
    b.add(new FeedNextPageRequested());
    await until(() => loaded(b).page === 2 && !loaded(b).isLoadingMore);
    // Page 2 brings b, d, c, e. With a, b, c already shown, only d and e are kept, and they go
    // after c in the order they arrived.
    expect(ids(b)).toEqual(['a', 'b', 'c', 'd', 'e']);

    b.add(new FeedNextPageRequested());
    // Waits for loading to start before waiting for it to end. The flag is already false here, so
    // the second wait alone would pass before the request was made.
    await until(() => loaded(b).isLoadingMore);
    await until(() => !loaded(b).isLoadingMore);
    expect([loaded(b).page, loaded(b).hasNext]).toEqual([2, true]);
    third = page(['f'], false);
    b.add(new FeedNextPageRequested());
    await until(() => loaded(b).page === 3);
    expect(ids(b)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The last page said hasNext false, so one more request must leave the very same state object,
    // which toBe checks by identity.
    const before = b.state;
    b.add(new FeedNextPageRequested());
    await flushMicrotasks();
    expect(b.state).toBe(before);
  });

  it('drops a next page asked before a refresh, and pages on from the refreshed list', async () => {
    // Holds page 2 open so that the refresh can finish first.
    const stale = deferred<Response>();
    let first = page(['a'], true);
    let second: Answer = () => stale.promise;
    serve({ 1: () => first(), 2: () => second() });
    const b = await bloc();
    b.add(new FeedOpened());
    await until(() => b.state instanceof FeedLoaded);
    b.add(new FeedNextPageRequested());
    await until(() => loaded(b).isLoadingMore);
    first = page(['z', 'a'], true);
    b.add(new FeedRefreshRequested());
    await until(() => ids(b)[0] === 'z');
    // The late answer belongs to the list from before the refresh. Were it appended, b would show
    // up and the page would become 2.
    stale.resolve(await page(['a', 'b'], false)());
    await until(() => !loaded(b).isLoadingMore);
    expect([ids(b), loaded(b).page]).toEqual([['z', 'a'], 1]);
    second = page(['b', 'c'], false);
    b.add(new FeedNextPageRequested());
    await until(() => loaded(b).page === 2);
    expect([ids(b), loaded(b).hasNext]).toEqual([['z', 'a', 'b', 'c'], false]);
  });

  it('leaves a shown list alone when a refresh fails', async () => {
    let first = page(['a'], false);
    serve({ 1: () => first() });
    const b = await bloc();
    b.add(new FeedOpened());
    await until(() => b.state instanceof FeedLoaded);
    // Starts recording after the first load, so an empty list means the refresh emitted nothing at
    // all.
    const { states } = recordStates(b);
    first = down;
    const refresh = new FeedRefreshRequested();
    b.add(refresh);
    // A failed refresh changes no state to wait for. The bloc calls finish in a finally block, so
    // done settles here too.
    await refresh.done;
    expect(states).toEqual([]);
  });

  it('reports each seen banner once, leaving out news and empty ids', async () => {
    const posts = serve({});
    const b = await bloc();
    const news = FeedItem.fromJson({ id: 'n', type: 'news' });
    // News and the empty id are skipped, and the second A is already in the bloc's set, leaving
    // ['A', 'B'].
    const seen = [news, banner(''), banner('A'), banner('B'), banner('A')];
    b.add(new FeedImpressionsSeen(seen));
    await until(() => posts.length === 1);
    // The ids are all reported by now, so the bloc's list comes out empty and no request is sent.
    b.add(new FeedImpressionsSeen(seen));
    b.add(new FeedItemTapped(news));
    // The bloc holds back only news taps and passes this empty id on to reportClick, yet no post
    // may come of it.
    b.add(new FeedItemTapped(banner('')));
    b.add(new FeedItemTapped(banner('C', FeedItemType.bannerWebview)));
    await until(() => posts.length === 2);
    // Gives a stray extra post the chance to arrive before the exact list is compared.
    await flushMicrotasks(20);
    expect(posts).toEqual([
      { path: '/v1/feed/impressions', body: { bannerIds: ['A', 'B'] } },
      { path: '/v1/feed/banners/C/click', body: {} },
    ]);
  });
});
