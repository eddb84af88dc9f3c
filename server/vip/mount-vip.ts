/*
 * Connects the VIP routes to the service's shared context; permanent VIP is looked up at each
 * call, not fixed when mounting.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerVipRoutes } from './vip-routes';

/** VIP plans, perks and purchases. */
export function mountVip(app: FastifyInstance, ctx: ServiceContext): void {
  const { vip } = ctx;
  registerVipRoutes(app, {
    vip: vip.store,
    wallet: ctx.wallet,
    clock: ctx.clock,
    isPermanentVip: (userId) => vip.isPermanentUser(userId),
  });
}
