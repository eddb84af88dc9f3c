/*
 * Runs one rewarded video from loading to the confirmed grant. The ad service supplies readiness
 * and show, close and failure events, while the repository arms an intent before the show and is
 * polled after a rewarded close. The usual path of states is loading, ready, arming, watching,
 * processing, then back to ready or loading with a signal for the screen. Context and intent id
 * are shared between arming and confirming, so they must describe the same video. Every await is a
 * point where the cubit may have been closed.
 */
import { Cubit } from '@/core/bloc';
import { AppFlavor } from '@/core/flavor/app-flavor';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import { RewardedAdContext } from '../../domain/entities/rewarded-ad-results';
import type { AdsRepository } from '../../domain/repositories/ads-repository';
import {
  RewardedAdClosed,
  type RewardedAdEvent,
  RewardedAdFailed,
  RewardedAdLoaded,
  RewardedAdShown,
} from '../../domain/services/rewarded-ad-event';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';
import { RewardedAdSignal, RewardedAdState, RewardedAdStatus } from './rewarded-ad-state';

/** The wallet's hold on background balance refreshes while a grant is confirmed. */
export interface RewardHold {
  beginRewardHold(): void;
  /**
   * Must accept a call with no hold begun: closing the cubit calls it whatever the status.
   */
  endRewardHold(): void;
}

/**
 * The waits between confirm polls, in seconds. The international stores'
 * networks report a reward to the service later, so those builds poll longer.
 */
