/*
 * Runs the notification inbox through its HTTP routes against a started service. Friend requests
 * from two other guests fill one player's inbox, and a single test then walks it through paging,
 * catch-up, marks and deletion. The steps build on each other: each expected count depends on the
 * marks and deletions made before it, so reordering them changes the numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
beforeEach(async () => {
  harness = await startHarness();
});
// The optional call covers a start that failed before any harness was assigned.
afterEach(() => harness?.close());

describe('notification inbox', () => {
  it('keeps friend requests in the inbox, with paging, filters, marks, deletion and catch-up', async () => {
    const me = await signInGuest(harness);
    const as = { token: me.token };
    const english = { ...as, headers: { 'Accept-Language': 'en' } };
    const since = async (query: string) =>
      (await harness.api('GET', `/v1/notifications/since?limit=50${query}`, as)).body.data;

    // The first catch-up, with no cursor, hands out a cursor to start from.
    const seed = await since('');
    expect(seed.items).toEqual([]);
    // Taken while the inbox is still empty, so both requests sent below count as newer than it.
    // The timestamp contains colons, hence the encoding.
    const cursor = `&cursorAt=${encodeURIComponent(seed.nextCursor.cursorAt)}&cursorId=${seed.nextCursor.cursorId}`;

    const senders = [await signInGuest(harness), await signInGuest(harness)];
    for (const sender of senders) {
      const sent = await harness.api('POST', '/v1/friends/requests', {
        token: sender.token,
        body: { toUserId: me.userId },
      });
      expect(sent.status).toBe(200);
    }

    const page = (await harness.api('GET', '/v1/notifications?page=1&limit=1', english)).body.data;
    // The total counts both matching notifications although the page holds one.
    expect(page).toMatchObject({ total: 2, page: 1, limit: 1 });
    expect(page.items[0]).toMatchObject({
      category: 'social',
      priority: 'normal',
      subject: 'Friend request',
      isRead: false,
      deepLink: expect.any(String),
    });
    const newest = page.items[0].id;

    const caught = await since(cursor);
    // Catch-up runs oldest first, so the newest id, first on the page above, comes last here.
    expect(caught.items.map((i: { id: string }) => i.id).at(-1)).toBe(newest);
    expect(caught.nextCursor.cursorId).toBe(newest);

    const count = async () =>
      (await harness.api('GET', '/v1/notifications/unread-count', as)).body.data.count;
    expect(await count()).toBe(2);
    const read = await harness.api('POST', `/v1/notifications/${newest}/read`, { ...as, body: {} });
    expect(read.body.data).toEqual({ alreadyRead: false });
    expect(await count()).toBe(1);
    const unread = (await harness.api('GET', '/v1/notifications?unreadOnly=true', as)).body.data;
    expect(unread.total).toBe(1);
    // Both notifications are social, so another valid category matches none.
    expect(
      (await harness.api('GET', '/v1/notifications?category=alliance', as)).body.data.total,
    ).toBe(0);

    // One of the two was read above, so only the other is newly marked.
    expect(
      (await harness.api('POST', '/v1/notifications/read-all', { ...as, body: {} })).body.data,
    ).toEqual({ markedCount: 1 });
    expect((await harness.api('DELETE', `/v1/notifications/${newest}`, as)).status).toBe(200);
    // The first deletion removed the record, so repeating it finds nothing and answers 404.
    const gone = await harness.api('DELETE', `/v1/notifications/${newest}`, as);
    expect(gone).toMatchObject({ status: 404, body: { error: 'NOT_FOUND' } });
    expect((await harness.api('DELETE', '/v1/notifications', as)).body.data).toEqual({
      deletedCount: 1,
    });

    // Another player's inbox is their own.
    expect(
      (await harness.api('GET', '/v1/notifications', { token: senders[0]!.token })).body.data.total,
    ).toBe(0);
  });
});
