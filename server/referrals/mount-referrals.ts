/*
 * Picks seven services out of the shared context and passes them with the app to the referral
 * routes, which therefore don't receive the whole context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerReferralRoutes } from './referral-routes';

/** The invitation programme. */
export function mountReferrals(app: FastifyInstance, ctx: ServiceContext): void {
  registerReferralRoutes(app, {
    accounts: ctx.accounts,
    ownProfiles: ctx.ownProfiles,
    ledger: ctx.ledger,
    wallet: ctx.wallet,
    tickets: ctx.tickets,
    clock: ctx.clock,
    collection: ctx.collection,
  });
}
