/*
 * Draws one catalogue item and the control that fits its ownership. The tile holds no state: the
 * flags and callbacks come from the grid, a tap calls one of them, and the next render shows the
 * result. For an item not yet owned, the lock on the picture and the price button below share the
 * same buy callback. The description dialog is the one action the tile opens by itself.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { DiscountBadge } from '@/core/widgets/currency/discount-badge';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { addCircleIcon } from '@/core/widgets/icons/add-circle-icon';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { PriceButton } from '@/features/economy/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { showsDiscount } from './cosmetic-buy-flow';
import {
  CosmeticInfoButton,
  EquippedRibbon,
  RarityChip,
  SeasonChip,
  showCosmeticInfoDialog,
} from './cosmetic-marks';
import { CosmeticPreview, rarityColor } from './cosmetic-preview';
import { cosmeticHasDescription } from './cosmetic-texts';

export interface CosmeticTileProps {
  readonly item: CosmeticItem;
  readonly equipped: boolean;
  /**
   * True while a change of this item's equipped state is pending; it dims the pill and blocks its
   * taps.
   */
  readonly mutating: boolean;
  readonly purchasing: boolean;
  /**
   * Affects how the price button looks and which way the buy flow takes, but doesn't remove the
   * buy action.
   */
  readonly affordable: boolean;
  /**
   * A missing callback means the action isn't available now; the pill and the lock then ignore the
   * tap.
   */
  readonly onEquip?: () => void;
  readonly onUnequip?: () => void;
  readonly onBuy?: () => void;
}

function PillButton(props: {
  readonly label: string;
  readonly icon: AppIconGlyph;
  readonly active: boolean;
  readonly busy: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  const color = props.active ? AppColors.gold : AppColors.textPrimary;
  // `aria-busy` is left out when idle, whereas `aria-pressed` is written in both states, so that
  // screen readers treat the pill as a toggle.
  return (
    <button
      type="button"
      className="cosmetic-pill"
      aria-busy={props.busy || undefined}
      aria-pressed={props.active}
      style={{
        opacity: props.busy ? 0.5 : 1,
        background: props.active
          ? AppColors.gold.withOpacity(0.18).css
          : AppColors.surfaceRaised.css,
        borderColor: props.active ? AppColors.gold.withOpacity(0.7).css : AppColors.textMuted.css,
      }}
      onClick={() => {
        // The button is not disabled while busy, so taps are stopped here. The check comes before
        // the haptic, and an ignored tap gives no feedback.
        if (props.busy || !props.onTap) return;
        HapticTap.fire('light');
        props.onTap();
      }}
    >
      <AppIcon icon={props.icon} size={14} color={color} />
      <span style={styles.captionBold.copyWith({ color }).toCss()}>{props.label}</span>
      {props.busy && <ProgressSpinner size={10} strokeWidth={2} color={color} />}
    </button>
  );
}

function ActionRow(props: CosmeticTileProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { item } = props;
  // Owned stickers and emoji end in a plain "owned" label, with nothing to equip. This must come
  // before the next two branches, or they would get a pill.
  if (item.owned && (item.kind === CosmeticKind.sticker || item.kind === CosmeticKind.emoji)) {
    return (
      <span className="cosmetic-owned">
        <AppIcon icon={checkIcon} size={14} color={AppColors.green} />
        <span style={styles.captionBold.copyWith({ color: AppColors.green }).toCss()}>
          {l10n.cosmeticOwned}
        </span>
      </span>
    );
  }
  // Tested before the plain owned case, because an equipped item is owned as well and would
  // otherwise be offered for equipping again.
  if (item.owned && props.equipped) {
    return (
      <PillButton
        label={l10n.cosmeticEquippedPill}
        icon={checkIcon}
        active
        busy={props.mutating}
        onTap={props.onUnequip}
      />
    );
  }
  // Reached by owned items that aren't equipped; a kind without a slot has no `onEquip`, so its
  // pill doesn't react.
  if (item.owned) {
    return (
      <PillButton
        label={l10n.cosmeticEquipPill}
        icon={addCircleIcon}
        active={false}
        busy={props.mutating}
        onTap={props.onEquip}
      />
    );
  }
  // Only items not owned are left here. While a purchase runs the button is busy and `onPressed`
  // is undefined.
  return (
    <PriceButton
      amount={item.priceCoins}
      currency={item.priceCurrency}
      canAfford={props.affordable}
      busy={props.purchasing}
      onPressed={props.onBuy}
      expand
    />
  );
}

/** One catalogue item with its picture, marks and the control that buys, equips or unequips it. */
export function CosmeticTile(props: CosmeticTileProps): ReactNode {
  const { item } = props;
  const ui = useUiContext();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Being equipped wins over rarity for the border, so the worn item stands out in a grid of
  // rarity colours.
  const border = props.equipped
    ? AppColors.goldPale.withOpacity(0.75)
    : rarityColor(item.rarity).withOpacity(0.4);
  // An item not owned is dimmed to 0.85 and carries the lock, and its season chip disappears once
  // it is bought. The discount badge can use `discountBp!` because `showsDiscount` is false when
  // the value is null.
  return (
    <article
      className="cosmetic-tile"
      style={{ borderColor: border.css }}
      aria-label={item.nameFor(l10n.isPersian)}
    >
      <div className="cosmetic-tile__art">
        <div className="cosmetic-fill" style={{ opacity: item.owned ? 1 : 0.85 }}>
          <CosmeticPreview item={item} radius={12} />
        </div>
        {!item.owned && (
          <button
            type="button"
            className="cosmetic-lock"
            aria-label={l10n.cosmeticBuyLabel(item.nameFor(l10n.isPersian))}
            disabled={props.purchasing}
            onClick={() => {
              // `disabled` already blocks a running purchase, so this line mainly covers a missing
              // `onBuy`. As in the pill, it stands before the haptic.
              if (props.purchasing || !props.onBuy) return;
              HapticTap.fire('light');
              props.onBuy();
            }}
          >
            {props.purchasing ? (
              <ProgressSpinner size={16} strokeWidth={2} color={AppColors.gold} />
            ) : (
              <AppIcon icon={lockIcon} size={18} color={AppColors.textPrimary} />
            )}
          </button>
        )}
        <span className="cosmetic-corner cosmetic-corner--top-start">
          <RarityChip rarity={item.rarity} />
        </span>
        {item.isVipOnly && (
          <span className="cosmetic-corner cosmetic-corner--top-end">
            <VipBadgeIcon isVip size={26} />
          </span>
        )}
        {props.equipped && (
          <span className="cosmetic-corner cosmetic-corner--bottom-end">
            <EquippedRibbon />
          </span>
        )}
        {item.season !== null && !item.owned && (
          <span className="cosmetic-corner cosmetic-corner--bottom-start">
            <SeasonChip season={item.season} />
          </span>
        )}
      </div>
      <div className="cosmetic-tile__name">
        <span
          className="cosmetic-ellipsis"
          dir="auto"
          style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
        >
          {item.nameFor(l10n.isPersian)}
        </span>
        {showsDiscount(item) && <DiscountBadge basisPoints={item.discountBp!} fontSize={10} />}
        {cosmeticHasDescription(item) && (
          <CosmeticInfoButton
            name={item.nameFor(l10n.isPersian)}
            onTap={() => showCosmeticInfoDialog(ui, item)}
          />
        )}
      </div>
      <ActionRow {...props} />
    </article>
  );
}
