import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInAsGuest } from './support/journeys';
import { seriousAccessibilityViolations, settle } from './support/page-checks';
import { latinFormsInPersian } from './support/persian-forms';
import { api } from './support/phone-session';
import { backControl, type Language, screenFaults } from './support/screen-checks';

/**
 * The rows of the app's route table, read from its source so that every
 * route added there is walked too; the development pages are left out.
 */
function routeTable(): {
  path: string;
  devOnly: boolean;
  redirects: boolean;
  parent: string | null;
}[] {
  // The first routes, then the rest of the table that comes after the first screen.
  const parts: [string, string][] = [
    ['first-routes.tsx', 'export const firstRoutes'],
    ['app-routes.tsx', 'export const laterRoutes'],
  ];
  return parts.flatMap(([file, start]) => {
    const source = readFileSync(resolve(import.meta.dirname, '../src/app/routes', file), 'utf8');
    const table = source.slice(source.indexOf(start));
    const starts = [...table.matchAll(/\bpath: '([^']+)'/g)];
    return starts.map((match, i) => {
      const row = table.slice(match.index, starts[i + 1]?.index ?? table.length);
      return {
        path: match[1]!,
        devOnly: /AppEnv\.dev/.test(row),
        redirects: /redirect:/.test(row),
        parent:
          /\bparent: '([^']+)'/.exec(row)?.[1] ?? (/\bparent: /.test(row) ? 'computed' : null),
      };
    });
  });
}

/** Pages that begin a stack of their own: nothing lies below them to go back to. */
const rootPages = new Set(['/', '/welcome', '/home', '/force-update', '/account/deleted']);

/**
 * Locations a reload may not bring back, by design: the tournaments the local
 * service's configuration hides (they lead home), the forced update (the
 * start-up check decides), and a spectator's table, whose watch token only
 * the live list hands out (it leads there).
 */
const elsewhereOnReload = (location: string) =>
  location.startsWith('/tournaments') ||
  location === '/force-update' ||
  /^\/rooms\/[^/]+\/watch$/.test(location);

/** The start-up page, and the sign-in pages a signed-in player never sees. */
const signedOutOnly = (path: string) =>
  path === '/' || path === '/welcome' || /^\/auth\/(?!upgrade)/.test(path);

/** A location for a route: its parameters filled with the other player's id, or ids of nothing. */
function locationOf(path: string, otherUserId: string): string {
  return path
    .replace(/^\/users\/:id/, `/users/${otherUserId}`)
    .replace(/^\/dm\/:userId/, `/dm/${otherUserId}`)
    .replace(/:[A-Za-z]+/g, 'x1');
}

/**
 * Where back from a page that a reload opened must lead: the page above it
 * that its route names, or home; null where that is not asked (a page a
 * reload does not bring back, a parent given as a function).
 */
function expectedParent(
  route: { path: string; redirects: boolean; parent: string | null },
  otherUserId: string,
): string | null {
  const { path, parent } = route;
  if (route.redirects || signedOutOnly(path) || elsewhereOnReload(path) || rootPages.has(path)) {
    return null;
  }
  if (parent === 'computed') return null;
  return parent === null ? '/home' : new URL(locationOf(parent, otherUserId), 'http://x').pathname;
}

/** Waits for a page's first answers: its loaders gone and its entries ended. */
async function loaded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => !document.querySelector('.arc-sweep-loader, .progress-spinner, .loading-shimmer'),
      undefined,
      { timeout: 4000 },
    )
    .catch(() => undefined);
  await settle(page);
}

/**
 * Opens a location as a reload of it does: the app starts again and, once
 * its start-up check is done, shows that page again (on top of home for a
 * signed-in player).
 */
async function reloadAt(page: Page, location: string): Promise<void> {
  const target = new URL(location, page.url());
  await page.goto(target.toString());
  // The address is the asked one from the start: wait for the app past its start-up page.
  await page.waitForFunction(
    () =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      !document.querySelector('.splash'),
  );
  await page
    .waitForURL((url) => url.pathname === target.pathname, { timeout: 3000 })
    .catch(() => undefined);
  await loaded(page);
}

const shotName = (language: Language, location: string) =>
  `route-${language}${location.replace(/[/?=&]+/g, '-').replace(/-$/, '')}`;

