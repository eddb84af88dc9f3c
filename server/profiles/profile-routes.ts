/*
 * Answers the read-only requests about players: public profiles, plain and advanced statistics,
 * match and XP histories, season history and the glossary. Handlers first resolve the account or
 * check the page, then combine the totals kept on the account with the match records of the
 * ledger. The helpers above the routes turn those records into sums, rates, streaks and pages
 * without changing them. Streaks and first-match dates depend on the ledger listing the newest
 * match first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AccountStore, levelOf, xpPerLevel } from '../accounts/account-store';
import { achievementSummaryOf } from '../achievements/achievement-summary';
import { invalid, notFound } from '../http/service-error';
import type { MatchLedger, PlayerMatchRecord } from './match-ledger';
import type { OwnProfiles } from './own-profiles';
import { statGuides } from './stat-glossary';

/**
 * The two optional parts have fallbacks in the public profile: an empty avatar, and a badge
 * summary worked out from the account's statistics alone.
 */
export interface ProfileRouteDeps {
  readonly accounts: AccountStore;
  readonly ledger: MatchLedger;
  readonly clock: () => number;
  /** Bio and photo of each player, when kept. */
  readonly ownProfiles?: OwnProfiles;
  /** The badge summary a profile shows, with the player's own pins. */
  readonly achievements?: { publicSummaryOf(userId: string): Record<string, unknown> };
}

const dayMs = 24 * 60 * 60 * 1000;

/** A page of a list: "page" from 1 and "limit" from 1 to 100. */
function paging(request: FastifyRequest, fallbackLimit: number) {
  const query = request.query as Record<string, string | undefined>;
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? fallbackLimit);
  // Number() turns "abc" into NaN and an empty value into 0, and both are refused here, as is 2.5.
  // A limit of 100 still passes, 101 does not.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1 || limit > 100) {
    throw invalid('page and limit must be whole numbers (limit at most 100)');
  }
  return { page, limit };
}

function pageOf<T>(items: readonly T[], page: number, limit: number) {
  // 45 items at 20 a page make 3 pages; page 3 holds items 41 to 45 and has no next. An empty list
  // still counts as one page, and a page past the end returns no rows instead of an error.
  const totalPages = Math.max(1, Math.ceil(items.length / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    meta: {
      pagination: { page, limit, total: items.length, totalPages, hasNext: page < totalPages },
    },
  };
}

const sum = (records: readonly PlayerMatchRecord[], pick: (r: PlayerMatchRecord) => number) =>
  records.reduce((n, r) => n + pick(r), 0);
/**
 * A fraction from 0 to 1 for a part of the whole, so 3 wins in 4 games give 0.75. Without the zero
 * case a new player would get NaN, which JSON writes as null.
 */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : part / whole);
/**
 * Numbers the days since the epoch in UTC, so a day changes at midnight UTC whatever the player's
 * time zone.
 */
const dayOf = (ms: number) => Math.floor(ms / dayMs);

