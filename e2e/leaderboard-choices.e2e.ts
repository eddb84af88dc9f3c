/*
 * Checks that a chosen period or sort order survives both a failed load and a page reload.
 * `failOnce` makes one matching request fail, the test then makes the choice that sends it, and
 * Retry must bring the board of that same choice. The player board is tried first and the alliance
 * board after it, on one page for each language.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { navEntry, signInAsGuest } from './support/journeys';
import { texts } from './support/leaderboard';
import { look } from './support/page-checks';

/** The next request for `path` whose query holds `key`=`value` fails with a 500; the rest pass. */
async function failOnce(page: Page, path: string, key: string, value: string): Promise<void> {
  // Kept per call, so each call to `failOnce` arranges one failure of its own.
  let failed = false;
  await page.route(`**${path}?*`, async (route) => {
    const url = new URL(route.request().url());
    // The route pattern is loose, so the path is compared exactly here. With 'period' and 'daily',
    // a weekly request passes through, the first daily one fails, and the daily one sent by Retry
    // passes.
    if (failed || url.pathname !== path || url.searchParams.get(key) !== value) {
      return route.continue();
    }
    // Set before the answer is sent, so that a second matching request arriving meanwhile is let
    // through.
    failed = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'INTERNAL', message: 'Board down' }),
    });
  });
}

describe('the boards after a failed load and a reload', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const) {
    const t = texts[language];
    browserIt(`keep the period and the order chosen, in ${language}`, async () => {
      const app = await browser.open('/', { preferences: { 'local.language': language } });
      const { page } = app;
      await signInAsGuest(page, language);
      await navEntry(page, t.tab).click();
      // Names the period in the selector, so a wait cannot be satisfied by the board of the period
      // shown before.
      const board = (period: string) =>
        page.locator(`[data-testid="leaderboard-board"][data-period="${period}"]`);
      await board('season').waitFor();

      // A reload comes back to the period chosen.
      await page.getByRole('button', { name: t.weekly, exact: true }).click();
      await board('weekly').waitFor();
      // The address must hold the period before the reload, since that is what the reloaded page
      // starts from.
      await page.waitForURL((url) => url.searchParams.get('period') === 'weekly');
      await page.reload();
      await board('weekly').waitFor();

      // Retry after a failed period asks for that period again.
      await failOnce(page, '/v1/leaderboard', 'period', 'daily');
      await page.getByRole('button', { name: t.daily, exact: true }).click();
      await page.getByRole('alert').waitFor();
      await look(app, `leaderboard-${language}-failed`);
      // The failed board keeps its periods, with the one that failed chosen.
      expect(
        await page.getByRole('button', { name: t.daily, exact: true }).getAttribute('aria-pressed'),
      ).toBe('true');
      await page.getByRole('button', { name: t.retry }).click();
      await board('daily').waitFor();
      expect(new URL(page.url()).searchParams.get('period')).toBe('daily');

      // The alliance board: Retry after a failed gold order shows gold under the gold tab.
      await page.getByRole('button', { name: t.alliances, exact: true }).click();
      await page.locator('[data-testid="alliance-board-screen"]').waitFor();
      // Must be in place before the gold tab is clicked, because that click sends the request
      // meant to fail.
      await failOnce(page, '/v1/leaderboard/alliances', 'sort', 'gold');
      await page.getByRole('tab', { name: t.gold }).click();
      await page.getByRole('alert').waitFor();
      await look(app, `alliance-board-${language}-failed`);
      await page.getByRole('button', { name: t.retry }).click();
      const gold = page.locator('[data-testid="alliance-board"][data-sort="gold"]');
      // A gold board without alliances shows a message in place of rows, and that is accepted too.
      // The error message has the alert role and is excluded, otherwise a failed Retry would pass.
      const emptyOrGold = gold.or(page.locator('.ab-message:not([role="alert"])'));
      await emptyOrGold.waitFor();
      expect(await page.getByRole('tab', { name: t.gold }).getAttribute('aria-selected')).toBe(
        'true',
      );
      // After the reload the tab is looked up as already selected; nothing clicks it again.
      await page.reload();
      await page.getByRole('tab', { name: t.gold, selected: true }).waitFor();
      await look(app, `alliance-board-${language}-gold`);
    });
  }
});
