/*
 * Turns tournament records into JSON and passes players' registrations and check-ins on to them.
 * Handlers reach a record through the store, whose get and all first advance it to the clock's
 * time, so rounds move on when someone asks and no timer runs here. A broken rule comes back from
 * the record as a TournamentRefusal and leaves as a ServiceError by way of refused. At start,
 * registerTournaments builds one store, seeds it and hands it to both these routes and the boards,
 * so the two work on the same records.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { invalid, notFound, ServiceError } from '../http/service-error';
import type { RoomRegistry } from '../rooms/room-registry';
import type { TicketStore } from '../tickets/ticket-store';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { registerTournamentBoards } from './tournament-boards';
import {
  answerLanguage,
  type TournamentPlan,
  type TournamentRecord,
  TournamentRefusal,
} from './tournament-record';
import { TournamentStore } from './tournament-store';

/**
 * The VIP check and the clock come in as functions, so a request gets the answer of the moment
 * instead of one fixed at registration.
 */
export interface TournamentRoutesDeps {
  readonly store: TournamentStore;
  readonly accounts: AccountStore;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  readonly isVip: (userId: string) => boolean;
  readonly clock: () => number;
}

type WithId = { Params: { id: string } };

/**
 * Times are kept in epoch milliseconds and sent as ISO text; a moment that is not known stays
 * null.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Shared by the list and the detail page. The caller passes `now` in, so status, serverTime and
 * secondsUntilStart of one answer rest on the same instant; the countdown stops at 0 once the
 * start has passed.
 */
function tournamentJson(
  record: TournamentRecord,
  userId: string,
  now: number,
  language: 'fa' | 'en',
) {
  const plan = record.plan;
  // A plan without tickets gives entryTicketRequired false but entryTicketCount 1, so the flag has
  // to be read before the count; a plan with 3 gives true and 3.
  const tickets = plan.entryTicketCount ?? 0;
  return {
    id: record.id,
    name: plan.name[language],
    format: 'single_elim',
    status: record.status(now),
    entryTicketRequired: tickets > 0,
    entryTicketCount: tickets > 0 ? tickets : 1,
    entryFeeCoins: String(plan.entryFeeCoins ?? 0),
    startsAt: iso(record.startsAt),
    endsAt: iso(record.endedAt()),
    serverTime: iso(now),
    checkInOpensAt: iso(record.checkInOpensAt),
    checkInClosesAt: iso(record.startsAt),
    registrationOpensAt: iso(record.registrationOpensAt),
    roundIntervalSeconds: plan.roundIntervalSec,
    rewardPool: plan.rewardPool ?? {},
    maxParticipants: record.teams,
    region: plan.region ?? null,
    isRegistered: record.entrants.has(userId),
    imageUrl: null,
    minPlayerLevel: plan.minPlayerLevel ?? null,
    vipOnly: plan.vipOnly ?? false,
    inPlayChatEnabled: plan.inPlayChatEnabled ?? true,
    rounds: record.totalRounds,
    secondsUntilStart: Math.max(0, Math.round((record.startsAt - now) / 1000)),
  };
}

