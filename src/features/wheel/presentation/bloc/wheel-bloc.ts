import { Bloc, type Emitter } from '@/core/bloc';
import type { ErrorDetails } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { TicketsRepository } from '@/features/tickets';
import type { SpinResult } from '../../domain/entities/spin-result';
import type { SpinSource } from '../../domain/entities/spin-source';
import type { WheelState } from '../../domain/entities/wheel-state';
import type { WheelRepository } from '../../domain/repositories/wheel-repository';
import {
  type WheelEvent,
  WheelOpened,
  WheelRefreshRequested,
  WheelResultDismissed,
  WheelSpinRequested,
} from './wheel-event';
import {
  WheelUiError,
  WheelUiInitial,
  WheelUiLoaded,
  WheelUiLoading,
  type WheelUiState,
} from './wheel-ui-state';

/** Refusals after which the allowances on screen are out of date. */
const reloadingCodes = new Set([
  'WHEEL_NO_SPINS_LEFT',
  'WHEEL_COOLDOWN',
  'WHEEL_NO_TICKET',
  'WHEEL_SLOT_CONTENTION',
]);

const plainBanners: Readonly<Record<string, string>> = {
  WHEEL_DISABLED: '__b:wheelDisabled',
  WHEEL_SOURCE_DISABLED: '__b:wheelSourceDisabled',
  WHEEL_NO_SPINS_LEFT: '__b:wheelNoSpinsLeft',
  WHEEL_COOLDOWN: '__b:wheelCooldown',
  WHEEL_NO_TICKET: '__b:wheelNoTicket',
  WHEEL_SLOT_CONTENTION: '__b:wheelSlotContention',
};

/** The banner of a lock refusal, from its reason and requirement. */
export function lockBanner(details: ErrorDetails | undefined): string {
  const reason = details?.reason;
  const required = details?.required;
  const n =
    typeof required === 'number' && Number.isFinite(required) ? Math.trunc(required) + 0 : 0;
  switch (reason) {
    case 'level':
      return `__b:wheelLockedLevel:${n}`;
    case 'games_played':
      return `__b:wheelLockedGames:${n}`;
    case 'phone_verified':
      return '__b:wheelLockedPhone';
    default:
      return '__b:wheelSourceDisabled';
  }
}

/** The banner key of a refused spin; null for a code of no known meaning. */
export function spinBannerFor(
  code: string | undefined,
  details: ErrorDetails | undefined,
  diamond: boolean,
): string | null {
  if (code === undefined) return null;
  if (code === 'WHEEL_LOCKED') return lockBanner(details);
  if (code === 'WHEEL_CURRENCY_UNAVAILABLE') {
    return diamond ? '__b:wheelCurrencyUnavailableDiamonds' : '__b:wheelCurrencyUnavailable';
  }
  return plainBanners[code] ?? null;
}

/** How long after a spin a page that comes back still shows its unseen prize. */
export const unshownSpinWindowMs = 10 * 60_000;

/**
 * The prize wheel tab: the wheel state, one spin at a time, the result kept
 * until its dialog closes (no new spin before), and a prize the page missed
 * shown when it comes back. The spin tickets are the balance store's: this
 * holder only has them read with the wheel. Each intended spin keeps one
 * "Idempotency-Key" per source until the service decided it, so a retry after
 * a lost answer gets that spin's result instead of spending another.
 */
export class WheelBloc extends Bloc<WheelEvent, WheelUiState> {
  readonly #wheel: WheelRepository;
  readonly #tickets: TicketsRepository;
  readonly #keys: IntentKeys<SpinSource>;

  readonly #now: () => number;

