import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';

const texts = {
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    search: 'Search',
    searchHint: 'Search by name or username…',
    add: 'Add',
    requests: 'Requests',
    accept: 'Accept',
    friends: 'Friends',
    online: 'Online',
    unblock: 'Unblock',
    blockedEmpty: "You haven't blocked anyone",
  },
  fa: {
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    search: 'جست\u200cوجو',
    searchHint: 'جست\u200cوجوی نام یا کاربر…',
    add: 'افزودن',
    requests: 'درخواست\u200cها',
    accept: 'پذیرفتن',
    friends: 'دوستان',
    online: 'آنلاین',
    unblock: 'رفع مسدودیت',
    blockedEmpty: 'کسی را مسدود نکرده\u200cاید',
  },
} as const;
type Language = keyof typeof texts;

const signIn = async (app: AppPage, language: Language, phone: string) =>
  (await signInByPhone(app, language, phone)).name;

const go = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

describe('friends', () => {
  const browser = useBrowser();

  browserIt('two players find each other, become friends, and one reports the other', async () => {
    const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
    const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
    await signIn(a, 'en', '+989121230021');
    const bName = await signIn(b, 'fa', '+989121230022');

    // A searches for B and sends a request.
    await a.page.getByRole('button', { name: texts.en.friends }).first().click();
    await a.page.waitForURL((url) => url.pathname === '/friends');
    await a.page.getByRole('tab', { name: texts.en.search }).click();
    await a.page.getByRole('searchbox', { name: texts.en.searchHint }).fill(bName);
    const row = a.page.locator('.social-row', { hasText: bName });
    await row.getByRole('button', { name: texts.en.add }).click();
    await row.getByText('Pending').waitFor();
    await look(a, 'friends-search-en');

    // B accepts from the requests tab.
    await b.page.getByRole('button', { name: texts.fa.friends }).first().click();
    await b.page.waitForURL((url) => url.pathname === '/friends');
    await b.page.getByRole('tab', { name: new RegExp(texts.fa.requests) }).click();
    await look(b, 'friends-requests-fa');
    await b.page.getByRole('button', { name: texts.fa.accept }).click();
    await b.page.getByRole('tab', { name: texts.fa.friends }).click();
    await b.page.locator('.social-row', { hasText: texts.fa.online }).waitFor();
    await look(b, 'friends-list-fa');

    // A sees B online in the friends list.
    await a.page.getByRole('button', { name: 'Back' }).click();
    await a.page.waitForURL((url) => url.pathname === '/home');
    const friendsAnswer = a.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/v1/friends',
    );
    await a.page.getByRole('button', { name: texts.en.friends }).first().click();
    const bId = ((await (await friendsAnswer).json()) as { data: { id: string }[] }).data[0]!.id;
    await a.page.locator('.social-row', { hasText: bName }).getByText(texts.en.online).waitFor();
    await look(a, 'friends-list-en');

    // A reports B with a screenshot, uploaded as soon as it is picked.
    await go(a.page, `/users/${encodeURIComponent(bId)}/report`);
    await a.page.getByRole('button', { name: 'Spam / advertising' }).click();
    await a.page.getByLabel('DESCRIBE WHAT HAPPENED').fill('Kept posting links to another game.');
    await a.page.locator('input[type=file]').setInputFiles({
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await a.page.getByRole('button', { name: 'Remove screenshot' }).waitFor();
    await a.page.getByRole('progressbar').waitFor({ state: 'detached' });
    await look(a, 'report-en');
    await a.page.getByRole('button', { name: 'SUBMIT REPORT' }).click();
    await a.page.getByText('Report sent · Moderation will review.').waitFor();

    // The safety screens: no one blocked yet, and who may message.
    await go(a.page, '/settings/blocked-users');
    await a.page.getByText(texts.en.blockedEmpty).waitFor();
    await look(a, 'blocked-users-en');
    await go(b.page, '/dm/settings');
    await b.page.getByText('همه').waitFor();
    // Message notifications start on; switching them off sticks.
    const dmPush = b.page.getByRole('switch', { name: 'اعلان پیام\u200cها' });
    await expect.poll(() => dmPush.getAttribute('aria-checked')).toBe('true');
    await dmPush.click();
    await expect.poll(() => dmPush.getAttribute('aria-checked')).toBe('false');
    await look(b, 'message-settings-fa');
    await go(a.page, '/settings/notifications');
    const socialPush = a.page.getByRole('switch', { name: 'Friends & invites' });
    await expect.poll(() => socialPush.getAttribute('aria-checked')).toBe('true');
    await look(a, 'notification-management-en');

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });
});
