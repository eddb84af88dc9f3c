/*
 * Exposes the missions over HTTP for the player in request.userId. Claim and reroll evaluate
 * idempotencyKey(request) as an argument, so a request without a key is refused before any mission
 * is looked up.
 */
import type { FastifyInstance } from 'fastify';
import { idempotencyKey } from '../wallet/wallet-routes';
import type { Missions } from './missions';

export function registerMissionsRoutes(app: FastifyInstance, missions: Missions): void {
  app.get('/v1/missions', async (request) => ({ data: missions.list(request.userId) }));

  app.post<{ Params: { id: string } }>('/v1/missions/:id/claim', async (request) => ({
    data: missions.claim(request.userId, request.params.id, idempotencyKey(request)),
  }));

  app.post<{ Params: { id: string } }>('/v1/missions/:id/reroll', async (request) => ({
    data: missions.reroll(request.userId, request.params.id, idempotencyKey(request)),
  }));
}
