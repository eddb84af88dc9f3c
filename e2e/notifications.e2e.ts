/*
 * Follows one friend request from sending to deletion, with two players per language. The
 * recipient uses the browser, while the requester exists only as an API session, so what the page
 * shows must have come through the service. The steps build on one another: the row that arrives
 * is opened, filtered out and back in, then swiped away, which leaves the inbox empty for the last
 * checks.
 */
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';
import { screenFaults } from './support/screen-checks';

/**
 * A friend request another player sends arrives live: the bell on Home
 * counts it, the inbox lists it, opening it marks it read, and a swipe
 * removes it.
 */

const texts = {
  fa: {
    bell: 'اعلان\u200cها',
    title: 'اعلان\u200cها',
    subject: 'درخواست دوستی',
    close: 'بستن',
    social: 'اجتماعی',
    empty: 'هنوز اعلانی ندارید',
    filteredEmpty: 'چیزی با این فیلتر پیدا نشد',
    alliance: 'اتحاد',
    all: 'همه',
    one: '۱',
  },
  en: {
    bell: 'Notifications',
    title: 'Notifications',
    subject: 'Friend request',
    close: 'Close',
    social: 'SOCIAL',
    empty: 'No notifications yet',
    filteredEmpty: 'Nothing matches this filter',
    alliance: 'ALLIANCE',
    all: 'ALL',
    one: '1',
  },
} as const;

async function look(app: AppPage, language: 'fa' | 'en', name: string, names: string[]) {
  await settle(app.page);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(await screenFaults(app.page, language, { allowedWords: names })).toEqual([]);
  await app.screenshot(name);
}

describe('notifications against the local service', () => {
  const browser = useBrowser();

  for (const [language, phone, requesterPhone] of [
    ['fa', '+989121230851', '+989121230853'],
    ['en', '+989121230852', '+989121230854'],
  ] as const) {
    const t = texts[language];

    browserIt(
      `in ${language}: a friend request arrives live, shows in the inbox, is read and deleted`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        const { page } = app;
        const player = await signInByPhone(app, language, phone);
        // The exact name carries no count, so this also shows that nothing is unread yet. It makes
        // sure Home is up before the request is sent, so that the change of the bell is seen live.
        await page.getByRole('button', { name: t.bell, exact: true }).waitFor();

        const requester = await phoneSession(requesterPhone);
        const sent = await api('POST', '/v1/friends/requests', requester.token, {
          toUserId: player.id,
        });
        expect(sent.status).toBe(200);
        const names = [requester.name];
        // The count is part of the button's name, in the digits of the language: "Notifications
        // (1)" in English, with ۱ in Persian.
        const bell = page.getByRole('button', { name: `${t.bell} (${t.one})`, exact: true });
        await bell.waitFor();
        await bell.click();

        await page.getByRole('heading', { name: t.title }).waitFor();
        // A locator is looked up anew at each use, so row still works after the filters have
        // redrawn the list.
        const row = page.locator('.notification-swipe').first();
        await row.getByText(t.subject).waitFor();
        await look(app, language, `notifications-inbox-${language}`, names);

        // Opening the row marks it read and shows its detail.
        await row.getByRole('button').first().click();
        const dialog = page.getByRole('dialog');
        await dialog.getByText(t.subject).waitFor();
        await look(app, language, `notifications-detail-${language}`, names);
        await dialog.getByRole('button', { name: t.close }).last().click();
        await dialog.waitFor({ state: 'detached' });
        // The dot may go a little after the dialog closes, so the count is polled instead of read
        // once.
        await expect.poll(() => page.locator('.notification-row__dot').count()).toBe(0);

        // A filter with nothing in it.
        await page.getByRole('button', { name: t.alliance, exact: true }).click();
        await page.getByText(t.filteredEmpty).waitFor();
        await page.getByRole('button', { name: t.all, exact: true }).click();
        await row.getByText(t.subject).waitFor();

        // A swipe sideways removes it, on the service too.
        const box = (await row.boundingBox())!;
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.down();
        // Ten moves of 20 pixels drag the row 200 pixels to the left: from a centre at 640 the
        // pointer ends at 440. Small steps give the gesture a run of moves to follow, not one
        // jump.
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(box.x + box.width / 2 - step * 20, y);
        }
        await page.mouse.up();
        await page.getByText(t.empty).waitFor();
        // Gone on the service too: a fresh inbox is empty.
        await page.getByRole('button', { name: t.alliance, exact: true }).click();
        // This wait must come before switching back. The text for an empty inbox was on screen
        // after the swipe, and without a different text in between the last wait could be met by
        // that old view.
        await page.getByText(t.filteredEmpty).waitFor();
        await page.getByRole('button', { name: t.all, exact: true }).click();
        await page.getByText(t.empty).waitFor();
        await look(app, language, `notifications-empty-${language}`, names);
      },
    );
  }
});
