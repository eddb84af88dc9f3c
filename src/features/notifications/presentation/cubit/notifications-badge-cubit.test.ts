import { describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { NotificationEventRelay } from '@/core/services/notification-events';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';
import { NotificationsBadgeCubit } from './notifications-badge-cubit';

const server = startMswServer();

async function badgeFixture(count: { status?: number; body: unknown }) {
  const f = await notificationsFixture(server, {
    preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': 'c' },
  });
  f.serve('get', '/v1/notifications/since', {
    body: { data: { items: [], nextCursor: { cursorAt: 't', cursorId: 'c' } } },
  });
  f.serve('get', '/v1/notifications/unread-count', count);
  const lifecycle = new AppLifecycleService();
  const socketSide = {
    notifications: new BroadcastStreamController<{
      deepLink: string | null;
      json: Record<string, unknown>;
    }>(),
    connected: new BroadcastStreamController<void>(),
  };
  const relay = new NotificationEventRelay();
  relay.attach({
    notifications: socketSide.notifications.stream,
    connected: socketSide.connected.stream,
  });
  let now = 1_000_000;
  const badge = new NotificationsBadgeCubit(f.repository, lifecycle, relay, () => now);
  const catchUps = () => f.seen.filter((s) => s.url.pathname.endsWith('/since')).length;
  return {
    ...f,
    badge,
    lifecycle,
    socketSide,
    catchUps,
    advance: (ms: number) => (now += ms),
  };
}

describe('NotificationsBadgeCubit', () => {
  it('catches up on a return to the foreground only 10 s or more after the last one', async () => {
    const f = await badgeFixture({ body: { data: { count: 4 } } });
    await f.badge.hydrate();
    expect([f.badge.state, f.catchUps()]).toEqual([4, 1]);
    f.advance(5_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await flushMicrotasks(20);
    expect(f.catchUps()).toBe(1);
    f.advance(5_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await new Promise((r) => setTimeout(r, 30));
    expect(f.catchUps()).toBe(2);
  });

  it('counts socket items, keeps them when the count fails, and stops at sign-out', async () => {
    const f = await badgeFixture({ status: 500, body: { error: 'DOWN' } });
    await f.badge.hydrate();
    const inbox: string[] = [];
    f.repository.arrivals.listen((i) => inbox.push(i.id));
    for (const id of ['a', 'b', 'c']) {
      f.socketSide.notifications.add({ deepLink: null, json: itemJson(id) });
    }
    await flushMicrotasks(10);
    expect(f.badge.state).toBe(3);
    expect(inbox).toEqual(['a', 'b', 'c']);
    f.advance(10_000);
    f.socketSide.connected.add();
    await new Promise((r) => setTimeout(r, 30));
    expect([f.badge.state, f.catchUps()]).toEqual([3, 2]);

    f.badge.decrement();
    expect(f.badge.state).toBe(2);
    await f.badge.clear();
    expect(f.badge.state).toBe(0);
    f.badge.decrement();
    f.advance(60_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await flushMicrotasks(20);
    expect([f.badge.state, f.catchUps()]).toEqual([0, 2]);
    expect(f.cursors.load()).toBeNull();
  });
});
