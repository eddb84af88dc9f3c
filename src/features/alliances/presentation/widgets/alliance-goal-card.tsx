/*
 * Shows one weekly alliance goal as a card, computing its few derived values first and then laying
 * them out. A completed goal switches border, icon and bar from gold or default to green and adds
 * a label. Optional lines appear when their figure is above zero, while the gold reward is shown
 * in every case. Figures go through one formatter, so they follow the page's language.
 */
import type { ReactNode } from 'react';
import { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { flagIcon } from '@/core/widgets/icons/flag-icon';
import { savingsIcon } from '@/core/widgets/icons/savings-icon';
import { trendingUpIcon } from '@/core/widgets/icons/trending-up-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceGoal } from '../../domain/entities/alliance-goals';
import { GoldProgressBar } from './alliance-gold-card';
import './alliance-gold.css';

const green = new AppColor(0xff4ade80);

/** One weekly goal: progress, the viewer's share, its cap, rewards and stake note. */
export function AllianceGoalCard(props: { readonly goal: AllianceGoal }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { goal } = props;
  const lang = l10n.localeName;
  // Writes a number in the page language's digits; new figures on the card should pass through it
  // too.
  const n = (value: number) => IntExtensions.localized(value, lang);
  // Completion is read from the timestamp and not from progress reaching the target, so the two
  // are independent here. The test is strictly against null: an undefined value would count as
  // done.
  const done = goal.completedAt !== null;
  const title = goal.title(lang);
  // May be null, so the stake line below tests for that before comparing with zero; a fee of 0
  // shows no line.
  const fee = goal.minEntryFeeCoinsInt;
  // Used twice, as the visible text and in the bar's spoken label. With an empty title the label
  // is this text alone, which avoids a stray leading colon.
  const progress = l10n.allianceGoalsProgress(n(goal.progress), n(goal.target));
  return (
    <GamifiedCard borderColor={done ? green.withOpacity(0.7) : undefined}>
      <div className="alliance-gold-perk" data-testid="alliance-goal">
        <div className="alliance-row" style={{ flexWrap: 'nowrap' }}>
          <AppIcon
            icon={done ? checkIcon : flagIcon}
            size={20}
            color={done ? green : AppColors.gold}
          />
          <span className="alliance-gold-perk__name" style={styles.h6.toCss()} dir="auto">
            {title}
          </span>
          {done ? (
            <span style={{ ...styles.captionBold.toCss(), color: green.css, flex: '0 0 auto' }}>
              {l10n.allianceGoalsCompleted}
            </span>
          ) : null}
        </div>
        <GoldProgressBar
          fraction={goal.progressFraction}
          color={(done ? green : AppColors.gold).css}
          label={title === '' ? progress : `${title}: ${progress}`}
        />
        <div className="alliance-gold-spread">
          <span>{progress}</span>
          <span className="alliance-muted">{l10n.allianceGoalsYourShare(n(goal.myPoints))}</span>
        </div>
        <div className="alliance-gold-rewards">
          <span className="alliance-gold-reward" style={{ color: AppColors.gold.css }}>
            <AppIcon icon={savingsIcon} size={14} color={AppColors.gold} />
            {l10n.allianceGoldAmount(n(goal.rewardGoldInt))}
          </span>
          {goal.rewardXp > 0 ? (
            <span className="alliance-gold-reward" style={{ color: green.css }}>
              <AppIcon icon={trendingUpIcon} size={14} color={green} />
              {l10n.allianceGoalsXp(n(goal.rewardXp))}
            </span>
          ) : null}
        </div>
        {goal.perMemberCap > 0 ? (
          <span className="alliance-muted">{l10n.allianceGoalsCap(n(goal.perMemberCap))}</span>
        ) : null}
        {fee !== null && fee > 0 ? (
          <span className="alliance-muted">{l10n.allianceGoalsStake(n(fee))}</span>
        ) : null}
      </div>
    </GamifiedCard>
  );
}
