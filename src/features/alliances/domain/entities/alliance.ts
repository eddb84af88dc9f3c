import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonHistoryEntry } from '@/features/profile';
import { decimalInt, parseWireDate, wireText } from './wire-readers';

function parseSeasons(value: unknown): readonly SeasonHistoryEntry[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.filter(isJsonObject).map((entry) => SeasonHistoryEntry.fromJson({ ...entry })),
  );
}

/** One alliance as its page shows it. */
export class Alliance {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tag: string,
    readonly description: string | null,
    readonly colorSlug: string | null,
    readonly level: number,
    /** Decimal digits, as sent. */
    readonly xp: string,
    readonly gold: string | null,
    readonly trophies: number | null,
    readonly totalPoints: number | null,
    readonly rating: number | null,
    readonly seasonPoints: number | null,
    readonly recentSeasons: readonly SeasonHistoryEntry[],
    readonly isOpen: boolean,
    readonly minLevelRequired: number,
    readonly memberCount: number,
    readonly maxMembers: number,
    /** The wire value of the lowest role that may post in the chat. */
    readonly chatWriteMinRole: string,
    readonly disbandedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  get xpInt(): number {
    return decimalInt(this.xp);
  }

  get goldInt(): number | null {
    return this.gold === null ? null : decimalInt(this.gold);
  }

  /** The rating rounded to the nearest whole number, halves away from zero. */
  get ratingRounded(): number | null {
    if (this.rating === null) return null;
    return Math.sign(this.rating) * Math.round(Math.abs(this.rating)) + 0;
  }

  get isDisbanded(): boolean {
    return this.disbandedAt !== null;
  }

  static fromJson(json: unknown): Alliance {
    const r = JsonReader.of(json, 'Alliance');
    const id = r.requiredString('id');
    r.requiredString('founderId');
    r.optionalString('iconCosmeticId');
    const gold = r.value('gold');
    const chatRole = r.value('chatWriteMinRole');
    parseWireDate(r.value('createdAt'));
    return new Alliance(
      id,
      r.string('name', '\u2014'),
      r.string('tag', ''),
      r.optionalString('description'),
      r.optionalString('colorSlug'),
      r.int('level', 1),
      r.string('xp', '0'),
      gold === undefined ? null : wireText(gold),
      r.optionalInt('trophies'),
      r.optionalInt('totalPoints'),
      r.optionalDouble('rating'),
      r.optionalInt('seasonPoints'),
      parseSeasons(r.value('recentSeasons')),
      r.bool('isOpen', false),
      r.int('minLevelRequired', 1),
      r.int('memberCount', 0),
      r.int('maxMembers', 60),
      typeof chatRole === 'string' && chatRole !== '' ? chatRole : 'member',
      parseWireDate(r.value('disbandedAt')),
    );
  }
}

/** One page of the alliance list. */
export interface AlliancesPage {
  readonly items: readonly Alliance[];
  readonly totalPages: number;
  readonly hasNext: boolean;
}
