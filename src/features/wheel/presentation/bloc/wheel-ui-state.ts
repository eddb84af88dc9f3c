import { type Equatable, valuesEqual } from '@/core/bloc';
import type { SpinResult } from '../../domain/entities/spin-result';
import type { WheelState } from '../../domain/entities/wheel-state';

export abstract class WheelUiState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof WheelUiState && other.constructor === this.constructor;
  }
}

export class WheelUiInitial extends WheelUiState {}
export class WheelUiLoading extends WheelUiState {}

export class WheelUiError extends WheelUiState {
  /** A banner key or the service's text. */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof WheelUiError && other.message === this.message;
  }
}

export interface WheelUiLoadedFields {
  readonly wheel: WheelState;
  readonly isSpinning?: boolean;
  readonly result?: SpinResult | null;
  readonly banner?: string | null;
}

export interface WheelUiLoadedPatch {
  readonly wheel?: WheelState;
  readonly isSpinning?: boolean;
  readonly result?: SpinResult;
  readonly banner?: string;
  readonly clearResult?: boolean;
  readonly clearBanner?: boolean;
}

/** The wheel, the spin under way or the result to show, and a one-shot banner. */
export class WheelUiLoaded extends WheelUiState {
  readonly wheel: WheelState;
  readonly isSpinning: boolean;
  /** The result to animate and show, until dismissed. */
  readonly result: SpinResult | null;
  /** A banner key or the service's message, shown once. */
  readonly banner: string | null;

  constructor(fields: WheelUiLoadedFields) {
    super();
    this.wheel = fields.wheel;
    this.isSpinning = fields.isSpinning ?? false;
    this.result = fields.result ?? null;
    this.banner = fields.banner ?? null;
    Object.freeze(this);
  }

  copyWith(patch: WheelUiLoadedPatch): WheelUiLoaded {
    return new WheelUiLoaded({
      wheel: patch.wheel ?? this.wheel,
      isSpinning: patch.isSpinning ?? this.isSpinning,
      result: patch.clearResult ? null : (patch.result ?? this.result),
      banner: patch.clearBanner ? null : (patch.banner ?? this.banner),
    });
  }

  /** Equal when the wheel, the spin, the result and the banner are. */
  override equals(other: unknown): boolean {
    return (
      other instanceof WheelUiLoaded &&
      other.isSpinning === this.isSpinning &&
      valuesEqual(other.result, this.result) &&
      other.banner === this.banner &&
      valuesEqual(other.wheel, this.wheel)
    );
  }
}
