/*
 * Walks a signed-in player through the tournament screens in one long journey per language, from
 * the home banner and the first-visit guide to champions, podium, medals, the player's own result
 * and a link that cannot load. A development call to the service creates an already finished
 * tournament under the same phone account, and its generated name is how later steps find it. The
 * order matters, because each step starts on the screen the one before it left. Screens are
 * settled before their screenshots, so that pictures and checks see a page at rest.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { backControl, cutTexts } from './support/screen-checks';

const texts = {
  fa: {
    tournaments: 'تورنمنت\u200cها',
    bannerTag: 'تورنمنت',
    next: 'بعدی',
    skip: 'رد کردن',
    champions: 'قهرمانان',
    medals: 'مدال\u200cها',
    first: 'اول',
    podium: 'سکوی قهرمانی',
    medalsTitle: 'جدول مدال آوران',
    viewResults: 'دیدن نتایج',
    close: 'بستن',
    back: 'بازگشت',
    couldNotLoad: 'بارگذاری تورنمنت ناموفق بود',
    retry: 'تلاش دوباره',
    leave: 'بازگشت',
    seededFinished: 'فینال بهاره',
    notPlayed: 'بازی نشد',
    awaiting: 'در انتظار',
  },
  en: {
    tournaments: 'Tournaments',
    bannerTag: 'TOURNAMENT',
    next: 'Next',
    skip: 'Skip',
    champions: 'CHAMPIONS',
    medals: 'MEDALS',
    first: '1st',
    podium: 'Podium',
    medalsTitle: 'All-time medals',
    viewResults: 'View results',
    close: 'CLOSE',
    back: 'Back',
    couldNotLoad: "Couldn't load tournament",
    retry: 'RETRY',
    leave: 'BACK',
    seededFinished: 'Spring Final',
    notPlayed: 'Not played',
    awaiting: 'Awaiting',
  },
} as const;

describe('tournament hub', () => {
  const browser = useBrowser();

  // A phone number per language gives each run its own account, so what one run does to its player
  // does not carry over to the other.
  for (const [language, phone] of [
    ['fa', '+989121260171'],
    ['en', '+989121260172'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `shows the banner, the guide, a finished tournament's champions, podium, medals and result (${language})`,
      async () => {
        // Only the language is preset. The guide's seen flag is left out on purpose, since the
        // steps below wait for the guide to open by itself.
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        // A tournament of this test's own, played out at once with the player in it.
        const { token } = await phoneSession(phone);
        // The last digits of the millisecond clock tell this run's tournament from earlier ones:
        // 1700000012345 gives "Crown en 12345". The value repeats after 100 seconds, which is
        // enough to separate ordinary reruns.
        const name = `Crown ${language} ${Date.now() % 100000}`;
        // With four teams, both losing semi-finalists share third place, which is why the podium
        // further down expects ranks 1, 2, 3 and 3. The pool is keyed by rank as a string.
        const made = await api('POST', '/v1/dev/tournaments', token, {
          name,
          finished: true,
          teams: 4,
          rewardPool: { '1': { coins: 500, tickets: 2 }, '2': { coins: 200 }, '3': { coins: 100 } },
        });
        expect(made.status).toBe(200);

        // The home tab's banner shows the next tournament with its countdown.
        const banner = page.getByTestId('tournament-banner');
        await banner.getByText(t.bannerTag, { exact: true }).waitFor({ timeout: 15_000 });
        await settle(page);
        await app.screenshot(`tournament-banner-${language}`);

        // The hub opens with its guide on the first visit.
        await openMoreTab(page, language);
        await page.getByRole('button', { name: t.tournaments }).first().click();
        const guide = page.getByTestId('tournament-guide');
        await guide.waitFor();
        // The close button and its focus ring stand clear of the screen's edges.
        const close = (await guide.getByRole('button', { name: t.close }).first().boundingBox())!;
        // The right edge is measured against the window: at a width of 390, a button 40 wide may
        // start no further right than 342, because 342 + 40 = 382 = 390 - 8.
        const width = await page.evaluate(() => innerWidth);
        expect(close.x).toBeGreaterThanOrEqual(8);
        expect(close.x + close.width).toBeLessThanOrEqual(width - 8);
        expect(close.y).toBeGreaterThanOrEqual(8);
        await guide.getByRole('button', { name: t.next }).click();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-guide-${language}`);
        await guide.getByRole('button', { name: t.skip }).click();
        // Detached means gone from the DOM, not just hidden, so the guide cannot cover the hub or
        // answer to the locators that follow.
        await guide.waitFor({ state: 'detached' });

        // The pattern matches anywhere in the button's accessible name, which may hold more than
        // the title. The generated name has only letters, digits and spaces, so it needs no
        // escaping.
        await page.getByRole('button', { name: new RegExp(name) }).waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-hub-${language}`);

        await page.getByRole('tab', { name: t.champions }).click();
        const row = page.getByTestId('champion-row').filter({ hasText: name });
        await row.waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-champions-${language}`);

        // The card's head, clear of the players' pills.
        await row.getByRole('button', { name }).click({ position: { x: 40, y: 24 } });
        await page.getByRole('heading', { name: t.podium }).waitFor();
        // evaluateAll reads whatever is there without waiting, hence the poll. The comparison
        // covers order as well as content, so the places must stand in the DOM from first to
        // third.
        await expect
          .poll(() =>
            page
              .getByTestId('podium-place')
              .evaluateAll((els) => els.map((e) => e.getAttribute('data-rank'))),
          )
          .toEqual(['1', '2', '3', '3']);
        await page.getByText(t.first, { exact: true }).waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-podium-${language}`);
        await page.getByRole('button', { name: t.back, exact: true }).click();

        await page.getByRole('tab', { name: t.medals }).click();
        await page.getByRole('heading', { name: t.medalsTitle }).waitFor();
        await page.getByTestId('medal-row').first().waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        // The column captions fit their columns, in either language.
        expect((await cutTexts(page)).filter((t) => t.includes('thub-caption'))).toEqual([]);
        await app.screenshot(`tournament-medals-${language}`);

        // The finished tournament's page offers the player's result.
        await page.getByRole('tab', { name: t.tournaments }).click();
        // The list and the champions tab both know this tournament; the tab is switched back first
        // so that the click opens its page and not the podium.
        await page.getByRole('button', { name: new RegExp(name) }).click();
        await page.getByRole('button', { name: t.viewResults }).click();
        const result = page.getByTestId('tournament-result');
        await result.waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-result-${language}`);
        // Takes the last exact match in DOM order, as the result may carry more than one control
        // with this label.
        await result.getByRole('button', { name: t.close, exact: true }).last().click();
        await result.waitFor({ state: 'detached' });

        // A finished tournament the player took no part in: its rounds were not theirs to wait for.
        await backControl(page, language).click();
        await page.getByRole('button', { name: new RegExp(t.seededFinished) }).click();
        const rows = page.locator('.round-row');
        await rows.first().waitFor();
        // Waiting for the first row comes before this, because allTextContents does not wait.
        // Comparing the whole list also fixes the number of chips at three, so an additional or
        // absent round fails too.
        expect(await rows.locator('.tournament-chip').allTextContents()).toEqual([
          t.notPlayed,
          t.notPlayed,
          t.notPlayed,
        ]);
        // A count of zero would also pass on an empty page; it means something here because the
        // round chips have just been read.
        expect(await page.getByText(t.awaiting, { exact: true }).count()).toBe(0);
        await settle(page);
        await app.screenshot(`tournament-finished-not-played-${language}`);
        // Checked before the next step makes a load fail deliberately, so whatever that failure
        // logs is not held against the journey.
        expect(app.errors).toEqual([]);

        // A results link whose tournament does not load says so, with a retry and a way back.
        await page.goto(`${new URL(page.url()).origin}/tournaments/t_gone?view=results`);
        await page.getByRole('heading', { name: t.couldNotLoad }).waitFor();
        await page.getByRole('button', { name: t.retry, exact: true }).waitFor();
        await settle(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await app.screenshot(`tournament-result-failed-${language}`);
        await page.getByRole('button', { name: t.leave, exact: true }).click();
        // Only the query is tested: leaving must drop the results view, whichever page it leads
        // to.
        await page.waitForURL((url) => !url.search.includes('view=results'));
      },
      180_000,
    );
  }
});
