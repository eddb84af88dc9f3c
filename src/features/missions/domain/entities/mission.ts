/*
 * Holds the missions of a player as immutable values and reads them from server JSON. A snapshot
 * keeps three frozen lists, one per period, and each entry becomes a Mission with defaults for
 * what is missing. Changes are made by copying: Mission.copyWith marks a claim, and
 * MissionsSnapshot.copyWithMission puts that copy into a new snapshot. Callers can therefore keep
 * an earlier mission and put it back later.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { integerInText } from './mission-json';
import { MissionPrize } from './mission-prize';

/**
 * The three instances are the only ones, so the switch in copyWithMission can compare them by
 * identity.
 */
export class MissionPeriod {
  static readonly daily = new MissionPeriod('daily');
  static readonly weekly = new MissionPeriod('weekly');
  static readonly chapter = new MissionPeriod('chapter');
  static readonly values = [
    MissionPeriod.daily,
    MissionPeriod.weekly,
    MissionPeriod.chapter,
  ] as const;

  /**
   * The wire text is also the name of a list on MissionsSnapshot; listOf indexes by it, so the two
   * must stay the same.
   */
  private constructor(readonly wire: 'daily' | 'weekly' | 'chapter') {
    Object.freeze(this);
  }

  static fromWire(text: string | null | undefined): MissionPeriod | null {
    return MissionPeriod.values.find((p) => p.wire === text) ?? null;
  }
}

export type MissionStatus = 'active' | 'complete' | 'claimed';

export interface MissionFields {
  readonly id: string;
  readonly code: string;
  readonly titleEn: string;
  readonly titleFa: string;
  readonly descriptionEn: string;
  readonly descriptionFa: string;
  readonly iconId: string | null;
  readonly goalType: string;
  readonly period: MissionPeriod;
  readonly periodKey: string;
  readonly slot: number;
  readonly progress: number;
  readonly goalValue: number;
  readonly completed: boolean;
  readonly claimed: boolean;
  readonly rerolled: boolean;
  readonly expiresAt: Date;
  readonly rewardId: string | null;
  readonly chestId: string | null;
  readonly prize: MissionPrize | null;
}

/** One mission as the server tracks it. */
export class Mission implements MissionFields {
  /**
   * The `!` marks are needed because Object.assign fills the fields, which the type checker does
   * not see as assignment.
   */
  readonly id!: string;
  readonly code!: string;
  readonly titleEn!: string;
  readonly titleFa!: string;
  readonly descriptionEn!: string;
  readonly descriptionFa!: string;
  readonly iconId!: string | null;
  readonly goalType!: string;
  readonly period!: MissionPeriod;
  readonly periodKey!: string;
  readonly slot!: number;
  readonly progress!: number;
  readonly goalValue!: number;
  readonly completed!: boolean;
  readonly claimed!: boolean;
  readonly rerolled!: boolean;
  readonly expiresAt!: Date;
  readonly rewardId!: string | null;
  readonly chestId!: string | null;
  readonly prize!: MissionPrize | null;

