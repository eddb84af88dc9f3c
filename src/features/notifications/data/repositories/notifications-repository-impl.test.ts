/*
 * Checks notification parsing, catch-up, inbox calls and the unread count by running the real
 * repository against a mocked HTTP service. The fixture supplies the repository, its cursor store
 * and preferences, a way to serve answers, a way to push socket items, and the list of requests
 * seen. Socket and stream delivery is asynchronous, so tests flush microtasks before they look at
 * what arrived. The count tests share one starting state and compare the count after a change with
 * the expected number.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiBase } from '@/test/api-client-fixture';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { startMswServer } from '@/test/msw-server';
import { NotificationCategory } from '../../domain/entities/notification-category';
import {
  NotificationItem,
  NotificationPriority,
  NotificationsPage,
} from '../../domain/entities/notification-item';
import { itemJson, notificationsFixture } from '../../test-support/notifications-fixture';
import type { NotificationsRepositoryImpl } from './notifications-repository-impl';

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
    // Matching is exact in case: 'URGENT' is not 'urgent' and falls back to normal, and 'Social'
    // falls back to system.
    expect(item.priority).toBe(NotificationPriority.normal);
    expect(item.category).toBe(NotificationCategory.system);
    // An unreadable date becomes the moment of reading, so it can only be bounded from below by
    // the time taken before.
    expect(item.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect([item.isRead, item.isClicked, item.subject]).toEqual([false, false, null]);
    expect(NotificationItem.fromJson({ id: 'n', priority: 'urgent' }).priority).toBe('urgent');
    // A missing field gets a default, but one that is present with the wrong type throws.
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
    // An item already clicked comes back as the same object even though it is unread, so
    // markClicked does not set isRead here.
    const clickedUnread = NotificationItem.fromJson(itemJson('m', { isClicked: true }));
    expect(clickedUnread.markClicked()).toBe(clickedUnread);
    expect(clicked.markRead()).toBe(clicked);
  });

  it('is equal to the same notification read again, and differs in any field', () => {
    // The date is fixed so that two reads of this JSON hold the same instant and can be equal.
    const json = itemJson('n', { createdAt: '2024-05-01T10:00:00Z', subject: 'Hi' });
    const item = NotificationItem.fromJson(json);
    expect(item.equals(NotificationItem.fromJson(json))).toBe(true);
    expect(item.equals(NotificationItem.fromJson({ ...json, subject: 'Ho' }))).toBe(false);
    expect(item.equals(NotificationItem.fromJson({ ...json, iconId: 'bell' }))).toBe(false);
    expect(
      item.equals(NotificationItem.fromJson({ ...json, createdAt: '2024-05-01T10:00:01Z' })),
    ).toBe(false);
    expect(item.equals(item.markRead())).toBe(false);
  });

  it('pages default their total, page and limit', () => {
    // The 5 is not an object and is dropped, so the missing total falls back to the two items
    // kept, not to the three sent.
    const page = NotificationsPage.fromJson({ items: [itemJson('a'), 5, itemJson('b')] });
    expect([page.items.length, page.total, page.page, page.limit]).toEqual([2, 2, 1, 25]);
    // One page of 25 out of 26 leaves one item over, so there is more to load.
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
    // Listening comes first, because an item that arrives while no stream exists is not streamed;
    // without this the empty list below would prove nothing.
    f.repository.arrivals.listen((i) => got.push(i.id));
    f.serve(
      'get',
      '/v1/notifications/since',
      since([itemJson('old')], { cursorAt: 't1', cursorId: 'c1' }),
    );
    // No cursor was stored before this call, so 'old' is neither returned nor streamed, but the
    // answer's cursor is saved.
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
    // The second request carries the cursor that the first one saved, which shows the path from
    // answer to store to query.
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
    // With the id half empty, load() gives null and only the limit is sent.
    expect(f.seen[0]!.url.search).toBe('?limit=50');
    // The request fails before any save, so even the unusable half stays as it was.
    expect(f.api.preferences.getString('notif.since.cursor.at')).toBe('t');
  });

  it('streams no socket item heard before anyone listens, and ends the stream at sign-out', async () => {
    const f = await notificationsFixture(server, {
      preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': 'c' },
    });
    // No stream exists until the arrivals getter is first used, so 'early' raises the unread count
    // but is never streamed. The item after it has no id and changes nothing.
    f.socketItem(itemJson('early'));
    f.socketItem({ subject: 'no id' });
    await flushMicrotasks();
    const got: string[] = [];
    let ended = false;
    f.repository.arrivals.listen((i) => got.push(i.id), { onDone: () => (ended = true) });
    f.socketItem(itemJson('live'));
    await flushMicrotasks();
    // 'early' and 'live' make 2; the item without an id is not counted.
    expect(f.repository.unreadCount.value).toBe(2);
    f.repository.disconnectArrivals();
    await flushMicrotasks();
    expect([got, ended, f.repository.unreadCount.value]).toEqual([['live'], true, 0]);
    // disconnectArrivals starts clearing the cursor without awaiting it, so the removal gets one
    // more turn before the store is read.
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
    // The whole query string is compared, so the order in which the parameters are added matters
    // too.
    expect(f.seen[0]!.url.search).toBe('?page=2&limit=25&category=dm&unreadOnly=true');
    expect(f.seen[1]!.url.search).toBe('?page=1&limit=25');

    f.serve('delete', '/v1/notifications/x', {
      status: 404,
      body: { error: 'NOT_FOUND', message: 'gone' },
    });
    const failure = (await f.repository.delete('x')).getLeftOrNull();
    expect(failure?.code).toBe('NOT_FOUND');

    // A body without "data" must come out as a failure; reading it as zero items marked would also
    // set the unread count to 0.
    f.serve('post', '/v1/notifications/read-all', { body: {} });
    expect((await f.repository.markAllRead()).getLeftOrNull()?.code).toBe('EMPTY_RESPONSE');
  });
});

describe('the unread count', () => {
  /** The service counts 3; the first page lists "u" unread and "r" read. */
  async function counted() {
    const f = await notificationsFixture(server);
    f.serve('get', '/v1/notifications/unread-count', { body: { data: { count: 3 } } });
    f.serve('get', '/v1/notifications', {
      body: { data: { items: [itemJson('u'), itemJson('r', { isRead: true })], total: 2 } },
    });
    f.serve('post', '/v1/notifications/:id/read', (url) => ({
      body: { data: { alreadyRead: url.pathname.includes('/r/') } },
    }));
    f.serve('post', '/v1/notifications/:id/click', { body: { data: { alreadyClicked: false } } });
    // The count is fetched before the page. Listing then records 'u' as unread and 'r' as read
    // without moving the 3, since listed items are already part of the service's count.
    await f.repository.refreshUnreadCount();
    await f.repository.getInbox(1);
    return f;
  }

  type Repository = NotificationsRepositoryImpl;
  // The arguments of one f.serve call, spread into it below.
  type Served = ['post' | 'delete', string, { status?: number; body: unknown }];
  const gone = { body: { data: { alreadyDeleted: false } } };
  const failed = { status: 500, body: { error: 'DOWN' } };
  const deleteU = (answer: Served[2]): Served => ['delete', '/v1/notifications/u', answer];
  // Each row gives a name, the action, the answer to serve when counted() has none for it, and the
  // count expected from a start of 3. 'elsewhere' is on no listed page: the service says it was
  // unread, so it is noted as unread and then leaves the count, 3 to 2. A 404 on delete lowers the
  // count like a success, while a 500 leaves it at 3.
  it.each<[string, (r: Repository) => Promise<unknown>, Served | null, number]>([
    ['reading an unread one', (r) => r.markRead('u'), null, 2],
    ['reading a read one', (r) => r.markRead('r'), null, 3],
    ['reading one the service says was unread', (r) => r.markRead('elsewhere'), null, 2],
    ['opening an unread one', (r) => r.click('u'), null, 2],
    ['deleting an unread one', (r) => r.delete('u'), deleteU(gone), 2],
    ['deleting a read one', (r) => r.delete('r'), ['delete', '/v1/notifications/r', gone], 3],
    [
      'deleting one the service no longer has',
      (r) => r.delete('u'),
      deleteU({ status: 404, body: { error: 'NOT_FOUND' } }),
      2,
    ],
    ['a failed delete', (r) => r.delete('u'), deleteU(failed), 3],
    [
      'reading all',
      (r) => r.markAllRead(),
      ['post', '/v1/notifications/read-all', { body: { data: { markedCount: 3 } } }],
      0,
    ],
    [
      'a failed read-all',
      (r) => r.markAllRead(),
      ['post', '/v1/notifications/read-all', failed],
      3,
    ],
    [
      'clearing all',
      (r) => r.clearAll(),
      ['delete', '/v1/notifications', { body: { data: { deletedCount: 3 } } }],
      0,
    ],
  ])('moves once for %s, however often it is done', async (_, act, served, after) => {
    const f = await counted();
    if (served) f.serve(...served);
    // The second call gets the same answer, such as alreadyRead false again, so only the
    // repository's own record of the id keeps the count from moving twice.
    await act(f.repository);
    await act(f.repository);
    expect(f.repository.unreadCount.value).toBe(after);
  });

  it('takes no count the service gave while a read was on its way, and takes the next', async () => {
    const f = await counted();
    const answer = deferred();
    let count = 3;
    // Holds the count's answer back until the test lets it go, so that a read can start and finish
    // in between.
    server.use(
      http.get(`${apiBase}/v1/notifications/unread-count`, async () => {
        await answer.promise;
        return HttpResponse.json({ data: { count } });
      }),
    );
    // Not awaited on purpose: the refresh must have noted the change counter before markRead moves
    // it.
    const asked = f.repository.refreshUnreadCount();
    await f.repository.markRead('u');
    answer.resolve();
    await asked;
    // The late answer of 3 is dropped, and the 2 comes from the read itself, 3 - 1.
    expect(f.repository.unreadCount.value).toBe(2);
    // With no change under way the service's count is taken as it is, even when it is far from the
    // local one.
    count = 7;
    await f.repository.refreshUnreadCount();
    expect(f.repository.unreadCount.value).toBe(7);
  });

  it('neither streams nor counts a cleared item that a catch-up brings again', async () => {
    const f = await notificationsFixture(server, {
      preferences: { 'notif.since.cursor.at': 't', 'notif.since.cursor.id': 'c' },
    });
    const got: string[] = [];
    f.repository.arrivals.listen((i) => got.push(i.id));
    f.socketItem(itemJson('a'));
    await flushMicrotasks();
    // The socket brought 'a', so the count is 1 here; clearing sets it to 0 and marks 'a' as
    // deleted. In the catch-up that follows 'a' is therefore ignored, while 'b' is new and is both
    // streamed and counted.
    f.serve('delete', '/v1/notifications', { body: { data: { deletedCount: 1 } } });
    await f.repository.clearAll();
    f.serve('get', '/v1/notifications/since', {
      body: { data: { items: [itemJson('a'), itemJson('b')], nextCursor: null } },
    });
    await f.repository.catchUpSince();
    await flushMicrotasks();
    expect([got, f.repository.unreadCount.value]).toEqual([['a', 'b'], 1]);
  });
});
