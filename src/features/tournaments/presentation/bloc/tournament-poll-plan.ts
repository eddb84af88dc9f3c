import { TournamentStatus } from '../../domain/entities/tournament';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';

/** Wait `delayMs`, then fetch the detail again (`refetch`) or only plan again. */
export interface PollPlan {
  readonly delayMs: number;
  readonly refetch: boolean;
}

const wakeBeforeMs = 180_000;
const longestSleepMs = 300_000;
const briskWindowMs = 300_000;
export const steadyPollMs = 30_000;

/** The next instant the service should change this tournament for the player; none to wait for. */
export function waitBoundary(detail: TournamentDetail): Date | null {
  const t = detail.tournament;
  const me = detail.me;
  if (t.status === TournamentStatus.finished || t.status === TournamentStatus.cancelled) {
    return null;
  }
  if (!me?.registered) {
    if (t.status === TournamentStatus.registering) return t.checkInOpensAt;
    if (t.status === TournamentStatus.draft) return t.registrationOpensAt;
    return null;
  }
  switch (t.status) {
    case TournamentStatus.registering:
      return t.checkInOpensAt;
    case TournamentStatus.checkingIn:
      return t.checkInClosesAt ?? t.startsAt;
    case TournamentStatus.running: {
      const next = me.nextMatch;
      if (!next || next.hasRoom) return null;
      return next.checkInOpen || next.checkedInForThisRound
        ? next.scheduledAt
        : next.checkInOpensAt;
    }
    default:
      return null;
  }
}

/** When to look again: sleep until 3 minutes before a boundary, fetch just after it, then keep asking. */
export function pollPlan(detail: TournamentDetail, nowMs: number): PollPlan | null {
  const boundary = waitBoundary(detail);
  if (boundary === null) return null;
  const at = boundary.getTime();
  if (nowMs < at) {
    const remaining = at - nowMs;
    if (remaining > wakeBeforeMs) {
      return { delayMs: Math.min(remaining - wakeBeforeMs, longestSleepMs), refetch: false };
    }
    return { delayMs: remaining + 1000, refetch: true };
  }
  return { delayMs: nowMs - at <= briskWindowMs ? 12_000 : steadyPollMs, refetch: true };
}

/** A registered player in a running tournament is followed even with no boundary ahead. */
export function steadyPollWanted(detail: TournamentDetail): boolean {
  return detail.tournament.status === TournamentStatus.running && detail.me?.registered === true;
}
