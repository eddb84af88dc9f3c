import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import type { ServiceContext } from '../service-context';
import { registerDmRoutes } from './dm-routes';
import { type Messaging, registerMessagingNamespaces } from './messaging';

/** Direct messages' calls; they reach the "/dm" sockets once those are up. */
export function mountMessaging(app: FastifyInstance, ctx: ServiceContext): void {
  registerDmRoutes(app, {
    accounts: ctx.accounts,
    store: ctx.dmStore,
    dmSockets: { send: (...args) => ctx.live.messaging?.dm.send(...args) },
    now: ctx.clock,
  });
}

/** The "/dm" and "/notifications" namespaces; room invitations go out on the latter. */
export function mountMessagingSockets(io: Server, ctx: ServiceContext): Messaging {
  const live = registerMessagingNamespaces(io, {
    accounts: ctx.accounts,
    social: ctx.social,
    store: ctx.dmStore,
    userForAccess: ctx.userForAccess,
    now: ctx.clock,
  });
  ctx.live.messaging = live;
  ctx.roomInvitations.subscribe((invitee, invite) => live.deliverInvite(invitee, invite));
  return live;
}
