/*
 * Draws the row of pinned badges for one player, straight from the summary it is given and with no
 * state of its own. AchievementShelf first settles whether the shelf can be tapped, and that one
 * answer drives the header link, the gap under it and the card's handler and label, so they cannot
 * disagree. The pinned entries then go through shelfSlots, which pads the row, and each place is
 * drawn by ShelfSlot. The unseen dot is decided apart from tapping, by showsUnseenDot.
 */
import type { ReactNode } from 'react';
import type { AchievementShowcaseEntry } from '@/core/achievements/achievement-showcase-entry';
import type { AchievementSummary } from '@/core/achievements/achievement-summary';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { chevronEndIcon } from '@/core/widgets/icons/chevron-end-icon';
import { SectionHeader } from '@/core/widgets/section-header';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AchievementIcon } from './achievement-icon';
import './achievement-shelf.css';

/**
 * The least number of places in the row, not a limit on it.
 */
const slotsShown = 4;

/** The showcase padded with empty slots up to four; a longer showcase is shown whole. */
export function shelfSlots(
  showcase: readonly AchievementShowcaseEntry[],
): readonly (AchievementShowcaseEntry | null)[] {
  // One pinned badge gives 4 - 1 = 3 empty places. Five give -1, which the floor turns into 0 so
  // that Array.from adds nothing.
  const empty = Math.max(0, slotsShown - showcase.length);
  return [...showcase, ...Array.from({ length: empty }, () => null)];
}

/** The unseen dot belongs only to one's own shelf, and only over pinned badges. */
export function showsUnseenDot(summary: AchievementSummary, mine: boolean): boolean {
  // A summary without an unseen count is read as 0, so no dot appears. With two pinned and three
  // unseen the dot shows on one's own shelf and stays off on another player's.
  return mine && summary.showcase.length > 0 && (summary.unseen ?? 0) > 0;
}

function ShelfSlot(props: { readonly entry: AchievementShowcaseEntry | null }): ReactNode {
  // The hook runs before the early return below. Slots are keyed by position, so the same slot can
  // go from empty to filled, and its hooks must keep their order.
  const lang = useAppLanguage();
  const { entry } = props;
  // An empty place keeps the slot class but carries no test id, so looking up the test id finds
  // filled places only.
  if (!entry) return <span className="achievement-shelf__slot" />;
  return (
    <span className="achievement-shelf__slot" data-testid="achievement-slot">
      <AchievementIcon
        badgeKey={entry.key}
        rarity={entry.rarity}
        iconUrl={entry.iconUrl}
        accentHex={entry.accentHex}
        size={44}
      />
      <span className="achievement-shelf__name">{entry.name(lang)}</span>
    </span>
  );
}

/**
 * A player's pinned badges under a "BADGES" header with the earned count.
 * With nothing earned the shelf shows no count and takes no taps.
 */
export function AchievementShelf(props: {
  readonly summary: AchievementSummary;
  /**
   * Feeds the unseen dot alone; it has no say in whether the shelf can be tapped.
   */
  readonly mine: boolean;
  readonly onTap?: () => void;
  readonly fill?: AppColor;
  readonly border?: AppColor;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { summary } = props;
  // Both parts are needed: a handler given with a total of 0 is ignored, and the non-null
  // assertion on onTap in the header relies on this check.
  const tappable = summary.total > 0 && props.onTap !== undefined;
  const earned = l10n.achievementShelfEarned(IntExtensions.localized(summary.total, lang));
  return (
    <section data-testid="achievement-shelf">
      <SectionHeader
        title={l10n.achievementShelfTitle}
        trailing={
          tappable ? (
            <HapticTap level="selection" onTap={props.onTap!} label={earned} borderRadius={8}>
              <span className="achievement-shelf__link">
                {earned}
                <AppIcon icon={chevronEndIcon} size={18} />
              </span>
            </HapticTap>
          ) : undefined
        }
      />
      {/* The link's 44 px touch target already spaces the card from the title. */}
      <div style={{ marginBlockStart: tappable ? 2 : 12 }}>
        <GamifiedCard
          padding={14}
          borderRadius={14}
          color={props.fill ?? new AppColor(0xff1b2130)}
          borderColor={props.border}
          onTap={tappable ? props.onTap : undefined}
          label={tappable ? earned : undefined}
        >
          {summary.showcase.length === 0 ? (
            <p className="achievement-shelf__empty">{l10n.achievementShelfEmpty}</p>
          ) : (
            <div className="achievement-shelf__row">
              {shelfSlots(summary.showcase).map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions.
                <ShelfSlot key={i} entry={entry} />
              ))}
              {showsUnseenDot(summary, props.mine) && (
                <span
                  className="achievement-shelf__dot"
                  data-testid="achievement-unseen"
                  style={{ background: AppColors.danger.css }}
                />
              )}
            </div>
          )}
        </GamifiedCard>
      </div>
    </section>
  );
}
