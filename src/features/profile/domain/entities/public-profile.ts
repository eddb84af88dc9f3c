import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { isJsonObject, type JsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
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

  static fromJson(json: JsonObject): PublicStats {
    const r = JsonReader.of(json, 'PublicStats');
    return new PublicStats(r.int('gamesPlayed', 0), r.double('winRate', 0), r.int('rating', 1500));
  }
}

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

/** The alliance a player belongs to, as a profile shows it. */
export class AllianceSummary {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly tag: string | null,
    readonly colorSlug: string | null,
    readonly level: number | null,
    readonly role: string | null,
    readonly roleName: string | null,
  ) {
    Object.freeze(this);
  }

  /** The summary, or null when the value is absent or not a usable alliance. */
  static tryFromJson(json: unknown): AllianceSummary | null {
    if (!isJsonObject(json)) return null;
    try {
      const r = JsonReader.of(json, 'AllianceSummary');
      const id = r.optionalString('id');
      if (!id) return null;
      return new AllianceSummary(
        id,
        r.optionalString('name'),
        r.optionalString('tag'),
        r.optionalString('colorSlug'),
        r.optionalInt('level'),
        r.optionalString('role'),
        r.optionalString('roleName'),
      );
    } catch {
      return null;
    }
  }
}

const badgeTags = new Set(['featured', 'super_admin']);

/** Another player's public profile. */
export class PublicProfile {
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly avatar: PublicAvatarRef,
    readonly frameUrl: string | null,
    readonly stats: PublicStats,
    readonly tier: SeasonTier | null,
    readonly achievementSummary: AchievementSummary,
    readonly isVip: boolean,
    readonly accountTag: string | null,
    /** As sent; the screen trims it. */
    readonly bio: string | null,
    readonly level: number | null,
    readonly recentSeasons: readonly SeasonHistoryEntry[],
    readonly tournaments: TournamentSummary | null,
    readonly alliance: AllianceSummary | null,
  ) {
    Object.freeze(this);
  }

  /** The account carries a badge: a featured player or an administrator. */
  get hasAccountBadge(): boolean {
    return this.accountTag !== null && badgeTags.has(this.accountTag);
  }

  static fromJson(json: unknown): PublicProfile {
    const r = JsonReader.of(json, 'PublicProfile');
    const stats = r.optionalObject('stats') ?? {};
    const tier = r.value('tier');
    const seasons = r.value('recentSeasons');
    const tournaments = r.value('tournaments');
    return new PublicProfile(
      r.requiredString('id'),
      r.string('displayName', '\u2014'),
      PublicAvatarRef.fromJson(r.optionalObject('avatar') ?? {}),
      r.optionalString('frameUrl'),
      PublicStats.fromJson(stats),
      isJsonObject(tier) ? SeasonTier.fromJson(tier) : null,
      AchievementSummary.fromJson(r.value('achievementSummary')),
      r.bool('isVip', false),
      r.optionalString('accountTag'),
      r.optionalString('bio'),
      r.optionalInt('level') ?? JsonReader.of(stats, 'PublicProfile.stats').optionalInt('level'),
      Array.isArray(seasons)
        ? seasons.filter(isJsonObject).map((s) => SeasonHistoryEntry.fromJson(s))
        : [],
      isJsonObject(tournaments) ? TournamentSummary.fromJson(tournaments) : null,
      AllianceSummary.tryFromJson(r.value('alliance')),
    );
  }
}
