/*
 * Turns the JSON of a medal table into frozen objects: a board that holds its entries and the
 * caller's own standing. The board reader hands each entry and the `me` object to their own
 * readers, which share the small helpers at the top. Counts are strict and throw JsonTypeError on
 * a wrong kind, while texts fall back to a default. Shared ranks are worked out in the board's
 * constructor, so they also hold for a board built without JSON.
 */
import { isJsonObject, type JsonObject, JsonTypeError } from '@/core/json/json-reader';

/** A medal count or rank: a JSON number (cut to a whole number), 0 when absent; any other kind fails. */
function count(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonTypeError(`${what}.${key}: expected a number`);
  }
  // Adding 0 turns the -0 that Math.trunc gives for -0.5 into plain 0.
  return Math.trunc(value) + 0;
}

function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export class MedalEntry {
  constructor(
    readonly rank: number,
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly gold: number,
    readonly silver: number,
    readonly bronze: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MedalEntry {
    const what = 'MedalEntry';
    // The total is not kept, but a total of the wrong kind still fails the entry.
    count(json, 'total', what);
    return new MedalEntry(
      count(json, 'rank', what),
      text(json, 'userId', ''),
      text(json, 'displayName', '\u2014'),
      optionalText(json, 'avatarUrl'),
      optionalText(json, 'frameUrl'),
      count(json, 'gold', what),
      count(json, 'silver', what),
      count(json, 'bronze', what),
    );
  }
}

/** The caller's own medals; no rank when the caller is not on the table. */
export class MedalStanding {
  constructor(
    readonly rank: number | null,
    readonly gold: number,
    readonly silver: number,
    readonly bronze: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static readonly none = new MedalStanding(null, 0, 0, 0, 0);

  static fromJson(json: JsonObject): MedalStanding {
    const what = 'MedalStanding';
    // Unlike the counts, a rank that is absent or not a finite number gives null instead of an
    // error.
    const rank = json.rank;
    return new MedalStanding(
      typeof rank === 'number' && Number.isFinite(rank) ? Math.trunc(rank) + 0 : null,
      count(json, 'gold', what),
      count(json, 'silver', what),
      count(json, 'bronze', what),
      count(json, 'total', what),
    );
  }
}

export class MedalBoard {
  readonly sharedRanks: ReadonlySet<number>;

  constructor(
    readonly entries: readonly MedalEntry[],
    readonly me: MedalStanding,
  ) {
    const seen = new Set<number>();
    const shared = new Set<number>();
    for (const entry of entries) {
      // A rank is shared from its second appearance on: ranks 1, 2, 2, 3 give the set {2}.
      if (seen.has(entry.rank)) shared.add(entry.rank);
      seen.add(entry.rank);
    }
    this.sharedRanks = shared;
    Object.freeze(this);
  }

  /** The answer's "data" object. */
  static fromJson(data: JsonObject): MedalBoard {
    // Elements that are not objects are dropped and a missing list gives no entries, but one entry
    // with a bad number fails the whole board.
    const entries = Array.isArray(data.entries) ? data.entries.filter(isJsonObject) : [];
    return new MedalBoard(
      Object.freeze(entries.map((e) => MedalEntry.fromJson(e))),
      isJsonObject(data.me) ? MedalStanding.fromJson(data.me) : MedalStanding.none,
    );
  }
}
