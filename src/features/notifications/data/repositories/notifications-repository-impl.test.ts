import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { NotificationCategory } from '../../domain/entities/notification-category';
import {
  NotificationItem,
  NotificationPriority,
  NotificationsPage,
} from '../../domain/entities/notification-item';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';

const server = startMswServer();

describe('NotificationItem', () => {
  it('reads leniently where the service may omit or vary, strictly on kinds', () => {
    const before = Date.now();
    const item = NotificationItem.fromJson({
      id: 'n1',
      priority: 'URGENT',
      category: 'Social',
      createdAt: 'yesterday',
    });
    expect(item.priority).toBe(NotificationPriority.normal);
    expect(item.category).toBe(NotificationCategory.system);
    expect(item.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect([item.isRead, item.isClicked, item.subject]).toEqual([false, false, null]);
    expect(NotificationItem.fromJson({ id: 'n', priority: 'urgent' }).priority).toBe('urgent');
    for (const bad of [{ id: 'n', subject: 3 }, { id: 'n', isRead: 'yes' }, { id: 7 }]) {
      expect(() => NotificationItem.fromJson(bad)).toThrow(TypeError);
    }
  });

  it('takes the socket id from "notificationId" first, and needs one of the two', () => {
    expect(NotificationItem.fromWsJson({ notificationId: 'a', id: 'b' }).id).toBe('a');
    expect(NotificationItem.fromWsJson({ id: 'b' }).id).toBe('b');
    expect(() => NotificationItem.fromWsJson({ category: 'social' })).toThrow();
  });

  it('marks read and clicked as copies, the same item when nothing changes', () => {
    const unread = NotificationItem.fromJson(itemJson('n'));
    const clicked = unread.markClicked();
    expect([clicked.isRead, clicked.isClicked]).toEqual([true, true]);
    const clickedUnread = NotificationItem.fromJson(itemJson('m', { isClicked: true }));
    expect(clickedUnread.markClicked()).toBe(clickedUnread);
    expect(clicked.markRead()).toBe(clicked);
  });

  it('pages default their total, page and limit', () => {
    const page = NotificationsPage.fromJson({ items: [itemJson('a'), 5, itemJson('b')] });
    expect([page.items.length, page.total, page.page, page.limit]).toEqual([2, 2, 1, 25]);
    expect(NotificationsPage.fromJson({ items: [], total: 26, page: 1, limit: 25 }).hasMore).toBe(
      true,
    );
  });
});

describe('catch-up', () => {
  const since = (items: unknown[], nextCursor: unknown) => ({
    body: { data: { items, nextCursor } },
  });

  it('seeds the cursor on the first run without delivering, then delivers since it', async () => {
    const f = await notificationsFixture(server);
    const got: string[] = [];
    f.repository.arrivals.listen((i) => got.push(i.id));
    f.serve(
      'get',
      '/v1/notifications/since',
      since([itemJson('old')], { cursorAt: 't1', cursorId: 'c1' }),
    );
    expect((await f.repository.catchUpSince()).getOrNull()).toEqual([]);
    expect(got).toEqual([]);
    expect(f.cursors.load()?.toJson()).toEqual({ cursorAt: 't1', cursorId: 'c1' });
    expect(f.seen[0]!.url.searchParams.has('cursorAt')).toBe(false);

    // An answer whose cursor is not valid keeps the stored one; its items still come.
    f.serve(
      'get',
      '/v1/notifications/since',
      since([itemJson('new')], { cursorAt: 't2', cursorId: '' }),
    );
    expect((await f.repository.catchUpSince()).getOrNull()?.map((i) => i.id)).toEqual(['new']);
    expect(got).toEqual(['new']);
    expect(f.seen[1]!.url.searchParams.get('cursorId')).toBe('c1');
    expect(f.seen[1]!.url.searchParams.get('limit')).toBe('50');
    expect(f.cursors.load()?.cursorId).toBe('c1');
  });

  it('counts a stored cursor with an empty half as none, and a failure moves nothing', async () => {
    const f = await notificationsFixture(server, {
      preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': '' },
    });
    f.serve('get', '/v1/notifications/since', { status: 500, body: { error: 'BOOM' } });
    expect((await f.repository.catchUpSince()).isLeft()).toBe(true);
    expect(f.seen[0]!.url.search).toBe('?limit=50');
    expect(f.api.preferences.getString('notif.since.cursor.at')).toBe('t');
  });

  it('drops an item ingested before anyone listens, and ends the stream at sign-out', async () => {
    const f = await notificationsFixture(server, {
      preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': 'c' },
    });
    f.repository.ingest(NotificationItem.fromJson(itemJson('early')));
    const got: string[] = [];
    let ended = false;
    f.repository.arrivals.listen((i) => got.push(i.id), { onDone: () => (ended = true) });
    f.repository.ingest(NotificationItem.fromJson(itemJson('live')));
    await flushMicrotasks();
    f.repository.disconnectArrivals();
    await flushMicrotasks();
    expect(got).toEqual(['live']);
    expect(ended).toBe(true);
    await Promise.resolve();
    expect(f.cursors.load()).toBeNull();
  });
});

describe('inbox calls', () => {
  it('sends the filters and keeps the service code of a failed delete', async () => {
    const f = await notificationsFixture(server);
    f.serve('get', '/v1/notifications', { body: { data: { items: [itemJson('a')], total: 1 } } });
    await f.repository.getInbox(2, { category: NotificationCategory.dm, unreadOnly: true });
    await f.repository.getInbox(1);
    expect(f.seen[0]!.url.search).toBe('?page=2&limit=25&category=dm&unreadOnly=true');
    expect(f.seen[1]!.url.search).toBe('?page=1&limit=25');

    f.serve('delete', '/v1/notifications/x', {
      status: 404,
      body: { error: 'NOT_FOUND', message: 'gone' },
    });
    const failure = (await f.repository.delete('x')).getLeftOrNull();
    expect(failure?.code).toBe('NOT_FOUND');

    f.serve('post', '/v1/notifications/read-all', { body: {} });
    expect((await f.repository.markAllRead()).getLeftOrNull()?.code).toBe('EMPTY_RESPONSE');
  });
});
