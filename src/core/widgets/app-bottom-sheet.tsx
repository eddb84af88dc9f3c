import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useModalRoute } from './modal-host';
import { SheetHandle } from './sheet-handle';
import { useKeyboardInset } from './use-keyboard-inset';
import { useVerticalDrag } from './use-vertical-drag';
import './app-sheets.css';

export interface AppBottomSheetProps {
  readonly children?: ReactNode;
  /** CSS padding around the content; 8 above, 20 on the sides and below when absent. */
  readonly padding?: number | string;
  /** The background; `surface` when absent. */
  readonly color?: AppColor;
  /** A CSS border for the sheet. */
  readonly border?: string;
  /** Radius of the two top corners; 18 when absent. */
  readonly topRadius?: number;
}

/** Dragged down this far (of its height), or flung down, a sheet closes. */
const dismissFraction = 0.3;
const dismissVelocity = 700;

/**
 * A bottom sheet as tall as its content and at most 92 % of the screen; taller
 * content scrolls inside it, and it rises above an open keyboard. In a modal
 * sheet it can be dragged down by its handle to close.
 */
export function AppBottomSheet(props: AppBottomSheetProps): ReactNode {
  const keyboardInset = useKeyboardInset();
  const route = useModalRoute();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const radius = props.topRadius ?? 18;
  const drag = useVerticalDrag({
    onStart: () => setDragging(true),
    onMove: (dy) => setOffset(Math.max(0, dy)),
    onEnd: (dy, velocity) => {
      setDragging(false);
      const height = sheet.current?.offsetHeight ?? 1;
      if (dy > height * dismissFraction || -velocity > dismissVelocity) route?.close();
      else setOffset(0);
    },
  });

  const style: CSSProperties = {
    background: (props.color ?? AppColors.surface).css,
    border: props.border,
    borderStartStartRadius: radius,
    borderStartEndRadius: radius,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: dragging ? 'none' : undefined,
  };

  return (
    <div
      className="app-bottom-sheet-frame"
      data-modal-surface=""
      style={{ paddingBlockEnd: keyboardInset }}
    >
      <div ref={sheet} className="app-bottom-sheet" style={style}>
        {/* Only a sheet in a modal can be dragged away. */}
        <div
          className={
            route ? 'app-sheet__grabber app-sheet__grabber--draggable' : 'app-sheet__grabber'
          }
          {...(route ? drag : {})}
        >
          <SheetHandle />
        </div>
        <div
          className="app-bottom-sheet__scroll"
          style={
            props.padding === undefined
              ? { paddingBlock: '8px 20px', paddingInline: 20 }
              : { padding: props.padding }
          }
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