export function confirmPollDelays(flavor: AppFlavor): number[] {
  // The store list adds up to 96 seconds over nine polls, the other to 12 seconds over six.
  return flavor === AppFlavor.playstore || flavor === AppFlavor.appstore
    ? [2, 2, 3, 5, 8, 13, 21, 21, 21]
    : [2, 2, 2, 2, 2, 2];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RewardedAdCubitOptions {
  readonly flavor: AppFlavor;
  /** Waits `ms` milliseconds; tests pass their own clock. */
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * One rewarded video at a time: arm an intent on the service, show the ad,
 * and once the network reports the reward as earned, poll the service until
 * it confirms the grant. The coins are the service's to grant, never the
 * client's.
 */
export class RewardedAdCubit extends Cubit<RewardedAdState> {
  readonly #service: RewardedAdService;
  readonly #repository: AdsRepository;
  readonly #hold: RewardHold;
  readonly #flavor: AppFlavor;
  readonly #wait: (ms: number) => Promise<void>;
  #subscription: StreamSubscription | null = null;
  #context = RewardedAdContext.freeCoins;
  /**
   * Cleared at the start of each watch, so a confirm never carries the intent of an earlier video.
   */
  #intentId: string | null = null;

  constructor(
    service: RewardedAdService,
    repository: AdsRepository,
    hold: RewardHold,
    options: RewardedAdCubitOptions,
  ) {
    super(RewardedAdState.initial);
    this.#service = service;
    this.#repository = repository;
    this.#hold = hold;
    this.#flavor = options.flavor;
    this.#wait = options.wait ?? sleep;
    if (!service.isAvailable) {
      this.emit(this.state.copyWith(RewardedAdStatus.unavailable));
      return;
    }
    // Listening starts before the load, so a loaded event sent straight away is not missed.
    this.#subscription = service.events.listen((event) => this.#onEvent(event));
    this.#loadAd();
  }

  async watch(): Promise<void> {
    // Arming is emitted before the first await, so a second tap finds a status other than ready
    // and returns here instead of arming twice.
    if (this.state.status !== RewardedAdStatus.ready) return;
    this.#context = RewardedAdContext.freeCoins;
    this.#intentId = null;
    this.emit(this.state.copyWith(RewardedAdStatus.arming));
    const result = await this.#repository.arm(this.#context);
    if (this.isClosed) return;
    if (result.isLeft()) {
      this.emit(
        this.state.copyWith(RewardedAdStatus.ready, {
          signal: RewardedAdSignal.notEligible,
          failure: result.value,
        }),
      );
      return;
    }
    const armed = result.getOrNull()!;
    this.#intentId = armed.intentId;
    // Taken before the ad is shown, so it already covers a reward reported while the video plays.
    // A refused arm returns earlier and takes no hold.
    this.#hold.beginRewardHold();
    this.emit(
      this.state.copyWith(RewardedAdStatus.watching, { expectedCoins: armed.expectedCoins }),
    );
    this.#service.show();
  }

  retry(): void {
    this.emit(this.state.copyWith(RewardedAdStatus.loading));
    this.#loadAd();
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#hold.endRewardHold();
    this.#subscription?.cancel();
    this.#subscription = null;
    await super.close();
  }

  /**
   * Readiness can arrive by the promise or by a loaded event. Both act only while the status is
   * loading, so the later one changes nothing. A rejected promise leaves the status as it is, for
   * an event to move on.
   */
  #loadAd(): void {
    this.#service.load();
    void this.#service.isReady().then(
      (ready) => {
        if (ready && !this.isClosed && this.state.status === RewardedAdStatus.loading) {
          this.emit(this.state.copyWith(RewardedAdStatus.ready));
        }
      },
      () => {},
    );
  }

  #onEvent(event: RewardedAdEvent): void {
    if (this.isClosed) return;
    if (event instanceof RewardedAdLoaded) {
      if (this.state.status === RewardedAdStatus.loading) {
        this.emit(this.state.copyWith(RewardedAdStatus.ready));
      }
    } else if (event instanceof RewardedAdShown) {
      this.emit(this.state.copyWith(RewardedAdStatus.watching));
    } else if (event instanceof RewardedAdClosed) {
      if (event.isRewarded) {
        void this.#confirmReward();
      } else {
        this.#hold.endRewardHold();
        this.emit(this.state.copyWith(RewardedAdStatus.loading));
      }
    } else if (event instanceof RewardedAdFailed) {
      // A failure during an attempt releases the hold and signals the screen. One while merely
      // loading sets the failed status without a signal, so the player sees no message for a video
      // they never asked for.
      const during = [
        RewardedAdStatus.arming,
        RewardedAdStatus.watching,
        RewardedAdStatus.processing,
      ].includes(this.state.status);
      if (during) this.#hold.endRewardHold();
      this.emit(
        this.state.copyWith(RewardedAdStatus.failed, {
          signal: during ? RewardedAdSignal.failed : undefined,
          failureReason: event.reason,
        }),
      );
    }
  }

  /**
   * Asks first and waits afterwards, so a grant already recorded is found without delay. With six
   * waits of 2 seconds the polls start at about 0, 2, 4, 6, 8 and 10 seconds, plus request time,
   * and pending follows after the last wait. A failed request counts as not granted yet and
   * polling goes on.
   */
  async #confirmReward(): Promise<void> {
    this.emit(this.state.copyWith(RewardedAdStatus.processing));
    for (const delay of confirmPollDelays(this.#flavor)) {
      const answer = await this.#repository.confirm(this.#context, this.#intentId);
      if (answer.isRight() && answer.value.granted) {
        await this.#settle(
          RewardedAdSignal.rewardGranted,
          answer.value.coinsGranted,
          answer.value.newBalance,
        );
        return;
      }
      if (this.isClosed) return;
      await this.#wait(delay * 1000);
      if (this.isClosed) return;
    }
    await this.#settle(RewardedAdSignal.rewardPending);
  }

  /**
   * The zero defaults matter for a pending reward: copyWith keeps whatever is not passed, so the
   * amount of an earlier grant would otherwise show up again. A null balance is kept as null,
   * because defaults replace only undefined.
   */
  async #settle(signal: RewardedAdSignal, coinsGranted = 0, newBalance: number | null = 0) {
    if (signal !== RewardedAdSignal.rewardGranted) this.#hold.endRewardHold();
    let ready = false;
    try {
      ready = await this.#service.isReady();
    } catch {
      // An ad that cannot tell is not ready; the next load event says otherwise.
    }
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith(ready ? RewardedAdStatus.ready : RewardedAdStatus.loading, {
        signal,
        coinsGranted,
        newBalance,
      }),
    );
  }
}
