/*
 * Walks the page at `/dev/gallery` once in Persian and once in English, opening one overlay after
 * another: a confirmation dialog, a sheet with a snackbar inside, a draggable sheet and a snackbar
 * with an action button. Labels from `texts` both find the controls and prove that the right
 * language is shown. The steps of a run share one page, so their order matters: Escape dismisses
 * the dialog and the sheets before the next button is clicked. The errors collected over the whole
 * run are compared last.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: {
    title: 'گالری اجزا',
    dangerRow: 'تأیید (خطر)',
    dangerDialog: 'میز را ترک می\u200cکنی؟',
    stay: 'می\u200cمانم',
    sheet: 'برگهٔ پایین',
    sheetTitle: 'تنظیمات میز',
    sheetSnack: 'نمایش پیام همین\u200cجا',
    sheetSnackText: 'درون برگه نشان داده شد',
    draggable: 'برگهٔ کشیدنی',
    coins: 'کمبود سکه',
    getCoins: 'دریافت سکه',
  },
  en: {
    title: 'Component Gallery',
    dangerRow: 'Confirm (danger)',
    dangerDialog: 'Leave the table?',
    stay: 'Stay',
    sheet: 'Bottom sheet',
    sheetTitle: 'Table settings',
    sheetSnack: 'Show a snackbar here',
    sheetSnackText: 'Shown inside the sheet',
    draggable: 'Draggable sheet',
    coins: 'Coin shortage',
    getCoins: 'Get coins',
  },
} as const;

type Language = keyof typeof texts;

describe('component gallery', () => {
  const browser = useBrowser();

  // `satisfies` rejects a language that has no entry in `texts` but keeps the literal types. It
  // does not ask for completeness: a third entry in `texts` gets no run until it is listed here.
  for (const language of ['fa', 'en'] as const satisfies readonly Language[]) {
    const t = texts[language];

    browserIt(
      `shows every control laid out ${language === 'fa' ? 'right to left' : 'left to right'}`,
      async () => {
        const app = await browser.open('/dev/gallery', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await page.getByRole('heading', { name: t.title }).waitFor();
        await settle(page);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(
          language === 'fa' ? 'rtl' : 'ltr',
        );
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`gallery-${language}`);

        // A dialog takes the focus and gives it back on the back action.
        await page.getByRole('button', { name: t.dangerRow }).click();
        const dialog = page.getByRole('dialog', { name: t.dangerDialog });
        await dialog.waitFor();
        await settle(page);
        // `contains` is also true for the element itself, so focus on the dialog or on anything
        // inside it passes. The value is read once, without retrying, so the waits before it must
        // stay.
        expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
        expect(await accessibilityViolations(page)).toEqual([]);
        await page.screenshot({ path: `test-output/gallery-${language}-dialog.png` });
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });

        // A snackbar raised inside an open sheet shows over the sheet.
        await page.getByRole('button', { name: t.sheet, exact: true }).click();
        const sheet = page.getByRole('dialog', { name: t.sheetTitle });
        await sheet.waitFor();
        await sheet.getByRole('button', { name: t.sheetSnack }).click();
        // Searching from `sheet` makes this prove placement: a message rendered elsewhere in the
        // document would not match, and the wait would time out.
        await sheet.getByText(t.sheetSnackText).waitFor();
        await settle(page);
        await page.screenshot({ path: `test-output/gallery-${language}-sheet.png` });
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });

        await page.getByRole('button', { name: t.draggable }).click();
        await settle(page);
        await page.screenshot({ path: `test-output/gallery-${language}-draggable.png` });
        await page.keyboard.press('Escape');

        await page.getByRole('button', { name: t.coins }).click();
        await page.getByRole('button', { name: t.getCoins }).waitFor();
        await settle(page);
        await page.screenshot({ path: `test-output/gallery-${language}-snackbar.png` });

        expect(app.errors).toEqual([]);
      },
    );
  }
});
