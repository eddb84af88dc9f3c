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
