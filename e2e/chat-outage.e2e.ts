import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect } from 'vitest';
import { CuttingRelay } from '../server/test-support/cutting-relay';
import type { Probe } from '../server/test-support/service-harness';
import { appUrl, browserIt, useBrowser } from './support/browser';
import { servicePort } from './support/file-service';
import { signInByPhone } from './support/journeys';
import { api, phoneSession } from './support/phone-session';
import { serviceHarness } from './support/remote-harness';

// The browser reaches the service through a relay the test can take down: the
// outage is real for the sockets, which the browser's offline mode alone
// would only freeze.
const relay = await CuttingRelay.start();
relay.forwardTo(servicePort);
afterAll(() => relay.close());

const t = {
  online: 'آنلاین',
  offline: 'آفلاین',
  reconnecting: 'در حال اتصال دوباره…',
};

const outageMs = 45_000;

/** The lines the page shows with this text. */
const bubbles = (page: Page, text: string) => page.locator('[data-bubble]', { hasText: text });

describe('chats through a long outage', () => {
  const browser = useBrowser({ via: relay.port });
  /** The peer's sockets, closed after the test: the service waits for them when it closes. */
  const probes: Probe[] = [];
  afterEach(() => {
    for (const probe of probes.splice(0)) probe.socket.close();
  });

  browserIt(
    'a direct-message thread and the alliance chat come back by themselves after 45 s offline',
    { timeout: 150_000 },
    async () => {
      const phoneA = '+989121241071';
      const phoneB = '+989121241072';
      const a = await browser.open('/auth/phone');
      await signInByPhone(a, 'fa', phoneA);
      const lead = await phoneSession(phoneA);
      const peer = await phoneSession(phoneB);
      const tag = `O${String(Date.now()).slice(-4)}`;
      const founded = await api('POST', '/v1/alliances', lead.token, {
        name: `Outage ${tag}`,
        tag,
        isOpen: true,
        minLevelRequired: 1,
        colorSlug: 'alliance_color_cyan',
      });
      const allianceId = founded.body.data.allianceId as string;
      expect((await api('POST', `/v1/alliances/${allianceId}/join`, peer.token, {})).status).toBe(
        200,
      );
      // The peer is online, and writes straight at the service, never through the relay.
      const service = serviceHarness();
      const peerDm = await service.connect('/dm', { token: peer.token });
      const peerAlliance = await service.connect('/alliance', {
        token: peer.token,
        topic: `alliance/${allianceId}`,
      });
      probes.push(
        peerDm,
        peerAlliance,
        await service.connect('/notifications', { token: peer.token }),
      );
      let sent = 0;
      const say = (text: string) => {
        sent += 1;
        peerDm.emit('dm.text.send', { recipientId: lead.userId, text, clientMsgId: `d${sent}` });
        peerAlliance.emit('chat.send', { kind: 'text', text, clientMsgId: `a${sent}` });
      };

      // A has the thread open in one tab and the alliance chat in another.
      const dm = a.page;
      await dm.goto(new URL(`/dm/${encodeURIComponent(peer.userId)}`, appUrl).href);
      const chat = await dm.context().newPage();
      const chatErrors: string[] = [];
      chat.on('console', (message) => {
        if (message.type() === 'error') chatErrors.push(message.text());
      });
      await chat.goto(new URL(`/alliances/${encodeURIComponent(allianceId)}/chat`, appUrl).href);
      for (const page of [dm, chat]) {
        await page.getByText(t.online, { exact: true }).waitFor();
      }

      // The service goes out of reach; once both chats saw it, the device has no network either.
      const outageStarted = Date.now();
      relay.goDown();
      for (const page of [dm, chat]) {
        await page.getByText(t.reconnecting, { exact: true }).first().waitFor();
      }
      await dm.context().setOffline(true);
      for (const page of [dm, chat]) {
        await page.getByText(t.offline, { exact: true }).first().waitFor();
      }
      await a.screenshot('dm-thread-outage-fa');
      say('Sent while you were away');
      // Throughout the outage, no header says the peer or the chat is online.
      while (Date.now() - outageStarted < outageMs) {
        for (const page of [dm, chat]) {
          expect(await page.getByText(t.online, { exact: true }).count()).toBe(0);
        }
        await dm.waitForTimeout(1000);
      }

      // The network is back: both chats catch up without being left, and hear the next line live.
      relay.comeBack();
      await dm.context().setOffline(false);
      for (const page of [dm, chat]) {
        await bubbles(page, 'Sent while you were away').waitFor({ timeout: 20_000 });
        await page.getByText(t.online, { exact: true }).waitFor();
      }
      say('And one more now');
      for (const page of [dm, chat]) {
        await bubbles(page, 'And one more now').waitFor({ timeout: 10_000 });
        expect(await bubbles(page, 'Sent while you were away').count()).toBe(1);
      }
      await a.screenshot('dm-thread-after-outage-fa');

      // What the browser says of requests refused while the network was gone is expected here.
      const unexpected = (errors: string[]) =>
        errors.filter(
          (e) =>
            !/ERR_INTERNET_DISCONNECTED|ERR_(SOCKET|CONNECTION)_|ERR_EMPTY_RESPONSE|WebSocket/.test(
              e,
            ),
        );
      expect(unexpected(a.errors)).toEqual([]);
      expect(unexpected(chatErrors)).toEqual([]);
    },
  );
});
