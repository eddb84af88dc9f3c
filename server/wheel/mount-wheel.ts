/*
 * Hands the wheel routes the service's stores, clock and random generator. Without a configured
 * seed a random one is drawn at each mount; a seed of 0 is kept.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { createRng, deriveSeed } from '../referee/rng';
import type { ServiceContext } from '../service-context';
import { registerWheelRoutes } from './wheel-routes';

/** The prize wheel, its draws from the service's seed. */
export function mountWheel(app: FastifyInstance, ctx: ServiceContext): void {
  const { options, vip } = ctx;
  registerWheelRoutes(app, {
    accounts: ctx.accounts,
    wallet: ctx.wallet,
    tickets: ctx.tickets,
    vip: vip.store,
    // Asks the VIP status, not the store, which knows nothing of VIP granted by e-mail address.
    isVip: (userId) => vip.isVipUser(userId),
    clock: ctx.clock,
    rng: createRng(deriveSeed(options.seed ?? randomInt(2 ** 31), 0x77686c)),
    landings: options.wheelLandings,
  });
}
