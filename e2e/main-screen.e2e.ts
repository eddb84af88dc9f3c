/*
 * Walks a guest through the main screen: Home, the bottom bar, the stake sheet, More and logging
 * out, in both languages. A second test changes the language inside the app and checks that Home
 * follows. Both begin as a new guest and find their way by visible labels, so the text of the
 * current bar entry serves as proof of where the player is. The local `settle` runs before
 * pictures and accessibility checks, so that these do not catch a screen halfway through its
 * entry.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { accessibilityViolations } from './support/page-checks';

/**
 * The quick play labels are patterns because that button is matched by part of its name; the
 * others are plain strings, and the bar entries are compared exactly.
 */
const texts = {
  fa: {
    guest: 'ادامه به\u200cعنوان میهمان',
    home: 'خانه',
    leaderboard: 'جدول',
    profile: 'پروفایل',
    more: 'بیشتر',
    quickPlay: /بازی سریع/,
    logout: 'خروج',
    logoutTitle: 'خارج شوید؟',
  },
  en: {
    guest: 'Continue as Guest',
    home: 'Home',
    leaderboard: 'Leaderboard',
    profile: 'Profile',
    more: 'More',
    quickPlay: /Quick Play/,
    logout: 'Logout',
    logoutTitle: 'Log out?',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Waits for the fonts and the one-off animations (the entries). Unlike the
 * shared `settle`, it does not wait for the start pill, which pulses for
 * eighteen seconds.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Keeps animations that run once at most. A pulse with many or endless iterations is passed
    // over, and an animation without an effect counts as a single run.
    const once = document
      .getAnimations()
      .filter((a) => (a.effect?.getComputedTiming().iterations ?? 1) <= 1);
    // `finished` rejects when an animation is cancelled, for example because its element leaves
    // the page. That counts as done here and does not fail the test.
    await Promise.all(once.map((a) => a.finished.catch(() => undefined)));
  });
}

/** The bottom bar's entries are buttons; the selected one is the current page. */
const navEntry = (page: Page, name: string) =>
  page.locator('.card-fan-nav-bar').getByRole('button', { name, exact: true });
const selectedTab = (page: Page) =>
  page.locator('.card-fan-nav-bar [aria-current="page"]').textContent();

describe('main screen', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const satisfies readonly Language[]) {
    const t = texts[language];

    browserIt(`a guest plays from Home and logs out from More (${language})`, async () => {
      // The Persian run sets no preference, so it also checks that Persian is what a new visitor
      // gets.
      const app = await browser.open('/', {
        preferences: language === 'en' ? { 'local.language': 'en' } : {},
      });
      const { page } = app;
      await page.getByRole('button', { name: t.guest }).click();
      await page.locator('.card-fan-nav-bar [aria-current="page"]', { hasText: t.home }).waitFor();
      expect(page.url()).toMatch(/\/home$/);
      await page.getByRole('button', { name: t.quickPlay }).waitFor();
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`main-screen-home-${language}`);

      // The bar by tap, then by keyboard: Tab moves between the entries, Enter selects.
      await navEntry(page, t.more).click();
      expect(await selectedTab(page)).toBe(t.more);
      // The click left the focus on More, so one step back reaches Profile and the next reaches
      // Leaderboard. Enter is tried on the first and Space on the second, since a button must
      // answer to both.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      expect(await selectedTab(page)).toBe(t.profile);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Space');
      expect(await selectedTab(page)).toBe(t.leaderboard);
      // Focus is placed directly on Home, so the step does not depend on how many entries lie
      // between.
      await navEntry(page, t.home).focus();
      await page.keyboard.press('Enter');
      expect(await selectedTab(page)).toBe(t.home);

      // Quick play opens the stake sheet; Escape closes it without a choice.
      await page.getByRole('button', { name: t.quickPlay }).click();
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The address has not moved, so leaving the sheet did not start a game.
      expect(page.url()).toMatch(/\/home$/);

      await navEntry(page, t.more).click();
      await page.getByRole('heading', { name: t.more, level: 1 }).waitFor();
      await settle(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`main-screen-more-${language}`);

      await page.getByRole('button', { name: t.logout, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.logoutTitle });
      await dialog.waitFor();
      // Searched inside the dialog, because in Persian its button has the same label as the one on
      // the screen behind it.
      await dialog.getByRole('button', { name: language === 'en' ? 'LOG OUT' : t.logout }).click();
      await page.getByRole('button', { name: t.guest }).waitFor();
      expect(page.url()).toMatch(/\/welcome$/);
      expect(app.errors).toEqual([]);
    });
  }

  browserIt(
    'a player who switches to English finds Home in English, its Market label whole',
    async () => {
      const app = await browser.open('/');
      const { page } = app;
      await page.getByRole('button', { name: texts.fa.guest }).click();
      // Waits for the tournament card in Persian before the switch, so that the English name
      // expected later must come from a new reading.
      await page.getByTestId('tournament-banner').waitFor();
      await navEntry(page, texts.fa.more).click();
      await page
        .getByRole('button', { name: /تنظیمات/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'English' }).click();
      // Finding Back by its English name already shows that the settings screen has changed
      // language.
      await page.getByRole('button', { name: /^Back/ }).first().click();
      await navEntry(page, texts.en.home).click();
      // The seeded tournament has a name in each language: the card reads it again in English.
      await page.getByTestId('tournament-banner').getByText('Quick Check-in').waitFor();
      await settle(page);
      // The label is scaled down to its button once the English face is in, never cut.
      const fit = await page.evaluate(() => {
        // `getBoundingClientRect` measures after transforms, so a text 100 wide scaled by 0.8
        // counts as 80. That is the width to hold against the room in its label.
        const label = document.querySelector<HTMLElement>('.home-action-button__label')!;
        const text = label.firstElementChild as HTMLElement;
        return {
          drawn: text.getBoundingClientRect().width,
          room: label.getBoundingClientRect().width,
          text: label.textContent,
        };
      });
      expect(fit.text).toBe('Market');
      // Half a pixel is allowed for fractional widths: with room for 60, 60.4 passes and 60.6
      // fails.
      expect(fit.drawn).toBeLessThanOrEqual(fit.room + 0.5);
      await app.screenshot('main-screen-home-switched-en');
      expect(app.errors).toEqual([]);
    },
  );
});
