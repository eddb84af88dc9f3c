/*
 * Exposes quick play over HTTP: one call puts the signed-in player in the queue and returns the
 * socket address and topic to follow, the other withdraws the ticket. Refusals thrown by the
 * matchmaker pass straight through.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/service-error';
import type { Matchmaker } from './matchmaker';

export function registerMatchmakingRoutes(
  app: FastifyInstance,
  deps: { readonly matchmaker: Matchmaker; readonly wsUrl: () => string },
): void {
  app.post<{ Body: { tier: string } }>(
    '/v1/play/quick',
    {
      schema: {
        body: {
          type: 'object',
          required: ['tier'],
          properties: {
            tier: { type: 'string', minLength: 1, maxLength: 64 },
            useDoubleXp: { type: 'boolean' },
            useDoubleReward: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const ticket = deps.matchmaker.enqueue(request.userId, request.body.tier);
      return { data: { ticketId: ticket.id, wsUrl: deps.wsUrl(), topic: ticket.topic } };
    },
  );

  app.delete<{ Params: { ticketId: string } }>('/v1/play/quick/:ticketId', async (request) => {
    // cancel returns false for an unknown ticket and for another player's alike, so both get the
    // same 404.
    if (!deps.matchmaker.cancel(request.userId, request.params.ticketId)) throw notFound('ticket');
    return { data: {} };
  });
}
