/*
 * Reads one season of a player's history from JSON into a frozen entry, which both the public
 * profile and the history pages use.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';

/** One finished season of a player: its name, end, the tier reached and the final place. */
export class SeasonHistoryEntry {
  constructor(
    readonly seasonId: string,
    readonly seasonLabel: string,
    readonly seasonNumber: number | null,
    readonly seasonTitle: string | null,
    readonly endedAt: Date | null,
    readonly tier: SeasonTier,
    readonly rank: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SeasonHistoryEntry {
    const r = JsonReader.of(json, 'SeasonHistoryEntry');
    // Fetched raw so that a number or an unreadable date gives null instead of failing the entry.
    const endedAt = r.value('endedAt');
    // An entry needs a tier: when it is absent, a text or a list, the tier for rating 0 stands in.
    const tier = r.value('tier');
    return new SeasonHistoryEntry(
      r.string('seasonId', ''),
      r.string('seasonLabel', ''),
      r.optionalInt('seasonNumber'),
      r.optionalString('seasonTitle'),
      typeof endedAt === 'string' ? (parseIsoDateTime(endedAt) ?? null) : null,
      tier !== undefined && typeof tier === 'object' && !Array.isArray(tier)
        ? SeasonTier.fromJson(tier)
        : SeasonTier.fromRating(0),
      r.optionalInt('rank'),
    );
  }
}
