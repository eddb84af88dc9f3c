/*
 * Shows the VIP status, the plans on sale and the perks, and lets the user buy a plan. The outer
 * component creates a bloc and sends it the opening event; the body below reads its state and
 * picks an error view, a loader or the loaded view. A press on a plan passes the guest gate and
 * becomes a purchase event. The outcome comes back as a state change, which a subscription turns
 * into one snack bar and an acknowledging event.
 */
import { type ReactNode, useEffect } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { SectionHeader } from '@/core/widgets/section-header';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { PriceButton } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { VipPerk } from '../../domain/entities/vip-perk';
import type { VipPlan } from '../../domain/entities/vip-plan';
import type { VipStatus } from '../../domain/entities/vip-status';
import { VipRepository } from '../../domain/repositories/vip-repository';
import { VipBloc } from '../bloc/vip-bloc';
import {
  VipOpened,
  VipPurchaseAcknowledged,
  VipPurchaseRequested,
  VipRefreshRequested,
} from '../bloc/vip-event';
import { VipError, VipLoaded, type VipState } from '../bloc/vip-state';
import { builtInPerkIcons, friendlyVipDate, vipPerkIcon, vipStatusLine } from './vip-texts';
import './vip-section.css';

/** Reports a purchase or its refusal once, then acknowledges it. */
function reportOutcome(ui: UiContext, was: VipState, state: VipState, bloc: VipBloc): void {
  // Only a step from one loaded state to another can carry a purchase outcome, so the first load
  // and a recovery from an error are passed over.
  if (!(was instanceof VipLoaded) || !(state instanceof VipLoaded)) return;
  // Skips changes that touch neither field, such as a purchase starting. The comparison is by
  // identity, so a new purchase result is reported even when its values match the last one.
  if (was.lastPurchase === state.lastPurchase && was.errorBanner === state.errorBanner) return;
  // A purchase takes precedence when the state carries both a result and a banner.
  if (state.lastPurchase) {
    ui.messenger?.hideCurrent();
    const until = friendlyVipDate(state.lastPurchase.vipExpiresAt, ui.localizations, ui.language);
    showAppSnackBar(ui, ui.localizations.vipActiveUntil(until), { kind: 'success' });
  } else if (state.errorBanner) {
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, resolveBlocBanner(state.errorBanner, ui.language), { kind: 'error' });
  } else {
    // Both fields are now empty, as after an acknowledgement. Returning here keeps that change
    // from being acknowledged again, which could go round in a loop.
    return;
  }
  // Acknowledging matters for repeats: if the banner stayed in the state, a second refusal with
  // the same code would compare equal above and show nothing.
  bloc.add(new VipPurchaseAcknowledged());
}

/** The VIP status, plans and perks, over a holder of its own opened with it. */
export function VipSection(): ReactNode {
  // Hooks can't run inside the create callback, so both dependencies are read here and captured by
  // it.
  const repository = useService(VipRepository);
  const currentUser = useBloc(CurrentUserCubit);
  return (
    <BlocProvider
      create={() => {
        const bloc = new VipBloc(repository, currentUser);
        // The event is added while the bloc is being created, so loading starts without a separate
        // effect.
        bloc.add(new VipOpened());
        return bloc;
      }}
    >
      <VipBody />
    </BlocProvider>
  );
}

function VipBody(): ReactNode {
  const bloc = useBloc(VipBloc);
  const ui = useUiContext();
  const state = useBlocState(bloc);

  // The subscription hands over only the new state, so the effect keeps the one before it for
  // comparison. Returning the result of subscribe lets React end the subscription on unmount or
  // when bloc or ui changes.
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const was = previous;
      // Moved on before reporting, because reportOutcome adds an event. Should that event emit a
      // state at once, the nested call must compare with this state and not with the older one.
      previous = next;
      reportOutcome(ui, was, next, bloc);
    });
  }, [bloc, ui]);

  if (state instanceof VipError) {
    return (
      <div className="vip-center">
        <ErrorRetryView
          message={state.message}
          onRetry={() => bloc.add(new VipRefreshRequested())}
        />
      </div>
    );
  }
  // Covers both VipInitial and VipLoading, so the loader is there from the first render.
  if (!(state instanceof VipLoaded)) {
    return (
      <div className="vip-center">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }
  return <LoadedView state={state} bloc={bloc} />;
}

/**
 * While a plan is being bought, no card gets an onBuy, so a second purchase can't be started from
 * here. With purchasingPlanId "month", the Month card is busy and the Week card is merely
 * disabled.
 */
