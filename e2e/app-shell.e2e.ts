/*
 * Checks in a browser how an address becomes a page: unknown addresses, private ones for a
 * signed-out visitor, and steps through the history. A test opens an address, waits for text, a
 * path or a data-page marker to show that the app has arrived there, and then reads the direction,
 * title or path, which are one-time reads that do not retry. Errors gather on the opened app
 * during the whole run, so each test looks at them last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { appUrl, browserIt, useBrowser } from './support/browser';

async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Each violation becomes a rule id with its help text, so a failed comparison with the empty
  // list names the broken rules in the test output.
  return result.violations.map((v) => `${v.id}: ${v.help}`);
}

/**
 * Pages lie in a stack, and covered ones can stay in the document, marked data-covered. Leaving
 * those out lets the locator match a single element, which Playwright's strict mode requires for
 * getAttribute.
 */
const topPage = (page: Page) => page.locator('.page-stack__page:not([data-covered])');

describe('the app shell', () => {
  const browser = useBrowser();

  browserIt('starts on the page of its address, in Persian, right to left', async () => {
    const app = await browser.open('/auth/nowhere');
    const { page } = app;
    await page.getByText('صفحه پیدا نشد:').waitFor();
    expect(await topPage(page).getAttribute('data-page')).toBe('notFound');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.title)).toBe('زروک مستر');
    expect(await accessibilityViolations(page)).toEqual([]);
    await app.screenshot('app-shell-not-found-fa');
    expect(app.errors).toEqual([]);
  });

  browserIt('shows a typed unknown location as not found, in English', async () => {
    const app = await browser.open('/auth/nowhere', { preferences: { 'local.language': 'en' } });
    const { page } = app;
    await page.getByText('Page not found: /auth/nowhere').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await accessibilityViolations(page)).toEqual([]);
    await app.screenshot('app-shell-not-found-en');
    expect(app.errors).toEqual([]);
  });

  browserIt('keeps a signed-out visitor off private pages and on public ones', async () => {
    const app = await browser.open('/legal/terms');
    const { page } = app;
    await page.locator('[data-page="legalTerms"]').waitFor();
    // A private page sends a signed-out visitor to the start-up page (and on to welcome).
    await page.goto(new URL('/wallet', appUrl).toString());
    // The page's own first screen may show before the app runs: wait for the app to redirect.
    await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/welcome');
    // Either page will do, as the visitor may still be on the way to welcome. Both may be in the
    // document for a moment, and first() keeps the strict locator from failing on two matches.
    await page.locator('#root [data-page="splash"], #root [data-page="welcome"]').first().waitFor();
    expect(app.errors).toEqual([]);
  });

  browserIt('moves through the history with back and forward', async () => {
    const app = await browser.open('/legal/terms');
    const { page } = app;
    await page.locator('[data-page="legalTerms"]').waitFor();
    // goto loads a new document, so the back and forward below cross document loads; the welcome
    // test further down moves on by a click instead.
    await page.goto(new URL('/auth/unknown', appUrl).toString());
    await page.locator('[data-page="notFound"]').waitFor();
    await page.goBack();
    await page.locator('[data-page="legalTerms"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/legal/terms');
    await page.goForward();
    await page.locator('[data-page="notFound"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/unknown');
    expect(app.errors).toEqual([]);
  });

  browserIt(
    'lands a signed-out visitor on welcome, and back and forward follow the app',
    async () => {
      const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      await page.waitForURL((url) => url.pathname === '/welcome');
      await page.locator('[data-page="welcome"]').waitFor();
      await page.getByRole('button', { name: 'LOGIN WITH PHONE' }).click();
      await page.waitForURL((url) => url.pathname === '/auth/phone');
      await page.locator('[data-page="authPhone"]').waitFor();
      await page.goBack();
      await page.locator('[data-page="welcome"]').waitFor();
      expect(new URL(page.url()).pathname).toBe('/welcome');
      await page.goForward();
      await page.locator('[data-page="authPhone"]').waitFor();
      expect(new URL(page.url()).pathname).toBe('/auth/phone');
      await app.screenshot('app-shell-phone-en');
      expect(app.errors).toEqual([]);
    },
  );
});
