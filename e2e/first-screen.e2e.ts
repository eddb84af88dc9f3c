import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';

const titles = { fa: 'زروک مستر', en: 'Zarv Master' } as const;

/** What the reader sees of the document and of one element's font. */
async function looks(page: Page, element: Locator) {
  await page.evaluate(() => document.fonts.ready);
  const doc = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    title: document.title,
    loadedFonts: [
      ...new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replaceAll('"', '')),
      ),
    ].sort(),
  }));
  const font = await element.evaluate((el) => getComputedStyle(el).fontFamily);
  return { ...doc, font: font.split(',')[0]!.replaceAll('"', '').trim() };
}

async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => `${v.id}: ${v.help}`);
}

describe('first screen', () => {
  const browser = useBrowser();

  browserIt('switches between Persian and English and keeps the choice', async () => {
    const app = await browser.open('/');
    const { page } = app;
    const heading = (lang: keyof typeof titles) =>
      page.getByRole('heading', { name: titles[lang] });

    await heading('fa').waitFor();
    expect(await looks(page, heading('fa'))).toMatchObject({
      dir: 'rtl',
      lang: 'fa',
      title: titles.fa,
      font: 'Vazirmatn',
      loadedFonts: ['Vazirmatn'],
    });
    expect(await page.getByRole('button', { name: 'فارسی' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await app.screenshot('first-screen-fa');

    await page.getByRole('button', { name: 'English' }).click();
    await heading('en').waitFor();
    const english = page.getByRole('button', { name: 'English' });
    expect(await looks(page, heading('en'))).toMatchObject({
      dir: 'ltr',
      lang: 'en',
      title: titles.en,
      font: 'Cinzel',
    });
    expect(await looks(page, english)).toMatchObject({ font: 'Inter' });
    expect((await looks(page, english)).loadedFonts).toEqual(
      expect.arrayContaining(['Cinzel', 'Inter']),
    );
    expect(await accessibilityViolations(page)).toEqual([]);
    await app.screenshot('first-screen-en');

    await page.reload();
    await heading('en').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');

    await page.getByRole('button', { name: 'فارسی' }).click();
    await heading('fa').waitFor();
    expect(await looks(page, heading('fa'))).toMatchObject({ dir: 'rtl', font: 'Vazirmatn' });
    expect(app.errors).toEqual([]);
  });

  browserIt('starts in English when English was stored', async () => {
    const app = await browser.open('/', { preferences: { 'local.language': 'en' } });
    await app.page.getByRole('heading', { name: titles.en }).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(app.errors).toEqual([]);
  });
});
