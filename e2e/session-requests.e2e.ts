import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { browserIt, serviceUrl, useBrowser } from './support/browser';
import { signInByPhone } from './support/journeys';

/** Every REST call the page makes from now on: method, path and whether it carried a token. */
function requestsOf(page: Page) {
  const sent: { call: string; token: boolean }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/v1/')) return;
    sent.push({
      call: `${request.method()} ${pathname}`,
      token: !!request.headers().authorization,
    });
  });
  return sent;
}

/** The access token the phone sign-in hands out. */
function accessTokenOf(page: Page): () => string {
  let access = '';
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/v1/auth/phone/verify') return;
    const body = (await response.json()) as { data: { tokens: { access: string } } };
    access = body.data.tokens.access;
  });
  return () => access;
}

/** Until the page has been quiet on the network for a moment. */
const settled = (page: Page) => page.waitForLoadState('networkidle');

describe('the requests around a session', () => {
  const browser = useBrowser();

  browserIt(
    'a sign-in reads the tickets once, for their counts and passes, and each start-up read once',
    { timeout: 120_000 },
    async () => {
      const app = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      const sent = requestsOf(page);
      await signInByPhone(app, 'en', '+989125550083');
      await page.locator('.home-hero').waitFor();
      await settled(page);
      const count = (call: string) => sent.filter((r) => r.call === call).length;
      expect(count('GET /v1/tickets')).toBe(1);
      // The splash the sign-in hands over to finds the player in: the sign-in steps run once.
      const startUpReads = [
        'GET /v1/users/me',
        'GET /v1/rewards/daily',
        'GET /v1/notifications/since',
        'GET /v1/notifications/unread-count',
        'GET /v1/client-config',
        'GET /v1/me/blocks',
        'GET /v1/leaderboard/season-tiers',
      ];
      expect(startUpReads.map((call) => [call, count(call)])).toEqual(
        startUpReads.map((call) => [call, 1]),
      );
      // The friend-request badge lists them at sign-in and again when its connection connects.
      expect(count('GET /v1/friends/requests')).toBeGreaterThanOrEqual(1);
      expect(count('GET /v1/friends/requests')).toBeLessThanOrEqual(2);
    },
  );

  browserIt(
    'once a session ends with the stake sheet open, the sheet goes and nothing of the account is asked',
    { timeout: 120_000 },
    async () => {
      const app = await browser.open('/auth/phone', { preferences: { 'local.language': 'en' } });
      const { page } = app;
      const sent = requestsOf(page);
      const access = accessTokenOf(page);
      await signInByPhone(app, 'en', '+989125550071');
      await page.locator('.home-hero').click();
      await page.getByRole('heading', { name: 'Quick Play' }).waitFor();
      await settled(page);

      // The session ends on the service; the next request finds out, with the stake sheet and
      // its ticket counts still on screen.
      sent.length = 0;
      await fetch(`${serviceUrl}/v1/auth/logout`, {
        method: 'POST',
        headers: { authorization: `Bearer ${access()}`, 'content-type': 'application/json' },
        body: '{}',
      });
      await page.evaluate(() => {
        dispatchEvent(new Event('blur'));
        dispatchEvent(new Event('focus'));
      });
      await page.getByRole('dialog', { name: 'Signed out' }).waitFor();
      // The account's sheet closed with it: the notice stands over the welcome screen alone.
      await page.locator('.welcome__options').waitFor({ state: 'attached' });
      await page
        .getByRole('heading', { name: 'Quick Play', includeHidden: true })
        .waitFor({ state: 'detached', timeout: 5000 });
      await settled(page);
      expect(sent.some((r) => r.call === 'POST /v1/auth/refresh')).toBe(true);
      const tokenless = sent.filter((r) => !r.token && !r.call.includes(' /v1/auth/'));
      expect(tokenless).toEqual([]);
    },
  );
});
