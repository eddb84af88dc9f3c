/*
 * Tests the public chat and its moderation from outside, over sockets for live events and HTTP for
 * history and staff actions. Each test gets a new service with two phone accounts and a staff
 * account. `send` emits a text and returns its acknowledgement, and `call` makes an HTTP request
 * as a given person. Tests on timing move the harness clock forward and do not wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  type Probe,
  signInGuest,
  signInPhone,
  startHarness,
} from '../test-support/service-harness';

/**
 * The same number is listed as staff at startup and then signed in with, which is what gives that
 * account its rights.
 */
const staffPhone = '+989121239999';
let harness: Harness;
let a: { token: string; userId: string };
let b: { token: string; userId: string };
let staff: { token: string; userId: string };

beforeEach(async () => {
  harness = await startHarness({ staffAccounts: [staffPhone] });
  a = await signInPhone(harness, '+989121230001');
  b = await signInPhone(harness, '+989121230002');
  staff = await signInPhone(harness, staffPhone);
});
afterEach(() => harness?.close());

/**
 * The body and the idempotency header are left out entirely when not given, so a test can check
 * what happens without them.
 */
const call = (who: { token: string }, method: string, path: string, body?: unknown, key?: string) =>
  harness.api(method, path, {
    token: who.token,
    ...(body === undefined ? {} : { body }),
    ...(key === undefined ? {} : { headers: { 'Idempotency-Key': key } }),
  });

async function send(probe: Probe, text: string, clientMsgId: string, replyToId?: string) {
  // Marked before the emit so that only a later acknowledgement can match. A test that sends 'c1'
  // twice would otherwise be handed the first answer again.
  const from = probe.mark();
  probe.socket.emit('globalchat.text.send', {
    text,
    clientMsgId,
    ...(replyToId ? { replyToId } : {}),
  });
  return probe.waitFor('globalchat.ack', (p) => p.clientMsgId === clientMsgId, from);
}

