/*
 * Builds the badge collection screen's content and the sheets that open from it.
 * AchievementCollectionBody takes lists already chosen by its caller and lays out the orb,
 * optional filter chips and a grid of AchievementBadgeCard, asking the caller for each badge's tap
 * action. Two functions open a detail sheet around the shared AchievementDetailBody: the own one
 * reads its badge live from the cubit, so pinning shows at once, while the public one keeps the
 * badge it was given. A masked badge has its name, key and progress withheld on the card, not in
 * the detail body.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppBottomSheet } from '@/core/widgets/app-bottom-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { ShineOverlay } from '@/core/widgets/effects/shine-overlay';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { pushPinIcon } from '@/core/widgets/icons/push-pin-icon';
import { shieldCheckIcon } from '@/core/widgets/icons/shield-check-icon';
import type { UiContext } from '@/core/widgets/ui-context';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  type Achievement,
  type AchievementFilter,
  type AchievementTier,
  achievementFilters,
  rarityTally,
} from '../../../domain/entities/achievement';
import type { AchievementsCubit } from '../../cubit/achievements-cubit';
import { achievementCategoryLabel } from '../achievement-category-label';
import { AchievementIcon } from '../achievement-icon';
import { AchievementEmblem, PlateRim } from '../emblem/achievement-emblem';
import { mutedBadgeColor } from '../emblem/emblem-colors';
import { AchievementProgressOrb } from '../orb/achievement-progress-orb';
import { formatShare } from './share-text';
import './achievement-collection.css';

const rarityColor = (rarity: CosmeticRarity) => new AppColor(rarity.color);

/**
 * A null colour leaves out both the data-filled attribute and the inline style, so an unfilled gem
 * looks as the stylesheet alone makes it.
 */
function Gem(props: { readonly color: AppColor | null }): ReactNode {
  return (
    <span
      className="badge-gem"
      data-filled={props.color ? '' : undefined}
      style={
        props.color
          ? {
              background: props.color.css,
              boxShadow: `0 0 5px ${props.color.withOpacity(0.6).css}`,
            }
          : undefined
      }
    />
  );
}

/** One gem per tier, the earned ones in their tier's colour. */
export function TierRail(props: {
  readonly tiers: readonly AchievementTier[];
  /**
   * Counts the tiers earned from the start of the list: with four tiers and a value of 2, gems 0
   * and 1 are coloured and 2 and 3 stay unfilled.
   */
  readonly currentTier: number;
  /**
   * Given for a masked badge, whose tiers are not passed. It sets the number of gems and also
   * keeps all of them unfilled, whatever currentTier says.
   */
  readonly tierCount?: number;
}): ReactNode {
  const count = props.tierCount ?? props.tiers.length;
  // Without tiers nothing is drawn, not even an empty rail element.
  if (count === 0) return null;
  return (
    <span className="badge-tier-rail" data-testid="tier-rail">
      {Array.from({ length: count }, (_, i) => (
        <Gem
          // biome-ignore lint/suspicious/noArrayIndexKey: gems are positions.
          key={i}
          color={
            props.tierCount === undefined && i < props.currentTier && props.tiers[i]
              ? rarityColor(props.tiers[i]!.rarity)
              : null
          }
        />
      ))}
    </span>
  );
}

/**
 * The fraction is held between 0 and 1 before it becomes a width, so 0.25 gives 25%, 1.3 gives
 * 100% and -0.1 gives 0%. The fixed ltr direction makes the bar fill from the left in
 * right-to-left languages too.
 */
function GoldRail(props: { readonly fraction: number }): ReactNode {
  return (
    <span className="badge-gold-rail" dir="ltr">
      <span style={{ inlineSize: `${Math.min(Math.max(props.fraction, 0), 1) * 100}%` }} />
    </span>
  );
}

function filterLabel(filter: AchievementFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case 'earned':
      return l10n.achievementsFilterEarned;
    case 'inProgress':
      return l10n.achievementsFilterInProgress;
    case 'locked':
      return l10n.achievementsFilterLocked;
    // Covers the remaining filter, and would also catch one added later: without a case of its own
    // it would be labelled as "all", with no compile error.
    default:
      return l10n.achievementsFilterAll;
  }
}

/**
 * The choice is held by the caller. A tap only reports the filter through onSelect, and the
 * highlight moves when a new selected value comes back.
 */
