/*
 * Plays one long journey on two browser pages, with direct service calls for buying a sticker and
 * looking up the join code. The room id read from the host's address ties the steps together,
 * since it leads to the join code and later tells the rematch's room from the first. The match
 * runs in a polling loop that reads both pages' states, tries the chat once both are live, and
 * calls playTurn for each page until both are over. The steps build on each other, so their order
 * matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, serviceUrl, useBrowser } from './support/browser';
import { accessibilityViolations, settle } from './support/page-checks';
import { codesSent, nextCode } from './support/phone-session';
import { playTurn } from './support/table-journey';

/**
 * Two players at a private table: the host in Persian (signed in with an
 * account that bought a sticker), the guest in English. They meet in the
 * lobby, chat, ready up, play with two computer players while the host sends
 * a phrase and a sticker, reach the result panel, and a rematch takes both
 * into a new lobby.
 */

const texts = {
  fa: {
    guest: 'ادامه به\u200cعنوان میهمان',
    homePrivateRoom: 'اتاق خصوصی',
    create: 'ساخت اتاق',
    createRoom: 'ساخت اتاق',
    join: 'ورود با کد',
    joinRoom: 'ورود به اتاق',
    code: 'کد اتاق',
    threeRounds: '۳',
    readyUp: 'اعلام آمادگی',
    start: 'شروع بازی',
    playAgain: 'بازی دوباره',
    continue: 'ادامه',
    codeLabel: 'کد تأیید',
    roomChat: 'گفتگوی میز',
    typeMessage: 'پیام بنویسید…',
    send: 'ارسال',
    close: 'بستن',
    chat: 'گفتگو',
    stickers: 'استیکر',
  },
  en: {
    guest: 'Continue as Guest',
    homePrivateRoom: 'Private room',
    create: 'Create room',
    createRoom: 'CREATE ROOM',
    join: 'Join by code',
    joinRoom: 'JOIN ROOM',
    code: 'Room code',
    threeRounds: '3',
    readyUp: 'READY UP',
    start: 'Start match',
    playAgain: 'Play again',
    continue: 'Continue',
    codeLabel: 'Verification code',
    roomChat: 'Room chat',
    typeMessage: 'Type a message…',
    send: 'Send',
    close: 'Close',
    chat: 'Chat',
    stickers: 'STICKERS',
  },
} as const;

type Language = keyof typeof texts;

/**
 * Persian is not asked for, so the test relies on the app starting in that language; English is
 * set as a preference on opening.
 */
async function homeAsGuest(browser: ReturnType<typeof useBrowser>, language: Language) {
  const app = await browser.open('/', {
    preferences: language === 'en' ? { 'local.language': 'en' } : undefined,
  });
  await app.page.getByRole('button', { name: texts[language].guest }).click();
  await app.page.waitForURL((url) => url.pathname === '/home');
  return app;
}

/**
 * The id is taken when the path is exactly /game/ plus one segment: /game/abc gives abc, while
 * /game/abc/x or /home gives undefined.
 */
const roomOf = (page: Page) => /^\/game\/([^/]+)$/.exec(new URL(page.url()).pathname)?.[1];
/**
 * getAttribute waits for the game screen to exist, so a call made on another page blocks until the
 * screen appears or the timeout ends it. The match loop compares the value with 'live' and 'over'.
 */
const stateOf = (page: Page) => page.locator('.game-screen').getAttribute('data-state');

const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** A new account on a phone that owns the "Crown" sticker, bought before the browser signs in. */
async function accountWithSticker(): Promise<string> {
  const phone = '+989121250081';
  // What was sent before is noted ahead of the request, so that nextCode can tell the new code
  // from an older one for the same number.
  const seen = codesSent(phone);
  await fetch(`${serviceUrl}/v1/auth/phone/request`, {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify({ phone }),
  });
  const verify = await fetch(`${serviceUrl}/v1/auth/phone/verify`, {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify({ phone, code: await nextCode(phone, seen) }),
  });
  const token = (await verify.json()).data.tokens.access;
  // The purchase is made with the account's own token. The phone serves as the idempotency key, so
  // a repeat for this account would carry the same key.
  const bought = await fetch(`${serviceUrl}/v1/chat/phrases/st_crown/buy`, {
    method: 'POST',
    headers: { ...jsonHeaders, Authorization: `Bearer ${token}`, 'Idempotency-Key': phone },
    body: '{}',
  });
  // Stops here if the purchase failed; otherwise the trouble would show much later, as a missing
  // Crown button in the quick chat.
  expect(bought.status).toBe(200);
  return phone;
}

