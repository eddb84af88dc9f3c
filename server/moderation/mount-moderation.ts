/*
 * Connects the moderation routes to the stores and clock of the service context and supplies their
 * sign-out step. That step closes the player's sessions, then looks through the sockets of the
 * /global namespace for theirs.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import { registerModerationRoutes } from './moderation-routes';

/** Staff actions; a ban that ends the sessions also drops the player's public chat sockets. */
export function mountModeration(app: FastifyInstance, ctx: ServiceContext): void {
  registerModerationRoutes(app, {
    accounts: ctx.accounts,
    store: ctx.globalChat,
    bans: ctx.bans,
    isStaff: ctx.isStaff,
    clock: ctx.clock,
    signOutEverywhere: (userId) => {
      ctx.sessions.closeAllFor(userId);
      ctx.live.io
        ?.of('/global')
        .fetchSockets()
        .then((sockets) => {
          for (const socket of sockets) {
            // Passing true closes the underlying connection, so other namespaces sharing it drop
            // too.
            if ((socket.data as { userId?: string }).userId === userId) socket.disconnect(true);
          }
        });
    },
  });
}
