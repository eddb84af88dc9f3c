/*
 * Shows a promotion and connects its button to the page's cubit. `promoButton` picks the label and
 * an action name from the promotion's state; the card turns that name into a claim or a tap by
 * promotion id, and the cubit's sending state comes back as the button's loading look. The card
 * itself changes nothing in the promotion, so a new state arrives through the `promo` prop.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { AppColors } from '@/core/theme/app-colors';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { gameControllerIcon } from '@/core/widgets/icons/game-controller-icon';
import { giftIcon } from '@/core/widgets/icons/gift-icon';
import { openInNewIcon } from '@/core/widgets/icons/open-in-new-icon';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { PromoCard } from '../../domain/entities/free-coins-info';
import { PromoCardState } from '../../domain/entities/free-coins-info';
import { FreeCoinsCubit } from '../cubit/free-coins-cubit';
import { PromoAction } from '../cubit/free-coins-state';
import { FreeCoinCard } from './free-coin-card';
import { promoButton } from './free-coins-texts';

const promoAccent = AppColors.violet;

/**
 * Shows the promotion's picture, or the game controller icon when the address is blank or the
 * image reports an error.
 */
function PromoBadge(props: { readonly url: string }): ReactNode {
  // A function, because the image takes it as its error widget and the blank case calls it
  // directly.
  const fallback = () => <AppIcon icon={gameControllerIcon} size={30} color={promoAccent} />;
  if (props.url.trim() === '') return fallback();
  return (
    <span className="free-coin-card__image">
      <AppNetworkImage url={props.url} fit="cover" errorWidget={fallback} alt="" />
    </span>
  );
}

/** The promotion of the day: its picture, reward and the button its state asks for. */
export function PromoOfferCard(props: { readonly promo: PromoCard }): ReactNode {
  const { promo } = props;
  const cubit = useBloc(FreeCoinsCubit);
  // Selects a single boolean, so the card depends on whether an action is being sent and not on
  // the rest of the page's state.
  const sending = useBlocSelector(cubit, (s) => s.promoAction === PromoAction.sending);
  const l10n = useAppLocalizations();
  const language = useAppLanguage();
  const button = promoButton(promo, l10n, language);
  // A null action, as for a claimed promotion, leaves the handler undefined and the button with
  // nothing to run.
  const press =
    button.action === 'claim'
      ? () => void cubit.claimPromo(promo.id)
      : button.action === 'tap'
        ? () => void cubit.tapPromo(promo.id)
        : undefined;
  // The amount is shown from 1 upwards and hidden once claimed, so a promotion without a reward
  // never reads "+0". No `onTap` is passed, which leaves the button as the only control of this
  // card.
  return (
    <FreeCoinCard
      testId="free-coins-promo"
      accent={promoAccent}
      icon={<PromoBadge url={promo.iconUrl} />}
      title={promo.localizedTitle(language)}
      description={promo.localizedDescription(language)}
      amount={promo.rewardAmount}
      currency={promo.rewardCurrency}
      showAmount={promo.rewardAmount >= 1 && promo.state !== PromoCardState.claimed}
      status={promo.state === PromoCardState.pending ? l10n.freeCoinsPromoPending : null}
      button={
        <GamifiedButton
          label={button.label}
          expand
          variant={button.action === 'claim' ? 'primary' : 'secondary'}
          isLoading={sending}
          icon={<AppIcon icon={button.action === 'claim' ? giftIcon : openInNewIcon} />}
          onPressed={press}
        />
      }
    />
  );
}
