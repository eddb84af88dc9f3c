import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { joinParts, partSeparator } from '@/core/utils/part-separator';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type AllianceGold,
  type AllianceGoldPreset,
  GoldLedgerKind,
  type GoldLedgerRow,
} from '../../domain/entities/alliance-gold';

const n = (l10n: AppLocalizations, value: number) =>
  IntExtensions.localized(value, l10n.localeName);

/** "Daily limit reached — resets in 3h 20m"; nothing after "in" when the reset is unknown. */
export function dailyLimitText(l10n: AppLocalizations, resetsAt: Date | null): string {
  return l10n.allianceGoldDailyLimit(
    resetsAt ? formatRemainingShort(l10n.localeName, resetsAt) : '',
  );
}

/** Why a preset cannot be donated now (the first reason that applies), or null. */
export function presetBlockReason(
  l10n: AppLocalizations,
  preset: AllianceGoldPreset,
  gold: AllianceGold,
  walletCoins: number,
): string | null {
  if (gold.remainingTodayCoinsInt < preset.coins) return dailyLimitText(l10n, gold.dailyResetsAt);
  if (gold.remainingThisWeekCoinsInt < preset.coins) return l10n.allianceGoldWeeklyLimit;
  if (walletCoins < preset.coins) return l10n.allianceGoldNotEnoughCoins;
  return null;
}

/** The line under the treasury's figures: the treasury is off, or today's allowance is used up. */
export function treasuryFooterText(l10n: AppLocalizations, gold: AllianceGold): string | null {
  if (!gold.enabled) return l10n.allianceGoldUnavailable;
  if (gold.remainingTodayCoinsInt < 1 && gold.dailyResetsAt !== null) {
    return dailyLimitText(l10n, gold.dailyResetsAt);
  }
  return null;
}

export function ledgerKindLabel(l10n: AppLocalizations, kind: GoldLedgerKind | null): string {
  switch (kind) {
    case GoldLedgerKind.donation:
      return l10n.allianceGoldKindDonation;
    case GoldLedgerKind.goalReward:
      return l10n.allianceGoldKindGoalReward;
    case GoldLedgerKind.perkPurchase:
      return l10n.allianceGoldKindPerkPurchase;
    case GoldLedgerKind.adminAdjust:
      return l10n.allianceGoldKindAdminAdjust;
    case GoldLedgerKind.disbandBurn:
      return l10n.allianceGoldKindDisbandBurn;
    default:
      return l10n.allianceGoldKindOther;
  }
}

/** The row's own label from the service when it has one, else its kind's. */
export function ledgerRowKindTitle(l10n: AppLocalizations, row: GoldLedgerRow): string {
  return row.kindLabel ?? ledgerKindLabel(l10n, row.kind);
}

/** The ledger row's title, with who caused the movement when known. */
export function ledgerRowTitle(l10n: AppLocalizations, row: GoldLedgerRow): string {
  const title = ledgerRowKindTitle(l10n, row);
  const actor = row.actorDisplayName;
  return actor ? `${title}${partSeparator(l10n.localeName)}${l10n.allianceGoldBy(actor)}` : title;
}

/** The balance after the movement, the coins that bought it and how long ago. */
export function ledgerRowSubtitle(l10n: AppLocalizations, row: GoldLedgerRow): string {
  const parts = [l10n.allianceGoldTreasuryAfter(n(l10n, row.balanceAfterInt))];
  const coins = row.coinsSpentInt;
  if (coins !== null && coins > 0) parts.push(l10n.allianceGoldCoins(n(l10n, coins)));
  if (row.createdAt) parts.push(DateTimeExtensions.timeAgo(row.createdAt, l10n.localeName));
  return joinParts(l10n.localeName, parts);
}
