/*
 * Drives the web app in real browser pages against a running service and checks three journeys:
 * watching a live match, stepping through a finished match's replay, and inviting a friend from a
 * private lobby. Each journey runs in English and Persian and finds its controls by the visible
 * wording in `texts`. Pages act for the people under test, while `serviceClient` talks to the
 * service directly for whatever the screens need beforehand, such as a finished match or a
 * friendship. The replay journey also changes the service's shared timing and puts it back before
 * it opens a page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { serviceClient } from '../server/test-support/service-harness';
import { enqueue, TableDriver } from '../server/test-support/table-driver';
import { browserIt, serviceUrl, useBrowser } from './support/browser';
import { e2eTiming, setServiceTiming, undrawnTables } from './support/file-service';
import { signInAsGuest } from './support/journeys';
import { settle } from './support/page-checks';

const texts = {
  fa: {
    quickPlay: 'بازی سریع',
    findMatch: 'پیدا کن',
    watchChip: 'تماشا',
    title: 'تماشای زنده',
    watch: 'تماشا',
    newest: 'جدیدترین',
    longest: 'طولانی\u200cترین',
    history: 'تاریخچه بازی\u200cها',
    vipTitle: 'ویژه اعضای VIP',
    stepForward: 'جلو',
    nextHand: 'دست بعد',
    fromStart: 'از اول',
    privateRoom: 'اتاق خصوصی',
    create: 'ساخت اتاق',
    invitePlayers: 'دعوت بازیکن\u200cها',
    friends: 'دوستان',
    invite: 'دعوت',
    invited: 'دعوت ارسال شد.',
  },
  en: {
    quickPlay: 'Quick Play',
    findMatch: 'FIND MATCH',
    watchChip: 'Watch',
    title: 'Watch live',
    watch: 'Watch',
    newest: 'Newest',
    longest: 'Longest running',
    history: 'Game history',
    vipTitle: 'A VIP perk',
    stepForward: 'Step forward',
    nextHand: 'Next hand',
    fromStart: 'Replay',
    privateRoom: 'Private room',
    create: 'Create room',
    invitePlayers: 'Invite players',
    friends: 'Friends',
    invite: 'Invite',
    invited: 'Invite sent.',
  },
} as const;

/**
 * Runs axe on the part of the page under `selector` and flattens each broken rule into one string
 * with its id, help text and the elements concerned. Callers compare with an empty array, so a
 * failure prints the broken rules themselves.
 */
