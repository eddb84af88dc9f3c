/*
 * Reads the service's exchange terms into a record and tells whether its cooldown still runs.
 * `fromJson` fills in what the answer leaves out, and `onCooldown` then compares the parsed
 * instant with a clock the caller may pass in.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

export interface DiamondExchangeQuoteFields {
  readonly enabled: boolean;
  readonly coinsPerDiamond: number;
  readonly minDiamonds: number;
  readonly maxDiamondsPerRequest: number;
  readonly dailyRemainingDiamonds: number;
  readonly weeklyRemainingDiamonds: number;
  /** Until when recently bought diamonds stay locked; null when none. */
  readonly cooldownUntil: Date | null;
}

/** The service's terms for turning diamonds into coins right now. */
export class DiamondExchangeQuote extends ValueRecord<DiamondExchangeQuoteFields> {
  /**
   * `declare` emits no field, which under define semantics would reset to undefined what the base
   * constructor has set.
   */
  declare readonly enabled: boolean;
  declare readonly coinsPerDiamond: number;
  declare readonly minDiamonds: number;
  declare readonly maxDiamondsPerRequest: number;
  declare readonly dailyRemainingDiamonds: number;
  declare readonly weeklyRemainingDiamonds: number;
  declare readonly cooldownUntil: Date | null;

  constructor(fields: DiamondExchangeQuoteFields) {
    super('DiamondExchangeQuote', { ...fields });
  }

  static fromJson(json: unknown): DiamondExchangeQuote {
    const reader = JsonReader.of(json, 'DiamondExchangeQuote');
    const cooldown = reader.value('cooldownUntil');
    // Only a literal `true` switches the exchange on. Missing limits become 0, so an incomplete
    // quote permits no exchange, while the minimum becomes 1. A cooldown that is no string counts
    // as none.
    return new DiamondExchangeQuote({
      enabled: reader.value('enabled') === true,
      coinsPerDiamond: reader.int('coinsPerDiamond', 0),
      minDiamonds: reader.int('minDiamonds', 1),
      maxDiamondsPerRequest: reader.int('maxDiamondsPerRequest', 0),
      dailyRemainingDiamonds: reader.int('dailyRemainingDiamonds', 0),
      weeklyRemainingDiamonds: reader.int('weeklyRemainingDiamonds', 0),
      cooldownUntil: typeof cooldown === 'string' ? (parseIsoDateTime(cooldown) ?? null) : null,
    });
  }

  /** Whether the cooldown lies after `nowMs`. */
  onCooldown(nowMs: number = Date.now()): boolean {
    // Strictly greater, so at the exact millisecond of `cooldownUntil` the cooldown is over.
    return this.cooldownUntil !== null && this.cooldownUntil.getTime() > nowMs;
  }
}
