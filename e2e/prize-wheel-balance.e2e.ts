import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest, signInByPhone } from './support/journeys';
import { look, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { coinsOfPill, pillShows, texts } from './support/prize-wheel';
import { backControl } from './support/screen-checks';

/**
 * The prize wheel's page balance after a won spin, and its guest gate, against
 * the local service: the won coins are held back only until they land, and a
 * guest's double tap asks once for a sign-in.
 */
describe('the prize wheel, its balance and its guest gate', () => {
  const browser = useBrowser();

  // Two ways a won spin ends: its coins collected on the page, or the page left while the
  // disc turns (its prize then shows when the wheel is opened again, already in the balance).
  for (const [language, phone, path] of [
    ['en', '+989125550075', 'collected'],
    ['fa', '+989125550076', 'left while turning'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}, ${path}: the page's balance holds the won coins back only until they land, and the next pages agree with the wallet`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        await page.emulateMedia({ reducedMotion: 'no-preference' });
        const { token } = await phoneSession(phone);
        const wallet = async () => Number((await api('GET', '/v1/wallet', token)).body.data.coins);
        const before = await wallet();
        await pillShows(page, '.home-header', before);

        const openWheel = async () => {
          await page.getByTestId('home-daily-tile').getByRole('button', { name: t.daily }).click();
          await page.waitForURL((url) => url.pathname === '/rewards/daily');
          await page.getByRole('tab', { name: t.wheel }).click();
        };
        await openWheel();
        const card = page.locator('.wheel-section__spin[data-skin="green"]');
        await card.waitFor();
        await pillShows(page, '.daily-page', before);

        const answered = page.waitForResponse(
          (r) => new URL(r.url()).pathname === '/v1/wheel/spin' && r.ok(),
        );
        await card.click();
        const won = Number((await (await answered).json()).data.granted.coins);
        expect(won).toBeGreaterThan(0);
        const after = await wallet();
        expect(after).toBe(before + won);
        const dialog = page.getByRole('dialog');
        if (path === 'collected') {
          // While the disc turns and the prize shows, the page leaves the won coins out.
          await dialog.getByText(t.youWon).waitFor({ timeout: 10_000 });
          expect(await page.evaluate(coinsOfPill, ['.daily-page'] as const)).toBe(before);
          await dialog.getByRole('button', { name: t.collect }).click();
          // Once they have flown in, the page names what the wallet holds.
          await pillShows(page, '.daily-page', after);
          await dialog.waitFor({ state: 'detached' });
          await page.locator('[data-coin-fly-layer]').waitFor({ state: 'detached' });
          await pillShows(page, '.daily-page', after);
          await look(app, `wheel-landed-${language}`);
        }

        // Home, and the wheel again: every page names the wallet's coins.
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === '/home');
        await pillShows(page, '.home-header', after);
        await openWheel();
        await page.locator('.wheel-section__spin').waitFor();
        await pillShows(page, '.daily-page', after);
        if (path === 'left while turning') {
          // The prize the page missed shows now; its coins are in the balance already.
          await dialog.getByText(t.youWon).waitFor({ timeout: 10_000 });
          await settle(page);
          expect(await page.evaluate(coinsOfPill, ['.daily-page'] as const)).toBe(after);
          await look(app, `wheel-missed-prize-${language}`);
          await dialog.getByRole('button', { name: t.collect }).click();
          await dialog.waitFor({ state: 'detached' });
        }
        await settle(page);
        await pillShows(page, '.daily-page', after);
        expect(await dialog.count()).toBe(0);
        expect(await wallet()).toBe(after);
        await look(app, `wheel-again-${language}`);
      },
      120_000,
    );
  }

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: a guest's double tap on the spin shows the sign-in sheet once, and the wheel answers after it`,
      async () => {
        const app = await browser.open('/welcome', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInAsGuest(page, language);
        const spins: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === '/v1/wheel/spin') spins.push(request.url());
        });
        await page.getByTestId('home-daily-tile').getByRole('button', { name: t.daily }).click();
        await page.getByRole('tab', { name: t.wheel }).click();
        const card = page.locator('.wheel-section__spin[data-skin="green"]');
        await card.waitFor();

        await card.dblclick();
        const sheet = page.getByRole('dialog', { name: t.logInTitle });
        await sheet.waitFor();
        expect(await page.getByRole('dialog').count()).toBe(1);
        await look(app, `wheel-guest-sheet-${language}`);
        await sheet.getByRole('button', { name: t.notNow }).click();
        await sheet.waitFor({ state: 'detached' });

        // The wheel is usable again: the next tap asks again, and nothing was sent.
        await card.click();
        await sheet.waitFor();
        await sheet.getByRole('button', { name: t.notNow }).click();
        await sheet.waitFor({ state: 'detached' });
        await card.waitFor();
        expect(spins).toEqual([]);
      },
      90_000,
    );
  }
});
