/*
 * Drives the social endpoints over HTTP as two guests, a and b, and reads the results back through
 * the same API rather than from the store. Each test gets a new harness with new guests, so no
 * friendship, request or block carries over. The notification test also holds a live socket for
 * each guest and counts what arrives on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
let a: { token: string; userId: string };
let b: { token: string; userId: string };
beforeEach(async () => {
  harness = await startHarness();
  a = await signInGuest(harness);
  b = await signInGuest(harness);
});
afterEach(() => harness?.close());

/**
 * Leaves the body key out altogether when none is given, so GET and DELETE calls send none; the
 * POST calls that need no fields pass an empty object.
 */
const call = (who: { token: string }, method: string, path: string, body?: unknown) =>
  harness.api(method, path, { token: who.token, ...(body === undefined ? {} : { body }) });

describe('friends and requests', () => {
  it('finds a player, sends, accepts and lists both as online friends', async () => {
    // The guest's display name isn't known from signing in, so it is read first and then used as
    // the search text.
    const bName = (await call(b, 'GET', '/v1/users/me')).body.data.displayName as string;
    const found = await call(a, 'GET', `/v1/users/search?q=${encodeURIComponent(bName)}&limit=20`);
    expect(found.body.data.map((u: { id: string }) => u.id)).toEqual([b.userId]);

    const sent = await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId });
    expect(sent.body.data.autoAccepted).toBe(false);
    const inbox = (await call(b, 'GET', '/v1/friends/requests')).body.data;
    // The store keeps no status; the route adds "pending" to each request it lists.
    expect(inbox.incoming[0]).toMatchObject({ fromUserId: a.userId, status: 'pending' });
    expect(inbox.incoming[0].fromUser.id).toBe(a.userId);

    // Only the addressee may accept.
    expect(
      (await call(a, 'POST', `/v1/friends/requests/${inbox.incoming[0].id}/accept`, {})).status,
    ).toBe(404);
    // The same id that gave a 404 to its sender works for b, which shows that the refusal depended
    // on the caller and left the request open.
    await call(b, 'POST', `/v1/friends/requests/${inbox.incoming[0].id}/accept`, {});
    const friends = (await call(a, 'GET', '/v1/friends')).body.data;
    // b counts as online because its own calls just now fall within the two-minute window.
    expect(friends).toEqual([expect.objectContaining({ id: b.userId, online: true })]);
    expect((await call(b, 'GET', '/v1/friends/requests')).body.data.incoming).toEqual([]);
  });

  it('auto-accepts a request back, and refuses one to oneself', async () => {
    await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId });
    // a's request is still open, so b's request in the other direction completes the friendship
    // without an accept call.
    const back = await call(b, 'POST', '/v1/friends/requests', { toUserId: a.userId });
    expect(back.body.data.autoAccepted).toBe(true);
    const self = await call(a, 'POST', '/v1/friends/requests', { toUserId: a.userId });
    expect(self.status).toBe(400);
    expect((await call(a, 'DELETE', `/v1/friends/${b.userId}`)).status).toBe(200);
    // The first delete removed the friendship for both sides, so the second finds nothing to end
    // and gets a 404.
    expect((await call(a, 'DELETE', `/v1/friends/${b.userId}`)).status).toBe(404);
  });
});

describe('friend-request notifications', () => {
  it('tells the addressee of a new request over /notifications, once, and nobody of an auto-accept', async () => {
    // Both sockets are connected before the request is sent, so that each would receive a live
    // notification meant for its player.
    const bNote = await harness.connect('/notifications', { token: b.token });
    const aNote = await harness.connect('/notifications', { token: a.token });
    const aName = (await call(a, 'GET', '/v1/users/me')).body.data.displayName as string;
    const sent = (await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId })).body.data;
    const note = await bNote.waitFor('notification.new');
    expect(note).toMatchObject({
      notificationId: expect.stringMatching(/^nt/),
      type: 'friend_request',
      category: 'social',
      deepLink: 'zarv://friends/requests',
      createdAt: expect.any(String),
      data: {
        requestId: sent.requestId,
        fromUser: { id: a.userId, displayName: aName, avatarUrl: null },
      },
    });
    // A repeat of the open request and the answer back that makes them friends notify no one.
    await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId });
    await call(b, 'POST', '/v1/friends/requests', { toUserId: a.userId });
    // One more round trip gives a stray notification time to arrive before the counts are taken.
    await call(a, 'GET', '/v1/friends');
    expect(
      [bNote.all('notification.new'), aNote.all('notification.new')].map((n) => n.length),
    ).toEqual([1, 0]);
  });
});

describe('blocks and message settings', () => {
  it('blocks and unblocks, ending the friendship and refusing requests meanwhile', async () => {
    // The two crossing requests are the shortest way to a friendship, which the block then has to
    // end.
    await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId });
    await call(b, 'POST', '/v1/friends/requests', { toUserId: a.userId });
    await call(a, 'POST', `/v1/users/${b.userId}/block`, {});
    const rows = (await call(a, 'GET', '/v1/me/blocks?page=1&limit=50')).body.data.items;
    expect(rows).toEqual([
      expect.objectContaining({ userId: b.userId, blockedAt: expect.any(String) }),
    ]);
    expect((await call(a, 'GET', '/v1/friends')).body.data).toEqual([]);
    // b is the blocked side here, yet the block was set by a: the route refuses a request when
    // either of the two has blocked the other.
    expect((await call(b, 'POST', '/v1/friends/requests', { toUserId: a.userId })).status).toBe(
      403,
    );
    await call(a, 'DELETE', `/v1/users/${b.userId}/block`);
    expect((await call(a, 'GET', '/v1/me/blocks')).body.data.items).toEqual([]);
  });

  it('keeps the message audience and refuses unknown values', async () => {
    // Nothing has been stored for this guest yet, so this is the default.
    expect((await call(a, 'GET', '/v1/me/message-settings')).body.data.dmAudience).toBe('all');
    expect(
      (await call(a, 'PUT', '/v1/me/message-settings', { dmAudience: 'friends' })).status,
    ).toBe(200);
    expect((await call(a, 'PUT', '/v1/me/message-settings', { dmAudience: 'x' })).status).toBe(400);
    // Still the value from before the refused call, since validation comes ahead of storing.
    expect((await call(a, 'GET', '/v1/me/message-settings')).body.data.dmAudience).toBe('friends');
  });
});
