import type { FastifyInstance } from 'fastify';
import type { Missions } from './missions';

function keyOf(headers: Record<string, unknown>): string | undefined {
  const key = headers['idempotency-key'];
  return typeof key === 'string' ? key : undefined;
}

export function registerMissionsRoutes(app: FastifyInstance, missions: Missions): void {
  app.get('/v1/missions', async (request) => ({ data: missions.list(request.userId) }));

  app.post<{ Params: { id: string } }>('/v1/missions/:id/claim', async (request) => ({
    data: missions.claim(request.userId, request.params.id, keyOf(request.headers)),
  }));

  app.post<{ Params: { id: string } }>('/v1/missions/:id/reroll', async (request) => ({
    data: missions.reroll(request.userId, request.params.id, keyOf(request.headers)),
  }));
}
