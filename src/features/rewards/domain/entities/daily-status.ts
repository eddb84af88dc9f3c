/*
 * Models the daily reward schedule as immutable values parsed from the server's JSON. A
 * DailyStatus parses its list into DailyRewardDay objects, and each of those parses its own reward
 * payload. Instances are frozen, so a change such as marking a day claimed goes through copyWith,
 * which builds a new object through the constructor.
 */
import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { RewardPayload } from './reward-payload';

export interface DailyRewardDayFields {
  /** The day's number in the cycle. */
  readonly day: number;
  readonly rewards: RewardPayload;
  readonly claimed: boolean;
  readonly isToday: boolean;
  readonly isMilestone: boolean;
  /** Absent when the server sent none, an empty text or not a text. */
  readonly imageUrl?: string;
}

/** One day of the reward schedule. */
export class DailyRewardDay implements DailyRewardDayFields {
  readonly day: number;
  readonly rewards: RewardPayload;
  readonly claimed: boolean;
  readonly isToday: boolean;
  readonly isMilestone: boolean;
  readonly imageUrl?: string;

  constructor(fields: DailyRewardDayFields) {
    this.day = fields.day;
    this.rewards = fields.rewards;
    this.claimed = fields.claimed;
    this.isToday = fields.isToday;
    this.isMilestone = fields.isMilestone;
    // The property is created only when there is a picture, so a day without one has no imageUrl
    // key at all.
    if (fields.imageUrl !== undefined) this.imageUrl = fields.imageUrl;
    Object.freeze(this);
  }

  static fromJson(value: unknown): DailyRewardDay {
    const json = JsonReader.of(value, 'DailyRewardDay');
    // Missing rewards become the shared empty payload, but a value of the wrong type, such as the
    // text 'coins', throws.
    const rewards = json.optionalObject('rewards');
    const image = json.value('imageUrl');
    return new DailyRewardDay({
      day: json.int('day', 0),
      rewards: rewards ? RewardPayload.fromJson(rewards) : RewardPayload.empty,
      claimed: json.bool('claimed', false),
      isToday: json.bool('isToday', false),
      isMilestone: json.bool('isMilestone', false),
      imageUrl: typeof image === 'string' && image !== '' ? image : undefined,
    });
  }

  /**
   * The picture cannot be patched: it is left out of the patch type and set again last, so this
   * day's own value wins.
   */
  copyWith(patch: Partial<Omit<DailyRewardDayFields, 'imageUrl'>>): DailyRewardDay {
    return new DailyRewardDay({ ...this, ...patch, imageUrl: this.imageUrl });
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export interface DailyStatusFields {
  readonly scheduleId?: string;
  readonly scheduleName?: string;
  readonly streakDays: number;
  readonly claimableToday: boolean;
  readonly freezesAvailable: number;
  readonly cycleLengthDays: number;
  readonly isVip: boolean;
  readonly days: readonly DailyRewardDay[];
}

/** The player's daily reward streak as the server reports it. */
export class DailyStatus implements DailyStatusFields {
  readonly scheduleId?: string;
  readonly scheduleName?: string;
  readonly streakDays: number;
  readonly claimableToday: boolean;
  readonly freezesAvailable: number;
  readonly cycleLengthDays: number;
  readonly isVip: boolean;
  readonly days: readonly DailyRewardDay[];

  constructor(fields: DailyStatusFields) {
    if (fields.scheduleId !== undefined) this.scheduleId = fields.scheduleId;
    if (fields.scheduleName !== undefined) this.scheduleName = fields.scheduleName;
    this.streakDays = fields.streakDays;
    this.claimableToday = fields.claimableToday;
    this.freezesAvailable = fields.freezesAvailable;
    this.cycleLengthDays = fields.cycleLengthDays;
    this.isVip = fields.isVip;
    // The list is copied before it is frozen, so the caller's array stays usable and later changes
    // to it do not reach this status.
    this.days = Object.freeze([...fields.days]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): DailyStatus {
    const json = JsonReader.of(value, 'DailyStatus');
    // The server sends the days under the key "rewards"; each entry has a "rewards" object of its
    // own for what that day grants.
    const days = json.value('rewards');
    // "nextResetAt" is read by the server's clients elsewhere; this status does not keep it.
    return new DailyStatus({
      scheduleId: json.optionalString('scheduleId') ?? undefined,
      scheduleName: json.optionalString('scheduleName') ?? undefined,
      streakDays: json.int('streakDays', 0),
      claimableToday: json.bool('claimableToday', false),
      freezesAvailable: json.int('freezesAvailable', 0),
      cycleLengthDays: json.int('cycleLengthDays', 0),
      isVip: json.bool('isVip', false),
      days: Array.isArray(days)
        ? days.filter(isJsonObject).map((d) => DailyRewardDay.fromJson(d))
        : [],
    });
  }

  /**
   * Both parts are needed: an id with an empty day list is no active schedule, and neither is a
   * list of days without an id.
   */
  get hasActiveSchedule(): boolean {
    return this.scheduleId !== undefined && this.days.length > 0;
  }

  /** The day that can be claimed now, when there is one. */
  get todayDay(): DailyRewardDay | undefined {
    // A day marked as today is not enough; once claimableToday is false this is undefined,
    // whatever the days say.
    return this.claimableToday ? this.days.find((d) => d.isToday) : undefined;
  }

  copyWith(patch: Partial<DailyStatusFields>): DailyStatus {
    // A key present in the patch replaces the current value even when it is undefined, so passing
    // scheduleId as undefined removes it.
    return new DailyStatus({ ...this, ...patch });
  }

  /** Equal when every field is. */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
