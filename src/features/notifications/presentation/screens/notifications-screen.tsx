import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { DeepLinkRouter } from '@/core/router/deep-link-router';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { doneAllIcon } from '@/core/widgets/icons/done-all-icon';
import { filterOffIcon } from '@/core/widgets/icons/filter-off-icon';
import { mailCheckIcon } from '@/core/widgets/icons/mail-check-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { launchNotificationLinkIfExternal } from '../../data/services/notification-links';
import { NotificationCategory } from '../../domain/entities/notification-category';
import type { NotificationItem } from '../../domain/entities/notification-item';
import { NotificationsInboxBloc } from '../bloc/notifications-inbox-bloc';
import {
  NotificationsInboxCleared,
  NotificationsInboxDeleted,
  NotificationsInboxFilterChanged,
  NotificationsInboxMarkedAllRead,
  NotificationsInboxMarkedRead,
  NotificationsInboxNextPage,
  NotificationsInboxOpened,
  NotificationsInboxRefreshed,
} from '../bloc/notifications-inbox-event';
import {
  NotificationsInboxError,
  NotificationsInboxLoaded,
  type NotificationsInboxState,
} from '../bloc/notifications-inbox-state';
import { notificationCategoryLooks as looks } from '../widgets/notification-category-look';
import './notifications-screen.css';

const categories = Object.values(NotificationCategory);
/** How far a row must be dragged sideways to be removed. */
const swipeAwayPx = 96;

const anyRows = (s: NotificationsInboxState) =>
  s instanceof NotificationsInboxLoaded && s.items.length > 0;
const anyUnread = (s: NotificationsInboxState) =>
  s instanceof NotificationsInboxLoaded && s.items.some((i) => !i.isRead);

