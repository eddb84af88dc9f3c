import { isJsonObject, JsonReader } from '@/core/json/json-reader';

/** An ISO-8601 instant, or null when the text is absent or does not parse. */
export function readInstant(reader: JsonReader, key: string): Date | null {
  const text = reader.optionalString(key);
  if (text === null) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The start of 1970 on the device's clock: what an instant that did not come reads as. */
export function epochLocal(): Date {
  return new Date(1970, 0, 1, 0, 0, 0, 0);
}

/** The object elements of a list field; anything but a list counts as an empty one. */
export function objectElements(reader: JsonReader, key: string): readonly unknown[] {
  const value = reader.value(key);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** An object field; anything but an object counts as absent. */
export function objectField(reader: JsonReader, key: string): unknown {
  const value = reader.value(key);
  return isJsonObject(value) ? value : undefined;
}

/** Who brought the player into the programme. */
export class MyReferrer {
  constructor(
    readonly displayName: string,
    readonly appliedAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MyReferrer {
    const r = JsonReader.of(json, 'MyReferrer');
    return new MyReferrer(r.string('displayName', ''), readInstant(r, 'appliedAt') ?? epochLocal());
  }
}

/** Lifetime counters of the player's invites. */
export class ReferralStats {
  constructor(
    readonly totalReferred: number = 0,
    readonly pendingCount: number = 0,
    readonly m1QualifiedCount: number = 0,
    readonly m2QualifiedCount: number = 0,
    readonly totalCoinsEarned: number = 0,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralStats {
    const r = JsonReader.of(isJsonObject(json) ? json : {}, 'ReferralStats');
    return new ReferralStats(
      r.int('totalReferred', 0),
      r.int('pendingCount', 0),
      r.int('m1QualifiedCount', 0),
      r.int('m2QualifiedCount', 0),
      r.int('totalCoinsEarned', 0),
    );
  }
}

/** The programme's current terms. */
export class ReferralPolicy {
  constructor(
    readonly m1MatchThreshold: number,
    readonly m1ReferrerCoins: number,
    readonly m1RefereeCoins: number,
    readonly m2PayoutBp: number,
    readonly m2PayoutCapCoins: number,
  ) {
    Object.freeze(this);
  }

  /** The first-purchase share in whole percent, halves away from zero. */
  get m2PayoutPercent(): number {
    const percent = this.m2PayoutBp / 100;
    return Math.sign(percent) * Math.round(Math.abs(percent)) + 0;
  }

  static fromJson(json: unknown): ReferralPolicy {
    const r = JsonReader.of(json, 'ReferralPolicy');
    return new ReferralPolicy(
      r.int('m1MatchThreshold', 0),
      r.int('m1ReferrerCoins', 0),
      r.int('m1RefereeCoins', 0),
      r.int('m2PayoutBp', 0),
      r.int('m2PayoutCapCoins', 0),
    );
  }
}

export enum ReferralRewardType {
  coins = 'coins',
  tickets = 'tickets',
  cosmetic = 'cosmetic',
}

/** One reward of a rung of the ladder. */
export class ReferralReward {
  constructor(
    readonly type: ReferralRewardType,
    readonly name: string,
    readonly amount: number,
    readonly imageUrl: string,
    /** For cosmetics: "game_board", "avatar", "card_back", "frame" or another value. */
    readonly kind: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralReward {
    const r = JsonReader.of(json, 'ReferralReward');
    const wire = r.optionalString('type');
    const type =
      wire === 'coins'
        ? ReferralRewardType.coins
        : wire === 'tickets'
          ? ReferralRewardType.tickets
          : ReferralRewardType.cosmetic;
    return new ReferralReward(
      type,
      r.string('name', ''),
      r.int('amount', 0),
      r.string('imageUrl', ''),
      r.string('kind', ''),
    );
  }
}

/** One rung of the reward ladder: what `threshold` qualified friends unlock. */
export class ReferralTier {
  constructor(
    readonly threshold: number,
    readonly earned: boolean,
    readonly rewards: readonly ReferralReward[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralTier {
    const r = JsonReader.of(json, 'ReferralTier');
    return new ReferralTier(
      r.int('threshold', 0),
      r.bool('earned', false),
      objectElements(r, 'rewards').map(ReferralReward.fromJson),
    );
  }
}

/** The player's side of the invitation programme. */
export class ReferralSummary {
  constructor(
    readonly myCode: string,
    readonly myReferrer: MyReferrer | null = null,
    readonly stats: ReferralStats = new ReferralStats(),
    readonly policy: ReferralPolicy | null = null,
    readonly tiers: readonly ReferralTier[] = [],
    /** Null when the service did not say. */
    readonly canApply: boolean | null = null,
    readonly applyWindowEndsAt: Date | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReferralSummary {
    const r = JsonReader.of(json, 'ReferralSummary');
    const referrer = objectField(r, 'myReferrer');
    const policy = objectField(r, 'policy');
    return new ReferralSummary(
      r.string('myCode', ''),
      referrer === undefined ? null : MyReferrer.fromJson(referrer),
      ReferralStats.fromJson(r.value('stats')),
      policy === undefined ? null : ReferralPolicy.fromJson(policy),
      objectElements(r, 'tiers').map(ReferralTier.fromJson),
      r.optionalBool('canApply'),
      readInstant(r, 'applyWindowEndsAt'),
    );
  }
}

/** What a successful apply answers: nothing beyond its success. */
export class ApplyReferralResult {
  readonly applied = true;
}