describe('the public chat', () => {
  it('echoes a text to everyone, acknowledges it, and pages it with the pin', async () => {
    const pa = await harness.connect('/global', { token: a.token });
    const pb = await harness.connect('/global', { token: b.token });
    // The outer spaces are there to be trimmed: the echo below must read 'hello all'.
    const ack = await send(pa, '  hello all ', 'c1');
    expect(ack).toMatchObject({ clientMsgId: 'c1', status: 'delivered' });
    // Read on the other person's socket, which shows the text went to everyone and not just back
    // to its author.
    const echo = await pb.waitFor('globalchat.message');
    expect(echo).toMatchObject({
      id: ack.id,
      userId: a.userId,
      text: 'hello all',
      seasonTier: null,
    });
    const reply = await send(pb, 'hi', 'c2', ack.id);
    const history = (await call(b, 'GET', '/v1/global-chat?page=1&limit=50')).body;
    // History runs newest first, so the reply stands before the message it quotes.
    expect(history.data.items.map((m: { id: string }) => m.id)).toEqual([reply.id, ack.id]);
    expect(history.data.items[0].replyTo).toMatchObject({ id: ack.id, text: 'hello all' });
    expect(history.data.pinned.id).toBe('welcome');
    expect(history.meta.pagination.hasNext).toBe(false);
  });

  it('refuses guests, repeats, long texts and a bad handshake', async () => {
    const guest = await signInGuest(harness);
    // A guest may connect and listen; it is the send that is refused.
    const pg = await harness.connect('/global', { token: guest.token });
    expect((await send(pg, 'x', 'g')).reason).toBe('GUEST_ACCOUNT_REQUIRED');
    const pa = await harness.connect('/global', { token: a.token });
    await send(pa, 'same', 'c1');
    // A new client id with the same text is a duplicate, whereas the same client id would be taken
    // as a retry.
    expect((await send(pa, 'same', 'c2')).reason).toBe('DUPLICATE_MESSAGE');
    expect((await send(pa, 'y'.repeat(201), 'c3')).reason).toBe('TEXT_TOO_LONG');
    await expect(harness.connect('/global', { token: 'nope' })).rejects.toThrow();
  });

  it('answers a send repeated under its client id with the first message and keeps one', async () => {
    const pa = await harness.connect('/global', { token: a.token });
    const pb = await harness.connect('/global', { token: b.token });
    const first = await send(pa, 'once', 'c1');
    // Another author may use the same client id.
    const theirs = await send(pb, 'once', 'c1');
    // Taken after both first sends were acknowledged, so their echoes fall before the mark and
    // only what follows is counted.
    const mark = pb.mark();
    // Not a duplicate text: the same message again.
    expect(await send(pa, 'once', 'c1')).toEqual({
      clientMsgId: 'c1',
      status: 'delivered',
      id: first.id,
    });
    expect(theirs.id).not.toBe(first.id);
    const history = (await call(a, 'GET', '/v1/global-chat?page=1')).body.data.items;
    expect(history.map((m: { id: string }) => m.id)).toEqual([theirs.id, first.id]);
    expect(history.map((m: { clientMsgId: string }) => m.clientMsgId)).toEqual(['c1', 'c1']);
    // This text serves as a fence. Once it has arrived, an echo of the repeated 'once' would have
    // come before it, so finding 'later' alone proves nothing was announced twice.
    await send(pa, 'later', 'c2');
    await pb.waitFor('globalchat.message', (m) => m.text === 'later', mark);
    expect(pb.all('globalchat.message', mark).map((m) => m.text)).toEqual(['later']);
  });

  it('pages what came after a message id, or after an instant when the id is not held', async () => {
    const pa = await harness.connect('/global', { token: a.token });
    const ids: string[] = [];
    for (const [i, text] of ['one', 'two', 'three'].entries()) {
      ids.push((await send(pa, text, `c${i}`)).id);
      // One second between sends gives each message its own `createdAt`, which the cursor by
      // instant below depends on.
      harness.advanceClock(1000);
    }
    // Reduces an answer to its texts and `hasNext`, or to the error code when refused, so each
    // window fits on one line.
    const windowOf = async (query: string) => {
      const answer = await call(b, 'GET', `/v1/global-chat?${query}`);
      return answer.status === 200
        ? [
            answer.body.data.items.map((m: { text: string }) => m.text),
            answer.body.meta.pagination.hasNext,
          ]
        : answer.body.error;
    };
    expect(await windowOf(`afterId=${ids[0]}`)).toEqual([['three', 'two'], false]);
    // A window starts at the cursor, not at the newest end: with room for one after 'one' it holds
    // 'two', and 'three' is still to follow.
    expect(await windowOf(`afterId=${ids[0]}&limit=1`)).toEqual([['two'], true]);
    expect(await windowOf(`afterId=${ids[2]}`)).toEqual([[], false]);
    // Item 1 of the newest-first list is 'two'. Since 'gone' is not a held id, the search falls
    // back to this instant, and the message made at that very moment is left out.
    const second = (await call(b, 'GET', '/v1/global-chat')).body.data.items[1].createdAt;
    expect(await windowOf(`afterId=gone&after=${second}`)).toEqual([['three'], false]);
    // The instant lies before all three messages, so a limit of two takes the oldest two, still
    // shown newest first.
    expect(await windowOf('after=1970-01-01T00:00:00.000Z&limit=2')).toEqual([
      ['two', 'one'],
      true,
    ]);
    expect(await windowOf('after=yesterday')).toBe('VALIDATION_FAILED');
  });

  it('lets only the author delete, and announces it', async () => {
    const pa = await harness.connect('/global', { token: a.token });
    const { id } = await send(pa, 'mine', 'c1');
    // The refused attempt comes first, so the author's success right after also shows it left the
    // message in place.
    expect((await call(b, 'DELETE', `/v1/global-chat/messages/${id}`)).status).toBe(403);
    expect((await call(a, 'DELETE', `/v1/global-chat/messages/${id}`)).status).toBe(200);
    expect(await pa.waitFor('globalchat.message.deleted')).toMatchObject({ id });
    const again = await call(a, 'DELETE', `/v1/global-chat/messages/${id}`);
    expect(again.body.error).toBe('GLOBAL_CHAT_MESSAGE_NOT_FOUND');
  });

  it('offers a shared private lobby as a card and takes it off when the lobby closes', async () => {
    const pb = await harness.connect('/global', { token: b.token });
    const created = await call(a, 'POST', '/v1/rooms', {
      visibility: 'private',
      entryFeeCoins: '0',
      rounds: 1,
      maxPlayers: 4,
    });
    const roomId = created.body.data.room.id;
    await call(a, 'POST', `/v1/rooms/${roomId}/share`, {});
    const card = await pb.waitFor('globalchat.message', (m) => m.kind === 'room_share');
    expect(card.meta).toMatchObject({ type: 'room_share', roomId, maxPlayers: 4 });
    // The second player joins so the lobby has two people in it; the withdrawal of the card is
    // awaited after both have left.
    expect((await call(b, 'POST', `/v1/rooms/${roomId}/join`, {})).status).toBe(200);
    await call(a, 'POST', `/v1/rooms/${roomId}/leave`, {});
    await call(b, 'POST', `/v1/rooms/${roomId}/leave`, {});
    expect(await pb.waitFor('globalchat.room_share.revoked')).toMatchObject({ roomId });
  });
});

