/*
 * Builds the record behind an alliance's page from JSON and derives the display numbers from it.
 * Parsing demands the identifying fields, gives defaults to many others and leaves null where the
 * absence itself matters, as with gold, trophies or rating. Experience and gold stay decimal
 * texts, and getters convert them on demand. Updates go through a copy, so a record already handed
 * out keeps its values.
 */
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { SeasonHistoryEntry } from '@/features/profile';
import { decimalInt, parseWireDate, wireText } from './wire-readers';

function parseSeasons(value: unknown): readonly SeasonHistoryEntry[] {
  // Anything but an array gives an empty list, and entries that are not objects are skipped. The
  // list is frozen on both paths, so holders of a record cannot reorder or extend it.
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.filter(isJsonObject).map((entry) => SeasonHistoryEntry.fromJson({ ...entry })),
  );
}

export interface AllianceFields {
  readonly id: string;
  readonly name: string;
  readonly tag: string;
  readonly description: string | null;
  readonly colorSlug: string | null;
  readonly level: number;
  /** Decimal digits, as sent. */
  readonly xp: string;
  readonly gold: string | null;
  readonly trophies: number | null;
  readonly totalPoints: number | null;
  readonly rating: number | null;
  readonly seasonPoints: number | null;
  readonly recentSeasons: readonly SeasonHistoryEntry[];
  readonly isOpen: boolean;
  readonly minLevelRequired: number;
  readonly memberCount: number;
  readonly maxMembers: number;
  /** The wire value of the lowest role that may post in the chat. */
  readonly chatWriteMinRole: string;
  readonly disbandedAt: Date | null;
}

/** One alliance as its page shows it. */
export class Alliance extends ValueRecord<AllianceFields> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly tag: string;
  declare readonly description: string | null;
  declare readonly colorSlug: string | null;
  declare readonly level: number;
  declare readonly xp: string;
  declare readonly gold: string | null;
  declare readonly trophies: number | null;
  declare readonly totalPoints: number | null;
  declare readonly rating: number | null;
  declare readonly seasonPoints: number | null;
  declare readonly recentSeasons: readonly SeasonHistoryEntry[];
  declare readonly isOpen: boolean;
  declare readonly minLevelRequired: number;
  declare readonly memberCount: number;
  declare readonly maxMembers: number;
  declare readonly chatWriteMinRole: string;
  declare readonly disbandedAt: Date | null;

  constructor(fields: AllianceFields) {
    super('Alliance', fields);
  }

  copyWith(changes: Partial<AllianceFields>): Alliance {
    // Later keys win. A key present with the value undefined also overwrites, so leave out a field
    // that should stay; null is the way to clear a nullable one.
    return new Alliance({ ...this.fields(), ...changes });
  }

  get xpInt(): number {
    return decimalInt(this.xp);
  }

  get goldInt(): number | null {
    // Null passes through, which keeps "no gold figure" apart from a figure of 0.
    return this.gold === null ? null : decimalInt(this.gold);
  }

  /** The rating rounded to the nearest whole number, halves away from zero. */
  get ratingRounded(): number | null {
    if (this.rating === null) return null;
    // `Math.round` sends halves upward, turning -2.5 into -2, so the size is rounded first and the
    // sign put back: 2.5 becomes 3, then -3. Adding 0 turns the negative zero that -0.4 would
    // leave into a plain 0.
    return Math.sign(this.rating) * Math.round(Math.abs(this.rating)) + 0;
  }

  get isDisbanded(): boolean {
    return this.disbandedAt !== null;
  }

  static fromJson(json: unknown): Alliance {
    const r = JsonReader.of(json, 'Alliance');
    const id = r.requiredString('id');
    // Read for its check alone: the founder's id must be there, though the record does not keep
    // it.
    r.requiredString('founderId');
    r.optionalString('iconCosmeticId');
    const gold = r.value('gold');
    const chatRole = r.value('chatWriteMinRole');
    parseWireDate(r.value('createdAt'));
    // Gold is null only when its key yields undefined; any other value goes through `wireText`. A
    // chat role that is empty or no text becomes `member`.
    return new Alliance({
      id,
      name: r.string('name', '\u2014'),
      tag: r.string('tag', ''),
      description: r.optionalString('description'),
      colorSlug: r.optionalString('colorSlug'),
      level: r.int('level', 1),
      xp: r.string('xp', '0'),
      gold: gold === undefined ? null : wireText(gold),
      trophies: r.optionalInt('trophies'),
      totalPoints: r.optionalInt('totalPoints'),
      rating: r.optionalDouble('rating'),
      seasonPoints: r.optionalInt('seasonPoints'),
      recentSeasons: parseSeasons(r.value('recentSeasons')),
      isOpen: r.bool('isOpen', false),
      minLevelRequired: r.int('minLevelRequired', 1),
      memberCount: r.int('memberCount', 0),
      maxMembers: r.int('maxMembers', 60),
      chatWriteMinRole: typeof chatRole === 'string' && chatRole !== '' ? chatRole : 'member',
      disbandedAt: parseWireDate(r.value('disbandedAt')),
    });
  }
}

/** One page of the alliance list. */
export interface AlliancesPage {
  /**
   * The total counts pages, not alliances.
   */
  readonly items: readonly Alliance[];
  readonly totalPages: number;
  readonly hasNext: boolean;
}
