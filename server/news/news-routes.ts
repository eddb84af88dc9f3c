/*
 * Answers a paged list of announcements and single announcements by id. Both routes build the
 * articles anew from the current clock, so the list and the detail view share one source and
 * nothing is stored between requests.
 */
import type { FastifyInstance } from 'fastify';
import { feedPicturePath } from '../feed/feed-art';
import { ServiceError } from '../http/service-error';

/**
 * One day in milliseconds, the unit in which the publishing dates are set back.
 */
const day = 24 * 60 * 60 * 1000;

/** The announcements this stand-in publishes, newest first. */
function articles(now: number) {
  // Dates are relative to now, so the first article is one day old and the last six days old at
  // every request. Nothing sorts this array later: a new article has to be placed by its age to
  // keep the order, and pinned is only passed on to the client without moving an article up.
  return [
    {
      id: 'news_missions',
      type: 'update',
      title: 'ماموریت\u200cهای روزانه آمدند',
      titleEn: 'Daily missions are here',
      summary: 'هر روز سه ماموریت تازه با سکه و صندوقچه.',
      summaryEn: 'Three fresh missions a day, with coins and chests.',
      body: 'ماموریت\u200cها را از صفحه اصلی ببینید و جایزه بگیرید.',
      bodyEn: 'Find them on the home screen and claim your prizes.',
      imageUrl: feedPicturePath('missions'),
      pinned: true,
      publishedAt: new Date(now - day).toISOString(),
    },
    {
      id: 'news_weekend_cup',
      type: 'tournament',
      title: 'جام آخر هفته',
      titleEn: 'The weekend cup',
      summary: 'ثبت\u200cنام از پنجشنبه باز است.',
      summaryEn: 'Registration opens on Thursday.',
      body: 'جام آخر هفته شانزده تیم دونفره دارد. ثبت\u200cنام از پنجشنبه باز است و بازی\u200cها جمعه شب برگزار می\u200cشوند.',
      bodyEn:
        'The weekend cup has sixteen teams of two. Registration opens on Thursday and the games are played on Friday night.',
      pinned: false,
      publishedAt: new Date(now - 2 * day).toISOString(),
    },
    {
      id: 'news_badges',
      type: 'announcement',
      title: 'نشان\u200cهای تازه',
      titleEn: 'New badges',
      summary: 'نشان\u200cها را روی نمایه\u200cتان نصب کنید.',
      summaryEn: 'Pin your badges to your profile.',
      body: 'نشان\u200cهای تازه برای بردهای پیاپی و بازی\u200cهای بی\u200cخطا آمده\u200cاند.',
      bodyEn: 'New badges reward winning streaks and flawless games.',
      pinned: false,
      publishedAt: new Date(now - 3 * day).toISOString(),
    },
    {
      id: 'news_maintenance',
      type: 'maintenance',
      title: 'به\u200cروزرسانی سرورها',
      titleEn: 'Server upkeep',
      summary: 'سه\u200cشنبه ساعت ۳ بامداد چند دقیقه.',
      summaryEn: 'A few minutes on Tuesday at 3 am.',
      body: 'سرورها سه\u200cشنبه ساعت ۳ بامداد برای چند دقیقه در دسترس نیستند.',
      bodyEn: 'The servers are down for a few minutes on Tuesday at 3 am.',
      pinned: false,
      publishedAt: new Date(now - 4 * day).toISOString(),
    },
    {
      id: 'news_spring_sale',
      type: 'promotion',
      title: 'حراج بازار',
      titleEn: 'Market sale',
      summary: 'پشت کارت\u200cهای تازه با تخفیف.',
      summaryEn: 'New card backs at a discount.',
      body: 'تا پایان هفته پشت کارت\u200cهای تازه با تخفیف در بازار هستند.',
      bodyEn: 'New card backs are on sale in the market until the end of the week.',
      imageUrl: feedPicturePath('market'),
      pinned: false,
      publishedAt: new Date(now - 5 * day).toISOString(),
    },
    {
      id: 'news_welcome',
      type: 'event',
      title: 'خوش آمدید',
      titleEn: 'Welcome',
      body: 'به زرو خوش آمدید. با یک هم\u200cتیمی بازی کنید و جام ببرید.',
      bodyEn: 'Welcome to Zarv. Team up with a partner and win cups.',
      pinned: false,
      publishedAt: new Date(now - 6 * day).toISOString(),
    },
  ];
}

export function registerNewsRoutes(app: FastifyInstance, clock: () => number): void {
  app.get<{ Querystring: { page?: string; limit?: string } }>('/v1/news', async (request) => {
    const all = articles(clock());
    // Missing, non-numeric and zero values fall back to 20, and the result is then held between 1
    // and 50: "abc" gives 20, "-5" gives 1 and "1000" gives 50.
    const limit = Math.min(Math.max(Number(request.query.limit) || 20, 1), 50);
    // Pages count from 1. Missing, non-numeric, zero and negative values all give the first page.
    const page = Math.max(Number(request.query.page) || 1, 1);
    // With six articles and a limit of 4, page 2 takes slice(4, 8) and returns the last two. A
    // page past the end returns an empty list, not an error.
    const items = all.slice((page - 1) * limit, page * limit);
    // Six articles at a limit of 4 make two pages, so hasNext is true on page 1 and false on page
    // 2. The lower bound of 1 keeps an empty list at one page.
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    return {
      data: items,
      meta: {
        pagination: { page, limit, total: all.length, totalPages, hasNext: page < totalPages },
      },
    };
  });

  app.get<{ Params: { id: string } }>('/v1/news/:id', async (request) => {
    // Searches the whole list, so an article is found by id whichever page it is on.
    const article = articles(clock()).find((a) => a.id === request.params.id);
    if (!article) throw new ServiceError(404, 'NEWS_NOT_FOUND', '__b:commonNotFound');
    return { data: article };
  });
}
