import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AllianceRecord, AllianceStore, RoleKey } from '../alliances/alliance-store';
import { invalid, ServiceError } from '../http/service-error';
import type { TournamentRecord } from '../tournaments/tournament-record';
import type { TournamentStore } from '../tournaments/tournament-store';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';

/** Tehran wall time, the cups' keys: a fixed UTC+03:30. */
const tehranOffsetMs = 12_600_000;
const dayMs = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The Tehran day key (YYYY-MM-DD) of an instant. */
export function tehranDayKey(ms: number): string {
  const d = new Date(ms + tehranOffsetMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** A Tehran day key and time key (HH:MM) as an instant in ms; undefined for any other form. */
export function tehranMs(dateKey: string, timeKey: string): number | undefined {
  const day = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(dateKey);
  const time = /^([0-9]{2}):([0-9]{2})$/.exec(timeKey);
  if (!day || !time) return undefined;
  const [h, m] = [Number(time[1]), Number(time[2])];
  if (h > 23 || m > 59) return undefined;
  return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), h, m) - tehranOffsetMs;
}

export interface AllianceCupRouteDeps {
  readonly alliances: AllianceStore;
  readonly tournaments: TournamentStore;
  readonly wallet: Wallet;
  readonly clock: () => number;
  /** Members an alliance needs before it may run a cup. */
  readonly minMembers?: number;
}

const cupMatchRounds = [1, 3, 5];
const buyIns = [0, 100, 500, 1000];
const maxStake = 100_000;
/** Days ahead a cup may be scheduled, today included. */
const daysOpen = 7;
/** The suggested evening start of every day. */
const suggestedTime = '21:30';
/** Registration closes and check-in opens this long before the start. */
const checkInSec = 600;
/** A main tournament keeps cups away from its check-in to an hour after its start. */
const clashAfterMs = 3_600_000;

const schedulers: readonly RoleKey[] = ['leader', 'officer'];

/** The answer's language: Persian unless the request asks for English. */
const persian = (request: FastifyRequest) =>
  !String(request.headers['accept-language'] ?? 'fa').startsWith('en');

const refusal = (
  status: number,
  code: string,
  message: string,
  details?: Record<string, unknown>,
) => new ServiceError(status, code, message, details);

/**
 * The alliance cup: an alliance's leadership schedules a small tournament of
 * its own on a free quarter hour (away from the main schedule) and may call it
 * off while it still registers, refunding every entry. The cup is a
 * tournament of the shared store, so its page, registration and tables are
 * the tournaments' own; the hall of fame reads its finished cups.
 */