/** Checks the page on show; answers its faults. */
async function walkOne(
  app: AppPage,
  language: Language,
  { location, redirects, parent }: { location: string; redirects: boolean; parent?: string | null },
  allowedWords: readonly string[],
): Promise<string[]> {
  const { page } = app;
  // A sheet the last page opened (the stake choice of "/play") is closed first.
  for (let i = 0; i < 3 && (await page.getByRole('dialog').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await settle(page);
  }
  await reloadAt(page, location);
  const faults = await screenFaults(page, language, { allowedWords });
  // A Persian screen writes its numbers in Persian forms: no "k", "M", "MB", "%" or
  // Latin letters beside its digits, names aside.
  if (language === 'fa') {
    faults.push(...(await latinFormsInPersian(page, allowedWords)).map((t) => `form: ${t}`));
  }
  // Every text reads against its background and every control has a name: no serious or
  // critical finding of axe.
  faults.push(...(await seriousAccessibilityViolations(page)).map((v) => `axe: ${v}`));
  await page.evaluate(() => {
    for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (el) el.scrollTop = 0;
    }
  });
  await app.screenshot(shotName(language, location));
  const path = new URL(page.url()).pathname;
  if (
    !redirects &&
    !elsewhereOnReload(location) &&
    path !== new URL(location, page.url()).pathname
  ) {
    faults.push(`a reload showed ${path}`);
  }
  if (!rootPages.has(path)) {
    const back = backControl(page, language);
    if ((await back.count()) === 0 || !(await back.isVisible())) {
      faults.push('no way back');
    } else {
      await back.click();
      const left = await page
        .waitForURL((url) => url.pathname !== path, { timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      if (!left) faults.push('its back control stays on the page');
      // Back after a reload climbs to the page above, never past it (past the start-up page).
      if (left && parent) {
        await page
          .waitForURL((url) => url.pathname !== '/', { timeout: 5000 })
          .catch(() => undefined);
      }
      const reached = new URL(page.url()).pathname;
      if (left && parent && reached !== parent)
        faults.push(`back led to ${reached}, not ${parent}`);
    }
  }
  return faults.map((fault) => `${location}: ${fault}`);
}

/**
 * The names the service's own lists show, which stay as their owners wrote
 * them in either language: players on the leaderboards, alliances and their
 * tags, tournaments.
 */
async function serviceNames(token: string): Promise<string[]> {
  const lists = await Promise.all(
    [
      '/v1/leaderboard?scope=global&period=season&limit=100',
      '/v1/leaderboard?scope=global&period=total&limit=100',
      '/v1/leaderboard/alliances?sort=season&limit=100',
      '/v1/alliances?limit=30',
      '/v1/tournaments?limit=50',
    ].map(async (path) => {
      const data = (await api('GET', path, token)).body.data;
      return (Array.isArray(data) ? data : (data?.items ?? [])) as Record<string, unknown>[];
    }),
  );
  return lists
    .flat()
    .flatMap((row) => [row.displayName, row.name, row.tag])
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

describe('every route a player can reach', () => {
  const browser = useBrowser();
  const routes = routeTable().filter((r) => !r.devOnly);

  async function walkAll(
    language: Language,
    otherUserId: string,
    otherName: string,
    listedNames: readonly string[],
  ) {
    // The tournaments' guide, which covers their hub on a first visit, is a sheet of its own.
    const app = await browser.open('/', {
      preferences: { 'local.language': language, 'tournaments.guide_seen_v1': true },
    });
    const { page } = app;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const faults: string[] = [];

    // Signed out: the welcome screen and the sign-in pages it opens.
    await page.locator('.onboarding-page').first().waitFor();
    for (const route of routes.filter((r) => signedOutOnly(r.path) && r.path !== '/')) {
      const stop = { location: locationOf(route.path, otherUserId), redirects: route.redirects };
      faults.push(...(await walkOne(app, language, stop, [])));
    }
    await reloadAt(page, '/welcome');
    await signInAsGuest(page, language);
    const self = (await page.locator('.home-avatar__name').first().textContent())!.trim();
    // The language picker names each language in its own script and in English.
    const names = [self, otherName, 'English', 'Persian', 'فارسی', ...listedNames];

    for (const route of routes.filter((r) => !signedOutOnly(r.path))) {
      const stop = {
        location: locationOf(route.path, otherUserId),
        redirects: route.redirects,
        parent: expectedParent(route, otherUserId),
      };
      faults.push(...(await walkOne(app, language, stop, names)));
    }
    // The main screen's other tabs, each a place of its own.
    for (const tab of ['leaderboard', 'profile', 'more']) {
      const stop = { location: `/home?tab=${tab}`, redirects: false };
      faults.push(...(await walkOne(app, language, stop, names)));
    }
    return faults;
  }

  browserIt(
    'read right, stay in their language, pass axe, are never covered and have a way back',
    async () => {
      const signedIn = (
        await api('POST', '/v1/auth/guest', undefined, { deviceId: crypto.randomUUID() })
      ).body.data;
      const other = signedIn.user;
      const listedNames = await serviceNames(signedIn.tokens.access);
      // Both languages at once, each in a page of its own.
      const faults = await Promise.all(
        (['fa', 'en'] as const).map((language) =>
          walkAll(language, other.id, other.displayName, listedNames),
        ),
      );
      expect(faults.flat().join('\n')).toBe('');
    },
    480_000,
  );
});
