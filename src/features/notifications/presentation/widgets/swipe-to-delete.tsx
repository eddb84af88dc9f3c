/*
 * Wraps an inbox row so that a long sideways drag deletes it and a shorter one springs back.
 * Pressing records where the pointer began, moving turns into an offset, and releasing either
 * starts the exit or resets the offset. The start point and the drag flag are refs because
 * handlers need their latest value at once; the offset and the leaving flag are state because they
 * are drawn.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { deleteOutlineIcon } from '@/core/widgets/icons/delete-outline-icon';
import type { NotificationItem } from '../../domain/entities/notification-item';
import type { NotificationsInboxBloc } from '../bloc/notifications-inbox-bloc';
import { NotificationsInboxDeleted } from '../bloc/notifications-inbox-event';

import { NotificationRow } from './notification-row';

/** How far a row must be dragged sideways to be removed. */
const swipeAwayPx = 96;

/** A row that leaves the list when dragged far enough sideways. */
export function SwipeToDelete(props: {
  readonly item: NotificationItem;
  readonly bloc: NotificationsInboxBloc;
}): ReactNode {
  const { item, bloc } = props;
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragged = useRef(false);

  // The deletion is sent 300 ms later, the length of the card's transform transition, so the bloc
  // does not drop the row before its exit has played.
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
    // Ignores moves without a press and those of a second finger.
    if (!from || from.id !== e.pointerId) return;
    const moved = e.clientX - from.x;
    // A drag begins only after more than 8 pixels and when it is more sideways than vertical: 12
    // across and 5 down starts one, 12 across and 20 down does not. Once begun, it stays a drag
    // even if the pointer later strays vertically.
    if (!dragged.current && Math.abs(moved) > 8 && Math.abs(moved) > Math.abs(e.clientY - from.y)) {
      dragged.current = true;
      // With the pointer captured, moves and the release still arrive here after the pointer has
      // left the card.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (dragged.current) setDx(moved);
  };
  const onUp = () => {
    // Cleared before the state changes, so the next render turns the transition back on and the
    // card glides instead of jumping.
    start.current = null;
    // Either direction counts: -96 removes the row, 95 lets it return.
    if (Math.abs(dx) >= swipeAwayPx) remove();
    else setDx(0);
  };
  // The side the drag uncovers: towards the start of the line shows the bin at the end.
  const binAtEnd = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
  // While leaving, the card moves 120% of its own width towards the side it was dragged to, so an
  // offset of -100 ends at -120%.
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
            // Stopped in the capture phase, before the click reaches the row inside; otherwise a
            // swipe that springs back would also open the notification.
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
