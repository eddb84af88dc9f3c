import { SeasonLadder } from '@/core/season/season-ladder';
import { SeasonRank } from '@/core/season/season-rank';
import type { SeasonTier } from '@/core/season/season-tier';
import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate, rtlIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';

export type RankCardStatus = 'achieved' | 'current' | 'locked';

export const rankCount = SeasonRank.values.length;

/** The rank the path counts as current: the server's tier wins over the score. */
export function currentRankOf(score: number, tier: SeasonTier | null): SeasonRank {
  return tier ? SeasonRank.fromTier(tier) : SeasonRank.fromScore(score);
}

export function cardStatus(position: number, currentPosition: number): RankCardStatus {
  if (position < currentPosition) return 'achieved';
  return position === currentPosition ? 'current' : 'locked';
}

/** The deck opens one card before the current rank (never before the first) and swings over. */
export function startPosition(currentPosition: number): number {
  return Math.max(0, currentPosition - 1);
}

/** A first visit celebrates any rank; later ones only a rank above the last celebrated. */
export function shouldCelebrate(
  userId: string,
  lastSeen: number,
  currentPosition: number,
): boolean {
  return userId !== '' && lastSeen < currentPosition;
}

/** The deck is at the current card once within 0.02 of a page of it. */
export function reachedCard(page: number, position: number): boolean {
  return Math.abs(page - position) <= 0.02;
}

/** The nearest whole page, halves away from zero. */
export function nearestPage(page: number): number {
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** Scale and opacity of a card `distance` pages from the deck's page. */
export function cardLook(distance: number): { readonly scale: number; readonly opacity: number } {
  const d = Math.min(1, Math.max(0, Math.abs(distance)));
  return { scale: 1 - 0.12 * d, opacity: 1 - 0.45 * d };
}

/**
 * "400 – 1,099", or "18,000+" for the open top band: one isolated run in the language's
 * direction, so that a Persian range reads from its low end on the right.
 */
export function scoreRangeText(rank: SeasonRank, lang: AppLanguage): string {
  const band = SeasonLadder.bandOf(rank.tierId);
  const min = IntExtensions.localized(band.min, lang);
  const text =
    band.max === null ? `${min}+` : `${min} – ${IntExtensions.localized(band.max, lang)}`;
  return lang === 'fa' ? rtlIsolate(text) : ltrIsolate(text);
}

const romans = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'] as const;

/** "IV · 4/8" in English; in Persian the place and the count in Persian words and digits. */
export function ordinalText(rank: SeasonRank, l10n: AppLocalizations): string {
  const lang = l10n.isPersian ? 'fa' : 'en';
  const digits = (n: number) => StringExtensions.localizedDigits(String(n), lang);
  const text = l10n.seasonPathOrdinal(
    romans[rank.index - 1]!,
    digits(rank.index),
    digits(rankCount),
  );
  return lang === 'fa' ? rtlIsolate(text) : ltrIsolate(text);
}

/** Progress through the rank's band (0 to 1), the points to the next rank and the next rank. */
export function summaryNumbers(rank: SeasonRank, score: number) {
  const next = SeasonRank.values[rank.index] ?? null;
  return {
    progress: Math.min(1, Math.max(0, rank.progressWithin(score))),
    toGo: rank.scoreToNext(score),
    next,
  };
}

/** The card an arrow key moves the deck by: the next rank lies to the right, or to the left in Persian. */
export function deckKeyStep(key: string, rightToLeft: boolean): number {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  return key === forward ? 1 : key === back ? -1 : 0;
}

/** An elastic ease-out: overshoots and settles, reaching 1 at t = 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

export function easeOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}
