/*
 * Draws a sheet listing the shared rooms a player can join, and supplies the hook that reads and
 * drives that list. The hook alone touches the bloc; the components receive state and callbacks as
 * props, so taps, refreshes and scrolling go back up to the caller. The list is virtualised: only
 * rows near the visible part are mounted, placed absolutely inside a list as tall as all loaded
 * rows together. Scrolling close to the end asks for the next page.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppDraggableSheet } from '@/core/widgets/app-draggable-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { meetingRoomIcon } from '@/core/widgets/icons/meeting-room-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { seatIcon } from '@/core/widgets/icons/seat-icon';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { SharedRoom } from '../../domain/entities/shared-room';
import { SharedRoomsBloc } from '../bloc/shared-rooms-bloc';
import {
  SharedRoomsErrorChanged,
  SharedRoomsLoadRequested,
  SharedRoomsNextPageRequested,
} from '../bloc/shared-rooms-event';
import type { SharedRoomsState } from '../bloc/shared-rooms-state';
import { ErrorBanner, SheetHeader } from './private-room-parts';

/**
 * The viewport size used until a real one with some height is known. At 86 px a row plus a 10 px
 * gap, 640 px holds about seven rows; with a height of 0 the virtualizer would have no visible
 * range to fill.
 */
const fallbackRect = { width: 360, height: 640 };

/** The shared-room list of the sheet's provided holder, and what the sheet asks of it. */
export function useSharedRooms() {
  const bloc = useBloc(SharedRoomsBloc);
  const state = useBlocState(bloc);
  // These callbacks are created on each call of the hook, so an effect that lists one as a
  // dependency would run again after each render.
  return {
    state,
    load: () => bloc.add(new SharedRoomsLoadRequested()),
    loadMore: () => bloc.add(new SharedRoomsNextPageRequested()),
    clearError: () => bloc.add(new SharedRoomsErrorChanged(null)),
    // The state marks "no error" with null, and the browser shows its banner for anything that is
    // not null, so undefined has to be turned into null here.
    setError: (error: string | undefined) => bloc.add(new SharedRoomsErrorChanged(error ?? null)),
  };
}

/**
 * The error banner is part of the header, not of the list, so it can stand over the loader, the
 * empty text or the rows alike. The refresh button loses its handler while `loading` is set;
 * loading a further page sets `isLoadingMore` instead and leaves refresh available. The sheet's
 * builder hands over the ref and style that the list must put on its own scrolling element.
 */
