/*
 * Draws the player's referral progress: totals, the reward ladder, the milestone counts and the
 * list of invited friends. The components hold no state and load no referral data themselves;
 * figures arrive as entities through props, while language and texts come from the localization
 * hooks. Exported cards are put together from small private pieces such as the pill, the bar and
 * the icon circle, which take a colour and derive their tints from it. Ordering, progress and
 * reward wording are left to `referral-logic`, so that the ladder shown follows the same rules the
 * helpers define.
 */
import type { ReactNode } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { blockIcon } from '@/core/widgets/icons/block-icon';
import { cardsIcon } from '@/core/widgets/icons/cards-icon';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { coinIcon } from '@/core/widgets/icons/coin-icon';
import { emojiFaceIcon } from '@/core/widgets/icons/emoji-face-icon';
import { frameIcon } from '@/core/widgets/icons/frame-icon';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { hourglassIcon } from '@/core/widgets/icons/hourglass-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { tableIcon } from '@/core/widgets/icons/table-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { timerOffIcon } from '@/core/widgets/icons/timer-off-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import { type MyReferralRow, ReferralStatus } from '../../domain/entities/my-referral-row';
import {
  type ReferralPolicy,
  type ReferralReward,
  ReferralRewardType,
  type ReferralStats,
  type ReferralTier,
} from '../../domain/entities/referral-summary';
import { ReferralColors } from './referral-colors';
import { ladderOrder, rewardLabel, rungProgress, rungRemainingText } from './referral-logic';
import './referral-cards.css';

/**
 * Being a hook, this must be called at the top level of a component. The function it returns is an
 * ordinary one, so it can be used inside conditions and callbacks, and passed on as the `n`
 * argument of the text helpers.
 */
function useNumber(): (n: number) => string {
  const lang = useAppLanguage();
  return (n) => IntExtensions.localized(n, lang);
}

/**
 * The disc behind the icon is the icon's own colour at 16% opacity, so one `color` prop sets both
 * and they can't drift apart.
 */
function IconCircle(props: { readonly icon: AppIconGlyph; readonly color: AppColor }): ReactNode {
  return (
    <span className="ref-icon-circle" style={{ background: props.color.withOpacity(0.16).css }}>
      <AppIcon icon={props.icon} size={20} color={props.color} />
    </span>
  );
}

/**
 * Text, fill and border share one colour at full, 14% and 45% strength, so a caller picks a
 * meaning from `ReferralColors` and needn't choose tints.
 */
