/*
 * Seeds accounts and alliances at registration, then computes the boards afresh on each request. A
 * board takes the store's rows, works out one number for each, sorts, numbers the ranks and only
 * then cuts out the page, so ranks run on across pages. The seeded players' extra points and the
 * seeded alliances' gold and trophies live in maps inside the registering function, keyed by the
 * ids the stores gave out. Registering again would create the seeded accounts a second time.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/account-store';
import type { EquippedLooks } from '../accounts/user-record';
import type { AllianceStore } from '../alliances/alliance-store';
import { gameLevels } from '../catalog/game-levels';
import type { MatchLedger } from '../profiles/match-ledger';
import { matchPayout } from '../wallet/match-payout';
import { type SeededPlayer, seededAlliances, seededPlayers } from './leaderboard-seed';
import { ladder, ladderVersion, tierOf } from './season-ladder';

export interface LeaderboardRouteDeps {
  readonly accounts: AccountStore;
  readonly ledger: MatchLedger;
  readonly clock: () => number;
  /**
   * Milliseconds since the epoch, like the clock; both the season block and the season period show
   * it.
   */
  readonly seasonEndsAt: number;
  readonly looksOf: (userId: string) => EquippedLooks;
  /** The service's alliances: the board ranks them, and the seeded ones join them led by seeded players. */
  readonly alliances: AllianceStore;
}

type Period = 'season' | 'weekly' | 'daily' | 'total';
const periods: readonly Period[] = ['season', 'weekly', 'daily', 'total'];
const dayMs = 24 * 60 * 60 * 1000;

interface Paging {
  readonly page: number;
  readonly limit: number;
}

function paging(request: FastifyRequest): Paging {
  const query = request.query as Record<string, unknown>;
  // Text that is no number becomes NaN and falls back to 1, as 0 does; -3 is raised to 1 and 2.7
  // is cut to 2.
  const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
  // A limit of 0 or plain text gives 50, -5 gives 1 and 200 gives 50.
  const limit = Math.min(50, Math.max(1, Math.trunc(Number(query.limit ?? 50)) || 50));
  return { page, limit };
}

/**
 * With 60 rows and a limit of 50, page 2 holds rows 51 to 60 and hasNext is false. No rows still
 * count as one page, and a page past the end has an empty list.
 */
function pagination<T>(rows: readonly T[], { page, limit }: Paging) {
  const totalPages = Math.max(1, Math.ceil(rows.length / limit));
  return {
    items: rows.slice((page - 1) * limit, page * limit),
    meta: {
      pagination: { page, limit, total: rows.length, totalPages, hasNext: page < totalPages },
    },
  };
}

/**
 * Looks only at the first language named, and a request without the header counts as Persian.
 */
const persian = (request: FastifyRequest) =>
  String(request.headers['accept-language'] ?? 'fa').startsWith('fa');

const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/**
 * The season ladder, the player boards (this season, this week from Monday,
 * today and all time, counted from the matches the service refereed and the
 * players it started with) and the alliance board.
 */
