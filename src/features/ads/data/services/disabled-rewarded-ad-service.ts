/*
 * Stands in where there is no ad network: it is never available or ready, ignores all requests and
 * reports no events.
 */
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { RewardedAdEvent } from '../../domain/services/rewarded-ad-event';
import type { RewardedAdService } from '../../domain/services/rewarded-ad-service';

const silent: EventStream<RewardedAdEvent> = {
  // Subscribing still returns a handle, so callers can cancel without a special case.
  listen: () => ({ cancel: () => {} }),
};

/** The web build: no ad network, so no rewarded videos. */
export class DisabledRewardedAdService implements RewardedAdService {
  readonly isAvailable = false;
  readonly events = silent;

  async init(): Promise<void> {}

  setUserId(_userId: string): void {}

  load(): void {}

  show(): void {}

  async isReady(): Promise<boolean> {
    return false;
  }
}
