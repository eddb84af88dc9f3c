import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { PriceCurrency } from '@/core/economy/price-currency';
import { SoundService } from '@/core/services/sound-service';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import type { Point } from '@/core/widgets/effects/coin-flight';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { casinoIcon } from '@/core/widgets/icons/casino-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { rotateRightIcon } from '@/core/widgets/icons/rotate-right-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { ticketIcon } from '@/core/widgets/icons/ticket-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { VipBadgeIcon } from '@/core/widgets/vip/vip-badge-icon';
import { useGuestGate } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import { PriceTag } from '@/features/economy/widgets';
import { useAppLanguage, useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { SpinResult } from '../../domain/entities/spin-result';
import { parseWholeAmount, SpinSource, WheelBoostKind } from '../../domain/entities/spin-source';
import type { WheelBoost, WheelState } from '../../domain/entities/wheel-state';
import { WheelBloc } from '../bloc/wheel-bloc';
import { WheelOpened, WheelResultDismissed, WheelSpinRequested } from '../bloc/wheel-event';
import { WheelUiError, WheelUiInitial, WheelUiLoaded } from '../bloc/wheel-ui-state';
import { WheelDisc } from './wheel-disc';
import { showWheelPrizeSheet } from './wheel-prize-dialog';
import {
  boostAccent,
  boostKindLabel,
  boostValueLabel,
  canSpin,
  pickSpinSource,
  type SpinBadge,
  spinBadge,
  spinSkin,
  vipOffer,
} from './wheel-texts';
import './wheel-section.css';

/** Flies won coins from `origin` (screen coordinates) to the balance and runs `completion` when they arrive. */
export type FlyWheelCoins = (origin: Point, completion: () => void) => void;

/**
 * Told the coins the page's own spin won, already in the balance, while they
 * are still on their way to it (the disc turning, the prize dialog, the
 * flight), and 0 once they landed, once the dialog closed without COLLECT or
 * once the balance is no longer the one that spin's answer named: the balance
 * on screen may leave them out until then.
 */
export type WheelCoinsInFlight = (coins: number) => void;

function ErrorView(props: { readonly message: string }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const bloc = useBloc(WheelBloc);
  return (
    <div className="wheel-section__center">
      <p className="wheel-section__message">{resolveBlocBanner(props.message, lang)}</p>
      <GamifiedButton
        label={l10n.wheelRetry}
        size="large"
        onPressed={() => bloc.add(new WheelOpened())}
      />
    </div>
  );
}

function UnavailableView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="wheel-section__center">
      <AppIcon icon={casinoIcon} size={48} />
      <p className="wheel-section__message">{l10n.wheelUnavailableTitle}</p>
      <p className="wheel-section__hint">{l10n.wheelUnavailableBody}</p>
    </div>
  );
}

function BoostChip(props: { readonly boost: WheelBoost }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { boost } = props;
  const accent = boostAccent(boost.kind);
  const value = boostValueLabel(lang, boost.kind, boost.multiplier, boost.boostBp);
  return (
    <li className="wheel-section__chip" style={{ borderColor: accent, background: `${accent}22` }}>
      {boost.kind === WheelBoostKind.vip ? (
        <VipBadgeIcon isVip size={16} />
      ) : (
        <AppIcon
          icon={boost.kind === WheelBoostKind.alliance ? shieldIcon : sparklesIcon}
          size={16}
        />
      )}
      <span>{boost.title ?? boostKindLabel(l10n, boost.kind)}</span>
      {value && <span style={{ color: accent }}>{value}</span>}
    </li>
  );
}

function BoostStrip(props: { readonly boosts: readonly WheelBoost[] }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="wheel-section__boosts">
      <p className="wheel-section__caption">{l10n.wheelBoosted}</p>
      <ul className="wheel-section__chips">
        {props.boosts.map((boost, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boosts keep the service's order.
          <BoostChip key={i} boost={boost} />
        ))}
      </ul>
    </div>
  );
}

function VipUpsellCard(props: { readonly vipCap: number | null }): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const text =
    props.vipCap === null
      ? l10n.wheelVipUnlimited
      : l10n.wheelVipSpins(IntExtensions.localized(props.vipCap, lang));
  return (
    <div className="wheel-section__vip">
      <VipBadgeIcon isVip size={28} />
      <p className="wheel-section__vip-text">{text}</p>
      <button
        type="button"
        className="wheel-section__vip-button"
        onClick={() => void ui.navigator?.push('/vip')}
      >
        {l10n.wheelGetVip}
      </button>
    </div>
  );
}

