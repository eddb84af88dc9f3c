import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { Harness } from '../server/test-support/service-harness';
import { serviceClient } from '../server/test-support/service-harness';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { browserIt, serviceUrl, useBrowser } from './support/browser';
import { navEntry, signInAsGuest } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: {
    profile: 'پروفایل',
    history: 'تاریخچه بازی',
    stats: 'همه',
    xp: /^سطح /,
    games: 'بازی\u200cها',
  },
  en: {
    profile: 'Profile',
    history: 'Match history',
    stats: 'View all',
    xp: /^LEVEL /,
    games: 'GAMES',
  },
} as const;
type Language = keyof typeof texts;

/** A client of the service the browser talks to, for playing matches beside the page. */
function serviceHarness(): Harness {
  const wsUrl = serviceUrl.replace(/^http/, 'ws');
  const { api, connect } = serviceClient(serviceUrl, wsUrl);
  return {
    service: { httpUrl: serviceUrl, wsUrl } as Harness['service'],
    codes: new Map(),
    advanceClock: () => {},
    api,
    connect,
    close: async () => {},
  };
}

/** The bearer token the page sends, taken from its next request to the service. */
function tokenOf(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header?.startsWith('Bearer ')) resolve(header.slice('Bearer '.length));
    });
  });
}

async function checkAxe(page: Page, where: string) {
  await settle(page);
  expect(await accessibilityViolations(page), where).toEqual([]);
}

describe('profiles and statistics', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const satisfies readonly Language[]) {
    // Unfinished: the journey times out where it opens another player's profile by link.
    browserIt(
      `shows the own record, histories and another player's profile after two matches (${language})`,
      { timeout: 560_000 },
      async () => {
        const t = texts[language];
        const app = await browser.open('/', { preferences: { 'local.language': language } });
        const { page } = app;
        const token = tokenOf(page);
        await signInAsGuest(page, language);
        const harness = serviceHarness();
        const access = await token;
        // Two matches in English; one is enough to see the Persian screens filled.
        const matches = language === 'en' ? 2 : 1;
        for (let i = 0; i < matches; i++) {
          const me = await TableDriver.seat(harness, access, await enqueue(harness, access));
          await me.playToEnd(240_000);
          await me.probe.waitFor('match.rewards');
          me.probe.socket.close();
        }

        await navEntry(page, t.profile).click();
        await page.getByTestId('profile-tab').waitFor();
        await page.reload();
        await navEntry(page, t.profile).click();
        await page.getByTestId('profile-tab').waitFor();
        await page.waitForFunction(
          (n) => {
            const games = [...document.querySelectorAll('.profile-cell__value')][1]?.textContent;
            return games === n || games === '۰۱۲'[Number(n)];
          },
          String(matches),
          { timeout: 15_000 },
        );
        await app.screenshot(`profiles-${language}-tab`);
        await checkAxe(page, 'profile tab');

        await page.getByRole('button', { name: t.history }).click();
        await page
          .getByTestId('history-row')
          .nth(matches - 1)
          .waitFor();
        expect(await page.getByTestId('history-row').count()).toBe(matches);
        await app.screenshot(`profiles-${language}-history`);
        await checkAxe(page, 'history');
        await page.goBack();

        await page.getByRole('button', { name: t.xp }).click();
        await page
          .getByTestId('xp-row')
          .nth(matches - 1)
          .waitFor();
        await app.screenshot(`profiles-${language}-xp`);
        await checkAxe(page, 'xp history');
        await page.goBack();

        await page.getByRole('button', { name: t.stats }).click();
        await page.locator('.profile-cell:visible').first().waitFor();
        await app.screenshot(`profiles-${language}-stats`);
        await checkAxe(page, 'statistics');
        await page.goBack();

        // Another player's profile, as a link to it opens it.
        const other = await harness.api('POST', '/v1/auth/guest', {
          body: { deviceId: `o-${language}-${Date.now()}`, platform: 'android', locale: language },
        });
        await page.goto(new URL(`/users/${other.body.data.user.id}`, page.url()).href);
        await page.getByTestId('public-profile-stats').waitFor();
        await app.screenshot(`profiles-${language}-public`);
        await checkAxe(page, 'public profile');
        expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
      },
    );
  }
});
