import {
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import {
  clampSheetExtent,
  DragVelocity,
  draggableSheetMaxExtent,
  draggableSheetMinExtent,
  snapSheetExtent,
} from './sheet-extent';
import { SheetHandle } from './sheet-handle';
import { useVerticalDrag } from './use-vertical-drag';
import './app-sheets.css';

/** What the scrolling body of a draggable sheet puts on its scrolling element. */
export interface DraggableSheetScroll {
  readonly ref: RefCallback<HTMLElement>;
  readonly style: CSSProperties;
}

export interface AppDraggableSheetProps {
  /** Builds the scrolling body; it must put `scroll.ref` and `scroll.style` on its scrolling element. */
  readonly builder: (scroll: DraggableSheetScroll) => ReactNode;
  readonly header: ReactNode;
  readonly footer?: ReactNode;
  /** The background; `surface` when absent. */
  readonly color?: AppColor;
  /** A CSS border for the sheet. */
  readonly border?: string;
}

const bodyStyle: CSSProperties = {
  flex: '1 1 auto',
  minBlockSize: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

/**
 * A sheet that opens at 62 % of the available height and can be dragged up to
 * 95 %, settling at one of the two. Dragging its body first resizes the sheet,
 * then scrolls the body; a wheel turned down grows it to full size first.
 */
export function AppDraggableSheet(props: AppDraggableSheetProps): ReactNode {
  const [extent, setExtentState] = useState(draggableSheetMinExtent);
  const [dragging, setDragging] = useState(false);
  const extentRef = useRef(extent);
  const setExtent = useCallback((next: number) => {
    extentRef.current = next;
    setExtentState(next);
  }, []);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const dragStart = useRef(extent);
  const handleDrag = useVerticalDrag({
    onStart: () => {
      dragStart.current = extentRef.current;
      setDragging(true);
    },
    onMove: (dy) => setExtent(clampSheetExtent(dragStart.current - dy / window.innerHeight)),
    onEnd: (_dy, velocity) => {
      setDragging(false);
      setExtent(snapSheetExtent(extentRef.current, velocity));
    },
  });

  // The body's own gestures: touches resize the sheet while it can still grow
  // or (scrolled to the top) shrink, and scroll it otherwise.
  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    let lastY = 0;
    let resizing = false;
    let velocity = new DragVelocity();
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      lastY = touch.clientY;
      resizing = false;
      velocity = new DragVelocity();
      velocity.add(touch.clientY, event.timeStamp);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const dy = touch.clientY - lastY;
      lastY = touch.clientY;
      velocity.add(touch.clientY, event.timeStamp);
      const current = extentRef.current;
      const grow = dy < 0 && current < draggableSheetMaxExtent;
      const shrink = dy > 0 && el.scrollTop <= 0 && current > draggableSheetMinExtent;
      if (grow || shrink) {
        resizing = true;
        setDragging(true);
        setExtent(clampSheetExtent(current - dy / window.innerHeight));
      } else if (resizing) {
        // The browser gave this gesture up when it began resizing; scroll by hand.
        el.scrollTop -= dy;
      } else {
        return;
      }
      if (event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      if (!resizing) return;
      resizing = false;
      setDragging(false);
      setExtent(snapSheetExtent(extentRef.current, velocity.upward()));
    };
    const onWheel = (event: WheelEvent) => {
      const current = extentRef.current;
      if (event.deltaY > 0 && current < draggableSheetMaxExtent) {
        event.preventDefault();
        setExtent(draggableSheetMaxExtent);
      } else if (event.deltaY < 0 && el.scrollTop <= 0 && current > draggableSheetMinExtent) {
        event.preventDefault();
        setExtent(draggableSheetMinExtent);
      }
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scrollElement, setExtent]);

  const scroll: DraggableSheetScroll = { ref: setScrollElement, style: bodyStyle };

  return (
    <div
      className={
        dragging ? 'app-draggable-sheet app-draggable-sheet--dragging' : 'app-draggable-sheet'
      }
      data-modal-surface=""
      data-extent={extent.toFixed(2)}
      style={{
        blockSize: `${extent * 100}dvh`,
        background: (props.color ?? AppColors.surface).css,
        border: props.border,
      }}
    >
      <div
        className="app-sheet__grabber app-sheet__grabber--draggable app-draggable-sheet__top"
        {...handleDrag}
      >
        <SheetHandle />
        <div className="app-draggable-sheet__header">{props.header}</div>
      </div>
      {props.builder(scroll)}
      {props.footer}
    </div>
  );
}
