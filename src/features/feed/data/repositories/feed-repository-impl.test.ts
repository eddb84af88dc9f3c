/*
 * Checks how feed items are read from JSON and how the repository behaves over a mocked network.
 * The item tests call the entity directly. The repository tests run the real repository, data
 * source and API client against msw handlers, so paths, query strings, bodies and error mapping
 * are exercised together. Each of them installs its own handlers and records what reached the
 * server.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ErrorBanners } from '@/core/errors/error-banners';
import { NewsType } from '@/features/news';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import {
  FeedActionDeepLink,
  FeedActionNews,
  FeedActionNone,
  FeedActionWebview,
  FeedItem,
  FeedItemType,
} from '../../domain/entities/feed-item';
import { FeedRemoteDataSourceImpl } from '../datasources/feed-remote-data-source';
import { FeedRepositoryImpl } from './feed-repository-impl';

const server = startMswServer();

/**
 * Only the network is replaced; the tokens are placeholders for a signed-in client.
 */
async function repository() {
  const { client } = await apiClientFixture({ tokens: { access: 'a', refresh: 'r' } });
  return new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(client));
}

describe('FeedItem', () => {
  // Each row holds a name, the JSON, the field to look at and the value expected of it.
  it.each([
    ['an unknown type', { type: 'poster' }, (i: FeedItem) => i.type, FeedItemType.bannerSimple],
    ['no type', {}, (i: FeedItem) => i.type, FeedItemType.bannerSimple],
    ['a text action', { action: 'open' }, (i: FeedItem) => i.action, FeedActionNone.instance],
    [
      'a news action without an id',
      { action: { kind: 'news', newsId: '', deepLink: 'zarv://x' } },
      (i: FeedItem) => i.action,
      FeedActionNone.instance,
    ],
    [
      'a link action without a link',
      { action: { kind: 'deeplink', deepLink: '' } },
      (i: FeedItem) => i.action,
      FeedActionNone.instance,
    ],
    [
      'an unknown action',
      { action: { kind: 'x' } },
      (i: FeedItem) => i.action,
      FeedActionNone.instance,
    ],
    ['an unparsable date', { publishedAt: 'soon' }, (i: FeedItem) => i.publishedAt, null],
    ['an unknown news type', { newsType: 'gossip' }, (i: FeedItem) => i.newsType, null],
    ['a known news type', { newsType: 'event' }, (i: FeedItem) => i.newsType, NewsType.event],
  ])('reads %s', (_, json, field, expected) => {
    // toBe compares by identity, which works because the types and the empty action are shared
    // instances. A parser that built a new empty action would fail here.
    expect(field(FeedItem.fromJson(json))).toBe(expected);
  });

  it('reads the actions it can follow', () => {
    // These actions are new objects on each read, so they are compared by content with toEqual.
    const action = (value: unknown) => FeedItem.fromJson({ action: value }).action;
    expect(action({ kind: 'news', newsId: 'n1' })).toEqual(new FeedActionNews('n1'));
    expect(action({ kind: 'deeplink', deepLink: 'zarv://shop' })).toEqual(
      new FeedActionDeepLink('zarv://shop'),
    );
    // A missing title is expected as null, not undefined.
    expect(action({ kind: 'webview', url: 'https://a.example' })).toEqual(
      new FeedActionWebview('https://a.example', null),
    );
  });

  it('keeps English off a Persian screen and falls back to Persian elsewhere', () => {
    const item = FeedItem.fromJson({ title: '', titleEn: 'Sale', descriptionEn: 'Now' });
    // The Persian title is empty and the English one is not considered, so the title's final
    // fallback returns the empty string itself; a description has no such fallback and gives null.
    expect(item.localizedTitle('fa')).toBe('');
    expect(item.localizedDescription('fa')).toBeNull();
    expect(item.localizedTitle('en')).toBe('Sale');
    // The English title holds only spaces, which counts as absent.
    const persian = FeedItem.fromJson({ title: 'حراج', titleEn: '  ' });
    expect(persian.localizedTitle('en')).toBe('حراج');
  });
});

describe('FeedRepositoryImpl', () => {
  it('pages the feed, skipping entries that are not items', async () => {
    let query = '';
    server.use(
      http.get(`${apiBase}/v1/feed`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({
          data: [{ id: 'b1', type: 'banner_webview', pinned: true, priority: 3 }, 7, null],
          meta: { pagination: { hasNext: true } },
        });
      }),
    );
    const page = (await (await repository()).browse(1, 20)).getOrNull()!;
    expect(query).toBe('?page=1&limit=20');
    // The 7 and the null in the list are dropped without failing the page.
    expect(page.items.map((i) => i.id)).toEqual(['b1']);
    expect(page.hasNext).toBe(true);
  });

  it('gives an empty page for an answer without a data list, and fails one of the wrong kind', async () => {
    // The handler reads this variable on each request, so reassigning it below changes the next
    // answer without a new handler.
    let body: unknown = { data: { id: 'x' } };
    server.use(http.get(`${apiBase}/v1/feed`, () => HttpResponse.json(body as object)));
    const repo = await repository();
    expect((await repo.browse(1, 20)).getOrNull()?.items).toEqual([]);
    // A list is present this time, but the number in the title is the wrong kind, which must
    // surface as a failure and not as an empty page.
    body = { data: [{ id: 'b1', title: 5 }] };
    expect((await repo.browse(1, 20)).getLeftOrNull()?.message).toBe(
      ErrorBanners.commonUnknownError,
    );
  });

  it('never runs past 500 items', async () => {
    const pages: string[] = [];
    server.use(
      http.get(`${apiBase}/v1/feed`, ({ request }) => {
        pages.push(new URL(request.url).searchParams.get('page')!);
        return HttpResponse.json({ data: [], meta: { pagination: { hasNext: true } } });
      }),
    );
    const repo = await repository();
    const more = async (page: number) => (await repo.browse(page, 20)).getOrNull()!.hasNext;
    // 26 × 20 is 520, past the cap, so the recorded list must still be empty afterwards.
    expect(await more(26)).toBe(false);
    expect(pages).toEqual([]);
    // The server says there is more every time; page 25 ends exactly at 500, so the client
    // overrules it, while page 24 still leaves room for one page.
    expect(await more(25)).toBe(false);
    expect(await more(24)).toBe(true);
    expect(pages).toEqual(['25', '24']);
  });

  it('reports at most 50 impressions and a click with an empty body, swallowing failures', async () => {
    const posts: { path: string; body: unknown }[] = [];
    server.use(
      http.post(`${apiBase}/v1/feed/*`, async ({ request }) => {
        // Recorded before the 500 answer, so failed reports are counted too.
        posts.push({ path: new URL(request.url).pathname, body: await request.json() });
        return HttpResponse.json({ error: 'BOOM' }, { status: 500 });
      }),
    );
    const repo = await repository();
    const ids = Array.from({ length: 60 }, (_, i) => `b${i}`);
    // None of these calls is wrapped in a catch: an error that got through would fail the test at
    // its await.
    await repo.reportImpressions(ids);
    await repo.reportImpressions([]);
    await repo.reportClick('');
    await repo.reportClick('a/b');
    // Four calls leave two requests, since the empty list and the empty id send nothing. The slash
    // in the id must arrive as %2F, or it would split the path segment.
    expect(posts).toEqual([
      { path: '/v1/feed/impressions', body: { bannerIds: ids.slice(0, 50) } },
      { path: '/v1/feed/banners/a%2Fb/click', body: {} },
    ]);
  });
});
