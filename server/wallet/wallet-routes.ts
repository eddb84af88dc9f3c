import type { FastifyInstance } from 'fastify';
import type { Wallet } from './wallet';

export function registerWalletRoutes(app: FastifyInstance, wallet: Wallet): void {
  app.get('/v1/wallet', async (request) => ({ data: wallet.balance(request.userId) }));

  // The ticket counts by kind; this deployment sells no boosts, so none is running.
  app.get('/v1/tickets', async (request) => ({
    data: {
      tournament: wallet.balance(request.userId).tickets,
      rearrange: 0,
      double_reward: 0,
      double_xp: 0,
      spin: 0,
    },
  }));
}
