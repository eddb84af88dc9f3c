/*
 * Tests a chat thread on the /dev/chat page by measuring where its rows stand: helpers set the
 * scroller's distance from the bottom, note a row's place on the screen and compare it after
 * messages arrive. The page also counts what it asks for and lists what it sends in
 * window.chatDevStats, which the long test reads back. That test runs once per language on a
 * single page, and its steps depend on their order: arrivals n1 to n4, then one older page, then
 * the seeks, the deletion and the reply.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { accessibilityViolations, settle } from './support/page-checks';

const texts = {
  fa: {
    title: 'گفتگوی نمونه',
    receive: 'دریافت ۲ پیام',
    pill: '۲ پیام جدید',
    finding: 'در حال یافتن پیام…',
    failed: 'آن پیام پیدا نشد',
    deleteTitle: 'پیام حذف شود؟',
    cancel: 'انصراف',
    confirm: 'حذف',
    deleted: 'پیام حذف شد',
    cancelReply: 'لغو پاسخ',
  },
  en: {
    title: 'Chat thread',
    receive: 'Receive 2',
    pill: '2 new',
    finding: 'Finding message…',
    failed: "Couldn't find that message",
    deleteTitle: 'Delete message?',
    cancel: 'Cancel',
    confirm: 'DELETE',
    deleted: 'Message deleted',
    cancelReply: 'Cancel reply',
  },
} as const;

const scroller = '[data-chat-scroller]';

/** The scroller's offset from the bottom and from the top. */
function offsets(page: Page): Promise<{ bottom: number; top: number }> {
  // scrollTop is greatest at scrollHeight minus clientHeight, so what remains is the distance to
  // the bottom: 1000 high, 600 shown and scrolled to 279 leaves 121.
  return page.$eval(scroller, (el) => ({
    bottom: el.scrollHeight - el.clientHeight - el.scrollTop,
    top: el.scrollTop,
  }));
}

async function scrollToBottomOffset(page: Page, offset: number): Promise<void> {
  await page.$eval(
    scroller,
    (el, o) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - o;
    },
    offset,
  );
  // Scroll events are dispatched with the next frame, so two frames let the page react to the new
  // place and draw the result before the test goes on.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** The viewport top of the first message row fully inside the scroller. */
function anchorRow(page: Page): Promise<{ key: string; top: number }> {
  return page.$eval(scroller, (el) => {
    const view = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row-key]')];
    // A row cut by the top edge is skipped. The rest are ordered by their place on the screen and
    // the uppermost is taken; its key lets rowTop find the same row after the list has changed.
    const row = rows
      .filter((r) => r.getBoundingClientRect().top >= view.top)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]!;
    return { key: row.dataset.rowKey!, top: row.getBoundingClientRect().top };
  });
}

function rowTop(page: Page, key: string): Promise<number> {
  return page.$eval(`[data-row-key="${key}"]`, (el) => el.getBoundingClientRect().top);
}

async function bottomSettles(page: Page): Promise<void> {
  // Polls because reaching the bottom may take some frames, and accepts less than 1 px because
  // scroll positions can be fractions.
  await expect.poll(async () => (await offsets(page)).bottom, { timeout: 3000 }).toBeLessThan(1);
}