async function homeWithAccount(browser: ReturnType<typeof useBrowser>, language: Language) {
  const t = texts[language];
  // The purchase signs in over the service and uses up a code, so the browser needs a second one.
  // That is why the sent codes are noted again below, just before the form asks for it.
  const phone = await accountWithSticker();
  const app = await browser.open('/auth/phone', {
    preferences: language === 'en' ? { 'local.language': 'en' } : undefined,
  });
  const seen = codesSent(phone);
  // The form is given the number without its country prefix: +989121250081 is typed as 9121250081.
  await app.page.getByRole('textbox').fill(phone.slice(3));
  await app.page.getByRole('button', { name: t.continue }).click();
  await app.page.getByLabel(t.codeLabel).fill(await nextCode(phone, seen));
  await app.page.waitForURL((url) => url.pathname === '/home');
  return app;
}

/** Opens the whole room chat from the lobby's strip. */
async function openLobbyChat(app: AppPage, language: Language) {
  await app.page.getByRole('button', { name: texts[language].roomChat }).click();
  const sheet = app.page.locator('[data-testid="room-chat-sheet"]');
  await sheet.waitFor();
  return sheet;
}

async function closeChat(app: AppPage, language: Language) {
  await app.page
    .locator('[data-testid="room-chat-sheet"]')
    .getByRole('button', { name: texts[language].close })
    .click();
  // Waits until the sheet has left the document, so that it cannot cover what the next step clicks
  // or captures.
  await app.page.locator('[data-testid="room-chat-sheet"]').waitFor({ state: 'detached' });
}

/**
 * During play, once the host's chat button shows: the host sends a phrase and
 * then a sticker from the quick chat, and the guest sees each as a bubble.
 */
async function chatDuringPlay(host: AppPage, guest: AppPage): Promise<boolean> {
  const button = host.page
    .locator('.live-table__chat-button')
    .getByRole('button', { name: texts.fa.chat });
  // isVisible answers at once instead of waiting. False sends the caller back to playing turns,
  // and it tries again on a later pass; waiting here would hold up the match.
  if (!(await button.isVisible().catch(() => false))) return false;
  await button.click();
  const quick = host.page.locator('[data-testid="quick-chat-sheet"]');
  await quick.getByRole('button', { name: 'سلام', exact: true }).click();
  await guest.page.locator('[data-testid="chat-bubble"]', { hasText: 'سلام' }).waitFor();
  await settle(guest.page);
  await guest.screenshot('around-bubble-en');

  await button.click();
  await quick.getByRole('tab', { name: new RegExp(texts.fa.stickers) }).click();
  await settle(host.page);
  await host.screenshot('around-quick-chat-fa');
  expect(await accessibilityViolations(host.page)).toEqual([]);
  await quick.getByRole('button', { name: 'Crown' }).click();
  await guest.page.locator('[data-testid="chat-bubble"] img').waitFor();
  await guest.screenshot('around-sticker-en');
  return true;
}

/**
 * Gets the join code from the service as a third guest with a device id of its own, so neither
 * player's session is used and the code need not be read off the host's screen.
 */
async function codeOfRoom(roomId: string): Promise<string> {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const signIn = await fetch(`${serviceUrl}/v1/auth/guest`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ deviceId: 'd_e2e_around', platform: 'web', locale: 'en' }),
  });
  const token = (await signIn.json()).data.tokens.access;
  const meta = await fetch(`${serviceUrl}/v1/rooms/${roomId}`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  return (await meta.json()).data.code;
}

