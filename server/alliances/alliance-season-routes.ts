/*
 * Ranks an alliance's members by season score, and answers the season history with an empty page.
 * The ranking joins three sources by user id: the store's membership, the account's stats and the
 * ledger's matches. Members without an account or a match drop out before ranks are given, so
 * ranks run from 1 without gaps. Paging comes last, so a later page keeps its true ranks.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import type { EquippedLooks } from '../accounts/user-record';
import { notFound } from '../http/service-error';
import { tierOf } from '../leaderboards/season-ladder';
import type { MatchLedger } from '../profiles/match-ledger';
import { paged, paging } from './alliance-paging';
import type { AllianceStore } from './alliance-store';

export interface AllianceSeasonRouteDeps {
  readonly accounts: AccountStore;
  readonly store: AllianceStore;
  readonly ledger: MatchLedger;
  /**
   * Milliseconds since the epoch, sent as an ISO string.
   */
  readonly seasonEndsAt: number;
  readonly looksOf: (userId: string) => EquippedLooks;
}

/**
 * An alliance's members ranked in the running season, from the matches each
 * has played, and its finished seasons (none: this stand-in runs one season).
 */
export function registerAllianceSeasonRoutes(
  app: FastifyInstance,
  deps: AllianceSeasonRouteDeps,
): void {
  const { accounts, store, ledger } = deps;
  // Just an unknown id gives 404. A disbanded alliance is still found in the store, but its
  // members are gone, so its leaderboard is empty.
  const allianceOr404 = (id: string) => {
    const alliance = store.get(id);
    if (!alliance) throw notFound('Alliance');
    return alliance;
  };

  app.get('/v1/alliances/:id/leaderboard', async (request) => {
    const alliance = allianceOr404((request.params as { id: string }).id);
    // Persian is the default: a missing header or "de" gives Persian, and a header must begin with
    // "en", as "en-US,fa" does, to give English.
    const persian = !String(request.headers['accept-language'] ?? 'fa').startsWith('en');
    // Ties on score are ordered by account id, which keeps pages steady between requests. Tied
    // players don't share a rank: two on 1200 at the top get 1 and 2.
    const rows = store
      .members(alliance.id)
      .flatMap((member) => {
        const account = accounts.get(member.userId);
        const matches = ledger.matchesOf(member.userId);
        // An empty array makes flatMap drop the member. It also keeps the division below from
        // dividing by zero; winRate is a fraction, so 7 wins in 10 games give 0.7.
        if (!account || matches.length === 0) return [];
        const won = matches.filter((match) => match.won).length;
        return [{ account, games: matches.length, winRate: won / matches.length }];
      })
      .sort(
        (a, b) =>
          b.account.stats.seasonScore - a.account.stats.seasonScore ||
          a.account.id.localeCompare(b.account.id),
      )
      .map((row, i) => {
        const looks = deps.looksOf(row.account.id);
        return {
          rank: i + 1,
          userId: row.account.id,
          displayName: row.account.displayName,
          avatarUrl: looks.avatar?.url ?? null,
          frameUrl: looks.frameUrl ?? null,
          rating: row.account.stats.seasonScore,
          games: row.games,
          winRate: row.winRate,
          tier: tierOf(row.account.stats.seasonScore),
        };
      });
    // Data and meta are taken apart because the rows go under items, beside the season, instead of
    // being the data themselves.
    const { data, meta } = paged(rows, paging(request));
    return {
      data: {
        season: {
          id: 'season-1',
          name: persian ? 'فصل ۱' : 'Season 1',
          ordinal: 1,
          title: null,
          endsAt: new Date(deps.seasonEndsAt).toISOString(),
        },
        items: data,
      },
      meta,
    };
  });

  app.get('/v1/alliances/:id/season-history', async (request) => {
    // Called for its 404 alone; the alliance itself isn't used.
    allianceOr404((request.params as { id: string }).id);
    return paged([], paging(request));
  });
}
