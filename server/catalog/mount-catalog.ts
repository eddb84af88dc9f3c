import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerCatalogRoutes } from './catalog-routes';

/** The client configuration, the app manifest and the game levels. */
export function mountCatalog(app: FastifyInstance, ctx: ServiceContext): void {
  const { options } = ctx;
  registerCatalogRoutes(app, {
    playMs: ctx.timing.turnMs,
    diamondsEnabled: options.diamondsEnabled,
    allianceCreateMinLevel: options.allianceCreateMinLevel,
    // The price the founding route charges: the form shows it before the player taps.
    allianceFoundingFeeCoins: options.allianceFoundingFeeCoins,
  });
}
