import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import type { DailyRewards } from './daily-rewards';

export function registerRewardsRoutes(app: FastifyInstance, daily: DailyRewards): void {
  app.get('/v1/rewards/daily', async (request) => ({ data: daily.status(request.userId) }));

  app.post('/v1/rewards/daily/claim', async (request) => {
    const key = request.headers['idempotency-key'];
    const answer = daily.claim(request.userId, typeof key === 'string' ? key : undefined);
    if (!answer) {
      throw new ServiceError(409, 'ALREADY_CLAIMED', "Today's reward was already claimed.");
    }
    return { data: answer };
  });
}
