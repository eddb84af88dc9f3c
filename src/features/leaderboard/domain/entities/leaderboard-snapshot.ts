/*
 * Turns a board's JSON into a frozen snapshot of season, period, rows and the caller's standing.
 * The season is read first because it can stand in for a missing period; with neither, the read
 * fails. Required parts throw and so fail the whole page, while optional ones fall back to null or
 * a default.
 */
import { FormatError } from '@/core/json/format-error';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { SeasonTier } from '@/core/season/season-tier';
import { LeaderboardEntry, optionalTier } from './leaderboard-entry';
import { LeaderboardPeriodKind, periodKindFromWire } from './leaderboard-period-kind';

function requiredInstant(reader: JsonReader, key: string): Date {
  const text = reader.requiredString(key);
  const instant = new Date(text);
  // The Date constructor does not throw on bad text but gives a date whose time is NaN, so without
  // this check an invalid date would pass as the season's end.
  if (Number.isNaN(instant.getTime())) throw new FormatError(`${reader.what}.${key}: not a date`);
  return instant;
}

/**
 * A missing, non-text or unreadable date all give null, so a bad end date does not cost the reader
 * the board.
 */
function optionalInstant(reader: JsonReader, key: string): Date | null {
  const value = reader.value(key);
  if (typeof value !== 'string') return null;
  const instant = new Date(value);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** The season a board belongs to. */
export class LeaderboardSeason {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly endsAt: Date,
    readonly ordinal: number | null = null,
    readonly title: string | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * A season needs an id and a readable end date. A bad one fails the snapshot even when a period
   * is present, because the season is parsed whenever it is an object.
   */
  static fromJson(json: unknown): LeaderboardSeason {
    const r = JsonReader.of(json, 'LeaderboardSeason');
    return new LeaderboardSeason(
      r.requiredString('id'),
      r.string('name', 'Season'),
      requiredInstant(r, 'endsAt'),
      r.optionalInt('ordinal'),
      r.optionalString('title'),
    );
  }
}

/** The period a board covers, with its display label. */
export class LeaderboardPeriod {
  constructor(
    readonly kind: LeaderboardPeriodKind,
    readonly id: string,
    readonly label: string,
    readonly endsAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LeaderboardPeriod {
    const r = JsonReader.of(json, 'LeaderboardPeriod');
    const kind = r.value('kind');
    // A kind that is not text is treated like an unknown one: both 3 and 'monthly' give the season
    // kind.
    return new LeaderboardPeriod(
      periodKindFromWire(typeof kind === 'string' ? kind : null),
      r.string('id', ''),
      r.string('label', ''),
      optionalInstant(r, 'endsAt'),
    );
  }

  static fromSeason(season: LeaderboardSeason): LeaderboardPeriod {
    return new LeaderboardPeriod(
      LeaderboardPeriodKind.season,
      season.id,
      season.name,
      season.endsAt,
    );
  }
}

/** The caller's own standing on a board. */
export class LeaderboardMe {
  constructor(
    readonly rank: number,
    readonly rating: number,
    readonly tier: SeasonTier | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LeaderboardMe {
    const r = JsonReader.of(json, 'LeaderboardMe');
    // The rating is required here, whereas a row of the board falls back to 1500.
    return new LeaderboardMe(
      r.requiredInt('rank'),
      r.requiredInt('rating'),
      optionalTier(r, 'tier'),
    );
  }
}

/** One page of a board: its season and period, its rows in server order and the caller's standing. */
export class LeaderboardSnapshot {
  constructor(
    readonly season: LeaderboardSeason | null,
    readonly period: LeaderboardPeriod,
    readonly items: readonly LeaderboardEntry[],
    readonly me: LeaderboardMe | null,
  ) {
    Object.freeze(this);
  }

  /** A board object with "items"; without "period" the season stands in for it. */
  static fromJson(json: unknown): LeaderboardSnapshot {
    const r = JsonReader.of(json, 'LeaderboardSnapshot');
    const me = r.value('me');
    const seasonJson = r.value('season');
    const periodJson = r.value('period');
    const season = isJsonObject(seasonJson) ? LeaderboardSeason.fromJson(seasonJson) : null;
    let period: LeaderboardPeriod;
    // An object wins over the season even when empty: {} gives the season kind with an empty id
    // and label, not the season's own.
    if (isJsonObject(periodJson)) period = LeaderboardPeriod.fromJson(periodJson);
    else if (season) period = LeaderboardPeriod.fromSeason(season);
    else throw new FormatError('leaderboard snapshot missing both season and period');
    // A missing list gives no rows and entries that are not objects are skipped, but an object
    // without "rank" or "userId" throws.
    const items = (r.optionalList('items') ?? [])
      .filter(isJsonObject)
      .map((item) => LeaderboardEntry.fromJson(item));
    return new LeaderboardSnapshot(
      season,
      period,
      items,
      isJsonObject(me) ? LeaderboardMe.fromJson(me) : null,
    );
  }

  get isPeriodic(): boolean {
    // The total board counts as periodic too; only the season kind does not.
    return this.period.kind !== LeaderboardPeriodKind.season;
  }

  /**
   * Season, period and standing are shared with this snapshot, which stays unchanged. The given
   * array is kept as it is, without a copy, and the freeze does not reach into it.
   */
  copyWithItems(items: readonly LeaderboardEntry[]): LeaderboardSnapshot {
    return new LeaderboardSnapshot(this.season, this.period, items, this.me);
  }
}
