/*
 * Passes the service's shared stores and clock on to the tournament routes, with VIP status and
 * alliance wrapped as functions.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerTournaments } from './tournament-routes';
import type { TournamentStore } from './tournament-store';

/** Tournaments, on a schedule seeded by the service's seed; gives their store. */
export function mountTournaments(app: FastifyInstance, ctx: ServiceContext): TournamentStore {
  return registerTournaments(app, {
    registry: ctx.registry,
    accounts: ctx.accounts,
    wallet: ctx.wallet,
    tickets: ctx.tickets,
    // Looked up at each call, so a change of VIP status after mounting is seen.
    isVip: (userId) => ctx.vip.isVipUser(userId),
    clock: ctx.clock,
    seed: ctx.options.seed ?? 7,
    // Undefined for a player without an alliance.
    allianceOf: (userId) => ctx.alliances.allianceOf(userId)?.id,
  });
}
