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
  },
  en: {
    privateRoom: 'Private room',
    create: 'Create room',
    createRoom: 'CREATE ROOM',
    threeRounds: '3',
    empty: 'Empty seat',
    home: 'BACK TO HOME',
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
    'in both languages: the result panel’s way home points back',
    async () => {
      const play = async (language: Language): Promise<AppPage> => {
        const app = await browser.open('/', { preferences: { 'local.language': language } });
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
      }
    },
    360_000,
  );
});
