import type { FastifyInstance } from 'fastify';
import type { Wallet } from './wallet';

export function registerWalletRoutes(app: FastifyInstance, wallet: Wallet): void {
  app.get('/v1/wallet', async (request) => ({ data: wallet.balance(request.userId) }));
}
