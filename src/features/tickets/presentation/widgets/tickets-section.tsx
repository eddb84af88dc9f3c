/*
 * Shows the player's ticket counts and running passes above the packs on sale, and turns a press
 * on a price into a purchase. TicketsSection chooses between loader, error and loaded view by the
 * bloc's state, while its own subscription reports a finished purchase and acknowledges it. The
 * loaded view splits the packs by kind for the chosen segment and hands one buy callback down to
 * the cards; that callback passes the guest gate before it adds an event. Packs and cap come from
 * the tickets bloc, counts and affordability from the wallet cubit, and passes from the boost
 * cubit.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  type StateStreamable,
  useBloc,
  useBlocSelector,
  useBlocState,
  useMaybeBloc,
} from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { formatPassLength, formatRemainingLong } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { showAppSnackBar, showPurchaseBanner } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { ErrorRetryView } from '@/core/widgets/error-retry-view';
import { boltIcon } from '@/core/widgets/icons/bolt-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { timerIcon } from '@/core/widgets/icons/timer-icon';
import { SectionHeader } from '@/core/widgets/section-header';
import { SegmentedTabs } from '@/core/widgets/segmented-tabs';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { PriceButton } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { ActiveBoost } from '../../domain/entities/active-boost';
import type { BoostPassCap } from '../../domain/entities/boost-pass-cap';
import { TicketKind } from '../../domain/entities/ticket-kind';
import type { TicketPack } from '../../domain/entities/ticket-pack';
import { TicketsBloc } from '../bloc/tickets-bloc';
import {
  TicketsBuyRequested,
  TicketsPurchaseAcknowledged,
  TicketsRefreshRequested,
} from '../bloc/tickets-event';
import { TicketsError, TicketsLoaded, type TicketsState } from '../bloc/tickets-state';
import { BoostCubit } from '../cubit/boost-cubit';
import { BoostState } from '../cubit/boost-state';
import { BoostCountdown } from './boost-countdown';
import { TicketKindArt, TicketKindIcon } from './ticket-kind-art';
import { TicketsSubTab } from './tickets-sub-tab';
import {
  isBoostKind,
  purchaseSuccessText,
  ticketKindDescription,
  ticketKindLabel,
} from './tickets-texts';
import './tickets-section.css';

/** Whether the cap keeps a pack from being bought: a capped diamond pack above what is left. */
export function isCapBlocked(pack: TicketPack, cap: BoostPassCap | null): boolean {
  // The comparison is strict, so with 50 diamonds left a pack at 50 can be bought and one at 51
  // cannot. priceCoins holds the amount in the pack's own currency, which is diamonds once the
  // third test has passed.
  return (
    cap !== null &&
    pack.capDiamonds !== null &&
    pack.priceCurrency === PriceCurrency.diamond &&
    cap.remainingDiamonds < pack.priceCoins
  );
}

/** The hero's kinds: all five, spin only while the player has spin tickets. */
export function visibleBalanceKinds(spinTickets: number | null): readonly TicketKind[] {
  // The order here is the order of the tiles. A spin count that is still unknown is treated as 0
  // and hides the tile.
  return [
    TicketKind.tournament,
    TicketKind.rearrange,
    TicketKind.doubleReward,
    TicketKind.doubleXp,
    ...((spinTickets ?? 0) > 0 ? [TicketKind.spin] : []),
  ];
}