export function AchievementFilterChips(props: {
  readonly selected: AchievementFilter;
  readonly onSelect: (filter: AchievementFilter) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  return (
    <div className="badge-filters" role="tablist" aria-label={l10n.achievementsFiltersLabel}>
      {achievementFilters.map((filter) => {
        // Drives the tab's selected state, its background and its text colour, so what is
        // announced and what is seen stay the same.
        const selected = filter === props.selected;
        return (
          <HapticTap
            key={filter}
            role="tab"
            selected={selected}
            level="selection"
            borderRadius={10}
            onTap={() => props.onSelect(filter)}
            style={{
              flex: '1 1 0',
              minInlineSize: 0,
              background: selected ? 'linear-gradient(#ffe08a, #f5c242)' : 'transparent',
              transition: 'background 160ms',
            }}
          >
            <span
              className="badge-filters__label"
              style={styles.bodySmall
                .copyWith({
                  fontWeight: 800,
                  color: selected ? AppColors.onGold : AppColors.textSecondary,
                })
                .toCss()}
            >
              {filterLabel(filter, l10n)}
            </span>
          </HapticTap>
        );
      })}
    </div>
  );
}

export function AchievementEmptyState(props: { readonly text: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="badge-empty" data-testid="badge-empty">
      <AppIcon icon={medalIcon} size={44} color={AppColors.textMuted} />
      <p style={styles.caption.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}>
        {props.text}
      </p>
    </div>
  );
}

/** A badge in the grid: its emblem, name, tiers and progress on a plate of its rarity. */
export function AchievementBadgeCard(props: {
  readonly badge: Achievement;
  /**
   * Handed to HapticTap as it is; undefined stands for a badge that has no action.
   */
  readonly onTap?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { badge } = props;
  // Tiers count from 1, so 0 means that no tier has been earned yet. Colour, glow, rarity label
  // and the greyed emblem all hang on this.
  const earned = badge.currentTier >= 1;
  // An unearned badge takes the muted colour in place of its rarity's, so the plate and rim do not
  // give it the look of an earned one.
  const accent = earned ? rarityColor(badge.rarity) : mutedBadgeColor;
  // Null when there is no next tier to measure against. The progress text reads nextTier without a
  // check, so a non-null fraction has to go with a non-null nextTier. With null, an earned badge
  // shows the "complete" mark and an unearned one shows nothing there.
  const fraction = badge.nextTierFraction;
  // Built on its own first, so that the same element can be placed with or without the shine
  // around it.
  const card = (
    <div
      className="badge-card"
      data-testid="badge-card"
      data-badge={badge.key}
      style={{
        background: `linear-gradient(${accent.withOpacity(earned ? 0.11 : 0.03).css}, transparent 60%), #141a26`,
        boxShadow: earned ? `0 0 14px ${accent.withOpacity(0.25).css}` : undefined,
      }}
    >
      <PlateRim accent={accent} earned={earned} />
      {earned && !badge.masked && (
        <span
          className="badge-card__rarity"
          style={{ color: accent.css, borderColor: accent.withOpacity(0.5).css }}
        >
          {badge.rarity.localizedLabel(lang)}
        </span>
      )}
      {badge.pinnedSlot !== null && (
        <span className="badge-card__pin" role="img" aria-label={l10n.achievementsPinned}>
          <AppIcon icon={pushPinIcon} size={11} color={AppColors.onGold} />
        </span>
      )}
      <AchievementEmblem
        badgeKey={badge.masked ? null : badge.key}
        category={badge.category}
        rarity={badge.rarity}
        iconUrl={badge.iconUrl}
        accentHex={badge.accentHex}
        size={74}
        greyed={!earned}
        masked={badge.masked}
      />
      <span
        className="badge-card__name"
        style={styles.bodySmall
          .copyWith({
            fontWeight: 800,
            color: badge.masked ? AppColors.textMuted : AppColors.textPrimary,
          })
          .toCss()}
      >
        {badge.masked ? l10n.achievementsHidden : badge.name(lang)}
      </span>
      {badge.masked ? (
        <TierRail tiers={[]} currentTier={0} tierCount={badge.tierCount} />
      ) : (
        <>
          <TierRail tiers={badge.tiers} currentTier={badge.currentTier} />
          {fraction !== null ? (
            <>
              <GoldRail fraction={fraction} />
              <span
                style={styles.caption
                  .copyWith({ fontSize: 10, color: AppColors.textMuted })
                  .toCss()}
              >
                {ltrIsolate(
                  StringExtensions.localizedDigits(
                    `${badge.progress} / ${badge.nextTier!.threshold}`,
                    lang,
                  ),
                )}
              </span>
            </>
          ) : (
            earned && (
              <span
                className="badge-card__complete"
                style={{
                  color: accent.css,
                  background: accent.withOpacity(0.14).css,
                  borderColor: accent.withOpacity(0.5).css,
                }}
              >
                <AppIcon icon={shieldCheckIcon} size={10} color={accent} />
                {l10n.achievementsComplete}
              </span>
            )
          )}
        </>
      )}
    </div>
  );
  // All four conditions must hold. A legendary badge loses the shine once it has been seen, and a
  // masked one does not get it, since the effect would hint at what is hidden.
  const shines =
    !badge.seen && earned && badge.rarity === CosmeticRarity.legendary && !badge.masked;
  // The overlay's radius of 18 matches that of the HapticTap around it, so the sweep ends at the
  // same corners.
  const body = shines ? (
    <ShineOverlay durationMs={1400} intervalMs={4000} maxSweeps={2} borderRadius={18}>
      {card}
    </ShineOverlay>
  ) : (
    card
  );
  return (
    <HapticTap
      onTap={props.onTap}
      level="selection"
      borderRadius={18}
      label={badge.masked ? l10n.achievementsHidden : badge.name(lang)}
    >
      {body}
    </HapticTap>
  );
}

/** The page body of a collection: the orb, the filters, then the grid of badges. */
export function AchievementCollectionBody(props: {
  /**
   * Goes to the orb together with tierTotal, exactly as the caller counted them; neither is worked
   * out here from the lists.
   */
  readonly earnedCount: number;
  readonly tierTotal: number;
  /**
   * Used for the orb's rarity tally only. Taking the tally from this list and not from visible
   * keeps the orb unchanged while the player switches filters.
   */
  readonly all: readonly Achievement[];
  /**
   * What the grid shows, in this order. Filtering has to happen before it is passed in, as the
   * body does none itself.
   */
  readonly visible: readonly Achievement[];
  /**
   * Left out, the chips are not drawn at all.
   */
  readonly filter?: {
    readonly selected: AchievementFilter;
    readonly onSelect: (f: AchievementFilter) => void;
  };
  /**
   * Called for every visible badge on each render, not on the tap. It must only return the
   * handler, or undefined for a badge that does not open, and must not act itself.
   */
  readonly tapAction: (badge: Achievement) => (() => void) | undefined;
  /**
   * Shown whenever visible is empty, which includes a filter that matches nothing while all still
   * has badges.
   */
  readonly emptyText: string;
}): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div className="badge-collection">
      <AchievementProgressOrb
        earned={props.earnedCount}
        total={props.tierTotal}
        tally={rarityTally(props.all)}
      />
      {props.filter && (
        <AchievementFilterChips selected={props.filter.selected} onSelect={props.filter.onSelect} />
      )}
      {props.visible.length === 0 ? (
        <p
          className="badge-collection__empty"
          style={styles.caption.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}
        >
          {props.emptyText}
        </p>
      ) : (
        <div className="badge-grid">
          {props.visible.map((badge, i) => (
            <AchievementBadgeCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat; places do not.
              key={`${badge.key}-${i}`}
              badge={badge}
              onTap={props.tapAction(badge)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One tier in the detail sheet. The tier's own rarity sets the colour, so rows of one badge can
 * differ, and being unlocked raises the opacity, thickens the border from 1 to 3 px and swaps the
 * lock for a check.
 */
function TierRow(props: { readonly tier: AchievementTier; readonly progress: number }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { tier } = props;
  const color = rarityColor(tier.rarity);
  const unlocked = tier.unlocked;
  // An unlocked tier shows its threshold as reached, not the running progress. With a progress of
  // 37, an unlocked tier of 10 reads "10 / 10" and a locked one of 50 reads "37 / 50".
  const reached = unlocked ? tier.threshold : props.progress;
  return (
    <div
      className="badge-tier-row"
      style={{
        background: `linear-gradient(${color.withOpacity(unlocked ? 0.12 : 0.05).css}, ${color.withOpacity(unlocked ? 0.12 : 0.05).css}), #1b2130`,
        border: `${unlocked ? 3 : 1}px solid ${color.withOpacity(unlocked ? 0.85 : 0.3).css}`,
        boxShadow: unlocked ? `0 0 10px ${color.withOpacity(0.25).css}` : undefined,
      }}
    >
      <AppIcon
        icon={unlocked ? checkIcon : lockIcon}
        size={16}
        color={unlocked ? color : color.withOpacity(0.45)}
      />
      <span className="badge-tier-row__middle">
        <span
          style={styles.bodyMedium
            .copyWith({ color: unlocked ? AppColors.textPrimary : AppColors.textSecondary })
            .toCss()}
        >
          {tier.name(lang)}
        </span>
        <span style={styles.caption.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}>
          {ltrIsolate(StringExtensions.localizedDigits(`${reached} / ${tier.threshold}`, lang))}
        </span>
      </span>
      <span className="badge-tier-row__end">
        <span style={styles.captionBold.copyWith({ color }).toCss()}>
          {tier.rarity.localizedLabel(lang)}
        </span>
        {tier.heldFraction !== null && (
          <span
            style={styles.caption.copyWith({ fontSize: 10, color: AppColors.textMuted }).toCss()}
          >
            {l10n.achievementsHeldBy(formatShare(tier.heldFraction, lang))}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * Shared by the own and the public sheet, and free of the cubit for that reason. It prints the
 * badge's name and description without looking at masked, so a caller has to decide beforehand
 * whether a masked badge may be opened.
 */
export function AchievementDetailBody(props: {
  readonly badge: Achievement;
  /**
   * Drawn last, under the tiers. The own sheet passes its pin button here; the public sheet passes
   * nothing.
   */
  readonly action?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { badge } = props;
  return (
    <div className="badge-detail" data-testid="badge-detail">
      <div className="badge-detail__head">
        <AchievementIcon
          badgeKey={badge.key}
          category={badge.category}
          rarity={badge.rarity}
          iconUrl={badge.iconUrl}
          accentHex={badge.accentHex}
          size={56}
          greyed={badge.currentTier < 1}
        />
        <span className="badge-detail__titles">
          <h2 style={styles.h5.copyWith({ fontSize: 17 }).toCss()}>{badge.name(lang)}</h2>
          <span
            style={styles.caption.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}
          >
            {achievementCategoryLabel(badge.category, l10n)}
          </span>
        </span>
      </div>
      <p style={styles.bodyMedium.toCss()}>{badge.description(lang)}</p>
      {badge.currentTier < 1 && (
        <p style={styles.caption.copyWith({ fontSize: 12, color: AppColors.textMuted }).toCss()}>
          {l10n.achievementsNotEarned}
        </p>
      )}
      <span
        style={styles.overline.copyWith({ color: AppColors.textMuted, letterSpacing: 1.1 }).toCss()}
      >
        {l10n.achievementsTiers}
      </span>
      <div className="badge-detail__tiers">
        {badge.tiers.map((tier, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiers keep their order.
          <TierRow key={i} tier={tier} progress={badge.progress} />
        ))}
      </div>
      {props.action}
    </div>
  );
}

function OwnDetailSheet(props: {
  /**
   * The key and not the badge itself: a badge captured when the sheet opened would go on showing
   * its old pin.
   */
  readonly badgeKey: string;
  readonly cubit: AchievementsCubit;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Subscribes to the cubit, so each new state draws the sheet again with the current pin and
  // loading flag.
  const state = useBlocState(props.cubit);
  // Searches from the end, so if a key occurs more than once the last entry is the one shown.
  const badge = state.achievements.items.findLast((b) => b.key === props.badgeKey);
  // The badge can be absent from a later state. The sheet then draws nothing, and the code below
  // can read the badge freely.
  if (!badge) return null;
  const pinned = badge.pinnedSlot !== null;
  // Only an earned badge can be pinned, so others get no button. While a pin request runs the
  // button shows its loading state and has no handler, which keeps a second tap from toggling
  // again.
  const action =
    badge.currentTier >= 1 ? (
      <GamifiedButton
        label={pinned ? l10n.achievementsUnpin : l10n.achievementsPin}
        size="large"
        expand
        icon={<AppIcon icon={pushPinIcon} size={18} />}
        isLoading={state.pinning}
        onPressed={state.pinning ? undefined : () => void props.cubit.togglePin(badge.key)}
      />
    ) : undefined;
  return (
    <AppBottomSheet topRadius={18}>
      <AchievementDetailBody badge={badge} action={action} />
    </AppBottomSheet>
  );
}

/** The own badge's sheet, following the holder's pins. */
export function showAchievementDetailSheet(
  ui: UiContext,
  badge: Achievement,
  cubit: AchievementsCubit,
): Promise<unknown> {
  // Without a modal host the optional call gives undefined, and a resolved promise takes its place
  // so that callers can await either way. The label is fixed at opening, while the content keeps
  // following the cubit.
  return (
    ui.modals?.open('sheet', () => <OwnDetailSheet badgeKey={badge.key} cubit={cubit} />, {
      label: badge.name(ui.language),
    }) ?? Promise.resolve()
  );
}

/** Another player's badge as given, without an action. */
export function showPublicAchievementDetailSheet(
  ui: UiContext,
  badge: Achievement,
): Promise<unknown> {
  // The builder closes over the badge it was given, so this sheet does not change while open.
  return (
    ui.modals?.open(
      'sheet',
      () => (
        <AppBottomSheet topRadius={18}>
          <AchievementDetailBody badge={badge} />
        </AppBottomSheet>
      ),
      { label: badge.name(ui.language) },
    ) ?? Promise.resolve()
  );
}
