import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { segmentUnderPointer, texts } from './support/prize-wheel';

/**
 * The prize wheel against the local service, which lands every player's
 * first spin on its fourth segment (100 coins): a signed-in player opens the
 * daily rewards from the home tile and their wheel tab, spins the free spin, sees the disc come to rest on
 * the service's segment, collects the prize and sees the balance grow.
 */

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

  /** Opens an address as a reload does, and waits for the app past its start-up page. */
  async function reloadAt(page: Page, location: string): Promise<void> {
    await page.goto(new URL(location, page.url()).href);
    await page.locator('.daily-page').waitFor({ timeout: 15_000 });
    await settle(page);
  }

  for (const [language, phone] of [
    ['en', '+989125550073'],
    ['fa', '+989125550074'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: the wheel is read on its tab, which the address keeps; a second tap while the disc turns, a reload mid-spin and tickets behind the level lock`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        const wheelReads: string[] = [];
        const spins: string[] = [];
        page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname === '/v1/wheel') wheelReads.push(request.url());
          if (pathname === '/v1/wheel/spin') spins.push(request.url());
        });

        // The streak tab asks nothing of the wheel; its own tab does, and stays in the address.
        await reloadAt(page, '/rewards/daily');
        await page.getByTestId('daily-streak').waitFor();
        await settle(page);
        expect(wheelReads).toHaveLength(0);
        await page.getByRole('tab', { name: t.wheel }).click();
        const card = page.locator('.wheel-section__spin');
        await card.waitFor();
        expect(wheelReads).toHaveLength(1);
        await page.waitForURL((url) => url.searchParams.get('tab') === 'wheel');
        await reloadAt(page, page.url());
        await page.locator('.wheel-section__spin[data-skin="green"]').waitFor();

        await page.emulateMedia({ reducedMotion: 'no-preference' });
        const dialog = page.getByRole('dialog');
        if (language === 'en') {
          // A second tap while the disc still turns sends nothing, and the first prize shows.
          const answered = page.waitForResponse(
            (r) => new URL(r.url()).pathname === '/v1/wheel/spin',
          );
          await card.click();
          await answered;
          await page.waitForTimeout(800);
          await card.click({ force: true });
          await dialog.getByText(t.youWon).waitFor({ timeout: 10_000 });
          expect(spins).toHaveLength(1);
          expect(await page.locator('.snack-bar, [role="alert"]').count()).toBe(0);
        } else {
          // A reload while the disc turns: the prize the service paid is shown when the page is back.
          const answered = page.waitForResponse(
            (r) => new URL(r.url()).pathname === '/v1/wheel/spin' && r.ok(),
          );
          await card.click();
          await answered;
          await reloadAt(page, page.url());
          await dialog.getByText(t.youWon).waitFor({ timeout: 10_000 });
        }
        await dialog.getByText(t.prize).waitFor();
        await dialog.getByRole('button', { name: t.collect }).click();
        await dialog.waitFor({ state: 'detached' });

        // Spin tickets of a level-1 player: the card says why they wait, and how many there are.
        const { token } = await phoneSession(phone);
        const bought = await api('POST', '/v1/store/tickets', token, { packId: 'spin_3' });
        expect(bought.status).toBe(200);
        await reloadAt(page, page.url());
        const badge = page.locator('.wheel-section__spin .wheel-section__badge');
        await badge.getByText(t.reachLevel).waitFor();
        await badge.getByText(t.threeTickets).waitFor();
        // Shown once: the reloads after the prize brought no dialog again.
        expect(await dialog.count()).toBe(0);
        await look(app, `wheel-tickets-locked-${language}`);
      },
      120_000,
    );
  }
});