/** Reports a purchase or its refusal once, then acknowledges it. */
function reportOutcome(
  ui: UiContext,
  was: TicketsState,
  state: TicketsState,
  bloc: TicketsBloc,
): void {
  // The first load and a change to or from an error are not outcomes of a purchase, so both states
  // must be loaded ones.
  if (!(was instanceof TicketsLoaded) || !(state instanceof TicketsLoaded)) return;
  // Compared by reference: an emission that carries the same purchase and banner objects, such as
  // one that only marks a pack as being bought, shows no second message.
  if (was.lastPurchase === state.lastPurchase && was.errorBanner === state.errorBanner) return;
  const l10n = ui.localizations;
  const bought = state.lastPurchase;
  // A purchase is looked at before the banner, so if a state held both, only the success would be
  // shown.
  if (bought) {
    // The new count, the pass and what it cost reached their holders with the answer. A count
    // the answer did not name is being reloaded: the message names none rather than the one
    // from before the purchase.
    ui.messenger?.hideCurrent();
    showAppSnackBar(ui, purchaseSuccessText(bought, bought.newBalance, l10n, ui.language), {
      kind: 'success',
    });
  } else if (state.errorBanner) {
    showPurchaseBanner(ui, state.errorBanner, { kind: 'error' });
  } else {
    // Both fields have just been emptied, as happens after an acknowledgement. Going on would add
    // another acknowledgement with nothing to report.
    return;
  }
  bloc.add(new TicketsPurchaseAcknowledged());
}

/** The market's tickets tab: the player's tickets and passes, and the packs on sale. */
export function TicketsSection(props: { readonly sub: TicketsSubTab }): ReactNode {
  const bloc = useBloc(TicketsBloc);
  const ui = useUiContext();
  const state = useBlocState(bloc);

  // Outcomes are reported from a subscription and not while rendering, because React may render
  // more than once for a state or skip one between two renders. The comparison starts from the
  // state at subscription, so an outcome already present then is not reported.
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const was = previous;
      // Moved on before reporting, because reportOutcome adds an event; a state emitted in
      // response is then compared with this one and not with an older one.
      previous = next;
      reportOutcome(ui, was, next, bloc);
    });
  }, [bloc, ui]);

  if (state instanceof TicketsError) {
    return (
      <div className="tickets-center">
        <ErrorRetryView
          message={state.message}
          onRetry={() => bloc.add(new TicketsRefreshRequested())}
        />
      </div>
    );
  }
  // Whatever is neither an error nor loaded counts as still loading.
  if (!(state instanceof TicketsLoaded)) {
    return (
      <div className="tickets-center">
        <ZarvArcSweepLoader size={130} />
      </div>
    );
  }
  return <LoadedView state={state} initialSub={props.sub} bloc={bloc} />;
}

/**
 * Holds the chosen segment, and exists only while the state is loaded. After an error or a reload
 * that leaves that state, it mounts anew and starts from the location's segment again.
 */
function LoadedView(props: {
  readonly state: TicketsLoaded;
  readonly initialSub: TicketsSubTab;
  readonly bloc: TicketsBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state, bloc } = props;
  // The prop sets the first segment only; afterwards the player's choice rules, and a later change
  // of the prop does not move it.
  const [sub, setSub] = useState(props.initialSub);
  const gate = useGuestGate();
  const mounted = useMountedRef();
  // The gate may wait for the player to answer a prompt, and the tab can be closed meanwhile. The
  // mounted check after the wait keeps a purchase from starting for a view that is gone.
  const buy = async (pack: TicketPack) => {
    if (!(await gate.ensureNotGuest()) || !mounted.current) return;
    bloc.add(new TicketsBuyRequested(pack.id));
  };
  return (
    <div className="tickets-section">
      <BalanceHero onExpired={() => bloc.add(new TicketsRefreshRequested())} />
      <SegmentedTabs
        label={l10n.marketTabTickets}
        tabs={[
          {
            value: TicketsSubTab.tickets,
            label: l10n.ticketsSubTickets,
            icon: <AppIcon icon={ticketIcon} size={16} />,
          },
          {
            value: TicketsSubTab.boosters,
            label: l10n.ticketsSubBoosters,
            icon: <AppIcon icon={boltIcon} size={16} />,
          },
        ]}
        value={sub}
        onChanged={setSub}
      />
      {sub.kinds.map((kind) => {
        // Keeps the packs in the order of the state. A kind without packs gets no heading: with
        // only a Double XP pack on sale, the tickets half shows no section at all.
        const packs = state.packs.filter((p) => p.kind === kind);
        if (packs.length === 0) return null;
        return (
          <KindSection
            key={kind.wire}
            kind={kind}
            packs={packs}
            cap={state.cap}
            purchasingPackId={state.purchasingPackId}
            onBuy={buy}
          />
        );
      })}
    </div>
  );
}

