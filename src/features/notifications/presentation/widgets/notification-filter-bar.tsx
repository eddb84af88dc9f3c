/*
 * Draws the row of filter chips and reports the player's choice as a pair of category and unread
 * flag. The bar stores nothing: the parent passes the current pair in, and a tap sends back the
 * complete next pair. The pairs it sends never combine a category with unread, so choosing one
 * kind of filter drops the other.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { NotificationCategory } from '../../domain/entities/notification-category';
import { notificationCategoryLooks as looks } from './notification-category-look';

/**
 * Read once at load; the order of the values sets the order of the chips after the first two.
 */
const categories = Object.values(NotificationCategory);

/** The inbox's filters: all, unread, and one chip a category (a second tap drops it). */
export function NotificationFilterBar(props: {
  readonly category: NotificationCategory | null;
  readonly unread: boolean;
  /**
   * Receives the whole new selection, not a change to the old one. With social selected, tapping
   * unread sends null and true; tapping unread again sends null and false, which selects the chip
   * for all.
   */
  readonly onSelect: (category: NotificationCategory | null, unread: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { category, unread, onSelect } = props;
  return (
    <nav className="notifications-filters" aria-label={l10n.notificationsTitle}>
      <FilterChip
        label={l10n.notificationsFilterAll}
        color={AppColors.sapphire}
        selected={category === null && !unread}
        onTap={() => onSelect(null, false)}
      />
      <FilterChip
        label={l10n.notificationsFilterUnread}
        color={AppColors.goldPale}
        selected={unread}
        onTap={() => onSelect(null, !unread)}
      />
      {categories.map((c) => (
        <FilterChip
          key={c}
          label={looks[c].label(l10n)}
          color={looks[c].color}
          selected={category === c}
          onTap={() => onSelect(category === c ? null : c, false)}
        />
      ))}
    </nav>
  );
}

/**
 * The chip's own colour appears just while it is selected, as the text, a 1.4px border and a fill
 * at 0.22 opacity. Otherwise the shared neutral colours are used, so the chips look alike until
 * one is chosen.
 */
function FilterChip(props: {
  readonly label: string;
  readonly color: AppColor;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  const { color, selected } = props;
  return (
    <HapticTap
      onTap={props.onTap}
      level="selection"
      borderRadius={999}
      pressed={selected}
      style={{ flexShrink: 0 }}
    >
      <span
        className="notifications-chip"
        style={{
          ...styles.overlineTight.toCss(),
          display: 'block',
          background: selected ? color.withOpacity(0.22).css : AppColors.surface.css,
          border: selected
            ? `1.4px solid ${color.css}`
            : `1px solid ${AppColors.border.withOpacity(0.6).css}`,
          color: selected ? color.css : AppColors.textSecondary.css,
        }}
      >
        {props.label}
      </span>
    </HapticTap>
  );
}
