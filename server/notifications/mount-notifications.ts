import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../service-context';
import type { TournamentStore } from '../tournaments/tournament-store';
import { registerEventNotifications } from './event-notifications';
import { registerNotificationInboxRoutes } from './notification-inbox';
import {
  NotificationPrefsStore,
  registerNotificationPrefsRoutes,
} from './notification-prefs-routes';

/** Push preferences per category and every player's inbox. */
export function mountNotifications(app: FastifyInstance, ctx: ServiceContext): void {
  registerNotificationPrefsRoutes(app, new NotificationPrefsStore());
  registerNotificationInboxRoutes(app, ctx.inbox);
}

/** The notifications of the service's own events: room invitations and tournaments' starts and prizes. */
export function mountEventNotifications(
  app: FastifyInstance,
  ctx: ServiceContext,
  tournaments: TournamentStore,
): void {
  registerEventNotifications(app, {
    tournaments,
    roomInvitations: ctx.roomInvitations,
    wallet: ctx.wallet,
    tickets: ctx.tickets,
    clock: ctx.clock,
    notify: ctx.notify,
  });
}
