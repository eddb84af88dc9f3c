/*
 * Runs one long journey per language, in which later steps live off earlier ones. The finished
 * match yields both the badge on the result panel and the mission that is then claimed, so the
 * match has to come first. Control moves by taps where the test is about a link, and by `go` where
 * it only needs to be on another route. Errors gathered along the way are compared once, at the
 * very end.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look, settle } from './support/page-checks';
import { playMatch } from './support/table-journey';

/**
 * Missions, the daily streak and badges against the local service: a player
 * plays a match, sees the badge it unlocked on the result panel and in the
 * collection, claims the mission the match completed with its coin flight,
 * and claims the day's reward; the badge emblems are looked at in the gallery.
 */

const texts = {
  en: {
    viewAll: 'View all',
    claim: 'CLAIM',
    claimed: 'CLAIMED',
    coinsClaimed: '+150 coins claimed',
    daily: 'Daily Rewards',
    dayClaimed: 'Day 1 claimed',
    wheel: 'Wheel of Fortune',
    weekly: 'WEEKLY',
    reroll: 'Reroll for a fresh quest',
    rerollTitle: 'Reroll this mission?',
    cancel: 'Cancel',
    unlocked: 'Badge unlocked!',
    badgeName: 'Regular',
    pin: /PIN TO PROFILE|UNPIN/,
  },
  fa: {
    viewAll: 'همه',
    claim: 'دریافت',
    claimed: 'دریافت شد',
    coinsClaimed: '+۱۵۰',
    daily: 'جوایز روزانه',
    dayClaimed: 'روز ۱ دریافت شد',
    wheel: 'گردونه شانس',
    weekly: 'هفتگی',
    reroll: 'ماموریت جدید بگیر',
    rerollTitle: 'این ماموریت عوض شود؟',
    cancel: 'انصراف',
    unlocked: 'نشان جدید!',
    badgeName: 'پای ثابت میز',
    pin: /نصب روی نمایه|برداشتن/,
  },
} as const;
type Language = keyof typeof texts;

/**
 * Changes route inside the running app, without the reload that `page.goto` would cause.
 */
