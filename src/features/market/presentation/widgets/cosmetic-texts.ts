/*
 * Holds the wording and the measures that depend on a cosmetic kind, along with small lookups on
 * items. These are plain functions without state, so the components pass in the language and the
 * clock's result. Heights are kept here because grids need them before a tile is drawn.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';

/**
 * Each entry is a function, so the table is built once while the words are read in the language of
 * the call. The order of the pair matters: label first, singular second.
 */
const texts = new Map<CosmeticKind, (l: AppLocalizations) => readonly [string, string]>([
  [CosmeticKind.avatar, (l) => [l.kindAvatarLabel, l.kindAvatarSingular]],
  [CosmeticKind.cardBack, (l) => [l.kindCardBackLabel, l.kindCardBackSingular]],
  [CosmeticKind.gameBoard, (l) => [l.kindGameBoardLabel, l.kindGameBoardSingular]],
  [CosmeticKind.theme, (l) => [l.kindThemeLabel, l.kindThemeSingular]],
  [CosmeticKind.title, (l) => [l.kindTitleLabel, l.kindTitleSingular]],
  [CosmeticKind.frame, (l) => [l.kindFrameLabel, l.kindFrameSingular]],
  [CosmeticKind.banner, (l) => [l.kindBannerLabel, l.kindBannerSingular]],
  [CosmeticKind.sticker, (l) => [l.kindStickerLabel, l.kindStickerSingular]],
  [CosmeticKind.emoji, (l) => [l.kindEmojiLabel, l.kindEmojiSingular]],
]);

/**
 * The `!` relies on an entry for the kind; a kind added without one would throw here and in
 * `kindSingular`.
 */
export const kindLabel = (kind: CosmeticKind, l10n: AppLocalizations) => texts.get(kind)!(l10n)[0];
export const kindSingular = (kind: CosmeticKind, l10n: AppLocalizations) =>
  texts.get(kind)!(l10n)[1];

/** The kind's own line; kinds without one show their English description in both languages. */
export function kindDescription(kind: CosmeticKind, l10n: AppLocalizations): string {
  if (kind === CosmeticKind.avatar) return l10n.kindAvatarDescription;
  if (kind === CosmeticKind.cardBack) return l10n.kindCardBackDescription;
  if (kind === CosmeticKind.gameBoard) return l10n.kindGameBoardDescription;
  if (kind === CosmeticKind.frame) return l10n.kindFrameDescription;
  return kind.englishDescription;
}

/** Height of one catalogue cell. */
export function tileHeight(kind: CosmeticKind): number {
  if (kind === CosmeticKind.cardBack) return 332;
  if (kind === CosmeticKind.gameBoard) return 250;
  return 244;
}

/** One cell height for a mixed list: the tallest of its kinds, at least 244. */
export function mixedKindExtent(items: readonly CosmeticItem[]): number {
  // Starting from 244 gives an empty list a usable height. An avatar and a board give 250.
  return items.reduce((tallest, item) => Math.max(tallest, tileHeight(item.kind)), 244);
}

/** Height of one owned-grid cell of My Items. */
export function ownedTileHeight(kind: CosmeticKind): number {
  if (kind === CosmeticKind.cardBack) return 280;
  if (kind === CosmeticKind.gameBoard) return 200;
  return 194;
}

export function cosmeticHasDescription(item: CosmeticItem): boolean {
  // Null, empty and blank descriptions all count as none, which hides the info button.
  return (item.description ?? '').trim() !== '';
}

export function findItem(items: readonly CosmeticItem[], id: string): CosmeticItem | null {
  return items.find((item) => item.id === id) ?? null;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The season chip: its text and whether it is the red last call. */
export function seasonChipText(
  remainingMs: number,
  l10n: AppLocalizations,
  lang: AppLanguage,
): { readonly text: string; readonly urgent: boolean } {
  // Comes first so that zero and negative times also end here. Exactly 15 minutes, 900,000 ms, is
  // still the last call.
  if (remainingMs <= 15 * minute) return { text: l10n.seasonLastCall, urgent: true };
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Whole days are rounded down, so 47 hours left shows 1 day.
  if (remainingMs >= day)
    return { text: l10n.seasonDaysLeft(n(Math.floor(remainingMs / day))), urgent: false };
  // Covers more than 15 minutes up to just under an hour; 15 minutes 30 seconds shows 15 minutes.
  if (remainingMs < hour) {
    return { text: l10n.seasonMinutesLeft(n(Math.floor(remainingMs / minute))), urgent: false };
  }
  // What is left lies between one hour and one day, so 90 minutes shows 1 hour.
  return { text: l10n.seasonHoursLeft(n(Math.floor(remainingMs / hour))), urgent: false };
}
