/*
 * Shared building blocks for the tabbed market and My Items pages: a tab strip with its panels,
 * the tile that leads to the market, the owned count and the error view. The strip and the panels
 * hold no selection of their own; the parent passes the index in and changes it when onSelect
 * reports a choice. Strip and panels find each other through element ids, which both sides must
 * build alike.
 */
import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cartIcon } from '@/core/widgets/icons/cart-icon';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { InventoryTab } from './market-tabs';

/**
 * A tab page that is built when first shown and then kept, hidden, while
 * another tab is shown, so it keeps its scroll position and state.
 */
export function KeepAliveTab(props: {
  /**
   * Must equal the strip's `${idPrefix}-panel-${i}` for the same tab, or aria-controls points at
   * nothing.
   */
  readonly id: string;
  /**
   * The id of the tab button, which the strip builds as `${idPrefix}-tab-${i}`.
   */
  readonly labelledBy: string;
  readonly active: boolean;
  /**
   * The parent must keep this true once the tab has been shown; going back to false unmounts the
   * page and loses its state.
   */
  readonly visited: boolean;
  /**
   * A function, so the content of a tab not yet visited isn't even created.
   */
  readonly children: () => ReactNode;
}): ReactNode {
  return (
    <div
      role="tabpanel"
      id={props.id}
      aria-labelledby={props.labelledBy}
      className="market-tabpanel"
      hidden={!props.active}
    >
      {props.visited ? props.children() : null}
    </div>
  );
}

/** The scrollable strip of tab labels; arrow keys move between them. */
export function TabStrip(props: {
  readonly label: string;
  readonly idPrefix: string;
  /**
   * Each label is also its button's React key, so the labels must be distinct.
   */
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const styles = useAppTextStyles();
  const strip = useRef<HTMLDivElement | null>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    // Read from the computed style at each key press, so it follows the direction in force at the
    // strip.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // In a right-to-left layout the next tab lies to the left, so the arrows swap their steps;
    // other keys give 0.
    const step =
      event.key === 'ArrowRight' ? (rtl ? -1 : 1) : event.key === 'ArrowLeft' ? (rtl ? 1 : -1) : 0;
    if (step === 0) return;
    // Keeps the arrow key from also scrolling the strip.
    event.preventDefault();
    // Wraps at both ends. Adding the length keeps the left side from going negative: with 6 tabs,
    // index 0 and step -1 give (0 - 1 + 6) % 6 = 5.
    const next = (props.index + step + props.labels.length) % props.labels.length;
    props.onSelect(next);
    // Focus moves along with the selection. The button is already in the DOM, and a tabIndex of -1
    // doesn't stop focus set from code.
    strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      className="market-tabs"
      role="tablist"
      aria-label={props.label}
      ref={strip}
      onKeyDown={onKeyDown}
    >
      {props.labels.map((label, i) => {
        const selected = i === props.index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${props.idPrefix}-tab-${i}`}
            aria-controls={`${props.idPrefix}-panel-${i}`}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={`market-tab${selected ? ' market-tab--selected' : ''}`}
            style={styles.bodyMedium
              .copyWith({
                fontWeight: 700,
                color: selected ? AppColors.goldPale : AppColors.textMuted,
              })
              .toCss()}
            onClick={() => props.onSelect(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** Leads from an owned list to the market tab that sells more of it, on top of the current page. */
export function GetMoreTile(props: {
  readonly tab: InventoryTab;
  readonly label: string;
  /**
   * With height or width left out, the inline style sets no such size and the stylesheet decides.
   */
  readonly height?: number;
  readonly width?: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // May be absent, in which case a press does nothing.
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="market-get-more"
      style={{ blockSize: props.height, inlineSize: props.width }}
      onClick={() => void navigator?.push(AppRouter.marketPath({ tab: props.tab.marketTab.wire }))}
    >
      <span className="market-get-more__disc">
        <AppIcon icon={cartIcon} size={22} color={AppColors.onGold} />
      </span>
      <span style={styles.bodySmall.copyWith({ fontWeight: 700, color: AppColors.gold }).toCss()}>
        {l10n.getMoreLabel(props.label)}
      </span>
    </button>
  );
}

export function OwnedCountLabel(props: { readonly text: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <span
      className="market-count"
      style={styles.captionBold.copyWith({ color: AppColors.textSecondary }).toCss()}
    >
      {props.text}
    </span>
  );
}

/** My Items' error view: the message and a retry. */
export function MyItemsErrorView(props: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Turns the message into display text, so callers pass it on as the state carries it.
  const bannerText = useBannerText();
  return (
    <div className="market-empty">
      <AppIcon icon={errorOutlineIcon} size={40} color={AppColors.danger} />
      <p style={styles.bodyMedium.copyWith({ color: AppColors.textSecondary }).toCss()}>
        {bannerText(props.message)}
      </p>
      <GamifiedButton label={l10n.marketRetry} size="medium" onPressed={props.onRetry} />
    </div>
  );
}