export function registerAllianceCupRoutes(app: FastifyInstance, deps: AllianceCupRouteDeps): void {
  const { alliances, tournaments, wallet, clock } = deps;
  const minMembers = deps.minMembers ?? 1;
  const creations = new IdempotentAnswers<{ tournamentId: string }>(clock);
  const cancellations = new IdempotentAnswers<{ cancelled: true }>(clock);
  /** Each cup's match length, as scheduled. */
  const roundsOf = new Map<string, number>();

  /** The alliance's cup that has neither finished nor been called off. */
  const liveCup = (allianceId: string): TournamentRecord | undefined => {
    const now = clock();
    return tournaments
      .all()
      .filter((record) => record.plan.allianceId === allianceId)
      .find((record) => !['finished', 'cancelled'].includes(record.status(now)));
  };

  /** The main schedule's windows in which no cup may start. */
  const blackouts = () => {
    const now = clock();
    return tournaments
      .all()
      .filter((record) => record.plan.allianceId === undefined)
      .filter((record) => record.startsAt + clashAfterMs > now)
      .filter((record) => record.status(now) !== 'cancelled')
      .map((record) => ({
        tournamentId: record.id,
        tournamentName: record.plan.name,
        from: record.checkInOpensAt,
        to: record.startsAt + clashAfterMs,
      }));
  };

  const dayKeys = () => {
    const now = clock();
    return Array.from({ length: daysOpen }, (_, i) => tehranDayKey(now + i * dayMs));
  };

  const optionsJson = (language: 'fa' | 'en') => {
    const days = dayKeys();
    const now = clock();
    const closed = blackouts();
    return {
      dates: days.map((dateKey) => ({
        dateKey,
        startsAt: new Date(tehranMs(dateKey, '20:00') ?? now).toISOString(),
      })),
      // The evening suggestion of a day, only while it is ahead and clear of the main schedule.
      slots: days.flatMap((dateKey) => {
        const at = tehranMs(dateKey, suggestedTime);
        return at !== undefined && at > now && !closed.some((b) => b.from <= at && at <= b.to)
          ? [{ dateKey, timeKey: suggestedTime, startsAt: new Date(at).toISOString() }]
          : [];
      }),
      matchRounds: cupMatchRounds,
      buyInCoins: buyIns,
      blackouts: closed.map((b) => ({
        ...b,
        tournamentName: b.tournamentName[language],
        from: new Date(b.from).toISOString(),
        to: new Date(b.to).toISOString(),
      })),
    };
  };

  /** Why this member may not schedule now, or null when they may. */
  const blockedReason = (alliance: AllianceRecord, role: RoleKey): string | null => {
    if (!schedulers.includes(role)) return 'insufficient_role';
    if (liveCup(alliance.id)) return 'already_live';
    if (alliances.members(alliance.id).length < minMembers) return 'alliance_too_small';
    return null;
  };

  const membership = (userId: string) => {
    const alliance = alliances.allianceOf(userId);
    const member = alliance ? alliances.member(alliance.id, userId) : undefined;
    if (!alliance || !member) {
      throw refusal(403, 'ALLIANCE_NOT_MEMBER', 'You are not in an alliance.');
    }
    return { alliance, role: member.role };
  };

  app.get('/v1/alliances/me/tournament', async (request) => {
    const alliance = alliances.allianceOf(request.userId);
    const member = alliance ? alliances.member(alliance.id, request.userId) : undefined;
    if (!alliance || !member) {
      return {
        data: {
          tournament: null,
          canCreate: false,
          createBlockedReason: 'not_a_member',
          options: null,
        },
      };
    }
    const reason = blockedReason(alliance, member.role);
    const cup = liveCup(alliance.id);
    const now = clock();
    const fee = cup?.plan.entryFeeCoins ?? 0;
    const entrant = cup?.entrants.get(request.userId);
    return {
      data: {
        tournament: cup
          ? {
              id: cup.id,
              name: cup.plan.name[persian(request) ? 'fa' : 'en'],
              status: cup.status(now),
              entryFeeCoins: String(fee),
              rounds: roundsOf.get(cup.id) ?? 1,
              ranked: false,
              startsAt: new Date(cup.startsAt).toISOString(),
              endsAt: null,
              maxParticipants: cup.teams,
              roundIntervalMinutes: Math.round(cup.plan.roundIntervalSec / 60),
            }
          : null,
        canCreate: reason === null,
        createBlockedReason: reason,
        cooldownUntil: null,
        options: optionsJson(persian(request) ? 'fa' : 'en'),
        estimate: cup
          ? { registered: cup.entrants.size, potCoins: String(fee * cup.entrants.size), prizes: [] }
          : null,
        me: cup
          ? { registered: entrant !== undefined, checkedIn: entrant?.checkedIn ?? false }
          : null,
      },
    };
  });

  const idempotencyKey = (headers: Record<string, unknown>) => {
    const key = headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      throw refusal(400, 'IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
    }
    return key;
  };

  app.post('/v1/alliances/me/tournament', async (request) => {
    const key = idempotencyKey(request.headers);
    const data = creations.once(request.userId, key, () => {
      const { alliance, role } = membership(request.userId);
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!schedulers.includes(role)) {
        throw refusal(403, 'ALLIANCE_TOURNAMENT_ROLE', 'Your rank cannot schedule a cup.');
      }
      if (liveCup(alliance.id)) {
        throw refusal(409, 'ALLIANCE_TOURNAMENT_ALREADY_LIVE', 'A cup is already running.');
      }
      const size = alliances.members(alliance.id).length;
      if (size < minMembers) {
        throw refusal(409, 'ALLIANCE_TOO_SMALL_FOR_TOURNAMENT', 'Not enough members.', {
          required: minMembers,
          current: size,
        });
      }
      const { startsOnDate, matchRounds, buyInCoins, startsAtTime } = body;
      const badOption = (details?: Record<string, unknown>) =>
        refusal(400, 'ALLIANCE_TOURNAMENT_INVALID_OPTION', 'That option is not open.', details);
      if (typeof startsOnDate !== 'string' || !dayKeys().includes(startsOnDate)) throw badOption();
      if (typeof matchRounds !== 'number' || !cupMatchRounds.includes(matchRounds)) {
        throw badOption();
      }
      if (typeof buyInCoins !== 'number' || !Number.isInteger(buyInCoins) || buyInCoins < 0) {
        throw invalid('buyInCoins must be a whole number of coins');
      }
      if (buyInCoins > maxStake) throw badOption({ max: maxStake });
      const time = startsAtTime === undefined ? '20:00' : startsAtTime;
      const startsAt = typeof time === 'string' ? tehranMs(startsOnDate, time) : undefined;
      if (startsAt === undefined || Number(String(time).slice(3)) % 15 !== 0) throw badOption();
      const now = clock();
      if (startsAt <= now) throw badOption();
      const clash = blackouts().find((b) => b.from <= startsAt && startsAt <= b.to);
      if (clash) {
        throw refusal(
          409,
          'ALLIANCE_TOURNAMENT_MAIN_CLASH',
          `That start clashes with ${clash.tournamentName.en}.`,
        );
      }
      const startsInSec = Math.round((startsAt - now) / 1000);
      const record = tournaments.create({
        name: { fa: `جام ${alliance.name}`, en: `${alliance.name} Cup` },
        registrationOpensInSec: 0,
        checkInOpensInSec: Math.max(1, startsInSec - checkInSec),
        startsInSec,
        roundIntervalSec: 300,
        teams: 4,
        entryFeeCoins: buyInCoins,
        allianceId: alliance.id,
      });
      roundsOf.set(record.id, matchRounds);
      return { tournamentId: record.id };
    });
    return { data };
  });

  app.post('/v1/alliances/me/tournament/cancel', async (request) => {
    const key = idempotencyKey(request.headers);
    const data = cancellations.once(request.userId, key, () => {
      const { alliance, role } = membership(request.userId);
      if (!schedulers.includes(role)) {
        throw refusal(403, 'ALLIANCE_TOURNAMENT_ROLE', 'Your rank cannot call off a cup.');
      }
      const cup = liveCup(alliance.id);
      if (cup?.status(clock()) !== 'registering') {
        throw refusal(409, 'ALLIANCE_TOURNAMENT_NOT_CANCELLABLE', 'No cup can be called off now.');
      }
      cup.cancel();
      for (const entrant of cup.entrants.values()) {
        if (entrant.charged.kind === 'coins' && entrant.charged.amount > 0) {
          wallet.credit(entrant.userId, entrant.charged.amount, 'alliance_cup_refund');
        }
      }
      return { cancelled: true as const };
    });
    return { data };
  });
}
