/*
 * Exercises direct messages, presence and room invitations end to end, over HTTP calls and live
 * socket probes against a freshly started service. Each test has two phone accounts, a and b,
 * whose tokens open the "/dm" and "/notifications" sockets and authorize the REST calls. Most
 * checks act as one player and wait for the event or list the other one sees. Where events could
 * be confused, a probe mark taken beforehand limits the search to later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  type Probe,
  signInGuest,
  signInPhone,
  startHarness,
} from '../test-support/service-harness';

let harness: Harness;
let a: { token: string; userId: string };
let b: { token: string; userId: string };

beforeEach(async () => {
  harness = await startHarness();
  // Both sign in by phone because a guest may not send direct messages; the guest case makes its
  // own account.
  a = await signInPhone(harness, '+989120000011');
  b = await signInPhone(harness, '+989120000022');
});
// The optional call covers a first setup that failed before harness was assigned.
afterEach(() => harness?.close());

/**
 * The body is left out entirely when none is given, so a GET carries no body field.
 */
const call = (who: { token: string }, method: string, path: string, body?: unknown) =>
  harness.api(method, path, { token: who.token, ...(body === undefined ? {} : { body }) });

async function send(probe: Probe, to: string, text: string, clientMsgId: string, extra = {}) {
  // The mark is taken before the emit, so the wait cannot match an older ack. This matters when a
  // client id is repeated: the first ack for "c1" would otherwise satisfy the second wait.
  const from = probe.mark();
  probe.emit('dm.text.send', { recipientId: to, text, clientMsgId, ...extra });
  return probe.waitFor('dm.ack', (p) => p.clientMsgId === clientMsgId, from);
}

