/*
 * Drives a real browser through quick play and private rooms, once in Persian and once in English.
 * `homeAsGuest` starts from the app's own screens, and those tests judge the result by the page's
 * URL; `galleryAsGuest` starts from `/dev/gallery`, where the result is read from text on the page
 * instead. The private-room tests open two pages, host first, because the guest can only join with
 * the code of a room that already exists. The gallery tests also take screenshots and run
 * accessibility checks, each after `settle`, so that both look at a page at rest. Each test ends
 * by requiring that the pages it opened collected no errors.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, serviceUrl, useBrowser } from './support/browser';

/**
 * Quick play and private rooms from the home tab to the game route, and the
 * sheets and the search in the design gallery, whose navigator notes where
 * the searching screen sends the player.
 */

const texts = {
  fa: {
    signIn: 'اول به\u200cعنوان میهمان وارد شو',
    signedIn: 'وارد شده',
    guest: 'ادامه به\u200cعنوان میهمان',
    homePrivateRoom: 'اتاق خصوصی',
    quickPlay: 'بازی سریع',
    privateRoom: 'اتاق خصوصی',
    stakeTitle: 'بازی سریع',
    beginner: 'مبتدی',
    findMatch: 'پیدا کن',
    finding: 'در حال یافتن میز…',
    create: 'ساخت اتاق',
    createRoom: 'ساخت اتاق',
    join: 'ورود با کد',
    joinRoom: 'ورود به اتاق',
    code: 'کد اتاق',
  },
  en: {
    signIn: 'Sign in as a guest first',
    signedIn: 'Signed in',
    guest: 'Continue as Guest',
    homePrivateRoom: 'Private room',
    quickPlay: 'Quick play',
    privateRoom: 'Private room',
    stakeTitle: 'Quick Play',
    beginner: 'Beginner',
    findMatch: 'FIND MATCH',
    finding: 'Finding a table…',
    create: 'Create room',
    createRoom: 'CREATE ROOM',
    join: 'Join by code',
    joinRoom: 'JOIN ROOM',
    code: 'Room code',
  },
} as const;

/**
 * Taken from the keys of `texts`, so a language added there is accepted by the helpers at once.
 * The test loop below names its languages itself and has to be extended separately.
 */
type Language = keyof typeof texts;

/** The palette's muted caption colour is the design's choice; every other failure counts. */
const designMutedText = '#6b7591';

/**
 * Returns one readable line per failing rule, with the selectors of its elements. Callers compare
 * the result with an empty array, so a failed assertion prints what is wrong and where.
 */
async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Exemptions are made per element, not per rule. If `color-contrast` reports three nodes and two
  // have the muted foreground, the rule stays with one node; if all three have it, the rule is
  // left with no nodes and the later length filter drops it. Nodes of other rules pass the first
  // condition and are kept whatever their colour.
  return result.violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) =>
          v.id !== 'color-contrast' ||
          !n.any.some(
            (check) => (check.data as { fgColor?: string } | null)?.fgColor === designMutedText,
          ),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/**
 * Call this after the wanted content is on screen and before a screenshot or an accessibility run.
 * A sheet caught halfway through a fade has blended colours, which would make contrast results
 * depend on timing.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Endless animations, such as spinners, are left out because their `finished` promise would
    // not resolve and the wait would hang. The list is taken once, so an animation that starts
    // later is not waited for.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
    // `finished` rejects when an animation is cancelled, for example because its element was
    // removed. That counts as ended here, so the rejection is swallowed for each animation rather
    // than failing the whole wait.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/** A new guest, then the design gallery in the given language. */
async function galleryAsGuest(browser: ReturnType<typeof useBrowser>, language: Language) {
  const app = await browser.open('/dev/gallery');
  const { page } = app;
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // The language has to be switched before the next click, since the sign-in button is looked up
  // by its label in the chosen language. For `fa` nothing is clicked: the gallery is expected to
  // open in Persian.
  if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: texts[language].signIn }).click();
  // Waiting for the confirmation keeps callers from opening a sheet before the guest session
  // exists.
  await page.getByText(texts[language].signedIn, { exact: true }).waitFor();
  return app;
}

