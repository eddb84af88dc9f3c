/*
 * Tests the bell's count over the real notifications repository, with served HTTP answers, socket
 * events raised by the test and a clock it moves by hand. The fixture answers catch-up calls from
 * `since` and count calls from the given list, and `resume` plays a return to the foreground from
 * start to settled count. The cases cover the time limit between catch-ups, a count the service
 * cannot give, sign-out, and one notification heard by several paths.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { flushMicrotasks, until } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';
import { NotificationsBadgeCubit } from './notifications-badge-cubit';

const server = startMswServer();

type Answer = { status?: number; body: unknown };

/** A badge over the real repository; `counts` answers the service's count calls in turn, the last one again. */
async function badgeFixture(...counts: Answer[]) {
  const f = await notificationsFixture(server, {
    preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': 'c' },
  });
  let since: unknown[] = [];
  f.serve('get', '/v1/notifications/since', () => ({
    body: { data: { items: since, nextCursor: { cursorAt: 't', cursorId: 'c' } } },
  }));
  let countCalls = 0;
  f.serve('get', '/v1/notifications/unread-count', () => {
    // Raised before it is used, so the first call takes index 0. With two answers, a third call
    // takes min(3, 2) - 1 = 1, the second answer again.
    countCalls += 1;
    return counts[Math.min(countCalls, counts.length) - 1]!;
  });
  const lifecycle = new AppLifecycleService();
  let now = 1_000_000;
  const badge = new NotificationsBadgeCubit(f.repository, lifecycle, f.events, () => now);
  const catchUps = () => f.seen.filter((s) => s.url.pathname.endsWith('/since')).length;
  /** A return to the foreground past the throttle, with these items since the cursor. */
  const resume = async (items: unknown[]) => {
    since = items;
    const calls = countCalls;
    // Exactly the length of the throttle window, which is enough: a catch-up is skipped only when
    // less than that has passed.
    now += 10_000;
    lifecycle.update('paused');
    lifecycle.update('resumed');
    // The count is asked for after the catch-up, so a new count call shows that the catch-up is
    // over. The flush then lets the answer reach the badge.
    await until(() => countCalls > calls);
    await flushMicrotasks(10);
  };
  return { ...f, badge, lifecycle, catchUps, resume, advance: (ms: number) => (now += ms) };
}

const down: Answer = { status: 500, body: { error: 'DOWN' } };

describe('NotificationsBadgeCubit', () => {
  it('catches up on a return to the foreground only 10 s or more after the last one', async () => {
    const f = await badgeFixture({ body: { data: { count: 4 } } });
    await f.badge.hydrate();
    expect([f.badge.state, f.catchUps()]).toEqual([4, 1]);
    // hydrate set the time of the last catch-up, so this return comes 5 s after it and is skipped.
    // The skipped one does not move that time, so 5 s more make the full 10 s.
    f.advance(5_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await flushMicrotasks(20);
    expect(f.catchUps()).toBe(1);
    f.advance(5_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await until(() => f.catchUps() === 2);
  });

  it('counts socket items, keeps them when the count fails, and stops at sign-out', async () => {
    const f = await badgeFixture(down);
    await f.badge.hydrate();
    const inbox: string[] = [];
    f.repository.arrivals.listen((i) => inbox.push(i.id));
    // The count call fails, so the bell has just these three items to go by: 0 + 3.
    for (const id of ['a', 'b', 'c']) f.socketItem(itemJson(id));
    await flushMicrotasks(10);
    expect(f.badge.state).toBe(3);
    expect(inbox).toEqual(['a', 'b', 'c']);
    f.advance(10_000);
    // A new connection also catches up. The count fails again, and that must not take the 3 away.
    f.socket.connected.add();
    await until(() => f.catchUps() === 2);
    await flushMicrotasks(10);
    expect(f.badge.state).toBe(3);

    await f.badge.clear();
    expect(f.badge.state).toBe(0);
    // Far past the throttle, so it is the cancelled subscriptions that keep the catch-ups at 2,
    // not the time limit.
    f.advance(60_000);
    f.lifecycle.update('paused');
    f.lifecycle.update('resumed');
    await flushMicrotasks(20);
    expect([f.badge.state, f.catchUps()]).toEqual([0, 2]);
    expect(f.cursors.load()).toBeNull();
  });

  // The three orders rotate, so each path is once the first, once the second and once the third to
  // bring the item.
  type Path = 'socket' | 'catch-up' | 'push';
  it.each<[Path, Path, Path]>([
    ['socket', 'catch-up', 'push'],
    ['catch-up', 'push', 'socket'],
    ['push', 'socket', 'catch-up'],
  ])('counts one notification once, heard by %s, then %s, then %s', async (...paths) => {
    // The service counts 2 at sign-in, and cannot be asked again: the bell shows its own sum.
    const f = await badgeFixture({ body: { data: { count: 2 } } }, down);
    await f.badge.hydrate();
    const inbox: string[] = [];
    f.repository.arrivals.listen((i) => inbox.push(i.id));
    const hear: Record<Path, () => Promise<void>> = {
      socket: async () => {
        // The socket names the id `notificationId` where the catch-up uses `id`; both have to
        // count as the same notification.
        f.socketItem({ ...itemJson('x'), id: undefined, notificationId: 'x' });
        await flushMicrotasks(10);
      },
      'catch-up': () => f.resume([itemJson('x')]),
      push: async () => f.repository.pushDelivered('x'),
    };
    for (const path of paths) await hear[path]();
    // The service's 2 plus 1 for x, although x was heard three times. The inbox gets it once too,
    // even when the push, which brings just an id, came first.
    expect(f.badge.state).toBe(3);
    expect(inbox).toEqual(['x']);

    // Read once, it stays read whichever path brings it again.
    f.serve('post', '/v1/notifications/x/read', { body: { data: { alreadyRead: false } } });
    await f.repository.markRead('x');
    expect(f.badge.state).toBe(2);
    for (const path of paths) await hear[path]();
    expect(f.badge.state).toBe(2);
  });
});
