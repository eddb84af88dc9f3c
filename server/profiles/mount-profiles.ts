/*
 * Connects the profile, own-profile and presence routes to the services in the context, handing
 * each group only what it uses.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerOwnProfileRoutes } from './own-profile-routes';
import { registerPresenceRoutes } from './presence-routes';
import { registerProfileRoutes } from './profile-routes';

/** Public profiles, the player's own profile, and who is online or at a table. */
export function mountProfiles(app: FastifyInstance, ctx: ServiceContext): void {
  const { accounts, clock, ownProfiles } = ctx;
  registerProfileRoutes(app, {
    accounts,
    ledger: ctx.ledger,
    clock,
    ownProfiles,
    achievements: ctx.achievements,
  });
  registerOwnProfileRoutes(app, {
    accounts,
    sessions: ctx.sessions,
    wallet: ctx.wallet,
    profiles: ownProfiles,
    isVip: (account) => ctx.vip.isVip(account),
    clock,
  });
  registerPresenceRoutes(app, {
    registry: ctx.registry,
    // Looks messaging up on each call, so one attached after mounting is still found; while there
    // is none, everybody counts as offline.
    isOnline: (id) => ctx.live.messaging?.isOnline(id) ?? false,
  });
}
