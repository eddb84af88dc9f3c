/*
 * Checks that a page left open catches up with changes made elsewhere: by another player, by a
 * direct API call, by a closed tab, or by the network going and coming back. Each scenario signs
 * in through the phone form. Steps the page itself should not perform go through phoneSession and
 * api, so the page has to learn of them on its own. foundAlliance supplies an alliance whose name
 * and id feed the later selectors and paths. Steps build on each other within a scenario, so their
 * order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type AppPage, browserIt, useBrowser } from './support/browser';
import { openMoreTab, signInByPhone } from './support/journeys';
import { look } from './support/page-checks';
import { api, phoneSession } from './support/phone-session';

/**
 * Resolves the path against the page's current address, so the page must already be on the app.
 * This is a full load: the app starts again, and anything it held only in memory is gone.
 */
async function goTo(app: AppPage, path: string) {
  await app.page.goto(new URL(path, app.page.url()).href);
}

/** The tab hidden, then shown again: the app goes to the background and comes back. */
async function backgroundAndBack(page: Page) {
  // The callback runs inside the page and cannot see variables of the test, so the state is passed
  // as an argument.
  const turn = (state: 'hidden' | 'visible') =>
    page.evaluate((to) => {
      // An own property on document hides the browser's built-in getter. It must be configurable,
      // or the second turn would throw when it defines the same property again.
      Object.defineProperty(document, 'visibilityState', { value: to, configurable: true });
      Object.defineProperty(document, 'hidden', { value: to === 'hidden', configurable: true });
      // Redefining the properties fires nothing by itself; listeners hear of the change only
      // through this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await turn('hidden');
  await turn('visible');
}

/**
 * Founds the alliance over the API with a session of the given number. Callers pass the number
 * their page signed in with, so that page's player is the founder.
 */
async function foundAlliance(phone: string, isOpen: boolean) {
  const lead = await phoneSession(phone);
  // A clock reading that ends in 2345 gives the tag "L2345" and the name "Larks L2345", which
  // keeps successive runs apart.
  const tag = `L${String(Date.now()).slice(-4)}`;
  const founded = await api('POST', '/v1/alliances', lead.token, {
    name: `Larks ${tag}`,
    tag,
    isOpen,
    minLevelRequired: 1,
    colorSlug: 'alliance_color_cyan',
  });
  // Stops here on a refusal, before the id is read from a body that may not have one.
  expect(founded.status).toBe(200);
  return { lead, name: `Larks ${tag}`, id: founded.body.data.allianceId as string };
}

describe('pages that follow the service', () => {
  const browser = useBrowser();

  browserIt(
    'a request accepted, a mute lifted, Gold donated: each open page shows it without a reload',
    async () => {
      const phoneA = '+989121231071';
      const phoneB = '+989121231072';
      const a = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      // The second player reads Persian, so every selector for this page uses Persian words and
      // digits, while the first page's are English.
      const b = await browser.open('/auth/phone', { preferences: { 'local.language': 'fa' } });
      await signInByPhone(a, 'en', phoneA);
      await signInByPhone(b, 'fa', phoneB);
      // Not open, so the second player has to send a request that the leader accepts.
      const alliance = await foundAlliance(phoneA, false);
      const path = `/alliances/${encodeURIComponent(alliance.id)}`;
      // Donated before either page opens the alliance, so both find the Gold there at their first
      // view.
      const donated = await api('POST', '/v1/alliances/me/gold/donations', alliance.lead.token, {
        amountCoins: 100,
      });
      expect(donated.status).toBe(200);

      // The leader's page: one Gold figure, the treasury card's; the grid has none.
      await goTo(a, path);
      await a.page.getByRole('heading', { name: alliance.name }).waitFor();
      await a.page.getByText('1/60 members').waitFor();
      await a.page.getByText('Alliance Treasury').first().waitFor();
      // Read once, without waiting, and only after the treasury card is up: on a page still
      // loading, a check for absence would pass too early. innerText gives the text as rendered,
      // capitals made by CSS included.
      expect(await a.page.locator('.alliance-stats').innerText()).not.toContain('GOLD');

      // The applicant's page shows the treasury's Gold, then the request waiting.
      await goTo(b, path);
      await b.page.getByRole('heading', { name: alliance.name }).waitFor();
      // Polled because innerText is a snapshot and the figures may still be loading. The pattern
      // has no end anchor, so it accepts any figure starting with ۱۰.
      await expect.poll(() => b.page.locator('.alliance-stats').innerText()).toMatch(/طلا\s+۱۰/);
      await b.page.getByRole('button', { name: 'درخواست عضویت' }).click();
      await b.page.getByRole('button', { name: 'ارسال درخواست' }).click();
      const sent = b.page.getByText('درخواست ارسال شد — سرپرستی بررسی خواهد کرد.');
      await sent.waitFor();

      // The leader's open page counts the request as it arrives, and leads to it.
      const waiting = a.page.getByTestId('alliance-pending-requests');
      // Nothing touches the leader's page between its first view and this wait, so the count has
      // to arrive from the service.
      await waiting.getByText('1 join request is waiting').waitFor({ timeout: 15_000 });
      await look(a, 'alliance-pending-requests-en');
      await waiting.click();
      await a.page.waitForURL((url) => url.pathname.endsWith('/join-requests'));
      await a.page.getByRole('button', { name: 'ACCEPT' }).click();
      await a.page.getByText('Request accepted.').waitFor();

      // Back on the alliance: the new member is counted, the request no longer waits.
      await a.page.getByRole('button', { name: 'Back' }).first().click();
      await a.page.waitForURL((url) => url.pathname === path);
      await a.page.getByText('2/60 members').waitFor();
      await waiting.waitFor({ state: 'detached' });

      // The applicant, who kept the page open, is a member now.
      await sent.waitFor({ state: 'detached', timeout: 15_000 });
      await b.page.getByText('۲/۶۰ عضو').waitFor();
      await b.page.getByText('خزانهٔ اتحاد').first().waitFor();
      await look(b, 'alliance-accepted-member-fa');

      // Muted: the member is told until when, on the page and in the chat.
      const member = await phoneSession(phoneB);
      const muted = await api(
        'POST',
        `/v1/alliances/${alliance.id}/members/${member.userId}/mute`,
        alliance.lead.token,
        { minutes: 30 },
      );
      expect(muted.status).toBe(200);
      // The mute was set over the API, beside the page; coming back to the front is the page's
      // occasion to read it.
      await backgroundAndBack(b.page);
      await b.page.getByText(/در گفت\u200cوگوی اتحاد بی\u200cصدا شده\u200cاید، .+ مانده/).waitFor();
      await look(b, 'alliance-page-muted-fa');
      await b.page.getByRole('button', { name: /^گفت\u200cوگوی اتحاد/ }).click();
      await b.page.waitForURL((url) => url.pathname.endsWith('/chat'));
      const box = b.page.getByRole('textbox');
      await expect
        .poll(() => box.getAttribute('placeholder'))
        .toMatch(/^بی\u200cصدا شده\u200cاید، /);
      // isDisabled answers at once, so it is asked only after the placeholder has shown the muted
      // state.
      expect(await box.isDisabled()).toBe(true);
      await look(b, 'alliance-chat-muted-fa');

      // The mute is lifted; back in front, the chat box opens again.
      const lifted = await api(
        'DELETE',
        `/v1/alliances/${alliance.id}/members/${member.userId}/mute`,
        alliance.lead.token,
      );
      expect(lifted.status).toBe(200);
      await backgroundAndBack(b.page);
      // The chat page stays open throughout; the same box must become usable without navigation.
      await expect.poll(() => box.isDisabled(), { timeout: 10_000 }).toBe(false);

      expect(a.errors).toEqual([]);
      expect(b.errors).toEqual([]);
    },
  );

  browserIt(
    'the promotion opened in another tab is claimable on return, with no focus change seen',
    async () => {
      const promoLink = 'https://zarv.example/apps/card-puzzles';
      const app = await browser.open('/auth/phone', {
        preferences: { 'local.language': 'en' },
        // The route is set on the context, not the page, because the promotion opens in a new tab
        // and a page's own route would not cover it. The trailing wildcard also takes in addresses
        // with a query.
        beforeLoad: async (page) => {
          await page
            .context()
            .route(`${promoLink}**`, (route) =>
              route.fulfill({ contentType: 'text/html', body: '<title>Card puzzles</title>' }),
            );
        },
      });
      await signInByPhone(app, 'en', '+989121231073');
      await goTo(app, '/free-coins');
      const promo = app.page.getByTestId('free-coins-promo');
      // The wait begins before the click, so a tab that opens quickly is not missed. It is awaited
      // only afterwards, as the click is what fulfils it.
      const opened = app.page.context().waitForEvent('page');
      await promo.getByRole('button', { name: 'Install the game' }).click();
      const tab = await opened;
      await tab.close();
      await promo.getByRole('button', { name: 'Claim reward' }).waitFor({ timeout: 10_000 });
      expect(app.errors).toEqual([]);
    },
  );

  // Each language has its own phone number, so the two runs share no account. The alliance pattern
  // only fixes how the button's name begins.
  const offlineTexts = {
    fa: {
      phone: '+989121231074',
      online: 'آنلاین',
      offline: 'آفلاین',
      noInternet: 'اینترنت وصل نیست',
      alliance: /^اتحاد/,
      lost: 'اتصال برقرار نیست',
      retry: 'تلاش دوباره',
      notFound: 'اتحاد پیدا نشد',
      allianceTab: 'اتحاد',
    },
    en: {
      phone: '+989121231075',
      online: 'Online',
      offline: 'Offline',
      noInternet: 'No internet',
      alliance: /^Alliance/,
      lost: 'No connection',
      retry: 'Retry',
      notFound: 'Alliance not found',
      allianceTab: 'Alliance',
    },
  } as const;

  for (const language of ['fa', 'en'] as const) {
    const t = offlineTexts[language];
    browserIt(
      `in ${language}: offline, the chat says so at once; an alliance opened offline says so, with Retry, and loads when the network is back`,
      async () => {
        const app = await browser.open('/auth/phone', {
          preferences: { 'local.language': language },
        });
        await signInByPhone(app, language, t.phone);
        const alliance = await foundAlliance(t.phone, true);
        const path = `/alliances/${encodeURIComponent(alliance.id)}`;
        const { page } = app;

        await goTo(app, `${path}/chat`);
        // Seeing the online status first proves that the offline one below is a change, not the
        // state before the chat connected.
        await page.getByText(t.online, { exact: true }).waitFor();
        await page.context().setOffline(true);
        // The bar's status says it at once (the socket alone would notice at its next ping).
        await page.getByText(t.offline, { exact: true }).first().waitFor({ timeout: 3000 });
        await page.getByTestId('connection-banner').getByText(t.noInternet).waitFor();
        await look(app, `alliance-chat-offline-${language}`);
        await page.context().setOffline(false);
        await page.getByText(t.online, { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByTestId('connection-banner').waitFor({ state: 'detached' });

        // The inbox's Alliance tab says it too, as the chat page does.
        await goTo(app, '/dm/inbox');
        await page.getByRole('tab', { name: t.allianceTab }).click();
        // The chat must be on screen before the network goes, or the tab would be tested while
        // still loading.
        await page.getByRole('textbox').waitFor();
        await page.context().setOffline(true);
        await page.getByTestId('connection-banner').getByText(t.noInternet).waitFor();
        await look(app, `inbox-alliance-tab-offline-${language}`);
        await page.context().setOffline(false);
        await page.getByTestId('connection-banner').waitFor({ state: 'detached', timeout: 20_000 });

        // The alliance list is up; the network goes, and the player opens the alliance.
        await goTo(app, '/home');
        await openMoreTab(page, language);
        await page.getByRole('button', { name: t.alliance }).first().click();
        await page.waitForURL((url) => url.pathname === '/alliances');
        const mine = page.getByText(alliance.name).first();
        await mine.waitFor();
        await page.context().setOffline(true);
        // A click moves within the running app. goTo would not do here, since a full load needs
        // the network.
        await mine.click();
        await page.waitForURL((url) => url.pathname === path);
        const lost = page.getByTestId('connection-lost');
        await lost.getByRole('heading', { name: t.lost }).waitFor();
        await lost.getByRole('button', { name: t.retry }).waitFor();
        // count does not wait, so it follows the lost-connection heading. A failed request must
        // not be shown as an alliance that does not exist.
        expect(await page.getByText(t.notFound).count()).toBe(0);
        await look(app, `alliance-offline-${language}`);

        // The network is back: the page loads by itself.
        await page.context().setOffline(false);
        // Retry is never pressed, so the heading can appear only if the page loads again by
        // itself.
        await page.getByRole('heading', { name: alliance.name }).waitFor({ timeout: 15_000 });
        await lost.waitFor({ state: 'detached' });
        // The browser's own line for each request made while offline is expected here.
        expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
      },
    );
  }
});
