/*
 * Serves halls of fame and medal tables worked out afresh from finished tournaments on each
 * request, with nothing stored here. The general lists use the finished records of the store, and
 * the alliance lists narrow these to the cups of the viewer's own alliance. Both then go through
 * the same page and medal builders, so their answers have the same shape. Places come from each
 * record's podium, which is the single source for champions and medals alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../http/service-error';
import { answerLanguage, type TournamentRecord } from './tournament-record';
import type { TournamentStore } from './tournament-store';

const languageOf = (request: FastifyRequest) => answerLanguage(request.headers['accept-language']);

/**
 * Keeps null as null, because new Date(null) would give the start of 1970.
 */
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Here seed is the member's place within the team, counted from 1 by the callers.
 */
function memberJson(record: TournamentRecord, userId: string, seed: number) {
  return { userId, displayName: record.nameOf(userId), avatarUrl: null, frameUrl: null, seed };
}

/**
 * The fee goes out as a string, '0' when the plan has none. Teams have two members, so 4 teams
 * give 8 participants, computer players included.
 */
function championTournamentJson(record: TournamentRecord, language: 'fa' | 'en') {
  return {
    tournamentId: record.id,
    name: record.plan.name[language],
    format: 'single_elim',
    imageUrl: null,
    region: record.plan.region ?? null,
    startsAt: iso(record.startsAt),
    endsAt: iso(record.endedAt()),
    entryFeeCoins: String(record.plan.entryFeeCoins ?? 0),
    participantCount: record.teams * 2,
  };
}

/**
 * The reward pool is keyed by the rank as text, such as '1'; a rank without an entry gives null.
 */
function rewardOf(record: TournamentRecord, rank: number): Record<string, unknown> | null {
  return record.plan.rewardPool?.[String(rank)] ?? null;
}

/** The finished tournaments, the last to end first. */
function finished(store: TournamentStore, now: number): TournamentRecord[] {
  // The filter makes a new array, so the sort does not reorder the list the store gave.
  return store
    .all()
    .filter((record) => record.status(now) === 'finished')
    .sort((a, b) => (b.endedAt() ?? 0) - (a.endedAt() ?? 0));
}

interface MedalCount {
  userId: string;
  displayName: string;
  gold: number;
  silver: number;
  bronze: number;
}

/** Every podium member's medals, golds first, then silvers, then bronzes; ties share a rank. */
export function medalTable(records: readonly TournamentRecord[]) {
  const counts = new Map<string, MedalCount>();
  for (const record of records) {
    for (const place of record.podium()) {
      for (const userId of place.members) {
        // The name comes from the first record a person appears in. The routes pass the last
        // finished tournament first, so a player who changed names shows under the latest one.
        const count = counts.get(userId) ?? {
          userId,
          displayName: record.nameOf(userId),
          gold: 0,
          silver: 0,
          bronze: 0,
        };
        // The podium holds only ranks 1 to 3, so the last branch is always bronze; both teams that
        // lost a semi-final get it.
        if (place.rank === 1) count.gold += 1;
        else if (place.rank === 2) count.silver += 1;
        else count.bronze += 1;
        counts.set(userId, count);
      }
    }
  }
  const sorted = [...counts.values()].sort(
    (a, b) => b.gold - a.gold || b.silver - a.silver || b.bronze - a.bronze,
  );
  // Outside the callback because tied rows reuse the rank of the row before. Golds of 2, 1, 1 and
  // 0 with no other medals rank 1, 2, 2 and 4: the place after a tie is skipped.
  let rank = 0;
  return sorted.map((count, index) => {
    const before = sorted[index - 1];
    const tied =
      before !== undefined &&
      before.gold === count.gold &&
      before.silver === count.silver &&
      before.bronze === count.bronze;
    if (!tied) rank = index + 1;
    return { ...count, rank, total: count.gold + count.silver + count.bronze };
  });
}

