/*
 * Drives a whole session of one player, a logout, and a second sign-in on the same open page, then
 * searches the visible text and the browser's storage for traces of the first player. Between
 * steps it moves inside the running app and never reloads, so state held in memory gets the chance
 * to leak as well. The id and name returned by each sign-in are the words searched for at the end.
 * The order matters: each visit before the logout gives the app something it could keep.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { playMatch } from './support/table-journey';

const t = {
  store: 'Store',
  market: 'Market',
  ticketsTab: 'Ticket',
  hero: 'TICKETS & BOOSTERS',
  spinPack: 'Spin ×3',
  spinBought: '+3 Spin tickets · 3 in total',
  daily: 'Daily Rewards',
  claim: 'CLAIM',
  dayClaimed: 'Day 1 claimed',
  notifications: 'Notifications',
  logout: 'Logout',
  logoutTitle: 'Log out?',
  logoutConfirm: 'LOG OUT',
  phoneLogin: 'LOGIN WITH PHONE',
};

/**
 * Changes the route without loading the page again. `pushState` alone fires no event, so a
 * `popstate` is sent by hand for the router to notice the new address. A real navigation would
 * wipe the memory that this test wants to carry across the logout.
 */
const go = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/** Everything the page keeps in web storage and IndexedDB, as one text. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`${key}=${localStorage.getItem(key)}`);
    }
    // The databases are found by listing them, so a newly added one is searched without a change
    // here.
    for (const { name } of await indexedDB.databases()) {
      // The name is optional in the type, and a database can't be opened without one.
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, an existing database opens at the version it has, so no upgrade
        // runs.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // `JSON.stringify` escapes line breaks, so a store takes up one line, and the caller can
        // filter the text line by line.
        parts.push(`${name}/${store}=${JSON.stringify(rows)}`);
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });

/**
 * One phone, two players: the first plays a match, claims the day's reward,
 * buys tickets and opens the inbox, then logs out; the second signs in on the
 * same page. Nothing of the first is left on the page or in its storage.
 */
describe('two accounts on one device', () => {
  const browser = useBrowser();

  browserIt(
    'the second finds nothing of the first after a whole session and a logout',
    { timeout: 420_000 },
    async () => {
      const app = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      const first = await signInByPhone(app, 'en', '+989125550091');

      await playMatch(page, 'en');
      await go(page, '/home');
      await page.getByTestId('home-daily-tile').getByRole('button', { name: t.daily }).click();
      await page.getByTestId('daily-day').getByRole('button', { name: t.claim }).click();
      await page.getByText(t.dayClaimed).waitFor();

      await go(page, '/home');
      await openMoreTab(page, 'en');
      // Only the start of the label is fixed, so the button may carry more text after the word.
      await page.getByRole('button', { name: new RegExp(`^${t.store}`) }).click();
      await page.getByRole('heading', { name: t.market, level: 1 }).waitFor();
      await page.getByRole('tab', { name: t.ticketsTab, exact: true }).click();
      await page.getByRole('heading', { name: t.hero }).waitFor();
      await page.getByRole('article', { name: t.spinPack }).locator('[data-price-button]').click();
      // "3 in total" after buying three holds only if the player had no Spin tickets before, so
      // this needs a new account.
      await page.getByText(t.spinBought, { exact: true }).waitFor();

      await go(page, '/notifications');
      await page.getByRole('heading', { name: t.notifications, level: 1 }).waitFor();

      await go(page, '/home');
      await openMoreTab(page, 'en');
      await page.getByRole('button', { name: t.logout, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.logoutTitle });
      await dialog.getByRole('button', { name: t.logoutConfirm }).click();
      await page.getByRole('button', { name: t.phoneLogin }).click();
      const second = await signInByPhone(app, 'en', '+989125550092');
      // Two different accounts are the ground for the checks below; with the same one they would
      // prove nothing.
      expect(second.id).not.toBe(first.id);
      await page.getByTestId('home-daily-tile').waitFor();

      const shown = await page.evaluate(() => document.body.innerText);
      expect(shown).not.toContain(first.name);
      // Finding the second name shows that the page has drawn its player, so the missing first
      // name is not just an empty screen.
      expect(shown).toContain(second.name);
      // The name prompt keeps a mark per player on purpose, so that a player who comes back is
      // not asked again: a mark, not the player's data.
      const stored = (await storedText(page))
        .split('\n')
        .filter((line) => !line.startsWith('CapacitorStorage.name_prompt.'))
        .join('\n');
      expect(stored).not.toContain(first.id);
      expect(stored).not.toContain(first.name);
      // This key must be gone altogether, whichever player it was written for.
      expect(stored).not.toContain('tournaments.reminders');
      await app.screenshot('account-switch-second-home-en');
      expect(app.errors).toEqual([]);
    },
  );
});
