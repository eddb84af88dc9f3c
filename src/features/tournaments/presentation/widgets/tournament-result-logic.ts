/*
 * Turns a tournament's detail into the figures and texts of a result. The player's rank picks the
 * medal and headline of the place and, as a string key, its entry in the reward pool. That entry
 * is then written as one localized line or reduced to plain figures for sharing. A missing reward
 * travels as null, so the result of rewardForRank can be passed straight to either function.
 */
import type { JsonObject } from '@/core/json/json-reader';
import { localizedAmount } from '@/core/utils/localized-amount';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { joinParts } from '@/core/utils/part-separator';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';

const lang = (l10n: AppLocalizations) => (l10n.isPersian ? 'fa' : 'en');

/**
 * Gives 0 when the detail has no player or the player has no final rank; isPodium rejects that 0
 * by its lower bound.
 */
export function finalRankOf(detail: TournamentDetail): number {
  return detail.me?.finalRank ?? 0;
}

export function isPodium(rank: number): boolean {
  return rank >= 1 && rank <= 3;
}

/** The pool's reward object for a place, or none. */
export function rewardForRank(detail: TournamentDetail, rank: number): JsonObject | null {
  const entry = detail.tournament.rewardPool[String(rank)];
  // typeof also says 'object' for null and arrays, so both are ruled out by hand before the cast.
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
    ? (entry as JsonObject)
    : null;
}

export interface PlaceLook {
  readonly medal: string;
  readonly headline: string;
  /** CSS colour. */
  readonly accent: string;
}

/** The medal, headline and colour of a final place. */
export function placeLook(l10n: AppLocalizations, rank: number): PlaceLook {
  if (rank === 1) return { medal: '🥇', headline: l10n.tourneyResultChampion, accent: '#FFE08A' };
  if (rank === 2) return { medal: '🥈', headline: l10n.tourneyResultRunnerUp, accent: '#E6E9F0' };
  if (rank === 3) return { medal: '🥉', headline: l10n.tourneyResultThird, accent: '#8B5CF6' };
  return { medal: '🎖️', headline: finishedLine(l10n, rank), accent: '#8B5CF6' };
}

/** "You finished #1,000", grouped, in the language's digits. */
export function finishedLine(l10n: AppLocalizations, rank: number): string {
  return StringExtensions.localizedDigits(
    l10n.tourneyResultFinished(IntExtensions.localized(rank, lang(l10n))),
    lang(l10n),
  );
}

/** The reward panel's line: coins, tickets and a cosmetic as present, or none. */
export function rewardLine(l10n: AppLocalizations, reward: JsonObject | null): string | null {
  if (reward === null) return null;
  const parts: string[] = [];
  // An object is written as JSON because String would give "[object Object]"; other values are
  // grouped, so the string '12500' reads 12,500 in English.
  const textOf = (value: unknown) =>
    typeof value === 'object' ? JSON.stringify(value) : localizedAmount(String(value), lang(l10n));
  // Only a missing or null amount is skipped: 0 still gets its part.
  if (reward.coins !== undefined && reward.coins !== null) {
    parts.push(l10n.tourneyResultCoins(textOf(reward.coins)));
  }
  if (reward.tickets !== undefined && reward.tickets !== null) {
    parts.push(l10n.tourneyResultTickets(textOf(reward.tickets)));
  }
  if (typeof reward.cosmeticId === 'string' && reward.cosmeticId !== '') {
    parts.push(l10n.tourneyResultCosmetic);
  }
  if (parts.length === 0) return null;
  // The last argument asks joinParts for the wider separator, two spaces on each side of the dot
  // in English.
  return StringExtensions.localizedDigits(joinParts(lang(l10n), parts, true), lang(l10n));
}

/** The share card's figures: the coins as text, the tickets only when a number. */
export function shareFigures(reward: JsonObject | null): {
  coins: string | null;
  tickets: number | null;
} {
  const coins = reward?.coins;
  const tickets = reward?.tickets;
  // The two figures differ in strictness: coins of '500' stay '500', while tickets of '2' become
  // null and 2.7 becomes 2.
  return {
    coins: coins === undefined || coins === null ? null : String(coins),
    tickets: typeof tickets === 'number' && Number.isFinite(tickets) ? Math.trunc(tickets) : null,
  };
}
