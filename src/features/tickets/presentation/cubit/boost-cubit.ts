import { Cubit } from '@/core/bloc';
import { setLongTimeout } from '@/core/utils/long-timeout';
import type { BoostPasses } from '../../domain/entities/boost-passes';
import type { TicketsRepository } from '../../domain/repositories/tickets-repository';
import { BoostState } from './boost-state';

/** The balance is read again this long after the earliest running pass ends. */
export const boostRefreshSlackMs = 15_000;

/**
 * Mirrors the running boost passes for the whole app, as the tickets
 * repository last heard them, and shortly after the earliest one ends reads
 * the tickets again so that no screen keeps treating that pass as live.
 * Screens read the passes here and the ticket counts from `WalletCubit`.
 */
export class BoostCubit extends Cubit<BoostState> {
  #cancelTimer: (() => void) | undefined;

  constructor(
    private readonly tickets: TicketsRepository,
    private readonly deviceNow: () => number = Date.now,
  ) {
    super(BoostState.empty);
    this.addCloseCallback(() => this.#stopTimer());
    this.addCloseCallback(tickets.passes.subscribe((passes) => this.#apply(passes)));
    const held = tickets.passes.value;
    if (held) this.#apply(held);
  }

  /** Reads the tickets (not again within 90 s, unless forced); a failure changes nothing. */
  async refresh(options: { readonly force?: boolean } = {}): Promise<void> {
    const result = await this.tickets.getBalance({ forceRefresh: options.force ?? false });
    // The passes arrive through the repository; an answer equal to what it held tells no one.
    if (result.isRight()) this.#apply(this.tickets.passes.value);
  }

  /** Back to no passes, with no timer. */
  clear(): void {
    this.#stopTimer();
    if (!this.isClosed) this.emit(BoostState.empty);
  }

  #apply(passes: BoostPasses | null): void {
    if (this.isClosed) return;
    this.emit(passes ? new BoostState(passes, this.deviceNow) : BoostState.empty);
    this.#armExpiry();
  }

  #armExpiry(): void {
    this.#stopTimer();
    const deadline = this.state.earliestDeadline;
    if (!deadline) return;
    let delay = deadline.getTime() - this.state.serverNowMs() + boostRefreshSlackMs;
    if (delay < 0) delay = boostRefreshSlackMs;
    // A month's pass ends beyond what one timer can wait: it waits in steps.
    this.#cancelTimer = setLongTimeout(() => {
      this.#cancelTimer = undefined;
      void this.refresh({ force: true });
    }, delay);
  }

  #stopTimer(): void {
    this.#cancelTimer?.();
    this.#cancelTimer = undefined;
  }
}