describe('direct messages', () => {
  it('acknowledges a send, echoes it to both sides and tells the recipient over /notifications', async () => {
    const aDm = await harness.connect('/dm', { token: a.token });
    const bDm = await harness.connect('/dm', { token: b.token });
    const bNote = await harness.connect('/notifications', { token: b.token });
    // The spaces around the text are trimmed before it is stored, so the notification below
    // carries "salaam".
    const ack = await send(aDm, b.userId, '  salaam  ', 'c1');
    expect(ack).toMatchObject({ clientMsgId: 'c1', status: 'delivered' });
    const echo = await aDm.waitFor('dm.message');
    const delivered = await bDm.waitFor('dm.message');
    const notified = await bNote.waitFor('dm.message');
    expect(echo).toEqual(delivered);
    expect(notified).toMatchObject({
      id: ack.id,
      senderId: a.userId,
      recipientId: b.userId,
      kind: 'text',
      text: 'salaam',
      sender: { id: a.userId },
    });
  });

  it('answers a send repeated under its client id with the first message and keeps one', async () => {
    const aDm = await harness.connect('/dm', { token: a.token });
    const bDm = await harness.connect('/dm', { token: b.token });
    const first = await send(aDm, b.userId, 'once', 'c1');
    // The first delivery must arrive before the mark below, or it could be counted among the later
    // messages.
    await bDm.waitFor('dm.message', (m) => m.id === first.id);
    const heard = bDm.mark();
    expect(await send(aDm, b.userId, 'once', 'c1')).toEqual({
      clientMsgId: 'c1',
      status: 'delivered',
      id: first.id,
    });
    // A different message follows the repeated one as a fence: once "twice" has arrived, an echo
    // of the repeat would already be in the probe's list, so its absence is proved without a
    // timeout.
    await send(aDm, b.userId, 'twice', 'c2');
    await bDm.waitFor('dm.message', (m) => m.text === 'twice', heard);
    expect(bDm.all('dm.message', heard).map((m) => m.text)).toEqual(['twice']);
    const thread = (await call(a, 'GET', `/v1/dm/${b.userId}?limit=50`)).body.data.items;
    expect(
      thread.map((m: { text: string; clientMsgId: string }) => [m.text, m.clientMsgId]),
    ).toEqual([
      ['twice', 'c2'],
      ['once', 'c1'],
    ]);
  });

  it('pages the inbox and the thread, from the first unread message, with read marks', async () => {
    const aDm = await harness.connect('/dm', { token: a.token });
    // Each send waits for its ack, so m0, m1 and m2 are stored in that order, and the lists below
    // return them newest first.
    for (let i = 0; i < 3; i++) await send(aDm, b.userId, `m${i}`, `c${i}`);
    const inbox = (await call(b, 'GET', '/v1/dm/conversations?page=1&limit=50')).body.data.items;
    expect(inbox).toMatchObject([{ peerId: a.userId, unreadCount: 3, last: { text: 'm2' } }]);
    const first = await call(b, 'GET', `/v1/dm/${a.userId}?limit=50&anchor=first-unread`);
    expect(first.body.data.items.map((m: { text: string }) => m.text)).toEqual(['m2', 'm1', 'm0']);
    expect(first.body.meta.unread).toEqual({ count: 3 });
    // Index 1 of m2, m1, m0 is m1. Instants in the store are strictly increasing, so this one
    // separates m1 from both neighbours.
    const middle = first.body.data.items[1].createdAt;
    expect((await call(b, 'POST', `/v1/dm/${a.userId}/read`, { at: middle })).status).toBe(200);
    // Both bounds are exclusive: m1 itself appears neither after nor before its own instant.
    const after = await call(b, 'GET', `/v1/dm/${a.userId}?limit=50&after=${middle}`);
    expect(after.body.data.items.map((m: { text: string }) => m.text)).toEqual(['m2']);
    const before = await call(b, 'GET', `/v1/dm/${a.userId}?limit=50&before=${middle}`);
    expect(before.body.data.items.map((m: { text: string }) => m.text)).toEqual(['m0']);
    const again = (await call(b, 'GET', '/v1/dm/conversations')).body.data.items;
    // The read mark sits on m1, and only messages later than the mark count as unread, which
    // leaves m2.
    expect(again[0].unreadCount).toBe(1);
    const bad = await call(b, 'POST', `/v1/dm/${a.userId}/read`, { at: 'yesterday' });
    expect(bad.status).toBe(400);
  });

  it('lets only the sender delete, tells both sides, and clears a conversation for one side', async () => {
    const aDm = await harness.connect('/dm', { token: a.token });
    const bDm = await harness.connect('/dm', { token: b.token });
    const { id } = await send(aDm, b.userId, 'oops', 'c1');
    // The recipient is refused first, while the message still exists, so the 403 comes from
    // ownership and not from an earlier deletion.
    expect((await call(b, 'DELETE', `/v1/dm/messages/${id}`)).status).toBe(403);
    expect((await call(a, 'DELETE', `/v1/dm/messages/${id}`)).status).toBe(200);
    expect(await bDm.waitFor('dm.message.deleted')).toEqual({
      id,
      senderId: a.userId,
      recipientId: b.userId,
    });
    // Clear marks are kept per viewer, so b's list empties while a's keeps the conversation, even
    // though its one message is deleted.
    expect((await call(b, 'DELETE', `/v1/dm/conversations/${a.userId}`)).status).toBe(200);
    expect((await call(b, 'GET', '/v1/dm/conversations')).body.data.items).toEqual([]);
    expect((await call(a, 'GET', '/v1/dm/conversations')).body.data.items).toHaveLength(1);
  });

  it('refuses guests, blocks either way, and the audiences the recipient chose', async () => {
    const guest = await signInGuest(harness);
    // A guest's token passes the handshake; the refusal comes with the send, as a rejected ack.
    const guestDm = await harness.connect('/dm', { token: guest.token });
    expect(await send(guestDm, b.userId, 'hi', 'g')).toMatchObject({
      status: 'rejected',
      reason: 'GUEST_ACCOUNT_REQUIRED',
    });
    const aDm = await harness.connect('/dm', { token: a.token });
    await call(b, 'PUT', '/v1/me/message-settings', { dmAudience: 'friends' });
    expect(await send(aDm, b.userId, 'hi', 'f')).toMatchObject({
      status: 'rejected',
      reason: 'DM_AUDIENCE_RESTRICTED',
      details: { scope: 'friends' },
    });
    await call(b, 'PUT', '/v1/me/message-settings', { dmAudience: 'all' });
    await call(b, 'POST', `/v1/users/${a.userId}/block`, {});
    // The block was set by b against a, and it stops a's send because dmRefusal looks at blocks in
    // both directions.
    expect(await send(aDm, b.userId, 'hi', 'x')).toMatchObject({ reason: 'DM_BLOCKED' });
    // The block still stands, yet the length is reported, because dmRefusal checks the text before
    // it checks blocks. Swapping those checks would change this reason.
    expect(await send(aDm, b.userId, 'y'.repeat(201), 'l')).toMatchObject({
      reason: 'TEXT_TOO_LONG',
    });
    // An unknown token is refused in the handshake, so the connection itself fails and no event is
    // exchanged.
    await expect(harness.connect('/dm', { token: 'nope' })).rejects.toThrow();
  });
});

