import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';

describe('first screen', () => {
  const browser = useBrowser();

  browserIt('opens right to left in Persian with the title in Vazirmatn', async () => {
    const app = await browser.open('/');
    const title = app.page.getByRole('heading', { name: 'زروک مستر' });
    await title.waitFor({ state: 'visible' });
    await app.page.evaluate(() => document.fonts.ready);

    const html = await app.page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      vazirmatnLoaded: [...document.fonts].some(
        (face) => face.family.replaceAll('"', '') === 'Vazirmatn' && face.status === 'loaded',
      ),
    }));
    const fontFamily = await title.evaluate((el) => getComputedStyle(el).fontFamily);

    await app.screenshot('first-screen-fa');
    expect(html).toEqual({ dir: 'rtl', lang: 'fa', vazirmatnLoaded: true });
    expect(fontFamily).toMatch(/^"?Vazirmatn"?/);
    expect(app.errors).toEqual([]);
  });
});
