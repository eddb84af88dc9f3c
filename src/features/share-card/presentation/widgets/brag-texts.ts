/*
 * Turns the data of a brag card into localised words: the caption posted with the image and the
 * texts drawn on it. Both functions pick a branch by the data's class, so a new kind of card needs
 * one in each. Coin amounts arrive as strings and go through one check, which drops the chip for a
 * value that is not a positive whole number.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type BragCardData,
  MatchBragData,
  RankBragData,
  SeasonBragData,
  TournamentBragData,
} from '../../domain/entities/brag-card-data';

/** The text posted with the image: the moment, the product and the invite link. */
export function bragCaption(l10n: AppLocalizations, data: BragCardData, link: string): string {
  const product = l10n.bragProduct;
  if (data instanceof MatchBragData) return l10n.bragCaptionMatch(product, link);
  if (data instanceof SeasonBragData) {
    return l10n.bragCaptionSeason(data.reachedRank.displayName(l10n.localeName), product, link);
  }
  if (data instanceof TournamentBragData)
    return l10n.bragCaptionTournament(data.tournamentName, link);
  if (data instanceof RankBragData) {
    return l10n.bragCaptionRank(IntExtensions.localized(data.rank, l10n.localeName), product, link);
  }
  // An unknown kind still shares the bare link.
  return link;
}

/** A whole number in decimal digits above zero, or null. */
function positiveWhole(text: string | null): number | null {
  // The pattern is tested first, because Number would accept '1e3' as 1000 and '0x10' as 16. ' 120
  // ' gives 120, while '0', '-5' and '12a' give null.
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return n > 0 ? n : null;
}

export interface BragChip {
  readonly value: string;
  readonly label: string;
  readonly icon?: 'coin' | 'bolt' | 'ticket' | 'medal';
}

/** What a card shows: headline, proof number and caption, and the reward chips. */
export interface BragCardTexts {
  readonly headline: string;
  readonly proof: string;
  readonly proofCaption: string;
  readonly chips: readonly BragChip[];
}

export function bragCardTexts(
  l10n: AppLocalizations,
  lang: AppLanguage,
  data: BragCardData,
): BragCardTexts | null {
  const n = (value: number) => IntExtensions.localized(value, lang);
  const compact = (value: number) => IntExtensions.compact(value, lang);
  if (data instanceof MatchBragData) {
    const chips: BragChip[] = [];
    const coins = positiveWhole(data.coinsWon);
    if (coins !== null) chips.push({ value: compact(coins), label: l10n.bragCoins, icon: 'coin' });
    // A missing amount counts as 0, so null and 0 both give no chip.
    if ((data.xpGained ?? 0) > 0) {
      chips.push({ value: compact(data.xpGained ?? 0), label: l10n.bragXp, icon: 'bolt' });
    }
    // Isolating the score left to right keeps 3 – 1 from being turned round in Persian text.
    return {
      headline: l10n.bragVictory,
      proof: ltrIsolate(`${n(data.mySets)} – ${n(data.theirSets)}`),
      proofCaption: data.levelName ?? l10n.bragOnlineZarv,
      chips,
    };
  }
  if (data instanceof SeasonBragData) {
    return {
      headline: data.reachedRank.displayName(lang),
      proof: n(data.seasonScore),
      proofCaption: l10n.bragSeasonScore,
      chips: [],
    };
  }
  if (data instanceof TournamentBragData) {
    const chips: BragChip[] = [];
    const coins = positiveWhole(data.coins);
    if (coins !== null) chips.push({ value: compact(coins), label: l10n.bragCoins, icon: 'coin' });
    // Tickets are written in full, not shortened like coins.
    if ((data.tickets ?? 0) > 0) {
      chips.push({ value: n(data.tickets ?? 0), label: l10n.bragTickets, icon: 'ticket' });
    }
    // Places other than 1 and 2 take the third-place headline.
    const headline =
      data.finalRank === 1
        ? l10n.bragChampion
        : data.finalRank === 2
          ? l10n.bragRunnerUp
          : l10n.bragThirdPlace;
    return {
      headline,
      proof: ltrIsolate(`#${n(data.finalRank)}`),
      proofCaption: data.tournamentName,
      chips,
    };
  }
  if (data instanceof RankBragData) {
    // The rating chip has no zero check, so a rank card shows it even for 0.
    return {
      headline: l10n.bragRankHeadline(n(data.rank)),
      proof: ltrIsolate(`#${n(data.rank)}`),
      proofCaption: data.boardLabel,
      chips: [{ value: n(data.rating), label: l10n.bragRating, icon: 'medal' }],
    };
  }
  // Tells BragCard to draw nothing.
  return null;
}
