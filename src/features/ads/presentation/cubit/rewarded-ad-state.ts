import type { Failure } from '@/core/errors/failure';

export enum RewardedAdStatus {
  /** Waiting for an ad to be ready. */
  loading = 'loading',
  ready = 'ready',
  /** Asking the service for a reward intent. */
  arming = 'arming',
  /** The ad is being shown. */
  watching = 'watching',
  /** Confirming the reward with the service. */
  processing = 'processing',
  /** The ad service reported an error. */
  failed = 'failed',
  /** This build has no rewarded videos. */
  unavailable = 'unavailable',
}

/** A one-shot outcome for the screen. */
export enum RewardedAdSignal {
  rewardGranted = 'rewardGranted',
  rewardPending = 'rewardPending',
  failed = 'failed',
  notEligible = 'notEligible',
}

const sameFailure = (a: Failure | null, b: Failure | null) =>
  a === null ? b === null : b !== null && a.equals(b);

export class RewardedAdState {
  constructor(
    readonly status: RewardedAdStatus,
    readonly signal: RewardedAdSignal | null,
    /** Grows with every state that carries a signal, so equal signals in a row still differ. */
    readonly signalSeq: number,
    readonly coinsGranted: number,
    /** The coin balance after a grant; null when the service did not name it. */
    readonly newBalance: number | null,
    readonly expectedCoins: number,
    readonly failure: Failure | null,
    readonly failureReason: string | null,
  ) {}

  static readonly initial = new RewardedAdState(
    RewardedAdStatus.loading,
    null,
    0,
    0,
    0,
    0,
    null,
    null,
  );

  /**
   * The next state: a signal never survives into it, and the failure only
   * travels with `notEligible`.
   */
  copyWith(
    status: RewardedAdStatus,
    changes: {
      readonly signal?: RewardedAdSignal;
      readonly coinsGranted?: number;
      readonly newBalance?: number | null;
      readonly expectedCoins?: number;
      readonly failure?: Failure;
      readonly failureReason?: string;
    } = {},
  ): RewardedAdState {
    const signal = changes.signal ?? null;
    return new RewardedAdState(
      status,
      signal,
      signal === null ? this.signalSeq : this.signalSeq + 1,
      changes.coinsGranted ?? this.coinsGranted,
      changes.newBalance === undefined ? this.newBalance : changes.newBalance,
      changes.expectedCoins ?? this.expectedCoins,
      signal === RewardedAdSignal.notEligible ? (changes.failure ?? null) : null,
      changes.failureReason ?? this.failureReason,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RewardedAdState &&
      other.status === this.status &&
      other.signal === this.signal &&
      other.signalSeq === this.signalSeq &&
      other.coinsGranted === this.coinsGranted &&
      other.newBalance === this.newBalance &&
      other.expectedCoins === this.expectedCoins &&
      sameFailure(other.failure, this.failure) &&
      other.failureReason === this.failureReason
    );
  }
}
