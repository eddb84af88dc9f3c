/*
 * Serves a fixed list of feed cards in pages, counts how banners are seen and tapped, and sends
 * the banners' drawings. The list is rebuilt on each request from the clock and the request's own
 * origin, and the impression and click routes derive the valid banner ids from that same list.
 * Both write to one `FeedCounts`, which holds its numbers in memory. The picture route stands
 * apart and answers the paths that the cards carry in `imageUrl`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalid, notFound } from '../http/service-error';
import { feedPictureOf, feedPicturePath } from './feed-art';

const day = 24 * 60 * 60 * 1000;
/** The feed never runs past this many items. */
const itemCap = 500;
const maxImpressionIds = 50;

function origin(request: FastifyRequest): string {
  // The Host header comes first because it keeps a port, which the fallback `hostname` may lack.
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** The cards of the feed, in the order the service shows them: banners between the news. */
function feedItems(now: number, site: string) {
  // Nothing sorts by `pinned`, `priority` or date, so the order of this array is the order sent.
  // Dates are offsets from `now`, so a card keeps the same age on every request. An item whose
  // type is not `news` counts as a banner in the routes below.
  return [
    {
      id: 'bn_missions',
      type: 'banner_deeplink',
      imageUrl: feedPicturePath('missions'),
      title: 'ماموریت\u200cهای امروز',
      titleEn: "Today's missions",
      description: 'سه ماموریت تازه، جایزه\u200cهای تازه.',
      descriptionEn: 'Three fresh missions, fresh prizes.',
      action: { kind: 'deeplink', deepLink: 'zarv://missions' },
      pinned: true,
      priority: 10,
      publishedAt: new Date(now - day).toISOString(),
    },
    {
      id: 'news_weekend_cup',
      type: 'news',
      imageUrl: '',
      title: 'جام آخر هفته',
      titleEn: 'The weekend cup',
      description: 'ثبت\u200cنام از پنجشنبه باز است.',
      descriptionEn: 'Registration opens on Thursday.',
      action: { kind: 'news', newsId: 'news_weekend_cup' },
      newsType: 'tournament',
      pinned: false,
      priority: 5,
      publishedAt: new Date(now - 2 * day).toISOString(),
    },
    {
      id: 'bn_market',
      type: 'banner_simple',
      imageUrl: feedPicturePath('market'),
      title: 'پشت کارت\u200cهای تازه',
      titleEn: 'New card backs',
      description: 'در بازار ببینید.',
      descriptionEn: 'See them in the market.',
      action: { kind: 'deeplink', deepLink: 'zarv://market' },
      pinned: false,
      priority: 4,
    },
    {
      id: 'news_maintenance',
      type: 'news',
      imageUrl: '',
      title: 'به\u200cروزرسانی سرورها',
      titleEn: 'Server upkeep',
      description: 'سه\u200cشنبه ساعت ۳ بامداد چند دقیقه.',
      descriptionEn: 'A few minutes on Tuesday at 3 am.',
      action: { kind: 'news', newsId: 'news_maintenance' },
      newsType: 'maintenance',
      pinned: false,
      priority: 3,
      publishedAt: new Date(now - 4 * day).toISOString(),
    },
    {
      id: 'bn_guide',
      type: 'banner_webview',
      imageUrl: feedPicturePath('guide'),
      title: 'پرسش\u200cهای رایج',
      titleEn: 'Common questions',
      description: 'پاسخ پرسش\u200cهای بازیکنان تازه.',
      descriptionEn: 'Answers for new players.',
      action: { kind: 'webview', url: `${site}/zarv/faq.html` },
      pinned: false,
      priority: 2,
    },
    {
      id: 'news_badges',
      type: 'news',
      imageUrl: '',
      title: 'نشان\u200cهای تازه',
      titleEn: 'New badges',
      description: 'نشان\u200cها را روی نمایه\u200cتان نصب کنید.',
      descriptionEn: 'Pin your badges to your profile.',
      action: { kind: 'news', newsId: 'news_badges' },
      newsType: 'announcement',
      pinned: false,
      priority: 1,
      publishedAt: new Date(now - 3 * day).toISOString(),
    },
  ];
}

/** How often each banner was seen and tapped, by whom. */
export class FeedCounts {
  /**
   * Banner id to the set of users who saw it, so a user who sees a banner again adds nothing.
   */
  readonly impressions = new Map<string, Set<string>>();
  /**
   * Banner id to a plain total: repeated taps by one user each count.
   */
  readonly clicks = new Map<string, number>();

  /**
   * Does not check the id; the impressions route filters out unknown ones first.
   */
  seen(bannerId: string, userId: string): void {
    const viewers = this.impressions.get(bannerId) ?? new Set<string>();
    viewers.add(userId);
    // Needed for the first viewer, when the set is new; later it stores the same set again.
    this.impressions.set(bannerId, viewers);
  }

  clicked(bannerId: string): void {
    this.clicks.set(bannerId, (this.clicks.get(bannerId) ?? 0) + 1);
  }
}

/** The home feed: its pages, banner impressions and clicks, and the banners' pictures. */
export function registerFeedRoutes(
  app: FastifyInstance,
  clock: () => number,
  counts: FeedCounts = new FeedCounts(),
): void {
  // Built per request from the feed itself, so a banner added to the list can be counted without a
  // second register.
  const banners = (request: FastifyRequest) =>
    new Set(
      feedItems(clock(), origin(request))
        .filter((item) => item.type !== 'news')
        .map((item) => item.id),
    );

  app.get<{ Querystring: { page?: string; limit?: string } }>('/v1/feed', async (request) => {
    const all = feedItems(clock(), origin(request));
    // Missing, non-numeric and zero values become 20, then the result is held between 1 and 50:
    // `abc` gives 20, `-5` gives 1 and `999` gives 50.
    const limit = Math.min(Math.max(Number(request.query.limit) || 20, 1), 50);
    const page = Math.max(Number(request.query.page) || 1, 1);
    const reachable = all.slice(0, itemCap);
    // With six items, page 2 at limit 4 slices from 4 to 8 and yields the last two. A page past
    // the end yields an empty list, not an error.
    const items = reachable.slice((page - 1) * limit, page * limit);
    // At least 1, so an empty feed would still report one page. Six items at limit 4 give 2, so
    // `hasNext` is true on page 1 and false on page 2.
    const totalPages = Math.max(1, Math.ceil(reachable.length / limit));
    return {
      data: items,
      meta: {
        pagination: {
          page,
          limit,
          total: reachable.length,
          totalPages,
          hasNext: page < totalPages,
        },
      },
    };
  });

  app.post<{ Body: { bannerIds?: unknown } }>('/v1/feed/impressions', async (request) => {
    const ids = request.body?.bannerIds;
    // The whole list is checked before anything is counted, so a refused request records nothing.
    // The limit applies to the raw list, repeats included.
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      ids.length > maxImpressionIds ||
      !ids.every((id) => typeof id === 'string' && id !== '')
    ) {
      throw invalid('__b:commonGenericError', { field: 'bannerIds' });
    }
    const known = banners(request);
    let recorded = 0;
    // The set drops repeats, so `recorded` is the number of distinct known banners in this
    // request, even if the user had already seen them earlier.
    for (const id of new Set(ids as string[])) {
      if (!known.has(id)) continue;
      counts.seen(id, request.userId);
      recorded++;
    }
    return { data: { recorded } };
  });

  app.post<{ Params: { id: string } }>('/v1/feed/banners/:id/click', async (request) => {
    // The check comes before the count, so news ids and unknown ids never create an entry in
    // `clicks`.
    if (!banners(request).has(request.params.id)) throw notFound('banner');
    counts.clicked(request.params.id);
    return { data: {} };
  });

  app.get<{ Params: { file: string } }>(
    '/static/feed/:file',
    { config: { public: true } },
    async (request, reply) => {
      // Captures the name without its ending: `missions.svg` gives `missions`. Capital letters,
      // dots or slashes in the name do not match, and end in the same not-found answer as an
      // unknown picture.
      const match = /^([a-z0-9_]{1,64})\.svg$/.exec(request.params.file);
      const svg = match ? feedPictureOf(match[1]!) : undefined;
      if (!svg) throw notFound('picture');
      // The max-age is 24 hours in seconds, so a drawing changed under the same name may still
      // show its old form for up to a day.
      return reply
        .header('Content-Type', 'image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(svg);
    },
  );
}
