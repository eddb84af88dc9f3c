import { sameFields } from '@/core/bloc/equality';
import { PriceCurrency } from '@/core/economy/price-currency';
import { JsonReader } from '@/core/json/json-reader';

/** One VIP plan for sale. */
export class VipPlan {
  constructor(
    readonly id: string,
    /** The days of VIP the plan adds. */
    readonly durationDays: number,
    /** The price, in the plan's currency. */
    readonly priceCoins: number,
    readonly priceCurrency: PriceCurrency,
    readonly label = '',
    readonly imageUrl: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A plan without a text "id" fails the whole list. */
  static fromJson(json: unknown): VipPlan {
    const r = JsonReader.of(json, 'VipPlan');
    return new VipPlan(
      r.requiredString('id'),
      r.int('durationDays', 0),
      r.int('priceCoins', 0),
      PriceCurrency.fromWire(r.optionalString('priceCurrency')),
      r.string('label', ''),
      r.optionalString('imageUrl'),
    );
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
