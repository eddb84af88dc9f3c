/*
 * Draws the table and round-end design pages in Persian and English after a guest sign-in, and
 * holds each to a screenshot, an empty list of accessibility violations and no unexpected errors.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

const go = (page: import('playwright-core').Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    // pushState changes the address without firing popstate, so the event is sent by hand; a
    // router listening for it would otherwise stay on the old screen.
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

describe('the table design pages', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    browserIt(`draw the table and the round end in ${language}`, { timeout: 60_000 }, async () => {
      const app = await browser.open('/', {
        preferences: language === 'en' ? { 'local.language': 'en' } : undefined,
      });
      const { page } = app;
      await signInAsGuest(page, language);

      await go(page, '/game/mockup');
      await page.getByText('YOUR TURN — FOLLOW HEARTS').waitFor();
      expect(await page.locator('[data-testid="mockup-seat"]').count()).toBe(3);
      await page.waitForTimeout(900);
      await settle(page);
      await app.screenshot(`table-mockup-${language}`);
      expect(await accessibilityViolations(page)).toEqual([]);

      await go(page, '/game/mockup/round-end');
      await page.getByText('VICTORY').waitFor();
      await page.waitForTimeout(2600);
      await settle(page);
      await app.screenshot(`round-end-mockup-${language}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      // Read once at the end, so errors from both pages count; failed resource loads are the one
      // kind let through.
      expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    });
  }
});