async function violations(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

describe('watching a live match', () => {
  const browser = useBrowser();

  for (const language of ['en', 'fa'] as const) {
    browserIt(
      `lists a match being played, filters the list and watches it (${language})`,
      { timeout: 180_000 },
      async () => {
        const t = texts[language];
        const player = await browser.open('/', { preferences: { 'local.language': language } });
        await signInAsGuest(player.page, language);
        // The pattern matches the label anywhere in the button's accessible name, so further text
        // in the same button does no harm.
        await player.page
          .getByRole('button', { name: new RegExp(t.quickPlay) })
          .first()
          .click();
        await player.page.getByRole('button', { name: t.findMatch }).click();
        await player.page.waitForFunction(() => location.pathname.startsWith('/game/'), undefined, {
          timeout: 30_000,
        });

        const viewer = await browser.open('/', { preferences: { 'local.language': language } });
        await signInAsGuest(viewer.page, language);
        await viewer.page
          .getByRole('button', { name: new RegExp(`^${t.watchChip}`) })
          .first()
          .click();
        await viewer.page.waitForFunction(() => location.pathname === '/rooms/live');
        await viewer.page.getByRole('heading', { name: t.title }).waitFor();
        // The table shows up once its lobby has started the match.
        const watch = viewer.page.getByRole('button', { name: t.watch, exact: true });
        // `count()` answers at once without waiting, hence the loop: up to 30 rounds of a
        // one-second pause and a refresh, ending as soon as a watch button exists. If none turns
        // up, the `waitFor` below is what fails the test.
        for (let i = 0; i < 30 && (await watch.count()) === 0; i++) {
          await viewer.page.waitForTimeout(1000);
          await viewer.page
            .getByRole('button', { name: language === 'en' ? 'Refresh' : 'تازه\u200cسازی' })
            .click();
        }
        await watch.first().waitFor();
        // The sort pill names the order in force: a tap turns "newest" into the longest running.
        await viewer.page.getByRole('button', { name: t.newest }).click();
        await viewer.page.getByRole('button', { name: t.longest }).waitFor();
        await watch.first().waitFor();
        await viewer.screenshot(`watching-live-list-${language}`);
        expect(await violations(viewer.page, '.live-screen')).toEqual([]);

        await watch.first().click();
        // An earlier test's match may still run: the list shows the longest-running first.
        await viewer.page.waitForFunction(
          () => /^\/rooms\/[^/]+\/watch$/.test(location.pathname),
          undefined,
          { timeout: 20_000 },
        );
        await viewer.page.locator('.live-table').waitFor({ timeout: 30_000 });
        // A spectator must be shown no open hand cards. The count does not wait, so it means
        // something only after the table itself has appeared; on a page still loading it would be
        // zero anyway.
        expect(await viewer.page.locator('.hand-card__face').count()).toBe(0);
        await viewer.screenshot(`watching-spectator-${language}`);
        expect(viewer.errors).toEqual([]);
      },
    );
  }

  // One account shared by `vipPlaysAMatch` and `openAsVip`: the match played through the service
  // shows in the browser's history only because both sign in with this e-mail.
  const vip = { email: 'vip@e2e.test', password: 'long enough secret', displayName: 'Vida' };

  /** The VIP plays one quick-play match to its end through the service's own test player. */
  async function vipPlaysAMatch(): Promise<string> {
    const client = serviceClient(serviceUrl, serviceUrl.replace(/^http/, 'ws'));
    // Registering comes first; any status but 200, as when the account already exists, falls
    // through to a login with the same credentials.
    const registered = await client.api('POST', '/v1/auth/email/register', { body: vip });
    const signedIn =
      registered.status === 200
        ? registered
        : await client.api('POST', '/v1/auth/email/login', { body: vip });
    const token = signedIn.body.data.tokens.access as string;
    const harness = client as unknown as Parameters<typeof TableDriver.seat>[0];
    const driver = await TableDriver.seat(harness, token, await enqueue(harness, token));
    await driver.playToEnd(240_000);
    // The end of play is not enough: the socket stays open until a rewards message arrives, for up
    // to 30 seconds, and is closed only then.
    await driver.probe.waitFor('match.rewards', () => true, 0, 30_000);
    driver.probe.socket.close();
    return driver.roomId;
  }

  /**
   * Opens the app signed in as the VIP: the web build has no e-mail sign-in,
   * so the welcome screen's guest sign-in is answered with the VIP's own
   * e-mail sign-in by the service.
   */
  const openAsVip = (language: 'en' | 'fa') =>
    browser.open('/', {
      preferences: { 'local.language': language },
      beforeLoad: async (page) => {
        await page.route('**/v1/auth/guest', async (route) => {
          // `route.fetch` repeats the page's own request with just the address and body replaced,
          // so its method and headers carry over. The page receives the answer as if it were the
          // reply to its guest sign-in.
          const response = await route.fetch({
            url: `${serviceUrl}/v1/auth/email/login`,
            postData: JSON.stringify({ email: vip.email, password: vip.password }),
          });
          await route.fulfill({ response });
        });
      },
    });

  browserIt(
    'a VIP steps through the replay of a finished match; a player without VIP sees the wall',
    { timeout: 360_000 },
    async () => {
      // No browser draws the VIP's table.
      setServiceTiming(undrawnTables);
      // `finally` restores the usual timing even when the match fails, so the tests that follow do
      // not inherit the undrawn pace. The single match then serves both languages below.
      const roomId = await vipPlaysAMatch().finally(() => setServiceTiming(e2eTiming));

      for (const language of ['en', 'fa'] as const) {
        const t = texts[language];
        const app = await openAsVip(language);
        const { page } = app;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await signInAsGuest(page, language);
        // `pushState` changes the address without firing `popstate`, so the event is sent by hand
        // to let the app's router notice. The page is not reloaded.
        await page.evaluate(() => {
          history.pushState(null, '', '/history');
          dispatchEvent(new PopStateEvent('popstate'));
        });
        await page.getByRole('heading', { name: t.history }).waitFor();
        // The wait is set up before the click, or a quick reply could be missed. It accepts this
        // room's replay alone, so the first history row has to be the match just played.
        const loaded = page.waitForResponse(
          (r) => new URL(r.url()).pathname === `/v1/rooms/${roomId}/replay`,
        );
        await page.getByTestId('history-row').first().click();
        expect((await loaded).status()).toBe(200);

        // Step by step, then hand by hand, then to the last action.
        const forward = page.getByRole('button', { name: t.stepForward, exact: true });
        for (let i = 0; i < 3; i++) await forward.click();
        const nextHand = page.getByRole('button', { name: t.nextHand, exact: true });
        // Both loops end when their button becomes disabled: first at the last hand, then at that
        // hand's last action.
        while (await nextHand.isEnabled()) await nextHand.click();
        while (await forward.isEnabled()) await forward.click();
        await page.getByRole('button', { name: t.fromStart, exact: true }).waitFor();
        // The counter reads like "42 / 42", and its halves are compared as text, so Persian digits
        // work too. An empty counter gives '' against undefined and fails.
        const counter = (await page.locator('.replay-counter').textContent()) ?? '';
        const [at, of] = counter.split('/').map((n) => n.trim());
        expect(at).toBe(of);
        await settle(page);
        await app.screenshot(`replay-vip-end-${language}`);
        expect(await violations(page, 'main')).toEqual([]);
        expect(app.errors).toEqual([]);

        // A guest opening the same replay gets the VIP wall and asks the service for nothing.
        const guest = await browser.open('/', { preferences: { 'local.language': language } });
        await signInAsGuest(guest.page, language);
        const asked: string[] = [];
        // Listening starts before the replay is opened, so a request sent on arrival is caught
        // too. The list is checked only once the wall is up and the page has settled.
        guest.page.on('request', (r) => {
          if (new URL(r.url()).pathname.endsWith('/replay')) asked.push(r.url());
        });
        // The function runs inside the page and cannot see `roomId`, so the finished path is
        // handed over as an argument.
        await guest.page.evaluate(
          (path) => {
            history.pushState(null, '', path);
            dispatchEvent(new PopStateEvent('popstate'));
          },
          `/rooms/${encodeURIComponent(roomId)}/replay`,
        );
        await guest.page.getByRole('heading', { name: t.vipTitle }).waitFor();
        await settle(guest.page);
        await guest.screenshot(`replay-vip-wall-${language}`);
        expect(asked).toEqual([]);
        expect(await violations(guest.page, 'main')).toEqual([]);
      }
    },
  );

  for (const language of ['en', 'fa'] as const) {
    browserIt(
      `the lobby's invite sheet lists a friend and invites them (${language})`,
      async () => {
        const t = texts[language];
        const host = await browser.open('/', { preferences: { 'local.language': language } });
        const { page } = host;
        await page.emulateMedia({ reducedMotion: 'reduce' });
        // The host's session, as the app sends it, lets the test befriend a second player.
        const hostToken = page
          .waitForRequest((r) => new URL(r.url()).pathname === '/v1/users/me')
          .then((r) => r.headers().authorization?.replace(/^Bearer /, '') ?? '');
        // Signing in must follow the wait set up above, since it leads the app to send the request
        // whose header holds the token: "Bearer abc" yields "abc".
        await signInAsGuest(page, language);
        const client = serviceClient(serviceUrl, serviceUrl.replace(/^http/, 'ws'));
        const me = (await client.api('GET', '/v1/users/me', { token: await hostToken })).body.data;
        // The language is part of the device id, so the two runs sign in as different devices,
        // `d_e2e_invite_en` and `d_e2e_invite_fa`.
        const friendSignIn = await client.api('POST', '/v1/auth/guest', {
          body: { deviceId: `d_e2e_invite_${language}`, platform: 'web', locale: language },
        });
        const friend = friendSignIn.body.data;
        // Each side sends the other a request and no accept call follows: the test relies on the
        // crossed pair to make them friends.
        for (const [token, toUserId] of [
          [await hostToken, friend.user.id],
          [friend.tokens.access, me.id],
        ]) {
          await client.api('POST', '/v1/friends/requests', { token, body: { toUserId } });
        }

        await page
          .getByRole('button', { name: new RegExp(t.privateRoom) })
          .first()
          .click();
        await page.getByRole('button', { name: t.create }).click();
        // A button with the same label is pressed again. `last()` picks the one latest in the
        // document, as the earlier one may still be there.
        await page.getByRole('button', { name: t.create }).last().click();
        await page.waitForURL((url) => url.pathname.startsWith('/game/'));
        // "/game/abc" splits into '', 'game' and 'abc', so index 2 is the room id.
        const roomId = new URL(page.url()).pathname.split('/')[2]!;
        await page.locator('[data-testid="lobby"]').waitFor();
        await page.getByRole('button', { name: t.invitePlayers }).click();
        await page.getByRole('heading', { name: t.friends, exact: true }).waitFor();
        const row = page.getByRole('button', { name: `${t.invite} ${friend.user.displayName}` });
        await row.waitFor();
        await settle(page);
        await host.screenshot(`invite-sheet-${language}`);
        expect(await violations(page, '.invite-list')).toEqual([]);

        await row.click();
        await page.getByText(t.invited, { exact: true }).waitFor();
        // An invited friend's button must be gone. `count()` does not wait, so the confirmation
        // text is awaited first.
        expect(await row.count()).toBe(0);
        // The invitation reached the table: the friend may now take a seat by its id.
        await expect
          .poll(
            async () =>
              (
                await client.api('POST', `/v1/rooms/${roomId}/join`, {
                  token: friend.tokens.access,
                  body: {},
                })
              ).status,
          )
          .toBe(200);
        expect(host.errors).toEqual([]);
      },
    );
  }
});
