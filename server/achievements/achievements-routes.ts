/*
 * Exposes the achievement book over HTTP, wrapping each result in `data`. Own routes take the
 * player from `request.userId`, the public one from the path; validation and refusals are left to
 * the book.
 */
import type { FastifyInstance } from 'fastify';
import type { AchievementBook } from './achievement-book';

export function registerAchievementsRoutes(app: FastifyInstance, book: AchievementBook): void {
  app.get('/v1/achievements', async (request) => ({ data: book.mine(request.userId) }));

  app.get<{ Params: { id: string } }>('/v1/users/:id/achievements', async (request) => ({
    data: book.forUser(request.params.id),
  }));

  app.patch<{ Body: { slots?: unknown } }>(
    '/v1/users/me/achievements/showcase',
    async (request) => {
      // Node types a header as a string or a list of strings; anything but a single string counts
      // as no key.
      const key = request.headers['idempotency-key'];
      return {
        data: book.updateShowcase(
          request.userId,
          request.body?.slots,
          typeof key === 'string' ? key : undefined,
        ),
      };
    },
  );

  app.post<{ Body: { keys?: unknown } }>('/v1/users/me/achievements/seen', async (request) => ({
    data: { updated: book.markSeen(request.userId, request.body?.keys) },
  }));
}
