/*
 * Signs in an English and a Persian player, has them play two matches over the service's sockets,
 * then checks what their pages show of it. signedIn ties each page to its token and user id: the
 * token seats the player at a table, and the id addresses the profile the other one opens. The
 * matches must end before any screen is read, because the screens are checked against their
 * number. The friend and block steps come last and change how the two players stand to each other.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Harness } from '../server/test-support/service-harness';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { setServiceTiming, undrawnTables } from './support/file-service';
import { navEntry, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { bearerTokenOf, serviceHarness } from './support/remote-harness';

const texts = {
  fa: {
    profile: 'پروفایل',
    refresh: 'به\u200cروزرسانی',
    history: 'تاریخچه بازی',
    stats: 'همه',
    xp: /^سطح /,
    addFriend: 'افزودن دوست',
    pending: 'در انتظار',
    requestSent: 'درخواست ارسال شد',
    block: 'مسدود کردن کاربر',
    blockConfirm: 'مسدود کن',
    blocked: 'کاربر مسدود شد.',
    unblock: 'رفع مسدودیت کاربر',
    unblocked: 'رفع مسدودیت شد.',
  },
  en: {
    profile: 'Profile',
    refresh: 'Refresh',
    history: 'Match history',
    stats: 'View all',
    xp: /^LEVEL /,
    addFriend: 'Add Friend',
    pending: 'Pending',
    requestSent: 'Request sent',
    block: 'Block user',
    blockConfirm: 'Block',
    blocked: 'User blocked.',
    unblock: 'Unblock user',
    unblocked: 'Unblocked.',
  },
} as const;
type Language = keyof typeof texts;

/**
 * Sets both how many matches are played and how many the pages must show. The Persian digits in
 * ownScreens reach only to two, so a higher number needs more digits there.
 */
const matches = 2;

interface Player {
  readonly app: AppPage;
  readonly language: Language;
  readonly token: string;
  readonly userId: string;
}

async function signedIn(
  browser: ReturnType<typeof useBrowser>,
  language: Language,
  phone: string,
): Promise<Player> {
  const app = await browser.open('/auth/phone', { preferences: { 'local.language': language } });
  // Started before the sign-in and awaited after it, so waiting for the token cannot hold the
  // sign-in up.
  const token = bearerTokenOf(app.page);
  const { id } = await signInByPhone(app, language, phone);
  return { app, language, token: await token, userId: id };
}

/** Both players at one quick-play table (two computer players fill it), to its end. */
async function playTogether(harness: Harness, players: readonly Player[]): Promise<void> {
  // Results keep the order of the players, so the ticket at an index belongs to the player at the
  // same index when the drivers are seated.
  const tickets = await Promise.all(players.map((p) => enqueue(harness, p.token)));
  const drivers = await Promise.all(
    players.map((p, i) => TableDriver.seat(harness, p.token, tickets[i]!)),
  );
  // Both drivers run at once because they share a table: one awaited alone could be left waiting
  // for the other's move.
  await Promise.all(drivers.map((d) => d.playToEnd(200_000)));
  // The rewards message arrives over the same socket, so the sockets are closed only after both
  // players have it.
  await Promise.all(drivers.map((d) => d.probe.waitFor('match.rewards')));
  for (const d of drivers) d.probe.socket.close();
}

