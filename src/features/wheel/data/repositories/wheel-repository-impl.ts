import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { BalanceFigures, BalanceStore, TicketCountKey } from '@/features/economy';
import { TicketKind } from '@/features/tickets';
import type { SpinResult } from '../../domain/entities/spin-result';
import { parseWholeAmount, SpinSource } from '../../domain/entities/spin-source';
import type { WheelState } from '../../domain/entities/wheel-state';
import type { WheelRepository } from '../../domain/repositories/wheel-repository';
import type { WheelRemoteDataSource } from '../datasources/wheel-remote-data-source';
import { WheelShownSpinStore } from '../datasources/wheel-shown-spin-store';

export class WheelRepositoryImpl implements WheelRepository {
  /** Whether the wheel last read costs diamonds: its spins then change a balance the answer does not name. */
  #costsDiamonds = false;

  constructor(
    private readonly remote: WheelRemoteDataSource,
    private readonly balances: BalanceStore,
    private readonly shown: WheelShownSpinStore = new WheelShownSpinStore(null),
  ) {}

  isSpinShown(spinId: string): boolean {
    return this.shown.isShown(spinId);
  }

  markSpinShown(spinId: string): void {
    this.shown.markShown(spinId);
  }

  async getState(): Promise<Either<Failure, WheelState>> {
    const result = await guardResult(() => this.remote.getState());
    if (result.isRight()) this.#costsDiamonds = result.value.wheel?.costsDiamonds ?? false;
    return result;
  }

  async spin(source: SpinSource, idempotencyKey: string): Promise<Either<Failure, SpinResult>> {
    const result = await guardResult(() => this.remote.spin(source, idempotencyKey), {
      withDetails: true,
    });
    if (result.isRight()) this.#reportSpin(source, result.value);
    return result;
  }

  /**
   * What the spin cost and granted, at its answer, whether or not its page is
   * still open: the coin balance it names, and a reload of each balance it
   * changed without naming (the diamonds of a diamond wheel, the tickets it
   * took or gave, whose counts the answer never names).
   */
  #reportSpin(source: SpinSource, result: SpinResult): void {
    const grant = result.granted;
    // A cost that does not read as a number is taken as paid.
    const paid = (parseWholeAmount(result.costCoins) ?? 1) !== 0;
    const balance = parseWholeAmount(grant.newBalance);
    const coinsMoved = grant.coinsInt !== 0 || (paid && !this.#costsDiamonds);
    const tickets: { [K in TicketCountKey]?: null } = {};
    if (source === SpinSource.ticket) tickets.spin = null;
    for (const ticket of grant.tickets) {
      const kind = TicketKind.fromWire(ticket.kind);
      if (kind && ticket.qty !== 0) tickets[kind.countKey] = null;
    }
    const figures: BalanceFigures = {
      ...(balance !== null ? { coins: balance } : coinsMoved ? { coins: null } : {}),
      ...(paid && this.#costsDiamonds ? { diamonds: null } : {}),
      tickets,
    };
    // A free spin that won nothing changed nothing.
    const named = figures.coins !== undefined || figures.diamonds !== undefined;
    if (named || Object.keys(tickets).length > 0) this.balances.report(figures);
  }
}
