import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceCupCard, AllianceCupRequest } from '../../entities/alliance-cup';

/**
 * The cup of the viewer's own alliance. Scheduling and calling off move entry
 * fees, so each carries the caller's Idempotency-Key, the same on every retry
 * of one intent. Failures keep the answer's details (a required member count,
 * a stake's maximum).
 */
export interface AllianceCupRepository {
  getCupCard(): Promise<Either<Failure, AllianceCupCard>>;
  /** The new cup's tournament id (empty when the answer names none). */
  createCup(request: AllianceCupRequest, idempotencyKey: string): Promise<Either<Failure, string>>;
  cancelCup(idempotencyKey: string): Promise<Either<Failure, void>>;
}

export const AllianceCupRepository = new InjectionToken<AllianceCupRepository>(
  'AllianceCupRepository',
);
