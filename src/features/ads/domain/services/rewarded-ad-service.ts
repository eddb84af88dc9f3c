import { InjectionToken } from '@/core/di/service-locator';
import type { EventStream } from '@/core/stream/broadcast-stream';
import type { RewardedAdEvent } from './rewarded-ad-event';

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
