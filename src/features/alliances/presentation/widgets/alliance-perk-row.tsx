/*
 * Renders one perk of the alliance's tech as a card and lets those allowed start its research. The
 * perk supplies level, rates and cost, and the tech supplies the treasury balance and the right to
 * spend. Two helpers judge the pair: `perkHint` explains why research is not possible and
 * `isResearchable` decides whether the button appears. A tap passes the guest gate and a
 * confirmation before the perk's key goes to the parent, which owns the research itself and passes
 * its progress back as props.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { bidiSafeServerText } from '@/core/utils/bidi-isolate';
import { IntExtensions, localizedPercent } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { arrowForwardIcon } from '@/core/widgets/icons/arrow-forward-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { flaskIcon } from '@/core/widgets/icons/flask-icon';
import { formIcon } from '@/core/widgets/icons/form-icon';
import { infoOutlineIcon } from '@/core/widgets/icons/info-outline-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { medalIcon } from '@/core/widgets/icons/medal-icon';
import { restartIcon } from '@/core/widgets/icons/restart-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { showAppDialog } from '@/core/widgets/modal-routes';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import {
  AlliancePerkEffectType,
  type AllianceTech,
  AllianceTechPerk,
} from '../../domain/entities/alliance-tech';
import './alliance-gold.css';

const green = new AppColor(0xff4ade80);
/** The rates always read left to right, so their arrow never turns. */
const rateArrow: AppIconGlyph = { ...arrowForwardIcon, directional: false };

/**
 * Effects without an entry here are allowed; `perkIconFor` gives them the general icon.
 */
const effectIcons = new Map<AlliancePerkEffectType, AppIconGlyph>([
  [AlliancePerkEffectType.matchXp, medalIcon],
  [AlliancePerkEffectType.missionReward, formIcon],
  [AlliancePerkEffectType.storeDiscount, tagIcon],
  [AlliancePerkEffectType.rakeRebate, restartIcon],
  [AlliancePerkEffectType.seasonScore, trophyIcon],
  [AlliancePerkEffectType.matchCoins, coinIcon],
]);

/**
 * A null effect skips the lookup, and both it and an effect missing from the map end at
 * `sparklesIcon`.
 */
export const perkIconFor = (effect: AlliancePerkEffectType | null): AppIconGlyph =>
  (effect && effectIcons.get(effect)) ?? sparklesIcon;

/** The hint under a perk that cannot be researched now, with whether it is a lock. */
export function perkHint(
  l10n: AppLocalizations,
  perk: AllianceTechPerk,
  tech: AllianceTech,
): { readonly text: string; readonly locked: boolean } | null {
  // The first reason that holds wins, from the most lasting to the least: fully researched,
  // alliance level, right to spend, gold. A locked perk seen by a member who may not spend
  // therefore shows only the level it unlocks at.
  if (perk.isMaxed) return null;
  if (!perk.unlocked) {
    const level = IntExtensions.localized(perk.nextRequiresAllianceLevel, l10n.localeName);
    // `locked` only selects the icon: a lock here, an information mark for the other hints.
    return { text: l10n.allianceTechUnlocksAt(level), locked: true };
  }
  if (!tech.canSpend) return { text: l10n.allianceTechLeadersOnly, locked: false };
  if (!perk.affordableFrom(tech.treasuryBalanceInt)) {
    return { text: l10n.allianceTechNotEnoughGold, locked: false };
  }
  // Null has two meanings, a perk at its maximum and one that can be researched now, so callers
  // must not take a missing hint as permission.
  return null;
}

/**
 * Uses the same four conditions as `perkHint`. Keep the two in step: a perk below its maximum
 * should show either a hint or the button, and a condition added to one alone would break that.
 */
export function isResearchable(perk: AllianceTechPerk, tech: AllianceTech): boolean {
  return (
    !perk.isMaxed && perk.unlocked && tech.canSpend && perk.affordableFrom(tech.treasuryBalanceInt)
  );
}

/**
 * Draws one bar per level and fills those below the current one: level 2 of 5 fills indexes 0 and
 * 1 and leaves 2 to 4 in the border colour. The bars are hidden from assistive technology, as the
 * row above gives the level or the maxed mark in words.
 */
function LevelPips(props: { readonly level: number; readonly maxLevel: number }): ReactNode {
  // With no levels there would be an empty strip, so nothing is drawn.
  if (props.maxLevel < 1) return null;
  return (
    <span className="alliance-gold-pips" aria-hidden="true">
      {Array.from({ length: props.maxLevel }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per level
          key={i}
          data-filled={i < props.level ? 'true' : undefined}
          style={{ background: (i < props.level ? AppColors.gold : AppColors.border).css }}
        />
      ))}
    </span>
  );
}

/**
 * Shows the current rate and, below the maximum, the next one after an arrow. Both go through the
 * same two formatting steps, so they read alike in every locale.
 */
