/*
 * Connects the boards to the service context. The season's end is worked out once, at mounting, so
 * it stays put between requests, while looks are read anew for each row served.
 */
import type { FastifyInstance } from 'fastify';
import { loadoutLooks } from '../market/loadout-looks';
import type { ServiceContext } from '../service-context';
import { registerLeaderboardRoutes } from './leaderboard-routes';

/** The season ladder and the boards. */
export function mountLeaderboards(app: FastifyInstance, ctx: ServiceContext): void {
  const { clock } = ctx;
  registerLeaderboardRoutes(app, {
    alliances: ctx.alliances,
    accounts: ctx.accounts,
    ledger: ctx.ledger,
    clock,
    seasonEndsAt: clock() + ctx.options.seasonLengthMs,
    looksOf: (userId) => loadoutLooks(ctx.collection, userId),
  });
}
