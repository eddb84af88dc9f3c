/*
 * Wires the market into the app. The cosmetic pictures are drawn and stored once here, before the
 * route that serves them is registered.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { cosmeticPictures } from './cosmetic-catalog';
import { registerCosmeticRoutes } from './cosmetic-routes';
import { addPictures } from './market-art';
import { registerMarketArtRoutes } from './market-art-routes';
import { registerPhraseRoutes } from './phrase-routes';

/** The pictures, the chat phrases and the cosmetics with the season shop. */
export function mountMarket(app: FastifyInstance, ctx: ServiceContext): void {
  const { wallet, collection, clock, vip } = ctx;
  // The arrow calls the method on vip, so its this is kept.
  const isVip = (userId: string) => vip.isVipUser(userId);
  addPictures(cosmeticPictures());
  registerMarketArtRoutes(app);
  registerPhraseRoutes(app, { wallet, collection, isVip, clock });
  // The season's end is fixed here, one season length after mounting, so each start of the service
  // begins a new season.
  registerCosmeticRoutes(app, {
    wallet,
    collection,
    isVip,
    clock,
    seasonEndsAt: clock() + ctx.options.seasonLengthMs,
  });
}
