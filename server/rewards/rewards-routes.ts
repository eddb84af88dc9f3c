/*
 * Exposes the daily reward status and the claim for the requesting player, and turns a claim
 * without a result into a 409.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { idempotencyKey } from '../wallet/wallet-routes';
import type { DailyRewards } from './daily-rewards';

export function registerRewardsRoutes(app: FastifyInstance, daily: DailyRewards): void {
  app.get('/v1/rewards/daily', async (request) => ({ data: daily.status(request.userId) }));

  app.post('/v1/rewards/daily/claim', async (request) => {
    // The key is read before claim runs, so its absence is reported first.
    const answer = daily.claim(request.userId, idempotencyKey(request));
    if (!answer) {
      throw new ServiceError(409, 'ALREADY_CLAIMED', "Today's reward was already claimed.");
    }
    return { data: answer };
  });
}