describe('chat thread', () => {
  const browser = useBrowser();

  for (const language of ['fa', 'en'] as const) {
    const t = texts[language];

    browserIt(`holds, pages and seeks in ${language}`, async () => {
      const app = await browser.open('/dev/chat?delay=150', {
        preferences: { 'local.language': language },
      });
      const { page } = app;
      await page.getByRole('heading', { name: t.title }).waitFor();
      await page.locator('[data-row-key="m197"]').waitFor();
      await settle(page);
      await bottomSettles(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await app.screenshot(`chat-thread-${language}`);

      // 121 px up: two arrivals are held back, the content stays, the pill counts them.
      await scrollToBottomOffset(page, 121);
      // Measured before the arrivals, as the reference for the check below, where precision 0
      // allows a shift of less than half a pixel.
      const before = await anchorRow(page);
      await page.getByRole('button', { name: t.receive }).click();
      const pill = page.getByRole('button', { name: t.pill });
      await pill.waitFor();
      expect(await page.locator('[data-row-key="n1"]').count()).toBe(0);
      expect(await rowTop(page, before.key)).toBeCloseTo(before.top, 0);
      await app.screenshot(`chat-thread-${language}-held`);
      await pill.click();
      await page.locator('[data-row-key="n2"]').waitFor();
      await bottomSettles(page);
      expect(await pill.count()).toBe(0);

      // Exactly 120 px up: no hold, the arrivals scroll into view.
      await scrollToBottomOffset(page, 120);
      await page.getByRole('button', { name: t.receive }).click();
      await page.locator('[data-row-key="n4"]').waitFor();
      await bottomSettles(page);
      expect(await page.locator('[data-new-messages-pill]').count()).toBe(0);

      // 241 px from the top asks for nothing; 240 px asks once; the page keeps the reader's row still.
      await page.$eval(scroller, (el) => {
        el.scrollTop = 241;
      });
      // Gives the scroll handler a frame to run; without it a count of 0 would prove nothing.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      const asked = () => page.evaluate(() => window.chatDevStats!.olderRequests);
      expect(await asked()).toBe(0);
      await page.$eval(scroller, (el) => {
        el.scrollTop = 240;
      });
      await expect.poll(asked).toBe(1);
      // The reference row has to be noted while the older page is still on its way; once its rows
      // are in, a jump would go unseen.
      const held = await anchorRow(page);
      await page.locator('[data-row-key="m168"]').waitFor({ state: 'attached' });
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      expect(await rowTop(page, held.key)).toBeCloseTo(held.top, 0);
      // Still 1: adding the older rows did not set off a second request.
      expect(await asked()).toBe(1);

      // A quote of an unloaded message pages until it arrives, then highlights it for 1.5 s,
      // timed in the page: the driver may notice the highlight late on a loaded machine.
      await page.evaluate(() => {
        const seen: { on?: number; off?: number } = {};
        Object.assign(window, { highlightSeen: seen });
        // Set up before the click, so that no change is missed. Just the first appearance and the
        // first disappearance are timed, both on the page's own clock. childList is watched too
        // because m5 enters the document when its page loads.
        new MutationObserver(() => {
          const lit = document.querySelector('[data-row-key="m5"] [data-highlighted]') !== null;
          if (lit && seen.on === undefined) seen.on = performance.now();
          if (!lit && seen.on !== undefined && seen.off === undefined) seen.off = performance.now();
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-highlighted'],
        });
      });
      await scrollToBottomOffset(page, 0);
      await page.locator('[data-row-key="m190"] button.chat-quote').scrollIntoViewIfNeeded();
      await page.locator('[data-row-key="m190"] button.chat-quote').click();
      await page.getByText(t.finding).waitFor();
      const target = page.locator('[data-row-key="m5"] [data-highlighted]');
      await target.waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-seek-pill]').count()).toBe(0);
      await app.screenshot(`chat-thread-${language}-seek`);
      await target.waitFor({ state: 'detached', timeout: 3000 });
      const lit = await page.evaluate(
        () => (window as unknown as { highlightSeen: { on?: number; off?: number } }).highlightSeen,
      );
      // The floor of 1400 ms leaves 100 ms below the nominal 1.5 s. A highlight that was not seen
      // to start or end gives 0 or a negative number through the fallbacks, so it fails too.
      expect((lit.off ?? 0) - (lit.on ?? 0)).toBeGreaterThan(1400);

      // A quote of a message that cannot be found shows the failed pill for 2 s.
      await scrollToBottomOffset(page, 0);
      await page.locator('[data-row-key="m193"] button.chat-quote').scrollIntoViewIfNeeded();
      await page.locator('[data-row-key="m193"] button.chat-quote').click();
      const failed = page.getByText(t.failed);
      await failed.waitFor();
      const failedAt = Date.now();
      await app.screenshot(`chat-thread-${language}-seek-failed`);
      await failed.waitFor({ state: 'detached', timeout: 4000 });
      // This time is taken by the test, which may notice the pill late, so the floor is 500 ms
      // below the 2 s.
      expect(Date.now() - failedAt).toBeGreaterThan(1500);

      // A long press on an own message asks first; only a confirmation deletes it.
      await scrollToBottomOffset(page, 0);
      const own = page.locator('[data-row-key="m197"] [data-bubble]');
      await own.click({ button: 'right' });
      const dialog = page.getByRole('dialog', { name: t.deleteTitle });
      await dialog.waitFor();
      expect(await accessibilityViolations(page)).toEqual([]);
      await dialog.getByRole('button', { name: t.cancel }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await own.textContent()).not.toContain(t.deleted);
      await own.click({ button: 'right' });
      await dialog.getByRole('button', { name: t.confirm }).click();
      await expect.poll(() => own.textContent()).toContain(t.deleted);

      // A swipe towards the end side answers a message; the other way does nothing.
      const theirs = page.locator('[data-row-key="m194"] [data-bubble]');
      const box = (await theirs.boundingBox())!;
      // The end side is left in Persian and right in English, so the sign flips with the language.
      // Ten steps of 5 px carry the pointer 50 px from the bubble's centre: in Persian a forward
      // swipe ends at -50.
      const forward = language === 'fa' ? -1 : 1;
      const swipe = async (direction: number) => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(
            box.x + box.width / 2 + direction * step * 5,
            box.y + box.height / 2,
          );
        }
        await page.mouse.up();
      };
      // The direction without effect goes first, while no reply is open, so a count of 0 shows
      // that this swipe opened none.
      await swipe(-forward);
      expect(await page.getByRole('button', { name: t.cancelReply }).count()).toBe(0);
      await swipe(forward);
      await page.getByRole('button', { name: t.cancelReply }).waitFor();
      await app.screenshot(`chat-thread-${language}-reply`);
      await page.getByRole('textbox').fill('  ok  ');
      // Send is picked by position, as the last labelled button in the document; a labelled button
      // added after it would be clicked instead.
      await page.locator('button[aria-label]').last().click();
      // The whole list is compared: one message went out, with the spaces around it trimmed.
      await expect.poll(() => page.evaluate(() => window.chatDevStats!.sent)).toEqual(['ok']);
      await page.getByRole('button', { name: t.cancelReply }).waitFor({ state: 'detached' });

      expect(app.errors).toEqual([]);
    });
  }

  browserIt('opens at the top of an unread window, and empty without messages', async () => {
    const app = await browser.open('/dev/chat?unread=1&delay=150', {
      preferences: { 'local.language': 'en' },
    });
    const { page } = app;
    await page.locator('[data-unread-separator]').waitFor();
    // The older page the top asks for arrives above, and the window's first message stays put.
    const first = page.locator('[data-row-key="m170"]');
    await first.waitFor();
    // Has to be read before m169 arrives above; read later, it would already include any shift.
    const top = await first.evaluate((el) => el.getBoundingClientRect().top);
    await page.locator('[data-row-key="m169"]').waitFor({ state: 'attached' });
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(await first.evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(top, 0);
    await app.screenshot('chat-thread-en-unread');

    const empty = await browser.open('/dev/chat?empty=1', {
      preferences: { 'local.language': 'fa' },
    });
    await empty.page.getByText('هنوز پیامی نیست').waitFor();
    // Without messages even the scroller is absent, not just the pills.
    expect(
      await empty.page
        .locator('[data-chat-scroller], [data-new-messages-pill], [data-seek-pill]')
        .count(),
    ).toBe(0);
    expect(await accessibilityViolations(empty.page)).toEqual([]);
    await empty.screenshot('chat-thread-fa-empty');
    expect([...app.errors, ...empty.errors]).toEqual([]);
  });
});
