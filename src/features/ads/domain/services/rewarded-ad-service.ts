import { InjectionToken } from '@/core/di/service-locator';
import type { EventStream } from '@/core/stream/broadcast-stream';

/** What the ad network reports about the rewarded placement. */
export abstract class RewardedAdEvent {}

/** An ad is ready to show. */
export class RewardedAdLoaded extends RewardedAdEvent {}

/** The ad is on screen. */
export class RewardedAdShown extends RewardedAdEvent {}

/** The player closed the ad; `isRewarded` when the network reports the reward as earned. */
export class RewardedAdClosed extends RewardedAdEvent {
  constructor(readonly isRewarded: boolean) {
    super();
  }
}

/**
 * Loading or showing failed: the network's error text, or "not-configured"
 * or "plugin-unavailable" from the service itself.
 */
export class RewardedAdFailed extends RewardedAdEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** The rewarded video of this build's ad network; one implementation per store flavour. */
export interface RewardedAdService {
  /** Whether this build can show rewarded videos at all. */
  readonly isAvailable: boolean;
  init(): Promise<void>;
  setUserId(userId: string): void;
  /** Starts preparing an ad; the outcome arrives on `events`. */
  load(): void;
  /** Shows the prepared ad; the outcome arrives on `events`. */
  show(): void;
  isReady(): Promise<boolean>;
  readonly events: EventStream<RewardedAdEvent>;
}

export const RewardedAdService = new InjectionToken<RewardedAdService>('RewardedAdService');