/** A new guest signed in through the welcome screen, on the home tab. */
async function homeAsGuest(browser: ReturnType<typeof useBrowser>, language: Language) {
  // Only English is passed as a preference. Persian relies on the app's default, so a changed
  // default would show up here as a guest button that is not found.
  const app = await browser.open('/', {
    preferences: language === 'en' ? { 'local.language': 'en' } : undefined,
  });
  await app.page.getByRole('button', { name: texts[language].guest }).click();
  await app.page.waitForURL((url) => url.pathname === '/home');
  return app;
}

/**
 * Gives the id only for a path with exactly one segment after `/game/`: `/game/r12` yields `r12`,
 * while `/home` or `/game/r12/x` yields undefined. The query string plays no part, as only the
 * pathname is matched.
 */
const gameRoomOf = (page: Page) => /^\/game\/([^/]+)$/.exec(new URL(page.url()).pathname)?.[1];

/** A private room's code, as the service tells anyone signed in. */
async function codeOfRoom(roomId: string): Promise<string> {
  // Asks the service directly under a guest sign-in of its own, so the host's browser session is
  // not involved and the code need not be read off the table screen.
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const signIn = await fetch(`${serviceUrl}/v1/auth/guest`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ deviceId: 'd_e2e_reader', platform: 'web', locale: 'en' }),
  });
  const token = (await signIn.json()).data.tokens.access;
  const meta = await fetch(`${serviceUrl}/v1/rooms/${roomId}`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  return (await meta.json()).data.code;
}

/**
 * A locator is looked up anew on each use, so this can be built before the entry exists and then
 * waited on. It picks the first match in document order.
 */
