/*
 * Lets two members of one alliance talk in two browsers, English and Persian, and checks that what
 * one does reaches the other without a reload. The alliance is set up through the API with the
 * phone numbers used on screen, so both browsers already belong to it when their pages open. One
 * player stays outside the chat first, to see the unread count appear, then enters, answers and
 * leaves again, to see it vanish. The deletion comes last because the earlier steps look for the
 * message it removes.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';

async function goTo(app: AppPage, path: string) {
  // The path is resolved against the current address, so the origin stays and the rest is
  // replaced.
  await app.page.goto(new URL(path, app.page.url()).href);
}

/** A swipe towards the end side of the bubble: the thread answers it. */
async function swipeToReply(app: AppPage, bubble: Locator, forward: 1 | -1) {
  // `boundingBox` gives null for an element that isn't visible, so the caller must wait for the
  // bubble first.
  const box = (await bubble.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width / 2, y);
  await app.page.mouse.down();
  // Ten moves of 5 pixels each, ending 50 pixels from the centre. Small steps give the page a run
  // of move events, as a finger would, instead of one jump.
  for (let step = 1; step <= 10; step++) {
    await app.page.mouse.move(box.x + box.width / 2 + forward * step * 5, y);
  }
  await app.page.mouse.up();
}

describe('alliance chat', () => {
  const browser = useBrowser();

  browserIt(
    'two members chat live: messages, a reply and an emoji, the unread badge and a deletion',
    async () => {
      const phoneA = '+989121231061';
      const phoneB = '+989121231062';
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      await signInByPhone(a, 'en', phoneA);
      await signInByPhone(b, 'fa', phoneB);

      // The alliance is made over REST: this file is about its chat.
      const lead = await phoneSession(phoneA);
      const member = await phoneSession(phoneB);
      const tag = `C${String(Date.now()).slice(-4)}`;
      // `isOpen` and the minimum level of 1 let the second player join with a single call, with no
      // request to accept.
      const founded = await api('POST', '/v1/alliances', lead.token, {
        name: `Chatters ${tag}`,
        tag,
        isOpen: true,
        minLevelRequired: 1,
        colorSlug: 'alliance_color_cyan',
      });
      const allianceId = founded.body.data.allianceId as string;
      // A failed join stops the test here, not later at a chat that can't be opened.
      expect((await api('POST', `/v1/alliances/${allianceId}/join`, member.token, {})).status).toBe(
        200,
      );

      // A opens the chat from the alliance page: empty and online.
      await goTo(a, `/alliances/${encodeURIComponent(allianceId)}`);
      await a.page.getByRole('button', { name: 'Alliance chat' }).click();
      await a.page.waitForURL((url) => url.pathname.endsWith('/chat'));
      await a.page.getByText('Online', { exact: true }).waitFor();
      await a.page.getByText('Say hi to your alliance').waitFor();
      await look(a, 'alliance-chat-empty-en');

      // B waits on the alliance page; A writes, and B's chat button counts it.
      await goTo(b, `/alliances/${encodeURIComponent(allianceId)}`);
      // The pattern fixes just the start of the label, because the unread count is added after it.
      // The same locator then finds the button with and without a count.
      const chatButton = b.page.getByRole('button', { name: /^گفت\u200cوگوی اتحاد/ });
      await chatButton.waitFor();
      // The bare label means nothing is unread, which gives the later change a known start.
      expect(await chatButton.getAttribute('aria-label')).toBe('گفت\u200cوگوی اتحاد');
      await a.page.getByRole('textbox').fill('Hello team, ready for tonight?');
      await a.page.getByRole('button', { name: 'Send' }).click();
      // The count arrives on its own some time after the message is sent, so the label is read
      // again for up to ten seconds. Something in brackets at the end is enough; the number itself
      // is not checked.
      await expect
        .poll(() => chatButton.getAttribute('aria-label'), { timeout: 10_000 })
        .toMatch(/\(.+\)$/);
      await look(b, 'alliance-page-unread-fa');

      // B reads it, answers it with a swipe and sends an emoji; A sees both live.
      await chatButton.click();
      await b.page.waitForURL((url) => url.pathname.endsWith('/chat'));
      const hello = b.page.locator('[data-bubble]', { hasText: 'Hello team' });
      await hello.waitFor();
      await b.page.getByText('آنلاین', { exact: true }).waitFor();
      // The Persian page runs from right to left, so its end side is on the left: -1 drags that
      // way.
      await swipeToReply(b, hello, -1);
      // The button to cancel a reply shows that the swipe was taken; without this wait the text
      // could go out as a plain message.
      await b.page.getByRole('button', { name: 'لغو پاسخ' }).waitFor();
      await b.page.getByRole('textbox').fill('سلام! ساعت نه می\u200cآیم');
      await b.page.getByRole('button', { name: 'ارسال' }).click();
      await b.page.getByRole('button', { name: 'ایموجی' }).click();
      // Choosing the emoji is the last action: the other browser expects it as a message though
      // Send is not pressed again.
      await b.page.getByRole('button', { name: '\u{1F525}' }).click();
      const reply = a.page.locator('[data-bubble]', { hasText: 'ساعت نه' });
      await reply.waitFor();
      // The answer itself is in Persian, so these English words can come only from the quoted
      // message.
      await expect.poll(() => reply.textContent()).toContain('Hello team');
      await a.page.getByText('\u{1F525}', { exact: true }).waitFor();
      await look(a, 'alliance-chat-live-en');
      await look(b, 'alliance-chat-live-fa');

      // Reading the chat took B's badge back to nothing.
      await b.page.getByRole('button', { name: 'بازگشت' }).first().click();
      await b.page.waitForURL((url) => !url.pathname.endsWith('/chat'));
      await expect
        .poll(() => chatButton.getAttribute('aria-label'), { timeout: 10_000 })
        .toBe('گفت\u200cوگوی اتحاد');
      await chatButton.click();
      await b.page.waitForURL((url) => url.pathname.endsWith('/chat'));
      // The words now stand in two bubbles, the message and the reply that quotes it, so the first
      // is taken.
      await b.page.locator('[data-bubble]', { hasText: 'Hello team' }).first().waitFor();

      // A deletes the first message; B sees it go.
      const own = a.page.locator('[data-bubble]', { hasText: 'ready for tonight' }).first();
      // A right click on one's own message brings up the question whether to delete it.
      await own.click({ button: 'right' });
      const dialog = a.page.getByRole('dialog', { name: 'Delete message?' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'DELETE' }).click();
      await a.page.getByText('Message deleted').first().waitFor();
      // The other browser is not reloaded, so this text has to arrive live.
      await b.page.getByText('پیام حذف شد').first().waitFor();
      await look(b, 'alliance-chat-deleted-fa');
      await look(a, 'alliance-chat-deleted-en');

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );
});
