import { describe, expect, it } from 'vitest';
import { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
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
  let decrements = 0;
  const follow = followUrgentNotifications(f.repository, {
    overlay,
    isResumed: () => options.resumed ?? true,
    topLocation: () => options.location ?? '/home',
    localizations: async () => lookupAppLocalizations(AppLocale.of('en')),
    badge: () => ({
      decrement: () => {
        decrements += 1;
      },
    }),
    openLink: (link) => opened.push(link),
  });
  const arrive = async (id: string, extra: Record<string, unknown> = {}) => {
    f.repository.ingest(NotificationItem.fromJson(itemJson(id, { priority: 'urgent', ...extra })));
    await flushMicrotasks();
    await flushMicrotasks();
  };
  return { ...f, overlay, opened, follow, arrive, decrements: () => decrements };
}

describe('followUrgentNotifications', () => {
  it('shows each urgent item once, with something to say, while the app is in front', async () => {
    const t = await setUp();
    await t.arrive('a');
    await t.arrive('a');
    await t.arrive('b', { priority: 'high' });
    await t.arrive('c', { subject: '  ', body: '' });
    expect(t.overlay.entries.value.map((e) => [e.subject, e.openLabel, e.onOpen])).toEqual([
      ['Subject a', 'OPEN', null],
    ]);
    const away = await setUp({ resumed: false });
    await away.arrive('a');
    expect(away.overlay.entries.value).toEqual([]);
    t.follow.cancel();
    away.follow.cancel();
  });

  it('acts on a linked item: read and clicked on the service, the badge lowered, the link followed', async () => {
    const t = await setUp();
    await t.arrive('x', { deepLink: 'zarv://tournaments/t1' });
    t.overlay.entries.value[0]!.onOpen!();
    await expect
      .poll(() => t.seen.map((s) => `${s.method} ${s.url.pathname}`))
      .toEqual(['POST /v1/notifications/x/read', 'POST /v1/notifications/x/click']);
    expect([t.opened, t.decrements(), t.overlay.entries.value]).toEqual([
      ['zarv://tournaments/t1'],
      1,
      [],
    ]);
    t.follow.cancel();
  });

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