describe('around the table', () => {
  const browser = useBrowser();

  // The limit of 420 s covers the 330 s the match loop may take and leaves 90 s for signing in,
  // the lobbies and the result panel.
  browserIt(
    'a private room: lobby, ready, the match with computer players, the result and a rematch',
    { timeout: 420_000 },
    async () => {
      const host = await homeWithAccount(browser, 'fa');
      const guest = await homeAsGuest(browser, 'en');
      const players: [AppPage, Language][] = [
        [host, 'fa'],
        [guest, 'en'],
      ];

      await host.page
        .getByRole('button', { name: new RegExp(texts.fa.homePrivateRoom) })
        .first()
        .click();
      await host.page.getByRole('button', { name: texts.fa.create }).click();
      await host.page.getByRole('button', { name: texts.fa.threeRounds, exact: true }).click();
      await host.page.getByRole('button', { name: texts.fa.createRoom }).click();
      await host.page.waitForURL((url) => url.pathname.startsWith('/game/'));
      const roomId = roomOf(host.page) as string;
      await host.page.locator('[data-testid="lobby"]').waitFor();

      await guest.page
        .getByRole('button', { name: new RegExp(texts.en.homePrivateRoom) })
        .first()
        .click();
      await guest.page.getByRole('button', { name: texts.en.join }).click();
      await guest.page.getByRole('textbox', { name: texts.en.code }).fill(await codeOfRoom(roomId));
      await guest.page.getByRole('button', { name: texts.en.joinRoom }).click();
      await guest.page.waitForURL((url) => url.pathname.startsWith('/game/'));
      await guest.page.locator('[data-testid="lobby"]').waitFor();
      expect(roomOf(guest.page)).toBe(roomId);

      // The host cannot start before the guest is ready.
      const start = host.page.getByRole('button', { name: texts.fa.start });
      await start.waitFor();
      expect(await start.getAttribute('aria-disabled')).toBe('true');
      await guest.page.getByRole('button', { name: texts.en.readyUp }).click();
      // The guest's readiness takes time to reach the host, so the host's page is polled until its
      // start button is no longer aria-disabled. The label is passed in as an argument because the
      // function runs in the browser and cannot see the test's variables.
      await host.page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('button')].some(
            (b) => b.textContent?.includes(name) && b.getAttribute('aria-disabled') !== 'true',
          ),
        texts.fa.start,
      );
      for (const [app, language] of players) {
        await settle(app.page);
        await app.screenshot(`around-lobby-${language}`);
        expect(await accessibilityViolations(app.page)).toEqual([]);
      }

      await start.click();
      let chatted = false;
      // Running out of time just ends the loop; the wait for the game-over panel below then fails
      // if the match is unfinished.
      const deadline = Date.now() + 330_000;
      while (Date.now() < deadline) {
        const states = await Promise.all(players.map(([app]) => stateOf(app.page)));
        if (states.every((s) => s === 'over')) break;
        // chatted stays false while the host's chat button is not showing, so the attempt repeats;
        // after the first success it is skipped for the rest of the match.
        if (!chatted && states.every((s) => s === 'live'))
          chatted = await chatDuringPlay(host, guest);
        for (const [app] of players) await playTurn(app.page);
        await host.page.waitForTimeout(100);
      }
      // A match that ended before the chat could be tried fails here, so the phrase looked for in
      // the result panel's chat is known to have been sent.
      expect(chatted).toBe(true);
      for (const [app, language] of players) {
        await app.page.locator('[data-testid="game-over"]').waitFor({ timeout: 15_000 });
        await app.page.waitForTimeout(1500);
        await settle(app.page);
        await app.screenshot(`around-result-${language}`);
        expect(await accessibilityViolations(app.page)).toEqual([]);
      }

      // The other person's picture on the result panel opens their profile; back returns.
      await guest.page.locator('.game-over__avatar-button').first().click();
      await guest.page.waitForURL((url) => url.pathname.startsWith('/users/'));
      await guest.page.getByTestId('public-profile-stats').waitFor();
      await guest.screenshot('around-result-profile-en');
      await guest.page.goBack();
      await guest.page.locator('[data-testid="game-over"]').waitFor();

      // The chat goes on after the match: both find the phrase sent during play in it.
      for (const [app, language] of players) {
        // The button's name has to start with the label, so text that follows it does not break
        // the match.
        await app.page
          .locator('[data-testid="game-over"]')
          .getByRole('button', { name: new RegExp(`^${texts[language].chat}`) })
          .click();
        const sheet = app.page.locator('[data-testid="room-chat-sheet"]');
        await sheet.getByText('سلام', { exact: true }).waitFor();
        await settle(app.page);
        await app.screenshot(`around-result-chat-${language}`);
        expect(await accessibilityViolations(app.page)).toEqual([]);
        await closeChat(app, language);
      }

      // A free room: "Play again" asks nothing; the guest follows into the new lobby.
      await host.page.getByRole('button', { name: texts.fa.playAgain }).click();
      for (const [app] of players) {
        // The old address also has the form /game/ plus an id, so the wait compares ids; without
        // that it would end at once, still on the finished match.
        await app.page.waitForURL((url) => {
          const id = /^\/game\/([^/]+)$/.exec(url.pathname)?.[1];
          return id !== undefined && id !== roomId;
        });
        await app.page.locator('[data-testid="lobby"]').waitFor();
      }
      expect(roomOf(guest.page)).toBe(roomOf(host.page));

      // In the new lobby the host writes to the table; the guest reads it in the strip and the
      // sheet (quickly: people not ready in time lose their seats).
      const line = 'سلام به همه، بازی کنیم؟';
      const hostSheet = await openLobbyChat(host, 'fa');
      await hostSheet.getByRole('textbox', { name: texts.fa.typeMessage }).fill(line);
      await hostSheet.getByRole('button', { name: texts.fa.send }).click();
      await hostSheet.locator('[data-status="sent"]', { hasText: line }).waitFor();
      await settle(host.page);
      await host.screenshot('around-chat-fa');
      await closeChat(host, 'fa');
      await guest.page.locator('[data-testid="lobby-chat-strip"]', { hasText: line }).waitFor();
      await guest.screenshot('around-lobby-strip-en');
      const guestSheet = await openLobbyChat(guest, 'en');
      await guestSheet.getByText(line).waitFor();
      // A guest reads the chat but cannot write to it.
      expect(await guestSheet.getByRole('textbox', { name: 'Sign in to chat' }).isDisabled()).toBe(
        true,
      );
      await settle(guest.page);
      await guest.screenshot('around-chat-en');
      await closeChat(guest, 'en');

      // Failed resource loads, which the browser reports as console errors, are left out; any
      // other error gathered from either page fails the test.
      const errors = [...host.errors, ...guest.errors].filter(
        (e) => !e.includes('Failed to load resource'),
      );
      expect(errors).toEqual([]);
    },
  );
});
