/*
 * Hands the social routes just the parts of the service context they use.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerSocialRoutes } from './social-routes';

/** Friends, requests, search, blocks and message settings. */
export function mountSocial(app: FastifyInstance, ctx: ServiceContext): void {
  registerSocialRoutes(app, {
    accounts: ctx.accounts,
    social: ctx.social,
    now: ctx.clock,
    // The wrapper looks up ctx.notify at each call, so a function put there after mounting is
    // still used.
    notify: (userId, notification) => ctx.notify(userId, notification),
  });
}