/** Without the app-wide holder of the passes (a gallery), none is known. */
const noBoosts: StateStreamable<BoostState> = {
  state: BoostState.empty,
  // Never calls its listener and hands back an unsubscribe that does nothing. The holder is one
  // constant outside the components, so a render does not present a new source to subscribe to.
  subscribe: () => () => {},
  isClosed: false,
};

/** The counts from the balance store, the passes from the app-wide boost holder. */
function BalanceHero(props: { readonly onExpired: () => void }) {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Takes only the ticket counts from the wallet, since the hero shows neither coins nor diamonds.
  const tickets = useBlocSelector(useBloc(WalletCubit), (s) => s.tickets);
  // The fallback gives useBlocState a source in either case, so the hooks run in the same order
  // with or without a boost cubit.
  const passes = useBlocState(useMaybeBloc(BoostCubit) ?? noBoosts);
  // The clock goes down as a function, so a countdown can ask for the server's time again as it
  // runs; a number would stay at the moment of this render.
  return (
    <section className="tickets-hero" aria-labelledby="tickets-hero-title">
      <div className="tickets-hero__title">
        <AppIcon icon={ticketIcon} size={18} color={AppColors.gold} />
        <h2 id="tickets-hero-title" style={styles.overline.toCss()}>
          {l10n.ticketsHeroTitle}
        </h2>
      </div>
      {visibleBalanceKinds(tickets.spin).map((kind) => (
        <BalanceTile
          key={kind.wire}
          kind={kind}
          count={tickets[kind.countKey]}
          boost={passes.liveBoost(kind)}
          serverNow={() => passes.serverNowMs()}
          onExpired={props.onExpired}
        />
      ))}
    </section>
  );
}

function BudgetLine(props: { readonly boost: ActiveBoost }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { boost } = props;
  // A spent budget does not remove the pass: the tile goes on showing its countdown beside this
  // line.
  if (boost.budgetExhausted) {
    return (
      <span style={styles.bodySmall.copyWith({ color: AppColors.amber, fontWeight: 700 }).toCss()}>
        {l10n.boostBudgetSpent}
      </span>
    );
  }
  // A remaining amount that is null is shown as 0.
  return (
    <span style={styles.bodySmall.toCss()}>
      {l10n.boostBonusCoinsLeft(
        IntExtensions.localized(boost.bonusRemainingCoins ?? 0, l10n.localeName),
      )}
    </span>
  );
}

function BalanceTile(props: {
  readonly kind: TicketKind;
  /** Null while the store has not heard of this kind. */
  readonly count: number | null;
  /**
   * Null when the kind has no running pass; a boost kind then reads as not active.
   */
  readonly boost: ActiveBoost | null;
  readonly serverNow: () => number;
  readonly onExpired: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  const { kind, boost } = props;
  const color = TicketKindArt.of(kind).color;
  // Boost kinds show a countdown or "not active" and ignore the count, while the other kinds show
  // the count and no countdown. An unknown count leaves the chip out, but a known 0 is shown as "×
  // 0". The budget line needs a budget above 0, so a pass without one shows only its time.
  return (
    <div className="tickets-tile" data-kind={kind.wire}>
      <TicketKindIcon kind={kind} size={32} />
      <div className="tickets-tile__text">
        <span style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}>
          {ticketKindLabel(kind, l10n)}
        </span>
        {boost && (boost.bonusBudgetCoins ?? 0) > 0 && <BudgetLine boost={boost} />}
      </div>
      {isBoostKind(kind) ? (
        boost ? (
          <span
            className="tickets-pill"
            style={{ background: color.withOpacity(0.2).css, color: color.css }}
          >
            <AppIcon icon={boltIcon} size={14} />
            <BoostCountdown
              end={boost.activeUntil}
              now={props.serverNow}
              onExpired={props.onExpired}
              showLabel
              style={styles.captionBold.copyWith({ color }).toCss()}
            />
          </span>
        ) : (
          <span style={styles.bodySmall.copyWith({ color: AppColors.textMuted }).toCss()}>
            {l10n.ticketsNotActive}
          </span>
        )
      ) : props.count === null ? null : (
        <span className="tickets-chip" style={styles.bodyMedium.copyWith({ color }).toCss()}>
          × {IntExtensions.localized(props.count, lang)}
        </span>
      )}
    </div>
  );
}