/** The own record, the histories and the season path after the matches. */
async function ownScreens(player: Player) {
  // Each screen is opened from the profile tab and left with goBack, so every step relies on the
  // one before having returned there.
  const { app, language } = player;
  const { page } = app;
  const t = texts[language];
  await navEntry(page, t.profile).click();
  await page.getByTestId('profile-tab').waitFor();
  // The matches were played beside the page: the tab re-reads the record when asked.
  await page.getByRole('button', { name: t.refresh }).click();
  // Waits until the second profile cell shows the number of matches in either script. For "2", the
  // English page matches directly, and the Persian one through index 2 of the digit string, which
  // is ۲. The number is passed in because the function runs inside the page.
  await page.waitForFunction(
    (n) => {
      const games = [...document.querySelectorAll('.profile-cell__value')][1]?.textContent;
      return games === n || games === '۰۱۲'[Number(n)];
    },
    String(matches),
    { timeout: 15_000 },
  );
  await page.getByTestId('achievement-slot').first().waitFor();
  await look(app, `profiles-${language}-tab`);

  await page.getByRole('button', { name: t.history }).click();
  // Waiting for the last expected row lets the list fill first; the count after it does not wait,
  // and then proves there are no extra rows.
  await page
    .getByTestId('history-row')
    .nth(matches - 1)
    .waitFor();
  expect(await page.getByTestId('history-row').count()).toBe(matches);
  await look(app, `profiles-${language}-history`);
  await page.goBack();

  await page.getByRole('button', { name: t.xp }).click();
  await page
    .getByTestId('xp-row')
    .nth(matches - 1)
    .waitFor();
  await look(app, `profiles-${language}-xp`);
  await page.goBack();

  await page.getByRole('button', { name: t.stats }).click();
  // Without the visible filter, the first match could be a hidden cell still in the document, and
  // the wait would hang on it.
  await page.locator('.profile-cell:visible').first().waitFor();
  await look(app, `profiles-${language}-stats`);
  await page.goBack();

  await page.getByTestId('profile-tab').locator('[data-rank-chip]').click();
  await page.getByTestId('season-path').waitFor();
  // The path is already present; the pause gives it time to settle before the look.
  await page.waitForTimeout(1200);
  await look(app, `profiles-${language}-season-path`);
  await page.goBack();
  await page.getByTestId('profile-tab').waitFor();
}

/** Opens another player's profile the way a link does: a fresh page at its address. */
async function openProfileByLink(player: Player, otherId: string) {
  const { page } = player.app;
  await page.goto(new URL(`/users/${encodeURIComponent(otherId)}`, page.url()).href);
  await page.getByTestId('public-profile-stats').waitFor();
}

/**
 * Names match as case-insensitive substrings by default, so without exact "Block user" would also
 * find "Unblock user".
 */
const menuRow = (page: Page, name: string) =>
  page.getByRole('menu').getByRole('menuitem', { name, exact: true });

describe('profiles and statistics', () => {
  const browser = useBrowser();
  // The matches are played over the service's sockets while the pages wait on Home.
  setServiceTiming(undrawnTables);

  browserIt(
    "shows two players their record and histories after two matches, and each other's profile with its menu",
    { timeout: 420_000 },
    async () => {
      const en = await signedIn(browser, 'en', '+989121230031');
      const fa = await signedIn(browser, 'fa', '+989121230032');
      const harness = serviceHarness();
      // One match after another: each call queues the same two players again and seats new
      // drivers.
      for (let i = 0; i < matches; i++) await playTogether(harness, [en, fa]);

      for (const player of [en, fa]) await ownScreens(player);

      // English opens the Persian player's profile by link, sends a friend request, then
      // blocks and unblocks them from the same menu.
      const t = texts.en;
      const { page } = en.app;
      await openProfileByLink(en, fa.userId);
      const menu = page.getByTestId('profile-menu');
      await menu.click();
      // isEnabled answers at once, so it is polled until the menu allows the request.
      await expect.poll(() => menuRow(page, t.addFriend).isEnabled()).toBe(true);
      await look(en.app, 'profiles-en-public-menu');
      await menuRow(page, t.addFriend).click();
      await page.getByText(t.requestSent).waitFor();
      // The menu is opened anew for each action; this time the row reads as pending and cannot be
      // pressed again.
      await menu.click();
      await menuRow(page, t.pending).waitFor();
      expect(await menuRow(page, t.pending).isDisabled()).toBe(true);
      await menuRow(page, t.block).click();
      // This button confirms the block; nothing is blocked by the menu row alone.
      await page.getByRole('button', { name: t.blockConfirm, exact: true }).click();
      await page.getByText(t.blocked).waitFor();
      await menu.click();
      await menuRow(page, t.unblock).click();
      await page.getByText(t.unblocked).waitFor();
      await look(en.app, 'profiles-en-public');

      // The Persian player sees the English one's profile and its menu.
      const f = texts.fa;
      await openProfileByLink(fa, en.userId);
      await fa.app.page.getByTestId('profile-menu').click();
      // After the block and unblock, the other side is offered a new request, not a pending one.
      await menuRow(fa.app.page, f.addFriend).waitFor();
      await look(fa.app, 'profiles-fa-public-menu');
      // Closes the menu so that the next look takes in the profile without it.
      await fa.app.page.keyboard.press('Escape');
      await look(fa.app, 'profiles-fa-public');

      for (const player of [en, fa]) {
        // Failed resource loads are left out; any other error recorded on either page fails the
        // test.
        expect(player.app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
      }
    },
  );
});
