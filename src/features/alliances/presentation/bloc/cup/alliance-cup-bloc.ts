import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { ErrorDetails, Failure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { AllianceCupRequest } from '../../../domain/entities/alliance-cup';
import type { AllianceCupRepository } from '../../../domain/repositories/cup/alliance-cup-repository';
import {
  AllianceCupCancelRequested,
  AllianceCupCreateRequested,
  type AllianceCupEvent,
  AllianceCupOpened,
  AllianceCupRefreshRequested,
} from './alliance-cup-event';
import {
  AllianceCupInitial,
  AllianceCupLoaded,
  AllianceCupLoading,
  type AllianceCupState,
  AllianceCupUnavailable,
} from './alliance-cup-state';

/** The banner of a refused schedule or call-off; null leaves the server's message. */
export function allianceCupBannerFor(
  code: string | undefined,
  details: ErrorDetails | undefined,
): string | null {
  switch (code) {
    case 'ALLIANCE_TOURNAMENT_DISABLED':
      return bannerCode('allianceCupDisabled');
    case 'ALLIANCE_TOURNAMENT_ALREADY_LIVE':
      return bannerCode('allianceCupAlreadyLive');
    case 'ALLIANCE_TOURNAMENT_COOLDOWN':
      return bannerCode('allianceCupCooldown');
    case 'ALLIANCE_TOO_SMALL_FOR_TOURNAMENT': {
      const required = details?.required;
      const count = typeof required === 'number' && Number.isFinite(required) ? required : 0;
      return bannerCode('allianceCupTooSmall', Math.trunc(count) + 0);
    }
    case 'ALLIANCE_TOURNAMENT_TENURE':
      return bannerCode('allianceCupTenure');
    case 'ALLIANCE_TOURNAMENT_ROLE':
      return bannerCode('allianceCupRole');
    case 'ALLIANCE_TOURNAMENT_ANOTHER_ACTIVE':
      return bannerCode('allianceCupAnotherActive');
    case 'ALLIANCE_TOURNAMENT_INVALID_OPTION':
      return bannerCode(
        details?.max !== undefined && details.max !== null
          ? 'allianceCupStakeRange'
          : 'allianceCupInvalidOption',
      );
    case 'VALIDATION_FAILED':
      return bannerCode('allianceCupInvalidOption');
    default:
      return null;
  }
}

/** Refusals after which the card's options are read again. */
const reloadingCodes = new Set([
  'ALLIANCE_TOURNAMENT_MAIN_CLASH',
  'ALLIANCE_TOURNAMENT_INVALID_OPTION',
]);

/** The intent of scheduling a cup with these choices. */
function createIntent(request: AllianceCupRequest): string {
  const { startsOnDate, matchRounds, buyInCoins, startsAtTime } = request;
  return `create:${startsOnDate}|${matchRounds}|${buyInCoins}|${startsAtTime ?? ''}`;
}

/**
 * The alliance cup card: loads and refreshes it, schedules a cup and calls one
 * off, turning refusals into banners. One schedule or call-off runs at a time
 * and one refresh; repeats are dropped. Both commands move entry fees, so each
 * intent (a cup of these choices, the call-off of one cup) keeps one
 * Idempotency-Key until the service decided it: a retry after a lost answer is
 * the same request to the service, a changed choice a new one.
 */
export class AllianceCupBloc extends Bloc<AllianceCupEvent, AllianceCupState> {
  readonly #keys: IntentKeys<string>;

  constructor(
    private readonly repository: AllianceCupRepository,
    newKey?: () => string,
  ) {
    super(new AllianceCupInitial());
    this.#keys = new IntentKeys(newKey);
    this.on(AllianceCupOpened, this.#onOpened);
    this.on(AllianceCupRefreshRequested, this.#onRefresh);
    this.on(AllianceCupCreateRequested, this.#onCreate);
    this.on(AllianceCupCancelRequested, this.#onCancel);
  }

  #loaded(): AllianceCupLoaded | null {
    return this.state instanceof AllianceCupLoaded ? this.state : null;
  }

  /** A banner goes out once: the state with it, then the same state without. */
  #bannerPair(
    emit: Emitter<AllianceCupState>,
    state: AllianceCupLoaded,
    banner: string,
    patch: { isMutating?: boolean; isRefreshing?: boolean } = {},
  ): void {
    const shown = state.copyWith({ ...patch, banner });
    emit(shown);
    emit(shown.copyWith({ clearBanner: true }));
  }

  #onOpened = async (_: AllianceCupOpened, emit: Emitter<AllianceCupState>) => {
    emit(new AllianceCupLoading());
    const result = await this.repository.getCupCard();
    result.fold(
      (failure) => emit(new AllianceCupUnavailable(failure.message)),
      (card) => emit(new AllianceCupLoaded(card)),
    );
  };

  #onRefresh = async (_: AllianceCupRefreshRequested, emit: Emitter<AllianceCupState>) => {
    const start = this.#loaded();
    if (start?.isRefreshing) return;
    if (start) emit(start.copyWith({ isRefreshing: true }));
    const result = await this.repository.getCupCard();
    const current = this.#loaded();
    result.fold(
      (failure) => {
        if (current) this.#bannerPair(emit, current, failure.message, { isRefreshing: false });
      },
      (card) => {
        emit(
          current
            ? current.copyWith({ card, isMutating: false, isRefreshing: false, clearBanner: true })
            : new AllianceCupLoaded(card),
        );
      },
    );
  };

  #onCreate = async (e: AllianceCupCreateRequested, emit: Emitter<AllianceCupState>) => {
    const request: AllianceCupRequest = {
      startsOnDate: e.startsOnDate,
      matchRounds: e.matchRounds,
      buyInCoins: e.buyInCoins,
      startsAtTime: e.startsAtTime,
    };
    await this.#mutate(
      emit,
      createIntent(request),
      (key) => this.repository.createCup(request, key),
      {
        success: bannerCode('allianceCupCreated'),
        reloadOn: reloadingCodes,
      },
    );
  };

  #onCancel = async (_: AllianceCupCancelRequested, emit: Emitter<AllianceCupState>) => {
    const cupId = this.#loaded()?.card.tournament?.id ?? '';
    await this.#mutate(emit, `cancel:${cupId}`, (key) => this.repository.cancelCup(key), {
      success: bannerCode('allianceCupCancelled'),
      reloadOn: new Set(),
    });
  };

  async #mutate(
    emit: Emitter<AllianceCupState>,
    intent: string,
    call: (idempotencyKey: string) => Promise<Either<Failure, unknown>>,
    rules: {
      readonly success: string;
      readonly reloadOn: ReadonlySet<string>;
    },
  ): Promise<void> {
    const start = this.#loaded();
    if (!start || start.isMutating || this.#keys.isSending()) return;
    emit(start.copyWith({ isMutating: true, clearBanner: true }));
    const result = await this.#keys.send(intent, call);
    const current = this.#loaded();
    if (!current) return;
    if (result.isRight()) {
      // The controls stay busy until the refresh brings the new card.
      this.#bannerPair(emit, current, rules.success);
      this.add(new AllianceCupRefreshRequested());
      return;
    }
    const failure = result.fold(
      (left) => left,
      () => null,
    );
    if (failure === null) return;
    const banner = allianceCupBannerFor(failure.code, failure.details) ?? failure.message;
    this.#bannerPair(emit, current, banner, { isMutating: false });
    if (failure.code !== undefined && rules.reloadOn.has(failure.code)) {
      this.add(new AllianceCupRefreshRequested());
    }
  }
}
