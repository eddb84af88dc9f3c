/*
 * Models badges, their tiers and the two kinds of collection as frozen objects, and derives what a
 * list of them shows. Data enters through the `fromJson` methods: a collection reads its badges,
 * and a badge reads its tiers. Missing fields get defaults and non-object list entries are
 * dropped, but a field of the wrong type can still throw. The filter and tally functions at the
 * end work on the finished badges and leave the lists they are given unchanged.
 */
import { pickAchievementText } from '@/core/achievements/pick-achievement-text';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';

/**
 * Null, empty and whitespace-only text all become null, so callers have one "absent" case to test;
 * other text comes back trimmed.
 */
function nonBlank(value: string | null): string | null {
  const text = value?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * A null list reads as empty, and entries that aren't objects are dropped, so one stray value
 * doesn't fail the whole list.
 */
function objectsOf(value: readonly unknown[] | null): JsonObject[] {
  return (value ?? []).filter(isJsonObject);
}

/** What a badge rewards; an unknown or missing category reads as volume. */
export class AchievementCategory {
  static readonly volume = new AchievementCategory('volume');
  static readonly dominance = new AchievementCategory('dominance');
  static readonly streak = new AchievementCategory('streak');
  static readonly comeback = new AchievementCategory('comeback');
  static readonly strategy = new AchievementCategory('strategy');
  static readonly precision = new AchievementCategory('precision');
  static readonly mastery = new AchievementCategory('mastery');
  static readonly veteran = new AchievementCategory('veteran');
  static readonly loyalty = new AchievementCategory('loyalty');
  static readonly competitive = new AchievementCategory('competitive');
  static readonly social = new AchievementCategory('social');
  static readonly hidden = new AchievementCategory('hidden');
  /**
   * Must stay below the constants, since static fields are initialised in order. `fromWire`
   * searches this list, so a category left out of it would read as volume.
   */
  static readonly values = [
    AchievementCategory.volume,
    AchievementCategory.dominance,
    AchievementCategory.streak,
    AchievementCategory.comeback,
    AchievementCategory.strategy,
    AchievementCategory.precision,
    AchievementCategory.mastery,
    AchievementCategory.veteran,
    AchievementCategory.loyalty,
    AchievementCategory.competitive,
    AchievementCategory.social,
    AchievementCategory.hidden,
  ] as const;

  /**
   * Private, so the constants above are the only instances and categories can be compared with
   * `===`.
   */
  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static fromWire(text: string | null | undefined): AchievementCategory {
    return AchievementCategory.values.find((c) => c.wire === text) ?? AchievementCategory.volume;
  }
}

/** One tier of a badge; unlocked exactly when it has an unlock time. */
export class AchievementTier {
  constructor(
    readonly tier: number,
    readonly threshold: number,
    readonly nameEn: string,
    readonly nameFa: string,
    readonly rarity: CosmeticRarity,
    readonly unlockedAt: Date | null,
    readonly heldFraction: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): AchievementTier {
    const json = JsonReader.of(value, 'AchievementTier');
    // Taken raw so that a non-text value means "locked". Text that can't be parsed as a date gives
    // null as well.
    const unlocked = json.value('unlockedAt');
    return new AchievementTier(
      json.int('tier', 1),
      json.int('threshold', 0),
      json.string('nameEn', ''),
      json.string('nameFa', ''),
      CosmeticRarity.fromWire(json.string('rarity', '')),
      typeof unlocked === 'string' ? (parseIsoDateTime(unlocked) ?? null) : null,
      json.optionalDouble('heldFraction'),
    );
  }

  /**
   * Depends on the time alone and not on the badge's `currentTier`, so the two can disagree if the
   * data does.
   */
  get unlocked(): boolean {
    return this.unlockedAt !== null;
  }

  name(locale: string): string {
    return pickAchievementText(locale, this.nameEn, this.nameFa);
  }
}

export interface AchievementFields {
  readonly key: string;
  readonly category: AchievementCategory;
  readonly masked: boolean;
  readonly tierCount: number;
  readonly nameEn: string;
  readonly nameFa: string;
  readonly descriptionEn: string;
  readonly descriptionFa: string;
  readonly iconUrl: string | null;
  readonly accentHex: string | null;
  readonly progress: number;
  readonly currentTier: number;
  readonly nextTier: AchievementTier | null;
  readonly tiers: readonly AchievementTier[];
  readonly pinnedSlot: number | null;
  readonly seen: boolean;
}

/** One badge of a collection. */
export class Achievement implements AchievementFields {
  /**
   * The `!` marks are needed because the constructor fills these fields through Object.assign,
   * which the compiler can't follow.
   */
  readonly key!: string;
  readonly category!: AchievementCategory;
  readonly masked!: boolean;
  readonly tierCount!: number;
  readonly nameEn!: string;
  readonly nameFa!: string;
  readonly descriptionEn!: string;
  readonly descriptionFa!: string;
  readonly iconUrl!: string | null;
  readonly accentHex!: string | null;
  readonly progress!: number;
  readonly currentTier!: number;
  readonly nextTier!: AchievementTier | null;
  readonly tiers!: readonly AchievementTier[];
  readonly pinnedSlot!: number | null;
  readonly seen!: boolean;

  constructor(fields: AchievementFields) {
    // The last argument wins over `fields.tiers`. It is a frozen copy, so later changes to the
    // caller's array don't reach the badge.
    Object.assign(this, fields, { tiers: Object.freeze([...fields.tiers]) });
    // Must come last, as assigning to a frozen object throws in strict mode.
    Object.freeze(this);
  }

  static fromJson(value: unknown): Achievement {
    const json = JsonReader.of(value, 'Achievement');
    // The results of these three reads are dropped, so the values don't reach the badge.
    json.optionalBool('hidden');
    json.optionalString('iconId');
    json.optionalString('metric');
    const tiers = objectsOf(json.optionalList('tiers')).map((t) => AchievementTier.fromJson(t));
    const next = json.value('nextTier');
    // `tierCount` falls back to the number of tiers actually read, so the server can state more
    // tiers than it lists. `seen` is false only for an explicit false, so a missing flag doesn't
    // mark a badge as new.
    return new Achievement({
      key: json.string('key', ''),
      category: AchievementCategory.fromWire(json.optionalString('category')),
      masked: json.value('masked') === true,
      tierCount: json.int('tierCount', tiers.length),
      nameEn: json.string('nameEn', ''),
      nameFa: json.string('nameFa', ''),
      descriptionEn: json.string('descriptionEn', ''),
      descriptionFa: json.string('descriptionFa', ''),
      iconUrl: nonBlank(json.optionalString('iconUrl')),
      accentHex: nonBlank(json.optionalString('accentHex')),
      progress: json.int('progress', 0),
      currentTier: json.int('currentTier', 0),
      nextTier: isJsonObject(next) ? AchievementTier.fromJson(next) : null,
      tiers,
      pinnedSlot: json.optionalInt('pinnedSlot'),
      seen: json.value('seen') !== false,
    });
  }

  name(locale: string): string {
    return pickAchievementText(locale, this.nameEn, this.nameFa);
  }

  description(locale: string): string {
    return pickAchievementText(locale, this.descriptionEn, this.descriptionFa);
  }

  /** The last tier numbered as the current one, else the first; none without tiers. */
  get representativeTier(): AchievementTier | null {
    if (this.tiers.length === 0) return null;
    // Searches from the end so that the last match wins if two tiers carry the same number.
    for (let i = this.tiers.length - 1; i >= 0; i--) {
      if (this.tiers[i]!.tier === this.currentTier) return this.tiers[i]!;
    }
    return this.tiers[0]!;
  }

  /**
   * Follows the representative tier: a badge not yet earned usually shows its first tier's rarity,
   * and one without tiers is common.
   */
  get rarity(): CosmeticRarity {
    return this.representativeTier?.rarity ?? CosmeticRarity.common;
  }

  get nextTierFraction(): number | null {
    // Null means there is no fraction to show: either no next tier, or a threshold that can't be
    // divided by.
    if (!this.nextTier || this.nextTier.threshold <= 0) return null;
    // Progress counts from zero, not from the previous tier: 12 towards a threshold of 30 is 0.4.
    // The clamp holds the result between 0 and 1.
    return Math.min(Math.max(this.progress / this.nextTier.threshold, 0), 1);
  }

  /**
   * Covers only badges with no tier yet. One that holds tier 1 and is working towards tier 2
   * counts as earned instead.
   */
  get isInProgress(): boolean {
    return !this.masked && this.currentTier <= 0 && this.progress >= 1;
  }

  get earned(): boolean {
    return this.currentTier >= 1;
  }
}

function badgesOf(json: JsonReader): readonly Achievement[] {
  // The list is frozen here because the collections' own Object.freeze is shallow and wouldn't
  // protect it.
  return Object.freeze(objectsOf(json.optionalList('items')).map((b) => Achievement.fromJson(b)));
}

/** The signed-in player's collection. */
export class MyAchievements {
  /**
   * A shared instance with `enabled` false, so it reads as "badges not available" and not merely
   * as "none earned".
   */
  static readonly empty = new MyAchievements([], 0, 0, false);

  constructor(
    readonly items: readonly Achievement[],
    /** Earned tiers as the server counts them. */
    readonly total: number,
    readonly unseen: number,
    /** Whether badges are available to the player at all. */
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): MyAchievements {
    const json = JsonReader.of(value, 'MyAchievements');
    const summaryValue = json.value('summary');
    // A missing or malformed summary is replaced by an empty object, which yields zero counts and
    // `enabled` false while the badges are still read.
    const summary = JsonReader.of(isJsonObject(summaryValue) ? summaryValue : {}, 'summary');
    return new MyAchievements(
      badgesOf(json),
      summary.int('total', 0),
      summary.int('unseen', 0),
      summary.value('enabled') === true,
    );
  }
}

/**
 * Keeps the key alone; the badge's details have to be looked up in the collection's items.
 */
export class PublicShowcasePin {
  constructor(readonly key: string) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PublicShowcasePin {
    const json = JsonReader.of(value, 'PublicShowcasePin');
    // Slot and tier are read but not kept, so pins carry no position beyond their place in the
    // list.
    json.optionalDouble('slot');
    json.optionalDouble('tier');
    return new PublicShowcasePin(json.string('key', ''));
  }
}

/** Another player's collection with their pins. */
export class PublicAchievements {
  static readonly empty = new PublicAchievements([], []);

  constructor(
    readonly items: readonly Achievement[],
    readonly showcase: readonly PublicShowcasePin[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PublicAchievements {
    const json = JsonReader.of(value, 'PublicAchievements');
    return new PublicAchievements(
      badgesOf(json),
      objectsOf(json.optionalList('showcase')).map((p) => PublicShowcasePin.fromJson(p)),
    );
  }

  /**
   * Counts the tiers listed, not `tierCount`, and includes masked badges, unlike `rarityTally`.
   */
  get totalTiers(): number {
    return this.items.reduce((sum, b) => sum + b.tiers.length, 0);
  }

  /**
   * Adds up tier numbers, which equals a count of earned tiers when they are numbered from 1
   * without gaps: current tiers 2, 0 and 3 give 5.
   */
  get earnedTiers(): number {
    return this.items.reduce((sum, b) => sum + b.currentTier, 0);
  }
}

export type AchievementFilter = 'all' | 'earned' | 'inProgress' | 'locked';

export const achievementFilters: readonly AchievementFilter[] = [
  'all',
  'earned',
  'inProgress',
  'locked',
];

/** The badges that pass a filter, in their order. */
export function filteredAchievements(
  items: readonly Achievement[],
  filter: AchievementFilter,
): readonly Achievement[] {
  // For whole tier numbers, "earned" and "locked" split the list in two, and "inProgress" is a
  // subset of "locked".
  switch (filter) {
    case 'earned':
      return items.filter((b) => b.currentTier > 0);
    case 'inProgress':
      return items.filter((b) => b.isInProgress);
    case 'locked':
      return items.filter((b) => b.currentTier < 1);
    default:
      // A copy, so the caller never gets the input array itself back.
      return [...items];
  }
}

/** Per rarity, the earned and all tiers of the unmasked badges. */
export function rarityTally(
  items: readonly Achievement[],
): ReadonlyMap<CosmeticRarity, { earned: number; all: number }> {
  // Only rarities that occur get an entry, so a lookup for another returns undefined and the
  // reader needs a default.
  const tally = new Map<CosmeticRarity, { earned: number; all: number }>();
  for (const badge of items) {
    // A masked badge is skipped with all its tiers, so it adds to neither count.
    if (badge.masked) continue;
    for (const tier of badge.tiers) {
      // Tiers count under their own rarity, so one badge can add to several entries. An unlocked
      // common tier and a locked epic one give common 1 of 1 and epic 0 of 1.
      const pair = tally.get(tier.rarity) ?? { earned: 0, all: 0 };
      tally.set(tier.rarity, {
        earned: pair.earned + (tier.unlocked ? 1 : 0),
        all: pair.all + 1,
      });
    }
  }
  return tally;
}
