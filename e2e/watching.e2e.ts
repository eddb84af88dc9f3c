import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';

const texts = {
  fa: {
    quickPlay: 'بازی سریع',
    findMatch: 'پیدا کن',
    watchChip: 'تماشا',
    title: 'تماشای زنده',
    watch: 'تماشا',
    longest: 'طولانی\u200cترین',
  },
  en: {
    quickPlay: 'Quick Play',
    findMatch: 'FIND MATCH',
    watchChip: 'Watch',
    title: 'Watch live',
    watch: 'Watch',
    longest: 'Longest running',
  },
} as const;

async function violations(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

describe('watching a live match', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const) {
    browserIt(
      `lists a match being played, filters the list and watches it (${language})`,
      { timeout: 180_000 },
      async () => {
        const t = texts[language];
        const player = await browser.open('/', { preferences: { 'local.language': language } });
        await signInAsGuest(player.page, language);
        await player.page
          .getByRole('button', { name: new RegExp(t.quickPlay) })
          .first()
          .click();
        await player.page.getByRole('button', { name: t.findMatch }).click();
        await player.page.waitForFunction(() => location.pathname.startsWith('/game/'), undefined, {
          timeout: 30_000,
        });

        const viewer = await browser.open('/', { preferences: { 'local.language': language } });
        await signInAsGuest(viewer.page, language);
        await viewer.page
          .getByRole('button', { name: new RegExp(`^${t.watchChip}`) })
          .first()
          .click();
        await viewer.page.waitForFunction(() => location.pathname === '/rooms/live');
        await viewer.page.getByRole('heading', { name: t.title }).waitFor();
        // The table shows up once its lobby has started the match.
        const watch = viewer.page.getByRole('button', { name: t.watch, exact: true });
        for (let i = 0; i < 30 && (await watch.count()) === 0; i++) {
          await viewer.page.waitForTimeout(1000);
          await viewer.page
            .getByRole('button', { name: language === 'en' ? 'Refresh' : 'تازه\u200cسازی' })
            .click();
        }
        await watch.first().waitFor();
        await viewer.page
          .getByRole('button', { name: t.longest })
          .click()
          .catch(async () => {
            // The sort pill names the order in force: the first tap turns "newest" into the other.
            await viewer.page
              .getByRole('button', { name: language === 'en' ? 'Newest' : 'جدیدترین' })
              .click();
          });
        await watch.first().waitFor();
        await viewer.screenshot(`watching-live-list-${language}`);
        expect(await violations(viewer.page, '.live-screen')).toEqual([]);

        await watch.first().click();
        // An earlier test's match may still run: the list shows the longest-running first.
        await viewer.page.waitForFunction(
          () => /^\/rooms\/[^/]+\/watch$/.test(location.pathname),
          undefined,
          { timeout: 20_000 },
        );
        await viewer.page.locator('.live-table').waitFor({ timeout: 30_000 });
        expect(await viewer.page.locator('.hand-card__face').count()).toBe(0);
        await viewer.screenshot(`watching-spectator-${language}`);
        expect(viewer.errors).toEqual([]);
      },
    );
  }
});