/** Days in a row ending with the last day in the list, and the longest such run. */
function dayStreaks(days: readonly number[], today: number) {
  // Several matches on one day count once. The comparator is needed because the default sort
  // compares as text and would put 10 before 9.
  const unique = [...new Set(days)].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  unique.forEach((day, i) => {
    // Days 5, 6, 8, 9, 10 give runs of 1, 2, 1, 2, 3: the gap at 7 starts again from 1, and the
    // longest run is 3.
    run = i > 0 && unique[i - 1] === day - 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  const last = unique.at(-1);
  // After the loop, run belongs to the last day played. It still counts if that day is today or
  // yesterday, so a streak survives until a full day has passed without a match; otherwise it is
  // 0.
  const current = last !== undefined && today - last <= 1 ? run : 0;
  return { current, longest };
}

/** Consecutive wins from the newest match back, and the best such run. */
function winStreaks(newestFirst: readonly PlayerMatchRecord[]) {
  let current = 0;
  // Stops at the first loss, so the list must start with the newest match. Win, win, loss, win,
  // win, win gives a current streak of 2 and a best of 3.
  while (current < newestFirst.length && newestFirst[current]?.won) current++;
  let best = 0;
  let run = 0;
  for (const record of newestFirst) {
    run = record.won ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return { current, best };
}

function mostFrequent<T>(values: readonly T[]): T | undefined {
  const counts = new Map<T, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best: T | undefined;
  let bestCount = 0;
  for (const [v, n] of counts) {
    // Only a higher count replaces the best, and a Map keeps insertion order, so a tie goes to the
    // value seen first. An empty list returns undefined.
    if (n > bestCount) [best, bestCount] = [v, n];
  }
  return best;
}

/** The advanced statistics of a player, from the matches this service refereed. */
export function advancedStats(records: readonly PlayerMatchRecord[], now: number) {
  const played = records.length;
  const won = records.filter((r) => r.won).length;
  // Whole seconds per match; the total, average, longest and shortest times are all built from
  // these rounded values.
  const durations = records.map((r) => Math.round((r.endedAt - r.startedAt) / 1000));
  const days = records.map((r) => dayOf(r.endedAt));
  const today = dayOf(now);
  const plays = dayStreaks(days, today);
  const wins = winStreaks(records);
  // Serves both as a figure of its own and as the divisor of hakemWinRate, which is 0 for a player
  // who has had no such hand.
  const hakemHands = sum(records, (r) => r.hakemHands);
  const roundsPlayed = sum(records, (r) => r.handsPlayed);
  const tricksPlayed = sum(records, (r) => r.tricksPlayed);
  // Joins the trumps of all matches into one list, so a match with more hands weighs more.
  const favourite = mostFrequent(records.flatMap((r) => r.trumps));
  // An hour of the day in UTC, from 0 to 23. Since 0 is a real answer, the result is compared with
  // undefined below and not tested for truth.
  const busiest = mostFrequent(records.map((r) => new Date(r.endedAt).getUTCHours()));
  // The last record is the oldest match. Its start gives both memberSince and accountAgeDays.
  const first = records.at(-1);
  // With no matches the rates and counts are 0, and figures that would have no meaning are left
  // out, such as the average or shortest time. Math.max over an empty list would be -Infinity,
  // hence the played check and the 0 in front of biggestWinMargin. activeDays30 covers today and
  // the 29 days before it.
  return {
    locked: false,
    identity: {
      ...(first ? { memberSince: new Date(first.startedAt).toISOString() } : {}),
      accountAgeDays: first ? today - dayOf(first.startedAt) : 0,
    },
    matches: { played, won, lost: played - won, winRate: rate(won, played), forfeits: 0 },
    zarv: {
      kotsWon: sum(records, (r) => r.kotsWon),
      kotsLost: sum(records, (r) => r.kotsLost),
      roundsWon: sum(records, (r) => r.handsWon),
      roundWinRate: rate(
        sum(records, (r) => r.handsWon),
        roundsPlayed,
      ),
      tricksWon: sum(records, (r) => r.tricksWon),
      trickWinRate: rate(
        sum(records, (r) => r.tricksWon),
        tricksPlayed,
      ),
      hakemRounds: hakemHands,
      hakemWinRate: rate(
        sum(records, (r) => r.hakemWon),
        hakemHands,
      ),
      trumpCuts: sum(records, (r) => r.trumpCuts),
    },
    streaks: {
      currentPlayDays: plays.current,
      longestPlayDays: plays.longest,
      currentWins: wins.current,
      bestWins: wins.best,
    },
    activity: {
      activeDays30: new Set(days.filter((d) => today - d < 30)).size,
      activeDaysAll: new Set(days).size,
      totalPlaySeconds: durations.reduce((n, d) => n + d, 0),
      ...(played > 0
        ? { avgMatchSeconds: Math.round(durations.reduce((n, d) => n + d, 0) / played) }
        : {}),
    },
    trump: favourite ? { favourite } : {},
    records: {
      ...(played > 0
        ? {
            longestMatchSeconds: Math.max(...durations),
            shortestMatchSeconds: Math.min(...durations),
          }
        : {}),
      biggestWinMargin: Math.max(
        0,
        ...records.filter((r) => r.won).map((r) => r.setsWon - r.setsLost),
      ),
    },
    tournaments: { entered: 0, podiums: 0, wins: 0 },
    pattern: busiest === undefined ? {} : { busiestHour: busiest },
  };
}

/** The public profiles, statistics, histories and the statistics glossary. */
export function registerProfileRoutes(app: FastifyInstance, deps: ProfileRouteDeps): void {
  const { accounts, ledger, clock } = deps;

  const accountOr404 = (id: string) => {
    const account = accounts.get(id);
    if (!account) throw notFound('user');
    return account;
  };

  // Reading a profile creates nothing in OwnProfiles, as publicFields only looks the player up.
  // The level appears both inside stats and beside it, from the same value.
  app.get('/v1/users/:id', async (request) => {
    const account = accountOr404((request.params as { id: string }).id);
    const { gamesPlayed, gamesWon } = account.stats;
    const level = levelOf(account.stats);
    return {
      data: {
        id: account.id,
        displayName: account.displayName,
        ...(deps.ownProfiles?.publicFields(account.id) ?? { avatar: {} }),
        stats: { gamesPlayed, winRate: rate(gamesWon, gamesPlayed), rating: 1500, level },
        isVip: false,
        level,
        recentSeasons: [],
        achievementSummary:
          deps.achievements?.publicSummaryOf(account.id) ?? achievementSummaryOf(account.stats),
      },
    };
  });

  app.get('/v1/users/me/stats', async (request) => {
    const account = accountOr404(request.userId);
    // Games and wins come from the totals on the account, tricks and rounds from summing the match
    // records.
    const records = ledger.matchesOf(account.id);
    const { gamesPlayed, gamesWon } = account.stats;
    return {
      data: {
        gamesPlayed,
        gamesWon,
        tricksWon: sum(records, (r) => r.tricksWon),
        setsWon: sum(records, (r) => r.handsWon),
        rating: 1500,
        winRate: rate(gamesWon, gamesPlayed),
      },
    };
  });

  app.get('/v1/users/me/stats/advanced', async (request) => ({
    data: advancedStats(ledger.matchesOf(accountOr404(request.userId).id), clock()),
  }));

  // Fastify prefers a fixed segment to a parameter, so "me" reaches the route above and is not
  // looked up here as an id.
  app.get('/v1/users/:id/stats/advanced', async (request) => ({
    data: advancedStats(
      ledger.matchesOf(accountOr404((request.params as { id: string }).id).id),
      clock(),
    ),
  }));

  app.get('/v1/users/me/history', async (request) => {
    // The page is checked before the ledger is read. All rows are then built and cut afterwards,
    // so the total covers the whole history.
    const { page, limit } = paging(request, 20);
    const rows = ledger.matchesOf(request.userId).map((r) => ({
      roomId: r.roomId,
      startedAt: new Date(r.startedAt).toISOString(),
      endedAt: new Date(r.endedAt).toISOString(),
      status: 'finished',
      result: r.won ? 'won' : 'lost',
      coinDelta: String(r.coinDelta),
    }));
    return pageOf(rows, page, limit);
  });

  app.get('/v1/users/me/xp', async (request) => {
    const { xp } = accountOr404(request.userId).stats;
    // If xpPerLevel were 100, 250 XP would be 50 into the level with 50 to go. Exactly on a level
    // border the progress is 0 and a full level remains, so progressToNext does not reach 0.
    const progressIntoLevel = xp % xpPerLevel;
    return {
      data: {
        xp,
        level: levelOf({ xp }),
        progressIntoLevel,
        progressToNext: xpPerLevel - progressIntoLevel,
        isMaxLevel: false,
      },
    };
  });

  app.get('/v1/users/me/xp/history', async (request) => {
    const { page, limit } = paging(request, 20);
    // One row for each match, with delta taken from the stored before and after values, so the
    // three figures in a row fit together.
    const rows = ledger.matchesOf(request.userId).map((r) => ({
      occurredAt: new Date(r.endedAt).toISOString(),
      source: 'match',
      delta: r.xpAfter - r.xpBefore,
      xpBefore: r.xpBefore,
      xpAfter: r.xpAfter,
      levelBefore: r.levelBefore,
      levelAfter: r.levelAfter,
      components: {
        kind: 'match',
        baseXp: r.baseXp,
        winBonus: r.winBonus,
        kotBonus: 0,
        setsBonus: 0,
        setsWon: r.setsWon,
        doubleXp: false,
      },
    }));
    return pageOf(rows, page, limit);
  });

  // This stand-in runs no seasons, so no player has a finished one.
  app.get('/v1/users/:id/season-history', async (request) => {
    // Called only for its 404: an unknown player is refused even though the list is empty for
    // everyone.
    accountOr404((request.params as { id: string }).id);
    const { page, limit } = paging(request, 50);
    return pageOf([], page, limit);
  });

  app.get('/v1/glossary/stats', async (request) => {
    const scope = String((request.query as { scope?: string }).scope ?? '');
    // A request without the header gets Persian. A missing scope becomes an empty text, which
    // statGuides looks up like any other scope.
    const language = String(request.headers['accept-language'] ?? 'fa');
    return { data: { items: statGuides(scope, language) } };
  });
}
