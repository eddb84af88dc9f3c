/*
 * Connects the room features to the web server and the socket server, handing each just the
 * services it needs from the shared context. The HTTP routes and the socket namespace get the same
 * registry and token service, so both work on the same tables.
 */
import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import type { ServiceContext } from '../service-context';
import { registerInviteCandidateRoutes } from './invite-candidate-routes';
import { registerPrivateRoomRoutes } from './private-room-routes';
import { registerRoomRoutes } from './room-routes';
import { postRoomShareCard } from './room-share-card';
import { registerRoomsNamespace } from './rooms-namespace';

/** Tables: quick-play and private ones, and whom a lobby may invite. */
export function mountRooms(app: FastifyInstance, ctx: ServiceContext): void {
  const { registry, roomTokens: tokens, wallet, social } = ctx;
  // A function, so the address is read from ctx.live at each request and not fixed when the routes
  // are mounted.
  const wsUrl = () => ctx.live.wsUrl;
  registerRoomRoutes(app, {
    registry,
    tokens,
    wallet,
    wsUrl,
    friendsOf: (userId) => new Set(social.friendsOf(userId)),
    isVip: (userId) => ctx.vip.isVipUser(userId),
  });
  registerPrivateRoomRoutes(app, {
    registry,
    tokens,
    wallet,
    wsUrl,
    // Runs each time a host shares a lobby and posts its card to the global chat.
    onShared: (room, listing) => postRoomShareCard(ctx.globalChat, room, listing),
  });
  registerInviteCandidateRoutes(app, {
    accounts: ctx.accounts,
    social,
    ledger: ctx.ledger,
    sessions: ctx.sessions,
    registry,
  });
}

/** The "/rooms" namespace. */
export function mountRoomsSockets(io: Server, ctx: ServiceContext): void {
  registerRoomsNamespace(io, {
    registry: ctx.registry,
    tokens: ctx.roomTokens,
    invitations: ctx.roomInvitations,
    log: ctx.options.log,
  });
}
