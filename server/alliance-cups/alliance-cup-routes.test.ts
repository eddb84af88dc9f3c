/*
 * Plays an alliance's own cup through the service with two guests, one who founds the alliance and
 * one who joins it. The tests follow a cup from scheduling to cancellation, then the refused start
 * options, then the suggested slots. They run against the real clock, so dates and times are
 * derived from now and from the blackouts the service reports, not written as constants.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { tehranDayKey, tehranMs } from './alliance-cup-routes';

let harness: Harness;
let lead: { token: string; userId: string };
let member: { token: string; userId: string };
// Each test gets a new service and two new guests. Level 0 lets a new guest found an alliance, and
// the starting coins leave enough to enter a cup.
beforeEach(async () => {
  harness = await startHarness({ allianceCreateMinLevel: 0, startingCoins: 1500 });
  lead = await signInGuest(harness);
  member = await signInGuest(harness);
});
afterEach(() => harness?.close());

/**
 * Body and key are left out entirely when not given, so a test can send a request that really has
 * no key.
 */
const call = (who: { token: string }, method: string, path: string, body?: unknown, key?: string) =>
  harness.api(method, path, {
    token: who.token,
    ...(body === undefined ? {} : { body }),
    ...(key ? { headers: { 'Idempotency-Key': key } } : {}),
  });

const coins = async (who: { token: string }) =>
  (await call(who, 'GET', '/v1/wallet')).body.data.coins as number;

/**
 * Founding must come first, because the join path needs the returned id. The lead is the founder,
 * which the role checks later rely on.
 */
async function foundAlliance(): Promise<void> {
  const founded = await call(
    lead,
    'POST',
    '/v1/alliances',
    { name: 'Lions', tag: 'LNS', isOpen: true, minLevelRequired: 1 },
    'found',
  );
  await call(member, 'POST', `/v1/alliances/${founded.body.data.allianceId}/join`, {});
}

it('schedules once per key, lets members enter, and refunds every entry when called off', async () => {
  await foundAlliance();
  const open = (await call(lead, 'GET', '/v1/alliances/me/tournament')).body.data;
  expect(open.canCreate).toBe(true);
  expect(open.options.dates).toHaveLength(7);
  expect(open.options).toHaveProperty('blackouts');

  const tomorrow = tehranDayKey(Date.now() + 86_400_000);
  // A quarter hour of tomorrow clear of the main schedule, which runs relative to now.
  const blackouts = (open.options.blackouts as { from: string; to: string }[]).map((b) => ({
    from: Date.parse(b.from),
    to: Date.parse(b.to),
  }));
  // Tries the 96 quarter hours of a day in order; index 37 is 555 minutes and becomes "09:15". The
  // first that lies in no blackout window is taken.
  const startsAtTime = Array.from({ length: 96 }, (_, i) => {
    const minutes = i * 15;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  }).find((time) => {
    // Both ends of a window count as blocked, so a time equal to `from` or `to` is passed over.
    const at = tehranMs(tomorrow, time)!;
    return !blackouts.some((b) => b.from <= at && at <= b.to);
  })!;
  const request = { startsOnDate: tomorrow, matchRounds: 3, buyInCoins: 100, startsAtTime };
  expect((await call(lead, 'POST', '/v1/alliances/me/tournament', request)).body.error).toBe(
    'IDEMPOTENCY_KEY_REQUIRED',
  );
  const first = await call(lead, 'POST', '/v1/alliances/me/tournament', request, 'k1');
  // The repeat must return the first cup's id, not schedule a second cup.
  const again = await call(lead, 'POST', '/v1/alliances/me/tournament', request, 'k1');
  const cupId = first.body.data.tournamentId as string;
  expect(again.body.data.tournamentId).toBe(cupId);
  // The cup is the alliance's own: off the public schedule.
  const listed = (await call(lead, 'GET', '/v1/tournaments?limit=50')).body.data as {
    id: string;
  }[];
  // The raised limit on the listing lowers the chance that the cup is missing merely because it
  // fell on a later page.
  expect(listed.map((t) => t.id)).not.toContain(cupId);

  // Read before entering, as the reference for both the charge of 100 and the full refund.
  const before = await coins(member);
  await call(member, 'POST', `/v1/tournaments/${cupId}/register`, {}, 'enter');
  expect(await coins(member)).toBe(before - 100);
  const live = (await call(lead, 'GET', '/v1/alliances/me/tournament')).body.data;
  expect(live.tournament).toMatchObject({
    id: cupId,
    status: 'registering',
    entryFeeCoins: '100',
    rounds: 3,
  });
  // The lead has the right to create a cup, so the live one is the reason that blocks it.
  expect(live.createBlockedReason).toBe('already_live');
  expect(live.estimate).toMatchObject({ registered: 1, potCoins: '100' });
  // For the member the missing role is reported although a cup is live as well, so the role takes
  // precedence.
  const asMember = (await call(member, 'GET', '/v1/alliances/me/tournament')).body.data;
  expect([asMember.createBlockedReason, asMember.me.registered]).toEqual([
    'insufficient_role',
    true,
  ]);

  expect((await call(member, 'POST', '/v1/alliances/me/tournament/cancel', {}, 'c0')).status).toBe(
    403,
  );
  await call(lead, 'POST', '/v1/alliances/me/tournament/cancel', {}, 'c1');
  // Cancelling again under the same key must not refund twice: the member has to end at the
  // starting balance, not 100 above it.
  await call(lead, 'POST', '/v1/alliances/me/tournament/cancel', {}, 'c1');
  expect(await coins(member)).toBe(before);
  expect((await call(lead, 'GET', '/v1/alliances/me/tournament')).body.data.tournament).toBeNull();
});

