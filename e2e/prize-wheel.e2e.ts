import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

/**
 * The prize wheel against the local service, which lands every player's
 * first spin on its fourth segment (100 coins): a signed-in player opens the
 * daily rewards from the home tile and their wheel tab, spins the free spin, sees the disc come to rest on
 * the service's segment, collects the prize and sees the balance grow.
 */

const texts = {
  fa: {
    wheel: 'گردونه شانس',
    daily: 'جوایز روزانه',
    prize: '۱۰۰ سکه',
    youWon: 'بردی!',
    collect: 'دریافت',
    noneLeft: 'امروز تمام شد',
  },
  en: {
    wheel: 'Wheel of Fortune',
    daily: 'Daily Rewards',
    prize: '100 coins',
    youWon: 'You won!',
    collect: 'COLLECT',
    noneLeft: 'None left today',
  },
} as const;

/** The segment under the pointer, read from the turning layer's transform. */
function segmentUnderPointer(page: Page, count: number): Promise<number> {
  return page.locator('.wheel-disc__turning').evaluate((element, n) => {
    const m = new DOMMatrix(getComputedStyle(element).transform);
    const turns = Math.atan2(m.b, m.a) / (2 * Math.PI);
    return (((Math.round(-turns * n) % n) + n) % n) as number;
  }, count);
}

describe('the prize wheel', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['fa', '+989125550071'],
    ['en', '+989125550072'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: the free spin lands on the service's segment and its coins reach the balance`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        // The disc's turn and the coin flight run as a player sees them.
        await page.emulateMedia({ reducedMotion: 'no-preference' });

        await page.getByTestId('home-daily-tile').getByRole('button', { name: t.daily }).click();
        await page.waitForURL((url) => url.pathname === '/rewards/daily');
        await page.getByRole('tab', { name: t.wheel }).click();
        const card = page.locator('.wheel-section__spin[data-skin="green"]');
        await card.waitFor();
        await look(app, `wheel-${language}`);

        const pill = page.locator('.daily-page [data-balance-pill]');
        const before = (await pill.textContent()) ?? '';
        const answered = page.waitForResponse(
          (r) => new URL(r.url()).pathname === '/v1/wheel/spin' && r.ok(),
        );
        await card.click();
        const spin = (await (await answered).json()).data as {
          segment: { position: number };
          granted: { coins: string };
        };
        expect(spin.granted.coins).toBe('100');
        const disc = page.locator('.wheel-disc__square');
        expect(await disc.getAttribute('data-landed')).toBe(String(spin.segment.position));

        // The dialog opens once the disc has settled, with the service's segment under the pointer.
        const dialog = page.getByRole('dialog');
        await dialog.getByText(t.youWon).waitFor({ timeout: 10_000 });
        const segments = await page.locator('.wheel-disc__label').count();
        expect(await segmentUnderPointer(page, segments)).toBe(spin.segment.position);
        await dialog.getByText(t.prize).waitFor();
        await look(app, `wheel-prize-${language}`);

        await dialog.getByRole('button', { name: t.collect }).click();
        await page.waitForFunction(
          ([selector, was]) => document.querySelector(selector!)?.textContent !== was,
          ['.daily-page [data-balance-pill]', before] as const,
        );
        // The free spin is spent; nothing else is open to a new player.
        await page.locator('.wheel-section__spin[data-skin="grey"]').waitFor();
        await look(app, `wheel-collected-${language}`);

        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
