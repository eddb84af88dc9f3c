/*
 * Parses a player's advanced numbers into a frozen object made of optional sections. fromJson
 * first decides whether the numbers are withheld; if not, it passes each part of the answer
 * through `section`, which yields a frozen group or undefined. A missing section therefore differs
 * from one whose numbers are all 0. Inside a section, counts and rates fall back to 0, while
 * values for which 0 would mislead stay null.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { type JsonObject, JsonReader } from '@/core/json/json-reader';

export interface AdvancedIdentity {
  /**
   * Null when the server sends no text or one that cannot be parsed as a date.
   */
  readonly memberSince: Date | null;
  readonly accountAgeDays: number;
}
export interface AdvancedMatches {
  readonly played: number;
  readonly won: number;
  readonly lost: number;
  readonly winRate: number;
  readonly forfeits: number;
}
export interface AdvancedZarv {
  readonly kotsWon: number;
  readonly kotsLost: number;
  readonly roundsWon: number;
  readonly roundWinRate: number;
  readonly tricksWon: number;
  readonly trickWinRate: number;
  readonly hakemRounds: number;
  readonly hakemWinRate: number;
  readonly trumpCuts: number;
}
export interface AdvancedStreaks {
  readonly currentPlayDays: number;
  readonly longestPlayDays: number;
  readonly currentWins: number;
  readonly bestWins: number;
}
export interface AdvancedActivity {
  readonly activeDays30: number;
  readonly activeDaysAll: number;
  readonly totalPlaySeconds: number;
  /**
   * Null when no average is given, so that it is not mistaken for matches of 0 seconds.
   */
  readonly avgMatchSeconds: number | null;
}
export interface AdvancedTrump {
  /** A suit wire name, "spades" to "clubs", when known. */
  readonly favourite: string | null;
}
export interface AdvancedRecords {
  /**
   * Both match lengths are null when not given, unlike the margin below, which falls back to 0.
   */
  readonly longestMatchSeconds: number | null;
  readonly shortestMatchSeconds: number | null;
  readonly biggestWinMargin: number;
}
export interface AdvancedTournaments {
  readonly entered: number;
  /**
   * A finishing position, so a default of 0 would look like a real place; null stands for none.
   */
  readonly bestFinish: number | null;
  readonly podiums: number;
  readonly wins: number;
}
export interface AdvancedPattern {
  /** Hour of day 0 to 23, when known. */
  readonly busiestHour: number | null;
}

/**
 * Each section is optional by itself, so code that shows one has to check that section and not
 * just `locked`.
 */
export interface AdvancedSections {
  readonly identity?: AdvancedIdentity;
  readonly matches?: AdvancedMatches;
  readonly zarv?: AdvancedZarv;
  readonly streaks?: AdvancedStreaks;
  readonly activity?: AdvancedActivity;
  readonly trump?: AdvancedTrump;
  readonly records?: AdvancedRecords;
  readonly tournaments?: AdvancedTournaments;
  readonly pattern?: AdvancedPattern;
}

/**
 * Reads one nested object, or gives undefined when the reader finds none under the key. The key
 * also names the inner reader. The result is frozen here because freezing the AdvancedStats object
 * does not reach into its sections.
 */
function section<T>(json: JsonObject, key: string, read: (r: JsonReader) => T): T | undefined {
  const value = JsonReader.of(json, 'AdvancedStats').optionalObject(key);
  return value === null ? undefined : Object.freeze(read(JsonReader.of(value, key)));
}

/** A player's detailed numbers; `locked` when the server withholds them. */
export class AdvancedStats implements AdvancedSections {
  /**
   * The section fields have no initial values; the constructor fills them through Object.assign.
   */
  readonly identity?: AdvancedIdentity;
  readonly matches?: AdvancedMatches;
  readonly zarv?: AdvancedZarv;
  readonly streaks?: AdvancedStreaks;
  readonly activity?: AdvancedActivity;
  readonly trump?: AdvancedTrump;
  readonly records?: AdvancedRecords;
  readonly tournaments?: AdvancedTournaments;
  readonly pattern?: AdvancedPattern;

  constructor(
    readonly locked: boolean,
    sections: AdvancedSections = {},
  ) {
    // A locked object drops any sections passed with it, so `locked` and visible numbers never
    // occur together. The copy has to come before the freeze, since assigning to a frozen object
    // throws.
    Object.assign(this, locked ? {} : sections);
    Object.freeze(this);
  }

  /**
   * One shared instance for withheld numbers; sharing it works because it is frozen and carries no
   * sections.
   */
  static readonly lockedValue = new AdvancedStats(true);

  static fromJson(json: unknown): AdvancedStats {
    const r = JsonReader.of(json, 'AdvancedStats');
    // A missing flag counts as locked, so an answer of `{}` gives lockedValue and not an open
    // object without numbers. Sections sent along with a locked answer are not even parsed.
    if (r.bool('locked', true)) return AdvancedStats.lockedValue;
    const m = r.json;
    return new AdvancedStats(false, {
      identity: section(m, 'identity', (s) => {
        // Read as a raw value, so a date of the wrong type ends as null and does not fail the
        // whole answer.
        const since = s.value('memberSince');
        return {
          memberSince: typeof since === 'string' ? (parseIsoDateTime(since) ?? null) : null,
          accountAgeDays: s.int('accountAgeDays', 0),
        };
      }),
      matches: section(m, 'matches', (s) => ({
        played: s.int('played', 0),
        won: s.int('won', 0),
        lost: s.int('lost', 0),
        winRate: s.double('winRate', 0),
        forfeits: s.int('forfeits', 0),
      })),
      zarv: section(m, 'zarv', (s) => ({
        kotsWon: s.int('kotsWon', 0),
        kotsLost: s.int('kotsLost', 0),
        roundsWon: s.int('roundsWon', 0),
        roundWinRate: s.double('roundWinRate', 0),
        tricksWon: s.int('tricksWon', 0),
        trickWinRate: s.double('trickWinRate', 0),
        hakemRounds: s.int('hakemRounds', 0),
        hakemWinRate: s.double('hakemWinRate', 0),
        trumpCuts: s.int('trumpCuts', 0),
      })),
      streaks: section(m, 'streaks', (s) => ({
        currentPlayDays: s.int('currentPlayDays', 0),
        longestPlayDays: s.int('longestPlayDays', 0),
        currentWins: s.int('currentWins', 0),
        bestWins: s.int('bestWins', 0),
      })),
      activity: section(m, 'activity', (s) => ({
        activeDays30: s.int('activeDays30', 0),
        activeDaysAll: s.int('activeDaysAll', 0),
        totalPlaySeconds: s.int('totalPlaySeconds', 0),
        avgMatchSeconds: s.optionalInt('avgMatchSeconds'),
      })),
      trump: section(m, 'trump', (s) => ({ favourite: s.optionalString('favourite') })),
      records: section(m, 'records', (s) => ({
        longestMatchSeconds: s.optionalInt('longestMatchSeconds'),
        shortestMatchSeconds: s.optionalInt('shortestMatchSeconds'),
        biggestWinMargin: s.int('biggestWinMargin', 0),
      })),
      tournaments: section(m, 'tournaments', (s) => ({
        entered: s.int('entered', 0),
        bestFinish: s.optionalInt('bestFinish'),
        podiums: s.int('podiums', 0),
        wins: s.int('wins', 0),
      })),
      pattern: section(m, 'pattern', (s) => ({ busiestHour: s.optionalInt('busiestHour') })),
    });
  }
}
