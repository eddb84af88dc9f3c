import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest, signInByPhone } from './support/journeys';
import { look, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { backControl } from './support/screen-checks';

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
    reachLevel: 'برای چرخاندن باید به سطح ۲ برسی.',
    threeTickets: '×۳',
    home: 'خانه',
    logInTitle: 'برای ادامه وارد شوید',
    notNow: 'بعداً',
  },
  en: {
    wheel: 'Wheel of Fortune',
    daily: 'Daily Rewards',
    prize: '100 coins',
    youWon: 'You won!',
    collect: 'COLLECT',
    noneLeft: 'None left today',
    reachLevel: 'Reach level 2 to spin.',
    threeTickets: '×3',
    home: 'Home',
    logInTitle: 'Log in to continue',
    notNow: 'Not now',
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

/**
 * The coins the balance pill in `scope` names for assistive technology (its
 * figure, not the one still counting up), or, given `expected`, whether they
 * are those. The last number of its label is the coins (diamonds, when shown,
 * come first), read in either language's digits.
 */
function coinsOfPill([scope, expected]: readonly [string, number?]): number | boolean | null {
  const pill = document.querySelector(`${scope} [data-balance-pill]`);
  const label = pill?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
  const ascii = label.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  const last = (ascii.match(/\d[\d,.\u066b\u066c]*/g) ?? []).at(-1);
  const coins = last === undefined ? null : Number(last.replace(/\D/g, ''));
  return expected === undefined ? coins : coins === expected;
}

/** Waits until the balance pill in `scope` names `coins`; fails naming what it shows. */
async function pillShows(page: Page, scope: string, coins: number): Promise<void> {
  const reached = await page
    .waitForFunction(coinsOfPill, [scope, coins] as const, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!reached) {
    expect(await page.evaluate(coinsOfPill, [scope] as const), `the pill of ${scope}`).toBe(coins);
  }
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
