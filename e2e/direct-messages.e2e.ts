import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { accessibilityViolations, look, settle } from './support/page-checks';
import { backControl } from './support/screen-checks';

const texts = {
  en: {
    messages: 'Messages',
    online: 'Online',
    hint: 'Type a message…',
    send: 'Send',
    direct: 'Direct',
    publicChat: 'Public chat',
  },
  fa: {
    messages: 'پیام\u200cها',
    online: 'آنلاین',
    hint: 'پیام بنویسید…',
    send: 'ارسال',
    direct: 'خصوصی',
    publicChat: 'چت عمومی',
  },
} as const;

/** Opens a location the way a pushed link does. */
const go = (page: Page, path: string, extra?: unknown) =>
  page.evaluate(
    ([to, state]) => {
      history.pushState(state ?? null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, extra] as const,
  );

/** Opens the inbox's public chat tab, whose composer shows whole, and goes back to Direct. */
async function lookAtPublicTab(app: AppPage, language: 'en' | 'fa') {
  const t = texts[language];
  await app.page.getByRole('tab', { name: t.publicChat }).click();
  await app.page.locator('#dm-page-global').waitFor();
  await settle(app.page);
  const field = await app.page.locator('#dm-page-global .chat-composer__field').evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    bottom: el.getBoundingClientRect().bottom,
    viewport: innerHeight,
  }));
  // One line of 20 px, 11 px of padding above and below, and its border.
  expect(field.height).toBeGreaterThanOrEqual(44);
  expect(field.bottom).toBeLessThanOrEqual(field.viewport);
  await app.screenshot(`dm-inbox-public-${language}`);
  await app.page.getByRole('tab', { name: t.direct }).click();
}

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
      await lookAtPublicTab(b, 'fa');

      // B opens the thread, sees A online, and answers.
      await row.click();
      await b.page.waitForURL((url) => url.pathname === `/dm/${alice.id}`);
      await b.page.getByRole('heading', { name: alice.name }).waitFor();
      await b.page.getByText(texts.fa.online, { exact: true }).waitFor();
      await send(b.page, 'fa', 'سلام! حتماً، ساعت نه');
      await b.page.getByText('سلام! حتماً، ساعت نه').waitFor();
      await look(b, 'dm-thread-fa');

      // Back in the inbox, B's row previews the conversation's last line: B's own answer.
      await backControl(b.page, 'fa').click();
      await b.page.waitForURL((url) => url.pathname === '/dm/inbox');
      await row.locator('.dm-row__preview', { hasText: 'سلام! حتماً، ساعت نه' }).waitFor();

      // A sees the answer arrive in the open thread, without a banner there.
      await a.page.getByText('سلام! حتماً، ساعت نه').waitFor();
      expect(await a.page.locator('[data-key="dm-incoming-banner"]').count()).toBe(0);
      await look(a, 'dm-thread-en');

      // A's inbox: read, so no count.
      await go(a.page, '/dm/inbox');
      await a.page.locator('.dm-row', { hasText: bahar.name }).waitFor();
      expect(await a.page.locator('.dm-pill').count()).toBe(0);
      await look(a, 'dm-inbox-en');
      await lookAtPublicTab(a, 'en');

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );

  browserIt(
    'in both languages: an inbox row writes a count of two digits at full contrast',
    async () => {
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      const players = [
        { app: a, language: 'en', ...(await signInByPhone(a, 'en', '+989121240093')) },
        { app: b, language: 'fa', ...(await signInByPhone(b, 'fa', '+989121240094')) },
      ] as const;
      // Each writes the other twelve lines, enough for a count of two figures, which the other
      // reads in the inbox before answering.
      for (const [from, to] of [players, [...players].reverse()]) {
        await go(from.app.page, `/dm/${encodeURIComponent(to.id)}`);
        await from.app.page.getByRole('heading', { name: to.name }).waitFor();
        for (let i = 1; i <= 12; i++) {
          await send(from.app.page, from.language, `${from.language} line ${i}`);
          await from.app.page
            .getByText(`${from.language} line ${i}`, { exact: true })
            .first()
            .waitFor();
        }
        await go(from.app.page, '/home');
        await go(to.app.page, '/dm/inbox');
        const row = to.app.page.locator('.dm-row', { hasText: from.name });
        await row.locator('.dm-pill', { hasText: to.language === 'fa' ? '۱۲' : '12' }).waitFor();
        await look(to.app, `dm-inbox-unread-${to.language}`);
      }
    },
  );
});
