import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { type StateStreamable, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthRepository, isGuestUser } from '@/features/auth';
import { WalletCubit } from '@/features/economy';
import type { TicketPack } from '@/features/tickets';
import { TicketsRepository } from '@/features/tickets';
import { GameBloc } from '../bloc/game-bloc';
import { GameRearrangeTicketRequested } from '../bloc/game-ui-event';
import { countTableRender } from '../table/render-counts';
import { offeredRearrangePack, rearrangeOffered } from './ticket-rail-logic';
import './ticket-actions-rail.css';

const badgeInk = new AppColor(0xff0e1420);

type RearrangeCount = StateStreamable<{ readonly tickets: { readonly rearrange: number | null } }>;
/** Without the app's wallet no count is known, and the rail stays hidden. */
const noWallet: RearrangeCount = {
  state: { tickets: { rearrange: null } },
  subscribe: () => () => {},
  isClosed: false,
};

/**
 * The hakem's re-deal ticket before trump: a tap spends one; without one it
 * says so and offers a pack to buy, used at once when still allowed. It follows
 * the offer and the count alone, not the screen's redraws.
 */
export const TicketActionsRail = memo(function TicketActionsRail(): ReactNode {
  if (import.meta.env.VITE_ENV === 'dev') countTableRender('ticket-rail');
  const bloc = useBloc(GameBloc);
  const auth = useMaybeBloc(AuthBloc);
  const ui = useUiContext();
  const tickets = useMaybeService(TicketsRepository);
  const authRepository = useMaybeService(AuthRepository);
  const offered = useBlocSelector(bloc, rearrangeOffered);
  // The balance store's count: a purchase or a spent ticket reaches it with the service's answer.
  const wallet: RearrangeCount = useMaybeBloc(WalletCubit) ?? noWallet;
  const count = useBlocSelector(wallet, (s) => s.tickets.rearrange);
  const [pack, setPack] = useState<TicketPack | null>(null);
  const [busy, setBusy] = useState(false);
  const buying = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a signed-in state to read, the player is not offered a purchase.
  const guest = (): boolean =>
    !auth ||
    isGuestUser(auth.state, {
      isGuestUserSync: () => authRepository?.isGuestUserSync() ?? true,
    });

  // Without a ticket the pack on offer is looked up once per showing, through the repository's cache.
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up only when the rail shows again.
  useEffect(() => {
    if (!offered || count !== 0 || !tickets || guest()) return;
    let live = true;
    void tickets.getPacks().then((packs) => {
      const list = packs.getOrNull();
      if (live) setPack(list ? offeredRearrangePack(list) : null);
    });
    return () => {
      live = false;
    };
  }, [offered, count === 0]);

  // Hidden until the store knows the count.
  if (!offered || count === null) return null;
  const l10n = ui.localizations;
  const lang = l10n.localeName;

  const buyAndUse = async (chosen: TicketPack) => {
    if (buying.current || !tickets) return;
    buying.current = true;
    setBusy(true);
    const result = await bloc.ticketPurchase.buy(tickets, chosen.id);
    buying.current = false;
    if (!mounted.current) return;
    setBusy(false);
    result.fold(
      (failure) => {
        ui.messenger?.hideCurrent();
        showAppSnackBar(ui, resolveBlocBanner(failure.message, ui.language), { kind: 'error' });
      },
      () => {
        if (rearrangeOffered(bloc.state)) {
          bloc.add(new GameRearrangeTicketRequested());
        } else {
          ui.messenger?.hideCurrent();
          showAppSnackBar(ui, l10n.railTicketAdded, { kind: 'success' });
        }
      },
    );
  };

  const promptBuy = () => {
    const canOffer = pack !== null && !buying.current && !guest();
    ui.messenger?.hideCurrent();
    let action: { label: string; onPressed: () => void } | undefined;
    if (canOffer && pack) {
      const price = IntExtensions.localized(pack.priceCoins, lang);
      action = {
        label:
          pack.priceCurrency === PriceCurrency.diamond
            ? l10n.railBuyWithDiamonds(price)
            : l10n.railBuyWithCoins(price),
        onPressed: () => void buyAndUse(pack),
      };
    }
    showAppSnackBar(ui, l10n.railNoTicket, { kind: 'warning', durationMs: 5000, action });
  };

  const tap = () => {
    if (count >= 1) bloc.add(new GameRearrangeTicketRequested());
    else promptBuy();
  };
  const digits = StringExtensions.localizedDigits(String(count), lang);
  return (
    <div className="ticket-rail" data-testid="ticket-rail">
      <HapticTap label={`${l10n.railRearrange} (${digits})`} onTap={tap} borderRadius={20}>
        <span className={count >= 1 ? 'ticket-chip' : 'ticket-chip ticket-chip--empty'}>
          <span className="ticket-chip__art" aria-hidden="true">
            ↻
          </span>
          <span className="ticket-chip__label">{l10n.railRearrange}</span>
          <span className="ticket-chip__badge" aria-busy={busy || undefined}>
            {busy ? <ProgressSpinner size={11} strokeWidth={2} color={badgeInk} /> : digits}
          </span>
        </span>
      </HapticTap>
    </div>
  );
});
