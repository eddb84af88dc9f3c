import { type Equatable, listsEqual } from '@/core/bloc/equality';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { recordText } from '@/core/utils/record-text';
import { AchievementShowcaseEntry } from './achievement-showcase-entry';

/** A player's badge summary: the earned count, how many are unseen, the pinned badges. */
export class AchievementSummary implements Equatable {
  /** Total 0, no unseen count, nothing pinned. */
  static readonly empty = new AchievementSummary(0, null, []);

  readonly showcase: readonly AchievementShowcaseEntry[];

  constructor(
    /** The earned count as the server reports it. */
    readonly total: number,
    /** Null when the server sent none. */
    readonly unseen: number | null,
    showcase: readonly AchievementShowcaseEntry[],
  ) {
    this.showcase = Object.freeze([...showcase]);
    Object.freeze(this);
  }

  /**
   * Takes any value: anything but an object is the empty summary. Missing or
   * null keys take defaults, showcase entries that are not objects are
   * skipped, and a value of the wrong type fails.
   */
  static fromJson(value: unknown): AchievementSummary {
    if (!isJsonObject(value)) return AchievementSummary.empty;
    const reader = JsonReader.of(value, 'AchievementSummary');
    const showcase = (reader.optionalList('showcase') ?? [])
      .filter(isJsonObject)
      .map((entry) => AchievementShowcaseEntry.fromJson(entry));
    return new AchievementSummary(reader.int('total', 0), reader.optionalInt('unseen'), showcase);
  }

  /** The form `fromJson` reads back, for the stored user record. */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      unseen: this.unseen,
      showcase: this.showcase.map((entry) => entry.toJson()),
    };
  }

  /** True when nothing is earned; the showcase is not consulted. */
  get isEmpty(): boolean {
    return this.total === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AchievementSummary &&
      other.total === this.total &&
      other.unseen === this.unseen &&
      listsEqual(other.showcase, this.showcase)
    );
  }

  toString(): string {
    return recordText('AchievementSummary', {
      total: this.total,
      unseen: this.unseen,
      showcase: this.showcase,
    });
  }
}
