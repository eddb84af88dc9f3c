/*
 * Runs the feed over HTTP against a service started afresh in each test, with a guest's token on
 * the API calls. The first test follows a banner from the feed list to its picture, then through
 * impressions and clicks, including the refused cases. The second takes the news ids out of the
 * feed and opens each one, so a card without an article behind it fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
// The optional call covers a harness that failed to start, so the cleanup does not hide the first
// error.
afterEach(() => harness?.close());

describe('the feed', () => {
  it('serves its cards, counts banner views and taps, and refuses what is no banner', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const feed = await harness.api('GET', '/v1/feed?page=1&limit=20', { token });
    const items = feed.body.data as { id: string; type: string; imageUrl: string }[];
    expect(items.some((i) => i.type === 'news')).toBe(true);
    // Six items at 20 a page make one page, so nothing follows.
    expect(feed.body.meta.pagination.hasNext).toBe(false);
    // The image path has no host, so the service's URL goes in front. The first item must be a
    // banner, as news cards carry an empty `imageUrl`. No token is sent, because the picture route
    // is marked public.
    const picture = await fetch(`${harness.service.httpUrl}${items[0]!.imageUrl}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');

    const seen = await harness.api('POST', '/v1/feed/impressions', {
      token,
      body: { bannerIds: ['bn_missions', 'bn_missions', 'news_badges', 'nope'] },
    });
    // Four ids give one record: the repeated banner collapses, and the news id and the unknown id
    // are skipped without an error.
    expect(seen.body.data).toEqual({ recorded: 1 });
    // An empty list, a non-string entry and 51 ids, one above the limit, are each refused as a
    // whole.
    for (const bannerIds of [[], ['x', 5], Array.from({ length: 51 }, (_, i) => `b${i}`)]) {
      const refused = await harness.api('POST', '/v1/feed/impressions', {
        token,
        body: { bannerIds },
      });
      expect(refused.status).toBe(400);
    }
    const click = await harness.api('POST', '/v1/feed/banners/bn_market/click', {
      token,
      body: {},
    });
    expect(click.status).toBe(200);
    const news = await harness.api('POST', '/v1/feed/banners/news_badges/click', {
      token,
      body: {},
    });
    // The id exists in the feed, but a news card is not a banner, so its click is refused.
    expect(news.status).toBe(404);
  });

  it('opens every news card of the feed as an article in both languages', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    // Without a query the page size falls back to 20, enough to hold every card.
    const feed = await harness.api('GET', '/v1/feed', { token });
    const newsIds = (feed.body.data as { type: string; action: { newsId?: string } }[])
      .filter((i) => i.type === 'news')
      .map((i) => i.action.newsId!);
    for (const id of newsIds) {
      const article = await harness.api('GET', `/v1/news/${id}`, { token });
      expect(article.body.data).toMatchObject({
        id,
        title: expect.any(String),
        titleEn: expect.any(String),
      });
      expect(article.body.data.bodyEn).toEqual(expect.any(String));
    }
    const missing = await harness.api('GET', '/v1/news/none', { token });
    expect(missing.body).toMatchObject({ error: 'NEWS_NOT_FOUND', message: '__b:commonNotFound' });
  });
});
