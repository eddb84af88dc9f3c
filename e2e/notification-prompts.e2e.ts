/*
 * Drives a browser through both asks for notifications and through the urgent banner. The first
 * test goes the whole way, from stored stage 0 through a played match to the second ask; the next
 * seeds a state in between and starts at that second ask. The looped test uses one phone for two
 * sessions: API calls create and join a tournament while the signed-in page waits for its banner.
 * Elements are found by the strings in texts, so a wording changed in the app must change here
 * too.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { screenFaults } from './support/screen-checks';
import { playMatch } from './support/table-journey';

/**
 * The app's own ask for notifications: once at the first home entry, and
 * after "Not now" a second time, with its box, only once a match is over.
 * An urgent notification (a tournament's start) arrives live as a banner
 * whose action opens the tournament.
 */

const texts = {
  en: {
    title: "Don't miss your turn",
    notNow: 'Not now',
    box: "Don't ask again",
    open: 'OPEN',
    started: 'Your tournament has started',
  },
  fa: {
    title: 'نوبتت را از دست نده',
    notNow: 'حالا نه',
    box: 'دیگر نشان نده',
    open: 'باز کردن',
    started: 'تورنمنت شروع شد',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Changes the route without a page load, so what the app holds in memory survives. pushState fires
 * no popstate by itself, so the event is sent by hand for the app to notice the new path.
 */
const go = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * Settles the page first, so the checks and the screenshot see it at rest. Comparing with an empty
 * list makes a failure print the faults found.
 */
async function look(app: AppPage, language: Language, name: string, allowed: string[] = []) {
  await settle(app.page);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(await screenFaults(app.page, language, { allowedWords: allowed })).toEqual([]);
  await app.screenshot(name);
}

describe('notification prompts and urgent banners', () => {
  const browser = useBrowser();

  browserIt(
    'in en: "Not now" at the first entry, the second ask with its box after a match',
    { timeout: 420_000 },
    async () => {
      const t = texts.en;
      const app = await browser.open('/auth/phone', {
        preferences: { 'local.language': 'en', 'notif.prompt_stage': 0 },
      });
      const { page } = app;
      await signInByPhone(app, 'en', '+989121260801');
      const dialog = page.getByRole('dialog');
      await dialog.getByText(t.title).waitFor();
      // count() does not wait, so the title must be visible first; a dialog not yet open would
      // give 0 as well.
      expect(await dialog.getByRole('checkbox').count()).toBe(0);
      await look(app, 'en', 'notification-prompt-first-en');
      await dialog.getByRole('button', { name: t.notNow }).click();
      await dialog.waitFor({ state: 'detached' });

      // Home again without a finished match: nothing is asked.
      await go(page, '/settings');
      await page.waitForURL((url) => url.pathname === '/settings');
      await go(page, '/home');
      await page.waitForURL((url) => url.pathname === '/home');
      // A dialog that must not come cannot be waited for. The pause gives a late one time to open,
      // or the count could be 0 merely for being read too early.
      await page.waitForTimeout(1500);
      expect(await page.getByRole('dialog').count()).toBe(0);

      await playMatch(app.page, 'en');
      await go(page, '/home');
      await page.waitForURL((url) => url.pathname === '/home');
      const second = page.getByRole('dialog');
      await second.getByText(t.title).waitFor();
      const box = second.getByRole('checkbox', { name: t.box });
      expect(await box.isChecked()).toBe(false);
      await second.getByText(t.box).click();
      expect(await box.isChecked()).toBe(true);
      await look(app, 'en', 'notification-prompt-second-en');
      await second.getByRole('button', { name: t.notNow }).click();
      await second.waitFor({ state: 'detached' });
      // localStorage holds strings, hence '2' and 'true'. The stage was seeded as 0 and has moved
      // on with the two asks.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.notif.prompt_stage'),
          localStorage.getItem('CapacitorStorage.notif.never_again'),
        ]),
      ).toEqual(['2', 'true']);
    },
  );

  browserIt('in fa: the second ask shows its box after a match was recorded', async () => {
    const t = texts.fa;
    const app = await browser.open('/auth/phone', {
      preferences: {
        'local.language': 'fa',
        'notif.prompt_stage': 1,
        'notif.match_done': true,
      },
    });
    await signInByPhone(app, 'fa', '+989121260802');
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText(t.title).waitFor();
    // Attached is enough: the default wait would also require the checkbox element itself to be
    // visible.
    await dialog.getByRole('checkbox', { name: t.box }).waitFor({ state: 'attached' });
    await look(app, 'fa', 'notification-prompt-second-fa');
  });

  for (const [language, phone] of [
    ['fa', '+989121260803'],
    ['en', '+989121260804'],
  ] as const) {
    browserIt(
      `in ${language}: a tournament's start arrives live as an urgent banner that opens it`,
      { timeout: 60_000 },
      async () => {
        const t = texts[language];
        const player = await phoneSession(phone);
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        const { name } = await signInByPhone(app, language, phone);

        // The offsets are in seconds: with -60 registration is open already, check-in follows
        // after 2 and the start after 4. The player must therefore register and check in quickly,
        // before the banner is due.
        const made = await api('POST', '/v1/dev/tournaments', player.token, {
          name: 'Night Cup',
          registrationOpensInSec: -60,
          checkInOpensInSec: 2,
          startsInSec: 4,
        });
        const id = made.body.data.id as string;
        expect((await api('POST', `/v1/tournaments/${id}/register`, player.token, {})).status).toBe(
          200,
        );
        // Check-in is not open yet at first, so the request is repeated every 250 ms until it
        // answers 200; 8 seconds leave ample room for the 2-second delay.
        await expect
          .poll(
            async () =>
              (await api('POST', `/v1/tournaments/${id}/check-in`, player.token, {})).status,
            { timeout: 8000, interval: 250 },
          )
          .toBe(200);

        const banner = page.locator('[data-key="urgent-notification-banner"]');
        await banner.getByText(t.started).waitFor({ timeout: 15_000 });
        // The screenshot once it has slid in, well inside its five seconds.
        await page.waitForTimeout(300);
        expect(await accessibilityViolations(page)).toEqual([]);
        // Names: the player's, this tournament's and the service's seeded ones.
        const names = [...name.split(/\s+/), 'Night', 'Cup', 'Quick', 'Check', 'in'];
        expect(await screenFaults(page, language, { allowedWords: names })).toEqual([]);
        await app.screenshot(`notification-urgent-banner-${language}`);
        await banner.getByRole('button', { name: t.open }).click();
        await page.waitForURL((url) => url.pathname === `/tournaments/${id}`);
        // Read once, straight after the route changed: the banner has to be gone by then, not some
        // time later.
        expect(await banner.count()).toBe(0);
      },
    );
  }
});
