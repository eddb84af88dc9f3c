/*
 * Builds the exchange on the same wallet and clock that the routes use. The defaults are spread
 * first, so that the service's `diamondsEnabled` option overrides their `enabled`; the other way
 * round it would be ignored.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { DiamondExchange, defaultExchange } from './diamond-exchange';
import { registerWalletRoutes } from './wallet-routes';

/** Balances and the diamond exchange, open while diamonds are offered. */
export function mountWallet(app: FastifyInstance, ctx: ServiceContext): void {
  const { wallet, clock } = ctx;
  registerWalletRoutes(app, {
    wallet,
    accounts: ctx.accounts,
    exchange: new DiamondExchange(wallet, clock, {
      ...defaultExchange,
      enabled: ctx.options.diamondsEnabled,
    }),
    clock,
  });
}