  constructor(fields: MissionFields) {
    // Must come before the freeze, since a frozen object takes no more assignments.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Throws when the id is missing, or when progress or goalValue is present but not a text. Texts
   * that hold no integer fall back instead: a goalValue of "many" becomes 1. An unknown period
   * such as "monthly" is read as daily.
   */
  static fromJson(value: unknown): Mission {
    const json = JsonReader.of(value, 'Mission');
    // When this is missing or empty, the moment of parsing stands in for the expiry.
    const expires = json.optionalString('expiresAt');
    const prize = json.value('prize');
    return new Mission({
      id: json.requiredString('id'),
      code: json.string('code', ''),
      titleEn: json.string('titleEn', ''),
      titleFa: json.string('titleFa', ''),
      descriptionEn: json.string('descriptionEn', ''),
      descriptionFa: json.string('descriptionFa', ''),
      iconId: json.optionalString('iconId'),
      goalType: json.string('goalType', ''),
      period: MissionPeriod.fromWire(json.optionalString('period')) ?? MissionPeriod.daily,
      periodKey: json.string('periodKey', ''),
      slot: json.int('slot', 0),
      progress: integerInText(json.value('progress'), 'progress', '0', 0),
      goalValue: integerInText(json.value('goalValue'), 'goalValue', '1', 1),
      completed: json.bool('completed', false),
      claimed: json.bool('claimed', false),
      rerolled: json.bool('rerolled', false),
      expiresAt: (expires ? parseIsoDateTime(expires) : undefined) ?? new Date(),
      rewardId: json.optionalString('rewardId'),
      chestId: json.optionalString('chestId'),
      prize: isJsonObject(prize) ? MissionPrize.fromJson(prize) : null,
    });
  }

  /** 1 when completed; 0 for a goal below 1; else the clamped share of the goal. */
  get progressFraction(): number {
    if (this.completed) return 1;
    if (this.goalValue < 1) return 0;
    // Progress is held between 0 and the goal before dividing, so 15 of 10 gives 1 and -2 of 10
    // gives 0. The goal is at least 1 here, thanks to the check above.
    return Math.min(Math.max(this.progress, 0), this.goalValue) / this.goalValue;
  }

  title(lang: AppLanguage): string {
    return lang === 'fa' ? this.titleFa : this.titleEn;
  }

  description(lang: AppLanguage): string {
    return lang === 'fa' ? this.descriptionFa : this.descriptionEn;
  }

  get isMysteryChest(): boolean {
    // An empty chest id counts as no chest, the same as null.
    return !!this.chestId;
  }

  get status(): MissionStatus {
    // Checked first, because a claimed mission is normally completed too and would otherwise show
    // as "complete".
    if (this.claimed) return 'claimed';
    return this.completed ? 'complete' : 'active';
  }

  /** The same mission marked claimed: the only change the client makes. */
  copyWith(): Mission {
    // Spreading copies only the instance's own data fields; the getters live on the prototype and
    // are computed afresh on the copy.
    return new Mission({ ...this, claimed: true });
  }
}

/**
 * A value that is not an array gives an empty list, and entries that are not objects are skipped.
 * An object that Mission.fromJson refuses still throws and fails the whole snapshot.
 */
function missionsOf(value: unknown): readonly Mission[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.filter(isJsonObject).map((m) => Mission.fromJson(m)));
}

/** The player's missions in their three periods, in server order. */
export class MissionsSnapshot {
  constructor(
    readonly daily: readonly Mission[],
    readonly weekly: readonly Mission[],
    readonly chapter: readonly Mission[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MissionsSnapshot {
    return new MissionsSnapshot(
      missionsOf(json.daily),
      missionsOf(json.weekly),
      missionsOf(json.chapter),
    );
  }

  listOf(period: MissionPeriod): readonly Mission[] {
    return this[period.wire];
  }

  /** The mission's own period list with that id replaced; the other lists stay the same objects. */
  copyWithMission(mission: Mission): MissionsSnapshot {
    // Builds a new frozen list even when the id is not in it; the order stays as it was.
    const replace = (list: readonly Mission[]) =>
      Object.freeze(list.map((m) => (m.id === mission.id ? mission : m)));
    const { daily, weekly, chapter } = this;
    // The list is chosen by the mission's period, not by where it was found, so a mission has to
    // carry the period of the list that holds it.
    switch (mission.period) {
      case MissionPeriod.weekly:
        return new MissionsSnapshot(daily, replace(weekly), chapter);
      case MissionPeriod.chapter:
        return new MissionsSnapshot(daily, weekly, replace(chapter));
      default:
        return new MissionsSnapshot(replace(daily), weekly, chapter);
    }
  }

  /** The first mission with that id, looking through daily, weekly and chapter. */
  find(id: string): Mission | null {
    // If an id occurs in two periods, the earlier list in this order wins.
    return (
      this.daily.find((m) => m.id === id) ??
      this.weekly.find((m) => m.id === id) ??
      this.chapter.find((m) => m.id === id) ??
      null
    );
  }
}
