/*
 * Hands the matchmaker and its helpers from the service context to the quick-play routes and the
 * "/mm" namespace, with separate functions because one needs the HTTP app and the other the socket
 * server.
 */
import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import type { ServiceContext } from '../service-context';
import { registerMatchmakingRoutes } from './matchmaking-routes';
import { registerMatchmakingNamespace } from './mm-namespace';

/** The quick-play queue's calls. */
export function mountMatchmaking(app: FastifyInstance, ctx: ServiceContext): void {
  // Wrapped in a function so the address is read per request, not at mounting.
  registerMatchmakingRoutes(app, { matchmaker: ctx.matchmaker, wsUrl: () => ctx.live.wsUrl });
}

/** The "/mm" namespace. */
export function mountMatchmakingSockets(io: Server, ctx: ServiceContext): void {
  registerMatchmakingNamespace(io, {
    matchmaker: ctx.matchmaker,
    tokens: ctx.roomTokens,
    userForAccess: ctx.userForAccess,
  });
}
