/*
 * Draws the boosts header with a double-XP row and, unless the caller turns it off, a
 * double-reward row. It keeps no state: the caller passes in the boosts, the texts of the second
 * row and the callbacks. Both rows read from the same boost snapshot and server clock, so their
 * countdowns agree.
 */
import type { ReactNode } from 'react';
import { AppRouter } from '@/core/router/app-paths';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { premiumBadgeIcon } from '@/core/widgets/icons/premium-badge-icon';
import { SectionHeader } from '@/core/widgets/section-header';
import type { BoostState } from '@/features/tickets';
import { TicketKind } from '@/features/tickets';
import { BoostStatusRow } from '@/features/tickets/widgets';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

export const doubleXpAsset = 'assets/images/tickets/ticket_03_double_xp_hero.webp';
export const doubleRewardAsset = 'assets/images/tickets/ticket_04_double_reward_hero.webp';
/**
 * Created once at module level, so the rows receive the same colour object on each render.
 */
const doubleXpAccent = new AppColor(0xff5b8dff);
const doubleRewardAccent = new AppColor(0xffffe08a);

/** Where a boost row's BUY leads: the boosters of the market's tickets tab. */
export const boostersMarketLocation = AppRouter.marketPath({
  tab: 'tickets',
  ticketsSubTab: 'boosters',
});

/** The "BOOSTS" header and one row per boost kind, fed by the running passes. */
export function PlayBoostsSection(props: {
  /**
   * Supplies both the live boost of each ticket kind and the server's time.
   */
  readonly boosts: BoostState;
  /**
   * Shared by both rows and called without arguments, so the caller can't tell which boost ran
   * out.
   */
  readonly onExpired: () => void;
  readonly onBuy?: () => void;
  /** The title of the double-reward row (Double Coin in the stake sheet). */
  readonly doubleRewardTitle: string;
  readonly doubleRewardSubtitle: string;
  /**
   * Only the double-reward subtitle can be marked as a warning; the XP row has no such prop.
   */
  readonly doubleRewardWarning?: boolean;
  /** False hides the double-reward row (a level that costs diamonds). */
  readonly showDoubleReward?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { boosts } = props;
  // Passed as a function so that a row can ask for the time whenever it needs it, instead of
  // keeping the moment of this render.
  const serverNow = () => boosts.serverNowMs();
  // The second row is compared with false, not tested for truth, so a caller that leaves
  // showDoubleReward out still gets it.
  return (
    <section className="play-boosts">
      <SectionHeader title={l10n.boostsHeader} />
      <div className="play-boosts__rows">
        <BoostStatusRow
          icon={<AppIcon icon={boltIcon} />}
          asset={doubleXpAsset}
          accent={doubleXpAccent}
          title={l10n.boostDoubleXpTitle}
          subtitle={l10n.boostDoubleXpSubtitle}
          boost={boosts.liveBoost(TicketKind.doubleXp)}
          serverNow={serverNow}
          onExpired={props.onExpired}
          onBuy={props.onBuy}
        />
        {props.showDoubleReward !== false && (
          <BoostStatusRow
            icon={<AppIcon icon={premiumBadgeIcon} />}
            asset={doubleRewardAsset}
            accent={doubleRewardAccent}
            title={props.doubleRewardTitle}
            subtitle={props.doubleRewardSubtitle}
            subtitleWarning={props.doubleRewardWarning}
            boost={boosts.liveBoost(TicketKind.doubleReward)}
            serverNow={serverNow}
            onExpired={props.onExpired}
            onBuy={props.onBuy}
          />
        )}
      </div>
    </section>
  );
}
