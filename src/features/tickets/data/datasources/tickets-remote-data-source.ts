import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import { TicketBalance } from '../../domain/entities/ticket-balance';
import type { TicketPack } from '../../domain/entities/ticket-pack';
import type { TicketPurchaseResult } from '../../domain/entities/ticket-purchase-result';

/**
 * The catalogue and purchase calls, fetched with the first of them: the
 * first screen reads balances only.
 */
const storeCalls = () => import('./ticket-store-calls');

export const ticketsPath = '/v1/tickets';

/** The tickets REST calls; they throw instead of returning failures. */
export interface TicketsRemoteDataSource {
  getBalance(): Promise<TicketBalance>;
  /** The catalogue in the server's order; elements that are not objects are skipped. */
  getPacks(): Promise<readonly TicketPack[]>;
  /** Buys one pack under the caller's key of that intended purchase. */
  buyPack(packId: string, idempotencyKey: string): Promise<TicketPurchaseResult>;
}

export const TicketsRemoteDataSource = new InjectionToken<TicketsRemoteDataSource>(
  'TicketsRemoteDataSource',
);

const httpDatePattern = /(\d{1,2}) (\w{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT/;
const months: Readonly<Record<string, number>> = {
  Jan: 1,
  Feb: 2,
  Mar: 3,
  Apr: 4,
  May: 5,
  Jun: 6,
  Jul: 7,
  Aug: 8,
  Sep: 9,
  Oct: 10,
  Nov: 11,
  Dec: 12,
};

/**
 * The instant of an HTTP date ("Wed, 16 Dec 2026 08:49:45 GMT"); the first
 * match anywhere in the text counts. Fields out of range carry over into the
 * next unit, as calendar arithmetic does.
 */
export function parseHttpDate(text: string): Date | null {
  const match = httpDatePattern.exec(text);
  if (!match) return null;
  const [, day, monthName, year, hour, minute, second] = match;
  const month = months[monthName as string];
  if (month === undefined) return null;
  return new Date(
    Date.UTC(Number(year), month - 1, Number(day), Number(hour), Number(minute), Number(second)),
  );
}

export class TicketsRemoteDataSourceImpl implements TicketsRemoteDataSource {
  constructor(
    private readonly api: ApiClient,
    private readonly now: () => number = Date.now,
  ) {}

  getBalance(): Promise<TicketBalance> {
    return guardApiCall(
      async () => {
        const response = await this.api.get(ticketsPath);
        const data = unwrapData(response);
        const dateHeader = response.headers.date;
        const serverDate = dateHeader === undefined ? null : parseHttpDate(dateHeader);
        return TicketBalance.fromJson(data, { serverDate, now: this.now });
      },
      { withDetails: 'details-or-meta' },
    );
  }

  getPacks(): Promise<readonly TicketPack[]> {
    return storeCalls().then((calls) => calls.fetchTicketPacks(this.api));
  }

  buyPack(packId: string, idempotencyKey: string): Promise<TicketPurchaseResult> {
    return storeCalls().then((calls) => calls.postTicketPurchase(this.api, packId, idempotencyKey));
  }
}
