/*
 * Defines how missions are loaded, claimed and rerolled, with failures returned as the Either's
 * Failure side, and pairs the interface with an injection token of the same name. Claim and reroll
 * expect the caller to supply the idempotency key.
 */
import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { MissionsSnapshot } from '../entities/mission';
import type { MissionClaimResult, MissionRerollResult } from '../entities/mission-results';

export interface MissionsRepository {
  getMissions(): Promise<Either<Failure, MissionsSnapshot>>;
  /** Reports the coin balance the answer names to the balance store. */
  claim(idempotencyKey: string, missionId: string): Promise<Either<Failure, MissionClaimResult>>;
  reroll(idempotencyKey: string, missionId: string): Promise<Either<Failure, MissionRerollResult>>;
}

export const MissionsRepository = new InjectionToken<MissionsRepository>('MissionsRepository');