const go = (page: Page, path: string) =>
  page.evaluate((to) => {
    // `pushState` changes the address but fires no event, so the `popstate` is sent by hand to
    // make the app's router read the new path.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

describe('missions, daily rewards and badges', () => {
  const browser = useBrowser();

  // Each language signs in with its own number, so a mission or daily reward claimed in one case
  // is not already used up in the other.
  const cases: readonly [Language, string][] = [
    ['en', '+989121248801'],
    ['fa', '+989121248802'],
  ];
  for (const [language, phone] of cases) {
    // The limit is seven minutes because the case plays a whole match before it reaches most of
    // its checks.
    browserIt(
      `after a match: the badge, the mission claim and the daily reward (${language})`,
      { timeout: 420_000 },
      async () => {
        const t = texts[language];
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        await signInByPhone(app, language, phone);
        const { page } = app;
        await page.getByTestId('home-daily-tile').waitFor();
        await page.getByTestId('home-missions').waitFor();
        // `count()` returns at once without waiting, so the first card has to be on screen before
        // the four are counted.
        await page.getByTestId('home-news').getByTestId('home-news-card').first().waitFor();
        expect(await page.getByTestId('home-news-card').count()).toBe(4);
        await look(app, `missions-home-before-${language}`);

        // A match: the result panel names the badge it unlocked.
        await playMatch(app.page, language);
        const banner = page.getByTestId('achievement-unlock-banner');
        await banner.getByText(t.unlocked).waitFor();
        await banner.getByText(t.badgeName).waitFor();
        // Both texts are already visible at this point; the pause gives the panel another second
        // and a half before it is captured.
        await page.waitForTimeout(1500);
        await look(app, `missions-result-${language}`);

        // Its tap opens the collection on that badge.
        await banner.click();
        await page.waitForURL((url) => url.pathname === '/achievements');
        const sheet = page.getByTestId('badge-detail');
        await sheet.waitFor();
        // The pattern accepts either label, so the check holds whether or not the badge is already
        // pinned.
        await sheet.getByRole('button', { name: t.pin }).waitFor();
        await look(app, `missions-badge-detail-${language}`);
        await page.keyboard.press('Escape');
        // Waits until the sheet has left the document, so that it does not cover the collection in
        // the next capture.
        await sheet.waitFor({ state: 'detached' });
        await page.locator('[data-badge="games_played"]').waitFor();
        await look(app, `missions-badges-${language}`);

        // Home shows the completed mission; its page claims it with a coin flight.
        await go(page, '/home');
        const section = page.getByTestId('home-missions');
        await section.getByTestId('home-mission-tile').first().waitFor();
        await look(app, `missions-home-after-${language}`);
        await section.getByRole('button', { name: t.viewAll }).click();
        await page.waitForURL((url) => url.pathname === '/missions');
        const claim = page.getByRole('button', { name: t.claim }).first();
        await claim.waitFor();
        await look(app, `missions-ready-${language}`);
        // The coin flight is motion, so reduced motion is lifted for the claim and set again
        // before the next capture.
        await page.emulateMedia({ reducedMotion: 'no-preference' });
        // The wait is started before the click and awaited after it, because flying coins are
        // short-lived and could be gone before a wait begun later looks for them. `attached` is
        // enough: a coin need not count as visible.
        const flight = page.waitForSelector('[data-flying-coin]', { state: 'attached' });
        await claim.click();
        await flight;
        await page.getByText(t.coinsClaimed).first().waitFor();
        // `exact` matters here. Without it, "CLAIMED" would also match the "+150 coins claimed"
        // message that was just awaited, and the check would say nothing about the mission's own
        // state.
        await page.getByText(t.claimed, { exact: true }).first().waitFor();
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await look(app, `missions-claimed-${language}`);

        // Only weekly missions can be swapped, after a confirmation.
        expect(await page.getByRole('button', { name: t.reroll }).count()).toBe(0);
        // The count of zero above has to be taken before this tab is opened, since the reroll
        // buttons are expected under it.
        await page.getByRole('tab', { name: t.weekly }).click();
        await page.getByRole('button', { name: t.reroll }).first().click();
        await page.getByText(t.rerollTitle).waitFor();
        await look(app, `missions-reroll-${language}`);
        // Cancelling ends the step at the confirmation, so no mission is swapped.
        await page.getByRole('button', { name: t.cancel }).click();

        // The daily reward, from the home tile.
        await page.goBack();
        // Home is the entry just before the missions page, because `go` pushed it and the link was
        // followed from there. A tab or dialog that added a history entry of its own would break
        // this step.
        await page.waitForURL((url) => url.pathname === '/home');
        await page.getByTestId('home-daily-tile').getByRole('button', { name: t.daily }).click();
        await page.waitForURL((url) => url.pathname === '/rewards/daily');
        await page.getByTestId('daily-streak').waitFor();
        await look(app, `missions-daily-${language}`);
        // There is no `first()` here, so the click also requires that only one day offers a claim
        // button; two matches would fail it.
        await page.getByTestId('daily-day').getByRole('button', { name: t.claim }).click();
        await page.getByText(t.dayClaimed).waitFor();
        await look(app, `missions-daily-claimed-${language}`);
        await page.getByRole('tab', { name: t.wheel }).click();
        await page.getByTestId('wheel-tab').waitFor();

        // Every emblem: by key and category, hidden and greyed, and the orb.
        await go(page, '/dev/design');
        const gallery = page.getByTestId('badge-gallery');
        await gallery.scrollIntoViewIfNeeded();
        await settle(page);
        // Captures the gallery element alone rather than the page, which is why it names its own
        // output path.
        await gallery.screenshot({ path: `test-output/missions-emblems-${language}.png` });
        expect(app.errors).toEqual([]);
      },
    );
  }
});