function LoadedView(props: { readonly state: VipLoaded; readonly bloc: VipBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const wallet = useBlocState(useBloc(WalletCubit));
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const { state, bloc } = props;
  const buy = async (plan: VipPlan) => {
    // The gate is asynchronous and the user may leave the page while it is open. The mounted check
    // comes after the await so that no purchase is sent for a section that is gone.
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    bloc.add(new VipPurchaseRequested(plan.id));
  };
  // The state holds null when nothing is being bought, never undefined, so this strict test is
  // enough.
  const anyBuying = state.purchasingPlanId !== null;
  return (
    <div className="vip-section">
      <StatusCard status={state.status} />
      <SectionHeader title={l10n.vipBuyHeader} subtitle={l10n.vipBuySubtitle} />
      <div className="vip-plans">
        {state.plans.map((plan) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            isBuying={state.purchasingPlanId === plan.id}
            canAfford={wallet.canAfford(plan.priceCoins, plan.priceCurrency)}
            onBuy={anyBuying ? undefined : () => void buy(plan)}
          />
        ))}
      </div>
      <PerksGrid perks={state.perks} />
    </div>
  );
}

/**
 * The heading's id names the surrounding section for assistive technology, and the tests find the
 * card by that name. The id and aria-labelledby have to change together.
 */
function StatusCard(props: { readonly status: VipStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { status } = props;
  const gold = styles.bodyMedium.copyWith({ color: AppColors.gold, fontWeight: 700 });
  return (
    <section
      className={`vip-status${status.isVip ? ' vip-status--active' : ''}`}
      aria-labelledby="vip-status-title"
    >
      <VipBadgeIcon isVip={status.isVip} size={56} />
      <div className="vip-status__text">
        <h2
          id="vip-status-title"
          style={styles.h5
            .copyWith({ color: status.isVip ? AppColors.gold : AppColors.textPrimary })
            .toCss()}
        >
          {status.isVip ? l10n.vipStatusActive : l10n.vipStatusNone}
        </h2>
        <span style={(status.isUnlimited ? gold : styles.bodySmall).toCss()}>
          {vipStatusLine(status, l10n, lang)}
        </span>
      </div>
    </section>
  );
}

/**
 * An absent onBuy is what disables the button; isBuying only adds the busy mark. The art box stays
 * in place when the plan has no image or the image fails to load, so the card keeps its structure.
 */
function PlanCard(props: {
  readonly plan: VipPlan;
  readonly isBuying: boolean;
  readonly canAfford: boolean;
  readonly onBuy?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  const { plan } = props;
  return (
    <article className="vip-plan" aria-label={plan.label}>
      <div className="vip-plan__art">
        {plan.imageUrl !== null && (
          <AppNetworkImage url={plan.imageUrl} fit="cover" errorWidget={() => null} />
        )}
      </div>
      <div className="vip-plan__body">
        <span
          className="vip-plan__label"
          style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
        >
          {plan.label}
        </span>
        <span style={styles.bodySmall.toCss()}>
          {l10n.vipPlanDays(IntExtensions.localized(plan.durationDays, lang))}
        </span>
        <PriceButton
          amount={plan.priceCoins}
          currency={plan.priceCurrency}
          canAfford={props.canAfford}
          busy={props.isBuying}
          onPressed={props.onBuy}
          expand
        />
      </div>
    </article>
  );
}

/**
 * An empty list, whatever the reason for it, brings up the built-in perks. Both sources are mapped
 * to the same row shape, so the markup below has a single path.
 */
function PerksGrid(props: { readonly perks: readonly VipPerk[] }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const styles = useAppTextStyles();
  // Joining key and English name keeps React keys distinct for perks that share a perkKey, as in
  // "new_thing:Only English". Built-in texts and icons are matched by index alone, so the text at
  // index 4 gets the trophy. Adding or moving a text needs the same change in builtInPerkIcons,
  // since the non-null assertion would hide a missing icon.
  const rows =
    props.perks.length > 0
      ? props.perks.map((perk) => ({
          key: `${perk.perkKey}:${perk.nameEn}`,
          icon: vipPerkIcon(perk.perkKey),
          title: perk.name(lang),
          line: perk.description(lang),
        }))
      : l10n.vipBuiltInPerks.map(([title, line], i) => ({
          key: `built-in-${i}`,
          icon: builtInPerkIcons[i]!,
          title,
          line,
        }));
  return (
    <section aria-label={l10n.vipPerksHeader}>
      <SectionHeader title={l10n.vipPerksHeader} />
      <ul className="vip-perks">
        {rows.map((row) => (
          <li key={row.key} className="vip-perk">
            <span className="vip-perk__icon">
              <AppIcon icon={row.icon} size={20} color={AppColors.gold} />
            </span>
            <span className="vip-perk__text">
              <span style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
                {row.title}
              </span>
              <span style={styles.bodySmall.toCss()}>{row.line}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
