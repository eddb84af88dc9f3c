/*
 * Hands the shared service context to the public chat's two entry points. Both get the same
 * ctx.globalChat store, so the HTTP calls and the sockets work on one history. The sockets' length
 * limit is read from the client config answer, so there is one number to change.
 */
import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { clientConfigAnswer } from '../catalog/catalog-routes';
import type { ServiceContext } from '../service-context';
import { registerGlobalChatNamespace } from './global-chat-namespace';
import { registerGlobalChatRoutes } from './global-chat-routes';

/** The public chat's history and delete calls. */
export function mountGlobalChat(app: FastifyInstance, ctx: ServiceContext): void {
  registerGlobalChatRoutes(app, { store: ctx.globalChat, clock: ctx.clock });
}

/** The "/global" namespace. */
export function mountGlobalChatSockets(io: Server, ctx: ServiceContext): void {
  registerGlobalChatNamespace(io, {
    store: ctx.globalChat,
    accounts: ctx.accounts,
    bans: ctx.bans,
    maxChars: clientConfigAnswer.globalChatMaxChars,
    userForAccess: ctx.userForAccess,
  });
}
