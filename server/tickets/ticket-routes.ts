import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { LedgerCurrency, Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';
import type { TicketKind, TicketStore } from './ticket-store';

export interface TicketPackOffer {
  readonly id: string;
  readonly kind: TicketKind;
  readonly quantity: number;
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  readonly label: string;
}

/** The ticket packs on sale; prices are in the pack's own currency. */
export const TICKET_PACKS: readonly TicketPackOffer[] = [
  {
    id: 'rearrange_1',
    kind: 'rearrange',
    quantity: 1,
    priceCoins: 500,
    priceCurrency: 'coin',
    label: 'Rearrange ×1',
  },
  {
    id: 'rearrange_5',
    kind: 'rearrange',
    quantity: 5,
    priceCoins: 20,
    priceCurrency: 'diamond',
    label: 'Rearrange ×5',
  },
  {
    id: 'tournament_1',
    kind: 'tournament',
    quantity: 1,
    priceCoins: 2_000,
    priceCurrency: 'coin',
    label: 'Tournament ×1',
  },
  {
    id: 'spin_3',
    kind: 'spin',
    quantity: 3,
    priceCoins: 10,
    priceCurrency: 'diamond',
    label: 'Spin ×3',
  },
];

export interface TicketRouteDeps {
  readonly tickets: TicketStore;
  readonly wallet: Wallet;
  readonly clock: () => number;
}

export function registerTicketRoutes(app: FastifyInstance, deps: TicketRouteDeps): void {
  const { tickets, wallet } = deps;
  const purchases = new IdempotentAnswers<Record<string, unknown>>(deps.clock);

  app.get('/v1/tickets', async (request) => ({ data: tickets.balanceJson(request.userId) }));

  app.get('/v1/store/tickets/packs', async () => ({ data: TICKET_PACKS }));

  app.post<{ Body: { packId?: unknown } }>('/v1/store/tickets', async (request) =>
    answerOnce(purchases, request, () => {
      const packId = request.body?.packId;
      const pack = TICKET_PACKS.find((p) => p.id === packId);
      if (!pack) throw new ServiceError(404, 'PACK_NOT_FOUND', 'No such ticket pack.');
      if (!wallet.spend(request.userId, pack.priceCurrency, pack.priceCoins, 'ticket_pack')) {
        throw pack.priceCurrency === 'diamond'
          ? new ServiceError(402, 'INSUFFICIENT_DIAMONDS', 'Not enough diamonds.')
          : new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');
      }
      tickets.grant(request.userId, pack.kind, pack.quantity);
      return {
        packId: pack.id,
        kind: pack.kind,
        quantity: pack.quantity,
        newBalance: tickets.count(request.userId, pack.kind),
      };
    }),
  );
}