export function SharedRoomBrowser(props: {
  readonly titleId: string;
  readonly state: SharedRoomsState;
  /**
   * The room being joined, or undefined when none is. While it is set, that room's row shows a
   * spinner and the other rows' join buttons get no handler, so one join runs at a time.
   */
  readonly joiningRoomId: string | undefined;
  readonly onBack: () => void;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onJoin: (room: SharedRoom) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  return (
    <AppDraggableSheet
      header={
        <div>
          <SheetHeader titleId={props.titleId} title={l10n.sharedTitle} onBack={props.onBack} />
          {state.error !== null && <ErrorBanner message={state.error} />}
        </div>
      }
      footer={
        <div className="private-sheet__footer">
          <GamifiedButton
            label={l10n.sharedRefresh}
            variant="ghost"
            size="medium"
            expand
            icon={<AppIcon icon={refreshIcon} />}
            onPressed={state.loading ? undefined : props.onRefresh}
          />
        </div>
      }
      builder={(scroll) => (
        <SharedRoomList
          scrollRef={scroll.ref}
          scrollStyle={scroll.style}
          state={state}
          joiningRoomId={props.joiningRoomId}
          onLoadMore={props.onLoadMore}
          onJoin={props.onJoin}
        />
      )}
    />
  );
}

/**
 * Chooses between loader, empty message and rows, but keeps the same scrolling div around all
 * three, so the sheet and the virtualizer hold on to one element while the content changes.
 */
function SharedRoomList(props: {
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly scrollStyle: React.CSSProperties;
  readonly state: SharedRoomsState;
  readonly joiningRoomId: string | undefined;
  readonly onLoadMore: () => void;
  readonly onJoin: (room: SharedRoom) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const element = useRef<HTMLDivElement | null>(null);
  const { state } = props;
  const rooms = state.items;
  const virtualizer = useVirtualizer({
    count: rooms.length,
    // Read through a function because the element doesn't exist during the first render; the ref
    // is filled only when React mounts the div.
    getScrollElement: () => element.current,
    // A first guess in pixels, replaced by the real height once `measureElement` has seen the row.
    // Before that, ten rows make a list of 10 × 86 + 9 × 10 = 950 px.
    estimateSize: () => 86,
    gap: 10,
    overscan: 6,
    initialRect: fallbackRect,
    // A sheet not laid out yet (still opening) reports no size: assume a phone's.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : fallbackRect)),
  });
  // One node serves two holders: the local ref for the virtualizer and `onScroll`, and the sheet's
  // own ref. React passes null when it detaches the ref, and both must get that too, or one would
  // keep a removed node.
  const setRef = (node: HTMLDivElement | null) => {
    element.current = node;
    props.scrollRef(node);
  };
  // Runs for each scroll event, so `onLoadMore` can be called many times while the list stays near
  // its end. Nothing here looks at `isLoadingMore`; the receiver has to cope with repeated calls.
  const onScroll = () => {
    const el = element.current;
    if (el && isNearEnd(el)) {
      props.onLoadMore();
    }
  };

  let body: ReactNode;
  // Loading is tested before emptiness: otherwise a first load, which has no rooms yet, would show
  // the "no rooms" message.
  if (state.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 32 }}>
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  } else if (rooms.length === 0) {
    body = (
      <div className="private-sheet__empty">
        <AppIcon icon={meetingRoomIcon} size={40} color={AppColors.textMuted} />
        <h3 style={{ ...styles.h5.toCss(), margin: 0 }}>{l10n.sharedEmptyTitle}</h3>
        <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{l10n.sharedEmptyBody}</p>
      </div>
    );
  } else {
    // The rows are out of the normal flow, so the list needs the virtualizer's total size as its
    // own height; without it there would be nothing to scroll and the footer would sit on top of
    // the rows.
    body = (
      <>
        <ul
          className="private-sheet__list"
          aria-label={l10n.sharedTitle}
          style={{ position: 'relative', blockSize: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            // The virtualizer counts `rooms.length` items, so each index it returns has a room;
            // the cast rests on that.
            const room = rooms[item.index] as SharedRoom;
            // `measureElement` finds out which row it measures from `data-index`, so the attribute
            // must stay. Assistive technology sees only the mounted rows, hence the explicit set
            // size and position: index 0 is announced as 1 of the rooms loaded so far.
            return (
              <li
                key={room.roomId}
                aria-setsize={rooms.length}
                aria-posinset={item.index + 1}
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  insetInlineStart: 0,
                  insetBlockStart: 0,
                  inlineSize: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <SharedRoomRow
                  room={room}
                  joining={room.roomId === props.joiningRoomId}
                  enabled={props.joiningRoomId === undefined && !room.isFull}
                  onJoin={() => props.onJoin(room)}
                />
              </li>
            );
          })}
        </ul>
        <LoadMoreFooter loading={state.isLoadingMore} />
      </>
    );
  }

  // `overflowY` comes after the spread so that it wins over a value in the sheet's style.
  return (
    <div
      ref={setRef}
      className="private-sheet__scroll"
      style={{ ...props.scrollStyle, overflowY: 'scroll' }}
      onScroll={onScroll}
    >
      {body}
    </div>
  );
}

/**
 * The row ends in a spinner, a "full" label or a join button, tested in that order, so a room that
 * fills up while it is being joined still shows the spinner.
 */
function SharedRoomRow(props: {
  readonly room: SharedRoom;
  readonly joining: boolean;
  readonly enabled: boolean;
  readonly onJoin: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  const { room } = props;
  // With 4 places and 3 taken, 1 is left and the room is open; 4 taken leaves 0 and it is full,
  // and so is a count above the maximum. This value picks the border and the label, while
  // `enabled` decides whether the button reacts.
  const full = room.maxPlayers - room.seatsTaken <= 0;
  // A host without a name is shown as a dash, in the text and to the avatar alike.
  const name = room.host.displayName ?? '—';
  const n = (value: number) => IntExtensions.localized(value, lang);
  return (
    <div
      className="shared-room-row"
      data-room={room.roomId}
      style={{ borderColor: full ? AppColors.border.css : AppColors.green.withOpacity(0.6).css }}
    >
      <PlayerAvatar
        displayName={name}
        avatarUrl={room.host.avatarUrl}
        frameUrl={room.host.frameUrl}
        size="small"
        frame="gem3d"
      />
      <div className="shared-room-row__text">
        <span
          className="shared-room-row__name"
          style={styles.bodyMedium.copyWith({ fontWeight: 800 }).toCss()}
        >
          {name}
        </span>
        <span className="shared-room-row__facts" style={styles.bodySmall.toCss()}>
          <span>
            <AppIcon icon={coinIcon} size={13} color={AppColors.gold} /> {n(room.entryFeeCoins)}
          </span>
          <span>
            <AppIcon icon={seatIcon} size={13} />{' '}
            {l10n.sharedSeated(n(room.seatsTaken), n(room.maxPlayers))}
          </span>
          <span className="shared-room-row__cut">
            <AppIcon icon={flagIcon} size={13} /> {l10n.sharedToWin(n(room.rounds))}
          </span>
        </span>
      </div>
      {props.joining ? (
        <ProgressSpinner size={20} strokeWidth={2.5} color={AppColors.green} />
      ) : full ? (
        <span style={styles.captionBold.toCss()}>{l10n.sharedFull}</span>
      ) : (
        <GamifiedButton
          label={l10n.sharedJoin}
          size="large"
          variant="primary"
          onPressed={props.enabled ? props.onJoin : undefined}
        />
      )}
    </div>
  );
}