function detailJson(
  record: TournamentRecord,
  userId: string,
  now: number,
  isVip: boolean,
  language: 'fa' | 'en',
) {
  const entrant = record.entrants.get(userId);
  // Someone who is not entered has no next match, which leaves `opponents` empty and `me` null
  // further down.
  const next = entrant ? record.nextMatchOf(userId) : undefined;
  // Opponents are the side the player is not on; a side still undecided counts as an empty list.
  const opponents = next
    ? next.teamA?.members.includes(userId)
      ? (next.teamB?.members ?? [])
      : (next.teamA?.members ?? [])
    : [];
  // A later round takes check-ins from the time both its teams are known until it gets a room.
  // Round 1 is left out because its check-in is the tournament's own, kept in entrant.checkedIn.
  const roundCheckInOpen =
    next !== undefined &&
    next.round >= 2 &&
    next.room === null &&
    next.teamA !== null &&
    next.teamB !== null;
  const level = record.plan.minPlayerLevel;
  const eligible = !(record.plan.vipOnly && !isVip);
  // Keyed by user id, so nobody is listed twice. Entrants go in first and keep their own display
  // name; botName then fills in for the other ids found in the bracket.
  const participants = new Map<string, { userId: string; displayName: string; avatarUrl: null }>();
  for (const e of record.entrants.values()) {
    participants.set(e.userId, { userId: e.userId, displayName: e.displayName, avatarUrl: null });
  }
  for (const match of record.matches) {
    for (const id of [...(match.teamA?.members ?? []), ...(match.teamB?.members ?? [])]) {
      if (!participants.has(id)) {
        participants.set(id, { userId: id, displayName: record.botName(id), avatarUrl: null });
      }
    }
  }
  const schedule = [];
  // A round's time is that of its earliest match, or a projection while it has no matches: with
  // 1800 seconds between rounds, round 3 is put at startsAt + 2 * 1800 * 1000, one hour after the
  // start. It stays marked as projected until both teams of every match are known.
  for (let round = 1; round <= record.totalRounds; round++) {
    const matches = record.matches.filter((m) => m.round === round);
    const at = matches.length > 0 ? Math.min(...matches.map((m) => m.scheduledAt)) : null;
    // `every` is true for an empty list, so the length test keeps a round without matches from
    // counting as decided or fed.
    const decided = matches.length > 0 && matches.every((m) => m.winner !== null);
    const fed = matches.length > 0 && matches.every((m) => m.teamA && m.teamB);
    schedule.push({
      round,
      scheduledAt: iso(at ?? record.startsAt + (round - 1) * record.plan.roundIntervalSec * 1000),
      isProjected: !fed,
      status: decided ? 'complete' : record.currentRound() === round ? 'in_progress' : 'pending',
      isCurrent: record.currentRound() === round,
    });
  }
  // bracketSlot counts from 1 while slot counts from 0. A match shows no time until both its teams
  // are known, even where roundSchedule already gives a projected one for its round. An eliminated
  // player keeps `me` with a finalRank but gets no nextMatch.
  return {
    tournament: {
      ...tournamentJson(record, userId, now, language),
      eligibility: {
        eligible,
        reason: eligible ? null : 'vip',
        requiredLevel: level ?? null,
        vipRequired: record.plan.vipOnly ?? false,
        isVip,
      },
    },
    currentRound: record.currentRound(),
    totalRounds: record.totalRounds,
    bracket: record.matches.map((m) => ({
      id: m.id,
      round: m.round,
      bracketSlot: m.slot + 1,
      roomId: m.room?.id ?? null,
      teamA: m.teamA?.members ?? [],
      teamB: m.teamB?.members ?? [],
      winnerTeam: m.winner,
      scheduledAt: m.teamA && m.teamB ? iso(m.scheduledAt) : null,
      endedAt: m.winner ? iso(m.endedAt) : null,
      isBye: m.isBye,
    })),
    me: entrant
      ? {
          registered: true,
          checkedIn: entrant.checkedIn,
          seed: null,
          finalRank: record.finalRank(userId),
          nextMatch:
            next && !record.eliminated(userId)
              ? {
                  matchId: next.id,
                  roomId:
                    next.room && !next.room.isClosed && next.room.isSeated(userId)
                      ? next.room.id
                      : null,
                  roomReady: next.room?.isSeated(userId),
                  // Until when the table waits for this player; afterwards the seat is the computer's.
                  enterBy:
                    next.room && !next.room.isClosed && next.room.status === 'lobby'
                      ? iso(next.room.lobbyClosesAt)
                      : null,
                  round: next.round,
                  scheduledAt: next.teamA && next.teamB ? iso(next.scheduledAt) : null,
                  checkInOpensAt: next.round >= 2 && next.teamA && next.teamB ? iso(now) : null,
                  checkInOpen: roundCheckInOpen && !entrant.roundCheckIns.has(next.round),
                  checkedInForThisRound:
                    next.round === 1 ? entrant.checkedIn : entrant.roundCheckIns.has(next.round),
                  opponentUserIds: opponents,
                }
              : null,
        }
      : null,
    participants: [...participants.values()],
    roundSchedule: schedule,
  };
}

/**
 * Gives a rule's refusal its HTTP status, code and details; any other error goes on unchanged, so
 * a real failure is not passed off as a refusal.
 */
function refused(error: unknown): never {
  if (error instanceof TournamentRefusal) {
    throw new ServiceError(error.status, error.code, error.message, error.details);
  }
  throw error;
}

