import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { cutOffCode } from './support/cut-off-code';
import { accessibilityViolations } from './support/page-checks';

const texts = {
  fa: {
    title: 'زروک مستر',
    // The test build names no Google client id, so it offers no Google sign-in.
    options: ['ورود با شماره موبایل', 'ادامه به\u200cعنوان میهمان'],
    networkError: 'ارتباط با اینترنت قطع شد',
  },
  en: {
    title: 'Zarv Master',
    options: ['LOGIN WITH PHONE', 'Continue as Guest'],
    networkError: 'Network error',
  },
} as const;

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A fresh visitor: the page's own welcome while the splash checks beneath
 * it, then the app's welcome screen with the web build's choices; in as a
 * guest, which leaves the welcome screen for home.
 */
async function freshVisitorSignsIn(app: AppPage, lang: 'fa' | 'en') {
  const { page } = app;
  // The finished look: entrances shown at their end.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.locator('main.splash').waitFor({ state: 'attached' });
  await page.getByRole('heading', { name: texts[lang].title }).waitFor();

  await page.waitForURL((url) => url.pathname === '/welcome');
  const buttons = page.locator('.welcome__options button');
  await buttons.nth(texts[lang].options.length - 1).waitFor();
  expect(await buttons.allTextContents()).toEqual([...texts[lang].options]);
  expect(await accessibilityViolations(page)).toEqual([]);
  await app.screenshot(`welcome-${lang}`);

  await page.getByRole('button', { name: texts[lang].options[1] }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}

/**
 * A reload with the session stored: the splash restores it and goes home.
 * The session check is held back meanwhile, so the splash can be looked at.
 */
async function reloadKeepsSession(app: AppPage, lang: 'fa' | 'en') {
  const { page } = app;
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/v1/users/me', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page.locator('main.splash .arc-sweep-loader').waitFor();
  // The splash never offers a signed-in player the welcome; the reload ends on the player's page.
  expect(pathOf(page)).not.toBe('/welcome');
  expect(await accessibilityViolations(page)).toEqual([]);
  await app.screenshot(`splash-${lang}`);
  release();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.unroute('**/v1/users/me');
}

/**
 * A reload with the session stored while the code that comes after the first
 * paint cannot be fetched: the splash says so with a retry, and the retry,
 * once the network is back, takes the player home.
 */
async function reloadWithoutLateStart(app: AppPage, lang: 'fa' | 'en') {
  const { page } = app;
  const lateCode = await cutOffCode(page, '**/assets/register-daily-rewards-*.js*');
  await page.reload();
  const retry = page.locator('main.splash [role="alert"] button');
  await retry.waitFor();
  expect(pathOf(page)).not.toBe('/welcome');
  await app.screenshot(`splash-late-retry-${lang}`);
  lateCode.restore();
  await retry.click();
  await page.waitForURL((url) => url.pathname === '/home');
}

/**
 * A fresh visitor whose sign-in code cannot be fetched: the guest tap ends in
 * the network error with the welcome still there, and a second tap, once
 * the network is back, takes the player home.
 */
async function guestTapWithoutSignInCode(app: AppPage, lang: 'fa' | 'en') {
  const { page } = app;
  // The snack bar shown where it settles.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const signInCode = await cutOffCode(page, '**/assets/register-auth-data-*.js*');
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/welcome');
  const guest = page.getByRole('button', { name: texts[lang].options[1] });
  await guest.click();
  await page.getByText(texts[lang].networkError).waitFor();
  expect(pathOf(page)).toBe('/welcome');
  await app.screenshot(`welcome-sign-in-code-missing-${lang}`);
  signInCode.restore();
  await guest.click();
  await page.waitForURL((url) => url.pathname === '/home');
}

describe('splash and welcome', () => {
  const browser = useBrowser();

  browserIt('take a fresh visitor in as a guest, and a reload keeps the session (fa)', async () => {
    const app = await browser.open('/');
    await freshVisitorSignsIn(app, 'fa');
    await reloadKeepsSession(app, 'fa');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(app.errors).toEqual([]);
  });

  browserIt(
    "offers a retry on a signed-in player's splash when its code cannot be fetched",
    async () => {
      for (const lang of ['fa', 'en'] as const) {
        const app = await browser.open(
          '/',
          lang === 'en' ? { preferences: { 'local.language': 'en' } } : {},
        );
        await freshVisitorSignsIn(app, lang);
        await reloadWithoutLateStart(app, lang);
      }
    },
  );

  browserIt('take a fresh visitor in as a guest, and a reload keeps the session (en)', async () => {
    const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
    await freshVisitorSignsIn(app, 'en');
    await reloadKeepsSession(app, 'en');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(app.errors).toEqual([]);
  });

  browserIt('lets a guest tap whose sign-in code cannot be fetched be tried again', async () => {
    for (const lang of ['fa', 'en'] as const) {
      const app = await browser.open(
        '/',
        lang === 'en' ? { preferences: { 'local.language': 'en' } } : {},
      );
      await guestTapWithoutSignInCode(app, lang);
      // The refused fetch itself is reported by the browser; nothing else may fail.
      expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual(
        [],
      );
    }
  });
});
