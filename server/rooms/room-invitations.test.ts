/*
 * Runs invitations end to end against a started service, over HTTP and sockets: who is offered as
 * a candidate, what an accepted invitation delivers and permits, and which ones are refused. Each
 * test assigns its own service to the shared harness variable before it calls a helper, because
 * the helpers read that variable when they run. The hook after each test closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InviteCandidate } from '../../src/features/game/domain/entities/invite-candidate';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { seatTwo } from '../test-support/table-driver';
import type { RoomInviteRecord } from './room-invitations';

let harness: Harness;
// The optional call covers a first test that fails before any harness was assigned.
afterEach(() => harness?.close());

type Player = { token: string; userId: string };

/**
 * Sends a request each way, one after the other. No accept call follows: the tests rely on two
 * opposite requests making a friendship.
 */
async function befriend(a: Player, b: Player) {
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    await harness.api('POST', '/v1/friends/requests', {
      token: from.token,
      body: { toUserId: to.userId },
    });
  }
}

const candidates = async (who: Player, query = '') =>
  (await harness.api('GET', `/v1/rooms/invite-candidates${query}`, { token: who.token })).body;

/**
 * Opens a private lobby and joins it as its host. The socket uses the room's joinToken, not the
 * account token, and waiting for the snapshot ensures the join has been answered before a test
 * sends commands through the returned probe.
 */
async function privateLobby(host: Player) {
  const created = (
    await harness.api('POST', '/v1/rooms', {
      token: host.token,
      body: { visibility: 'private', entryFeeCoins: '0', rounds: 1, maxPlayers: 4 },
    })
  ).body.data;
  const probe = await harness.connect('/rooms', {
    token: created.joinToken,
    topic: `rooms/${created.room.id}`,
  });
  probe.emit('room.join', {});
  await probe.waitFor('state.snapshot');
  return { roomId: created.room.id as string, code: created.room.code as string, probe };
}

describe('invite candidates', () => {
  it('lists friends first, then the people of a finished match, without blocked ones', async () => {
    harness = await startHarness({ timing: { foundRoomWaitMs: 400 } });
    const [a, b] = await seatTwo(harness);
    // Both sides must play at once, since neither can finish the match while the other stands
    // still.
    await Promise.all([a.playToEnd(), b.playToEnd()]);
    await Promise.all([a.probe.waitFor('match.rewards'), b.probe.waitFor('match.rewards')]);
    const idOf = async (token: string) =>
      (await harness.api('GET', '/v1/users/me', { token })).body.data.id as string;
    const me = { token: a.token, userId: await idOf(a.token) };
    const recent = await idOf(b.token);
    const friend = await signInGuest(harness);
    const blocked = await signInGuest(harness);
    await befriend(me, friend);
    // Befriended first, so this player would be listed if the block did not count. The block comes
    // from their side, which shows that being blocked hides a candidate too.
    await befriend(me, blocked);
    await harness.api('POST', `/v1/users/${me.userId}/block`, { token: blocked.token, body: {} });

    const answer = await candidates(me);
    // Parses the server's rows with the client's own entity, so the test also fails when the two
    // sides disagree on the format.
    const list = (answer.data as Record<string, unknown>[]).map(InviteCandidate.fromJson);
    expect(list.map((c) => [c.userId, c.isFriend, c.online])).toEqual([
      [friend.userId, true, true],
      [recent, false, true],
    ]);
    expect(answer.meta.pagination).toMatchObject({ total: 2, hasNext: false });
    // Pages count from 1: with one row a page, page 2 skips the friend and leaves the recent
    // opponent.
    const paged = await candidates(me, '?page=2&limit=1');
    expect(paged.data.map((c: { userId: string }) => c.userId)).toEqual([recent]);
  });

  it('names the room a candidate sits in', async () => {
    harness = await startHarness();
    const me = await signInGuest(harness);
    const friend = await signInGuest(harness);
    await befriend(me, friend);
    const lobby = await privateLobby(friend);
    const [row] = (await candidates(me)).data;
    expect(InviteCandidate.fromJson(row)).toMatchObject({ inRoom: lobby.roomId, isBusy: true });
  });
});

describe('invite.send', () => {
  it('hands the invitation on and lets the invited player join the lobby by its id', async () => {
    harness = await startHarness();
    const host = await signInGuest(harness);
    const friend = await signInGuest(harness);
    const delivered: [string, RoomInviteRecord][] = [];
    // Subscribes before the invitation is sent, because listeners are not told of earlier ones.
    harness.service.roomInvitations.subscribe((to, invite) => delivered.push([to, invite]));
    const lobby = await privateLobby(host);
    // The refusal beforehand proves that the later 200 comes from the invitation and not from a
    // lobby open to everyone.
    const refused = await harness.api('POST', `/v1/rooms/${lobby.roomId}/join`, {
      token: friend.token,
      body: {},
    });
    expect([refused.status, refused.body.error]).toEqual([403, 'NOT_SEATED']);

    lobby.probe.emit('invite.send', { inviteeUserId: friend.userId });
    // The send opens the room to the invitee before it calls the listeners, so once this entry
    // arrives the join below is already permitted.
    await expect.poll(() => delivered.length).toBe(1);
    expect(delivered[0]).toEqual([
      friend.userId,
      {
        inviteId: expect.any(String),
        roomId: lobby.roomId,
        code: lobby.code,
        inviterId: host.userId,
        inviterName: expect.any(String),
        expiresAtMs: expect.any(Number),
      },
    ]);
    const joined = await harness.api('POST', `/v1/rooms/${lobby.roomId}/join`, {
      token: friend.token,
      body: {},
    });
    expect(joined.status).toBe(200);
  });

  // The invitee is given as a function because the host's id exists only once the test runs. The
  // number is cast to get a malformed value past the compiler.
  it.each([
    ['oneself', (host: Player) => host.userId, 'NOT_INVITABLE'],
    ['an unknown player', () => 'nobody', 'USER_NOT_FOUND'],
    ['a malformed payload', () => 42 as unknown as string, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_, invitee, code) => {
    harness = await startHarness();
    const host = await signInGuest(harness);
    const lobby = await privateLobby(host);
    lobby.probe.emit('invite.send', { inviteeUserId: invitee(host) });
    expect((await lobby.probe.waitFor('error')).code).toBe(code);
  });

  it('refuses an invitation from a quick-play table', async () => {
    harness = await startHarness();
    const [a] = await seatTwo(harness);
    // Invites a real account, so the refusal can only be about the table, not about an unknown
    // player.
    a.probe.emit('invite.send', { inviteeUserId: (await signInGuest(harness)).userId });
    expect((await a.probe.waitFor('error')).code).toBe('NOT_PRIVATE');
  });
});
