/*
 * Exercises the alliance chat end to end, through live sockets and HTTP routes together. Before
 * each test a new harness starts, four accounts sign in, one founds an open alliance and a second
 * joins it, which gives the tests a leader, a plain member, an outsider and a staff account. The
 * tests then send over sockets on the alliance's topic and compare acks and echoes with what the
 * HTTP pages return. The variables at the top are reassigned by that setup, so it must finish
 * before the helpers are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Harness,
  type Probe,
  signInGuest,
  signInPhone,
  startHarness,
} from '../test-support/service-harness';

const staffPhone = '+989121239998';
let harness: Harness;
let lead: { token: string; userId: string };
let member: { token: string; userId: string };
let outsider: { token: string; userId: string };
let staff: { token: string; userId: string };
let allianceId: string;

/**
 * Founding is refused without an idempotency key, so the helper adds one for that path alone. A
 * fixed key is enough because each test founds a single alliance in its own harness.
 */
const call = (who: { token: string }, method: string, path: string, body?: unknown) =>
  harness.api(method, path, {
    token: who.token,
    ...(body === undefined ? {} : { body }),
    ...(method === 'POST' && path === '/v1/alliances'
      ? { headers: { 'Idempotency-Key': 'k' } }
      : {}),
  });

beforeEach(async () => {
  // Level 0 lifts the founding requirement for a new guest, and the coins must cover the founding
  // fee. The phone number has to be listed here before it signs in as staff.
  harness = await startHarness({
    allianceCreateMinLevel: 0,
    startingCoins: 1500,
    staffAccounts: [staffPhone],
  });
  lead = await signInGuest(harness);
  member = await signInGuest(harness);
  outsider = await signInGuest(harness);
  staff = await signInPhone(harness, staffPhone);
  const founded = await call(lead, 'POST', '/v1/alliances', {
    name: 'Lions',
    tag: 'LNS',
    isOpen: true,
    minLevelRequired: 1,
    colorSlug: 'alliance_color_cyan',
  });
  allianceId = founded.body.data.allianceId;
  // The alliance is open, so this join makes a member at once, with no request to accept.
  await call(member, 'POST', `/v1/alliances/${allianceId}/join`, {});
});
// The harness is still undefined if the first startup failed, hence the optional call.
afterEach(() => harness?.close());

const chatOf = (who: { token: string }) =>
  harness.connect('/alliance', { token: who.token, topic: `alliance/${allianceId}` });

async function send(probe: Probe, fields: Record<string, string>) {
  // The mark is taken before the emit so that the wait covers this send's ack. It matters when a
  // client id is reused, as an earlier ack would match the same predicate.
  const from = probe.mark();
  probe.socket.emit('chat.send', fields);
  return probe.waitFor('alliance.chat.ack', (p) => p.clientMsgId === fields.clientMsgId, from);
}

