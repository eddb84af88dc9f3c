/*
 * Draws the small marks that sit on or beside a cosmetic item, and opens the dialog with its
 * description. The chips take their colour from the rarity or from how close the season is to its
 * end, and hold no state, so they change when their parent renders again. The info button reports
 * a tap through its callback, and the caller connects it to the dialog.
 */
import type { ReactNode } from 'react';
import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { lightenColor } from '@/core/theme/color-blend';
import { AppIcon } from '@/core/widgets/app-icon';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticSeason } from '../../domain/entities/cosmetic-season';
import { CosmeticDialogPreview, rarityColor } from './cosmetic-preview';
import { seasonChipText } from './cosmetic-texts';

/**
 * The label is lightened by 0.3 while the border keeps the plain rarity colour at 0.7 opacity, so
 * the two differ slightly on purpose of legibility.
 */
export function RarityChip(props: { readonly rarity: CosmeticRarity }): ReactNode {
  const language = useAppLanguage();
  const color = rarityColor(props.rarity);
  return (
    <span
      className="cosmetic-chip"
      // Lightened a little so the smallest rarity label reads on any picture.
      style={{
        color: lightenColor(color, 0.3).css,
        borderColor: color.withOpacity(0.7).css,
        fontSize: 9,
        borderRadius: 6,
      }}
    >
      {props.rarity.localizedLabel(language)}
    </span>
  );
}

/** Time left in the item's season, as drawn (it does not tick). */
export function SeasonChip(props: {
  readonly season: CosmeticSeason;
  /**
   * A fixed clock in milliseconds; without it the time is read at each render.
   */
  readonly now?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  // Text and urgency come from one call, so the wording and the colour agree: 10 minutes left
  // gives the last call in the danger colour, 3 hours left gives the hours in gold.
  const { text, urgent } = seasonChipText(
    props.season.remainingAt(props.now ?? Date.now()),
    l10n,
    language,
  );
  const color = urgent ? AppColors.danger : AppColors.gold;
  return (
    <span
      className="cosmetic-chip"
      style={{ color: color.css, borderColor: color.withOpacity(0.7).css }}
    >
      <AppIcon icon={timerIcon} size={10} color={color} />
      {text}
    </span>
  );
}

/**
 * Hidden from screen readers because it is a bare tick with no text of its own.
 */
export function EquippedRibbon(): ReactNode {
  return (
    <span className="cosmetic-ribbon" aria-hidden="true">
      <AppIcon icon={checkIcon} size={12} color={AppColors.onGold} />
    </span>
  );
}

export function CosmeticInfoButton(props: {
  readonly name: string;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="cosmetic-info-button"
      aria-label={l10n.cosmeticInfoLabel(props.name)}
      onClick={() => {
        // The haptic fires before the callback, so the tap is felt before the dialog opens.
        HapticTap.fire('light');
        props.onTap();
      }}
    >
      <AppIcon icon={infoOutlineIcon} size={18} color={AppColors.textSecondary} />
    </button>
  );
}

function InfoContent(props: { readonly item: CosmeticItem; readonly text: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="cosmetic-dialog-content">
      <CosmeticDialogPreview item={props.item} />
      <p style={styles.bodyMedium.toCss()}>{props.text}</p>
    </div>
  );
}

/** The item's description in a dialog; nothing when it is blank. */
export function showCosmeticInfoDialog(context: UiContext, item: CosmeticItem): void {
  const persian = context.localizations.isPersian;
  // A null description and one made of spaces both become the empty string and open nothing. The
  // tile's own test reads `item.description`, while this one reads the text for the current
  // language, so the check is needed here too.
  const text = (item.descriptionFor(persian) ?? '').trim();
  if (text === '') return;
  // The result is dropped because closing the dialog leads to no further step.
  void showAppDialog(context, {
    title: item.nameFor(persian),
    icon: <AppIcon icon={infoOutlineIcon} size={22} color={AppColors.onGold} />,
    content: <InfoContent item={item} text={text} />,
    confirmLabel: context.localizations.marketClose,
  });
}
