/*
 * Pure helpers that turn a matchmaking state or a span in milliseconds into what the searching
 * page shows. Times are calculated and padded with plain digits, and converted to the language's
 * digits as the last step.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { StringExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { localizedFallbackLevelName } from '../../domain/entities/game-level';
import {
  MatchmakingEnqueueing,
  MatchmakingSearching,
  type MatchmakingState,
} from '../bloc/matchmaking-state';

/** From this much searching on, the slow-fill hint shows. */
export const fillHintAfterSeconds = 17;

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes within the hour and seconds, "mm:ss", digits localized. */
export function formatElapsedClock(elapsedMs: number, lang: AppLanguage): string {
  // Elapsed time rounds down, so a second shows only once it has fully passed.
  const seconds = Math.floor(elapsedMs / 1000);
  const text = `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
  return StringExtensions.localizedDigits(text, lang);
}

/** "Ready" at zero, "1h 02m" from an hour on, "mm:ss" below it. */
export function formatCooldownRemaining(remainingMs: number, l10n: AppLocalizations): string {
  // Remaining time rounds up: 1 ms left reads "00:01", never "00:00", and 3,599,001 ms already
  // counts as 3,600 s and reads as one hour.
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  if (remainingMs <= 0) return l10n.cooldownReady;
  const lang = l10n.localeName;
  if (seconds >= 3600) {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return l10n.cooldownHoursMinutes(
      StringExtensions.localizedDigits(String(hours), lang),
      StringExtensions.localizedDigits(pad(minutes), lang),
    );
  }
  return StringExtensions.localizedDigits(
    `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`,
    lang,
  );
}

/** The level's name, else its tier's name, else "Loading…". */
export function searchingTitle(state: MatchmakingState, l10n: AppLocalizations): string {
  if (state instanceof MatchmakingEnqueueing || state instanceof MatchmakingSearching) {
    // An empty name falls through to the tier name, just like a missing one.
    if (state.levelName) return state.levelName;
    return localizedFallbackLevelName(l10n, state.levelKey) ?? l10n.searchingLoading;
  }
  return l10n.searchingLoading;
}

export type SearchingHint = 'offline' | 'fill' | null;

export function searchingHint(state: MatchmakingState, online: boolean): SearchingHint {
  // Checked first, so being offline hides the fill hint however long the search has run.
  if (!online) return 'offline';
  if (state instanceof MatchmakingSearching && state.elapsedSeconds >= fillHintAfterSeconds) {
    return 'fill';
  }
  return null;
}