export function registerLeaderboardRoutes(app: FastifyInstance, deps: LeaderboardRouteDeps): void {
  const { accounts, ledger, clock } = deps;
  // Keyed by account id, so ratingOf can find a player's seeded points; accounts missing here
  // simply add 0.
  const seeded = new Map<string, SeededPlayer>();
  // Keeps the seed's order: alliance number i is led by player number i.
  const seededIds: string[] = [];
  for (const player of seededPlayers()) {
    const account = accounts.createSeeded(player.displayName, {
      gamesPlayed: player.gamesPlayed,
      gamesWon: player.gamesWon,
      xp: player.gamesPlayed * 25,
      seasonScore: player.seasonScore,
    });
    seeded.set(account.id, player);
    seededIds.push(account.id);
  }
  // Treasury and trophies of the seeded alliances; an alliance founded here starts with neither.
  const seededExtras = new Map<string, { gold: number; trophyCount: number }>();
  seededAlliances().forEach((alliance, i) => {
    const leader = seededIds[i];
    // Skips this one alliance and goes on with the next. A leader is missing only if the alliances
    // outnumber the players, now 60 to 64.
    if (leader === undefined || deps.alliances.tagTaken(alliance.tag)) return;
    // Every third alliance (i = 2, 5, 8 and so on) is founded closed.
    const record = deps.alliances.found(leader, {
      name: alliance.name,
      tag: alliance.tag,
      description: undefined,
      colorSlug: alliance.colorSlug,
      isOpen: i % 3 !== 2,
      minLevelRequired: 1,
    });
    record.seasonPoints = alliance.seasonPoints;
    record.totalPoints = alliance.totalPoints;
    seededExtras.set(record.id, { gold: alliance.gold, trophyCount: alliance.trophyCount });
  });
  // Weekly and daily points take the first game level's payout, so that list must not be empty.
  const pointsOf = (won: boolean) => matchPayout(gameLevels[0]!, won).seasonPoints;

  // Monday 00:00 UTC. getUTCDay counts from Sunday as 0, so (day + 6) % 7 is the days since
  // Monday: Monday 0, Wednesday 2, Sunday 6. UTC has no clock changes, so taking off whole days
  // lands on midnight.
  const weekStart = (now: number) => {
    const day = new Date(now);
    day.setUTCHours(0, 0, 0, 0);
    return day.getTime() - ((day.getUTCDay() + 6) % 7) * dayMs;
  };
  const dayStart = (now: number) => {
    const day = new Date(now);
    day.setUTCHours(0, 0, 0, 0);
    return day.getTime();
  };

  // A match that ended exactly at the start counts, and a user without matches gets 0.
  const pointsSince = (userId: string, since: number) =>
    ledger
      .matchesOf(userId)
      .filter((match) => match.endedAt >= since)
      .reduce((sum, match) => sum + pointsOf(match.won), 0);

  // Season and total come from the account's stored score; weekly and daily are summed from the
  // ledger on top of the seeded points.
  const ratingOf = (account: Account, period: Period, now: number): number => {
    const seed = seeded.get(account.id);
    const season = account.stats.seasonScore;
    switch (period) {
      case 'season':
        return season;
      case 'total':
        return season + (seed?.earlierPoints ?? 0);
      case 'weekly':
        return (seed?.weeklyPoints ?? 0) + pointsSince(account.id, weekStart(now));
      case 'daily':
        return (seed?.dailyPoints ?? 0) + pointsSince(account.id, dayStart(now));
    }
  };

  // Week and day ids carry the UTC date of their start, so the id changes exactly when the board
  // starts over. endsAt is the first moment of the next period, or null for the board that never
  // ends.
  const periodOf = (period: Period, now: number, fa: boolean) => {
    const seasonLabel = fa ? `فصل ${persianDigits(1)}` : 'Season 1';
    switch (period) {
      case 'season':
        return {
          kind: 'season',
          id: 'season-1',
          label: seasonLabel,
          endsAt: new Date(deps.seasonEndsAt).toISOString(),
        };
      case 'weekly': {
        const start = weekStart(now);
        return {
          kind: 'weekly',
          id: `week-${new Date(start).toISOString().slice(0, 10)}`,
          label: fa ? 'هفتگی' : 'Weekly',
          endsAt: new Date(start + 7 * dayMs).toISOString(),
        };
      }
      case 'daily': {
        const start = dayStart(now);
        return {
          kind: 'daily',
          id: `day-${new Date(start).toISOString().slice(0, 10)}`,
          label: fa ? 'روزانه' : 'Daily',
          endsAt: new Date(start + dayMs).toISOString(),
        };
      }
      case 'total':
        return { kind: 'total', id: 'all-time', label: fa ? 'کل' : 'All time', endsAt: null };
    }
  };

  app.get('/v1/leaderboard/season-tiers', async () => ({
    data: ladder.map(({ id, min, max }) => ({ id, min, max })),
    meta: { version: ladderVersion },
  }));

  app.get('/v1/leaderboard', async (request) => {
    const query = request.query as Record<string, unknown>;
    // A missing or unknown period falls back to the season board.
    const period = periods.find((p) => p === query.period) ?? 'season';
    // Read once, so that all ratings and the period's dates belong to the same moment, even around
    // midnight.
    const now = clock();
    // Equal ratings are ordered by account id, which keeps rows from changing places between two
    // page requests. Ties still get different ranks.
    const ranked = accounts
      .all()
      .map((account) => ({ account, rating: ratingOf(account, period, now) }))
      .filter((row) => row.rating > 0)
      .sort((a, b) => b.rating - a.rating || a.account.id.localeCompare(b.account.id))
      .map((row, i) => ({ ...row, rank: i + 1 }));
    // Only the rating follows the chosen period; games, win rate and tier come from the account's
    // stats on every board. The check for 0 games avoids dividing 0 by 0.
    const rowJson = ({ account, rating, rank }: (typeof ranked)[number]) => {
      const looks = deps.looksOf(account.id);
      const { gamesPlayed, gamesWon, seasonScore } = account.stats;
      return {
        rank,
        userId: account.id,
        displayName: account.displayName,
        avatarUrl: looks.avatar?.url ?? null,
        frameUrl: looks.frameUrl ?? null,
        rating,
        games: gamesPlayed,
        winRate: gamesPlayed === 0 ? 0 : gamesWon / gamesPlayed,
        tier: tierOf(seasonScore),
      };
    };
    const { items, meta } = pagination(ranked, paging(request));
    // Searches the whole ranking, not the page, so players see their own rank even when their row
    // is elsewhere.
    const mine = ranked.find((row) => row.account.id === request.userId);
    return {
      data: {
        season: {
          id: 'season-1',
          name: persian(request) ? `فصل ${persianDigits(1)}` : 'Season 1',
          ordinal: 1,
          title: null,
          endsAt: new Date(deps.seasonEndsAt).toISOString(),
        },
        period: periodOf(period, now, persian(request)),
        items: items.map(rowJson),
        me: mine
          ? { rank: mine.rank, rating: mine.rating, tier: tierOf(mine.account.stats.seasonScore) }
          : null,
      },
      meta,
    };
  });

  app.get('/v1/leaderboard/alliances', async (request) => {
    const query = request.query as Record<string, unknown>;
    const sort = query.sort === 'total' || query.sort === 'gold' ? query.sort : 'season';
    // Makes new objects in a new array, so neither the added fields nor the sort in place below
    // touches the store's own.
    const alliances = deps.alliances.active().map((a) => ({
      ...a,
      gold: seededExtras.get(a.id)?.gold ?? 0,
      trophyCount: seededExtras.get(a.id)?.trophyCount ?? 0,
    }));
    const metric = (a: (typeof alliances)[number]) =>
      sort === 'gold' ? a.gold : sort === 'total' ? a.totalPoints : a.seasonPoints;
    // Gold turns into text only after sorting, since the metric subtracts numbers.
    const ranked = alliances
      .sort((a, b) => metric(b) - metric(a) || a.id.localeCompare(b.id))
      .map((a, i) => ({
        rank: i + 1,
        allianceId: a.id,
        name: a.name,
        tag: a.tag,
        colorSlug: a.colorSlug,
        iconCosmeticId: null,
        trophyCount: a.trophyCount,
        seasonPoints: a.seasonPoints,
        totalPoints: a.totalPoints,
        gold: String(a.gold),
      }));
    const { items, meta } = pagination(ranked, paging(request));
    return { data: items, meta };
  });
}
