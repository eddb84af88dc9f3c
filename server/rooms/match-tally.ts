/*
 * Collects counts while a match is played and turns them into one seat's statistics on request.
 * The driver adds tricks, cuts, trumps and finished hands as they happen, and forSeat derives its
 * totals from those records without changing them.
 */
import { type Team, teamOfSeat } from '../referee/rules';

/** What happened in one match, counted per seat as the match is played. */
export class MatchTally {
  readonly startedAt: number;
  private readonly tricks = [0, 0, 0, 0];
  private readonly cuts = [0, 0, 0, 0];
  private readonly hands: { winnerTeam: Team; isKot: boolean; hakemSeat: number }[] = [];
  readonly trumps: string[] = [];

  constructor(startedAt: number) {
    this.startedAt = startedAt;
  }

  trick(winnerSeat: number): void {
    this.tricks[winnerSeat] = (this.tricks[winnerSeat] ?? 0) + 1;
  }

  trumpCut(seat: number): void {
    this.cuts[seat] = (this.cuts[seat] ?? 0) + 1;
  }

  trump(suit: string): void {
    this.trumps.push(suit);
  }

  hand(result: { winnerTeam: Team; isKot: boolean }, hakemSeat: number): void {
    this.hands.push({ winnerTeam: result.winnerTeam, isKot: result.isKot, hakemSeat });
  }

  /** The counts of one seat's side (tricks and hands are won by a side). */
  forSeat(seat: number) {
    const team = teamOfSeat(seat);
    // Tricks are stored under the seat that took them, so a side's total adds up the seats of that
    // side, while trump cuts below stay personal.
    const sideSeats = [0, 1, 2, 3].filter((s) => teamOfSeat(s) === team);
    const tricksWon = sideSeats.reduce((n, s) => n + (this.tricks[s] ?? 0), 0);
    const tricksPlayed = this.tricks.reduce((n, t) => n + t, 0);
    const won = this.hands.filter((h) => h.winnerTeam === team);
    const lost = this.hands.filter((h) => h.winnerTeam !== team);
    // Hands in which this very seat was hakem; a partner's turn as hakem does not count.
    const asHakem = this.hands.filter((h) => h.hakemSeat === seat);
    // A kot counts as two sets and another hand as one: winning one of each gives setsWon 3,
    // handsWon 2 and kotsWon 1. The trumps are copied, so a caller cannot alter the tally.
    return {
      tricksWon,
      tricksPlayed,
      handsWon: won.length,
      handsPlayed: this.hands.length,
      setsWon: won.reduce((n, h) => n + (h.isKot ? 2 : 1), 0),
      setsLost: lost.reduce((n, h) => n + (h.isKot ? 2 : 1), 0),
      kotsWon: won.filter((h) => h.isKot).length,
      kotsLost: lost.filter((h) => h.isKot).length,
      hakemHands: asHakem.length,
      hakemWon: asHakem.filter((h) => h.winnerTeam === team).length,
      trumpCuts: this.cuts[seat] ?? 0,
      trumps: [...this.trumps],
    };
  }
}
