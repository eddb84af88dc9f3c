/*
 * Reads, creates and cancels the alliance's cup over REST. The card is read and a cup created on
 * the same path, while cancelling posts to its own. Both writes carry the caller's idempotency key
 * as a header, and all three calls run inside `guardApiCall` with shared options, so their errors
 * surface in the same form.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapMap } from '@/core/errors/data-source-helpers';
import { JsonReader } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { AllianceCupCard, type AllianceCupRequest } from '../../../domain/entities/alliance-cup';

export const allianceCupPath = '/v1/alliances/me/tournament';
export const allianceCupCancelPath = '/v1/alliances/me/tournament/cancel';

/** The cup calls; they throw `ServerException` (with the answer's details) instead of failing. */
export interface AllianceCupRemoteDataSource {
  getCupCard(): Promise<AllianceCupCard>;
  createCup(request: AllianceCupRequest, idempotencyKey: string): Promise<string>;
  cancelCup(idempotencyKey: string): Promise<void>;
}

export const AllianceCupRemoteDataSource = new InjectionToken<AllianceCupRemoteDataSource>(
  'AllianceCupRemoteDataSource',
);

const withDetails = { withDetails: 'details-or-meta' } as const;

/**
 * The key comes from the caller and is never generated here, so a retry counts as the same attempt
 * only if the caller passes the same key again.
 */
const keyed = (idempotencyKey: string) => ({ headers: { 'Idempotency-Key': idempotencyKey } });

export class AllianceCupRemoteDataSourceImpl implements AllianceCupRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  getCupCard(): Promise<AllianceCupCard> {
    return guardApiCall(
      async () => AllianceCupCard.fromJson(unwrapMap(await this.api.get(allianceCupPath))),
      withDetails,
    );
  }

  createCup(request: AllianceCupRequest, idempotencyKey: string): Promise<string> {
    const data: Record<string, unknown> = {
      startsOnDate: request.startsOnDate,
      matchRounds: request.matchRounds,
      buyInCoins: request.buyInCoins,
    };
    // A null start time leaves the field out of the body altogether instead of sending null.
    if (request.startsAtTime !== null) data.startsAtTime = request.startsAtTime;
    return guardApiCall(async () => {
      const response = await this.api.post(allianceCupPath, {
        data,
        options: keyed(idempotencyKey),
      });
      // Only the tournament id is taken from the answer, with an empty string as the fallback.
      return JsonReader.of(unwrapMap(response), 'AllianceCupCreated').string('tournamentId', '');
    }, withDetails);
  }

  cancelCup(idempotencyKey: string): Promise<void> {
    return guardApiCall(async () => {
      await this.api.post(allianceCupCancelPath, { data: {}, options: keyed(idempotencyKey) });
    }, withDetails);
  }
}
