/*
 * Drives the service over HTTP and sockets and checks which notifications its events leave in a
 * player's inbox: a room invitation, a tournament start and a podium prize. Since sweeps happen on
 * a timer, the tournament tests poll until the expected entry shows up, then wait longer and look
 * again to prove that it came only once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

type Player = { token: string; userId: string };
/**
 * Asks for English, so the subjects and bodies below can be compared as fixed English text.
 */
const english = (who: Player) => ({ token: who.token, headers: { 'Accept-Language': 'en' } });
const inbox = async (who: Player) =>
  (await harness.api('GET', '/v1/notifications?limit=100', english(who))).body.data.items as {
    type: string;
    priority: string;
    category: string;
    subject: string;
    body: string;
    deepLink: string;
  }[];

describe('notifications of the service’s own events', () => {
  it('puts a room invitation in the invited player’s inbox and pushes it live', async () => {
    harness = await startHarness();
    const host = await signInGuest(harness);
    const friend = await signInGuest(harness);
    // The friend's socket is connected before the invitation goes out, so that the live push has
    // somewhere to arrive.
    const live = await harness.connect('/notifications', { token: friend.token });
    const created = (
      await harness.api('POST', '/v1/rooms', {
        token: host.token,
        body: { visibility: 'private', entryFeeCoins: '0', rounds: 1, maxPlayers: 4 },
      })
    ).body.data;
    const table = await harness.connect('/rooms', {
      token: created.joinToken,
      topic: `rooms/${created.room.id}`,
    });
    table.emit('room.join', {});
    // The snapshot shows that the host's join went through; the invitation is sent only after it.
    await table.waitFor('state.snapshot');
    table.emit('invite.send', { inviteeUserId: friend.userId });

    const pushed = await live.waitFor('notification.new');
    expect(pushed).toMatchObject({ type: 'room_invite', category: 'social', priority: 'normal' });
    const [item] = await inbox(friend);
    expect(item).toMatchObject({
      type: 'room_invite',
      subject: 'Game invitation',
      deepLink: `zarv://rooms/join?code=${created.room.code}`,
    });
    expect(item!.body).toMatch(/invited you to their table\.$/);
  });

  it('tells each checked-in player urgently that their tournament started, once', async () => {
    harness = await startHarness();
    const me = await signInGuest(harness);
    const other = await signInGuest(harness);
    const { id } = (
      await harness.api('POST', '/v1/dev/tournaments', {
        token: me.token,
        body: {
          name: 'Night Cup',
          registrationOpensInSec: -60,
          checkInOpensInSec: 1,
          startsInSec: 2,
        },
      })
    ).body.data;
    // Both players register, each with a key of their own, so that checking in is the only
    // difference between them.
    for (const [who, key] of [
      [me, 'k1'],
      [other, 'k2'],
    ] as const) {
      const registered = await harness.api('POST', `/v1/tournaments/${id}/register`, {
        token: who.token,
        headers: { 'Idempotency-Key': key },
        body: {},
      });
      expect(registered.status).toBe(200);
    }
    // Only "me" checks in.
    await expect
      .poll(
        async () =>
          (
            await harness.api('POST', `/v1/tournaments/${id}/check-in`, {
              token: me.token,
              body: {},
            })
          ).status,
        { timeout: 4000, interval: 200 },
      )
      .toBe(200);
    // Comparing the whole list of types also fails if anything besides the start notice is in the
    // inbox.
    await expect
      .poll(async () => (await inbox(me)).map((i) => i.type), { timeout: 5000, interval: 200 })
      .toEqual(['tournament_started']);
    const [started] = await inbox(me);
    expect(started).toMatchObject({
      priority: 'urgent',
      category: 'tournament',
      subject: 'Your tournament has started',
      body: 'Night Cup is under way. Your table is ready.',
      deepLink: `zarv://tournaments/${id}`,
    });
    // Longer than the default sweep interval of one second, so a repeated notice would have time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect((await inbox(me)).length).toBe(1);
    // The second player registered but never checked in, and so hears nothing of the start.
    expect(await inbox(other)).toEqual([]);
  });

  it('pays the prize of each podium place once and says so', async () => {
    harness = await startHarness();
    const me = await signInGuest(harness);
    const coins = async () =>
      Number((await harness.api('GET', '/v1/wallet', { token: me.token })).body.data.coins);
    // Read before the tournament exists, so the prize can be measured as a difference whatever
    // coins a guest starts with.
    const before = await coins();
    // Played out at once, a minute ago: every place of four teams is on the podium.
    await harness.api('POST', '/v1/dev/tournaments', {
      token: me.token,
      body: {
        name: 'Quick Final',
        finished: true,
        checkInOpensInSec: -120,
        startsInSec: -60,
        rewardPool: { '1': { coins: '300' }, '2': { coins: '200' }, '3': { coins: '100' } },
      },
    });
    // The tournament is already over when first seen, so only the reward is expected and no start
    // notice. Its end is recent enough to fall within the ten minutes in which results still
    // count.
    await expect
      .poll(async () => (await inbox(me)).map((i) => i.type), { timeout: 4000, interval: 200 })
      .toEqual(['tournament_reward']);
    const [reward] = await inbox(me);
    const won = (await coins()) - before;
    // The test doesn't fix which place the player takes, so each of the three prizes is accepted.
    expect([300, 200, 100]).toContain(won);
    // The amount in the text must equal the change in the wallet, which ties the message to the
    // coins really paid.
    expect(reward!.body).toMatch(
      new RegExp(
        `^You placed (1st|2nd|3rd) in Quick Final\\. ${won} coins added to your account\\.$`,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // After another wait both figures are unchanged: one notification, and the prize credited a
    // single time.
    expect([(await inbox(me)).length, (await coins()) - before]).toEqual([1, won]);
  });
});
