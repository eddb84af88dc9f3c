/*
 * Fills the inbox's place when there are no rows to draw, with an icon, a heading and a line of
 * text. It keeps no state and does not look at the list itself: the caller's flag picks all three
 * parts, so they agree on whether the inbox is empty or merely filtered.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { filterOffIcon } from '@/core/widgets/icons/filter-off-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The empty inbox, or no notification that the filter lets through. */
export function NotificationsEmptyState(props: { readonly filtered: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { filtered } = props;
  // The outer box has its own vertical scrolling, so the text can still be reached on a short
  // screen or with enlarged fonts.
  return (
    <div className="notifications-list" style={{ overflowY: 'auto' }}>
      <div className="notifications-empty">
        <div className="notifications-empty__disc">
          <AppIcon
            icon={filtered ? filterOffIcon : mailCheckIcon}
            size={40}
            color={AppColors.sapphire}
          />
        </div>
        <h2
          style={{
            ...styles.bodyMedium.copyWith({ fontWeight: 700, fontSize: 17 }).toCss(),
            margin: '18px 0 0',
          }}
        >
          {filtered ? l10n.notificationsEmptyFilteredTitle : l10n.notificationsEmptyTitle}
        </h2>
        <p style={{ margin: '8px 0 0', fontSize: 14, color: AppColors.textSecondary.css }}>
          {filtered ? l10n.notificationsEmptyFilteredText : l10n.notificationsEmptyText}
        </p>
      </div>
    </div>
  );
}
