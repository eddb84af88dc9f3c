/*
 * Draws the icon that goes with a ledger reason. A map leads from a reason either to the name of a
 * shape drawn here or to a glyph of the shared icon set, and `LedgerReasonIcon` tells the two
 * apart by their runtime type: names go to the local SVG wrapper, glyphs to `AppIcon`. A reason
 * without an entry ends at the receipt shape, which is also exported as an icon of its own.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/widgets/app-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { shieldCheckIcon } from '@/core/widgets/icons/shield-check-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { shoppingBagIcon } from '@/core/widgets/icons/shopping-bag-icon';
import { starIcon } from '@/core/widgets/icons/star-icon';
import { swapIcon } from '@/core/widgets/icons/swap-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { TxReason } from '../../domain/entities/tx-reason';

/** Shapes the shared icon set lacks, on the same 24-unit grid and stroke. */
const ownShapes = {
  gift: (
    <>
      <rect x="3" y="8" width="18" height="4" rx="1" />
      <path d="M5 12v8h14v-8M12 8v12M12 8c-2-4-6-4-6-1.5S9 8 12 8zm0 0c2-4 6-4 6-1.5S15 8 12 8z" />
    </>
  ),
  dice: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="9" cy="9" r="1" fill="currentColor" />
      <circle cx="15" cy="15" r="1" fill="currentColor" />
      <circle cx="15" cy="9" r="1" fill="currentColor" />
      <circle cx="9" cy="15" r="1" fill="currentColor" />
    </>
  ),
  diceOutline: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="12" cy="12" r="1.5" />
    </>
  ),
  undo: <path d="M9 14 4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3" />,
  bank: <path d="M3 10 12 4l9 6M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18" />,
  sparkles: (
    <path d="M12 3l1.8 4.7L18 9.5l-4.2 1.8L12 16l-1.8-4.7L6 9.5l4.2-1.8zM19 15l.8 2.2L22 18l-2.2.8L19 21l-.8-2.2L16 18l2.2-.8z" />
  ),
  video: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m10 9 5 3-5 3z" />
    </>
  ),
  rocket: (
    <path d="M12 15l-3-3c1.5-4.5 5-8 10-9-1 5-4.5 8.5-9 10zM9 12l-4 1 2-4h3M12 15l-1 4 4-2v-3M6 18l-2 2" />
  ),
  receipt: <path d="M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3" />,
  bars: <path d="M5 20V12M12 20V6M19 20v-4M3 20h18" />,
} as const;

/**
 * Derived from the keys above, so a misspelt shape name in the map does not compile and a new
 * shape becomes usable as soon as it is added.
 */
type OwnShape = keyof typeof ownShapes;

/**
 * Supplies the attributes the shapes rely on: no fill and a round 2-unit stroke in the current
 * text colour, which is why the dice dots set their own fill. The SVG is hidden from assistive
 * technology, so text next to it has to carry the meaning.
 */
function OwnIcon(props: { readonly shape: OwnShape; readonly size: number }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ inlineSize: props.size, blockSize: props.size }}
    >
      {ownShapes[props.shape]}
    </svg>
  );
}

/**
 * A string names a local shape and anything else is a shared glyph. Several reasons may share one
 * icon: the three ad reasons and `rewardedAd` all show 'video'. The compiler does not demand an
 * entry for each reason, so one that is left out, such as `TxReason.unknown`, quietly gets the
 * receipt.
 */
const icons: ReadonlyMap<TxReason, OwnShape | AppIconGlyph> = new Map<
  TxReason,
  OwnShape | AppIconGlyph
>([
  [TxReason.reward, 'gift'],
  [TxReason.purchase, shoppingBagIcon],
  [TxReason.roomFee, 'dice'],
  [TxReason.refund, 'undo'],
  [TxReason.admin, shieldCheckIcon],
  [TxReason.transfer, swapIcon],
  [TxReason.tournamentPrize, trophyIcon],
  [TxReason.matchPrize, trophyIcon],
  [TxReason.matchPrizeDouble, trophyIcon],
  [TxReason.houseRake, 'bank'],
  [TxReason.kotBonus, 'sparkles'],
  [TxReason.forfeitKept, flagIcon],
  [TxReason.adReward, 'video'],
  [TxReason.adMatchDouble, 'video'],
  [TxReason.adDailyDouble, 'video'],
  [TxReason.allianceDonation, shieldIcon],
  [TxReason.wheelSpin, 'diceOutline'],
  [TxReason.wheelPrize, starIcon],
  [TxReason.leaderboardPrize, 'bars'],
  [TxReason.diamondExchange, swapIcon],
  [TxReason.exchange, swapIcon],
  [TxReason.crossPromo, 'rocket'],
  [TxReason.rewardPass, premiumBadgeIcon],
  [TxReason.promo, 'gift'],
  [TxReason.vipPurchase, premiumBadgeIcon],
  [TxReason.referralReward, 'gift'],
  [TxReason.referralWelcome, 'gift'],
  [TxReason.promoReward, 'rocket'],
  [TxReason.rewardedAd, 'video'],
  [TxReason.missionReward, 'gift'],
  [TxReason.ticketPack, shoppingBagIcon],
  [TxReason.cosmeticPurchase, shoppingBagIcon],
  [TxReason.chatPhrase, shoppingBagIcon],
  [TxReason.chatPhrasePack, shoppingBagIcon],
  [TxReason.avatarUnlock, shoppingBagIcon],
  [TxReason.allianceFound, shieldIcon],
  [TxReason.allianceCupRefund, 'undo'],
  [TxReason.tournamentEntry, trophyIcon],
]);

/** The icon of a ledger reason; a receipt for reasons the app does not know. */
export function LedgerReasonIcon(props: { readonly reason: TxReason; readonly size: number }) {
  // The fallback is itself a local shape name, so it takes the string branch on the next line.
  const icon = icons.get(props.reason) ?? 'receipt';
  // This check also narrows the type: past it, `icon` can only be an `AppIconGlyph`.
  if (typeof icon === 'string') return <OwnIcon shape={icon} size={props.size} />;
  return <AppIcon icon={icon} size={props.size} />;
}

/**
 * Offers the receipt to other modules while `OwnIcon` and the shape names stay private.
 */
export function ReceiptIcon(props: { readonly size: number }): ReactNode {
  return <OwnIcon shape="receipt" size={props.size} />;
}
