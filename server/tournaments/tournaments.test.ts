/*
 * Checks tournaments in two ways. Most cases start a whole service, sign a guest in and call the
 * REST routes, moving the service's clock by hand instead of waiting for check-in and rounds. The
 * last one drives a TournamentRecord directly with a fake registry, to see which names it passes
 * on for the seats of a table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Room } from '../rooms/room';
import type { RoomRegistry } from '../rooms/room-registry';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { TournamentRecord } from './tournament-record';

/**
 * Shared so that afterEach can close the service even when a test fails halfway. Clearing it keeps
 * the last test, which starts no service, from closing an old one again.
 */
let harness: Harness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

describe('tournaments of the local service', () => {
  it('registers once per key, checks in, seats the player at a table and advances the bracket', async () => {
    harness = await startHarness();
    const h = harness;
    const { token, userId } = await signInGuest(h);
    // The team count is left out and falls back to 4, which gives two matches in round 1 and one
    // final: the rounds 1, 1, 2 expected further down.
    const created = await h.api('POST', '/v1/dev/tournaments', {
      token,
      body: {
        name: 'Short Cup',
        checkInOpensInSec: 60,
        startsInSec: 120,
        roundIntervalSec: 5,
        entryFeeCoins: 300,
      },
    });
    const id: string = created.body.data.id;
    const coins = async () => (await h.api('GET', '/v1/wallet', { token })).body.data.coins;
    // The fee is compared with the balance found here, so the test does not depend on how many
    // coins a guest starts with.
    const before = await coins();

    const register = (key: string) =>
      h.api('POST', `/v1/tournaments/${id}/register`, {
        token,
        headers: { 'Idempotency-Key': key },
      });
    const first = await register('k1');
    expect(first.body.data).toEqual({ receiptKind: 'coins', amountCoins: '300' });
    // The same intent retried: the same answer, charged once.
    expect((await register('k1')).body).toEqual(first.body);
    expect(await coins()).toBe(before - 300);
    // A new key is a new attempt, so it reaches the record and meets the rule against entering
    // twice.
    expect((await register('k2')).body.error).toBe('TOURNAMENT_ALREADY_REGISTERED');

    // Check-in waits for its window.
    expect(
      (await h.api('POST', `/v1/tournaments/${id}/check-in`, { token, body: {} })).status,
    ).toBe(409);
    // 61 seconds pass the opening of check-in at 60; the further 60 below make 121 and pass the
    // start at 120.
    h.advanceClock(61_000);
    expect(
      (await h.api('POST', `/v1/tournaments/${id}/check-in`, { token, body: {} })).status,
    ).toBe(200);
    let detail = (await h.api('GET', `/v1/tournaments/${id}`, { token })).body.data;
    expect(detail.tournament.status).toBe('checking_in');
    expect(detail.me).toMatchObject({ registered: true, checkedIn: true });

    h.advanceClock(60_000);
    detail = (await h.api('GET', `/v1/tournaments/${id}`, { token })).body.data;
    expect(detail.tournament.status).toBe('running');
    expect(detail.bracket.map((m: { round: number }) => m.round)).toEqual([1, 1, 2]);
    // The search looks at team A alone, so it relies on the bracket placing this player there.
    const mine = detail.bracket.find((m: { teamA: string[] }) => m.teamA.includes(userId));
    expect(mine.roomId).toEqual(expect.any(String));
    expect(detail.me.nextMatch).toMatchObject({ round: 1, roomId: mine.roomId, roomReady: true });
    // The page can tell how long the table still waits before the computer takes the seat.
    const waits =
      Date.parse(detail.me.nextMatch.enterBy) - Date.parse(detail.tournament.serverTime);
    expect(waits).toBeGreaterThan(0);
    // The player's table takes a join token like any other.
    const join = await h.api('POST', `/v1/rooms/${mine.roomId}/join`, { token, body: {} });
    expect(join.body.data.joinToken).toEqual(expect.any(String));

    // The match of computer players is decided on its own.
    h.advanceClock(3000);
    detail = (await h.api('GET', `/v1/tournaments/${id}`, { token })).body.data;
    const other = detail.bracket.find((m: { teamA: string[] }) => !m.teamA.includes(userId));
    expect(other.winnerTeam).toMatch(/^[ab]$/);
  });

  it('refuses with the codes the app names', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    // Returns just the id. Fields left out take the defaults of the dev route, so each cup differs
    // from a plain one by a single entry rule.
    const make = async (body: object) =>
      (await harness!.api('POST', '/v1/dev/tournaments', { token, body })).body.data.id as string;
    const ticketCup = await make({ entryTicketCount: 3 });
    const levelCup = await make({ minPlayerLevel: 12 });
    // The tournament's id doubles as the key, which gives each cup a key of its own.
    const register = (id: string) =>
      harness!.api('POST', `/v1/tournaments/${id}/register`, {
        token,
        headers: { 'Idempotency-Key': id },
      });
    expect((await register(ticketCup)).body.error).toBe('TOURNAMENT_NO_TICKET');
    const level = await register(levelCup);
    expect(level.body).toMatchObject({
      error: 'TOURNAMENT_LEVEL_TOO_LOW',
      details: { requiredLevel: 12 },
    });
    // The seeded schedule supplies the four states; the two cups made above are still registering
    // and could not cover the rest.
    const list = await harness.api('GET', '/v1/tournaments?page=1&limit=50', { token });
    const statuses = list.body.data.map((t: { status: string }) => t.status);
    expect(statuses).toEqual(
      expect.arrayContaining(['registering', 'checking_in', 'running', 'finished']),
    );
  });

  it('crowns a played-out tournament: champions, its podium, the medal table and the final rank', async () => {
    harness = await startHarness();
    const h = harness;
    const { token, userId } = await signInGuest(h);
    // The seeded finished tournament was played without this guest, so the count starts at zero
    // and the single medal below must come from the new cup.
    const before = (await h.api('GET', '/v1/tournaments/medals', { token })).body.data;
    expect(before.me).toEqual({ gold: 0, silver: 0, bronze: 0, total: 0 });

    // Four teams of two make the 8 participants expected below, and the champions are the 2
    // members of one team.
    const made = await h.api('POST', '/v1/dev/tournaments', {
      token,
      body: { name: 'Done Cup', finished: true, teams: 4, rewardPool: { '1': { coins: 900 } } },
    });
    const id: string = made.body.data.id;
    const champions = (await h.api('GET', '/v1/tournaments/champions?page=1&limit=20', { token }))
      .body;
    // The new cup comes ahead of the seeded finished one. Its reward is returned as it was sent,
    // with 900 still a number.
    expect(champions.data[0]).toMatchObject({
      tournamentId: id,
      name: 'Done Cup',
      participantCount: 8,
      championReward: { coins: 900 },
    });
    expect(champions.data[0].champions).toHaveLength(2);

    const podium = (await h.api('GET', `/v1/tournaments/champions/${id}`, { token })).body.data
      .podium;
    // There is no match for third place: both losing semi-finalists share rank 3.
    expect(podium.map((p: { rank: number }) => p.rank)).toEqual([1, 2, 3, 3]);

    const detail = (await h.api('GET', `/v1/tournaments/${id}`, { token })).body.data;
    const rank = detail.me.finalRank;
    // Who wins is left open. With four teams even a loss in the first round is a semi-final loss
    // and gives rank 3, so the guest gets a medal in any case, and its colour is worked out from
    // the rank.
    expect([1, 2, 3]).toContain(rank);

    const medals = (await h.api('GET', '/v1/tournaments/medals', { token })).body.data;
    const colour = rank === 1 ? 'gold' : rank === 2 ? 'silver' : 'bronze';
    expect(medals.me).toMatchObject({ [colour]: 1, total: 1 });
    const ranks = medals.entries.map((e: { rank: number }) => e.rank);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and could not fail.
    expect(ranks).toEqual([...ranks].sort((a: number, b: number) => a - b));
    expect(medals.entries.some((e: { userId: string }) => e.userId === userId)).toBe(true);

    // An empty body makes a tournament that starts in two minutes, so it has no champions to show
    // yet.
    const unfinished = (await h.api('POST', '/v1/dev/tournaments', { token, body: {} })).body.data
      .id;
    expect((await h.api('GET', `/v1/tournaments/champions/${unfinished}`, { token })).status).toBe(
      404,
    );
  });
});

