import type { AppLanguage } from '@/core/utils/app-language';
import { formatRemainingLong } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { BannerCountText, BannerKey, BannerTexts } from './banner-texts';

/** The keys whose text takes an argument. */
export type BannerArgumentKey = {
  [K in BannerKey]: BannerTexts[K] extends string ? never : K;
}[BannerKey];

export type BannerArgumentText = (texts: BannerTexts, arg: string, lang: AppLanguage) => string;

/** How each text that takes an argument is written with it. */
export type BannerArgumentTexts = { readonly [K in BannerArgumentKey]: BannerArgumentText };

/** A decimal integer, or nothing when the text is not one the app can hold exactly. */
function parseInteger(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An instant as a date, or nothing when it lies outside the range a date can hold. */
function instantAt(ms: number): Date | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function _localizedCoins(arg: string, lang: AppLanguage): string {
  const n = parseInteger(arg);
  return n === undefined ? arg : IntExtensions.localized(n, lang);
}

function _remainingFromSeconds(arg: string, lang: AppLanguage): string {
  const seconds = parseInteger(arg) ?? 0;
  const until = instantAt(Date.now() + seconds * 1000) ?? new Date();
  return formatRemainingLong(lang, until);
}

function ticketMessage(text: BannerCountText, arg: string, lang: AppLanguage): string {
  const count = parseInteger(arg) ?? 1;
  return count > 1 ? text.many(IntExtensions.localized(count, lang)) : text.one;
}

function _noTicketMessage(texts: BannerTexts, arg: string, lang: AppLanguage): string {
  return ticketMessage(texts.tournamentNoTicket, arg, lang);
}

function _registeredTicketMessage(texts: BannerTexts, arg: string, lang: AppLanguage): string {
  return ticketMessage(texts.tournamentRegisteredTicket, arg, lang);
}

function _chatBanUntil(texts: BannerTexts, arg: string, lang: AppLanguage): string {
  const ms = parseInteger(arg);
  const until = ms === undefined ? undefined : instantAt(ms);
  if (until === undefined || until.getTime() <= Date.now()) return texts.profileLockedChatBan;
  return texts.profileLockedChatBanUntil(formatRemainingLong(lang, until));
}

/**
 * The texts that take an argument, written with it: amounts grouped in the
 * language's digits, times as the time left, counts in their form. They come
 * with the languages' banner texts (see `TextPartTables`), so the first
 * screen, which shows none of them, carries none of this code.
 */
export const bannerArgumentTexts: BannerArgumentTexts = {
  storePurchased: (t, arg, lang) => t.storePurchased(_localizedCoins(arg, lang)),
  storePurchasedDiamonds: (t, arg, lang) => t.storePurchasedDiamonds(_localizedCoins(arg, lang)),
  purchasedEquipped: (t, arg, lang) => t.purchasedEquipped(_localizedCoins(arg, lang)),
  purchasedEquippedDiamonds: (t, arg, lang) =>
    t.purchasedEquippedDiamonds(_localizedCoins(arg, lang)),
  purchasedNotEquipped: (t, arg, lang) => t.purchasedNotEquipped(_localizedCoins(arg, lang)),
  purchasedNotEquippedDiamonds: (t, arg, lang) =>
    t.purchasedNotEquippedDiamonds(_localizedCoins(arg, lang)),
  wheelLockedLevel: (t, arg) => t.wheelLockedLevel(arg),
  wheelLockedGames: (t, arg) => t.wheelLockedGames(arg),
  allianceCupTooSmall: (t, arg) => t.allianceCupTooSmall(arg),
  tournamentLevelTooLow: (t, arg) => t.tournamentLevelTooLow(arg),
  gameForfeitedReason: (t, arg) => t.gameForfeitedReason(arg),
  notEnoughCoins: (t, arg, lang) => t.notEnoughCoins(_localizedCoins(arg, lang)),
  notEnoughDiamonds: (t, arg, lang) => t.notEnoughDiamonds(_localizedCoins(arg, lang)),
  tournamentRegisteredCoins: (t, arg, lang) =>
    t.tournamentRegisteredCoins(_localizedCoins(arg, lang)),
  allianceGoldDonated: (t, arg, lang) => t.allianceGoldDonated(_localizedCoins(arg, lang)),
  allianceGoldFirstDonation: (t, arg, lang) =>
    t.allianceGoldFirstDonation(_localizedCoins(arg, lang)),
  allianceTechUpgraded: (t, arg, lang) => t.allianceTechUpgraded(_localizedCoins(arg, lang)),
  boostPassCapIn: (t, arg, lang) => t.boostPassCapIn(_remainingFromSeconds(arg, lang)),
  tournamentNoTicket: _noTicketMessage,
  tournamentRegisteredTicket: _registeredTicketMessage,
  profileLockedChatBanUntil: _chatBanUntil,
  allianceChatReconnectingReason: (t, arg) => t.allianceChatReconnectingReason(arg),
};
