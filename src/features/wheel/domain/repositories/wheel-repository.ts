import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { SpinResult } from '../entities/spin-result';
import type { SpinSource } from '../entities/spin-source';
import type { WheelState } from '../entities/wheel-state';

/** The prize wheel: its state for this player, and its spins. */
export interface WheelRepository {
  getState(): Promise<Either<Failure, WheelState>>;
  /**
   * One spin paid from `source`, under the "Idempotency-Key" of the intended
   * spin: the caller sends the same key on every retry of it, so a lost answer
   * never spends a second spin. A refusal keeps the answer's details (the
   * lock's reason and requirement). The balance store hears what the spin
   * cost and granted with its answer, whether or not the wheel is still on
   * screen.
   */
  spin(source: SpinSource, idempotencyKey: string): Promise<Either<Failure, SpinResult>>;
  /** Whether this device has shown the prize of that spin. */
  isSpinShown(spinId: string): boolean;
  /** The prize of that spin has been shown: a page that comes back does not show it again. */
  markSpinShown(spinId: string): void;
}

export const WheelRepository = new InjectionToken<WheelRepository>('WheelRepository');
