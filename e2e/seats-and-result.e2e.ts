import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInAsGuest, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import type { Language } from './support/screen-checks';
import { playMatch } from './support/table-journey';

/**
 * A private lobby's empty places read as empty (not as made-up players), and
 * the result panel's way home points back in either direction of text.
 */

const texts = {
  fa: {
    privateRoom: 'اتاق خصوصی',
    create: 'ساخت اتاق',
    threeRounds: '۳',
    empty: 'جای خالی',
    home: 'بازگشت به خانه',
    share: 'اشتراک\u200cگذاری تصویر',
  },
  en: {
    privateRoom: 'Private room',
    create: 'Create room',
    createRoom: 'CREATE ROOM',
    threeRounds: '3',
    empty: 'Empty seat',
    home: 'BACK TO HOME',
    share: 'Share image',
  },
} as const;

/**
 * Which way the icon of the button named `name` points on screen: its glyph
 * (the back arrow's head is at its left, the forward arrow's at its right)
 * and whether the page mirrors it.
 */
function arrowPointsLeft(page: Page, name: string): Promise<boolean | null> {
  return page.evaluate((label) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    );
    const icon = button?.querySelector('svg');
    const d = icon?.querySelector('path')?.getAttribute('d') ?? '';
    if (!icon || d === '') return null;
    const headAtLeft = /l-6 6/.test(d);
    const mirrored = new DOMMatrix(getComputedStyle(icon).transform).a < 0;
    return headAtLeft !== mirrored;
  }, name);
}

/**
 * Passes the room's sockets through, naming the player's own partnership the
 * winner when the match ends, so the result is always a win.
 */
function winTheMatch(page: Page): Promise<void> {
  return page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    let team: 'a' | 'b' | undefined;
    server.onMessage((message) => {
      if (typeof message !== 'string') return ws.send(message);
      const seat = /"self":\{"seat":(\d+)/.exec(message);
      if (seat) team = Number(seat[1]) % 2 === 1 ? 'b' : 'a';
      ws.send(
        team && message.includes('"match.ended"')
          ? message.replace(/"winnerTeam":"[ab]"/, `"winnerTeam":"${team}"`)
          : message,
      );
    });
  });
}

/**
 * Scrolls the result from its top to its end a step at a time and names each
 * position at which the share button lies over the sets' card.
 */
function shareOverScore(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scroll = document.querySelector('.game-over__scroll')!;
    const share = document.querySelector('.game-over__share')!;
    const score = document.querySelector('.game-over__score')!;
    const faults: string[] = [];
    const end = scroll.scrollHeight - scroll.clientHeight;
    if (end <= 0) return ['the result does not scroll'];
    for (let top = 0; top <= end + 10; top += 10) {
      scroll.scrollTop = top;
      const a = share.getBoundingClientRect();
      const b = score.getBoundingClientRect();
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) {
        faults.push(`at ${scroll.scrollTop}`);
      }
    }
    return faults;
  });
}

describe('the lobby and the result', () => {
  const browser = useBrowser();

  browserIt(
    'in both languages: the host of a private room sees its open place as an empty seat',
    async () => {
      await Promise.all(
        (
          [
            ['fa', '+989125550091'],
            ['en', '+989125550092'],
          ] as const
        ).map(async ([language, phone]) => {
          const t = texts[language];
          const app = await browser.open('/auth/phone', {
            preferences: { 'local.language': language },
          });
          const { page } = app;
          await signInByPhone(app, language, phone);
          await page
            .getByRole('button', { name: new RegExp(t.privateRoom) })
            .first()
            .click();
          await page.getByRole('button', { name: t.create }).click();
          await page.getByRole('button', { name: t.threeRounds, exact: true }).click();
          await page
            .getByRole('button', { name: language === 'en' ? texts.en.createRoom : t.create })
            .last()
            .click();
          await page.locator('[data-testid="lobby"]').waitFor({ timeout: 20_000 });
          // The host's partner's place: nobody there, and no computer player is coming.
          const empty = page.locator('.seat-chip[data-empty]');
          await empty.first().waitFor();
          expect(await empty.locator('.seat-chip__name-text').first().textContent()).toBe(t.empty);
          expect(await empty.locator('.seat-chip__initial').count()).toBe(0);
          await look(app, `lobby-empty-seat-${language}`);
        }),
      );
    },
    120_000,
  );

  browserIt(
    'in both languages: the result panel’s way home points back, and after a win its share button stays clear of the sets however far it scrolls',
    async () => {
      const play = async (language: Language): Promise<AppPage> => {
        const app = await browser.open('/', {
          preferences: { 'local.language': language },
          beforeLoad: winTheMatch,
        });
        await app.page.setViewportSize({ width: 360, height: 640 });
        await app.page.emulateMedia({ reducedMotion: 'reduce' });
        await signInAsGuest(app.page, language);
        await playMatch(app.page, language);
        return app;
      };
      const [fa, en] = await Promise.all([play('fa'), play('en')]);
      for (const [app, language] of [
        [fa, 'fa'],
        [en, 'en'],
      ] as const) {
        await app.page.getByRole('button', { name: texts[language].home }).waitFor();
        // Back is to the left in English and to the right in Persian.
        expect(await arrowPointsLeft(app.page, texts[language].home)).toBe(language === 'en');
        await app.screenshot(`result-back-home-${language}`);

        await app.page.getByRole('button', { name: texts[language].share }).waitFor();
        await app.page.locator('.game-over__player').first().waitFor();
        expect(await shareOverScore(app.page)).toEqual([]);
        await app.page.evaluate(() => {
          document.querySelector('.game-over__scroll')!.scrollTop = 0;
        });
        await app.screenshot(`result-share-top-${language}`);
        await app.page.evaluate(() => {
          const scroll = document.querySelector('.game-over__scroll')!;
          const score = document.querySelector<HTMLElement>('.game-over__score')!;
          scroll.scrollTop =
            score.getBoundingClientRect().top - scroll.getBoundingClientRect().top - 8;
        });
        await app.screenshot(`result-share-scrolled-${language}`);
      }
    },
    360_000,
  );
});
