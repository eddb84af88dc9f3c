/*
 * Joins two cubits in one card: the rewarded-ad cubit supplies the player's status and the watch
 * and retry calls, the free-coins cubit reloads the page's offer. Status and offer go through
 * `watchButton` and `watchStatusLine` for the texts, while the countdown hook supplies the
 * seconds. When the countdown ends the page is refreshed, because eligibility comes from the offer
 * and not from the local clock.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { playIcon } from '@/core/widgets/icons/play-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AdRewardInfo } from '../../domain/entities/free-coins-info';
import { FreeCoinsCubit } from '../cubit/free-coins-cubit';
import { RewardedAdCubit } from '../cubit/rewarded-ad-cubit';
import { RewardedAdStatus } from '../cubit/rewarded-ad-state';
import { FreeCoinCard } from './free-coin-card';
import { watchButton, watchStatusLine } from './free-coins-texts';
import { useAdCooldown } from './use-ad-cooldown';

const videoAccent = AppColors.goldPale;

/** The rewarded video: its coins, the button of the player's state, and the cooldown left. */
export function WatchAdCard(props: { readonly ad: AdRewardInfo }): ReactNode {
  const { ad } = props;
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const cubit = useBloc(RewardedAdCubit);
  const page = useBloc(FreeCoinsCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  // The hook's number drives the status line each second; its callback asks for a fresh offer at
  // the end.
  const secondsLeft = useAdCooldown(ad, () => void page.refresh());
  // This status replaces the status line with the app-only text, so no cooldown or remaining count
  // is shown beside it.
  const unavailable = status === RewardedAdStatus.unavailable;
  const button = watchButton(status, ad, l10n);
  // Follows the action, not the label: while loading, the button may read "watch" and still has no
  // handler.
  const press =
    button.action === 'retry'
      ? () => cubit.retry()
      : button.action === 'watch'
        ? () => void cubit.watch()
        : undefined;
  // The amount is shown in every state, so the reward stays visible during a cooldown. The refresh
  // icon appears only for a failed video, matching the retry label.
  return (
    <FreeCoinCard
      testId="free-coins-video"
      accent={videoAccent}
      icon={<AppIcon icon={playIcon} size={30} />}
      title={l10n.freeCoinsWatchTitle}
      description={l10n.freeCoinsWatchDescription}
      amount={ad.coins}
      currency={PriceCurrency.coin}
      showAmount
      status={
        unavailable ? l10n.freeCoinsVideosAppOnly : watchStatusLine(ad, secondsLeft, l10n, language)
      }
      button={
        <GamifiedButton
          label={button.label}
          expand
          isLoading={!unavailable && button.busy}
          icon={<AppIcon icon={status === RewardedAdStatus.failed ? refreshIcon : playIcon} />}
          onPressed={press}
        />
      }
    />
  );
}