// The three requests differ in one option each and use separate keys, so no refusal can be the
// replay of another.
it('refuses a start inside the main schedule, a past one, and a stake over the maximum', async () => {
  await foundAlliance();
  const { options } = (await call(lead, 'GET', '/v1/alliances/me/tournament')).body.data;
  const today = options.dates[0].dateKey as string;
  const base = { startsOnDate: today, matchRounds: 3, buyInCoins: 0 };
  const post = (body: object, key: string) =>
    call(lead, 'POST', '/v1/alliances/me/tournament', body, key);

  // The first quarter hour from now inside a window of the main schedule.
  const quarter = 15 * 60_000;
  // Rounds the later of the window's start and a minute from now up to a quarter hour, so the time
  // is on the grid and still ahead. A window opening at 10:07 gives 10:15, which is kept if the
  // window lasts until then.
  const inside = options.blackouts
    .map((b: { from: string; to: string }) => ({ from: Date.parse(b.from), to: Date.parse(b.to) }))
    .map((b: { from: number; to: number }) => ({
      ...b,
      at: Math.ceil(Math.max(b.from, Date.now() + 60_000) / quarter) * quarter,
    }))
    .find((b: { at: number; to: number }) => b.at <= b.to);
  // Fails here with a clear cause if no window contains a usable quarter hour, before `inside` is
  // read.
  expect(inside).toBeDefined();
  // Adds three and a half hours, so the UTC text of the shifted date reads as Tehran wall time.
  // The slice takes hours and minutes: "…T18:45:00.000Z" gives "18:45".
  const wall = new Date(inside.at + 12_600_000).toISOString();
  const clash = await post(
    { ...base, startsOnDate: tehranDayKey(inside.at), startsAtTime: wall.slice(11, 16) },
    'clash',
  );
  expect(clash.body.error).toBe('ALLIANCE_TOURNAMENT_MAIN_CLASH');
  // Midnight at the start of today has already gone by at whatever time the test runs.
  const past = await post({ ...base, startsAtTime: '00:00' }, 'past');
  expect(past.body.error).toBe('ALLIANCE_TOURNAMENT_INVALID_OPTION');
  // Uses the second offered date, so the stake is what gets refused; the error's details must name
  // the maximum.
  const rich = await post(
    { ...base, startsOnDate: options.dates[1].dateKey, buyInCoins: 10_000_000 },
    'rich',
  );
  expect([rich.body.error, rich.body.details.max]).toEqual([
    'ALLIANCE_TOURNAMENT_INVALID_OPTION',
    100_000,
  ]);
});

it('suggests no evening start that the main schedule blocks', async () => {
  await foundAlliance();
  const suggested = async () =>
    (
      (await call(lead, 'GET', '/v1/alliances/me/tournament')).body.data.options.slots as {
        dateKey: string;
      }[]
    ).map((slot) => slot.dateKey);
  const tomorrow = tehranDayKey(Date.now() + 86_400_000);
  // Confirms that the slot is offered at first, so its absence at the end can be put down to the
  // new tournament.
  expect(await suggested()).toContain(tomorrow);
  // Seconds from now to 21:35 Tehran time tomorrow. Check-in opens 900 seconds earlier, at 21:20,
  // so 21:30 falls between check-in and start.
  const startsInSec = Math.round((tehranMs(tomorrow, '21:30')! - Date.now()) / 1000) + 300;
  await call(lead, 'POST', '/v1/dev/tournaments', {
    name: 'Main',
    checkInOpensInSec: startsInSec - 900,
    startsInSec,
    roundIntervalSec: 600,
  });
  expect(await suggested()).not.toContain(tomorrow);
});
