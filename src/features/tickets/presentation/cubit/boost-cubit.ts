import { Cubit } from '@/core/bloc';
import type { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import type { TicketsRepository } from '@/features/tickets/domain/repositories/tickets-repository';
import { BoostState } from './boost-state';

/** The balance is read again this long after the earliest running pass ends. */
export const boostRefreshSlackMs = 15_000;

/**
 * Mirrors the running boost passes for the whole app and, shortly after the
 * earliest one ends, reloads the ticket balance so that no screen keeps
 * treating that pass as live.
 */
export class BoostCubit extends Cubit<BoostState> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly tickets: TicketsRepository,
    private readonly deviceNow: () => number = Date.now,
  ) {
    super(BoostState.empty);
    this.addCloseCallback(() => this.#cancelTimer());
    const cached = tickets.cachedBalance;
    if (cached) this.#apply(cached);
  }

  /** Reads the balance (the cached one while fresh, unless forced); a failure changes nothing. */
  async refresh(options: { readonly force?: boolean } = {}): Promise<void> {
    const result = await this.tickets.getBalance({ forceRefresh: options.force ?? false });
    if (this.isClosed) return;
    const balance = result.getOrNull();
    if (balance) this.#apply(balance);
  }

  /** Back to no passes, with no timer. */
  clear(): void {
    this.#cancelTimer();
    if (!this.isClosed) this.emit(BoostState.empty);
  }

  #apply(balance: TicketBalance): void {
    if (this.isClosed) return;
    this.emit(BoostState.fromBalance(balance, this.deviceNow));
    this.#armExpiry();
  }

  #armExpiry(): void {
    this.#cancelTimer();
    const deadline = this.state.earliestDeadline;
    if (!deadline) return;
    let delay = deadline.getTime() - this.state.serverNowMs() + boostRefreshSlackMs;
    if (delay < 0) delay = boostRefreshSlackMs;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.refresh({ force: true });
    }, delay);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
