import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { cutOffCode } from './support/cut-off-code';
import { signInAsGuest } from './support/journeys';
import type { Language } from './support/screen-checks';

const retryLabel = { fa: 'تلاش دوباره', en: 'Retry' } as const;

/**
 * The routes past the first screen come in a module of their own, after the
 * first paint. A page among them that the app is asked for before that
 * module is here (the page a reload comes back to) waits for it; when it
 * cannot be fetched, the page says so with a retry, and the retry brings it.
 */
describe('the routes past the first screen', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const satisfies readonly Language[]) {
    browserIt(
      `wait for their module, and a failed fetch offers a retry (${language})`,
      async () => {
        let routeTable: Awaited<ReturnType<typeof cutOffCode>> | undefined;
        const app = await browser.open('/', {
          preferences: language === 'en' ? { 'local.language': 'en' } : {},
          beforeLoad: async (page) => {
            routeTable = await cutOffCode(page, '**/assets/app-routes-*.js*', { now: false });
          },
        });
        const { page } = app;
        await page.waitForURL((url) => url.pathname === '/welcome');
        await signInAsGuest(page, language);

        // A reload on the wallet while the rest of the table cannot be fetched.
        routeTable?.cut();
        await page.goto(new URL('/wallet', page.url()).toString());
        const retry = page.locator('[data-page="waiting"]').getByRole('button', {
          name: retryLabel[language],
        });
        await retry.waitFor();
        expect(new URL(page.url()).pathname).toBe('/wallet');
        await app.screenshot(`route-table-wait-failed-${language}`);

        routeTable?.restore();
        await retry.click();
        await page.locator('[data-page="wallet"]').waitFor();
        expect(await page.locator('[data-page="waiting"]').count()).toBe(0);
        // Home stays below it, for the back control.
        expect(
          await page
            .locator('.page-stack__page')
            .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-page'))),
        ).toEqual(['home', 'wallet']);
        await page.waitForFunction(() => !document.querySelector('.loading-shimmer'));
        await app.screenshot(`route-table-wait-retried-${language}`);
        // Only the fetches the test cut off failed.
        expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      },
    );
  }
});