/** Reads a test's plan: short times in seconds. */
function readPlan(body: unknown): TournamentPlan {
  // A missing body counts as an empty one and yields a plan made of defaults.
  const b = (body ?? {}) as Record<string, unknown>;
  // The fallback stands in for an absent key alone: null, text and NaN are refused, so a malformed
  // value does not silently turn into a default.
  const num = (key: string, fallback?: number) => {
    const v = b[key];
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw invalid(`${key} is a number`);
    return v;
  };
  const teams = num('teams', 4)!;
  // Each round halves the field, so the number of teams has to be a power of two.
  if (![2, 4, 8, 16].includes(teams)) throw invalid('teams is 2, 4, 8 or 16');
  if (b.finished !== undefined && typeof b.finished !== 'boolean') {
    throw invalid('finished is a boolean');
  }
  const finished = b.finished === true;
  let rewardPool: TournamentPlan['rewardPool'];
  if (b.rewardPool !== undefined) {
    // An array is an object too and has to be ruled out by name. Only the outer shape is tested,
    // places that each hold an object; the rewards inside are taken as sent.
    const pool = b.rewardPool;
    const places = typeof pool === 'object' && pool !== null && !Array.isArray(pool);
    if (!places || !Object.values(pool).every((v) => typeof v === 'object' && v !== null)) {
      throw invalid('rewardPool maps places to rewards');
    }
    rewardPool = pool as TournamentPlan['rewardPool'];
  }
  // One name serves both languages. Offsets count in seconds from creation, so a finished plan
  // starts an hour ago (-3600) by default and any other in two minutes; a value in the body
  // replaces either default.
  return {
    name:
      typeof b.name === 'string' && b.name !== ''
        ? { fa: b.name, en: b.name }
        : { fa: 'جام آزمایشی', en: 'Test Cup' },
    registrationOpensInSec: num('registrationOpensInSec'),
    // A played-out tournament lies in the past.
    checkInOpensInSec: num('checkInOpensInSec', finished ? -7200 : 60)!,
    startsInSec: num('startsInSec', finished ? -3600 : 120)!,
    finished,
    rewardPool,
    roundIntervalSec: num('roundIntervalSec', 10)!,
    teams,
    entryFeeCoins: num('entryFeeCoins'),
    entryTicketCount: num('entryTicketCount'),
    minPlayerLevel: num('minPlayerLevel'),
  };
}

export function registerTournamentRoutes(app: FastifyInstance, deps: TournamentRoutesDeps): void {
  const { store, clock } = deps;
  // Refusals are held as answers next to successes, so one shared type covers both outcomes of a
  // registration.
  const registrations = new IdempotentAnswers<{ ok: unknown } | { refusal: TournamentRefusal }>(
    clock,
  );
  // Looking a record up also advances it to the present, so the handlers below work on its current
  // state; an unknown id ends in notFound.
  const recordOf = (id: string) => {
    const record = store.get(id);
    if (!record) throw notFound('tournament');
    return record;
  };

  app.get<{ Querystring: { page?: string; limit?: string } }>(
    '/v1/tournaments',
    async (request) => {
      // Text that is no number, and 0, fall back to the default through `||`, and the bounds then
      // do the rest: a limit of 0 gives 20, -5 gives 1 and 200 gives 50.
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      const limit = Math.min(
        50,
        Math.max(1, Number.parseInt(request.query.limit ?? '20', 10) || 20),
      );
      const now = clock();
      // Tournaments of an alliance are kept out of the public list. The store returns the oldest
      // first, so reversing puts the newest on page 1; filter has made a new array, so the
      // reversal touches nothing shared.
      const all = store
        .all()
        .filter((record) => record.plan.allianceId === undefined)
        .reverse();
      // Page 2 with a limit of 20 takes entries 20 to 39. A page past the end gives an empty list,
      // with the totals still filled in.
      const items = all.slice((page - 1) * limit, page * limit);
      return {
        data: items.map((record) =>
          tournamentJson(
            record,
            request.userId,
            now,
            answerLanguage(request.headers['accept-language']),
          ),
        ),
        meta: {
          pagination: {
            page,
            limit,
            total: all.length,
            totalPages: Math.ceil(all.length / limit),
            hasNext: page * limit < all.length,
          },
        },
      };
    },
  );

  // A tournament with short times, for tests and local play; the service's own call.
  // One "finished" is played out at once, the caller among its players.
  app.post('/v1/dev/tournaments', async (request) => {
    const plan = readPlan(request.body);
    const caller = deps.accounts.get(request.userId);
    // Players are handed over for a finished plan alone, since create checks them in and plays the
    // rounds before it returns. Otherwise the list is empty and the caller registers through the
    // usual call.
    const players =
      plan.finished && caller ? [{ userId: request.userId, displayName: caller.displayName }] : [];
    const record = store.create(plan, players);
    return { data: { id: record.id } };
  });

  // Fastify prefers a fixed path segment to a parameter, so /v1/tournaments/medals does not end up
  // here with "medals" as its id.
  app.get<WithId>('/v1/tournaments/:id', async (request) => {
    const record = recordOf(request.params.id);
    const language = answerLanguage(request.headers['accept-language']);
    return {
      data: detailJson(record, request.userId, clock(), deps.isVip(request.userId), language),
    };
  });

  app.post<WithId>('/v1/tournaments/:id/register', async (request) => {
    const record = recordOf(request.params.id);
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') throw invalid('Idempotency-Key is required');
    // The tournament's id is part of the key, so a client that uses one key for two tournaments
    // still gets two separate registrations.
    const answer = registrations.once(request.userId, `${record.id}:${key}`, () => {
      try {
        return {
          ok: record.register(
            request.userId,
            {
              accounts: deps.accounts,
              wallet: deps.wallet,
              tickets: deps.tickets,
              isVip: deps.isVip(request.userId),
            },
            clock(),
          ),
        };
      } catch (error) {
        // A refusal leaves the callback as a value and is thrown after `once` has returned; an
        // unexpected error is thrown straight through it.
        if (error instanceof TournamentRefusal) return { refusal: error };
        throw error;
      }
    });
    // refused never returns, which is also how the compiler knows that `answer` holds `ok` on the
    // next line.
    if ('refusal' in answer) refused(answer.refusal);
    return { data: answer.ok };
  });

  app.post<WithId & { Body: { round?: unknown } }>(
    '/v1/tournaments/:id/check-in',
    async (request) => {
      const record = recordOf(request.params.id);
      // Without a round, null goes to the record, as for the check-in before the start. Just the
      // type is tested here; whether that round can be checked into is the record's decision.
      const round = request.body?.round;
      if (round !== undefined && (typeof round !== 'number' || !Number.isInteger(round))) {
        throw invalid('round is a whole number');
      }
      try {
        record.checkIn(request.userId, (round as number | undefined) ?? null, clock());
      } catch (error) {
        refused(error);
      }
      return { data: {} };
    },
  );
}