/** The player's inbox: filters, pages, read marks, swipe to delete, mark all read and clear all. */
export function NotificationsScreen(): ReactNode {
  const navigator = useAppNavigator();
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const bloc = useBloc(NotificationsInboxBloc);
  const showMarkAll = useBlocSelector(bloc, anyUnread);
  const showClear = useBlocSelector(bloc, anyRows);

  const confirmClearAll = async () => {
    const yes = await showAppDialog(ui, {
      title: l10n.notificationsClearAll,
      message: l10n.notificationsClearAllMessage,
      icon: <AppIcon icon={deleteOutlineIcon} />,
      cancelLabel: l10n.notificationsCancel,
      confirmLabel: l10n.notificationsClearAll,
    });
    if (yes !== true) return;
    bloc.add(new NotificationsInboxCleared());
  };

  return (
    <main className="notifications-page">
      <header className="page-app-bar" style={{ background: 'transparent' }}>
        <button
          type="button"
          className="page-app-bar__back"
          aria-label={l10n.pageBack}
          onClick={() => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'))}
        >
          <AppIcon icon={arrowBackIcon} size={24} />
        </button>
        <h1
          className="page-app-bar__title"
          style={styles.bodyMedium.copyWith({ fontWeight: 700, fontSize: 17 }).toCss()}
        >
          {l10n.notificationsTitle}
        </h1>
        <div className="notifications-page__bar-actions">
          {showMarkAll && (
            <button
              type="button"
              className="notifications-page__icon-button"
              title={l10n.notificationsMarkAllRead}
              aria-label={l10n.notificationsMarkAllRead}
              onClick={() => bloc.add(new NotificationsInboxMarkedAllRead())}
            >
              <AppIcon icon={doneAllIcon} size={24} color={AppColors.goldLight} />
            </button>
          )}
          {showClear && (
            <button
              type="button"
              className="notifications-page__icon-button"
              title={l10n.notificationsClearAll}
              aria-label={l10n.notificationsClearAll}
              onClick={() => void confirmClearAll()}
            >
              <AppIcon icon={deleteOutlineIcon} size={24} color={AppColors.textSecondary} />
            </button>
          )}
        </div>
      </header>
      <Body bloc={bloc} />
    </main>
  );
}

function Body(props: { readonly bloc: NotificationsInboxBloc }): ReactNode {
  const { bloc } = props;
  const ui = useUiContext();
  const bannerText = useBannerText();
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState<{ category: NotificationCategory | null; unread: boolean }>({
    category: null,
    unread: false,
  });
  const scroller = useRef<HTMLDivElement | null>(null);

  // A banner lives in one state: shown once per state that carries it.
  const banner = state instanceof NotificationsInboxLoaded ? state.banner : null;
  const lastBannerState = useRef<NotificationsInboxState | null>(null);
  useEffect(() => {
    if (!banner || lastBannerState.current === state) return;
    lastBannerState.current = state;
    showAppSnackBar(ui, bannerText(banner), { kind: 'error' });
  }, [banner, state, ui, bannerText]);

  const select = (category: NotificationCategory | null, unread: boolean) => {
    setFilter({ category, unread });
    bloc.add(new NotificationsInboxFilterChanged(category, unread));
    scroller.current?.scrollTo({ top: 0 });
  };

  const refresh = useCallback(
    () =>
      untilSettled(
        bloc,
        (next) =>
          next instanceof NotificationsInboxLoaded || next instanceof NotificationsInboxError,
        () => bloc.add(new NotificationsInboxRefreshed()),
      ),
    [bloc],
  );

  return (
    <>
      <FilterBar category={filter.category} unread={filter.unread} onSelect={select} />
      {state instanceof NotificationsInboxError ? (
        <div className="notifications-centre">
          <ErrorRetryView
            message={state.message}
            onRetry={() => {
              setFilter({ category: null, unread: false });
              bloc.add(new NotificationsInboxOpened());
            }}
          />
        </div>
      ) : !(state instanceof NotificationsInboxLoaded) ? (
        <div className="notifications-centre">
          <ZarvArcSweepLoader size={130} />
        </div>
      ) : state.items.length === 0 ? (
        <EmptyState filtered={state.isFiltered} />
      ) : (
        <PullToRefreshList
          className="notifications-list"
          scrollRef={scroller}
          onRefresh={refresh}
          onScroll={(element) => {
            if (isNearEnd(element)) bloc.add(new NotificationsInboxNextPage());
          }}
        >
          <ul className="notifications-list__rows">
            {state.items.map((item) => (
              <li key={item.id}>
                <SwipeToDelete item={item} bloc={bloc} />
              </li>
            ))}
          </ul>
          {state.loadingMore && <LoadMoreFooter loading />}
        </PullToRefreshList>
      )}
    </>
  );
}

function FilterBar(props: {
  readonly category: NotificationCategory | null;
  readonly unread: boolean;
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

/** A row that leaves the list when dragged far enough sideways. */
function SwipeToDelete(props: {
  readonly item: NotificationItem;
  readonly bloc: NotificationsInboxBloc;
}): ReactNode {
  const { item, bloc } = props;
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragged = useRef(false);

  const remove = () => {
    setLeaving(true);
    window.setTimeout(() => bloc.add(new NotificationsInboxDeleted(item.id)), 300);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragged.current = false;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== e.pointerId) return;
    const moved = e.clientX - from.x;
    if (!dragged.current && Math.abs(moved) > 8 && Math.abs(moved) > Math.abs(e.clientY - from.y)) {
      dragged.current = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (dragged.current) setDx(moved);
  };
  const onUp = () => {
    start.current = null;
    if (Math.abs(dx) >= swipeAwayPx) remove();
    else setDx(0);
  };
  // The side the drag uncovers: towards the start of the line shows the bin at the end.
  const binAtEnd = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
  return (
    <div
      className="notification-swipe"
      data-notification-id={item.id}
      style={leaving ? { opacity: 0, blockSize: 0, overflow: 'hidden' } : undefined}
    >
      {dx !== 0 && (
        <div
          className="notification-swipe__background"
          style={{ justifyContent: binAtEnd ? 'flex-end' : 'flex-start' }}
          aria-hidden="true"
        >
          <AppIcon icon={deleteOutlineIcon} size={24} color={AppColors.danger} />
        </div>
      )}
      <div
        className="notification-swipe__card"
        style={{
          transform: `translateX(${leaving ? Math.sign(dx || 1) * 120 : 0}%) translateX(${leaving ? 0 : dx}px)`,
          transition: start.current ? 'none' : 'transform 300ms ease',
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onClickCapture={(e) => {
          // The end of a drag is no tap.
          if (dragged.current) {
            e.stopPropagation();
            dragged.current = false;
          }
        }}
      >
        <NotificationRow item={item} bloc={bloc} />
      </div>
    </div>
  );
}

function NotificationRow(props: {
  readonly item: NotificationItem;
  readonly bloc: NotificationsInboxBloc;
}): ReactNode {
  const { item, bloc } = props;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const look = looks[item.category];
  const c = look.color;
  const unread = !item.isRead;
  const label = look.label(l10n);

  const onTap = async () => {
    bloc.add(new NotificationsInboxMarkedRead(item.id, false));
    const link = item.deepLink ?? '';
    const hasLink = link !== '';
    const confirmed = await showAppDialog(ui, {
      title: item.subject ? item.subject : label,
      content: <NotificationDetailContent item={item} />,
      icon: <AppIcon icon={mailCheckIcon} />,
      ...(hasLink
        ? { cancelLabel: l10n.notificationsClose, confirmLabel: l10n.notificationsOpen }
        : { confirmLabel: l10n.notificationsClose }),
    });
    if (!hasLink || confirmed !== true) return;
    bloc.add(new NotificationsInboxMarkedRead(item.id, true));
    if (!launchNotificationLinkIfExternal(link) && ui.navigator) {
      DeepLinkRouter.go(ui.navigator, link);
    }
  };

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

function EmptyState(props: { readonly filtered: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { filtered } = props;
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