describe('presence and invitations', () => {
  it('tells friends when a player comes and goes, and answers presence by live connection', async () => {
    const { requestId } = (await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId }))
      .body.data;
    // The friendship must exist before the sockets open, since the friends to notify are looked up
    // at the moment a player connects.
    await call(b, 'POST', `/v1/friends/requests/${requestId}/accept`, {});
    // The order matters: a has to be listening before b connects, or the online event would reach
    // nobody.
    const aNote = await harness.connect('/notifications', { token: a.token });
    const bNote = await harness.connect('/notifications', { token: b.token });
    expect(await aNote.waitFor('friend.online')).toEqual({ userId: b.userId });
    // An unknown id is answered as offline instead of failing the whole request.
    const presence = await call(a, 'GET', `/v1/presence?userIds=${b.userId},nobody`);
    expect(presence.body.data).toEqual([
      { userId: b.userId, online: true, inRoom: null },
      { userId: 'nobody', online: false, inRoom: null },
    ]);
    // This is b's only "/notifications" socket, so closing it takes b offline; with a second one
    // open no event would follow.
    bNote.socket.close();
    expect(await aNote.waitFor('friend.offline')).toEqual({ userId: b.userId });
  });

  it('lists friends to invite, online first, and delivers a lobby invitation over /notifications', async () => {
    const { requestId } = (await call(a, 'POST', '/v1/friends/requests', { toUserId: b.userId }))
      .body.data;
    await call(b, 'POST', `/v1/friends/requests/${requestId}/accept`, {});
    const created = await call(a, 'POST', '/v1/rooms', {
      visibility: 'private',
      entryFeeCoins: '0',
      rounds: 3,
      maxPlayers: 4,
    });
    expect(created.status).toBe(200);
    const { room, joinToken } = created.body.data;
    // Connecting b first makes the candidate list show b online and gives the invitation a socket
    // to arrive on.
    const bNote = await harness.connect('/notifications', { token: b.token });
    const candidates = await call(a, 'GET', '/v1/rooms/invite-candidates?page=1&limit=50');
    expect(candidates.body.data).toMatchObject([
      { userId: b.userId, isFriend: true, online: true },
    ]);
    // The room socket is opened with the join token from the room's creation, not with a's access
    // token.
    const table = await harness.connect('/rooms', { token: joinToken, topic: `rooms/${room.id}` });
    table.emit('room.join', {});
    // Waiting for the snapshot makes sure the join was handled before the invitation is sent.
    await table.waitFor('state.snapshot');
    table.emit('invite.send', { inviteeUserId: b.userId });
    const invite = await bNote.waitFor('invite.received');
    expect(invite).toMatchObject({ roomId: room.id, code: room.code, inviterId: a.userId });
    expect(invite.expiresAtMs).toBeGreaterThan(Date.now());
    const from = table.mark();
    table.emit('invite.send', {});
    expect(await table.waitFor('error', () => true, from)).toMatchObject({
      code: 'VALIDATION_FAILED',
    });
  });
});
