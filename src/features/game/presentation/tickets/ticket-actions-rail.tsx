import { type ReactNode, useEffect, useRef, useState } from 'react';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useMaybeService } from '@/core/di/use-service';
import { PriceCurrency } from '@/core/economy/price-currency';
import { AppColor } from '@/core/theme/app-color';
import { IntExtensions, StringExtensions } from '@/core/utils/number-extensions';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useUiContext } from '@/core/widgets/ui-context';
import { AuthBloc, AuthRepository, isGuestUser } from '@/features/auth';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameRearrangeTicketRequested } from '@/features/game/presentation/bloc/game-ui-event';
import type { TicketPack } from '@/features/tickets';
import { TicketBalance, TicketKind, TicketsRepository } from '@/features/tickets';
import { offeredRearrangePack, rearrangeOffered } from './ticket-rail-logic';
import './ticket-actions-rail.css';

const badgeInk = new AppColor(0xff0e1420);

/**
 * The hakem's re-deal ticket before trump: a tap spends one; without one it
 * says so and offers a pack to buy, used at once when still allowed.
 */
export function TicketActionsRail(): ReactNode {
  const bloc = useBloc(GameBloc);
  const auth = useMaybeBloc(AuthBloc);
  const ui = useUiContext();
  const tickets = useMaybeService(TicketsRepository);
  const authRepository = useMaybeService(AuthRepository);
  const offered = useBlocSelector(bloc, rearrangeOffered);
  const [balance, setBalance] = useState<TicketBalance | null>(null);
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

  // Loaded once per showing, through the repository's caches; a failure keeps the rail hidden.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reloaded only when the rail shows again.
  useEffect(() => {
    if (!offered) return;
    let live = true;
    if (!tickets) return;
    void (async () => {
      const loaded = (await tickets.getBalance()).getOrNull();
      if (!live || !loaded) return;
      setBalance(loaded);
      if (loaded.rearrange !== 0 || guest()) return;
      const packs = (await tickets.getPacks()).getOrNull();
      if (live) setPack(packs ? offeredRearrangePack(packs) : null);
    })();
    return () => {
      live = false;
    };
  }, [offered]);

  if (!offered || !balance) return null;
  const count = balance.rearrange;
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
      (bought) => {
        setBalance((held) =>
          (held ?? new TicketBalance()).withDelta(TicketKind.rearrange, bought.quantity),
        );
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
}
