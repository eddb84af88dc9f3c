import { guardApiCall, unwrapData, unwrapList } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { TicketPack } from '../../domain/entities/ticket-pack';
import { TicketPurchaseResult } from '../../domain/entities/ticket-purchase-result';

export const ticketPacksPath = '/v1/store/tickets/packs';
export const ticketPurchasePath = '/v1/store/tickets';

/** The catalogue in the server's order; elements that are not objects are skipped. */
export function fetchTicketPacks(api: ApiClient): Promise<readonly TicketPack[]> {
  return guardApiCall(
    async () => {
      const response = await api.get(ticketPacksPath, {
        queryParameters: { supports: 'diamonds' },
      });
      return Object.freeze(unwrapList(response).filter(isJsonObject).map(TicketPack.fromJson));
    },
    { withDetails: 'details-or-meta' },
  );
}

/** Buys one pack under the caller's key of that intended purchase. */
export function postTicketPurchase(
  api: ApiClient,
  packId: string,
  idempotencyKey: string,
): Promise<TicketPurchaseResult> {
  return guardApiCall(
    async () => {
      const response = await api.post(ticketPurchasePath, {
        data: { packId },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      });
      return TicketPurchaseResult.fromJson(unwrapData(response));
    },
    { withDetails: 'details-or-meta' },
  );
}
