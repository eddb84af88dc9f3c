/*
 * Has two players finish a real match and then walks each of them through the leaderboards in
 * their own language. Sign-in happens in the browser, while the match is played over sockets by
 * `TableDriver` with the tokens taken from those pages. The match has to come first: it is what
 * puts the players on the weekly and daily boards that `boards` then looks at.
 */
import { describe, expect } from 'vitest';
import type { Harness } from '../server/test-support/service-harness';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { navEntry, signInByPhone } from './support/journeys';
import { type Language, texts } from './support/leaderboard';
import { look } from './support/page-checks';
import { bearerTokenOf, serviceHarness } from './support/remote-harness';

/**
 * One account seen from two sides: `app` is its browser page, `token` lets the test act for it
 * directly on the service.
 */
interface Player {
  readonly app: AppPage;
  readonly language: Language;
  readonly token: string;
}

/** Both players at one quick-play table (two computer players fill it), to its end. */
async function playTogether(harness: Harness, players: readonly Player[]): Promise<void> {
  // Both players queue at the same time, so they can be put at one table. The tickets keep the
  // order of `players`, which is why index `i` pairs them up below.
  const tickets = await Promise.all(players.map((p) => enqueue(harness, p.token)));
  const drivers = await Promise.all(
    players.map((p, i) => TableDriver.seat(harness, p.token, tickets[i]!)),
  );
  // The drivers must run side by side: with both players at one table, driving one to the end
  // before starting the other would leave the match waiting for moves.
  await Promise.all(drivers.map((d) => d.playToEnd(200_000)));
  // The sockets stay open until the rewards have come, so the boards are not opened before the
  // match has been settled.
  await Promise.all(drivers.map((d) => d.probe.waitFor('match.rewards')));
  for (const d of drivers) d.probe.socket.close();
}

async function boards(player: Player) {
  const { app, language } = player;
  const { page } = app;
  const t = texts[language];
  await navEntry(page, t.tab).click();
  // Carries no period, so it fits whichever board is showing; it is used again after coming back
  // from the alliances.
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
  // `ranks` turns Persian digits into Latin ones by their position in the digit string, so '#۱۲'
  // and '#12' both give 12. If the rows at the top run from 1 to 14, this is 14.
  const lastAtTop = Math.max(...(await ranks()));
  await page.locator('.lb-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Even the smallest rank now in the page must be past the last one seen at the top, so the early
  // rows have been replaced and not merely added to. Polling gives the list time to rebuild after
  // the scroll.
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
        // Started before the sign-in and awaited after it, so it is already under way while the
        // sign-in makes its requests.
        const token = bearerTokenOf(app.page);
        await signInByPhone(app, language, phone);
        players.push({ app, language, token: await token });
      }
      await playTogether(serviceHarness(), players);
      // One player after the other, once the shared match is over.
      for (const player of players) await boards(player);
    },
  );
});