describe('the alliance chat', () => {
  it('admits members and staff only, and takes sends from members only', async () => {
    // A valid token without membership gives FORBIDDEN, while an unknown token gives
    // UNAUTHENTICATED.
    await expect(chatOf(outsider)).rejects.toMatchObject({ data: { code: 'FORBIDDEN' } });
    await expect(
      harness.connect('/alliance', { token: 'nope', topic: `alliance/${allianceId}` }),
    ).rejects.toMatchObject({ data: { code: 'UNAUTHENTICATED' } });
    const watching = await chatOf(staff);
    // Staff can connect, so the refusal arrives as an ack with a rejected status and not as a
    // connection error.
    expect(await send(watching, { clientMsgId: 's1', kind: 'text', text: 'hi' })).toMatchObject({
      status: 'rejected',
      reason: 'FORBIDDEN',
    });
    expect((await call(staff, 'POST', `/v1/alliances/${allianceId}/chat/read`, {})).status).toBe(
      403,
    );
    expect(
      (await call(staff, 'GET', `/v1/alliances/${allianceId}/chat?anchor=first-unread`)).status,
    ).toBe(200);
    expect(
      (await call(outsider, 'GET', `/v1/alliances/${allianceId}/chat?anchor=first-unread`)).status,
    ).toBe(403);
  });

  it('echoes a send to the room once per client id and counts it unread for the others', async () => {
    const a = await chatOf(lead);
    const b = await chatOf(member);
    // Connected before the send, so the unread event has a socket to reach.
    const unread = await harness.connect('/notifications', { token: member.token });
    const ack = await send(a, { clientMsgId: 'c1', kind: 'text', text: ' hello ' });
    expect(ack).toMatchObject({ status: 'delivered' });
    const echo = await b.waitFor('alliance.chat');
    expect(echo).toMatchObject({ id: ack.id, allianceId, userId: lead.userId, text: 'hello' });
    // The client id goes back to the sender's socket alone; other members get the message without
    // it.
    expect(echo.clientMsgId).toBeUndefined();
    expect((await a.waitFor('alliance.chat')).clientMsgId).toBe('c1');
    expect(await unread.waitFor('alliance.chat.unread')).toEqual({ allianceId, unreadCount: 1 });
    const me = await call(member, 'GET', '/v1/alliances/me');
    expect(me.body.data.unreadChatCount).toBe(1);
    // A retry under the same client id is the same message.
    expect((await send(a, { clientMsgId: 'c1', kind: 'text', text: 'hello' })).id).toBe(ack.id);
    const emoji = await send(b, {
      clientMsgId: 'e1',
      kind: 'emoji',
      contentId: 'fire',
      replyToId: ack.id,
    });
    expect(emoji.status).toBe('delivered');
    expect(await send(a, { clientMsgId: 'c2', kind: 'text', text: 'x'.repeat(281) })).toMatchObject(
      {
        reason: 'TEXT_TOO_LONG',
      },
    );
    const page = (
      await call(member, 'GET', `/v1/alliances/${allianceId}/chat?anchor=first-unread&limit=50`)
    ).body;
    // Newest comes first. Two rows also show that the retry of c1 and the rejected 281-character
    // send stored nothing.
    expect(page.data.map((m: { id: string }) => m.id)).toEqual([emoji.id, ack.id]);
    // Writing counts as having read what came before.
    expect(page.meta.unread.count).toBe(0);
    expect(page.data[0]).toMatchObject({
      kind: 'emoji',
      contentId: 'fire',
      replyTo: { id: ack.id },
    });
    await call(member, 'POST', `/v1/alliances/${allianceId}/chat/read`, {});
    expect((await call(member, 'GET', '/v1/alliances/me')).body.data.unreadChatCount).toBe(0);
  });

  it('pages before and after an instant and deletes own messages only', async () => {
    const a = await chatOf(lead);
    const ids: string[] = [];
    // Each send is awaited before the next, so ids run from oldest to newest.
    for (let i = 0; i < 3; i++)
      ids.push((await send(a, { clientMsgId: `m${i}`, kind: 'text', text: `m${i}` })).id);
    const all = (await call(lead, 'GET', `/v1/alliances/${allianceId}/chat?anchor=first-unread`))
      .body.data;
    // The page holds three messages newest first, so index 1 is m1. Both bounds are exclusive:
    // before it lies just m0, after it just m2.
    const middle = all[1].createdAt;
    const page = async (q: string) =>
      (await call(lead, 'GET', `/v1/alliances/${allianceId}/chat?${q}`)).body.data.map(
        (m: { id: string }) => m.id,
      );
    expect(await page(`before=${encodeURIComponent(middle)}`)).toEqual([ids[0]]);
    expect(await page(`after=${encodeURIComponent(middle)}`)).toEqual([ids[2]]);
    expect((await call(lead, 'GET', `/v1/alliances/${allianceId}/chat?after=soon`)).status).toBe(
      400,
    );

    const b = await chatOf(member);
    expect(
      (await call(member, 'DELETE', `/v1/alliances/${allianceId}/chat/${ids[0]}`)).status,
    ).toBe(403);
    expect(
      (await call(member, 'POST', `/v1/alliances/${allianceId}/chat/${ids[0]}/hide`, {})).status,
    ).toBe(403);
    // Marked before the delete so that the wait picks up the event this request causes.
    const from = b.mark();
    expect((await call(lead, 'DELETE', `/v1/alliances/${allianceId}/chat/${ids[0]}`)).status).toBe(
      200,
    );
    expect(await b.waitFor('alliance.chat.deleted', undefined, from)).toMatchObject({ id: ids[0] });
    // Staff hide through the moderation route, which needs no membership in the alliance.
    expect(
      (await call(staff, 'POST', `/v1/moderation/alliances/${allianceId}/chat/${ids[1]}/hide`, {}))
        .status,
    ).toBe(200);
    const after = (await call(lead, 'GET', `/v1/alliances/${allianceId}/chat?anchor=first-unread`))
      .body.data;
    // Removed messages stay in the page as flagged entries: one deleted by its writer and one
    // hidden by staff make 2 of 3. Index 2 is the oldest, m0, whose text is withheld.
    expect(after.filter((m: { deleted: boolean }) => m.deleted).length).toBe(2);
    expect(after[2].text).toBeUndefined();
  });
});
