/*
 * Holds one tournament's page in a settled order and derives lookups and round times from it. The
 * constructor copies, filters, sorts and freezes the lists; the getters then build their maps from
 * those lists on first use and keep them. Round times draw on the round count, the schedule map,
 * the bracket and the tournament's start and interval, so they depend on the constructor having
 * dropped schedule entries without a time.
 */
import type {
  RoundScheduleEntry,
  Tournament,
  TournamentMatch,
  TournamentMe,
  TournamentParticipant,
} from './tournament';

/** When a round starts, and whether that time is only a projection. */
export interface RoundTime {
  readonly at: Date;
  readonly isEstimated: boolean;
}

export interface TournamentDetailFields {
  readonly tournament: Tournament;
  readonly currentRound: number | null;
  readonly totalRounds: number | null;
  /** Sorted by round, then bracket slot. */
  readonly bracket: readonly TournamentMatch[];
  readonly me: TournamentMe | null;
  readonly participants: readonly TournamentParticipant[];
  /** Sorted by round; entries below round 1 or without a time are left out. */
  readonly roundSchedule: readonly RoundScheduleEntry[];
}

/** The whole of one tournament's page; its derived maps are worked out once, on first use. */
export class TournamentDetail implements TournamentDetailFields {
  readonly tournament: Tournament;
  readonly currentRound: number | null;
  readonly totalRounds: number | null;
  readonly bracket: readonly TournamentMatch[];
  readonly me: TournamentMe | null;
  readonly participants: readonly TournamentParticipant[];
  readonly roundSchedule: readonly RoundScheduleEntry[];
  /**
   * These caches are never cleared, which works because the fields they are built from are
   * readonly and the lists are frozen.
   */
  #participantsByUserId: ReadonlyMap<string, TournamentParticipant> | undefined;
  #scheduleByRound: ReadonlyMap<number, RoundScheduleEntry> | undefined;
  #roundTimes: ReadonlyMap<number, RoundTime> | undefined;

  constructor(fields: TournamentDetailFields) {
    this.tournament = fields.tournament;
    this.currentRound = fields.currentRound;
    this.totalRounds = fields.totalRounds;
    // The spread matters: sort works in place and would otherwise reorder the caller's array.
    this.bracket = Object.freeze(
      [...fields.bracket].sort((a, b) => a.round - b.round || a.bracketSlot - b.bracketSlot),
    );
    this.me = fields.me;
    this.participants = Object.freeze([...fields.participants]);
    // No spread is needed here, since filter already returns a new array for sort to work on.
    this.roundSchedule = Object.freeze(
      fields.roundSchedule
        .filter((entry) => entry.round >= 1 && entry.scheduledAt !== null)
        .sort((a, b) => a.round - b.round),
    );
  }

  get participantsByUserId(): ReadonlyMap<string, TournamentParticipant> {
    // When a user id appears twice, the later participant wins, as a Map keeps the last value for
    // a key.
    this.#participantsByUserId ??= new Map(this.participants.map((p) => [p.userId, p]));
    return this.#participantsByUserId;
  }

  get roundScheduleByRound(): ReadonlyMap<number, RoundScheduleEntry> {
    this.#scheduleByRound ??= new Map(this.roundSchedule.map((e) => [e.round, e]));
    return this.#scheduleByRound;
  }

  get effectiveTotalRounds(): number {
    // An announced total of 0 counts as not announced, and the highest round in the bracket is
    // used; an empty bracket then gives 0.
    if (this.totalRounds !== null && this.totalRounds > 0) return this.totalRounds;
    return this.bracket.reduce((highest, match) => Math.max(highest, match.round), 0);
  }

  get roundTimes(): ReadonlyMap<number, RoundTime> {
    this.#roundTimes ??= this.#buildRoundTimes();
    return this.#roundTimes;
  }

  displayNameOf(userId: string): string {
    return this.participantsByUserId.get(userId)?.displayName ?? '\u2014';
  }

  #buildRoundTimes(): ReadonlyMap<number, RoundTime> {
    const rounds = this.effectiveTotalRounds;
    const times = new Map<number, RoundTime>();
    if (rounds < 1) return times;
    const earliest = new Map<number, Date>();
    for (const match of this.bracket) {
      if (match.scheduledAt === null) continue;
      const noted = earliest.get(match.round);
      // Keeps the earliest time among a round's matches: 14:40 in one slot and 14:30 in another
      // give 14:30.
      if (noted === undefined || match.scheduledAt.getTime() < noted.getTime()) {
        earliest.set(match.round, match.scheduledAt);
      }
    }
    const start = this.tournament.startsAt.getTime();
    const interval = this.tournament.roundIntervalSeconds * 1000;
    for (let round = 1; round <= rounds; round++) {
      const entry = this.roundScheduleByRound.get(round);
      const bracketTime = earliest.get(round);
      // The schedule comes first and brings its own projected flag; a bracket time is taken as
      // firm; only the computed time is marked as estimated by this method itself.
      if (entry?.scheduledAt) {
        times.set(round, { at: entry.scheduledAt, isEstimated: entry.isProjected });
      } else if (bracketTime) {
        times.set(round, { at: bracketTime, isEstimated: false });
      } else {
        // Round 1 falls on the start itself, hence round - 1: a 12:00 start with 3600 seconds puts
        // round 4 at 12:00 + 3 hours = 15:00.
        times.set(round, { at: new Date(start + (round - 1) * interval), isEstimated: true });
      }
    }
    return times;
  }
}
