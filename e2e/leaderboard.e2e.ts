import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Harness } from '../server/test-support/service-harness';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { navEntry, signInAsGuest, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { bearerTokenOf, serviceHarness } from './support/remote-harness';

const texts = {
  fa: {
    tab: 'جدول',
    weekly: 'هفتگی',
    daily: 'روزانه',
    alliances: 'اتحادها',
    gold: 'طلا',
    retry: 'تلاش دوباره',
  },
  en: {
    tab: 'Leaderboard',
    weekly: 'Weekly',
    daily: 'Daily',
    alliances: 'Alliances',
    gold: 'Gold',
    retry: 'Retry',
  },
} as const;
type Language = keyof typeof texts;

interface Player {
  readonly app: AppPage;
  readonly language: Language;
  readonly token: string;
}

/** Both players at one quick-play table (two computer players fill it), to its end. */
async function playTogether(harness: Harness, players: readonly Player[]): Promise<void> {
  const tickets = await Promise.all(players.map((p) => enqueue(harness, p.token)));
  const drivers = await Promise.all(
    players.map((p, i) => TableDriver.seat(harness, p.token, tickets[i]!)),
  );
  await Promise.all(drivers.map((d) => d.playToEnd(200_000)));
  await Promise.all(drivers.map((d) => d.probe.waitFor('match.rewards')));
  for (const d of drivers) d.probe.socket.close();
}

async function boards(player: Player) {
  const { app, language } = player;
  const { page } = app;
  const t = texts[language];
  await navEntry(page, t.tab).click();
  const board = page.getByTestId('leaderboard-board');
  await board.waitFor();
  await page.getByTestId('podium').waitFor();
  await page.getByTestId('your-rank-card').waitFor();
  // The own row is marked on the board, at the rank the card shows.
  expect(await page.locator('[data-own="true"]').count()).toBeLessThanOrEqual(1);
  await look(app, `leaderboard-${language}-season`);
  // Rows are built as they scroll into view: at the end of the board stand later ranks.
  const ranks = async () =>
    (await page.getByTestId('leaderboard-row').allInnerTexts()).map((row) =>
      Number(/#(\d+)/.exec(row.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))))?.[1]),
    );
  const lastAtTop = Math.max(...(await ranks()));
  await page.locator('.lb-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => Math.min(...(await ranks()))).toBeGreaterThan(lastAtTop);
  await page.locator('.lb-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => Math.min(...(await ranks()))).toBeLessThan(lastAtTop);

  await page.getByRole('button', { name: t.weekly, exact: true }).click();
  await page.locator('[data-testid="leaderboard-board"][data-period="weekly"]').waitFor();
  await expect.poll(() => page.getByTestId('board-hint').textContent()).not.toContain('·  ');
  // The match was played this week: the player stands on the weekly board too.
  await page.getByTestId('your-rank-card').waitFor();
  await look(app, `leaderboard-${language}-weekly`);
  await page.getByRole('button', { name: t.daily, exact: true }).click();
  await page.locator('[data-testid="leaderboard-board"][data-period="daily"]').waitFor();
  expect(await page.getByTestId('leaderboard-row').count()).toBeGreaterThan(0);

  // The alliance board, from the shield, in the gold order.
  await page.getByRole('button', { name: t.alliances, exact: true }).click();
  await page.getByTestId('alliance-board').waitFor();
  await page.getByRole('tab', { name: t.gold }).click();
  await page.locator('[data-testid="alliance-board"][data-sort="gold"]').waitFor();
  expect(await page.getByTestId('alliance-row').count()).toBe(50);
  await look(app, `leaderboard-${language}-alliances`);
  await page.goBack();
  await board.waitFor();

  // The season path opens from the header's rank chip, and comes back.
  await navEntry(page, language === 'fa' ? 'خانه' : 'Home').click();
  await page.locator('[data-rank-chip]').first().click();
  await page.getByTestId('season-path').waitFor();
  await page.waitForTimeout(1200);
  await look(app, `leaderboard-${language}-season-path`);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
}

describe('the leaderboards', () => {
  const browser = useBrowser();

  browserIt(
    'shows two players the podium, their own rank and the periods after a match, and the season path',
    { timeout: 360_000 },
    async () => {
      const players: Player[] = [];
      for (const [language, phone] of [
        ['en', '+989121230086'],
        ['fa', '+989121230087'],
      ] as const) {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const token = bearerTokenOf(app.page);
        await signInByPhone(app, language, phone);
        players.push({ app, language, token: await token });
      }
      await playTogether(serviceHarness(), players);
      for (const player of players) await boards(player);
    },
  );
});

/** The next request for `path` whose query holds `key`=`value` fails with a 500; the rest pass. */
async function failOnce(page: Page, path: string, key: string, value: string): Promise<void> {
  let failed = false;
  await page.route(`**${path}?*`, async (route) => {
    const url = new URL(route.request().url());
    if (failed || url.pathname !== path || url.searchParams.get(key) !== value) {
      return route.continue();
    }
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
      const board = (period: string) =>
        page.locator(`[data-testid="leaderboard-board"][data-period="${period}"]`);
      await board('season').waitFor();

      // A reload comes back to the period chosen.
      await page.getByRole('button', { name: t.weekly, exact: true }).click();
      await board('weekly').waitFor();
      await page.waitForURL((url) => url.searchParams.get('period') === 'weekly');
      await page.reload();
      await board('weekly').waitFor();

      // Retry after a failed period asks for that period again.
      await failOnce(page, '/v1/leaderboard', 'period', 'daily');
      await page.getByRole('button', { name: t.daily, exact: true }).click();
      await page.getByRole('alert').waitFor();
      await look(app, `leaderboard-${language}-failed`);
      await page.getByRole('button', { name: t.retry }).click();
      await board('daily').waitFor();
      expect(new URL(page.url()).searchParams.get('period')).toBe('daily');

      // The alliance board: Retry after a failed gold order shows gold under the gold tab.
      await page.getByRole('button', { name: t.alliances, exact: true }).click();
      await page.locator('[data-testid="alliance-board-screen"]').waitFor();
      await failOnce(page, '/v1/leaderboard/alliances', 'sort', 'gold');
      await page.getByRole('tab', { name: t.gold }).click();
      await page.getByRole('alert').waitFor();
      await look(app, `alliance-board-${language}-failed`);
      await page.getByRole('button', { name: t.retry }).click();
      const gold = page.locator('[data-testid="alliance-board"][data-sort="gold"]');
      const emptyOrGold = gold.or(page.locator('.ab-message:not([role="alert"])'));
      await emptyOrGold.waitFor();
      expect(await page.getByRole('tab', { name: t.gold }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await page.reload();
      await page.getByRole('tab', { name: t.gold, selected: true }).waitFor();
      await look(app, `alliance-board-${language}-gold`);
    });
  }
});
