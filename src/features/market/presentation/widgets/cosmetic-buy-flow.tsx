/*
 * Takes a tapped item from the tile to a PurchaseRequested event on the bloc. The flow waits at
 * the guest gate first, then takes one of three ways: a free item is requested at once, an item
 * beyond the player's funds raises a banner and stops, and the rest open a dialog that sends the
 * event when confirmed. The outcome of the purchase is not awaited here, as the code hands the
 * event to the bloc and ends. The discount rule is exported so that the dialog and the tile show
 * their badge under the same condition.
 */
import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { fsi, pdi } from '@/core/utils/bidi-isolate';
import { formatCountdownHms } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { DiscountBadge } from '@/core/widgets/currency/discount-badge';
import { shoppingBagIcon } from '@/core/widgets/icons/shopping-bag-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { PriceTag } from '@/features/economy/widgets';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CustomizationBloc } from '../bloc/customization-bloc';
import { PurchaseRequested } from '../bloc/customization-event';
import { CosmeticDialogPreview, rarityColor } from './cosmetic-preview';
import { kindSingular } from './cosmetic-texts';

/** Whether a discount badge shows: a former price above the price and a discount of at least 1 bp. */
export function showsDiscount(item: {
  readonly priceCoins: number;
  readonly priceCoinsOriginal: number | null;
  readonly discountBp: number | null;
}): boolean {
  // A price of 800 with a former price of 1000 and 2000 bp gives true; a former price of 800, or a
  // null discount, gives false. Callers rely on this to use `item.discountBp!` after a true
  // result.
  return (
    item.priceCoinsOriginal !== null &&
    item.priceCoinsOriginal > item.priceCoins &&
    (item.discountBp ?? 0) > 0
  );
}

/**
 * Both ways of buying build their event here, so it carries the price and currency of the same
 * item object that the dialog displays.
 */
const purchaseOf = (item: CosmeticItem) =>
  new PurchaseRequested(item.id, item.priceCoins, item.priceCurrency, item.kind.slotWire);

export interface BuyFlowDeps {
  readonly context: UiContext;
  readonly bloc: CustomizationBloc;
  readonly ensureNotGuest: () => Promise<boolean>;
  /** Whether the view that started the flow is still on screen. */
  readonly mounted: () => boolean;
}

/** Starts buying one item: the guest gate, then the confirmation, the shortage banner, or at once when free. */
export async function showCosmeticBuyFlow(
  deps: BuyFlowDeps,
  item: CosmeticItem,
  affordable: boolean,
): Promise<void> {
  // The mounted check comes after the wait, so a view closed while the gate was open ends the flow
  // without a banner or dialog.
  if (!(await deps.ensureNotGuest()) || !deps.mounted()) return;
  // Tested before `affordable`, so a free item can't end in the shortage banner.
  if (item.priceCoins <= 0) {
    deps.bloc.add(purchaseOf(item));
    return;
  }
  if (!affordable) {
    // The banner message is a coded string of key and price: 500 diamonds give
    // `__b:notEnoughDiamonds:500`.
    const key =
      item.priceCurrency === PriceCurrency.diamond ? 'notEnoughDiamonds' : 'notEnoughCoins';
    showPurchaseBanner(deps.context, `__b:${key}:${item.priceCoins}`);
    return;
  }
  // Not awaited, so the flow's promise settles once the dialog is opened, not when it is answered.
  void confirmPurchase(deps, item);
}

function ConfirmContent(props: {
  readonly item: CosmeticItem;
  readonly context: UiContext;
}): ReactNode {
  const { item, context } = props;
  const styles = useAppTextStyles();
  const l10n = context.localizations;
  const price = IntExtensions.localized(item.priceCoins, context.language);
  const singular = kindSingular(item.kind, l10n);
  const color = rarityColor(item.rarity);
  const line =
    item.priceCurrency === PriceCurrency.diamond
      ? l10n.cosmeticSpendDiamonds(price, singular)
      : l10n.cosmeticSpendCoins(price, singular);
  // The seasonal line reads the clock during rendering, so it shows the time left at that moment
  // and does not count down by itself.
  return (
    <div className="cosmetic-dialog-content">
      <CosmeticDialogPreview item={item} />
      <p style={styles.bodyMedium.toCss()}>{line}</p>
      {item.season !== null && (
        <p style={styles.bodySmall.copyWith({ color: AppColors.gold }).toCss()}>
          {l10n.cosmeticSeasonalLine(
            formatCountdownHms(context.language, item.season.remainingAt(Date.now())),
          )}
        </p>
      )}
      <span
        className="cosmetic-price-chip"
        style={{ background: color.withOpacity(0.18).css, borderColor: color.withOpacity(0.5).css }}
      >
        <PriceTag
          amount={item.priceCoins}
          currency={item.priceCurrency}
          fullPrice={item.priceCoinsOriginal}
          fontSize={16}
        />
        {showsDiscount(item) && <DiscountBadge basisPoints={item.discountBp!} fontSize={11} />}
      </span>
    </div>
  );
}

async function confirmPurchase(deps: BuyFlowDeps, item: CosmeticItem): Promise<void> {
  const { bloc, context } = deps;
  const l10n = context.localizations;
  // The isolate marks keep a name written in the other direction from reordering the title around
  // it.
  const confirmed = await showAppDialog(context, {
    title: l10n.cosmeticBuyTitle(`${fsi}${item.nameFor(l10n.isPersian)}${pdi}`),
    icon: <AppIcon icon={shoppingBagIcon} size={22} color={AppColors.onGold} />,
    content: <ConfirmContent item={item} context={context} />,
    cancelLabel: l10n.marketCancel,
    confirmLabel: l10n.marketBuy,
  });
  // Only an exact true buys; any other answer from the dialog leaves the bloc untouched.
  if (confirmed === true) bloc.add(purchaseOf(item));
}