  constructor(
    wheel: WheelRepository,
    tickets: TicketsRepository,
    newKey?: () => string,
    now: () => number = Date.now,
  ) {
    super(new WheelUiInitial());
    this.#wheel = wheel;
    this.#tickets = tickets;
    this.#keys = new IntentKeys(newKey);
    this.#now = now;
    this.on(WheelOpened, this.#onOpened);
    this.on(WheelRefreshRequested, this.#onRefresh);
    this.on(WheelSpinRequested, this.#onSpin);
    this.on(WheelResultDismissed, this.#onResultDismissed);
  }

  /** Reads the tickets into the balance store with the wheel (not again while they are current, unless forced). */
  async #readTickets(force = false): Promise<void> {
    await this.#tickets.getBalance({ forceRefresh: force });
  }

  /**
   * The service's last spin when this device never showed its prize and it is
   * recent: the page went away while the disc turned (a reload), and the
   * prize the service paid is shown now.
   */
  #unshownSpin(state: WheelState): SpinResult | null {
    const last = state.lastSpin;
    if (!last || this.#wheel.isSpinShown(last.result.spinId)) return null;
    return this.#now() - last.at.getTime() <= unshownSpinWindowMs ? last.result : null;
  }

  readonly #onOpened = async (_e: WheelOpened, emit: Emitter<WheelUiState>) => {
    emit(new WheelUiLoading());
    const state = await this.#wheel.getState();
    await this.#readTickets();
    if (state.isRight()) {
      emit(new WheelUiLoaded({ wheel: state.value, result: this.#unshownSpin(state.value) }));
    } else if (state.isLeft()) {
      emit(new WheelUiError(state.value.message));
    }
  };

  readonly #onRefresh = async (_e: WheelRefreshRequested, emit: Emitter<WheelUiState>) => {
    const previous = this.state;
    const state = await this.#wheel.getState();
    await this.#readTickets(true);
    if (state.isRight()) {
      emit(
        previous instanceof WheelUiLoaded
          ? previous.copyWith({ wheel: state.value, clearBanner: true })
          : new WheelUiLoaded({ wheel: state.value }),
      );
    } else if (previous instanceof WheelUiLoaded && state.isLeft()) {
      emit(previous.copyWith({ banner: state.value.message }));
    }
  };

  readonly #onSpin = async (event: WheelSpinRequested, emit: Emitter<WheelUiState>) => {
    const before = this.state;
    if (!(before instanceof WheelUiLoaded) || before.isSpinning || this.#keys.isSending()) return;
    // The last prize is still on its way to the player (the disc turning, its dialog open).
    if (before.result !== null) return;
    emit(before.copyWith({ isSpinning: true, clearBanner: true, clearResult: true }));
    const outcome = await this.#keys.send(event.source, (key) =>
      this.#wheel.spin(event.source, key),
    );
    const current = this.state;
    // A reload from scratch (`WheelOpened`) came meanwhile: this outcome is no longer the screen's.
    if (!(current instanceof WheelUiLoaded)) return;
    if (outcome.isRight()) {
      const result = outcome.value;
      const wheel =
        result.remaining.length > 0
          ? current.wheel.copyWith({ entitlements: result.remaining })
          : current.wheel;
      emit(current.copyWith({ isSpinning: false, result, wheel }));
      if (result.granted.vipMinutes > 0) this.add(new WheelRefreshRequested());
      return;
    }
    const failure = outcome.getLeftOrNull();
    if (!failure) return;
    const diamond = current.wheel.wheel?.costsDiamonds ?? false;
    const banner = spinBannerFor(failure.code, failure.details, diamond) ?? failure.message;
    emit(current.copyWith({ isSpinning: false, banner }));
    if (failure.code !== undefined && reloadingCodes.has(failure.code)) {
      this.add(new WheelRefreshRequested());
    }
  };

  readonly #onResultDismissed = (_e: WheelResultDismissed, emit: Emitter<WheelUiState>) => {
    const state = this.state;
    if (!(state instanceof WheelUiLoaded)) return;
    if (state.result) this.#wheel.markSpinShown(state.result.spinId);
    emit(state.copyWith({ clearResult: true }));
  };
}
