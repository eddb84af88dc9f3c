import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  en: {
    messages: 'Messages',
    online: 'Online',
    hint: 'Type a message…',
    send: 'Send',
  },
  fa: {
    messages: 'پیام\u200cها',
    online: 'آنلاین',
    hint: 'پیام بنویسید…',
    send: 'ارسال',
  },
} as const;

async function look(app: AppPage, name: string) {
  await settle(app.page);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.screenshot(name);
}

/** Opens a location the way a pushed link does. */
const go = (page: Page, path: string, extra?: unknown) =>
  page.evaluate(
    ([to, state]) => {
      history.pushState(state ?? null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, extra] as const,
  );

async function send(page: Page, language: 'en' | 'fa', text: string) {
  const t = texts[language];
  await page.getByRole('textbox', { name: t.hint }).fill(text);
  await page.getByRole('button', { name: t.send }).click();
}

describe('direct messages', () => {
  const browser = useBrowser();

  browserIt(
    'one player writes, the other sees the banner, the badge and the inbox, and answers',
    async () => {
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      const alice = await signInByPhone(a, 'en', '+989121240091');
      const bahar = await signInByPhone(b, 'fa', '+989121240092');

      // A opens the thread with B (as a profile's chat button does) and sees B online.
      await go(a.page, `/dm/${encodeURIComponent(bahar.id)}`);
      await a.page.getByRole('heading', { name: bahar.name }).waitFor();
      await a.page.getByText(texts.en.online, { exact: true }).waitFor();
      await send(a.page, 'en', 'Salaam! Up for a game tonight?');
      await a.page.getByText('Salaam! Up for a game tonight?').waitFor();

      // B, on the main screen, sees the banner and the messages badge.
      const banner = b.page.locator('[data-key="dm-incoming-banner"]');
      await banner.getByText('Salaam! Up for a game tonight?').waitFor();
      await banner.getByText(alice.name).waitFor();
      await b.page.getByRole('button', { name: `${texts.fa.messages} (۱)` }).waitFor();
      expect(await accessibilityViolations(b.page)).toEqual([]);
      await b.screenshot('dm-banner-fa');
      await banner.waitFor({ state: 'detached', timeout: 8000 });

      // B's inbox lists A with one unread message.
      await b.page.getByRole('button', { name: `${texts.fa.messages} (۱)` }).click();
      await b.page.waitForURL((url) => url.pathname === '/dm/inbox');
      const row = b.page.locator('.dm-row', { hasText: alice.name });
      await row.locator('.dm-pill', { hasText: '۱' }).waitFor();
      await look(b, 'dm-inbox-fa');
      // The public chat has its tab beside the conversations.
      await b.page.getByRole('tab', { name: 'چت عمومی' }).click();
      await b.page.locator('#dm-page-global').waitFor();
      await settle(b.page);
      await b.screenshot('dm-inbox-public-fa');
      await b.page.getByRole('tab', { name: 'خصوصی' }).click();

      // B opens the thread, sees A online, and answers.
      await row.click();
      await b.page.waitForURL((url) => url.pathname === `/dm/${alice.id}`);
      await b.page.getByRole('heading', { name: alice.name }).waitFor();
      await b.page.getByText(texts.fa.online, { exact: true }).waitFor();
      await send(b.page, 'fa', 'سلام! حتماً، ساعت نه');
      await b.page.getByText('سلام! حتماً، ساعت نه').waitFor();
      await look(b, 'dm-thread-fa');

      // A sees the answer arrive in the open thread, without a banner there.
      await a.page.getByText('سلام! حتماً، ساعت نه').waitFor();
      expect(await a.page.locator('[data-key="dm-incoming-banner"]').count()).toBe(0);
      await look(a, 'dm-thread-en');

      // A's inbox: read, so no count.
      await go(a.page, '/dm/inbox');
      await a.page.locator('.dm-row', { hasText: bahar.name }).waitFor();
      expect(await a.page.locator('.dm-pill').count()).toBe(0);
      await look(a, 'dm-inbox-en');

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );
});
