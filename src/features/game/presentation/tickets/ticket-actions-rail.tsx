import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { StringExtensions } from '@/core/utils/number-extensions';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { useUiContext } from '@/core/widgets/ui-context';
import { GameBloc } from '@/features/game/presentation/bloc/game-bloc';
import { GameRearrangeTicketRequested } from '@/features/game/presentation/bloc/game-ui-event';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { rearrangeOffered } from './ticket-rail-logic';
import './ticket-actions-rail.css';

/** The hakem's re-deal ticket before trump: a tap spends one, or says there is none. */
export function TicketActionsRail(): ReactNode {
  const bloc = useBloc(GameBloc);
  const ui = useUiContext();
  const offered = useBlocSelector(bloc, rearrangeOffered);
  const [balance, setBalance] = useState<TicketBalance | null>(null);

  // Loaded once per showing; a failure keeps the rail hidden.
  useEffect(() => {
    if (!offered) return;
    let live = true;
    const tickets = serviceLocator.maybeGet(TicketsRepository);
    void tickets?.getBalance().then((result) => {
      if (!live) return;
      result.fold(
        () => {},
        (loaded) => setBalance(loaded),
      );
    });
    return () => {
      live = false;
    };
  }, [offered]);

  if (!offered || !balance) return null;
  const count = balance.rearrange;
  const l10n = ui.localizations;
  const tap = () => {
    if (count >= 1) {
      bloc.add(new GameRearrangeTicketRequested());
      return;
    }
    ui.messenger?.hideCurrent?.();
    showAppSnackBar(ui, l10n.railNoTicket, { kind: 'warning', durationMs: 5000 });
  };
  const digits = StringExtensions.localizedDigits(String(count), l10n.localeName);
  return (
    <div className="ticket-rail" data-testid="ticket-rail">
      <HapticTap label={`${l10n.railRearrange} (${digits})`} onTap={tap} borderRadius={20}>
        <span className={count >= 1 ? 'ticket-chip' : 'ticket-chip ticket-chip--empty'}>
          <span className="ticket-chip__art" aria-hidden="true">
            ↻
          </span>
          <span className="ticket-chip__label">{l10n.railRearrange}</span>
          <span className="ticket-chip__badge">{digits}</span>
        </span>
      </HapticTap>
    </div>
  );
}
