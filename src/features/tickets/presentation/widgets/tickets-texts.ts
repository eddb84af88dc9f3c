import type { AppLanguage } from '@/core/utils/app-language';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { TicketKind } from '../../domain/entities/ticket-kind';
import type { TicketPurchaseResult } from '../../domain/entities/ticket-purchase-result';

export function ticketKindLabel(kind: TicketKind, l10n: AppLocalizations): string {
  switch (kind) {
    case TicketKind.rearrange:
      return l10n.ticketKindRearrange;
    case TicketKind.doubleReward:
      return l10n.ticketKindDoubleReward;
    case TicketKind.doubleXp:
      return l10n.ticketKindDoubleXp;
    case TicketKind.spin:
      return l10n.ticketKindSpin;
    default:
      return l10n.ticketKindTournament;
  }
}

/**
 * The name of a ticket kind as the service writes it ("double_xp"), in the player's
 * language; a kind this build does not know is written out from its wire name.
 */
export function ticketWireLabel(wire: string, l10n: AppLocalizations): string {
  const kind = TicketKind.fromWire(wire);
  if (kind) return ticketKindLabel(kind, l10n);
  return wire
    .split('_')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1)))
    .join(' ');
}

export function ticketKindDescription(kind: TicketKind, l10n: AppLocalizations): string {
  switch (kind) {
    case TicketKind.rearrange:
      return l10n.ticketKindRearrangeDesc;
    case TicketKind.doubleReward:
      return `${l10n.ticketKindDoubleRewardDesc} — ${l10n.ticketsStartsNow}`;
    case TicketKind.doubleXp:
      return `${l10n.ticketKindDoubleXpDesc} — ${l10n.ticketsStartsNow}`;
    case TicketKind.spin:
      return l10n.ticketKindSpinDesc;
    default:
      return l10n.ticketKindTournamentDesc;
  }
}

export const isBoostKind = (kind: TicketKind) =>
  kind === TicketKind.doubleXp || kind === TicketKind.doubleReward;

/**
 * The snackbar of a purchase: a boost is active, or the tickets added and the
 * new total (the count the answer named, else the one the store holds).
 */
export function purchaseSuccessText(
  result: TicketPurchaseResult,
  total: number | null,
  l10n: AppLocalizations,
  lang: AppLanguage,
): string {
  const label = ticketKindLabel(result.kind, l10n);
  if (isBoostKind(result.kind)) return l10n.ticketsBoostActiveNow(label);
  const added = IntExtensions.localized(result.quantity, lang);
  if (total === null) return l10n.ticketsAdded(added, label);
  return l10n.ticketsBought(added, label, IntExtensions.localized(total, lang));
}
