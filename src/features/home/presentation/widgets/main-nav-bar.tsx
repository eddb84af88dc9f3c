/*
 * Draws a tab list with a roving tab stop: only the selected tab is in the Tab order, and arrow
 * keys move focus and selection together. The selection belongs to the caller, who passes the
 * index in and changes it in answer to onTap. The only thing kept here is the list of button refs.
 */
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app-icon';
import './main-nav-bar.css';

export interface MainNavItem {
  readonly icon: AppIconName;
  readonly label: string;
}

/**
 * The main screen's bottom bar: one tab per entry, the selected one raised.
 * Arrow keys move between the entries (in reading order), Home and End jump
 * to the ends; a tap or Enter selects.
 */
export function MainNavBar(props: {
  readonly items: readonly MainNavItem[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The id of each entry's panel, for the tab to name what it controls. */
  readonly panelId: (index: number) => string;
  readonly tabId: (index: number) => string;
}): ReactNode {
  // Filled by index from the buttons' ref callbacks. React passes null when a button goes away,
  // hence the nullable entries.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const count = props.items.length;

  const focusAndSelect = (index: number) => {
    tabs.current[index]?.focus();
    props.onTap(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | undefined;
    // Both directions wrap around. With 4 tabs, forward from 3 gives 4 % 4 = 0, and backward from
    // 0 gives 3; adding count keeps the remainder from going negative.
    if (event.key === forward) next = (index + 1) % count;
    else if (event.key === backward) next = (index - 1 + count) % count;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    // Unhandled keys keep their browser behaviour, so Enter still clicks the button.
    if (next === undefined) return;
    event.preventDefault();
    focusAndSelect(next);
  };

  return (
    <nav className="main-nav-bar">
      <div className="main-nav-bar__tabs" role="tablist">
        {props.items.map((item, index) => {
          // Labels also serve as React keys, so two items must not share one.
          const selected = index === props.selectedIndex;
          return (
            <button
              key={item.label}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              id={props.tabId(index)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={props.panelId(index)}
              tabIndex={selected ? 0 : -1}
              className={`main-nav-bar__tab${selected ? ' main-nav-bar__tab--selected' : ''}`}
              onClick={() => props.onTap(index)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              <span className="main-nav-bar__icon">
                <AppIcon name={item.icon} size={22} />
              </span>
              <span className="main-nav-bar__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
