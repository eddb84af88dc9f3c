import type { FastifyInstance } from 'fastify';
import type { TicketStore } from './ticket-store';

export function registerTicketRoutes(app: FastifyInstance, tickets: TicketStore): void {
  app.get('/v1/tickets', async (request) => ({ data: tickets.balanceJson(request.userId) }));
}
