import { StringExtensions } from '@/core/utils/number-extensions';
import { type Tournament, TournamentStatus } from '@/features/tournaments';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

function rankOf(status: TournamentStatus): number {
  switch (status) {
    case TournamentStatus.checkingIn:
      return 0;
    case TournamentStatus.registering:
      return 1;
    case TournamentStatus.running:
      return 2;
    default:
      return 3;
  }
}

/** The tournament most worth showing: checking in, then registering, then running, then the rest; earliest start first. */
export function pickBannerTournament(items: readonly Tournament[]): Tournament | null {
  const open = items.filter(
    (t) => t.status !== TournamentStatus.finished && t.status !== TournamentStatus.cancelled,
  );
  open.sort(
    (a, b) => rankOf(a.status) - rankOf(b.status) || a.startsAt.getTime() - b.startsAt.getTime(),
  );
  return open[0] ?? null;
}

/** The instant of the tournament's next step, or none. */
export function nextBoundary(t: Tournament | null): Date | null {
  if (t === null) return null;
  switch (t.status) {
    case TournamentStatus.registering:
      return t.checkInOpensAt ?? t.startsAt;
    case TournamentStatus.checkingIn:
      return t.startsAt;
    case TournamentStatus.draft:
      return t.registrationOpensAt ?? t.startsAt;
    default:
      return null;
  }
}

const maxWaitMs = 900_000;

/**
 * How long to wait before the next reload: 15 s after the next step is due,
 * 30 s while a step is overdue, and never more than 15 minutes.
 */
export function refetchDelayMs(t: Tournament | null, nowMs: number): number {
  const boundary = nextBoundary(t);
  if (boundary === null) return maxWaitMs;
  const wait = boundary.getTime() - nowMs + 15_000;
  if (wait <= 0) return 30_000;
  return Math.min(wait, maxWaitMs);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time left until an instant: "01:02:03", or with days "2d ⁦03:04:05⁩". */
export function bannerRemaining(l10n: AppLocalizations, instant: Date, nowMs: number): string {
  const total = Math.floor(Math.max(0, instant.getTime() - nowMs) / 1000);
  const days = Math.floor(total / 86_400);
  const clock = `${pad(Math.floor(total / 3600) % 24)}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  const text = days > 0 ? l10n.tournamentDaysAndClock(String(days), `\u2066${clock}\u2069`) : clock;
  return StringExtensions.localizedDigits(text, l10n.isPersian ? 'fa' : 'en');
}

/** The countdown line of the shown tournament. */
export function bannerStatusLine(l10n: AppLocalizations, t: Tournament, nowMs: number): string {
  if (t.status === TournamentStatus.running) return l10n.tourneyBannerLive;
  const registering = t.status === TournamentStatus.registering;
  const instant = registering ? (t.checkInOpensAt ?? t.startsAt) : t.startsAt;
  if (instant.getTime() <= nowMs) return l10n.tournamentSoon;
  const left = bannerRemaining(l10n, instant, nowMs);
  return registering
    ? l10n.tourneyBannerRegistrationCloses(left)
    : l10n.tourneyBannerStartsIn(left);
}
