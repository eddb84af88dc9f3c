import { type Tournament, TournamentStatus } from '../../domain/entities/tournament';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';

/** Which reminder should exist for this page: a round and its start, or none; `key` names the choice. */
export function reminderFor(detail: TournamentDetail): {
  readonly key: string;
  readonly round: number | null;
  readonly start: Date | null;
} {
  const t = detail.tournament;
  const me = detail.me;
  let round: number | null = null;
  let start: Date | null = null;
  if (me?.registered === true) {
    if (t.status === TournamentStatus.registering || t.status === TournamentStatus.checkingIn) {
      round = 1;
      start = t.startsAt;
    } else if (t.status === TournamentStatus.running) {
      const next = me.nextMatch;
      if (next && !next.hasRoom && next.scheduledAt !== null) {
        round = next.round;
        start = next.scheduledAt;
      }
    }
  }
  const key = `${t.id}|${round ?? 'null'}|${start ? start.toISOString() : 'null'}`;
  return { key, round: start === null ? null : round, start: round === null ? null : start };
}

/** Whether the tournament moved on for the player between two pages of it. */
export function tournamentStateChanged(before: TournamentDetail, after: TournamentDetail): boolean {
  const a = before.me;
  const b = after.me;
  const an = a?.nextMatch;
  const bn = b?.nextMatch;
  return (
    before.tournament.status !== after.tournament.status ||
    before.currentRound !== after.currentRound ||
    a?.checkedIn !== b?.checkedIn ||
    a?.finalRank !== b?.finalRank ||
    an?.matchId !== bn?.matchId ||
    an?.round !== bn?.round ||
    an?.roomReady !== bn?.roomReady ||
    an?.checkInOpen !== bn?.checkInOpen ||
    an?.checkedInForThisRound !== bn?.checkedInForThisRound
  );
}

/**
 * What the player lacks to pay a tournament's entry, judged on the balances
 * held: coins below the fee, or fewer entry tickets than it takes. A ticket
 * count or coin balance not known yet is left for the service to judge.
 */
export function entryShortfall(
  t: Tournament,
  balances: { readonly coins: number | null; readonly tournamentTickets: number | null },
): 'coins' | 'tickets' | null {
  if (t.isFree) return null;
  if (t.entryTicketRequired) {
    const held = balances.tournamentTickets;
    return held !== null && held < t.entryTicketCount ? 'tickets' : null;
  }
  const coins = balances.coins;
  return coins !== null && coins < t.entryFeeCoinsInt ? 'coins' : null;
}
