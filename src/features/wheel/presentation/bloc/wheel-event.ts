import type { SpinSource } from '../../domain/entities/spin-source';

export abstract class WheelEvent {}

/** The wheel is shown for the first time, or its error view retries. */
export class WheelOpened extends WheelEvent {}

/** Reads the wheel state and the spin-ticket count again. */
export class WheelRefreshRequested extends WheelEvent {}

export class WheelSpinRequested extends WheelEvent {
  constructor(readonly source: SpinSource) {
    super();
    Object.freeze(this);
  }
}

/** The prize dialog has closed. */
export class WheelResultDismissed extends WheelEvent {}
