/*
 * Checks the page at `/dev/design` in Persian and English: first what it shows at rest (direction,
 * badge and frame counts, podium order), then what moves (the nav bar, a coin flight, a reward
 * claim). The balance is followed through the accessible name of the wallet button, so the later
 * steps build on the earlier ones: the flight has to show 1,450 coins before the claim can bring
 * 1,950. The errors collected over the whole run are compared at the end.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: {
    title: 'گالری طراحی',
    profile: 'نمایه',
    flyCoins: 'پرواز سکه',
    level: 'سطح ۱۲',
    free: 'رایگان',
    wallet: 'کیف پول: ۳۰ الماس، ۱٬۴۵۰ سکه',
    dialog: 'پنجرهٔ جایزه',
    claim: 'دریافت',
    claimed: 'کیف پول: ۳۰ الماس، ۱٬۹۵۰ سکه',
  },
  en: {
    title: 'Design Gallery',
    profile: 'Profile',
    flyCoins: 'Fly coins',
    level: 'LVL 12',
    free: 'FREE',
    wallet: 'Wallet: 30 diamonds, 1,450 coins',
    dialog: 'Reward dialog',
    claim: 'Claim',
    claimed: 'Wallet: 30 diamonds, 1,950 coins',
  },
} as const;

describe('design gallery', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(`shows the player and economy visuals in ${language}`, async () => {
      // Signed in first: the statistics cells read the glossary, which needs a session.
      const app = await browser.open('/', { preferences: { 'local.language': language } });
      const { page } = app;
      await signInAsGuest(page, language);
      // An absolute path resolved against the current URL keeps the origin and drops the rest, so
      // this works whatever page the sign-in ended on. `goto` loads the document afresh, so the
      // session has to outlive a page load.
      await page.goto(new URL('/dev/design', page.url()).toString());
      await page.getByRole('heading', { name: t.title }).waitFor();
      await settle(page);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(
        language === 'fa' ? 'rtl' : 'ltr',
      );

      // Every tier in each of the three badge sizes, avatars in every frame, the currency controls.
      expect(await page.locator('[data-tier-badge]').count()).toBe(24);
      for (const frame of ['ring', 'gem3d', 'cosmetic']) {
        expect(await page.locator(`[data-avatar-frame="${frame}"]`).count()).toBeGreaterThan(0);
      }
      await page.getByText(t.level, { exact: true }).waitFor();
      expect(await page.getByText(t.free, { exact: true }).count()).toBeGreaterThan(0);
      expect(await page.locator('[data-discount-badge]').count()).toBe(2);
      // `evaluateAll` returns elements in document order, so this fixes the sequence as second,
      // first, third, with first place in the middle. Attributes are strings, hence the quoted
      // ranks.
      expect(
        await page
          .locator('[data-podium-rank]')
          .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-podium-rank'))),
      ).toEqual(['2', '1', '3']);

      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`design-gallery-${language}`);
      const sections = page.locator('main > section');
      // `nth` counts from zero and the file names from one: the first section, `i` = 0, is saved
      // with `section-1`.
      for (let i = 0; i < (await sections.count()); i++) {
        await sections.nth(i).screenshot({
          path: `test-output/design-gallery-${language}-section-${i + 1}.png`,
        });
      }

      // The nav bar lifts the tapped card.
      const nav = page.getByRole('navigation');
      await nav.getByRole('button', { name: t.profile }).click();
      // `evaluate` needs exactly one match, so two cards marked as current at once would fail here
      // too.
      expect(await nav.locator('[aria-current="page"]').evaluate((el) => el.textContent)).toContain(
        t.profile,
      );

      // Coins fly to the pill, which then shows the credited balance.
      await page.getByRole('button', { name: t.flyCoins }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: t.flyCoins }).click();
      // `first()` is needed because waiting on a locator that matches several coins throws.
      await page.locator('[data-flying-coin]').first().waitFor();
      await page.screenshot({ path: `test-output/design-gallery-${language}-coin-flight.png` });
      await page.getByRole('button', { name: t.wallet }).waitFor();
      await page.locator('[data-coin-fly-layer]').waitFor({ state: 'detached' });

      // The reward dialog hands its glyph's place to a flight that credits the pill.
      await page.getByRole('button', { name: t.dialog }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `test-output/design-gallery-${language}-reward-dialog.png` });
      await dialog.getByRole('button', { name: t.claim }).click();
      // The claim adds 500 coins to what the flight left: 1,450 + 500 = 1,950. The diamonds stay
      // at 30.
      await page.getByRole('button', { name: t.claimed }).waitFor();
      await page.locator('[data-coin-fly-layer]').waitFor({ state: 'detached' });
      await nav.scrollIntoViewIfNeeded();
      await settle(page);
      await page.screenshot({ path: `test-output/design-gallery-${language}-nav.png` });

      expect(app.errors).toEqual([]);
    });
  }
});
