/*
 * Reads the JSON of a player's public profile, and of the short alliance form, into typed values.
 * PublicProfile.fromJson is the way in: it hands each nested object to that part's own fromJson
 * and gathers the results in one record. Absent stats or avatar are read from an empty object,
 * while a tier, seasons or tournaments of another shape become null or an empty list. Only the
 * alliance read is wrapped in tryRead, so an error thrown by another part fails the whole profile.
 */
import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { isJsonObject, type JsonObject, JsonReader, tryRead } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { ValueRecord } from '@/core/utils/value-record';
import { SeasonHistoryEntry } from './season-history-entry';

/** The headline numbers of a public profile. */
export class PublicStats {
  constructor(
    readonly gamesPlayed: number,
    /** A fraction from 0 to 1. */
    readonly winRate: number,
    readonly rating: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Each number has a fallback, so an empty object gives 0 games, a win rate of 0 and a rating of
   * 1500. PublicProfile.fromJson relies on this when the answer has no stats.
   */
  static fromJson(json: JsonObject): PublicStats {
    const r = JsonReader.of(json, 'PublicStats');
    return new PublicStats(r.int('gamesPlayed', 0), r.double('winRate', 0), r.int('rating', 1500));
  }
}

/**
 * A null url means that no picture is named; a profile without an avatar object ends up with this
 * too.
 */
export class PublicAvatarRef {
  constructor(readonly url: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PublicAvatarRef {
    return new PublicAvatarRef(JsonReader.of(json, 'PublicAvatarRef').optionalString('url'));
  }
}

/** How often the player finished a tournament first, second and third. */
export class TournamentSummary {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly third: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TournamentSummary {
    const r = JsonReader.of(json, 'TournamentSummary');
    return new TournamentSummary(r.int('first', 0), r.int('second', 0), r.int('third', 0));
  }
}

/**
 * Lets an empty text count as absent, so that ?? goes on to the next choice. Blanks are not
 * trimmed: a text of one space is kept.
 */
function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/**
 * Everything except the id may be null: ofId knows nothing more, and tryFromJson turns empty texts
 * into null.
 */
export interface AllianceSummaryFields {
  readonly id: string;
  readonly name: string | null;
  readonly tag: string | null;
  readonly colorSlug: string | null;
  readonly level: number | null;
  readonly memberCount: number | null;
  readonly maxMembers: number | null;
  /**
   * Derived from roleKey alone; roleName has no part in it.
   */
  readonly role: AllianceRole | null;
  /** The role's wire value as sent. */
  readonly roleKey: string | null;
  /** The service's name of the role, when it differs from the wire value. */
  readonly roleName: string | null;
}

/**
 * The short form of an alliance that other answers carry (a profile, the
 * player's own alliance, an invitation, a join request).
 */
export class AllianceSummary extends ValueRecord<AllianceSummaryFields> {
  /**
   * These lines only give types to what the base constructor is handed. Without declare, standard
   * class fields would be set up after super() returns and would reset the values to undefined.
   */
  declare readonly id: string;
  declare readonly name: string | null;
  declare readonly tag: string | null;
  declare readonly colorSlug: string | null;
  declare readonly level: number | null;
  declare readonly memberCount: number | null;
  declare readonly maxMembers: number | null;
  declare readonly role: AllianceRole | null;
  declare readonly roleKey: string | null;
  declare readonly roleName: string | null;

  constructor(fields: AllianceSummaryFields) {
    super('AllianceSummary', fields);
  }

  /** A summary that names only the alliance. */
  static ofId(id: string): AllianceSummary {
    return new AllianceSummary({
      id,
      name: null,
      tag: null,
      colorSlug: null,
      level: null,
      memberCount: null,
      maxMembers: null,
      role: null,
      roleKey: null,
      roleName: null,
    });
  }