function Pill(props: { readonly color: AppColor; readonly children: ReactNode }): ReactNode {
  return (
    <span
      className="ref-pill"
      style={{
        color: props.color.css,
        background: props.color.withOpacity(0.14).css,
        borderColor: props.color.withOpacity(0.45).css,
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Shows the same fraction twice: as the width of the fill and, rounded to a whole percentage, as
 * the value for assistive technology. A value of 0.4 gives a fill of 40% and an `aria-valuenow` of
 * 40.
 */
function Bar(props: {
  /**
   * Must lie within 0..1. The bar doesn't clamp it, so a caller has to do so first, as
   * `rungProgress` does for the ladder and `RefereeRow` does for matches; 1.2 would give a fill of
   * 120%.
   */
  readonly value: number;
  readonly color: AppColor;
  /**
   * The bar's accessible name, not drawn on screen. Both callers print the same text beside the
   * bar for sighted users.
   */
  readonly label: string;
}): ReactNode {
  return (
    <span
      className="ref-progress"
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.value * 100)}
      data-value={props.value}
    >
      <span
        className="ref-progress__fill"
        style={{ inlineSize: `${props.value * 100}%`, background: props.color.css }}
      />
    </span>
  );
}

function StatTile(props: {
  readonly icon: AppIconGlyph;
  readonly color: AppColor;
  readonly label: string;
  /**
   * The raw number; the tile puts it into the UI's digits itself, so callers shouldn't format it
   * beforehand.
   */
  readonly value: number;
}): ReactNode {
  const n = useNumber();
  return (
    <div
      className="ref-stat"
      style={{
        background: props.color.withOpacity(0.12).css,
        borderColor: props.color.withOpacity(0.35).css,
      }}
    >
      <AppIcon icon={props.icon} size={22} color={props.color} />
      <span className="ref-stat__label">{props.label}</span>
      <span className="ref-stat__value" style={{ color: props.color.css }}>
        {n(props.value)}
      </span>
    </div>
  );
}

/** Coins earned and invites, side by side. */
export function StatsGrid(props: { readonly stats: ReferralStats }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="ref-stats">
      <StatTile
        icon={coinIcon}
        color={ReferralColors.gold}
        label={l10n.refCoinsEarned}
        value={props.stats.totalCoinsEarned}
      />
      <StatTile
        icon={groupIcon}
        color={ReferralColors.blue}
        label={l10n.refInvitesLabel}
        value={props.stats.totalReferred}
      />
    </div>
  );
}

/**
 * Keyed by a cosmetic reward's `kind`, with the same four keys as the label table in
 * `referral-logic`. A new kind needs an entry in both; with one missing, the chip would pair a
 * specific picture with the general label, or the reverse.
 */
const cosmeticGlyphs: Readonly<Record<string, AppIconGlyph>> = {
  game_board: tableIcon,
  avatar: emojiFaceIcon,
  card_back: cardsIcon,
  frame: frameIcon,
};

/**
 * The picture for a reward without an image, also used when its image fails to load. Tickets and
 * coins are settled by type; whatever is left is looked up by kind, and an unknown kind gets the
 * gift, just as `rewardLabel` falls back to its general cosmetic text.
 */
function RewardGlyph(props: { readonly reward: ReferralReward }): ReactNode {
  const { reward } = props;
  if (reward.type === ReferralRewardType.tickets) {
    return <AppIcon icon={ticketIcon} size={22} color={ReferralColors.purple} />;
  }
  if (reward.type === ReferralRewardType.coins) {
    return <AppIcon icon={coinIcon} size={22} color={ReferralColors.gold} />;
  }
  return (
    <AppIcon icon={cosmeticGlyphs[reward.kind] ?? giftIcon} size={22} color={ReferralColors.grey} />
  );
}

/** One reward of a rung: its picture (or glyph) and label. */
export function RewardChip(props: {
  readonly reward: ReferralReward;
  readonly earned: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const n = useNumber();
  const { reward } = props;
  // Images are drawn at 26 and glyphs at 22. A cosmetic gets the wider slot even when it has only
  // a glyph, so it takes the same room with or without a picture; tickets and coins without an
  // image use the narrow slot and a smaller gap.
  const wide = reward.imageUrl !== '' || reward.type === ReferralRewardType.cosmetic;
  return (
    <span
      className="ref-chip"
      data-testid="reward-chip"
      style={{
        borderColor: props.earned ? ReferralColors.green.css : 'rgba(255,255,255,0.12)',
        gap: wide ? 7 : 4,
      }}
    >
      <span className="ref-chip__art" style={{ inlineSize: wide ? 26 : 22 }}>
        {reward.imageUrl !== '' ? (
          <AppNetworkImage
            url={reward.imageUrl}
            fit="contain"
            width={26}
            height={26}
            errorWidget={() => <RewardGlyph reward={reward} />}
          />
        ) : (
          <RewardGlyph reward={reward} />
        )}
      </span>
      <span className="ref-chip__label">{rewardLabel(l10n, reward, n)}</span>
    </span>
  );
}

/**
 * A rung has three looks: earned (green, a check and the unlocked line), next (light gold, with
 * bar and remaining count) and locked (dimmed, with neither). The rung doesn't work out which one
 * is next; the ladder card tells it.
 */
function LadderRung(props: {
  readonly tier: ReferralTier;
  /**
   * The player's progress towards thresholds, the same number for each rung. With a count of 2 and
   * a threshold of 5 the next rung fills its bar to 0.4 and says that 3 more friends are needed.
   */
  readonly count: number;
  readonly isNext: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const n = useNumber();
  const { tier, count, isNext } = props;
  // Earned is tested first, so an earned rung is green whatever `isNext` says. `ladderOrder` picks
  // the next rung from the unearned ones, so the two don't meet in practice.
  const accent = tier.earned
    ? ReferralColors.green
    : isNext
      ? ReferralColors.lightGold
      : ReferralColors.grey;
  return (
    <li
      className="ref-rung"
      data-testid="ladder-rung"
      data-threshold={tier.threshold}
      data-next={isNext}
      style={{ opacity: tier.earned || isNext ? 1 : 0.6 }}
    >
      <span
        className="ref-rung__badge"
        // A locked rung is dimmed as a whole; its figures stay light to remain readable.
        style={{ borderColor: accent.css, color: tier.earned || isNext ? accent.css : '#eef1f6' }}
      >
        {tier.earned ? (
          <AppIcon icon={checkIcon} size={20} color={accent} />
        ) : (
          <span className="ref-rung__threshold">{n(tier.threshold)}</span>
        )}
        <span className="ref-rung__unit">{l10n.refFriendsUnit}</span>
      </span>
      <span className="ref-rung__body">
        {tier.rewards.length === 0 ? (
          <span className="ref-muted">{l10n.refRewardSoon}</span>
        ) : (
          <span className="ref-rung__rewards">
            {tier.rewards.map((reward, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rewards carry no id and keep the server's order.
              <RewardChip key={i} reward={reward} earned={tier.earned} />
            ))}
          </span>
        )}
        {isNext && !tier.earned && (
          <span className="ref-rung__progress">
            <Bar
              value={rungProgress(count, tier.threshold)}
              color={ReferralColors.lightGold}
              label={rungRemainingText(l10n, count, tier.threshold, n)}
            />
            <span className="ref-rung__left">
              {rungRemainingText(l10n, count, tier.threshold, n)}
            </span>
          </span>
        )}
        {tier.earned && (
          <span className="ref-rung__unlocked" style={{ color: ReferralColors.green.css }}>
            {l10n.refUnlocked}
          </span>
        )}
      </span>
    </li>
  );
}

/** The reward ladder, smallest rung first, the first unearned one marked as next. */
export function RewardLadderCard(props: {
  readonly tiers: readonly ReferralTier[];
  /**
   * Measures the next rung's bar only. Whether a rung counts as earned is read from the tier's own
   * `earned` flag, so a count at or above the threshold doesn't unlock it here; such a rung shows
   * a full bar and the "almost there" text.
   */
  readonly m1QualifiedCount: number;
}): ReactNode {
  // `next` is one of the very objects in `rungs`, which is why identity can pick it out below.
  // Comparing thresholds instead would mark two rungs when they share one, and copying the tiers
  // after this call would leave no rung marked. Once the whole ladder is earned, or when it is
  // empty, `next` is null and nothing is marked.
  const { rungs, next } = ladderOrder(props.tiers);
  return (
    <ol className="ref-card ref-divided" data-testid="reward-ladder">
      {rungs.map((tier, i) => (
        <LadderRung
          // biome-ignore lint/suspicious/noArrayIndexKey: two rungs may share a threshold.
          key={`${tier.threshold}:${i}`}
          tier={tier}
          count={props.m1QualifiedCount}
          isNext={tier === next}
        />
      ))}
    </ol>
  );
}

/**
 * One line of the milestones card. The title and subtitle come ready to show, while the count is a
 * plain number that is formatted here.
 */
function MilestoneRow(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly count: number;
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
}): ReactNode {
  const n = useNumber();
  return (
    <li className="ref-row">
      <IconCircle icon={props.icon} color={props.color} />
      <span className="ref-row__text">
        <span className="ref-row__title">{props.title}</span>
        <span className="ref-row__sub ref-clamp2">{props.subtitle}</span>
      </span>
      <Pill color={props.color}>{n(props.count)}</Pill>
    </li>
  );
}

/** The three milestones with how many referees reached each. */
export function MilestonesCard(props: {
  readonly stats: ReferralStats;
  /**
   * Supplies the figures quoted in the first two subtitles. When it is null, those rows fall back
   * to wording without figures; the counts come from `stats` and are shown either way. The pending
   * row doesn't use it.
   */
  readonly policy: ReferralPolicy | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const n = useNumber();
  const { stats, policy } = props;
  return (
    <ul className="ref-card ref-divided" data-testid="milestones">
      <MilestoneRow
        title={l10n.refEngagement}
        subtitle={
          policy
            ? l10n.refEngagementSubPolicy(
                n(policy.m1MatchThreshold),
                n(policy.m1ReferrerCoins),
                n(policy.m1RefereeCoins),
              )
            : l10n.refEngagementSub
        }
        count={stats.m1QualifiedCount}
        color={ReferralColors.green}
        icon={gameControllerIcon}
      />
      <MilestoneRow
        title={l10n.refFirstPurchase}
        subtitle={
          policy
            ? l10n.refFirstPurchaseSubPolicy(n(policy.m2PayoutPercent), n(policy.m2PayoutCapCoins))
            : l10n.refFirstPurchaseSub
        }
        count={stats.m2QualifiedCount}
        color={ReferralColors.gold}
        icon={premiumBadgeIcon}
      />
      <MilestoneRow
        title={l10n.refPending}
        subtitle={l10n.refPendingSub}
        count={stats.pendingCount}
        color={ReferralColors.blue}
        icon={hourglassIcon}
      />
    </ul>
  );
}

/**
 * The record type asks for an entry for each `ReferralStatus`, so adding a status without giving
 * it a look here fails type checking. That is also why `RefereeRow` can look a status up without a
 * fallback.
 */
const statusLooks: Readonly<
  Record<
    ReferralStatus,
    {
      icon: AppIconGlyph;
      color: AppColor;
      /**
       * A function rather than a string, because this table is built when the module loads, while
       * the texts depend on the language in use when a row renders.
       */
      label: (l: ReturnType<typeof useAppLocalizations>) => string;
    }
  >
> = {
  [ReferralStatus.pending]: {
    icon: hourglassIcon,
    color: ReferralColors.blue,
    label: (l) => l.refStatusPending,
  },
  [ReferralStatus.m1Qualified]: {
    icon: gameControllerIcon,
    color: ReferralColors.green,
    label: (l) => l.refStatusPlayed,
  },
  [ReferralStatus.m2Qualified]: {
    icon: premiumBadgeIcon,
    color: ReferralColors.gold,
    label: (l) => l.refStatusPurchased,
  },
  [ReferralStatus.rejected]: {
    icon: blockIcon,
    color: ReferralColors.red,
    label: (l) => l.refStatusRejected,
  },
  [ReferralStatus.expired]: {
    icon: timerOffIcon,
    color: ReferralColors.grey,
    label: (l) => l.refStatusExpired,
  },
};

/** One friend the player brought in, with their status and what they earned the player. */
export function RefereeRow(props: { readonly row: MyReferralRow }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const n = useNumber();
  const { row } = props;
  const look = statusLooks[row.status];
  const p = row.matchesPlayed;
  const q = row.matchesRequired;
  // Matches are shown just for a pending friend, and only if both numbers are known. Testing
  // against null keeps the bar for someone with 0 matches played, and `q > 0` rules out a division
  // by zero. Since `p`, `q` and this flag are constants, TypeScript also carries the null checks
  // into the block below, where `p / q` needs them. With 3 of 10 played the bar gets 0.3; more
  // than the required number is capped at 1.
  const showProgress = row.status === ReferralStatus.pending && p !== null && q !== null && q > 0;
  return (
    <li className="ref-card ref-row" data-testid="referee-row" data-status={row.status}>
      <IconCircle icon={look.icon} color={look.color} />
      <span className="ref-row__text">
        <span className="ref-row__title ref-ellipsis">{row.refereeDisplayName}</span>
        <span className="ref-row__sub">{DateTimeExtensions.timeAgo(row.appliedAt, lang)}</span>
        {showProgress && (
          <span className="ref-row__progress">
            <Bar
              value={Math.min(1, Math.max(0, p / q))}
              color={ReferralColors.blue}
              label={l10n.refMatchesProgress(n(p), n(q))}
            />
            <span className="ref-row__sub">{l10n.refMatchesProgress(n(p), n(q))}</span>
          </span>
        )}
      </span>
      <span className="ref-row__end">
        <Pill color={look.color}>{look.label(l10n)}</Pill>
        {row.rewardEarned > 0 && (
          <span className="ref-row__earned" style={{ color: ReferralColors.gold.css }}>
            {l10n.refRewardEarned(n(row.rewardEarned))}
          </span>
        )}
      </span>
    </li>
  );
}

/** What the invites list shows before anyone applied the player's code. */
export function EmptyReferees(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="ref-card ref-empty" data-testid="empty-referees">
      <AppIcon icon={groupIcon} size={36} color={ReferralColors.grey} />
      <p>{l10n.refEmptyInvites}</p>
    </div>
  );
}
