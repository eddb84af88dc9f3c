/*
 * Turns a reward payload into the icon and text lines shown as chips on a day card. Amounts of
 * zero or less add no line, so an empty payload gives an empty list, which the card draws as a
 * dash.
 */
import type { AppLanguage } from '@/core/utils/app-language';
import { toPersianDigits } from '@/core/utils/digits';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { ticketWireLabel } from '@/features/tickets/ticket-labels';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { RewardPayload } from '../../domain/entities/reward-payload';

/** What a reward line shows: which icon, and its text. */
export type DailyRewardIcon = 'coin' | 'ticket' | 'premium' | 'palette' | 'sparkle';

export interface DailyRewardPart {
  readonly icon: DailyRewardIcon;
  readonly text: string;
}

/** The reward lines of a day: coins, each ticket grant, VIP days, cosmetics, XP. */
export function dailyRewardParts(
  lang: AppLanguage,
  l10n: AppLocalizations,
  payload: RewardPayload,
): DailyRewardPart[] {
  const digits = (n: number) => StringExtensions.localizedDigits(String(n), lang);
  const parts: DailyRewardPart[] = [];
  if (payload.coins > 0) {
    parts.push({
      icon: 'coin',
      text: l10n.dailyCoins(IntExtensions.localized(payload.coins, lang)),
    });
  }
  // Each grant has its own line, whatever its quantity; two grants of one kind are not added up.
  for (const ticket of payload.tickets) {
    const text = l10n.dailyTicket(String(ticket.qty), ticketWireLabel(ticket.kind, l10n));
    // Digits are converted after the sentence is built, so those inside a ticket's label change
    // along with the quantity.
    parts.push({ icon: 'ticket', text: lang === 'fa' ? toPersianDigits(text) : text });
  }
  if (payload.vipDays > 0)
    parts.push({ icon: 'premium', text: l10n.dailyVipDays(digits(payload.vipDays)) });
  // Only the number of items matters; one has its own wording without a digit.
  const cosmetics = payload.cosmeticItemIds.length;
  if (cosmetics > 0) {
    parts.push({
      icon: 'palette',
      text: cosmetics === 1 ? l10n.dailyOneCosmetic : l10n.dailyCosmetics(digits(cosmetics)),
    });
  }
  if (payload.xp > 0) parts.push({ icon: 'sparkle', text: l10n.dailyXp(digits(payload.xp)) });
  return parts;
}
