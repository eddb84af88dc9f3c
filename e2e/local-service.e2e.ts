/*
 * Checks that the built web app and the local service fit together across origins. The requests
 * are made from inside the page, so the browser applies its cross-origin rules to them as it would
 * to the app's own. One evaluation goes through the manifest, a guest sign-in, the signed-in user,
 * the socket and the page's scripts, and returns plain values that are compared at once.
 */
import { describe, expect } from 'vitest';
import { appServiceUrl, browserIt, useBrowser } from './support/browser';

describe('the web app against the local service', () => {
  const browser = useBrowser();

  browserIt('opens without console errors and reaches the service from its origin', async () => {
    const app = await browser.open('/');
    const { page } = app;
    await page.locator('[data-page]').first().waitFor();

    // The function is sent to the browser as text and cannot see variables of this module, so the
    // service address is handed over as an argument.
    const seen = await page.evaluate(async (base) => {
      // The headers the app's HTTP client sends, so the preflight is the real one.
      const headers = {
        Accept: 'application/json',
        'Accept-Language': 'fa',
        'X-Platform': 'web',
      };
      const manifest = await fetch(`${base}/v1/app-manifest?store=web`, { headers });
      const signIn = await fetch(`${base}/v1/auth/guest`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId: 'd_browser', platform: 'web', locale: 'fa' }),
      });
      const { data } = await signIn.json();
      const me = await fetch(`${base}/v1/users/me`, {
        headers: { ...headers, Authorization: `Bearer ${data.tokens.access}` },
      });
      // The socket server lets the page's origin in too: its first frame is the open packet.
      const firstFrame = await new Promise<string>((resolve, reject) => {
        const socket = new WebSocket(
          `${base.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`,
        );
        socket.onmessage = (message) => {
          resolve(String(message.data));
          socket.close();
        };
        // A refused connection rejects the promise, which fails the evaluation and so the test.
        socket.onerror = () => reject(new Error('the socket was refused'));
      });
      // The bundle the page runs was built against this service.
      const scripts = await Promise.all(
        [...document.scripts].filter((s) => s.src).map((s) => fetch(s.src).then((r) => r.text())),
      );
      // An Engine.IO open packet is the digit 0 followed by JSON, hence the '0{' test. The service
      // address must appear in at least one script.
      return {
        manifest: { status: manifest.status, body: await manifest.json() },
        signIn: signIn.status,
        me: { status: me.status, isGuest: (await me.json()).data.isGuest },
        socketOpened: firstFrame.startsWith('0{'),
        bundlePointsHere: scripts.some((text) => text.includes(base)),
      };
    }, appServiceUrl);

    // `objectContaining` fixes the store and leaves the manifest free to hold other fields.
    expect(seen).toEqual({
      manifest: { status: 200, body: { data: expect.objectContaining({ store: 'web' }) } },
      signIn: 200,
      me: { status: 200, isGuest: true },
      socketOpened: true,
      bundlePointsHere: true,
    });
    expect(app.errors).toEqual([]);
  });
});
