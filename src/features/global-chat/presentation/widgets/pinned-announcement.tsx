/*
 * Renders a full-width button with a pin's title and, while expanded, its body. The expanded flag
 * is local state, seeded by comparing the store's collapsed id with the pin's id. A tap flips the
 * flag at once and writes the new choice to the store, while an effect repeats the comparison when
 * another pin arrives in the same mounted component. The store is not observed, so a change made
 * to it elsewhere does not move a strip that is already shown.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { arrowDownIcon } from '@/core/widgets/icons/arrow-down-icon';
import { arrowUpIcon } from '@/core/widgets/icons/arrow-up-icon';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { GlobalChatPin } from '../../domain/entities/global-chat-pin';

const amber = new AppColor(0xffffb020);

/** Where the id of the pin the player collapsed is kept; one id at a time. */
export interface CollapsedPinStore {
  readonly collapsedGlobalPinId: string | null;
  setCollapsedGlobalPinId(id: string | null): Promise<void>;
}

/**
 * The announcement pinned above the public chat: a strip that opens and
 * closes on a tap. A collapsed pin stays collapsed across restarts; a pin
 * with another id opens expanded.
 */
export function PinnedAnnouncement(props: {
  readonly pin: GlobalChatPin;
  readonly store: CollapsedPinStore;
}): ReactNode {
  const t = useAppLocalizations();
  const code = t.isPersian ? 'fa' : 'en';
  const { pin, store } = props;
  // The initializer runs on mount only. With 'a' stored, pin 'a' starts collapsed; pin 'b', or a
  // stored null, starts expanded.
  const [expanded, setExpanded] = useState(() => store.collapsedGlobalPinId !== pin.id);
  // The id that the expanded flag was last computed for. It is a ref because updating it must not
  // cause another render.
  const shownId = useRef(pin.id);
  useEffect(() => {
    // The effect also runs after the first mount and when only the store object changes. Returning
    // here keeps the player's last tap instead of recomputing the flag for the same pin.
    if (shownId.current === pin.id) return;
    shownId.current = pin.id;
    setExpanded(store.collapsedGlobalPinId !== pin.id);
  }, [pin.id, store]);

  const title = pin.titleFor(code);
  const body = pin.bodyFor(code);
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Collapsing stores this pin's id over any earlier one, and expanding stores null. The write
    // is not awaited, so the strip moves without waiting for it.
    void store.setCollapsedGlobalPinId(next ? null : pin.id);
  };

  // The body's wrapper stays in the tree while collapsed, since the transition runs between grid
  // rows of 0fr and 1fr; aria-hidden keeps the closed text from screen readers. The inner span
  // needs its hidden overflow, or the text would spill out of the zero-height row.
  return (
    <button
      type="button"
      className="global-pin"
      aria-expanded={expanded}
      aria-label={expanded ? t.globalPinHide : t.globalPinShow}
      onClick={toggle}
      style={{
        display: 'block',
        inlineSize: '100%',
        textAlign: 'start',
        padding: '10px 14px',
        background: amber.withOpacity(0.08).css,
        border: 'none',
        borderBlockEnd: `1px solid ${amber.withOpacity(0.25).css}`,
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <AppIcon icon={megaphoneIcon} size={20} color={amber} />
        <span style={{ flex: 1, minInlineSize: 0 }}>
          <span
            className="global-pin__title"
            style={{
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: expanded ? 6 : 2,
              overflow: 'hidden',
              fontWeight: 800,
              fontSize: 14,
              color: AppColors.goldLight.css,
            }}
          >
            {title}
          </span>
          <span
            className="global-pin__body"
            aria-hidden={!expanded}
            style={{
              display: 'grid',
              gridTemplateRows: expanded && body !== '' ? '1fr' : '0fr',
              transition: 'grid-template-rows 180ms cubic-bezier(0.33, 1, 0.68, 1)',
            }}
          >
            <span
              style={{
                overflow: 'hidden',
                fontSize: 13,
                lineHeight: 1.5,
                color: AppColors.textSecondary.css,
                whiteSpace: 'pre-line',
              }}
            >
              {body !== '' && (
                <span style={{ display: 'block', paddingBlockStart: 4 }}>{body}</span>
              )}
            </span>
          </span>
        </span>
        <AppIcon icon={expanded ? arrowUpIcon : arrowDownIcon} size={18} color={amber} />
      </span>
    </button>
  );
}
