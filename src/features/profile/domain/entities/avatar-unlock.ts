/*
 * Holds the two answers about unlocking an own avatar photo, the state with its price and the
 * outcome of a purchase, as frozen objects parsed from JSON.
 */
import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader, reportedAmount } from '@/core/json/json-reader';

/** Whether the own photo is unlocked, and its price when not. */
export class AvatarUnlockStatus {
  constructor(
    readonly unlocked: boolean,
    readonly priceCoins: number | null,
    readonly priceCurrency: PriceCurrency | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvatarUnlockStatus {
    const r = JsonReader.of(json, 'AvatarUnlockStatus');
    const currency = r.optionalString('priceCurrency');
    // A missing `unlocked` counts as still locked. Price and currency are read separately, so one
    // can be null without the other.
    return new AvatarUnlockStatus(
      r.bool('unlocked', false),
      r.optionalInt('priceCoins'),
      currency === null ? null : PriceCurrency.fromWire(currency),
    );
  }
}

export class AvatarUnlockResult {
  constructor(
    readonly priceCoins: number,
    readonly newBalance: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AvatarUnlockResult {
    const r = JsonReader.of(json, 'AvatarUnlockResult');
    // The price falls back to 0, but the balance can be null, so an unreported balance is not
    // shown as 0.
    return new AvatarUnlockResult(r.int('priceCoins', 0), reportedAmount(r, 'newBalance'));
  }
}
