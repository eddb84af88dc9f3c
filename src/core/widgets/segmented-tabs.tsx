/*
 * Draws a controlled row of tabs: the parent owns the selected value, and a tap only reports the
 * tapped tab's value back to it. On each render the value is matched to an index, which decides
 * both the highlighted segment and the one the Tab key reaches. Arrow keys, Home and End are
 * handled on the surrounding list and move the focus alone; the selection stays as it is until a
 * tab is tapped.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { valuesEqual } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { HapticTap } from './haptic-tap';
import './segmented-tabs.css';

export interface SegmentedTab<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: ReactNode;
}

export interface SegmentedTabsProps<T> {
  readonly tabs: readonly SegmentedTab<T>[];
  /** The selected tab's value. */
  readonly value: T;
  /** Called with the tapped tab's value, also when it is already selected. */
  readonly onChanged: (value: T) => void;
  /** Names the tab list for screen readers. */
  readonly label?: string;
}

function Segment(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  /** The one tab the Tab key reaches. */
  readonly focusable: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const styles = useAppTextStyles();
  // The icon and the label share this colour, so both change together with the selection.
  const color = props.selected ? AppColors.goldPale : AppColors.textMuted;
  return (
    <HapticTap
      onTap={props.onTap}
      level="light"
      borderRadius={10}
      role="tab"
      selected={props.selected}
      skipInTabOrder={!props.focusable}
      style={{
        flex: '1 1 0',
        minInlineSize: 0,
        paddingBlock: 8,
        paddingInline: 6,
        background: props.selected ? AppColors.surface.css : 'transparent',
        border: `1px solid ${props.selected ? AppColors.goldPale.withOpacity(0.4).css : 'transparent'}`,
        transition: 'background-color 180ms, border-color 180ms',
      }}
    >
      <span className="segmented-tabs__content" style={{ color: color.css }}>
        <span className="segmented-tabs__icon" aria-hidden="true">
          {props.icon}
        </span>
        <span
          className="segmented-tabs__label"
          style={{
            ...styles.bodyMedium
              .copyWith({ fontWeight: 800, fontSize: 12, letterSpacing: 0.6 })
              .toCss(),
            color: color.css,
          }}
        >
          {props.label}
        </span>
      </span>
    </HapticTap>
  );
}

/** Moves the focus between tabs with the arrow keys (mirrored right to left), Home and End. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>): void {
  // The tabs are found by the role that `Segment` passes down, in DOM order. Those skipped by the
  // Tab key are included, which is how the arrow keys can reach them.
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const index = tabs.indexOf(document.activeElement as HTMLElement);
  // The index is -1 when the focus is on something other than a tab; there is then no position to
  // move from.
  if (index < 0) return;
  const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let next: number;
  // Both ends wrap around. Adding the length before the remainder keeps the index from going
  // negative: from the first of three tabs, backward gives (0 - 1 + 3) % 3 = 2, the last one.
  if (event.key === forward) next = (index + 1) % tabs.length;
  else if (event.key === backward) next = (index - 1 + tabs.length) % tabs.length;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = tabs.length - 1;
  else return;
  // Reached only for the four handled keys, so the page does not scroll on them while Tab and the
  // rest keep their normal effect.
  event.preventDefault();
  tabs[next]?.focus();
}

/** A row of equal segments, one selected, for switching between a few views. */
export function SegmentedTabs<T>(props: SegmentedTabsProps<T>): ReactNode {
  const selectedIndex = props.tabs.findIndex((tab) => valuesEqual(tab.value, props.value));
  // When no tab matches the value, `selectedIndex` is -1 and nothing is highlighted, but the first
  // tab stays reachable; otherwise the keyboard could not enter the list.
  const focusIndex = Math.max(selectedIndex, 0);
  return (
    <div className="segmented-tabs" role="tablist" aria-label={props.label} onKeyDown={moveFocus}>
      {props.tabs.map((tab, index) => (
        <Segment
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are a fixed list in display order.
          key={index}
          label={tab.label}
          icon={tab.icon}
          selected={index === selectedIndex}
          focusable={index === focusIndex}
          onTap={() => props.onChanged(tab.value)}
        />
      ))}
    </div>
  );
}
