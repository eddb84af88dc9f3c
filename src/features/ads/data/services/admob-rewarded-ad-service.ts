import { BroadcastStreamController, type EventStream } from '@/core/stream/broadcast-stream';
import type { RewardedAdEvent } from '../../domain/services/rewarded-ad-event';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';

/**
 * The international stores' ad network, behind one delegate. This build's
 * delegate carries no network client: it loads nothing, so it never holds an
 * ad and never reports one.
 */
export class AdMobRewardedDelegate {
  readonly #events = new BroadcastStreamController<RewardedAdEvent>();
  readonly #loadedAd: unknown = null;
  #initialised = false;
  #showing = false;

  get events(): EventStream<RewardedAdEvent> {
    return this.#events.stream;
  }

  async init(): Promise<void> {
    this.#initialised = true;
  }

  load(): void {}

  show(): void {
    if (this.#loadedAd === null || !this.#initialised) return;
    this.#showing = true;
  }

  get isReady(): boolean {
    return this.#loadedAd !== null && !this.#showing;
  }
}

export function createAdMobRewardedDelegate(): AdMobRewardedDelegate {
  return new AdMobRewardedDelegate();
}

/**
 * Rewarded videos on the international stores. With a delegate that never
 * loads, offering the video would leave the page waiting for ever, so the
 * service says it is not available.
 */
export class AdMobRewardedAdService implements RewardedAdService {
  readonly isAvailable = false;

  constructor(private readonly delegate: AdMobRewardedDelegate = createAdMobRewardedDelegate()) {}

  get events(): EventStream<RewardedAdEvent> {
    return this.delegate.events;
  }

  init(): Promise<void> {
    return this.delegate.init();
  }

  setUserId(_userId: string): void {}

  load(): void {
    this.delegate.load();
  }

  show(): void {
    this.delegate.show();
  }

  async isReady(): Promise<boolean> {
    return this.delegate.isReady;
  }
}