function KindSection(props: {
  readonly kind: TicketKind;
  readonly packs: readonly TicketPack[];
  readonly cap: BoostPassCap | null;
  readonly purchasingPackId: string | null;
  readonly onBuy: (pack: TicketPack) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Reads the whole wallet state because a pack may be priced in coins or diamonds, and a change
  // in either can alter what is affordable.
  const wallet = useBlocState(useBloc(WalletCubit));
  const { kind, cap } = props;
  const color = TicketKindArt.of(kind).color;
  // One purchase at a time: the id comes from the shared state, so a purchase in one section also
  // takes the press away from the cards of the others.
  const busy = props.purchasingPackId !== null;
  // The meter belongs to double reward alone and appears once some diamonds are spent, so an
  // untouched cap takes no room.
  return (
    <section className="tickets-kind" aria-label={ticketKindLabel(kind, l10n)}>
      <SectionHeader
        title={ticketKindLabel(kind, l10n).toUpperCase()}
        subtitle={ticketKindDescription(kind, l10n)}
      />
      {kind === TicketKind.doubleReward && cap !== null && cap.spentDiamonds > 0 && (
        <BoostPassCapMeter cap={cap} color={color} />
      )}
      <div className="tickets-grid">
        {props.packs.map((pack) => {
          // With 350 of 400 diamonds spent, a diamond pack at 100 is blocked. It is then passed on
          // as not affordable whatever the wallet holds, and without a buy callback.
          const capBlocked = isCapBlocked(pack, cap);
          return (
            <PackCard
              key={pack.id}
              pack={pack}
              sectionKind={kind}
              capBlocked={capBlocked}
              affordable={!capBlocked && wallet.canAfford(pack.priceCoins, pack.priceCurrency)}
              buying={pack.id === props.purchasingPackId}
              onBuy={busy || capBlocked ? undefined : () => props.onBuy(pack)}
            />
          );
        })}
      </div>
    </section>
  );
}

function PackCard(props: {
  readonly pack: TicketPack;
  readonly sectionKind: TicketKind;
  readonly capBlocked: boolean;
  readonly affordable: boolean;
  readonly buying: boolean;
  readonly onBuy?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  // The section's kind gives the colour and the fallback picture, while the pack's own kind
  // decides the note and the badge. They agree here because the section's packs were filtered by
  // kind.
  const { pack, sectionKind } = props;
  const color = TicketKindArt.of(sectionKind).color;
  // A card carries one note at most. The cap comes first, so a blocked boost pack says the limit
  // is reached and not what it pays up to.
  let note: ReactNode = null;
  if (props.capBlocked) {
    note = (
      <span style={styles.captionBold.copyWith({ color: AppColors.amber }).toCss()}>
        {l10n.ticketsLimitReached}
      </span>
    );
  } else if (isBoostKind(pack.kind)) {
    if (pack.bonusBudgetCoins !== null) {
      note = (
        <span style={styles.caption.toCss()}>
          {l10n.ticketsPaysUpTo(IntExtensions.localized(pack.bonusBudgetCoins, lang))}
        </span>
      );
    }
  } else if ((pack.durationMs ?? 0) > 0) {
    // Reached only by a kind that is not a boost but is sold for a length of time.
    note = <span style={styles.caption.toCss()}>{l10n.ticketsBoostsEveryMatch}</span>;
  }
  // A pack with a blank label is announced by its kind's name. The badge shows a length when the
  // pack has a duration and the quantity otherwise, so a pack of three spins reads "× 3"; boost
  // packs have no badge.
  return (
    <article className="tickets-card" aria-label={pack.label || ticketKindLabel(pack.kind, l10n)}>
      <div className="tickets-card__art" style={{ background: color.withOpacity(0.14).css }}>
        <PackHeroImage pack={pack} kind={sectionKind} />
        {!isBoostKind(pack.kind) && (
          <span
            className="tickets-card__badge"
            style={styles.captionBold.copyWith({ color }).toCss()}
          >
            {(pack.durationMs ?? 0) >= 1 ? (
              <>
                <AppIcon icon={timerIcon} size={12} />
                {l10n.ticketsPassBadge(formatPassLength(lang, pack.durationMs!))}
              </>
            ) : (
              `× ${IntExtensions.localized(pack.quantity, lang)}`
            )}
          </span>
        )}
      </div>
      <div className="tickets-card__body">
        <span
          className="tickets-card__label"
          style={styles.bodyMedium.copyWith({ fontWeight: 700 }).toCss()}
        >
          {pack.label}
        </span>
        {note}
        <PriceButton
          amount={pack.priceCoins}
          currency={pack.priceCurrency}
          canAfford={props.affordable}
          busy={props.buying}
          onPressed={props.onBuy}
          expand
        />
      </div>
    </article>
  );
}

function PackHeroImage(props: { readonly pack: TicketPack; readonly kind: TicketKind }): ReactNode {
  // A function, because it serves two cases: a pack without an image address, and an image that
  // fails to load. The opacity touches only the drawn icon, not a bundled picture.
  const fallback = () => <TicketKindIcon kind={props.kind} size={72} iconOpacity={0.8} />;
  if (props.pack.imageUrl === null) return fallback();
  return (
    <AppNetworkImage url={props.pack.imageUrl} fit="contain" height={96} errorWidget={fallback} />
  );
}

function BoostPassCapMeter(props: {
  readonly cap: BoostPassCap;
  readonly color: AppColor;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const lang = useAppLanguage();
  const { cap, color } = props;
  const spent = IntExtensions.localized(cap.spentDiamonds, lang);
  const total = IntExtensions.localized(cap.capDiamonds, lang);
  // The bar's announced value is held at the cap, since it may not pass its maximum: 450 spent of
  // 400 gives 400 there, while the text still says 450. When the cap is full, a further line tells
  // when it resets, or only that it is full if no reset time is known.
  return (
    <div className="tickets-meter">
      <div
        className="tickets-meter__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={cap.capDiamonds}
        aria-valuenow={Math.min(cap.spentDiamonds, cap.capDiamonds)}
        aria-label={l10n.ticketsCapUsed(spent, total)}
      >
        <div
          className="tickets-meter__fill"
          style={{ inlineSize: `${cap.fraction * 100}%`, background: color.css }}
        />
      </div>
      <span style={styles.bodySmall.toCss()}>{l10n.ticketsCapUsed(spent, total)}</span>
      {cap.isFull && (
        <span
          style={styles.bodySmall.copyWith({ color: AppColors.amber, fontWeight: 700 }).toCss()}
        >
          {cap.resetsAt === null
            ? l10n.ticketsCapFullNow
            : l10n.ticketsCapFullIn(formatRemainingLong(lang, cap.resetsAt))}
        </span>
      )}
    </div>
  );
}