describe('moderation', () => {
  it('marks staff in the user record and refuses staff actions to anyone else', async () => {
    expect((await call(staff, 'GET', '/v1/users/me')).body.data.accountTag).toBe('super_admin');
    expect((await call(a, 'GET', '/v1/users/me')).body.data.accountTag).toBeUndefined();
    const pa = await harness.connect('/global', { token: a.token });
    const { id } = await send(pa, 'rude', 'c1');
    const hide = `/v1/moderation/global-chat/messages/${id}/hide`;
    expect((await call(b, 'POST', hide, {})).status).toBe(403);
    // A key is supplied here so that the refusal is about the caller's rights and not a missing
    // key.
    expect((await call(b, 'POST', `/v1/moderation/users/${a.userId}/ban`, {}, 'k')).status).toBe(
      403,
    );
    expect((await call(staff, 'POST', hide, {})).status).toBe(200);
    expect(await pa.waitFor('globalchat.message.deleted')).toMatchObject({ id });
    // Hiding a message a second time answers as if it did not exist, just as an author's second
    // delete does.
    expect((await call(staff, 'POST', hide, {})).body.error).toBe('GLOBAL_CHAT_MESSAGE_NOT_FOUND');
  });

  it('bans from chat, answers a repeated key the same, and refuses to ban staff', async () => {
    const path = `/v1/moderation/users/${a.userId}/ban`;
    const body = { scope: 'chat', reason: 'spam', durationMinutes: 60 };
    const first = await call(staff, 'POST', path, body, 'k1');
    const repeat = await call(staff, 'POST', path, body, 'k1');
    expect(first.status).toBe(200);
    // The whole body is compared, so the repeat under the same key must return the first answer,
    // not merely another success.
    expect(repeat.body).toEqual(first.body);
    expect((await call(staff, 'POST', path, body)).body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');
    const pa = await harness.connect('/global', { token: a.token });
    // A ban limited to chat still lets the person connect; the refusal arrives with the send.
    expect((await send(pa, 'still here', 'c1')).reason).toBe('USER_BANNED');
    const onStaff = await call(
      staff,
      'POST',
      `/v1/moderation/users/${staff.userId}/ban`,
      body,
      'k2',
    );
    expect([onStaff.status, onStaff.body.error]).toEqual([403, 'CANNOT_BAN_STAFF']);
    // The open socket outlives the access token; the ban ends on time.
    harness.advanceClock(61 * 60_000);
    expect((await send(pa, 'back again', 'c2')).status).toBe('delivered');
  });

  it('a ban of the whole account signs its sessions out', async () => {
    const path = `/v1/moderation/users/${b.userId}/ban`;
    await call(staff, 'POST', path, { scope: 'all', reason: 'fraud' }, 'k');
    // The token worked until the ban, so the 401 shows that existing sessions end, not just that
    // new sign-ins are stopped.
    expect((await call(b, 'GET', '/v1/users/me')).status).toBe(401);
  });
});