const lastNavigation = (app: AppPage) =>
  app.page
    .locator('bdi')
    .filter({ hasText: /\/game\// })
    .first();

describe('quick play and private rooms', () => {
  const browser = useBrowser();

  // Registers the four tests below once per language, eight in all. `as const` keeps `language` a
  // union of the two keys instead of a plain string, which indexing `texts` needs.
  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(`from home: a stake, the search, then the table's route (${language})`, async () => {
      const app = await homeAsGuest(browser, language);
      const { page } = app;
      await page.locator('.home-hero').click();
      await page.getByRole('heading', { name: t.stakeTitle }).waitFor();
      await page.getByRole('button', { name: t.beginner }).waitFor();
      await page.getByRole('button', { name: t.findMatch }).click();
      await page.waitForURL((url) => url.pathname === '/play');
      // The searching screen lasts only until a table is found, so it is checked and captured
      // before the wait for the game route.
      await page.locator('.mm-searching').waitFor();
      await app.screenshot(`searching-from-home-${language}`);
      await page.waitForURL((url) => url.pathname.startsWith('/game/'), { timeout: 20_000 });
      expect(gameRoomOf(page)).toMatch(/^r/);
      expect(app.errors).toEqual([]);
    });

    browserIt(
      `from home: a private room created, and joined by its code (${language})`,
      async () => {
        const host = await homeAsGuest(browser, language);
        await host.page
          .getByRole('button', { name: new RegExp(t.homePrivateRoom) })
          .first()
          .click();
        await host.page.getByRole('button', { name: t.create }).click();
        // Playwright compares string names without regard to case, so "Create room" and "CREATE
        // ROOM" match the same buttons, and the Persian labels are identical. The order of the
        // clicks tells them apart: the first opens the form, the second submits it. A click on a
        // locator with two matches fails, so the two buttons must not be on screen together.
        await host.page.getByRole('button', { name: t.createRoom }).click();
        await host.page.waitForURL((url) => url.pathname.startsWith('/game/'));
        const roomId = gameRoomOf(host.page) as string;
        // The URL carries the room's id, not the code a guest types, hence the extra request.
        const code = await codeOfRoom(roomId);

        const guest = await homeAsGuest(browser, language);
        await guest.page
          .getByRole('button', { name: new RegExp(t.homePrivateRoom) })
          .first()
          .click();
        await guest.page.getByRole('button', { name: t.join }).click();
        await guest.page.getByRole('textbox', { name: t.code }).fill(code);
        await guest.page.getByRole('button', { name: t.joinRoom }).click();
        await guest.page.waitForURL((url) => url.pathname.startsWith('/game/'));
        // Reaching some game route is not enough: the guest must be in the host's room, not in a
        // new one.
        expect(gameRoomOf(guest.page)).toBe(roomId);
        expect([...host.errors, ...guest.errors]).toEqual([]);
      },
    );

    browserIt(`picks a stake, searches and is sent to the table (${language})`, async () => {
      const app = await galleryAsGuest(browser, language);
      const { page } = app;
      await page.getByRole('button', { name: t.quickPlay, exact: true }).click();
      await page.getByRole('heading', { name: t.stakeTitle }).waitFor();
      await page.getByRole('button', { name: t.beginner }).waitFor();
      await settle(page);
      await app.screenshot(`stake-sheet-${language}`);
      expect(await accessibilityViolations(page)).toEqual([]);

      await page.getByRole('button', { name: t.findMatch }).click();
      await page.locator('.mm-searching').getByText(t.finding).waitFor();
      await settle(page);
      await app.screenshot(`searching-${language}`);
      expect(await accessibilityViolations(page)).toEqual([]);

      await lastNavigation(app).waitFor({ timeout: 20_000 });
      // The entry must start with `replace`, so `replace /game/r12` passes and `push /game/r12`
      // does not. With a replaced entry, going back does not return the player to a finished
      // search.
      expect(await lastNavigation(app).textContent()).toMatch(/^replace \/game\/[^/]+$/);
      expect(app.errors).toEqual([]);
    });

    browserIt(
      `creates a private room that a second player joins by its code (${language})`,
      async () => {
        const host = await galleryAsGuest(browser, language);
        await host.page.getByRole('button', { name: t.privateRoom, exact: true }).click();
        await settle(host.page);
        await host.screenshot(`private-room-menu-${language}`);
        expect(await accessibilityViolations(host.page)).toEqual([]);
        await host.page.getByRole('button', { name: t.create }).click();
        await settle(host.page);
        await host.screenshot(`private-room-create-${language}`);
        expect(await accessibilityViolations(host.page)).toEqual([]);
        await host.page.getByRole('button', { name: t.createRoom }).click();
        const hostResult = host.page.locator('[data-play-result]');
        // Waits for the key's name to appear in the printed JSON, so the parse below does not read
        // the element before the room's result is in it.
        await hostResult.filter({ hasText: 'inviteCode' }).waitFor();
        const created = JSON.parse((await hostResult.textContent()) ?? '{}');
        // The code is compared as text, so one with a leading zero, such as `04821`, still counts
        // as five digits.
        expect(created.inviteCode).toMatch(/^\d{5}$/);

        const guest = await galleryAsGuest(browser, language);
        await guest.page.getByRole('button', { name: t.privateRoom, exact: true }).click();
        await guest.page.getByRole('button', { name: t.join }).click();
        await guest.page.getByRole('textbox', { name: t.code }).fill(created.inviteCode);
        await settle(guest.page);
        await guest.screenshot(`private-room-join-${language}`);
        await guest.page.getByRole('button', { name: t.joinRoom }).click();
        const guestResult = guest.page.locator('[data-play-result]');
        await guestResult.filter({ hasText: 'roomId' }).waitFor();
        expect(JSON.parse((await guestResult.textContent()) ?? '{}').roomId).toBe(created.roomId);
        expect([...host.errors, ...guest.errors]).toEqual([]);
      },
    );
  }
});
