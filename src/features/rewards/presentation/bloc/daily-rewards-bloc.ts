import { Bloc, type Emitter } from '@/core/bloc';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { DailyStatus } from '../../domain/entities/daily-status';
import type { RewardsRepository } from '../../domain/repositories/rewards-repository';
import {
  DailyRewardsClaimAcknowledged,
  DailyRewardsClaimRequested,
  DailyRewardsCleared,
  type DailyRewardsEvent,
  DailyRewardsOpened,
  DailyRewardsRefreshRequested,
} from './daily-rewards-event';
import {
  DailyRewardsError,
  DailyRewardsInitial,
  DailyRewardsLoaded,
  DailyRewardsLoading,
  type DailyRewardsState,
} from './daily-rewards-state';

export interface DailyRewardsBlocOptions {
  /** Plays the reward sound after a successful claim, when a sound service is there. */
  readonly playRewardClaim?: () => void;
}

/** The claim of the day the status offers: a retry of it is the same intent, the next day another. */
function claimIntent(status: DailyStatus): string {
  const today = status.days.find((d) => d.isToday)?.day ?? 0;
  return `${status.scheduleId ?? ''}:${status.streakDays}:${today}`;
}

/** Today's reward is claimed: it is no longer today and no longer claimable. */
function afterClaim(status: DailyStatus, streakDays: number): DailyStatus {
  return status.copyWith({
    streakDays,
    claimableToday: false,
    days: status.days.map((d) => (d.isToday ? d.copyWith({ claimed: true, isToday: false }) : d)),
  });
}

/** The app-wide holder of the daily reward streak, opened at sign-in and cleared at sign-out. */
export class DailyRewardsBloc extends Bloc<DailyRewardsEvent, DailyRewardsState> {
  readonly #repository: RewardsRepository;
  readonly #playRewardClaim?: () => void;
  /** Moves on with every load and sign-out; a claim answered under an older one is dropped. */
  #generation = 0;
  /** The claim's key, kept until the service decided it; forgotten at sign-out. */
  readonly #keys = new IntentKeys<string>();

  constructor(repository: RewardsRepository, options: DailyRewardsBlocOptions = {}) {
    super(new DailyRewardsInitial());
    this.#repository = repository;
    this.#playRewardClaim = options.playRewardClaim;
    this.on(DailyRewardsOpened, this.#onOpened);
    this.on(DailyRewardsRefreshRequested, this.#onRefresh);
    this.on(DailyRewardsClaimRequested, this.#onClaim);
    this.on(DailyRewardsClaimAcknowledged, this.#onAcknowledged);
    this.on(DailyRewardsCleared, this.#onCleared);
  }

  readonly #onOpened = async (
    _event: DailyRewardsOpened,
    emit: Emitter<DailyRewardsState>,
  ): Promise<void> => {
    this.#generation += 1;
    emit(new DailyRewardsLoading());
    await this.#load(emit);
  };

  readonly #onRefresh = async (
    _event: DailyRewardsRefreshRequested,
    emit: Emitter<DailyRewardsState>,
  ): Promise<void> => {
    this.#generation += 1;
    // A loaded status stays on screen while it is fetched again.
    if (!(this.state instanceof DailyRewardsLoaded)) emit(new DailyRewardsLoading());
    await this.#load(emit);
  };

  async #load(emit: Emitter<DailyRewardsState>): Promise<void> {
    const generation = this.#generation;
    const result = await this.#repository.getDailyStatus();
    if (generation !== this.#generation) return;
    emit(
      result.fold<DailyRewardsState>(
        (failure) => new DailyRewardsError(failure.message),
        (status) => new DailyRewardsLoaded({ status, claiming: false }),
      ),
    );
  }

  readonly #onClaim = async (
    _event: DailyRewardsClaimRequested,
    emit: Emitter<DailyRewardsState>,
  ): Promise<void> => {
    const start = this.state;
    if (!(start instanceof DailyRewardsLoaded)) return;
    if (!start.status.claimableToday || start.claiming || this.#keys.isSending()) return;
    emit(start.copyWith({ claiming: true, clearLastClaim: true, clearError: true }));
    const generation = this.#generation;
    const result = await this.#keys.send(claimIntent(start.status), (key) =>
      this.#repository.claimDaily(key),
    );
    // After a sign-out or a newer load the state it was built on is gone.
    if (generation !== this.#generation) return;
    result.fold(
      (failure) => emit(start.copyWith({ claiming: false, errorBanner: failure.message })),
      (claim) => {
        this.#playRewardClaim?.();
        emit(
          start.copyWith({
            status: afterClaim(start.status, claim.streakDays),
            claiming: false,
            lastClaim: claim,
            clearError: true,
          }),
        );
      },
    );
  };

  readonly #onAcknowledged = (
    _event: DailyRewardsClaimAcknowledged,
    emit: Emitter<DailyRewardsState>,
  ): void => {
    const state = this.state;
    if (state instanceof DailyRewardsLoaded) {
      emit(state.copyWith({ clearLastClaim: true, clearError: true }));
    }
  };

  readonly #onCleared = (_event: DailyRewardsCleared, emit: Emitter<DailyRewardsState>): void => {
    this.#generation += 1;
    this.#keys.clear();
    emit(new DailyRewardsInitial());
  };
}
