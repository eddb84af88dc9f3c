import { sameFields } from '@/core/bloc/equality';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader, reportedAmount } from '@/core/json/json-reader';
import { RewardPayload } from './reward-payload';

export interface DailyClaimResultFields {
  readonly granted: RewardPayload;
  /** The coin balance after the claim; null when the answer carried none. */
  readonly newBalance: number | null;
  /** The streak after the claim. */
  readonly streakDays: number;
  /** The claim started a new cycle. */
  readonly cycleWrapped: boolean;
  /** A streak freeze was used up to keep the streak. */
  readonly freezeConsumed: boolean;
  /** The streak was broken and starts again. */
  readonly streakReset: boolean;
  /** The epoch when the server sent no readable time. */
  readonly nextResetAt: Date;
}

/** What one daily claim granted. */
export class DailyClaimResult implements DailyClaimResultFields {
  readonly granted: RewardPayload;
  readonly newBalance: number | null;
  readonly streakDays: number;
  readonly cycleWrapped: boolean;
  readonly freezeConsumed: boolean;
  readonly streakReset: boolean;
  readonly nextResetAt: Date;

  constructor(fields: DailyClaimResultFields) {
    this.granted = fields.granted;
    this.newBalance = fields.newBalance;
    this.streakDays = fields.streakDays;
    this.cycleWrapped = fields.cycleWrapped;
    this.freezeConsumed = fields.freezeConsumed;
    this.streakReset = fields.streakReset;
    this.nextResetAt = new Date(fields.nextResetAt.getTime());
    Object.freeze(this);
  }

  static fromJson(value: unknown): DailyClaimResult {
    const json = JsonReader.of(value, 'DailyClaimResult');
    const granted = json.optionalObject('granted');
    const reset = json.value('nextResetAt');
    const resetAt = typeof reset === 'string' ? parseIsoDateTime(reset) : undefined;
    return new DailyClaimResult({
      granted: granted ? RewardPayload.fromJson(granted) : RewardPayload.empty,
      newBalance: reportedAmount(json, 'newBalance'),
      streakDays: json.int('streakDays', 0),
      cycleWrapped: json.bool('cycleWrapped', false),
      freezeConsumed: json.bool('freezeConsumed', false),
      streakReset: json.bool('streakReset', false),
      nextResetAt: resetAt ?? new Date(0),
    });
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