/** A few tournaments to find at start: one open, one checking in, one running, one over. */
export function seedTournaments(store: TournamentStore): void {
  // The same object goes into several plans below, so changing it through one tournament would
  // change the rewards of the others.
  const pool = {
    '1': { coins: '5000', tickets: 2 },
    '2': { coins: '2000' },
    '3': { coins: '1000' },
  };
  // Check-in opens in three hours and play starts 15 minutes (900 seconds) later, which leaves
  // time to register with coins.
  store.create({
    name: { fa: 'جام شبانه', en: 'Evening Cup' },
    checkInOpensInSec: 3 * 3600,
    startsInSec: 3 * 3600 + 900,
    roundIntervalSec: 1800,
    teams: 8,
    entryFeeCoins: 500,
    rewardPool: pool,
  });
  store.create({
    name: { fa: 'کلاسیک بلیتی', en: 'Ticket Classic' },
    checkInOpensInSec: 6 * 3600,
    startsInSec: 6 * 3600 + 900,
    roundIntervalSec: 1800,
    teams: 8,
    entryTicketCount: 1,
    rewardPool: pool,
  });
  // Check-in opened a minute ago and the start is 20 minutes away, so this one can be checked into
  // right after start-up.
  store.create({
    name: { fa: 'ورود سریع', en: 'Quick Check-in' },
    checkInOpensInSec: -60,
    startsInSec: 1200,
    roundIntervalSec: 600,
    teams: 4,
  });
  // Started an hour ago with a day between rounds and without the finished flag, so it is found in
  // the middle of play.
  store.create({
    name: { fa: 'مسترز هفتگی', en: 'Weekly Masters' },
    checkInOpensInSec: -7200,
    startsInSec: -3600,
    roundIntervalSec: 86400,
    teams: 8,
    rewardPool: pool,
  });
  // The finished flag makes create play all of it before returning; no players are given, so
  // computer players fill the bracket.
  store.create({
    name: { fa: 'فینال بهاره', en: 'Spring Final' },
    checkInOpensInSec: -3 * 86400,
    startsInSec: -3 * 86400 + 900,
    roundIntervalSec: 600,
    teams: 8,
    rewardPool: pool,
    finished: true,
  });
}

/** The tournaments of the service: a seeded schedule, their REST calls, rounds at the registry's tables. */
export function registerTournaments(
  app: FastifyInstance,
  deps: Omit<TournamentRoutesDeps, 'store'> & {
    readonly registry: RoomRegistry;
    readonly seed: number;
    readonly allianceOf?: (userId: string) => string | undefined;
  },
): TournamentStore {
  // The store is seeded before any route is registered, so the first request already finds the
  // schedule.
  const store = new TournamentStore(deps.clock, deps.seed, deps.registry);
  seedTournaments(store);
  registerTournamentRoutes(app, { ...deps, store });
  registerTournamentBoards(app, { store, clock: deps.clock, allianceOf: deps.allianceOf });
  return store;
}