function RateRun(props: { readonly perk: AllianceTechPerk }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = l10n.localeName;
  const { perk } = props;
  const now = localizedPercent(lang, AllianceTechPerk.percentText(perk.currentRateBp));
  // At the maximum the current rate stands alone and `nextRateBp` is not read.
  if (perk.isMaxed) {
    return (
      <span style={{ ...styles.captionBold.toCss(), color: green.css }}>
        {l10n.allianceTechNow(now)}
      </span>
    );
  }
  // The fixed left-to-right direction keeps the current rate on the left and the next on the right
  // in right-to-left languages too; it belongs with the arrow that does not turn.
  return (
    <span className="alliance-row" dir="ltr" style={{ alignSelf: 'flex-start' }}>
      <span className="alliance-muted">{now}</span>
      <AppIcon icon={rateArrow} size={14} color={AppColors.textMuted} />
      <span style={{ ...styles.captionBold.toCss(), color: green.css }}>
        {localizedPercent(lang, AllianceTechPerk.percentText(perk.nextRateBp))}
      </span>
    </span>
  );
}

/** One perk: its level, rates, price and, for those who may spend, the research control. */
export function AlliancePerkRow(props: {
  readonly perk: AllianceTechPerk;
  readonly tech: AllianceTech;
  /**
   * While this is true the button has no press handler, so a row cannot start research while
   * another's is running.
   */
  readonly anyResearching: boolean;
  /**
   * Concerns this row alone and puts its button in the loading state.
   */
  readonly isResearching: boolean;
  /**
   * Called with the perk's key after the user has confirmed; the cost is not passed along.
   */
  readonly onResearch: (perkKey: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const { perk, tech } = props;
  const lang = l10n.localeName;
  const maxed = perk.isMaxed;
  const hint = perkHint(l10n, perk, tech);
  // Formatted once for both the price line and the confirmation, so the user confirms the figure
  // they saw. The price line is left out when the perk is maxed or the cost is 0.
  const price = IntExtensions.localized(perk.nextCostGoldInt, lang);
  const name = perk.name(lang);

  const confirmAndResearch = async () => {
    // The gate comes before the dialog, so a guest is not asked to confirm something they cannot
    // do. The mounted check follows the wait because the row may have gone meanwhile.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    const yes = await showAppDialog(ui, {
      title: l10n.allianceTechConfirmTitle,
      message: l10n.allianceTechConfirmMessage(price),
      icon: <AppIcon icon={flaskIcon} size={28} color={AppColors.gold} />,
      cancelLabel: l10n.allianceTechCancel,
      confirmLabel: l10n.allianceTechResearch,
    });
    // Anything but `true` counts as a no, so dismissing the dialog spends nothing.
    if (yes === true) props.onResearch(perk.perkKey);
  };

  // The name and description can run in another direction than the page, so the name is isolated
  // in `bdi` and the description gets an automatic direction.
  return (
    <GamifiedCard>
      <div className="alliance-gold-perk" data-testid={`perk-${perk.perkKey}`}>
        <div className="alliance-row" style={{ flexWrap: 'nowrap' }}>
          <AppIcon icon={perkIconFor(perk.effectType)} size={20} color={AppColors.gold} />
          <span className="alliance-gold-ellipsis alliance-gold-perk__name">
            <bdi>{name}</bdi>
          </span>
          {maxed ? (
            <span
              className="alliance-gold-pill"
              style={{ color: green.css, background: green.withOpacity(0.16).css }}
            >
              {l10n.allianceTechMaxed}
            </span>
          ) : (
            <span className="alliance-muted" style={{ flex: '0 0 auto' }}>
              {l10n.allianceTechLevel(
                IntExtensions.localized(perk.level, lang),
                IntExtensions.localized(perk.maxLevel, lang),
              )}
            </span>
          )}
        </div>
        <LevelPips level={perk.level} maxLevel={perk.maxLevel} />
        {perk.description(lang) ? (
          <p className="alliance-muted" style={{ margin: 0 }} dir="auto">
            {bidiSafeServerText(perk.description(lang))}
          </p>
        ) : null}
        <RateRun perk={perk} />
        {!maxed && perk.nextCostGoldInt > 0 ? (
          <span className="alliance-row">
            <AppIcon icon={savingsIcon} size={16} color={AppColors.gold} />
            <span style={{ ...styles.captionBold.toCss(), color: AppColors.gold.css }}>
              {l10n.allianceGoldAmount(price)}
            </span>
          </span>
        ) : null}
        {hint ? (
          <span className="alliance-gold-hint">
            <AppIcon icon={hint.locked ? lockIcon : infoOutlineIcon} size={14} />
            <span>{hint.text}</span>
          </span>
        ) : null}
        {isResearchable(perk, tech) ? (
          <div>
            <GamifiedButton
              label={l10n.allianceTechResearch}
              size="small"
              isLoading={props.isResearching}
              onPressed={props.anyResearching ? undefined : () => void confirmAndResearch()}
            />
          </div>
        ) : null}
      </div>
    </GamifiedCard>
  );
}
