/*
 * Shows the invitation offer as a card whose whole surface and button both lead to the referrals
 * page. It holds no state: the coins come from the parent and the texts from the current
 * localization.
 */
import type { ReactNode } from 'react';
import { PriceCurrency } from '@/core/economy/price-currency';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { shareIcon } from '@/core/widgets/icons/share-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { FreeCoinCard } from './free-coin-card';

/**
 * Colours the card's border, background and badge through `FreeCoinCard`.
 */
const inviteAccent = AppColors.emerald;

/** The invitation of friends: its coins per friend, and the way to the referrals page. */
export function InviteOfferCard(props: { readonly coins: number }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Shared by the card and its button. `FreeCoinCard` stops clicks in the button's area from
  // bubbling, so one press pushes the page once. Without a navigator the call does nothing.
  const open = () => void navigator?.push(AppRouter.referralsPath());
  return (
    <FreeCoinCard
      testId="free-coins-invite"
      accent={inviteAccent}
      icon={<AppIcon icon={personAddIcon} size={30} />}
      title={l10n.freeCoinsInviteTitle}
      description={l10n.freeCoinsInviteDescription}
      amount={props.coins}
      currency={PriceCurrency.coin}
      showAmount
      onTap={open}
      button={
        <GamifiedButton
          label={l10n.freeCoinsInviteAction}
          variant="secondary"
          expand
          icon={<AppIcon icon={shareIcon} />}
          onPressed={open}
        />
      }
    />
  );
}
