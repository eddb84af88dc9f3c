/*
 * Takes a player through buying and equipping in the browser, then checks the result from the
 * service's side. The screens prove what the player sees; a second session for the same phone
 * number reads the account and joins a match, which proves that the purchase was stored. The steps
 * build on one another: My Items and the table can show the card back because it was bought
 * earlier in the same test.
 */
import { describe, expect } from 'vitest';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { browserIt, useBrowser } from './support/browser';
import { navEntry, openMoreTab } from './support/journeys';
import { look } from './support/page-checks';
import { api, codesSent, nextCode, phoneSession } from './support/phone-session';
import { remote } from './support/remote-harness';

/**
 * The market against the local service: a signed-in player opens it from the
 * More tab, buys a card back with coins (which equips it), looks through the
 * other tabs, buys a phrase pack, then finds the card back equipped in My
 * Items; the next match seats the player with that card back.
 */

const texts = {
  fa: {
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    store: 'بازار',
    market: 'بازار',
    cardBacks: 'پشت\u200cکارت',
    season: 'فصلی',
    phrases: 'عبارت',
    stickers: 'استیکر',
    packs: 'بسته',
    buy: 'خرید',
    equipped: 'فعال',
    complete: 'کامل',
    profile: 'پروفایل',
    myItems: 'آیتم\u200cهای من',
    navy: 'مشبک سرمه\u200cای',
    cardBackSlot: 'پشت کارت: مشبک سرمه\u200cای',
    back: 'بازگشت',
  },
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    store: 'Store',
    market: 'Market',
    cardBacks: 'Back',
    season: 'Season',
    phrases: 'Phrase',
    stickers: 'Sticker',
    packs: 'Pack',
    buy: 'Buy',
    equipped: 'EQUIPPED',
    complete: 'COMPLETE',
    profile: 'Profile',
    myItems: 'My Items',
    navy: 'Navy lattice',
    cardBackSlot: 'card back: Navy lattice',
    back: 'Back',
  },
} as const;

describe('the market', () => {
  const browser = useBrowser();

  // Each language has its own phone number, so a card back bought in one run is not already owned
  // in the other.
  for (const [language, phone] of [
    ['fa', '+989125550051'],
    ['en', '+989125550052'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: a card back bought and equipped, a phrase pack bought, both in My Items and at the table`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        // Set before the first step, so that the whole journey runs with reduced motion.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // The field takes the number without its country prefix: '+989125550051' is typed as
        // '9125550051'.
        await page.getByRole('textbox').fill(phone.slice(3));
        // Counted before the click that sends a code, so that `nextCode` can tell the new one from
        // those sent earlier. Counted after the click, the new code might already be included.
        const before = codesSent(phone);
        await page.getByRole('button', { name: t.continue }).click();
        await page.getByLabel(t.codeLabel).fill(await nextCode(phone, before));
        await page.waitForURL((url) => url.pathname === '/home');

        // More → the market, on its first tab.
        await openMoreTab(page, language);
        // Anchored at the start and open at the end, so the entry may carry more text after its
        // label.
        await page.getByRole('button', { name: new RegExp(`^${t.store}`) }).click();
        await page.getByRole('heading', { name: t.market, level: 1 }).waitFor();
        await look(app, `market-vip-${language}`);

        // Card backs: buy one; it is equipped at once.
        await page.getByRole('tab', { name: t.cardBacks, exact: true }).click();
        // The tile is used before and after the purchase. Searching inside it ties the price and
        // the equipped mark to this one card back, whatever the neighbouring tiles show.
        const tile = page.getByRole('article', { name: t.navy });
        await tile.locator('[data-price-button]').click();
        await page.getByRole('dialog').getByRole('button', { name: t.buy, exact: true }).click();
        // No equip button is pressed in between: the mark must follow from the purchase alone.
        await tile.getByRole('button', { name: t.equipped, exact: true }).waitFor();
        await look(app, `market-card-backs-${language}`);

        await page.getByRole('tab', { name: t.season, exact: true }).click();
        // The timer stands for the season tab's content; its presence shows that the tab has been
        // filled.
        await page.getByRole('timer').waitFor();
        await look(app, `market-season-${language}`);

        await page.getByRole('tab', { name: t.phrases, exact: true }).click();
        await page.locator('.phrase-row').first().waitFor();
        await look(app, `market-phrases-${language}`);

        await page.getByRole('tab', { name: t.stickers, exact: true }).click();
        // The phrases tab was opened before, and its rows can remain in the document inside a
        // hidden panel. Without the `:not([hidden])` part, `first()` could settle on one of those
        // and wait for a row that never shows.
        await page.locator('[role="tabpanel"]:not([hidden]) .phrase-row').first().waitFor();
        await look(app, `market-stickers-${language}`);

        // A phrase pack.
        await page.getByRole('tab', { name: t.packs, exact: true }).click();
        const pack = page.getByRole('article', { name: 'Table talk' });
        // Unlike the card back, the pack is bought with this single press; no dialog is answered
        // before the complete mark is awaited.
        await pack.locator('[data-price-button]').click();
        await pack.getByText(t.complete, { exact: true }).waitFor();
        await look(app, `market-packs-${language}`);

        // My Items, from the profile tab: the card back is in its slot.
        await page.getByRole('button', { name: t.back }).click();
        await navEntry(page, t.profile).click();
        await page
          .getByRole('button', { name: new RegExp(`^${t.myItems}`) })
          .first()
          .click();
        await page.getByRole('heading', { name: t.myItems, level: 1 }).waitFor();
        // The slot's name includes the equipped item, so finding this button is itself the check
        // that the card back is in place.
        await page.getByRole('button', { name: t.cardBackSlot }).click();
        await page.locator('[role="tabpanel"]:not([hidden]) .cosmetic-ribbon').waitFor();
        await look(app, `my-items-card-backs-${language}`);
        await page.getByRole('tab', { name: t.phrases, exact: true }).click();
        await page.locator('[role="tabpanel"]:not([hidden]) .phrase-toggle').first().waitFor();
        await look(app, `my-items-phrases-${language}`);

        // The next match seats the player with the card back.
        const session = await phoneSession(phone);
        // Read through the service and not the page, so a card back remembered by the browser
        // alone would not pass.
        const me = await api('GET', '/v1/users/me', session.token);
        expect(me.body.data.cardBack.url).toBe('/static/market/cb_navy.svg');
        const service = remote();
        // The connection to the service is closed even when an expectation about the seat fails.
        try {
          const ticket = await enqueue(service, session.token, 'beginner');
          const driver = await TableDriver.seat(service, session.token, ticket);
          // The predicate accepts whichever snapshot comes first, as the seats are all that is
          // needed from it.
          const snapshot = await driver.probe.waitFor('state.snapshot', () => true, 0, 30_000);
          // The seat is found by user id, which makes its position at the table irrelevant. The id
          // is optional in the type, so a seat without one is simply passed over.
          const seat = snapshot.seats.find((s: { userId?: string }) => s.userId === session.userId);
          expect(seat.cardBackUrl).toBe('/static/market/cb_navy.svg');
        } finally {
          await service.close();
        }
        // Messages about resources that failed to load are left out of the comparison; other
        // errors still fail the test.
        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      120_000,
    );
  }
});
