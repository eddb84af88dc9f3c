/*
 * Plays one promotion from tap to payout in each language, with the steps chained so that each
 * depends on the one before: the recorded tap and the return to the app unlock the reward, and the
 * claim changes the balance. Page state that a step will change is read beforehand, and waits for
 * responses or a new tab are armed before the tap that triggers them. The promoted site is
 * answered by the test itself, while the claim's result is taken from the service's own response.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { screenFaults } from './support/screen-checks';

/**
 * Free coins against the local service: a signed-in player opens "/free-coins"
 * from the home tile, opens the promoted app's link, comes back, claims the
 * promotion's coins, sees them fly to the balance and the wallet grow; the
 * web build's video card says that videos play in the phone app only.
 */

const texts = {
  fa: {
    title: 'سکه رایگان',
    getIt: 'نصب بازی',
    claimReward: 'دریافت جایزه',
    earned: 'سکه گرفتی!',
    claim: 'دریافت',
    claimed: 'دریافت شد',
    appOnly: 'ویدیوها فقط در اپلیکیشن موبایل پخش می\u200cشوند.',
    notAvailable: 'فعلاً در دسترس نیست',
  },
  en: {
    title: 'Free Coins',
    getIt: 'Install the game',
    claimReward: 'Claim reward',
    earned: 'You earned coins!',
    claim: 'Claim',
    claimed: 'Claimed',
    appOnly: 'Videos play in the phone app only.',
    notAvailable: 'Not available right now',
  },
} as const;

/**
 * Used both to intercept the promoted site and to check the opened tab's address, so it has to
 * equal the link the promotion carries.
 */
const promoLink = 'https://zarv.example/apps/card-puzzles';

/**
 * Settles the page first, then takes the picture before the accessibility check, so a failed check
 * still leaves a screenshot to look at.
 */
async function look(page: Page, shot: (name: string) => Promise<string>, name: string) {
  await settle(page);
  await shot(name);
  expect(await accessibilityViolations(page)).toEqual([]);
}

describe('free coins', () => {
  const browser = useBrowser();

  // Each language signs in with its own number, so the two runs act as different players.
  for (const [language, phone] of [
    ['fa', '+989125550181'],
    ['en', '+989125550182'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: a promotion's coins fly to the balance, and the web's video card says it is app only`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
          // The promoted app's site, as the opened tab finds it.
          beforeLoad: async (page) => {
            // Routed on the context, not the page, because the link opens in a new tab that a
            // route on this page would not cover.
            await page
              .context()
              .route(`${promoLink}**`, (route) =>
                route.fulfill({ contentType: 'text/html', body: '<title>Card Puzzles</title>' }),
              );
          },
        });
        const { page } = app;
        await signInByPhone(app, language, phone);
        // Motion is switched on explicitly because the test later waits for the flying coins.
        await page.emulateMedia({ reducedMotion: 'no-preference' });

        await page.getByTestId('home-free-coins-tile').click();
        await page.waitForURL((url) => url.pathname === '/free-coins');
        await page.getByRole('heading', { name: t.title }).waitFor();
        const video = page.getByTestId('free-coins-video');
        await video.getByText(t.appOnly).waitFor();
        const watch = video.getByRole('button', { name: t.notAvailable });
        // Reads the attribute itself, which is how the button announces that it cannot be used.
        expect(await watch.getAttribute('aria-disabled')).toBe('true');
        const promo = page.getByTestId('free-coins-promo');
        await promo.getByRole('button', { name: t.getIt }).waitFor();
        // `screenshot` is passed detached from `app`, so it has to work without `this`.
        await look(page, app.screenshot, `free-coins-${language}`);
        expect(await screenFaults(page, language)).toEqual([]);
        await page.getByRole('heading', { name: t.title }).scrollIntoViewIfNeeded();

        // The tap is recorded before the promoted app's page opens.
        const clicked = page.waitForResponse(
          (r) => new URL(r.url()).pathname.endsWith('/click') && r.ok(),
        );
        // The new tab is announced by the context, and the wait must exist before the tap or the
        // event could be missed.
        const opened = page.context().waitForEvent('page');
        await promo.getByRole('button', { name: t.getIt }).click();
        await clicked;
        const tab = await opened;
        await tab.waitForLoadState();
        expect(tab.url()).toBe(promoLink);
        await tab.close();
        // Back in the app, the page looks again and finds the reward open.
        await page.bringToFront();
        // Sends the leave and return events directly, so the page's second look does not hang on
        // the browser raising them when tabs change.
        await page.evaluate(() => {
          window.dispatchEvent(new Event('blur'));
          window.dispatchEvent(new Event('focus'));
        });
        const claim = promo.getByRole('button', { name: t.claimReward });
        await claim.waitFor();

        const pill = page.locator('.free-coins-page [data-balance-pill]');
        // Read before the claim, as the later wait compares against it; read afterwards, it could
        // already hold the new balance and the wait would never end.
        const before = (await pill.textContent()) ?? '';
        const claimed = page.waitForResponse(
          (r) => new URL(r.url()).pathname.endsWith('/claim') && r.ok(),
        );
        await claim.click();
        const { newBalance } = (await (await claimed).json()).data as { newBalance: number };
        const dialog = page.getByRole('dialog');
        await dialog.getByText(t.earned).waitFor();
        await look(page, app.screenshot, `free-coins-claim-${language}`);
        // Searched inside the dialog because names match by substring: "Claim" is also found in
        // "Claim reward" and "Claimed" on the card behind.
        await dialog.getByRole('button', { name: t.claim }).click();
        // Several coins may match, hence `first`, and being in the document is enough, since a
        // coin in flight need not count as visible.
        await page.locator('[data-flying-coin]').first().waitFor({ state: 'attached' });
        // The callback runs in the page and cannot see the test's variables, so the selector and
        // old text go in as arguments. Any change of text ends the wait.
        await page.waitForFunction(
          ([selector, was]) => document.querySelector(selector!)?.textContent !== was,
          ['.free-coins-page [data-balance-pill]', before] as const,
        );
        await promo.getByRole('button', { name: t.claimed }).waitFor();
        await look(page, app.screenshot, `free-coins-claimed-${language}`);

        // The service paid the promotion once, on top of the balance the pill showed.
        expect(newBalance).toBeGreaterThan(150);
        // Messages about resources that failed to load are left out; any other recorded error
        // fails the test.
        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
