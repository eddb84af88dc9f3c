/*
 * Runs followUrgentNotifications against a repository fixture whose requests go to a mock server,
 * and reads the outcome from the overlay's entries instead of rendered markup. Each test builds
 * its own setup, sends items in through the socket with `arrive`, then cancels the subscription it
 * opened. The path rule that decides whether a banner offers an action is checked separately, as a
 * table of locations.
 */
import { describe, expect, it } from 'vitest';
import { UrgentBannerOverlay } from '@/features/notifications/presentation/widgets/urgent-notification-banner-overlay';
import {
  itemJson,
  notificationsFixture,
} from '@/features/notifications/test-support/notifications-fixture';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { bannerMayAct, followUrgentNotifications } from './urgent-notification-banners';

const server = startMswServer();

async function setUp(options: { resumed?: boolean; location?: string } = {}) {
  const f = await notificationsFixture(server);
  f.serve('post', '/v1/notifications/:id/read', { body: { data: { alreadyRead: false } } });
  f.serve('post', '/v1/notifications/:id/click', {
    body: { data: { alreadyClicked: false, deepLink: null } },
  });
  const overlay = new UrgentBannerOverlay();
  const opened: string[] = [];
  const follow = followUrgentNotifications(f.repository, {
    overlay,
    isResumed: () => options.resumed ?? true,
    topLocation: () => options.location ?? '/home',
    localizations: async () => lookupAppLocalizations(AppLocale.of('en')),
    openLink: (link) => opened.push(link),
  });
  const arrive = async (id: string, extra: Record<string, unknown> = {}) => {
    // `extra` is spread last, so a test can override the urgent default, as item b does with
    // 'high'.
    f.socketItem(itemJson(id, { priority: 'urgent', ...extra }));
    // The banner appears only after the awaited localizations resolve, so pending microtasks must
    // run before a test looks at the overlay.
    await flushMicrotasks();
    await flushMicrotasks();
  };
  return { ...f, overlay, opened, follow, arrive };
}

describe('followUrgentNotifications', () => {
  it('shows each urgent item once, with something to say, while the app is in front', async () => {
    const t = await setUp();
    await t.arrive('a');
    await t.arrive('a');
    await t.arrive('b', { priority: 'high' });
    await t.arrive('c', { subject: '  ', body: '' });
    // The id counts once it is heard, whatever it said; an item without an id has none.
    await t.arrive('c');
    await t.arrive('');
    // '/home' allows an action, so the null onOpen comes from item a carrying no link.
    expect(t.overlay.entries.value.map((e) => [e.subject, e.openLabel, e.onOpen])).toEqual([
      ['Subject a', 'OPEN', null],
    ]);
    const away = await setUp({ resumed: false });
    await away.arrive('a');
    expect(away.overlay.entries.value).toEqual([]);
    t.follow.cancel();
    away.follow.cancel();
  });

  it('acts on a linked item: read and clicked on the service, the bell lowered, the link followed', async () => {
    const t = await setUp();
    await t.arrive('x', { deepLink: 'zarv://tournaments/t1' });
    expect(t.repository.unreadCount.value).toBe(1);
    t.overlay.entries.value[0]!.onOpen!();
    // The tap fires both posts without awaiting them, hence the polling; the read goes out before
    // the click.
    await expect
      .poll(() => t.seen.map((s) => `${s.method} ${s.url.pathname}`))
      .toEqual(['POST /v1/notifications/x/read', 'POST /v1/notifications/x/click']);
    await expect.poll(() => t.repository.unreadCount.value).toBe(0);
    expect([t.opened, t.overlay.entries.value]).toEqual([['zarv://tournaments/t1'], []]);
    t.follow.cancel();
  });

  // Only exactly two segments under tournaments block the action: '/tournaments/t1' has two, its
  // podium three. The query is dropped before the game check.
  it.each([
    ['/home', true],
    ['/tournaments', true],
    ['/tournaments/t1/podium', true],
    ['/tournaments/t1', false],
    ['/game/r1?x=1', false],
  ])('offers the action on %s: %s', (location, acts) => {
    expect(bannerMayAct(location)).toBe(acts);
  });
});
