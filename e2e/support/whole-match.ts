import { AxeBuilder } from '@axe-core/playwright';
import type { Page, WebSocketRoute } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './browser';
import { reachTable, tableState as state, tapCard } from './table-journey';

export type Language = 'fa' | 'en';
export type Way = 'click' | 'keyboard';

const texts = {
  fa: {
    pickTrump: 'زروک را انتخاب کن',
    reconnecting: 'در حال اتصال مجدد',
    oneSec: 'یک لحظه…',
  },
  en: {
    pickTrump: 'PICK TRUMP',
    reconnecting: 'RECONNECTING',
    oneSec: 'One sec…',
  },
} as const;

async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include('.live-table').analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

/**
 * Passes the sockets through, so that the test can drop them as a lost
 * connection would; for a while after a drop new sockets hang unanswered,
 * like a network that has not come back yet.
 */
function socketSwitch(page: Page) {
  const open = new Set<WebSocketRoute>();
  let downUntil = 0;
  const ready = page.routeWebSocket(/\/socket\.io\//, (ws) => {
    if (Date.now() < downUntil) return;
    ws.connectToServer();
    open.add(ws);
  });
  return {
    ready,
    async drop(holdMs: number) {
      downUntil = Date.now() + holdMs;
      for (const ws of open) await ws.close();
      open.clear();
    },
  };
}

/**
 * Plays the own cards whenever it is the player's turn, by two taps on a
 * legal card or (keyboard) by moving the focus with the arrows and pressing
 * Enter, names the trump when the player is the hakem, and takes the
 * screenshots on the way, until the match is over.
 */
async function playMatch(
  app: AppPage,
  language: Language,
  how: 'click' | 'keyboard',
  drop: (holdMs: number) => Promise<void>,
): Promise<void> {
  const { page } = app;
  const shot = (name: string) => app.screenshot(`game-table-${language}-${how}-${name}`);
  const seen = new Set<string>();
  let plays = 0;
  let dropped = false;
  const deadline = Date.now() + 280_000;
  while (Date.now() < deadline) {
    const kind = await state(page);
    if (kind === 'over') break;
    if (kind === 'live') {
      // The match may end between the two reads: then the loop sees 'over' next.
      const phase = await page
        .locator('.live-table')
        .getAttribute('data-phase', { timeout: 2000 })
        .catch(() => null);
      if (phase === 'preTrump' && !seen.has('deal')) {
        seen.add('deal');
        await shot('deal');
      }
      const picker = page.getByRole('region', { name: texts[language].pickTrump });
      const suit = picker.getByRole('button').first();
      if (await picker.isVisible().catch(() => false)) {
        if (!seen.has('picker')) {
          seen.add('picker');
          // Once the five cards are dealt and the replay of the hakem's deal has closed.
          await page
            .waitForFunction(
              () =>
                document.querySelector('.trump-picker:not(.trump-picker--locked)') !== null &&
                document.querySelector('[data-testid="hakem-trace"]') === null &&
                document.querySelectorAll('.hand-card').length >= 5,
              undefined,
              { timeout: 15_000 },
            )
            .catch(() => undefined);
          await shot('trump-picker');
        }
        if (await page.locator('.trump-picker--locked').count()) {
          await page.waitForTimeout(120);
          continue;
        }
        // The picker goes as soon as the trump is named (also by the server on a time-out).
        if (how === 'keyboard') {
          if (
            await suit.focus({ timeout: 1000 }).then(
              () => true,
              () => false,
            )
          ) {
            await page.keyboard.press('Enter');
          }
        } else {
          await suit.click({ timeout: 1000 }).catch(() => undefined);
        }
      }
      const playable = page.locator('.hand-card__face[data-playable]');
      if ((await playable.count()) > 0) {
        if (how === 'keyboard') {
          const target = await playable.first().getAttribute('data-card');
          await page
            .locator('.hand-card__face[tabindex="0"]')
            .focus({ timeout: 1000 })
            .catch(() => undefined);
          // Arrow along the hand to the first legal card, then Enter plays it.
          const { from, to } = await page.evaluate((id) => {
            const cards = [...document.querySelectorAll('.hand-card__face')].map((el) =>
              el.getAttribute('data-card'),
            );
            return {
              from: cards.indexOf(document.activeElement?.getAttribute('data-card') ?? null),
              to: cards.indexOf(id),
            };
          }, target);
          if (from >= 0 && to >= 0) {
            const key = to > from ? 'ArrowRight' : 'ArrowLeft';
            for (let i = 0; i < Math.abs(to - from); i++) await page.keyboard.press(key);
            await page.keyboard.press('Enter');
          }
        } else {
          const card = await playable.first().getAttribute('data-card');
          if (card && (await tapCard(page, card))) {
            await page.waitForTimeout(200);
            await tapCard(page, card);
          }
        }
        plays++;
        if (plays === 3 && !seen.has('flight')) {
          seen.add('flight');
          await shot('trick-in-flight');
          expect(await accessibilityViolations(page)).toEqual([]);
        }
        if (plays === 5 && !dropped && how === 'click') {
          dropped = true;
          await drop(3000);
          await page.getByRole('heading', { name: texts[language].reconnecting }).waitFor();
          await page.getByText(texts[language].oneSec).waitFor();
          await shot('reconnect-overlay');
          // Back at the table once the network answers again.
          await page.waitForFunction(
            () => document.querySelector('.game-screen')?.getAttribute('data-state') === 'live',
            undefined,
            { timeout: 60_000 },
          );
        }
      }
    }
    await page.waitForTimeout(120);
  }
  expect(await state(page)).toBe('over');
  expect(plays).toBeGreaterThan(5);
  await page.waitForTimeout(300);
  await shot('final-table');
}

/**
 * A whole quick-play match against the computer players, in one language, played one way, with a
 * lost connection on the way and the table's accessibility checked.
 */
async function playWholeMatch(
  browser: ReturnType<typeof useBrowser>,
  language: Language,
  how: Way,
): Promise<void> {
  let switcher: ReturnType<typeof socketSwitch> | undefined;
  const app = await browser.open('/', {
    preferences: { 'local.language': language },
    beforeLoad: async (page) => {
      switcher = socketSwitch(page);
      await switcher.ready;
    },
  });
  await reachTable(app.page, language);
  await app.page
    .locator('.live-table')
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      await app.screenshot(`game-table-${language}-${how}-stuck`);
      throw new Error(`${String(error)}; ${app.errors.join(' | ')}`);
    });
  expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(
    language === 'fa' ? 'rtl' : 'ltr',
  );
  await playMatch(app, language, how, (holdMs) => switcher!.drop(holdMs));
  expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
}

/** The table's tests of whole matches, one for each pairing of language and way of playing. */
export function describeWholeMatches(cases: readonly (readonly [Language, Way])[]): void {
  describe('the game table', () => {
    const browser = useBrowser();
    for (const [language, how] of cases) {
      browserIt(
        `plays a whole quick-play match against the computer players (${language}, ${how})`,
        { timeout: 300_000 },
        () => playWholeMatch(browser, language, how),
      );
    }
  });
}
