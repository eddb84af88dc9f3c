/*
 * Draws the inbox from the bloc's state and turns the player's actions into bloc events. The outer
 * component owns the title bar, whose two actions appear according to the loaded rows, while the
 * inner one owns the filters, the list and the error banners. Neither changes the rows itself: a
 * tap or scroll adds an event, and the view follows the state that comes back. The filter choice
 * is the exception, held locally as well as sent to the bloc, so the two have to be changed
 * together.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { untilSettled, useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { arrowBackIcon } from '@/core/widgets/icons/arrow-back-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import { doneAllIcon } from '@/core/widgets/icons/done-all-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { PullToRefreshList } from '@/core/widgets/pull-to-refresh';
import { useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { NotificationCategory } from '../../domain/entities/notification-category';
import { NotificationsInboxBloc } from '../bloc/notifications-inbox-bloc';
import {
  NotificationsInboxCleared,
  NotificationsInboxFilterChanged,
  NotificationsInboxMarkedAllRead,
  NotificationsInboxNextPage,
  NotificationsInboxOpened,
  NotificationsInboxRefreshed,
} from '../bloc/notifications-inbox-event';
import {
  NotificationsInboxError,
  NotificationsInboxLoaded,
  type NotificationsInboxState,
} from '../bloc/notifications-inbox-state';
import { NotificationFilterBar } from '../widgets/notification-filter-bar';
import { NotificationsEmptyState } from '../widgets/notifications-empty-state';
import { SwipeToDelete } from '../widgets/swipe-to-delete';
import './notifications-screen.css';

/**
 * False while loading and after an error, so the clear action shows just when there are loaded
 * rows to clear.
 */
const anyRows = (s: NotificationsInboxState) =>
  s instanceof NotificationsInboxLoaded && s.items.length > 0;
/**
 * Looks at the rows loaded so far: with 25 read rows loaded and an unread one on a later page,
 * this gives false until that page arrives.
 */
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
    // Comparing with true treats a dialog dismissed without an answer the same as a cancel.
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

/**
 * Chooses one view from the state: error first, then the loader for anything not yet loaded, then
 * the empty view, then the list. The order matters, because the items can be read only after the
 * loaded check has narrowed the type. The filter bar sits outside the choice and stays usable in
 * all four.
 */
function Body(props: { readonly bloc: NotificationsInboxBloc }): ReactNode {
  const { bloc } = props;
  const ui = useUiContext();
  const bannerText = useBannerText();
  const state = useBlocState(bloc);
  // Kept here because the bar is drawn in the loading and error views too, where there is no
  // loaded state to take the selection from.
  const [filter, setFilter] = useState<{ category: NotificationCategory | null; unread: boolean }>({
    category: null,
    unread: false,
  });
  // Set only while the list is drawn; the loader, empty and error views leave it null.
  const scroller = useRef<HTMLDivElement | null>(null);

  // A banner lives in one state: shown once per state that carries it.
  const banner = state instanceof NotificationsInboxLoaded ? state.banner : null;
  // Remembers the state object whose banner was last shown. It is a ref, so updating it causes no
  // extra render.
  const lastBannerState = useRef<NotificationsInboxState | null>(null);
  useEffect(() => {
    // The effect also reruns when the UI context or the text function changes, and this test stops
    // the same state from showing its banner twice. States are compared by identity, so a new
    // state with an equal banner does show it again.
    if (!banner || lastBannerState.current === state) return;
    lastBannerState.current = state;
    showAppSnackBar(ui, bannerText(banner), { kind: 'error' });
  }, [banner, state, ui, bannerText]);

  // Moves the chips at once, asks the bloc for the matching rows, then returns the list to the top
  // so that the new selection is not read from the old scroll position.
  const select = (category: NotificationCategory | null, unread: boolean) => {
    setFilter({ category, unread });
    bloc.add(new NotificationsInboxFilterChanged(category, unread));
    scroller.current?.scrollTo({ top: 0 });
  };

  // An error counts as an end just as loaded rows do, so a failed refresh does not leave the pull
  // gesture waiting. The event is passed as a callback for untilSettled to run, instead of being
  // added before the wait is set up.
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
      <NotificationFilterBar category={filter.category} unread={filter.unread} onSelect={select} />
      {state instanceof NotificationsInboxError ? (
        <div className="notifications-centre">
          <ErrorRetryView
            message={state.message}
            onRetry={() => {
              // The opening event carries no filter, so the chips are reset along with it. If the
              // unread chip was on when the load failed, a retry selects the chip for all again.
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
        <NotificationsEmptyState filtered={state.isFiltered} />
      ) : (
        <PullToRefreshList
          className="notifications-list"
          scrollRef={scroller}
          onRefresh={refresh}
          onScroll={(element) => {
            // Scroll calls keep coming near the end of the list, so one approach can add this
            // event several times.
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
          {state.isLoadingMore && <LoadMoreFooter loading />}
        </PullToRefreshList>
      )}
    </>
  );
}
