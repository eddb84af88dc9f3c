import { Bloc, type Emitter } from '@/core/bloc';
import { ValueRecord } from '@/core/utils/value-record';
import { type RegionGateService, RegionVerdict } from './region-gate-service';

export abstract class RegionEvent {}

/** Runs the region check. */
export class RegionCheckRequested extends RegionEvent {}

/** The region gate's states; immutable, equal when of one kind with equal fields. */
export abstract class RegionState extends ValueRecord<object> {}

export class RegionInitial extends RegionState {
  constructor() {
    super('RegionInitial', {});
  }
}

export class RegionChecking extends RegionState {
  constructor() {
    super('RegionChecking', {});
  }
}

/** The device is in Iran, or its country could not be found. */
export class RegionAllowed extends RegionState {
  constructor() {
    super('RegionAllowed', {});
  }
}

export class RegionBlocked extends RegionState {
  declare readonly countryCode: string;

  constructor(countryCode: string) {
    super('RegionBlocked', { countryCode });
  }
}

/** The region check as a gate for the splash screen: only a found country other than IR blocks. */
export class RegionBloc extends Bloc<RegionEvent, RegionState> {
  readonly #gate: RegionGateService;

  constructor(gate: RegionGateService) {
    super(new RegionInitial());
    this.#gate = gate;
    this.on(RegionCheckRequested, this.#onCheckRequested);
  }

  readonly #onCheckRequested = async (
    _event: RegionCheckRequested,
    emit: Emitter<RegionState>,
  ): Promise<void> => {
    emit(new RegionChecking());
    const result = await this.#gate.check();
    emit(
      result.verdict === RegionVerdict.blocked && result.countryCode !== null
        ? new RegionBlocked(result.countryCode)
        : new RegionAllowed(),
    );
  };
}
