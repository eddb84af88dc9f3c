/*
 * Runs two players and a staff account in three browser pages against one service, as a single
 * long scenario in the public chat. An action in one page is mostly confirmed by waiting for its
 * effect in another, so those waits also keep the sessions in step. Later steps build on earlier
 * ones: the two opening messages are the ones the staff member later hides and bans from. The room
 * in between is made and shared by direct service calls with a second token for the first player,
 * not through that player's page.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, serviceUrl, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { codesSent, nextCode } from './support/phone-session';
import { e2eStaffPhone } from './support/service-accounts';

const texts = {
  en: {
    continue: 'Continue',
    codeLabel: 'Verification code',
    send: 'Send',
    hint: 'Type a message…',
  },
  fa: { continue: 'ادامه', codeLabel: 'کد تأیید', send: 'ارسال', hint: 'پیام بنویسید…' },
} as const;
type Language = keyof typeof texts;

async function signIn(app: AppPage, language: Language, phone: string): Promise<void> {
  await signInByPhone(app, language, phone);
}

/** A second session of the same account, for the service calls a test makes itself. */
async function serviceToken(phone: string): Promise<string> {
  // Read before the request goes out and handed to nextCode below. This number already got a code
  // for its browser sign-in, so the count marks where the old codes end; read after the request,
  // it could already include the new one.
  const before = codesSent(phone);
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${serviceUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  await post('/v1/auth/phone/request', { phone });
  const answer = await post('/v1/auth/phone/verify', {
    phone,
    code: await nextCode(phone, before),
  });
  return answer.data.tokens.access as string;
}

/**
 * Changes route inside the running app instead of loading the page again. pushState fires no
 * popstate event of its own, so one is dispatched by hand for the app's routing to react to. The
 * wait for the pinned element means callers get the page back with the chat drawn.
 */
const openPublicChat = async (page: Page) => {
  await page.evaluate(() => {
    history.pushState(null, '', '/dev/global-chat');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.locator('.global-pin').waitFor();
};

/**
 * Finds both controls by their visible wording, so the language has to be the one the page was
 * opened in; the wrong one finds no field and the fill times out.
 */
async function say(app: AppPage, language: Language, text: string) {
  await app.page.getByPlaceholder(texts[language].hint).fill(text);
  await app.page.getByRole('button', { name: texts[language].send }).click();
}

describe('public chat', () => {
  const browser = useBrowser();

  browserIt('two players talk and join a shared room; staff hide a message and ban', async () => {
    const aPhone = '+989121240071';
    const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
    const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
    const s = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
    await signIn(a, 'en', aPhone);
    await signIn(b, 'fa', '+989121240072');
    await signIn(s, 'fa', e2eStaffPhone);
    // All three pages have the chat open before anything is said, so the waits below cover
    // messages reaching a page that is already showing it.
    for (const app of [a, b, s]) await openPublicChat(app.page);

    // Both players write; each sees the other's message and the pinned announcement.
    await say(a, 'en', 'Hello everyone, anyone up for a game?');
    await b.page.getByText('Hello everyone, anyone up for a game?').waitFor();
    await say(b, 'fa', 'سلام! من هستم');
    await a.page.getByText('سلام! من هستم').waitFor();
    await look(a, 'public-chat-en');
    await look(b, 'public-chat-fa');

    // A shares a private lobby; B joins it from its card in the chat.
    const token = await serviceToken(aPhone);
    const call = (path: string, body: unknown) =>
      fetch(`${serviceUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    // Fetch resolves on an HTTP error status too, so a refused creation is not caught here; it
    // surfaces when the room id is read from the answer.
    const created = await call('/v1/rooms', {
      visibility: 'private',
      entryFeeCoins: '0',
      rounds: 1,
      maxPlayers: 4,
    });
    const roomId = created.data.room.id as string;
    await call(`/v1/rooms/${roomId}/share`, {});
    // B's page runs in Persian, so the card's button is looked up by its Persian name, although A
    // shared the room and uses English.
    const join = b.page.getByRole('button', { name: 'ورود به اتاق' });
    await join.waitFor();
    await look(b, 'public-chat-room-share-fa');
    await join.click();
    // Compares the whole path with the id returned at creation, so landing in some other room does
    // not pass.
    await b.page.waitForURL((url) => url.pathname === `/game/${roomId}`, { timeout: 20_000 });

    // The staff member hides A's message; every reader sees it removed.
    const aMessage = s.page.getByText('Hello everyone, anyone up for a game?');
    // The right click opens the message's menu. The first button pressed there is the hide entry
    // and the second confirms it.
    await aMessage.click({ button: 'right' });
    await s.page.getByRole('button', { name: 'پنهان کردن پیام' }).click();
    await s.page.getByRole('button', { name: 'حذف' }).click();
    // A reads in English, so the removal is awaited in English even though the staff member acted
    // in Persian. Waiting on A's page shows that the change reached another session.
    await a.page.getByText('Message deleted').waitFor();
    await look(s, 'public-chat-hidden-fa');

    // Then bans B from chatting for a day, from B's message.
    await s.page.getByText('سلام! من هستم').click({ button: 'right' });
    await s.page.getByRole('button', { name: 'مسدودسازی بازیکن' }).click();
    // Role names match as substrings by default. This label is a single short word that longer
    // button names can contain, hence the exact match.
    await s.page.getByRole('button', { name: 'چت', exact: true }).click();
    await s.page.getByRole('textbox', { name: 'دلیل' }).fill('تبلیغ در چت عمومی');
    await look(s, 'ban-sheet-fa');
    await s.page.getByRole('button', { name: 'مسدود کن', exact: true }).click();
    // The confirming button carries the same label as the one just pressed on the sheet, so this
    // click is scoped to the dialog; unscoped, the name could match both.
    await s.page
      .locator('.app-dialog')
      .getByRole('button', { name: 'مسدود کن', exact: true })
      .click();
    await s.page.getByText('کاربر مسدود شد.').waitFor();

    // Other players never get the staff menu.
    await a.page.getByText('سلام! من هستم').click({ button: 'right' });
    // This is the English wording of the entry the staff member used above, because A's page is in
    // English.
    expect(await a.page.getByRole('button', { name: 'Hide message' }).count()).toBe(0);

    for (const app of [a, b, s]) expect(app.errors).toEqual([]);
  });
});
