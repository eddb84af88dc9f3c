import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type Tournament,
  TournamentFormat,
  TournamentStatus,
} from '../../domain/entities/tournament';

const lang = (l10n: AppLocalizations) => (l10n.isPersian ? 'fa' : 'en');

/** The localized name of a tournament's format. */
export function tournamentFormatLabel(l10n: AppLocalizations, format: TournamentFormat): string {
  switch (format) {
    case TournamentFormat.doubleElim:
      return l10n.tournamentFormatDoubleElim;
    case TournamentFormat.league:
      return l10n.tournamentFormatLeague;
    case TournamentFormat.swiss:
      return l10n.tournamentFormatSwiss;
    default:
      return l10n.tournamentFormatSingleElim;
  }
}

/** "1 ticket" for a count of 1 or less, else the grouped count and "tickets". */
export function tournamentEntryTicketLabel(l10n: AppLocalizations, count: number): string {
  if (count <= 1) return l10n.tournamentOneTicket;
  return l10n.tournamentTickets(IntExtensions.localized(count, lang(l10n)));
}

/** What entry costs: free, tickets, or coins with their unit. */
export function tournamentEntryPrice(l10n: AppLocalizations, t: Tournament): string {
  if (t.isFree) return l10n.tournamentFree;
  if (t.entryTicketRequired) return tournamentEntryTicketLabel(l10n, t.entryTicketCount);
  return l10n.tournamentCoins(IntExtensions.localized(t.entryFeeCoinsInt, lang(l10n)));
}

/** Digits in the language's own figures. */
export function localDigits(l10n: AppLocalizations, text: string | number): string {
  return StringExtensions.localizedDigits(String(text), lang(l10n));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A countdown: HH:MM:SS, with whole days in front of an isolated clock. */
export function formatCountdown(l10n: AppLocalizations, ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86400);
  const clock = `${pad(Math.floor((total % 86400) / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
  const text =
    days >= 1 ? l10n.tournamentDaysAndClock(String(days), `\u2066${clock}\u2069`) : clock;
  return localDigits(l10n, text);
}

/** "in 3d", "in 5h", "in 12m", "soon" or "in progress", measured from a fixed instant. */
export function relativeStart(
  l10n: AppLocalizations,
  start: Date,
  nowMs: number,
  options: { pastText: string | null },
): string | null {
  const d = start.getTime() - nowMs;
  if (d < 0) return options.pastText;
  const minutes = Math.floor(d / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const digits = (n: number) => localDigits(l10n, IntExtensions.localized(n, lang(l10n)));
  if (days >= 1) return l10n.tournamentInDays(digits(days));
  if (hours >= 1) return l10n.tournamentInHours(digits(hours));
  if (d < 60_000) return l10n.tournamentSoon;
  return l10n.tournamentInMinutes(digits(minutes));
}

/**
 * The time fact of a tournament that is under way or over: a running one is
 * live (`liveText`), a finished one ended, on the day it ended (or started,
 * when the service sent no end). Null for one still to start, whose fact is
 * its start.
 */
export function tournamentTimeFactOver(
  l10n: AppLocalizations,
  t: Tournament,
  liveText: string,
): { readonly label: string; readonly value: string } | null {
  if (t.status === TournamentStatus.finished) {
    return {
      label: l10n.tournamentFactEnded,
      value: DateTimeExtensions.formattedDate(t.endsAt ?? t.startsAt, lang(l10n)),
    };
  }
  if (t.status === TournamentStatus.running)
    return { label: l10n.tournamentFactNow, value: liveText };
  return null;
}
