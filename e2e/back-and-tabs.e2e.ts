import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { navEntry, signInByPhone } from './support/journeys';
import { settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { backControl } from './support/screen-checks';

/**
 * What a reload or an opened link brings back: Back climbs to the page above
 * (an alliance's chat to its alliance, a tournament's full bracket to the
 * tournament), the tab or order the player chose stays; and the referrals'
 * Share in a browser without a share sheet copies the invitation and says so.
 */

const texts = {
  fa: {
    leaderboard: 'جدول',
    gold: 'طلا',
    share: 'اشتراک\u200cگذاری',
    copied: 'متن دعوت کپی شد. آن را برای دوستت بفرست.',
  },
  en: {
    leaderboard: 'Leaderboard',
    gold: 'Gold',
    share: 'Share',
    copied: 'Invitation copied. Paste it to a friend.',
  },
} as const;

/** Opens an address as a reload or a link does, and waits until the app shows it. */
async function reloadAt(page: Page, location: string): Promise<void> {
  const target = new URL(location, page.url());
  await page.goto(target.href);
  await page.waitForURL((url) => url.pathname === target.pathname, { timeout: 15_000 });
  await page.waitForFunction(() => !document.querySelector('.splash'));
  await settle(page);
}

describe('back and tabs after a reload', () => {
  const browser = useBrowser();

  for (const [language, phone] of [
    ['en', '+989125550081'],
    ['fa', '+989125550082'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: back climbs to the page above, and the chosen tab, order and share outcome hold`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
          // A browser without a share sheet.
          beforeLoad: async (page) => {
            await page.addInitScript(() => {
              Object.defineProperty(navigator, 'share', { value: undefined });
            });
          },
        });
        const { page } = app;
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await signInByPhone(app, language, phone);
        const { token } = await phoneSession(phone);

        // An alliance's chat, reloaded: back goes to its alliance, and from there to the list.
        const tag = `B${String(Date.now()).slice(-4)}${language === 'en' ? 'E' : 'F'}`;
        const founded = await api('POST', '/v1/alliances', token, {
          name: `Backers ${tag}`,
          tag,
          isOpen: true,
          minLevelRequired: 1,
          colorSlug: 'alliance_color_cyan',
        });
        const allianceId = founded.body.data.allianceId as string;
        const alliance = `/alliances/${encodeURIComponent(allianceId)}`;
        await reloadAt(page, `${alliance}/chat`);
        await app.screenshot(`back-reload-chat-${language}`);
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === alliance);
        await page.getByText(`Backers ${tag}`).first().waitFor();
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === '/alliances');

        // A tournament's full bracket, reloaded: back goes to the tournament.
        const listed = (await api('GET', '/v1/tournaments?limit=50', token)).body.data;
        const tournamentId = (
          (Array.isArray(listed) ? listed : listed.items) as { id: string }[]
        )[0]!.id;
        const tournament = `/tournaments/${encodeURIComponent(tournamentId)}`;
        await reloadAt(page, `${tournament}?view=bracket`);
        await page.locator('.tournament-bracket-page').waitFor();
        await backControl(page, language).click();
        await page.waitForURL((url) => url.pathname === tournament && url.search === '');

        // The main screen's leaderboard tab stays through a reload.
        await reloadAt(page, '/home');
        await navEntry(page, t.leaderboard).click();
        await page.waitForURL((url) => url.searchParams.get('tab') === 'leaderboard');
        await reloadAt(page, page.url());
        await page
          .locator('.card-fan-nav-bar [aria-current="page"]', { hasText: t.leaderboard })
          .waitFor();

        // The alliance board's order stays through a reload.
        await reloadAt(page, '/leaderboard/alliances');
        await page.getByRole('tab', { name: t.gold }).click();
        await page.waitForURL((url) => url.searchParams.get('sort') === 'gold');
        await reloadAt(page, page.url());
        await page.locator('[data-testid="alliance-board"][data-sort="gold"]').waitFor();
        expect(await page.getByRole('tab', { name: t.gold }).getAttribute('aria-selected')).toBe(
          'true',
        );
        await app.screenshot(`back-reload-board-gold-${language}`);

        // Share without a share sheet: the invitation is on the clipboard, and the player is told.
        await reloadAt(page, '/referrals');
        await page.getByRole('button', { name: t.share }).click();
        await page.getByText(t.copied).waitFor();
        const clip = await page.evaluate(() => navigator.clipboard.readText());
        expect(clip).toMatch(/[A-Z0-9]{6}/);
        await app.screenshot(`referrals-share-copied-${language}`);
        expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      },
      150_000,
    );
  }
});
