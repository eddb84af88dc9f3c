/*
 * Takes one player through a live tournament in each language: registering, checking in when the
 * service's clock allows it, playing round 1 at the real table and finding the decided round in
 * the bracket. A development call sets up a tournament with a timetable of seconds, and from then
 * on the page has to follow that clock, so the waits for check-in and for round 1 are long ones.
 * The match is played by polling the table's state and taking each turn as it comes. The journey
 * ends in the enlarged bracket, where zoom, reset and placement are measured.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { playTurn, tableState } from './support/table-journey';

/**
 * The register entry is a pattern because the page's button may say more than this, while confirm
 * is matched exactly inside the dialog. In English the two differ in case as well.
 */
const texts = {
  fa: {
    tournaments: 'تورنمنت\u200cها',
    register: /ثبت\u200cنام، رایگان/,
    confirm: 'ثبت\u200cنام، رایگان',
    notNow: 'حالا نه',
    youreIn: 'ثبت\u200cنام شدی!',
    checkIn: 'ثبت حضور',
    checkedIn: 'حضورت ثبت شد',
    enter: 'ورود به دور ۱',
    back: 'بازگشت به تورنمنت',
    bracket: 'جدول',
    expand: 'نمایش بزرگ جدول',
    reset: 'بازنشانی نما',
  },
  en: {
    tournaments: 'Tournaments',
    register: /Register · Free/,
    confirm: 'REGISTER · Free',
    notNow: 'NOT NOW',
    youreIn: "You're in!",
    checkIn: 'CHECK IN',
    checkedIn: "You're checked in",
    enter: 'Enter Round 1',
    back: 'BACK TO TOURNAMENT',
    bracket: 'Bracket',
    expand: 'Expand bracket',
    reset: 'Reset view',
  },
} as const;

/** Plays the first legal card at every turn until the table says the match is over. */
async function playToTheEnd(page: Page): Promise<void> {
  // Shorter than the test's own limit of 240 seconds, so a match that hangs fails with the message
  // below and not with a bare timeout.
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    if ((await tableState(page)) === 'over') return;
    // A turn that was played loops straight round to read the state again; the 120 ms pause
    // applies only when there was nothing to play, which keeps the loop from spinning.
    if (!(await playTurn(page))) await page.waitForTimeout(120);
  }
  throw new Error('the match did not end');
}

describe('tournaments', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['fa', '+989121260065'],
    ['en', '+989121260066'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `registers, checks in, plays round 1 at the table and sees the bracket advance (${language})`,
      async () => {
        // Marking the guide as seen keeps it from opening over the tournament list on this
        // account's first visit.
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language, 'tournaments.guide_seen_v1': true },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        // A short tournament of this test's own: check-in after 12 s, round 1 after 24 s.
        const { token } = await phoneSession(phone);
        const name = `Sprint ${language} ${Date.now() % 100000}`;
        // The times count from this call, which leaves 24 - 12 = 12 seconds between check-in
        // opening and round 1. Slow steps added before check-in eat into that window.
        const made = await api('POST', '/v1/dev/tournaments', token, {
          name,
          checkInOpensInSec: 12,
          startsInSec: 24,
          roundIntervalSec: 3,
          teams: 4,
        });
        expect(made.status).toBe(200);

        // As a player gets there: the More tab's tournaments, then the tournament.
        await openMoreTab(page, language);
        await page.getByRole('button', { name: t.tournaments }).first().click();
        await page.getByRole('button', { name: new RegExp(name) }).click();
        await page.getByRole('button', { name: t.register }).waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-detail-${language}`);

        await page.getByRole('button', { name: t.register }).click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t.confirm, exact: true })
          .click();
        // Notifications are off in this browser: the gate asks, the player declines, registration goes on.
        await page.getByRole('button', { name: t.notNow }).click();
        await page.getByRole('heading', { name: t.youreIn }).waitFor();

        // The page polls on the service's clock and offers check-in when it opens.
        await page
          .getByRole('button', { name: t.checkIn, exact: true })
          .waitFor({ timeout: 30_000 });
        await settle(page);
        await app.screenshot(`tournament-check-in-${language}`);
        await page.getByRole('button', { name: t.checkIn, exact: true }).click();
        await page.getByRole('heading', { name: t.checkedIn }).waitFor();

        // Looked up inside the hero only, so the same label elsewhere on the page cannot be
        // clicked. The button is awaited for up to 30 seconds, as round 1 may still be some way
        // off.
        const enter = page.locator('.tournament-hero').getByRole('button', { name: t.enter });
        await enter.waitFor({ timeout: 30_000 });
        await settle(page);
        await app.screenshot(`tournament-live-${language}`);
        await enter.click();
        await page.waitForURL((url) => url.pathname.startsWith('/game/'));
        await playToTheEnd(page);

        await page.getByRole('button', { name: t.back }).click();
        await page.waitForURL((url) => url.pathname.startsWith('/tournaments/'));
        // Four teams make two first-round matches, so at least two winners must be marked, and the
        // second column (index 1) is the final. Both are polled because the bracket may lag behind
        // the table.
        await page.getByRole('button', { name: t.bracket, exact: true }).click();
        // Round 1 decided: its winners stand in the final.
        await expect
          .poll(() => page.locator('.bracket-team--won').count(), { timeout: 30_000 })
          .toBeGreaterThanOrEqual(2);
        await expect
          .poll(() =>
            page
              .locator('.bracket-column')
              .nth(1)
              .locator('.bracket-team__names')
              .allTextContents(),
          )
          .not.toContain(language === 'fa' ? 'نامشخص' : 'TBD');
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-bracket-${language}`);

        await page.getByRole('button', { name: t.expand }).click();
        await page.locator('.bracket-viewport').waitFor();
        const viewer = page.locator('.bracket-viewport');
        // Key presses go to the focused element, so without this the plus key would not reach the
        // viewer.
        await viewer.focus();
        await page.keyboard.press('+');
        await expect
          .poll(async () => Number(await viewer.getAttribute('data-scale')))
          .toBeGreaterThan(1);
        // The scale was just seen above 1, so a value of 1 or less afterwards shows that the reset
        // worked.
        await page.getByRole('button', { name: t.reset }).click();
        await expect
          .poll(async () => Number(await viewer.getAttribute('data-scale')))
          .toBeLessThanOrEqual(1);
        // The view opens readable and from the top, the first round clear of the edges.
        expect(Number(await viewer.getAttribute('data-scale'))).toBeGreaterThanOrEqual(0.8);
        // Both boxes are in page coordinates, so subtracting them gives the column's inset: a
        // frame at y 100 and a column at y 116 leave 16, within the 24 allowed.
        const frame = (await viewer.boundingBox())!;
        const first = (await viewer.locator('.bracket-column').first().boundingBox())!;
        expect(first.y - frame.y).toBeLessThanOrEqual(24);
        // Persian runs right to left, so the first round stands at the right edge and the gap is
        // taken there: a frame from 0 to 390 and a column ending at 374 leave 16.
        if (language === 'fa')
          expect(frame.x + frame.width - (first.x + first.width)).toBeGreaterThanOrEqual(12);
        else expect(first.x - frame.x).toBeGreaterThanOrEqual(12);
        await settle(page);
        await app.screenshot(`tournament-bracket-full-${language}`);
        // No kind of error is filtered out here, failed resource loads included.
        expect(app.errors).toEqual([]);
      },
      240_000,
    );
  }
});
