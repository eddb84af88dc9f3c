import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { backControl, type Language, screenFaults } from './support/screen-checks';

/**
 * The feed and the news against the local service: the home carousel shows
 * the feed's first cards and reports the banners seen, a news card opens its
 * article, "View all" lists the whole feed, and a banner there follows its
 * link after reporting the tap.
 */

const texts = {
  en: {
    viewAll: 'View all',
    features: 'Features',
    cup: 'The weekend cup',
    cupBody: /sixteen teams of two/,
    news: 'News',
    badge: 'Tournament',
    missions: "Today's missions",
  },
  fa: {
    viewAll: 'همه',
    features: 'ویژه\u200cها',
    cup: 'جام آخر هفته',
    cupBody: /شانزده تیم دونفره/,
    news: 'اخبار',
    badge: 'تورنمنت',
    missions: 'ماموریت\u200cهای امروز',
  },
} as const;

/** Other-script words of home that are no text of the app: a guest's name, the local service's tournament. */
const homeNames = ['Guest', 'Quick', 'Check', 'in'];

async function look(app: AppPage, language: Language, name: string, allowedWords: string[] = []) {
  await settle(app.page);
  expect(await screenFaults(app.page, language, { allowedWords })).toEqual([]);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.screenshot(name);
}

describe('the feed and the news', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const) {
    browserIt(
      `home carousel, article and the feed list (${language})`,
      { timeout: 120_000 },
      async () => {
        const t = texts[language];
        const app = await browser.open('/', { preferences: { 'local.language': language } });
        const { page } = app;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        const seen = page.waitForRequest(
          (r) => new URL(r.url()).pathname === '/v1/feed/impressions' && r.method() === 'POST',
        );
        await signInAsGuest(page, language);

        // The carousel: the feed's first four cards; the banners among them count as seen.
        const section = page.getByTestId('home-news');
        await section.getByTestId('home-news-card').first().waitFor();
        expect(await section.getByTestId('home-news-card').count()).toBe(4);
        expect((await seen).postDataJSON()).toEqual({ bannerIds: ['bn_missions', 'bn_market'] });
        await section.getByRole('button', { name: t.cup }).scrollIntoViewIfNeeded();
        await look(app, language, `feed-home-${language}`, homeNames);

        // A news card opens its article.
        await section.getByRole('button', { name: t.cup }).click();
        await page.waitForURL((url) => url.pathname === '/news/news_weekend_cup');
        const article = page.getByTestId('news-article');
        await article.getByRole('heading', { name: t.cup }).waitFor();
        await article.getByText(t.cupBody).waitFor();
        await article.getByText(t.badge, { exact: true }).waitFor();
        await page.getByRole('heading', { name: t.news, level: 1 }).waitFor();
        await look(app, language, `feed-article-${language}`);
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === '/home');

        // "View all" lists the whole feed.
        await section.getByRole('button', { name: t.viewAll }).click();
        await page.waitForURL((url) => url.pathname === '/news');
        await page.getByRole('heading', { name: t.features, level: 1 }).waitFor();
        const list = page.getByTestId('feed-list');
        await list.getByRole('listitem').first().waitFor();
        expect(await list.getByRole('listitem').count()).toBe(6);
        await look(app, language, `feed-list-${language}`);

        // A banner reports its tap and follows its link.
        const clicked = page.waitForRequest(
          (r) => new URL(r.url()).pathname === '/v1/feed/banners/bn_missions/click',
        );
        await list.getByRole('button', { name: t.missions }).click();
        await clicked;
        await page.waitForURL((url) => url.pathname === '/missions');
      },
    );
  }
});