  /**
   * The summary of a value, or null when it is not an object or names no
   * alliance. A present field of the wrong JSON type still fails the read.
   */
  static tryFromJson(value: unknown): AllianceSummary | null {
    if (!isJsonObject(value)) return null;
    const r = JsonReader.of({ ...value }, 'AllianceSummary');
    // A present id wins even when it is unusable: with an id of 5 and an allianceId of 'a1' the
    // result is null, since allianceId is looked at only when there is no id key.
    const rawId = r.has('id') ? r.value('id') : r.value('allianceId');
    if (typeof rawId !== 'string' || rawId === '') return null;
    r.optionalString('iconCosmeticId');
    const roleText = nonEmpty(r.optionalString('role'));
    const roleName = nonEmpty(r.optionalString('roleName'));
    // An empty colorSlug gives way to color: '' and 'red' give 'red'. A roleName equal to the role
    // text is dropped, so a non-null roleName tells the reader something that roleKey does not.
    return new AllianceSummary({
      id: rawId,
      name: nonEmpty(r.optionalString('name')),
      tag: nonEmpty(r.optionalString('tag')),
      colorSlug: nonEmpty(r.optionalString('colorSlug')) ?? nonEmpty(r.optionalString('color')),
      level: r.optionalInt('level'),
      memberCount: r.optionalInt('memberCount'),
      maxMembers: r.optionalInt('maxMembers'),
      role: AllianceRole.tryFromWire(roleText),
      roleKey: roleText,
      roleName: roleName === roleText ? null : roleName,
    });
  }
}

/**
 * Compared exactly, case included: 'Featured' would give no badge. Other tags stay readable in
 * accountTag.
 */
const badgeTags = new Set(['featured', 'super_admin']);

export interface PublicProfileFields {
  readonly id: string;
  readonly displayName: string;
  readonly avatar: PublicAvatarRef;
  readonly frameUrl: string | null;
  readonly stats: PublicStats;
  readonly tier: SeasonTier | null;
  readonly achievementSummary: AchievementSummary;
  readonly isVip: boolean;
  readonly accountTag: string | null;
  /** As sent; the screen trims it. */
  readonly bio: string | null;
  /**
   * Taken from the top of the answer, else from its stats: no level at the top and 7 in stats give
   * 7. A 0 at the top stays 0, because ?? passes over only null and undefined.
   */
  readonly level: number | null;
  readonly recentSeasons: readonly SeasonHistoryEntry[];
  readonly tournaments: TournamentSummary | null;
  readonly alliance: AllianceSummary | null;
}

/** Another player's public profile. */
export class PublicProfile extends ValueRecord<PublicProfileFields> {
  /**
   * Types only, as in AllianceSummary; an initializer here would run after super() and replace the
   * value.
   */
  declare readonly id: string;
  declare readonly displayName: string;
  declare readonly avatar: PublicAvatarRef;
  declare readonly frameUrl: string | null;
  declare readonly stats: PublicStats;
  declare readonly tier: SeasonTier | null;
  declare readonly achievementSummary: AchievementSummary;
  declare readonly isVip: boolean;
  declare readonly accountTag: string | null;
  declare readonly bio: string | null;
  declare readonly level: number | null;
  declare readonly recentSeasons: readonly SeasonHistoryEntry[];
  declare readonly tournaments: TournamentSummary | null;
  declare readonly alliance: AllianceSummary | null;

  constructor(fields: PublicProfileFields) {
    super('PublicProfile', fields);
  }

  /** The account carries a badge: a featured player or an administrator. */
  get hasAccountBadge(): boolean {
    return this.accountTag !== null && badgeTags.has(this.accountTag);
  }

  static fromJson(json: unknown): PublicProfile {
    const r = JsonReader.of(json, 'PublicProfile');
    // Kept in a variable because it is read twice, for the numbers and for the fallback level.
    const stats = r.optionalObject('stats') ?? {};
    // Tier, seasons and tournaments are fetched raw and have their shape tested below, so a text
    // in place of one of them does not fail the profile. Within the seasons, elements that are not
    // objects are dropped and the rest keep their order.
    const tier = r.value('tier');
    const seasons = r.value('recentSeasons');
    const tournaments = r.value('tournaments');
    return new PublicProfile({
      id: r.requiredString('id'),
      displayName: r.string('displayName', '\u2014'),
      avatar: PublicAvatarRef.fromJson(r.optionalObject('avatar') ?? {}),
      frameUrl: r.optionalString('frameUrl'),
      stats: PublicStats.fromJson(stats),
      tier: isJsonObject(tier) ? SeasonTier.fromJson(tier) : null,
      achievementSummary: AchievementSummary.fromJson(r.value('achievementSummary')),
      isVip: r.bool('isVip', false),
      accountTag: r.optionalString('accountTag'),
      bio: r.optionalString('bio'),
      level:
        r.optionalInt('level') ?? JsonReader.of(stats, 'PublicProfile.stats').optionalInt('level'),
      recentSeasons: Array.isArray(seasons)
        ? seasons.filter(isJsonObject).map((s) => SeasonHistoryEntry.fromJson(s))
        : [],
      tournaments: isJsonObject(tournaments) ? TournamentSummary.fromJson(tournaments) : null,
      // A malformed alliance leaves the profile without one rather than failing it.
      alliance: tryRead(() => AllianceSummary.tryFromJson(r.value('alliance'))) ?? null,
    });
  }
}
