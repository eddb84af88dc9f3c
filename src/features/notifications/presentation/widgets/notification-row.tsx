/*
 * Draws one inbox row as a tappable card and, once tapped, a dialog with the full body text. The
 * row keeps no state of its own: it tells the inbox bloc what happened through events, first when
 * the dialog opens and again if the player goes on to the link. The category's look supplies
 * colour, icon and label, while the read flag decides how strongly they are drawn. A link is
 * offered to the external launcher first and reaches the in-app router only when that launcher
 * declines it.
 */
import type { ReactNode } from 'react';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { launchNotificationLinkIfExternal } from '../../data/services/notification-links';
import type { NotificationItem } from '../../domain/entities/notification-item';
import type { NotificationsInboxBloc } from '../bloc/notifications-inbox-bloc';
import { NotificationsInboxMarkedRead } from '../bloc/notifications-inbox-event';
import { notificationCategoryLooks as looks } from './notification-category-look';

/**
 * One notification: its category, age, subject and body, bolder while
 * unread; a tap marks it read and opens it, with the way to its link.
 */
export function NotificationRow(props: {
  readonly item: NotificationItem;
  readonly bloc: NotificationsInboxBloc;
}): ReactNode {
  const { item, bloc } = props;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  // The look is picked by category alone, so a new category needs an entry in this table or the
  // next line fails on a missing colour.
  const look = looks[item.category];
  const c = look.color;
  // This one flag drives the tints, font weights, dot and shadow below, so the row changes its
  // whole appearance when the bloc delivers the item as read.
  const unread = !item.isRead;
  // Besides heading the row, the label stands in as the dialog's title when the item has no
  // subject.
  const label = look.label(l10n);

  // Runs in a fixed order: mark read, wait for the dialog, then mark again and navigate only if
  // the player chose to open the link. Everything after the await may run much later, so it works
  // from the item captured when the row was tapped.
  const onTap = async () => {
    // Sent before the dialog is awaited, so the item counts as read even if the player just
    // dismisses the dialog. The second argument is false here and true only once the link is
    // followed.
    bloc.add(new NotificationsInboxMarkedRead(item.id, false));
    const link = item.deepLink ?? '';
    const hasLink = link !== '';
    // With a link the dialog has two buttons, close as cancel and open as confirm. Without one it
    // has a single button, and that confirm button carries the close label.
    const confirmed = await showAppDialog(ui, {
      title: item.subject ? item.subject : label,
      content: <NotificationDetailContent item={item} />,
      icon: <AppIcon icon={mailCheckIcon} />,
      ...(hasLink
        ? { cancelLabel: l10n.notificationsClose, confirmLabel: l10n.notificationsOpen }
        : { confirmLabel: l10n.notificationsClose }),
    });
    // Both checks are needed: without a link the close button is the confirm button, so a
    // confirmed result alone does not mean that there is something to open. Comparing with true
    // also treats a dialog dismissed without an answer as a refusal.
    if (!hasLink || confirmed !== true) return;
    bloc.add(new NotificationsInboxMarkedRead(item.id, true));
    // The external launch is tried first, whether or not a navigator exists. An internal link
    // needs the navigator, and without one the tap ends here.
    if (!launchNotificationLinkIfExternal(link) && ui.navigator) {
      DeepLinkRouter.go(ui.navigator, link);
    }
  };

  // Missing texts are filtered out before joining, so an item without a subject gives "label —
  // body" and no doubled dash. In the gradient the surface colour is the last layer, which puts it
  // underneath the translucent category tint: 0.16 strong while unread, 0.04 once read.
  return (
    <GamifiedCard
      borderRadius={14}
      onTap={() => void onTap()}
      label={[label, item.subject, item.body].filter(Boolean).join(' — ')}
      gradient={`linear-gradient(to bottom right, ${c.withOpacity(unread ? 0.16 : 0.04).css}, transparent), ${AppColors.surface.css}`}
      borderColor={c.withOpacity(unread ? 0.5 : 0.14)}
      {...(unread ? { boxShadow: `0 4px 14px -4px ${c.withOpacity(0.18).css}` } : {})}
    >
      <div className="notification-row">
        <div
          className="notification-row__tile"
          style={{
            background: `linear-gradient(${c.withOpacity(unread ? 0.24 : 0.1).css}, ${c.withOpacity(unread ? 0.1 : 0.04).css})`,
            border: `1px solid ${c.withOpacity(unread ? 0.6 : 0.2).css}`,
          }}
        >
          <AppIcon icon={look.icon} size={22} color={unread ? c : c.withOpacity(0.5)} />
          {unread && <span className="notification-row__dot" />}
        </div>
        <div className="notification-row__texts">
          <div className="notification-row__line">
            <span
              className="notification-row__one-line"
              style={{
                ...styles.overlineTight.toCss(),
                fontWeight: 900,
                letterSpacing: 1.2,
                color: (unread ? c : c.withOpacity(0.55)).css,
              }}
            >
              {label}
            </span>
            <span style={{ fontSize: 12, color: AppColors.textMuted.css, flexShrink: 0 }}>
              {DateTimeExtensions.timeAgo(item.createdAt, language)}
            </span>
          </div>
          <p
            className="notification-row__one-line"
            style={{
              fontSize: 15,
              fontWeight: unread ? 800 : 600,
              color: (unread ? AppColors.textPrimary : AppColors.textSecondary).css,
            }}
          >
            {item.subject ?? ''}
          </p>
          <p
            className="notification-row__one-line"
            style={{
              fontSize: 12,
              color: (unread ? AppColors.textPrimary : AppColors.textMuted).css,
            }}
          >
            {item.body ?? ''}
          </p>
        </div>
        <AppIcon
          icon={chevronEndIcon}
          size={20}
          color={unread ? c.withOpacity(0.8) : AppColors.disabled}
        />
      </div>
    </GamifiedCard>
  );
}

/**
 * The dialog's content. The body scrolls inside a box of at most 260 pixels, so the age line stays
 * visible below even a long text; an item without a body shows the age line alone.
 */
function NotificationDetailContent(props: { readonly item: NotificationItem }): ReactNode {
  const language = useAppLanguage();
  const { item } = props;
  return (
    <div>
      {item.body ? (
        <div style={{ maxBlockSize: 260, overflowY: 'auto', marginBlockEnd: 16 }}>
          <p
            style={{
              margin: 0,
              fontSize: 14,
              lineHeight: 1.6,
              color: 'rgb(255 255 255 / 0.88)',
              textAlign: 'start',
            }}
          >
            {item.body}
          </p>
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 5 }}>
        <AppIcon icon={scheduleIcon} size={13} color={AppColors.goldPale.withOpacity(0.7)} />
        <span style={{ fontSize: 12, color: 'rgb(255 255 255 / 0.6)' }}>
          {DateTimeExtensions.timeAgo(item.createdAt, language)}
        </span>
      </div>
    </div>
  );
}
