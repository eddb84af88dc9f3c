/*
 * Opens the terms, the privacy page and the store rules in both languages, and checks headings,
 * accessibility and console errors. All three are visited on one page, so the error list read at
 * the end covers the whole visit.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: { terms: 'شرایط استفاده', privacy: 'حریم خصوصی', storeRules: 'قوانین فروشگاه' },
  en: { terms: 'Terms of Service', privacy: 'Privacy Policy', storeRules: 'Store rules' },
} as const;

describe('legal pages', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(`show the terms, the privacy page and the store rules in ${language}`, async () => {
      const app = await browser.open('/legal/terms', {
        preferences: { 'local.language': language },
      });
      const { page } = app;
      // Asks for reduced motion, so that animations disturb the accessibility checks and pictures
      // less.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByRole('heading', { level: 1, name: t.terms }).waitFor();
      // The web build has the general terms: twelve sections.
      expect(await page.getByRole('heading', { level: 2 }).count()).toBe(12);
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`legal-terms-${language}`);

      // Resolves the path against the current address, which keeps the origin the browser was
      // opened on.
      await page.goto(new URL('/legal/privacy', page.url()).toString());
      await page.getByRole('heading', { level: 1, name: t.privacy }).waitFor();
      expect(await page.getByRole('heading', { level: 2 }).count()).toBe(4);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`legal-privacy-${language}`);

      await page.goto(new URL('/dev/gallery', page.url()).toString());
      await page.getByText(t.storeRules, { exact: true }).click();
      // The dialog is looked up by its Persian name in both runs; the label that opens it is the
      // part that follows the language.
      const dialog = page.getByRole('dialog', { name: 'قوانین بازی' });
      await dialog.waitFor();
      await settle(page);
      // Escape must leave this dialog open. The visibility check after it would fail if the key
      // closed it.
      await page.keyboard.press('Escape');
      expect(await dialog.isVisible()).toBe(true);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`legal-store-rules-${language}`);
      expect(app.errors).toEqual([]);
    });
  }
});
