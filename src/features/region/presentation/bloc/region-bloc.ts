/*
 * Runs a region check on request and reports it as states: RegionChecking first, then
 * RegionBlocked or RegionAllowed.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { RegionVerdict } from '../../domain/entities/region-verdict';
import type { RegionGateService } from '../../domain/services/region-gate-service';
import { RegionCheckRequested, type RegionEvent } from './region-event';
import {
  RegionAllowed,
  RegionBlocked,
  RegionChecking,
  RegionInitial,
  type RegionState,
} from './region-state';

/** The region check as a gate for the splash screen: only a found country other than IR blocks. */
export class RegionBloc extends Bloc<RegionEvent, RegionState> {
  readonly #gate: RegionGateService;

  constructor(gate: RegionGateService) {
    super(new RegionInitial());
    this.#gate = gate;
    // The handler is an arrow-function field, set once super() returns, so it exists here and
    // keeps its `this`.
    this.on(RegionCheckRequested, this._onCheckRequested);
  }

  private readonly _onCheckRequested = async (
    _event: RegionCheckRequested,
    emit: Emitter<RegionState>,
  ): Promise<void> => {
    emit(new RegionChecking());
    const result = await this.#gate.check();
    // RegionBlocked needs a country code, so an unknown verdict, or a blocked one without a code,
    // ends in RegionAllowed.
    emit(
      result.verdict === RegionVerdict.blocked && result.countryCode !== null
        ? new RegionBlocked(result.countryCode)
        : new RegionAllowed(),
    );
  };
}
