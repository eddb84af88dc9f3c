import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import './popup-menu.css';

export interface PopupMenuItem<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: ReactNode;
  /** A CSS colour for the icon and the label (a warning red for harsh actions). */
  readonly color?: string;
  /** Shown but not choosable when false. */
  readonly enabled?: boolean;
  /** A thin line above this row. */
  readonly dividerBefore?: boolean;
}

export interface PopupMenuButtonProps<T extends string> {
  readonly icon: ReactNode;
  /** The button's accessible name and tooltip. */
  readonly tooltip: string;
  /** The rows; an open menu follows changes to them. */
  readonly items: readonly PopupMenuItem<T>[];
  readonly onSelected: (value: T) => void;
  readonly testId?: string;
}

/**
 * An icon button that opens a menu of rows under it, at its end side. The menu
 * closes on a choice, a tap outside it or Escape, and arrow keys move between
 * the rows that can be chosen.
 */
export function PopupMenuButton<T extends string>(props: PopupMenuButtonProps<T>): ReactNode {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLSpanElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]:not([disabled])')?.focus();
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const rows = [
      ...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]:not([disabled])') ??
        []),
    ];
    if (rows.length === 0) return;
    const at = rows.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    rows[(at + step + rows.length) % rows.length]?.focus();
  };

  return (
    <span className="popup-menu" ref={root}>
      <button
        ref={button}
        type="button"
        className="popup-menu__button"
        aria-label={props.tooltip}
        title={props.tooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid={props.testId}
        onClick={() => setOpen(!open)}
      >
        {props.icon}
      </button>
      {open && (
        <div
          id={menuId}
          ref={menu}
          role="menu"
          aria-label={props.tooltip}
          className="popup-menu__list"
          onKeyDown={onMenuKey}
        >
          {props.items.map((item) => (
            <div key={item.value} role="none">
              {item.dividerBefore && <hr className="popup-menu__divider" />}
              <button
                type="button"
                role="menuitem"
                className="popup-menu__row"
                disabled={item.enabled === false}
                style={{ color: item.color }}
                onClick={() => {
                  close();
                  props.onSelected(item.value);
                }}
              >
                {item.icon && (
                  <span className="popup-menu__icon" aria-hidden="true">
                    {item.icon}
                  </span>
                )}
                <span className="popup-menu__label">{item.label}</span>
              </button>
            </div>
          ))}
        </div>
      )}
    </span>
  );
}
