/*
 * Connects the alliance features to the shared service context, HTTP routes in one function and
 * the chat's sockets in the other. The alliance, season and treasury routes get the same store, so
 * they work on the same alliances. The alliance routes are registered before the treasury exists
 * and therefore read its Gold through a variable that is filled in at the end.
 */
import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { loadoutLooks } from '../market/loadout-looks';
import type { Messaging } from '../messaging/messaging';
import type { ServiceContext } from '../service-context';
import { registerAllianceChatNamespace } from './alliance-chat-namespace';
import { registerAllianceChatRoutes } from './alliance-chat-routes';
import { registerAllianceRoutes } from './alliance-routes';
import { registerAllianceSeasonRoutes } from './alliance-season-routes';
import { registerAllianceTreasuryRoutes } from './alliance-treasury-routes';

/** Alliances: founding, members, their chat, season and treasury. */
export function mountAlliances(app: FastifyInstance, ctx: ServiceContext): void {
  const { accounts, alliances: store, wallet, clock, options, allianceChat } = ctx;
  // The treasury's routes come later; the alliance's page reads its Gold through this.
  let treasuryGold = (_allianceId: string): number => 0;
  registerAllianceRoutes(app, {
    accounts,
    store,
    wallet,
    clock,
    foundingFeeCoins: options.allianceFoundingFeeCoins,
    createMinLevel: options.allianceCreateMinLevel,
    notify: (userId, notification) => ctx.notify(userId, notification),
    unreadChatCount: (allianceId, userId) => allianceChat.chat.unreadCount(allianceId, userId),
    // The arrow looks `treasuryGold` up on each call. Passing the variable itself would hand over
    // the starting function, and the Gold would stay 0.
    goldOf: (allianceId) => treasuryGold(allianceId),
  });
  registerAllianceChatRoutes(app, allianceChat);
  registerAllianceSeasonRoutes(app, {
    accounts,
    store,
    ledger: ctx.ledger,
    seasonEndsAt: clock() + options.seasonLengthMs,
    looksOf: (userId) => loadoutLooks(ctx.collection, userId),
  });
  const treasury = registerAllianceTreasuryRoutes(app, { accounts, store, wallet, clock });
  // From here on the alliance routes read the treasury's real Gold.
  treasuryGold = treasury.goldOf;
}

/** The "/alliance" namespace of the alliance chat; a player's own events go out on `messaging`. */
export function mountAllianceSockets(io: Server, ctx: ServiceContext, messaging: Messaging): void {
  registerAllianceChatNamespace(io, ctx.allianceChat, {
    userForAccess: ctx.userForAccess,
    user: messaging.push,
  });
}