function BadgeView(props: {
  readonly badge: SpinBadge;
  readonly spinTickets: number | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const { badge } = props;
  const count = (n: number | null) =>
    n === null ? null : <span dir="ltr">{`\u00d7${IntExtensions.localized(n, lang)}`}</span>;
  let body: ReactNode;
  switch (badge.kind) {
    case 'lock': {
      const n = IntExtensions.localized(badge.lock.requiredInt, lang);
      const text =
        badge.lock.reason === 'level'
          ? resolveBlocBanner(`__b:wheelLockedLevel:${n}`, lang)
          : badge.lock.reason === 'games_played'
            ? resolveBlocBanner(`__b:wheelLockedGames:${n}`, lang)
            : resolveBlocBanner('__b:wheelLockedPhone', lang);
      // Tickets held behind the lock are shown with it, so the player sees what waits.
      const held =
        badge.lock.source === SpinSource.ticket && props.spinTickets !== null
          ? props.spinTickets
          : 0;
      body = (
        <>
          <AppIcon icon={lockIcon} size={14} />
          <span>{text}</span>
          {held > 0 && (
            <span className="wheel-section__held">
              <AppIcon icon={ticketIcon} size={14} />
              {count(held)}
            </span>
          )}
        </>
      );
      break;
    }
    case 'free':
      body = (
        <>
          <span>{l10n.wheelFree}</span>
          {count(badge.count)}
        </>
      );
      break;
    case 'ticket':
      body = (
        <>
          <AppIcon icon={ticketIcon} size={14} />
          {count(badge.count)}
        </>
      );
      break;
    case 'price':
      body = (
        <>
          <AppIcon
            icon={PriceTag.iconFor(badge.diamonds ? PriceCurrency.diamond : PriceCurrency.coin)}
            size={14}
          />
          <span dir="ltr">{IntExtensions.localized(badge.price, lang)}</span>
        </>
      );
      break;
    default:
      body = <span>{l10n.wheelNoneLeft}</span>;
  }
  return (
    <span className="wheel-section__badge" data-badge={badge.kind}>
      {body}
    </span>
  );
}

function SpinCard(props: { readonly wheel: WheelState; readonly isSpinning: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(WheelBloc);
  // The balance store's count; null while it has not heard of spin tickets.
  const spinTickets = useBlocSelector(useBloc(WalletCubit), (s) => s.tickets.spin);
  const gate = useGuestGate();
  const mounted = useMountedRef();
  const [pressed, setPressed] = useState(false);
  const pick = pickSpinSource(props.wheel, spinTickets);
  const possible = canSpin(pick, props.isSpinning);
  const skin = spinSkin(pick, possible, props.wheel.wheel?.costsDiamonds ?? false);
  const spin = async () => {
    HapticTap.fire('medium');
    if ((await gate.ensureNotGuest()) && mounted.current)
      bloc.add(new WheelSpinRequested(pick.source));
  };
  return (
    <button
      type="button"
      className={`wheel-section__spin wheel-section__spin--${skin}${pressed ? ' wheel-section__spin--pressed' : ''}`}
      data-skin={skin}
      data-source={pick.source.wire}
      aria-disabled={!possible}
      onPointerDown={() => possible && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (possible) void spin();
      }}
    >
      <span
        className={`wheel-section__spin-icon${possible ? ' wheel-section__spin-icon--turning' : ''}`}
      >
        <AppIcon icon={rotateRightIcon} size={22} />
      </span>
      <span className="wheel-section__spin-label">{l10n.wheelSpin}</span>
      {props.isSpinning ? (
        <span className="wheel-section__progress" role="progressbar" aria-label={l10n.wheelSpin} />
      ) : (
        <BadgeView badge={spinBadge(pick, props.wheel, spinTickets)} spinTickets={spinTickets} />
      )}
    </button>
  );
}

function wheelName(state: WheelState, persian: boolean): string {
  const wheel = state.wheel;
  if (!wheel) return '';
  const english = wheel.nameEn?.trim() ?? '';
  return persian || english === '' ? wheel.nameFa : (wheel.nameEn ?? '');
}

/** Won coins held off the balance on screen: the spin's, and the balance its answer named. */
interface HeldCoins {
  readonly spinId: string;
  readonly won: number;
  readonly balance: number;
}

function LoadedView(props: {
  readonly state: WheelUiLoaded;
  readonly onFlyCoins: FlyWheelCoins;
  readonly onCoinsInFlight?: WheelCoinsInFlight;
}): ReactNode {
  const { state, onFlyCoins, onCoinsInFlight } = props;
  const l10n = useAppLocalizations();
  const lang = useAppLanguage();
  const ui = useUiContext();
  const bloc = useBloc(WheelBloc);
  const sounds = useMaybeService(SoundService);
  const isVip = useBlocState(useBloc(CurrentUserCubit))?.isVip ?? false;
  const mounted = useMountedRef();
  // Set when a result with a new spin id arrives; the disc's settling reveals it.
  const revealPending = useRef(false);
  // A result there at the first showing (one the page missed) is revealed too.
  const shownSpinId = useRef<string | null>(null);
  const current = useRef(state);
  current.current = state;

  const spinId = state.result?.spinId ?? null;
  if (spinId !== shownSpinId.current) {
    if (spinId !== null) revealPending.current = true;
    shownSpinId.current = spinId;
  }

  // The coins this page's own spin won, in the balance since its answer and held off the
  // balance on screen until they land: never a spin the page did not ask for (a prize it
  // missed is shown when it comes back, its coins in the balance the player saw meanwhile),
  // and only while the balance is still the one that spin's answer named.
  const wallet = useBloc(WalletCubit);
  const coins = useBlocSelector(wallet, (s) => s.coins);
  const asked = useRef(false);
  if (state.isSpinning) asked.current = true;
  const [held, setHeld] = useState<HeldCoins | null>(null);
  const heldSpin = useRef<string | null>(null);
  useLayoutEffect(() => {
    const result = state.result;
    if (!result) {
      if (!state.isSpinning) asked.current = false;
      return;
    }
    if (result.spinId === heldSpin.current) return;
    heldSpin.current = result.spinId;
    const mine = asked.current;
    asked.current = false;
    const balance = parseWholeAmount(result.granted.newBalance);
    const won = result.granted.coinsInt;
    if (mine && won > 0 && balance !== null) setHeld({ spinId: result.spinId, won, balance });
  }, [state.result, state.isSpinning]);
  const holding = held !== null && coins === held.balance ? held.won : 0;
  const tellInFlight = useRef(onCoinsInFlight);
  tellInFlight.current = onCoinsInFlight;
  const told = useRef(0);
  // Before the frame that shows the answer, so the balance never shows them early.
  useLayoutEffect(() => {
    if (holding === told.current) return;
    told.current = holding;
    tellInFlight.current?.(holding);
  }, [holding]);
  useEffect(() => () => tellInFlight.current?.(0), []);
  const landed = (result: SpinResult) =>
    setHeld((hold) => (hold?.spinId === result.spinId ? null : hold));

  const onSettled = () => {
    if (!revealPending.current || !mounted.current) return;
    revealPending.current = false;
    const result = current.current.result;
    if (!result) return;
    if (!result.isBlank) sounds?.playRewardClaim();
    let collected = false;
    void showWheelPrizeSheet(ui, result, (origin) => {
      collected = true;
      if (result.granted.coinsInt <= 0) return;
      if (origin) onFlyCoins(origin, () => landed(result));
      else landed(result);
    }).then(() => {
      if (!collected) landed(result);
      if (mounted.current) bloc.add(new WheelResultDismissed());
    });
  };

  if (!state.wheel.isPlayable) return <UnavailableView />;
  const wheel = state.wheel;
  const offer = vipOffer(wheel, isVip);
  return (
    <div className="wheel-section__loaded">
      <header className="wheel-section__header">
        <h2 className="wheel-section__name">{wheelName(wheel, l10n.isPersian)}</h2>
        {wheel.nextResetAt && (
          <p className="wheel-section__reset">
            {l10n.wheelResetsIn}
            {formatRemainingShort(lang, wheel.nextResetAt)}
          </p>
        )}
      </header>
      <div className="wheel-section__disc">
        <WheelDisc
          segments={wheel.segments}
          landedPosition={state.result?.segment.position ?? null}
          onSettled={onSettled}
          label={l10n.wheelTitle}
        />
      </div>
      <footer className="wheel-section__footer">
        {wheel.boosts.length > 0 && <BoostStrip boosts={wheel.boosts} />}
        {offer && <VipUpsellCard vipCap={offer.vipCap} />}
        {/* Busy from the tap until the prize has been shown. */}
        <SpinCard wheel={wheel} isSpinning={state.isSpinning || state.result !== null} />
      </footer>
    </div>
  );
}

/**
 * The prize wheel: the wheel's name and reset time, the disc, the boosts, the
 * VIP offer and one spin card, over the `WheelBloc` above it. Won coins are
 * in the balance with the spin's answer; they fly through `onFlyCoins`, and
 * `onCoinsInFlight` hears of them until they arrive (or the prize dialog
 * closes without COLLECT).
 */
export function WheelSection(props: {
  readonly onFlyCoins: FlyWheelCoins;
  readonly onCoinsInFlight?: WheelCoinsInFlight;
}): ReactNode {
  const bloc = useBloc(WheelBloc);
  const state = useBlocState(bloc);
  const ui = useUiContext();
  const lastBanner = useRef<WheelUiLoaded | null>(null);

  // The wheel is read the first time its tab shows it, not with the page.
  useEffect(() => {
    if (bloc.state instanceof WheelUiInitial) bloc.add(new WheelOpened());
  }, [bloc]);

  useEffect(() => {
    if (!(state instanceof WheelUiLoaded) || state === lastBanner.current) return;
    lastBanner.current = state;
    if (state.banner)
      showAppSnackBar(ui, resolveBlocBanner(state.banner, ui.language), { kind: 'warning' });
  }, [state, ui]);

  return (
    <section className="wheel-section">
      {state instanceof WheelUiLoaded ? (
        <LoadedView
          state={state}
          onFlyCoins={props.onFlyCoins}
          onCoinsInFlight={props.onCoinsInFlight}
        />
      ) : state instanceof WheelUiError ? (
        <ErrorView message={state.message} />
      ) : (
        <div className="wheel-section__center">
          <ZarvArcSweepLoader size={120} />
        </div>
      )}
    </section>
  );
}
