import { JsonReader, reportedAmount } from '@/core/json/json-reader';

/** The places that grant coins for a rewarded video. */
export enum RewardedAdContext {
  freeCoins = 'free_coins',
}

/** The service's answer to arming a reward intent before the video plays. */
export class ArmResult {
  constructor(
    readonly intentId: string,
    readonly expectedCoins: number,
  ) {}

  static fromJson(json: unknown): ArmResult {
    const r = JsonReader.of(json, 'ArmResult');
    return new ArmResult(r.string('intentId', ''), r.int('expectedCoins', 0));
  }
}

/**
 * The service's answer to confirming an intent. `newBalance` is the coin
 * balance after the grant; null when the answer did not name it, so that the
 * wallet reloads instead of writing a guess.
 */
export class RewardConfirm {
  constructor(
    readonly granted: boolean,
    readonly coinsGranted: number,
    readonly newBalance: number | null,
  ) {}

  static fromJson(json: unknown): RewardConfirm {
    const r = JsonReader.of(json, 'RewardConfirm');
    // Read for its type only: the page asks for the day's count itself.
    r.optionalInt('dailyRemaining');
    return new RewardConfirm(
      r.optionalString('status') === 'granted',
      r.int('coinsGranted', 0),
      reportedAmount(r, 'newBalance'),
    );
  }
}