it('names each computer player at the table as the bracket does', () => {
  // Created at time 0 with two teams, so the final is the only match and is due at 2000 ms.
  const record = new TournamentRecord(
    {
      name: { fa: 'جام', en: 'Cup' },
      checkInOpensInSec: 1,
      startsInSec: 2,
      roundIntervalSec: 5,
      teams: 2,
    },
    0,
    7,
  );
  record.enterCheckedIn('u1', 'Sara');
  const tables: (readonly (string | undefined)[])[] = [];
  // Offers just the two calls this test needs. Nobody is in another room, and the room it returns
  // has no result, so the match stays undecided after its table is made.
  const registry = {
    activeRoomOf: () => undefined,
    createQuickPlayRoom: (_level: unknown, seated: readonly string[], names = []) => {
      // Ids of seated people take the first seats, and the names at those positions are dropped:
      // with "u1" seated, the list is "u1" followed by names 1 to 3.
      tables.push([...seated, ...names.slice(seated.length)]);
      return { result: () => null, isClosed: false } as unknown as Room;
    },
  } as unknown as RoomRegistry;
  record.advance(3000, registry);
  const [final] = record.matches;
  // The draw may put the person on either side, so the teams are sorted into own and opposing
  // before the seats are compared.
  const [mine, theirs] = final!.teamA!.members.includes('u1')
    ? [final!.teamA!, final!.teamB!]
    : [final!.teamB!, final!.teamA!];
  const partner = mine.members.find((id) => id !== 'u1')!;
  // Seats 0 and 2 are the person's team; 1 and 3 the other.
  expect(tables).toEqual([
    [
      'u1',
      record.botName(theirs.members[0]!),
      record.botName(partner),
      record.botName(theirs.members[1]!),
    ],
  ]);
});
