/*
 * Two pages share one quick-play match: a guest plays it in English while a second guest watches
 * it in Farsi from the live rooms. During play, the viewer pill is measured against the top seat
 * on both tables; once the match is over, both pages have their result resized and wheeled to its
 * end. The order matters, since the spectator can only join while the match still runs. The
 * in-page checks return plain boxes or fault texts, so a failed assertion prints what was wrong.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';
import { settle } from './support/page-checks';
import { findMatch, playTurn, tableState } from './support/table-journey';

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the spectator's viewer pill and of the top player's seat (name and avatar). */
const topOfTable = (page: Page) =>
  page.evaluate(() => {
    // Copies the edges into a plain object, because the result is serialised on its way out of the
    // page.
    const box = (el: Element | null | undefined): Box | null => {
      if (!el) return null;
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const seat = document.querySelector('.seat-chip--top');
    return {
      pill: box(document.querySelector('.viewers-pill')),
      seat: [seat?.querySelector('.seat-chip__name'), seat?.querySelector('.seat-chip__avatar')]
        .map(box)
        .filter((b): b is Box => b !== null),
    };
  });

/**
 * Forgives up to one pixel of contact: with a.right at 100, a box starting at 99 passes (99 < 99
 * is false), while one starting at 98 can overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

/**
 * The result's scroll area after a desktop user wheels it to its end: what of
 * its cards ends past the area's end (cut off), and whether the last player
 * row came into view.
 */
async function resultClipping(page: Page): Promise<string[]> {
  const area = (await page.locator('.game-over__scroll').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400);
  await settle(page);
  return page.evaluate(() => {
    const scroll = document.querySelector('.game-over__scroll')!;
    const end = scroll.getBoundingClientRect().bottom;
    const faults: string[] = [];
    // scrollTop can be fractional while the two heights are rounded, hence the pixel of slack:
    // 299.5 + 600 against 900 counts as the end.
    if (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
      faults.push(
        `the wheel stopped at ${scroll.scrollTop} of ${scroll.scrollHeight - scroll.clientHeight}`,
      );
    }
    for (const card of scroll.children) {
      const name = `${card.tagName.toLowerCase()}.${[...card.classList].join('.')}`;
      if (card.getBoundingClientRect().bottom > end + 1)
        faults.push(`${name} ends past the scroll area`);
    }
    const rows = scroll.querySelectorAll('.game-over__player');
    const last = rows[rows.length - 1]?.getBoundingClientRect();
    // A result without any player rows is a fault too, not a pass.
    if (!last || last.bottom > end + 1) faults.push('the last player row is cut');
    return faults;
  });
}

describe('the table and the result at other sizes', () => {
  const browser = useBrowser();

  browserIt(
    "a spectator's viewer pill leaves the top player uncovered; the result's list ends within its scroll area on a desktop",
    async () => {
      const player = await browser.open('/', { preferences: { 'local.language': 'en' } });
      await player.page.emulateMedia({ reducedMotion: 'reduce' });
      await signInAsGuest(player.page, 'en');
      await findMatch(player.page, 'en');
      await player.page.locator('.live-table').waitFor({ timeout: 30_000 });

      const viewer = await browser.open('/', { preferences: { 'local.language': 'fa' } });
      const { page } = viewer;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signInAsGuest(page, 'fa');
      await page.goto(new URL('/rooms/live', page.url()).toString());
      const watch = page.getByRole('button', { name: 'تماشا', exact: true });
      // Refreshes about once a second, up to 30 times; if no match is listed by then, the click
      // below times out and fails the test.
      for (let i = 0; i < 30 && (await watch.count()) === 0; i++) {
        await page.waitForTimeout(1000);
        await page.getByRole('button', { name: 'تازه\u200cسازی' }).click();
      }
      await watch.first().click();
      await page.locator('.live-table').waitFor({ timeout: 30_000 });
      // The player's table counts its viewer too.
      for (const table of [page, player.page]) {
        await table.locator('.viewers-pill').waitFor({ timeout: 15_000 });
        const { pill, seat } = await topOfTable(table);
        // Missing seat parts are filtered out, so without this count an absent name or avatar
        // would pass as uncovered.
        expect(seat.length).toBe(2);
        expect(seat.filter((b) => overlaps(pill!, b))).toEqual([]);
      }
      await viewer.screenshot('table-layouts-spectator-fa');

      // Pauses only after a look that played nothing. Running out of looks throws nothing here;
      // the wait for the result's rows fails instead.
      for (let i = 0; i < 2000 && (await tableState(player.page)) !== 'over'; i++) {
        if (!(await playTurn(player.page))) await player.page.waitForTimeout(100);
      }
      for (const result of [player, viewer]) {
        await result.page.locator('[data-testid="game-over"] .game-over__player').first().waitFor({
          timeout: 60_000,
        });
        for (const size of [
          { width: 1280, height: 720 },
          { width: 1440, height: 900 },
          { width: 1024, height: 640 },
        ]) {
          await result.page.setViewportSize(size);
          await settle(result.page);
          expect(await resultClipping(result.page)).toEqual([]);
        }
      }
      await player.screenshot('table-layouts-result-desktop-en');
      await viewer.screenshot('table-layouts-result-desktop-fa');
    },
    300_000,
  );
});
