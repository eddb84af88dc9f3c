/*
 * Covers three stretches of a first session: a host waiting alone in a private room, the help and
 * privacy pages, and a match that a second person watches to its end. The help pages are read
 * through `framedHeading`, because their content sits in an iframe. In the last test two pages
 * depend on each other: the viewer must be watching before `playToTheEnd` finishes the player's
 * match. Only then are the viewer's verdict and the player's profile checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { navEntry, openMoreTab, signInAsGuest } from './support/journeys';
import { settle } from './support/page-checks';
import { backControl } from './support/screen-checks';
import { findMatch, playTurn, tableState } from './support/table-journey';

/**
 * Each `helpPages` pair holds the start of a button's label and then the exact heading of the page
 * it opens. The two often differ, so they have to be changed separately.
 */
const texts = {
  fa: {
    privateRoom: 'اتاق خصوصی',
    create: 'ساخت اتاق',
    createRoom: 'ساخت اتاق',
    start: 'شروع بازی',
    kicked: 'میزبان شما را از اتاق بیرون کرد',
    help: 'راهنما و آموزش',
    profile: 'پروفایل',
    games: 'بازی\u200cها',
    helpPages: [
      ['آموزش', 'آموزش زروک'],
      ['قوانین ترک میز', 'قوانین ترک بازی'],
      ['امتیاز فصل و تجربه', 'فصل\u200cها و تجربه'],
      ['قوانین بازیکنان', 'قوانین جامعه'],
      ['سوال\u200cهای پرتکرار', 'پرسش\u200cهای پرتکرار'],
    ],
    privacy: 'حریم خصوصی',
    watchChip: 'تماشا',
    watch: 'تماشا',
    refresh: 'تازه\u200cسازی',
    teamWon: /^تیم (الف|ب) برد$/,
    menu: 'منو',
  },
  en: {
    privateRoom: 'Private room',
    create: 'Create room',
    createRoom: 'CREATE ROOM',
    start: 'Start match',
    kicked: 'The host removed you from the room',
    help: 'Help & Tutorial',
    profile: 'Profile',
    games: 'GAMES',
    helpPages: [
      ['Tutorial', 'How to play Zarv'],
      ['Forfeit Rules', 'Forfeit rules'],
      ['Seasons & XP', 'Seasons and XP'],
      ['Community Rules', 'Community rules'],
      ['FAQ', 'FAQ'],
    ],
    privacy: 'Privacy Policy',
    watchChip: 'Watch',
    watch: 'Watch',
    refresh: 'Refresh',
    teamWon: /^TEAM (A|B) WINS$/,
    menu: 'Menu',
  },
} as const;

/** The heading of the site page the web view shows. */
const framedHeading = (page: Page) =>
  page.frameLocator('.in-app-web-view iframe').getByRole('heading', { level: 1 });

/** Plays the player's turns until the match is over. */
async function playToTheEnd(page: Page): Promise<void> {
  // The loop is bounded so that a stuck match ends in a failed assertion. With a pause of 100 ms
  // on idle rounds, 2000 rounds give at least 200 seconds if no turn ever comes, which fits in the
  // caller's limit of 300.
  for (let i = 0; i < 2000 && (await tableState(page)) !== 'over'; i++) {
    // A false result means there was nothing to play, so the loop pauses before asking again.
    // After a turn it goes straight on.
    if (!(await playTurn(page))) await page.waitForTimeout(100);
  }
  // Tells a finished match from a loop that merely ran out of rounds.
  expect(await tableState(page)).toBe('over');
}

