/*
 * Connects the sign-in routes to the service context, giving sign-in and reset codes a store and
 * lifetime each, so neither kind can be used as the other.
 */
import type { FastifyInstance } from 'fastify';
import { loadoutLooks } from '../market/loadout-looks';
import type { ServiceContext } from '../service-context';
import { registerAuthRoutes } from './auth-routes';
import { SignInCodes } from './sign-in-codes';

/** Sign-in, sessions and the user record. */
export function mountAccounts(app: FastifyInstance, ctx: ServiceContext): void {
  const { options, clock, vip } = ctx;
  const { lifetimes } = options;
  registerAuthRoutes(app, {
    accounts: ctx.accounts,
    sessions: ctx.sessions,
    codes: new SignInCodes(clock, lifetimes.signInCodeSec, options.deliverSignInCode),
    resetCodes: new SignInCodes(clock, lifetimes.resetCodeSec, options.deliverResetCode),
    wallet: ctx.wallet,
    // Wrapped in an arrow function so `isVip` keeps its `vip` receiver.
    isVip: (account) => vip.isVip(account),
    isStaff: ctx.isStaff,
    // Evaluated for each record; `achievementSummary` comes last and would override a profile
    // field of that name.
    recordExtras: (account) => ({
      ...ctx.ownProfiles.recordFields(account.id, vip.isVip(account)),
      achievementSummary: ctx.achievements.summaryOf(account.id),
    }),
    looksOf: (userId) => loadoutLooks(ctx.collection, userId),
  });
}