/** Champions and medals of the tournaments the service has run, and of one alliance's own cups. */
export function registerTournamentBoards(
  app: FastifyInstance,
  deps: {
    readonly store: TournamentStore;
    readonly clock: () => number;
    /** The viewer's alliance, whose own cups make its hall of fame. */
    readonly allianceOf?: (userId: string) => string | undefined;
  },
): void {
  const { store, clock } = deps;
  // The alliance is asked for at each request, so a player who moves sees the new alliance's cups.
  // Without one the list is empty, not an error.
  const allianceCups = (userId: string) => {
    const allianceId = deps.allianceOf?.(userId);
    if (allianceId === undefined) return [];
    return finished(store, clock()).filter((record) => record.plan.allianceId === allianceId);
  };

  const championsPage = (
    query: { page?: string; limit?: string },
    records: TournamentRecord[],
    language: 'fa' | 'en',
  ) => {
    // Text that is no number, and '0', fall back to the default through ||; other values are then
    // clamped. A limit of '0' gives 20, '-5' gives 1 and '500' gives 50.
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const limit = Math.min(50, Math.max(1, Number.parseInt(query.limit ?? '20', 10) || 20));
    // Page 2 with a limit of 20 takes indexes 20 to 39; a page past the end gives an empty list.
    const items = records.slice((page - 1) * limit, page * limit).map((record) => ({
      ...championTournamentJson(record, language),
      champions: (record.podium()[0]?.members ?? []).map((id, i) => memberJson(record, id, i + 1)),
      championReward: rewardOf(record, 1),
    }));
    // With 45 records and a limit of 20 there are 3 pages: hasNext is true on page 2 (40 < 45) and
    // false on page 3.
    return {
      data: items,
      meta: {
        pagination: {
          page,
          limit,
          total: records.length,
          totalPages: Math.ceil(records.length / limit),
          hasNext: page * limit < records.length,
        },
      },
    };
  };

  type Paged = { Querystring: { page?: string; limit?: string } };
  app.get<Paged>('/v1/tournaments/champions', async (request) =>
    championsPage(request.query, finished(store, clock()), languageOf(request)),
  );
  app.get<Paged>('/v1/alliances/me/tournaments/champions', async (request) =>
    championsPage(request.query, allianceCups(request.userId), languageOf(request)),
  );

  app.get<{ Params: { id: string } }>('/v1/tournaments/champions/:id', async (request) => {
    const record = store.get(request.params.id);
    // An unknown id makes the left side undefined, so it gets the same 404 as a tournament that is
    // not finished.
    if (record?.status(clock()) !== 'finished') throw notFound('tournament');
    return {
      data: {
        tournament: championTournamentJson(record, languageOf(request)),
        podium: record.podium().map((place) => ({
          rank: place.rank,
          reward: rewardOf(record, place.rank),
          members: place.members.map((id, i) => memberJson(record, id, i + 1)),
        })),
      },
    };
  });

  const medals = (userId: string, records: TournamentRecord[]) => {
    const table = medalTable(records);
    // Searched in the whole table before the cut to 50 rows, so a player in 80th place still gets
    // their own figures. One without medals gets zeros and no rank.
    const mine = table.find((row) => row.userId === userId);
    return {
      data: {
        entries: table.slice(0, 50).map((row) => ({
          rank: row.rank,
          userId: row.userId,
          displayName: row.displayName,
          avatarUrl: null,
          frameUrl: null,
          gold: row.gold,
          silver: row.silver,
          bronze: row.bronze,
          total: row.total,
        })),
        me: mine
          ? {
              rank: mine.rank,
              gold: mine.gold,
              silver: mine.silver,
              bronze: mine.bronze,
              total: mine.total,
            }
          : { gold: 0, silver: 0, bronze: 0, total: 0 },
      },
    };
  };
  app.get('/v1/tournaments/medals', async (request) =>
    medals(request.userId, finished(store, clock())),
  );
  app.get('/v1/alliances/me/tournaments/medals', async (request) =>
    medals(request.userId, allianceCups(request.userId)),
  );
}