describe('the road of a new player', () => {
  const browser = useBrowser();

  browserIt(
    'keeps the host of a private room in it while nobody else comes',
    async () => {
      const t = texts.en;
      const host = await browser.open('/', { preferences: { 'local.language': 'en' } });
      const { page } = host;
      await signInAsGuest(page, 'en');
      await page
        .getByRole('button', { name: new RegExp(t.privateRoom) })
        .first()
        .click();
      await page.getByRole('button', { name: t.create }).click();
      await page.getByRole('button', { name: t.createRoom }).click();
      await page.waitForURL((url) => url.pathname.startsWith('/game/'));
      // Remembered before the wait, so the later comparison shows that the host is still at this
      // same table and not at another.
      const table = new URL(page.url()).pathname;
      await page.locator('[data-testid="lobby"]').waitFor();
      // Well past the time a quick-play lobby gives people to get ready.
      await page.waitForTimeout(60_000);
      // These checks do not wait: they describe the page as it stands when the minute is over. A
      // lobby that closed earlier therefore cannot pass by coming back later.
      expect(new URL(page.url()).pathname).toBe(table);
      expect(await page.locator('[data-testid="lobby"]').isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: t.start }).isVisible()).toBe(true);
      expect(await page.getByText(t.kicked).count()).toBe(0);
    },
    120_000,
  );

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(
      `opens every help page and the privacy page in ${language}`,
      async () => {
        const app = await browser.open('/welcome', { preferences: { 'local.language': language } });
        const { page } = app;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // Signed out, the welcome screen's privacy link opens the policy.
        await page.getByRole('button', { name: t.privacy }).click();
        // The frame loads after the view opens, so its heading is polled until it equals the
        // expected text.
        await expect.poll(() => framedHeading(page).textContent()).toBe(t.privacy);
        await app.screenshot(`help-privacy-welcome-${language}`);
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === '/welcome');

        // Signing in comes after the privacy check, which needs the signed-out welcome screen;
        // `signInAsGuest` then starts from that same screen.
        await signInAsGuest(page, language);
        await openMoreTab(page, language);
        await page
          .getByRole('button', { name: new RegExp(t.help) })
          .first()
          .click();
        for (const [link, heading] of t.helpPages) {
          // The anchor keeps "Tutorial" from matching "Help & Tutorial", where the word comes
          // last. The end is left open, so a label may carry further text.
          await page.getByRole('button', { name: new RegExp(`^${link}`) }).click();
          await expect.poll(() => framedHeading(page).textContent()).toBe(heading);
          await settle(page);
          await app.screenshot(`help-${link.replace(/\W+/g, '-')}-${language}`);
          await backControl(page, language).click();
          // The list has to be back before the next round looks for its button there.
          await page.getByRole('heading', { name: t.help }).waitFor();
        }
        expect(app.errors).toEqual([]);
      },
      90_000,
    );
  }

  browserIt(
    "names the winner to a spectator, closes the table's menu with Escape and shows the played match on the profile",
    async () => {
      const fa = texts.fa;
      const en = texts.en;
      const player = await browser.open('/', { preferences: { 'local.language': 'fa' } });
      await player.page.emulateMedia({ reducedMotion: 'reduce' });
      await signInAsGuest(player.page, 'fa');
      // The profile tab is opened once before the match, so it holds figures of its own.
      await navEntry(player.page, fa.profile).click();
      await navEntry(player.page, 'خانه').click();
      await findMatch(player.page, 'fa');
      await player.page.locator('.live-table').waitFor({ timeout: 30_000 });

      // Escape with the table's menu open closes the menu and asks nothing.
      await player.page.getByRole('button', { name: fa.menu, exact: true }).click();
      await player.page.keyboard.press('Escape');
      // The tray may take a moment to leave, so its count is polled. The dialog count is read only
      // after that, once Escape has had its effect.
      await expect.poll(() => player.page.locator('.hud-menu__tray').count()).toBe(0);
      expect(await player.page.getByRole('dialog').count()).toBe(0);

      const viewer = await browser.open('/', { preferences: { 'local.language': 'en' } });
      await signInAsGuest(viewer.page, 'en');
      await viewer.page
        .getByRole('button', { name: new RegExp(`^${en.watchChip}`) })
        .first()
        .click();
      await viewer.page.waitForURL((url) => url.pathname === '/rooms/live');
      // The full name is required here, unlike the chip on home, which is matched by its
      // beginning.
      const watch = viewer.page.getByRole('button', { name: en.watch, exact: true });
      // A running match may not be listed at once, so the list is refreshed up to 30 times, about
      // a second apart. `count()` does not wait, which makes it fit for the loop's test; if no
      // match ever appears, the click after the loop fails.
      for (let i = 0; i < 30 && (await watch.count()) === 0; i++) {
        await viewer.page.waitForTimeout(1000);
        await viewer.page.getByRole('button', { name: en.refresh }).click();
      }
      await watch.first().click();
      await viewer.page.waitForURL((url) => /^\/rooms\/[^/]+\/watch$/.test(url.pathname));

      // The player's remaining turns are held back until the viewer has reached the watch route.
      // Finishing earlier could leave no live match to open.
      await playToTheEnd(player.page);
      const verdict = viewer.page.locator('[data-testid="game-over"] h1');
      await verdict.waitFor({ timeout: 60_000 });
      // The test does not control who wins, so either team is accepted, as in "TEAM A WINS". The
      // anchors rule out any extra text.
      expect(await verdict.textContent()).toMatch(en.teamWon);
      await settle(viewer.page);
      await viewer.screenshot('spectator-result-en');

      // Back home after the match, the profile tab shows it without a refresh.
      await player.page.keyboard.press('Escape');
      await player.page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
      await navEntry(player.page, fa.profile).click();
      // The tab was opened before the match, so the figure may be an older one at first and is
      // polled for up to ten seconds. The player is a new guest with one match, so the value must
      // be a single 1, in Persian or Latin digits; `11` would not pass.
      await expect
        .poll(
          () =>
            player.page
              .locator('.profile-cell', { hasText: fa.games })
              .locator('.profile-cell__value')
              .textContent(),
          { timeout: 10_000 },
        )
        .toMatch(/^[۱1]$/);
      await player.screenshot('profile-after-match-fa');
    },
    300_000,
  );
});
